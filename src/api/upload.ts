/**
 * Multipart uploads (a marks sheet, a file with its fields). They go outside ApiService because
 * the server takes a form, not a JSON body, and the callers judge the status themselves.
 */
import { ANSWER_TIMEOUT_MS, exchange, joinUrl, LOG_BODIES, wrapLog, type Logger } from './http';

export type MultipartFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: FormData; signal?: AbortSignal },
) => Promise<Response>;

export interface MultipartOptions {
  fetch?: MultipartFetch;
  log?: Logger;
  /** Whether the form's fields and the reply are logged; the build decides by default. */
  logBodies?: boolean;
  /** The wait for a whole reply; 30 s by default. */
  timeoutMs?: number;
}

export interface MultipartReply {
  status: number;
  /** The reply body read as UTF-8 (malformed sequences replaced). */
  text: string;
}

/** What the log shows of a form: field names with the size of each value, never the values. */
function describeForm(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    parts.push(typeof value === 'string' ? `${name} (text, ${value.length} chars)` : `${name} (file ${value.name}, ${value.size} bytes)`);
  });
  return parts.join(', ') || '(no fields)';
}

/**
 * Posts `form` to `root` + `path` and answers with the status and body, whatever the status; fails
 * only when no whole reply arrives (within 30 s). The multipart content type (with its boundary)
 * is left to the encoder: a hand-written one would lack the boundary.
 */
export async function postMultipart(root: string, path: string, form: FormData, opts: MultipartOptions = {}): Promise<MultipartReply> {
  const url = joinUrl(root, path);
  const log = opts.log ?? ((line: string) => console.log(line));
  const send: MultipartFetch = opts.fetch ?? ((u, init) => globalThis.fetch(u, init));
  const bodies = opts.logBodies ?? LOG_BODIES;
  const print = (line: string) => wrapLog(line).forEach((l) => log(l));
  print(`--> POST ${url}${bodies ? ` multipart: ${describeForm(form)}` : ''}`);
  const res = await exchange(
    path,
    (signal) => send(url, { method: 'POST', headers: { Accept: 'application/json' }, body: form, signal }),
    opts.timeoutMs ?? ANSWER_TIMEOUT_MS,
    (why) => print(`<-- failed: ${path} ${why}`),
  );
  print(`<-- ${res.status} ${bodies ? res.text : `(${res.bytes} bytes)`}`);
  return { status: res.status, text: res.text };
}
