/*
 * Drives the substitution screen's state object against a fake server and checks two things after
 * each user step: the exact requests sent and the state left behind. The data runs in a chain,
 * where a shift choice loads the teachers on leave, the first teacher is chosen, and that choice
 * loads the leave figures. The days to cover load only when asked for, so tests about them first
 * choose a shift and then call the load themselves. Replies that arrive late are covered by
 * holding requests open and answering them out of order. The last group checks the limits handed
 * to the date wheel and what one turn of it changes.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { TestServices } from '../../../test/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { formatYmd } from '../../common/dates';
import type { ShiftData } from '../../records/master';
import { held, opened, sentTo, settle, SHIFTS } from '../timetable/testing';
import type { SubsPeriodDataArgs } from './SubsPeriodDataState';
import { NOT_AVAILABLE, SELECT_COURSE, SELECT_SHIFT, TimeTableSubState } from './TimeTableSubState';

const WINGS = 'GblMasterApi/GetCourseMaster';
/**
 * This path answers the teacher list as well as the leave figures, so requests to it are told
 * apart by their Action: "13" lists the teachers, "8" asks for one teacher's leave in automatic
 * mode and "12" does so in manual mode.
 */
const ON_LEAVE = 'TimeTableTransactionApi/GetEmployeeOnLeaveList';
const DAYS = 'TimeTableTransactionApi/GetEmployeeLeaveDayTimeTable';

afterEach(() => vi.restoreAllMocks());

/** The screen over the dashboard, opened on Monday 21 Dec 2026. */
const subScreen = (setUp: (t: TestServices) => void = () => {}) =>
  opened((s) => new TimeTableSubState(s, { dateWheel: (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }) }), { over: ['DashBoardNew', 'TimeTableSub'], setUp });

/**
 * The list must already be loaded and the name must match exactly; with no match the assertion
 * hides an undefined, and onShift would then throw on reading ShiftCode.
 */
const shift = (st: TimeTableSubState, name: string) => st.shiftList.find((s) => s.ShiftName === name)!;
/**
 * Gives the raw body texts in the order they were sent, so a comparison also fixes the key order
 * and whether a value goes as text or number; `.at(-1)` is the latest request.
 */
const bodies = (t: TestServices, path: string, action: string) =>
  t.server.requestsTo(path).filter((r) => r.body.Action === action).map((r) => r.raw);
const bars = (t: TestServices) => t.services.ui.bars.map((b) => b.text);
/**
 * A one-day leave row whose ToDate follows the first argument. ReplacedPeriod is a number while
 * the other figures are texts, so the expected '1' also proves the conversion in shownValue. Later
 * fields override the defaults.
 */
const leaveRow = (FromDate: string, fields: Record<string, unknown> = {}) => ({
  FromDate,
  ToDate: FromDate,
  Type: 'A',
  Chk: true,
  ShiftCode: '1',
  IsNotReplaced: true,
  EngagedPeriod: '4',
  ReplacedPeriod: 1,
  RemainingPeriod: '3',
  ...fields,
});

/** Opened, with the morning shift chosen: Rahul Menon (E02) is the first teacher on leave. */
async function withMorningShift(setUp?: (t: TestServices) => void) {
  const { t, st } = await subScreen(setUp);
  // Awaiting onShift covers the whole chain, teacher list and then the first teacher's leave, so
  // callers can check the figures straight away.
  await st.onShift(shift(st, 'Morning Shift'));
  return { t, st };
}

describe('opening', () => {
  test('today, the shifts and courses with their placeholders first; identity values go as texts; portrait only while open', async () => {
    const { t, st } = await subScreen();
    expect(t.platform.orientation.mode).toBe('portrait');
    expect([st.currentDate, st.serverDate]).toEqual(['21-Dec-2026', '2026-12-21']);
    // One shift load of its own and one after today is set.
    expect(sentTo(t, SHIFTS)).toEqual(Array(2).fill('{"Action":"4","RelationshipId":"5","SessionId":"12","FYId":"3"}'));
    expect(sentTo(t, WINGS)).toEqual(['{"Action":"5","RelationshipId":"5","SessionId":"12"}']);
    expect(st.shiftList.map((s) => s.ShiftName)).toEqual(['Select Shift', 'Morning Shift', 'Afternoon Shift']);
    expect(st.selectedShift).toBe(SELECT_SHIFT);
    expect(st.wingsList.map((w) => w.CourseName)).toEqual(['Select Course', 'Middle Wing', 'Upper Wing']);
    expect(st.selectedWing).toBe(SELECT_COURSE);
    // The course code stays '' although the placeholder is selected: loading the courses sets only
    // the selection, and the code changes through onWing or a return to the same wing.
    expect([st.teacherList, st.showLeaveDetails, st.substitutionDays, st._wingsCode]).toEqual([[], false, [], '']);
    expect([st.selectedMode, st.substitutionType, st.withSameSubject, st.isSameWing]).toEqual(['Automatic', 'A', 'true', true]);
    st.dispose();
    expect(t.platform.orientation.mode).toBe('all');
  });

  test('empty replies leave the lists empty; a failed shift load is logged', async () => {
    const { t, st } = await subScreen((t) => {
      t.server.reply(SHIFTS, Reply.error(500, 'down'));
      t.server.reply(WINGS, []);
    });
    // The placeholder is put in front only when at least one row arrives, so an empty reply gives
    // a list without "Select Course" rather than a list holding just that.
    expect([st.shiftList, st.wingsList]).toEqual([[], []]);
    expect(t.logs.join('\n')).toContain('shift list failed');
  });
});

describe('teachers on leave and their figures', () => {
  test('a shift gives the teachers of the day, the first chosen, and their leave of the day', async () => {
    const { t, st } = await withMorningShift();
    expect(bodies(t, ON_LEAVE, '13')).toEqual([
      '{"Action":"13","RelationshipId":"5","SessionId":"12","ShiftCode":"1","FromDate":"21-Dec-2026","Type":"A"}',
    ]);
    expect(st.teacherList.map((x) => x.EmployeeName)).toEqual(['Rahul Menon', 'Neha Bhatt']);
    expect([st.selectedTeacher, st._dataEmpCode, st._dataEmpName]).toEqual([st.teacherList[0], 'E02', 'Rahul Menon']);
    // This request carries no date. The reply may hold leave of other days, and the screen itself
    // picks the rows of the chosen day.
    expect(bodies(t, ON_LEAVE, '8')).toEqual([
      '{"Action":"8","RelationshipId":"5","SessionId":"12","ShiftCode":"1","ReplaceFromEmployeeCode":"E02"}',
    ]);
    // The demo school already has one of the three lessons covered; the count arrives as a number.
    expect([st.showLeaveDetails, st.leaveFromDate, st.engagedPeriod, st.replacedPeriod, st.remainingPeriod]).toEqual([
      true,
      '21-Dec-2026',
      '3',
      '1',
      '2',
    ]);
    expect(st.leaveRows.map((r) => r.FromDate)).toEqual(['21-Dec-2026']);
  });

  test('"Select Shift" sends the code "0"; nobody on leave leaves the list empty without a message', async () => {
    const { t, st } = await subScreen();
    await st.onShift(SELECT_SHIFT);
    // The teacher request being the last one on this path shows that no leave request followed:
    // without a first teacher the chain stops, which is also why no message appears.
    expect(t.server.lastBody(ON_LEAVE)).toMatchObject({ Action: '13', ShiftCode: '0' });
    expect([st.teacherList, st.selectedTeacher, bars(t)]).toEqual([[], undefined, []]);
  });

  test('of several rows of the day the first gives the figures; the later ones are kept too', async () => {
    const { st } = await withMorningShift((t) =>
      t.server.reply(
        ON_LEAVE,
        {
          Table: [
            leaveRow('18-Dec-2026', { EngagedPeriod: '9' }),
            leaveRow('21-Dec-2026'),
            leaveRow('21-dec-2026', { EngagedPeriod: '5', ReplacedPeriod: '2' }),
          ],
        },
        { action: '8' },
      ),
    );
    // The 18 Dec row is skipped, so its 9 never shows. "21-dec-2026" still matches because month
    // names are compared without regard to case, yet the figures come from the first kept row: 4,
    // not 5.
    expect([st.leaveFromDate, st.engagedPeriod, st.replacedPeriod, st.remainingPeriod]).toEqual(['21-Dec-2026', '4', '1', '3']);
    expect(st.leaveRows.map((r) => r.EngagedPeriod)).toEqual(['4', '5']);
  });

  test.each([
    ['an empty leave list', []],
    ['no row of the chosen day', [leaveRow('22-Dec-2026')]],
  ])('%s: the section stays hidden and the message names the teacher', async (_what, rows) => {
    const { t, st } = await withMorningShift((t) => t.server.reply(ON_LEAVE, { Table: rows }, { action: '8' }));
    // The two cases take different paths: an empty table gives the message at once, while
    // unmatched rows give it after the loop because the section is still hidden. The latter relies
    // on onShift having hidden it before the load.
    expect([st.showLeaveDetails, st.leaveRows]).toEqual([false, []]);
    expect(bars(t)).toEqual([`${NOT_AVAILABLE}Rahul Menon`]);
  });

  test('a date the screen cannot read ends the reply: rows before it count, no message', async () => {
    const { t, st } = await withMorningShift((t) =>
      t.server.reply(ON_LEAVE, { Table: [leaveRow('21-Dec-2026'), leaveRow('2026-12-21'), leaveRow('21-Dec-2026')] }, { action: '8' }),
    );
    // "2026-12-21" is not in the dd-MMM-yyyy form, so handling stops at the second row. The third
    // row, though valid, is never reached, which leaves one row instead of two.
    expect([st.showLeaveDetails, st.leaveRows.length, bars(t)]).toEqual([true, 1, []]);
  });

  test('the manual mode: today again, a new teacher list, and the leave asked with the manual range', async () => {
    const { t, st } = await withMorningShift();
    // Moving to 23 Dec first makes the reset visible; otherwise the date would read 21 Dec whether
    // or not the mode change set it back.
    await st.onDate(new Date(2026, 11, 23));
    await st.onMode('Manual');
    expect([st.currentDate, st.serverDate, st.substitutionType, st.showLeaveDetails, st.teacherList]).toEqual([
      '21-Dec-2026',
      '2026-12-21',
      'M',
      false,
      [],
    ]);
    // The chosen shift is kept though the drop-down shows "Select Shift" again.
    expect([st.selectedShift, st.shiftCode]).toEqual([SELECT_SHIFT, '1']);
    // Changing the mode reloads the shifts but not the teachers, so the shift has to be chosen
    // again before any manual request goes out.
    await st.onShift(shift(st, 'Morning Shift'));
    expect(t.server.lastBody(ON_LEAVE)).toEqual({
      Action: '12',
      RelationshipId: '5',
      SessionId: '12',
      ShiftCode: '1',
      ReplaceFromEmployeeCode: st.teacherList[0]!.EmployeeCode,
      SubtitutionDateRange: '[{"FromDate":"21-Dec-2026","ToDate":"21-Dec-2026","Type":"M","Chk":true,"IsNotReplaced":true}]',
    });
    expect(bodies(t, ON_LEAVE, '13').at(-1)).toContain('"Type":"M"');
    expect(st.showLeaveDetails).toBe(true);
  });

  test('another teacher: the figures and days of the one before go at once; a late reply for them is dropped', async () => {
    const { t, st } = await withMorningShift();
    // Fills the days to cover, so that the empty list checked below is a real clearing.
    await st.getSubstitutionData();
    const leave = held(t.services.api, 'getEmployeTimetable');
    const first = st.onTeacher(st.teacherList[0]!);
    const second = st.onTeacher(st.teacherList[1]!);
    // Checked before any reply is given: the old figures and days are cleared synchronously inside
    // onTeacher, not when the new leave arrives.
    expect([st.showLeaveDetails, st.engagedPeriod, st.substitutionDays]).toEqual([false, '', []]);
    // Each request goes out only after the identity read has been awaited, so both must be waited
    // for before they can be answered.
    await vi.waitFor(() => expect(leave.count).toBe(2));
    // The second teacher is answered first and the first teacher last. Without the check for the
    // latest load, the late 7 would replace the 2.
    leave.answer(1, { Table: [leaveRow('21-Dec-2026', { EngagedPeriod: '2' })] });
    leave.answer(0, { Table: [leaveRow('21-Dec-2026', { EngagedPeriod: '7' })] });
    await Promise.all([first, second]);
    expect([st._dataEmpName, st.engagedPeriod]).toEqual(['Neha Bhatt', '2']);
  });

  test('a new day hides the figures and empties the teachers; a teacher list still on its way is dropped', async () => {
    const { t, st } = await subScreen();
    const teachers = held(t.services.api, 'getEmployeData');
    const loading = st.onShift(shift(st, 'Morning Shift'));
    await vi.waitFor(() => expect(teachers.count).toBe(1));
    // The day change reloads the shifts, which starts a new 'teachers' turn and so outdates the
    // held request. The reply below has a teacher in it, so the list stays empty only because of
    // that.
    await st.onDate(new Date(2026, 11, 22));
    teachers.answer(0, { Table: [{ EmployeeCode: 'E02', EmployeeName: 'Rahul Menon', EmployeeId: 'EMP02', ContactNo: '1' }] });
    await loading;
    expect([st.currentDate, st.teacherList, st.showLeaveDetails]).toEqual(['22-Dec-2026', [], false]);
  });
});

describe('the days to cover', () => {
  // Unlike the manual leave range, this one has a Srno and sends Chk as the text "true" instead of
  // a boolean.
  const range = (type: string) => `[{"Srno":"1","FromDate":"21-Dec-2026","ToDate":"21-Dec-2026","Chk":"true","Type":"${type}"}]`;

  test.each<[string, (st: TimeTableSubState) => Promise<void> | void, string, string]>([
    ['same subject and wing', () => {}, 'true', ''],
    ['another subject, a wing not yet chosen', async (st) => {
      st.onSameSubject('No');
      await st.onSameWing('No');
    }, 'false', ''],
    ['the "Select Course" placeholder', async (st) => {
      await st.onSameWing('No');
      st.onWing(SELECT_COURSE);
    }, 'true', 'null'],
    ['a course chosen', async (st) => {
      await st.onSameWing('No');
      // Index 0 is the placeholder, so index 2 is the second real course. The await before it
      // matters, because answering 'No' empties the course list and loads it again.
      st.onWing(st.wingsList[2]!);
    }, 'true', '2'],
    ['a course chosen, then the same wing again', async (st) => {
      await st.onSameWing('No');
      st.onWing(st.wingsList[1]!);
      await st.onSameWing('Yes');
    }, 'true', ''],
  ])('%s: SWithSameSubject "%s", CourseCode "%s"', async (_what, choose, same, course) => {
    const { t, st } = await withMorningShift();
    await choose(st);
    await st.getSubstitutionData();
    // The date range is JSON text inside the JSON body, hence the extra stringify that escapes its
    // quotes.
    expect(sentTo(t, DAYS)).toEqual([
      `{"Action":"15","RelationshipId":"5","SessionId":"12","ShiftCode":"1","SubtitutionDateRange":${JSON.stringify(range('A'))},` +
        `"SWithSameSubject":"${same}","ReplaceFromEmployeeCode":"E02","CourseCode":"${course}"}`,
    ]);
    expect(st.substitutionDays.map((d) => [d.Day, d.Date])).toEqual([['Monday', '21-Dec-2026']]);
    expect(t.services.nav.top?.name).toBe('TimeTableSub');
  });

  test('a subject, wing or course choice empties the days shown', async () => {
    const { st } = await withMorningShift();
    const changes: (() => unknown)[] = [() => st.onSameSubject('No'), () => st.onSameWing('No'), () => st.onWing(SELECT_COURSE)];
    for (const change of changes) {
      await st.getSubstitutionData();
      expect(st.substitutionDays).toHaveLength(1);
      await Promise.resolve(change());
      expect(st.substitutionDays).toEqual([]);
      // These choices drop only the days; the teacher's figures do not depend on them and stay
      // visible.
      expect(st.showLeaveDetails).toBe(true);
    }
  });

  test('the overlay "Loading" is up while they load; a failure closes it and is logged', async () => {
    const { t, st } = await withMorningShift((t) => t.server.reply(DAYS, Reply.error(500, 'down')));
    const loading = st.getSubstitutionData();
    // No await is needed here, since the overlay opens before the load's first asynchronous step.
    expect(t.services.nav.top!.dialog).toMatchObject({ type: 'loading', text: 'Loading' });
    await loading;
    expect(t.routes).toEqual(['DashBoardNew', 'TimeTableSub']);
    expect(st.substitutionDays).toEqual([]);
    expect(t.logs.join('\n')).toContain('days to cover failed');
  });

  test('a day row opens the assignment with its seven arguments; on return the days go and the leave reloads', async () => {
    const { t, st } = await withMorningShift();
    await st.getSubstitutionData();
    const day = st.substitutionDays[0]!;
    // Not awaited, because the promise lasts until the assignment route is removed; only then do
    // the days go and the leave reload.
    const back = st.onEdit(0);
    const top = t.services.nav.top!;
    expect(top.name).toBe('SubsPeriodData');
    expect(top.args).toEqual({
      periodData: day,
      day: 'Monday',
      date: '21-Dec-2026',
      shiftCode: '1',
      substitutionType: 'A',
      withSameSubject: 'true',
      courseCode: '',
    } satisfies SubsPeriodDataArgs);
    const leaveLoads = bodies(t, ON_LEAVE, '8').length;
    t.services.nav.remove(top);
    await back;
    expect(st.substitutionDays).toEqual([]);
    expect(bodies(t, ON_LEAVE, '8')).toHaveLength(leaveLoads + 1);
    expect(st.showLeaveDetails).toBe(true);
  });

  test('"Substitution Report" opens the report of the chosen day without waiting', async () => {
    const { t, st } = await subScreen();
    await st.onDate(new Date(2026, 11, 24));
    st.openReport();
    expect(t.services.nav.top).toMatchObject({
      name: 'ReportTimeTable',
      args: { fromDate: '24-Dec-2026', relationshipId: '5', sessionID: '12' },
    });
  });
});

describe('the date wheel', () => {
  /** The day the wheel shows first: its value, else its "now". */
  const startsAt = (a: DateWheelArgs) => formatYmd(a.value ?? a.now);

  test('opens at today, from yesterday to a week ahead; each turn takes effect at once', async () => {
    const { t, st } = await withMorningShift();
    st.displayCalendar();
    const sheet = t.services.nav.top!;
    expect(sheet.kind).toBe('sheet');
    const args = sheet.args as DateWheelArgs;
    // The lower limit is exactly 24 hours before now and keeps the clock's 10:00, while the upper
    // limit is the start of the day a week ahead.
    expect([startsAt(args), args.min, args.max]).toEqual(['2026-12-21', new Date(2026, 11, 20, 10), new Date(2026, 11, 28)]);
    const shiftLoads = sentTo(t, SHIFTS).length;
    args.onChange(new Date(2026, 11, 26));
    // The date, figures and teachers change within the call itself. The shift reload runs on
    // unawaited, so it is counted only after settling.
    expect([st.currentDate, st.serverDate, st.showLeaveDetails, st.teacherList]).toEqual(['26-Dec-2026', '2026-12-26', false, []]);
    await settle();
    expect(sentTo(t, SHIFTS)).toHaveLength(shiftLoads + 1);
    expect(st.shiftList[0]).toBe(SELECT_SHIFT);
    // The next teacher lookup asks for the new day.
    await st.onShift(st.shiftList.find((s: ShiftData) => s.ShiftCode === '1')!);
    expect(t.server.lastBody(ON_LEAVE)).toMatchObject({ Action: '8' });
    expect(bodies(t, ON_LEAVE, '13').at(-1)).toContain('"FromDate":"26-Dec-2026"');
  });

  test('opened again after another day was chosen, it starts at today, not at that day', async () => {
    const { t, st } = await subScreen();
    await st.onDate(new Date(2026, 11, 26));
    st.displayCalendar();
    expect(st.currentDate).toBe('26-Dec-2026');
    expect(startsAt(t.services.nav.top!.args as DateWheelArgs)).toBe('2026-12-21');
  });
});
