/*
 * Checks how the calendar shifts the demo school's dates, first on its own and then through a
 * server created for a given day.
 */
import { describe, expect, test } from 'vitest';
import { SchoolCalendar } from './calendar';
import { createFakeServer } from './index';

describe('the demo school calendar moves its authored data by whole weeks to the week of today', () => {
  test.each([
    ['no today', undefined, 0, '21-12-2026'],
    ['the authored Monday', new Date(2026, 11, 21, 10), 0, '21-12-2026'],
    ['the Sunday after it', new Date(2026, 11, 27, 9), 0, '21-12-2026'],
    ['the next Monday', new Date(2026, 11, 28, 0, 5), 7, '28-12-2026'],
    ['a leap day (a Tuesday)', new Date(2028, 1, 29, 9), 434, '28-02-2028'],
    ['a day before the authored week', new Date(2026, 5, 3), -203, '01-06-2026'],
  ])('%s', (_, today, shift, monday) => {
    // For 3 June 2026, a Wednesday, the week's Monday is 1 June, 203 days or 29 weeks before 21
    // December, hence -203.
    const cal = SchoolCalendar.around(today);
    expect(cal.shiftDays).toBe(shift);
    expect(cal.dmy('2026-12-21')).toBe(monday);
    // Weekdays stay as written.
    expect(cal.day('2026-12-27').getDay()).toBe(0);
  });

  test('the session and the texts of the seeded school follow the calendar', () => {
    const today = new Date(2028, 1, 29, 9);
    const cal = SchoolCalendar.around(today);
    // The shift here is 434 days, so 1 April 2026 becomes 9 June 2027; the session's name takes
    // the years of the moved ends.
    expect(cal.session).toEqual({ from: '2027-06-09', to: '2028-06-07', name: '2027-2028' });
    const { school } = createFakeServer({ today });
    expect(school.session).toMatchObject({ from: '2027-06-09', name: '2027-2028' });
    expect(school.fy.name).toBe('2027-2028');
  });

  test('an authored day that is not yyyy-MM-dd is refused', () => {
    expect(() => SchoolCalendar.around().day('21-12-2026')).toThrow(/authored day/);
  });
});
