/** Timetable, substitution and online-class operations. */
import { bool, fixed, jsonText, list, num, one, post, rawText, str, type EndpointTable } from '../endpoint';
import {
  LeaveDataTimeTable,
  OnlineClassData,
  OnlineClassJoinData,
  SubstituteReportData,
  SubstutionPeriodData,
  TeacherListTimeTableData,
  TimeTableData,
} from '../../records/timetable';

/**
 * With no Action in the body, the key names are all that separates the two reads: ClassCode with
 * SectionCode asks for a class's week, EmployeeCode with StudentCode for a person's. Renaming or
 * dropping one of these keys changes which read is asked for.
 */
const WEEK_PATH = 'TimeTableReportApi/GETMobileClassTimeTableDayWise';
/**
 * Serves three reads: "13" for the teachers on a date, "8" for one teacher's periods, and "12" for
 * the same reply type narrowed by a date range sent as JSON text. All three take SessionId as
 * text, unlike the week reads above, which take a number.
 */
const ON_LEAVE_PATH = 'TimeTableTransactionApi/GetEmployeeOnLeaveList';
/**
 * Shared by the store (Action "1") and the change (Action "2") of a period's link. The change also
 * carries TransId to name the stored entry; apart from that and the Action, the two bodies have
 * the same keys and must be kept in step.
 */
const LINK_PATH = 'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink';

/**
 * SessionId changes its kind within one workflow: getSubstituteData and the leave reads send it as
 * text, saveSubstituteData as a number, so a screen that reads and then saves has to convert it.
 * The week and on-leave reads decode a single record with one, the other reads a list, and the
 * saves hand back raw text for the caller to judge. Spellings such as SubtitutionDateRange go out
 * as written, so correcting one changes the request. The names saveLinkclass and saveLinkClass
 * differ in a single capital but reach different paths with different bodies, so check the case at
 * each call.
 */
export const timetableEndpoints = {
  // Both week reads share one path and carry no Action: the server tells them by their keys.
  timetableClassWiseList: post(WEEK_PATH, {
    body: { ClassCode: str, SectionCode: str, RelationshipId: str, SessionId: num, ShiftCode: str },
    reply: one(TimeTableData),
  }),
  gettimetableList: post(WEEK_PATH, {
    body: { EmployeeCode: str, StudentCode: str, RelationshipId: str, SessionId: num, ShiftCode: str },
    reply: one(TimeTableData),
  }),
  getEmployeData: post(ON_LEAVE_PATH, {
    body: { Action: fixed('13'), RelationshipId: str, SessionId: str, ShiftCode: str, FromDate: str, Type: str },
    reply: one(TeacherListTimeTableData),
  }),
  getEmployeTimetable: post(ON_LEAVE_PATH, {
    body: { Action: fixed('8'), RelationshipId: str, SessionId: str, ShiftCode: str, ReplaceFromEmployeeCode: str },
    reply: one(LeaveDataTimeTable),
  }),
  getEmployeTimetableManual: post(ON_LEAVE_PATH, {
    body: {
      Action: fixed('12'),
      RelationshipId: str,
      SessionId: str,
      ShiftCode: str,
      ReplaceFromEmployeeCode: str,
      SubtitutionDateRange: jsonText,
    },
    reply: one(LeaveDataTimeTable),
  }),
  getSubstituteData: post('TimeTableTransactionApi/GetEmployeeLeaveDayTimeTable', {
    body: {
      Action: fixed('15'),
      RelationshipId: str,
      SessionId: str,
      ShiftCode: str,
      SubtitutionDateRange: jsonText,
      SWithSameSubject: str,
      ReplaceFromEmployeeCode: str,
      CourseCode: str,
    },
    reply: list(SubstutionPeriodData),
  }),
  saveSubstituteData: post('TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster', {
    body: {
      Action: fixed('14'),
      SWithSameSubject: str,
      ShiftCode: str,
      ReplaceFromEmployeeCode: str,
      ReplaceTeacherData: jsonText,
      SessionId: num,
      RelationshipId: str,
      FYId: str,
      CreatedBy: str,
      UpdatedBy: str,
      CourseCode: str,
    },
    reply: rawText,
  }),
  getreportdata: post('TimeTableReportApi/TimeTableSubstitutionReport', {
    body: { Action: fixed('1'), FromDate: str, RelationshipId: str, SessionId: str },
    reply: list(SubstituteReportData),
  }),
  getLinkclass: post('TimeTableTransactionApi/GetOnlinePeriodLinkToStudent', {
    body: {
      Action: fixed('4'),
      EmployeeCode: str,
      SubjectCode: str,
      PeriodCode: str,
      ClassCode: str,
      SectionCode: str,
      RelationshipId: str,
      SessionId: num,
      FYId: str,
    },
    reply: list(OnlineClassData),
  }),
  getclassCount: post('TimeTableTransactionApi/GetOnlineStudentJoined', {
    body: {
      Action: fixed('4'),
      OLClassTransId: str,
      ClassCode: str,
      SectionCode: str,
      RelationshipId: str,
      SessionId: num,
      FYId: str,
    },
    reply: list(OnlineClassJoinData),
  }),
  // Staff: store a period's link ("\"1\"" = stored). ClassDate always goes empty.
  saveLinkclass: post(LINK_PATH, {
    body: {
      Action: fixed('1'),
      PeriodCode: str,
      ClassCode: str,
      SectionCode: str,
      SubjectCode: str,
      ClassDate: fixed(''),
      ClassTime: str,
      DayName: str,
      UrlLink: str,
      Remark: str,
      RelationshipId: str,
      SessionId: num,
      FYId: str,
      CreatedBy: str,
      EmployeeCode: str,
      IsRecurring: bool,
    },
    reply: rawText,
  }),
  updateLinkclass: post(LINK_PATH, {
    body: {
      Action: fixed('2'),
      PeriodCode: str,
      ClassCode: str,
      SectionCode: str,
      SubjectCode: str,
      ClassDate: fixed(''),
      ClassTime: str,
      DayName: str,
      UrlLink: str,
      Remark: str,
      RelationshipId: str,
      SessionId: num,
      FYId: str,
      CreatedBy: str,
      TransId: str,
      EmployeeCode: str,
      IsRecurring: bool,
    },
    reply: rawText,
  }),
  // Parent or student: record a join. Not to be confused with saveLinkclass above.
  saveLinkClass: post('TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined', {
    body: {
      Action: fixed('1'),
      PeriodCode: str,
      ClassCode: str,
      SectionCode: str,
      EmployeeCode: str,
      StudentCode: str,
      ClassDate: str,
      ClassTime: str,
      SubjectCode: str,
      CreatedBy: str,
      OLClassTransId: str,
      RelationshipId: str,
      SessionId: num,
      FYId: str,
    },
    reply: rawText,
  }),
} satisfies EndpointTable;
