/** A staff member's profile, opened from a tile of the staff directory. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { withoutDotDot } from '../../common/fileAddress';
import type { EmpTempData } from '../../records/master';
import type { TeacherProfileData } from '../../records/profile';
import { ReportScreenState } from './ReportScreenState';

/** The photo path that means "no photo". */
export const NO_PHOTO = 'no';

export class EmployeProfileDetailsState extends ReportScreenState {
  newdataList: TeacherProfileData[] = [];
  profile: TeacherProfileData | undefined = undefined;
  readonly photoPath: string;

  constructor(
    s: Services,
    readonly tile: EmpTempData,
  ) {
    super(s, 'EmployeProfileDetails');
    this.photoPath = withoutDotDot(tile.EmployeePhotoPath);
    makeObservable(this, { newdataList: observableRef, profile: observableRef });
  }

  /** The photo's address; none for "no" (the blank profile picture shows). */
  get photoUrl(): string | null {
    return this.photoPath === NO_PHOTO ? null : this.photoAddress(this.photoPath);
  }

  override async start(): Promise<void> {
    await this.readIds();
    if (!this.disposed) await this.getEmployeDetails();
  }

  getEmployeDetails(): Promise<void> {
    return this.underOverlay('profile', async () => {
      const rows = await this.s.api.getEMPDetails({ ...this.listIds, EmployeeCode: this.tile.EmployeeCode });
      if (this.disposed) return;
      runInAction(() => {
        this.newdataList = rows;
        this.profile = rows[0];
      });
    });
  }
}
