/** The arithmetic of a marks sheet: totals, percentage, grade bands and how numbers are written. */
import type { GradeData, SubHeadMarksList } from '../../records/exams';

/** Most characters a mark cell takes. */
export const MARK_MAX_LENGTH = 3;

/** A number as the sheet writes it: at least one fractional digit ("45.0", "66.67"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A typed mark's value; marks the server stored in another form count as nothing. */
function markValue(text: string): number {
  const v = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(v) ? v : 0;
}

/** The sum of the sub-heads' typed marks ("" counts nothing). */
export function totalOf(subHeads: readonly Pick<SubHeadMarksList, 'InputMarks'>[]): number {
  return subHeads.reduce((t, h) => (h.InputMarks === '' ? t : t + markValue(h.InputMarks)), 0);
}

/** Whether a cell's text is kept as the sub-head's mark: not empty and at most its maximum. */
export function markAccepted(text: string, max: number): boolean {
  return text !== '' && Number.parseInt(text, 10) <= max;
}

/**
 * The percentage of the maximum, rounded to two decimals; undefined when the maximum is not a
 * positive number (nothing can be graded then).
 */
export function percentageOf(total: number, maxMarks: number): number | undefined {
  if (!(maxMarks > 0)) return undefined;
  return Number(((total / maxMarks) * 100).toFixed(2));
}

/**
 * The grade of a whole percentage: every band that holds it (both limits included) overwrites the
 * one before, so the last match in list order wins; with no match the previous grade stands.
 */
export function gradeFor(grades: readonly GradeData[], percent: number, previous: string): string {
  let grade = previous;
  for (const band of grades) if (band.LowerLimit <= percent && percent <= band.UpperLimit) grade = band.GradeName;
  return grade;
}
