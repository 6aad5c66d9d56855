/** "Substitution Report": for one day, each teacher whose periods were given away, with those periods. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { Period, SubstituteReportData } from '../../records/timetable';

/**
 * Reads the report once per start and keeps it as three parallel arrays: position i of reportList,
 * nameList and periodLists belongs to the same row, and expanded holds positions of that kind too.
 */
export class ReportTimeTableState extends ScreenState {
  reportList: SubstituteReportData[] = [];
  nameList: string[] = [];
  periodLists: Period[][] = [];
  /** The positions of the tiles opened. */
  expanded = new Set<number>();

  constructor(
    private readonly s: Services,
    /** The day, "dd-MMM-yyyy". */
    readonly fromDate: string,
    readonly relationshipId: string,
    readonly sessionID: string,
  ) {
    super();
    makeObservable(this, {
      reportList: observableRef,
      nameList: observableRef,
      periodLists: observableRef,
      expanded: observable,
      toggle: action,
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  initState(): Promise<void> {
    // If the request then fails, these two lists stay empty, because reportData returns before
    // filling them.
    runInAction(() => {
      this.nameList = [];
      this.periodLists = [];
    });
    return this.reportData();
  }

  async reportData(): Promise<void> {
    const { route } = this.s.ui.openLoading('ReportTimeTable', 'Loading');
    let rows: SubstituteReportData[];
    try {
      rows = await this.s.api.getreportdata({ FromDate: this.fromDate, RelationshipId: this.relationshipId, SessionId: this.sessionID });
    } catch (e) {
      this.s.log('ReportTimeTable', 'substitution report failed', e);
      return;
    } finally {
      // Runs after an answer and after the return in the catch alike, so the loading route is gone
      // before any row is stored.
      this.s.nav.remove(route);
    }
    // The screen may have been closed while the request was under way; its answer is then dropped.
    if (this.disposed) return;
    // One action replaces all three arrays, so an observer can't see the names of one answer
    // beside the periods of another.
    runInAction(() => {
      this.reportList = rows;
      this.nameList = rows.map((r) => r.Name);
      this.periodLists = rows.map((r) => r.Periods);
    });
  }

  /** Opens or closes the tile at a position. */
  toggle(index: number): void {
    if (this.expanded.has(index)) this.expanded.delete(index);
    else this.expanded.add(index);
  }
}
