/** A staff member's profile, opened from a tile of the staff directory. */
import type { Services } from '../../app/services';
import type { EmpTempData } from '../../records/master';
import type { TeacherProfileData } from '../../records/profile';
import { ProfileScreenState } from './ProfileScreenState';

/** The photo path that means "no photo". */
export const NO_PHOTO = 'no';

export class EmployeProfileDetailsState extends ProfileScreenState<TeacherProfileData> {
  constructor(
    s: Services,
    readonly tile: EmpTempData,
  ) {
    super(s, 'EmployeProfileDetails', tile.EmployeePhotoPath, NO_PHOTO);
  }

  getEmployeDetails(): Promise<void> {
    return this.loadProfile();
  }

  protected request(): Promise<TeacherProfileData[]> {
    return this.s.api.getEMPDetails({ ...this.listIds, EmployeeCode: this.tile.EmployeeCode });
  }
}
