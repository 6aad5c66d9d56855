import { describe, expect, test } from 'vitest';
import { ringShares } from './RingChart';

const seg = (...values: number[]) => values.map((value, i) => ({ label: `s${i}`, value, colour: '#000' }));

describe('ring shares', () => {
  test('each share with one decimal, arcs following on from the top', () => {
    const shares = ringShares(seg(2, 1, 1, 0));
    expect(shares.map((s) => s.percentText)).toEqual(['50.0%', '25.0%', '25.0%', '0.0%']);
    expect(shares.map((s) => [s.from, s.to])).toEqual([
      [0, 0.5],
      [0.5, 0.75],
      [0.75, 1],
      [1, 1],
    ]);
  });

  test.each([
    ['all zero', [0, 0, 0]],
    ['negative and not-a-number values count as zero', [-3, Number.NaN, 0]],
  ])('%s: 0.0% each, no NaN', (_name, values) => {
    expect(ringShares(seg(...values)).map((s) => s.percentText)).toEqual(['0.0%', '0.0%', '0.0%']);
  });
});
