/**
 * Date texts. A date without a zone is local time; month names are fixed English.
 */
import { pad } from './isoDates';

export const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const MONTHS_LONG = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export { formatIsoLocal, formatYmd, parseIsoDate } from './isoDates';

/** "dd-MM-yyyy" */
export function formatDmy(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;
}

/** "dd-MMM-yyyy" */
export function formatDMonY(d: Date): string {
  return `${pad(d.getDate())}-${MONTHS_SHORT[d.getMonth()]}-${pad(d.getFullYear(), 4)}`;
}

export class DateFormatError extends Error {
  constructor(input: string, pattern: string) {
    super(`"${input}" does not follow ${pattern}`);
    this.name = 'DateFormatError';
  }
}

type Token = 'dd' | 'MM' | 'yyyy';

/**
 * Lenient reading of a numeric pattern: fields are read in turn from the start, text after the
 * last field is ignored, and out-of-range values roll over as calendar arithmetic does.
 */
export function parsePattern(input: string, pattern: string): Date {
  const tokens = pattern.split(/(dd|MM|yyyy)/).filter((t) => t !== '');
  let pos = 0;
  const got: Partial<Record<Token, number>> = {};
  for (let i = 0; i < tokens.length; i++) {
    const tok = tokens[i]!;
    if (tok === 'dd' || tok === 'MM' || tok === 'yyyy') {
      const max = tok === 'yyyy' ? 4 : 2;
      const m = /^\d+/.exec(input.slice(pos));
      if (!m) throw new DateFormatError(input, pattern);
      // A field followed directly by another field is read with its width; otherwise all digits.
      const next = tokens[i + 1];
      const followedByField = next === 'dd' || next === 'MM' || next === 'yyyy';
      const digits = followedByField && m[0].length > max ? m[0].slice(0, max) : m[0];
      got[tok] = Number(digits);
      pos += digits.length;
    } else {
      if (!input.startsWith(tok, pos)) throw new DateFormatError(input, pattern);
      pos += tok.length;
    }
  }
  const d = new Date(2000, 0, 1);
  d.setFullYear(got.yyyy ?? 1970, (got.MM ?? 1) - 1, got.dd ?? 1);
  d.setHours(0, 0, 0, 0);
  if (Number.isNaN(d.getTime())) throw new DateFormatError(input, pattern);
  return d;
}

/** Today's local midnight (or of the given moment). */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole calendar days from a to b (daylight-saving safe). */
export function calendarDaysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

/** The local day `n` calendar days after `d`. */
export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}
