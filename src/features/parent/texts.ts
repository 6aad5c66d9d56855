/** Record values the parent screens show or store as texts, whatever JSON type the server used. */

/** A text as sent; "" for null or absence; the plain text form of a number, flag or other value. */
export function plainText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
