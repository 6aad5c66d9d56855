/** The choice between marking a whole day by class and marking one subject period. */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { attendanceRoutes } from './routes';

export class AttendanceMenuState extends ScreenState {
  /** Shows the "Subject wise Attendance" card; undefined until the preference is read. */
  subjectattpermit: boolean | undefined = undefined;

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, { subjectattpermit: observable });
  }

  /** Read once per opening: a permission change shows the next time the menu opens. */
  override start(): Promise<void> {
    return this.s.prefs.getSubjectAttendancePerMit().then(
      (permit) => {
        if (!this.disposed) runInAction(() => (this.subjectattpermit = permit));
      },
      (e: unknown) => this.s.log('AttendanceMenu', 'permission read failed', e),
    );
  }

  openClassAttendance(): void {
    void this.s.nav.push(attendanceRoutes.markAttendance());
  }

  openSubjectAttendance(): void {
    if (this.subjectattpermit) void this.s.nav.push(attendanceRoutes.subjectAttendance());
  }
}
