/*
 * Tests the report records and calls in three stages: decoding of literal objects, the exact body
 * text of selected calls, and answers from a server filled with a school. The last stage relies
 * largely on cross-checks, comparing the counts of one call with the rows of another. Birthday
 * answers depend on the current day, so their tests build a server with a fixed one. A table of
 * calls is compared with reportsEndpoints, so a new endpoint needs a row here.
 */
import { describe, expect, test } from 'vitest';
import { FakeServer } from '../../fake-server/core';
import { reportsRoutes } from '../../fake-server/families/reports';
import { createSchool } from '../../fake-server/school';
import { inProcessApi } from '../../test/support';
import { reportsEndpoints } from '../api/endpoints/reports';
import { RecordError } from './record';
import {
  AllStudentCount, AttEmpDetails, AttEmpDetailsTemp, AttStatus, AttStudentClassWise, AttStudentDetails, AttStudentDetailsTemp,
  BirthdayData, BirthdayDataList, BirthdayDataStudent, BirthdayDataStudentList, ClassWiseStudentDetails, StaffAttStatus,
  StaffCount, StudentClassWise, TransportCount,
} from './reports';

/**
 * A consistent row: 10 present, 1 absent and 1 not marked make the total of 12. It is both the
 * passing case and the base of the failing ones, each of which sets one number to null.
 */
const classRow = { ClassName: 'VI', DisplayOrder: 1, PresentCount: 10, AbsentCount: 1, Total: 12, NotMarked: 1 };

describe('reading', () => {
  // [what, record, JSON, expected record or 'fails']
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, unknown][] = [
    ['transport without "UnRegistered" reads 0', TransportCount, { Registered: 10 }, { Registered: 10, UnRegistered: 0 }],
    ['transport without "Registered" fails', TransportCount, { UnRegistered: 20 }, 'fails'],
    ['a department without "COUNT" reads 0; "Count" is not its key', StaffCount, { DepartmentName: 'Academics', Count: 7 },
      { DepartmentName: 'Academics', DepartmentCode: '', COUNT: 0 }],
    ['a class count without order or total reads 0', StudentClassWise, { ClassName: 'VI', ClassCode: '6' },
      { ClassName: 'VI', DisplayOrder: 0, TotalStudent: 0, ClassCode: '6' }],
    ['a class count sent as a text fails', StudentClassWise, { TotalStudent: '12' }, 'fails'],
    ['class figures without "ClassName" read ""', AttStatus, { AbsentCount: 1, PresentCount: 10, StudentCount: 12 },
      { ClassName: '', AbsentCount: 1, PresentCount: 10, StudentCount: 12 }],
    ['class figures without "PresentCount" fail', AttStatus, { AbsentCount: 1, StudentCount: 12 }, 'fails'],
    ['class figures with a null "AbsentCount" fail', AttStatus, { AbsentCount: null, PresentCount: 10, StudentCount: 12 }, 'fails'],
    ['a count of 2.5 fails', AttStatus, { AbsentCount: 2.5, PresentCount: 10, StudentCount: 12 }, 'fails'],
    ['a school-wide class row reads all its counts', AttStudentClassWise, classRow, classRow],
    ...(['DisplayOrder', 'PresentCount', 'AbsentCount', 'Total', 'NotMarked'] as const).map(
      (key): [string, typeof AttStudentClassWise, Record<string, unknown>, unknown] => [`a school-wide class row without "${key}" fails`, AttStudentClassWise, { ...classRow, [key]: null }, 'fails'],
    ),
    ['a student of a class without "DisplayOrder" fails', ClassWiseStudentDetails, { StudentName: 'A' }, 'fails'],
    ['staff figures without "TotalEmployee" fail', StaffAttStatus, { Present: 5, Absent: 1 }, 'fails'],
    ['student counts need all three', AllStudentCount, { MaleCount: 15, FemaleCount: 15 }, 'fails'],
    ['a student with nothing but a name reads "" elsewhere', AttStudentDetails, { StudentName: 'A' },
      { StudentID: '', StudentName: 'A', AbbrType: '', AdmissionNo: '', ClassName: '', SectionName: '' }],
    ['a staff row with a numeric code fails', AttEmpDetails, { Code: 1 }, 'fails'],
    ['a staff birthday without a photo reads "no"', BirthdayData, { Employee: 'Anita Desai' },
      { Employee: 'Anita Desai', DesignationName: '', DateofBirth: '', TodayDate: '', EmployeePhotoPath: 'no' }],
    ['a null photo reads "no", an empty one stays ""', BirthdayDataList, { EmployeePhotoPath: null, DesignationName: '' },
      expect.objectContaining({ EmployeePhotoPath: 'no', DesignationName: '' })],
    ['a student birthday reads the name from "Student"', BirthdayDataStudent, { Student: 'Aarav', StudentPhoto: '' },
      expect.objectContaining({ Student: 'Aarav', StudentPhoto: '' })],
    ['a coming student birthday reads the name from "Employee" and ignores "Student"', BirthdayDataStudentList,
      { Student: 'Wrong', Employee: 'Aarav', ClassName: 'VI' },
      { Employee: 'Aarav', ClassName: 'VI', SectionName: '', DateofBirth: '', TodayDate: '', StudentPhoto: 'no' }],
    ['a birthday date stays the text the server sent', BirthdayDataStudent, { DateofBirth: '1/5/2013' },
      expect.objectContaining({ DateofBirth: '1/5/2013' })],
  ];
  // toEqual compares the whole record, so a stray key has to be gone. In the department row
  // fromJson finds one known key among the two received, DepartmentName and Count; the mismatch
  // makes it rebuild the record from the table's keys, with COUNT at its default 0.
  test.each(cases)('%s', (_what, rec, json, expected) => {
    if (expected === 'fails') expect(() => rec.fromJson(json)).toThrow(RecordError);
    else expect(rec.fromJson(json)).toEqual(expected);
  });

  test('the drill-down rows copy a received row and write their own keys in order', () => {
    const student = AttStudentDetails.fromJson({ StudentID: 'ST001', StudentName: 'A', AbbrType: 'Absent', AdmissionNo: 'ADM1', ClassName: 'VI', SectionName: 'A' });
    expect(AttStudentDetailsTemp.toJsonText(AttStudentDetailsTemp.make(student))).toBe(AttStudentDetails.toJsonText(student));
    const staff = AttEmpDetails.fromJson({ EmployeeCode: 'E02', EmployeeName: 'R', DesignationName: 'Teacher', AttendanceType: 'Present', Code: '1' });
    // Code is passed to make but missing from the text, because make copies only the keys its own
    // table names. A received staff row can therefore be handed over as it is.
    expect(AttEmpDetailsTemp.toJsonText(AttEmpDetailsTemp.make(staff))).toBe(
      '{"EmployeeCode":"E02","EmployeeName":"R","DesignationName":"Teacher","AttendanceType":"Present"}',
    );
    expect(StaffCount.toJsonText(StaffCount.make({ DepartmentName: 'Accounts', DepartmentCode: '2', COUNT: 1 }))).toBe(
      '{"DepartmentName":"Accounts","DepartmentCode":"2","COUNT":1}',
    );
  });
});

/**
 * The report calls spell the key FyId, unlike the FYId of the profile calls. SessionId is a number
 * and the two others are texts, a difference the expected bodies keep.
 */
const ids = { RelationshipId: '5', SessionId: 12, FyId: '3' };
/**
 * Several student reports share this path and differ by Action: "1" for class figures, "8" for the
 * students of a class, "4" for coming birthdays.
 */
const STUDENTS = 'StudentAttendanceReportApi/GetStudentAttendanceClassDateWiseList';
const STAFF = 'HRReportsApi/GetEmployeeAttendanceCountDateWise';
type Api = ReturnType<typeof inProcessApi>['api'];

describe('request bodies', () => {
  // [what, path, call, the body text the server received]
  const cases: [string, string, (api: Api) => Promise<unknown>, string][] = [
    ['class figures: ids as texts beside the session number, the date as dd-MMM-yyyy', STUDENTS,
      (api) => api.getStudentAttData({ ...ids, AttendanceDate: '07-Dec-2026', ClassCode: '6', SectionCode: '1' }),
      '{"Action":"1","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"07-Dec-2026","ClassCode":"6","SectionCode":"1"}'],
    ['the students of a class always send an empty date and section', STUDENTS,
      (api) => api.getStudentAttClassData({ ...ids, ClassCode: '7' }),
      '{"Action":"8","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"","ClassCode":"7","SectionCode":""}'],
    ['coming student birthdays of all classes', STUDENTS,
      (api) => api.getBirthdaysStudentListClass({ ...ids, ClassCode: '0' }),
      '{"Action":"4","RelationshipId":"5","SessionId":12,"FyId":"3","ClassCode":"0"}'],
    ['the department drill-down: Action "6" with an empty date and type', STAFF,
      (api) => api.getStaffAttDataview({ Action: '6', ...ids, AttendanceDate: '', EmploymentType: '' }),
      '{"Action":"6","RelationshipId":"5","SessionId":12,"FyId":"3","AttendanceDate":"","EmploymentType":""}'],
    ['transport counts', 'TransportReportApi/GetVehicleReportCount',
      (api) => api.getTransport(ids),
      '{"Action":"1","RelationshipId":"5","SessionId":12,"FyId":"3"}'],
  ];
  test.each(cases)('%s', async (_what, path, call, raw) => {
    // A fresh server for each case keeps the log free of other cases' requests; this is why the
    // calls in the table take api as an argument.
    const { api, server } = inProcessApi();
    await call(api);
    // Keys that a call fills in by itself count too: getStudentAttClassData is given no date or
    // section, yet its body carries both as empty texts.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the school server', () => {
  const day = { AttendanceDate: '07-Dec-2026' };
  // The birthday lists draw on the server's day: 1 January is the first student's birthday,
  // 10 January the first staff member's.
  const on = (month: number, date: number) => () => {
    // Created inside the returned function, so each test that calls it gets its own school. The
    // routes and the server's school property share this object; otherwise expectations read from
    // server.school would describe other students than the answers do.
    const school = createSchool();
    return inProcessApi(Object.assign(new FakeServer(reportsRoutes(school, { today: () => new Date(2027, month, date) })), { school }));
  };
  const onNewYear = on(0, 1);
  // T is inferred from call, so check sees the decoded record type, while the returned object
  // hides it and rows of different types fit in one array. A name that is no key of
  // reportsEndpoints does not compile.
  const row = <T,>(name: keyof typeof reportsEndpoints, call: (api: Api) => Promise<T[]>, check: (r: T[]) => void = () => {}, server = onNewYear) => ({
    name,
    run: async () => {
      const r = await call(server().api);
      // Needed before check because every() is true for an empty list, so some checks below would
      // pass with no rows at all.
      expect(r.length).toBeGreaterThan(0);
      check(r);
    },
  });
  // The class figures have no field for unmarked students, so their sum may stay below
  // StudentCount: 10 present and 1 absent of 12 is valid. The "All" figures carry NotMarked, so
  // their sum must equal Total exactly. getBirthdays moves the day to 10 January, when a staff
  // member has a birthday.
  const rows = [
    row('getStudentAttData', (api) => api.getStudentAttData({ ...ids, ...day, ClassCode: '6', SectionCode: '1' }), ([r]) =>
      expect(r!.PresentCount + r!.AbsentCount).toBeLessThanOrEqual(r!.StudentCount)),
    row('getStudentCount', (api) => api.getStudentCount(ids), ([r]) => expect(r!.MaleCount + r!.FemaleCount).toBe(r!.StudentCount)),
    row('getBirthdaysstudent', (api) => api.getBirthdaysstudent({ ...ids, ClassCode: '0' })),
    row('getBirthdaysStudentListClass', (api) => api.getBirthdaysStudentListClass({ ...ids, ClassCode: '0' }), (r) =>
      expect(r.every((b) => b.Employee !== '')).toBe(true)),
    row('getStudentCountClasses', (api) => api.getStudentCountClasses(ids)),
    row('getStudentAttDataAll', (api) => api.getStudentAttDataAll({ ...ids, ...day }), (r) =>
      expect(r.every((c) => c.PresentCount + c.AbsentCount + c.NotMarked === c.Total)).toBe(true)),
    row('getStudentAttDataView', (api) => api.getStudentAttDataView({ ...ids, ...day, ClassCode: '6', SectionCode: '1' })),
    row('getStudentAttClassData', (api) => api.getStudentAttClassData({ ...ids, ClassCode: '6' })),
    row('getStaffAttData', (api) => api.getStaffAttData({ ...ids, ...day, EmploymentType: '20000001' })),
    row('getStaffCount', (api) => api.getStaffCount(ids)),
    row('getBirthdays', (api) => api.getBirthdays(ids), ([b]) => expect(b!.TodayDate).toBe('10-Jan-2027'), on(0, 10)),
    row('getBirthdaysList', (api) => api.getBirthdaysList(ids)),
    row('getStaffAttDataview', (api) => api.getStaffAttDataview({ Action: '5', ...ids, ...day, EmploymentType: '20000002' })),
    row('getTransport', (api) => api.getTransport(ids)),
  ];

  // Fails when an endpoint has no row and also when a row appears twice, since the sorted lists
  // must match in length and content.
  test('the table covers every operation', () => {
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(reportsEndpoints).sort());
  });
  test.each(rows)('$name', async ({ run }) => {
    await run();
  });

  test('one day\'s figures agree with the lists behind them', async () => {
    const { api } = inProcessApi();
    // SectionCode "0" has to cover the whole class here, because the figures are compared below
    // with a class row of the "All" report, which is not split by section.
    const [figures] = await api.getStudentAttData({ ...ids, ...day, ClassCode: '8', SectionCode: '0' });
    const students = await api.getStudentAttDataView({ ...ids, ...day, ClassCode: '8', SectionCode: '0' });
    expect(students.filter((s) => s.AbbrType === 'Absent')).toHaveLength(figures!.AbsentCount);
    expect(students.filter((s) => s.AbbrType === 'Present')).toHaveLength(figures!.PresentCount);
    const all = await api.getStudentAttDataAll({ ...ids, ...day });
    // Class code "8" appears as "VIII" in this report, and its Total is the same head count as
    // StudentCount. If the class were absent, find would give undefined and the match would fail.
    expect(all.find((c) => c.ClassName === 'VIII')).toMatchObject({ PresentCount: figures!.PresentCount, Total: figures!.StudentCount });

    const [staff] = await api.getStaffAttData({ ...ids, ...day, EmploymentType: '20000001' });
    const staffRows = await api.getStaffAttDataview({ Action: '5', ...ids, ...day, EmploymentType: '20000001' });
    // The list must hold everyone counted in TotalEmployee, present or not, so both calls need the
    // same EmploymentType.
    expect(staffRows).toHaveLength(staff!.TotalEmployee);
    expect(staffRows.filter((s) => s.AttendanceType === 'Present')).toHaveLength(staff!.Present);
  });

  test('a department drill-down finds the staff that the department count gives', async () => {
    const { api } = inProcessApi();
    const departments = await api.getStaffCount(ids);
    // With Action "6" and an empty date and type, one list covers all departments, so it is
    // fetched once and filtered for each. The link is the row's Code, which equals DepartmentCode.
    const everybody = await api.getStaffAttDataview({ Action: '6', ...ids, AttendanceDate: '', EmploymentType: '' });
    for (const d of departments) expect(everybody.filter((s) => s.Code === d.DepartmentCode)).toHaveLength(d.COUNT);
  });

  test('a class row of the head count opens that class\'s students', async () => {
    const { api } = inProcessApi();
    for (const c of await api.getStudentCountClasses(ids)) {
      const students = await api.getStudentAttClassData({ ...ids, ClassCode: c.ClassCode });
      // The length check gives the next one its force, since every() on an empty list proves
      // nothing. A count row without TotalStudent reads 0 and would expect no students.
      expect(students).toHaveLength(c.TotalStudent);
      expect(students.every((s) => s.ClassCode === c.ClassCode)).toBe(true);
    }
  });

  test('birthdays: today\'s, then the coming ones soonest first, of one class when asked', async () => {
    const { api, server } = onNewYear();
    const [first] = server.school.students;
    expect(await api.getBirthdaysstudent({ ...ids, ClassCode: '0' })).toEqual([
      expect.objectContaining({ Student: first!.name, TodayDate: '01-Jan-2027', DateofBirth: '01-Jan-2013', StudentPhoto: first!.photo }),
    ]);
    const coming = await api.getBirthdaysStudentListClass({ ...ids, ClassCode: '0' });
    // The first six characters of dd-MMM-yyyy are day and month; the rest is the year of birth and
    // says nothing about which birthday comes next.
    expect(coming[0]!.DateofBirth.slice(0, 6)).toBe('13-Jan');
    const ofVII = await api.getBirthdaysStudentListClass({ ...ids, ClassCode: '7' });
    expect(ofVII.length).toBeGreaterThan(0);
    expect(ofVII.every((b) => b.ClassName === 'VII')).toBe(true);
    // The student whose birthday it is belongs to another class, so filtering by class 7 leaves an
    // empty list and no error.
    expect(await api.getBirthdaysstudent({ ...ids, ClassCode: '7' })).toEqual([]);
  });

  // An empty date is legitimate in other calls, such as the staff list with Action "6", but this
  // report needs a real day in the dd-MMM-yyyy form and rejects the request otherwise.
  test.each([
    ['a date in another form', { ...ids, AttendanceDate: '2026-12-07' }],
    ['an empty date', { ...ids, AttendanceDate: '' }],
  ])('the "All" figures refuse %s', async (_what, body) => {
    const { api } = inProcessApi();
    await expect(api.getStudentAttDataAll(body)).rejects.toMatchObject({ kind: 'status' });
  });

  test('another school\'s ids find nothing', async () => {
    const { api } = inProcessApi();
    // The later RelationshipId overrides the one spread from ids. An id that matches no school is
    // answered with an empty list, whereas a malformed date is rejected.
    expect(await api.getStudentCountClasses({ ...ids, RelationshipId: '0' })).toEqual([]);
  });
});
