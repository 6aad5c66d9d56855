/** A student's profile for staff, opened from a card of the student directory. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { withoutDotDot } from '../../common/fileAddress';
import type { StudentListData } from '../../records/notices';
import type { StudentProfileData } from '../../records/profile';
import { ReportScreenState } from './ReportScreenState';

export class StudentProfileState extends ReportScreenState {
  newdataList: StudentProfileData[] = [];
  profile: StudentProfileData | undefined = undefined;
  /** The card's photo path without "..". */
  readonly photoPath: string;

  constructor(
    s: Services,
    readonly row: StudentListData,
  ) {
    super(s, 'StudentProfile');
    this.photoPath = withoutDotDot(row.StudentPhoto);
    makeObservable(this, { newdataList: observableRef, profile: observableRef });
  }

  /** The photo's address; none for an empty path (the blank profile picture shows). */
  get photoUrl(): string | null {
    return this.photoPath === '' ? null : this.photoAddress(this.photoPath);
  }

  override async start(): Promise<void> {
    await this.readIds();
    if (!this.disposed) await this.getStudentDetails();
  }

  /** The full record under the card's "ID"; the first row of the reply. */
  getStudentDetails(): Promise<void> {
    return this.underOverlay('profile', async () => {
      const rows = await this.s.api.getStudentDetails({ ...this.listIds, StudentCode: this.row.ID });
      if (this.disposed) return;
      runInAction(() => {
        this.newdataList = rows;
        this.profile = rows[0];
      });
    });
  }
}
