/**
 * The fake school server over real HTTP on 127.0.0.1, also serving the built app (dist/) for the
 * demo and the browser tests. Usage: node --import tsx fake-server/serve.ts [--port 8100] [--app dist]
 */
import { createServer } from 'node:http';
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

export function startHttp(port: number, appDir?: string, given?: FakeServer) {
  const schoolFiles = diskFiles(join(here, 'public'));
  const app: StaticFiles | undefined = appDir ? diskFiles(resolve(appDir)) : undefined;
  const appIndex = app ? { get: () => app.get('/index.html') } : undefined;
  const files = firstOf(schoolFiles, ...(app ? [app] : []));
  const fake = given ?? createFakeServer({ files, today: new Date() });
  const server = createServer((req, res) => {
    void (async () => {
      const chunks: Buffer[] = [];
      for await (const c of req) chunks.push(c as Buffer);
      const url = `http://127.0.0.1:${port}${req.url ?? '/'}`;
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
  return { server, fake };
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
  startHttp(port, appDir || undefined);
  console.log(`demo school server on http://127.0.0.1:${port}${appDir ? ` (app from ${appDir})` : ''}`);
}
