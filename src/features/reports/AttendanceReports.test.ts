/*
 * Drives the two attendance states against a fake server, without drawing a component. A test
 * opens a screen, calls the state methods that a tap would call, waits with settle() and then
 * compares the fields, the routes and the request bodies that were sent. Replies can be replaced
 * per endpoint and action, or held back to test their order. On the students endpoint, action "6"
 * asks for every class and action "1" for one section, so many checks filter by it.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { REFRESH_MS } from '../../common/RefreshController';
import { AttStaisticalReportState } from './AttStaisticalReportState';
import { ClassAttendanceState } from './ClassAttendanceState';
import { bodies, CLASSES, opened, screenOn, SECTIONS, STAFF, STUDENTS } from './testing';

/**
 * Keeps the wheel's arguments on the route itself, so a test can read its limits and call onChange
 * without drawing a sheet.
 */
const wheelRoute = (args: DateWheelArgs) => ({ name: 'DateWheelSheet', kind: 'sheet' as const, args });
const report = () => opened('AttStaisticalReport', (s) => new AttStaisticalReportState(s, wheelRoute));
const classAttendance = () => opened('ClassAttendance', (s) => new ClassAttendanceState(s, wheelRoute));

/**
 * The count is a separate argument, so it can differ from present plus absent. With 4, 1 and 6, a
 * total wrongly added up from the parts would be 5 and the test would fail.
 */
const figures = (present: number, absent: number, count: number) => ({
  ClassName: 'VI-A',
  AbsentCount: absent,
  PresentCount: present,
  StudentCount: count,
});
/**
 * One present and one absent are fixed, so NotMarked is the total less 2. A total of 0 gives -2
 * there, which does not matter because the tests sum Total alone.
 */
const allRow = (name: string, total: number) => ({
  ClassName: name,
  DisplayOrder: 1,
  PresentCount: 1,
  AbsentCount: 1,
  Total: total,
  NotMarked: total - 2,
});

/** Picks class `classCode` and then section `sectionCode` as the pickers do. */
async function pick(f: Awaited<ReturnType<typeof report>>, classCode: string, sectionCode?: string) {
  // The exclamation mark promises that the code is in the list; a mistyped code would pass
  // undefined on to classChanged. Settling comes before the section lookup because the sections
  // arrive with a reply to the class choice.
  f.state.classChanged(f.state.classes.find((c) => c.Code === classCode)!);
  await f.ctl.settle();
  if (sectionCode === undefined) return;
  f.state.sectionChanged(f.state.sections.find((s) => s.Code === sectionCode)!);
  await f.ctl.settle();
}

describe('opening', () => {
  test('the classes and every class of today load together, each with its own body', async () => {
    const { t, state } = await report();
    expect(state.currentDate).toBe('21-Dec-2026');
    // Bodies are compared as text, which pins the order of the keys and the types as well: the
    // class list sends RelationshipId as the number 5, the attendance request as the string "5".
    expect(bodies(t, CLASSES)).toEqual(['{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}']);
    expect(bodies(t, STUDENTS)).toEqual([
      '{"Action":"6","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"21-Dec-2026"}',
    ]);
    expect(state.classes.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect(state.allClassRows.map((r) => r.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect(state.allClassTotal).toBe(30);
    // Nothing of a class or of the staff before a choice.
    expect([state.studentLoaded, state.staffLoaded, t.server.requestsTo(STAFF)]).toEqual([false, false, []]);
  });

  test('an empty class list says so; the "All" view still shows its rows', async () => {
    // The screen is made without being started, because the empty class list has to be in place
    // before start() sends its request.
    const f = screenOn('AttStaisticalReport', (s) => new AttStaisticalReportState(s, wheelRoute));
    f.t.server.reply(CLASSES, []);
    await f.state.start();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({
      type: 'alert',
      title: 'Not Allowed',
      message: 'Class not assigned.Contact to administrator department',
    });
    // The two loads of start() do not depend on each other, so the alert about the classes leaves
    // the three attendance rows in place.
    expect(f.state.allClassRows).toHaveLength(3);
  });

  // The first case adds 12, 6 and 3 to 21 and repeats the class VI, so rows are not merged by
  // name. The last has one row and still a total of 0, which tells it apart from the empty reply.
  test.each([
    ['sums the totals', [allRow('VI', 12), allRow('VII', 6), allRow('VI', 3)], 21],
    ['an empty reply after rows shows no rows and a total of 0', [], 0],
    ['totals of 0 give 0, so no "TOTAL" line', [allRow('VI', 0)], 0],
  ])('"All": %s', async (_name, rows, total) => {
    const f = await report();
    // Set after opening, so the screen already holds rows and the empty case proves that they are
    // replaced.
    f.t.server.reply(STUDENTS, rows, { action: '6' });
    await f.state.search();
    expect([f.state.allClassRows.length, f.state.allClassTotal]).toEqual([rows.length, total]);
  });

  test('a radio choice reloads "All" whichever view was chosen', async () => {
    const { t, state, ctl } = await report();
    state.viewChanged('Class wise');
    expect(state.isClassWise).toBe(true);
    state.viewChanged('All');
    await ctl.settle();
    expect(state.isClassWise).toBe(false);
    // One request comes from opening and one from each of the two choices. The first choice counts
    // although its reply may be overtaken by the second.
    expect(bodies(t, STUDENTS, '6')).toHaveLength(3);
  });
});

describe('"Class wise"', () => {
  test('a class brings its sections after "Select"; a section its figures, from the first row only', async () => {
    const f = await report();
    f.state.viewChanged('Class wise');
    // Class "6" is picked without a section, to show that the sections arrive with "Select" chosen
    // and that no figures are asked for yet.
    await pick(f, '6');
    expect(f.state.sections.map((s) => [s.SectionName, s.Code])).toEqual([
      ['Select', '0'],
      ['A', '1'],
      ['B', '2'],
    ]);
    expect(f.state.selectedSection?.SectionName).toBe('Select');
    expect(bodies(f.t, SECTIONS)).toEqual([
      '{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}',
    ]);
    expect(bodies(f.t, STUDENTS, '1')).toEqual([]);

    // The second row has quite different numbers, so reading the last row or adding the rows up
    // would show at once.
    f.t.server.reply(STUDENTS, [figures(4, 1, 6), figures(9, 9, 99)], { action: '1' });
    await pick(f, '6', '1');
    expect(bodies(f.t, STUDENTS, '1')).toEqual([
      '{"Action":"1","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"21-Dec-2026","ClassCode":"6","SectionCode":"1"}',
    ]);
    // The total is 6 while present and absent make 5, so it must come from StudentCount. The ring
    // takes just the two counts and leaves the sixth student out.
    expect([f.state.studentLoaded, f.state.totalStudents, f.state.presentStudents, f.state.absentStudents]).toEqual([
      true,
      6,
      4,
      1,
    ]);
    expect([...f.state.studentRing]).toEqual([
      ['Present', 4],
      ['Absent', 1],
    ]);
  });

  test('the placeholder section loads with section "0"; an empty reply hides the figures, the next shows them again', async () => {
    const f = await report();
    await pick(f, '8', '4');
    expect(f.state.studentLoaded).toBe(true);
    // The empty reply is limited to one use, so the choice of section "5" further down gets the
    // usual figures again.
    f.t.server.reply(STUDENTS, [], { action: '1', times: 1 });
    await pick(f, '8', '0');
    // "Select" is sent like a real section, with the code "0"; the state does not skip the request
    // for it.
    expect(f.t.server.requestsTo(STUDENTS).at(-1)!.body).toMatchObject({ ClassCode: '8', SectionCode: '0' });
    expect(f.state.studentLoaded).toBe(false);
    await pick(f, '8', '5');
    expect(f.state.studentLoaded).toBe(true);
  });

  test('another class drops the old section and figures at once, so nothing of the old class is opened', async () => {
    const f = await report();
    await pick(f, '6', '2');
    expect(f.state.studentLoaded).toBe(true);
    await pick(f, '7');
    expect([f.state.classCode, f.state.sectionCode, f.state.studentLoaded]).toEqual(['7', '0', false]);
    // The figures were cleared with the class change, so this call must do nothing. An unchanged
    // route list proves that no student list opened.
    f.state.openStudents('Absent');
    expect(f.t.routes).toEqual(['AttStaisticalReport']);
  });

  test('overlapping section choices: only the latest reply shows, and the overlay stays until it came', async () => {
    const f = await report();
    await pick(f, '6');
    f.t.server.reply(STUDENTS, [figures(1, 1, 2)], { action: '1', times: 1 });
    // hold() keeps the reply back and returns the function that lets it go, so the first request
    // can be made to finish after the second.
    const first = f.ctl.hold(STUDENTS, '1');
    f.state.sectionChanged(f.state.sections[1]!);
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    f.state.sectionChanged(f.state.sections[2]!);
    await f.ctl.settle();
    // Taken after the second choice has settled and before the held reply is released, so an equal
    // value afterwards proves that the late reply changed nothing.
    const shown = f.state.totalStudents;
    first();
    await f.ctl.settle();
    expect([f.state.sectionCode, f.state.totalStudents]).toEqual(['2', shown]);
    // The query has to follow the figures: if the late reply replaced it, a tap on a count would
    // open the students of the wrong section.
    expect(f.state.studentQuery).toMatchObject({ sectionCode: '2' });
    expect(f.t.routes).toEqual(['AttStaisticalReport']);
  });

  test('a failed figures load closes the overlay and keeps what was shown', async () => {
    const f = await report();
    await pick(f, '6', '1');
    const before = f.state.totalStudents;
    f.t.server.reply(STUDENTS, Reply.error(500, 'down'), { action: '1' });
    f.state.sectionChanged(f.state.sections[2]!);
    await f.ctl.settle();
    // Unlike an empty reply, which hides the figures, a failed one leaves studentLoaded true and
    // the old total in place.
    expect([f.state.studentLoaded, f.state.totalStudents]).toEqual([true, before]);
    expect(f.t.routes).toEqual(['AttStaisticalReport']);
  });

  test.each(['Present', 'Absent'] as const)('the %s count opens the students of the load that gave the figures', async (type) => {
    const f = await report();
    await pick(f, '8', '5');
    f.state.openStudents(type);
    expect(f.t.routes).toEqual(['AttStaisticalReport', 'StudentAttDetials']);
    // The arguments are read from the route on top, so the list is checked for the date, class and
    // section of the load and for the count that was tapped.
    expect(f.t.services.nav.top!.args).toEqual({
      relationshipId: '5',
      sessionID: 12,
      fyID: '3',
      attendanceDate: '21-Dec-2026',
      attendanceType: type,
      classCode: '8',
      sectionCode: '5',
      mode: 'A',
    });
  });
});

describe('the date', () => {
  // Reads the top route, so it works just while the wheel is open; after the pop it would return
  // the arguments of another screen.
  const wheel = (f: Awaited<ReturnType<typeof report>>) => f.t.services.nav.top!.args as DateWheelArgs;

  test('the wheel offers last year to next year and starts on today', async () => {
    const f = await report();
    // Not awaited, because the promise settles when the wheel closes and this test never closes
    // it.
    void f.state.dateTapped();
    expect(f.t.routes.at(-1)).toBe('DateWheelSheet');
    const args = wheel(f);
    // Months count from 0, so 11 is December: the limits run from 1 January 2025 to 31 December
    // 2027 around a today of 21 December 2026.
    expect([args.now, args.min, args.max]).toEqual([new Date(2026, 11, 21, 10), new Date(2025, 0, 1), new Date(2027, 11, 31)]);
    expect(args.value).toBeUndefined();
  });

  test('each turn shows the day at once and clears what belonged to the old one; the shown figures load again when the wheel closes', async () => {
    const f = await report();
    await pick(f, '6', '1');
    // The Staff tab is chosen first, so opening the wheel does not empty the rows itself. Whatever
    // is empty after the turn was cleared by the date change.
    f.state.tabChanged(1);
    f.state.staffTapped(1);
    await f.ctl.settle();
    expect(f.state.staffLoaded).toBe(true);

    const closed = f.state.dateTapped();
    // Turns the wheel while it is still open. The day is shown and the old figures are gone before
    // anything is requested for the new date.
    wheel(f).onChange(new Date(2027, 0, 4));
    expect(f.state.currentDate).toBe('04-Jan-2027');
    expect([f.state.allClassRows, f.state.allClassTotal, f.state.studentLoaded, f.state.staffLoaded]).toEqual([
      [],
      0,
      false,
      false,
    ]);
    // Closing the wheel starts the loads, so the request checks have to wait for both the promise
    // and settle().
    f.t.services.nav.pop();
    await closed;
    await f.ctl.settle();
    // Both student loads use the same endpoint, so the last body is looked up by action: "6" for
    // every class and "1" for the chosen section.
    const last = (action: string) =>
      f.t.server
        .requestsTo(STUDENTS)
        .filter((r) => r.body.Action === action)
        .at(-1)!.body;
    expect(last('6').AttendanceDate).toBe('04-Jan-2027');
    expect(last('1')).toMatchObject({ AttendanceDate: '04-Jan-2027', ClassCode: '6', SectionCode: '1' });
    expect(f.t.server.requestsTo(STAFF).at(-1)!.body).toMatchObject({
      AttendanceDate: '04-Jan-2027',
      EmploymentType: '20000001',
    });
    expect([f.state.studentLoaded, f.state.staffLoaded]).toEqual([true, true]);
  });

  test("the Student tab's date box empties the rows even when the wheel closes on the same day", async () => {
    const f = await report();
    const closed = f.state.dateTapped();
    expect(f.state.allClassRows).toEqual([]);
    f.t.services.nav.pop();
    await closed;
    // The single request is the one from opening. No day was turned, so closing the wheel asked
    // for nothing and the rows stay empty.
    expect(bodies(f.t, STUDENTS, '6')).toHaveLength(1);
  });
});

describe('staff', () => {
  test.each([
    [1, '20000001'],
    [2, '20000002'],
  ] as const)('button %i loads its employment type; the counts open its staff of that day', async (button, code) => {
    const f = await report();
    // The second row is all zeros, to show that the first one is used. Its total of 7 is more than
    // 5 plus 1, so the total must come from TotalEmployee.
    f.t.server.reply(
      STAFF,
      [
        { Present: 5, Absent: 1, TotalEmployee: 7 },
        { Present: 0, Absent: 0, TotalEmployee: 0 },
      ],
      { action: '1' },
    );
    f.state.staffTapped(button);
    await f.ctl.settle();
    expect(bodies(f.t, STAFF, '1')).toEqual([
      `{"Action":"1","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"21-Dec-2026","EmploymentType":"${code}"}`,
    ]);
    expect([f.state.staffButton, f.state.totalStaff, f.state.presentStaff, f.state.absentStaff]).toEqual([button, 7, 5, 1]);
    expect([...f.state.staffRing]).toEqual([
      ['Present', 5],
      ['Absent', 1],
    ]);
    // The code and the date come from the stored staffQuery, so each button has to open its own
    // kind of staff.
    f.state.openStaff('Absent');
    expect(f.t.services.nav.top!.args).toEqual({
      relationshipId: '5',
      sessionID: 12,
      fyID: '3',
      attendanceDate: '21-Dec-2026',
      attendanceType: 'Absent',
      code,
      mode: 'A',
    });
  });

  test('an empty reply hides the staff figures', async () => {
    const f = await report();
    f.state.staffTapped(1);
    await f.ctl.settle();
    // Replaced after the first load has landed, so figures are on view and the empty reply has
    // something to hide.
    f.t.server.reply(STAFF, [], { action: '1' });
    f.state.staffTapped(2);
    await f.ctl.settle();
    expect(f.state.staffLoaded).toBe(false);
  });
});

describe('pull to refresh', () => {
  test('reloads what the tab shows and ends the indicator after a second', async () => {
    // Just setTimeout is faked, so promises still run by themselves. The waits use vi.waitFor,
    // which moves the fake clock on a little at each check.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const f = screenOn('AttStaisticalReport', (s) => new AttStaisticalReportState(s, wheelRoute));
      const started = f.state.start();
      await vi.waitFor(() => expect(f.state.allClassRows).toHaveLength(3));
      await started;
      const complete = vi.fn();
      f.state.onRefresh(complete);
      await vi.waitFor(() => expect(bodies(f.t, STUDENTS, '6')).toHaveLength(2));
      // The rows have been asked for again, but the indicator is still running: its end depends on
      // the timer and not on the reply.
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(REFRESH_MS);
      expect(complete).toHaveBeenCalledOnce();
      f.state.tabChanged(1);
      f.state.onRefresh();
      // No staff button chosen: nothing to reload there. A staff load started after it has
      // landed by the time its figures show, so a request of the pull would be counted too.
      f.state.staffTapped(1);
      await vi.waitFor(() => expect(f.state.staffLoaded).toBe(true));
      // The single staff request is the one from the tap. A second would mean that the pull had
      // loaded staff before a button was chosen.
      expect(f.t.server.requestsTo(STAFF)).toHaveLength(1);
    } finally {
      // Placed in finally so that a failed check does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('class attendance', () => {
  test('opens with the classes only; "Refresh" before any choice asks for class "0" and section "0"', async () => {
    // Unlike the attendance report, this screen asks for no student figures when it opens.
    const { t, state, ctl } = await classAttendance();
    expect(t.server.requestsTo(STUDENTS)).toEqual([]);
    await state.refresh();
    await ctl.settle();
    expect(bodies(t, STUDENTS, '1')).toEqual([
      '{"Action":"1","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"21-Dec-2026","ClassCode":"0","SectionCode":"0"}',
    ]);
    // The request for class "0" and section "0" goes out, yet no figures are shown for it.
    expect(state.studentLoaded).toBe(false);
  });

  test('a class and a section show the figures; "Refresh" after a new day asks for that day', async () => {
    const f = await classAttendance();
    f.state.classChanged(f.state.classes[0]!);
    await f.ctl.settle();
    // Index 0 is the "Select" entry, so index 1 is the first real section, with the code "1".
    f.state.sectionChanged(f.state.sections[1]!);
    await f.ctl.settle();
    expect(f.state.studentLoaded).toBe(true);
    // The figures go as soon as the day changes, while the class and the section are kept for the
    // next "Refresh".
    f.state.dateChanged(new Date(2026, 11, 14));
    expect(f.state.studentLoaded).toBe(false);
    await f.state.refresh();
    expect(f.t.server.requestsTo(STUDENTS).at(-1)!.body).toMatchObject({
      AttendanceDate: '14-Dec-2026',
      ClassCode: '6',
      SectionCode: '1',
    });
    expect(f.state.studentQuery).toEqual({ attendanceDate: '14-Dec-2026', classCode: '6', sectionCode: '1' });
  });

  test('a reply after the screen closed is dropped and the overlay still goes', async () => {
    const f = await classAttendance();
    const release = f.ctl.hold(STUDENTS, '1');
    // The promise is kept and awaited later: awaiting it here would never end, because the held
    // reply is released further down.
    const load = f.state.refresh();
    await f.ctl.settle();
    expect(f.t.dialog).toMatchObject({ type: 'loading' });
    // The screen is disposed before the release, so the reply finds no current load. The route
    // list then shows that the loading overlay was removed all the same.
    f.state.dispose();
    release();
    await load;
    expect(f.state.studentLoaded).toBe(false);
    expect(f.t.routes).toEqual(['ClassAttendance']);
  });
});
