/** One lecture's attendance of a class section in a subject: present or absent. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { StudentAttData } from '../../records/attendance';
import { LectureDataList, SubjectData } from '../../records/master';
import { AttendanceSheet, type SheetRules, type SheetScreens } from './AttendanceSheet';

/**
 * A tap looks the current status up in cycle and takes otherwise when it is not there: '' gives
 * Absent, Absent is not listed and gives Present, and Present gives Absent again. No tap leads
 * back to ''. The keys of replies include the quotation marks, so a bare 1 would not match them.
 */
export const SUBJECT_RULES: SheetRules = {
  scope: 'SubjectAttendance',
  listAction: '6',
  noClasses: ['Class not assigned for mark Attendance. Contact to administrator department', 'Error'],
  cycle: new Map([
    ['', 'Absent'],
    ['Present', 'Absent'],
  ]),
  otherwise: 'Present',
  icons: new Map([
    ['', 'disableatt'],
    ['Present', 'check'],
  ]),
  counters: [
    { label: 'Total- ', colour: '#000000' },
    { label: 'Present- ', status: 'Present', colour: '#4CAF50' },
    { label: 'Absent- ', status: 'Absent', colour: '#F44336' },
    { label: 'Not Marked- ', status: '', colour: '#FF9800' },
  ],
  replies: new Map([
    ['"1"', { alert: 'success', message: 'Attendance marked successfully', title: 'Successfully', hidesSubmit: true }],
    ['"2"', { alert: 'error', message: 'Attendance already marked for selected date', title: 'Already Marked' }],
  ]),
  notSaved: { alert: 'error', message: 'Attendance not marked. Try again', title: 'Error' },
  labels: { present: 'All Present', absent: 'All Absent', online: 'All Online', offline: 'All Offline' },
};

export class SubjectAttendanceState extends AttendanceSheet {
  subjectDataList: SubjectData[] = [];
  selectedSubject: SubjectData | undefined = undefined;
  /**
   * '0' stands for no subject chosen and is sent as such. Code and selected record are separate
   * fields, so whoever changes one must change the other; the same holds for the lecture and
   * periodCode.
   */
  subjectCode = '0';
  lectureDataList: LectureDataList[] = [];
  selectedLecture: LectureDataList | undefined = undefined;
  periodCode = '0';

  constructor(s: Services, screens: SheetScreens) {
    super(s, SUBJECT_RULES, screens);
    // The lists are tracked by reference and must be replaced, not pushed to. The two async
    // loaders are not actions, as an action would not cover what runs after an await; they wrap
    // their writes in runInAction instead.
    makeObservable(this, {
      subjectDataList: observableRef,
      selectedSubject: observableRef,
      subjectCode: observable,
      lectureDataList: observableRef,
      selectedLecture: observableRef,
      periodCode: observable,
      subjectChanged: action,
      lectureChanged: action,
    });
  }

  /**
   * The codes are read when the request is built, so a pick has to store its code before it asks
   * for rows.
   */
  protected requestRows(): Promise<StudentAttData[]> {
    return this.s.api.getStudentListSubject({
      ...this.rowBody(),
      Subject: this.subjectCode,
      PeriodCode: this.periodCode,
      CreatedBy: this.userID,
      UpdatedBy: this.userID,
    });
  }

  /**
   * The list arrives already serialized and travels as one string. Subject and period are the
   * current ones, which is why a changed pick has to clear the old rows.
   */
  protected requestSave(studentList: string): Promise<string> {
    return this.s.api.saveStudentSubjectAtt({
      ...this.saveBody(studentList),
      Subject: this.subjectCode,
      PeriodCode: this.periodCode,
    });
  }

  /** A class's sections only fill the drop-down; the rows wait for a subject and a lecture. */
  protected sectionsArrived(): void {}

  protected sectionPicked(): void {
    void this.subjectList();
  }

  /**
   * Lectures belong to the class, so a new class drops them along with the subject, whereas a new
   * section leaves them alone. The keys given to begin must match those the two loaders pass to
   * fetchChoices.
   */
  protected override resetBelowSection(): void {
    this.begin('subjects');
    this.begin('lectures');
    this.subjectDataList = [];
    this.selectedSubject = undefined;
    this.subjectCode = '0';
    this.lectureDataList = [];
    this.selectedLecture = undefined;
    this.periodCode = '0';
  }

  async subjectList(): Promise<void> {
    // Both codes are copied first, so the request keeps the class and section it was started for.
    const { classCode, sectionCode } = this;
    runInAction(() => {
      this.subjectDataList = [];
      this.selectedSubject = undefined;
      this.subjectCode = '0';
    });
    const rows = await this.fetchChoices('subjects', 'subject', (ids) =>
      this.s.api.getSubjectList({
        ...ids,
        CreatedBy: this.userID,
        FYId: this.fyID,
        ClassCode: classCode,
        SectionCode: sectionCode,
      }),
    );
    // A missing result is not the same as an empty list: it ends here without loading rows, while
    // an empty list goes on to request them.
    if (!rows) return;
    if (rows.length === 0) {
      // No subject to wait for: the section's rows under subject "0".
      void this.getStudentList();
      return;
    }
    runInAction(() => {
      // The placeholder's code equals the '0' set above, so subjectCode needs no further write.
      const select = SubjectData.make({ SubjectName: 'Select', Code: '0', ClassCode: '0', SectionCode: '0', IsActive: false });
      this.subjectDataList = [select, ...rows];
      this.selectedSubject = select;
    });
  }

  /**
   * The rows are cleared before the lectures load, since they belong to the old subject. Picking
   * the same subject again runs through the same steps.
   */
  subjectChanged(picked: SubjectData): void {
    this.selectedSubject = picked;
    this.subjectCode = picked.Code;
    this.clearRows();
    void this.lectureList();
  }

  async lectureList(): Promise<void> {
    const classCode = this.classCode;
    // The lecture picked under the old subject goes with it, so what is sent is what is shown.
    runInAction(() => {
      this.lectureDataList = [];
      this.selectedLecture = undefined;
      this.periodCode = '0';
    });
    const rows = await this.fetchChoices('lectures', 'lecture', (ids) =>
      this.s.api.getLectureList({ ...ids, ClassCode: classCode }),
    );
    // An empty list leaves everything as reset above, with no placeholder and no row request.
    if (!rows || rows.length === 0) return;
    runInAction(() => {
      const select = LectureDataList.make({ PeriodCode: '0', PeriodName: 'Select' });
      this.lectureDataList = [select, ...rows];
      this.selectedLecture = select;
    });
  }

  /**
   * The order matters: the code is stored first because the row request reads it. Choosing
   * "Select" sends period "0".
   */
  lectureChanged(picked: LectureDataList): void {
    this.selectedLecture = picked;
    this.periodCode = picked.PeriodCode;
    this.clearRows();
    void this.getStudentList();
  }
}
