// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { clampMonth, dayInRange, MonthCalendar, monthWeeks, shiftMonth } from './MonthCalendar';

afterEach(cleanup);

const days = (week: (Date | null)[]) => week.map((d) => d?.getDate() ?? null);

describe('month arithmetic', () => {
  test.each([
    ['back over the new year', new Date(2024, 0, 31), -1, new Date(2023, 11, 1)],
    ['forward over the new year', new Date(2023, 11, 31), 1, new Date(2024, 0, 1)],
    ['a 31st into a short month stays in that month', new Date(2024, 0, 31), 1, new Date(2024, 1, 1)],
  ])('shiftMonth: %s', (_name, from, n, expected) => {
    expect(shiftMonth(from, n)).toEqual(expected);
  });

  test('clampMonth keeps a month inside the months of the range', () => {
    const [min, max] = [new Date(2025, 11, 21), new Date(2027, 11, 21)];
    expect(clampMonth(new Date(2025, 10, 30), min, max)).toEqual(new Date(2025, 11, 1));
    expect(clampMonth(new Date(2025, 11, 2), min, max)).toEqual(new Date(2025, 11, 1));
    expect(clampMonth(new Date(2028, 0, 1), min, max)).toEqual(new Date(2027, 11, 1));
  });

  test('dayInRange counts calendar days, whatever the time of day', () => {
    const [min, max] = [new Date(2024, 2, 5), new Date(2024, 2, 7)];
    expect([4, 5, 7, 8].map((d) => dayInRange(new Date(2024, 2, d, 23, 59), min, max))).toEqual([false, true, true, false]);
  });

  test('monthWeeks: February of a leap year from a Thursday, weeks from Sunday or Monday', () => {
    const sunday = monthWeeks(new Date(2024, 1, 10));
    expect(sunday).toHaveLength(5);
    expect(days(sunday[0]!)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(days(sunday[4]!)).toEqual([25, 26, 27, 28, 29, null, null]);
    expect(days(monthWeeks(new Date(2024, 1, 1), 1)[0]!)).toEqual([null, null, null, 1, 2, 3, 4]);
    // A 28-day February starting on a Sunday fills exactly four weeks.
    expect(monthWeeks(new Date(2015, 1, 1))).toHaveLength(4);
  });
});

describe('the calendar', () => {
  test('one marker per day, days outside the range inert, taps and swipes reported', () => {
    const onDayTap = vi.fn();
    const onMonthChange = vi.fn();
    render(
      createElement(MonthCalendar, {
        month: new Date(2024, 2, 1),
        min: new Date(2024, 2, 10),
        max: new Date(2024, 3, 20),
        today: new Date(2024, 2, 15),
        markerFor: (d: Date) => (d.getDate() === 12 ? { colour: 'rgb(76, 175, 80)' } : undefined),
        onDayTap,
        onMonthChange,
      }),
    );
    expect(screen.getByLabelText('9 Mar 2024')).toBeDisabled();
    expect(screen.getByText('12')).toHaveStyle({ background: 'rgb(76, 175, 80)', color: 'rgb(0, 0, 0)' });
    fireEvent.click(screen.getByLabelText('15 Mar 2024'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2024, 2, 15));
    const grid = screen.getByLabelText('15 Mar 2024').closest('div[style*="flex-direction"]')!;
    // A swipe to the right asks for the month before, which is outside the range: nothing.
    fireEvent.pointerDown(grid, { clientX: 50, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 200, clientY: 105 });
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 50, clientY: 95 });
    expect(onMonthChange).toHaveBeenCalledWith(new Date(2024, 3, 1));
  });
});
