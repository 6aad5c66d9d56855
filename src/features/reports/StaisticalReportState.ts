/**
 * School-wide head counts of the year: students per class and by gender, staff per department,
 * and students with and without the school's transport. Four loads, side by side.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { AllStudentCount, StaffCount, StudentClassWise, TransportCount } from '../../records/reports';
import { ReportScreenState } from './ReportScreenState';
import { CHART_COLOURS, MATERIAL } from './reportColours';
import { reportsRoutes } from './routes';

export const STATISTICS_VIEWS = ['Class wise', 'All'] as const;

/** Rows' values by name; a name seen again keeps its first place and takes the later value. */
function byName<T>(rows: readonly T[], name: (r: T) => string, value: (r: T) => number): Map<string, number> {
  const map = new Map<string, number>();
  for (const r of rows) map.set(name(r), value(r));
  return map;
}

export class StaisticalReportState extends ReportScreenState {
  /** 0 "Student", 1 "Staff", 2 "Transport". */
  tab = 0;
  classWiseList: StudentClassWise[] = [];
  studentCountList: AllStudentCount[] = [];
  staffCountList: StaffCount[] = [];
  transportList: TransportCount[] = [];
  studentCount: number | undefined = undefined;
  boys: number | undefined = undefined;
  girls: number | undefined = undefined;
  notDefined = 0;
  registered: number | undefined = undefined;
  unRegistered: number | undefined = undefined;
  classTotal = 0;
  genderMap: ReadonlyMap<string, number> = new Map([
    ['Boys', 0],
    ['Girls', 0],
    ['Not', 0],
  ]);
  classMap: ReadonlyMap<string, number> = new Map([['', 0]]);
  departmentMap: ReadonlyMap<string, number> = new Map([['', 0]]);
  transportMap: ReadonlyMap<string, number> = new Map([
    ['R', 0],
    ['UN', 0],
  ]);
  readonly genderColors: readonly string[] = [MATERIAL.blueA200, MATERIAL.pinkA200, MATERIAL.grey500];
  readonly transportColors: readonly string[] = [MATERIAL.green500, MATERIAL.redA200];
  readonly chartColors = CHART_COLOURS;
  readonly viewOptions = STATISTICS_VIEWS;
  selectedView: string = 'Class wise';
  isClassWise = true;

  constructor(s: Services) {
    super(s, 'StaisticalReport');
    makeObservable(this, {
      tab: observable,
      classWiseList: observableRef,
      studentCountList: observableRef,
      staffCountList: observableRef,
      transportList: observableRef,
      studentCount: observable,
      boys: observable,
      girls: observable,
      notDefined: observable,
      registered: observable,
      unRegistered: observable,
      classTotal: observable,
      genderMap: observableRef,
      classMap: observableRef,
      departmentMap: observableRef,
      transportMap: observableRef,
      selectedView: observable,
      isClassWise: observable,
    });
  }

  override async start(): Promise<void> {
    await this.readIds();
    if (!this.disposed) await this.loadAll();
  }

  private loadAll(): Promise<unknown> {
    return Promise.all([this.getStudentClassWise(), this.getAttList(), this.getAttStaff(), this.getTransport()]);
  }

  /**
   * One load under its own token: the reply is applied only while it is the latest of its kind,
   * and it replaces what the earlier one showed; a failure changes nothing.
   */
  private async load<T>(name: string, request: () => Promise<T[]>, apply: (rows: T[]) => void): Promise<void> {
    const t = this.begin(name);
    try {
      const rows = await request();
      if (t.current()) runInAction(() => apply(rows));
    } catch (e) {
      if (t.current()) this.log(`${name} failed`, e);
    }
  }

  getStudentClassWise(): Promise<void> {
    return this.load(
      'classes',
      () => this.s.api.getStudentCountClasses(this.reportIds),
      (rows) => {
        this.classWiseList = rows;
        this.classMap = byName(
          rows,
          (r) => r.ClassName,
          (r) => r.TotalStudent,
        );
        this.classTotal = rows.reduce((sum, r) => sum + r.TotalStudent, 0);
      },
    );
  }

  /** The gender figures, under the loading overlay; the first row only. */
  async getAttList(): Promise<void> {
    this.overlay.show();
    try {
      await this.load(
        'gender',
        () => this.s.api.getStudentCount(this.reportIds),
        (rows) => {
          this.studentCountList = rows;
          const first = rows[0];
          this.studentCount = first?.StudentCount;
          this.boys = first?.MaleCount;
          this.girls = first?.FemaleCount;
          this.notDefined = first ? first.StudentCount - (first.MaleCount + first.FemaleCount) : 0;
          this.genderMap = new Map([
            ['Boys', this.boys ?? 0],
            ['Girls', this.girls ?? 0],
            ['Not', this.notDefined],
          ]);
        },
      );
    } finally {
      this.overlay.hide();
    }
  }

  getAttStaff(): Promise<void> {
    return this.load(
      'departments',
      () => this.s.api.getStaffCount(this.reportIds),
      (rows) => {
        this.staffCountList = rows;
        this.departmentMap = byName(
          rows,
          (r) => r.DepartmentName,
          (r) => r.COUNT,
        );
      },
    );
  }

  getTransport(): Promise<void> {
    return this.load(
      'transport',
      () => this.s.api.getTransport(this.reportIds),
      (rows) => {
        this.transportList = rows;
        const first = rows[0];
        this.registered = first?.Registered;
        this.unRegistered = first?.UnRegistered;
        this.transportMap = new Map([
          ['R', this.registered ?? 0],
          ['UN', this.unRegistered ?? 0],
        ]);
      },
    );
  }

  tabChanged(index: number): void {
    runInAction(() => (this.tab = index));
  }

  viewChanged(view: string): void {
    runInAction(() => {
      this.selectedView = view;
      this.isClassWise = view === 'Class wise';
    });
  }

  /**
   * Where a row's segment sits in its ring, which gives the row its colour: rows of the same name
   * share the one segment, so every row shows the colour it is drawn in.
   */
  segmentOf(map: ReadonlyMap<string, number>, name: string): number {
    return [...map.keys()].indexOf(name);
  }

  /** A class row: that class's students. */
  onClick(index: number): void {
    const row = this.classWiseList[index];
    if (!row) return;
    void this.s.nav.push(
      reportsRoutes.studentAttDetials({
        relationshipId: this.relationshipId ?? '0',
        sessionID: this.sessionID ?? 0,
        fyID: this.fyID ?? '0',
        attendanceDate: '0',
        attendanceType: 'Absent',
        classCode: row.ClassCode,
        sectionCode: '0',
        mode: 'D',
      }),
    );
  }

  /** A department row: that department's staff. */
  onClickStaff(index: number): void {
    const row = this.staffCountList[index];
    if (!row) return;
    void this.s.nav.push(
      reportsRoutes.empAttDetials({
        relationshipId: this.relationshipId ?? '0',
        sessionID: this.sessionID ?? 0,
        fyID: this.fyID ?? '0',
        attendanceDate: '',
        attendanceType: 'Absent',
        code: row.DepartmentCode,
        mode: 'D',
      }),
    );
  }

  protected override reload(): void {
    void this.loadAll();
  }
}
