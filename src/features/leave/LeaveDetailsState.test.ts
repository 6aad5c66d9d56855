/*
 * Drives LeaveDetailsState against the fake server and checks the loading of the stored days, the
 * table made from them and the texts derived from the application record. The helper `open` puts
 * the list and the details on the navigator, builds the state and calls `start()`, which leaves
 * the load running in `st.opening`. Tests of loaded days await that promise first, while tests of
 * plain getters read them at once, because those depend on the application record alone.
 * `holdDays` keeps the load pending, so the overlay and an early dispose can be seen in between.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import { appColors } from '../../common/AppColors';
import { EmpleaveData, LeaveList } from '../../records/leave';
import { decisionCell, LeaveDetailsState, TABLE_FOLDED, TABLE_SHOWN } from './LeaveDetailsState';
import { LEAVE_LIST as LIST } from './testing';


/**
 * `fields` is spread last, so a key given there replaces the default. The defaults have a
 * non-empty second level status, which is why tests that pass nothing see five table columns.
 */
const application = (fields: Partial<Record<string, unknown>> = {}) =>
  LeaveList.fromJson({
    TransId: 'LA1006', EmployeeCode: 'E02', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: '2026-08-14T10:15:00', IsDeleted: false,
    Status: 'Approved', FirstApprovalStatus: 'Approved', SecondApprovalStatus: 'Approved', LeaveFor: 'HDF', ...fields,
  });

const day = (fields: Partial<Record<string, unknown>> = {}) => EmpleaveData.fromJson({ DateData: '20-08-2026', ...fields });

/** Holds the day-wise request until `release()`; the request itself still goes to the server. */
function holdDays(t: TestServices) {
  // Taken before the spy replaces the property; read later, it would be the mock, which would then
  // call itself without end.
  const real = t.services.api.listStatusChart;
  const gates: (() => void)[] = [];
  // A call adds its own gate and goes on to the server once that gate opens. `release` opens the
  // gates present at that moment, so a call made later would stay held.
  vi.spyOn(t.services.api, 'listStatusChart').mockImplementation((args) => new Promise<void>((go) => gates.push(go)).then(() => real(args)));
  return { held: () => gates.length, release: () => gates.forEach((go) => go()) };
}

/** The details of one application opened over the list; the day-wise reply has not come yet. */
function open(leaveData = application(), setUp: (t: TestServices) => void = () => undefined) {
  const t = testServices({ prefs: staffPrefs });
  // Runs before `start()`, so spies and scripted replies are in place when the request goes out.
  setUp(t);
  t.services.nav.open({ name: 'LeaveStatus' });
  t.services.nav.open({ name: 'LeaveDetails' });
  const st = new LeaveDetailsState(t.services, leaveData);
  st.start();
  return { t, st };
}

describe('loading the day-wise status', () => {
  test('waits for the identity, loads under "loading..." and shows the days in reply order', async () => {
    let hold!: ReturnType<typeof holdDays>;
    const { t, st } = open(application(), (t) => (hold = holdDays(t)));
    // The request is sent only after the identity has been read, which is asynchronous. Releasing
    // before one call is held would open no gate, and `st.opening` would never settle.
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    expect(t.dialog).toEqual({ type: 'loading', key: expect.any(String), text: 'loading...' });
    hold.release();
    await st.opening;
    // Compared as raw text because the types differ by field: SessionId goes out as a number,
    // RelationshipId and FYId as strings.
    expect(t.server.requestsTo(LIST).map((r) => r.raw)).toEqual(['{"Action":"14","TransID":"LA1006","RelationshipId":"5","SessionId":12,"FYId":"3"}']);
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveDetails']);
    // The server's "Leave Without Pay" is shown as LWP.
    expect(st.dayStatusRows.map((r) => [r.DateData, r.LeaveTypeName, r.FirstIsApproved])).toEqual([
      ['20-08-2026', 'Casual Leave', '1'],
      ['21-08-2026', 'LWP', '2'],
    ]);
  });

  test.each([
    ['an empty reply', []],
    ['a failed request', Reply.error(500, 'down')],
    ['a day without DateData', [{ LeaveTypeName: 'Casual Leave' }]],
  ])('%s closes the overlay and leaves the header row only, with no message', async (_what, reply) => {
    const { t, st } = open(application(), (t) => t.server.reply(LIST, reply, { action: '14' }));
    await st.opening;
    expect(st.dayStatusRows).toEqual([]);
    // The columns depend on the application's second level status and not on the loaded rows, so
    // the header is complete without a single day.
    expect(st.dayColumns.map((c) => c.title)).toHaveLength(5);
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveDetails']);
  });

  test('a pending application still sends the request, but shows no approval section', async () => {
    const { t, st } = open(application({ Status: 'Pending', FirstApprovalStatus: 'Pending' }));
    await st.opening;
    expect(t.server.requestsTo(LIST)).toHaveLength(1);
    expect(st.approvalShown).toBe(false);
  });

  test('a reply to a closed screen is dropped and the overlay still closes', async () => {
    let hold!: ReturnType<typeof holdDays>;
    const { t, st } = open(application(), (t) => (hold = holdDays(t)));
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    expect(t.dialog?.type).toBe('loading');
    // Disposed while the request is held, so the state passes its first `disposed` check and stops
    // at the second. The route of the overlay is removed in `finally`, before that second check.
    st.dispose();
    hold.release();
    await st.opening;
    expect(st.dayStatusRows).toEqual([]);
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveDetails']);
  });
});

describe('the day-wise table', () => {
  test.each([
    ['', ['Date', 'Leave Type', '1st Level Status'], [['20-08-2026'], ['Casual Leave'], ['Approved', appColors.green]]],
    [
      'Pending',
      ['Date', 'Leave Type', '1st Level Status', 'Leave Type', '2nd Level Status'],
      [['20-08-2026'], ['Casual Leave'], ['Approved', appColors.green], ['LWP'], ['Reject', appColors.red]],
    ],
  ])('second level %j: header %j, a day row %j', async (SecondApprovalStatus, titles, cells) => {
    const { st } = open(application({ SecondApprovalStatus }), (t) =>
      t.server.reply(
        LIST,
        [{ DateData: '20-08-2026', LeaveTypeName: 'Casual Leave', FirstIsApproved: '1', SecondLeaveTypeName: 'Leave Without Pay', SecondIsApproved: '' }],
        { action: '14' },
      ),
    );
    await st.opening;
    expect(st.dayColumns.map((c) => c.title)).toEqual(titles);
    // FirstIsApproved "1" gives the green cell. The empty SecondIsApproved gives a red "Reject",
    // but only when the second level columns are drawn.
    expect(st._buildRowSecond(0).map((c) => (c.colour ? [c.text, c.colour] : [c.text]))).toEqual(cells);
    expect(st.chips.map((c) => c.label)).toEqual(SecondApprovalStatus ? ['1st Level', '2nd Level'] : ['1st Level']);
  });

  // The comparison with "1" is exact and nothing is trimmed, so " 1" counts as a rejection.
  test.each([
    ['1', 'Approved'],
    ['2', 'Reject'],
    ['', 'Reject'],
    [' 1', 'Reject'],
  ])('a day decision %j reads %j', (decision, text) => expect(decisionCell(decision).text).toBe(text));

  test('"Day wise status" folds the table and unfolds it again', async () => {
    const { st } = open();
    await st.opening;
    expect([st.dayTableState, st.tableShown]).toEqual([TABLE_SHOWN, true]);
    st.toggleDayTable();
    expect([st.dayTableState, st.tableShown]).toEqual([TABLE_FOLDED, false]);
    st.toggleDayTable();
    expect([st.dayTableState, st.tableShown]).toEqual([TABLE_SHOWN, true]);
  });

  test('a position past the rows draws nothing', () => {
    const { st } = open();
    // Set by hand without awaiting the load; the check runs in the same turn, so the reply cannot
    // replace the row first. Position 0 is the only one filled, and position 1 finds no row.
    st.dayStatusRows = [day()];
    expect(st._buildRowSecond(1)).toEqual([]);
  });
});

describe('the application fields', () => {
  test.each([
    ['F', 'Full'],
    ['HDF', 'First Half'],
    ['HDS', 'Second Half'],
    // A code without a label is shown as it came.
    ['', ''],
    ['HD', 'HD'],
  ])('Leave For %j reads %j', (LeaveFor, text) => {
    expect(open(application({ LeaveFor })).st.leaveForText).toBe(text);
  });

  // Only the exact text "Pending" hides the section; the lower-case spelling and the empty status
  // both show it.
  test.each([
    ['Pending', false],
    ['pending', true],
    ['Approved', true],
    ['', true],
  ])('Status %j: approval section shown %s', (Status, shown) => {
    expect(open(application({ Status })).st.approvalShown).toBe(shown);
  });

  test.each([
    ['', 'Not assigned'],
    ['Anita Desai', 'Anita Desai'],
  ])('second approver %j shows %j', (SecondLevelEmpName, shown) => {
    expect(open(application({ SecondLevelEmpName })).st.secondApprover).toBe(shown);
  });
});
