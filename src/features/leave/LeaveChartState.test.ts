/*
 * Drives the leave chart's state against a fake server and checks the requests, rows, alerts and
 * card texts that result. Most tests start from a chart whose first load is already answered, then
 * queue another reply and reload through leaveList or onRefresh. A reply has to be queued before
 * the load that should receive it, so one meant for the first load goes in through the setUp
 * callback. The closed-chart test builds its state by hand, because it must dispose of it while
 * that first load is pending.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { Services } from '../../app/services';
import { LeaveChartData } from '../../records/leave';
import { LeaveChartState, NOT_ASSIGNED, NOT_ASSIGNED_TITLE } from './LeaveChartState';
import { cardFigures, dayCountText } from './leaveCards';
import { laterAnsweredFirst, LEAVE_LIST as LIST, openList } from './testing';

/**
 * Compared as a whole array, so the order and the number of the rows count as well as the names.
 */
const SEEDED = ['Casual Leave', 'Earned Leave', 'Medical Leave', 'Sick Leave'];

// Restores the clock even when the pull test fails midway; otherwise later tests would run on fake
// timers and their waits could hang.
afterEach(() => vi.useRealTimers());

/** The chart opened from the own-applications list, its first load answered. */
async function open(setUp: (t: TestServices) => void = () => undefined, prefs = staffPrefs) {
  // The check sits inside the factory to catch the state straight after construction: no rows yet,
  // and not loading until something starts the load.
  const make = (s: Services) => {
    const st = new LeaveChartState(s);
    expect([st.chartRows, st.isLoading]).toEqual([[], false]);
    return st;
  };
  const { t, st, sent } = await openList(['DashBoardNew', 'LeaveStatus', 'LeaveChart'], make, setUp, prefs);
  // bodies is a function, so calling it again after a reload also shows the newer requests.
  return { t, st, bodies: sent };
}

/** A chart row as the server may send it: the required keys only. */
const BARE = { EmployeeCode: 'E02', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'CL', LeaveType: 'Casual Leave', AbbrTypeId: 1 };
/**
 * The given fields are spread last and win over BARE: a row made with LeaveType "Sick Leave" still
 * has LeaveTypeCode "CL" and AbbrTypeId 1.
 */
const chartRow = (fields: Record<string, unknown>) => LeaveChartData.fromJson({ ...BARE, ...fields });

describe('loading the chart', () => {
  // Bodies are compared as exact text, so key order and quoting matter: SessionId 12 is bare while
  // RelationshipId "5" is quoted.
  test.each([
    ['the signed-in identity', staffPrefs, '{"EmployeeCode":"E02","Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3"}'],
    ['no identity stored: the getters’ defaults', {}, '{"EmployeeCode":"0","Action":"5","RelationshipId":"0","SessionId":0,"FYId":"0"}'],
  ])('%s goes out once read, the session id as a number and the rest as texts', async (_what, prefs, body) => {
    const { bodies } = await open((t) => t.server.reply(LIST, [BARE], { action: '5' }), prefs);
    // The one-element array also proves that opening the chart sends a single request.
    expect(bodies()).toEqual([body]);
  });

  test('shows the demo school’s leave types in reply order, with no alert', async () => {
    const { t, st } = await open();
    expect(st.chartRows.map((r) => r.LeaveType)).toEqual(SEEDED);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toBeUndefined();
  });

  test('an empty chart alerts, and "Okay" closes the alert and the chart', async () => {
    const { t, st } = await open((t) => t.server.reply(LIST, [], { action: '5' }));
    expect(st.chartRows).toEqual([]);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toMatchObject({ type: 'alert', title: NOT_ASSIGNED_TITLE, message: NOT_ASSIGNED });
    t.press('Okay');
    // One press removes the alert and the LeaveChart route, leaving two of the three routes
    // opened.
    expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus']);
  });

  test('a refresh that finds the chart emptied empties it and alerts too', async () => {
    const { t, st } = await open();
    t.server.reply(LIST, [], { action: '5' });
    await st.leaveList();
    expect(st.chartRows).toEqual([]);
    expect(t.dialog).toMatchObject({ title: NOT_ASSIGNED_TITLE });
  });

  // The first case fails by its status, the second while its row is decoded, since AbbrTypeId is
  // required; both must end the same way.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['an unreadable reply', [{ LeaveType: 'no AbbrTypeId' }]],
  ])('%s keeps the cards shown, ends the spinner and is only logged', async (_what, reply) => {
    const { t, st } = await open();
    t.server.reply(LIST, reply, { action: '5' });
    await st.leaveList();
    expect(st.chartRows.map((r) => r.LeaveType)).toEqual(SEEDED);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toBeUndefined();
    expect(t.logs.join('\n')).toContain('leave chart failed');
  });

  // The Sick Leave row answers the later load and the empty list the older one. If the older reply
  // were applied last, the chart would end empty and raise the alert.
  test('of two overlapping loads the later one decides, even when its reply comes first', async () => {
    const { t, st } = await open();
    // The older, empty reply neither empties the chart nor alerts.
    await laterAnsweredFirst(
      (reply) => vi.spyOn(t.services.api, 'listLeaveChart').mockImplementation(reply),
      () => st.leaveList(),
      [chartRow({ LeaveType: 'Sick Leave' })],
      [],
    );
    expect(st.chartRows.map((r) => r.LeaveType)).toEqual(['Sick Leave']);
    expect(t.dialog).toBeUndefined();
  });

  test('an empty reply to a closed chart shows no alert', async () => {
    const t = testServices({ prefs: staffPrefs });
    t.server.reply(LIST, [], { action: '5' });
    const st = new LeaveChartState(t.services);
    st.start();
    st.dispose();
    // Waits until the opening load has finished; without this the check would run before the reply
    // arrived and pass whatever the state did.
    await st.opening;
    expect(t.dialog).toBeUndefined();
  });

  test('a pull reloads at once and ends its gesture after 1 second, also when the reload fails', async () => {
    const { t, st, bodies } = await open();
    // Installed after open, so that the first load settles on the real clock and only the pull is
    // timed by hand.
    vi.useFakeTimers();
    t.server.reply(LIST, Reply.error(500, 'down'), { action: '5' });
    const complete = vi.fn();
    st.onRefresh(complete);
    await vi.advanceTimersByTimeAsync(999);
    // Two bodies, the opening load and the reload, show that the request did not wait for the
    // timer. At 999 ms the gesture is still open; one more millisecond completes it.
    expect(bodies()).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(st.chartRows.map((r) => r.LeaveType)).toEqual(SEEDED);
  });
});

describe('a card', () => {
  // The first case sends ElBalance 12.5 beside Balance 9.5, so reading the wrong field would show
  // as "Balance: 9.5".
  test.each([
    ['whole numbers get a fraction; Balance is ElBalance', { AllotedLeaves: 12, EL: 3, LeaveTaken: 2.5, ElBalance: 12.5, Balance: 9.5 }, ['Allotted: 12.0', 'EL: 3.0', 'Taken: 2.5', 'Balance: 12.5']],
    ['missing figures read 0.0', {}, ['Allotted: 0.0', 'EL: 0.0', 'Taken: 0.0', 'Balance: 0.0']],
    ['null figures read 0.0', { AllotedLeaves: null, EL: null, LeaveTaken: null, ElBalance: null }, ['Allotted: 0.0', 'EL: 0.0', 'Taken: 0.0', 'Balance: 0.0']],
  ])('%s', async (_what, figures, texts) => {
    const { st } = await open((t) => t.server.reply(LIST, [{ ...BARE, ...figures }], { action: '5' }));
    expect(cardFigures(st.chartRows[0]!)).toEqual(texts);
  });

  // Only whole numbers gain ".0", zero and negatives included; 1.5 and 0.1 keep their own digits.
  test.each([
    [12, '12.0'],
    [0, '0.0'],
    [1.5, '1.5'],
    [0.1, '0.1'],
    [-2, '-2.0'],
  ])('%d is written %j', (n, text) => expect(dayCountText(n)).toBe(text));
});
