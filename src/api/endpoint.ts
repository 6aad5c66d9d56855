/**
 * Endpoint tables: each server operation is one row (path, body keys in order with their JSON
 * types or fixed values, reply kind). ApiService is built from the rows.
 */
import { ApiError } from './http';
import { isJsonObject, type JsonValue } from './json';
import { RecordError, type RecordType, type Shape, type Values } from '../records/record';

// ---- body keys ----
interface BodyKey<T> {
  readonly type: 'text' | 'number' | 'flag' | 'numberOrText' | 'jsonText' | 'fixed' | 'nullable';
  readonly fixed?: JsonValue;
  /** For the argument type only. */
  readonly _t?: T;
}

/** A JSON text value. */
export const str: BodyKey<string> = { type: 'text' };
/** A JSON number value. */
export const num: BodyKey<number> = { type: 'number' };
/** A JSON true/false value. */
export const bool: BodyKey<boolean> = { type: 'flag' };
/** Passed unchanged: different callers send a number or its decimal text. */
export const numOrStr: BodyKey<number | string> = { type: 'numberOrText' };
/** Sent back exactly as the server gave it (any JSON value). */
export const asReceived: BodyKey<JsonValue> = { type: 'numberOrText' };
/** A text that holds a JSON document (records encoded with their writers). */
export const jsonText: BodyKey<string> = { type: 'jsonText' };
/** The same value in every call. */
export function fixed<V extends JsonValue>(value: V): BodyKey<never> & { fixed: V } {
  return { type: 'fixed', fixed: value };
}
/** A key that may also carry JSON null. */
export function orNull<T>(k: BodyKey<T>): BodyKey<T | null> {
  return { ...k, type: k.type };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BodySpec = Record<string, BodyKey<any>>;

// ---- replies ----
export interface ListReply<S extends Shape> {
  readonly kind: 'list';
  readonly record: RecordType<S>;
}
export interface OneReply<S extends Shape> {
  readonly kind: 'one';
  readonly record: RecordType<S>;
}
export interface RawTextReply {
  readonly kind: 'raw';
}
export const list = <S extends Shape>(record: RecordType<S>): ListReply<S> => ({ kind: 'list', record });
export const one = <S extends Shape>(record: RecordType<S>): OneReply<S> => ({ kind: 'one', record });
export const rawText: RawTextReply = { kind: 'raw' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyReply = ListReply<any> | OneReply<any> | RawTextReply;

export type ReplyValue<R> =
  R extends ListReply<infer S> ? Values<S>[] : R extends OneReply<infer S> ? Values<S> : R extends RawTextReply ? string : never;

// ---- operations ----
export interface Endpoint<B extends BodySpec | 'caller', R extends AnyReply> {
  readonly path: string;
  readonly body: B;
  readonly reply: R;
}

/** One operation: a POST of its body to `path` under the API root. */
export function post<const B extends BodySpec | 'caller', R extends AnyReply>(path: string, spec: { body: B; reply: R }): Endpoint<B, R> {
  return { path, body: spec.body, reply: spec.reply };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointTable = Record<string, Endpoint<any, any>>;

type ArgKeys<B extends BodySpec> = { [K in keyof B]: B[K] extends { fixed: JsonValue } ? never : K }[keyof B];
export type ArgsOf<B> = B extends 'caller'
  ? Record<string, JsonValue>
  : B extends BodySpec
    ? { [K in ArgKeys<B>]: B[K] extends BodyKey<infer T> ? T : never }
    : never;

export type Operation<E> =
  E extends Endpoint<infer B, infer R>
    ? [ArgKeys<Exclude<B, 'caller'>>] extends [never]
      ? B extends 'caller'
        ? (body: ArgsOf<B>) => Promise<ReplyValue<R>>
        : (args?: Record<string, never>) => Promise<ReplyValue<R>>
      : (args: ArgsOf<B>) => Promise<ReplyValue<R>>
    : never;

export type Operations<T extends EndpointTable> = { readonly [K in keyof T]: Operation<T[K]> };

/** The request body in table order, fixed values included. */
export function buildBody(e: Endpoint<BodySpec | 'caller', AnyReply>, args: Record<string, unknown> | undefined): { [k: string]: JsonValue } {
  const src = args ?? {};
  const out: { [k: string]: JsonValue } = {};
  if (e.body === 'caller') {
    for (const [k, v] of Object.entries(src)) out[k] = v as JsonValue;
    return out;
  }
  for (const [k, key] of Object.entries(e.body)) {
    if (key.type === 'fixed') out[k] = key.fixed ?? null;
    else out[k] = (src[k] ?? null) as JsonValue;
  }
  return out;
}

/** Turns a raw reply into the operation's result, or fails with ApiError('decode'). */
export function decodeReply(path: string, reply: AnyReply, raw: { text: string; isJson: boolean }): unknown {
  if (raw.isJson && raw.text === '') throw new ApiError('decode', path, 'the reply is empty');
  if (reply.kind === 'raw') return raw.text;
  if (!raw.isJson) throw new ApiError('decode', path, 'the reply is not marked as JSON');
  let value: unknown;
  try {
    value = JSON.parse(raw.text);
  } catch (e) {
    throw new ApiError('decode', path, 'the reply is not valid JSON', undefined, raw.text, { cause: e });
  }
  if (value === null) throw new ApiError('decode', path, 'the reply has no value');
  try {
    if (reply.kind === 'list') {
      if (!Array.isArray(value)) throw new ApiError('decode', path, 'expected a JSON array');
      return value.map((el: unknown, i) => {
        if (!isJsonObject(el)) throw new ApiError('decode', path, `element ${i} is not a JSON object`);
        return reply.record.fromJson(el);
      });
    }
    if (!isJsonObject(value)) throw new ApiError('decode', path, 'expected a JSON object');
    return reply.record.fromJson(value);
  } catch (e) {
    if (e instanceof RecordError) throw new ApiError('decode', path, e.message, undefined, undefined, { cause: e });
    throw e;
  }
}
