/** A student's profile for staff, opened from a card of the student directory. */
import type { Services } from '../../app/services';
import type { StudentListData } from '../../records/notices';
import type { StudentProfileData } from '../../records/profile';
import { ProfileScreenState } from './ProfileScreenState';

export class StudentProfileState extends ProfileScreenState<StudentProfileData> {
  constructor(
    s: Services,
    readonly row: StudentListData,
  ) {
    // An empty path is the blank profile picture.
    super(s, 'StudentProfile', row.StudentPhoto, '');
  }

  /** The full record under the card's "ID". */
  getStudentDetails(): Promise<void> {
    return this.loadProfile();
  }

  protected request(): Promise<StudentProfileData[]> {
    return this.s.api.getStudentDetails({ ...this.listIds, StudentCode: this.row.ID });
  }
}
