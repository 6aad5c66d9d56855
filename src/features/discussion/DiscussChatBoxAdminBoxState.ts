/** The staff member's chat with one student's family; the class and section are those the picker stored. */
import type { Services } from '../../app/services';
import type { StudentListData } from '../../records/notices';
import { ChatState } from './ChatState';

export class DiscussChatBoxAdminBoxState extends ChatState {
  constructor(
    s: Services,
    readonly student: StudentListData,
  ) {
    super(s, 'DiscussChatBoxAdmin', { code: student.ID, userType: student.UserTypeId });
  }

  protected readClassCode(): Promise<string> {
    return this.s.prefs.getCurrentClass();
  }

  /** This side sends its user type as text. */
  protected ownUserType(stored: number): string {
    return String(stored);
  }
}
