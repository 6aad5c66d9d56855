// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import { argb } from '../../common/AppColors';
import { ringShares } from '../../common/RingChart';
import type { AttendanceDataOd } from '../../records/leave';
import { BOX_ORDER, CHART_ORDER, EmployeeAttendanceState, STATUSES } from './EmployeeAttendanceState';
import { staffhomeRoutes } from './routes';

const MONTH = 'AttendanceTransactionApi/EmployeeAttendanceDateWiseList';
const REMARK = 'NotificationApi/InsertUpdateDeleteNotifications';

// Unmounts what a test rendered, so that the next test's screen queries cannot find leftover
// elements.
afterEach(cleanup);

type Row = Record<string, unknown>;
/** One day's record of December 2026. */
function row(day: number, Abbr: string, extra: Row = {}): Row {
  // Pads the day so that the date text stays in ISO form: day 7 gives "2026-12-07" and the id
  // "AT07".
  const dd = String(day).padStart(2, '0');
  // The extra fields are spread last, so a test can override any default, even with null or
  // undefined.
  return { DAY: day, Date: `2026-12-${dd}T00:00:00`, Abbr, LogIn: '', LogOut: '', IsOd: 0, AttendanceTransId: `AT${dd}`, ...extra };
}

/**
 * Opens the route so that the navigator's stack looks as it does in use, but draws nothing. The
 * state is built without a dialog factory and therefore opens the bare remark dialog. Nothing is
 * loaded until start() is called.
 */
function calendarOn(opts: TestServicesOptions = {}) {
  const t = testServices({ prefs: staffPrefs, ...opts });
  t.services.nav.open(staffhomeRoutes.employeeAttendance());
  const state = new EmployeeAttendanceState(t.services);
  return { t, state };
}

/** Opened, with December 2026 loaded from these rows. */
async function loaded(rows: Row[], opts: TestServicesOptions = {}) {
  // The reply has to be in place before start(), which sends the month request.
  const c = calendarOn(opts);
  c.t.server.reply(MONTH, rows);
  await c.state.start();
  return c;
}

const lastMonthBody = (t: ReturnType<typeof testServices>) => t.server.requestsTo(MONTH).at(-1)!.body;

describe('opening', () => {
  test('loads the current month under "loading...": SessionId a number, the rest strings, in order', async () => {
    const { t, state } = calendarOn();
    // Not awaited yet: start() runs synchronously as far as opening the overlay, so the loading
    // dialog can be checked before the reply closes it.
    const done = state.start();
    expect(t.dialog).toEqual({ type: 'loading', key: 'EmployeeAttendance', text: 'loading...' });
    await done;
    // Comparing the raw text rather than the parsed body also pins the key order and shows that
    // SessionId has no quotes while the month and year do.
    expect(t.server.requestsTo(MONTH).at(-1)!.raw).toBe('{"Action":"20","Code":"E02","RelationshipId":"5","SessionId":12,"FYid":"3","Month":"12","Year":"2026"}');
    expect(t.httpLogs.join('\n')).not.toMatch(/<-- 4\d\d/);
    expect(t.routes).toEqual(['EmployeeAttendance']);
    expect([state.monthLabel, state.shownMonthNumber, state.shownYear, state.currentMonthNumber]).toEqual(['Dec 2026', '12', '2026', '12']);
    expect(state.typeList.map((x) => [x.SectionName, x.Code])).toEqual([['OFFICIAL DUTY', '1']]);
    expect(state.selectedType).toBe(state.typeList[0]);
  });

  // Both cases make the API call reject, one by its HTTP status and one while the record is read.
  // attendanceList catches and logs the error, so start() still resolves, and the overlay's
  // finally block leaves just the screen on the stack.
  test.each([
    ['a failed load', Reply.error(500, 'down')],
    ['an unreadable record (no "IsOd")', [{ ...row(1, 'P'), IsOd: null }]],
  ])('%s is logged; the overlay closes and the counts stay zero', async (_name, reply) => {
    const { t, state } = calendarOn();
    t.server.reply(MONTH, reply);
    await state.start();
    expect(t.routes).toEqual(['EmployeeAttendance']);
    expect(state.presentCount).toBe(0);
    expect(t.logs.some((l) => l.startsWith('[EmployeeAttendance]') && /Error/.test(l))).toBe(true);
  });
});

describe('sorting a month', () => {
  // Seven records for eight days: day 6 has none, which differs from day 7, whose record says "Not
  // Marked". The counts are present 2, absent 1, half day 1, leave 1 and not marked 2, since "p"
  // does not equal "P".
  const rows = [
    row(1, 'P', { LogIn: '08:41 AM', LogOut: '03:31 PM' }),
    row(2, 'P'),
    row(3, 'A'),
    row(4, 'HD'),
    row(5, 'L'),
    row(7, 'Not Marked'),
    row(8, 'p'),
  ];

  test('markers, boxes and the chart series by status; lower-case "p" is not marked', async () => {
    const { state } = await loaded(rows);
    const colour = (day: number) => state.markerOf(new Date(2026, 11, day))?.colour;
    expect([1, 2, 3, 4, 5, 7, 8].map(colour)).toEqual(
      [0xff4caf50, 0xff4caf50, 0xfff44336, 0xff448aff, 0xff00bcd4, 0xfff9a825, 0xfff9a825].map(argb),
    );
    expect(colour(6)).toBeUndefined();
    // Four numbers for five statuses, as not-marked days have no box.
    expect(BOX_ORDER.map((k) => state[STATUSES[k].count].toFixed(1))).toEqual(['2.0', '1.0', '1.0', '1.0']);
    // Spreading the map keeps its insertion order, so this checks the order of the ring's series
    // as well as the counts.
    expect([...state.chartValues]).toEqual([
      ['Present', 2],
      ['Absent', 1],
      ['Half Day', 1],
      ['Not Marked', 2],
      ['Leave', 1],
    ]);
    expect(state.chartColours).toEqual([0xff4caf50, 0xfff44336, 0xff448aff, 0xfff9a825, 0xff00bcd4].map(argb));
    expect(state.notMarkedDates).toEqual([new Date(2026, 11, 7), new Date(2026, 11, 8)]);
  });

  // With seven days, 2/7 gives 28.6% and 1/7 gives 14.3%. The rounded texts add up to 100.1, so
  // the whole is checked on the last share's unrounded end instead.
  test('the chart shares, one decimal, summing to the whole; an empty month shows 0.0% everywhere', async () => {
    const { state } = await loaded(rows);
    const segments = () => CHART_ORDER.map((k) => ({ label: STATUSES[k].label, value: state.chartValues.get(STATUSES[k].label)!, colour: '' }));
    expect(ringShares(segments()).map((s) => s.percentText)).toEqual(['28.6%', '14.3%', '14.3%', '28.6%', '14.3%']);
    expect(ringShares(segments()).at(-1)!.to).toBeCloseTo(1);
    // Left pending on purpose: the counts drop to zero before the reply arrives, and that empty
    // state is what the next line measures. It is awaited at the end so that the load does not
    // outlive the test.
    const next = state.monthReported(new Date(2026, 10, 1));
    expect(ringShares(segments()).map((s) => s.percentText)).toEqual(Array(5).fill('0.0%'));
    await next;
  });

  // The half-day record comes first in the reply, yet the not-marked one wins: markers are
  // gathered list by list in MARKER_ORDER, not in the order of the records.
  test('two records for one day: the day shows the marker of the first list walked (not marked before half day)', async () => {
    const { state } = await loaded([row(4, 'HD'), row(4, 'Not Marked')]);
    expect(state.markedDates.get('2026-12-04')!.map((m) => m.status)).toEqual(['notMarked', 'halfDay']);
    expect(state.markerOf(new Date(2026, 11, 4))!.colour).toBe(argb(0xfff9a825));
  });

  test('a reload of the month replaces its days and counts instead of adding to them', async () => {
    const { t, state } = await loaded(rows);
    t.server.reply(MONTH, [row(1, 'A')]);
    await state.attendanceList();
    expect([state.presentCount, state.absentCount]).toEqual([0, 1]);
    expect(state.presentDates).toEqual([]);
    expect(state.markerOf(new Date(2026, 11, 2))).toBeUndefined();
  });
});

describe('a tap on a day', () => {
  // The columns are the record's status and IsOd, then the expected panel, remark button and
  // on-duty text. The button needs an absent or half day with IsOd 0; once the value is 2 or 3 the
  // status text is expected instead. Leave and not-marked days hide the panel whatever the times
  // say.
  test.each([
    ['P', 0, true, false, undefined],
    ['P', 1, true, false, undefined],
    ['P', 2, true, false, 'Approved'],
    ['P', 3, true, false, 'Reject'],
    ['A', 0, true, true, undefined],
    ['A', 2, true, false, 'Approved'],
    ['HD', 0, true, true, undefined],
    ['HD', 3, true, false, 'Reject'],
    ['L', 0, false, false, undefined],
    ['Not Marked', 0, false, false, undefined],
  ])('"%s" with IsOd %d: panel %s, ADD REMARK %s, on-duty status %s', async (abbr, isOd, panel, remark, od) => {
    const { state } = await loaded([row(9, abbr, { IsOd: isOd, LogIn: '08:45 AM', LogOut: '11:45 AM' })]);
    state.onDaySelected(new Date(2026, 11, 9));
    expect([state.showDayDetails, state.showAddRemark, state.odStatusView?.text]).toEqual([panel, remark, od]);
    // Checked for the hidden rows too: the tap copies the record's fields into the state whether
    // or not the panel shows.
    expect([state.serverDate, state.displayDate, state.inTime, state.outTime, state.attendanceTransId]).toEqual([
      '2026-12-09',
      '09-Dec-2026',
      '08:45 AM',
      '11:45 AM',
      'AT09',
    ]);
  });

  test('a day without a record hides the panel of the day tapped before', async () => {
    const { state } = await loaded([row(9, 'P')]);
    state.onDaySelected(new Date(2026, 11, 9));
    // The date moves on to the 10th although the panel is hidden, which proves that the tap was
    // handled and not ignored.
    state.onDaySelected(new Date(2026, 11, 10));
    expect([state.showDayDetails, state.serverDate]).toEqual([false, '2026-12-10']);
  });

  test('a day beyond 365 days either way does not respond', async () => {
    const { state } = await loaded([row(9, 'P')]);
    // The two taps lie on either side of the range's first day. The one on the 20th returns before
    // any field is set; the one on the 21st sets serverDate even though that day has no record.
    state.onDaySelected(new Date(2025, 11, 20));
    expect(state.serverDate).toBeUndefined();
    state.onDaySelected(new Date(2025, 11, 21));
    expect(state.serverDate).toBe('2025-12-21');
  });
});

describe('months', () => {
  // Lists the months asked for, in order and starting with the opening load, so a button that does
  // nothing shows up as a missing entry.
  const months = (t: ReturnType<typeof testServices>) => t.server.requestsTo(MONTH).map((r) => `${r.body.Month as string}/${r.body.Year as string}`);

  test('"NEXT" does nothing right after opening and while the current month is shown; after "PREV" it moves forward', async () => {
    const { t, state } = await loaded([]);
    // No month has been reported yet, so the gate is still undefined and the button inert. The
    // later tap in December is stopped by the gate itself, which is why three requests remain at
    // the end.
    await state.nextMonth();
    expect(months(t)).toEqual(['12/2026']);
    await state.prevMonth();
    expect([state.monthLabel, state._isButtonDisabled]).toEqual(['Nov 2026', false]);
    await state.nextMonth();
    expect([state.monthLabel, state._isButtonDisabled]).toEqual(['Dec 2026', true]);
    await state.nextMonth();
    expect(months(t)).toEqual(['12/2026', '11/2026', '12/2026']);
  });

  // Crosses the year boundary in both directions: going back from January must lower the year, and
  // going forward from December must raise it again.
  test('"PREV" from January 2024 asks for month "12" of "2023", as strings', async () => {
    const { t, state } = await loaded([], { now: new Date(2024, 0, 15, 10) });
    await state.prevMonth();
    expect(t.server.requestsTo(MONTH).at(-1)!.raw).toContain('"Month":"12","Year":"2023"');
    expect([state.monthLabel, state.shownMonth]).toEqual(['Dec 2023', new Date(2023, 11, 1)]);
    await state.nextMonth();
    expect(lastMonthBody(t)).toMatchObject({ Month: '1', Year: '2024' });
  });

  test('the gate compares year and month: January of the next year keeps "NEXT" working', async () => {
    const { t, state } = await loaded([], { now: new Date(2024, 0, 15, 10) });
    // The clock stands in January 2024, so the month number alone would match and wrongly disable
    // the button. As 2024 has 366 days, 365 days after 15 January is 14 January 2025, which keeps
    // that month in reach.
    await state.monthReported(new Date(2025, 0, 1));
    expect([state.monthLabel, state._isButtonDisabled]).toEqual(['Jan 2025', false]);
    // January 2025 is the last month in reach: "NEXT" reloads it.
    await state.nextMonth();
    expect(lastMonthBody(t)).toMatchObject({ Month: '1', Year: '2025' });
  });

  test('"PREV" on the earliest month (365 days back) reloads that month', async () => {
    const { t, state } = await loaded([]);
    // Twelve steps lead from December 2026 to December 2025. The thirteenth cannot go further back
    // and asks for the same month again, hence the repeated last entry.
    for (let i = 0; i < 13; i++) await state.prevMonth();
    expect(months(t).slice(-2)).toEqual(['12/2025', '12/2025']);
    expect(state.monthLabel).toBe('Dec 2025');
  });

  test('every swipe loads its month, also after a failed load', async () => {
    const { t, state } = await loaded([]);
    // The error is served once, so November fails and October succeeds. This shows that a failed
    // load does not block the next one.
    t.server.reply(MONTH, Reply.error(500, 'down'), { times: 1 });
    await state.prevMonth();
    t.server.reply(MONTH, [row(1, 'P')]);
    await state.monthReported(new Date(2026, 9, 1));
    expect(months(t)).toEqual(['12/2026', '11/2026', '10/2026']);
    expect(state.presentCount).toBe(1);
  });

  test('a new month clears the old one at once; only the latest of overlapping loads is applied', async () => {
    const { t, state } = await loaded([row(3, 'A')]);
    // Holds the resolve function of each call, so the test decides in which order the replies
    // arrive.
    const replies: ((rows: AttendanceDataOd[]) => void)[] = [];
    vi.spyOn(t.services.api, 'empAttendance').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = state.prevMonth();
    // Checked while the request is still open: December's count and marker must be gone before
    // November's reply, or old days would show under the new month's name.
    expect([state.absentCount, state.markerOf(new Date(2026, 11, 3))]).toEqual([0, undefined]);
    const second = state.prevMonth();
    // The API is called after the preferences have been awaited, so the two calls do not exist yet
    // when prevMonth() returns.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The spy takes the place of the whole API call, so these records are already in read form,
    // with a Date object where row() has text.
    const record = (d: Date, Abbr: string) => ({ DAY: d.getDate(), Date: d, Abbr, LogIn: '', LogOut: '', IsOd: 0, AttendanceTransId: '' });
    replies[1]!([record(new Date(2026, 9, 5), 'L')]);
    await second;
    // November's reply arrives after October's. Its load is no longer the current one, so its two
    // present days must be dropped; both overlays still have to close.
    replies[0]!([record(new Date(2026, 10, 5), 'P'), record(new Date(2026, 10, 6), 'P')]);
    await first;
    expect([state.monthLabel, state.leaveCount, state.presentCount]).toEqual(['Oct 2026', 1, 0]);
    expect(t.routes).toEqual(['EmployeeAttendance']);
  });
});

describe('the remark', () => {
  /** Opened on an absent day without an on-duty request, with its dialog open. */
  async function remarkOpen(extra: Row = {}) {
    // An absent day with IsOd 0 is one of the cases that offer the remark; the day must be tapped
    // before the dialog opens, since the tap sets the date and record id that are sent.
    const c = await loaded([row(7, 'A', extra)]);
    c.state.onDaySelected(new Date(2026, 11, 7));
    expect(c.state.showAddRemark).toBe(true);
    c.state.feedBackAlertSuccess();
    expect(c.t.routes).toEqual(['EmployeeAttendance', 'RemarkDialog']);
    return c;
  }

  test('an empty remark shows "Enter Remark" and keeps the dialog; nothing is sent', async () => {
    const { t, state } = await remarkOpen();
    // The check comes before the dialog is removed, so the user can go on typing.
    state.submitRemark();
    expect(t.services.ui.bars.at(-1)!.text).toBe('Enter Remark');
    expect(t.routes).toEqual(['EmployeeAttendance', 'RemarkDialog']);
    expect(t.server.requestsTo(REMARK)).toHaveLength(0);
  });

  // In the first case 81 characters become 80. In the second, the spaces around the emoji stay,
  // which leaves two in the middle and one at the end, and the skin tone goes together with its
  // hand.
  test.each([
    ['cut at 80 characters', 'x'.repeat(81), 'x'.repeat(80)],
    ['emoji taken out', 'Visited 😀 the office 👍🏽', 'Visited  the office '],
    ['plain text kept', 'Board exam duty', 'Board exam duty'],
  ])('typing: %s', async (_name, typed, kept) => {
    const { state } = await remarkOpen();
    state.setRemarkText(typed);
    expect(state.remarkText).toBe(kept);
  });

  test('"Submit" closes the dialog and sends the remark for the tapped day, "Type" "OD", in order and types', async () => {
    const { t, state } = await remarkOpen();
    t.server.reply(REMARK, Reply.code('1'));
    state.setRemarkText('Visited the district office');
    state.selectType('1');
    state.submitRemark();
    // The overlay is already open here, as submitRemark() closes the remark dialog and starts
    // sending in the same call. It does not return the promise, so the test waits for the alert.
    expect(t.dialog).toMatchObject({ type: 'loading', text: 'loading...' });
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ type: 'alert' }));
    // The record id and date come from the tapped day, and CreatedBy is the user id, not the
    // employee code. The state passes neither "Action" nor "Type"; the API call adds them.
    expect(t.server.requestsTo(REMARK).at(-1)!.raw).toBe(
      '{"Action":"2","EmployeeCode":"E02","RelationshipId":"5","SessionId":12,"FYid":"3","EmployeeRemarks":"Visited the district office","AttendanceTransId":"AT07","Type":"OD","VDate":"2026-12-07","CreatedBy":"101"}',
    );
  });

  test('a record without "AttendanceTransId" sends it as empty text', async () => {
    const { t, state } = await remarkOpen({ AttendanceTransId: undefined });
    t.server.reply(REMARK, Reply.code('1'));
    state.setRemarkText('On duty');
    await act(async () => {
      state.submitRemark();
      await vi.waitFor(() => expect(t.dialog?.type).toBe('alert'));
    });
    // An undefined value would vanish from the JSON body; the fallback to empty text keeps the key
    // there.
    expect(t.server.requestsTo(REMARK).at(-1)!.body.AttendanceTransId).toBe('');
  });

  // Failure is an empty body or "0" with its quotes; other replies count as success, even unknown
  // text. The last column is the stack after "Okay": a failure leaves the user on the calendar, a
  // success closes that too.
  test.each([
    ['"0"', 'Error', Reply.code('0'), 'Remark not submitted.Please try again', ['EmployeeAttendance']],
    ['empty', 'Error', Reply.text(''), 'Remark not submitted.Please try again', ['EmployeeAttendance']],
    ['"1"', 'Success', Reply.code('1'), 'Remark submitted successfully', []],
    ['other text', 'Success', Reply.code('Saved'), 'Remark submitted successfully', []],
  ])('reply %s: alert "%s"; its "Okay" closes the alert (and after a success the screen)', async (_name, title, reply, message, after) => {
    const { t, state } = await remarkOpen();
    t.server.reply(REMARK, reply);
    state.setRemarkText('On duty');
    state.submitRemark();
    await vi.waitFor(() => expect(t.dialog).toMatchObject({ type: 'alert', title, message }));
    t.press('Okay');
    expect(t.routes).toEqual(after);
  });

  test('a failed request closes the overlay, shows nothing and keeps the remark; a second tap meanwhile sends nothing', async () => {
    const { t, state } = await remarkOpen();
    t.server.reply(REMARK, Reply.error(500, 'down'));
    state.setRemarkText('On duty');
    // Calls addRemarks() directly, so the dialog stays open, unlike after "Submit". The first call
    // sets submitting before it first waits, so the second returns at once without a request.
    await Promise.all([state.addRemarks(), state.addRemarks()]);
    expect(t.server.requestsTo(REMARK)).toHaveLength(1);
    expect(t.routes).toEqual(['EmployeeAttendance', 'RemarkDialog']);
    expect(state.remarkText).toBe('On duty');
  });
});

describe('the screen', () => {
  test('draws the month, the boxes and the day panel; "ADD REMARK" opens the dialog; the back arrow hands back "Yep!"', async () => {
    const t = testServices({ prefs: staffPrefs });
    t.server.reply(MONTH, [row(7, 'A', { LogIn: '', LogOut: '' }), row(8, 'P', { LogIn: '08:41 AM', LogOut: '03:31 PM' })]);
    // Uses push() to get a promise of the route's result, which the last line awaits.
    const result = t.services.nav.push(staffhomeRoutes.employeeAttendance());
    const view = render(createElement(ServicesContext.Provider, { value: t.services }, createElement(NavigatorView)));
    expect(await screen.findByText('Dec 2026')).toBeInTheDocument();
    // One absent and one present day give two boxes with 1.0; the other two boxes show 0.0.
    expect(await screen.findAllByText('1.0')).toHaveLength(2);
    // A day's name says its status, not only its colour.
    fireEvent.click(screen.getByLabelText('8 Dec 2026, Present'));
    expect(await screen.findByText('08:41 AM')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('7 Dec 2026, Absent'));
    fireEvent.click(await screen.findByText('ADD REMARK'));
    expect(await screen.findByText('Add Remark')).toBeInTheDocument();
    expect(t.routes).toEqual(['EmployeeAttendance', 'RemarkDialog']);
    // Closes the remark dialog first, so that the calendar is on top again when its back arrow is
    // clicked.
    t.services.nav.pop();
    // Ionic hands the label on to its inner button once drawn, so the arrow is found by place.
    await act(async () => void fireEvent.click(view.container.querySelector('[data-route="EmployeeAttendance"] ion-header ion-button')!));
    expect(await result).toBe('Yep!');
  });
});
