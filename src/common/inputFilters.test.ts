/*
 * Fixes what the text filters keep, first one at a time and then chained through applyFilters.
 * Lengths count UTF-16 units, so several inputs place the cut beside or inside an emoji. The
 * chained cases depend on the order digits, limit, emoji.
 */
import { describe, expect, test } from 'vitest';
import { applyFilters, digitsOnly, limitLength } from './inputFilters';

describe('digitsOnly', () => {
  test.each([
    ['98765 43210', '9876543210'],
    ['+91-98765', '9198765'],
    ['abc', ''],
    ['٠١٢ १२३ 7', '7'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });
});

describe('limitLength', () => {
  test.each([
    ['shorter text stays', 5, 'abc', 'abc'],
    ['exact length stays', 3, 'abc', 'abc'],
    ['longer text is cut', 3, 'abcdef', 'abc'],
    ['an emoji counts two units', 3, 'a\u{1F600}b', 'a\u{1F600}'],
    ['a cut inside a surrogate pair drops the pair', 2, 'a\u{1F600}b', 'a'],
    ['a cut in an accented letter counts units', 1, 'e\u0301x', 'e'],
    ['zero keeps nothing', 0, 'abc', ''],
  ])('%s', (_name, max, input, expected) => {
    // At a limit of 2 the cut ends on the first half of the emoji, which is dropped, leaving one
    // unit.
    expect(limitLength(max)(input)).toBe(expected);
  });
});

describe('applyFilters', () => {
  test.each([
    ['no options change nothing', {}, 'a\u{1F600} 1', 'a\u{1F600} 1'],
    ['emoji only', { noEmoji: true }, 'ok \u{1F44D}\u{1F3FD}', 'ok '],
    // The limit runs before the emoji filter: the emoji uses up room before it is removed.
    ['limit, then emoji', { maxLength: 5, noEmoji: true }, 'abc\u{1F600}def', 'abc'],
    ['limit cutting a flag in half, then emoji', { maxLength: 3, noEmoji: true }, 'a\u{1F1EE}\u{1F1F3}', 'a'],
    ['digits, then limit', { digitsOnly: true, maxLength: 10 }, '98765-43210-99', '9876543210'],
    ['limit alone', { maxLength: 80 }, 'x'.repeat(100), 'x'.repeat(80)],
  ])('%s', (_name, options, input, expected) => {
    // Removing the dashes first leaves 987654321099, cut to ten digits; cutting first would leave
    // "98765-4321", only nine.
    expect(applyFilters(input, options)).toBe(expected);
  });
});
