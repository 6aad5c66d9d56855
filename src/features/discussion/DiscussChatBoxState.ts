/** The parent's or student's chat with one teacher. */
import type { Services } from '../../app/services';
import type { TeacherDataList } from '../../records/master';
import { ChatState } from './ChatState';

export class DiscussChatBoxState extends ChatState {
  constructor(
    s: Services,
    readonly teacher: TeacherDataList,
  ) {
    // These two values address each message: they go out as ComplainAgainest and
    // ComplainAgainestType.
    super(s, 'DiscussChatBox', { code: teacher.TeacherCode, userType: teacher.UserTypeId });
  }

  protected readClassCode(): Promise<string> {
    return this.s.prefs.getStudentClassCode();
  }

  protected ownUserType(stored: number): number {
    // Kept a number, so the JSON holds 5 and not "5"; the staff side sends text.
    return stored;
  }
}
