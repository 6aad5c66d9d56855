/**
 * "Leave for Approvals": the applications waiting for the signed-in approver, and those already
 * decided, on three tabs from one load. A pending one opens in the decision screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { LeaveList, LeaveListApprove, LeaveListReject } from '../../records/leave';
import { splitTabs } from './approvalList';
import { prefRead, storeReads } from './readPrefs';
import { RefreshController, REFRESH_MS } from './RefreshController';

const SCOPE = 'LeaveApprovals';
export const TAB_TITLES = ['Pending', 'Approved', 'Rejected'] as const;

/** The screens this one opens, handed in by its view. */
export interface LeaveApprovalsRoutes {
  leaveAppDetails(leave: LeaveList): RouteSpec;
  odLeaveApproval(): RouteSpec;
}

/** The tab selector: which of the three pages is shown. */
export class TabController {
  index = 0;
  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }
  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export class LeaveApprovalsState extends ScreenState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  empCode: string | undefined = undefined;
  fyID: string | undefined = undefined;
  pendingList: LeaveList[] = [];
  approvedList: LeaveListApprove[] = [];
  rejectedList: LeaveListReject[] = [];
  isLoading = false;
  /** The preference "ODApproval": shows the on-duty button. */
  odApprovalAllowed = false;
  readonly refreshController = new RefreshController();
  _tabController: TabController | undefined = undefined;
  /** Settles once the reads started at opening have stored their values. */
  private prefs: Promise<void> = Promise.resolve();

  constructor(
    private readonly s: Services,
    private readonly next: LeaveApprovalsRoutes,
  ) {
    super();
    makeObservable(this, {
      sessionID: observable,
      relationshipId: observable,
      empCode: observable,
      fyID: observable,
      pendingList: observableRef,
      approvedList: observableRef,
      rejectedList: observableRef,
      isLoading: observable,
      odApprovalAllowed: observable,
      _tabController: observableRef,
    });
  }

  /** The same flag under the name the list's drawing uses. */
  get odApproval(): boolean {
    return this.odApprovalAllowed;
  }

  override start(): void {
    this.initState();
  }

  initState(): void {
    runInAction(() => (this._tabController = new TabController(TAB_TITLES.length)));
    const p = this.s.prefs;
    const open = () => !this.disposed;
    this.prefs = storeReads(this.s, SCOPE, open, [
      prefRead(p.getSessionId(), (v) => (this.sessionID = v)),
      prefRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v))),
      prefRead(p.getEmpCode(), (v) => (this.empCode = v)),
      prefRead(p.getFyID(), (v) => (this.fyID = String(v))),
    ]);
    // The permission only shows the button; a failed read leaves it hidden.
    p.getODApprovalPerMit().then(
      (v) => open() && runInAction(() => (this.odApprovalAllowed = v)),
      () => undefined,
    );
    void this.leaveList();
  }

  /** Loads and splits the applications; only the latest of overlapping loads is shown. */
  async leaveList(): Promise<void> {
    const load = this.begin('list');
    runInAction(() => {
      this.pendingList = [];
      this.approvedList = [];
      this.rejectedList = [];
    });
    await this.prefs;
    if (!load.current()) return;
    const { empCode, relationshipId, sessionID, fyID } = this;
    if (empCode === undefined || relationshipId === undefined || sessionID === undefined || fyID === undefined) {
      this.s.log(SCOPE, 'identity incomplete; nothing loaded');
      return;
    }
    runInAction(() => (this.isLoading = true));
    try {
      const rows = await this.s.api.listLeave({ EmployeeCode: empCode, Action: '15', RelationshipId: relationshipId, SessionId: sessionID, FYId: fyID });
      if (!load.current()) return;
      const tabs = splitTabs(rows);
      runInAction(() => {
        this.isLoading = false;
        this.pendingList = tabs.pendingList;
        this.approvedList = tabs.approvedList;
        this.rejectedList = tabs.rejectedList;
      });
    } catch (e) {
      if (!load.current()) return;
      runInAction(() => (this.isLoading = false));
      this.s.log(SCOPE, 'leave list failed', e);
    }
  }

  /** The pull-down: reloads at once and ends the gesture a second later. */
  onRefresh(): void {
    void this.leaveList();
    this.after(REFRESH_MS, () => this.refreshController.refreshCompleted());
  }

  /** A pending card: decide it, then reload whatever the decision screen returned. */
  async onEdit(index: number): Promise<void> {
    const row = this.pendingList[index];
    if (!row) return;
    this.s.log(SCOPE, `BACK_PRESS ${row.TransId}`);
    await this.s.nav.push(this.next.leaveAppDetails(row));
    if (!this.disposed) await this.leaveList();
  }

  /** The on-duty button; the list is not reloaded when that screen closes. */
  openOdApprovals(): void {
    if (!this.odApprovalAllowed) return;
    void this.s.nav.push(this.next.odLeaveApproval());
  }
}
