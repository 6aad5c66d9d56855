/**
 * ISO-8601 dates as the records read and write them (the other date texts are in dates.ts, which
 * re-exports these). A date without a zone is local time.
 */
export const pad = (n: number, w = 2) => String(Math.trunc(n)).padStart(w, '0');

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
