/** Report operations: three paths, the body's Action picks the report. */
import { fixed, list, num, post, str, type EndpointTable } from '../endpoint';
import {
  AllStudentCount, AttEmpDetails, AttStatus, AttStudentClassWise, AttStudentDetails, BirthdayData, BirthdayDataList,
  BirthdayDataStudent, BirthdayDataStudentList, ClassWiseStudentDetails, StaffAttStatus, StaffCount, StudentClassWise,
  TransportCount,
} from '../../records/reports';

/**
 * Eight student reports, Actions "1" to "8", go through this path. The same digit picks another
 * report on the staff path: "2" counts students here and staff there, so a row's path and Action
 * must be changed together.
 */
const STUDENTS = 'StudentAttendanceReportApi/GetStudentAttendanceClassDateWiseList';
/**
 * Actions "1" to "4" are fixed by their rows, while getStaffAttDataview lets its caller choose
 * between "5" and "6".
 */
const STAFF = 'HRReportsApi/GetEmployeeAttendanceCountDateWise';

/** Every report body starts so; the financial year is spelt "FyId" on all three paths. */
const ids = { RelationshipId: str, SessionId: num, FyId: str } as const;

/**
 * Spreading ids after Action puts its three keys ahead of the report's own, so getStudentAttData
 * sends Action, RelationshipId, SessionId, FyId, AttendanceDate, ClassCode, SectionCode. A spread
 * is fine inside a body, but one at the level of the operations would hide their names from the
 * operation index, which refuses it. Reports with the same inputs can still differ in reply:
 * Actions "1" and "7" on the student path take identical keys yet decode to AttStatus and
 * AttStudentDetails.
 */
export const reportsEndpoints = {
  getStudentAttData: post(STUDENTS, {
    body: { Action: fixed('1'), ...ids, AttendanceDate: str, ClassCode: str, SectionCode: str },
    reply: list(AttStatus),
  }),
  getStudentCount: post(STUDENTS, { body: { Action: fixed('2'), ...ids }, reply: list(AllStudentCount) }),
  getBirthdaysstudent: post(STUDENTS, {
    body: { Action: fixed('3'), ...ids, ClassCode: str },
    reply: list(BirthdayDataStudent),
  }),
  getBirthdaysStudentListClass: post(STUDENTS, {
    body: { Action: fixed('4'), ...ids, ClassCode: str },
    reply: list(BirthdayDataStudentList),
  }),
  getStudentCountClasses: post(STUDENTS, { body: { Action: fixed('5'), ...ids }, reply: list(StudentClassWise) }),
  getStudentAttDataAll: post(STUDENTS, {
    body: { Action: fixed('6'), ...ids, AttendanceDate: str },
    reply: list(AttStudentClassWise),
  }),
  getStudentAttDataView: post(STUDENTS, {
    body: { Action: fixed('7'), ...ids, AttendanceDate: str, ClassCode: str, SectionCode: str },
    reply: list(AttStudentDetails),
  }),
  /** All students of one class: no date and no section. */
  getStudentAttClassData: post(STUDENTS, {
    body: { Action: fixed('8'), ...ids, AttendanceDate: fixed(''), ClassCode: str, SectionCode: fixed('') },
    reply: list(ClassWiseStudentDetails),
  }),
  getStaffAttData: post(STAFF, {
    body: { Action: fixed('1'), ...ids, AttendanceDate: str, EmploymentType: str },
    reply: list(StaffAttStatus),
  }),
  getStaffCount: post(STAFF, { body: { Action: fixed('2'), ...ids }, reply: list(StaffCount) }),
  getBirthdays: post(STAFF, { body: { Action: fixed('3'), ...ids }, reply: list(BirthdayData) }),
  getBirthdaysList: post(STAFF, { body: { Action: fixed('4'), ...ids }, reply: list(BirthdayDataList) }),
  /** Action "5": staff of one employment type on a date; "6" (date and type "") every staff member. */
  getStaffAttDataview: post(STAFF, {
    body: { Action: str, ...ids, AttendanceDate: str, EmploymentType: str },
    reply: list(AttEmpDetails),
  }),
  getTransport: post('TransportReportApi/GetVehicleReportCount', {
    body: { Action: fixed('1'), ...ids },
    reply: list(TransportCount),
  }),
} satisfies EndpointTable;
