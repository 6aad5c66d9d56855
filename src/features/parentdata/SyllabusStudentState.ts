/** The child's week as the way into the syllabus: a taught period opens its chapters. */
import type { Services } from '../../app/services';
import type { Day } from '../../records/timetable';
import { isFree } from '../timetable/periodTexts';
import { parentdataRoutes } from './routes';
import { StudentWeekState } from './StudentWeekState';
import { STUDENT_PERIOD_COLOURS } from './weekColours';

export class SyllabusStudentState extends StudentWeekState {
  constructor(s: Services) {
    super(s, 'SyllabusStudent', STUDENT_PERIOD_COLOURS);
  }

  /** A tap on the period at `index` of the day shown. */
  onEdit(index: number): void {
    const d = this.dayList[index];
    if (d) this.openPeriod(d);
  }

  /** A taught period opens its chapters, without waiting for them; a free one opens nothing. */
  openPeriod(d: Day): void {
    if (!isFree(d)) void this.s.nav.push(parentdataRoutes.chapterListSyllabus(d));
  }
}
