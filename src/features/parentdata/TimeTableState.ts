/** The parents' week timetable: the child's class, one school day at a time. */
import type { Services } from '../../app/services';
import { StudentWeekState } from './StudentWeekState';
import { WEEK_PERIOD_COLOURS } from './weekColours';

export class TimeTableState extends StudentWeekState {
  constructor(s: Services) {
    super(s, 'TimeTable', WEEK_PERIOD_COLOURS);
  }
}
