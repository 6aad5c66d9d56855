/** The staff member's chat with one student's family; the class and section are those the picker stored. */
import type { Services } from '../../app/services';
import type { StudentListData } from '../../records/notices';
import { ChatState, type ChatIds } from './ChatState';

export class DiscussChatBoxAdminBoxState extends ChatState {
  constructor(
    s: Services,
    readonly student: StudentListData,
  ) {
    super(s, 'DiscussChatBoxAdmin', { code: student.ID, userType: student.UserTypeId });
  }

  protected async readIds(): Promise<ChatIds> {
    const p = this.s.prefs;
    const [userType, FYId, SessionId, relationshipId, userId, ClassCode, SectionCode, ownCode] = await Promise.all([
      p.getUserTypeId(),
      p.getFyID(),
      p.getSessionId(),
      p.getRelationshipId(),
      p.getUseId(),
      p.getCurrentClass(),
      p.getCurrentSection(),
      p.getEmpCode(),
    ]);
    // This side sends its user type as text.
    return {
      ownUserType: String(userType),
      FYId,
      SessionId,
      RelationshipId: String(relationshipId),
      userId,
      ClassCode,
      SectionCode,
      ownCode,
    };
  }
}
