/**
 * Whose birthday is today and whose comes next, of students and of staff: four loads when the
 * screen opens. Staff ask for the students of every class ("0"); a parent or student account for
 * its own class.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { withoutDotDot } from '../../common/fileAddress';
import type { BirthdayData, BirthdayDataList, BirthdayDataStudent, BirthdayDataStudentList } from '../../records/reports';
import { NO_PHOTO } from './EmployeProfileDetailsState';
import { ReportScreenState } from './ReportScreenState';

/** Today's first birthday child as the card shows it. */
export interface BirthdayCard {
  name: string;
  /** The class line of a student, the designation of a staff member. */
  line: string;
  dateOfBirth: string;
  photoPath: string;
}

export class BirthdaysState extends ReportScreenState {
  /** 0 "Student", 1 "Staff". */
  tab = 0;
  classCode = '0';
  todayStudents: BirthdayDataStudent[] = [];
  upcomingStudents: BirthdayDataStudentList[] = [];
  todayStaff: BirthdayData[] = [];
  upcomingStaff: BirthdayDataList[] = [];
  studentCard: BirthdayCard | undefined = undefined;
  staffCard: BirthdayCard | undefined = undefined;

  constructor(s: Services) {
    super(s, 'Birthdays');
    makeObservable(this, {
      tab: observable,
      classCode: observable,
      todayStudents: observableRef,
      upcomingStudents: observableRef,
      todayStaff: observableRef,
      upcomingStaff: observableRef,
      studentCard: observableRef,
      staffCard: observableRef,
    });
  }

  override async start(): Promise<void> {
    const code = this.applyWhenRead(
      this.s.prefs.getStudentClassCode(),
      (v) => (this.classCode = v),
      (e) => this.log('getStudentClassCode failed', e),
    );
    await Promise.all([this.readIds(), code]);
    if (!this.disposed) await this.getData();
  }

  /** Decides the class code, then the four loads together. */
  async getData(): Promise<void> {
    let userType = 0;
    try {
      userType = await this.s.prefs.read('UserTypeId', 0);
    } catch (e) {
      this.log('UserTypeId failed', e);
    }
    if (this.disposed) return;
    if (userType !== 5 && userType !== 6) runInAction(() => (this.classCode = '0'));
    await Promise.all([
      this.getBirthdaysStudent(),
      this.getBirthdaysListStudentClass(),
      this.getBirthdays(),
      this.getBirthdaysList(),
    ]);
  }

  /** One load; a reply that arrives after the screen closed is dropped, a failure goes to `failed`. */
  private async load<T>(what: string, request: () => Promise<T[]>, apply: (rows: T[]) => void, failed: () => void = () => {}) {
    try {
      const rows = await request();
      if (!this.disposed) runInAction(() => apply(rows));
    } catch (e) {
      if (!this.disposed) runInAction(failed);
      this.log(`${what} failed`, e);
    }
  }

  getBirthdaysStudent(): Promise<void> {
    return this.load(
      'students today',
      () => this.s.api.getBirthdaysstudent({ ...this.reportIds, ClassCode: this.classCode }),
      (rows) => {
        this.todayStudents = rows;
        const first = rows[0];
        this.studentCard = first && {
          name: first.Student,
          line: `${first.ClassName} (${first.SectionName})`,
          dateOfBirth: first.DateofBirth,
          photoPath: withoutDotDot(first.StudentPhoto),
        };
      },
      () => (this.studentCard = undefined),
    );
  }

  getBirthdaysListStudentClass(): Promise<void> {
    return this.load(
      'upcoming students',
      () => this.s.api.getBirthdaysStudentListClass({ ...this.reportIds, ClassCode: this.classCode }),
      (rows) => (this.upcomingStudents = rows),
    );
  }

  getBirthdays(): Promise<void> {
    return this.load(
      'staff today',
      () => this.s.api.getBirthdays(this.reportIds),
      (rows) => {
        this.todayStaff = rows;
        const first = rows[0];
        this.staffCard = first && {
          name: first.Employee,
          line: first.DesignationName,
          dateOfBirth: first.DateofBirth,
          photoPath: withoutDotDot(first.EmployeePhotoPath),
        };
      },
      () => (this.staffCard = undefined),
    );
  }

  /** The coming staff birthdays, under the loading overlay. */
  getBirthdaysList(): Promise<void> {
    this.overlay.show();
    return this.load(
      'upcoming staff',
      () => this.s.api.getBirthdaysList(this.reportIds).finally(() => this.overlay.hide()),
      (rows) => (this.upcomingStaff = rows),
    );
  }

  tabChanged(index: number): void {
    runInAction(() => (this.tab = index));
  }

  /** Every photo here: "no" is the blank profile picture, anything else lies under the file root. */
  photoOf(path: string): string | null {
    const cleaned = withoutDotDot(path);
    return cleaned === NO_PHOTO ? null : this.photoAddress(cleaned);
  }
}
