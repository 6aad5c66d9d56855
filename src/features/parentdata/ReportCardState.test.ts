/*
 * Tests the two steps to a report card: the list of exam categories, then the groups of one
 * category with the card of the chosen group. Each part has a helper that builds the services,
 * lets the test script replies, opens the route and starts the state. Since the helper opens a
 * single route, an extra entry in the routes means a dialog. The later tests change the card reply
 * between taps or hold replies back, to show which result wins.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices, type TestServices } from '../../../test/services';
import { ExaminationPdfData } from '../../records/exams';
import { held, settle } from '../timetable/testing';
import { _ExamCategoryListState } from './ExamCategoryListState';
import { ReportCardState } from './ReportCardState';
import { parentdataRoutes } from './routes';

const CATEGORIES = 'ExamMasterApi/GetAllExamCategory';
const GROUPS = 'ExamMasterApi/GetAllExamGroup';
const CARD = 'ExamMasterApi/GetReportCardAttachment';

/**
 * One code and one name fill both the group and the exam fields, so these records cannot show
 * which of the two the state reads.
 */
const group = (code: string, name: string) => ({ ExamGroupCode: code, ExamGroupName: name, ExamCode: code, ExamName: name, PrintDate: '15-Oct-2026' });
const card = (FilePath: string, FileName = 'card.pdf') => ({ FilePath, FileName });

describe('the exam categories', () => {
  async function categories(setUp: (t: TestServices) => void = () => {}) {
    const t = testServices({ prefs: parentPrefs });
    setUp(t);
    t.services.nav.open(parentdataRoutes.examCategoryListPage());
    const state = new _ExamCategoryListState(t.services);
    // Not awaited, so a test can look at the state before the reply. The promise is returned
    // inside an object because an async function that returned it directly would wait for it.
    const started = state.start();
    return { t, state, started };
  }

  test('waits (no request) until the ids are read, then asks with "RelationShipId" spelt so', async () => {
    const { t, state, started } = await categories();
    // Undefined stands for still waiting, apart from the 'done' and 'failed' results.
    expect(state._examCategories).toBeUndefined();
    await started;
    expect(t.server.requestsTo(CATEGORIES).map((r) => r.raw)).toEqual(['{"Action":"1","RelationShipId":"5","SessionId":12,"FYId":"3"}']);
    expect(state._examCategories).toEqual({
      state: 'done',
      rows: [
        { Code: '1', CategoryName: 'Term Examinations' },
        { Code: '2', CategoryName: 'Periodic Tests' },
      ],
    });
  });

  // An empty list counts as a failure here, unlike a category without groups further down, which
  // stays silent.
  test.each([
    ['an empty reply', [], 'Exception: Failed to load exam categories'],
    ['a failed request', Reply.error(500, 'down'), 'ExamMasterApi/GetAllExamCategory: '],
  ])('%s is a failure with its text', async (_name, reply, text) => {
    const { state, started } = await categories((t) => t.server.reply(CATEGORIES, reply));
    await started;
    expect(state._examCategories).toMatchObject({ state: 'failed' });
    // The comparison narrows the type so that `text` can be read; in another state the value would
    // be false and the check would fail.
    expect(state._examCategories?.state === 'failed' && state._examCategories.text).toContain(text);
  });

  test('a category opens its report cards', async () => {
    const { t, state, started } = await categories();
    await started;
    state.openCategory({ Code: '2', CategoryName: 'Periodic Tests' });
    expect(t.services.nav.top).toMatchObject({ name: 'ReportCard', args: { categoryCode: '2' } });
  });
});

describe('the report card', () => {
  // Awaits the start, so on return the groups are loaded and, if there are any, the first group's
  // card has been asked for and answered.
  async function reportCard(setUp: (t: TestServices) => void = () => {}, code = '1') {
    const t = testServices({ prefs: parentPrefs });
    setUp(t);
    t.services.nav.open(parentdataRoutes.reportCard(code));
    const state = new ReportCardState(t.services, code);
    await state.start();
    return { t, state };
  }

  test('opens on the first group\'s card: the bodies as built, "GroupTermCode" for the group, "~" taken out', async () => {
    const { t, state } = await reportCard();
    expect(t.server.requestsTo(GROUPS).map((r) => r.raw)).toEqual(['{"Action":"2","Code":"1","ClassCode":"6","RelationShipId":"5","SessionId":12,"FYId":"3"}']);
    expect(t.server.requestsTo(CARD).map((r) => r.raw)).toEqual([
      '{"Action":"3","Code":"1","ClassCode":"6","SectionCode":"1","GroupTermCode":"T1","StudentCode":"ST001","RelationShipId":"5","SessionId":12,"FYId":"3"}',
    ]);
    expect(state.examList.map((g) => g.ExamName)).toEqual(['Half Yearly', 'Annual']);
    // The slash after the file root is added whatever the path begins with, so a path that still
    // starts with "/" once "~" is gone gives two in a row.
    expect([state.selectedExam, state.pdfVisible, state.pdfUrl]).toEqual([0, true, `${t.services.settings.fileRoot}//files/reportcards/sample.pdf`]);
    expect(t.routes).toEqual(['ReportCard']);
  });

  test('a path without "~" follows the file root and "/"', async () => {
    const { t, state } = await reportCard((t) => t.server.reply(CARD, [card('files/cards/ST001.pdf')]));
    expect(state.pdfUrl).toBe(`${t.services.settings.fileRoot}/files/cards/ST001.pdf`);
  });

  // The third record lacks FileName; one that cannot be read ends in the same warning as no card
  // at all.
  test.each([
    ['no card', []],
    ['a failed request', Reply.error(500, 'down')],
    ['an unreadable record', [{ FilePath: '/files/a.pdf' }]],
  ])('%s: "Report Card not Available" under "Warning", the viewer hidden; "Okay" keeps the screen', async (_name, reply) => {
    const { t, state } = await reportCard((t) => t.server.reply(CARD, reply));
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Warning', message: 'Report Card not Available' });
    expect(state.pdfVisible).toBe(false);
    t.press('Okay');
    expect(t.routes).toEqual(['ReportCard']);
  });

  // The limit lies between 9 and 10. The refused replies leave 0 records because the list was
  // still empty before them.
  test.each([
    [1, true, 1],
    [9, true, 9],
    [10, false, 0],
    [11, false, 0],
  ])('%i records: the first one\'s card shown %s, %i records kept; ten or more warn', async (count, shown, kept) => {
    // Numbered paths, so that 0.pdf in the address proves the first record was used.
    const rows = Array.from({ length: count }, (_v, i) => card(`/files/cards/${i}.pdf`));
    const { t, state } = await reportCard((t) => t.server.reply(CARD, rows));
    expect([state.pdfVisible, state.attachmentList.length]).toEqual([shown, kept]);
    if (shown) {
      expect([state.pdfUrl, t.dialog]).toEqual([`${t.services.settings.fileRoot}//files/cards/0.pdf`, undefined]);
    } else {
      expect(t.dialog).toMatchObject({ type: 'alert', title: 'Warning', message: 'Report Card not Available' });
    }
  });

  test('ten records after a card was shown hide it; none of the ten is kept', async () => {
    const { t, state } = await reportCard();
    expect([state.pdfVisible, state.attachmentList.length]).toEqual([true, 1]);
    t.server.reply(CARD, Array.from({ length: 10 }, (_v, i) => card(`/files/cards/${i}.pdf`)));
    await state.onEditClass(0);
    // The 1 is the record of the card shown earlier: a refused reply hides the viewer but does not
    // replace the list.
    expect([state.pdfVisible, state.attachmentList.length]).toEqual([false, 1]);
    expect(t.dialog).toMatchObject({ title: 'Warning', message: 'Report Card not Available' });
  });

  test('no ".." of a path climbs a folder of the file root', async () => {
    const { t, state } = await reportCard((t) => t.server.reply(CARD, [card('~/../../secret/x.pdf')]));
    // Without "~" and both "..", the path `~/../../secret/x.pdf` leaves three slashes before
    // "secret", and the one after the file root makes four.
    expect(state.pdfUrl).toBe(`${t.services.settings.fileRoot}////secret/x.pdf`);
  });

  test('a category without groups shows no chips, no viewer and no alert', async () => {
    const { t, state } = await reportCard(() => {}, '9');
    expect([state.examList, state.pdfVisible, t.dialog]).toEqual([[], false, undefined]);
    expect(t.server.requestsTo(CARD)).toHaveLength(0);
  });

  test('a chip is chosen at once and asks again, also when chosen already; a failure hides the card shown', async () => {
    const { t, state } = await reportCard((t) => t.server.reply(GROUPS, [group('T1', 'Term 1'), group('T2', 'Term 2')]));
    t.server.reply(CARD, [card('/files/cards/t1.pdf')]);
    // The start has already asked for T1, so this tap on the chosen chip accounts for the second
    // T1 in the list checked at the end.
    await state.onEditClass(0);
    t.server.reply(CARD, Reply.error(500, 'down'));
    const tap = state.onEditClass(1);
    // Checked before the reply is awaited: the chip changes with the tap, not with the card.
    expect(state.selectedExam).toBe(1);
    await tap;
    expect(state.pdfVisible).toBe(false);
    expect(t.server.requestsTo(CARD).map((r) => r.body.GroupTermCode)).toEqual(['T1', 'T1', 'T2']);
  });

  test('quick chip taps: the card of the chip tapped last is shown, whichever reply comes last', async () => {
    const { t, state } = await reportCard((t) => t.server.reply(GROUPS, [group('T1', 'Term 1'), group('T2', 'Term 2')]));
    // Held from here on, after the start's own card request, so replies 0 and 1 belong to the two
    // taps.
    const replies = held(t.services.api, 'fetchReportCardAttachment');
    const first = state.onEditClass(0);
    const second = state.onEditClass(1);
    await vi.waitFor(() => expect(replies.count).toBe(2));
    // Answers stand in for the result of the api method, so they are built as records and not as
    // raw reply objects.
    replies.answer(1, [ExaminationPdfData.make(card('/files/cards/t2.pdf'))]);
    await second;
    replies.answer(0, [ExaminationPdfData.make(card('/files/cards/t1.pdf'))]);
    await first;
    // Gives the late T1 reply time to take effect; without it the check could pass too early.
    await settle();
    expect([state.selectedExam, state.pdfUrl]).toEqual([1, `${t.services.settings.fileRoot}//files/cards/t2.pdf`]);
  });
});
