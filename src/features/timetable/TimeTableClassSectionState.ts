/** The week timetable of one class section, one day at a time. */
import type { Services } from '../../app/services';
import type { ClassSectionData } from '../../records/master';
import type { TimeTableData } from '../../records/timetable';
import { DayWiseState } from './DayWiseState';
import { sent } from './IdentityReadsState';
import { CLASS_PERIOD_COLOURS } from './periodColours';

export class TimeTableClassSectionState extends DayWiseState {
  constructor(
    s: Services,
    readonly classSectionData: ClassSectionData,
  ) {
    super(s, { scope: 'TimeTableClassSection', colours: CLASS_PERIOD_COLOURS, allToggle: true, overlay: 'Loading' });
  }

  protected weekRequest(): Promise<TimeTableData> {
    // The section's own `Code` goes out as `SectionCode`, next to the code of the class it belongs
    // to. `sent` only changes the type and checks nothing, so an identity value whose read failed
    // does not stop the request. The shift is read at the moment of the call.
    return this.s.api.timetableClassWiseList({
      ClassCode: sent(this.classSectionData.ClassCode),
      SectionCode: sent(this.classSectionData.Code),
      RelationshipId: sent(this.relationshipId),
      SessionId: sent(this.sessionId),
      ShiftCode: sent(this.shiftCode),
    });
  }
}
