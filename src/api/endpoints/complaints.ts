/** Suggestion, complaint and discussion operations. */
import { fixed, list, num, numOrStr, post, rawText, str, type EndpointTable } from '../endpoint';
import { AdminChatData, ComplainData, ComplainResponse, DiscussData } from '../../records/complaints';

export const complaintsEndpoints = {
  /** The complaints a parent or student raised. */
  getComplains: post('DigitalComplainApi/GetComplains', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num, CreatedBy: str },
    reply: list(ComplainData),
  }),
  /** The complaints addressed to a staff member: same path and Action, "ReceivedBy" instead. */
  getComplainsAdmin: post('DigitalComplainApi/GetComplains', {
    body: { Action: fixed('4'), RelationshipId: str, SessionId: num, ReceivedBy: str },
    reply: list(ComplainData),
  }),
  createComplain: post('DigitalComplainApi/InsertUpdateDeleteDigitalComplain', {
    body: {
      Action: fixed('1'),
      // The server picks the recipient.
      ComplainTo: fixed(''),
      ReceivedBy: fixed(''),
      Subject: str,
      Description: str,
      RelationshipId: num,
      SessionId: num,
      FYId: num,
      CreatedBy: num,
    },
    reply: list(ComplainResponse),
  }),
  sendMessageDiscussion: post('ComplainRegisterApi/InsertDeleteComplainRegister', {
    body: {
      Action: fixed('1'),
      ComplainBy: str,
      ComplainAgainest: str,
      ComplainText: str,
      RelationshipId: str,
      SessionId: num,
      CreatedBy: str,
      ClassCode: str,
      SectionCode: str,
      FYId: num,
      ComplainAgainestType: num,
      // A text from the staff chat, a number from the parent's.
      ComplainByType: numOrStr,
    },
    reply: rawText,
  }),
  getDiscussChatBox: post('ComplainRegisterApi/ComplainRegisterList', {
    body: {
      Action: fixed('9'),
      Code: str,
      ClassCode: str,
      // The user id (a number) from the chats, a party code (a text) from the transcript.
      CreatedBy: numOrStr,
      ComplainAgainest: str,
      RelationshipId: str,
      SessionId: num,
      FYId: num,
    },
    reply: list(DiscussData),
  }),
  /** Action "14" with ComplainByType 5 lists the students' conversations, "15" with 4 the teachers'. */
  getchatdata: post('ComplainRegisterApi/GetConversationList', {
    body: { Action: str, RelationshipId: str, SessionId: num, FYId: str, ComplainByType: num },
    reply: list(AdminChatData),
  }),
} satisfies EndpointTable;
