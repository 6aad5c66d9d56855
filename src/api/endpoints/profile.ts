/** Student and staff profile operations. */
import { fixed, list, num, post, str, type EndpointTable } from '../endpoint';
import { StudentData, StudentProfileData, TeacherProfileData } from '../../records/profile';

const PROFILE_PATH = 'StudentAndTeacherDetailsApi/GetStudentAndTeacherList';

export const profileEndpoints = {
  // RelationshipId travels as a number here and as its decimal text in the two others.
  listuserData: post('AdmissionTransactionApi/GetStudentDetails', {
    body: { Action: fixed('11'), StudentCode: str, RelationshipId: num, SessionId: num, FYId: str },
    reply: list(StudentData),
  }),
  getStudentDetails: post(PROFILE_PATH, {
    body: { Action: fixed('5'), RelationshipId: str, SessionId: num, FYId: str, StudentCode: str },
    reply: list(StudentProfileData),
  }),
  getEMPDetails: post(PROFILE_PATH, {
    body: { Action: fixed('5'), RelationshipId: str, SessionId: num, FYId: str, EmployeeCode: str },
    reply: list(TeacherProfileData),
  }),
} satisfies EndpointTable;
