/** The period colours of the parents' week screens, by the row's position in the day. */
import { MATERIAL, type MaterialColour } from '../timetable/periodColours';

const NAMES: readonly MaterialColour[] = [
  'lightGreen', 'lightBlue', 'deepOrangeAccent', 'cyan', 'indigoAccent', 'amberAccent', 'redAccent', 'teal', 'orangeAccent', 'indigo',
  'lightGreen', 'lightBlue', 'amberAccent', 'pinkAccent', 'indigoAccent', 'green', 'lightBlue', 'amberAccent', 'cyan', 'indigoAccent',
  'green', 'redAccent', 'teal', 'green', 'redAccent', 'teal', 'orangeAccent', 'indigo', 'indigoAccent', 'green',
  'lightBlue', 'amberAccent', 'cyan', 'indigoAccent', 'green', 'redAccent', 'teal', 'green', 'redAccent', 'teal', 'orangeAccent', 'indigo',
];

/** The syllabus and online-class weeks: 42 colours. */
export const STUDENT_PERIOD_COLOURS: readonly string[] = NAMES.map((n) => MATERIAL[n]);

/** The timetable week: the first 28, with pink accent in sixth place. */
export const WEEK_PERIOD_COLOURS: readonly string[] = STUDENT_PERIOD_COLOURS.slice(0, 28).map((c, i) => (i === 5 ? MATERIAL.pinkAccent : c));

/** A free period's fill: white at 60% opacity. */
export const FREE_FILL = 'rgba(255, 255, 255, 0.6)';
