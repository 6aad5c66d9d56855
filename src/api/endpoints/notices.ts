/** Notice, circular, homework and calendar-event operations. */
import { asReceived, bool, fixed, jsonText, list, num, numOrStr, post, rawText, str, type EndpointTable } from '../endpoint';
import { CircularData, EventsData, ListHomeWork, NoticeData, NoticeSaveResponse, StudentHomeWork, StudentListData, UserType } from '../../records/notices';

/**
 * Three list reads share this path, so Action is what tells them apart: "7" sends IsApproved true
 * together with the user's id and type, "8" sends IsApproved false with no user, and "4" filters
 * by CreatedBy. A change to the path moves all three at once. An Action has meaning only together
 * with its path: "4" also goes to the sender list, the circulars, the homework list and the event
 * calendar below, where it asks for something else. The two notice saves use paths of their own,
 * so they don't read this constant.
 */
const NOTICE_BOARD = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';


/**
 * A row ties an operation name to its path, the shape of its body and the decoder of its reply.
 * Values given with fixed are filled in by the row, so callers pass only the rest. Key spelling
 * and value kind are part of the wire format and differ between near twins: getStudentListHomeWork
 * sends fyId, other rows FYId; createNotice sends RelationshipId and FYId as numbers, updateNotice
 * as texts; ClassCode is JSON text for a notice but a plain string for a circular. Keep the table
 * a plain literal with written-out keys, because the operation index is read from the source.
 */
export const noticesEndpoints = {
  // The dashboards' notice strips send the ids as numbers, the notice board lists as texts.
  listNotice: post(NOTICE_BOARD, {
    body: { Action: fixed('7'), RelationshipId: numOrStr, SessionId: num, IsApproved: fixed(true), UserId: numOrStr, UserType: numOrStr },
    reply: list(NoticeData),
  }),
  listNoticeapp: post(NOTICE_BOARD, {
    body: { Action: fixed('8'), RelationshipId: str, SessionId: num, IsApproved: fixed(false) },
    reply: list(NoticeData),
  }),
  listNoticeLast: post(NOTICE_BOARD, {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num, CreatedBy: str },
    reply: list(NoticeData),
  }),
  createNotice: post('DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoard', {
    body: {
      Action: fixed('1'), SendBy: num, CreateNoticeFor: str, NoticeFor: str, StudentList: fixed(''),
      // The chosen class-and-section rows, as the JSON text of their list.
      ClassCode: jsonText,
      NoticeHeadline: str, Description: str, ShowDate: str, EndDate: str,
      RelationshipId: num, SessionId: num, FYId: num, CreatedBy: num,
    },
    reply: list(NoticeSaveResponse),
  }),
  updateNotice: post('DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardApi', {
    body: {
      Action: fixed('2'), TransID: str, IsApproved: bool, IsApprovedBy: str, NoticeHeadline: str, Description: str,
      RelationshipId: str, SessionId: num, FYId: str, ShowDate: str, EndDate: str,
    },
    reply: rawText,
  }),
  getStudentList: post('DigitalNoticeBoardApi/GetStudentsList', {
    body: { Action: fixed('9'), RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str, FYId: str },
    reply: list(StudentListData),
  }),
  // The server spells this one controller in lower case.
  getUserList: post('digitalnoticeboardApi/getsendby', {
    body: { Action: fixed('4') },
    reply: list(UserType),
  }),
  getCircular: post('DigitalCircularApi/GetDigitalCircular', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num },
    reply: list(CircularData),
  }),
  createCircular: post('DigitalCircularApi/InsertUpdateDeleteDigitalCircular', {
    body: {
      Action: fixed('1'), SendBy: num, CreateCircularFor: str, CircularFor: str, StudentList: fixed(''), ClassCode: str,
      CircularHeadline: str, Description: str, ShowDate: str, EndDate: str,
      RelationshipId: num, SessionId: num, FYId: num, CreatedBy: num,
    },
    reply: list(NoticeSaveResponse),
  }),
  listHomework: post('HomeworkApi/GETHomeWork', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num, CreatedBy: str, FYId: str, ClassCode: str },
    reply: list(ListHomeWork),
  }),
  listHomeworkStudent: post('HomeworkApi/GetAllHomeWorkExecptTransId', {
    body: { Action: fixed('14'), RelationshipId: str, SessionId: num, StudentCode: str, FYId: str },
    reply: list(ListHomeWork),
  }),
  getStudentListHomeWork: post('HomeworkApi/getAllStudent', {
    body: { Action: fixed('5'), RelationshipId: num, SessionId: num, fyId: str, SubjectCode: str, ClassCode: str, SectionCode: str },
    reply: list(StudentHomeWork),
  }),
  deletehomeWork: post('HomeworkApi/DeleteHomework', {
    body: { Action: fixed('3'), RelationshipId: str, SessionId: num, CreatedBy: str, UpdatedBy: str, FYId: str, TransID: asReceived },
    reply: rawText,
  }),
  // "6" from the parent dashboard (relationship id as a number), "7" from the homework list (as a text).
  getnotificationhomework: post('HomeworkApi/HomeworkNotification', {
    body: { Action: str, RelationshipId: numOrStr, SessionId: num, EmployeeCode: str },
    reply: rawText,
  }),
  getEventData: post('CommunicationWebApi/GetEventCalendar', {
    body: { Action: fixed('4'), Month: str, Year: str, RelationshipId: str, SessionId: num, FYId: str, UserTypeID: str, Code: str },
    reply: list(EventsData),
  }),
} satisfies EndpointTable;
