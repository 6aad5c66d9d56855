/**
 * The fake school server's mechanism: routes by path and Action, JSON type checks on the bodies
 * it receives (400 with a message on a wrong body), canned replies for tests, a request log, the
 * markup switch (markup.ts). Handlers speak the Fetch API, so the same server runs in-process and
 * over HTTP.
 */
import { markUpBody } from './markup';

/** JSON type of a body key as the server expects it; a trailing "?" also allows null. */
export type KeyType = 'text' | 'number' | 'flag' | 'text|number' | 'json' | 'any' | `${'text' | 'number' | 'flag' | 'json'}?`;
export type BodyTypes = Record<string, KeyType>;

export interface Ctx {
  body: Record<string, unknown>;
  /** Multipart uploads: the parsed form. */
  form?: FormData;
  /** "main" for the API root, "second" for the staging root. */
  root: 'main' | 'second';
  path: string;
  /** The host and port the request was sent to: the server's own address as its client sees it. */
  host: string;
}

/** What a handler returns: a plain value is sent as JSON with status 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType: string | null,
  ) {}
  static json(value: unknown, status = 200) {
    return new Reply(status, JSON.stringify(value), 'application/json; charset=utf-8');
  }
  /** A write result: a JSON string holding a code ("1" travels as "\"1\""). */
  static code(code: string) {
    return Reply.json(code);
  }
  static text(body: string, contentType: string | null = 'text/plain; charset=utf-8', status = 200) {
    return new Reply(status, body, contentType);
  }
  static error(status: number, message: string) {
    return Reply.json({ Message: message }, status);
  }
}

export interface Route {
  path: string;
  /** The body's "Action" this route answers; undefined answers any (or none). */
  action?: string;
  /** Expected body keys and their JSON types; undefined skips the check (caller-built bodies). */
  body?: BodyTypes;
  /** Multipart upload instead of a JSON body. */
  multipart?: boolean;
  handle(ctx: Ctx): unknown;
}

export function route(path: string, body: BodyTypes | undefined, handle: (ctx: Ctx) => unknown, action?: string): Route {
  return { path, body, handle, action: action ?? (typeof body?.Action === 'string' ? undefined : undefined) };
}

/** A route selected by the body's Action. */
export function actionRoute(path: string, action: string, body: BodyTypes, handle: (ctx: Ctx) => unknown): Route {
  return { path, action, body, handle };
}

export function uploadRoute(path: string, handle: (ctx: Ctx) => unknown): Route {
  return { path, multipart: true, handle };
}

function typeOk(t: KeyType, v: unknown): boolean {
  const nullable = t.endsWith('?');
  if (v === null) return nullable || t === 'any';
  const base = nullable ? t.slice(0, -1) : t;
  switch (base) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number';
    case 'flag':
      return typeof v === 'boolean';
    case 'text|number':
      return typeof v === 'string' || typeof v === 'number';
    case 'json':
      if (typeof v !== 'string') return false;
      try {
        JSON.parse(v);
        return true;
      } catch {
        return false;
      }
    default:
      return true;
  }
}

/** The mismatches between a body and its expected key types (empty when the body is right). */
export function checkBody(expected: BodyTypes, body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const [k, t] of Object.entries(expected)) {
    if (!(k in body)) problems.push(`missing key "${k}"`);
    else if (!typeOk(t, body[k])) problems.push(`key "${k}" should be ${t}, got ${JSON.stringify(body[k])}`);
  }
  for (const k of Object.keys(body)) if (!(k in expected)) problems.push(`unexpected key "${k}"`);
  const order = Object.keys(body).filter((k) => k in expected);
  const want = Object.keys(expected).filter((k) => k in body);
  if (problems.length === 0 && order.join(',') !== want.join(',')) problems.push(`keys out of order: ${order.join(',')}`);
  return problems;
}

export interface LoggedRequest {
  root: 'main' | 'second';
  path: string;
  body: Record<string, unknown>;
  form?: FormData;
  /** The body text exactly as received. */
  raw: string;
}

interface Canned {
  path: string;
  action?: string;
  reply: Reply | ((ctx: Ctx) => unknown);
  times?: number;
}

interface Hold {
  path: string;
  action?: string;
  released: Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers': '*',
};

export interface StaticFiles {
  get(path: string): { bytes: Uint8Array<ArrayBuffer>; contentType: string } | undefined;
}

/** The control address of the markup switch, outside the API root. */
export const MARKUP_CONTROL = '/__control/markup';
/**
 * GET ?path=HomeworkApi/... answers what the server received on that API path, oldest first: the
 * body text of a JSON post, or a form's parts in order (a file by its name, type and bytes in base64).
 */
export const RECEIVED_CONTROL = '/__control/received';

export type ReceivedPart = [string, string | { file: string; type: string; base64: string }];

async function partsOf(form: FormData): Promise<ReceivedPart[]> {
  const parts: ReceivedPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push([name, value]);
    else parts.push([name, { file: value.name, type: value.type, base64: Buffer.from(await value.arrayBuffer()).toString('base64') }]);
  }
  return parts;
}

export class FakeServer {
  readonly requests: LoggedRequest[] = [];
  /** While on, the display texts of every JSON reply carry markup (and the texts of `markupAlso`). */
  markup = false;
  markupAlso: ReadonlySet<string> = new Set();
  private readonly routes = new Map<string, Route[]>();
  private canned: Canned[] = [];
  private holds: Hold[] = [];

  constructor(
    routes: Route[],
    private readonly files?: StaticFiles,
  ) {
    for (const r of routes) {
      const list = this.routes.get(r.path) ?? [];
      list.push(r);
      this.routes.set(r.path, list);
    }
  }

  /** Paths this server answers. */
  get paths(): string[] {
    return [...this.routes.keys()];
  }

  routeFor(path: string, action: string | undefined): Route | undefined {
    const list = this.routes.get(path) ?? [];
    return list.find((r) => r.action !== undefined && r.action === action) ?? list.find((r) => r.action === undefined);
  }

  /** Answers `path` (optionally only for one Action) with a fixed reply, for tests. */
  reply(path: string, value: unknown, opts: { action?: string; times?: number } = {}): this {
    const reply = value instanceof Reply || typeof value === 'function' ? (value as Reply) : Reply.json(value);
    this.canned.unshift({ path, action: opts.action, reply, times: opts.times });
    return this;
  }

  /**
   * Keeps the replies to `path` (optionally only for one Action) back until the returned function
   * is called, for tests of what a screen does while its request is on its way. Each request is
   * logged as it arrives; once released, all are answered as usual.
   */
  hold(path: string, opts: { action?: string } = {}): () => void {
    let release!: () => void;
    const hold: Hold = { path, action: opts.action, released: new Promise<void>((r) => (release = r)) };
    this.holds.push(hold);
    return () => {
      this.holds = this.holds.filter((h) => h !== hold);
      release();
    };
  }

  /** The requests made to one path, newest last. */
  requestsTo(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  lastBody(path?: string): Record<string, unknown> | undefined {
    const list = path ? this.requestsTo(path) : this.requests;
    return list[list.length - 1]?.body;
  }

  /** The Fetch-API handler. */
  async handle(req: Request): Promise<Response> {
    const url = new URL(req.url);
    if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    if (url.pathname === MARKUP_CONTROL && req.method === 'POST') return this.switchMarkup(req);
    if (url.pathname === RECEIVED_CONTROL && req.method === 'GET') return this.received(url.searchParams.get('path') ?? '');
    const m = /^\/(staging\/)?api\/(.+)$/.exec(url.pathname);
    if (!m) {
      const file = req.method === 'GET' ? this.files?.get(decodeURIComponent(url.pathname)) : undefined;
      if (file) return new Response(file.bytes, { status: 200, headers: { ...CORS, 'content-type': file.contentType } });
      return this.send(Reply.error(404, `no such address ${url.pathname}`));
    }
    const root = m[1] ? 'second' : 'main';
    const path = m[2] ?? '';
    if (req.method !== 'POST') return this.send(Reply.error(405, 'only POST'));
    const contentType = req.headers.get('content-type') ?? '';
    let body: Record<string, unknown> = {};
    let form: FormData | undefined;
    let raw = '';
    if (contentType.startsWith('multipart/form-data')) {
      try {
        form = await req.formData();
      } catch {
        return this.send(Reply.error(400, 'malformed multipart body'));
      }
    } else {
      raw = await req.text();
      try {
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch {
        return this.send(Reply.error(400, 'the body must be one JSON object'));
      }
    }
    this.requests.push({ root, path, body, form, raw });
    const action = typeof body.Action === 'string' ? body.Action : undefined;
    const held = this.holds.find((h) => h.path === path && (h.action === undefined || h.action === action));
    if (held) await held.released;
    const ctx: Ctx = { body, form, root, path, host: url.host };
    const canned = this.canned.find((c) => c.path === path && (c.action === undefined || c.action === action));
    const r = this.routeFor(path, action);
    if (r && !canned) {
      if (r.multipart && !form) return this.send(Reply.error(400, `${path} expects a multipart upload`));
      if (r.body) {
        const problems = checkBody(r.body, body);
        if (problems.length) return this.send(Reply.error(400, `${path}: ${problems.join('; ')}`));
      }
    }
    try {
      if (canned) {
        if (canned.times !== undefined && --canned.times <= 0) this.canned = this.canned.filter((c) => c !== canned);
        // A function may answer late, or never (a server that hangs).
        const out: unknown = await (typeof canned.reply === 'function' ? canned.reply(ctx) : canned.reply);
        return this.send(out instanceof Reply ? out : Reply.json(out));
      }
      if (!r) return this.send(Reply.error(404, `no route for ${path}${action ? ` (Action ${action})` : ''}`));
      const out = await r.handle(ctx);
      return this.send(out instanceof Reply ? out : Reply.json(out));
    } catch (e) {
      return this.send(Reply.error(500, (e as Error).message));
    }
  }

  private async switchMarkup(req: Request): Promise<Response> {
    const parsed: unknown = await req.json().catch(() => undefined);
    const { on, alsoMark = [] } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as {
      on?: unknown;
      alsoMark?: unknown;
    };
    if (typeof on !== 'boolean' || !Array.isArray(alsoMark) || !alsoMark.every((k) => typeof k === 'string')) {
      return this.send(Reply.error(400, 'send {"on": true, "alsoMark": ["Key"]} or {"on": false}'));
    }
    this.markup = on;
    this.markupAlso = new Set(on ? alsoMark : []);
    return this.send(Reply.json({ on }));
  }

  private async received(path: string): Promise<Response> {
    const list = await Promise.all(this.requestsTo(path).map(async (r) => (r.form ? { form: await partsOf(r.form) } : { body: r.raw })));
    // Never marked up: it reports what arrived.
    return new Response(JSON.stringify(list), { status: 200, headers: { ...CORS, 'content-type': 'application/json' } });
  }

  private send(r: Reply): Response {
    const headers: Record<string, string> = { ...CORS };
    if (r.contentType) headers['content-type'] = r.contentType;
    const body = this.markup && r.contentType?.includes('json') ? markUpBody(r.body, this.markupAlso) : r.body;
    return new Response(body, { status: r.status, headers });
  }

  /** A fetch function that reaches this server in-process (tests). */
  get fetch(): (url: string, init: RequestInit) => Promise<Response> {
    return (url, init) => this.handle(new Request(url, init));
  }
}

/** One path whose callers send bodies of different shapes: the first shape that fits answers. */
export function keyedRoute(path: string, action: string | undefined, variants: [BodyTypes, (ctx: Ctx) => unknown][]): Route {
  return route(
    path,
    undefined,
    (ctx) => {
      let nearest: string[] = [];
      for (const [types, handle] of variants) {
        const problems = checkBody(types, ctx.body);
        if (problems.length === 0) return handle(ctx);
        if (nearest.length === 0 || problems.length < nearest.length) nearest = problems;
      }
      return Reply.error(400, `${path}: ${nearest.join('; ')}`);
    },
    action,
  );
}
