/*
 * Drives HomeWorkDetailState against a fake server and checks what a user would notice: the dialog
 * on top, the stack of routes and the request bodies sent. Most tests go through open, which
 * fetches a real list row, starts the state on it and waits for the preferences to arrive. Delete
 * tests then keep the pending promise, answer the dialog with press and only afterwards await it.
 * The heading table needs no server and calls headingOf directly.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs } from '../../../test/services';
import { ListHomeWork } from '../../records/notices';
import { holdingServer } from '../attendance/sheetTesting';
import { DELETED, headingOf, HomeWorkDetailState, NOT_DELETED } from './HomeWorkDetailState';
import { LOADING_STATUS } from './HomeWorkListState';
import { DELETE, homeworkPrefs, opened, sent, settle } from './testing';

type T = ReturnType<typeof opened>['t'];

/** The first homework of class VI as the list got it, and the detail opened on it. */
async function open(prefs: object = homeworkPrefs, setUp: (t: T) => void = () => undefined, server?: ReturnType<typeof holdingServer>['server']) {
  const { t } = opened('HomeWorkDetail', { prefs, server });
  // Runs before the first request, so a reply prepared here is already in place when the test
  // reaches its own call.
  setUp(t);
  const [record] = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
  const st = new HomeWorkDetailState(t.services, record!);
  // start does not return its preference reads, so settle has to follow. Without it homeworkPermit
  // would still be undefined, and both EDIT and DELETE would return at once.
  st.start();
  await settle();
  return { t, st, record: record! };
}

/**
 * Goes through fromJson so that raw values such as 6, false or null take the same route as a
 * server row before headingOf sees them.
 */
const homework = (over: Record<string, unknown>) =>
  ListHomeWork.fromJson({ IsAllSubject: false, SubjectName: 'Maths', ClassName: '6', SectionName: 'A', ...over });

describe('what it shows', () => {
  // A single subject is followed by two spaces, ALL SUBJECT by one. A null class name becomes
  // empty text but its separating space stays, which gives "( A)".
  test.each([
    ['one subject', { IsAllSubject: false }, 'Maths  (6 A)'],
    ['every subject, whatever the subject name', { IsAllSubject: true }, 'ALL SUBJECT (6 A)'],
    ['a number and a flag as names, kept as written', { IsAllSubject: true, ClassName: 6, SectionName: false }, 'ALL SUBJECT (6 false)'],
    ['a null class name', { IsAllSubject: true, ClassName: null }, 'ALL SUBJECT ( A)'],
  ])('%s: the heading reads %j', (_what, over, heading) => {
    expect(headingOf(homework(over))).toBe(heading);
  });

  test.each([
    ['true', homeworkPrefs, true],
    ['false', { ...staffPrefs, HomeWork: false }, false],
    ['absent', staffPrefs, false],
  ])('pref "HomeWork" %s: EDIT and DELETE shown: %s', async (_what, prefs, shown) => {
    const { t, st } = await open(prefs);
    expect(st.homeworkPermit === true).toBe(shown);
    // Without the permission _asyncDelete returns before it raises the confirm dialog, so it can
    // be awaited below with no button pressed.
    if (shown) return;
    // Nothing to tap, and the actions do nothing either.
    await st._asyncDelete();
    st.onEditTap();
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkDetail']);
  });

  test('the paperclip opens the stored attachment under the file root', async () => {
    const { t } = opened('HomeWorkDetail', { prefs: homeworkPrefs });
    const rows = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
    const withFile = rows.find((r) => r.Attachment !== '')!;
    // No start is needed: opening the attachment uses the record alone, not the preferences.
    const st = new HomeWorkDetailState(t.services, withFile);
    st.openAttachment();
    await settle();
    expect(t.platform.urlOpener.opened.map((o) => o.address)).toEqual([`${t.services.settings.fileRoot}//files/attachments/holidays.txt`]);
  });
});

describe('EDIT', () => {
  test('opens the editor on the same record over this screen', async () => {
    const { t, st, record } = await open();
    st.onEditTap();
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkDetail', 'HomeWorkUpdate']);
    expect(t.services.nav.top?.args).toEqual({ record });
  });
});

describe('DELETE', () => {
  test('"No" sends nothing', async () => {
    const { t, st } = await open();
    // Not awaited yet, since the promise waits for the dialog's answer and awaiting it before the
    // press would hang the test.
    const asking = st._asyncDelete();
    expect(t.dialog).toMatchObject({ title: 'Delete', message: 'Do you really want to Delete?' });
    t.press('No');
    await asking;
    expect([sent(t, DELETE), t.routes]).toEqual([[], ['DashBoardNew', 'HomeWorkDetail']]);
  });

  test('"Yes" sends the delete body under the overlay; the success alert\'s "Okay" closes the detail and the homework is gone', async () => {
    // Holding the delete reply keeps the request in flight long enough to see the loading overlay.
    const held = holdingServer();
    held.hold(DELETE);
    const { t, st, record } = await open(homeworkPrefs, () => undefined, held.server);
    const asking = st._asyncDelete();
    t.press('Yes');
    await settle();
    expect(t.dialog).toMatchObject({ type: 'loading', text: LOADING_STATUS });
    held.release(DELETE);
    await settle();
    // Compared as exact text, so key order and types count: SessionId is a number while the other
    // ids are strings, and the user id fills both CreatedBy and UpdatedBy.
    expect(sent(t, DELETE)).toEqual([`{"Action":"3","RelationshipId":"5","SessionId":12,"CreatedBy":"101","UpdatedBy":"101","FYId":"3","TransID":${JSON.stringify(record.TransId)}}`]);
    // Resolves while the success alert is still open, because the alert is handed to the guard and
    // not awaited.
    await asking;
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: DELETED, then: 'closeBeneath' });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew']);
    const left = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
    expect(left.map((h) => h.TransId)).not.toContain(record.TransId);
  });

  // Only emptiness is judged, so the code "0" counts as deleted just like any other text. An empty
  // text gives '' and no alert, while the last two rows leave the reply undefined, which brings up
  // the error alert.
  test.each([
    ['"0"', Reply.code('0'), 'success'],
    ['any text', Reply.text('whatever'), 'success'],
    ['an empty text', Reply.text('', null), 'nothing'],
    ['a failed request', Reply.error(500, 'down'), 'error'],
    ['an empty JSON reply', Reply.text('', 'application/json'), 'error'],
  ] as const)('a reply of %s: %s', async (_what, reply, outcome) => {
    const { t, st } = await open(homeworkPrefs, (t) => t.server.reply(DELETE, reply));
    const asking = st._asyncDelete();
    t.press('Yes');
    await asking;
    const shown = { success: { title: 'Successfully', message: DELETED }, error: { title: 'Error', message: NOT_DELETED }, nothing: undefined }[outcome];
    if (shown) expect(t.dialog).toMatchObject(shown);
    else expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkDetail']);
    // The overlay is closed in a finally block, so it must be gone after a failure too.
    expect(t.routes.includes('loading')).toBe(false);
    // DELETE stays refused until the alert is answered.
    expect(st.deleting).toBe(shown !== undefined);
    if (shown) t.press('Okay');
    // The guard lets go only after the alert's promise has resolved, which takes a further turn
    // after the press.
    await settle();
    expect(st.deleting).toBe(false);
  });

  test('a second DELETE while the first is asked for or on its way does nothing', async () => {
    const { t, st } = await open();
    const asking = st._asyncDelete();
    // Can be awaited while the first dialog is still unanswered, because the busy guard turns this
    // call away without asking again.
    await st._asyncDelete();
    expect(t.routes.filter((r) => r === 'confirm')).toHaveLength(1);
    t.press('Yes');
    await asking;
    expect(sent(t, DELETE)).toHaveLength(1);
  });
});
