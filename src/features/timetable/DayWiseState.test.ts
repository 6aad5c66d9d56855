/*
 * Drives the day-wise week state through its class-section screen, from opening to toggles, shift
 * changes, failures and late replies. Canned server replies serve where only the outcome matters;
 * where timing matters the week call is held and answered by hand, so a test can look at the state
 * in between. Results are read as lit toggle indexes, listed period names and the open routes, the
 * last showing whether a loading overlay was left behind.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { ClassSectionData } from '../../records/master';
import { TimeTableData } from '../../records/timetable';
import { ALL_DAYS } from './DayWiseState';
import { staffPrefs, testServices } from '../../../test/services';
import { held, namedWeek, opened, SHIFTS, sentTo, settle, WEEK } from './testing';
import { TimeTableClassSectionState } from './TimeTableClassSectionState';

afterEach(() => vi.restoreAllMocks());

/**
 * The week request sends Code as SectionCode and ClassCode under its own name, so this record
 * gives "SectionCode":"1" and "ClassCode":"6".
 */
const VI_A = ClassSectionData.make({
  Code: '1',
  ClassName: 'VI',
  ClassCode: '6',
  SectionName: 'A',
  IsActive: true,
  ClassIsActive: true,
});
const VIII_A = ClassSectionData.make({
  Code: '4',
  ClassName: 'VIII',
  ClassCode: '8',
  SectionName: 'A',
  IsActive: true,
  ClassIsActive: true,
});
const names = (st: TimeTableClassSectionState) => st.dayList.map((d) => d.PeriodName);
/**
 * Collects the index of every lit toggle instead of stopping at the first, so an expected [3] also
 * proves that no other toggle is lit.
 */
const lit = (st: TimeTableClassSectionState) => st.isSelected.flatMap((on, i) => (on ? [i] : []));

/** The class-section view opened on `now`, with a canned week unless `week` is false. */
function section(opts: { now?: Date; week?: unknown; data?: ClassSectionData } = {}) {
  return opened((s) => new TimeTableClassSectionState(s, opts.data ?? VI_A), {
    now: opts.now,
    // With week false no reply is canned and the fake server's own demo week answers; left out,
    // the named week is used, whose periods carry their day's name.
    setUp: (t) => opts.week !== false && void t.server.reply(WEEK, opts.week ?? namedWeek()),
  });
}

describe('opening', () => {
  test('reads, then the shifts, then the first shift’s week, each body with its JSON types', async () => {
    const { t, st } = await section({ week: false });
    expect(sentTo(t, SHIFTS)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3"}']);
    expect(sentTo(t, WEEK)).toEqual(['{"ClassCode":"6","SectionCode":"1","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}']);
    expect(st.shiftList.map((s) => s.ShiftName)).toEqual(['Morning Shift', 'Afternoon Shift']);
    expect(st.selectedShift).toBe(st.shiftList[0]);
    // The demo week of VI A on a Monday: six lessons and the recess.
    expect(names(st)).toEqual(['Period 1', 'Period 2', 'Period 3', 'Recess', 'Period 4', 'Period 5', 'Period 6']);
    expect([st.isLoading, st.showAll]).toEqual([false, false]);
  });

  test('on a Thursday "MON" is lit and the overlay up until the week arrives; then "THU"', async () => {
    // Months count from 0 in Date, so 11 is December.
    const t = testServices({ prefs: staffPrefs, now: new Date(2026, 11, 24, 9) });
    t.services.nav.open({ name: 'DashBoardNew' });
    const week = held(t.services.api, 'timetableClassWiseList');
    const st = new TimeTableClassSectionState(t.services, VI_A);
    const opening = st.start();
    // The identity reads and the shift load come before the week request, so the test has to wait
    // until that call is made before it can look at the loading state or answer.
    await vi.waitFor(() => expect(week.count).toBe(1));
    // Opening lights index 0 whatever the date; today's toggle is set only by showToday, which
    // runs once a week has arrived.
    expect([lit(st), st.isLoading]).toEqual([[0], true]);
    expect(t.services.nav.top!.dialog).toMatchObject({ type: 'loading', text: 'Loading' });
    week.answer(0, TimeTableData.fromJson(namedWeek()));
    await opening;
    expect([lit(st), names(st), st.isLoading]).toEqual([[3], ['Thursday 1', 'Thursday 2'], false]);
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  // The dates of the week of 21 Dec 2026, Monday to Sunday.
  test.each([
    [21, 0, 'Monday'],
    [22, 1, 'Tuesday'],
    [23, 2, 'Wednesday'],
    [24, 3, 'Thursday'],
    [25, 4, 'Friday'],
    [26, 5, 'Saturday'],
    [27, ALL_DAYS, 'Saturday'],
  ])('opened on the %ith: toggle %i lit and the periods of %s listed', async (date, toggle, day) => {
    // Sunday's getDay() of 0 becomes (0 + 6) % 7 + 1 = 7, which is above ALL_DAYS and so takes the
    // "ALL" branch. Thursday stays 4 and lights index 3.
    const { st } = await section({ now: new Date(2026, 11, date, 9) });
    expect(lit(st)).toEqual([toggle]);
    expect(names(st)[0]).toBe(`${day} 1`);
    // A Sunday lists Saturday in the day mode; the week's Sunday is never shown.
    expect(st.showAll).toBe(false);
  });

  // An empty list ends the load quietly because there is no first shift to choose. The other two
  // replies make the shift request reject, so they reach the catch and are logged.
  test.each([
    ['an empty shift reply', [], false],
    ['a failed shift load', Reply.error(500, 'down'), true],
    ['a shift without its name', [{ Code: '1', ShiftCode: '1', IsActive: true, ShiftWithTime: 'x' }], true],
  ])('%s sends no week request and leaves "MON" lit and the list empty', async (_what, reply, logged) => {
    const { t, st } = await opened((s) => new TimeTableClassSectionState(s, VI_A), {
      now: new Date(2026, 11, 24, 9),
      setUp: (t) => void t.server.reply(SHIFTS, reply),
    });
    expect(sentTo(t, WEEK)).toEqual([]);
    expect([lit(st), st.shiftList, st.dayList]).toEqual([[0], [], []]);
    expect(t.logs.some((l) => l.includes('shift list failed'))).toBe(logged);
  });
});

describe('days and shifts', () => {
  test('a day toggle lists that day at once, without a request; "ALL" turns the all-days mode on', async () => {
    const { t, st } = await section();
    const sent = t.server.requests.length;
    st.onDay(4);
    expect([lit(st), names(st), st.showAll]).toEqual([[4], ['Friday 1', 'Friday 2'], false]);
    st.onDay(ALL_DAYS);
    // "ALL" returns before the list is touched, so Friday's periods stay in dayList while showAll
    // is on.
    expect([lit(st), names(st), st.showAll]).toEqual([[ALL_DAYS], ['Friday 1', 'Friday 2'], true]);
    st.onDay(5);
    expect([names(st), st.showAll]).toEqual([['Saturday 1'], false]);
    expect(t.server.requests).toHaveLength(sent);
  });

  test('a toggle pressed before any week arrived lights and lists nothing', async () => {
    const { st } = await section({ week: Reply.error(500, 'down') });
    // No week is held after the failed load, so onDay falls back to an empty list, yet it still
    // lights the pressed toggle.
    st.onDay(2);
    expect([lit(st), st.dayList]).toEqual([[2], []]);
  });

  test('a shift choice sends its code, drops the old shift’s week at once and returns to today’s day', async () => {
    const { t, st } = await section({ data: VIII_A, week: false });
    // VIII A is taught in the afternoon: nothing in the morning.
    expect(st.dayList).toEqual([]);
    st.onDay(4);
    // The load must not be awaited yet: onShift clears the week and the list synchronously, and
    // that cleared state is gone once the new week lands.
    const load = st.onShift(st.shiftList[1]!);
    expect([st.timetableList, st.dayList]).toEqual([undefined, []]);
    await load;
    expect(sentTo(t, WEEK).at(-1)).toBe(
      '{"ClassCode":"8","SectionCode":"4","RelationshipId":"5","SessionId":12,"ShiftCode":"2"}',
    );
    expect(st.shiftCode).toBe('2');
    expect(lit(st)).toEqual([0]);
    expect(names(st)).toHaveLength(7);
  });

  // Today's day is lit again after every week; the all-days mode stays as the toggles left it.
  test.each([
    ['a Monday', 21, ALL_DAYS, [0], true, 'Monday'],
    ['a Monday', 21, 4, [0], false, 'Monday'],
    ['a Sunday', 27, ALL_DAYS, [ALL_DAYS], true, 'Saturday'],
    ['a Sunday', 27, 2, [ALL_DAYS], false, 'Saturday'],
  ])('on %s (the %ith), toggle %i then another shift: toggle %j lit, all-days mode %s, %s listed', async (_day, date, tapped, litAfter, all, listed) => {
    const { st } = await section({ now: new Date(2026, 11, date, 9) });
    st.onDay(tapped);
    // The new week runs showToday, which moves the toggles without writing showAll. After toggle 2
    // on the Sunday, "ALL" is therefore lit while showAll stays false.
    await st.onShift(st.shiftList[1]!);
    expect([lit(st), st.showAll, names(st)[0]]).toEqual([litAfter, all, `${listed} 1`]);
  });

  test('a failed week load closes the overlay and keeps the week, the day and the toggles', async () => {
    const { t, st } = await section();
    st.onDay(ALL_DAYS);
    // A week holding nothing but Monday makes the request reject. The catch then resets isLoading
    // and logs, leaving the week, list and toggles untouched.
    t.server.reply(WEEK, { Monday: [] });
    await st.getTimetableList();
    expect([lit(st), st.showAll, names(st), st.isLoading]).toEqual([[ALL_DAYS], true, ['Monday 1', 'Monday 2'], false]);
    expect(st.timetableList?.Friday).toHaveLength(2);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.logs.join('\n')).toContain('week timetable failed');
  });

  test('of two overlapping week loads the later decides, even when the earlier answers last', async () => {
    const { t, st } = await section();
    const week = held(t.services.api, 'timetableClassWiseList');
    const first = st.onShift(st.shiftList[1]!);
    // The first request must be out before the second load starts; otherwise the first would find
    // itself outdated after its identity reads and never call the server. It also fixes the
    // indexes: 0 is the earlier load, 1 the later.
    await vi.waitFor(() => expect(week.count).toBe(1));
    const second = st.onShift(st.shiftList[0]!);
    await vi.waitFor(() => expect(week.count).toBe(2));
    week.answer(1, TimeTableData.fromJson(namedWeek([3, 0, 0, 0, 0, 0, 0])));
    await second;
    // This one-period week comes from the outdated load, which returns before storing anything, so
    // the three Monday periods answered above remain.
    week.answer(0, TimeTableData.fromJson(namedWeek([1, 0, 0, 0, 0, 0, 0])));
    await first;
    await settle();
    expect(names(st)).toEqual(['Monday 1', 'Monday 2', 'Monday 3']);
    expect(st.isLoading).toBe(false);
    // Both overlays have closed.
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('a reply that lands after the screen closed is dropped', async () => {
    const { t, st } = await section();
    const week = held(t.services.api, 'timetableClassWiseList');
    const load = st.onShift(st.shiftList[1]!);
    await vi.waitFor(() => expect(week.count).toBe(1));
    st.dispose();
    week.answer(0, TimeTableData.fromJson(namedWeek([5, 0, 0, 0, 0, 0, 0])));
    await load;
    // The list was already emptied by onShift, so an empty list here means that none of the five
    // Monday periods was stored.
    expect(st.dayList).toEqual([]);
    // The overlay is closed before the load checks whether it is still current, so it goes away
    // even when the reply is dropped.
    expect(t.routes).toEqual(['DashBoardNew']);
  });
});
