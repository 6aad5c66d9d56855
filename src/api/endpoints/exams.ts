/** Exam, marks-entry and report-card operations. */
import { fixed, list, num, post, str, type EndpointTable } from '../endpoint';
import {
  AttType, ExamCategoryList, ExaminationData, ExaminationPdfData, GradeData, MarkHeadline, MarksBranch, MarksClass, MarksExam,
  MarksExamName, MarksSection, MarksStream, MarksSubject, StudentDataMarkEntry,
} from '../../records/exams';

/**
 * Seven rows post to this path and differ by their fixed Action, "1" and "5" to "10". The Action
 * and the reply record belong together: a row given another row's Action would still compile, and
 * a mismatch would show only when the reply is decoded.
 */
const MARKS = 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList';
/**
 * Action "11" asks with the class alone; "12" adds an ExamCode, so its caller needs a choice from
 * the first list.
 */
const DEFINE_EXAM = 'ExamMasterApi/GetDefineExamSubjectWise';
/**
 * Here "12" and "11" select other replies than the same texts do on the exam definition path, so
 * an Action has meaning only together with its path.
 */
const REPORT_CARD = 'ExamReportApi/GetReportCardFormat1';

/** The ids of the marks screens: relationship and session as numbers, the financial year as a text. */
const ids = { RelationshipId: num, SessionId: num, FYId: str } as const;

/**
 * The export name must end in "Endpoints", because the on-demand loader collects rows only from
 * such exports. Keys are sent in the order written, with the shared ids where they are spread; the
 * class and section rows list their ids themselves because they send no FYId. In the table-built
 * bodies an argument left out at run time goes as null, while the 'caller' rows copy just the keys
 * they are given and fill in nothing.
 */
export const examsEndpoints = {
  getStudentListMarks: post(MARKS, {
    body: {
      Action: fixed('1'), ClassCode: str, SectionCode: str, BranchCode: str, StreamCode: str, SubjectCode: str, GroupCode: str,
      ExamCode: str, ...ids,
    },
    reply: list(StudentDataMarkEntry),
  }),
  getSubjectListMarks: post(MARKS, {
    body: { Action: fixed('5'), ClassCode: str, SectionCode: str, GroupCode: str, ExamCode: str, CreatedBy: str, ...ids },
    reply: list(MarksSubject),
  }),
  getattList: post(MARKS, { body: { Action: fixed('6'), ...ids }, reply: list(AttType) }),
  getHeaderList: post(MARKS, {
    body: { Action: fixed('7'), ClassCode: str, SectionCode: str, SubjectCode: str, GroupCode: str, ExamCode: str, ...ids },
    reply: list(MarkHeadline),
  }),
  getGradeList: post(MARKS, { body: { Action: fixed('8'), ...ids }, reply: list(GradeData) }),
  getClassListMarks: post(MARKS, {
    body: { Action: fixed('9'), RelationshipId: num, SessionId: num, UserId: str },
    reply: list(MarksClass),
  }),
  getSectionListMarks: post(MARKS, {
    body: { Action: fixed('10'), ClassCode: str, RelationshipId: num, SessionId: num, UserId: str },
    reply: list(MarksSection),
  }),
  getExamListMarks: post(DEFINE_EXAM, { body: { Action: fixed('11'), ClassCode: str, ...ids }, reply: list(MarksExam) }),
  // "ExamCode" carries the chosen group's "ExamGroupCode" here.
  getExamNameListMarks: post(DEFINE_EXAM, {
    body: { Action: fixed('12'), ClassCode: str, ExamCode: str, ...ids },
    reply: list(MarksExamName),
  }),
  getBranchListMarks: post('GetMasterApi/GetBranch', { body: { Action: fixed('4'), ...ids }, reply: list(MarksBranch) }),
  getStreamListMarks: post('GetMasterApi/GetStream', { body: { Action: fixed('4'), ...ids }, reply: list(MarksStream) }),
  // The staff report card sends the relationship id as its decimal text.
  getExam: post(REPORT_CARD, {
    body: { Action: fixed('12'), RelationshipId: str, SessionId: num, FYId: str, ClassCode: str },
    reply: list(ExaminationData),
  }),
  getExamPdf: post(REPORT_CARD, {
    body: {
      Action: fixed('11'), RelationshipId: str, SessionId: num, FYId: str, StudentCode: str, ClassCode: str, SectionCode: str,
      ExamGroupCode: str,
    },
    reply: list(ExaminationPdfData),
  }),
  // The parents' screens build these bodies whole ("RelationShipId" with a capital S); they are sent as given.
  fetchExamCategories: post('ExamMasterApi/GetAllExamCategory', { body: 'caller', reply: list(ExamCategoryList) }),
  fetchExamGroups: post('ExamMasterApi/GetAllExamGroup', { body: 'caller', reply: list(ExaminationData) }),
  fetchReportCardAttachment: post('ExamMasterApi/GetReportCardAttachment', { body: 'caller', reply: list(ExaminationPdfData) }),
} satisfies EndpointTable;
