/*
 * Drives LeaveFormEditState through `openEdit`, which opens the form on a stored application of
 * the fake server and can change its fields, its stored days or the leave chart. The tests follow
 * the form's life: opening, date edit mode, then the update. Two kinds of day rows run through
 * them, the stored ones as the server sent them and those rebuilt from From and To once date edit
 * is on. What finally counts is the request body, so several tests compare it as raw text, where
 * key order and the difference between "1" and 1 matter.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { LeaveList } from '../../records/leave';
import { LEAVE_FOR_ITEMS } from './leaveDays';
import type { LeaveFormEditState } from './LeaveFormEditState';
import { LEAVE_LIST, LEAVE_WRITE, openEdit } from './testing';

const EMPLOYEES = 'employeemasterapi/getemployeeList';

/**
 * Reduces a row to four values in a fixed order: DateData, the date shown to the user, the type id
 * and the type name. The expected arrays below follow this order.
 */
const rowsOf = (state: LeaveFormEditState) => state.dayRows.map((r) => [r.DateData, r.DateDataUser, r.AbbrTypeIdEmployee, r.TypeName]);

describe('opening', () => {
  test('fills the form from the application and shows its stored days under the "loading..." overlay', async () => {
    const { t, state, overlayShown } = await openEdit();
    expect(overlayShown).toMatchObject({ type: 'loading', text: 'loading...' });
    // The overlay was captured while it was open; by now the load is over and its route is gone
    // again.
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
    expect([state.reasonController, state.remarksController, state.contactController]).toEqual([
      'Family function in Nashik', 'Unit test papers will be set before I leave', '9810000011',
    ]);
    // The code and label come from the application, but `selectedLeaveFor` stays undefined until
    // the user picks, so the drop-down starts on its hint.
    expect([state.leaveForCode, state.leaveForLabel, state.dayWeight, state.selectedLeaveFor, state.selectEmpCode]).toEqual(['F', 'Full', 1, undefined, '']);
    expect([state.currentDate, state.todate, state.showdateServer, state.hidedateServer]).toEqual(['11-01-2027', '12-01-2027', '2027-01-11', '2027-01-12']);
    // Stored rows hold DateData day first, as the server sent it. Rows rebuilt from the dates hold
    // it year first, so this column shows which kind is present.
    expect(rowsOf(state)).toEqual([
      ['11-01-2027', '11-01-2027', '1', 'Casual Leave'],
      ['12-01-2027', '12-01-2027', '1', 'Casual Leave'],
    ]);
    // "Change" is the first entry of the type list and stands in a row's drop-down until a type is
    // picked; the stored type is shown separately.
    expect(state.dayTypeNames).toEqual(['Change', 'Change']);
    expect(state.leaveTypeNames[0]).toBe('Change');
    expect([state.editLeaveFor, state.editDates]).toEqual([false, false]);
    // SessionId goes out as a string here.
    expect(t.server.requestsTo(LEAVE_LIST).find((r) => r.body.Action === '14')!.raw).toBe(
      '{"Action":"14","TransID":"LA1001","RelationshipId":"5","SessionId":"12","FYId":"3"}',
    );
    expect(t.server.requestsTo(EMPLOYEES).at(-1)!.raw).toBe('{"Action":"4","RelationshipId":"5","SessionId":"12"}');
    expect(t.platform.permissions.calls).toEqual([['phone', 'contacts', 'storage']]);
  });

  // An empty chart is accepted silently: no alert route is opened, and the id for casual leave is
  // simply undefined.
  test('balances come from Balance, not ElBalance; an empty chart brings no alert', async () => {
    expect((await openEdit()).state.earnedBalance).toBe(15);
    const { t, state } = await openEdit({ chart: [] });
    expect([state.leaveChart, state.casualLeaveId]).toEqual([[], undefined]);
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
  });

  // Only "F" counts as a full day. Other codes, the empty one included, open as "Half" with weight
  // 0.5, so the two halves of the day share one label.
  test.each([
    ['F', 'Full', 1.0],
    ['HDF', 'Half', 0.5],
    ['HDS', 'Half', 0.5],
    ['', 'Half', 0.5],
  ])('Leave For %j opens as %s with weight %d', async (LeaveFor, label, weight) => {
    const { state } = await openEdit({ change: { LeaveFor } });
    expect([state.leaveForLabel, state.dayWeight]).toEqual([label, weight]);
  });

  test('the server\'s "Leave Without Pay" shows as "LWP"', async () => {
    // The row's type id is taken from AbbrTypeIdFirst, here "5", and it stays a string.
    const { state } = await openEdit({
      stored: [{ DateData: '11-01-2027', AbbrTypeIdFirst: '5', LeaveTypeName: 'Leave Without Pay' }],
    });
    expect(rowsOf(state)).toEqual([['11-01-2027', '11-01-2027', '5', 'LWP']]);
  });

  test('a failed load of the stored days: the overlay closes, an alert, no rows; turning date edit off loads them again', async () => {
    const { t, state } = await openEdit({ stored: Reply.error(500, 'down') });
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Day wise status not respond.Please try again' });
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
    expect(state.dayRows).toEqual([]);
    state.toggleDateEdit();
    // The first toggle turns date edit on, the second turns it off and so requests the stored days
    // again. This time the reply holds the two days; it arrives asynchronously, hence the wait.
    state.toggleDateEdit();
    await vi.waitFor(() => expect(state.dayRows).toHaveLength(2));
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
  });

  test('a From that is not a date stays without its server form, and the update is refused', async () => {
    const { t, state, toasts } = await openEdit({ change: { LeaveFrom: '2027/01/11' } });
    // The To of this application is a proper date, yet it gets no server form either once From
    // cannot be read.
    expect([state.currentDate, state.showdateServer, state.hidedateServer]).toEqual(['2027/01/11', undefined, undefined]);
    await state.update();
    expect(toasts().at(-1)).toBe('Wrong Date selection');
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(0);
  });
});

describe('date edit mode', () => {
  test('To is locked until date edit is on; From opens in any mode and leaves the stored rows as they are', async () => {
    const { t, state, wheels, toasts } = await openEdit();
    state.displayCalendar(2);
    expect(toasts()).toEqual(['Enable Edit mode']);
    state.displayCalendar(1);
    // The refused To opened no wheel, so the first wheel belongs to From. It reports twice and the
    // later date, the 12th, is the one that stays.
    wheels[0]!.onChange(new Date(2027, 0, 14));
    wheels[0]!.onChange(new Date(2027, 0, 12));
    expect([state.currentDate, state.showdateServer]).toEqual(['12-01-2027', '2027-01-12']);
    const stored = [
      ['11-01-2027', '11-01-2027', '1', 'Casual Leave'],
      ['12-01-2027', '12-01-2027', '1', 'Casual Leave'],
    ];
    expect(rowsOf(state)).toEqual(stored);
    // They go back as the server keeps them, under the new From.
    await state.update();
    const sent = t.server.requestsTo(LEAVE_WRITE).at(-1)!.body;
    expect(sent['LeaveFrom']).toBe('2027-01-12');
    expect(JSON.parse(sent['LeaveApprovalStatusByDates'] as string)).toEqual(
      stored.map(([DateData, DateDataUser, AbbrTypeIdEmployee, TypeName]) => ({ DateData, DateDataUser, AbbrTypeIdEmployee, TypeName })),
    );
  });

  // The match is by position, not by date. From the 11th to the 14th makes four rows; the two
  // stored types fill the first two, and the other two get id "0" and an empty name.
  test('on: rows from the dates keep the stored type by position; days beyond the stored ones get "0" and ""', async () => {
    const { state } = await openEdit();
    state.toggleDateEdit();
    expect(rowsOf(state)).toEqual([
      ['2027-01-11', '11-01-2027', '1', 'Casual Leave'],
      ['2027-01-12', '12-01-2027', '1', 'Casual Leave'],
    ]);
    state.displayCalendar(2);
    state.dateChanged(2, new Date(2027, 0, 14));
    expect(rowsOf(state)).toEqual([
      ['2027-01-11', '11-01-2027', '1', 'Casual Leave'],
      ['2027-01-12', '12-01-2027', '1', 'Casual Leave'],
      ['2027-01-13', '13-01-2027', '0', ''],
      ['2027-01-14', '14-01-2027', '0', ''],
    ]);
    expect(state.dayTypeNames).toEqual(['Change', 'Change', 'Change', 'Change']);
    // In date edit mode a new From rebuilds the rows as well, so they match From and To.
    state.dateChanged(1, new Date(2027, 0, 12));
    // From the 12th to the 14th leaves three rows. Only the dates are compared here, not the
    // types.
    expect(rowsOf(state).map((r) => r[0])).toEqual(['2027-01-12', '2027-01-13', '2027-01-14']);
  });

  test('off again: the stored rows come back and the picks are lost', async () => {
    const { state } = await openEdit();
    state.toggleDateEdit();
    state.pickDayType(0, 'Earned Leave');
    // A pick replaces the stored text id with a number, here 2, and clears the name. Code that
    // reads these rows has to cope with both forms.
    expect(rowsOf(state)[0]).toEqual(['2027-01-11', '11-01-2027', 2, undefined]);
    state.toggleDateEdit();
    // The stored days are fetched anew rather than kept aside, so they return only after a reply.
    // The day-first DateData proves that the rebuilt row is gone.
    await vi.waitFor(() => expect(rowsOf(state)[0]).toEqual(['11-01-2027', '11-01-2027', '1', 'Casual Leave']));
  });

  // From is the 11th. A To on the 16th makes six days, one over the limit, and a To on the 10th
  // lies a day before From. In both cases the rows are emptied, so none remain for the earlier
  // range.
  test.each([
    ['more than five days: the "Not Allowed" alert', new Date(2027, 0, 16), { title: 'Not Allowed', message: 'Sorry! more than 5 days leave not apply by mobile application' }],
    ['To before From: a message', new Date(2027, 0, 10), undefined],
  ])('%s and no rows', async (_name, to, alert) => {
    const { t, state, toasts } = await openEdit();
    state.toggleDateEdit();
    state.dateChanged(2, to);
    expect(state.dayRows).toEqual([]);
    if (alert) expect(t.dialog).toMatchObject(alert);
    else expect(toasts()).toEqual(['Wrong Date selection']);
  });

  test('a pick over the balance advises "Balance not available" and the update still goes', async () => {
    // Balance is 0 and ElBalance 3, so the warning shows that Balance decides: a single full day
    // already exceeds it.
    const row = { EmployeeCode: 'E02', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'SL', LeaveType: 'Sick Leave', AbbrTypeId: 4, Balance: 0, ElBalance: 3 };
    const { t, state, toasts } = await openEdit({ chart: [row] });
    state.toggleDateEdit();
    state.pickDayType(1, 'Sick Leave');
    expect(toasts()).toEqual(['Balance not available']);
    expect(state.sickDays).toBe(1);
    // The chart in this test has a row for sick leave only, and picking Casual Leave brings a
    // message of its own.
    state.pickDayType(0, 'Casual Leave');
    expect(toasts().at(-1)).toBe('Select Leave Type');
    // A scripted code answers the write, so the test depends only on the request going out despite
    // both messages.
    t.server.reply(LEAVE_WRITE, Reply.code('1'));
    await state.update();
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(1);
  });
});

describe('the update sent', () => {
  // Builds the expected body as text. Overriding a key by spread keeps its original place, so the
  // order stays that of this literal, which a raw comparison needs. RelationshipId, FYId and
  // SessionId are numbers here, unlike in the list request.
  const body = (over: Record<string, unknown>) =>
    JSON.stringify({
      TransID: 'LA1001', EmployeeCode: 'E02', LeaveTypeCode: 0, DesignationCode: '3', DepartmentCode: '1', LeaveFrom: '2027-01-11',
      LeaveTo: '2027-01-12', LeaveReason: 'Family function in Nashik', Remarks: 'Unit test papers will be set before I leave', LeaveFor: 'F',
      CommunicationPrefferedMode: '', OnLeaveContactNo: '9810000011', OnLeaveAddress: '', IsLeaveRecieved: '', InAbsenceResponsibleEmployeeId: '',
      ApprovedFrom: '', ApprovedTo: '', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedBy: 101, Action: '19', LeaveApprovalStatusByDates: '',
      ...over,
    });

  test('without any edit mode sends the stored rows unchanged, and the fake school takes it', async () => {
    const { t, state } = await openEdit({ change: { InAbsenceResponsibleEmployeeId: 'E04' } });
    await state.update();
    // The day rows travel as a JSON string inside the JSON body, which is why they are written out
    // as text and keep their day-first DateData. The changed InAbsenceResponsibleEmployeeId shows
    // that a field the form does not display is carried over.
    expect(t.server.requestsTo(LEAVE_WRITE).at(-1)!.raw).toBe(
      body({
        InAbsenceResponsibleEmployeeId: 'E04',
        LeaveApprovalStatusByDates:
          '[{"DateData":"11-01-2027","DateDataUser":"11-01-2027","AbbrTypeIdEmployee":"1","TypeName":"Casual Leave"},' +
          '{"DateData":"12-01-2027","DateDataUser":"12-01-2027","AbbrTypeIdEmployee":"1","TypeName":"Casual Leave"}]',
      }),
    );
    expect(t.dialog).toMatchObject({ title: 'Success', message: 'Leave application submitted successfully' });
    t.press('Okay');
    // One press closes both the success alert and the form, which leaves the list on top.
    expect(t.routes).toEqual(['LeaveStatus']);
  });

  test('after a Leave For change and a pick: the picked day as a number with TypeName null', async () => {
    const { t, state } = await openEdit();
    state.toggleLeaveForEdit();
    state.chooseLeaveFor(LEAVE_FOR_ITEMS[3]!);
    expect(state.leaveForLabel).toBe('Half');
    state.toggleDateEdit();
    state.pickDayType(1, 'Leave Without Pay');
    state.setReason('Changed plans');
    await state.update();
    // The untouched first day keeps its id "1" as text, but its DateData is year first because
    // date edit rebuilt the rows. The picked day has the number 5 and a null name;
    // `JSON.stringify` would drop an undefined TypeName, so the null has to be set before the rows
    // are turned into text.
    expect(t.server.requestsTo(LEAVE_WRITE).at(-1)!.raw).toBe(
      body({
        LeaveReason: 'Changed plans',
        LeaveFor: 'HDS',
        LeaveApprovalStatusByDates:
          '[{"DateData":"2027-01-11","DateDataUser":"11-01-2027","AbbrTypeIdEmployee":"1","TypeName":"Casual Leave"},' +
          '{"DateData":"2027-01-12","DateDataUser":"12-01-2027","AbbrTypeIdEmployee":5,"TypeName":null}]',
      }),
    );
  });

  // Each case breaks one condition of an otherwise acceptable application, so the last message
  // names the check that stopped it. The third has a From of 20-12-2026, one day before the test's
  // current date; its To alone would pass.
  test.each<[string, Partial<LeaveList>, (state: LeaveFormEditState) => void, string]>([
    ['"---Select Leave For---"', {}, (state) => state.chooseLeaveFor(LEAVE_FOR_ITEMS[0]!), 'Select Leave for'],
    ['an empty reason', {}, (state) => state.setReason(''), 'Enter Reason'],
    ['a stored From before today', { LeaveFrom: '20-12-2026', LeaveTo: '21-12-2026' }, () => {}, 'From Date should be greater or equal to current date.'],
  ])('%s is refused and nothing is sent', async (_name, change, edit, message) => {
    const { t, state, toasts } = await openEdit({ change });
    edit(state);
    await state.update();
    expect(toasts().at(-1)).toBe(message);
    expect(t.server.requestsTo(LEAVE_WRITE)).toHaveLength(0);
  });

  // The two refusal codes share a message and differ in the title, while a failed request has a
  // shorter message without the advice to try again.
  test.each([
    ['"-1"', Reply.code('-1'), { title: 'Leave Already Taken', message: 'Leave application not submitted.Please try again' }],
    ['another code', Reply.code('0'), { title: 'Error', message: 'Leave application not submitted.Please try again' }],
    ['a failed request', Reply.error(500, 'down'), { title: 'Error', message: 'Leave application not submitted' }],
  ])('%s: an error alert over the form as it was', async (_name, reply, alert) => {
    const { t, state } = await openEdit();
    state.setRemarks('New remarks');
    // Scripted after the form has opened, so it affects the update and not the requests made while
    // loading.
    t.server.reply(LEAVE_WRITE, reply);
    await state.update();
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit', 'alert']);
    expect(t.dialog).toMatchObject(alert);
    t.press('Okay');
    expect(t.routes).toEqual(['LeaveStatus', 'LeaveFormEdit']);
    // "Okay" removes the alert only. The typed remark and both day rows are still there, so the
    // user can send the update again without entering anything twice.
    expect(state.remarksController).toBe('New remarks');
    expect(state.dayRows).toHaveLength(2);
  });
});
