/** Suggestion, complaint and discussion records. */
import { record, text, whole, type RecordOf } from './record';

// "CreaetdByID" and "CompalinSubject" are the server's own spellings.
export const ComplainData = record('ComplainData', {
  Status: text(''),
  TransID: text(''),
  Ticket: text(''),
  ComplainTo: text(''),
  ReceivedByName: text(''),
  ReceivedByID: whole(0),
  CreaetdByID: whole(0),
  CreatedByName: text(''),
  CompalinSubject: text(''),
  ComplainDescription: text(''),
  /** Server-relative; "" when the complaint has no attachment. */
  AttachmentPath: text(''),
  AttachmentType: text(''),
  Date: text(''),
  Time: text(''),
});
export type ComplainData = RecordOf<typeof ComplainData>;

/** The save answer: "Status" "1" when saved; "ID" is the new complaint's id for the attachment upload. */
export const ComplainResponse = record('ComplainResponse', {
  Status: text(),
  ID: text(),
  Ticket: text(),
});
export type ComplainResponse = RecordOf<typeof ComplainResponse>;

export const DiscussData = record('DiscussData', {
  Code: text(''),
  ComplainAgainest: text(''),
  ComplainBy: text(''),
  /** The message. */
  Complain: text(''),
  CreatedDate: text(''),
  CreatedTime: text(''),
  Class: text(''),
  StudentName: text(''),
  StudentCode: text(''),
  ClassCode: text(''),
  /** The writer's user id. */
  SenderID: whole(0),
});
export type DiscussData = RecordOf<typeof DiscussData>;

/** One conversation of the history; its codes are sent back to load the transcript. */
export const AdminChatData = record('AdminChatData', {
  ComplainBy: text(),
  StudentName: text(),
  ComplainAgainest: text(),
  TeacherName: text(),
  ClassCode: text(),
  SectionCode: text(),
  ClassSectionName: text(),
  /** A user id in decimal digits, kept as text. */
  ComplainById: text('0'),
  ComplainAgainestId: text('0'),
});
export type AdminChatData = RecordOf<typeof AdminChatData>;
