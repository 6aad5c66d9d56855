/**
 * The staff behind a figure: in mode "A" those of an employment type whose attendance on a date
 * has one type, in any other mode the staff of one department. Both filter the reply here.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { AttEmpDetailsTemp, type AttEmpDetails } from '../../records/reports';
import { ReportScreenState } from './ReportScreenState';
import type { EmpAttArgs } from './routes';

export class EmpAttDetialsState extends ReportScreenState {
  newdataList: AttEmpDetails[] = [];
  dataList: AttEmpDetailsTemp[] = [];

  constructor(
    s: Services,
    readonly args: EmpAttArgs,
  ) {
    super(s, 'EmpAttDetials');
    makeObservable(this, { newdataList: observableRef, dataList: observableRef });
  }

  get byType(): boolean {
    return this.args.mode === 'A';
  }

  get title(): string {
    return this.byType ? `${this.args.attendanceType} List` : 'Staff List';
  }

  override start(): Promise<void> {
    return this.byType ? this.getStaffDetails() : this.getStaffDesparment();
  }

  /** Mode "A": the employment type on the date, rows of the wanted type only. */
  getStaffDetails(): Promise<void> {
    const a = this.args;
    return this.loadKeeping('5', a.attendanceDate, a.code, (r) => r.AttendanceType === a.attendanceType);
  }

  /** Everybody, without date or type; rows of the wanted department only. */
  getStaffDesparment(): Promise<void> {
    return this.loadKeeping('6', '', '', (r) => r.Code === this.args.code);
  }

  private async loadKeeping(
    Action: string,
    AttendanceDate: string,
    EmploymentType: string,
    keep: (r: AttEmpDetails) => boolean,
  ): Promise<void> {
    const a = this.args;
    await this.underOverlay('staff list', async () => {
      const rows = await this.s.api.getStaffAttDataview({
        Action,
        RelationshipId: a.relationshipId,
        SessionId: a.sessionID,
        FyId: a.fyID,
        AttendanceDate,
        EmploymentType,
      });
      if (this.disposed) return;
      runInAction(() => {
        this.newdataList = rows;
        this.dataList = rows.filter(keep).map((r) =>
          AttEmpDetailsTemp.make({
            EmployeeCode: r.EmployeeCode,
            EmployeeName: r.EmployeeName,
            DesignationName: r.DesignationName,
            AttendanceType: r.AttendanceType,
          }),
        );
      });
    });
  }
}
