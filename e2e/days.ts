/**
 * Every date a journey computes, from the pinned moment (E2E_NOW): days and months are counted on
 * the local calendar (never in milliseconds), so month and year ends, 29 February and a
 * daylight-saving change come out as the screens count them. The formatters write a date the way
 * the screens and the server do. Authored dates of the demo school come from `calendar` instead.
 */
import { E2E_NOW } from './fixtures';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS = MONTH_NAMES.map((m) => m.slice(0, 3));

const pad = (n: number) => String(n).padStart(2, '0');

/** The pinned moment itself, time of day included. */
export const pinnedNow = () => new Date(E2E_NOW);

/** `d` moved by `n` calendar days, at midnight. */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The pinned day `n` days on (or back, when negative), at midnight. */
export const day = (n = 0) => addDays(pinnedNow(), n);

/** The first of the pinned month `n` months on (or back). */
export function monthStart(n = 0): Date {
  const now = pinnedNow();
  return new Date(now.getFullYear(), now.getMonth() + n, 1);
}

/** How many days the month of `d` has. */
export const daysInMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();

/** The `n`-th (from 1) day of the week `weekday` (0 is Sunday) in the month of `month`. */
export function nthWeekday(month: Date, weekday: number, n: number): Date {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  return new Date(month.getFullYear(), month.getMonth(), 1 + ((weekday - first.getDay() + 7) % 7) + 7 * (n - 1));
}

/** "dd-MM-yyyy" */
export const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/** "dd-MMM-yyyy" */
export const dMonY = (d: Date) => `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/** "yyyy-MM-dd" */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** "Dec 2026", a month calendar's heading. */
export const monthLabel = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** "7 Dec 2026", a day of a month calendar as it is named. */
export const dayLabel = (d: Date) => `${d.getDate()} ${monthLabel(d)}`;
