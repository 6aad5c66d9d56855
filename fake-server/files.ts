/** Static files of the demo school (logo, photos, attachments, report cards), read from disk. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { StaticFiles } from './core';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Serves files under `dir` by their URL path; nothing outside `dir` is reachable. */
export function diskFiles(dir: string, prefix = ''): StaticFiles {
  return {
    get(urlPath) {
      if (prefix && !urlPath.startsWith(prefix)) return undefined;
      const rel = normalize(urlPath.slice(prefix.length)).replace(/^(\.\.(\/|\\|$))+/, '');
      if (rel.includes('..')) return undefined;
      const full = join(dir, rel);
      if (!full.startsWith(dir) || !existsSync(full) || !statSync(full).isFile()) return undefined;
      const buf = readFileSync(full);
      const bytes = new Uint8Array(new ArrayBuffer(buf.length));
      bytes.set(buf);
      return { bytes, contentType: contentTypeOf(full) };
    },
  };
}

/** The first source that has the file. */
export function firstOf(...sources: StaticFiles[]): StaticFiles {
  return { get: (p) => sources.map((s) => s.get(p)).find((f) => f !== undefined) };
}
