/** JSON values as the wire sees them. Real numbers carry a marker so they are written "2.0". */
export type JsonValue = string | number | boolean | null | JsonReal | JsonValue[] | { [key: string]: JsonValue };

/** A real number that must be written with a fraction part, as the server has always received. */
export class JsonReal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const s = JSON.stringify(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** JSON.stringify with reals written with a fraction part; key order is kept as inserted. */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The plain JS value of a JSON tree (markers dropped), for logging and comparisons. */
export function plainJson(value: JsonValue): unknown {
  return JSON.parse(encodeJson(value)) as unknown;
}
