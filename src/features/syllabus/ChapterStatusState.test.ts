/*
 * Follows the status screen's state from opening to saving. Opening asks for the history first and
 * then for the statuses that may follow; adding goes through the dialog, the remark check, the
 * post and the alert. The page runs over a chapter list with a stub in place of the real dialog,
 * so the route names show what is open at each step. The test clock fixes the date that is posted.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { ChapterData } from '../../records/syllabus';
import { held, opened, sentTo, settle } from '../timetable/testing';
import { ChapterStatusState, ENTER_REMARK, NOT_SAVED, SAVED } from './ChapterStatusState';

/**
 * One address serves two questions: Action "4" asks for the history and "5" for the choices. Tests
 * that replace just one of the replies therefore name the action.
 */
const STATUS = 'AssessmentTransactionApi/GetChapterStatus';
const SAVE = 'AssessmentTransactionApi/InsertUpdateDeleteChapterStatus';

afterEach(() => vi.restoreAllMocks());

/** Chapter 2 of class VI English: two lectures taken in section A, in progress. */
const CHAPTER = ChapterData.make({
  ClassCode: '6',
  SubjectCode: '101',
  ChapterID: 6012,
  ChapterName: 'A Truly Beautiful Mind',
  Topic: 'Reading',
  NoOfPeriod: 9,
  Last_Status: 1,
});
/**
 * Only the status and the remark vary. The date is filled in because an entry without one makes
 * the whole history load fail, as a test below shows.
 */
const entry = (Status: number, Remark = 'Lecture taken') => ({
  ClassName: 'VI',
  SubjectName: 'English',
  ChapterName: 'x',
  StatusDate: '2026-12-08T00:00:00',
  Status,
  Remark,
});

/** The status screen over the chapter list. */
function statusScreen(setUp: (t: TestServices) => void = () => {}, chapter = CHAPTER) {
  // The dialog stub has a name and a kind but nothing to draw, which is enough to see it come and
  // go among the routes.
  return opened(
    (s) => new ChapterStatusState(s, chapter, '1', { addStatusDialog: () => ({ name: 'AddStatus', kind: 'dialog' }) }),
    {
      over: ['ChapterList', 'ChapterStatus'],
      setUp,
    },
  );
}

describe('opening', () => {
  test('the history, then the statuses that may follow the current one', async () => {
    const { t, st } = await statusScreen();
    // The order is forced by the data: the Status of the second request is taken from the newest
    // entry in the answer to the first.
    expect(sentTo(t, STATUS)).toEqual([
      '{"Action":"4","ChapterCode":6012,"RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1"}',
      '{"Action":"5","Status":1}',
    ]);
    expect([st.lecturesTaken, st.currentStatus, st.statusHistory.map((e) => e.Remark)]).toEqual([
      2,
      1,
      ['Lecture 2 taken', 'Lecture 1 taken'],
    ]);
    expect(st.statusChoices.map((c) => c.ProcessName)).toEqual(['In-Progress', 'Complete']);
    // The first choice is selected in advance together with its id, so "ADD" needs no more than a
    // remark.
    expect([st.selectedChoice, st.selectedStatusId]).toEqual([st.statusChoices[0], 1]);
    expect(t.routes).toEqual(['ChapterList', 'ChapterStatus']);
  });

  // Lectures are the number of entries and the status is that of the first entry. For [5, 1] that
  // gives 2 lectures and status 5, which is sent on although it is an unusual number. An empty
  // history gives 0, even though the chapter itself says Last_Status 1.
  test.each([
    ['an empty history', [], 0, 0, '{"Action":"5","Status":0}'],
    ['three entries, the newest complete', [entry(2), entry(1), entry(1)], 3, 2, '{"Action":"5","Status":2}'],
    ['a newest entry of another number', [entry(5), entry(1)], 2, 5, '{"Action":"5","Status":5}'],
  ])('%s: %i lectures, status %i, and the choices asked with it', async (_what, history, taken, status, choices) => {
    const { t, st } = await statusScreen((t) => void t.server.reply(STATUS, history, { action: '4' }));
    expect([st.lecturesTaken, st.currentStatus]).toEqual([taken, status]);
    expect(sentTo(t, STATUS)[1]).toBe(choices);
  });

  // The second case answers normally but holds a bad entry; it ends like a failed request, with
  // the entry not shown.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['an entry without its date', [{ ...entry(1), StatusDate: null }]],
  ])('%s: empty page, no choices, overlay closed, logged', async (_what, reply) => {
    const { t, st } = await statusScreen((t) => void t.server.reply(STATUS, reply, { action: '4' }));
    expect([st.statusHistory, st.lecturesTaken, st.currentStatus, st.statusChoices]).toEqual([[], 0, 0, []]);
    // The choices depend on the history, so after a failure the second request is not sent.
    expect(sentTo(t, STATUS)).toHaveLength(1);
    expect(t.routes).toEqual(['ChapterList', 'ChapterStatus']);
    expect(t.logs.join('\n')).toContain('status history failed');
  });

  test('no choices: nothing selected, and "ADD" does nothing', async () => {
    // Only the choices are emptied; the history still loads as usual.
    const { t, st } = await statusScreen((t) => void t.server.reply(STATUS, [], { action: '5' }));
    expect([st.statusChoices, st.selectedChoice, st.selectedStatusId]).toEqual([[], undefined, 0]);
    st.addStatus();
    st.setRemark('Started');
    st.add();
    // Gives a post that was wrongly started time to reach the server, so that the empty list below
    // means something.
    await settle();
    expect(sentTo(t, SAVE)).toEqual([]);
    // The dialog stays open, since the remark is filled and only the choice is missing.
    expect(t.routes.at(-1)).toBe('AddStatus');
  });
});

describe('adding a status', () => {
  test('the remark keeps at most 200 characters and no emoji, typed or pasted', async () => {
    const { st } = await statusScreen();
    st.setRemark('x'.repeat(250));
    expect(st.remarkController).toHaveLength(200);
    // The thumb carries a skin tone and the flag is made of two code points, so whole sequences
    // have to go. The blanks around them stay, which explains the two spaces and the one at the
    // end.
    st.setRemark('Quiz 👍🏽 done 🇮🇳');
    expect(st.remarkController).toBe('Quiz  done ');
  });

  test('"ADD" with an empty remark is refused and keeps the dialog; blanks are posted as typed', async () => {
    const { t, st } = await statusScreen();
    st.addStatus();
    // The remark is still empty here, so the message bar appears and the dialog route remains on
    // top.
    st.add();
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([ENTER_REMARK]);
    expect(t.routes.at(-1)).toBe('AddStatus');
    // Three blanks are not an empty remark: the text is not trimmed, neither for the check nor for
    // the post.
    st.setRemark('   ');
    st.add();
    // Checked before the post is answered: the dialog closes as soon as the remark is accepted.
    expect(t.routes.at(-1)).toBe('ChapterStatus');
    await settle();
    expect(t.server.lastBody(SAVE)).toMatchObject({ Remark: '   ' });
  });

  test('the save sends every field with its JSON type and today’s date; "1" alerts, and "Okay" closes the page', async () => {
    const { t, st } = await statusScreen();
    st.addStatus();
    // Picks "Complete", whose id 2 must show up as Status in the body.
    st.pickChoice(st.statusChoices[1]!);
    st.setRemark('Chapter test taken');
    st.add();
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ type: 'alert', title: 'Success', message: SAVED }));
    expect(sentTo(t, SAVE)).toEqual([
      '{"Action":"1","ClassCode":"6","SectionCode":"1","SubjectCode":"101","ChapterCode":6012,"EmployeeCode":"E02","StatusDate":"2026-12-21",' +
        '"Status":2,"Remark":"Chapter test taken","CreatedBy":"101","RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ]);
    t.press('Okay');
    // "Okay" removes the status page along with the alert, leaving the chapter list on top.
    expect(t.routes).toEqual(['ChapterList']);
  });

  test('another code alerts an error and keeps the page, the remark and the choice', async () => {
    // The request itself succeeds here; it is the code in the reply that makes it an error for the
    // user.
    const { t, st } = await statusScreen((t) => void t.server.reply(SAVE, Reply.code('0')));
    st.addStatus();
    st.pickChoice(st.statusChoices[1]!);
    st.setRemark('Chapter test taken');
    st.add();
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ title: 'Error', message: NOT_SAVED }));
    t.press('Okay');
    expect(t.routes).toEqual(['ChapterList', 'ChapterStatus']);
    expect([st.remarkController, st.selectedStatusId]).toEqual(['Chapter test taken', 2]);
    // The history is not loaded again.
    expect(sentTo(t, STATUS)).toHaveLength(2);
  });

  test.each([
    ['an empty reply', Reply.text(''), false],
    ['a failed request', Reply.error(500, 'down'), true],
  ])('%s shows nothing and keeps the page', async (_what, reply, logged) => {
    const { t, st } = await statusScreen((t) => void t.server.reply(SAVE, reply));
    st.addStatus();
    st.setRemark('Chapter test taken');
    st.add();
    // There is no alert to wait for in these cases, so the end of the save is read from its busy
    // flag.
    await vi.waitFor(() => expect(st.saving.busy).toBe(false));
    expect(t.routes).toEqual(['ChapterList', 'ChapterStatus']);
    // The two cases look alike on the screen and differ in the log: only the failed request leaves
    // a line.
    expect(t.logs.join('\n').includes('status save failed')).toBe(logged);
  });

  test('while a save is on its way a second "ADD" posts nothing', async () => {
    const { t, st } = await statusScreen();
    // Keeps the first save unanswered, so the second "ADD" falls while it is still busy.
    const save = held(t.services.api, 'saveStatus');
    st.addStatus();
    st.setRemark('Chapter test taken');
    st.add();
    st.addStatus();
    st.add();
    await vi.waitFor(() => expect(save.count).toBe(1));
    // The reply is given as raw text, which is why the code 1 stands in its own JSON quotes.
    save.answer(0, '"1"');
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ title: 'Success' }));
    // Counted again after the alert, so a second post sent late would be noticed as well.
    expect(save.count).toBe(1);
  });

  test('the date is today’s each time the dialog opens', async () => {
    const { t, st } = await statusScreen();
    st.addStatus();
    expect(st.statusDate).toBe('2026-12-21');
    st.closeDialog();
    // Months count from 0 in a Date, so 11 is December: the clock moves to the morning of the 22nd
    // while the state lives on.
    t.clock.set(new Date(2026, 11, 22, 8));
    st.addStatus();
    expect(st.statusDate).toBe('2026-12-22');
  });
});
