/*
 * Drives the on-duty approval state without its view, against a fake server and recorded routes,
 * dialogs and toasts. `open` builds the services, starts the state and waits for the first list;
 * `decide` then plays the user through one dialog. The checks look at the outside effects: the raw
 * text sent, the routes left open, the alert shown and whether the guard is still busy. The list
 * must be loaded before a decision, because `decide` on a missing position ends without a dialog.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import { ConfirmAction } from '../../common/ConfirmAction';
import { settle } from '../leave/testing';
import { OdLeaveApprovalState, type OdLeaveApprovalRoutes } from './OdLeaveApprovalState';

const LIST = 'NotificationApi/GetNotificationsList';
/**
 * Posts are told apart by the `Action` in their body, so tests filter this address by "4", the one
 * a decision carries.
 */
const WRITE = 'NotificationApi/InsertUpdateDeleteNotifications';
/**
 * No `render` is needed: the state opens the route and waits for its result, but never draws it.
 */
const next: OdLeaveApprovalRoutes = { decisionDialog: () => ({ name: 'OdDecision', kind: 'dialog' }) };

async function open(setUp?: (t: TestServices) => void) {
  const t = testServices({ prefs: staffPrefs });
  // Runs before the state exists, so replies arranged here are in place for its first request.
  setUp?.(t);
  // Two routes are stacked so that a test can see the approval screen close and its parent remain.
  t.services.nav.push({ name: 'LeaveApprovals' }).catch(() => undefined);
  t.services.nav.push({ name: 'OdLeaveApproval' }).catch(() => undefined);
  const st = new OdLeaveApprovalState(t.services, next);
  st.start();
  await settle();
  // A function, so the requests are counted when a test asks and not when `open` returns.
  const posts = () => t.server.requestsTo(WRITE).filter((r) => r.body.Action === '4');
  return { t, st, posts };
}

/** Opens the dialog of card `position`, types the remark and answers; completes with how the dialog closed. */
async function decide(st: OdLeaveApprovalState, position: number, which: 'approve' | 'reject', remark: string, answer: 'Yes' | 'No' = 'Yes') {
  // Not awaited yet: the promise completes after the dialog is answered, so waiting here would
  // hang. The next lines rely on `decision` being set before `decide` returns; otherwise Yes and
  // No would find no dialog and do nothing.
  const closed = st.decide(position, which);
  st.setRemark(remark);
  if (answer === 'Yes') st.decisionYes();
  else st.decisionNo();
  await settle();
  return closed;
}

afterEach(() => vi.useRealTimers());

describe('the list', () => {
  test('loads the waiting requests with the identity as the server expects', async () => {
    const { t, st } = await open();
    // Comparing the raw text also pins key order and types: the session id goes as a number, the
    // other two ids as text.
    expect(t.server.requestsTo(LIST)[0]?.raw).toBe('{"Action":"3","RelationshipId":"5","SessionId":12,"FYId":"3"}');
    expect(st.odList.map((r) => [r.TransId, r.EmpName])).toEqual([
      ['OD501', 'Priya Kapoor'],
      ['OD502', 'Neha Bhatt'],
      ['OD503', 'Joseph Thomas'],
    ]);
    expect([st.userId, st.isLoading]).toEqual(['101', false]);
  });

  test.each([
    ['a failed request', Reply.error(500, 'down'), 3],
    ['an unreadable reply', Reply.json({ rows: [] }), 3],
    ['an empty reply', Reply.json([]), 0],
  ])('a reload with %s leaves %i cards', async (_what, reply, left) => {
    const { t, st } = await open();
    // Set after `open`, so the three cards are already loaded and the reload has something to keep
    // or replace.
    t.server.reply(LIST, reply);
    await st.leaveList();
    expect(st.odList).toHaveLength(left);
    expect(st.isLoading).toBe(false);
    expect(t.dialog).toBeUndefined();
  });

  test('the pull-down reloads and ends after one second', async () => {
    const { t, st } = await open();
    // Fake timers start after `open`, which has to settle in real time.
    vi.useFakeTimers();
    const complete = vi.fn();
    st.refreshController.attach(complete);
    st.onRefresh();
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(t.server.requestsTo(LIST)).toHaveLength(2);
  });
});

describe('deciding a request', () => {
  test.each([
    ['approve', 'Approve', '2'],
    ['reject', 'Reject', '3'],
  ] as const)('%s posts one OdDataSend object and any reply closes the screen with the success alert', async (which, word, code) => {
    const { t, st, posts } = await open();
    expect(await decide(st, 1, which, 'Checked with the office')).toBe(ConfirmAction.Accept);
    // The list field holds JSON text inside JSON, hence the escaped quotes, and it is one object,
    // not an array.
    expect(posts()[0]?.raw).toBe(
      `{"Action":"4","IsApproved":"${code}","UpdatedBy":"101","AllEmployeeApprovalList":` +
        '"{\\"ApprovalAuthorityRemarks\\":\\"Checked with the office\\",\\"TransId\\":\\"OD502\\",\\"AttendanceTransId\\":\\"AT-E05-20261216\\"}"}',
    );
    expect(t.dialog).toMatchObject({ title: 'Success', message: `OD application ${word} successfully` });
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveApprovals']);
  });

  test.each([
    ['', false],
    ['a', false],
    ['  ', true],
    ['ok', true],
  ])('the remark %j is %s accepted, counted untrimmed', async (remark, accepted) => {
    const { t, st, posts } = await open();
    // Not awaited, since a refused remark leaves the dialog open and the promise pending.
    void st.decide(0, 'approve');
    st.setRemark(remark);
    st.decisionYes();
    await settle();
    expect(posts()).toHaveLength(accepted ? 1 : 0);
    if (!accepted) {
      expect(t.routes.at(-1)).toBe('OdDecision');
      expect(t.services.ui.bars.map((b) => b.text)).toEqual(['Enter Remark']);
    }
  });

  test('the remark box keeps 80 characters and no emoji', async () => {
    const { st } = await open();
    // The cut comes before the emoji is removed, and the emoji counts as two: 5 + 2 + 73 makes 80,
    // and dropping it leaves 78 characters.
    st.setRemark(`done 🎉${'y'.repeat(100)}`);
    expect(st.remarkController).toBe(`done ${'y'.repeat(73)}`);
  });

  test('"No" sends nothing and the next dialog, for any row, opens with the same remark', async () => {
    const { t, st, posts } = await open();
    expect(await decide(st, 0, 'approve', 'first thoughts', 'No')).toBe(ConfirmAction.Cancel);
    expect(posts()).toHaveLength(0);
    expect(t.routes.at(-1)).toBe('OdLeaveApproval');
    // Calls the state directly because the `decide` helper would overwrite the remark under test.
    void st.decide(2, 'reject');
    expect(st.remarkController).toBe('first thoughts');
    st.decisionYes();
    await settle();
    expect(JSON.parse(String(posts()[0]?.body.AllEmployeeApprovalList))).toEqual({
      ApprovalAuthorityRemarks: 'first thoughts', TransId: 'OD503', AttendanceTransId: 'AT-E08-20261218',
    });
  });

  test.each([
    ['an empty reply', Reply.text('')],
    ['a failed post', Reply.error(500, 'down')],
  ])('%s shows nothing; the cards and the remark stay', async (_what, reply) => {
    const { t, st } = await open((t) => t.server.reply(WRITE, reply, { action: '4' }));
    await decide(st, 0, 'approve', 'looks fine');
    expect(t.routes.at(-1)).toBe('OdLeaveApproval');
    expect([st.odList.length, st.remarkController]).toEqual([3, 'looks fine']);
  });

  test('a refused code still counts as done', async () => {
    // The post looks just for an empty reply, so a code of 0 passes as success.
    const { t, st } = await open((t) => t.server.reply(WRITE, Reply.code('0'), { action: '4' }));
    await decide(st, 0, 'reject', 'not on duty');
    expect(t.dialog).toMatchObject({ title: 'Success', message: 'OD application Reject successfully' });
  });

  test('while a decision is posted, and until its alert is answered, the action words do nothing', async () => {
    const { t, st } = await open();
    let release!: (reply: string) => void;
    // The post stays pending until `release` is called, which gives the test time to try a second
    // decision.
    const post = vi.spyOn(t.services.api, 'oDCancel').mockImplementation(() => new Promise((r) => (release = r)));
    void decide(st, 0, 'approve', 'first');
    await settle();
    expect(st.deciding.busy).toBe(true);
    await st.decide(1, 'approve');
    expect(t.routes.at(-1)).toBe('OdLeaveApproval');
    release('"1"');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // The reply has arrived, but the guard is held until the success alert is answered.
    expect(st.deciding.busy).toBe(true);
    t.press('Okay');
    await settle();
    expect(st.deciding.busy).toBe(false);
  });
});
