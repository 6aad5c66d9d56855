/** Report records: attendance figures, head counts and birthdays. Dates stay texts here. */
import { record, text, whole, type RecordOf } from './record';

// ---- student attendance ----

export const AttStatus = record('AttStatus', {
  ClassName: text(''),
  AbsentCount: whole(),
  PresentCount: whole(),
  StudentCount: whole(),
});
export type AttStatus = RecordOf<typeof AttStatus>;

// The counts are required: every screen that reads them adds and draws them as numbers.
export const AttStudentClassWise = record('AttStudentClassWise', {
  ClassName: text(''),
  DisplayOrder: whole(),
  PresentCount: whole(),
  AbsentCount: whole(),
  Total: whole(),
  NotMarked: whole(),
});
export type AttStudentClassWise = RecordOf<typeof AttStudentClassWise>;

export const AttStudentDetails = record('AttStudentDetails', {
  StudentID: text(''),
  StudentName: text(''),
  /** The attendance type of the date ("Present", "Absent", ...). */
  AbbrType: text(''),
  AdmissionNo: text(''),
  ClassName: text(''),
  SectionName: text(''),
});
export type AttStudentDetails = RecordOf<typeof AttStudentDetails>;

/** A drill-down row built on the phone from an AttStudentDetails row (same keys). */
export const AttStudentDetailsTemp = record('AttStudentDetailsTemp', AttStudentDetails.fields);
export type AttStudentDetailsTemp = RecordOf<typeof AttStudentDetailsTemp>;

export const ClassWiseStudentDetails = record('ClassWiseStudentDetails', {
  ClassName: text(''),
  ClassCode: text(''),
  AdmissionNo: text(''),
  DisplayOrder: whole(),
  StudentName: text(''),
});
export type ClassWiseStudentDetails = RecordOf<typeof ClassWiseStudentDetails>;

// ---- staff attendance ----

export const StaffAttStatus = record('StaffAttStatus', {
  Present: whole(),
  Absent: whole(),
  TotalEmployee: whole(),
});
export type StaffAttStatus = RecordOf<typeof StaffAttStatus>;

export const AttEmpDetails = record('AttEmpDetails', {
  EmployeeCode: text(''),
  EmployeeName: text(''),
  DesignationName: text(''),
  AttendanceType: text(''),
  /** The department code. */
  Code: text(''),
});
export type AttEmpDetails = RecordOf<typeof AttEmpDetails>;

/** A drill-down row built on the phone: an AttEmpDetails row without its department code. */
const { Code: _department, ...empRow } = AttEmpDetails.fields;
export const AttEmpDetailsTemp = record('AttEmpDetailsTemp', empRow);
export type AttEmpDetailsTemp = RecordOf<typeof AttEmpDetailsTemp>;

// ---- statistics ----

export const AllStudentCount = record('AllStudentCount', {
  MaleCount: whole(),
  FemaleCount: whole(),
  StudentCount: whole(),
});
export type AllStudentCount = RecordOf<typeof AllStudentCount>;

export const StudentClassWise = record('StudentClassWise', {
  ClassName: text(''),
  DisplayOrder: whole(0),
  TotalStudent: whole(0),
  ClassCode: text(''),
});
export type StudentClassWise = RecordOf<typeof StudentClassWise>;

export const StaffCount = record('StaffCount', {
  DepartmentName: text(''),
  DepartmentCode: text(''),
  COUNT: whole(0),
});
export type StaffCount = RecordOf<typeof StaffCount>;

// "Registered" is required: the transport ring and its figure need a number.
export const TransportCount = record('TransportCount', {
  Registered: whole(),
  UnRegistered: whole(0),
});
export type TransportCount = RecordOf<typeof TransportCount>;

// ---- birthdays ----
// A photo key of "no" marks a missing photo.

const staffBirthday = {
  Employee: text(''),
  DesignationName: text(''),
  DateofBirth: text(''),
  TodayDate: text(''),
  EmployeePhotoPath: text('no'),
};

/** A staff member whose birthday is today. */
export const BirthdayData = record('BirthdayData', staffBirthday);
export type BirthdayData = RecordOf<typeof BirthdayData>;

/** A staff member with a coming birthday. */
export const BirthdayDataList = record('BirthdayDataList', staffBirthday);
export type BirthdayDataList = RecordOf<typeof BirthdayDataList>;

const studentBirthday = {
  ClassName: text(''),
  SectionName: text(''),
  DateofBirth: text(''),
  TodayDate: text(''),
  StudentPhoto: text('no'),
};

/** A student whose birthday is today. */
export const BirthdayDataStudent = record('BirthdayDataStudent', { Student: text(''), ...studentBirthday });
export type BirthdayDataStudent = RecordOf<typeof BirthdayDataStudent>;

/** A student with a coming birthday: the server sends the name under "Employee". */
export const BirthdayDataStudentList = record('BirthdayDataStudentList', { Employee: text(''), ...studentBirthday });
export type BirthdayDataStudentList = RecordOf<typeof BirthdayDataStudentList>;
