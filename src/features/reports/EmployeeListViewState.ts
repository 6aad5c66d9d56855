/** The staff directory: the school's staff in one load, as tiles on an "Academic" and an "Administrative" tab. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { EmpTempData, type EmpData } from '../../records/master';
import { ReportScreenState } from './ReportScreenState';
import { reportsRoutes } from './routes';

/**
 * Loads the staff once and splits them into the lists behind the two tabs. The ids are read first,
 * then one request fetches all rows, which become tiles sorted by employee type. A tap or a pull
 * works on what that load left behind. The order of the labels matters: their positions are the
 * values of `tab`.
 */
export const STAFF_TABS = ['Academic', 'Administrative'] as const;
/**
 * Compared strictly as text, so a type that arrived as a number would count as administrative.
 */
const ACADEMIC_TYPE = '20000001';

export class EmployeeListViewState extends ReportScreenState {
  /** 0 "Academic", 1 "Administrative". */
  tab = 0;
  employees: EmpData[] = [];
  academic: EmpTempData[] = [];
  administrative: EmpTempData[] = [];

  constructor(s: Services) {
    super(s, 'EmployeeListView', 'Loading');
    makeObservable(this, { tab: observable, employees: observableRef, academic: observableRef, administrative: observableRef });
  }

  override async start(): Promise<void> {
    // The ids must be read before the request, because `listIds` sends zeros for unread ones. A
    // failed read does not stop the load.
    await this.readIds();
    if (!this.disposed) await this.employeList();
  }

  /** The whole register; "20000001" is academic, every other type administrative. */
  async employeList(): Promise<void> {
    // Marks this load as the latest of its name; a reply or failure of an overtaken load is
    // dropped.
    const t = this.begin('staff');
    this.overlay.show();
    try {
      const reply = await this.s.api.listemployee({ Action: '8', ...this.listIds });
      if (!t.current()) return;
      // A tile's photo path must be text: any other value fails the whole list.
      const tiles = reply.Table.map((r) => {
        const photo = r.EmployeePhotoPath;
        if (typeof photo !== 'string') throw new TypeError(`EmployeePhotoPath of ${r.EmployeeCode} is not a text`);
        return {
          type: r.EmployeeType,
          tile: EmpTempData.make({ EmployeeCode: r.EmployeeCode, EmployeeName: r.DisplayName, EmployeePhotoPath: photo }),
        };
      });
      // All tiles are built before this point, so a bad row leaves no half-filled tabs. Reply
      // order is kept: if only the second of three rows has another type, academic gets rows 0 and
      // 2, administrative row 1.
      runInAction(() => {
        this.employees = reply.Table;
        this.academic = tiles.filter((x) => x.type === ACADEMIC_TYPE).map((x) => x.tile);
        this.administrative = tiles.filter((x) => x.type !== ACADEMIC_TYPE).map((x) => x.tile);
      });
    } catch (e) {
      if (!t.current()) return;
      // A failed load, a pull included, empties both tabs rather than keeping the earlier tiles.
      runInAction(() => {
        this.employees = [];
        this.academic = [];
        this.administrative = [];
      });
      this.log('staff list failed', e);
    } finally {
      // This also runs after the early returns, so an overtaken load leaves the overlay to the
      // newer one.
      if (t.current()) this.overlay.hide();
    }
  }

  tabChanged(index: number): void {
    runInAction(() => (this.tab = index));
  }

  /** An academic tile: that staff member's profile. */
  onEditGrid(index: number): void {
    this.openProfile(this.academic[index]);
  }

  /** An administrative tile. */
  onEditGridAdmin(index: number): void {
    this.openProfile(this.administrative[index]);
  }

  /**
   * An index outside the list gives undefined, and the tap then does nothing.
   */
  private openProfile(tile: EmpTempData | undefined): void {
    if (tile) void this.s.nav.push(reportsRoutes.employeProfileDetails(tile));
  }

  photoOf(tile: EmpTempData): string | null {
    return this.photoAddress(tile.EmployeePhotoPath);
  }

  /**
   * Uses the ids read at opening and leaves the chosen tab as it is.
   */
  protected override reload(): void {
    void this.employeList();
  }
}
