/** The texts of a period row. */
import type { Day } from '../../records/timetable';

/** A period without a subject is free. */
export const isFree = (d: Day): boolean => d.SubjectName === '';

/** "--" for a free period, else the subject. */
export const subjectText = (d: Day): string => (isFree(d) ? '--' : d.SubjectName);

/** The class in brackets and `gap` spaces before the subject; nothing for a period without a class. */
export const classText = (d: Day, gap: number): string => (d.Class === '' ? '' : `(${d.Class})${' '.repeat(gap)}`);
