/*
 * Drives the daily attendance state through its public methods, as the screen would, against a
 * fake server. Each test opens a sheet, picks a class, section or day, lets pending work finish
 * with `settle`, then compares the state with the requests the server recorded. Where the order of
 * replies matters, a holding server keeps chosen requests back until the test releases them. The
 * clock is pinned, so "today" is 20 March 2026 and dates in request bodies can be compared as
 * text.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { Services } from '../../app/services';
import { StudentAttData } from '../../records/attendance';
import type { SheetScreens } from './AttendanceSheet';
import { MarkAttendanceState } from './MarkAttendanceState';
import { holdingServer, openSheet, PINNED_TEXT, row, SCREEN, settle, summaryOf, wheelOf } from './sheetTesting';

const CLASSES = 'getMasterApi/GetClass';
const SECTIONS = 'getMasterApi/GetSection';
const ROWS = 'StudentAttendanceApi/GetStudentAttendanceDateWiseList';
const SAVE = 'StudentAttendanceApi/InsertEditStudentAttendanceDateWise';

/**
 * The shared `openSheet` helper takes the constructor as a function, so it isn't tied to this
 * state class.
 */
const make = (s: Services, sc: SheetScreens) => new MarkAttendanceState(s, sc);
const open = (opts: Parameters<typeof openSheet>[1] = {}) => openSheet(make, opts);

/** Picks the class, then (when given) the section, by name, waiting for each load. */
async function pick(state: MarkAttendanceState, className: string, sectionName?: string) {
  // The `!` only quiets the compiler: a name absent from the list would pass `undefined` on to the
  // state.
  state.classChanged(state.classDataList.find((c) => c.ClassName === className)!);
  await settle();
  if (sectionName === undefined) return;
  // This lookup has to follow the `settle` above, because the sections exist only once the class's
  // reply has arrived.
  state.sectionChanged(state.sectionDataList.find((c) => c.SectionName === sectionName)!);
  await settle();
}

describe('opening', () => {
  test('asks for the classes with Action "7" and for the rows of class "0", section "0" and today', async () => {
    const { t, state } = await open();
    // Both sides are sorted because the order of the two opening requests is not part of the
    // check.
    expect(t.server.requests.map((r) => r.path).sort()).toEqual([CLASSES, ROWS].sort());
    // Comparing raw text also fixes key order and value types: `RelationshipId` is the number 5
    // here but the string "5" in the rows request below.
    expect(t.server.requestsTo(CLASSES)[0]!.raw).toBe(
      '{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}',
    );
    expect(t.server.requestsTo(ROWS)[0]!.raw).toBe(
      `{"Action":"4","RelationshipId":"5","SessionId":12,"ClassCode":"0","SectionCode":"0","FYId":"3","AttendanceDate":"${PINNED_TEXT}"}`,
    );
    expect(state.classDataList.map((c) => c.ClassName)).toEqual(['VI']);
    expect([state.selectedClass, state.currentDate, state.studentList, state.showSubmit, state.showWholeClass]).toEqual([
      undefined,
      PINNED_TEXT,
      [],
      false,
      false,
    ]);
  });

  test('an empty class list raises "Not Allowed" and leaves the drop-down empty', async () => {
    // The reply must be in place before opening, since the classes are requested as part of it.
    const { t, state } = await open({ setUp: (t) => t.server.reply(CLASSES, []) });
    expect(t.dialog).toMatchObject({
      title: 'Not Allowed',
      message: 'Not Allowed for Attendance.Contact to administrator department',
    });
    t.press('Okay');
    expect([t.routes, state.classDataList]).toEqual([[SCREEN], []]);
  });

  test('an identity that cannot be read sends nothing', async () => {
    const { t } = await open({
      // Both opening requests carry the `FYId` preference, so when reading it fails neither goes
      // out and the error is only logged.
      setUp: (t) => vi.spyOn(t.services.prefs, 'getFyID').mockRejectedValue(new Error('store locked')),
    });
    expect(t.server.requests).toEqual([]);
    expect(t.logs.join('\n')).toContain('preference read failed Error: store locked');
  });
});

describe('class and section', () => {
  test('a class lists its sections behind "Select" and reloads with section "0"; a section loads its rows', async () => {
    const { t, state } = await open();
    await pick(state, 'VI');
    expect(state.sectionDataList.map((s) => [s.SectionName, s.Code])).toEqual([
      ['Select', '0'],
      ['A', '1'],
    ]);
    // "Select" is a real list entry with code "0", which is why the class alone already counts as
    // a section pick for the reload.
    expect([state.selectedSection?.SectionName, state.classCode, state.sectionCode]).toEqual(['Select', '6', '0']);
    expect(t.server.requestsTo(SECTIONS).at(-1)!.raw).toBe(
      '{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}',
    );
    // This request comes from `sectionsArrived(true)`, not from a section pick.
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({ ClassCode: '6', SectionCode: '0' });
    await pick(state, 'VI', 'A');
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({ ClassCode: '6', SectionCode: '1' });
    expect(state.studentList.map((r) => r.StudentCode)).toEqual(['ST001', 'ST002', 'ST003', 'ST004', 'ST005', 'ST006']);
    expect([state.showWholeClass, state.showSubmit]).toEqual([true, true]);
  });

  test('a new class clears the rows, the section and the marking at once', async () => {
    const { t, state } = await open();
    await pick(state, 'VI', 'A');
    state.wholeClassTapped();
    // Set before the class changes, so that change gets an empty section list and
    // `sectionsArrived` receives false.
    t.server.reply(SECTIONS, []);
    state.classChanged(state.classDataList[0]!);
    // Checked before any `settle`: the clearing has to happen inside `classChanged` itself, or old
    // rows could still be submitted while the new sections load.
    expect([
      state.studentList,
      state.selectedSection,
      state.sectionCode,
      state.isMarked,
      state.wholeClassEnabled,
      state.showSubmit,
    ]).toEqual([[], undefined, '0', false, false, false]);
    await settle();
    // No sections: nothing reloads, and nothing of the old section can be saved.
    expect([state.sectionDataList, state.studentList]).toEqual([[], []]);
  });

  test('a section pick clears the marking flags but keeps the panel choices', async () => {
    const { state } = await open();
    await pick(state, 'VI', 'A');
    state.wholeClassTapped();
    state.wholeClassTapped();
    state.onlineChanged(true);
    state.holidayChanged(true);
    // This picks the class again as well as the section, so the panel choices survive both, while
    // `isMarked` and `wholeClassEnabled` fall back to false.
    await pick(state, 'VI', 'A');
    expect([state.isMarked, state.wholeClassEnabled, state.allPresent, state.isOnline, state.isHoliday]).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    // The rows show what the server sent, not the panel.
    expect(state.studentList.every((r) => r.AbbrType === '' && r.Mode === 'Offline')).toBe(true);
  });

  test('a section reply for a class no longer chosen is dropped', async () => {
    const held = holdingServer();
    const { t, state } = await open({ server: held.server });
    // The fake server lists only "VI", so a second class is added by hand to have something to
    // switch to.
    state.classDataList = [...state.classDataList, { ClassName: 'VII', Code: '7' }];
    held.hold(SECTIONS);
    state.classChanged(state.classDataList[0]!);
    await settle();
    // Only later section requests go through; the one for "VI" stays held, so the reply for "VII"
    // overtakes it.
    held.pass(SECTIONS);
    t.server.reply(SECTIONS, [{ SectionName: 'A', Code: '3' }], { times: 1 });
    state.classChanged(state.classDataList[1]!);
    await settle();
    held.release(SECTIONS);
    await settle();
    // Code "3" belongs to "VII". Had the late reply for "VI" been accepted, the list would end in
    // "1" as in the earlier test.
    expect(state.sectionDataList.map((s) => s.Code)).toEqual(['0', '3']);
    // The late reply must not start a reload either, so the last rows request is still the one for
    // class "7".
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({ ClassCode: '7', SectionCode: '0' });
  });
});

describe('the date', () => {
  test('the wheel starts today; a new day with a section chosen reloads at once, dropping the old reply', async () => {
    const held = holdingServer();
    const { t, state } = await open({ server: held.server });
    await pick(state, 'VI', 'A');
    held.hold(ROWS);
    state.displayCalendar();
    const wheel = wheelOf(t);
    expect(wheel.now).toEqual(t.clock.now());
    expect(wheel.value).toBeUndefined();
    // The wheel settling on the day already chosen changes nothing.
    wheel.onChange(new Date(2026, 2, 20));
    expect([state.studentList.length, held.held(ROWS)]).toEqual([6, 0]);
    wheel.onChange(new Date(2026, 2, 18));
    // The rows go at once, before any reply, so marks for the old day can't be shown under the new
    // date.
    expect([state.currentDate, state.studentList]).toEqual(['18-Mar-2026', []]);
    wheel.onChange(new Date(2026, 2, 17));
    await settle();
    held.pass(ROWS);
    t.server.reply(ROWS, [row(9)], { times: 1 });
    // Releases the request for the 17th first, and it takes the one-time reply with `row(9)`. The
    // request for the 18th is still waiting.
    held.release(ROWS, 'newest');
    await settle();
    // The 18th's reply comes last but belongs to a day no longer chosen.
    held.release(ROWS);
    await settle();
    // Held requests reach the server when released, so the 17th is recorded before the 18th
    // although it was picked later.
    expect(
      t.server
        .requestsTo(ROWS)
        .slice(-2)
        .map((r) => r.body.AttendanceDate),
    ).toEqual(['17-Mar-2026', '18-Mar-2026']);
    expect(state.studentList.map((r) => r.StudentCode)).toEqual(['ST9']);
    expect(t.logs.join('\n')).toContain('formatted 17-Mar-2026');
  });

  test('a new day without a section clears the rows and loads nothing', async () => {
    // The opening request is given one row so that there is something for the date change to
    // clear.
    const { t, state } = await open({ setUp: (t) => t.server.reply(ROWS, [row(1)], { times: 1 }) });
    expect(state.studentList).toHaveLength(1);
    state.displayCalendar();
    wheelOf(t).onChange(new Date(2026, 2, 19));
    await settle();
    expect(state.studentList).toEqual([]);
    // The single request is the one from opening; the new day added none.
    expect(t.server.requestsTo(ROWS)).toHaveLength(1);
  });
});

describe('the save', () => {
  test('sends every row, locked ones too, as one JSON text under "FYid", and the server records it', async () => {
    const { t, state } = await open();
    await pick(state, 'VI', 'A');
    state.displayCalendar();
    wheelOf(t).onChange(new Date(2026, 2, 16));
    // Takes the date wheel off the stack before the summary is opened.
    t.services.nav.pop();
    await settle();
    // One row already taken by the server among open ones.
    state.studentList = state.studentList.map((r, i) => (i === 1 ? { ...r, IsAttenDone: true, AbbrType: 'Leave' } : r));
    // Taps follow the cycle in `DAILY_RULES`: row 0 goes from '' to "Present", and row 2, tapped
    // twice, from '' through "Present" to "Absent". Row 1 is locked, so its tap leaves "Leave" in
    // place.
    state.onEdit(0);
    state.onEdit(1);
    state.onEdit(2);
    state.onEdit(2);
    state.modeChanged(3, true);
    state.confirmation();
    summaryOf(t).onSubmit();
    await settle();
    const sent = t.server.requestsTo(SAVE).at(-1)!;
    const list = StudentAttData.toJsonText(state.studentList);
    // `StudentList` is JSON text inside JSON, hence the second `JSON.stringify`. The year key is
    // spelled "FYid" here but "FYId" in the list requests, and the raw comparison keeps that
    // difference.
    expect(sent.raw).toBe(
      `{"Action":"1","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYid":"3","AttendanceDate":"16-Mar-2026","UpdatedBy":"101","CreatedBy":"101","StudentList":${JSON.stringify(list)}}`,
    );
    const rows = JSON.parse(sent.body.StudentList as string) as Record<string, unknown>[];
    expect(Object.keys(rows[0]!)).toEqual([
      'StudentID',
      'StudentCode',
      'Name',
      'FatherName',
      'AbbrType',
      'Mode',
      'IsAttenDone',
      'PeriodName',
      'AdmissionNo',
      'RollNo',
    ]);
    // The tapped rows go out with an empty `Mode`, while untouched ones keep "Offline". Row 3
    // shows that a mode can be sent without a status.
    expect(rows.map((r) => [r.AbbrType, r.Mode, r.IsAttenDone])).toEqual([
      ['Present', '', false],
      ['Leave', 'Offline', true],
      ['Absent', '', false],
      ['', 'Online', false],
      ['', 'Offline', false],
      ['', 'Offline', false],
    ]);
    expect(t.dialog).toMatchObject({ title: 'Successfully' });
    t.press('Okay');
    // The summary is gone as well as the message, and the button is hidden because reply "1"
    // carries `hidesSubmit`.
    expect([t.routes, state.showSubmit]).toEqual([[SCREEN], false]);
    // The marked rows are on the register now: the reload shows them locked among open ones.
    await pick(state, 'VI', 'A');
    expect(state.studentList.map((r) => [r.AbbrType, r.IsAttenDone])).toEqual([
      ['Present', true],
      ['Leave', true],
      ['Absent', true],
      ['', false],
      ['', false],
      ['', false],
    ]);
    // One locked row is enough to hide the whole-class panel, but the button returns because open
    // rows remain.
    expect([state.showWholeClass, state.showSubmit]).toEqual([false, true]);
  });

  test('a save under a day picked after the rows went out waits for the reload', async () => {
    // A fixed code replaces the fake server's own handling of the save, so this test looks only at
    // the dates sent.
    const { t, state } = await open({ setUp: (t) => t.server.reply(SAVE, Reply.code('1')) });
    await pick(state, 'VI', 'A');
    state.displayCalendar();
    wheelOf(t).onChange(new Date(2026, 2, 19));
    await settle();
    state.wholeClassTapped();
    state.confirmation();
    summaryOf(t).onSubmit();
    await settle();
    // The save and the latest rows request must name the same day; otherwise marks made on one
    // day's rows would be stored under another.
    expect(t.server.requestsTo(SAVE).at(-1)!.body).toMatchObject({ AttendanceDate: '19-Mar-2026' });
    expect(t.server.requestsTo(ROWS).at(-1)!.body).toMatchObject({ AttendanceDate: '19-Mar-2026' });
  });
});
