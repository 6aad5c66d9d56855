/*
 * Runs the real index.html through withContentPolicy and parses the resulting meta tag back into
 * directives, so the checks see what a browser would be given. The build cases share one policy
 * made from three school addresses; the later ones set a dev page beside a built one and call
 * serverOrigins directly. Where whole source lists are compared, their order counts too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { parsePolicy, serverOrigins, withContentPolicy } from './contentPolicy';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const policyOf = (html: string) => parsePolicy(/http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1]!);

const school = {
  VITE_FILE_ROOT: 'https://files.school.example/',
  VITE_API_ROOT: 'https://api.school.example/mobile/api/',
  VITE_SECOND_API_ROOT: 'https://staging.school.example/api/',
};

describe('the built page', () => {
  const policy = policyOf(withContentPolicy(indexHtml, school, false));

  test('runs no inline script and no eval; only the app itself supplies script', () => {
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    for (const [name, sources] of policy) {
      expect(sources, name).not.toContain("'unsafe-eval'");
      if (name !== 'style-src') expect(sources, name).not.toContain("'unsafe-inline'");
    }
  });

  test("reaches the school's servers and shows their pictures, and nothing else outside", () => {
    // Each address is cut to its origin, so /mobile/api/ is gone; the order is the one
    // serverOrigins collects in, not that of the keys above.
    const servers = ['https://api.school.example', 'https://staging.school.example', 'https://files.school.example'];
    expect(policy.get('connect-src')).toEqual(["'self'", ...servers]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', ...servers]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  test('the page has no inline script of its own', () => {
    // The lookahead lets a script tag pass only if it carries a src attribute.
    expect(indexHtml).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(indexHtml).not.toMatch(/\son\w+=/);
  });
});

test('the dev server allows its inline start-up script, nothing more', () => {
  const built = policyOf(withContentPolicy(indexHtml, {}, false));
  const dev = policyOf(withContentPolicy(indexHtml, {}, true));
  expect(dev.get('script-src')).toEqual([...built.get('script-src')!, "'unsafe-inline'"]);
  // Setting a key a Map already holds keeps its place, so even the directive order must match.
  expect([...dev.keys()]).toEqual([...built.keys()]);
});

test('the demo build names the demo server once; a root that is no address adds nothing', () => {
  expect(serverOrigins({})).toEqual(['http://127.0.0.1:8100']);
  expect(serverOrigins({ VITE_FILE_ROOT: 'not an address', VITE_API_ROOT: 'https://a.example/api/' })).toEqual(['https://a.example']);
});
