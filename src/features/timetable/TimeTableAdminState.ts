/**
 * One employee's week timetable, one day at a time; a taught period leads to its chapters.
 * Without an employee record (the profile's own timetable) the week is the signed-in employee's.
 */
import type { Services } from '../../app/services';
import type { EmpData } from '../../records/master';
import type { Day, TimeTableData } from '../../records/timetable';
import { syllabusRoutes } from '../syllabus/routes';
import { DayWiseState } from './DayWiseState';
import type { IdentityField } from './IdentityReadsState';
import { EMPLOYEE_PERIOD_COLOURS } from './periodColours';
import { isFree } from './periodTexts';

export class TimeTableAdminState extends DayWiseState {
  constructor(
    s: Services,
    readonly empData: EmpData | undefined,
  ) {
    super(s, {
      scope: 'TimeTableAdmin',
      colours: EMPLOYEE_PERIOD_COLOURS,
      allToggle: true,
      overlay: 'Loading',
      reads: ['sessionId', 'relationshipId', 'fyID', 'empCode'],
    });
  }

  /** The week asked for is the record's employee's (even with an empty code), else the signed-in one's. */
  protected override identityArrived(field: IdentityField): void {
    if (field === 'empCode' && this.empData) this.empCode = this.empData.EmployeeCode;
  }

  protected weekRequest(): Promise<TimeTableData> {
    return this.employeeWeek();
  }

  /** A tap on the period at `index` of the day shown. */
  onEdit(index: number): void {
    const d = this.dayList[index];
    if (d) this.openPeriod(d);
  }

  /** A taught period opens its chapters; a free one does nothing. */
  openPeriod(d: Day): void {
    if (!isFree(d)) void this.s.nav.push(syllabusRoutes.chapterList(d));
  }
}
