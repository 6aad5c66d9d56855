/*
 * Tests the source-map arithmetic on small hand-made inputs, then uses a real production build to
 * guard what the first chunk contains. The build case follows static imports from the entry,
 * gathers the module ids of the chunks it reaches and matches them against patterns for code that
 * must load later.
 */
import { describe, expect, test } from 'vitest';
import type { RolldownOutput } from 'rolldown';
import { decodeSegment, moduleShares } from './firstChunk';

describe('the first chunk by module', () => {
  // The lowest bit of a value is its sign and bit 32 of a digit means more follows. In gBAAA, g
  // (32) gives 0 and continues, B adds 1 << 5 = 32, and halving that leaves 16.
  test.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CACE', [1, 0, 1, 2]],
    ['D', [-1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2HwBAAC', [123, 24, 0, 0, 1]],
  ])('a mapping segment %s reads as %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  test('credits each stretch of output to its source, glue to no module, across lines', () => {
    // Line 1: "var a=1;" from a.ts, "b()" from b.ts; line 2: glue, then a.ts again.
    const code = 'var a=1;b()\n/*x*/a();';
    const map = { sources: ['src/a.ts', 'src/b.ts'], mappings: 'AAAA,QCAA;KDAA' };
    const shares = Object.fromEntries(moduleShares(code, map).map((m) => [m.source, m.bytes]));
    expect(shares).toEqual({ 'src/a.ts': 'var a=1;'.length + 'a();'.length, 'src/b.ts': 'b()'.length, '(unmapped)': '/*x*/'.length });
  });
});

describe("the first chunk's make-up", () => {
  // Code the splash and school-code screens never run; each comes with the first use instead.
  const later: [string, RegExp][] = [
    ['the dialogs and message bars', /src\/app\/(DialogLayer|IonicOverlays)\.tsx$/],
    ['the API client and the records', /src\/(api\/(ApiService|http|endpoint)\.ts|records\/)/],
    ['the endpoint tables', /src\/api\/endpoints\//],
    ['the account database', /src\/accounts\/DBProvider\.ts$/],
    ['the permission parse', /src\/shell\/menuPermissions\.ts$/],
    ['the feature screens', /src\/features\/[^/]+\/(?!routes\.tsx$)[^/]+$/],
    ["Ionic's overlays and spinner", /@ionic\/core\/components\/ion-(alert|modal|spinner|loading|toast)\.js$/],
    ["Ionic's React bundle", /@ionic\/react\/dist\//],
    ['the PDF viewer and the SQL engine', /pdfjs-dist|sql\.js|src\/platform\/web\/(PdfJsRenderer|SqlJsEngine)\.ts$/],
  ];

  test('holds the first screens and none of what later screens use', { timeout: 60_000 }, async () => {
    process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
    const { build } = await import('vite');
    const out = (await build({ configLoader: 'bundle', logLevel: 'silent', build: { write: false } })) as RolldownOutput | RolldownOutput[];
    const chunks = new Map((Array.isArray(out) ? out[0]! : out).output.filter((c) => c.type === 'chunk').map((c) => [c.fileName, c]));
    // The entry and what it imports statically.
    const first = new Set<string>();
    const visit = (name: string) => {
      // An import that is no chunk of this build is skipped, and the visited check ends import
      // cycles.
      const c = chunks.get(name);
      if (!c || first.has(name)) return;
      first.add(name);
      c.imports.forEach(visit);
    };
    visit([...chunks.values()].find((c) => c.isEntry)!.fileName);
    const modules = [...first].flatMap((name) => chunks.get(name)!.moduleIds.map((id) => id.replaceAll('\\', '/')));
    // Without this, a walk that reached the wrong chunks or none would pass the empty-list check
    // below.
    expect(modules.some((m) => m.endsWith('src/shell/SchoolCode.tsx'))).toBe(true);
    const found = later.flatMap(([what, pattern]) => modules.filter((m) => pattern.test(m)).map((m) => `${what}: ${m.replace(/^.*?\/(src|node_modules)\//, '$1/')}`));
    expect(found).toEqual([]);
  });
});
