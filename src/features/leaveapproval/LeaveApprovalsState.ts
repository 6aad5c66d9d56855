/**
 * "Leave for Approvals": the applications waiting for the signed-in approver, and those already
 * decided, on three tabs from one load. A pending one opens in the decision screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { LeaveList, LeaveListApprove, LeaveListReject } from '../../records/leave';
import { LeaveListState } from '../leave/LeaveIdentityState';
import { splitTabs } from './approvalList';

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

export class LeaveApprovalsState extends LeaveListState {
  pendingList: LeaveList[] = [];
  approvedList: LeaveListApprove[] = [];
  rejectedList: LeaveListReject[] = [];
  /** The preference "ODApproval": shows the on-duty button. */
  odApprovalAllowed = false;
  _tabController: TabController | undefined = undefined;

  constructor(
    s: Services,
    private readonly next: LeaveApprovalsRoutes,
  ) {
    super(s, SCOPE);
    makeObservable(this, {
      pendingList: observableRef,
      approvedList: observableRef,
      rejectedList: observableRef,
      odApprovalAllowed: observable,
      _tabController: observableRef,
    });
  }

  /** The same flag under the name the list's drawing uses. */
  get odApproval(): boolean {
    return this.odApprovalAllowed;
  }

  override initState(): void {
    runInAction(() => (this._tabController = new TabController(TAB_TITLES.length)));
    super.initState();
    // The permission only shows the button; a failed read leaves it hidden.
    this.s.prefs.getODApprovalPerMit().then(
      (v) => !this.disposed && runInAction(() => (this.odApprovalAllowed = v)),
      () => undefined,
    );
  }

  /** Loads and splits the applications; only the latest of overlapping loads is shown. */
  async leaveList(): Promise<void> {
    runInAction(() => {
      this.pendingList = [];
      this.approvedList = [];
      this.rejectedList = [];
    });
    await this.loadList(
      () => {
        const { empCode, relationshipId, sessionID, fyID } = this;
        if (empCode === undefined || relationshipId === undefined || sessionID === undefined || fyID === undefined) {
          this.s.log(SCOPE, 'identity incomplete; nothing loaded');
          return undefined;
        }
        return this.s.api.listLeave({ EmployeeCode: empCode, Action: '15', RelationshipId: relationshipId, SessionId: sessionID, FYId: fyID });
      },
      (rows) => {
        const tabs = splitTabs(rows);
        this.pendingList = tabs.pendingList;
        this.approvedList = tabs.approvedList;
        this.rejectedList = tabs.rejectedList;
      },
      'leave list failed',
    );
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
