/**
 * The HTTP core: one JSON POST per operation, no auth header, no retry, no time-out, no cache.
 */
import { encodeJson, type JsonValue } from './json';

export type ApiErrorKind = 'connection' | 'status' | 'decode';

/** The one failure type of every operation. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly path: string,
    message: string,
    readonly status?: number,
    readonly replyBody?: string,
    options?: { cause?: unknown },
  ) {
    super(`${path}: ${message}`, options);
    this.name = 'ApiError';
  }
}

export type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<Response>;

/** Body keys whose values never reach the log. */
const HIDDEN_KEYS = new Set(['Password', 'GSMID']);
const LINE_WIDTH = 90;

export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body === 'object' && body !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) out[k] = HIDDEN_KEYS.has(k) ? '(hidden)' : redactBody(v);
    return out;
  }
  return body;
}

/** Splits a log text into lines of at most 90 characters. */
export function wrapLog(textIn: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < textIn.length; i += LINE_WIDTH) out.push(textIn.slice(i, i + LINE_WIDTH));
  return out.length ? out : [''];
}

export type Logger = (line: string) => void;

/** A thrown value as text, whatever was thrown. */
function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  try {
    return String(e);
  } catch {
    return 'unknown failure';
  }
}

export const consoleLogger: Logger = (line) => console.log(line);

/** The reply marked as JSON: application/json, text/json or any type ending in +json. */
export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

export interface RawReply {
  text: string;
  isJson: boolean;
  status: number;
}

export interface HttpCoreOptions {
  baseUrl: string;
  fetch?: FetchLike;
  log?: Logger;
}

/** Joins the base address and a path: a doubled slash after "://" is collapsed. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const i = joined.indexOf('://');
  if (i < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, i + 3) + joined.slice(i + 3).replace(/\/{2,}/g, '/');
}

export class HttpCore {
  readonly baseUrl: string;
  private readonly fetchFn: FetchLike;
  private readonly log: Logger;

  constructor(opts: HttpCoreOptions) {
    this.baseUrl = opts.baseUrl;
    this.fetchFn = opts.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.log = opts.log ?? consoleLogger;
  }

  private print(prefix: string, value: string) {
    for (const line of wrapLog(`${prefix}${value}`)) this.log(line);
  }

  /** Posts one JSON body; fails on a connection error or a status outside 200-299. */
  async post(path: string, body: JsonValue): Promise<RawReply> {
    const url = joinUrl(this.baseUrl, path);
    const headers = { 'content-type': 'application/json' };
    const payload = encodeJson(body);
    this.print('--> ', `POST ${url}`);
    this.print('headers: ', JSON.stringify(headers));
    this.print('body: ', JSON.stringify(redactBody(JSON.parse(payload))));
    let res: Response;
    try {
      res = await this.fetchFn(url, { method: 'POST', headers, body: payload });
    } catch (e) {
      this.print('<-- failed: ', `${path} ${describe(e)}`);
      throw new ApiError('connection', path, `connection error: ${describe(e)}`, undefined, undefined, { cause: e });
    }
    let textOut: string;
    try {
      // UTF-8 with malformed sequences replaced, not rejected.
      textOut = new TextDecoder('utf-8').decode(await res.arrayBuffer());
    } catch (e) {
      throw new ApiError('connection', path, `connection lost while reading the reply`, res.status, undefined, { cause: e });
    }
    const isJson = isJsonContentType(res.headers.get('content-type'));
    this.print(`<-- ${res.status} `, textOut);
    if (res.status < 200 || res.status > 299) {
      this.print('<-- failed: ', `${path} status ${res.status}`);
      throw new ApiError('status', path, `bad reply: status ${res.status}`, res.status, textOut);
    }
    return { text: textOut, isJson, status: res.status };
  }
}
