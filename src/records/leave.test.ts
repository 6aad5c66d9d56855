/*
 * Covers the leave, attendance, on-duty and notification records and the operations that carry
 * them. It goes from the inside out: reading and writing records alone, then the exact request
 * bodies, then the reply of an operation and what later calls show of it, and last the rules the
 * fake server keeps over several calls. Tests that call the API build their own with inProcessApi,
 * so an application changed or cancelled in one test is untouched in the next. Many of them rely
 * on entries the server holds from the start, such as LA1001 or LA1007, and on the replies being
 * JSON text with its quotes still on.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../../test/support';
import {
  AssignLeaveChart, AttendanceDataOd, DayWiseStatus, EmpleaveData, LeaveChartData, LeaveList, LeaveListApprove,
  LeaveTypeData, Notificationdata, OdDataSend, OdLeaveData,
} from './leave';
import { formatYmd } from '../common/dates';

/**
 * An application that reads without error; cases spread it and then drop or change single keys.
 * CreatedOn has no zone, which is why it is expected back as local time.
 */
const leaveList = {
  TransId: 'LA1', EmployeeCode: 'E02', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: '2026-12-05T10:15:00', IsDeleted: false,
};
/**
 * Carries no amounts at all, so the first chart case can show that they fall back to 0.
 */
const chartRow = {
  EmployeeCode: 'E02', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'CL', LeaveType: 'Casual Leave', AbbrTypeId: 1,
};
/**
 * The login and logout times are left out on purpose, to show that they read as empty texts.
 */
const attDay = { DAY: 9, Date: '2026-12-09T00:00:00', Abbr: 'A', IsOd: 0 };

// Months in the Date constructor count from 0, so new Date(2026, 11, 9) is 9 December. The
// date-only case matters because JavaScript itself takes '2026-12-09' as midnight UTC, which can
// be another day in local time; the record must give local midnight. The cases also fix how strict
// types are: a balance of 2 reads, the text '2.0' fails.
describe('reading', () => {
  // [what, record, JSON, the fields read | the key that fails the record]
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, Record<string, unknown> | string][] = [
    ['a leave chart row without amounts reads 0.0', LeaveChartData, chartRow, { Balance: 0, ElBalance: 0, TotalAllotedLeave: 0 }],
    ['a whole-number balance reads as its value', LeaveChartData, { ...chartRow, Balance: 2 }, { Balance: 2 }],
    ['a balance with a fraction reads as sent', LeaveChartData, { ...chartRow, Balance: 2.5, ElBalance: 5.0 }, { Balance: 2.5, ElBalance: 5 }],
    ['a balance sent as a text fails', LeaveChartData, { ...chartRow, Balance: '2.0' }, 'Balance'],
    ['TotalAllotedLeave is a whole number', LeaveChartData, { ...chartRow, TotalAllotedLeave: 44.5 }, 'TotalAllotedLeave'],
    ['a chart row needs its type id', LeaveChartData, { ...chartRow, AbbrTypeId: null }, 'AbbrTypeId'],
    ['a leave type needs its code', LeaveTypeData, { AbbrTypeId: 1, AbbrType: 'Casual Leave' }, 'Code'],
    [
      'an application takes the defaults of its optional keys',
      LeaveList,
      leaveList,
      { IsApproved: 0, UpdatedBy: 0, TransectionId: '0', IsLeaveRecieved: false, VoucherDate: '', EmpApprovalLevel: '', CreatedBy: 0, Status: '' },
    ],
    ['an application keeps its any-typed keys as sent', LeaveList, { ...leaveList, IsApproved: '1', EmpApprovalLevel: 1, NoOfDaysApproved: 2.5 }, { IsApproved: '1', EmpApprovalLevel: 1, NoOfDaysApproved: 2.5 }],
    ['null takes the default, an empty text stays', LeaveList, { ...leaveList, UpdatedBy: null, TransectionId: '' }, { UpdatedBy: 0, TransectionId: '' }],
    ['CreatedOn reads as local time', LeaveList, leaveList, { CreatedOn: new Date(2026, 11, 5, 10, 15) }],
    ['an application without IsDeleted fails', LeaveList, { ...leaveList, IsDeleted: undefined }, 'IsDeleted'],
    ['an application without CreatedOn fails', LeaveList, { ...leaveList, CreatedOn: null }, 'CreatedOn'],
    ['a CreatedOn of another form fails', LeaveList, { ...leaveList, CreatedOn: '05/12/2026' }, 'CreatedOn'],
    ['a FYId sent as text fails', LeaveList, { ...leaveList, FYId: '3' }, 'FYId'],
    ['a day without type ids reads "0"', EmpleaveData, { DateData: '09-12-2026' }, { AbbrTypeIdFirst: '0', AbbrTypeIdSecond: '0', FirstIsApproved: '', LeaveTypeName: '' }],
    [
      '"Leave Without Pay" reads as LWP at both levels, other names as sent',
      EmpleaveData,
      { DateData: '09-12-2026', LeaveTypeName: 'Leave Without Pay', SecondLeaveTypeName: 'Casual Leave' },
      { LeaveTypeName: 'LWP', SecondLeaveTypeName: 'Casual Leave' },
    ],
    ['the second level name is read the same way', EmpleaveData, { DateData: 'x', SecondLeaveTypeName: 'Leave Without Pay' }, { SecondLeaveTypeName: 'LWP' }],
    ['a day needs its date', EmpleaveData, { LeaveTypeName: 'Casual Leave' }, 'DateData'],
    ['an attendance day without times reads ""', AttendanceDataOd, attDay, { LogIn: '', LogOut: '', AttendanceTransId: '', Date: new Date(2026, 11, 9) }],
    ['a date-only Date reads as local midnight', AttendanceDataOd, { ...attDay, Date: '2026-12-09' }, { Date: new Date(2026, 11, 9) }],
    ['an attendance day without IsOd fails', AttendanceDataOd, { ...attDay, IsOd: undefined }, 'IsOd'],
    ['an attendance day without Abbr fails', AttendanceDataOd, { ...attDay, Abbr: null }, 'Abbr'],
    ['a DAY with a fraction fails', AttendanceDataOd, { ...attDay, DAY: 9.5 }, 'DAY'],
    ['a Date of another form fails', AttendanceDataOd, { ...attDay, Date: '09/12/2026' }, 'Date'],
    ['an on-duty request with no keys reads ""', OdLeaveData, {}, { EmpName: '', TransId: '', AttendanceTransId: '', AttendanceDate: '' }],
    ['a notification without ids has none', Notificationdata, { NotificationBody: null }, { NotificationBody: '', NotificationDate: '' }],
    ['a notification title must be a text', Notificationdata, { Title: 5 }, 'Title'],
  ];
  test.each(cases)('%s', (_what, rec, json, want) => {
    // A string in the last column means the record must fail and name that key; an object lists
    // only the fields the case is about, and other fields are not compared.
    if (typeof want === 'string') expect(() => rec.fromJson(json)).toThrow(`key "${want}"`);
    else expect(rec.fromJson(json)).toMatchObject(want);
  });

  test('a notification without TransId, UserID or Title holds no value and writes null', () => {
    const n = Notificationdata.fromJson({});
    expect(n.TransId).toBeUndefined();
    // Two kinds of optional key meet in one record: the first three stay unset and are written as
    // null, while the body and the date fall back to an empty text and are written as such.
    expect(Notificationdata.toJsonText(n)).toBe('{"TransId":null,"UserID":null,"Title":null,"NotificationBody":"","NotificationDate":""}');
  });
});

describe('writing', () => {
  test('a day read as LWP is written as LWP, keys in order', () => {
    // The long type name is shortened while reading, so the original wording is gone from the
    // record and cannot come back when it is written.
    const day = EmpleaveData.fromJson({ DateData: '09-12-2026', AbbrTypeIdFirst: '5', FirstIsApproved: '1', LeaveTypeName: 'Leave Without Pay' });
    // Keys left out of the input appear with their defaults: "0" for the second type id, an empty
    // text for the second approval and name. The text also shows that toJsonText accepts a list.
    expect(EmpleaveData.toJsonText([day])).toBe(
      '[{"DateData":"09-12-2026","AbbrTypeIdFirst":"5","FirstIsApproved":"1","AbbrTypeIdSecond":"0","SecondIsApproved":"","LeaveTypeName":"LWP","SecondLeaveTypeName":""}]',
    );
  });

  test('reals are written with a fraction part', () => {
    const granted = [AssignLeaveChart.make({ LeaveTypeCode: 'CL', ApprovedLeave: 2 }), AssignLeaveChart.make({ LeaveTypeCode: 'SL', ApprovedLeave: 0.5 })];
    // A whole 2 gains a fraction part and becomes 2.0, while 0.5 already has one and stays as it
    // is.
    expect(AssignLeaveChart.toJsonText(granted)).toBe('[{"LeaveTypeCode":"CL","ApprovedLeave":2.0},{"LeaveTypeCode":"SL","ApprovedLeave":0.5}]');
    const row = LeaveChartData.fromJson({ ...chartRow, Balance: 2, TotalAllotedLeave: 44 });
    // Both number kinds stand side by side here: Balance is a real and prints 2.0,
    // TotalAllotedLeave is a whole number and prints 44. Changing the kind of either field would
    // change the text sent.
    expect(LeaveChartData.toJsonText(row)).toContain('"Balance":2.0,"TotalApprovedLeave":0.0,"TotalAllotedLeave":44,"EL":0.0');
  });

  test('an attendance day writes its Date as yyyy-MM-dd and an application its CreatedOn with milliseconds', () => {
    // The input had a time part, T00:00:00, which is dropped on writing, so reading and writing do
    // not give back the same text.
    expect(AttendanceDataOd.toJson(AttendanceDataOd.fromJson(attDay)).Date).toBe('2026-12-09');
    // The hour must still be 10 and no zone may follow. Writing through toISOString would convert
    // to UTC and add a Z.
    expect(LeaveList.toJson(LeaveList.fromJson(leaveList)).CreatedOn).toBe('2026-12-05T10:15:00.000');
  });

  test('a day row of the apply form writes its unset type name as null', () => {
    const row = DayWiseStatus.make({ DateData: '2026-12-22', DateDataUser: '22-12-2026', AbbrTypeIdEmployee: 0 });
    // The type id was given as a number and is written without quotes. The unset TypeName is
    // written as null rather than left out.
    expect(DayWiseStatus.toJsonText([row])).toBe('[{"DateData":"2026-12-22","DateDataUser":"22-12-2026","AbbrTypeIdEmployee":0,"TypeName":null}]');
  });

  test('the approved-tab row writes the keys of an application in the same order', () => {
    const read = LeaveList.fromJson(leaveList);
    // The overrides come after the spread, so they replace what was read. LeaveListApprove has to
    // accept null for VoucherDate and UpdatedBy, where LeaveList turns a null UpdatedBy into 0.
    const copy = LeaveListApprove.make({ ...read, FYId: 0, SessionId: 0, VoucherDate: null, UpdatedBy: null });
    // Comparing the two key lists as arrays checks their order; comparing the objects themselves
    // would ignore it.
    expect(Object.keys(LeaveListApprove.toJson(copy))).toEqual(Object.keys(LeaveList.toJson(read)));
    expect(LeaveListApprove.toJson(copy)).toMatchObject({ FYId: 0, VoucherDate: null, UpdatedBy: null });
  });
});

/**
 * The mix of types is deliberate: SessionId is a number and the other two are texts, and the
 * bodies must carry them just so. Calls that need SessionId as text override it.
 */
const ids = { RelationshipId: '5', SessionId: 12, FYId: '3' };
/**
 * Takes the latest request to the path, so earlier calls to the same path in a test do not matter.
 * At least one must have been made, or reading raw from undefined throws.
 */
const rawOf = (t: ReturnType<typeof inProcessApi>, path: string) => t.server.requestsTo(path).at(-1)!.raw;
/**
 * Creating, updating and deciding an application all post to this path; the Action value tells
 * them apart: "1", "19" and "13".
 */
const LEAVE_WRITE = 'AttendanceTransactionApi/InsertUpdateDeleteEmployeeLeaveApplication';
/**
 * Shared by the application list, the leave chart and the day list. The chart and the day list
 * send a fixed Action, "5" and "14", while listLeave takes its Action from the caller.
 */
const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';

/**
 * Two days from LeaveFrom to LeaveTo and one row for each of them; the server refuses a new
 * application whose rows and dates disagree, so a test that moves the dates of a new application
 * must replace the rows too. The rows are already JSON text at this point, so the request carries
 * them as a string, not as an array.
 */
const application = {
  EmployeeCode: 'E02', DesignationCode: '3', DepartmentCode: '1', LeaveFrom: '2027-02-15', LeaveTo: '2027-02-16',
  LeaveReason: 'Wedding', Remarks: 'Back on Wednesday', LeaveFor: 'F', OnLeaveContactNo: '9810000011',
  RelationshipId: 5, FYId: 3, SessionId: 12, CreatedBy: 101,
  LeaveApprovalStatusByDates: DayWiseStatus.toJsonText([
    DayWiseStatus.make({ DateData: '2027-02-15', DateDataUser: '15-02-2027', AbbrTypeIdEmployee: 1 }),
    DayWiseStatus.make({ DateData: '2027-02-16', DateDataUser: '16-02-2027', AbbrTypeIdEmployee: 4 }),
  ]),
};

describe('request bodies', () => {
  test('createLeave sends its constants with their JSON types and the day rows as JSON text', async () => {
    const t = inProcessApi();
    // The inner quotes belong to the value: the reply is handed over as the JSON text received,
    // without being decoded.
    await expect(t.api.createLeave(application)).resolves.toBe('"1"');
    // The day rows are JSON inside JSON, so their quotes arrive with a backslash, which the source
    // has to write as two. The constants differ in type as well: LeaveTypeCode is the number 0,
    // Action the text "1".
    expect(rawOf(t, LEAVE_WRITE)).toBe(
      '{"EmployeeCode":"E02","LeaveTypeCode":0,"DesignationCode":"3","DepartmentCode":"1","LeaveFrom":"2027-02-15","LeaveTo":"2027-02-16",' +
        '"LeaveReason":"Wedding","Remarks":"Back on Wednesday","LeaveFor":"F","CommunicationPrefferedMode":"","OnLeaveContactNo":"9810000011",' +
        '"OnLeaveAddress":"","IsLeaveRecieved":"","InAbsenceResponsibleEmployeeId":"","ApprovedFrom":"","ApprovedTo":"",' +
        '"RelationshipId":5,"FYId":3,"SessionId":12,"CreatedBy":101,"Action":"1","LeaveApprovalStatusByDates":' +
        '"[{\\"DateData\\":\\"2027-02-15\\",\\"DateDataUser\\":\\"15-02-2027\\",\\"AbbrTypeIdEmployee\\":1,\\"TypeName\\":null},' +
        '{\\"DateData\\":\\"2027-02-16\\",\\"DateDataUser\\":\\"16-02-2027\\",\\"AbbrTypeIdEmployee\\":4,\\"TypeName\\":null}]"}',
    );
  });

  test('updateLeave sends TransID first and the given InAbsenceResponsibleEmployeeId in its place', async () => {
    const t = inProcessApi();
    // Rows of a stored application differ from those of a new one: dates run day first, the type
    // id is a text and TypeName is filled. The update must be accepted in this form too.
    const stored = DayWiseStatus.toJsonText([
      DayWiseStatus.make({ DateData: '11-01-2027', DateDataUser: '11-01-2027', AbbrTypeIdEmployee: '1', TypeName: 'Casual Leave' }),
      DayWiseStatus.make({ DateData: '12-01-2027', DateDataUser: '12-01-2027', AbbrTypeIdEmployee: '1', TypeName: 'Casual Leave' }),
    ]);
    // Keys placed after the spread win, so the dates move to 11 and 12 January, in step with the
    // two stored rows.
    const args = { ...application, TransID: 'LA1001', LeaveFrom: '2027-01-11', LeaveTo: '2027-01-12', InAbsenceResponsibleEmployeeId: 'E03', LeaveApprovalStatusByDates: stored };
    await expect(t.api.updateLeave(args)).resolves.toBe('"1"');
    // Only some positions matter in this test, so the body is parsed; JSON.parse keeps the key
    // order for names like these.
    const body = JSON.parse(rawOf(t, LEAVE_WRITE)) as Record<string, unknown>;
    const keys = Object.keys(body);
    expect(keys.slice(0, 2)).toEqual(['TransID', 'EmployeeCode']);
    // The key takes the slot it has in a create request, right after IsLeaveRecieved, where
    // createLeave sends an empty text.
    expect(keys.indexOf('InAbsenceResponsibleEmployeeId')).toBe(keys.indexOf('IsLeaveRecieved') + 1);
    expect(body).toMatchObject({ InAbsenceResponsibleEmployeeId: 'E03', Action: '19', LeaveTypeCode: 0 });
    // Action comes just before the last key, as it does when creating.
    expect(keys.at(-2)).toBe('Action');
  });

  test('leaveApprovals sends the granted days with a fraction part and the days as EmpleaveData writes them', async () => {
    const t = inProcessApi();
    // The days are read from the server first and copied with the first level's mark set to '1',
    // so what goes back has the dates and type ids the server gave.
    const days = (await t.api.listStatusChart({ TransID: 'LA1007', ...ids })).map((d) => ({ ...d, FirstIsApproved: '1' }));
    const reply = await t.api.leaveApprovals({
      Remarks: 'Ok', IsApproved: '1', ApprovedFrom: '2026-12-23', ApprovedTo: '2026-12-25', EmployeeCode: 'E03', TransID: 'LA1007',
      ApprovedByEmployeCode: 'E02', ApprovedBy: 'E02',
      LeaveTypeCode: AssignLeaveChart.toJsonText([AssignLeaveChart.make({ LeaveTypeCode: 'CL', ApprovedLeave: 2 }), AssignLeaveChart.make({ LeaveTypeCode: 'SL', ApprovedLeave: 1 })]),
      LeaveApprovalStatusByDates: EmpleaveData.toJsonText(days), SessionId: 12, RelationshipId: '5', FYId: '3',
    });
    // An approval is answered with "2"; the rejection tested further down gets "3".
    expect(reply).toBe('"2"');
    const raw = rawOf(t, LEAVE_WRITE);
    // The body is checked in pieces: this pattern fixes the order of the keys at the start, the
    // next two lines look into the nested texts, and the last pattern fixes the end.
    expect(raw).toMatch(/^\{"Action":"13","Remarks":"Ok","IsApproved":"1","ApprovedFrom":"2026-12-23","ApprovedTo":"2026-12-25","EmployeeCode":"E03","TransID":"LA1007","ApprovedByEmployeCode":"E02","ApprovedBy":"E02",/);
    // The grant of 2 days must reach the server as 2.0 even inside the nested text, so the list
    // has to be built with AssignLeaveChart and not with JSON.stringify.
    expect(raw).toContain('"LeaveTypeCode":"[{\\"LeaveTypeCode\\":\\"CL\\",\\"ApprovedLeave\\":2.0},{\\"LeaveTypeCode\\":\\"SL\\",\\"ApprovedLeave\\":1.0}]"');
    expect(raw).toContain('{\\"DateData\\":\\"23-12-2026\\",\\"AbbrTypeIdFirst\\":\\"1\\",\\"FirstIsApproved\\":\\"1\\",\\"AbbrTypeIdSecond\\":\\"0\\"');
    // The closing keys keep the types of the arguments: SessionId as a number between two ids sent
    // as text.
    expect(raw).toMatch(/"SessionId":12,"RelationshipId":"5","FYId":"3"\}$/);
  });

  test('oDCancel sends one object, not a list, as AllEmployeeApprovalList', async () => {
    const t = inProcessApi();
    const decision = OdDataSend.make({ ApprovalAuthorityRemarks: 'Fine', TransId: 'OD501', AttendanceTransId: 'AT-E03-20261214' });
    // Passing a single record makes toJsonText give one object in braces; wrapping it in an array
    // would add the square brackets this request must not have.
    await t.api.oDCancel({ IsApproved: '2', UpdatedBy: '100', AllEmployeeApprovalList: OdDataSend.toJsonText(decision) });
    expect(rawOf(t, 'NotificationApi/InsertUpdateDeleteNotifications')).toBe(
      '{"Action":"4","IsApproved":"2","UpdatedBy":"100","AllEmployeeApprovalList":"{\\"ApprovalAuthorityRemarks\\":\\"Fine\\",\\"TransId\\":\\"OD501\\",\\"AttendanceTransId\\":\\"AT-E03-20261214\\"}"}',
    );
  });

  // [operation, arguments, path, raw body]
  const bodies: [string, () => (t: ReturnType<typeof inProcessApi>) => Promise<unknown>, string, string][] = [
    [
      'listLeave with the relationship id as text',
      () => (t) => t.api.listLeave({ EmployeeCode: 'E02', Action: '4', RelationshipId: '5', SessionId: 12, FYId: '3' }),
      LEAVE_LIST,
      '{"EmployeeCode":"E02","Action":"4","RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ],
    [
      'listLeave with the relationship id as a number',
      () => (t) => t.api.listLeave({ EmployeeCode: 'E01', Action: '15', RelationshipId: 5, SessionId: 12, FYId: '3' }),
      LEAVE_LIST,
      '{"EmployeeCode":"E01","Action":"15","RelationshipId":5,"SessionId":12,"FYId":"3"}',
    ],
    [
      'listLeaveChart with the session id as text',
      () => (t) => t.api.listLeaveChart({ EmployeeCode: 'E02', RelationshipId: '5', SessionId: '12', FYId: '3' }),
      LEAVE_LIST,
      '{"EmployeeCode":"E02","Action":"5","RelationshipId":"5","SessionId":"12","FYId":"3"}',
    ],
    [
      'listStatusChart spells TransID with a capital D',
      () => (t) => t.api.listStatusChart({ TransID: 'LA1002', RelationshipId: '5', SessionId: 12, FYId: '3' }),
      LEAVE_LIST,
      '{"Action":"14","TransID":"LA1002","RelationshipId":"5","SessionId":12,"FYId":"3"}',
    ],
    [
      'markAttendance sends every value as text and spells FYid',
      () => (t) => t.api.markAttendance({ EmployeeCode: 'E02', SessionId: '12', RelationshipId: '5', FYid: '3', AttendanceDate: formatYmd(new Date()), CreatedBy: '101' }),
      'AttendanceTransactionApi/InsertEditEmployeeAttendanceDateWise',
      `{"Action":"2","EmployeeCode":"E02","SessionId":"12","RelationshipId":"5","FYid":"3","AttendanceDate":"${formatYmd(new Date())}","AbbreviationCode":"010010001010000","CreatedBy":"101"}`,
    ],
    [
      'empAttendance sends Code, FYid and the month without a leading zero',
      () => (t) => t.api.empAttendance({ Code: 'E02', RelationshipId: '5', SessionId: 12, FYid: '3', Month: '3', Year: '2026' }),
      'AttendanceTransactionApi/EmployeeAttendanceDateWiseList',
      '{"Action":"20","Code":"E02","RelationshipId":"5","SessionId":12,"FYid":"3","Month":"3","Year":"2026"}',
    ],
    [
      'addODRemark sends Type OD',
      () => (t) =>
        t.api.addODRemark({ EmployeeCode: 'E02', RelationshipId: '5', SessionId: 12, FYid: '3', EmployeeRemarks: 'Exam duty', AttendanceTransId: 'AT-E02-20261107', VDate: '2026-11-07', CreatedBy: '101' }),
      'NotificationApi/InsertUpdateDeleteNotifications',
      '{"Action":"2","EmployeeCode":"E02","RelationshipId":"5","SessionId":12,"FYid":"3","EmployeeRemarks":"Exam duty","AttendanceTransId":"AT-E02-20261107","Type":"OD","VDate":"2026-11-07","CreatedBy":"101"}',
    ],
    [
      'getnotification with the user id as a number (parent dashboard)',
      () => (t) => t.api.getnotification({ Action: '4', RelationshipId: 5, SessionId: 12, UserId: 500 }),
      'NotificationApi/GetNotificationCheck',
      '{"Action":"4","RelationshipId":5,"SessionId":12,"UserId":500}',
    ],
    [
      'getnotification with the user id as text (staff)',
      () => (t) => t.api.getnotification({ Action: '5', RelationshipId: 5, SessionId: 12, UserId: '101' }),
      'NotificationApi/GetNotificationCheck',
      '{"Action":"5","RelationshipId":5,"SessionId":12,"UserId":"101"}',
    ],
  ];
  test.each(bodies)('%s', async (_what, call, path, raw) => {
    const t = inProcessApi();
    // The entry's function takes no argument and returns the one that takes t, hence the two
    // calls. The reply only has to exist; waiting for it ensures the request is recorded before
    // its body is read.
    await expect(call()(t)).resolves.toBeDefined();
    expect(rawOf(t, path)).toBe(raw);
  });
});

describe('every operation against the fake server', () => {
  type T = ReturnType<typeof inProcessApi>;
  // A month for which the server holds attendance. Other entries spread it and replace the month,
  // year or employee they need.
  const NOV_2026 = { Code: 'E02', RelationshipId: '5', SessionId: 12, FYid: '3', Month: '11', Year: '2026' };
  // [operation, call, check of the result]
  const ops: [string, (t: T) => Promise<unknown>, (r: never, t: T) => void | Promise<void>][] = [
    [
      'listLeaveChart',
      (t) => t.api.listLeaveChart({ EmployeeCode: 'E02', ...ids }),
      (rows: LeaveChartData[]) => {
        // The order is part of the check. Leave without pay has no chart row, although the type
        // list further down does contain it.
        expect(rows.map((r) => r.LeaveType)).toEqual(['Casual Leave', 'Earned Leave', 'Medical Leave', 'Sick Leave']);
        // What is left can never exceed the total, and a type with nothing allotted must not
        // appear.
        expect(rows.every((r) => r.ElBalance <= r.TotalLeaves && r.AllotedLeaves > 0)).toBe(true);
      },
    ],
    [
      'listLeave (own)',
      (t) => t.api.listLeave({ EmployeeCode: 'E02', Action: '4', ...ids }),
      (rows: LeaveList[]) => {
        // Comparing sets ignores order and repeats: it asks that the three states occur at least
        // once and that no other does.
        expect(new Set(rows.map((r) => r.Status))).toEqual(new Set(['Pending', 'Approved', 'Rejected']));
        // Joins the marks of both levels into one text, such as Approved/Pending, and counts the
        // different ones. Fewer than five would mean that the stored applications no longer cover
        // enough combinations.
        expect(new Set(rows.map((r) => `${r.FirstApprovalStatus}/${r.SecondApprovalStatus}`)).size).toBeGreaterThanOrEqual(5);
        // Dates come back day first, like 15-02-2027, though they are sent year first.
        expect(rows.every((r) => r.EmployeeCode === 'E02' && /^\d{2}-\d{2}-\d{4}$/.test(r.LeaveFrom))).toBe(true);
      },
    ],
    [
      'listLeave (awaiting the approver at both levels)',
      (t) => t.api.listLeave({ EmployeeCode: 'E01', Action: '15', ...ids }),
      (rows: LeaveList[]) => {
        const pending = rows.filter((r) => r.Status === 'Pending');
        // The approver must have work at both levels, so the list cannot be limited to one of
        // them.
        expect(new Set(pending.map((r) => r.EmpApprovalLevel))).toEqual(new Set(['1', '2']));
        // Reads as a condition: if a row is the approver's own application, its level must be '1'.
        // Rows of other employees pass whatever their level.
        expect(rows.every((r) => r.EmployeeCode !== 'E01' || r.EmpApprovalLevel === '1')).toBe(true);
      },
    ],
    [
      'listStatusChart',
      (t) => t.api.listStatusChart({ TransID: 'LA1006', ...ids }),
      (days: EmpleaveData[]) => {
        expect(days).toHaveLength(2);
        // The shortened name shows that the reading rule for unpaid leave also applies to data
        // coming through the API. The mark '2' stands for a refusal here, as in the rejection test
        // below.
        expect(days[1]).toMatchObject({ LeaveTypeName: 'LWP', FirstIsApproved: '2', SecondIsApproved: '2' });
      },
    ],
    ['listtypeChart', (t) => t.api.listtypeChart({ ...ids, SessionId: '12' }), (types: LeaveTypeData[]) => expect(types.map((x) => x.Code)).toEqual(['CL', 'EL', 'ML', 'SL', 'LWP'])],
    [
      'createLeave',
      (t) => t.api.createLeave(application),
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const own = await t.api.listLeave({ EmployeeCode: 'E02', Action: '4', ...ids });
        // The new application is expected at the front of the employee's list. Both levels start
        // as Pending, and the dates come back day first.
        expect(own[0]).toMatchObject({ LeaveFrom: '15-02-2027', LeaveTo: '16-02-2027', FirstApprovalStatus: 'Pending', SecondApprovalStatus: 'Pending' });
        const waiting = await t.api.listLeave({ EmployeeCode: 'E06', Action: '15', ...ids });
        // Checks the other side of the same application: it must wait at level 1 with the approver
        // E06, matched by the id the server gave it.
        expect(waiting.some((w) => w.TransId === own[0]!.TransId && w.EmpApprovalLevel === '1')).toBe(true);
      },
    ],
    [
      'updateLeave',
      (t) => t.api.updateLeave({ ...application, TransID: 'LA1001', InAbsenceResponsibleEmployeeId: 'E03', LeaveReason: 'Moved' }),
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const own = await t.api.listLeave({ EmployeeCode: 'E02', Action: '4', ...ids });
        // The id survives the update, so the application is found by it. The server has turned the
        // responsible employee's code, E03, into a name for ResName.
        expect(own.find((a) => a.TransId === 'LA1001')).toMatchObject({ LeaveReason: 'Moved', LeaveFrom: '15-02-2027', ResName: 'Priya Kapoor' });
      },
    ],
    [
      'leaveApprovals (level 2 rejects)',
      (t) =>
        t.api.leaveApprovals({
          Remarks: 'Exams', IsApproved: '2', ApprovedFrom: '2026-12-17', ApprovedTo: '2026-12-18', EmployeeCode: 'E05', TransID: 'LA1009',
          ApprovedByEmployeCode: 'E01', ApprovedBy: 'E01', LeaveTypeCode: '[]', LeaveApprovalStatusByDates: '[]', SessionId: 12, RelationshipId: '5', FYId: '3',
        }),
      async (r: string, t) => {
        // A rejection has its own reply, "3", so a caller can tell it from the "2" of an approval.
        expect(r).toBe('"3"');
        const decided = await t.api.listLeave({ EmployeeCode: 'E01', Action: '15', ...ids });
        // A decided application stays in the approver's list with its new status; it does not
        // vanish as a cancelled one does from the employee's.
        expect(decided.find((a) => a.TransId === 'LA1009')).toMatchObject({ Status: 'Rejected', EmpApprovalLevel: '2' });
        const days = await t.api.listStatusChart({ TransID: 'LA1009', ...ids });
        // The request carried an empty list of days, yet both days come back as refused: a
        // rejection covers the whole application without day rows.
        expect(days.map((d) => d.SecondIsApproved)).toEqual(['2', '2']);
      },
    ],
    [
      'leaveCancel',
      (t) => t.api.leaveCancel({ TransID: 'LA1001', ...ids }),
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const own = await t.api.listLeave({ EmployeeCode: 'E02', Action: '4', ...ids });
        // Cancelling removes the application from the employee's list instead of leaving it there
        // with another status.
        expect(own.some((a) => a.TransId === 'LA1001')).toBe(false);
      },
    ],
    [
      'markAttendance',
      (t) => t.api.markAttendance({ EmployeeCode: 'E02', SessionId: '12', RelationshipId: '5', FYid: '3', AttendanceDate: formatYmd(new Date()), CreatedBy: '101' }),
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const now = new Date();
        // The mark is made for today, so the month must be today's too. getMonth counts from 0,
        // hence the 1 added: in March it gives 2 and the request says '3', without a leading zero.
        const month = await t.api.empAttendance({ ...NOV_2026, Month: String(now.getMonth() + 1), Year: String(now.getFullYear()) });
        // One mark sets the arrival time only, in a form like 09:05 AM; the departure time stays
        // empty.
        expect(month.find((d) => d.DAY === now.getDate())).toMatchObject({ Abbr: 'P', LogIn: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/), LogOut: '' });
      },
    ],
    [
      'empAttendance',
      (t) => t.api.empAttendance(NOV_2026),
      (days: AttendanceDataOd[]) => {
        // The stored month has to contain each of these codes and no further one.
        expect(new Set(days.map((d) => d.Abbr))).toEqual(new Set(['P', 'A', 'HD', 'L', 'Not Marked']));
        expect(days.filter((d) => d.Abbr === 'L').map((d) => d.DAY)).toEqual([16, 17]);
        expect(new Set(days.map((d) => d.IsOd))).toEqual(new Set([0, 2, 3]));
        // Month 10 is November, counted from 0, and weekday 0 is Sunday: no day may fall outside
        // the month or on a Sunday.
        expect(days.every((d) => d.Date.getMonth() === 10 && d.Date.getDay() !== 0)).toBe(true);
      },
    ],
    [
      'addODRemark',
      async (t) => {
        // Picks an absent day with IsOd 0, because a day that already has a remark would be
        // answered with "0". The request then uses the id and date the server gave for that day.
        const day = (await t.api.empAttendance(NOV_2026)).find((d) => d.Abbr === 'A' && d.IsOd === 0)!;
        return t.api.addODRemark({
          EmployeeCode: 'E02', RelationshipId: '5', SessionId: 12, FYid: '3', EmployeeRemarks: 'Board exam duty',
          AttendanceTransId: day.AttendanceTransId, VDate: formatYmd(day.Date), CreatedBy: '101',
        });
      },
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const requests = await t.api.listODLeave({ RelationshipId: '5', SessionId: 12, FYId: '3' });
        // New on-duty requests go to the end of the list, while new leave applications come first.
        // The employee's name is added by the server, which was sent only the code.
        expect(requests.at(-1)).toMatchObject({ EmpName: 'Rahul Menon', EmployeeRemarks: 'Board exam duty' });
      },
    ],
    [
      'listODLeave',
      (t) => t.api.listODLeave({ RelationshipId: '5', SessionId: 12, FYId: '3' }),
      (rows: OdLeaveData[]) => {
        expect(rows.length).toBeGreaterThanOrEqual(3);
        // Missing keys of this record read as empty texts, so testing for non-empty values is what
        // reveals a key the server did not send.
        expect(rows.every((r) => r.TransId && r.AttendanceTransId && r.EmpName && r.EmployeeRemarks)).toBe(true);
      },
    ],
    [
      'oDCancel',
      (t) =>
        t.api.oDCancel({
          IsApproved: '3', UpdatedBy: '100',
          AllEmployeeApprovalList: OdDataSend.toJsonText(OdDataSend.make({ ApprovalAuthorityRemarks: 'No order', TransId: 'OD502', AttendanceTransId: 'AT-E05-20261216' })),
        }),
      async (r: string, t) => {
        expect(r).toBe('"1"');
        const rows = await t.api.listODLeave({ RelationshipId: '5', SessionId: 12, FYId: '3' });
        // A decided request leaves the list of open ones.
        expect(rows.some((x) => x.TransId === 'OD502')).toBe(false);
        const month = await t.api.empAttendance({ ...NOV_2026, Code: 'E05', Month: '12' });
        // The decision also reaches the attendance: the day keeps its HD code and its IsOd becomes
        // 3, the value sent as IsApproved. Month 12 is combined with the year 2026 from the shared
        // arguments.
        expect(month.find((d) => d.DAY === 16)).toMatchObject({ Abbr: 'HD', IsOd: 3 });
      },
    ],
    [
      'listNotification',
      (t) => t.api.listNotification({ UserId: '101', RelationshipId: 5, SessionId: 12 }),
      (rows: Notificationdata[]) => {
        expect(rows.length).toBeGreaterThan(0);
        // UserID may be unset in this record, so the comparison also fails for a row that came
        // without one.
        expect(rows.every((r) => r.UserID === '101' && r.Title && r.NotificationDate)).toBe(true);
      },
    ],
    [
      'getnotification',
      (t) => t.api.getnotification({ Action: '4', RelationshipId: 5, SessionId: 12, UserId: '101' }),
      async (r: string, t) => {
        // The sequence matters: Action '4' answers "1" until Action '5' has been sent for the same
        // user, after which it answers "0". All three calls must therefore go to the same server.
        expect(r).toBe('"1"');
        await t.api.getnotification({ Action: '5', RelationshipId: 5, SessionId: 12, UserId: '101' });
        await expect(t.api.getnotification({ Action: '4', RelationshipId: 5, SessionId: 12, UserId: '101' })).resolves.toBe('"0"');
      },
    ],
  ];
  test.each(ops)('%s', async (_name, call, check) => {
    const t = inProcessApi();
    // The check receives the same t as the call, so it can ask the server that has just been
    // changed. It is awaited because some checks make further calls, and a failure in them would
    // otherwise come after the test has ended. The table types the result as never so that each
    // check can declare its own row type, hence the cast.
    await check((await call(t)) as never, t);
  });
});

describe('the fake leave office', () => {
  test('an approval at level 1 hands the application to level 2 and the granted days reach the chart', async () => {
    const t = inProcessApi();
    // Taken before the decisions, because the test compares the change in days taken and not fixed
    // totals.
    const before = await t.api.listLeaveChart({ EmployeeCode: 'E03', ...ids });
    const days = (await t.api.listStatusChart({ TransID: 'LA1007', ...ids })).map((d) => ({ ...d, FirstIsApproved: '1' }));
    // The part both levels send alike. The approver, the decision and the day rows are added per
    // level.
    const decision = {
      Remarks: '', ApprovedFrom: '2026-12-23', ApprovedTo: '2026-12-25', EmployeeCode: 'E03', TransID: 'LA1007',
      LeaveTypeCode: '[]', SessionId: 12, RelationshipId: '5', FYId: '3',
    };
    const level1 = { ...decision, IsApproved: '1', ApprovedByEmployeCode: 'E02', ApprovedBy: 'E02', LeaveApprovalStatusByDates: EmpleaveData.toJsonText(days) };
    await expect(t.api.leaveApprovals(level1)).resolves.toBe('"2"');
    // The same decision sent again is refused with "0": level 1 has already decided, and a repeat
    // must not count twice.
    await expect(t.api.leaveApprovals(level1)).resolves.toBe('"0"');
    const second = (await t.api.listLeave({ EmployeeCode: 'E01', Action: '15', ...ids })).find((a) => a.TransId === 'LA1007');
    // The application is now with the approver of level 2. Its overall status is still Pending,
    // since one approval is not enough.
    expect(second).toMatchObject({ Status: 'Pending', EmpApprovalLevel: '2', FirstApprovalStatus: 'Approved' });
    // Level 2 takes over the type chosen at level 1 and refuses one day, 25 December. The rest are
    // marked '1'.
    const l2days = days.map((d) => ({ ...d, AbbrTypeIdSecond: d.AbbrTypeIdFirst, SecondIsApproved: d.DateData === '25-12-2026' ? '2' : '1' }));
    const level2 = { ...decision, IsApproved: '1', ApprovedByEmployeCode: 'E01', ApprovedBy: 'E01', LeaveApprovalStatusByDates: EmpleaveData.toJsonText(l2days) };
    // The reply is still that of an approval, although one of the days was refused.
    await expect(t.api.leaveApprovals(level2)).resolves.toBe('"2"');
    const after = await t.api.listLeaveChart({ EmployeeCode: 'E03', ...ids });
    const casual = (rows: LeaveChartData[]) => rows.find((r) => r.LeaveTypeCode === 'CL')!;
    // Only days granted at level 2 count: 23 and 24 December raise the casual leave taken by 2.
    expect(casual(after).LeaveTaken - casual(before).LeaveTaken).toBe(2);
    // The refused day must not be charged to any other type, so sick leave stays where it was.
    expect(after.find((r) => r.LeaveTypeCode === 'SL')!.LeaveTaken).toBe(before.find((r) => r.LeaveTypeCode === 'SL')!.LeaveTaken);
  });

  // [what, LeaveFrom, LeaveTo, the one day row: type id and day, reply]
  test.each([
    ['days already applied for', '2027-01-12', '2027-01-12', 1, '2027-01-12', '"-1"'],
    ['a day without a leave type', '2027-02-15', '2027-02-15', 0, '2027-02-15', '"Select leave type for every day"'],
    ['rows that do not reach To', '2027-02-15', '2027-02-17', 1, '2027-02-15', '"Day wise leave does not match the leave dates"'],
    ['rows of other days', '2027-02-15', '2027-02-15', 1, '2027-02-22', '"Day wise leave does not match the leave dates"'],
    ['To before From', '2027-02-15', '2027-02-14', 1, '2027-02-15', '"Leave dates are not valid"'],
  ])('createLeave refuses %s', async (_what, LeaveFrom, LeaveTo, type, day, reply) => {
    const t = inProcessApi();
    // Always a single row, so the cases differ in how it fits the dates: with LeaveTo on 17
    // February, a row for the 15th leaves two days uncovered. Type id 0 stands for a day with no
    // type chosen.
    const rows = DayWiseStatus.toJsonText([DayWiseStatus.make({ DateData: day, DateDataUser: day, AbbrTypeIdEmployee: type })]);
    // A refusal is an ordinary reply whose text gives the reason, not a rejected promise, so
    // callers have to compare the text with "1" to know whether the application was saved.
    await expect(t.api.createLeave({ ...application, LeaveFrom, LeaveTo, LeaveApprovalStatusByDates: rows })).resolves.toBe(reply);
  });

  test('a balance exceeded refuses the application with a message', async () => {
    const t = inProcessApi();
    const from = new Date(2027, 1, 1);
    // Counting k from 0 to 4 gives 1 to 5 February, exactly the days up to LeaveTo, so the rows
    // match the dates and the refusal can come only from the balance.
    const rows = Array.from({ length: 5 }, (_, k) => {
      const d = new Date(2027, 1, 1 + k);
      return DayWiseStatus.make({ DateData: formatYmd(d), DateDataUser: formatYmd(d), AbbrTypeIdEmployee: 4 });
    });
    const args = { ...application, LeaveFrom: formatYmd(from), LeaveTo: '2027-02-05', LeaveApprovalStatusByDates: DayWiseStatus.toJsonText(rows) };
    // The five days are of type 4, which the message names as sick leave; the balance held for it
    // does not cover them.
    await expect(t.api.createLeave(args)).resolves.toBe('"Sick Leave not available"');
  });

  test('an application decided at the first level can be neither changed nor cancelled', async () => {
    const t = inProcessApi();
    // The same call for LA1001, which nobody has decided yet, is answered with "1". Here "0" means
    // nothing was cancelled.
    await expect(t.api.leaveCancel({ TransID: 'LA1002', ...ids })).resolves.toBe('"0"');
    // The update is refused in the same way, with "0" and no message.
    await expect(t.api.updateLeave({ ...application, TransID: 'LA1002', InAbsenceResponsibleEmployeeId: '' })).resolves.toBe('"0"');
  });

  test('a second on-duty remark for the same day is not saved', async () => {
    const t = inProcessApi();
    // This attendance day already has an on-duty request when the server starts, so a single call
    // is enough to meet the rule.
    const args = { EmployeeCode: 'E03', RelationshipId: '5', SessionId: 12, FYid: '3', EmployeeRemarks: 'Again', AttendanceTransId: 'AT-E03-20261214', VDate: '2026-12-14', CreatedBy: '102' };
    await expect(t.api.addODRemark(args)).resolves.toBe('"0"');
  });
});
