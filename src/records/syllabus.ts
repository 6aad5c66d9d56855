/** Syllabus records: chapters with their status, a chapter's status history, the next statuses. */
import { maybe, record, text, whole, type RecordOf } from './record';

export const ChapterData = record('ChapterData', {
  // Sent as ClassCode of the chapter's status requests.
  ClassCode: maybe(text()),
  ClassName: maybe(text()),
  // Sent as SubjectCode of the status save.
  SubjectCode: maybe(text()),
  SubjectName: maybe(text()),
  BookCode: maybe(text()),
  NameOfBook: maybe(text()),
  // Sent as ChapterCode of the chapter's status requests.
  ChapterID: whole(0),
  ChapterName: maybe(text()),
  Topic: text(''),
  // The planned periods, shown after the lectures taken.
  NoOfPeriod: whole(0),
  Status: whole(0),
  Total_TransID: whole(0),
  Exam: text(''),
  // 0 not started, 1 in progress, anything else complete; every screen needs it.
  Last_Status: whole(),
});
export type ChapterData = RecordOf<typeof ChapterData>;

/** One entry of a chapter's status history, newest first; the first one is the current status. */
export const ChapterStatusList = record('ChapterStatusList', {
  ClassName: text(),
  SubjectName: text(),
  ChapterName: text(),
  StatusDate: text(),
  // 1 in progress, 2 complete, anything else revision.
  Status: whole(),
  Remark: text(),
});
export type ChapterStatusList = RecordOf<typeof ChapterStatusList>;

/** One status that may be recorded next. */
export const ChapterStatusData = record('ChapterStatusData', {
  // Sent as Status of the save when chosen.
  ID: whole(),
  ProcessName: text(),
  ProcessType: text(),
});
export type ChapterStatusData = RecordOf<typeof ChapterStatusData>;
