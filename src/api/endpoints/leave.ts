/** Staff leave, own attendance, on-duty and notification operations. */
import { fixed, jsonText, list, num, numOrStr, post, rawText, str, type EndpointTable } from '../endpoint';
import {
  AttendanceDataOd, EmpleaveData, LeaveChartData, LeaveList, LeaveTypeData, Notificationdata, OdLeaveData,
} from '../../records/leave';

/**
 * Three rows read from this path, each with its own record type. The chart rows fix their Action
 * at "5" and "14", but the leave list takes it from the caller as a plain text, so the compiler
 * accepts a wrong value there.
 */
const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';
/**
 * Action tells the four writes apart: "1" creates, "19" changes, "13" carries an approver's
 * decision and "20" cancels. Their replies are returned as unparsed text, so any JSON quotes are
 * still in it and the caller must judge the outcome; only an empty reply marked as JSON is turned
 * into a decode error.
 */
const LEAVE_WRITE = 'AttendanceTransactionApi/InsertUpdateDeleteEmployeeLeaveApplication';
/**
 * Used by the on-duty remark, Action "2", and by the decision on it, Action "4".
 */
const NOTIFICATION_WRITE = 'NotificationApi/InsertUpdateDeleteNotifications';

/** The application body of the apply form; the change form sends it after "TransID". */
const applicationBody = {
  EmployeeCode: str,
  LeaveTypeCode: fixed(0),
  DesignationCode: str,
  DepartmentCode: str,
  LeaveFrom: str,
  LeaveTo: str,
  LeaveReason: str,
  Remarks: str,
  LeaveFor: str,
  CommunicationPrefferedMode: fixed(''),
  OnLeaveContactNo: str,
  OnLeaveAddress: fixed(''),
  IsLeaveRecieved: fixed(''),
  InAbsenceResponsibleEmployeeId: fixed(''),
  ApprovedFrom: fixed(''),
  ApprovedTo: fixed(''),
  RelationshipId: num,
  FYId: num,
  SessionId: num,
  CreatedBy: num,
  Action: fixed('1'),
  /** DayWiseStatus list */
  LeaveApprovalStatusByDates: jsonText,
};

/**
 * The change form's body shows how the spread works: TransID comes first, then the 22 application
 * keys. InAbsenceResponsibleEmployeeId stays in its place but turns from a fixed empty text into
 * an argument the caller must pass, and Action, next to last, becomes "19" instead of "1". A
 * jsonText value is not encoded on the way out, so callers pass text already serialized.
 * LeaveTypeCode is the number 0 in an application but such a text in an approval. Key spelling is
 * sent as written, so "FYId" and "FYid" are not interchangeable between rows.
 */
export const leaveEndpoints = {
  listLeaveChart: post(LEAVE_LIST, {
    body: { EmployeeCode: str, Action: fixed('5'), RelationshipId: str, SessionId: numOrStr, FYId: str },
    reply: list(LeaveChartData),
  }),
  /** Action "4" own applications, "15" those waiting for the user as approver. */
  listLeave: post(LEAVE_LIST, {
    body: { EmployeeCode: str, Action: str, RelationshipId: numOrStr, SessionId: num, FYId: str },
    reply: list(LeaveList),
  }),
  listStatusChart: post(LEAVE_LIST, {
    body: { Action: fixed('14'), TransID: str, RelationshipId: str, SessionId: numOrStr, FYId: str },
    reply: list(EmpleaveData),
  }),
  listtypeChart: post('GetMasterApi/GetDDLs', {
    body: { Action: fixed('14'), RelationshipId: str, SessionId: numOrStr, FYId: str },
    reply: list(LeaveTypeData),
  }),
  createLeave: post(LEAVE_WRITE, { body: applicationBody, reply: rawText }),
  // Overriding keys keep their place in the application body.
  updateLeave: post(LEAVE_WRITE, {
    body: { TransID: str, ...applicationBody, InAbsenceResponsibleEmployeeId: str, Action: fixed('19') },
    reply: rawText,
  }),
  leaveApprovals: post(LEAVE_WRITE, {
    body: {
      Action: fixed('13'),
      Remarks: str,
      IsApproved: str,
      ApprovedFrom: str,
      ApprovedTo: str,
      EmployeeCode: str,
      TransID: str,
      ApprovedByEmployeCode: str,
      ApprovedBy: str,
      /** AssignLeaveChart list */
      LeaveTypeCode: jsonText,
      /** EmpleaveData list */
      LeaveApprovalStatusByDates: jsonText,
      SessionId: num,
      RelationshipId: str,
      FYId: str,
    },
    reply: rawText,
  }),
  leaveCancel: post(LEAVE_WRITE, {
    body: { Action: fixed('20'), TransID: str, RelationshipId: str, SessionId: num, FYId: str },
    reply: rawText,
  }),
  markAttendance: post('AttendanceTransactionApi/InsertEditEmployeeAttendanceDateWise', {
    body: {
      Action: fixed('2'),
      EmployeeCode: str,
      SessionId: str,
      RelationshipId: str,
      FYid: str,
      AttendanceDate: str,
      AbbreviationCode: fixed('010010001010000'),
      CreatedBy: str,
    },
    reply: rawText,
  }),
  empAttendance: post('AttendanceTransactionApi/EmployeeAttendanceDateWiseList', {
    body: { Action: fixed('20'), Code: str, RelationshipId: str, SessionId: num, FYid: str, Month: str, Year: str },
    reply: list(AttendanceDataOd),
  }),
  addODRemark: post(NOTIFICATION_WRITE, {
    body: {
      Action: fixed('2'),
      EmployeeCode: str,
      RelationshipId: str,
      SessionId: num,
      FYid: str,
      EmployeeRemarks: str,
      AttendanceTransId: str,
      Type: fixed('OD'),
      VDate: str,
      CreatedBy: str,
    },
    reply: rawText,
  }),
  listODLeave: post('NotificationApi/GetNotificationsList', {
    body: { Action: fixed('3'), RelationshipId: str, SessionId: num, FYId: str },
    reply: list(OdLeaveData),
  }),
  oDCancel: post(NOTIFICATION_WRITE, {
    /** IsApproved "2" approves, "3" rejects; AllEmployeeApprovalList holds one OdDataSend object. */
    body: { Action: fixed('4'), IsApproved: str, UpdatedBy: str, AllEmployeeApprovalList: jsonText },
    reply: rawText,
  }),
  listNotification: post('NotificationApi/GetAllTimeTableNotifications', {
    body: { Action: fixed('3'), UserId: str, RelationshipId: num, SessionId: num },
    reply: list(Notificationdata),
  }),
  /** Action "4" the unread check, "5" when the notification list opens. */
  getnotification: post('NotificationApi/GetNotificationCheck', {
    body: { Action: str, RelationshipId: num, SessionId: num, UserId: numOrStr },
    reply: rawText,
  }),
} satisfies EndpointTable;
