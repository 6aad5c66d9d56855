/** Master-data records: classes, sections, subjects, periods, shifts, courses, teachers, employees. */
import { any, flag, listOf, maybe, record, text, whole, type RecordOf } from './record';

export const ClassDataList = record('ClassDataList', {
  ClassName: text(),
  // The class code later requests send as "ClassCode".
  Code: text(),
});
export type ClassDataList = RecordOf<typeof ClassDataList>;

export const SectionDataList = record('SectionDataList', {
  SectionName: text(),
  // The section code later requests send as "SectionCode".
  Code: text(),
});
export type SectionDataList = RecordOf<typeof SectionDataList>;

/** One section with its class; the notice composer sends chosen rows back as JSON text. */
export const ClassSectionData = record('ClassSectionData', {
  Code: maybe(text()),
  ClassName: maybe(text()),
  ClassCode: maybe(text()),
  SectionName: maybe(text()),
  IsActive: maybe(flag()),
  ClassIsActive: maybe(flag()),
});
export type ClassSectionData = RecordOf<typeof ClassSectionData>;

export const ClassData = record('ClassData', {
  Code: text(),
  ClassName: text(),
  CourseName: text(),
  IsActive: flag(),
  CourseCode: text(),
  DisplayOrder: whole(),
});
export type ClassData = RecordOf<typeof ClassData>;

export const SubjectData = record('SubjectData', {
  SubjectName: text(),
  Code: text(),
  ClassCode: text(),
  SectionCode: text(),
  IsActive: flag(),
});
export type SubjectData = RecordOf<typeof SubjectData>;

export const LectureDataList = record('LectureDataList', {
  PeriodCode: text(),
  PeriodName: text(),
});
export type LectureDataList = RecordOf<typeof LectureDataList>;

/** A text the reader never takes from a reply (always ""), written as the app holds it. */
/**
 * Declared in the writer's order (the two times sit between the name and the flag); the reader's
 * order differs but nothing depends on it.
 */
export const ShiftData = record('ShiftData', {
  Code: maybe(text()),
  ShiftCode: maybe(text()),
  ShiftName: text(),
  ShiftFromTime: text('').notRead(),
  ShiftToTime: text('').notRead(),
  IsActive: flag(),
  ShiftWithTime: text(),
});
export type ShiftData = RecordOf<typeof ShiftData>;

/** One course ("wing"); the substitution screens send "CourseId" back as "CourseCode". */
export const WingsData = record('WingsData', {
  CourseId: text(),
  CourseName: text(),
  DisplayOrder: whole(),
  IsActive: flag(),
});
export type WingsData = RecordOf<typeof WingsData>;

export const TeacherDataList = record('TeacherDataList', {
  TeacherCode: text(''),
  Teacher: text(''),
  Photo: text(''),
  Designation: text(''),
  // The chat sends it as a number; a row without it cannot be used.
  UserTypeId: whole(),
  IsRead: flag(true),
});
export type TeacherDataList = RecordOf<typeof TeacherDataList>;

export const TeacherListData = record('TeacherListData', {
  EmployeeName: text(),
  EmployeeCode: text(),
  EmployeeId: text(),
  DisplayName: text(),
});
export type TeacherListData = RecordOf<typeof TeacherListData>;

/** One employee; the odd spellings are the server's keys. */
export const EmpData = record('EmpData', {
  Id: text(''),
  EmployeeCode: text(''),
  EmployeeId: text(''),
  RegistrationId: whole(0),
  JoiningDate: text(''),
  DepartmentCode: text(''),
  Department: text(''),
  DesignationCode: text(''),
  Designation: text(''),
  GradeCode: text(''),
  Grade: text(''),
  MachineId: text(''),
  EmployeeCode1: text(''),
  FirstName: text(''),
  MiddelName: text(''),
  LastName: text(''),
  DisplayName: text(''),
  DateofBirth: text(''),
  Gender: text(''),
  FatherName: text(''),
  MeritalStatus: text(''),
  EmergenceyContactNo: any(''),
  Email: text(''),
  ContactNo: text(''),
  AadhaarNo: text(''),
  // A path under the file root.
  EmployeePhotoPath: any(''),
  FullName: text(''),
  EmpAllocation: text(''),
  EmployeeType: text(''),
});
export type EmpData = RecordOf<typeof EmpData>;

/** The single reply object of the employee list. */
export const EmployeData = record('EmployeData', {
  Table: listOf(EmpData)(),
});
export type EmployeData = RecordOf<typeof EmployeData>;

/** A staff-directory tile, built on the phone from an EmpData. */
export const EmpTempData = record('EmpTempData', {
  EmployeeCode: text(),
  EmployeeName: text(),
  EmployeePhotoPath: text(),
});
export type EmpTempData = RecordOf<typeof EmpTempData>;
