/*
 * Drives CreateOnlineClassState without its view against the fake server, and checks the form's
 * fields, the dialogs, the route stack and the bodies sent. A test opens the form for a period
 * with or without a link, after setting any special replies, and finds the opening lookup already
 * answered. Most saving tests then go through submit or save. Bodies are compared as raw JSON
 * text, so key order and the difference between 12 and "12" count as well.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { Day } from '../../records/timetable';
import { held, opened, period, sentTo } from '../timetable/testing';
import {
  CreateOnlineClassState,
  ENTER_LINK,
  ENTER_REMARKS,
  NOT_SUBMITTED,
  SUBMITTED,
  UPDATED,
} from './CreateOnlineClassState';

/**
 * LOOKUP and JOINS are read when the form opens. SAVE takes both kinds of post, told apart by
 * Action: "1" for a new link, "2" for a change.
 */
const LOOKUP = 'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent';
const JOINS = 'TimeTableTransactionApi/GetOnlineStudentJoined';
const SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink';

// Undoes spies after each test, so that a replaced method cannot reach into the next one.
afterEach(() => vi.restoreAllMocks());

/** The teacher's Monday Period 1 in VI A: the demo school has a link for it, joined by two of six. */
const PUBLISHED = Day.fromJson(period('Period 1', { PeriodCode: '11', ClassCode: '6', SectionCode: '1', SubjectCode: '101' }));
/** The teacher's Friday Period 1 in VII A: no link yet. */
const NEW = Day.fromJson(period('Period 1', { Class: 'VII-A', PeriodCode: '11', ClassCode: '7', SectionCode: '3', SubjectCode: '101' }));

/**
 * Replies for the opening requests must be set in setUp; set after form resolves, they would come
 * too late for the lookup. The result holds the test services as t and the state as st.
 */
const form = (day: Day, dayName = 'Monday', setUp: (t: TestServices) => void = () => {}) =>
  opened((s) => new CreateOnlineClassState(s, day, dayName), { over: ['TimeTableAdminOnlineClass', 'CreateOnlineClass'], setUp });

/**
 * A complete, valid lookup record; a test overrides just the field it wants to vary or break.
 */
const link = (fields: Record<string, unknown> = {}) => ({
  ClassCode: '6',
  SectionCode: '1',
  SubjectCode: '101',
  UrlLink: 'https://meet.demo.school/a',
  Remark: 'Unit 4',
  TransId: '2001',
  IsRecurring: true,
  ...fields,
});
/**
 * TotalCount is the number who joined and TotalStudentCount the size of the class; the state
 * subtracts the first from the second.
 */
const joinRow = (StudentName: string, TotalCount: number, TotalStudentCount: number) => ({
  StudentName,
  ClassName: 'VI',
  TotalCount,
  TotalStudentCount,
});

/** Both fields filled, then the save button; completes when the post has been answered. */
async function submit(st: CreateOnlineClassState, url = 'https://meet.demo.school/vii-a', remark = 'Poems') {
  // Works on an unlocked form only, since setLink and setRemark ignore text while it is locked.
  st.setLink(url);
  st.setRemark(remark);
  // save does not wait for the alert it opens, so a test can look at t.dialog straight afterwards.
  await st.save();
}

describe('opening', () => {
  test('a period without a link: the form for a new one, figures 0, 0, 0', async () => {
    const { t, st } = await form(NEW, 'Friday');
    expect(sentTo(t, LOOKUP)).toEqual([
      '{"Action":"4","EmployeeCode":"E02","SubjectCode":"101","PeriodCode":"11","ClassCode":"7","SectionCode":"3","RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ]);
    expect([st.buttonText, st.isEditable, st.linkController, st.remarkController, st.isRecurring]).toEqual(['SUBMIT', true, '', '', false]);
    expect([st.totalCount, st.notJoinedCount, st.joinedCount, st.joinList]).toEqual([0, 0, 0, []]);
    // Without a link there is no TransId to ask about, so the join request is never made.
    expect(sentTo(t, JOINS)).toEqual([]);
    // Just the two routes are left, which also shows that the loading overlay has been closed.
    expect(t.routes).toEqual(['TimeTableAdminOnlineClass', 'CreateOnlineClass']);
  });

  test('a published link fills the form, locked, and brings its join figures', async () => {
    const { t, st } = await form(PUBLISHED);
    expect([st.buttonText, st.isEditable, st.linkController, st.isRecurring]).toEqual([
      'UPDATE',
      false,
      'https://meet.demo.school/via-english',
      true,
    ]);
    expect(sentTo(t, JOINS)).toEqual([
      `{"Action":"4","OLClassTransId":"${st.transId}","ClassCode":"6","SectionCode":"1","RelationshipId":"5","SessionId":12,"FYId":"3"}`,
    ]);
    // Six in the class less two joined leaves four; the list holds the two who joined.
    expect([st.totalCount, st.notJoinedCount, st.joinedCount, st.joinList.length]).toEqual([6, 4, 2, 2]);
  });

  test('of several links the first fills the form; the figures come from the first join and may go below zero', async () => {
    const { st } = await form(PUBLISHED, 'Monday', (t) => {
      t.server.reply(LOOKUP, [link(), link({ UrlLink: 'https://meet.demo.school/b', TransId: '2002', IsRecurring: false })]);
      // Only the first row feeds the figures: 6 - 8 = -2. The 1 and 30 of the second row are
      // ignored.
      t.server.reply(JOINS, [joinRow('Aarav Sharma', 8, 6), joinRow('Meera Mehta', 1, 30)]);
    });
    expect([st.linkController, st.remarkController, st.transId, st.isRecurring]).toEqual(['https://meet.demo.school/a', 'Unit 4', '2001', true]);
    expect([st.totalCount, st.joinedCount, st.notJoinedCount]).toEqual([6, 8, -2]);
  });

  // One field of the wrong type fails the whole reply, so both cases end in the same catch: no
  // rows, an unlocked empty form and a log entry.
  test.each([
    ['a failed lookup', Reply.error(500, 'down')],
    ['a link of the wrong type', [link({ IsRecurring: 'yes' })]],
  ])('%s gives the form for a new link; the overlay is closed', async (_what, reply) => {
    const { t, st } = await form(PUBLISHED, 'Monday', (t) => void t.server.reply(LOOKUP, reply));
    expect([st.buttonText, st.isEditable, st.linkController, st.onlineClassList]).toEqual(['SUBMIT', true, '', []]);
    expect(t.routes).toEqual(['TimeTableAdminOnlineClass', 'CreateOnlineClass']);
    expect(t.logs.join('\n')).toContain('link lookup failed');
  });

  test('a failed or empty join reply leaves the figures at 0', async () => {
    // The form is filled before the joins are requested, so trouble there leaves the link and
    // "UPDATE" in place.
    for (const reply of [Reply.error(500, 'down'), []]) {
      const { st } = await form(PUBLISHED, 'Monday', (t) => void t.server.reply(JOINS, reply));
      expect([st.buttonText, st.totalCount, st.joinedCount, st.joinList]).toEqual(['UPDATE', 0, 0, []]);
    }
  });

  // The listed counts differ because a failure, including a record that cannot be read, empties
  // joinList in the catch, while an empty reply returns before anything is assigned and keeps the
  // two students already there.
  test.each([
    ['a failed request', 0, Reply.error(500, 'down')],
    ['a record of the wrong type', 0, [joinRow('Aarav Sharma', 1, 6), { ...joinRow('Meera Mehta', 1, 6), TotalCount: '1' }]],
    ['an empty reply', 2, []],
  ])('a join reload after the figures came, answered by %s: the figures stay, %i students listed', async (_what, listed, reply) => {
    const { t, st } = await form(PUBLISHED);
    expect([st.totalCount, st.notJoinedCount, st.joinedCount, st.joinList.length]).toEqual([6, 4, 2, 2]);
    t.server.reply(JOINS, reply);
    await st.getJoinClassData();
    expect([st.totalCount, st.notJoinedCount, st.joinedCount, st.joinList.length]).toEqual([6, 4, 2, listed]);
    st.openJoined();
    expect((t.services.nav.top!.args as { joinList: unknown[] }).joinList).toHaveLength(listed);
  });

  test('the figures box opens the students who joined, also when there are none', async () => {
    const { t, st } = await form(NEW);
    st.openJoined();
    expect(t.services.nav.top).toMatchObject({ name: 'JoinedStudent', args: { joinList: [] } });
  });
});

describe('the fields', () => {
  test('at most 100 characters each and no emoji, typed or pasted', async () => {
    const { st } = await form(NEW);
    // The address is 12 + 120 = 132 characters long, so the last 32 are cut.
    st.setLink(`https://x.y/${'a'.repeat(120)}`);
    expect(st.linkController).toHaveLength(100);
    // The second emoji is several code points joined into one sign and must go as a whole. The
    // spaces around removed emoji stay, hence the double space after 3.
    st.setRemark('Chapter 3 🧪 lab 👩🏽‍🔬');
    expect(st.remarkController).toBe('Chapter 3  lab ');
  });

  test('locked fields take no input; "MODIFY" turns them on and off without changing the form’s state', async () => {
    const { st } = await form(PUBLISHED);
    st.setLink('typed while locked');
    expect(st.linkController).toBe('https://meet.demo.school/via-english');
    st.modify();
    st.setLink('https://meet.demo.school/new');
    expect([st.isEditable, st.linkController, st.buttonText]).toEqual([true, 'https://meet.demo.school/new', 'UPDATE']);
    // The caption has to survive both switches, because save chooses between a new link and a
    // change by buttonText, not by isEditable.
    st.modify();
    expect([st.isEditable, st.buttonText]).toEqual([false, 'UPDATE']);
  });
});

describe('the save button', () => {
  // The link is checked before the remark, and both checks come before the overlay and the post.
  test.each([
    ['no link', '', 'Poems', ENTER_LINK],
    ['no remark', 'https://meet.demo.school/x', '', ENTER_REMARKS],
  ])('%s: the error alert, no post, and what was typed stays', async (_what, url, remark, message) => {
    const { t, st } = await form(NEW);
    await submit(st, url, remark);
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Error', message });
    t.press('Okay');
    expect([st.linkController, st.remarkController]).toEqual([url, remark]);
    expect(sentTo(t, SAVE)).toEqual([]);
    expect(t.routes.at(-1)).toBe('CreateOnlineClass');
  });

  test('"MODIFY" on a new link locks the empty fields; "SUBMIT" still asks for the link', async () => {
    const { t, st } = await form(NEW);
    // A new form starts unlocked, so a single modify locks it. save does not look at the lock; it
    // is the empty link that stops it.
    st.modify();
    await st.save();
    expect(t.dialog).toMatchObject({ message: ENTER_LINK });
  });

  test('a new link: every key with its JSON type, blanks as typed; "1" is reported and "Okay" closes the form', async () => {
    const { t, st } = await form(NEW, 'Friday');
    st.setRecurring(true);
    // The check is on length alone and nothing is trimmed, so a remark of two spaces passes and
    // the blanks around the link are sent too.
    await submit(st, ' https://meet.demo.school/vii-a ', '  ');
    // ClassTime is the period's FromTime. CreatedBy is the signed-in user's id, which here happens
    // to equal the SubjectCode.
    expect(sentTo(t, SAVE)).toEqual([
      '{"Action":"1","PeriodCode":"11","ClassCode":"7","SectionCode":"3","SubjectCode":"101","ClassDate":"","ClassTime":"07:30 AM",' +
        '"DayName":"Friday","UrlLink":" https://meet.demo.school/vii-a ","Remark":"  ","RelationshipId":"5","SessionId":12,"FYId":"3",' +
        '"CreatedBy":"101","EmployeeCode":"E02","IsRecurring":true}',
    ]);
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Success', message: SUBMITTED });
    t.press('Okay');
    expect(t.routes).toEqual(['TimeTableAdminOnlineClass']);
  });

  test('an empty day name is posted as it is', async () => {
    const { t, st } = await form(NEW, '');
    await submit(st);
    expect(t.server.lastBody(SAVE)).toMatchObject({ DayName: '' });
  });

  // Three outcomes besides "1": other text brings the error alert, while an empty reply and a
  // failure show nothing, marked by undefined in the last column.
  test.each([
    ['another code', Reply.code('0'), { title: 'Error', message: NOT_SUBMITTED }],
    ['an empty reply', Reply.text(''), undefined],
    ['a failed request', Reply.error(500, 'down'), undefined],
  ])('a new link answered with %s: the form stays with what was typed', async (_what, reply, alert) => {
    const { t, st } = await form(NEW, 'Friday', (t) => void t.server.reply(SAVE, reply));
    await submit(st);
    if (alert) expect(t.dialog).toMatchObject(alert);
    else expect(t.dialog).toBeUndefined();
    // Only the first two routes are compared, so an alert open above the form does not matter.
    expect(t.routes.slice(0, 2)).toEqual(['TimeTableAdminOnlineClass', 'CreateOnlineClass']);
    // The button stays refused while the alert is up.
    const kept = ['https://meet.demo.school/vii-a', 'Poems'];
    // busy is true only in the case with an alert, because the guard is held until that alert is
    // answered; with nothing to show it is released at once.
    expect([st.linkController, st.remarkController, st.saving.busy]).toEqual([...kept, alert !== undefined]);
  });

  test('a change of the published link: TransId between CreatedBy and EmployeeCode, the loaded values if untouched', async () => {
    const { t, st } = await form(PUBLISHED, 'Monday', (t) => {
      t.server.reply(LOOKUP, [link()]);
      // The same "0" that refuses a new link is given here to show that a change does not check
      // the code.
      t.server.reply(SAVE, Reply.code('0'));
    });
    // Saved without "MODIFY": the lock stops typing, not saving, so the loaded link and remark are
    // posted as they came.
    await st.save();
    expect(sentTo(t, SAVE)).toEqual([
      '{"Action":"2","PeriodCode":"11","ClassCode":"6","SectionCode":"1","SubjectCode":"101","ClassDate":"","ClassTime":"07:30 AM",' +
        '"DayName":"Monday","UrlLink":"https://meet.demo.school/a","Remark":"Unit 4","RelationshipId":"5","SessionId":12,"FYId":"3",' +
        '"CreatedBy":"101","TransId":"2001","EmployeeCode":"E02","IsRecurring":true}',
    ]);
    // Whatever its code, a reply with text counts as updated.
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Success', message: UPDATED });
    t.press('Okay');
    expect(t.routes).toEqual(['TimeTableAdminOnlineClass']);
  });

  // Both cases look alike on screen. The last column separates them: an empty reply is no error
  // and leaves no log entry, while a failed request does.
  test.each([
    ['nothing', Reply.text(''), false],
    ['a failure', Reply.error(500, 'down'), true],
  ])('a change answered with %s shows nothing and keeps the form', async (_what, reply, logged) => {
    const { t, st } = await form(PUBLISHED, 'Monday', (t) => void t.server.reply(SAVE, reply));
    await st.save();
    expect(t.dialog).toBeUndefined();
    expect(t.routes.at(-1)).toBe('CreateOnlineClass');
    expect(t.logs.join('\n').includes('link save failed')).toBe(logged);
  });

  test('while a post is on its way a second tap posts nothing', async () => {
    const { t, st } = await form(NEW);
    // Holds back the reply to saveLinkclass, so that the first post is still open when the second
    // tap comes.
    const save = held(t.services.api, 'saveLinkclass');
    st.setLink('https://meet.demo.school/x');
    st.setRemark('Poems');
    // Not awaited on purpose: it cannot finish before the reply is released further down.
    const first = st.save();
    // Returns at once because the guard is busy.
    await st.save();
    // The first save waits for the identity values before it calls the api, so the call may not
    // have happened yet at this point.
    await vi.waitFor(() => expect(save.count).toBe(1));
    // The quotes belong to the reply: the state compares the raw text with "1" in quotes, and a
    // bare 1 would be reported as not submitted.
    save.answer(0, '"1"');
    await first;
    expect(save.count).toBe(1);
    expect(t.dialog).toMatchObject({ message: SUBMITTED });
  });
});
