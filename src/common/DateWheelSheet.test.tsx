// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { dateWheelSheet, wheelDate, wheelRange } from './DateWheelSheet';

describe('the date wheel', () => {
  // Months count from zero, so `2` is March. The times near midnight show that only the local day
  // matters, and 28 December plus 7 days must roll over to 4 January of the next year.
  test.each([
    [
      'today ± 7 days by default',
      { now: new Date(2026, 2, 20, 23, 30) },
      { value: '2026-03-20', min: '2026-03-13', max: '2026-03-27' },
    ],
    [
      'across a month and a year end',
      { now: new Date(2026, 11, 28, 0, 5) },
      { value: '2026-12-28', min: '2026-12-21', max: '2027-01-04' },
    ],
    [
      'a given start and range',
      { now: new Date(2026, 2, 20), value: new Date(2026, 3, 2), min: new Date(2026, 3, 1), max: new Date(2027, 2, 31) },
      { value: '2026-04-02', min: '2026-04-01', max: '2027-03-31' },
    ],
  ])('%s', (_what, args, expected) => {
    expect(wheelRange(args)).toEqual(expected);
  });

  // Each expected date is local midnight, so a time after the day is dropped. Text that is no date
  // gives undefined, and the sheet then reports no change.
  test.each([
    ['a date', '2026-03-18', new Date(2026, 2, 18)],
    ['a date with a time', '2026-03-18T23:45:00', new Date(2026, 2, 18)],
    ['the first of a list', ['2026-01-02'], new Date(2026, 0, 2)],
    ['nothing', null, undefined],
    ['no date', 'soon', undefined],
  ])('a wheel value of %s reads as its local day', (_what, value, expected) => {
    expect(wheelDate(value)).toEqual(expected);
  });

  // `toMatchObject` ignores extra properties, so the sheet options are compared separately with
  // `toEqual`, which an added breakpoint would fail.
  test('is a bottom-sheet route carrying its arguments, half the screen high, with no height to drag it to', () => {
    const args = { now: new Date(2026, 2, 20), onChange: () => undefined };
    const route = dateWheelSheet(args);
    expect(route).toMatchObject({ name: 'DateWheelSheet', kind: 'sheet', args });
    // One fixed height: neither higher nor down to nothing (dragged away).
    expect(route.sheet).toEqual({ fixedHeight: 0.5 });
  });
});
