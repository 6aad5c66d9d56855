/*
 * Checks the schedule's state without drawing the page: the week it requests, how the day name
 * follows today, the toggles and reloads, and what a tap on a period opens. Each case gets its
 * state from `schedule`, which sets the clock and the week reply, and then calls the state's
 * methods directly. The day name needs this care because it travels to the link form and can
 * differ from the lit toggle.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { held, namedWeek, opened, period, sentTo, WEEK } from '../timetable/testing';
import { CLASS_PERIOD_COLOURS } from '../timetable/periodColours';
import { TimeTableAdminOnlineClassState } from './TimeTableAdminOnlineClassState';

/** The schedule opened at `now` (Monday 21 Dec 2026 by default) over a week named by its days. */
const schedule = (now?: Date, week: unknown = namedWeek()) =>
  opened((s) => new TimeTableAdminOnlineClassState(s), {
    now,
    over: ['DashBoardNew'],
    setUp: (t) => void t.server.reply(WEEK, week),
  });

describe('the own week and the day’s name', () => {
  test('the week is the signed-in teacher’s; the colours are the class view’s 42', async () => {
    const { t, st } = await schedule();
    expect(sentTo(t, WEEK)).toEqual(['{"EmployeeCode":"E02","StudentCode":"","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}']);
    expect(st.periodColors).toBe(CLASS_PERIOD_COLOURS);
  });

  // Months count from 0, so 11 is December. Thursday is weekday 4 and takes the name at index 3.
  // Sunday lies above `ALL_DAYS`, so `showToday` leaves the name as it was, here empty.
  test.each([
    ['a Monday', 0, 'Monday', new Date(2026, 11, 21, 9)],
    ['a Thursday', 3, 'Thursday', new Date(2026, 11, 24, 9)],
    ['a Saturday', 5, 'Saturday', new Date(2026, 11, 26, 9)],
    // "ALL" is lit and Saturday listed, but no day is named yet.
    ['a Sunday', 6, '', new Date(2026, 11, 27, 9)],
  ])('opened on %s: toggle %i lit, day name "%s"', async (_what, lit, name, now) => {
    const { st } = await schedule(now);
    expect([st.selectedDay, st.dayName]).toEqual([lit, name]);
    expect(st.dayList.length).toBeGreaterThan(0);
  });

  // Starting on a Sunday means the name is empty, so "Tuesday" can only come from the toggle.
  // Index 6 is not below `ALL_DAYS`, so `onDay` skips the name.
  test('the day toggles name their day; "ALL" keeps the name and empties the list area', async () => {
    const { st } = await schedule(new Date(2026, 11, 27, 9));
    st.onDay(1);
    expect([st.dayName, st.dayList[0]!.PeriodName]).toEqual(['Tuesday', 'Tuesday 1']);
    st.onDay(6);
    expect([st.dayName, st.showAll]).toEqual(['Tuesday', true]);
    st.onDay(4);
    expect([st.dayName, st.showAll, st.dayList[0]!.PeriodName]).toEqual(['Friday', false, 'Friday 1']);
  });

  // Today is a Monday here, so a name still reading "Wednesday" shows that the failed reload did
  // not jump back to today.
  test('a failed week load keeps the name', async () => {
    const { t, st } = await schedule();
    st.onDay(2);
    t.server.reply(WEEK, Reply.error(500, 'down'));
    await st.getTimetableList();
    expect(st.dayName).toBe('Wednesday');
  });

  // The reply is held back and the request awaited first, so that the toggle falls between the
  // two. The arriving week runs `showToday` again, which replaces the pressed Monday with
  // Thursday.
  test('a toggle pressed before the week arrived names the day; the week then brings back today', async () => {
    const { t, st } = await schedule(new Date(2026, 11, 24, 9));
    const week = held(t.services.api, 'gettimetableList');
    const loading = st.getTimetableList();
    await vi.waitFor(() => expect(week.count).toBe(1));
    st.onDay(0);
    expect(st.dayName).toBe('Monday');
    week.answer(0, namedWeek());
    await loading;
    expect(st.dayName).toBe('Thursday');
  });
});

describe('a tap on a period', () => {
  const week = { ...namedWeek([0]), Monday: [period('Period 1', { SubjectName: '', Class: '' }), period('Period 2')] };

  // The first period has neither subject nor class and counts as free, so the route list still
  // holds only the opening screen.
  test('a free one opens nothing; a taught one opens its link form with the period and the day’s name', async () => {
    const { t, st } = await schedule(undefined, week);
    st.onEdit(0);
    expect(t.routes).toEqual(['DashBoardNew']);
    st.onEdit(1);
    expect(t.services.nav.top).toMatchObject({ name: 'CreateOnlineClass', args: { day: st.dayList[1], dayName: 'Monday' } });
  });

  // On a Sunday the state lists Saturday's periods, so Monday's are copied there to put a taught
  // period at index 1.
  test('on a Sunday, before any toggle, the form gets an empty day name', async () => {
    const { t, st } = await schedule(new Date(2026, 11, 27, 9), { ...week, Saturday: week.Monday });
    st.onEdit(1);
    expect(t.services.nav.top).toMatchObject({ name: 'CreateOnlineClass', args: { dayName: '' } });
  });
});
