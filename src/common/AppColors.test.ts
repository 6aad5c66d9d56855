/*
 * Checks that `argb` moves the alpha byte from the front to the end, and that a new `AppColors`
 * lists its fields in a fixed order with a few known values.
 */
import { expect, test } from 'vitest';
import { AppColors, argb } from './AppColors';

test.each([
  ['FFFC3F3C', '#FC3F3CFF'],
  ['EE261857', '#261857EE'],
  ['00FFFFFF', '#FFFFFF00'],
  ['31151515', '#15151531'],
  ['0000000F', '#00000F00'],
])('argb(0x%s) = %s', (hex, css) => {
  expect(argb(parseInt(hex, 16))).toBe(css);
});

test('AppColors has its fields in declaration order', () => {
  const colors = new AppColors();
  // Array equality is order-sensitive, so adding, removing or moving a field in the class fails
  // here until this list follows.
  expect(Object.keys(colors)).toEqual([
    'white', 'transparent', 'shadow', 'grey', 'darkGrey', 'lightGrey', 'warmGrey', 'primary',
    'red', 'lightRed', 'silver', 'paleGrey', 'mistGrey', 'smokeWhite', 'ink', 'navy',
    'blue', 'skyBlue', 'lightBlue', 'rust', 'vermilion', 'purple', 'maroon', 'brick',
    'green', 'indigo', 'forestGreen', 'cyan', 'orange', 'yellow', 'violet', 'pink',
    'rose', 'leafGreen', 'ash', 'offWhite', 'mint', 'paleMint', 'palePink', 'palePeach',
    'teal', 'magenta', 'amber', 'fileRoot', 'apiRoot', 'secondApiRoot', 'placeholderImage', 'versionLabel',
  ]);
  expect(colors.primary).toBe('#FC3F3CFF');
  expect(colors.indigo).toBe('#261857EE');
  expect(colors.versionLabel).toBe('Ver.- 1.0.60');
  expect(colors.apiRoot).toBe(`${colors.fileRoot}/api/`);
});
