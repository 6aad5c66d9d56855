/** Fields of records that may hold any JSON value, read as the screens show them. */

/** A field that may hold any JSON value, as text: a number or flag as written, "" only for null or absent. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A stored attachment path, or undefined when the record has none. */
export function pathOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
