/*
 * Drives `LeaveApprovalsState` against a fake server and a real route stack, then checks the level
 * colours and badges that the cards draw. Most state tests begin with `open`, which builds fresh
 * services, starts the screen and waits for its first load, so expected request counts include
 * that load. Replies are replaced either at the server, by endpoint and action, or by spying on
 * `listLeave` when a test must control when a reply arrives. The card tests at the end call plain
 * functions and need no services.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { LeaveList } from '../../records/leave';
import { LEVEL_COLOURS, levelChips, leaveForBadge } from '../leave/leaveCards';
import { LEAVE_LIST as LIST, settle } from '../leave/testing';
import { LeaveApprovalsState } from './LeaveApprovalsState';
import { leaveapprovalRoutes } from './routes';


/**
 * Opens the screen as the app would, without drawing it, and returns once the first load has
 * settled. `listCalls` recounts on each call and takes only requests with action 15, the one this
 * screen sends.
 */
async function open(opts: { prefs?: typeof staffPrefs; setUp?: (t: TestServices) => void } = {}) {
  const t = testServices({ prefs: opts.prefs ?? staffPrefs });
  // Must run before `start`, or the first load would miss the replies set up here.
  opts.setUp?.(t);
  // Puts a screen underneath, so closing the one under test has somewhere to return to. The
  // promise is not awaited, as a push settles only when its screen closes.
  t.services.nav.push({ name: 'DashBoardNew' }).catch(() => undefined);
  const route = t.services.nav.open(leaveapprovalRoutes.leaveApprovals()).route;
  const st = new LeaveApprovalsState(t.services, leaveapprovalRoutes);
  st.start();
  await settle();
  return { t, st, route, listCalls: () => t.server.requestsTo(LIST).filter((r) => r.body.Action === '15').length };
}

const ids = (rows: readonly LeaveList[]) => rows.map((r) => r.TransId);

/** A reply row of the approver list with the given status. */
const row = (TransId: string, Status: string, extra: Record<string, unknown> = {}) => ({
  TransId, EmployeeCode: 'E03', Status, RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: '2026-12-18T10:15:00', IsDeleted: false, ...extra,
});

// Restored here and not inside the test, so a failed assertion cannot leave fake timers on for the
// tests that follow.
afterEach(() => vi.useRealTimers());

describe('loading the applications', () => {
  // Comparing the raw text pins the types and the key order: `RelationshipId` and `FYId` go out as
  // strings, `SessionId` as a number.
  test('sends the approver identity with the JSON types the server expects and fills the tabs of the demo school', async () => {
    const { t, st } = await open();
    expect(t.server.requestsTo(LIST).at(-1)?.raw).toBe('{"EmployeeCode":"E02","Action":"15","RelationshipId":"5","SessionId":12,"FYId":"3"}');
    expect(ids(st.pendingList)).toEqual(['LA1007', 'LA1008']);
    expect(ids(st.approvedList)).toEqual(['LA1009', 'LA1013', 'LA1014']);
    expect(ids(st.rejectedList)).toEqual(['LA1010']);
    expect(st.isLoading).toBe(false);
  });

  // Of eight rows four are kept. `pending` and `APPROVED` are dropped for their case alone, and P1
  // stays ahead of P2 although other rows lie between them.
  test('splits by exact status in reply order and drops every other status', async () => {
    const rows = [
      row('A', 'Approved'), row('P1', 'Pending'), row('x1', 'pending'), row('R', 'Rejected'), row('x2', ''),
      row('x3', 'APPROVED'), row('P2', 'Pending'), row('x4', 'Cancelled'),
    ];
    const { st } = await open({ setUp: (t) => t.server.reply(LIST, rows, { action: '15' }) });
    expect([ids(st.pendingList), ids(st.approvedList), ids(st.rejectedList)]).toEqual([['P1', 'P2'], ['A'], ['R']]);
  });

  // Blanking follows the field's type: strings become empty, numbers such as `FYId` go from 3 to
  // 0, nullable fields become null. `toMatchObject` ignores fields not listed, so adding one to
  // the record does not break this test.
  test('a tab copy keeps the application and blanks what the tabs never use', async () => {
    const full = row('P1', 'Pending', {
      EmpName: 'Priya Kapoor', LeaveFrom: '23-12-2026', LeaveTo: '25-12-2026', LeaveReason: 'Engagement', Remarks: 'Plans shared',
      OnLeaveContactNo: '9876543210', LeaveFor: 'HDF', FirstApprovalStatus: 'Pending', SecondApprovalStatus: 'Pending', EmpApprovalLevel: '1',
      InAbsenceResponsibleEmployeeId: 'E05', DesignationCode: '3', DepartmentCode: '1', VoucherType: 'LA', VoucherNo: 'LA1007',
      VoucherDate: '2026-12-17T10:15:00', ApprovedBy: 'E02', UpdatedBy: 7, CreatedBy: 103, TransectionId: '9',
    });
    const { st } = await open({ setUp: (t) => t.server.reply(LIST, [full], { action: '15' }) });
    const copy = st.pendingList[0]!;
    expect(copy).toMatchObject({
      EmpName: 'Priya Kapoor', LeaveFrom: '23-12-2026', LeaveTo: '25-12-2026', LeaveReason: 'Engagement', Remarks: 'Plans shared',
      OnLeaveContactNo: '9876543210', LeaveFor: 'HDF', EmpApprovalLevel: '1', CreatedBy: 103, TransectionId: '9', RelationshipId: 5,
      InAbsenceResponsibleEmployeeId: '', DesignationCode: '', DepartmentCode: '', VoucherType: '', VoucherNo: '', FYId: 0, SessionId: 0,
      VoucherDate: null, ApprovedBy: null, UpdatedBy: null,
    });
  });

  test.each([
    ['an empty reply', (t: TestServices) => t.server.reply(LIST, [], { action: '15' })],
    ['a failed request', (t: TestServices) => t.server.reply(LIST, Reply.error(500, 'down'), { action: '15' })],
    ['a row that cannot be read', (t: TestServices) => t.server.reply(LIST, [{ TransId: 'x', Status: 'Pending' }], { action: '15' })],
  ])('%s: three blank tabs, no spinner, no message', async (_what, setUp) => {
    // The lists are emptied before the request, so a failure leaves them blank. The loading flag
    // must still be cleared, or an empty tab would keep its spinner.
    const { t, st } = await open({ setUp });
    expect([st.pendingList, st.approvedList, st.rejectedList]).toEqual([[], [], []]);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toBeUndefined();
  });

  // The spy is set after `open`, so the opening load does not use up the first mocked call. `real`
  // is bound beforehand, or the mock would end up calling itself.
  test('only the latest of overlapping loads is shown, once', async () => {
    const { t, st } = await open();
    const api = t.services.api;
    const real = api.listLeave.bind(api);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.spyOn(api, 'listLeave')
      .mockImplementationOnce(async (a) => {
        // The request goes out before the wait, so the first load takes the single OLD reply.
        // Waiting first would hand that reply to the second load.
        const rows = await real(a);
        await gate;
        return rows;
      })
      .mockImplementationOnce(real);
    // The first request is out, its reply held back; a second load starts and its reply comes first.
    t.server.reply(LIST, [row('OLD', 'Pending')], { action: '15', times: 1 });
    const first = st.leaveList();
    await settle();
    // The first load has its rows by now but stands at the gate, so the screen still counts as
    // loading.
    expect(st.isLoading).toBe(true);
    const second = st.leaveList();
    await second;
    expect(ids(st.pendingList)).toEqual(['LA1007', 'LA1008']);
    release();
    await first;
    // The late OLD row must be dropped, not shown over the newer list.
    expect(ids(st.pendingList)).toEqual(['LA1007', 'LA1008']);
    expect(st.isLoading).toBe(false);
  });

  // Does not use `open`, which would wait for the load; here `dispose` follows `start` with no
  // pause, while the first reads are still pending.
  test('a screen closed before its reply keeps nothing', async () => {
    const t = testServices({ prefs: staffPrefs });
    const st = new LeaveApprovalsState(t.services, leaveapprovalRoutes);
    st.start();
    st.dispose();
    await settle();
    expect(st.pendingList).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // The mocked request never settles, so only the timer can end the gesture: not at 999 ms, but at
  // 1000. The spy keeps that request from the server, which is why `listCalls` stays at the
  // opening load's 1.
  test('reloads at once and ends the gesture after one second, reply or not', async () => {
    const { t, st, listCalls } = await open();
    vi.useFakeTimers();
    const api = t.services.api;
    vi.spyOn(api, 'listLeave').mockImplementation(() => new Promise(() => undefined));
    const complete = vi.fn();
    st.refreshController.attach(complete);
    st.onRefresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    expect(api.listLeave).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(listCalls()).toBe(1);
  });
});

describe('opening an application', () => {
  test.each([
    ['its back arrow', (t: TestServices) => t.services.nav.pop('Yep')],
    ['the system back key', (t: TestServices) => void t.services.nav.maybePop()],
  ])('a pending card opens the decision screen with its copy; closing it by %s reloads', async (_what, close) => {
    const { t, st, listCalls } = await open();
    // Not awaited yet: `onEdit` finishes only after the decision screen closes and the list has
    // reloaded, so waiting here would hang.
    const done = st.onEdit(1);
    expect(t.routes.at(-1)).toBe('LeaveAppDetails');
    // Checks identity, not equal content: the decision screen gets the very object held by the
    // tab. This has to come before closing, since the reload replaces the list.
    expect((t.services.nav.top?.args as { leave: LeaveList }).leave).toBe(st.pendingList[1]);
    expect(t.logs).toContain('[LeaveApprovals] BACK_PRESS LA1008');
    close(t);
    await done;
    expect(listCalls()).toBe(2);
  });

  // Without the flag `openOdApprovals` returns early, so the top route stays the same. With it,
  // the count remains 1 after the pop, unlike a pending card, whose closing makes it 2.
  test('the on-duty button shows only with the ODApproval flag, and its screen closing reloads nothing', async () => {
    const without = await open();
    expect(without.st.odApproval).toBe(false);
    without.st.openOdApprovals();
    expect(without.t.routes.at(-1)).toBe('LeaveApprovals');

    const withFlag = await open({ prefs: { ...staffPrefs, ODApproval: true } });
    expect(withFlag.st.odApprovalAllowed).toBe(true);
    withFlag.st.openOdApprovals();
    expect(withFlag.t.routes.at(-1)).toBe('OdLeaveApproval');
    withFlag.t.services.nav.pop('Yep');
    await settle();
    expect(withFlag.listCalls()).toBe(1);
  });
});

describe('the cards', () => {
  // The last chip is the one checked. With an empty second status that is the first level's, and
  // only its label is compared. On a decided card both `Pending` and lower-case `approved` take
  // the rejected colour.
  test.each([
    ['Pending', 'pending', LEVEL_COLOURS.pending],
    ['Rejected', 'pending', LEVEL_COLOURS.rejected],
    ['Approved', 'pending', LEVEL_COLOURS.approved],
    ['', 'pending', LEVEL_COLOURS.approved],
    ['Pending', 'decided', LEVEL_COLOURS.rejected],
    ['Approved', 'decided', LEVEL_COLOURS.approved],
    ['approved', 'decided', LEVEL_COLOURS.rejected],
  ] as const)('a second level "%s" on a %s card is coloured %s', (status, kind, colour) => {
    const halves = levelChips({ FirstApprovalStatus: 'Approved', SecondApprovalStatus: status }, kind);
    expect(halves.at(-1)).toMatchObject(status === '' ? { label: '1st Level' } : { label: '2nd Level', text: status.toUpperCase(), colour });
  });

  test('without a second-level status only the first half is shown', () => {
    expect(levelChips({ FirstApprovalStatus: 'Pending', SecondApprovalStatus: '' }, 'pending').map((h) => h.label)).toEqual(['1st Level']);
  });

  // Both half-day codes share one badge, and an empty code falls in with them, not with `F`.
  test.each([
    ['F', 'F'],
    ['HDF', 'HD'],
    ['HDS', 'HD'],
    ['', 'HD'],
  ])('Leave For %j shows the badge %s', (code, badge) => {
    expect(leaveForBadge(code)).toBe(badge);
  });
});
