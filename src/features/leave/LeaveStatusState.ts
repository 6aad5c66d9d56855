/**
 * "Leave Application": the signed-in staff member's own leave applications. From here the user
 * applies, edits or cancels an application still pending at the first level, opens one's
 * details, and opens the leave chart.
 */
import { makeObservable, observableRef } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import type { ConfirmAction } from '../../common/ConfirmAction';
import { WriteGuard } from '../../common/WriteGuard';
import type { LeaveList } from '../../records/leave';
import { LeaveListState, sent } from './LeaveIdentityState';

/** Cancel and Edit are offered only while the first level is exactly "Pending". */
export const canChange = (row: Pick<LeaveList, 'FirstApprovalStatus'>): boolean => row.FirstApprovalStatus === 'Pending';

const SCOPE = 'LeaveStatus';

/** The screens this one opens, handed in by its view. */
export interface LeaveStatusRoutes {
  leaveForm(): RouteSpec;
  leaveFormEdit(leaveData: LeaveList): RouteSpec;
  leaveChart(): RouteSpec;
  leaveDetails(leaveData: LeaveList): RouteSpec;
}

export const CANCEL_TITLE = 'Cancel Leave';
export const CANCEL_QUESTION = 'Do you want to cancel your leave application?';
export const CANCEL_FAILED = 'Leave application not cancelled. Please try again';
export const CANCELLED = 'Leave application cancel successfully';

export class LeaveStatusState extends LeaveListState {
  leaveRows: LeaveList[] = [];
  /** A cancellation is being asked for or on its way, or its result is shown: another tap does nothing. */
  private readonly cancelling = new WriteGuard();

  constructor(
    s: Services,
    private readonly next: LeaveStatusRoutes,
  ) {
    super(s, SCOPE);
    makeObservable(this, { leaveRows: observableRef });
  }

  /** Loads the own applications; only the latest of overlapping loads is applied, as a whole. */
  async leaveList(): Promise<void> {
    await this.loadList(
      () =>
        this.s.api.listLeave({
          EmployeeCode: sent(this.empCode),
          Action: '4',
          RelationshipId: sent(this.relationshipId),
          SessionId: sent(this.sessionID),
          FYId: sent(this.fyID),
        }),
      (rows) => (this.leaveRows = [...rows]),
      'leave list failed',
    );
  }

  /** A tap on a card: the application's details; nothing is reloaded when they close. */
  onEdit(index: number): void {
    const row = this.leaveRows[index];
    if (row) void this.s.nav.push(this.next.leaveDetails(row));
  }

  /** "Edit": the edit form with the row; the list is reloaded however the form closes. */
  async editLeave(index: number): Promise<void> {
    const row = this.leaveRows[index];
    if (!row || !canChange(row)) return;
    await this.s.nav.push(this.next.leaveFormEdit(row));
    if (!this.disposed) await this.leaveList();
  }

  /** The floating button: the application form; the list is reloaded however the form closes. */
  async _navigateAndDisplaySelection(): Promise<void> {
    await this.s.nav.push(this.next.leaveForm());
    if (!this.disposed) await this.leaveList();
  }

  /** The "Leave Chart" link; nothing happens when the chart closes. */
  openLeaveChart(): void {
    void this.s.nav.push(this.next.leaveChart());
  }

  /** "Cancel": asks first; "Yes" posts the cancellation. */
  _asyncDeleteConfirm(TransId: string): Promise<ConfirmAction | undefined> {
    return this.cancelling.confirmThen(
      () => this.s.ui.confirm(CANCEL_TITLE, CANCEL_QUESTION, 'No', 'Yes', { destructive: true }),
      () => this.postCancel(TransId),
      () => !this.disposed,
    );
  }

  /**
   * Posts the cancellation. The server answers a cancellation with a non-empty text whatever it
   * did; that closes this screen through the success alert. An empty answer changes nothing.
   */
  async leaveCancel(TransId: string): Promise<void> {
    await this.cancelling.run(() => this.postCancel(TransId));
  }

  private async postCancel(TransId: string): Promise<void> {
    try {
      await this.identityRead();
      const reply = await this.s.api.leaveCancel({
        TransID: TransId,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        FYId: sent(this.fyID),
      });
      if (this.disposed || reply === '') return;
      void this.cancelling.holdUntil(this.s.ui.messageAlertSuccess(CANCELLED, 'Success'));
    } catch (e) {
      this.s.log(SCOPE, 'leave cancel failed', e);
      // The user asked for a cancellation: a request that never got an answer must not look like nothing.
      if (!this.disposed) void this.cancelling.holdUntil(this.s.ui.messageAlertError(CANCEL_FAILED, 'Error'));
    }
  }
}
