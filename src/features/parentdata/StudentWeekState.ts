/**
 * The signed-in student's week, one school day at a time, for one of the school's shifts: what
 * the parents' timetable, syllabus and online-class screens share.
 */
import type { Services } from '../../app/services';
import type { TimeTableData } from '../../records/timetable';
import { DayWiseState } from '../timetable/DayWiseState';
import { sent, type IdentityField } from '../timetable/IdentityReadsState';

export abstract class StudentWeekState extends DayWiseState {
  protected constructor(s: Services, scope: string, colours: readonly string[], reads: readonly IdentityField[] = ['sessionId', 'relationshipId', 'fyID', 'empCode']) {
    // Six toggles: on a Sunday the week arrives without changing the day shown.
    super(s, { scope, colours, allToggle: false, overlay: null, reads });
  }

  /** The student's week: no employee, the student's code. */
  protected weekRequest(): Promise<TimeTableData> {
    return this.s.api.gettimetableList({
      EmployeeCode: '',
      StudentCode: sent(this.empCode),
      RelationshipId: sent(this.relationshipId),
      SessionId: sent(this.sessionId),
      ShiftCode: sent(this.shiftCode),
    });
  }
}
