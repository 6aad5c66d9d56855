/** The Material Design colours the report rings and their row markers are drawn in, and the rings' size. */

export const MATERIAL = {
  blueA200: '#448AFF',
  green500: '#4CAF50',
  lightGreen500: '#8BC34A',
  redA200: '#FF5252',
  yellow500: '#FFEB3B',
  orange500: '#FF9800',
  black: '#000000',
  deepPurple500: '#673AB7',
  teal500: '#009688',
  purpleA200: '#E040FB',
  lightGreenA200: '#B2FF59',
  black26: '#00000042',
  orangeA200: '#FFAB40',
  deepPurpleA200: '#7C4DFF',
  lightBlueA200: '#40C4FF',
  greenA200: '#69F0AE',
  deepOrangeA200: '#FF6E40',
  lime500: '#CDDC39',
  tealA200: '#64FFDA',
  pink500: '#E91E63',
  pinkA200: '#FF4081',
  brown500: '#795548',
  indigoA200: '#536DFE',
  amber500: '#FFC107',
  grey500: '#9E9E9E',
  grey200: '#EEEEEE',
} as const;

const m = MATERIAL;

/** The 26 marker and segment colours of the class and department lists, in order. */
export const CHART_COLOURS: readonly string[] = [
  m.blueA200,
  m.green500,
  m.lightGreen500,
  m.redA200,
  m.yellow500,
  m.orange500,
  m.black,
  m.deepPurple500,
  m.teal500,
  m.purpleA200,
  m.lightGreenA200,
  m.black26,
  m.orangeA200,
  m.deepPurpleA200,
  m.lightBlueA200,
  m.greenA200,
  m.deepOrangeA200,
  m.lime500,
  m.tealA200,
  m.pink500,
  m.purpleA200,
  m.pinkA200,
  m.brown500,
  m.indigoA200,
  m.amber500,
  m.lightGreen500,
];

/** The n-th colour of a list; past its end the list starts again. */
export function colourAt(colours: readonly string[], n: number): string {
  return colours[((n % colours.length) + colours.length) % colours.length] ?? m.grey500;
}

/** Present and absent, as every attendance ring draws them. */
export const ATTENDANCE_COLOURS: readonly string[] = [m.green500, m.redA200];

/** A report ring's diameter: the screen width over 1.8 (the chart keeps it within its card). */
export const reportRingSize = (width: number) => width / 1.8;
