/*
 * Runs the daily and the subject marking screens against a fake server, with many cases shared by
 * both, to pin what they have in common and where their rules differ. `openWith` feeds the first
 * row load; the tests then call the state's methods as a view would and look at its rows and
 * flags, the route stack, the toasts and the dialog. A save needs its steps in order: a mark,
 * `confirmation`, the summary's `onSubmit`, then `settle` to let the pending promises finish.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { Services } from '../../app/services';
import type { TestServices } from '../../../test/services';
import type { StudentAttData } from '../../records/attendance';
import type { AttendanceSheet, SheetScreens } from './AttendanceSheet';
import { FUTURE_DATE, NOTHING_MARKED } from './AttendanceSheet';
import { MarkAttendanceState } from './MarkAttendanceState';
import { SubjectAttendanceState } from './SubjectAttendanceState';
import { holdingServer, openSheet, PINNED, SCREEN, row, rowsWith, settle, summaryOf, toasts, wheelOf } from './sheetTesting';

/**
 * What a shared test needs to drive either screen. `labels` is read by position: present, absent,
 * online, offline. A new entry has to keep that order, because the panel tests destructure it.
 */
interface ScreenCase {
  make: (s: Services, sc: SheetScreens) => AttendanceSheet;
  rowsPath: string;
  savePath: string;
  labels: string[];
}

const screens: Record<'daily' | 'subject', ScreenCase> = {
  daily: {
    make: (s: Services, sc: SheetScreens) => new MarkAttendanceState(s, sc),
    rowsPath: 'StudentAttendanceApi/GetStudentAttendanceDateWiseList',
    savePath: 'StudentAttendanceApi/InsertEditStudentAttendanceDateWise',
    labels: ['Present', 'Absent', 'Online', 'Offline'],
  },
  subject: {
    make: (s: Services, sc: SheetScreens) => new SubjectAttendanceState(s, sc),
    rowsPath: 'StudentAttendanceApi/GetStudentAttendanceSubjectWiseList',
    savePath: 'StudentAttendanceApi/InsertEditStudentAttendanceSubjectWise',
    labels: ['All Present', 'All Absent', 'All Online', 'All Offline'],
  },
};
/**
 * Taken from the keys of `screens`. `Object.keys` returns plain strings, hence the casts to
 * `Screen[]` in the tables below.
 */
type Screen = keyof typeof screens;

/** Opens the screen with these rows as the reply to its first row load. */
function openWith(screen: Screen, rows: StudentAttData[], setUp?: (t: TestServices) => void) {
  const sc = screens[screen];
  return openSheet(sc.make, {
    setUp: (t) => {
      t.server.reply(sc.rowsPath, rows, { times: 1 });
      setUp?.(t);
    },
  });
}

/**
 * Reduces the rows to one field in row order, so a whole-class change can be compared as a single
 * array.
 */
const statuses = (rows: StudentAttData[]) => rows.map((r) => r.AbbrType);
const modes = (rows: StudentAttData[]) => rows.map((r) => r.Mode);

describe('a tap on a row', () => {
  // [screen, status the row arrived with, statuses after each of the taps]
  const cycles: [Screen, string, string[]][] = [
    ['daily', '', ['Present', 'Absent', 'Leave', 'Holiday', 'Present']],
    ['daily', 'Leave', ['Holiday', 'Present']],
    ['daily', 'present', ['present', 'present']],
    ['daily', 'Late', ['Late']],
    ['subject', '', ['Absent', 'Present', 'Absent']],
    ['subject', 'Present', ['Absent', 'Present']],
    ['subject', 'Leave', ['Present', 'Absent']],
    ['subject', 'Holiday', ['Present']],
  ];
  // The lookup is by exact text. On the daily screen "present" in lower case is no key of the
  // cycle and has no fallback, so it stays put, whereas "Present" would move on to "Absent". The
  // subject screen does move a row that arrives as "Leave" or "Holiday", and its first tap on an
  // unmarked row gives "Absent", not "Present".
  test.each(cycles)('%s: a row arriving as "%s" goes %j', async (screen, from, expected) => {
    const { state } = await openWith(screen, [row(1, { AbbrType: from, Mode: 'Online' }), row(2, { AbbrType: 'Absent' })]);
    const seen: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      // The status is recorded after each tap, so a wrong step in the middle of a cycle shows up,
      // not just a wrong end.
      state.onEdit(0);
      seen.push(state.studentList[0]!.AbbrType);
    }
    expect(seen).toEqual(expected);
    // A change clears the mode; a status outside the cycle keeps the row whole.
    expect(state.studentList[0]!.Mode).toBe(expected[0] === from ? 'Online' : '');
    // `replaceRow` copies the list and exchanges one index, so the neighbour keeps both its status
    // and its mode. `isMarked` turns true even for "Late", which no tap changes, because `onEdit`
    // sets it before it looks up the next status.
    expect(state.studentList[1]).toMatchObject({ AbbrType: 'Absent', Mode: 'Offline' });
    expect(state.isMarked).toBe(true);
  });

  test.each(Object.keys(screens) as Screen[])('%s: a locked row stays as it is, yet counts as marking', async (screen) => {
    // The mode is "Online" and the switch below asks for offline, so a change that got past the
    // lock would be visible.
    const locked = row(1, { AbbrType: 'Present', IsAttenDone: true, Mode: 'Online' });
    const { t, state } = await openWith(screen, [locked, row(2)]);
    const before = state.studentList[0];
    state.onEdit(0);
    state.modeChanged(0, false);
    // Identity is compared, not content: `replaceRow` builds a new object even when the values are
    // equal, so this proves that neither call reached it.
    expect(state.studentList[0]).toBe(before);
    // The summary opens although no row changed, since `onEdit` sets `isMarked` before it checks
    // the lock.
    state.confirmation();
    expect(t.routes.at(-1)).toBe('AttendanceSummary');
  });

  test.each(Object.keys(screens) as Screen[])('%s: the row switch sets only the mode', async (screen) => {
    const { state } = await openWith(screen, [row(1, { AbbrType: 'Absent' })]);
    state.modeChanged(0, true);
    expect(state.studentList[0]).toMatchObject({ AbbrType: 'Absent', Mode: 'Online' });
    state.modeChanged(0, false);
    expect(state.studentList[0]!.Mode).toBe('Offline');
    // `modeChanged` leaves `isMarked` alone, so switching a row online or offline does not count
    // as marking attendance.
    expect(state.isMarked).toBe(false);
  });
});

describe('the flags a row load sets', () => {
  // [locks of the rows in order, panel shown, button shown]
  const cases: [boolean[], boolean, boolean][] = [
    [[], false, false],
    [[false, false, false], true, true],
    [[true, false, false], false, true],
    [[false, false, true], false, false],
    [[true, true, true], false, false],
    [[false, true, false], false, true],
  ];
  // The flags depend on row order. For the locks false, true, false both flags start true, the
  // second row turns both off, and the third turns the button back on but not the panel. For
  // false, false, true the locked row comes last, so the button ends hidden. With no rows both
  // start and stay false.
  test.each(Object.keys(screens).flatMap((s) => cases.map((c) => [s as Screen, ...c] as const)))(
    '%s: locks %j give panel %s and button %s',
    async (screen, locks, panel, button) => {
      const { state } = await openWith(
        screen,
        rowsWith(
          locks.map(() => ''),
          locks,
        ),
      );
      expect([state.showWholeClass, state.showSubmit, state.isLoading]).toEqual([panel, button, false]);
    },
  );

  test.each(Object.keys(screens) as Screen[])('%s: a failed load hides panel and button', async (screen) => {
    const { state } = await openWith(screen, [], (t) => t.server.reply(screens[screen].rowsPath, Reply.error(500, 'down')));
    expect([state.showWholeClass, state.showSubmit, state.isLoading]).toEqual([false, false, false]);
  });
});

describe('the whole-class panel', () => {
  test.each(Object.keys(screens) as Screen[])(
    '%s: the first tap marks all absent, the next all present; modes stay',
    async (screen) => {
      // These are the first two labels by position, the present text and then the absent text.
      const [present, absent] = screens[screen].labels;
      const { state } = await openWith(screen, [row(1, { Mode: 'Online' }), row(2, { AbbrType: 'Present' })]);
      // Before any tap `allPresent` is false, so the absent label already shows while the icon is
      // still grey. The first tap only enables the toggle and leaves `allPresent` false, which is
      // why it marks the class absent; the second flips it to true.
      expect([state.wholeClassIcon, state.presentLabel]).toEqual(['disableatt', absent]);
      state.wholeClassTapped();
      expect([statuses(state.studentList), state.wholeClassIcon, state.presentLabel]).toEqual([
        ['Absent', 'Absent'],
        'remove',
        absent,
      ]);
      state.wholeClassTapped();
      expect([statuses(state.studentList), state.wholeClassIcon, state.presentLabel]).toEqual([
        ['Present', 'Present'],
        'check',
        present,
      ]);
      // Unlike a tap on a single row, which clears the mode, the whole-class toggle rewrites just
      // the status.
      expect(modes(state.studentList)).toEqual(['Online', 'Offline']);
      expect(state.isMarked).toBe(true);
    },
  );

  test.each(Object.keys(screens) as Screen[])(
    '%s: the online switch sets every mode and allows no confirmation',
    async (screen) => {
      // The two leading commas skip the present and absent labels.
      const [, , online, offline] = screens[screen].labels;
      const { t, state } = await openWith(screen, [row(1, { AbbrType: 'Absent' }), row(2)]);
      state.onlineChanged(true);
      expect([modes(state.studentList), statuses(state.studentList), state.onlineLabel]).toEqual([
        ['Online', 'Online'],
        ['Absent', ''],
        online,
      ]);
      state.onlineChanged(false);
      expect([modes(state.studentList), state.onlineLabel]).toEqual([['Offline', 'Offline'], offline]);
      // The date check passes because the sheet is still on its opening day, so the refusal comes
      // from `isMarked`, which `onlineChanged` does not set.
      state.confirmation();
      expect(toasts(t)).toEqual([NOTHING_MARKED]);
      expect(t.routes.at(-1)).not.toBe('AttendanceSummary');
    },
  );

  test('daily: "Holiday" ticked marks every row, unticked clears every status and the marking', async () => {
    const { t, state: sheet } = await openWith('daily', [row(1, { AbbrType: 'Present' }), row(2)]);
    // `holidayChanged` is not declared on the shared `AttendanceSheet`, so the daily state's own
    // type is needed here.
    const state = sheet as MarkAttendanceState;
    state.holidayChanged(true);
    expect([statuses(state.studentList), state.isMarked]).toEqual([['Holiday', 'Holiday'], true]);
    state.holidayChanged(false);
    expect([statuses(state.studentList), state.isMarked]).toEqual([['', ''], false]);
    // Unticking also took back `isMarked`, so the sheet asks for marking again, as if nothing had
    // been tapped.
    state.confirmation();
    expect(toasts(t)).toEqual([NOTHING_MARKED]);
  });
});

describe('confirmation and the summary', () => {
  // Eight rows, with "Late" standing for a status that has no counter. On the daily screen the
  // status lines add up to 2 + 1 + 1 + 2 = 6, because "Holiday" and "Late" count only in the
  // total; the subject screen has no leave line either, so its lines add up to 5.
  const mixed = () => rowsWith(['Present', 'Present', 'Absent', 'Leave', 'Holiday', '', '', 'Late']);
  test.each([
    ['daily', ['Total- 8', 'Present- 2', 'Absent- 1', 'On Leave- 1', 'Not Marked- 2']],
    ['subject', ['Total- 8', 'Present- 2', 'Absent- 1', 'Not Marked- 2']],
  ] as [Screen, string[]][])('%s: the summary counts exact statuses only', async (screen, lines) => {
    const { t, state } = await openWith(screen, mixed());
    // Set directly, because a tap would change a status and with it the counts under test.
    state.isMarked = true;
    state.confirmation();
    const summary = summaryOf(t);
    expect(summary.title).toBe('Mark Attendance');
    expect(summary.lines.map((l) => l.text)).toEqual(lines);
    expect(summary.lines[0]).toMatchObject({ colour: '#000000', bold: screen === 'daily' });
    // The slice takes the present and absent lines, which both screens place right after the
    // total.
    expect(summary.lines.slice(1, 3).map((l) => l.colour)).toEqual(['#4CAF50', '#F44336']);
  });

  // [opened at, day picked on the wheel (days from the opening), toast or the summary]
  test.each([
    ['just after midnight, today', new Date(2026, 2, 20, 0, 1), 0, 'summary'],
    ['late in the evening, today', new Date(2026, 2, 20, 23, 59), 0, 'summary'],
    ['a past day', PINNED, -3, 'summary'],
    ['tomorrow', new Date(2026, 2, 20, 0, 1), 1, FUTURE_DATE],
    ['a week ahead', PINNED, 7, FUTURE_DATE],
  ] as const)('%s', async (_what, now, days, expected) => {
    // `confirmation` compares the two dates as formatted text, not as moments. Opening at 00:01 or
    // at 23:59 must therefore make no difference to whether today is accepted.
    const { t, state } = await openSheet(screens.daily.make, {
      now,
      setUp: (t) => t.server.reply(screens.daily.rowsPath, [row(1)]),
    });
    state.displayCalendar();
    // The wheel hands over midnight of the picked day, and the Date constructor carries a day past
    // the month's end into the next month. With 0 days the text equals the current one, so
    // `dateChanged` returns early and changes nothing.
    wheelOf(t).onChange(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
    // Takes the wheel off the stack, so that the routes checked below hold just the screen and, if
    // it opened, the summary.
    t.services.nav.pop();
    // This has to follow the pick: a changed date runs `clearRows`, which resets `isMarked`, and
    // the toast would then be the one for nothing marked.
    state.isMarked = true;
    state.confirmation();
    if (expected === 'summary') expect([t.routes, toasts(t)]).toEqual([[SCREEN, 'AttendanceSummary'], []]);
    else expect([t.routes, toasts(t)]).toEqual([[SCREEN], [expected]]);
  });
});

describe('saving', () => {
  // [screen, reply, dialog title, message, button still shown]
  const replies: [Screen, Reply | string, string, string, boolean][] = [
    ['daily', Reply.code('1'), 'Successfully', 'Attendance marked successfully', false],
    ['daily', Reply.code('2'), 'Updated', 'Attendance Updated successfully', true],
    ['daily', Reply.code('0'), 'Error', 'Attendance not marked. Try again', true],
    ['daily', Reply.text('', null), 'Error', 'Attendance not marked. Try again', true],
    ['daily', Reply.text('1'), 'Error', 'Attendance not marked. Try again', true],
    ['subject', Reply.code('1'), 'Successfully', 'Attendance marked successfully', false],
    ['subject', Reply.code('2'), 'Already Marked', 'Attendance already marked for selected date', true],
    ['subject', Reply.code('3'), 'Error', 'Attendance not marked. Try again', true],
  ];
  // Replies are looked up by their raw text, quotes included, so the bare text 1 falls through to
  // the error outcome although the code 1 is a success. The code 2 means an update on the daily
  // screen but a refusal on the subject screen.
  test.each(replies)('%s: the reply %j shows "%s"', async (screen, reply, title, message, buttonAfter) => {
    // The locked row sits in the middle on purpose of the flags: the last row is open, so the
    // button shows after the load, and a hidden button at the end can only come from the save's
    // outcome.
    const { t, state } = await openWith(screen, [row(1), row(2, { IsAttenDone: true, AbbrType: 'Present' }), row(3)], (t) =>
      t.server.reply(screens[screen].savePath, reply),
    );
    state.onEdit(0);
    state.confirmation();
    summaryOf(t).onSubmit();
    // `onSubmit` returns nothing to await, so the reply and the dialog need this pause before they
    // can be checked.
    await settle();
    expect(t.dialog).toMatchObject({ title, message });
    expect(state.showSubmit).toBe(buttonAfter);
    t.press('Okay');
    // A success closes the summary with the alert; an error leaves it for another try.
    const success = title === 'Successfully' || title === 'Updated';
    expect(t.routes).toEqual(success ? [SCREEN] : [SCREEN, 'AttendanceSummary']);
  });

  test.each(Object.keys(screens) as Screen[])(
    '%s: a failed save shows nothing and keeps the summary and the marks',
    async (screen) => {
      const { t, state } = await openWith(screen, [row(1)], (t) =>
        t.server.reply(screens[screen].savePath, Reply.error(500, 'down')),
      );
      state.onEdit(0);
      state.confirmation();
      summaryOf(t).onSubmit();
      await settle();
      // The error is caught inside the guarded save, so the guard is released and `isLoading`
      // drops back without any alert being answered. The one row still holds what its first tap
      // gave it, which differs by screen.
      expect([t.routes, state.isLoading, statuses(state.studentList)]).toEqual([
        [SCREEN, 'AttendanceSummary'],
        false,
        [screen === 'daily' ? 'Present' : 'Absent'],
      ]);
      expect(t.logs.join('\n')).toContain('save failed');
    },
  );

  test.each(Object.keys(screens) as Screen[])('%s: a second SUBMIT while the save is under way sends nothing', async (screen) => {
    const held = holdingServer();
    const { t, state } = await openSheet(screens[screen].make, {
      server: held.server,
      setUp: (t) => t.server.reply(screens[screen].rowsPath, [row(1)]),
    });
    // The reply is registered first and then held back, which keeps the save under way for as long
    // as the test needs.
    held.server.reply(screens[screen].savePath, Reply.code('0'));
    held.hold(screens[screen].savePath);
    state.onEdit(0);
    state.confirmation();
    const summary = summaryOf(t);
    summary.onSubmit();
    summary.onSubmit();
    await settle();
    // One request is waiting although SUBMIT was pressed twice. The summary's `busy` and the
    // sheet's `isLoading` both read the same guard, so they agree.
    expect([held.held(screens[screen].savePath), summary.busy(), state.isLoading]).toEqual([1, true, true]);
    held.release(screens[screen].savePath);
    await settle();
    expect(t.server.requestsTo(screens[screen].savePath)).toHaveLength(1);
    // Still refused while its alert is up; once answered, another try goes out.
    expect(summary.busy()).toBe(true);
    // Answering the alert settles the promise given to `holdUntil`, and that is what frees the
    // guard for another save.
    t.press('Okay');
    await settle();
    expect(summary.busy()).toBe(false);
    // Lets later requests to this path through, so that the retry is not held like the first one.
    held.pass(screens[screen].savePath);
    summary.onSubmit();
    await settle();
    expect(t.server.requestsTo(screens[screen].savePath)).toHaveLength(2);
  });

  test('a success after the summary was cancelled closes only its alert, not the screen', async () => {
    const held = holdingServer();
    const { t, state } = await openSheet(screens.daily.make, {
      server: held.server,
      setUp: (t) => t.server.reply(screens.daily.rowsPath, [row(1)]),
    });
    held.server.reply(screens.daily.savePath, Reply.code('1'));
    held.hold(screens.daily.savePath);
    state.onEdit(0);
    state.confirmation();
    summaryOf(t).onSubmit();
    await settle();
    // Closes the summary while the save is still held, so it is no longer the top route when the
    // reply arrives.
    t.services.nav.pop();
    held.release(screens.daily.savePath);
    await settle();
    t.press('Okay');
    // `showOutcome` chooses the plain alert when the summary is not on top. The usual success
    // alert also closes the route beneath it, which here would have been the sheet itself.
    expect(t.routes).toEqual([SCREEN]);
  });

  test('a reply that arrives after the screen closed shows nothing', async () => {
    const held = holdingServer();
    const { t, state } = await openSheet(screens.subject.make, {
      server: held.server,
      setUp: (t) => t.server.reply(screens.subject.rowsPath, [row(1)]),
    });
    held.server.reply(screens.subject.savePath, Reply.code('1'));
    held.hold(screens.subject.savePath);
    state.onEdit(0);
    state.confirmation();
    summaryOf(t).onSubmit();
    await settle();
    // Disposing comes before the release, so `save` resumes on a disposed state and returns before
    // it looks up the outcome. The summary remains on the stack because nothing is left to close
    // it.
    state.dispose();
    held.release(screens.subject.savePath);
    await settle();
    expect(t.routes).toEqual([SCREEN, 'AttendanceSummary']);
  });
});
