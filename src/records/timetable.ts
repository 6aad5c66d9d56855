/**
 * Timetable, substitution and online-class records. The week and the leave replies are ONE JSON
 * object each (weekday keys, or a "Table" list), not arrays. Odd spellings ("SubstutionPeriodData",
 * "SubtituteTeacherList", "SubstitutTo") are the server's own.
 */
import { encodeJson } from '../api/json';
import { any, flag, listOf, record, text, whole, type RecordOf } from './record';

/** One period of one weekday. */
export const Day = record('Day', {
  EmployeeName: text(),
  // Sent as EmployeeCode when the period's online-class link is read.
  EmployeeCode: text(''),
  // "" marks a free period.
  SubjectName: text(),
  PeriodName: text(),
  PeriodType: text(),
  // As the server formats it; sent back as ClassTime when a link is saved.
  FromTime: text(),
  ToTime: text(),
  Class: text(),
  PeriodCount: whole(),
  ClassCode: text(),
  SubjectCode: text(),
  SectionCode: text(''),
  PeriodCode: text(''),
});
export type Day = RecordOf<typeof Day>;

/** A week timetable: every weekday is required, an empty list is a day without periods. */
export const TimeTableData = record('TimeTableData', {
  Monday: listOf(Day)(),
  Tuesday: listOf(Day)(),
  Wednesday: listOf(Day)(),
  Thursday: listOf(Day)(),
  Friday: listOf(Day)(),
  Saturday: listOf(Day)(),
  Sunday: listOf(Day)(),
});
export type TimeTableData = RecordOf<typeof TimeTableData>;

/** The weekday keys of a TimeTableData, Monday first. */
export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** One leave row of a teacher. */
export const TableDataLeave = record('TableDataLeave', {
  // "dd-MMM-yyyy"
  FromDate: text(''),
  ToDate: text(''),
  Type: text(''),
  // Everything that reads these expects a flag, so a missing one fails the row.
  Chk: flag(),
  ShiftCode: text(''),
  IsNotReplaced: flag(),
  EngagedPeriod: text(''),
  // Sent as a number or a text; shown as text.
  ReplacedPeriod: any(''),
  RemainingPeriod: text(''),
});
export type TableDataLeave = RecordOf<typeof TableDataLeave>;

export const LeaveDataTimeTable = record('LeaveDataTimeTable', {
  Table: listOf(TableDataLeave)(),
});
export type LeaveDataTimeTable = RecordOf<typeof LeaveDataTimeTable>;

/** One teacher on leave. */
export const TableData = record('TableData', {
  // Sent as ReplaceFromEmployeeCode.
  EmployeeCode: text(),
  EmployeeName: text(),
  EmployeeId: text(),
  ContactNo: text(),
});
export type TableData = RecordOf<typeof TableData>;

export const TeacherListTimeTableData = record('TeacherListTimeTableData', {
  Table: listOf(TableData)(),
});
export type TeacherListTimeTableData = RecordOf<typeof TeacherListTimeTableData>;

export const SubjectList = record('SubjectList', {
  SubjectCode: text(''),
  Subject: text(''),
});
export type SubjectList = RecordOf<typeof SubjectList>;

/** One candidate substitute for a period. */
export const SubtituteTeacherList = record('SubtituteTeacherList', {
  Subject: text(''),
  SubjectCode: text(''),
  TotalEngagedPeriods: whole(0),
  TodayEngagedPeriods: whole(0),
  EmployeeName: text(''),
  EmployeeCode: text(''),
  // A chosen substitute; the screens toggle it.
  Chk: flag(false),
});
export type SubtituteTeacherList = RecordOf<typeof SubtituteTeacherList>;

/** One period of a leave day. */
export const PeriodList = record('PeriodList', {
  SrNo: whole(),
  TransId: text(''),
  PeriodName: text(''),
  PeriodCode: text(''),
  // The absent teacher; "" for a period nobody has to cover.
  EmployeeCode: text(''),
  EmployeeName: text(''),
  CourseCode: text(''),
  ClassCode: text(''),
  ClassName: text(''),
  SectionCode: text(''),
  SectionName: text(''),
  SubjectCode: text(''),
  SubjectList: listOf(SubjectList)(),
  SubtituteTeacherList: listOf(SubtituteTeacherList)(),
});
export type PeriodList = RecordOf<typeof PeriodList>;

/** One day of a teacher's leave with the periods to cover. */
export const SubstutionPeriodData = record('SubstutionPeriodData', {
  SrNo: whole(),
  Date: text(),
  Day: text(),
  PeriodList: listOf(PeriodList)(),
  Type: text(''),
});
export type SubstutionPeriodData = RecordOf<typeof SubstutionPeriodData>;

export const Period = record('Period', {
  PName: text(),
  ClassName: text(),
  SectionName: text(),
  SubjectName: text(),
  SubstitutTo: text(),
});
export type Period = RecordOf<typeof Period>;

/** One teacher's substituted periods on the report date. */
export const SubstituteReportData = record('SubstituteReportData', {
  Name: text(),
  Periods: listOf(Period)(),
});
export type SubstituteReportData = RecordOf<typeof SubstituteReportData>;

/** One substitution choice, built by the app; a list of them goes as JSON text in ReplaceTeacherData. */
export const AddPeriodPost = record('AddPeriodPost', {
  Date: text(),
  Day: text(),
  OldEmployeeCode: text(),
  ClassCode: text(),
  SectionCode: text(),
  NewEmployeeCode: text(),
  NewEmployeeName: text(),
  SubjectCode: text(),
  PeriodCode: text(),
  TransId: text(),
  // "A" automatic or "M" manual.
  Type: text(),
  Chk: flag(),
});
export type AddPeriodPost = RecordOf<typeof AddPeriodPost>;

/** The online-class link stored for one period. */
export const OnlineClassData = record('OnlineClassData', {
  ClassCode: text(''),
  ClassName: text(''),
  SectionCode: text(''),
  SectionName: any(''),
  SubjectCode: text(''),
  SubjectName: text(''),
  ClassDate: text(''),
  ClassTiming: text(''),
  WeekDayName: text(''),
  UrlLink: text(''),
  Remark: text(''),
  // The link's id: TransId of an update, OLClassTransId of a join.
  TransId: text(''),
  IsRecurring: flag(false),
});
export type OnlineClassData = RecordOf<typeof OnlineClassData>;

/** One student's join of a link; the counts are read from the first row. */
export const OnlineClassJoinData = record('OnlineClassJoinData', {
  StudentCode: text(''),
  StudentName: text(''),
  ClassCode: text(''),
  ClassName: text(''),
  SectionCode: text(''),
  SectionName: text(''),
  SubjectCode: text(''),
  ClassDate: text(''),
  ClassTiming: text(''),
  TransId: text(''),
  OLClassTransId: text(''),
  TotalCount: whole(0),
  TotalStudentCount: whole(0),
});
export type OnlineClassJoinData = RecordOf<typeof OnlineClassJoinData>;

// ---- SubtitutionDateRange texts: one-object arrays the server parses itself ----

/** The range of the manual leave lookup: `Chk` and `IsNotReplaced` are JSON flags here. */
export function manualLeaveRange(date: string): string {
  return encodeJson([{ FromDate: date, ToDate: date, Type: 'M', Chk: true, IsNotReplaced: true }]);
}

/** The range of the days-to-cover lookup: here `Chk` is the text "true", not a flag. */
export function substitutionDayRange(date: string, type: string): string {
  return encodeJson([{ Srno: '1', FromDate: date, ToDate: date, Chk: 'true', Type: type }]);
}
