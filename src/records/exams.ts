/** Exam, marks-entry and report-card records. */
import { flag, listOf, real, record, text, whole, type Field, type RecordOf, type RecordType, type Shape, type Values } from './record';

// ---- marks-entry filters ----

export const MarksClass = record('MarksClass', { Code: text(), DisplayOrder: whole(), ClassName: text() });
export type MarksClass = RecordOf<typeof MarksClass>;

export const MarksSection = record('MarksSection', { Code: text(), DisplayOrder: whole(), SectionName: text() });
export type MarksSection = RecordOf<typeof MarksSection>;

export const MarksBranch = record('MarksBranch', { Code: text(), BranchName: text(), IsActive: flag() });
export type MarksBranch = RecordOf<typeof MarksBranch>;

export const MarksStream = record('MarksStream', { Code: text(), StreamName: text(), IsActive: flag() });
export type MarksStream = RecordOf<typeof MarksStream>;

/** An exam group (term) of a class. */
export const MarksExam = record('MarksExam', { ExamGroupCode: text(), ExamGroupName: text(), chk1: text() });
export type MarksExam = RecordOf<typeof MarksExam>;

/** An exam of the chosen group. */
export const MarksExamName = record('MarksExamName', { Code: text(), ExamName: text() });
export type MarksExamName = RecordOf<typeof MarksExamName>;

export const MarksSubject = record('MarksSubject', { SubjectCode: text(), SubjectName: text() });
export type MarksSubject = RecordOf<typeof MarksSubject>;

// ---- marks entry ----

/**
 * A key whose value is a text holding a JSON array of `rec` objects. The writer puts the array
 * itself in its place: the marks upload nests it inside each row.
 */
function jsonTextListOf<S extends Shape>(rec: RecordType<S>): Field<Values<S>[], 'required'> {
  const list = listOf(rec)();
  return {
    kind: `JSON text of a list of ${rec.recordName}`,
    presence: 'required',
    read(v) {
      if (typeof v !== 'string') throw new Error(`expects a text holding a JSON array, got ${Array.isArray(v) ? 'an array' : typeof v}`);
      let parsed: unknown;
      try {
        parsed = JSON.parse(v);
      } catch {
        throw new Error('holds no valid JSON');
      }
      return list.read(parsed);
    },
    write: (v) => list.write(v),
  };
}

/** The marks of one sub-head (a separately marked part of the exam) for one student. */
export const SubHeadMarksList = record('SubHeadMarksList', {
  SubHeadCode: text(''),
  /** The marks typed for the sub-head, "" while none. */
  InputMarks: text(''),
  /** The sub-head's maximum marks. */
  Marks: whole(0),
  TotalMarks: real(0),
  ExamSubHeadName: text(''),
  IsWritten: flag(),
  ObtainedMarks: text(''),
  ObtainedPer: text(''),
  Grade: text(''),
});
export type SubHeadMarksList = RecordOf<typeof SubHeadMarksList>;

/** One student's marks row for a class, section, exam and subject. */
export const StudentDataMarkEntry = record('StudentDataMarkEntry', {
  StudentName: text(''),
  AdmissionNo: text(''),
  FatherName: text(''),
  RollNo: text(''),
  RollNo1: whole(0),
  EntryType: text(''),
  StudentCode: text(''),
  MarksOrGrade: text(''),
  /** The "KeywordCode" of the student's absence keyword, "" for none. */
  Keyword: text(''),
  MaxMarks: real(),
  DisplayTypeCode: text(''),
  Srno: text(''),
  ObtainedMarks: text(''),
  ObtainedPer: text(''),
  Grade: text(''),
  SubHeadMarksList: jsonTextListOf(SubHeadMarksList),
});
export type StudentDataMarkEntry = RecordOf<typeof StudentDataMarkEntry>;

/** The heading of one sub-head. */
export const MarkHeadline = record('MarkHeadline', {
  SubHeadCode: text(''),
  ExamSubHeadName: text(''),
  chk: flag(false),
  // Maximum marks of the sub-head: every use is arithmetic, so a missing value is no heading.
  Marks: whole(),
  TotalMarks: real(),
  color: text(''),
});
export type MarkHeadline = RecordOf<typeof MarkHeadline>;

/** A grade band; the limits bound a percentage of the maximum marks. */
export const GradeData = record('GradeData', {
  GradeCode: text(),
  GradeName: text(),
  LowerLimit: whole(),
  UpperLimit: whole(),
});
export type GradeData = RecordOf<typeof GradeData>;

/** An absence keyword that may stand in place of marks ("AB", "ML"). */
export const AttType = record('AttType', { KeywordCode: text(), Keyword: text(), KeywordDescription: text() });
export type AttType = RecordOf<typeof AttType>;

/** The marks sheet upload, built by the marks-entry screen; every value is a text. */
export const MarkSaveModel = record('MarkSaveModel', {
  DisplayCode: text(),
  CreatedBy: text(),
  Action: text(),
  ClassCode: text(),
  SectionCode: text(),
  BranchCode: text(),
  StreamCode: text(),
  SubjectCode: text(),
  GroupCode: text(),
  ExamCode: text(),
  /** `StudentDataMarkEntry.toJsonText(rows)`: one text, each row's sub-heads nested as arrays. */
  StudentLists: text(),
  RelationshipId: text(),
  SessionId: text(),
  FYId: text(),
});
export type MarkSaveModel = RecordOf<typeof MarkSaveModel>;

// ---- report cards ----

/** An exam group of a class. */
export const ExaminationData = record('ExaminationData', {
  /** Sent back as "ExamGroupCode" (staff) or "GroupTermCode" (parents). */
  ExamGroupCode: text(),
  ExamGroupName: text(),
  ExamCode: text(),
  ExamName: text(),
  ExamDescription: text(''),
  PrintDate: text(),
});
export type ExaminationData = RecordOf<typeof ExaminationData>;

/** A report-card file; "FilePath" is server-relative and may carry "~". */
export const ExaminationPdfData = record('ExaminationPdfData', { FilePath: text(), FileName: text() });
export type ExaminationPdfData = RecordOf<typeof ExaminationPdfData>;

export const ExamCategoryList = record('ExamCategoryList', { Code: text(), CategoryName: text() });
export type ExamCategoryList = RecordOf<typeof ExamCategoryList>;
