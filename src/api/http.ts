/**
 * The HTTP core: one JSON POST per operation, no auth header, no retry, no cache. The one time-out:
 * a request with no whole answer after 30 s fails as a connection failure, so no loading dialog
 * can hold the app for good.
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

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<Response>;

/** How long a request waits for its whole reply (headers and body). */
export const ANSWER_TIMEOUT_MS = 30_000;

type Env = { DEV?: boolean };
/**
 * Bodies and replies reach the log in development builds only: replies hold pupils' names, phone
 * numbers and e-mail addresses. A production build logs the request line, status and reply size.
 */
export const LOG_BODIES: boolean = ((import.meta as { env?: Env }).env ?? {}).DEV === true;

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
  /** Whether bodies and replies are logged; the build decides by default. */
  logBodies?: boolean;
  /** The wait for a whole reply; 30 s by default. */
  timeoutMs?: number;
}

/** A reply read whole: its status, its content type and its body as UTF-8 text. */
export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  bytes: number;
}

/**
 * Sends one request and reads its whole reply, failing as a connection failure when nothing
 * arrives, the reply breaks off, or the whole reply has not arrived within `timeoutMs` (the
 * request is then cancelled). Shared by JSON posts and multipart uploads.
 */
export async function exchange(
  path: string,
  send: (signal: AbortSignal) => Promise<Response>,
  timeoutMs: number,
  logFailure: (why: string) => void,
): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const why = `no answer after ${timeoutMs / 1000} s`;
      logFailure(why);
      reject(new ApiError('connection', path, `connection error: ${why}`));
      controller.abort();
    }, timeoutMs);
  });
  const work = async (): Promise<Answer> => {
    let res: Response;
    try {
      res = await send(controller.signal);
    } catch (e) {
      if (!controller.signal.aborted) logFailure(describe(e));
      throw new ApiError('connection', path, `connection error: ${describe(e)}`, undefined, undefined, { cause: e });
    }
    try {
      // UTF-8 with malformed sequences replaced, not rejected.
      const body = await res.arrayBuffer();
      return {
        status: res.status,
        contentType: res.headers.get('content-type'),
        text: new TextDecoder('utf-8').decode(body),
        bytes: body.byteLength,
      };
    } catch (e) {
      throw new ApiError('connection', path, `connection lost while reading the reply`, res.status, undefined, { cause: e });
    }
  };
  try {
    return await Promise.race([work(), expired]);
  } finally {
    clearTimeout(timer);
  }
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
  private readonly logBodies: boolean;
  private readonly timeoutMs: number;

  constructor(opts: HttpCoreOptions) {
    this.baseUrl = opts.baseUrl;
    this.fetchFn = opts.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.log = opts.log ?? consoleLogger;
    this.logBodies = opts.logBodies ?? LOG_BODIES;
    this.timeoutMs = opts.timeoutMs ?? ANSWER_TIMEOUT_MS;
  }

  private print(prefix: string, value: string) {
    for (const line of wrapLog(`${prefix}${value}`)) this.log(line);
  }

  /** Posts one JSON body; fails on a connection error, no answer in time, or a status outside 200-299. */
  async post(path: string, body: JsonValue): Promise<RawReply> {
    const url = joinUrl(this.baseUrl, path);
    const headers = { 'content-type': 'application/json' };
    const payload = encodeJson(body);
    this.print('--> ', `POST ${url}`);
    if (this.logBodies) {
      this.print('headers: ', JSON.stringify(headers));
      this.print('body: ', JSON.stringify(redactBody(JSON.parse(payload))));
    }
    const res = await exchange(
      path,
      (signal) => this.fetchFn(url, { method: 'POST', headers, body: payload, signal }),
      this.timeoutMs,
      (why) => this.print('<-- failed: ', `${path} ${why}`),
    );
    this.print(`<-- ${res.status} `, this.logBodies ? res.text : `(${res.bytes} bytes)`);
    if (res.status < 200 || res.status > 299) {
      this.print('<-- failed: ', `${path} status ${res.status}`);
      throw new ApiError('status', path, `bad reply: status ${res.status}`, res.status, res.text);
    }
    return { text: res.text, isJson: isJsonContentType(res.contentType), status: res.status };
  }
}
