import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { appColors } from './AppColors';
import { contrastRatio, readableOn } from './contrast';

describe('text colours that must read on their background', () => {
  test.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the grey on white', appColors.grey, '#FFFFFF', 4.81],
    ['the primary red on white', appColors.primary, '#FFFFFF', 3.55],
    // A translucent colour shows over its background: the teal is lighter than its opaque self.
    ['the teal (97% opaque) on white', appColors.teal, '#FFFFFF', 2.58],
  ])('contrastRatio: %s', (_name, colour, background, expected) => {
    expect(contrastRatio(colour, background)).toBeCloseTo(expected, 2);
  });

  test('a colour that already reads is kept; a light one is darkened to 4.5:1, hue kept', () => {
    expect(readableOn(appColors.navy)).toBe(appColors.navy);
    for (const colour of [
      appColors.teal,
      appColors.orange,
      appColors.magenta,
      appColors.amber,
      appColors.pink,
      appColors.silver,
      appColors.green,
    ]) {
      const text = readableOn(colour);
      expect(contrastRatio(text), colour).toBeGreaterThanOrEqual(4.5);
      // Only just: one step lighter would not read.
      expect(contrastRatio(text), colour).toBeLessThan(4.8);
      // The channels stay in the same order: the same hue, darker.
      const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const order = (c: number[]) => [0, 1, 2].sort((i, j) => c[j]! - c[i]!).join();
      expect(order(rgb(text)), colour).toBe(order(rgb(colour)));
      expect(Math.max(...rgb(text))).toBeLessThan(Math.max(...rgb(colour)));
    }
  });

  test("the stylesheet's readable primary reads on white, the alerts' near-white and a focused clear button's tint", () => {
    const css = readFileSync(new URL('../theme.css', import.meta.url), 'utf8');
    const declared = /--readable-primary:\s*(#[0-9A-F]{6});/i.exec(css)?.[1];
    // A focused clear button lays the primary red at 12% over white.
    const focusTint = '#FFE8E8';
    expect(declared).toBe(readableOn(appColors.primary, focusTint));
    for (const background of ['#FFFFFF', '#F9F9F9', focusTint])
      expect(contrastRatio(declared!, background), background).toBeGreaterThanOrEqual(4.5);
  });

  test("the alert buttons' red reads on the alert's grey and on a focused or pressed button", () => {
    const css = readFileSync(new URL('../app/ionicOverlays.css', import.meta.url), 'utf8');
    const declared = /--alert-button-red:\s*(#[0-9A-F]{6});/i.exec(css)?.[1];
    expect(declared).toBeDefined();
    // The buttons of every kind take it: no rule of the sheet gives them another colour.
    expect([...css.matchAll(/\bcolor:\s*([^;]+);/g)].map((m) => m[1])).toEqual(['var(--alert-button-red)']);
    for (const background of ['#FFFFFF', '#F9F9F9', '#E6E6E6', '#E0E0E0'])
      expect(contrastRatio(declared!, background), background).toBeGreaterThanOrEqual(4.5);
  });

  test('what is not a hex colour is left as it is', () => {
    expect(readableOn('red')).toBe('red');
    expect(contrastRatio('red')).toBeNaN();
  });
});
