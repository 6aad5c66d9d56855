/**
 * The student directory: a class and a section chosen from chips, that section's students with
 * their counts, and, ticked "All Student", the inactive ones too. The road to the rows is the
 * report-card list's; a card opens the student's profile.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { fileAddress } from '../../common/fileAddress';
import type { StudentListData } from '../../records/notices';
import { ReportCardStudentListState } from '../reportcard/ReportCardStudentListState';
import { reportsRoutes } from './routes';

export class StudentListState extends ReportCardStudentListState {
  /** The tick box "All Student". */
  allStudents = false;

  constructor(s: Services) {
    super(s);
    makeObservable(this, { allStudents: observable, total: computed, girls: computed, boys: computed });
  }

  protected override shows(row: StudentListData): boolean {
    return this.allStudents || row.IsActive !== 0;
  }

  /** The counters, all of the rows shown. */
  get total(): number {
    return this.newdataListnew.length;
  }

  get girls(): number {
    return this.newdataListnew.filter((r) => r.Gender === 'Female').length;
  }

  get boys(): number {
    return this.total - this.girls;
  }

  allStudentsChanged(all: boolean): Promise<void> {
    runInAction(() => (this.allStudents = all));
    return this.getStudentList(this.classCode);
  }

  override onEditStudent(index: number): void {
    const row = this.newdataListnew[index];
    if (row) void this.s.nav.push(reportsRoutes.studentProfile(row));
  }

  /** The file root and the path without ".."; an empty path asks for the root itself. */
  override photoOf(row: StudentListData): string | null {
    return fileAddress(this.s.settings.fileRoot, row.StudentPhoto);
  }
}
