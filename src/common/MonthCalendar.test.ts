// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  clampMonth,
  dayAfterKey,
  dayInRange,
  MonthCalendar,
  monthWeeks,
  shiftMonth,
  type MonthCalendarProps,
} from './MonthCalendar';

// Queries on `screen` search the whole document and `getBy…` throws on a second match, so a
// calendar left over from one test would break the next.
afterEach(cleanup);

/**
 * Reduces a week to its day numbers; the empty cells around the month stay null.
 */
const days = (week: (Date | null)[]) => week.map((d) => d?.getDate() ?? null);

describe('month arithmetic', () => {
  // The result is the first of the month, whatever day it starts from. Merely raising the month of
  // 31 January 2024 would overflow February and end up in March.
  test.each([
    ['back over the new year', new Date(2024, 0, 31), -1, new Date(2023, 11, 1)],
    ['forward over the new year', new Date(2023, 11, 31), 1, new Date(2024, 0, 1)],
    ['a 31st into a short month stays in that month', new Date(2024, 0, 31), 1, new Date(2024, 1, 1)],
  ])('shiftMonth: %s', (_name, from, n, expected) => {
    expect(shiftMonth(from, n)).toEqual(expected);
  });

  test('clampMonth keeps a month inside the months of the range', () => {
    // The range starts and ends mid-month on purpose: whole months are compared, so 2 December
    // 2025 is accepted although it lies before the 21st, and comes back as 1 December.
    const [min, max] = [new Date(2025, 11, 21), new Date(2027, 11, 21)];
    expect(clampMonth(new Date(2025, 10, 30), min, max)).toEqual(new Date(2025, 11, 1));
    expect(clampMonth(new Date(2025, 11, 2), min, max)).toEqual(new Date(2025, 11, 1));
    expect(clampMonth(new Date(2028, 0, 1), min, max)).toEqual(new Date(2027, 11, 1));
  });

  test('dayInRange counts calendar days, whatever the time of day', () => {
    const [min, max] = [new Date(2024, 2, 5), new Date(2024, 2, 7)];
    // At 23:59 on the 7th the moment is already past `max`, which is midnight of that day, yet the
    // day still counts as inside.
    expect([4, 5, 7, 8].map((d) => dayInRange(new Date(2024, 2, d, 23, 59), min, max))).toEqual([false, true, true, false]);
  });

  test('monthWeeks: February of a leap year from a Thursday, weeks from Sunday or Monday', () => {
    // 1 February 2024 is a Thursday: four empty cells precede it when weeks start on Sunday. With
    // the 29 days that makes 33 cells, so five weeks with two empty cells at the end.
    const sunday = monthWeeks(new Date(2024, 1, 10));
    expect(sunday).toHaveLength(5);
    expect(days(sunday[0]!)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(days(sunday[4]!)).toEqual([25, 26, 27, 28, 29, null, null]);
    // The second argument `1` starts the weeks on Monday, which leaves three empty cells before
    // Thursday.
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
        // A marker without a label: only the colour is given, and the black text expected below is
        // the calendar's own.
        markerFor: (d: Date) => (d.getDate() === 12 ? { colour: 'rgb(76, 175, 80)' } : undefined),
        onDayTap,
        onMonthChange,
      }),
    );
    expect(screen.getByLabelText('9 Mar 2024')).toBeDisabled();
    expect(screen.getByText('12')).toHaveStyle({ background: 'rgb(76, 175, 80)', color: 'rgb(0, 0, 0)' });
    fireEvent.click(screen.getByLabelText('15 Mar 2024'));
    expect(onDayTap).toHaveBeenCalledWith(new Date(2024, 2, 15));
    const grid = screen.getByLabelText('15 Mar 2024').closest('.month-cal')!;
    // A swipe to the right asks for the month before, which is outside the range: nothing.
    fireEvent.pointerDown(grid, { clientX: 50, clientY: 100 });
    // 150 px to the right against 5 px down reads as a horizontal swipe. It would lead to
    // February, while the range begins on 10 March.
    fireEvent.pointerUp(grid, { clientX: 200, clientY: 105 });
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 50, clientY: 95 });
    // The opposite swipe leads to April, which is allowed because the range reaches into it; the
    // first of the month is reported.
    expect(onMonthChange).toHaveBeenCalledWith(new Date(2024, 3, 1));
  });
});

describe('the calendar to assistive technology and the keyboard', () => {
  const absent = { colour: 'rgb(244, 67, 54)', label: 'Absent' };

  /** A calendar whose owner follows the months it reports, as a screen does. */
  function Owned(props: Omit<MonthCalendarProps, 'month'> & { start: Date }) {
    // The month shown is a prop, so the calendar can't turn the page by itself. Without this state
    // an arrow key could report December but the grid would stay on November.
    const [month, setMonth] = useState(props.start);
    return createElement(MonthCalendar, {
      ...props,
      month,
      onMonthChange: (first) => {
        setMonth(first);
        props.onMonthChange?.(first);
      },
    });
  }

  test("a grid of weeks under the weekday headers; each day named with its marker's meaning, the selected one marked", () => {
    render(
      createElement(MonthCalendar, {
        month: new Date(2026, 10, 1),
        min: new Date(2026, 0, 1),
        max: new Date(2026, 11, 31),
        selected: new Date(2026, 10, 9),
        markerFor: (d: Date) => (d.getDate() === 7 ? absent : undefined),
      }),
    );
    const grid = screen.getByRole('grid', { name: 'Nov 2026' });
    const rows = within(grid).getAllByRole('row');
    // The headers, then five weeks (November 2026 starts on a Sunday).
    expect(rows).toHaveLength(6);
    expect(
      within(rows[0]!)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(within(rows[1]!).getAllByRole('gridcell')).toHaveLength(7);
    // The marker's label joins the accessible name, so its meaning does not depend on colour; an
    // unmarked day has its date alone.
    expect(screen.getByRole('button', { name: '7 Nov 2026, Absent' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '8 Nov 2026' })).toBeInTheDocument();
    // `getByRole` throws on several matches, so this also proves that a single cell is selected.
    expect(screen.getByRole('gridcell', { selected: true })).toHaveTextContent('9');
  });

  test('one tab stop (the selected day); the arrows move it, into the next month too, never past the range', async () => {
    const user = userEvent.setup();
    const onDayTap = vi.fn();
    const onMonthChange = vi.fn();
    render(
      createElement(
        'div',
        null,
        createElement('button', null, 'before'),
        createElement(Owned, {
          start: new Date(2026, 10, 1),
          min: new Date(2026, 10, 3),
          max: new Date(2026, 11, 31),
          selected: new Date(2026, 10, 27),
          onDayTap,
          onMonthChange,
        }),
        createElement('button', null, 'after'),
      ),
    );
    // Puts the focus just before the calendar, so that the next Tab has to enter it.
    await user.click(screen.getByText('before'));
    await user.tab();
    expect(document.activeElement).toHaveAccessibleName('27 Nov 2026');
    await user.tab();
    // One Tab leaves the grid from the 27th, which shows that the other days are no tab stops.
    expect(document.activeElement).toHaveTextContent('after');
    await user.tab({ shift: true });
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toHaveAccessibleName('28 Nov 2026');
    // 28 November plus 7 days is 5 December, so the focus has to follow into a month that is drawn
    // only after the owner has taken the change.
    await user.keyboard('{ArrowDown}');
    // Down from the last Saturday of November lands in December, which the calendar now shows.
    expect(onMonthChange).toHaveBeenCalledWith(new Date(2026, 11, 1));
    expect(screen.getByRole('grid', { name: 'Dec 2026' })).toBeInTheDocument();
    expect(document.activeElement).toHaveAccessibleName('5 Dec 2026');
    await user.keyboard('{Enter}');
    expect(onDayTap).toHaveBeenLastCalledWith(new Date(2026, 11, 5));
    await user.keyboard(' ');
    // One call from Enter and one from the space bar: neither key may report a day twice.
    expect(onDayTap).toHaveBeenCalledTimes(2);
    // Back to November, then up past the first day of the range: the focus stays.
    await user.keyboard('{PageUp}');
    expect(document.activeElement).toHaveAccessibleName('5 Nov 2026');
    // A week before 5 November is 29 October, outside the range, so the key does nothing rather
    // than moving to the nearest allowed day.
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toHaveAccessibleName('5 Nov 2026');
    await user.keyboard('{Home}');
    // Home is different: the Sunday of that week, 1 November, is before the range, and the focus
    // lands on the range's first day instead of staying.
    expect(document.activeElement).toHaveAccessibleName('3 Nov 2026');
  });

  // No range is passed here, only the calendar step. PageDown from 31 January stops at 29
  // February, the last day of the shorter month, while Home and End go to the Sunday and Saturday
  // of the week. A key that moves nothing, such as Tab, gives undefined.
  test.each([
    ['ArrowLeft', new Date(2024, 2, 1), new Date(2024, 1, 29)],
    ['ArrowUp', new Date(2024, 2, 3), new Date(2024, 1, 25)],
    ['End', new Date(2024, 2, 6), new Date(2024, 2, 9)],
    ['Home', new Date(2024, 2, 6), new Date(2024, 2, 3)],
    ['PageDown', new Date(2024, 0, 31), new Date(2024, 1, 29)],
    ['Tab', new Date(2024, 0, 31), undefined],
  ])('dayAfterKey: %s from %s', (key, from, expected) => {
    expect(dayAfterKey(key, from)).toEqual(expected);
  });
});
