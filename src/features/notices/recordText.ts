/** Fields of records that may hold any JSON value, read as the screens show them. */

/** A text field of a record that may hold any JSON value: its text, or "" when it holds none. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A stored attachment path, or undefined when the record has none. */
export function pathOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}
