/** The parent's or student's chat with one teacher. */
import type { Services } from '../../app/services';
import type { TeacherDataList } from '../../records/master';
import { ChatState, type ChatIds } from './ChatState';

export class DiscussChatBoxState extends ChatState {
  constructor(
    s: Services,
    readonly teacher: TeacherDataList,
  ) {
    super(s, 'DiscussChatBox', { code: teacher.TeacherCode, userType: teacher.UserTypeId });
  }

  protected async readIds(): Promise<ChatIds> {
    const p = this.s.prefs;
    const [ownUserType, FYId, SessionId, relationshipId, userId, ClassCode, SectionCode, ownCode] = await Promise.all([
      p.getUserTypeId(),
      p.getFyID(),
      p.getSessionId(),
      p.getRelationshipId(),
      p.getUseId(),
      p.getStudentClassCode(),
      p.getCurrentSection(),
      p.getEmpCode(),
    ]);
    return { ownUserType, FYId, SessionId, RelationshipId: String(relationshipId), userId, ClassCode, SectionCode, ownCode };
  }
}
