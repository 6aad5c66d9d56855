/**
 * The fake school server over real HTTP on 127.0.0.1, also serving the built app (dist/) for the
 * demo and the browser tests. Usage: node --import tsx fake-server/serve.ts [--port 8100] [--app dist]
 *
 * FAKE_STUDENTS=2000 starts with a school of that many students (the rest in the first section).
 * A POST of {"students": n} to /__control/school starts a fresh school of n students (30 when n is
 * left out) while the server runs, for browser tests that need a crowded school for a while.
 *
 * A request that carries the header "x-demo-school" reaches a school of its own, made fresh from the
 * authored data on the first request with that key: each browser journey sends its own key, so it
 * never sees what another one saved. Without the header the demo's one school answers.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { createFakeServer } from './index';
import { diskFiles, firstOf } from './files';
import type { FakeServer, StaticFiles } from './core';

const here = dirname(fileURLToPath(import.meta.url));

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : fallback;
}

export const CONTROL_PATH = '/__control/school';
/** The request header that names a school of its own (see above). */
export const SCHOOL_HEADER = 'x-demo-school';
/** Keyed schools kept at once: past that, the one unused longest is forgotten. */
export const KEPT_SCHOOLS = 200;

type Fake = FakeServer & { school: { students: unknown[] } };

export function startHttp(port: number, appDir?: string, given?: FakeServer, opts: { students?: number } = {}) {
  const schoolFiles = diskFiles(join(here, 'public'));
  const app: StaticFiles | undefined = appDir ? diskFiles(resolve(appDir)) : undefined;
  const appIndex = app ? { get: () => app.get('/index.html') } : undefined;
  const files = firstOf(schoolFiles, ...(app ? [app] : []));
  const fresh = (students?: number): Fake => createFakeServer({ files, today: new Date(), students });
  let shared: FakeServer = given ?? fresh(opts.students);
  // Oldest use first (a Map keeps insertion order; a use moves the key to the end).
  const keyed = new Map<string, FakeServer>();
  const keep = (key: string, school: FakeServer): FakeServer => {
    keyed.delete(key);
    keyed.set(key, school);
    if (keyed.size > KEPT_SCHOOLS) keyed.delete(keyed.keys().next().value!);
    return school;
  };
  const schoolOf = (key: string | undefined): FakeServer =>
    key === undefined ? shared : keep(key, keyed.get(key) ?? fresh());
  const server = createServer((req, res) => {
    void (async () => {
      const chunks: Buffer[] = [];
      for await (const c of req) chunks.push(c as Buffer);
      // The port it listens on (the one given, or the one the system chose for port 0).
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${req.url ?? '/'}`;
      const header = req.headers[SCHOOL_HEADER];
      const key = typeof header === 'string' && header !== '' ? header : undefined;
      if (req.method === 'POST' && new URL(url).pathname === CONTROL_PATH) {
        const wanted = (JSON.parse(Buffer.concat(chunks).toString() || '{}') as { students?: unknown }).students;
        const made = fresh(typeof wanted === 'number' ? wanted : undefined);
        if (key === undefined) shared = made;
        else keep(key, made);
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ students: made.school.students.length }));
        return;
      }
      const fake = schoolOf(key);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
      const request = new Request(url, { method: req.method, headers, body: hasBody ? Buffer.concat(chunks) : undefined });
      let response = await fake.handle(request);
      // The app is a single page: unknown GET addresses outside the API get index.html.
      if (response.status === 404 && req.method === 'GET' && appIndex && !new URL(url).pathname.includes('/api/')) {
        const index = appIndex.get();
        if (index) response = new Response(index.bytes, { headers: { 'content-type': index.contentType } });
      }
      res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
      res.end(Buffer.from(await response.arrayBuffer()));
    })().catch((e: unknown) => {
      res.writeHead(500);
      res.end(String(e));
    });
  });
  server.listen(port, '127.0.0.1');
  return {
    server,
    /** The school that answers requests without a key. */
    get fake() {
      return shared;
    },
  };
}

/** Runs the server's clock from a given moment (FAKE_NOW), so its seed data is the same every run. */
function pinClock(target: Date) {
  const RealDate = Date;
  const offset = target.getTime() - RealDate.now();
  class PinnedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [number]));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = PinnedDate as DateConstructor;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const fakeNow = process.env.FAKE_NOW;
  if (fakeNow && !Number.isNaN(new Date(fakeNow).getTime())) pinClock(new Date(fakeNow));
  const port = Number(arg('port', '8100'));
  const appDir = arg('app', '');
  const students = Number(process.env.FAKE_STUDENTS ?? '');
  startHttp(port, appDir || undefined, undefined, { students: students > 0 ? students : undefined });
  console.log(`demo school server on http://127.0.0.1:${port}${appDir ? ` (app from ${appDir})` : ''}`);
}
