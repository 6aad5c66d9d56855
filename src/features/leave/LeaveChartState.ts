/** "Leave Chart": per leave type, the days allotted, taken and left. It only reads. */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { LeaveChartData } from '../../records/leave';
import { RefreshController, REFRESH_MS } from '../leaveapproval/RefreshController';
import { LeaveIdentityState, sent } from './LeaveStatusState';

const SCOPE = 'LeaveChart';

export const NOT_ASSIGNED = 'Leave not assigned.Please contact to administrator';
export const NOT_ASSIGNED_TITLE = 'Leave not assigned';

/** The shortest text that reads back as the number, always with a fraction: 12 → "12.0". */
export function dayCountText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The four figures of a card, in their order on the line. */
export const CARD_FIGURES = [
  { label: 'Allotted: ', field: 'AllotedLeaves', align: 'left' },
  { label: 'EL: ', field: 'EL', align: 'center' },
  { label: 'Taken: ', field: 'LeaveTaken', align: 'center' },
  // The card shows ElBalance, not the record's Balance.
  { label: 'Balance: ', field: 'ElBalance', align: 'right' },
] as const satisfies readonly { label: string; field: keyof LeaveChartData; align: 'left' | 'center' | 'right' }[];

/** A card's figures as shown: label and number text. */
export const cardFigures = (row: LeaveChartData): string[] => CARD_FIGURES.map((f) => `${f.label}${dayCountText(row[f.field])}`);

export class LeaveChartState extends LeaveIdentityState {
  chartRows: LeaveChartData[] = [];
  isLoading = false;
  readonly refreshController = new RefreshController();

  constructor(s: Services) {
    super(s, SCOPE);
    makeObservable(this, { chartRows: observableRef, isLoading: observable });
  }

  override start(): void {
    this.initState();
  }

  initState(): void {
    this.readIdentity(['sessionID', 'relationshipId', 'empCode', 'fyID']);
    this.opening = this.leaveList();
  }

  /**
   * Loads the chart; only the latest of overlapping loads is applied. An empty chart is
   * reported, and the alert's "Okay" also closes the chart.
   */
  async leaveList(): Promise<void> {
    const load = this.begin('chart');
    await this.identityRead();
    if (!load.current()) return;
    runInAction(() => (this.isLoading = true));
    try {
      const rows = await this.s.api.listLeaveChart({
        EmployeeCode: sent(this.empCode),
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        FYId: sent(this.fyID),
      });
      if (!load.current()) return;
      runInAction(() => {
        this.isLoading = false;
        this.chartRows = [...rows];
      });
      if (rows.length === 0) void this.s.ui.messageAlertSuccess(NOT_ASSIGNED, NOT_ASSIGNED_TITLE);
    } catch (e) {
      if (!load.current()) return;
      runInAction(() => (this.isLoading = false));
      this.s.log(SCOPE, 'leave chart failed', e);
    }
  }

  /** The pull-down: reloads at once and ends the gesture a second later. */
  onRefresh(complete?: () => void): void {
    if (complete) this.refreshController.attach(complete);
    void this.leaveList();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }
}
