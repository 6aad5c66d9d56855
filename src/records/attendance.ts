/** Student attendance records: a class's rows for a day or a period, and a student's month. */
import { date, flag, record, text, whole, type RecordOf } from './record';

/** One student of the class with the day's status; the saves send the whole list back as JSON text. */
export const StudentAttData = record('StudentAttData', {
  StudentID: text(),
  StudentCode: text(),
  Name: text(),
  FatherName: text(''),
  // "Present", "Absent", "Leave" or "Holiday"; "" when not marked.
  AbbrType: text(''),
  // "Online" or "Offline"; the screens set "" when they change a status.
  Mode: text('Offline'),
  // Already recorded for the day: the daily screen leaves such a row as it is.
  IsAttenDone: flag(),
  PeriodName: text('{{}}'),
  AdmissionNo: text('{{}}'),
  RollNo: text('{{}}'),
});
export type StudentAttData = RecordOf<typeof StudentAttData>;

/** One day of a student's month. */
export const AttendanceData = record('AttendanceData', {
  Date: date('ymd')(),
  // The calendar counts "Present" and "Absent"; any other text is not marked.
  Abbr: text(),
  DAY: whole(),
});
export type AttendanceData = RecordOf<typeof AttendanceData>;
