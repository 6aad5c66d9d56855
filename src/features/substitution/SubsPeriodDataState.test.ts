/*
 * Exercises the state behind the substitution screen by calling its methods directly, from opening
 * a day through ticking candidates to saving. Each case gets its state from assignment, taps
 * through onEditGrid and onEditGridSubstitute, and answers dialogs with t.press. The outcome is
 * then read from the pending entries, the toasts, the routes, the log and the bodies posted to the
 * test server. The cases share the fixture DAY, and the expected lists follow the order of its
 * periods and candidates, so reordering it changes nearly every expectation.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import { SubstutionPeriodData } from '../../records/timetable';
import { held, opened, sentTo } from '../timetable/testing';
import { CONFIRM_TEXT, CONFIRM_TITLE, SELECT_TEACHER, SubsPeriodDataState, UPDATED, type SubsPeriodDataArgs } from './SubsPeriodDataState';

/**
 * Serves both to script the server's reply and to find the bodies that were posted, so the two
 * must name the same path.
 */
const SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster';

// Puts back whatever a case spied on, so a replaced method does not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so they add to or override the defaults. Without them there is
 * no Chk in the record, and the cases expect such a candidate to start unticked.
 */
const candidate = (EmployeeCode: string, EmployeeName: string, Subject: string, SubjectCode: string, more: Record<string, unknown> = {}) => ({
  Subject,
  SubjectCode,
  EmployeeName,
  EmployeeCode,
  TotalEngagedPeriods: 28,
  TodayEngagedPeriods: 3,
  ...more,
});

/**
 * One day: Period 1 of E05 in VI A with two candidates (one already ticked), a free Period 2 whose
 * candidate has nobody to replace, and Period 3 of E09 in VII A where Priya stands ready again.
 */
const DAY = SubstutionPeriodData.fromJson({
  SrNo: 1,
  Date: '21-Dec-2026',
  Day: 'Monday',
  Type: 'A',
  PeriodList: [
    {
      SrNo: 1,
      TransId: 'T1',
      PeriodName: 'Period 1',
      PeriodCode: '11',
      EmployeeCode: 'E05',
      EmployeeName: 'Neha Bhatt',
      ClassCode: '6',
      ClassName: 'VI',
      SectionCode: '1',
      SectionName: 'A',
      SubjectCode: '104',
      SubjectList: [{ SubjectCode: '104', Subject: 'Social Studies' }],
      SubtituteTeacherList: [
        candidate('E03', 'Priya Kapoor', 'Mathematics', '102'),
        candidate('E04', 'Sanjay Pillai', 'Science', '103', { Chk: true }),
      ],
    },
    {
      SrNo: 2,
      PeriodName: 'Period 2',
      PeriodCode: '12',
      SubjectList: [],
      SubtituteTeacherList: [candidate('E06', 'Vikram Sethi', 'Hindi', '105')],
    },
    {
      SrNo: 3,
      TransId: 'T3',
      PeriodName: 'Period 3',
      PeriodCode: '13',
      EmployeeCode: 'E09',
      EmployeeName: 'Joseph Thomas',
      ClassCode: '7',
      ClassName: 'VII',
      SectionCode: '3',
      SectionName: 'A',
      SubjectList: [{ SubjectCode: '104', Subject: 'Social Studies' }],
      SubtituteTeacherList: [candidate('E03', 'Priya Kapoor', 'Mathematics', '102')],
    },
  ],
});

/**
 * The substitution type "M" differs from the "A" in DAY on purpose of the check: entries expected
 * with "M" show that the type comes from these arguments. The course code is the four-letter text
 * "null", not the value null, and is posted as that text.
 */
const ARGS: SubsPeriodDataArgs = {
  periodData: DAY,
  day: 'Monday',
  date: '21-Dec-2026',
  shiftCode: '1',
  substitutionType: 'M',
  withSameSubject: 'false',
  courseCode: 'null',
};

/**
 * The screen sits on top of two others, so a case can tell closing it, which leaves TimeTableSub
 * last, from staying on it.
 */
const assignment = (setUp: (t: TestServices) => void = () => {}, args: SubsPeriodDataArgs = ARGS) =>
  opened((s) => new SubsPeriodDataState(s, args), { over: ['DashBoardNew', 'TimeTableSub', 'SubsPeriodData'], setUp });

/**
 * Shortens each pending entry to period, new teacher and tick, in list order, as in
 * "11:E03:false".
 */
const ticks = (st: SubsPeriodDataState) => st.replaceList.map((e) => `${e.PeriodCode}:${e.NewEmployeeCode}:${e.Chk}`);

/** Ticks, "UPDATE" and "Yes". */
async function saveWith(t: TestServices, st: SubsPeriodDataState) {
  // Kept rather than awaited: the promise settles after the question is answered, so awaiting it
  // here would hang before "Yes" is pressed.
  const saving = st._saveBadge();
  expect(t.dialog).toMatchObject({ type: 'alert', title: CONFIRM_TITLE, message: CONFIRM_TEXT });
  t.press('Yes');
  await saving;
}

describe('opening', () => {
  test('the first period is chosen; one pending entry per candidate of each period with a teacher to replace', async () => {
    const { st } = await assignment();
    expect([st.selectedIndex, st.employeeName, st.className, st.sectionName, st.periodCode]).toEqual([0, 'Neha Bhatt', 'VI', 'A', '11']);
    expect(st.subjects.map((s) => s.Subject)).toEqual(['Social Studies']);
    expect(st.candidates.map((c) => c.EmployeeName)).toEqual(['Priya Kapoor', 'Sanjay Pillai']);
    // The free period adds nothing; the last period with a teacher names the one replaced.
    expect(ticks(st)).toEqual(['11:E03:false', '11:E04:true', '13:E03:false']);
    // E05 is met first in Period 1, Period 2 has no code to offer, and E09 in Period 3 overwrites
    // it.
    expect(st.oldEmployeeCode).toBe('E09');
    // Class, section and period codes come from the period, but SubjectCode is the candidate's
    // own: "102", where the period itself has "104".
    expect(st.replaceList[0]).toEqual({
      Date: '21-Dec-2026',
      Day: 'Monday',
      OldEmployeeCode: 'E05',
      ClassCode: '6',
      SectionCode: '1',
      NewEmployeeCode: 'E03',
      NewEmployeeName: 'Priya Kapoor',
      SubjectCode: '102',
      PeriodCode: '11',
      TransId: 'T1',
      Type: 'M',
      Chk: false,
    });
  });

  test('a day without periods shows an empty grid and saves nothing', async () => {
    // Passing undefined picks the default setUp; the copy of DAY differs in its period list alone.
    const { t, st } = await assignment(undefined, { ...ARGS, periodData: { ...DAY, PeriodList: [] } });
    expect([st.periods, st.subjects, st.candidates, st.replaceList, st.employeeName]).toEqual([[], [], [], [], '']);
    // Can be awaited directly, as no candidate was tapped and the method ends with the reminder
    // instead of a question.
    await st._saveBadge();
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([SELECT_TEACHER]);
  });
});

describe('ticks', () => {
  test('a tick stays with its period: the same teacher in another period is not ticked', async () => {
    const { st } = await assignment();
    // Turns E03 from unticked to ticked; E04 was ticked in the data. E03 also stands in Period 3
    // with the same subject code, so period, class and section codes must keep the two entries
    // apart.
    st.onEditGridSubstitute(0);
    expect(st.candidates.map((c) => c.Chk)).toEqual([true, true]);
    expect(ticks(st)).toEqual(['11:E03:true', '11:E04:true', '13:E03:false']);
    st.onEditGrid(2);
    expect([st.employeeName, st.classCode, st.sectionCode, st.periodCode]).toEqual(['Joseph Thomas', '7', '3', '13']);
    expect(st.candidates.map((c) => c.Chk)).toEqual([false]);
    // Back on the first period its ticks are still there.
    st.onEditGrid(0);
    expect(st.candidates.map((c) => c.Chk)).toEqual([true, true]);
    // Choosing a period changes neither the teacher replaced nor the pending list.
    expect(st.oldEmployeeCode).toBe('E09');
  });

  test('a free period’s candidate can be ticked but has nothing to send', async () => {
    const { st } = await assignment();
    // Period 2 has no EmployeeCode, so buildReplaceList made no entry for it. The tap below
    // changes the candidate and isChanged, while the three entries of the other periods stay as
    // they were.
    st.onEditGrid(1);
    st.onEditGridSubstitute(0);
    expect([st.candidates[0]!.Chk, st.isChanged]).toEqual([true, true]);
    expect(ticks(st)).toEqual(['11:E03:false', '11:E04:true', '13:E03:false']);
  });
});

describe('"UPDATE"', () => {
  test('before any tap on a candidate it only reminds, and posts nothing', async () => {
    const { t, st } = await assignment();
    // Choosing a period does not count as a change, and neither does the tick E04 already had in
    // the data.
    st.onEditGrid(2);
    await st._saveBadge();
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([SELECT_TEACHER]);
    expect(sentTo(t, SAVE)).toEqual([]);
  });

  test('"No" closes the question and posts nothing', async () => {
    const { t, st } = await assignment();
    st.onEditGridSubstitute(0);
    const saving = st._saveBadge();
    t.press('No');
    await saving;
    expect(sentTo(t, SAVE)).toEqual([]);
    expect(t.routes.at(-1)).toBe('SubsPeriodData');
  });

  test('"Yes" saves every entry of the day with its JSON type; "Okay" of the success alert closes the screen', async () => {
    const { t, st } = await assignment((t) => void t.server.reply(SAVE, Reply.code('1')));
    // These two taps swap the ticks of Period 1: E04 goes from true to false and E03 from false to
    // true, which gives true, false, false in the entries below.
    st.onEditGridSubstitute(1);
    st.onEditGridSubstitute(0);
    await saveWith(t, st);
    // Written out as text because key order and JSON types are part of the check: Chk must be a
    // bare boolean, the codes quoted strings.
    const entries = [
      '{"Date":"21-Dec-2026","Day":"Monday","OldEmployeeCode":"E05","ClassCode":"6","SectionCode":"1","NewEmployeeCode":"E03","NewEmployeeName":"Priya Kapoor","SubjectCode":"102","PeriodCode":"11","TransId":"T1","Type":"M","Chk":true}',
      '{"Date":"21-Dec-2026","Day":"Monday","OldEmployeeCode":"E05","ClassCode":"6","SectionCode":"1","NewEmployeeCode":"E04","NewEmployeeName":"Sanjay Pillai","SubjectCode":"103","PeriodCode":"11","TransId":"T1","Type":"M","Chk":false}',
      '{"Date":"21-Dec-2026","Day":"Monday","OldEmployeeCode":"E09","ClassCode":"7","SectionCode":"3","NewEmployeeCode":"E03","NewEmployeeName":"Priya Kapoor","SubjectCode":"102","PeriodCode":"13","TransId":"T3","Type":"M","Chk":false}',
    ];
    // ReplaceTeacherData is a string that itself holds JSON, so the list is stringified once more
    // to escape its quotes. SessionId is a number here, while the other ids are strings.
    expect(sentTo(t, SAVE)).toEqual([
      `{"Action":"14","SWithSameSubject":"false","ShiftCode":"1","ReplaceFromEmployeeCode":"E09","ReplaceTeacherData":${JSON.stringify(`[${entries.join(',')}]`)},` +
        '"SessionId":12,"RelationshipId":"5","FYId":"3","CreatedBy":"101","UpdatedBy":"101","CourseCode":"null"}',
    ]);
    expect(t.dialog).toMatchObject({ type: 'alert', title: 'Success', message: UPDATED });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew', 'TimeTableSub']);
  });

  test('a tick taken back still counts as a change and is sent unticked', async () => {
    const { t, st } = await assignment((t) => void t.server.reply(SAVE, Reply.code('1')));
    // Two taps bring E03 from false to true and back to false. isChanged stays true after the
    // second, so the question still appears.
    st.onEditGridSubstitute(0);
    st.onEditGridSubstitute(0);
    await saveWith(t, st);
    const sent = JSON.parse(t.server.lastBody(SAVE)!.ReplaceTeacherData as string) as { Chk: boolean }[];
    expect(sent.map((e) => e.Chk)).toEqual([false, true, false]);
  });

  // The last column tells whether a log line is expected: a failed request throws and is logged,
  // while an empty reply ends the save quietly.
  test.each([
    ['an empty reply', Reply.text(''), false],
    ['a failed request', Reply.error(500, 'down'), true],
  ])('%s: overlay closed, no alert, the screen and its ticks stay', async (_what, reply, logged) => {
    const { t, st } = await assignment((t) => void t.server.reply(SAVE, reply, { times: 1 }));
    st.onEditGridSubstitute(0);
    await saveWith(t, st);
    // A loading overlay left open would show up as a further route after the screen's own.
    expect(t.routes).toEqual(['DashBoardNew', 'TimeTableSub', 'SubsPeriodData']);
    expect(t.logs.join('\n').includes('substitution save failed')).toBe(logged);
    expect(ticks(st)[0]).toBe('11:E03:true');
    // It can be pressed again.
    await saveWith(t, st);
    // A second post proves that the unsuccessful save released the guard.
    expect(sentTo(t, SAVE)).toHaveLength(2);
  });

  test('while a save is on its way a second one posts nothing', async () => {
    const { t, st } = await assignment();
    // Keeps the request unanswered until save.answer, so the guard stays busy while the other two
    // attempts are made.
    const save = held(t.services.api, 'saveSubstituteData');
    st.onEditGridSubstitute(0);
    const first = st.saveSubstitutionData();
    // Returns at once because the guard is busy; if it opened the question instead, this await
    // would hang.
    await st._saveBadge();
    await st.saveSubstitutionData();
    // The save waits for the identity read before it posts, so the request may not have been made
    // yet at this point.
    await vi.waitFor(() => expect(save.count).toBe(1));
    // Any non-empty reply counts as saved, which is why the success alert follows.
    save.answer(0, '"1"');
    await first;
    expect(save.count).toBe(1);
    expect(t.dialog).toMatchObject({ title: 'Success' });
  });
});
