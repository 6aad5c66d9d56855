/*
 * Checks the arithmetic of a marks sheet with tables of cases: percentages and their text, grade
 * bands, totals, and which typed marks are kept. The functions under test work on plain values, so
 * no server or screen is set up. Only the grade bands need records, built from a name and two
 * limits.
 */
import { describe, expect, test } from 'vitest';
import { GradeData } from '../../records/exams';
import { decimalText, gradeFor, markAccepted, percentageOf, totalOf } from './marksMath';

/**
 * Row order carries over to the list, which matters because a later matching band wins.
 */
const bands = (...rows: [string, number, number][]) =>
  rows.map(([GradeName, LowerLimit, UpperLimit], i) => GradeData.make({ GradeCode: String(i + 1), GradeName, LowerLimit, UpperLimit }));

describe('percentage and its text', () => {
  test.each([
    [2, 3, 66.67, '66.67'],
    [45, 100, 45, '45.0'],
    [1, 3, 33.33, '33.33'],
    [0, 100, 0, '0.0'],
    [100, 100, 100, '100.0'],
    [1, 8, 12.5, '12.5'],
  ])('%d of %d is %d ("%s")', (total, max, percentage, shown) => {
    expect(percentageOf(total, max)).toBe(percentage);
    expect(decimalText(percentageOf(total, max)!)).toBe(shown);
  });

  // NaN is caught because the guard negates `maxMarks > 0`; a test for `<= 0` would let it
  // through.
  test.each([0, -5, Number.NaN])('a maximum of %d gives no percentage', (max) => {
    expect(percentageOf(10, max)).toBeUndefined();
  });
});

describe('grade bands', () => {
  // E and D share 40, and nothing covers 71 and above.
  const overlapping = bands(['E', 0, 40], ['D', 40, 60], ['B', 61, 70]);
  test.each([
    ['both limits are inclusive: 0', 0, 'E'],
    ['two bands hold 40: the later one wins', 40, 'D'],
    ['upper limit 60', 60, 'D'],
    ['66 (from 66.67)', 66, 'B'],
    ['no band holds 71: the previous grade stands', 71, 'prev'],
  ])('%s', (_name, percent, grade) => {
    expect(gradeFor(overlapping, percent, 'prev')).toBe(grade);
  });

  test('without bands the grade stays as it was', () => {
    expect(gradeFor([], 55, '')).toBe('');
  });
});

describe('totals', () => {
  test.each([
    ['empty marks count nothing', ['', ''], 0],
    ['typed marks add up', ['30', '15'], 45],
    ['"000" counts 0', ['000', '7'], 7],
    ['a stored mark that is no number counts 0', ['AB', '12'], 12],
  ])('%s', (_name, marks, total) => {
    expect(totalOf(marks.map((InputMarks) => ({ InputMarks })))).toBe(total);
  });

  // "000" parses to 0 and passes, while empty text is refused before any parsing.
  test.each([
    ['20', 20, true],
    ['21', 20, false],
    ['000', 20, true],
    ['0', 0, true],
    ['', 20, false],
  ])('mark "%s" with maximum %d is kept: %s', (text, max, kept) => {
    expect(markAccepted(text, max)).toBe(kept);
  });
});
