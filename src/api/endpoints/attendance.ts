/** Student attendance operations: a class's day or period, its save, and a student's month. */
import { fixed, jsonText, list, num, post, rawText, str, type EndpointTable } from '../endpoint';
import { AttendanceData, StudentAttData } from '../../records/attendance';

// The lists spell "FYId", the saves and the month "FYid"; dates travel as "dd-MMM-yyyy".
export const attendanceEndpoints = {
  getStudentListforAtt: post('StudentAttendanceApi/GetStudentAttendanceDateWiseList', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str, FYId: str, AttendanceDate: str },
    reply: list(StudentAttData),
  }),
  // "\"1\"" marked, "\"2\"" an earlier marking updated; anything else saved nothing.
  saveStudentListforAtt: post('StudentAttendanceApi/InsertEditStudentAttendanceDateWise', {
    body: {
      Action: fixed('1'), RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str, FYid: str,
      AttendanceDate: str, UpdatedBy: str, CreatedBy: str, StudentList: jsonText,
    },
    reply: rawText,
  }),
  getStudentListSubject: post('StudentAttendanceApi/GetStudentAttendanceSubjectWiseList', {
    body: {
      Action: fixed('4'), RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str, Subject: str,
      PeriodCode: str, FYId: str, AttendanceDate: str, CreatedBy: str, UpdatedBy: str,
    },
    reply: list(StudentAttData),
  }),
  // "\"1\"" marked, "\"2\"" already marked (nothing saved); anything else saved nothing.
  saveStudentSubjectAtt: post('StudentAttendanceApi/InsertEditStudentAttendanceSubjectWise', {
    body: {
      Action: fixed('1'), RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str, FYid: str,
      AttendanceDate: str, Subject: str, PeriodCode: str, UpdatedBy: str, CreatedBy: str, StudentList: jsonText,
    },
    reply: rawText,
  }),
  // Same path as the day's class list, told apart by the Action.
  studentAttendance: post('StudentAttendanceApi/GetStudentAttendanceDateWiseList', {
    body: { Action: fixed('5'), StudentCode: str, RelationshipId: str, SessionId: num, FYid: str, Month: str, Year: str },
    reply: list(AttendanceData),
  }),
} satisfies EndpointTable;
