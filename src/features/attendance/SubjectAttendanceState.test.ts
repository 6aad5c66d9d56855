/*
 * Drives a SubjectAttendanceState without rendering it, against a fake server and a pinned day,
 * and checks both its fields and the requests it sent. A test opens the state, which waits for the
 * first loads, and then walks down the chain of class, section, subject and lecture, because a
 * choice can be looked up only once its list has arrived. Expectations placed before a settle show
 * what a change does at once; those after it show what the reply did. Raw request texts are
 * compared where key order and the difference between numbers and strings matter.
 */
import { describe, expect, test } from 'vitest';
import type { Services } from '../../app/services';
import { StudentAttData } from '../../records/attendance';
import type { SheetScreens } from './AttendanceSheet';
import { SubjectAttendanceState } from './SubjectAttendanceState';
import { holdingServer, openSheet, PINNED_TEXT, row, SCREEN, settle, summaryOf, wheelOf } from './sheetTesting';

const CLASSES = 'getMasterApi/GetClass';
const SECTIONS = 'getMasterApi/GetSection';
const SUBJECTS = 'GetMasterApi/GetSubjectListUsingLoginId';
const LECTURES = 'getMasterApi/GetClassWisePeriods';
const ROWS = 'StudentAttendanceApi/GetStudentAttendanceSubjectWiseList';
const SAVE = 'StudentAttendanceApi/InsertEditStudentAttendanceSubjectWise';

const make = (s: Services, sc: SheetScreens) => new SubjectAttendanceState(s, sc);
/**
 * The options type is taken from openSheet's own second parameter, so the two cannot drift apart.
 */
const open = (opts: Parameters<typeof openSheet>[1] = {}) => openSheet(make, opts);

/**
 * Throwing with the names on offer makes a list that has not loaded, or a misspelt name, fail here
 * instead of handing undefined to the state.
 */
const byName = <T>(list: T[], name: (x: T) => string, wanted: string) => {
  const found = list.find((x) => name(x) === wanted);
  if (!found) throw new Error(`no "${wanted}" in ${list.map(name).join(', ')}`);
  return found;
};

interface Picks {
  cls?: string;
  section?: string;
  subject?: string;
  lecture?: string;
}

/** Picks down the chain by name, waiting for each load. */
async function pick(state: SubjectAttendanceState, names: Picks) {
  // A name left out skips that pick, so { section: 'B' } keeps the class already chosen. The
  // settle after each step lets the list for the next lookup arrive; without it byName would
  // search an empty or outdated list.
  if (names.cls !== undefined) state.classChanged(byName(state.classDataList, (c) => c.ClassName, names.cls));
  await settle();
  if (names.section !== undefined) state.sectionChanged(byName(state.sectionDataList, (c) => c.SectionName, names.section));
  await settle();
  if (names.subject !== undefined) state.subjectChanged(byName(state.subjectDataList, (c) => c.SubjectName, names.subject));
  await settle();
  if (names.lecture !== undefined) state.lectureChanged(byName(state.lectureDataList, (c) => c.PeriodName, names.lecture));
  await settle();
}

/** VI-A, as far down the chain as asked. */
const viA = (subject?: string, lecture?: string): Picks => ({ cls: 'VI', section: 'A', subject, lecture });

const codes = (s: SubjectAttendanceState) => [s.classCode, s.sectionCode, s.subjectCode, s.periodCode];

describe('opening', () => {
  test('asks for the classes with Action "6" and for the rows with all four codes "0"', async () => {
    const { t, state } = await open();
    // RelationshipId goes out as the number 5 here and as the text "5" in the row request below, a
    // difference that a comparison of loosely converted values would hide.
    expect(t.server.requestsTo(CLASSES)[0]!.raw).toBe(
      '{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}',
    );
    expect(t.server.requestsTo(ROWS)[0]!.raw).toBe(
      `{"Action":"4","RelationshipId":"5","SessionId":12,"ClassCode":"0","SectionCode":"0","Subject":"0","PeriodCode":"0","FYId":"3","AttendanceDate":"${PINNED_TEXT}","CreatedBy":"101","UpdatedBy":"101"}`,
    );
    expect(state.classDataList.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect([state.studentList, state.showWholeClass, state.showSubmit]).toEqual([[], false, false]);
  });

  test('an empty class list raises the "Error" alert', async () => {
    // setUp runs before the state is started, so the very first class request already gets the
    // empty list.
    const { t, state } = await open({ setUp: (t) => t.server.reply(CLASSES, []) });
    expect(t.dialog).toMatchObject({
      title: 'Error',
      message: 'Class not assigned for mark Attendance. Contact to administrator department',
    });
    expect(state.classDataList).toEqual([]);
  });
});

describe('the selection chain', () => {
  test('class, section, subject and lecture each fill the next drop-down behind "Select"; the lecture loads the rows', async () => {
    const { t, state } = await open();
    await pick(state, { cls: 'VI' });
    expect(state.sectionDataList.map((s) => s.SectionName)).toEqual(['Select', 'A', 'B']);
    expect(t.server.requestsTo(SECTIONS).at(-1)!.raw).toBe(
      '{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}',
    );
    // Sections alone load no rows.
    expect(t.server.requestsTo(ROWS)).toHaveLength(1);
    // This picks class VI a second time before section A, so the sections are loaded anew on the
    // way.
    await pick(state, viA());
    expect(t.server.requestsTo(SUBJECTS).at(-1)!.raw).toBe(
      '{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6","SectionCode":"1"}',
    );
    // The placeholder is a full record with code "0", the same value subjectCode holds while
    // nothing is chosen.
    expect([state.selectedSubject?.SubjectName, state.subjectDataList[0]]).toEqual([
      'Select',
      { SubjectName: 'Select', Code: '0', ClassCode: '0', SectionCode: '0', IsActive: false },
    ]);
    state.subjectChanged(byName(state.subjectDataList, (c) => c.SubjectName, 'Mathematics'));
    await settle();
    expect(t.server.requestsTo(LECTURES).at(-1)!.raw).toBe('{"Action":"1","RelationshipId":5,"SessionId":12,"ClassCode":"6"}');
    // The seven entries are "Select" and six periods.
    expect([state.selectedLecture, state.lectureDataList.length]).toEqual([{ PeriodCode: '0', PeriodName: 'Select' }, 7]);
    state.lectureChanged(byName(state.lectureDataList, (c) => c.PeriodName, 'Period 2'));
    await settle();
    // The codes follow the names picked: Mathematics is 102 and Period 2 is 12.
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({
      ClassCode: '6',
      SectionCode: '1',
      Subject: '102',
      PeriodCode: '12',
      AttendanceDate: PINNED_TEXT,
    });
    expect(state.studentList).toHaveLength(6);
    expect(state.studentList[0]).toMatchObject({ PeriodName: 'Period 2', IsAttenDone: false });
    expect([state.showWholeClass, state.showSubmit]).toEqual([true, true]);
  });

  test('a new class resets section, subject and lecture and clears the rows at once', async () => {
    const { state } = await open();
    await pick(state, viA('English', 'Period 1'));
    // A tap first, so that the isMarked expectation below sees a reset and not merely a starting
    // value.
    state.onEdit(0);
    state.classChanged(byName(state.classDataList, (c) => c.ClassName, 'VII'));
    // There is no settle between the class change and this check: the old rows and picks must be
    // gone before any reply comes, or they would stand under the new class.
    expect([state.selectedSection, state.selectedSubject, state.selectedLecture, state.studentList, state.isMarked]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
      false,
    ]);
    expect([state.subjectDataList, state.lectureDataList, codes(state)]).toEqual([[], [], ['7', '0', '0', '0']]);
    await settle();
    expect(state.sectionDataList.map((s) => s.SectionName)).toEqual(['Select', 'A']);
  });

  test('rows still on their way when the class changes are dropped', async () => {
    const held = holdingServer();
    // The holding server has to be in place from the start, but nothing is held until the choices
    // have loaded; a held row request during opening would keep open from returning.
    const { state } = await open({ server: held.server });
    await pick(state, viA('English'));
    held.hold(ROWS);
    state.lectureChanged(byName(state.lectureDataList, (c) => c.PeriodName, 'Period 2'));
    await settle();
    expect(state.isLoading).toBe(true);
    // The class changes while the row request is still held, and the release comes afterwards. The
    // late reply therefore belongs to VI-A and must neither fill the list nor leave the spinner
    // on.
    state.classChanged(byName(state.classDataList, (c) => c.ClassName, 'VIII'));
    held.release(ROWS);
    await settle();
    expect([state.studentList, state.isLoading, state.showSubmit]).toEqual([[], false, false]);
  });

  test('a new section clears the rows and the subject; the lecture of the class stays', async () => {
    const { state } = await open();
    await pick(state, viA('English', 'Period 1'));
    state.sectionChanged(byName(state.sectionDataList, (c) => c.SectionName, 'B'));
    // Period code 11 survives because lectures are requested by class alone, while the subject
    // depends on the section and falls back to "0".
    expect([state.studentList, state.selectedSubject, state.subjectCode, state.periodCode]).toEqual([[], undefined, '0', '11']);
    await settle();
    expect(state.selectedSubject?.SubjectName).toBe('Select');
  });

  test('a section without subjects reloads the rows at once under subject "0"', async () => {
    const { t, state } = await open();
    await pick(state, viA('English', 'Period 3'));
    // The single empty reply is used up by the subject request that picking section B sends.
    t.server.reply(SUBJECTS, [], { times: 1 });
    await pick(state, { section: 'B' });
    expect(state.subjectDataList).toEqual([]);
    // With no subject to choose, the rows are requested straight away. Period 3 was picked under
    // section A, and its code 13 is still sent.
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({ SectionCode: '2', Subject: '0', PeriodCode: '13' });
  });

  test('an empty lecture list leaves no lecture chosen, so nothing of the old one is sent', async () => {
    const { t, state } = await open();
    await pick(state, viA('English', 'Period 3'));
    t.server.reply(LECTURES, [], { times: 1 });
    state.subjectChanged(byName(state.subjectDataList, (c) => c.SubjectName, 'Hindi'));
    await settle();
    // The period code is reset before the lectures are requested, so an empty reply has nothing to
    // undo. Unlike an empty subject list, it does not load rows.
    expect([state.lectureDataList, state.selectedLecture, state.periodCode, state.studentList]).toEqual([[], undefined, '0', []]);
  });

  test('a subject pick greys the toggle and clears the marking; the panel choices stay', async () => {
    const { state } = await open();
    await pick(state, viA('English', 'Period 1'));
    // Two taps and the online switch move the panel to known choices, allPresent and isOnline both
    // true, so that keeping them can be told apart from clearing the marks.
    state.wholeClassTapped();
    state.wholeClassTapped();
    state.onlineChanged(true);
    state.subjectChanged(byName(state.subjectDataList, (c) => c.SubjectName, 'English'));
    expect([state.wholeClassEnabled, state.isMarked, state.showSubmit, state.allPresent, state.isOnline]).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect([state.wholeClassIcon, state.presentLabel]).toEqual(['disableatt', 'All Present']);
    await pick(state, { lecture: 'Period 1' });
    // The toggle carries on from the kept allPresent, so this tap turns the class to Absent.
    state.wholeClassTapped();
    expect(state.studentList.every((r) => r.AbbrType === 'Absent')).toBe(true);
  });

  test('a new day with a section chosen reloads the rows with the same codes', async () => {
    const { t, state } = await open();
    await pick(state, viA('Science', 'Period 4'));
    state.displayCalendar();
    // Months count from zero in Date, so 2 is March and the request must read 13-Mar-2026.
    wheelOf(t).onChange(new Date(2026, 2, 13));
    expect(state.studentList).toEqual([]);
    await settle();
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({
      Subject: '103',
      PeriodCode: '14',
      AttendanceDate: '13-Mar-2026',
    });
    expect(state.studentList).toHaveLength(6);
  });
});

describe('the save', () => {
  test('sends the rows as one JSON text with "FYid", subject and period; a second save of the period is refused', async () => {
    const { t, state } = await open();
    await pick(state, viA('Hindi', 'Period 5'));
    // The sixth pupil gives way to one whose attendance is already done, so the save is seen to
    // carry locked rows along with open ones.
    state.studentList = [
      ...state.studentList.slice(0, 5),
      row(99, { IsAttenDone: true, AbbrType: 'Present', PeriodName: 'Period 5' }),
    ];
    // Row 0 is tapped once and goes from '' to Absent. Row 1 is tapped twice and goes from '' to
    // Absent to Present.
    state.onEdit(0);
    state.onEdit(1);
    state.onEdit(1);
    state.modeChanged(2, true);
    state.confirmation();
    // Present counts row 1 and the locked pupil, Absent counts row 0, and the three untouched rows
    // are not marked: 2 + 1 + 3 = 6. Setting row 2 to online does not mark it.
    expect(summaryOf(t).lines.map((l) => l.text)).toEqual(['Total- 6', 'Present- 2', 'Absent- 1', 'Not Marked- 3']);
    summaryOf(t).onSubmit();
    await settle();
    // The expected text comes from the same serializer the records provide, so the raw comparison
    // checks the fields around the list; the parsed rows below check its contents.
    const list = StudentAttData.toJsonText(state.studentList);
    expect(t.server.requestsTo(SAVE).at(-1)!.raw).toBe(
      `{"Action":"1","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYid":"3","AttendanceDate":"${PINNED_TEXT}","Subject":"105","PeriodCode":"15","UpdatedBy":"101","CreatedBy":"101","StudentList":${JSON.stringify(list)}}`,
    );
    const rows = JSON.parse(t.server.requestsTo(SAVE).at(-1)!.body.StudentList as string) as Record<string, unknown>[];
    // The two tapped rows go out with an empty Mode, while the row switched by hand says Online
    // and the others Offline.
    expect(rows.map((r) => [r.StudentCode, r.AbbrType, r.Mode, r.IsAttenDone])).toEqual([
      ['ST001', 'Absent', '', false],
      ['ST002', 'Present', '', false],
      ['ST003', '', 'Online', false],
      ['ST004', '', 'Offline', false],
      ['ST005', '', 'Offline', false],
      ['ST99', 'Present', 'Offline', true],
    ]);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Attendance marked successfully' });
    t.press('Okay');
    // After "Okay" the route stack holds just the sheet again, and the submit button is hidden by
    // hidesSubmit in the reply's rule.
    expect([t.routes, state.showSubmit]).toEqual([[SCREEN], false]);
    await settle();
    // Calling confirmation directly bypasses the hidden button, which is how the second save of
    // the same period reaches the server.
    state.confirmation();
    summaryOf(t).onSubmit();
    await settle();
    expect(t.dialog).toMatchObject({ title: 'Already Marked', message: 'Attendance already marked for selected date' });
  });
});
