/*
 * Checks the ring chart on three levels: the share arithmetic by itself, the SVG rendered to a
 * string, and the diameter calculation. The markup tests count tags and attributes in that string,
 * so no browser layout is involved.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, test, vi } from 'vitest';
import { reportRingSize } from '../features/reports/reportColours';
import { fittedSize, RingChart, ringShares, type RingChartProps } from './RingChart';

const seg = (...values: number[]) => values.map((value, i) => ({ label: `s${i}`, value, colour: '#000' }));

describe('ring shares', () => {
  test('each share with one decimal, arcs following on from the top', () => {
    // The total is 4, so 2 gives 0.5 and each 1 gives 0.25. The zero segment starts and ends at 1,
    // a span of no length.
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

describe('the drawn ring', () => {
  // Static rendering runs no layout effects, so the box is never measured and the ring keeps its
  // default size.
  const draw = (props: Partial<RingChartProps> & { segments: RingChartProps['segments'] }) => renderToStaticMarkup(createElement(RingChart, props));
  const two = [
    { label: 'Present', value: 3, colour: '#4CAF50' },
    { label: 'Absent', value: 1, colour: '#FF5252' },
  ];

  test('starts at three o\'clock when asked, with each share on a rounded label', () => {
    const svg = draw({ segments: two, start: 'right', labelBackground: '#EEEEEE', legend: false });
    // One rotation per arc: the grey ring underneath is a circle without a transform.
    expect(svg.match(/rotate\(0 /g)).toHaveLength(2);
    expect(svg.match(/<rect/g)).toHaveLength(2);
    expect(svg).toContain('>75.0%<');
    expect(svg).toContain('aria-label="Present 75.0%, Absent 25.0%"');
    expect(svg).not.toContain('<li');
  });

  test('segments of the same name are each drawn; one of 0 gets no arc and no label', () => {
    const svg = draw({ segments: [...two, { label: 'Present', value: 0, colour: '#000' }, { label: 'Present', value: 4, colour: '#123456' }], legend: false });
    expect(svg.match(/stroke="#123456"/g)).toHaveLength(1);
    // Values 3, 1 and 4 each get a percentage text; the 0 is skipped. Arcs are keyed by index, so
    // the repeated name does not clash.
    expect(svg.match(/<text/g)).toHaveLength(3);
  });

  test('all zero: only the grey ring', () => {
    const svg = draw({ segments: seg(0, 0), emptyColour: '#9E9E9E', legend: false });
    expect(svg.match(/<circle/g)).toHaveLength(1);
    expect(svg).toContain('stroke="#9E9E9E"');
  });

  test.each([
    ['grows in one sweep when motion is welcome', false, 2],
    ['is drawn at once for a user who asks for reduced motion', true, 0],
  ])('%s', (_name, reduce, animations) => {
    // Without a window the chart assumes reduced motion, so even the animated case needs this
    // stub.
    vi.stubGlobal('window', { matchMedia: () => ({ matches: reduce }) });
    try {
      // match gives null, not an empty array, when nothing is found.
      expect(draw({ segments: two, animationMs: 1500 }).match(/<animate /g) ?? []).toHaveLength(animations);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the ring\u2019s size', () => {
  test.each([
    [320, 177.8],
    [360, 200],
    [768, 426.7],
  ])('a report ring on a screen %i wide is %d across', (width, size) => {
    // The expected sizes are five ninths of the width: 360 gives 200.
    expect(reportRingSize(width)).toBeCloseTo(size, 1);
  });

  // With a room of 231, 231 - 88 leaves 143. With 100 only 12 would be left, so the lower bound of
  // 2 * 35 + 20 = 90 applies.
  test.each([
    ['before layout: as asked', 225, undefined, 225],
    ['room to spare: as asked', 225, 400, 225],
    ['too little room: what the labels leave', 225, 231, 143],
    ['hardly any room: never closed up', 225, 100, 90],
  ])('%s', (_name, wanted, room, size) => {
    // Labels 44 each side, a ring 35 wide.
    expect(fittedSize(wanted, room, 88, 35)).toBe(size);
  });
});
