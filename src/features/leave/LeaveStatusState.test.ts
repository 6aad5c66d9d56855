/*
 * Drives the state of the own-applications list without rendering it, against a fake server and a
 * recorded navigator. Most tests open the list through `open`, which waits for the first load,
 * then call one action and compare request bodies, rows, dialogs and the route stack. The bodies
 * are compared as raw text, so key order and the difference between numbers and strings count.
 * Replies for the first load must be set up before the list opens; those for a reload are set
 * afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { Services } from '../../app/services';
import { appColors } from '../../common/AppColors';
import { ConfirmAction } from '../../common/ConfirmAction';
import { LeaveList } from '../../records/leave';
import { leaveForBadge, levelChips } from './leaveCards';
import { CANCEL_FAILED, CANCEL_QUESTION, CANCEL_TITLE, CANCELLED, canChange, LeaveStatusState } from './LeaveStatusState';
import { leaveStatusOpeners } from './statusRoutes';
import { laterAnsweredFirst, LEAVE_LIST as LIST, LEAVE_WRITE as WRITE, openList, settle } from './testing';


// One test below switches to fake timers; restoring them here also covers a failure halfway
// through it, which would otherwise stall later tests that wait on real time.
afterEach(() => vi.useRealTimers());

/** The list opened from the dashboard, its first load answered. */
async function open(setUp: (t: TestServices) => void = () => undefined, prefs = staffPrefs) {
  // `setUp` has to prepare replies and spies before the first load, since that load is over by the
  // time this function returns. `lists()` gives the bodies of the list requests that have reached
  // the server so far.
  const make = (s: Services) => new LeaveStatusState(s, leaveStatusOpeners);
  const { t, st, sent } = await openList(['DashBoardNew', 'LeaveStatus'], make, setUp, prefs);
  return { t, st, lists: sent };
}

/**
 * Given fields override the defaults, and the result is parsed like a reply, so a test names only
 * what it cares about.
 */
const row = (fields: Partial<Record<string, unknown>> = {}) =>
  LeaveList.fromJson({ TransId: 'LA9', EmployeeCode: 'E02', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: '2026-12-01T10:00:00', IsDeleted: false, ...fields });

describe('loading the own applications', () => {
  test.each([
    ['the signed-in identity', staffPrefs, '{"EmployeeCode":"E02","Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3"}'],
    ['no identity stored: the getters’ defaults', {}, '{"EmployeeCode":"0","Action":"4","RelationshipId":"0","SessionId":0,"FYId":"0"}'],
  ])('%s goes out with the session id as a number and the rest as texts', async (_what, prefs, body) => {
    const { t, lists } = await open((t) => t.server.reply(LIST, [], { action: '4' }), prefs);
    expect(lists()).toEqual([body]);
    expect(t.dialog).toBeUndefined();
  });

  test('shows the demo school’s applications in reply order, and the spinner ends', async () => {
    const { st } = await open();
    expect(st.leaveRows.map((r) => r.TransId)).toEqual(['LA1001', 'LA1002', 'LA1003', 'LA1004', 'LA1005', 'LA1006']);
    expect(st.isLoading).toBe(false);
  });

  test('a preference that cannot be read goes out as null and is logged', async () => {
    // The rejection is caught for this one field, so the load still goes ahead: the other four
    // values of the body are sent as usual and only `RelationshipId` is null.
    const { t, lists } = await open((t) => vi.spyOn(t.services.prefs, 'getRelationshipId').mockRejectedValue(new Error('store locked')));
    expect(lists()).toEqual(['{"EmployeeCode":"E02","Action":"4","RelationshipId":null,"SessionId":12,"FYId":"3"}']);
    expect(t.logs.join('\n')).toContain('store locked');
  });

  test.each([
    ['an empty reply empties the list', () => [], []],
    ['a failed reload keeps the cards', () => Reply.error(500, 'down'), ['LA1001', 'LA1002', 'LA1003', 'LA1004', 'LA1005', 'LA1006']],
    ['an unreadable reply keeps the cards', () => [{ EmpName: 'no TransId' }], ['LA1001', 'LA1002', 'LA1003', 'LA1004', 'LA1005', 'LA1006']],
  ])('%s, without a message', async (_what, reply, shown) => {
    const { t, st } = await open();
    // Set after the first load, so six cards are already showing when the reload gets this reply.
    t.server.reply(LIST, reply(), { action: '4' });
    await st.leaveList();
    expect(st.leaveRows.map((r) => r.TransId)).toEqual(shown);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toBeUndefined();
  });

  test('of two overlapping loads the later one decides, even when its reply comes first', async () => {
    const { t, st } = await open();
    // The older load's two rows arrive last and are dropped, because a load checks that it is
    // still the current one before applying anything. It returns without touching `isLoading`,
    // which the newer load has already cleared.
    await laterAnsweredFirst(
      (reply) => vi.spyOn(t.services.api, 'listLeave').mockImplementation(reply),
      () => st.leaveList(),
      [row({ TransId: 'NEW' })],
      [row({ TransId: 'OLD' }), row({ TransId: 'OLDER' })],
    );
    expect(st.leaveRows.map((r) => r.TransId)).toEqual(['NEW']);
    expect(st.isLoading).toBe(false);
  });

  test('a reply to a closed screen is dropped', async () => {
    // Built by hand because `open` would wait for the first load, and the screen has to close
    // before that load is answered. `opening` settles all the same, so it can be awaited.
    const t = testServices({ prefs: staffPrefs });
    const st = new LeaveStatusState(t.services, leaveStatusOpeners);
    st.start();
    st.dispose();
    await st.opening;
    expect(st.leaveRows).toEqual([]);
  });

  test('a pull reloads at once and ends its gesture after 1 second, answered or not', async () => {
    const { t, st, lists } = await open();
    // Switched on only now, so that the first load ran on real time.
    vi.useFakeTimers();
    // A promise that never settles: the gesture can then be ended by the timer alone.
    vi.spyOn(t.services.api, 'listLeave').mockReturnValue(new Promise(() => {}));
    const complete = vi.fn();
    st.onRefresh(complete);
    // One millisecond short of the second, then the last one, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.services.api.listLeave).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // Still one, the opening load: the spy took the pull's request before it could reach the
    // server.
    expect(lists()).toHaveLength(1);
  });
});

describe('a card', () => {
  const { orange, rose, leafGreen } = appColors;
  // The chip text is upper-cased, but the colour goes by the exact spelling: "pending" reads
  // PENDING and is still green, like any status without a colour of its own. "constructor" is a
  // name every plain object inherits, so it shows that a colour lookup does not pick up inherited
  // members. In these rows the buttons follow the first status alone: "Pending" with "Rejected"
  // keeps them.
  test.each([
    ['Pending', '', [['PENDING', '1st Level', orange]], true],
    ['Pending', 'Pending', [['PENDING', '1st Level', orange], ['PENDING', '2nd Level', orange]], true],
    ['Pending', 'Rejected', [['PENDING', '1st Level', orange], ['REJECTED', '2nd Level', rose]], true],
    ['Approved', 'Pending', [['APPROVED', '1st Level', leafGreen], ['PENDING', '2nd Level', orange]], false],
    ['Rejected', '', [['REJECTED', '1st Level', rose]], false],
    ['pending', 'Approved', [['PENDING', '1st Level', leafGreen], ['APPROVED', '2nd Level', leafGreen]], false],
    ['', 'On hold', [['', '1st Level', leafGreen], ['ON HOLD', '2nd Level', leafGreen]], false],
    ['Approved', 'constructor', [['APPROVED', '1st Level', leafGreen], ['CONSTRUCTOR', '2nd Level', leafGreen]], false],
  ])('first %j, second %j: chips %j, Cancel and Edit %s', (FirstApprovalStatus, SecondApprovalStatus, chips, actions) => {
    const r = { FirstApprovalStatus, SecondApprovalStatus };
    expect(levelChips(r).map((c) => [c.text, c.label, c.colour])).toEqual(chips);
    expect(canChange(r)).toBe(actions);
  });

  // Only the exact "F" gives F; the empty code and a lower-case "f" fall to HD with the half days.
  test.each([
    ['F', 'F'],
    ['HDF', 'HD'],
    ['HDS', 'HD'],
    ['', 'HD'],
    ['f', 'HD'],
  ])('Leave For %j shows the badge %j', (code, badge) => expect(leaveForBadge(code)).toBe(badge));
});

describe('opening other screens', () => {
  // The number counts the opening load too: 2 means that closing the screen reloaded the list, 1
  // that it did not.
  test.each([
    ['the floating button opens the form', 2, (st: LeaveStatusState) => st._navigateAndDisplaySelection(), 'LeaveForm'],
    ['"Edit" opens the edit form with the row', 2, (st: LeaveStatusState) => st.editLeave(0), 'LeaveFormEdit'],
    ['a card opens its details', 1, (st: LeaveStatusState) => st.onEdit(0), 'LeaveDetails'],
    ['the link opens the leave chart', 1, (st: LeaveStatusState) => st.openLeaveChart(), 'LeaveChart'],
  ])('%s; once it closes, unsaved, the list has loaded %i times in all', async (_what, loads, act, screen) => {
    const { t, st, lists } = await open();
    // Not awaited yet, because an action that reloads finishes only after the opened screen has
    // closed. The wrapper lets actions with and without a promise be treated alike.
    const done = Promise.resolve(act(st));
    expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus', screen]);
    if (screen === 'LeaveFormEdit' || screen === 'LeaveDetails') {
      expect(t.services.nav.top?.args).toEqual({ leaveData: st.leaveRows[0] });
    }
    t.services.nav.pop('Yep');
    await done;
    // Gives a reload time to send its request before the requests are counted.
    await settle();
    expect(lists()).toHaveLength(loads);
  });

  test('"Edit" does nothing for an application no longer pending at the first level', async () => {
    const { t, st } = await open();
    // Position 2 is LA1003, whose first level is already approved.
    await st.editLeave(2);
    expect(st.leaveRows[2]?.FirstApprovalStatus).toBe('Approved');
    expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus']);
  });
});

describe('cancelling an application', () => {
  // The id key is spelled `TransID` here, unlike `TransId` in the rows, and there is no employee
  // code.
  const cancelBody = '{"Action":"20","TransID":"LA1001","RelationshipId":"5","SessionId":12,"FYId":"3"}';

  test('asks first; "No" posts nothing', async () => {
    const { t, st } = await open();
    // Left pending, since it resolves only when a button is pressed.
    const asked = st._asyncDeleteConfirm('LA1001');
    expect(t.dialog).toMatchObject({ title: CANCEL_TITLE, message: CANCEL_QUESTION });
    // The type check narrows the dialog to an alert; any other dialog makes the expression false
    // and fails the comparison.
    expect(t.dialog?.type === 'alert' && t.dialog.buttons.map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    t.press('No');
    expect(await asked).toBe(ConfirmAction.Cancel);
    // Without this pause a post sent by mistake might not have arrived yet, and the empty check
    // would pass regardless.
    await settle();
    expect(t.server.requestsTo(WRITE)).toEqual([]);
    expect(t.routes).toEqual(['DashBoardNew', 'LeaveStatus']);
  });

  test.each([
    ['the server’s "1"', undefined],
    // The server answers a cancellation with a text whatever it did; any non-empty text counts.
    ['any other non-empty text', Reply.code('0')],
  ])('"Yes" posts the cancellation; %s shows the success alert, whose "Okay" closes the list', async (_what, reply) => {
    // With no reply given, the fake server's own answer stands.
    const { t, st } = await open((t) => reply && t.server.reply(WRITE, reply, { action: '20' }));
    const asked = st._asyncDeleteConfirm('LA1001');
    t.press('Yes');
    expect(await asked).toBe(ConfirmAction.Accept);
    // The promise above tells which button was pressed, so the alert that follows the post is
    // waited for separately. `closeBeneath` is why "Okay" removes the list as well as the alert.
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ title: 'Success', message: CANCELLED, then: 'closeBeneath' }));
    expect(t.server.requestsTo(WRITE).map((r) => r.raw)).toEqual([cancelBody]);
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test.each([
    ['an empty reply leaves everything as it was', Reply.text(''), undefined],
    ['a failed request keeps the list and says so', Reply.error(500, 'down'), { title: 'Error', message: CANCEL_FAILED }],
  ])('%s', async (_what, reply, alert) => {
    const { t, st } = await open((t) => t.server.reply(WRITE, reply, { action: '20' }));
    // Called directly, which skips the question and leaves only the post and its outcome to check.
    await st.leaveCancel('LA1001');
    expect(t.server.requestsTo(WRITE).map((r) => r.raw)).toEqual([cancelBody]);
    if (alert) expect(t.dialog).toMatchObject(alert);
    else expect(t.dialog).toBeUndefined();
    // An open alert is itself on the route stack, so it is filtered out to show that the list
    // stays open beneath it.
    expect(t.routes.filter((r) => r !== 'alert')).toEqual(['DashBoardNew', 'LeaveStatus']);
    expect(st.leaveRows).toHaveLength(6);
  });

  test('a second cancellation while one is on its way does nothing', async () => {
    const { t, st } = await open();
    // Left unawaited, so both calls below run while this post is still on its way. The
    // confirmation then resolves to undefined instead of to a choice.
    const first = st.leaveCancel('LA1001');
    expect(await st._asyncDeleteConfirm('LA1001')).toBeUndefined();
    await st.leaveCancel('LA1001');
    await first;
    expect(t.server.requestsTo(WRITE)).toHaveLength(1);
  });

  test('a reply that arrives after the screen closed shows nothing', async () => {
    const { t, st } = await open();
    const pending = st.leaveCancel('LA1001');
    // Closes the screen between the call and its reply; the missing dialog shows that the success
    // alert was held back.
    st.dispose();
    await pending;
    expect(t.dialog).toBeUndefined();
  });
});
