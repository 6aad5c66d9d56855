/**
 * The way into the timetables: the school's class sections ("Class Wise") and its teaching staff
 * with their photos ("Employee Wise"); a choice opens that section's or that employee's week.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { fileAddress } from '../../common/fileAddress';
import { RefreshController, REFRESH_MS } from '../../common/RefreshController';
import type { ClassSectionData, EmpData } from '../../records/master';
import { IdentityReadsState, sent } from './IdentityReadsState';
import { timetableRoutes } from './routes';

export const CLASS_WISE = 0;
export const EMPLOYEE_WISE = 1;

/**
 * The photo of an employee tile: the file root and the path without ".." (percent-encoded dots
 * decoded first, so no spelling of ".." climbs a folder); none for an empty path or one that is no text.
 */
export function employeePhotoAddress(fileRoot: string, path: unknown): string | null {
  return typeof path !== 'string' || path === '' ? null : fileAddress(fileRoot, path.replace(/%2e/gi, '.'));
}

export class TimeTableClassState extends IdentityReadsState {
  classSectionList: ClassSectionData[] = [];
  empList: EmpData[] = [];
  /** The tab shown: "Class Wise" first. */
  tabIndex = CLASS_WISE;
  readonly refreshController = new RefreshController();

  constructor(s: Services) {
    super(s, 'TimeTableClass');
    makeObservable(this, { classSectionList: observableRef, empList: observableRef, tabIndex: observable, showTab: action });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  /** Starts the reads, then both loads without waiting for either. */
  async initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'fyID', 'userId']);
    await Promise.all([this.classList(), this.employeList()]);
  }

  /** The class sections; a failure empties the tab. */
  async classList(): Promise<void> {
    const t = this.begin('classes');
    let rows: ClassSectionData[] = [];
    try {
      await this.identityRead();
      rows = await this.s.api.listclass({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
        CreatedBy: sent(this.userId),
      });
    } catch (e) {
      this.s.log(this.scope, 'class sections failed', e);
    }
    if (t.current()) runInAction(() => (this.classSectionList = rows));
  }

  /** The employees, under the "Loading" overlay; a failure empties the grid. */
  async employeList(): Promise<void> {
    const t = this.begin('employees');
    const close = this.openOverlay('Loading');
    let rows: EmpData[] = [];
    try {
      await this.identityRead();
      rows = (
        await this.s.api.listemployee({
          Action: '7',
          RelationshipId: sent(this.relationshipId),
          SessionId: sent(this.sessionId),
          FYId: sent(this.fyID),
        })
      ).Table;
    } catch (e) {
      this.s.log(this.scope, 'employees failed', e);
    } finally {
      close();
    }
    if (t.current()) runInAction(() => (this.empList = rows));
  }

  showTab(index: number): void {
    if (index === CLASS_WISE || index === EMPLOYEE_WISE) this.tabIndex = index;
  }

  /** A class-section row: its week. */
  onEdit(index: number): void {
    const row = this.classSectionList[index];
    if (row) void this.s.nav.push(timetableRoutes.timeTableClassSection(row));
  }

  /** An employee tile: that employee's week. */
  onEditGrid(index: number): void {
    const row = this.empList[index];
    if (row) void this.s.nav.push(timetableRoutes.timeTableAdmin(row));
  }

  /** A pull reloads the list of the tab shown; the indicator ends after a second. */
  onRefresh(complete: () => void = () => {}): void {
    this.refreshController.attach(complete);
    void (this.tabIndex === CLASS_WISE ? this.classList() : this.employeList());
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  photoOf(row: EmpData): string | null {
    return employeePhotoAddress(this.s.settings.fileRoot, row.EmployeePhotoPath);
  }
}
