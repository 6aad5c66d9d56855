/**
 * Multipart uploads (a marks sheet, a file with its fields). They go outside ApiService because
 * the server takes a form, not a JSON body, and the callers judge the status themselves.
 */
import { ApiError, joinUrl, wrapLog, type Logger } from './http';

export type MultipartFetch = (url: string, init: { method: string; headers: Record<string, string>; body: FormData }) => Promise<Response>;

export interface MultipartOptions {
  fetch?: MultipartFetch;
  log?: Logger;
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
 * only when no reply arrives. The multipart content type (with its boundary) is left to the
 * encoder: a hand-written one would lack the boundary.
 */
export async function postMultipart(root: string, path: string, form: FormData, opts: MultipartOptions = {}): Promise<MultipartReply> {
  const url = joinUrl(root, path);
  const log = opts.log ?? ((line: string) => console.log(line));
  const send: MultipartFetch = opts.fetch ?? ((u, init) => globalThis.fetch(u, init));
  const print = (line: string) => wrapLog(line).forEach((l) => log(l));
  print(`--> POST ${url} multipart: ${describeForm(form)}`);
  let res: Response;
  try {
    res = await send(url, { method: 'POST', headers: { Accept: 'application/json' }, body: form });
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    print(`<-- failed: ${path} ${why}`);
    throw new ApiError('connection', path, `connection error: ${why}`, undefined, undefined, { cause: e });
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8').decode(await res.arrayBuffer());
  } catch (e) {
    throw new ApiError('connection', path, 'connection lost while reading the reply', res.status, undefined, { cause: e });
  }
  print(`<-- ${res.status} ${text}`);
  return { status: res.status, text };
}
