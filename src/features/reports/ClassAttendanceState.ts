/** One class section's attendance on a chosen day, with a "Refresh" button. */
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { ClassFiguresState } from './ClassFiguresState';

export class ClassAttendanceState extends ClassFiguresState {
  constructor(s: Services, dateWheel: (args: DateWheelArgs) => RouteSpec) {
    super(s, 'ClassAttendance', dateWheel);
  }

  override async start(): Promise<void> {
    if (await this.opening()) await this.classList();
  }

  /** "Refresh": the figures of the codes chosen so far ("0" and "0" before any choice). */
  refresh(): Promise<void> {
    return this.getAttList();
  }

  protected override reload(): void {
    if (this.classes.length === 0) void this.classList();
    else if (this.studentLoaded) void this.getAttList();
  }
}
