/** Staff leave, own attendance, on-duty and notification records. */
import { any, converted, date, flag, maybe, real, record, text, whole, type RecordOf } from './record';

/** The server spells this type out; the leave screens know it by its short name. */
const WITHOUT_PAY = 'Leave Without Pay';
const leaveTypeName = converted(
  (v) => (v === WITHOUT_PAY ? 'LWP' : v),
  (v) => v,
);

// ---- leave applications ----

const leaveListFields = {
  ResName: text(''),
  EmpName: text(''),
  TransId: text(),
  EmployeeCode: text(),
  InAbsenceResponsibleEmployeeId: text(''),
  DesignationCode: text(''),
  DepartmentCode: text(''),
  /** "dd-MM-yyyy" */
  LeaveFrom: text(''),
  /** "dd-MM-yyyy" */
  LeaveTo: text(''),
  LeaveReason: text(''),
  Remarks: text(''),
  CommunicationPrefferedMode: text(''),
  OnLeaveContactNo: text(''),
  OnLeaveAddress: text(''),
  IsLeaveRecieved: flag(false),
  IsApproved: any(0),
  /** "Pending", "Approved" or "Rejected" */
  Status: text(''),
  TransectionId: text('0'),
  VoucherType: text(''),
  VoucherDate: any(''),
  VoucherNo: any(''),
  NoOfDaysApproved: any(''),
  /** "F" whole days, "HDF" first half, "HDS" second half */
  LeaveFor: text(''),
  ApprovedFrom: text(''),
  ApprovedTo: text(''),
  ApprovedBy: any(''),
  ApprovedBye: any(''),
  ApprovedOn: any(''),
  RelationshipId: whole(),
  FYId: whole(),
  SessionId: whole(),
  CreatedOn: date('iso')(),
  CreatedBy: whole(0),
  UpdatedOn: any(''),
  UpdatedBy: any(0),
  IsDeleted: flag(),
  FirstApprovalStatus: text(''),
  SecondApprovalStatus: text(''),
  FirstLevelEmpName: text(''),
  SecondLevelEmpName: text(''),
  /** "1": the lister approves at the first level; anything else: the second. */
  EmpApprovalLevel: any(''),
};

/** One leave application: an own application or one waiting for the approver. */
export const LeaveList = record('LeaveList', leaveListFields);
export type LeaveList = RecordOf<typeof LeaveList>;

/** A row of the approver's "Approved" tab; same keys and writer as LeaveList. */
export const LeaveListApprove = record('LeaveListApprove', leaveListFields);
export type LeaveListApprove = RecordOf<typeof LeaveListApprove>;

/** A row of the approver's "Rejected" tab; same keys and writer as LeaveList. */
export const LeaveListReject = record('LeaveListReject', leaveListFields);
export type LeaveListReject = RecordOf<typeof LeaveListReject>;

// ---- leave chart, leave types and approved counts ----

/** One leave type of an employee's leave chart. */
export const LeaveChartData = record('LeaveChartData', {
  EmployeeCode: text(),
  DepartmentCode: text(),
  DesignationCode: text(),
  LeaveTypeCode: text(),
  LeaveType: text(),
  TotalLeaves: real(0),
  AllotedLeaves: real(0),
  LeaveTaken: real(0),
  /** What the change form checks a request against. */
  Balance: real(0),
  TotalApprovedLeave: real(0),
  TotalAllotedLeave: whole(0),
  EL: real(0),
  /** What the apply form and the approval screen check a request against. */
  ElBalance: real(0),
  AbbrTypeId: whole(),
});
export type LeaveChartData = RecordOf<typeof LeaveChartData>;

/** One entry of the leave-type list. */
export const LeaveTypeData = record('LeaveTypeData', {
  AbbrTypeId: whole(),
  AbbrType: text(),
  /** Sent as "LeaveTypeCode" inside AssignLeaveChart. */
  Code: text(),
});
export type LeaveTypeData = RecordOf<typeof LeaveTypeData>;

/** The days an approver grants of one leave type. */
export const AssignLeaveChart = record('AssignLeaveChart', {
  LeaveTypeCode: text(),
  ApprovedLeave: real(),
});
export type AssignLeaveChart = RecordOf<typeof AssignLeaveChart>;

// ---- day-wise status ----

/** One stored day of an application, with both levels' decisions ("1" approved, "2" rejected). */
export const EmpleaveData = record('EmpleaveData', {
  DateData: text(),
  AbbrTypeIdFirst: text('0'),
  FirstIsApproved: text(''),
  AbbrTypeIdSecond: text('0'),
  SecondIsApproved: text(''),
  LeaveTypeName: leaveTypeName(''),
  SecondLeaveTypeName: leaveTypeName(''),
});
export type EmpleaveData = RecordOf<typeof EmpleaveData>;

/** One day of an application being written. */
export const DayWiseStatus = record('DayWiseStatus', {
  /** "yyyy-MM-dd", or the stored day's text while not rebuilt */
  DateData: text(),
  /** "dd-MM-yyyy", or the stored day's text while not rebuilt */
  DateDataUser: text(),
  /** The chosen leave type id: a number, or the stored id text. */
  AbbrTypeIdEmployee: any(),
  TypeName: maybe(any()),
});
export type DayWiseStatus = RecordOf<typeof DayWiseStatus>;

/** One entry of a code-and-label drop-down. */
export const LeaveFor = record('LeaveFor', {
  Name: text(),
  FullName: text(),
});
export type LeaveFor = RecordOf<typeof LeaveFor>;

// ---- own attendance and on-duty ----

/** One day of a staff member's month. */
export const AttendanceDataOd = record('AttendanceDataOd', {
  DAY: whole(),
  Date: date('ymd')(),
  /** "P", "A", "HD", "L", "Not Marked" or another status text */
  Abbr: text(),
  LogIn: text(''),
  LogOut: text(''),
  /** On-duty status: 0 none, 2 approved, 3 rejected; the calendar needs a number. */
  IsOd: whole(),
  AttendanceTransId: text(''),
});
export type AttendanceDataOd = RecordOf<typeof AttendanceDataOd>;

/** One on-duty request waiting for a decision. */
export const OdLeaveData = record('OdLeaveData', {
  LogIn: text(''),
  LogOut: text(''),
  EmpName: text(''),
  AttendanceDate: text(''),
  EmployeeRemarks: text(''),
  TransId: text(''),
  AttendanceTransId: text(''),
});
export type OdLeaveData = RecordOf<typeof OdLeaveData>;

/** The decision on one on-duty request. */
export const OdDataSend = record('OdDataSend', {
  ApprovalAuthorityRemarks: text(),
  TransId: text(),
  AttendanceTransId: text(),
});
export type OdDataSend = RecordOf<typeof OdDataSend>;

// ---- notifications ----

export const Notificationdata = record('Notificationdata', {
  TransId: maybe(text()),
  UserID: maybe(text()),
  Title: maybe(text()),
  NotificationBody: text(''),
  /** Shown as the server writes it. */
  NotificationDate: text(''),
});
export type Notificationdata = RecordOf<typeof Notificationdata>;
