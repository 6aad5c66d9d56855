/**
 * The signed-in teacher's own week, one day at a time, as the way to the online-class link of a
 * taught period. The English name of the day on show goes with the period to the link form.
 */
import { makeObservable, observable, override } from 'mobx';
import type { Services } from '../../app/services';
import { WEEKDAYS, type Day, type TimeTableData } from '../../records/timetable';
import { ALL_DAYS, DayWiseState } from '../timetable/DayWiseState';
import { CLASS_PERIOD_COLOURS } from '../timetable/periodColours';
import { isFree } from '../timetable/periodTexts';
import { onlineClassRoutes } from './routes';

export class TimeTableAdminOnlineClassState extends DayWiseState {
  /** The day on show, "Monday" to "Saturday"; "" until one is shown (a Sunday leaves it so). */
  dayName = '';

  constructor(s: Services) {
    super(s, {
      scope: 'TimeTableAdminOnlineClass',
      colours: CLASS_PERIOD_COLOURS,
      allToggle: true,
      overlay: 'Loading',
      reads: ['sessionId', 'relationshipId', 'fyID', 'empCode'],
    });
    makeObservable<TimeTableAdminOnlineClassState, 'showToday'>(this, {
      dayName: observable,
      onDay: override,
      showToday: override,
    });
  }

  protected weekRequest(): Promise<TimeTableData> {
    return this.employeeWeek();
  }

  protected override showToday(): void {
    super.showToday();
    if (this.timetableList && this.weekday <= ALL_DAYS) this.dayName = WEEKDAYS[this.weekday - 1]!;
  }

  override onDay(index: number): void {
    super.onDay(index);
    if (index >= 0 && index < ALL_DAYS) this.dayName = WEEKDAYS[index]!;
  }

  /** A tap on the period at `index` of the day shown. */
  onEdit(index: number): void {
    const d = this.dayList[index];
    if (d) this.openPeriod(d);
  }

  /** A taught period opens its link form with the day's name; a free one does nothing. */
  openPeriod(d: Day): void {
    if (!isFree(d)) void this.s.nav.push(onlineClassRoutes.createOnlineClass(d, this.dayName));
  }
}
