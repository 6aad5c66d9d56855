/*
 * Pins how textOf and pathOf read loosely typed record fields, with one table of cases for each
 * function.
 */
import { describe, expect, test } from 'vitest';
import { pathOf, textOf } from './recordText';

describe('a field of any JSON type', () => {
  // Zero and false are listed because a truthiness check would blank them like null.
  test.each([
    ['a text', 'Fractions', 'Fractions'],
    ['an empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a zero', 0, '0'],
    ['a real number', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s shows as %j', (_what, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  // Unlike textOf, pathOf converts nothing: 5 gives undefined, not "5".
  test.each([
    ['a path', '/files/a.pdf', '/files/a.pdf'],
    ['a number', 5, undefined],
    ['null', null, undefined],
  ])('an attachment path given as %s is %j', (_what, value, path) => {
    expect(pathOf(value)).toBe(path);
  });
});
