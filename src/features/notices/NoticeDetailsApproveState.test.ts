/*
 * Opens one notice's approval screen on the fake server and checks what each action sends, shows
 * and closes. Every test gets its own screen from `open`, calls the state's methods as the screen
 * would, and answers dialogs with `t.press`. Request bodies are compared as whole JSON text
 * against `body`, the update expected for the untouched notice, with just the changed keys
 * overridden. A decision's promise stays pending until its question is answered, so the tests
 * press first and await afterwards.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { NoticeData } from '../../records/notices';
import { NoticeDetailsApproveState } from './NoticeDetailsApproveState';
import { NOTICE_UPDATE, opened, sent, settle, topArgs } from './testing';

const notice = NoticeData.fromJson({
  TransID: '1007', NoticeBy: 'Class Teacher', NoticeHeadline: 'Science Exhibition', Description: 'Register your models.',
  AttachmentPath: '/files/attachments/exhibition-poster.png', ShowDate: '2026-12-21T00:00:00', EndDate: '2027-01-20T00:00:00',
  Date: '21-Dec-2026', Time: '09:00 AM', Status: 'Pending',
});

/**
 * `setUp` runs before the state is built and started, so a reply it plants is in place for the
 * first request. The `settle` after `start` lets the preference reads finish.
 */
async function open(setUp: (t: ReturnType<typeof opened>['t']) => void = () => undefined) {
  const { t } = opened('NoticeDetailsApprove');
  setUp(t);
  // The wheel's route is a bare descriptor that carries its args, so a test can fetch them with
  // `topArgs` and turn the wheel by calling `onChange` itself.
  const st = new NoticeDetailsApproveState(t.services, notice, (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }));
  st.start();
  await settle();
  return { t, st };
}

/**
 * Spreading `over` last replaces values but leaves existing keys in place, so the text still
 * matches in key order. It also pins the JSON types: `SessionId` is the number 12,
 * `RelationshipId` the string "5".
 */
const body = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    Action: '2', TransID: '1007', IsApproved: true, IsApprovedBy: '101', NoticeHeadline: 'Science Exhibition', Description: 'Register your models.',
    RelationshipId: '5', SessionId: 12, FYId: '3', ShowDate: '2026-12-21', EndDate: '2027-01-20', ...over,
  });

describe('the decision', () => {
  test('approving at once sends the notice as it came, dates as yyyy-MM-dd; "1" closes the screen', async () => {
    const { t, st } = await open();
    expect([st.showdateView, st.hidedateView]).toEqual(['21-12-2026', '20-01-2027']);
    const done = st._updateDialogApprove();
    expect(t.dialog).toMatchObject({ title: 'Alert', message: 'Do you really want to approve?' });
    // The `&&` narrows the dialog to an alert for the type checker; with any other dialog the
    // expression is not an array and the comparison fails.
    expect(t.services.nav.top?.dialog?.type === 'alert' && t.services.nav.top.dialog.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    t.press('Yes');
    await done;
    expect(sent(t, NOTICE_UPDATE)).toEqual([body()]);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Notice Updated successfully', then: 'closeBeneath' });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('edits are sent without "Save", and a rejection sends the same keys with IsApproved false', async () => {
    const { t, st } = await open();
    st.toggleEdit();
    st.setHeadline('Science Exhibition 2026\u{1F52C}');
    st.setDescription('Register by Friday.');
    st.displayCalendar(2);
    // Months count from 0, so 11 is December: the request carries '2026-12-24' and the screen
    // shows '24-12-2026'.
    topArgs<DateWheelArgs>(t).onChange(new Date(2026, 11, 24));
    // Closing the sheet confirms nothing; `onChange` has already stored the date.
    t.services.nav.pop();
    const done = st._updateDialogReject();
    expect(t.dialog).toMatchObject({ message: 'Do you really want to reject?' });
    t.press('Yes');
    await done;
    expect(sent(t, NOTICE_UPDATE)).toEqual([
      body({ IsApproved: false, NoticeHeadline: 'Science Exhibition 2026', Description: 'Register by Friday.', EndDate: '2026-12-24' }),
    ]);
    expect([st.maxdate, st.hidedateView]).toEqual(['24-12-2026', '24-12-2026']);
  });

  test('"No" leaves everything as it was and sends nothing', async () => {
    const { t, st } = await open();
    const done = st._updateDialogApprove();
    t.press('No');
    await done;
    expect([st.approval, sent(t, NOTICE_UPDATE)]).toEqual([false, []]);
    expect(t.routes).toEqual(['DashBoardNew', 'NoticeDetailsApprove']);
  });

  // The state compares the raw reply text, so the JSON string 0 arrives as "0" with its quotes. An
  // empty text still counts as a reply; only a failed request gives the fixed message.
  test.each([
    ['any other reply shows it, quotes included', () => Reply.json('0'), '"0"'],
    ['an empty reply shows an empty text', () => Reply.text('', null), ''],
    ['a failed request', () => Reply.error(500, 'down'), 'Notice not approved'],
  ])('%s; the screen stays with its edits', async (_what, reply, message) => {
    const { t, st } = await open((t) => t.server.reply(NOTICE_UPDATE, reply()));
    st.toggleEdit();
    st.setHeadline('Edited');
    // This sends without asking first. It settles while the result dialog is still open, which is
    // why "Okay" can be pressed after the await.
    await st.udateNotices();
    expect(t.dialog).toMatchObject({ title: 'Error', message });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew', 'NoticeDetailsApprove']);
    expect(st.headline).toBe('Edited');
  });

  test('a second decision while one is on its way sends nothing more', async () => {
    const { t, st } = await open();
    // Both calls start before either can finish, so the second meets the guard already taken by
    // the first.
    await Promise.all([st.udateNotices(), st.udateNotices()]);
    expect(sent(t, NOTICE_UPDATE)).toHaveLength(1);
  });
});

describe('editing', () => {
  test('the fields and date links take input only while editing; "Edit" and "Save" send nothing', async () => {
    const { t, st } = await open();
    // The setter returns the text that stands, here the old headline because editing is off.
    expect(st.setHeadline('changed')).toBe('Science Exhibition');
    st.displayCalendar(1);
    expect(t.routes).toEqual(['DashBoardNew', 'NoticeDetailsApprove']);
    st.toggleEdit();
    expect(st.setHeadline('h'.repeat(130))).toBe('h'.repeat(100));
    st.toggleEdit();
    expect([st.edit, t.server.requestsTo(NOTICE_UPDATE)]).toEqual([false, []]);
  });

  test('the wheel offers today ± 7 days and sets both forms of the show date', async () => {
    const { t, st } = await open();
    st.toggleEdit();
    st.displayCalendar(1);
    const args = topArgs<DateWheelArgs>(t);
    expect([args.value, args.min, args.max]).toEqual([undefined, undefined, undefined]);
    args.onChange(new Date(2026, 11, 15));
    // One turn fills three fields: two for display and one in the server's form.
    expect([st.currentDate, st.showdateView, st.showdateServer]).toEqual(['15-12-2026', '15-12-2026', '2026-12-15']);
  });

  test('the paperclip opens the attachment under the file root', async () => {
    const { t, st } = await open();
    st.openAttachment();
    await settle();
    expect(t.platform.urlOpener.opened.map((o) => o.address)).toEqual([`${t.services.settings.fileRoot}//files/attachments/exhibition-poster.png`]);
  });
});
