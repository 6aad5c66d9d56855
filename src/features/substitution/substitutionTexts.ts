/** Texts of the substitution screens. */
import { MONTHS_SHORT } from '../../common/dates';
import type { JsonValue } from '../../api/json';

/** The local day of a "dd-MMM-yyyy" text (English month names); undefined for any other text or an impossible day. */
export function readDMonY(text: string): Date | undefined {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS_SHORT.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase());
  if (month < 0) return undefined;
  const d = new Date(Number(m[3]), month, Number(m[1]));
  return d.getMonth() === month && d.getDate() === Number(m[1]) ? d : undefined;
}

/** A reply value of any JSON kind as the text shown for it. */
export function shownValue(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
