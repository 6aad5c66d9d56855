/*
 * Drives the parents' week, chapter and teacher states against a fake server and checks what they
 * send, show and open. The week tests go through `opened`, which hands back a started state, while
 * the chapter and teacher tests open their route and build the state themselves. Replies are set
 * before the load that should receive them, and a reply is held back where a test looks at the
 * time in between. Request bodies are mostly compared as raw text, so a number sent as a string
 * would fail.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices } from '../../../test/services';
import type { Services } from '../../app/services';
import { MATERIAL } from '../timetable/periodColours';
import { held, namedWeek, opened, period, sentTo, SHIFTS, WEEK } from '../timetable/testing';
import { ChapterListSyllabusState } from './ChapterListSyllabusState';
import { MyTeachersState } from './MyTeachersState';
import { parentdataRoutes } from './routes';
import { SyllabusStudentState } from './SyllabusStudentState';
import { TimeTableState } from './TimeTableState';
import { STUDENT_PERIOD_COLOURS, WEEK_PERIOD_COLOURS } from './weekColours';

const CHAPTERS = 'AssessmentApi/GetChapterTopicMapping';
const TEACHERS = 'timeTableApi/GetDefineClassTeacherMaster';

/**
 * `over` puts the parents' dashboard beneath the screen, which is why it heads the list of routes
 * in the syllabus test.
 */
const parent = { prefs: parentPrefs, over: ['DashBoardParent'] };

describe('the week screens', () => {
  test.each([
    ['the timetable', (s: Services) => new TimeTableState(s)],
    ['the syllabus', (s: Services) => new SyllabusStudentState(s)],
  ])('%s: the shifts, then the student\'s week of the first shift, without an employee; today\'s day shown', async (_name, make) => {
    const { t, st } = await opened(make, parent);
    expect(sentTo(t, SHIFTS)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3"}']);
    // `EmployeeCode` is sent empty and `StudentCode` filled, which asks for a student's week. The
    // shift code comes from the first shift of the reply before, so the shifts have to load first.
    expect(sentTo(t, WEEK)).toEqual(['{"EmployeeCode":"","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}']);
    // Monday 21 December 2026.
    expect(st.isSelected).toEqual([true, false, false, false, false, false]);
    // Checked before the next line, since `every` is also true of an empty list.
    expect(st.dayList.length).toBeGreaterThan(0);
    expect(st.dayList.every((d) => d.Class === 'VI-A' || d.SubjectName === '')).toBe(true);
  });

  test('on a Sunday the week arrives with MON lit and no periods, until a day is tapped', async () => {
    // 27 December 2026 is a Sunday, a day without a toggle of its own.
    const { st } = await opened((s) => new TimeTableState(s), {
      ...parent,
      now: new Date(2026, 11, 27, 9),
      setUp: (t) => void t.server.reply(WEEK, namedWeek()),
    });
    expect([st.isSelected, st.dayList]).toEqual([[true, false, false, false, false, false], []]);
    // Toggles count from 0 at Monday, so 2 is Wednesday. The names prove that the week had arrived
    // and was merely not listed.
    st.onDay(2);
    expect(st.dayList.map((d) => d.PeriodName)).toEqual(['Wednesday 1', 'Wednesday 2']);
  });

  test.each([
    ['the timetable', (s: Services) => new TimeTableState(s)],
    ['the syllabus', (s: Services) => new SyllabusStudentState(s)],
  ])('%s on a Sunday: another shift keeps the tapped day lit and lists that day of the new week; untapped, none', async (_name, make) => {
    const { t, st } = await opened(make, { ...parent, now: new Date(2026, 11, 27, 9), setUp: (t) => void t.server.reply(WEEK, namedWeek()) });
    // The numbers are periods per day from Monday on. Wednesday gets 3 here and 4 in the later
    // reply, so the length of the list tells which week is shown.
    t.server.reply(WEEK, namedWeek([1, 1, 3, 1, 1, 1, 1]));
    await st.onShift(st.shiftList[1]!);
    // No day was tapped, so the new week lists nothing either, although the Monday toggle is lit.
    expect([st.selectedDay, st.dayList]).toEqual([0, []]);
    st.onDay(2);
    t.server.reply(WEEK, namedWeek([1, 1, 4, 1, 1, 1, 1]));
    // Left unawaited so that the list can be seen empty while the new week is still loading.
    const load = st.onShift(st.shiftList[0]!);
    // The old shift's periods go at once.
    expect(st.dayList).toEqual([]);
    await load;
    expect([st.selectedDay, st.dayList.map((d) => d.PeriodName)]).toEqual([2, ['Wednesday 1', 'Wednesday 2', 'Wednesday 3', 'Wednesday 4']]);
  });

  test('a day tapped before any week arrived lights its toggle and shows nothing', async () => {
    // Without shifts there is no shift to ask a week for, so `timetableList` stays undefined and
    // the tap has nothing to list.
    const { st } = await opened((s) => new TimeTableState(s), { ...parent, setUp: (t) => void t.server.reply(SHIFTS, []) });
    st.onDay(3);
    expect([st.selectedDay, st.dayList, st.timetableList]).toEqual([3, [], undefined]);
  });

  test('the colours: 28 for the timetable with pink accent sixth, 42 for the syllabus with amber accent sixth', () => {
    expect(WEEK_PERIOD_COLOURS).toHaveLength(28);
    expect(STUDENT_PERIOD_COLOURS).toHaveLength(42);
    expect([WEEK_PERIOD_COLOURS[5], STUDENT_PERIOD_COLOURS[5]]).toEqual([MATERIAL.pinkAccent, MATERIAL.amberAccent]);
    // Compares the lists place by place over the first 28 colours. The sixth is the one place
    // where they differ, so an edit to one list must be made in the other too.
    expect(WEEK_PERIOD_COLOURS.filter((c, i) => c !== STUDENT_PERIOD_COLOURS[i])).toEqual([MATERIAL.pinkAccent]);
    expect([STUDENT_PERIOD_COLOURS[0], STUDENT_PERIOD_COLOURS[29], STUDENT_PERIOD_COLOURS[41]]).toEqual([
      MATERIAL.lightGreen,
      MATERIAL.green,
      MATERIAL.indigo,
    ]);
  });

  test('the syllabus: a free period opens nothing; a taught one opens its chapters with the period', async () => {
    // The `Monday` key comes after the spread and so replaces the one from `namedWeek`. Index 0 is
    // then a free period, known by its empty subject name, and index 1 a taught one.
    const week = { ...namedWeek([0]), Monday: [period('Period 1', { SubjectName: '' }), period('Period 2', { SubjectCode: '102' })] };
    const { t, st } = await opened((s) => new SyllabusStudentState(s), { ...parent, setUp: (t) => void t.server.reply(WEEK, week) });
    st.onEdit(0);
    expect(t.routes).toEqual(['DashBoardParent']);
    st.onEdit(1);
    expect(t.routes).toEqual(['DashBoardParent', 'ChapterListSyllabus']);
    // The chapters screen receives the whole period, from which it takes the class, section and
    // subject codes.
    expect(t.services.nav.top!.args).toEqual({ period: st.dayList[1] });
  });
});

describe('the chapters of a period', () => {
  const day = period('Period 2', { ClassCode: '6', SectionCode: '1', SubjectCode: '102', SubjectName: 'Mathematics' });
  // Opens the route and builds the state without starting it, so a test can still change the
  // server or the preferences first.
  const chapters = (t: ReturnType<typeof testServices>) => {
    t.services.nav.open(parentdataRoutes.chapterListSyllabus(day));
    return new ChapterListSyllabusState(t.services, day);
  };

  test('asks under "Loading" with the period\'s codes, the academic year twice as a number', async () => {
    const t = testServices({ prefs: parentPrefs });
    const st = chapters(t);
    await st.start();
    // The session's 12 appears as both `AcademicSessionID` and `SessionId`, unquoted each time,
    // while the relationship and year ids are texts.
    expect(sentTo(t, CHAPTERS)).toEqual([
      '{"ClassCode":"6","SectionCode":"1","SubjectCode":"102","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ]);
    expect(t.routes).toEqual(['ChapterListSyllabus']);
    expect(st.chapters.length).toBeGreaterThan(0);
    // Holding starts after the first load, so the second one stays pending and its "Loading"
    // dialog can be looked at.
    const replies = held(t.services.api, 'listChapter');
    const again = st.chapterList();
    await vi.waitFor(() => expect(replies.count).toBe(1));
    expect(t.dialog).toEqual({ type: 'loading', key: 'ChapterListSyllabus', text: 'Loading' });
    replies.answer(0, []);
    await again;
    // A successful empty reply does clear the rows, unlike a failed one, which leaves them in
    // place.
    expect([t.routes, st.chapters]).toEqual([['ChapterListSyllabus'], []]);
  });

  test('a failed reload keeps the rows shown; a pull tries again', async () => {
    const t = testServices({ prefs: parentPrefs });
    const st = chapters(t);
    await st.start();
    const shown = st.chapters;
    // `times: 1` limits the failure to the next request, so the pull further down meets a working
    // server again.
    t.server.reply(CHAPTERS, Reply.error(500, 'down'), { times: 1 });
    await st.chapterList();
    expect([st.chapters, st.isLoading, t.routes]).toEqual([shown, false, ['ChapterListSyllabus']]);
    st.onRefresh();
    // `onRefresh` is not awaited, so the test waits for the request itself: the third, after the
    // opening load and the failed reload.
    await vi.waitFor(() => expect(sentTo(t, CHAPTERS)).toHaveLength(3));
  });

  test('a failed read of the financial year starts no load', async () => {
    const t = testServices({ prefs: parentPrefs });
    // The spy has to be in place before `start()`, which reads the stored ids and loads only when
    // they are all there.
    vi.spyOn(t.services.prefs, 'getFyID').mockRejectedValue(new Error('storage'));
    const st = chapters(t);
    await st.start();
    expect(sentTo(t, CHAPTERS)).toEqual([]);
  });
});

describe('my teachers', () => {
  // `setUp` runs before the state is started, so a reply set there already serves the first load.
  async function teachers(setUp: (t: ReturnType<typeof testServices>) => void = () => {}, prefs = parentPrefs) {
    const t = testServices({ prefs });
    setUp(t);
    t.services.nav.open(parentdataRoutes.myTeachers());
    const st = new MyTeachersState(t.services);
    await st.start();
    return { t, st };
  }

  test('the class teachers of the child\'s class and section; every id a text; portrait only', async () => {
    const { t, st } = await teachers();
    // Here the session goes out as the text "12", whereas the week and chapter requests send the
    // number 12.
    expect(sentTo(t, TEACHERS)).toEqual(['{"Action":"10","RelationshipId":"5","SessionId":"12","ClassCode":"6","SectionCode":"1","FYId":"3"}']);
    expect(st.teacherList[0]).toMatchObject({ Designation: 'Class Teacher' });
    expect(t.routes).toEqual(['MyTeachers']);
    expect(t.platform.log.ops('orientation')).toEqual(['portraitOnly']);
  });

  test('without a stored class and section the request carries "0" and ""', async () => {
    // Takes the two keys out of a copy, so `parentPrefs` stays whole for the other tests.
    const { ClassCode: _c, SectionCode: _s, ...rest } = parentPrefs;
    const { t } = await teachers(() => {}, rest);
    expect(t.server.requestsTo(TEACHERS)[0]!.body).toMatchObject({ ClassCode: '0', SectionCode: '' });
  });

  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a row without "UserTypeId"', [{ Teacher: 'A', Photo: '', Designation: '' }]],
    ['no rows', []],
  ])('%s: the overlay closes and the grid stays empty', async (_name, reply) => {
    const { t, st } = await teachers((t) => t.server.reply(TEACHERS, reply));
    // `MyTeachers` as the sole route shows that the loading overlay is closed after a failure as
    // well as after an empty reply.
    expect([st.teacherList, t.routes]).toEqual([[], ['MyTeachers']]);
  });

  // A leading slash, a leading "../" and neither all lead to the same path under the file root. An
  // empty photo gives null and not the address of the root itself.
  test.each([
    ['', null],
    ['/files/photos/staff-1.png', '/files/photos/staff-1.png'],
    ['../files/photos/staff-1.png', '/files/photos/staff-1.png'],
    ['files/photos/staff-1.png', '/files/photos/staff-1.png'],
  ])('photo "%s" is drawn from %s under the file root', async (Photo, path) => {
    const { t, st } = await teachers();
    const address = st.photoOf({ TeacherCode: 'E01', Teacher: 'A', Photo, Designation: '', UserTypeId: 2, IsRead: true });
    expect(address).toBe(path === null ? null : `${t.services.settings.fileRoot}${path}`);
  });
});
