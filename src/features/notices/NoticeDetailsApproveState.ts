/**
 * One notice under approval: the approver may correct its headline, description and dates, and
 * approves or rejects it with one update request.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { openAttachment } from '../../common/attachments';
import { ConfirmAction } from '../../common/ConfirmAction';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { dateFormate, dateFormateServer } from '../../common/dateTexts';
import { applyFilters } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import type { NoticeData } from '../../records/notices';
import { HEADLINE_MAX, openDateWheel } from './ComposerState';

const SCOPE = 'NoticeDetailsApprove';
export const UPDATED = 'Notice Updated successfully';
export const NOT_APPROVED = 'Notice not approved';

/**
 * `start` reads the identity, the setters and the date wheel change local copies, and both
 * decisions end in `sendDecision`, which sends the copies and the identity together.
 */
export class NoticeDetailsApproveState extends ScreenState {
  headline: string;
  description: string;
  /** While true the fields and the date links take input. */
  edit = false;
  /**
   * The last decision confirmed with "Yes", false before that. A failed request does not reset it,
   * and `udateNotices` sends it as it stands.
   */
  approval = false;
  /**
   * Each date is held twice: '2026-12-21T00:00:00' becomes '21-12-2026' for the view and
   * '2026-12-21' for the server. Change both together, or the request will differ from what the
   * screen shows.
   */
  showdateView: string;
  hidedateView: string;
  showdateServer: string;
  hidedateServer: string;
  /**
   * `currentDate` and `maxdate` stay undefined until the wheel is turned, and neither is part of
   * the request.
   */
  currentDate: string | undefined = undefined;
  maxdate: string | undefined = undefined;
  /**
   * Undefined means not read yet or failed. The session stays a number while the other three
   * become strings, and the request sends them with those types.
   */
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  userId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  /** A decision is being asked for or on its way, or its result is shown: another tap does nothing. */
  readonly decision = new WriteGuard();
  /**
   * Starts out resolved, so a decision taken before `start` does not hang but fails the identity
   * check.
   */
  private reads: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly s: Services,
    readonly notice: NoticeData,
    private readonly dateWheel: (args: DateWheelArgs) => RouteSpec,
  ) {
    super();
    // Edits go to these copies; the notice passed in is not changed by them.
    this.headline = notice.NoticeHeadline;
    this.description = notice.Description;
    this.showdateView = dateFormate(notice.ShowDate);
    this.hidedateView = dateFormate(notice.EndDate);
    this.showdateServer = dateFormateServer(notice.ShowDate);
    this.hidedateServer = dateFormateServer(notice.EndDate);
    makeObservable(this, {
      headline: observable, description: observable, edit: observable, approval: observable, showdateView: observable,
      hidedateView: observable, showdateServer: observable, hidedateServer: observable, currentDate: observable, maxdate: observable,
      sessionID: observable, relationshipId: observable, userId: observable, fyID: observable,
    });
  }

  override start(): void {
    const p = this.s.prefs;
    // A failed read is logged under its preference name and leaves the field undefined, which
    // `sendDecision` later refuses.
    const failed = (name: string) => (e: unknown) => this.s.log(SCOPE, `preference ${name} not read`, e);
    this.reads = Promise.all([
      this.applyWhenRead(p.getSessionId(), (v) => (this.sessionID = v), failed('ActiveAcademicYearId')),
      this.applyWhenRead(p.getRelationshipId(), (v) => (this.relationshipId = String(v)), failed('RelationshipId')),
      this.applyWhenRead(p.getUseId(), (v) => (this.userId = String(v)), failed('UserId')),
      this.applyWhenRead(p.getFyID(), (v) => (this.fyID = String(v)), failed('ActiveFinancialYearId')),
    ]);
  }

  /** "Edit" / "Save": only turns the flag over; nothing is sent or checked. */
  toggleEdit(): void {
    runInAction(() => (this.edit = !this.edit));
  }

  /** Keeps what the field may hold: 100 characters, then no emoji. */
  setHeadline(text: string): string {
    if (!this.edit) return this.headline;
    runInAction(() => (this.headline = applyFilters(text, { maxLength: HEADLINE_MAX, noEmoji: true })));
    return this.headline;
  }

  setDescription(text: string): string {
    if (!this.edit) return this.description;
    // Unlike the headline, the description has no length limit here.
    runInAction(() => (this.description = applyFilters(text, { noEmoji: true })));
    return this.description;
  }

  /** The date wheel for the show date (1) or the hide date (2); each turn is taken at once. */
  displayCalendar(which: 1 | 2): void {
    if (!this.edit) return;
    // `shown` and `sent` are the same date in two forms, such as '24-12-2026' and '2026-12-24'.
    openDateWheel(this.s, this.dateWheel, (shown, sent) => {
      if (which === 1) {
        this.currentDate = shown;
        this.showdateServer = sent;
        this.showdateView = shown;
      } else {
        this.maxdate = shown;
        this.hidedateServer = sent;
        this.hidedateView = shown;
      }
    });
  }

  openAttachment(): void {
    const path = this.notice.AttachmentPath;
    if (path !== undefined) openAttachment(this.s, SCOPE, path);
  }

  _updateDialogApprove(): Promise<ConfirmAction | undefined> {
    return this.confirm(true);
  }

  _updateDialogReject(): Promise<ConfirmAction | undefined> {
    return this.confirm(false);
  }

  private confirm(approve: boolean): Promise<ConfirmAction | undefined> {
    const question = approve ? 'Do you really want to approve?' : 'Do you really want to reject?';
    return this.decision.confirmThen(
      () => this.s.ui.confirm('Alert', question, 'No', 'Yes'),
      () => {
        // Set only after "Yes", so "No" leaves it untouched, and before the send, which reads it.
        runInAction(() => (this.approval = approve));
        // Calls `sendDecision` directly because the guard is already held here; `udateNotices`
        // would ask the same guard again.
        return this.sendDecision();
      },
      () => !this.disposed,
    );
  }

  /** Sends the decision with the fields as they stand; "1" closes the screen, anything else is shown. */
  udateNotices(): Promise<void> {
    return this.decision.run(() => this.sendDecision());
  }

  /**
   * Call it only under `decision`: it has no check of its own against a second request.
   */
  private async sendDecision(): Promise<void> {
    // Stays undefined when the identity is missing or the request fails, which keeps both apart
    // from an empty reply ''.
    let reply: string | undefined;
    try {
      // A tap right after opening waits here for the identity instead of failing.
      await this.reads;
      const { userId, relationshipId, sessionID, fyID } = this;
      // Compared with undefined, so a session of 0 would still pass. The error is caught below and
      // ends like a failed request.
      if (userId === undefined || relationshipId === undefined || sessionID === undefined || fyID === undefined) {
        throw new Error('the identity was not read');
      }
      // The fields are read after the wait, so an edit made meanwhile is included. The headline,
      // description and dates go along even when unedited.
      reply = await this.s.api.updateNotice({
        TransID: this.notice.TransID,
        IsApproved: this.approval,
        IsApprovedBy: userId,
        NoticeHeadline: this.headline,
        Description: this.description,
        RelationshipId: relationshipId,
        SessionId: sessionID,
        FYId: fyID,
        ShowDate: this.showdateServer,
        EndDate: this.hidedateServer,
      });
    } catch (e) {
      this.s.log(SCOPE, 'update failed', e);
    }
    // The screen may have closed during the request; then no dialog is shown for it.
    if (this.disposed) return;
    const ui = this.s.ui;
    // Keeps the guard taken while the result dialog is open, without making the caller wait for it
    // to be dismissed.
    const hold = (shown: Promise<unknown>) => void this.decision.holdUntil(shown);
    // The success test is on raw JSON text, quotes included: "1" in quotes succeeds, while a bare
    // 1 or an empty reply is shown as an error.
    if (reply === undefined) hold(ui.messageAlertError(NOT_APPROVED, 'Error'));
    else if (reply === '"1"') hold(ui.messageAlertSuccess(UPDATED, 'Successfully'));
    else hold(ui.messageAlertError(reply, 'Error'));
  }
}
