/** Syllabus operations: chapters, a chapter's status history, the next statuses, a status save. */
import { fixed, list, num, post, rawText, str, type EndpointTable } from '../endpoint';
import { ChapterData, ChapterStatusData, ChapterStatusList } from '../../records/syllabus';

export const syllabusEndpoints = {
  // The server expects the three codes before the Action here.
  listChapter: post('AssessmentApi/GetChapterTopicMapping', {
    body: {
      ClassCode: str, SectionCode: str, SubjectCode: str, Action: fixed('10'), AcademicSessionID: num,
      RelationshipId: str, SessionId: num, FYId: str,
    },
    reply: list(ChapterData),
  }),
  getchapterStatusList: post('AssessmentTransactionApi/GetChapterStatus', {
    body: { Action: fixed('4'), ChapterCode: num, RelationshipId: str, SessionId: num, ClassCode: str, SectionCode: str },
    reply: list(ChapterStatusList),
  }),
  // No identity values: the choices depend on the current status only.
  chapterStatusList: post('AssessmentTransactionApi/GetChapterStatus', {
    body: { Action: fixed('5'), Status: num },
    reply: list(ChapterStatusData),
  }),
  // "\"1\"" stored; any other non-empty reply not stored.
  saveStatus: post('AssessmentTransactionApi/InsertUpdateDeleteChapterStatus', {
    body: {
      Action: fixed('1'), ClassCode: str, SectionCode: str, SubjectCode: str, ChapterCode: num, EmployeeCode: str,
      StatusDate: str, Status: num, Remark: str, CreatedBy: str, RelationshipId: str, SessionId: num, FYId: str,
    },
    reply: rawText,
  }),
} satisfies EndpointTable;
