/**
 * The attendance report: a day's student attendance of every class ("All") or of one class
 * section ("Class wise"), and the attendance of academic or administrative staff.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import type { AttStudentClassWise } from '../../records/reports';
import { ClassFiguresState, type RingData } from './ClassFiguresState';
import { CHART_COLOURS } from './reportColours';
import { reportsRoutes } from './routes';

/**
 * viewChanged compares with the literal 'All', and selectedView starts with it, so a new wording
 * for the first option has to be changed in all three places.
 */
export const VIEW_OPTIONS = ['All', 'Class wise'] as const;
/**
 * The two codes are sent as EmploymentType and are also passed on to the staff list as its code.
 */
export const ACADEMIC = '20000001';
export const ADMINISTRATIVE = '20000002';

/** What a staff load was asked for. */
export interface StaffQuery {
  /**
   * Date and type are noted when the request is made, so openStaff lists the staff behind the
   * shown figures even if the fields have changed since.
   */
  attendanceDate: string;
  employmentType: string;
}

/**
 * Adds the "All" list and the staff figures to the class and section handling it inherits. Each
 * kind of load has its own key, 'all' or 'staff', so starting one does not outdate the other.
 */
export class AttStaisticalReportState extends ClassFiguresState {
  /** 0 "Student", 1 "Staff". */
  tab = 0;
  readonly viewOptions = VIEW_OPTIONS;
  selectedView: string = 'All';
  isClassWise = false;
  allClassRows: AttStudentClassWise[] = [];
  allClassTotal = 0;
  /** 0 none, 1 "Academic", 2 "Administrative". */
  staffButton = 0;
  employmentType = ACADEMIC;
  staffLoaded = false;
  /**
   * The three totals and the ring keep their last values when a later reply is empty or the date
   * changes; staffLoaded decides whether they count.
   */
  totalStaff: number | undefined = undefined;
  presentStaff: number | undefined = undefined;
  absentStaff: number | undefined = undefined;
  staffRing: RingData = new Map();
  staffQuery: StaffQuery | undefined = undefined;
  readonly rowColors = CHART_COLOURS;

  constructor(s: Services, dateWheel: (args: DateWheelArgs) => RouteSpec) {
    super(s, 'AttStaisticalReport', dateWheel);
    makeObservable(this, {
      tab: observable,
      selectedView: observable,
      isClassWise: observable,
      allClassRows: observableRef,
      allClassTotal: observable,
      staffButton: observable,
      employmentType: observable,
      staffLoaded: observable,
      totalStaff: observable,
      presentStaff: observable,
      absentStaff: observable,
      staffRing: observableRef,
      staffQuery: observableRef,
    });
  }

  override async start(): Promise<void> {
    // When opening() gives false, neither load starts. Otherwise both run side by side, and a
    // failed "All" request is caught in its own method, so it does not reject the pair.
    if (await this.opening()) await Promise.all([this.classList(), this.getStudentClassWise()]);
  }

  tabChanged(index: number): void {
    runInAction(() => (this.tab = index));
  }

  // ---- "All" ----

  /** Every class on the shown date; an empty reply shows no rows and a total of 0. */
  async getStudentClassWise(): Promise<void> {
    // The token ties the reply to this call. A later begin('all'), from a new load or from
    // clearAll, makes it outdated, and the check after the await then drops the reply.
    const t = this.begin('all');
    try {
      const rows = await this.s.api.getStudentAttDataAll({ ...this.reportIds, AttendanceDate: this.currentDate });
      if (!t.current()) return;
      runInAction(() => {
        this.allClassRows = rows;
        // Rows with totals 12, 6 and 3 give 21; starting from 0 lets an empty reply give 0 instead
        // of throwing.
        this.allClassTotal = rows.reduce((sum, r) => sum + r.Total, 0);
      });
    } catch (e) {
      // A failure leaves the rows and the total as they were, and is logged just when no newer
      // load has taken over.
      if (t.current()) this.log('all classes failed', e);
    }
  }

  viewChanged(view: string): void {
    runInAction(() => {
      this.selectedView = view;
      this.isClassWise = view !== 'All';
    });
    this.log(this.selectedView, this.isClassWise);
    // The rows load again for either choice, so they already belong to the current date when the
    // user returns to "All".
    void this.getStudentClassWise();
  }

  search(): Promise<void> {
    return this.getStudentClassWise();
  }

  /** The date box: in the Student tab the rows go before the wheel opens. */
  dateTapped(): Promise<void> {
    // If the wheel closes without a turn, nothing is loaded again and the list stays empty until
    // Search, a view choice or a pull. The Staff tab leaves the rows alone here.
    if (this.tab === 0) runInAction(() => this.clearAll());
    return this.displayCalendar();
  }

  private clearAll(): void {
    // Called for its effect on older tokens: without it, a reply still on its way would fill the
    // list again after it was emptied.
    this.begin('all');
    this.allClassRows = [];
    this.allClassTotal = 0;
  }

  // ---- staff ----

  staffTapped(button: 1 | 2): void {
    const code = button === 1 ? ACADEMIC : ADMINISTRATIVE;
    runInAction(() => {
      this.staffButton = button;
      this.employmentType = code;
    });
    void this.getAttStaff(code);
  }

  getAttStaff(employmentType: string): Promise<void> {
    // Built before the request goes out, because currentDate may change while the reply is
    // awaited.
    const query: StaffQuery = { attendanceDate: this.currentDate, employmentType };
    const request = () =>
      this.s.api.getStaffAttData({ ...this.reportIds, AttendanceDate: query.attendanceDate, EmploymentType: employmentType });
    // An empty reply gives first as undefined, so staffLoaded turns false and staffQuery is
    // dropped with it. Further rows are ignored.
    return this.loadFirstRow('staff', request, (first) => {
      this.staffLoaded = first !== undefined;
      this.staffQuery = first && query;
      if (!first) return;
      this.totalStaff = first.TotalEmployee;
      this.presentStaff = first.Present;
      this.absentStaff = first.Absent;
      this.staffRing = new Map([
        ['Present', first.Present],
        ['Absent', first.Absent],
      ]);
    });
  }

  /** The staff behind the shown present or absent count. */
  openStaff(attendanceType: 'Present' | 'Absent'): void {
    const q = this.staffQuery;
    if (!q || !this.staffLoaded) return;
    void this.s.nav.push(
      reportsRoutes.empAttDetials({
        relationshipId: this.relationshipId ?? '0',
        sessionID: this.sessionID ?? 0,
        fyID: this.fyID ?? '0',
        attendanceDate: q.attendanceDate,
        attendanceType,
        code: q.employmentType,
        mode: 'A',
      }),
    );
  }

  // ---- a new date ----

  protected override dateCleared(): void {
    // staffButton and employmentType are kept on purpose: dateSettled needs them to load the same
    // staff for the new day.
    super.dateCleared();
    this.clearAll();
    this.begin('staff');
    this.staffLoaded = false;
    this.staffQuery = undefined;
  }

  protected override dateSettled(): void {
    super.dateSettled();
    // The "All" rows load even while "Class wise" is shown, since dateCleared emptied them. Staff
    // load again if a button was chosen, whichever tab is open.
    void this.getStudentClassWise();
    if (this.staffButton !== 0) void this.getAttStaff(this.employmentType);
  }

  protected override reload(): void {
    // A pull reloads what is on view: staff after a button was chosen, the "All" rows, or one
    // class's figures if they are already shown. In the other cases it requests nothing.
    if (this.tab === 1) {
      if (this.staffButton !== 0) void this.getAttStaff(this.employmentType);
    } else if (!this.isClassWise) void this.getStudentClassWise();
    else if (this.studentLoaded) void this.getAttList();
  }
}
