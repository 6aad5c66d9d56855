/**
 * Records: one declaration of a record's keys gives its type, its reader, its writer and its
 * constructor. Every server record shape is declared once with `record(...)`.
 */
import { encodeJson, isJsonObject, JsonReal, type JsonValue } from '../api/json';
import { formatIsoLocal, formatYmd, parseIsoDate } from '../common/isoDates';

export class RecordError extends Error {
  constructor(
    readonly recordName: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${recordName}: key "${key}" ${detail}`);
    this.name = 'RecordError';
  }
}

/** How a key behaves when it is missing or null. */
type Presence = 'required' | 'default' | 'empty';

export interface Field<T, P extends Presence = Presence> {
  readonly kind: string;
  readonly presence: P;
  readonly defaultValue?: T;
  /** Key written by the writer; null leaves the key out. */
  readonly writeKey?: string | null;
  /** Reads a present, non-null JSON value; throws a message text on a wrong value. */
  read(v: unknown): T;
  write(v: T): JsonValue;
}

/** Builder methods shared by all field kinds. */
export interface FieldBuilder<T, P extends Presence> extends Field<T, P> {
  /** Written under another key. */
  writtenAs(key: string): FieldBuilder<T, P>;
  /** Read but never written. */
  notWritten(): FieldBuilder<T, P>;
  /** Written but never read: the reader always takes the default. */
  notRead(): FieldBuilder<T, P>;
}

function build<T, P extends Presence>(f: Field<T, P>): FieldBuilder<T, P> {
  return {
    ...f,
    writtenAs: (key) => build({ ...f, writeKey: key }),
    notWritten: () => build({ ...f, writeKey: null }),
    notRead: () => build({ ...f, kind: `unread ${f.kind}`, read: () => f.defaultValue as T }),
  };
}

interface Codec<T> {
  kind: string;
  read(v: unknown): T;
  write(v: T): JsonValue;
}

/** A field kind: `kind()` is required, `kind(d)` defaults to d, `maybe(kind())` may be empty. */
function fieldKind<T>(codec: Codec<T>) {
  function make(): FieldBuilder<T, 'required'>;
  function make(defaultValue: T): FieldBuilder<T, 'default'>;
  function make(...args: [] | [T]): FieldBuilder<T, 'required'> | FieldBuilder<T, 'default'> {
    if (args.length === 0) return build({ ...codec, presence: 'required' as const });
    return build({ ...codec, presence: 'default' as const, defaultValue: args[0] });
  }
  return make;
}

const fail = (what: string, v: unknown): never => {
  throw new Error(`expects ${what}, got ${v === null ? 'null' : Array.isArray(v) ? 'an array' : typeof v}`);
};

export const text = fieldKind<string>({
  kind: 'text',
  read: (v) => (typeof v === 'string' ? v : fail('a text', v)),
  write: (v) => v,
});

/** A whole number: any JSON number with an integral value (JSON cannot tell 2 from 2.0). */
export const whole = fieldKind<number>({
  kind: 'whole',
  read: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : fail('a whole number', v)),
  write: (v) => v,
});

/** A real number: any JSON number; written with a fraction part. */
export const real = fieldKind<number>({
  kind: 'real',
  read: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : fail('a number', v)),
  write: (v) => new JsonReal(v),
});

export const flag = fieldKind<boolean>({
  kind: 'flag',
  read: (v) => (typeof v === 'boolean' ? v : fail('a flag', v)),
  write: (v) => v,
});

/** Any JSON value, kept as it came. */
export const any = fieldKind<JsonValue>({
  kind: 'any',
  read: (v) => v as JsonValue,
  write: (v) => v,
});

/** An ISO-8601 date text read into a Date; written in `form` ("iso" date-time or "ymd"). */
export function date(form: 'iso' | 'ymd' = 'iso') {
  return fieldKind<Date>({
    kind: 'date',
    read: (v) => {
      if (typeof v !== 'string') return fail('a date text', v);
      const d = parseIsoDate(v);
      if (!d) throw new Error(`expects an ISO-8601 date, got "${v}"`);
      return d;
    },
    write: (v) => (form === 'ymd' ? formatYmd(v) : formatIsoLocal(v)),
  });
}

/** A text that is written back under its own conversion (e.g. a label the server spells otherwise). */
export function converted(read: (v: string) => string, write: (v: string) => string) {
  return fieldKind<string>({
    kind: 'converted text',
    read: (v) => (typeof v === 'string' ? read(v) : fail('a text', v)),
    write: (v) => write(v),
  });
}

/** A JSON array of objects, each read by `rec`. */
export function listOf<S extends Shape>(rec: RecordType<S>) {
  return fieldKind<RecordOf<RecordType<S>>[]>({
    kind: `list of ${rec.recordName}`,
    read: (v) => {
      if (!Array.isArray(v)) return fail('an array', v);
      return v.map((el, i) => {
        if (!isJsonObject(el)) throw new Error(`element ${i} is not an object`);
        return rec.fromJson(el);
      });
    },
    write: (v) => v.map((el) => rec.toJson(el)),
  });
}

/** One nested JSON object read by `rec`. */
export function objectOf<S extends Shape>(rec: RecordType<S>) {
  return fieldKind<RecordOf<RecordType<S>>>({
    kind: rec.recordName,
    read: (v) => (isJsonObject(v) ? rec.fromJson(v) : fail('an object', v)),
    write: (v) => rec.toJson(v),
  });
}

/** A key that may be left without a value (missing or null); written as null then. */
export function maybe<T>(f: FieldBuilder<T, 'required'>): FieldBuilder<T, 'empty'> {
  return build({ ...f, presence: 'empty' as const });
}

// ---- the record type ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, Field<any>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type EmptyKeys<S extends Shape> = { [K in keyof S]: S[K] extends Field<unknown, 'empty'> ? K : never }[keyof S];
type DefaultKeys<S extends Shape> = { [K in keyof S]: S[K] extends Field<unknown, 'default'> ? K : never }[keyof S];

/** The value type of a record: required and defaulted keys hold a value, empty ones may not. */
export type Values<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, EmptyKeys<S>>]: ValueOf<S[K]> } & { [K in EmptyKeys<S>]?: ValueOf<S[K]> }
>;

/** What the constructor takes: defaulted and empty keys may be left out. */
export type MakeInput<S extends Shape> = Simplify<
  { [K in Exclude<keyof S, EmptyKeys<S> | DefaultKeys<S>>]: ValueOf<S[K]> } & {
    [K in EmptyKeys<S> | DefaultKeys<S>]?: ValueOf<S[K]>;
  }
>;

export interface RecordType<S extends Shape> {
  readonly recordName: string;
  readonly fields: S;
  /** Reads one JSON object; throws RecordError naming the key that failed. */
  fromJson(obj: Record<string, unknown>): Values<S>;
  /** The constructor: every key, defaults applied to those left out. */
  make(input: MakeInput<S>): Values<S>;
  /** The writer's JSON object, keys in table order (reals marked for "2.0"). */
  toJson(rec: Values<S>): { [key: string]: JsonValue };
  /** The JSON text of one record or a list of them, as request bodies embed them. */
  toJsonText(rec: Values<S> | readonly Values<S>[]): string;
}

export type RecordOf<R> = R extends RecordType<infer S> ? Values<S> : never;

/** Kinds whose reading is a plain type check. */
const FAST: Record<string, number> = { text: 1, whole: 2, flag: 3, any: 4 };

export function record<S extends Shape>(recordName: string, fields: S): RecordType<S> {
  const entries = Object.entries(fields);
  const keys = entries.map(([k]) => k);
  const specs = entries.map(([, f]) => f);
  const n = keys.length;
  const codes = specs.map((f) => FAST[f.kind] ?? 0);
  const rt: RecordType<S> = {
    recordName,
    fields,
    fromJson(obj) {
      // Fast path: copy the parsed object whole (cheap) and check it in place; only a reply with
      // keys the table does not name is rebuilt key by key.
      const out: Record<string, unknown> = { ...obj };
      let present = 0;
      let i = 0;
      try {
        for (; i < n; i++) {
          const key = keys[i]!;
          const f = specs[i]!;
          const v = obj[key];
          if (v === undefined || v === null) {
            if (v === null) present++;
            if (f.presence === 'required') throw new RecordError(recordName, key, 'is missing or null');
            if (f.presence === 'default') out[key] = f.defaultValue;
            else if (v === null) delete out[key];
            continue;
          }
          present++;
          switch (codes[i]) {
            case 1:
              if (typeof v !== 'string') f.read(v);
              break;
            case 2:
              if (typeof v !== 'number' || !Number.isInteger(v)) f.read(v);
              break;
            case 3:
              if (typeof v !== 'boolean') f.read(v);
              break;
            case 4:
              break;
            default:
              out[key] = f.read(v);
          }
        }
      } catch (e) {
        if (e instanceof RecordError) throw e;
        throw new RecordError(recordName, keys[i]!, (e as Error).message);
      }
      if (Object.keys(obj).length !== present) {
        const clean: Record<string, unknown> = {};
        for (const key of keys) if (key in out) clean[key] = out[key];
        return clean as Values<S>;
      }
      return out as Values<S>;
    },
    make(input) {
      const src = input as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, f] of entries) {
        const v = src[key];
        if (v !== undefined) out[key] = v;
        else if (f.presence === 'default') out[key] = f.defaultValue;
      }
      return out as Values<S>;
    },
    toJson(rec) {
      const src = rec as Record<string, unknown>;
      const out: { [key: string]: JsonValue } = {};
      for (const [key, f] of entries) {
        if (f.writeKey === null) continue;
        const v = src[key];
        out[f.writeKey ?? key] = v === undefined || v === null ? null : f.write(v);
      }
      return out;
    },
    toJsonText(recOrList) {
      const value = Array.isArray(recOrList)
        ? (recOrList as readonly Values<S>[]).map((r) => rt.toJson(r))
        : rt.toJson(recOrList as Values<S>);
      return encodeJson(value);
    },
  };
  return rt;
}
