/*
 * Runs the join flow against a fake server, from the tap on a period through the link look-up and
 * the dialog to the recorded join and the opened address. Tests script replies by endpoint, act
 * through `onEdit` and the dialog's buttons, then check the routes, the raw request bodies and the
 * addresses opened. A tap that ends in a dialog stays pending until a button is pressed, so most
 * such tests start it without awaiting and wait for the route instead. Where nothing should
 * happen, they pause briefly before checking.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs } from '../../../test/services';
import type { TestServices } from '../../../test/services';
import { held, namedWeek, opened, period, sentTo, WEEK } from '../timetable/testing';
import { JOIN_DIALOG, joinMessage, OnlineClassLinkState } from './OnlineClassLinkState';
import { STUDENT_PERIOD_COLOURS } from './weekColours';

const LINKS = 'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent';
const JOIN = 'TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined';

/**
 * A full link record; `fields` is spread last, so link({ UrlLink: '' }) changes that field and
 * keeps the rest.
 */
const link = (fields: Record<string, unknown> = {}) => ({
  ClassCode: '6', ClassName: 'VI', SectionCode: '1', SectionName: 'A', SubjectCode: '101', SubjectName: 'English', ClassDate: '21-Dec-2026',
  ClassTiming: '07:30 AM', WeekDayName: 'Monday', UrlLink: 'https://meet.demo.school/via-english', Remark: 'Bring the grammar book', TransId: '1001',
  IsRecurring: true, ...fields,
});

/**
 * Opens the state above the parent's dashboard, so routes of just 'DashBoardParent' mean that no
 * dialog is open.
 */
const online = (setUp: (t: TestServices) => void = () => {}) =>
  opened((s) => new OnlineClassLinkState(s), { prefs: parentPrefs, over: ['DashBoardParent'], setUp });

/** Lets a dialog open or a request land. */
const landed = () => new Promise((r) => setTimeout(r, 10));

describe('the week', () => {
  test('the student\'s week of the first shift, today\'s day, the 42 colours', async () => {
    const { t, st } = await online();
    expect(sentTo(t, WEEK)).toEqual(['{"EmployeeCode":"","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}']);
    expect([st.selectedDay, st.periodColors]).toEqual([0, STUDENT_PERIOD_COLOURS]);
  });
});

describe('a tap on a period', () => {
  test('asks for its online class with the period\'s codes and teacher; the dialog shows the remark and timing', async () => {
    // Two links are sent so that the checks below can tell the first from the second.
    const { t, st } = await online((t) => t.server.reply(LINKS, [link(), link({ Remark: 'second', TransId: '1002' })]));
    const d = st.dayList[0]!;
    // Awaiting this would hang: it settles after the dialog is answered, and no button is pressed
    // in this test.
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toEqual(['DashBoardParent', JOIN_DIALOG]));
    // The raw text is compared, which also fixes the order of the fields and their types:
    // SessionId is a number, the other ids are strings.
    expect(sentTo(t, LINKS)).toEqual([
      `{"Action":"4","EmployeeCode":"${d.EmployeeCode}","SubjectCode":"${d.SubjectCode}","PeriodCode":"${d.PeriodCode}","ClassCode":"6","SectionCode":"1","RelationshipId":"5","SessionId":12,"FYId":"3"}`,
    ]);
    expect(t.dialog).toMatchObject({
      type: 'alert',
      title: 'Online Link',
      message: 'Remark-  Bring the grammar book    \n\n Class Timing- 07:30 AM',
      buttons: [{ text: 'NO' }, { text: 'JOIN NOW' }],
    });
    // Only the first link is offered.
    expect([st.linkList.length, st.linkTransId, st.linkRemark]).toEqual([2, '1001', 'Bring the grammar book']);
  });

  test('"NO" closes the dialog and sends nothing', async () => {
    const { t, st } = await online((t) => t.server.reply(LINKS, [link()]));
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('NO');
    // A request that should not be sent cannot be waited for, so time is given for one to show up.
    await landed();
    expect([t.routes, sentTo(t, JOIN), t.platform.urlOpener.opened]).toEqual([['DashBoardParent'], [], []]);
  });

  test('"JOIN NOW" closes the dialog at once, records the join with the student\'s code twice, then opens the link', async () => {
    const { t, st } = await online((t) => t.server.reply(LINKS, [link()]));
    const d = st.dayList[0]!;
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('JOIN NOW');
    // Checked with no wait after the press, which proves that the dialog does not stay open until
    // the join is answered.
    expect(t.routes).toEqual(['DashBoardParent']);
    await vi.waitFor(() => expect(t.platform.urlOpener.opened).toHaveLength(1));
    // PeriodCode comes from the period tapped, the class, section, subject and date from the link.
    // The user's code fills both EmployeeCode and StudentCode, while CreatedBy is the user id.
    expect(sentTo(t, JOIN)).toEqual([
      `{"Action":"1","PeriodCode":"${d.PeriodCode}","ClassCode":"6","SectionCode":"1","EmployeeCode":"ST001","StudentCode":"ST001","ClassDate":"21-Dec-2026","ClassTime":"07:30 AM","SubjectCode":"101","CreatedBy":"500","OLClassTransId":"1001","RelationshipId":"5","SessionId":12,"FYId":"3"}`,
    ]);
    expect(t.platform.urlOpener.opened[0]!.address).toBe('https://meet.demo.school/via-english');
  });

  test('the link opens only once the join has been answered', async () => {
    const { t, st } = await online((t) => t.server.reply(LINKS, [link()]));
    // Holds back the answer to the join, so the test can look at the moment between sending and
    // reply.
    const joins = held(t.services.api, 'saveLinkClass');
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('JOIN NOW');
    await vi.waitFor(() => expect(joins.count).toBe(1));
    // The join is out but unanswered; the pause would let a link opened too early appear.
    await landed();
    expect(t.platform.urlOpener.opened).toEqual([]);
    joins.answer(0, '"1"');
    await vi.waitFor(() => expect(t.platform.urlOpener.opened).toHaveLength(1));
  });

  test('against the demo school: the join is stored and the teacher\'s link opened', async () => {
    const { t, st } = await online();
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('JOIN NOW');
    await vi.waitFor(() => expect(t.platform.urlOpener.opened).toHaveLength(1));
    // No reply is scripted here, so this also shows that the fake server accepted the request
    // bodies.
    expect(t.httpLogs.join('\n')).not.toMatch(/<-- 4\d\d/);
    expect(t.platform.urlOpener.opened[0]!.address).toMatch(/^https:\/\/meet\.demo\.school\//);
  });

  // The two cases stop at different places: the empty link at the `!address` check in
  // saveOnlineClassData, the other one later, in the launch helper. The join has been recorded by
  // then in both.
  test.each([
    ['a link that is no web address', 'javascript:alert(1)'],
    ['an empty link', ''],
  ])('%s: the join is recorded, nothing is opened', async (_name, UrlLink) => {
    const { t, st } = await online((t) => t.server.reply(LINKS, [link({ UrlLink })]));
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('JOIN NOW');
    await vi.waitFor(() => expect(sentTo(t, JOIN)).toHaveLength(1));
    await landed();
    expect(t.platform.urlOpener.opened).toEqual([]);
  });

  test('a free period is asked about too; no class gives "Online class not available" under "Error"', async () => {
    const week = { ...namedWeek([0]), Monday: [period('Recess', { SubjectName: '', SubjectCode: '', EmployeeCode: '' })] };
    const { t, st } = await online((t) => {
      t.server.reply(WEEK, week);
      t.server.reply(LINKS, []);
    });
    // Can be awaited, since without a link there is no join dialog to answer.
    await st.onEdit(0);
    expect(sentTo(t, LINKS)).toHaveLength(1);
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Error', message: 'Online class not available' });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardParent']);
  });

  test('a failed look-up only logs: no dialog; the last period\'s link values stay, its list empties', async () => {
    const { t, st } = await online((t) => t.server.reply(LINKS, [link()]));
    // The promise is kept because the guard stays busy until this tap has fully ended. A second
    // tap before `await first` would return at once and send nothing.
    const first = st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('NO');
    await first;
    t.server.reply(LINKS, Reply.error(500, 'down'));
    await st.onEdit(1);
    // The period code is set at the tap, before the request, so it is already the second period's.
    // The other link values are written when a link is offered, so '1001' remains from the first
    // tap.
    expect([t.routes, st.linkList, st.linkTransId, st.linkPeriodCode]).toEqual([['DashBoardParent'], [], '1001', st.dayList[1]!.PeriodCode]);
    expect(t.logs.some((l) => l.startsWith('[OnlineClassLink] online class failed'))).toBe(true);
  });

  test('a failed join is only logged; the link still opens', async () => {
    const { t, st } = await online((t) => {
      t.server.reply(LINKS, [link()]);
      t.server.reply(JOIN, Reply.error(500, 'down'));
    });
    void st.onEdit(0);
    await vi.waitFor(() => expect(t.routes).toContain(JOIN_DIALOG));
    t.press('JOIN NOW');
    await vi.waitFor(() => expect(t.platform.urlOpener.opened).toHaveLength(1));
    // The empty list shows that the failure branch ran before the link was opened.
    expect([t.routes, st.linkList]).toEqual([['DashBoardParent'], []]);
  });
});

test('the dialog text', () => {
  // Six spaces remain after "Remark-": two before the empty remark and four after it.
  expect(joinMessage('', '')).toBe('Remark-      \n\n Class Timing- ');
});
