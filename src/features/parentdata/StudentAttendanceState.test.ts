// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { argb } from '../../common/AppColors';
import { ringShares } from '../../common/RingChart';
import type { AttendanceData } from '../../records/attendance';
import { held, settle } from '../timetable/testing';
import { parentdataRoutes } from './routes';
import { attendanceRingSize, STATUS_ORDER, STATUSES, StudentAttendanceState } from './StudentAttendanceState';

const MONTH = 'StudentAttendanceApi/GetStudentAttendanceDateWiseList';

/** One day's record of December 2026. */
const row = (day: number, Abbr: string) => ({ DAY: day, Date: `2026-12-${String(day).padStart(2, '0')}T00:00:00`, Abbr });

/**
 * Builds the state without starting it, so a test can look at the values before the first load.
 * `opts` is spread last and may replace the parent's preferences.
 */
function calendarOn(opts: TestServicesOptions = {}) {
  const t = testServices({ prefs: parentPrefs, ...opts });
  t.services.nav.open(parentdataRoutes.studentAttendance());
  return { t, state: new StudentAttendanceState(t.services) };
}

/**
 * The reply must be set before `start()`, because the opening load already asks for the current
 * month.
 */
async function loaded(rows: unknown[], opts: TestServicesOptions = {}) {
  const c = calendarOn(opts);
  c.t.server.reply(MONTH, rows);
  await c.state.start();
  return c;
}

/**
 * The months asked for, in the order of the requests, such as "12/2026". Comparing the whole list
 * also catches a request too many.
 */
const months = (t: ReturnType<typeof testServices>) =>
  t.server.requestsTo(MONTH).map((r) => `${r.body.Month as string}/${r.body.Year as string}`);
const counts = (state: StudentAttendanceState) => STATUS_ORDER.map((k) => state.countOf(k).toFixed(1));
/**
 * `m` counts from 0 as in `Date`, so 11 is December. The result is undefined for a day without a
 * marker.
 */
const colourOn = (state: StudentAttendanceState, y: number, m: number, d: number) => state.markerOf(new Date(y, m, d))?.colour;

describe('opening', () => {
  // `new Date(2027, 2, 4)` is 4 March, hence "3" and not "2" or "03" in the request.
  test('one request for the current month: the month without a leading zero, SessionId a number, "FYid" spelt so', async () => {
    const { t, state } = calendarOn({ now: new Date(2027, 2, 4, 9) });
    await state.start();
    // The raw body is compared, so key order and types count too: `SessionId` is a bare 12 while
    // the other ids are quoted.
    expect(t.server.requestsTo(MONTH).map((r) => r.raw)).toEqual([
      '{"Action":"5","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"FYid":"3","Month":"3","Year":"2027"}',
    ]);
    expect([state.monthLabel, state.selectedDate, state._isButtonDisabled]).toEqual(['Mar 2027', new Date(2027, 2, 4), true]);
    expect(t.logs).toContain('[StudentAttendance] CurrentMonth--- Mar 2027');
  });

  test('before the reply the ring holds three zero segments; "NEXT" does nothing, "PREV" works', async () => {
    const { t, state } = calendarOn();
    // `ringData` is computed from the counts, which begin at 0, so its three entries exist before
    // `start()` runs.
    expect([...state.ringData]).toEqual([
      ['Present', 0],
      ['Absent', 0],
      ['NotMarked', 0],
    ]);
    await state.start();
    // The opening month is the current one, so the gate holds and the list of requests stays at
    // one.
    await state.nextMonth();
    expect(months(t)).toEqual(['12/2026']);
    await state.prevMonth();
    expect(months(t)).toEqual(['12/2026', '11/2026']);
  });

  // Worked through: 2 × 320 / 3.2 = 200, 2 × 360 / 3.2 = 225 and 2 × 768 / 3.2 = 480.
  test.each([
    [320, 200],
    [360, 225],
    [768, 480],
  ])('on a screen %i wide the ring is %i across: its radius is the width over 3.2', (width, across) => {
    expect(attendanceRingSize(width)).toBe(across);
  });
});

describe('a month', () => {
  test('"Present" and "Absent" count exactly; any other status is not marked, with the amber marker', async () => {
    // Seven records: two present, one absent and four that match neither text. The lower-case
    // "present" is among those four because `statusOf` compares exactly.
    const { state } = await loaded([row(1, 'Present'), row(2, 'Present'), row(3, 'Absent'), row(4, 'Leave'), row(5, ''), row(7, 'present'), row(8, 'Holiday')]);
    expect(counts(state)).toEqual(['2.0', '1.0', '4.0']);
    expect([1, 3, 4, 5, 7, 8].map((d) => colourOn(state, 2026, 11, d))).toEqual(
      [0xff4caf50, 0xfff44336, 0xfff9a825, 0xfff9a825, 0xfff9a825, 0xfff9a825].map(argb),
    );
    // Day 6 has no record and so no marker, unlike day 5, whose record has an empty status and
    // counts as not marked.
    expect(colourOn(state, 2026, 11, 6)).toBeUndefined();
    expect(state.ringColours).toEqual([0xff4caf50, 0xfff44336, 0xfff9a825].map(argb));
    const segments = STATUS_ORDER.map((k) => ({ label: STATUSES[k].label, value: state.ringData.get(STATUSES[k].label)!, colour: '' }));
    // The shares are of seven records: 2/7 is 28.6%, 1/7 is 14.3% and 4/7 is 57.1%.
    expect(ringShares(segments).map((s) => s.percentText)).toEqual(['28.6%', '14.3%', '57.1%']);
  });

  test('a day recorded twice shows the marker of its present record, before absent, before not marked', async () => {
    // Both days list the weaker status first, so the expected colours can come only from
    // `STATUS_ORDER` and not from the order of the reply.
    const { state } = await loaded([row(9, 'Leave'), row(9, 'Absent'), row(10, 'Absent'), row(10, 'Present')]);
    expect([colourOn(state, 2026, 11, 9), colourOn(state, 2026, 11, 10)]).toEqual([argb(0xfff44336), argb(0xff4caf50)]);
  });

  // The second reply arrives but its record cannot be read. Both cases must end in the same catch
  // of `attendanceList`, which logs and leaves the counts it had set to 0.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a record without "DAY"', [{ Date: '2026-12-01T00:00:00', Abbr: 'Present' }]],
  ])('%s is logged: 0.0 in every box, the ring plain', async (_name, reply) => {
    const { t, state } = await loaded(reply as unknown[]);
    expect(counts(state)).toEqual(['0.0', '0.0', '0.0']);
    // With a total of 0 each share has to be 0, not the NaN that 0 / 0 would give.
    expect(ringShares([...state.ringData].map(([label, value]) => ({ label, value, colour: '' }))).every((s) => s.share === 0)).toBe(true);
    expect(t.logs.some((l) => l.startsWith('[StudentAttendance] attendance failed'))).toBe(true);
  });
});

describe('months', () => {
  test('"PREV" shows the month before and frees "NEXT"; back on the current month "NEXT" is inert again', async () => {
    const { t, state } = await loaded([]);
    await state.prevMonth();
    expect([state.monthLabel, state.shownMonthNumber, state.shownYear, state._isButtonDisabled]).toEqual(['Nov 2026', '11', '2026', false]);
    await state.nextMonth();
    expect([state.monthLabel, state._isButtonDisabled]).toEqual(['Dec 2026', true]);
    // December is the current month again, so this call adds no fourth request to the list below.
    await state.nextMonth();
    expect(months(t)).toEqual(['12/2026', '11/2026', '12/2026']);
  });

  test('the gate compares year and month: the same month of the year before keeps "NEXT" working', async () => {
    const { t, state } = await loaded([], { now: new Date(2027, 0, 15, 10) });
    // January 2026 has the same month number as the clock's January 2027. A gate that compared
    // months alone would close here and the request for "2/2026" would be missing.
    await state.monthReported(new Date(2026, 0, 20));
    expect([state.monthLabel, state._isButtonDisabled]).toEqual(['Jan 2026', false]);
    await state.nextMonth();
    expect(months(t)).toEqual(['1/2027', '1/2026', '2/2026']);
  });

  test('every month the calendar settles on loads once; a report of the month shown loads nothing', async () => {
    const { t, state } = await loaded([]);
    await state.monthReported(new Date(2026, 9, 1));
    await state.monthReported(new Date(2026, 9, 1));
    await state.monthReported(new Date(2026, 8, 1));
    expect(months(t)).toEqual(['12/2026', '10/2026', '9/2026']);
  });

  test('"PREV" stops at the month of the earliest day in reach', async () => {
    const { t, state } = await loaded([]);
    // Two calls more than can move: twelve steps lead from December 2026 to December 2025, which
    // with the opening load makes thirteen requests.
    for (let i = 0; i < 14; i++) await state.prevMonth();
    expect(state.monthLabel).toBe('Dec 2025');
    expect(months(t).at(-1)).toBe('12/2025');
    expect(months(t)).toHaveLength(13);
  });

  test('a new month clears the old markers and counts at once; a loaded month replaces them', async () => {
    const { t, state } = await loaded([row(3, 'Present')]);
    t.server.reply(MONTH, [{ DAY: 4, Date: '2026-11-04T00:00:00', Abbr: 'Absent' }]);
    // Not awaited at first, because the next check is about the moment before the reply: markers
    // and counts must already be gone by the time `prevMonth` hands back its promise.
    const going = state.prevMonth();
    expect([colourOn(state, 2026, 11, 3), state.presentCount]).toEqual([undefined, 0]);
    await going;
    expect([colourOn(state, 2026, 10, 4), state.absentCount]).toEqual([argb(0xfff44336), 1]);
    t.server.reply(MONTH, []);
    // The empty reply for December must also remove November's marker and its absent count of 1.
    await state.nextMonth();
    expect([colourOn(state, 2026, 11, 3), colourOn(state, 2026, 10, 4), state.absentCount]).toEqual([undefined, undefined, 0]);
  });

  test('a reply for a month no longer shown is dropped: the boxes show one reply, never a sum', async () => {
    const { t, state } = await loaded([]);
    const replies = held(t.services.api, 'studentAttendance');
    const november = state.prevMonth();
    const october = state.prevMonth();
    // `attendanceList` awaits the preferences before it calls the service, so the two requests are
    // not out yet when `prevMonth` returns.
    await vi.waitFor(() => expect(replies.count).toBe(2));
    // The service method itself is held here, not the server, so a record carries a real `Date`.
    // Month 9 is October and 10 is November.
    const record = (m: number, d: number, Abbr: string): AttendanceData => ({ DAY: d, Date: new Date(2026, m, d), Abbr });
    // The newer request is answered first. November's two present records then arrive late, and
    // without the `current()` check they would replace October's single absent one.
    replies.answer(1, [record(9, 5, 'Absent')]);
    await october;
    replies.answer(0, [record(10, 5, 'Present'), record(10, 6, 'Present')]);
    await november;
    await settle();
    expect([state.monthLabel, state.presentCount, state.absentCount]).toEqual(['Oct 2026', 0, 1]);
    expect(colourOn(state, 2026, 10, 5)).toBeUndefined();
  });
});

test('a tap moves the selection within reach; a long press only logs', async () => {
  const { t, state } = await loaded([]);
  state.onDayTap(new Date(2026, 11, 9));
  expect(state.selectedDate).toEqual(new Date(2026, 11, 9));
  // This day lies before the earliest one in reach, so the tap is ignored and 9 December stays
  // selected.
  state.onDayTap(new Date(2025, 11, 20));
  expect(state.selectedDate).toEqual(new Date(2026, 11, 9));
  state.onDayLongPress(new Date(2026, 11, 10));
  expect(t.logs).toContain('[StudentAttendance] long pressed date 2026-12-10');
  // The one request is the opening load: neither taps nor a long press fetch anything.
  expect(t.server.requestsTo(MONTH)).toHaveLength(1);
});
