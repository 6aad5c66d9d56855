/**
 * "OD for Approvals": the on-duty remarks waiting for the approver, each approved or rejected with
 * a remark of the approver's own.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Route, RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { ConfirmAction } from '../../common/ConfirmAction';
import { emojiPattern } from '../../common/emoji';
import { applyFilters, type FilterOptions } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import { OdDataSend, type OdLeaveData } from '../../records/leave';
import { LeaveListState } from '../leave/LeaveIdentityState';

const SCOPE = 'OdLeaveApproval';

export const DIALOG_TITLE = 'OD Approvals';
export const ENTER_REMARK = 'Enter Remark';
/** The shortest remark accepted, counted untrimmed. */
export const MIN_REMARK = 2;
const REMARK: FilterOptions = { maxLength: 80, noEmoji: true };

/** The two decisions: the word the dialog and the alert use, and the code posted. */
export const OD_DECISIONS = {
  approve: { word: 'Approve', code: '2' },
  reject: { word: 'Reject', code: '3' },
} as const;
export type OdDecision = keyof typeof OD_DECISIONS;

export const question = (word: string) => `Do you want to ${word} OD application?`;
export const doneMessage = (word: string) => `OD application ${word} successfully`;

/** The decision dialog that is open: what it decides. */
export interface OpenDecision {
  route: Route;
  transId: string;
  word: string;
  code: string;
  attendanceTransId: string;
}

/** The screens this one opens, handed in by its view. */
export interface OdLeaveApprovalRoutes {
  decisionDialog(state: OdLeaveApprovalState): RouteSpec;
}

export class OdLeaveApprovalState extends LeaveListState {
  odList: OdLeaveData[] = [];
  /** One remark box for every dialog of the screen; never cleared. */
  remarkController = '';
  /** The decision last confirmed. */
  odDataSend: OdDataSend = OdDataSend.make({ ApprovalAuthorityRemarks: '', TransId: '', AttendanceTransId: '' });
  readonly emojiPattern = emojiPattern;
  decision: OpenDecision | undefined = undefined;
  /** A decision is being asked for or posted, or its result is shown: the action words do nothing meanwhile. */
  readonly deciding = new WriteGuard();

  constructor(
    s: Services,
    private readonly next: OdLeaveApprovalRoutes,
  ) {
    super(s, SCOPE);
    makeObservable(this, {
      odList: observableRef,
      remarkController: observable,
      odDataSend: observableRef,
      decision: observableRef,
      setRemark: action,
    });
  }

  override initState(): void {
    // The user id is read with the rest, so it is in place before the first request or any decision.
    this.readIdentity(['sessionID', 'relationshipId', 'fyID', 'userId']);
    this.opening = this.leaveList();
  }

  async leaveList(): Promise<void> {
    await this.loadList(
      () => {
        const { relationshipId, sessionID, fyID } = this;
        if (relationshipId === undefined || sessionID === undefined || fyID === undefined) return undefined;
        return this.s.api.listODLeave({ RelationshipId: relationshipId, SessionId: sessionID, FYId: fyID });
      },
      (rows) => (this.odList = rows),
      'on-duty list failed',
    );
  }

  /** A tap on a card outside its action words. */
  onEdit(_position: number): void {}

  setRemark(text: string): void {
    this.remarkController = applyFilters(text, REMARK);
  }

  /** APPROVE or REJECT on the card at `position`: the dialog, and on "Yes" the post. */
  decide(position: number, which: OdDecision): Promise<ConfirmAction | undefined> {
    const row = this.odList[position];
    if (!row) return Promise.resolve(undefined);
    const { word, code } = OD_DECISIONS[which];
    return this.deciding.confirmThen(
      () => this._asyncDeleteConfirm(row.TransId, word, code, row.AttendanceTransId),
      () => this.post(code, word),
      () => !this.disposed,
    );
  }

  /** The modal decision dialog; completes with the action it closed with. */
  async _asyncDeleteConfirm(transId: string, word: string, code: string, attendanceTransId: string): Promise<ConfirmAction> {
    const { route, result } = this.s.nav.open<ConfirmAction>(this.next.decisionDialog(this));
    runInAction(() => (this.decision = { route, transId, word, code, attendanceTransId }));
    const closedWith = await result;
    runInAction(() => (this.decision = undefined));
    // The system back key closes it without a value: nothing is sent.
    return closedWith ?? ConfirmAction.Cancel;
  }

  /** "No": nothing is sent and the remark stays in the box. */
  decisionNo(): void {
    if (this.decision) this.s.nav.remove(this.decision.route, ConfirmAction.Cancel);
  }

  /** "Yes": a remark of at least two characters closes the dialog, and the decision is posted. */
  decisionYes(): void {
    const d = this.decision;
    if (!d || !this.s.nav.isOpen(d.route)) return;
    if (this.remarkController.length < MIN_REMARK) {
      this.s.ui.showToast(ENTER_REMARK);
      return;
    }
    runInAction(() => {
      this.odDataSend = OdDataSend.make({ ApprovalAuthorityRemarks: this.remarkController, TransId: d.transId, AttendanceTransId: d.attendanceTransId });
    });
    this.s.nav.remove(d.route, ConfirmAction.Accept);
  }

  /** Posts the decision held in `odDataSend`, unless one is under way. */
  async leaveCancel(code: string, word: string): Promise<void> {
    await this.deciding.run(() => this.post(code, word));
  }

  /** Any non-empty reply counts as done. */
  private async post(code: string, word: string): Promise<void> {
    let reply: string;
    try {
      await this.identityRead();
      const { userId } = this;
      if (userId === undefined) throw new Error('the user id could not be read');
      reply = await this.s.api.oDCancel({ IsApproved: code, UpdatedBy: userId, AllEmployeeApprovalList: OdDataSend.toJsonText(this.odDataSend) });
    } catch (e) {
      this.s.log(SCOPE, 'on-duty decision failed', e);
      return;
    }
    if (this.disposed || reply === '') return;
    void this.deciding.holdUntil(this.s.ui.messageAlertSuccess(doneMessage(word), 'Success'));
  }
}
