/*
 * Drives the leave application form through a fake server and a fixed clock, checking its public
 * state, the toasts and dialogs, the open routes and the exact requests sent. A case opens the
 * form, usually lets fill choose dates, Leave For, day types and texts, then submits and compares
 * what reached the server. Order matters in the cases: a date change rebuilds the day rows and
 * drops earlier type picks, so types are picked after dates. Server replies are set before the
 * submit that consumes them.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs } from '../../../test/services';
import { LEAVE_FOR_ITEMS } from './leaveDays';
import { fill, FULL, LEAVE_LIST, LEAVE_TYPES as TYPES, LEAVE_WRITE, openForm } from './testing';

/**
 * LEAVE_FOR_ITEMS holds the prompt at 0, then Full, First Half and Second Half, so these positions
 * depend on that order.
 */
const FIRST_HALF = LEAVE_FOR_ITEMS[2]!;
const PROMPT = LEAVE_FOR_ITEMS[0]!;

/**
 * Both balance fields get the same number, so a case using this row does not depend on which of
 * the two the form judges against.
 */
const chartRow = (LeaveType: string, AbbrTypeId: number, ElBalance: number) => ({
  EmployeeCode: 'E02', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'X', LeaveType, AbbrTypeId, ElBalance, Balance: ElBalance,
});

describe('opening', () => {
  test('From and To are today with one row showing "Select"; chart and types are asked with the identity as text', async () => {
    const { t, state } = await openForm();
    expect([state.currentDate, state.todate, state.showdateServer, state.hidedateServer]).toEqual(['21-12-2026', '21-12-2026', '2026-12-21', '2026-12-21']);
    expect(state.dayRows).toEqual([{ DateData: '2026-12-21', DateDataUser: '21-12-2026', AbbrTypeIdEmployee: 0 }]);
    expect(state.dayTypeNames).toEqual(['Select']);
    expect(state.leaveForList.map((i) => i.FullName)).toEqual(['---Select Leave For---', 'Full', 'First Half', 'Second Half']);
    expect(state.leaveTypeNames).toEqual(['Select', 'Casual Leave', 'Earned Leave', 'Medical Leave', 'Sick Leave', 'Leave Without Pay']);
    // The raw text is compared, so key order and types both count: the ids are strings here
    // because readIdentity turns every stored value into text.
    expect(t.server.requestsTo(LEAVE_LIST).at(-1)!.raw).toBe('{"EmployeeCode":"E02","Action":"5","RelationshipId":"5","SessionId":"12","FYId":"3"}');
    expect(t.server.requestsTo(TYPES).at(-1)!.raw).toBe('{"Action":"14","RelationshipId":"5","SessionId":"12","FYId":"3"}');
    // The application form judges against ElBalance (Earned: 18 here, its Balance is 15).
    expect([state.casualLeaveId, state.earnedLeaveId, state.medicalLeaveId, state.sickLeaveId, state.withoutPayLeaveId]).toEqual([1, 2, 3, 4, 5]);
    expect([state.casualBalance, state.earnedBalance, state.medicalBalance, state.sickBalance]).toEqual([8.5, 18, 10, 4.5]);
    expect(t.platform.orientation.mode).toBe('portrait');
  });

  // The ids and balances of all four tracked types are assigned from the chart, so a type without
  // a chart row ends up undefined rather than 0.
  test('a chart of Casual and Sick only leaves Earned and Medical without id and balance', async () => {
    const { state } = await openForm({ chart: [chartRow('Casual Leave', 1, 2), chartRow('Sick Leave', 4, 1)] });
    expect([state.casualLeaveId, state.earnedLeaveId, state.medicalLeaveId, state.sickLeaveId]).toEqual([1, undefined, undefined, 4]);
    expect([state.earnedBalance, state.medicalBalance]).toEqual([undefined, undefined]);
  });

  test('an empty chart says "Leave not assigned", and its Okay closes the form', async () => {
    const { t, state } = await openForm({ chart: [] });
    // The empty chart is stored before the message opens, and the ids and balances are left
    // untouched.
    expect(state.leaveChart).toEqual([]);
    expect(t.dialog).toMatchObject({ title: 'Leave not assigned', message: 'Leave not assigned.Please contact to administrator' });
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveStatus']);
  });

  test('failed loads are only logged: no ids, and the rows offer just "Select"', async () => {
    // The type entry carries no AbbrTypeId. "Select" still appears because loadTypes adds the
    // prompt before it sends the request, and the one day row comes from the dates, which wait for
    // neither load.
    const { state } = await openForm({ chart: Reply.error(500, 'down'), types: [{ AbbrType: 'Casual Leave', Code: 'CL' }] });
    expect(state.casualLeaveId).toBeUndefined();
    expect(state.leaveTypeNames).toEqual(['Select']);
    expect(state.dayRows).toHaveLength(1);
  });
});

describe('dates and day rows', () => {
  test('the To wheel needs Leave For first; the wheels open at today, from yesterday to the end of next year', async () => {
    const { t, state, wheels, toasts } = await openForm();
    // While leaveForCode is "", toLocked returns the toast text and displayCalendar stops before
    // it pushes a route, hence no wheel is recorded.
    state.displayCalendar(2);
    expect(toasts()).toEqual(['Select Leave for']);
    expect(wheels).toHaveLength(0);
    state.chooseLeaveFor(FIRST_HALF);
    state.displayCalendar(2);
    expect(t.routes.at(-1)).toBe('DateWheelSheet');
    // Months count from 0, so 11 is December. The lower limit is the start of today minus one day,
    // without the 10:00 of the clock, while now keeps the time.
    expect(wheels[0]).toMatchObject({ now: new Date(2026, 11, 21, 10, 0), min: new Date(2026, 11, 20), max: new Date(2027, 11, 31) });
    // Each wheel report goes straight to dateChanged, so the rows are rebuilt while the sheet is
    // still open: 21 to 23 gives three rows.
    wheels[0]!.onChange(new Date(2026, 11, 23));
    expect(state.todate).toBe('23-12-2026');
    expect(state.dayRows.map((r) => r.DateData)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23']);
  });

  test.each([
    ['To one day before From', 20, 'Wrong Date selection'],
    ['To two days before From', 19, 'Wrong Date selection'],
    ['six days', 26, 'Sorry! more than 5 days leave not apply by mobile application'],
  ])('%s: a message and no rows; the submit then refuses', async (_name, to, message) => {
    const { state, toasts } = await openForm();
    fill(state, { to, types: [] });
    expect(state.dayRows).toEqual([]);
    expect(toasts()).toEqual([message]);
    await state.submit();
    // With To on the 20th or 19th the date order is refused first. For the 26th the order is
    // right, so the submit gets as far as the day types, and an empty row list does not count as
    // typed.
    expect(toasts().at(-1)).toBe(to < 21 ? 'Wrong Date selection' : 'Select Leave type');
  });

  test('a new From rebuilds the rows too, so the rows always match From and To', async () => {
    const { t, state, toasts } = await openForm();
    fill(state, { to: 24, types: ['Casual Leave', 'Casual Leave', 'Casual Leave', 'Casual Leave'] });
    // From moves from the 21st to the 22nd, leaving three days up to the 24th. Rebuilt rows take
    // id 0 from typeAt, so the four Casual picks are not carried over.
    state.dateChanged(1, new Date(2026, 11, 22));
    expect(state.dayRows.map((r) => [r.DateData, r.AbbrTypeIdEmployee])).toEqual([
      ['2026-12-22', 0],
      ['2026-12-23', 0],
      ['2026-12-24', 0],
    ]);
    expect(state.dayTypeNames).toEqual(['Select', 'Select', 'Select']);
    await state.submit();
    expect(toasts().at(-1)).toBe('Select Leave type');
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(0);
  });

  test('a pick without an id keeps the row, resets the counts and asks again at submit', async () => {
    const { state, toasts } = await openForm();
    fill(state);
    expect(state.casualDays).toBe(2);
    // "Select" has no type id, so pickDayType returns before withPick: the drop-down name changes
    // and the counts drop to 0, but row 1 keeps id 1. The submit must therefore look at the shown
    // names as well as the ids.
    state.pickDayType(1, 'Select');
    expect(toasts().at(-1)).toBe('Select Leave Type');
    expect(state.dayRows[1]!.AbbrTypeIdEmployee).toBe(1);
    expect([state.casualDays, state.casualAvailable, state.pickedTypeId]).toEqual([0, true, undefined]);
    await state.submit();
    expect(toasts().at(-1)).toBe('Select Leave type');
  });

  test('every day needs a type: a pick on the last day only is refused', async () => {
    const { t, state, toasts } = await openForm();
    fill(state, { types: [] });
    // Row 0 still has id 0, so a valid last pick must not be enough to let the application
    // through.
    state.pickDayType(1, 'Leave Without Pay');
    await state.submit();
    expect(toasts().at(-1)).toBe('Select Leave type');
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(0);
  });
});

describe('the balance judgement at submit', () => {
  const casualOf = (balance: number) => [chartRow('Casual Leave', 1, balance)];

  // Three half days count 3 × 0.5 = 1.5, which fits in 2 but not in 0; three full days count 3,
  // which exceeds 2.
  test.each([
    ['three half days against 2.0 pass', FIRST_HALF, FIRST_HALF, 2, true],
    ['Leave For turned Full after the picks is judged again: 3 > 2', FIRST_HALF, FULL, 2, false],
    ['types picked before Leave For are judged with the weight chosen since', PROMPT, FULL, 2, false],
    ['a balance of 0.0 fails with half days', FIRST_HALF, FIRST_HALF, 0, false],
  ] as const)('%s', async (_name, atPick, atSubmit, balance, passes) => {
    const { t, state, toasts } = await openForm({ chart: casualOf(balance) });
    fill(state, { to: 23, types: ['Casual Leave', 'Casual Leave', 'Casual Leave'], leaveFor: atPick });
    // Choosing Leave For changes the day weight without recounting the rows. Only the judgement
    // inside submit brings the counts up to date, which is what the changed cases rely on.
    state.chooseLeaveFor(atSubmit);
    t.server.reply(LEAVE_WRITE, Reply.code('1'));
    await state.submit();
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(toasts().at(-1)).toBe('Casual Leave balance not available.Please check your leave chart');
    // The counts are stored before the checks run, so they hold 3 or 1.5 even when the submit is
    // refused.
    expect(state.casualDays).toBe(3 * (atSubmit === FULL ? 1 : 0.5));
  });
});

describe('the application sent', () => {
  test('carries the keys in order with their JSON types and the day rows as JSON text', async () => {
    const { t, state } = await openForm();
    fill(state, { types: ['Casual Leave', 'Leave Without Pay'] });
    await state.submit();
    // Comparing raw text pins the key order. The ids are numbers here, unlike in the chart
    // request, because send reads them afresh from the store instead of using the identity text.
    // The day rows are a JSON string inside the JSON body.
    expect(t.server.requestsTo(LEAVE_WRITE).at(-1)!.raw).toBe(
      JSON.stringify({
        EmployeeCode: 'E02', LeaveTypeCode: 0, DesignationCode: '3', DepartmentCode: '1', LeaveFrom: '2026-12-21', LeaveTo: '2026-12-22',
        LeaveReason: 'Family function', Remarks: 'Classes handed over', LeaveFor: 'F', CommunicationPrefferedMode: '',
        OnLeaveContactNo: '9876543210', OnLeaveAddress: '', IsLeaveRecieved: '', InAbsenceResponsibleEmployeeId: '', ApprovedFrom: '',
        ApprovedTo: '', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedBy: 101, Action: '1',
        LeaveApprovalStatusByDates:
          '[{"DateData":"2026-12-21","DateDataUser":"21-12-2026","AbbrTypeIdEmployee":1,"TypeName":null},' +
          '{"DateData":"2026-12-22","DateDataUser":"22-12-2026","AbbrTypeIdEmployee":5,"TypeName":null}]',
      }),
    );
    // The fake school takes it: success, and "Okay" closes the form; the list shows the application.
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveForm', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Success', message: 'Leave application submitted successfully' });
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveStatus']);
    // The list gives dates as "dd-MM-yyyy" although they were sent as "yyyy-MM-dd", so the match
    // uses the shown form.
    const mine = await t.services.api.listLeave({ EmployeeCode: 'E02', Action: '4', RelationshipId: '5', SessionId: 12, FYId: '3' });
    expect(mine.some((a) => a.LeaveFrom === '21-12-2026' && a.LeaveTo === '22-12-2026')).toBe(true);
  });

  test('identity values missing from the store go out as their defaults', async () => {
    // The three keys are taken out by destructuring, so the store really lacks them instead of
    // holding undefined.
    const { UserId: _u, RelationshipId: _r, Code: _c, ...rest } = staffPrefs;
    const { t, state } = await openForm({
      prefs: rest, chart: [chartRow('Casual Leave', 1, 5)], types: [{ AbbrTypeId: 1, AbbrType: 'Casual Leave', Code: 'CL' }],
    });
    expect(t.server.requestsTo(LEAVE_LIST).at(-1)!.body).toMatchObject({ EmployeeCode: '0', RelationshipId: '0' });
    fill(state);
    // Only the request matters in this case; the reply "0" merely ends the save with an error
    // alert.
    t.server.reply(LEAVE_WRITE, Reply.code('0'));
    await state.submit();
    expect(t.server.requestsTo(LEAVE_WRITE).at(-1)!.body).toMatchObject({ EmployeeCode: '0', RelationshipId: 0, CreatedBy: 0 });
  });

  // Reply codes arrive with their quotation marks, and the comparison includes them, so an unknown
  // code is shown as "0" with quotes. An empty reply returns before any alert is chosen.
  test.each([
    ['"-1"', Reply.code('-1'), { title: 'Leave Already Taken', message: 'Leave application not submitted.Please try again' }],
    ['any other code, shown as received', Reply.code('0'), { title: 'Error', message: '"0".Please try again' }],
    ['a failed request', Reply.error(500, 'down'), { title: 'Error', message: 'Leave application not submitted' }],
    ['an empty reply', Reply.text('', null), undefined],
  ])('%s: the loading dialog closes and the form keeps what was typed', async (_name, reply, alert) => {
    const { t, state } = await openForm();
    fill(state);
    t.server.reply(LEAVE_WRITE, reply);
    await state.submit();
    expect(t.routes).toEqual(alert ? ['LeaveStatus', 'LeaveForm', 'alert'] : ['LeaveStatus', 'LeaveForm']);
    if (alert) {
      expect(t.dialog).toMatchObject(alert);
      // "Okay" on an error alert closes the alert alone; the form stays open so the user can try
      // again.
      t.press('Okay');
    }
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveForm']);
    expect([state.leaveForCode, state.todate, state.reasonController, state.contactController, state.remarksController]).toEqual([
      'F', '22-12-2026', 'Family function', '9876543210', 'Classes handed over',
    ]);
    expect(state.dayRows.map((r) => r.AbbrTypeIdEmployee)).toEqual([1, 1]);
  });

  test('one submit at a time: a second tap while the first is under way sends nothing', async () => {
    const { t, state } = await openForm();
    fill(state);
    // The first call reaches the write guard without awaiting anything, so the second call already
    // finds it busy and returns.
    await Promise.all([state.submit(), state.submit()]);
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(1);
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveStatus']);
  });

  test('From before today is refused; From today passes', async () => {
    const { t, state, toasts } = await openForm({ now: new Date(2026, 11, 22, 9, 0) });
    // The clock stands at the 22nd, so the 21st is yesterday: the wheel permits it, but the submit
    // refuses it.
    state.dateChanged(1, new Date(2026, 11, 21));
    fill(state, { to: 23, types: ['Casual Leave', 'Casual Leave', 'Casual Leave'] });
    await state.submit();
    expect(toasts().at(-1)).toBe('From Date should be greater or equal to current date.');
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(0);
    state.dateChanged(1, new Date(2026, 11, 22));
    // Moving From cleared the picks, so the form is filled again; the 22nd to the 23rd needs two
    // types.
    fill(state, { to: 23 });
    await state.submit();
    expect(t.server.requestsTo(LEAVE_WRITE).at(-1)!.body).toMatchObject({ LeaveFrom: '2026-12-22', LeaveTo: '2026-12-23' });
  });
});

describe('the text fields', () => {
  // Contact loses its non-digits before it is cut to 10: "98765-43210 99" becomes 987654321099,
  // then 9876543210. Cutting first would leave only nine digits. Removing an emoji keeps the
  // spaces on both sides, and remarks have no length limit.
  test.each([
    ['reason', 'x'.repeat(81), 'x'.repeat(80), 'setReason'],
    ['reason', 'Fever 🤒 and rest', 'Fever  and rest', 'setReason'],
    ['contact', '98765-43210 99', '9876543210', 'setContact'],
    ['contact', 'abc', '', 'setContact'],
    ['remarks', `${'y'.repeat(300)}👍`, 'y'.repeat(300), 'setRemarks'],
  ] as const)('the %s field keeps %j as %j', async (_field, typed, kept, setter) => {
    const { state } = await openForm();
    // The setter returns the same text it stores, so the input can show exactly what the state
    // kept.
    expect(state[setter](typed)).toBe(kept);
    expect(state[`${_field}Controller`]).toBe(kept);
  });

  test('"Leave Chart" opens the chart over the form', async () => {
    const { t, state } = await openForm();
    state.openLeaveChart();
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveForm', 'LeaveChart']);
  });
});
