/**
 * The students behind a figure: in mode "A" those of a class section whose attendance on a date
 * has one type, in any other mode every student of a class.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { AttStudentDetailsTemp, type AttStudentDetails, type ClassWiseStudentDetails } from '../../records/reports';
import { ReportScreenState } from './ReportScreenState';
import type { StudentAttArgs } from './routes';

export class StudentAttDetialsState extends ReportScreenState {
  newdataList: AttStudentDetails[] = [];
  dataList: AttStudentDetailsTemp[] = [];
  newdataListClass: ClassWiseStudentDetails[] = [];

  constructor(
    s: Services,
    readonly args: StudentAttArgs,
  ) {
    super(s, 'StudentAttDetials');
    makeObservable(this, { newdataList: observableRef, dataList: observableRef, newdataListClass: observableRef });
  }

  get byType(): boolean {
    return this.args.mode === 'A';
  }

  get title(): string {
    return this.byType ? `${this.args.attendanceType} List` : 'Student List';
  }

  override start(): Promise<void> {
    return this.byType ? this.getStaffDetails() : this.getStudentClasswise();
  }

  /** Mode "A": the rows whose type is the wanted one, letter for letter. */
  async getStaffDetails(): Promise<void> {
    const a = this.args;
    runInAction(() => (this.dataList = []));
    await this.underOverlay('student list', async () => {
      const rows = await this.s.api.getStudentAttDataView({
        RelationshipId: a.relationshipId,
        SessionId: a.sessionID,
        FyId: a.fyID,
        AttendanceDate: a.attendanceDate,
        ClassCode: a.classCode,
        SectionCode: a.sectionCode,
      });
      if (this.disposed) return;
      runInAction(() => {
        this.newdataList = rows;
        this.dataList = rows.filter((r) => r.AbbrType === a.attendanceType).map((r) => AttStudentDetailsTemp.make({ ...r }));
      });
    });
  }

  /** Every student of the class. */
  async getStudentClasswise(): Promise<void> {
    const a = this.args;
    await this.underOverlay('student list', async () => {
      const rows = await this.s.api.getStudentAttClassData({
        RelationshipId: a.relationshipId,
        SessionId: a.sessionID,
        FyId: a.fyID,
        ClassCode: a.classCode,
      });
      if (!this.disposed) runInAction(() => (this.newdataListClass = rows));
    });
  }
}
