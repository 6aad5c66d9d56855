/**
 * The page's Content-Security-Policy. Its text lives in index.html; at build time the school's
 * servers (the API roots, the file root, the placeholder picture) are filled in for the token, as
 * the app talks to them and shows their pictures. No inline script and no eval ever run in a
 * build; only the dev server, whose start-up script is inline, relaxes that.
 */
import type { Plugin } from 'vite';
import { settingsFrom, type Env } from '../src/common/settings';

export const SERVERS_TOKEN = '%SCHOOL_SERVERS%';

/** The origins of the school's servers, each once. */
export function serverOrigins(env: Env): string[] {
  const s = settingsFrom(env);
  const origins = new Set<string>();
  for (const address of [s.apiRoot, s.secondApiRoot, s.fileRoot, s.placeholderImage]) {
    try {
      const origin = new URL(address).origin;
      if (origin !== 'null') origins.add(origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...origins];
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy of a page, by directive. */
export function parsePolicy(policy: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) out.set(name.toLowerCase(), sources);
  }
  return out;
}

/** The policy of index.html with the servers filled in (and, for the dev server, inline script allowed). */
export function withContentPolicy(html: string, env: Env, dev: boolean): string {
  const found = META.exec(html);
  if (!found) throw new Error('index.html has no Content-Security-Policy');
  const directives = parsePolicy(found[2]!.replaceAll(SERVERS_TOKEN, serverOrigins(env).join(' ')));
  // The dev server's start-up script (the React refresh preamble) is inline.
  if (dev) directives.set('script-src', [...(directives.get('script-src') ?? ["'self'"]), "'unsafe-inline'"]);
  const policy = [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
  return html.replace(META, `$1${policy}$3`);
}

export function contentPolicyPlugin(): Plugin {
  let env: Env = {};
  let dev = false;
  return {
    name: 'content-policy',
    configResolved(config) {
      env = config.env as Env;
      dev = config.command === 'serve';
    },
    transformIndexHtml: { order: 'pre', handler: (html) => withContentPolicy(html, env, dev) },
  };
}
