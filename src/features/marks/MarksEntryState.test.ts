/*
 * Drives MarksEntryState against a fake server and test services, without rendering the screen.
 * The sheetOn helper opens the route, builds and starts the state and waits for the server to
 * settle, so the tests begin with the loading already finished. They then call the methods the
 * screen would call and read the outcome from the state's fields, the open routes, the current
 * dialog, the log and the recorded requests. Held requests and pressed buttons let a test stop in
 * the middle of an upload or a question.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices } from '../../../test/services';
import { MarksEntryState, UPLOAD_PATH, type MarksCodes } from './MarksEntryState';
import { marksRoutes } from './routes';
import { controlServer } from './serverControl';

const MARKS = 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList';
/** Half Yearly of Term 1: Theory (80, written) and Internal Assessment (20, not written). */
const HALF_YEARLY: MarksCodes = {
  classCode: '6', sectionCode: '1', groupCode: 'T1', examCode: 'HY', subjectCode: '101', branchCode: '0', streamCode: '0',
};

/**
 * Derived from the parameter of testServices, so the options of sheetOn follow any change made
 * there.
 */
type Prefs = NonNullable<Parameters<typeof testServices>[0]>['prefs'];

/**
 * The before callback runs ahead of the state's construction, so a replaced reply is in place when
 * start asks for the lists. The fetch option replaces only what is handed to the state: with a
 * failing one the students still load and the upload alone breaks.
 */
async function sheetOn(opts: { prefs?: Prefs; before?: (t: ReturnType<typeof testServices>) => void; fetch?: typeof fetch } = {}) {
  const t = testServices({ prefs: opts.prefs ?? staffPrefs });
  const ctl = controlServer(t.server);
  opts.before?.(t);
  const route = t.services.nav.open(marksRoutes.marksEntry(HALF_YEARLY)).route;
  const state = new MarksEntryState(t.services, route, HALF_YEARLY, { fetch: opts.fetch ?? t.server.fetch });
  await state.start();
  await ctl.settle();
  return { t, ctl, state, route };
}

/** One student row as the server sends it, sub-heads as a JSON text. */
function serverRow(max: number, subHeads: { code: string; max: number; written: boolean; input?: string }[], over: Record<string, unknown> = {}) {
  // Srno is sent as 7 for each row, so a test can tell when it has been replaced by the position.
  // TotalMarks of a sub-head repeats the row's maximum, and over is spread last so that it wins
  // over the defaults.
  return {
    StudentName: 'Test Pupil', AdmissionNo: 'ADM9', FatherName: 'Father', RollNo: '1', RollNo1: 1, EntryType: 'M', StudentCode: 'ST900',
    MarksOrGrade: '', Keyword: '', MaxMarks: max, DisplayTypeCode: '1', Srno: '7', ObtainedMarks: '', ObtainedPer: '', Grade: '',
    SubHeadMarksList: JSON.stringify(
      subHeads.map((h) => ({
        SubHeadCode: h.code, InputMarks: h.input ?? '', Marks: h.max, TotalMarks: max, ExamSubHeadName: h.code, IsWritten: h.written,
        ObtainedMarks: '', ObtainedPer: '', Grade: '',
      })),
    ),
    ...over,
  };
}

describe('loading the sheet', () => {
  test('four loaders with the sheet\'s codes; rows numbered by position; keywords behind "Select"', async () => {
    const { t, state } = await sheetOn({
      before: (t) => t.server.reply(MARKS, [serverRow(100, [{ code: 'TH', max: 100, written: true }]), serverRow(100, [])], { action: '1' }),
    });
    // Action 7 fetches the headings, 6 the keywords, 8 the grades and 1 the students, so the
    // students are asked for last.
    expect(t.server.requestsTo(MARKS).map((r) => r.body.Action)).toEqual(['7', '6', '8', '1']);
    // Comparing the raw text also fixes key order and types: RelationshipId and SessionId travel
    // as numbers, FYId as text.
    expect(t.server.requestsTo(MARKS).at(-1)!.raw).toBe(
      '{"Action":"1","ClassCode":"6","SectionCode":"1","BranchCode":"0","StreamCode":"0","SubjectCode":"101","GroupCode":"T1",' +
        '"ExamCode":"HY","RelationshipId":5,"SessionId":12,"FYId":"3"}',
    );
    expect(state.students.map((r) => r.Srno)).toEqual(['1', '2']);
    expect(state.keywords.map((k) => k.Keyword)).toEqual(['Select', 'AB', 'ML', 'EX']);
    // Identity is checked, not equality, because the dialog finds the selected keyword with
    // indexOf.
    expect(state.selectedKeyword).toBe(state.keywords[0]);
    expect(state.grades).toHaveLength(8);
    // Six fixed columns, the two sub-heads of this exam and three closing columns: 6 + 2 + 3 = 11.
    expect(state.headings.map((h) => h.ExamSubHeadName)).toEqual([
      'Rollno.', 'Student Name', 'Admission No.', 'Father Name', 'Max.Marks', 'Abbr', 'Theory', 'Internal Assessment', 'Total', 'Per', 'Grade',
    ]);
    // The state holds these ids as text, although the request above carries 5 and 12 as numbers.
    expect({ userID: state.userID, relationshipId: state.relationshipId, fyID: state.fyID, sessionID: state.sessionID }).toEqual({
      userID: '101', relationshipId: '5', fyID: '3', sessionID: '12',
    });
    expect(state.displayCode).toBe('DEMO01');
    expect(t.routes).toEqual(['MarksEntry']);
    expect(t.platform.orientation.mode).toBe('portrait');
  });

  test('the overlay closes when the student request fails; the other lists still load', async () => {
    const { t, state } = await sheetOn({ before: (t) => t.server.reply(MARKS, Reply.error(500, 'down'), { action: '1' }) });
    expect(state.students).toEqual([]);
    expect(state.keywords).toHaveLength(4);
    // No loading route is left on the stack, which shows that the overlay is gone in spite of the
    // failure.
    expect(t.routes).toEqual(['MarksEntry']);
    expect(t.logs.some((l) => l.includes('student list failed'))).toBe(true);
  });

  // An empty reply and a failure differ: the first replaces the headings with nothing, the second
  // leaves the starting ones, without sub-heads and without Total, Per and Grade.
  test.each([
    ['an empty heading reply empties the headings', [], 0],
    ['a failed heading request keeps the six fixed ones', Reply.error(500, 'down'), 6],
  ])('%s', async (_name, reply, count) => {
    const { state } = await sheetOn({ before: (t) => t.server.reply(MARKS, reply, { action: '7' }) });
    expect(state.headings).toHaveLength(count);
  });

  test('no stored display code is sent as the text "null"', async () => {
    // The rest pattern removes the key altogether, so the preference is absent rather than stored
    // as undefined.
    const { DisplayCode: _none, ...prefs } = staffPrefs;
    const { state } = await sheetOn({ prefs });
    expect(state.displayCode).toBe('null');
  });
});

describe('the marks dialog', () => {
  test('opens on the row itself, unvalidated, with the cells of its sub-heads', async () => {
    const { t, state } = await sheetOn();
    state._marksEntry(0);
    expect(t.routes).toEqual(['MarksEntry', 'MarksDialog']);
    // The same object, not a copy: what is typed in the dialog lands in the sheet's row at once,
    // with or without Save.
    expect(state.dialogRow).toBe(state.students[0]);
    expect(state.controllers).toEqual(['', '']);
    expect({ total: state.total, percentage: state.percentage, grade: state.grade, validated: state.validated }).toEqual({
      total: 0, percentage: 0, grade: '', validated: false,
    });
  });

  // Theory, the cell under test, has a maximum of 80. The columns after the name are the typed
  // text, the text kept and the amount the cell adds to the total.
  test.each([
    ['a mark equal to the maximum stays', '80', '80', 80],
    ['a mark above the maximum empties the cell', '81', '', 0],
    ['"000" stays as typed and counts 0', '000', '000', 0],
    ['letters are dropped', '7a', '7', 7],
    ['more than three digits are cut to three (then above the maximum)', '1234', '', 0],
  ])('%s', async (_name, typed, kept, total) => {
    const { state } = await sheetOn();
    state._marksEntry(0);
    // The other cell holds 15 throughout, so the total shows that an emptied cell counts 0 without
    // disturbing its neighbour: 81 gives 0 + 15 = 15.
    state.onMarkChanged(1, '15');
    state.onMarkChanged(0, typed);
    expect(state.controllers[0]).toBe(kept);
    expect(state.students[0]!.SubHeadMarksList[0]!.InputMarks).toBe(kept);
    expect(state.total).toBe(total + 15);
  });

  test('a mark above the maximum also clears the sub-head\'s obtained marks; emptying a cell unvalidates', async () => {
    const { state } = await sheetOn();
    state._marksEntry(0);
    state.onMarkChanged(0, '30');
    state.onMarkChanged(1, '15');
    state.validate();
    expect(state.validated).toBe(true);
    const theory = state.students[0]!.SubHeadMarksList[0]!;
    // The total of the whole row, 30 + 15, is written into the sub-head as text with a decimal,
    // not the cell's own 30.
    expect(theory.ObtainedMarks).toBe('45.0');
    // 90 exceeds Theory's 80, so the cell is emptied, and that withdraws the validation.
    state.onMarkChanged(0, '90');
    expect(state.validated).toBe(false);
    // ObtainedPer and Grade still carry the result of the last validation; the total falls to the
    // remaining 15.
    expect(theory).toMatchObject({ InputMarks: '', ObtainedMarks: '', ObtainedPer: '45.0', Grade: 'C2' });
    expect(state.total).toBe(15);
  });

  test('Validate writes total, percentage and grade into every sub-head and the row; Save then closes', async () => {
    const { t, state } = await sheetOn();
    state._marksEntry(0);
    // Save before Validate has no effect, so the dialog route is still open on the next line.
    state.saveDialog();
    expect(t.routes).toEqual(['MarksEntry', 'MarksDialog']);
    state.onMarkChanged(0, '30');
    state.onMarkChanged(1, '15');
    state.validate();
    const row = state.students[0]!;
    expect(state.percentage).toBe(45);
    expect(state.grade).toBe('C2');
    // 45 of the row's 100 maximum marks is 45 percent, which falls in the band of grade C2.
    expect(row).toMatchObject({ MarksOrGrade: 'C2', Grade: 'C2', ObtainedMarks: '45.0', ObtainedPer: '45.0' });
    for (const h of row.SubHeadMarksList) expect(h).toMatchObject({ ObtainedMarks: '45.0', ObtainedPer: '45.0', Grade: 'C2' });
    // Typed marks, maxima and the written flags come through validation unchanged.
    expect(row.SubHeadMarksList.map((h) => [h.InputMarks, h.Marks, h.IsWritten])).toEqual([['30', 80, true], ['15', 20, false]]);
    state.saveDialog();
    expect(t.routes).toEqual(['MarksEntry']);
    expect(state.dialogRow).toBeUndefined();
  });

  test('66.67 grades by 66; a later validation matching no band keeps the earlier grade', async () => {
    // These bands end at 70, so a percentage above that has no grade. The test relies on this for
    // its second validation.
    const grades = [['E', 0, 40], ['D', 40, 60], ['B', 61, 70]].map(([GradeName, LowerLimit, UpperLimit], i) => ({
      GradeCode: String(i), GradeName, LowerLimit, UpperLimit,
    }));
    const { state } = await sheetOn({
      before: (t) => {
        t.server.reply(MARKS, [serverRow(3, [{ code: 'TH', max: 3, written: true }])], { action: '1' });
        t.server.reply(MARKS, grades, { action: '8' });
      },
    });
    state._marksEntry(0);
    state.onMarkChanged(0, '2');
    state.validate();
    // 2 of 3 is 66.67 after rounding to two decimals and lies between 61 and 70, hence B.
    expect([state.percentage, state.grade]).toEqual([66.67, 'B']);
    expect(state.students[0]!.ObtainedPer).toBe('66.67');
    // 3 of 3 is 100 percent, above the highest limit of 70. No band matches, so B from the first
    // validation remains beside the new percentage.
    state.onMarkChanged(0, '3');
    state.validate();
    expect([state.percentage, state.grade]).toEqual([100, 'B']);
  });

  test('a row without maximum marks cannot be validated, so Save stays without effect', async () => {
    const { t, state } = await sheetOn({
      // The row's maximum is 0 while its sub-head allows 10: the 5 is accepted as a mark, but
      // there is no base for a percentage.
      before: (t) => t.server.reply(MARKS, [serverRow(0, [{ code: 'TH', max: 10, written: true }])], { action: '1' }),
    });
    state._marksEntry(0);
    state.onMarkChanged(0, '5');
    state.validate();
    state.saveDialog();
    expect(state.validated).toBe(false);
    expect(state.students[0]!.MarksOrGrade).toBe('');
    expect(t.routes).toEqual(['MarksEntry', 'MarksDialog']);
    // Close does not depend on validation, so the dialog can still be left.
    state.closeDialog();
    expect(t.routes).toEqual(['MarksEntry']);
  });

  test('keywords: AB leaves only unwritten sub-heads open, another keyword closes all; marks still count', async () => {
    const { state } = await sheetOn();
    state._marksEntry(0);
    state.onMarkChanged(0, '40');
    // The state expects a position in keywords, just as the dialog's select passes it, so the
    // helper looks the name up first.
    const pick = (k: string) => state.onKeywordPicked(state.keywords.findIndex((w) => w.Keyword === k));
    pick('AB');
    // Cell 0 is Theory, a written sub-head, and is shut; cell 1 is Internal Assessment, not
    // written, and stays open.
    expect([state.cellEnabled(0), state.cellEnabled(1)]).toEqual([false, true]);
    expect(state.students[0]!.Keyword).toBe('AB');
    // The cell is disabled at this point, so the 10 is ignored and the earlier 40 stays.
    state.onMarkChanged(0, '10');
    expect(state.controllers[0]).toBe('40');
    pick('EX');
    expect([state.cellEnabled(0), state.cellEnabled(1)]).toEqual([false, false]);
    // Closing a cell does not take its mark out of the sum: 40 from cell 0 and nothing from the
    // empty cell 1.
    expect(state.total).toBe(40);
    // The first entry lifts the restriction, and both cells can be typed in again.
    pick('Select');
    expect([state.cellEnabled(0), state.cellEnabled(1)]).toEqual([true, true]);
  });

  test('a keyword pick after Validate keeps it validated; reopening starts afresh with the typed marks', async () => {
    const { t, state } = await sheetOn();
    state._marksEntry(0);
    state.onMarkChanged(0, '60');
    state.validate();
    // Position 1 is AB, the first entry after "Select".
    state.onKeywordPicked(1);
    expect(state.validated).toBe(true);
    state.saveDialog();
    expect(t.routes).toEqual(['MarksEntry']);
    state._marksEntry(0);
    // The cells are filled again from the InputMarks kept in the row, which outlive the dialog.
    expect(state.controllers).toEqual(['60', '']);
    // Opening adds up the typed marks, 60, but percentage and grade wait for the next Validate,
    // and the keyword choice is cleared.
    expect({ total: state.total, percentage: state.percentage, grade: state.grade, keywordCode: state.keywordCode }).toEqual({
      total: 60, percentage: 0, grade: '', keywordCode: '',
    });
    expect(state.selectedKeyword?.Keyword).toBe('Select');
  });
});

describe('"Update Result"', () => {
  async function upload(state: MarksEntryState, t: ReturnType<typeof testServices>, ctl: ReturnType<typeof controlServer>) {
    // The promise is kept rather than awaited here, because it settles only after an answer. The
    // question is already on screen when the call returns, so the button can be pressed straight
    // away.
    const done = state._asyncConfirmDialognew();
    expect(t.dialog).toMatchObject({ title: 'Save Result with all entries', message: 'Do you want to update?' });
    t.press('Yes');
    await done;
    await ctl.settle();
  }

  test('one multipart field "model" to the second API root, every row as it stands, reals with a fraction', async () => {
    const { t, ctl, state } = await sheetOn();
    state._marksEntry(0);
    state.onMarkChanged(0, '30');
    state.onMarkChanged(1, '15');
    state.validate();
    state.saveDialog();
    // Typed but closed without validating: uploaded as typed.
    state._marksEntry(1);
    // The second row gets a mark but no validation, so in the upload it has InputMarks 12 and an
    // empty MarksOrGrade.
    state.onMarkChanged(0, '12');
    state.closeDialog();
    await upload(state, t, ctl);

    const sent = t.server.requestsTo(UPLOAD_PATH).at(-1)!;
    expect(sent.root).toBe('second');
    expect([...sent.form!.keys()]).toEqual(['model']);
    const text = sent.form!.get('model') as string;
    // StudentLists is itself a JSON text inside this JSON, so it has to be parsed a second time
    // further down.
    const model = JSON.parse(text) as Record<string, string>;
    // Object.keys gives the keys in the order of the text, so this fixes the order of the fields
    // and not just their presence.
    expect(Object.keys(model)).toEqual([
      'DisplayCode', 'CreatedBy', 'Action', 'ClassCode', 'SectionCode', 'BranchCode', 'StreamCode', 'SubjectCode', 'GroupCode', 'ExamCode',
      'StudentLists', 'RelationshipId', 'SessionId', 'FYId',
    ]);
    expect(model).toMatchObject({
      DisplayCode: 'DEMO01', CreatedBy: '101', Action: '1', ClassCode: '6', SectionCode: '1', BranchCode: '0', StreamCode: '0',
      SubjectCode: '101', GroupCode: 'T1', ExamCode: 'HY', RelationshipId: '5', SessionId: '12', FYId: '3',
    });
    // Checked in the text, since parsing would turn 100.0 into 100. The sub-head's Marks, by
    // contrast, is written as 80 without a fraction.
    expect(model.StudentLists).toContain('"MaxMarks":100.0');
    expect(model.StudentLists).toContain('"Marks":80,"TotalMarks":100.0');
    const rows = JSON.parse(model.StudentLists!) as { Srno: string; MarksOrGrade: string; SubHeadMarksList: { InputMarks: string; Grade: string }[] }[];
    expect(rows).toHaveLength(state.students.length);
    expect(rows[0]).toMatchObject({ Srno: '1', MarksOrGrade: 'C2' });
    expect(rows[0]!.SubHeadMarksList.map((h) => [h.InputMarks, h.Grade])).toEqual([['30', 'C2'], ['15', 'C2']]);
    expect(rows[1]).toMatchObject({ Srno: '2', MarksOrGrade: '' });
    expect(rows[1]!.SubHeadMarksList[0]!.InputMarks).toBe('12');
    // The server took it (status 200): nothing is shown, the screen stays.
    expect(t.routes).toEqual(['MarksEntry']);
    expect(state.saveModel?.ClassCode).toBe('6');
  });

  test('an upload is sent once, however often it is asked for while on its way', async () => {
    const { t, ctl, state } = await sheetOn();
    const release = ctl.hold(UPLOAD_PATH);
    // Called directly, without the question, to get a request under way that the held path keeps
    // open.
    const first = state.saveMarksData();
    await ctl.settle();
    expect(t.dialog).toMatchObject({ type: 'loading', text: 'Loading' });
    // Both calls must return while the first upload is still held; if either waited for it, the
    // test would never reach release.
    await state.saveMarksData();
    await state._asyncConfirmDialognew();
    release();
    await first;
    expect(t.server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
    expect(t.routes).toEqual(['MarksEntry']);
  });

  test('a second "Update Result" while the question is open or closing neither asks again nor uploads twice', async () => {
    const { t, ctl, state } = await sheetOn();
    const first = state._asyncConfirmDialognew();
    const second = state._asyncConfirmDialognew();
    // Two calls, yet just one confirm route: the second call found the question already open.
    expect(t.routes).toEqual(['MarksEntry', 'confirm']);
    // Unlike the question asked on leaving, this one does not ask to be dismissed by an outside
    // tap.
    expect(t.dialog).not.toHaveProperty('backdropDismiss');
    // Held before "Yes" is pressed, so the upload cannot finish before the third call and the
    // loading route can be observed.
    const release = ctl.hold(UPLOAD_PATH);
    t.press('Yes');
    // "Yes" pressed, the upload not yet under way: still one request at most.
    const third = state._asyncConfirmDialognew();
    await ctl.settle();
    expect(t.routes).toEqual(['MarksEntry', 'loading']);
    release();
    // The calls that opened nothing must settle too, not just the one that uploaded.
    await Promise.all([first, second, third]);
    expect(t.server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
    // Once it is done, the next tap asks again.
    const again = state._asyncConfirmDialognew();
    expect(t.routes).toEqual(['MarksEntry', 'confirm']);
    t.press('No');
    await again;
    expect(t.server.requestsTo(UPLOAD_PATH)).toHaveLength(1);
  });

  test('"No" sends nothing; no students upload "[]"', async () => {
    const { t, ctl, state } = await sheetOn({ before: (t) => t.server.reply(MARKS, [], { action: '1' }) });
    const asked = state._asyncConfirmDialognew();
    t.press('No');
    await asked;
    expect(t.server.requestsTo(UPLOAD_PATH)).toHaveLength(0);
    // The same state uploads after a "No", so declining does not block a later attempt.
    await upload(state, t, ctl);
    const model = JSON.parse(t.server.requestsTo(UPLOAD_PATH).at(-1)!.form!.get('model') as string) as { StudentLists: string };
    expect(model.StudentLists).toBe('[]');
  });

  // The last column is the text expected in the log. A case without a setup function gets the
  // unreachable network instead of a server refusal.
  test.each([
    ['a refused upload', (t: ReturnType<typeof testServices>) => t.server.reply(UPLOAD_PATH, Reply.error(500, 'sheet locked')), 'sheet locked'],
    ['an upload without any reply', undefined, 'upload failed'],
  ])('%s: the overlay closes, "Data Uploading Failed" is shown, the marks stay', async (_name, before, logged) => {
    // Rejects with a TypeError, as fetch itself does on a network failure, so no status or body is
    // available.
    const unreachable = (() => Promise.reject(new TypeError('network down'))) as typeof fetch;
    const { t, ctl, state } = await sheetOn({ before, fetch: before ? undefined : unreachable });
    state._marksEntry(0);
    state.onMarkChanged(0, '50');
    // Closed without Validate, yet the 50 is already in the row; the last check shows that the
    // failed upload did not remove it.
    state.closeDialog();
    await upload(state, t, ctl);
    expect(t.routes).toEqual(['MarksEntry', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Data Uploading Failed', buttons: [{ text: 'Okay' }] });
    expect(t.logs.some((l) => l.includes(logged))).toBe(true);
    t.press('Okay');
    expect(t.routes).toEqual(['MarksEntry']);
    expect(state.students[0]!.SubHeadMarksList[0]!.InputMarks).toBe('50');
  });
});

describe('leaving', () => {
  test('the back arrow and the system back ask first; only "Yes" closes the screen', async () => {
    const { t, state } = await sheetOn();
    // Kept unawaited, because the promise settles only once the question is answered.
    const asked = state._closeActivity();
    expect(t.dialog).toMatchObject({ title: 'Do you want to close? with out save data' });
    t.press('No');
    await asked;
    expect(t.routes).toEqual(['MarksEntry']);

    // The navigator's own pop request ends in the same question, and the sheet stays beneath it
    // until the answer.
    await t.services.nav.maybePop();
    expect(t.routes).toEqual(['MarksEntry', 'confirm']);
    t.press('Yes');
    // Closing follows "Yes" asynchronously and the test holds no promise for it, so it polls until
    // the stack is empty.
    await vi.waitFor(() => expect(t.routes).toEqual([]));
  });

  test('a tap outside the question closes it as "No" does', async () => {
    const { t, state } = await sheetOn();
    const asked = state._closeActivity();
    expect(t.dialog).toMatchObject({ title: 'Do you want to close? with out save data', backdropDismiss: true });
    // The outside tap closes the alert without a button.
    t.services.nav.pop();
    // Has to settle although no button was pressed; otherwise the test would hang here.
    await asked;
    expect(t.routes).toEqual(['MarksEntry']);
  });
});
