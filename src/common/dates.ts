/**
 * Date texts. A date without a zone is local time; month names are fixed English.
 */
export const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const MONTHS_LONG = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const pad = (n: number, w = 2) => String(Math.trunc(n)).padStart(w, '0');

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO-8601 date or date-time; without a zone it is local time. Undefined when malformed. */
export function parseIsoDate(s: string): Date | undefined {
  const m = ISO.exec(s);
  if (!m) return undefined;
  const [y, mo, d, h, mi, se, fr, zone] = [m[1], m[2], m[3], m[4], m[5], m[6], m[7], m[8]];
  const ms = fr ? Math.round(Number(`0.${fr}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(se ?? 0), ms] as const;
  if (!zone) {
    const out = new Date(2000, 0, 1);
    out.setFullYear(parts[0], parts[1], parts[2]);
    out.setHours(parts[3], parts[4], parts[5], parts[6]);
    return out;
  }
  let t = Date.UTC(2000, 0, 1);
  const u = new Date(t);
  u.setUTCFullYear(parts[0], parts[1], parts[2]);
  u.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  t = u.getTime();
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    t -= sign * offMin * 60_000;
  }
  return new Date(t);
}

/** "yyyy-MM-dd" of a date's local day. */
export function formatYmd(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** ISO-8601 local date-time with milliseconds ("2024-01-05T10:30:00.000"). */
export function formatIsoLocal(d: Date): string {
  return `${formatYmd(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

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
