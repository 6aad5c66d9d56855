import { describe, expect, test } from 'vitest';
import { decodeSegment, moduleShares } from './firstChunk';

describe('the first chunk by module', () => {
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
