/** The colours of period rows: Material Design palette colours, chosen by the row's position in the day. */
import { argb } from '../../common/AppColors';

/** Plain names are shade 500, accents shade A200. */
export const MATERIAL = {
  redAccent: argb(0xffff5252),
  pinkAccent: argb(0xffff4081),
  indigo: argb(0xff3f51b5),
  indigoAccent: argb(0xff536dfe),
  lightBlue: argb(0xff03a9f4),
  cyan: argb(0xff00bcd4),
  teal: argb(0xff009688),
  green: argb(0xff4caf50),
  lightGreen: argb(0xff8bc34a),
  amberAccent: argb(0xffffd740),
  orangeAccent: argb(0xffffab40),
  deepOrangeAccent: argb(0xffff6e40),
} as const;
export type MaterialColour = keyof typeof MATERIAL;

const named = (names: readonly MaterialColour[]) => names.map((n) => MATERIAL[n]);

const BLOCK_A = named([
  'redAccent',
  'cyan',
  'green',
  'lightBlue',
  'indigoAccent',
  'teal',
  'redAccent',
  'green',
  'orangeAccent',
  'indigo',
  'lightGreen',
  'lightBlue',
  'amberAccent',
  'pinkAccent',
]);
const BLOCK_B = named([
  'indigoAccent',
  'green',
  'lightBlue',
  'amberAccent',
  'cyan',
  'indigoAccent',
  'green',
  'redAccent',
  'teal',
  'green',
  'redAccent',
  'teal',
  'orangeAccent',
  'indigo',
]);

/** The staff day views' list: the first block once, then the second block `repeats` times. */
export function staffPeriodColours(repeats: number): readonly string[] {
  return [...BLOCK_A, ...Array.from({ length: repeats }, () => BLOCK_B).flat()];
}

/** The class-section view and the online-class schedule: 42 colours. */
export const CLASS_PERIOD_COLOURS = staffPeriodColours(2);
/** The employee view: 56 colours. */
export const EMPLOYEE_PERIOD_COLOURS = staffPeriodColours(3);

/** The colour at a position; a day with more periods than colours starts the list again. */
export function colourAt(colours: readonly string[], position: number): string {
  return colours[position % colours.length] ?? MATERIAL.indigo;
}
