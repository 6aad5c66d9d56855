/** Master-data operations: the drop-down and list data of the feature screens. */
import { fixed, list, num, numOrStr, one, post, str, type EndpointTable } from '../endpoint';
import {
  ClassData, ClassDataList, ClassSectionData, EmployeData, LectureDataList, SectionDataList, ShiftData, SubjectData,
  TeacherDataList, TeacherListData, WingsData,
} from '../../records/master';

// Controllers are sent in the letter case each operation has always used ("getMasterApi" and
// "GetMasterApi" are both in use).
export const masterEndpoints = {
  // Action "7" from the daily class attendance and the staff discussion box, "6" elsewhere.
  getClassListdiscussion: post('getMasterApi/GetClass', {
    body: { Action: str, RelationshipId: num, SessionId: num, CreatedBy: str, FYId: str },
    reply: list(ClassDataList),
  }),
  // Action "7" from the daily class attendance, "6" elsewhere.
  getSectionListdiscussion: post('getMasterApi/GetSection', {
    body: { Action: str, RelationshipId: num, SessionId: num, CreatedBy: str, FYId: str, ClassCode: str },
    reply: list(SectionDataList),
  }),
  getSubjectList: post('GetMasterApi/GetSubjectListUsingLoginId', {
    body: { Action: fixed('7'), RelationshipId: num, SessionId: num, CreatedBy: str, FYId: str, ClassCode: str, SectionCode: str },
    reply: list(SubjectData),
  }),
  getLectureList: post('getMasterApi/GetClassWisePeriods', {
    body: { Action: fixed('1'), RelationshipId: num, SessionId: num, ClassCode: str },
    reply: list(LectureDataList),
  }),
  // Every section of every class (same action name as the sections of one class, other controller case).
  listclass: post('GetMasterApi/GetSection', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: numOrStr, FYId: str, CreatedBy: str },
    reply: list(ClassSectionData),
  }),
  getClassList: post('digitalDiaryApi/getclasslist', {
    body: { Action: fixed('4'), RelationshipId: num, SessionId: num },
    reply: list(ClassData),
  }),
  getShift: post('TimeTableApi/GetShiftMaster', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: numOrStr, FYId: str },
    reply: list(ShiftData),
  }),
  getWingsDataList: post('GblMasterApi/GetCourseMaster', {
    body: { Action: fixed('5'), RelationshipId: str, SessionId: str },
    reply: list(WingsData),
  }),
  getTeacherDiscussionList: post('timeTableApi/GetDefineClassTeacherMaster', {
    body: { Action: fixed('10'), RelationshipId: str, SessionId: numOrStr, ClassCode: str, SectionCode: str, FYId: str },
    reply: list(TeacherDataList),
  }),
  getEmpList: post('employeemasterapi/getemployeeList', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: str },
    reply: list(TeacherListData),
  }),
  // Action "7" from the timetable's employee tab, "8" from the staff directory; one object whose
  // "Table" holds the rows.
  listemployee: post('EmployeeMasterApi/GetEmployeeList', {
    body: { Action: str, RelationshipId: str, SessionId: num, FYId: str },
    reply: one(EmployeData),
  }),
} satisfies EndpointTable;
