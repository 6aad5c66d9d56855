/** Notice, circular, homework and calendar-event records. */
import { any, date, flag, maybe, record, text, whole, type RecordOf } from './record';

// ---- notices and circulars ----

export const NoticeData = record('NoticeData', {
  TransID: text(),
  NoticeBy: text(''),
  CreateNoticeFor: text(''),
  NoticeFor: text(''),
  NoticeHeadline: text(''),
  Description: text(''),
  // Absent means "no attachment", which the screens tell apart from an empty path.
  AttachmentPath: maybe(text()),
  AttachmentType: maybe(text()),
  // The approval screen edits and sends these dates back, so a notice without them is unusable.
  ShowDate: date('iso')(),
  EndDate: date('iso')(),
  Date: text(''),
  Time: text(''),
  Status: text(''),
});
export type NoticeData = RecordOf<typeof NoticeData>;

export const CircularData = record('CircularData', {
  TransID: text(),
  CircularBy: text(),
  CreateCircularFor: maybe(any()),
  CircularFor: maybe(any()),
  CircularHeadline: maybe(any()),
  Description: text(),
  AttachmentPath: maybe(any()),
  AttachmentType: maybe(any()),
  ShowDate: date('iso')(),
  EndDate: date('iso')(),
  Date: text(),
  Time: text(),
  BaseUrl: text(),
});
export type CircularData = RecordOf<typeof CircularData>;

/** The answer to a notice or circular save; the first element counts. */
export const NoticeSaveResponse = record('NoticeSaveResponse', {
  /** "1" when saved; any other text is the server's message. */
  Status: text(),
  /** The saved record's id, the "TransID" of its attachment upload. */
  ID: text(),
});
export type NoticeSaveResponse = RecordOf<typeof NoticeSaveResponse>;

/** A designation under which a notice or circular may be sent. */
export const UserType = record('UserType', {
  RoleId: whole(),
  LevelName: text(),
  RoleName: text(),
  UserLevel: text(),
  DisplayOrder: text(),
  IsActive: flag(),
});
export type UserType = RecordOf<typeof UserType>;

/** A student of a class and section. */
export const StudentListData = record('StudentListData', {
  ID: text(),
  ClassName: text(),
  Name: text(),
  FatherName: text(''),
  StudentPhoto: text(''),
  AbbrType: text(''),
  Gender: text(''),
  // The lists filter on it (active students only), so it must be a number.
  IsActive: whole(),
  StudentCode: text(''),
  ClassCode: text(''),
  SectionCode: text(''),
  UserTypeId: whole(),
  IsRead: whole(0),
});
export type StudentListData = RecordOf<typeof StudentListData>;

/** A code and a name, built by the app. */
export const StudentDataStore = record('StudentDataStore', {
  Code: text(),
  Name: text(),
});
export type StudentDataStore = RecordOf<typeof StudentDataStore>;

// ---- homework ----

/**
 * One homework. Most keys are kept as the server sent them, whatever their JSON type; the dates
 * stay texts ("dd-MMM-yyyy") because they are shown and edited as sent.
 */
export const ListHomeWork = record('ListHomeWork', {
  ClassCode: text(''),
  SectionCode: text(''),
  IsSubmissionRequired: any(true),
  /** The homework's id, sent back unchanged as "TransID" of a delete. */
  TransId: any(''),
  IsAllSubject: flag(),
  HomeworkDate: any(''),
  Description: any(''),
  EndDate: any(''),
  ShowDate: any(''),
  Attachment: any(''),
  Attachment2: any(''),
  Attachment3: any(''),
  Attachment4: any(''),
  Attachment5: any(''),
  Attachment6: any(''),
  Attachment7: any(''),
  Attachment8: any(''),
  Attachment9: any(''),
  Attachment10: any(''),
  SubjectCode: text(''),
  SubjectName: text(''),
  Title: any(''),
  VideoEndDate: any(''),
  /** The attachment type: "0" none, "1" document, "2" video. */
  VideoPath: text(''),
  ClassName: any(''),
  SectionName: any(''),
});
export type ListHomeWork = RecordOf<typeof ListHomeWork>;

/** A student to whom homework can be set; the chosen ones travel back as the JSON text of a list. */
export const StudentHomeWork = record('StudentHomeWork', {
  StudentCode: text(''),
  StudentName: text(''),
  StudentPhoto: text(''),
  StudentId: text(''),
  Srno: whole(0),
});
export type StudentHomeWork = RecordOf<typeof StudentHomeWork>;

// ---- events ----

/** One calendar entry; "Holiday" as EventName marks a holiday, any other name an event. */
export const EventsData = record('EventsData', {
  Code: text(''),
  CalendarForName: text(''),
  ActivityType: text(''),
  ActivityName: text(''),
  EventName: text(''),
  StartDate: date('ymd')(),
  EndDate: date('ymd')(),
  IsActive: flag(),
  CalendarFor: text(''),
});
export type EventsData = RecordOf<typeof EventsData>;
