/**
 * The online-class link of one timetable period: a new link is submitted, a published one (the
 * first the lookup returns) is shown locked and can be changed; the join figures are those of the
 * published link.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { emojiPattern } from '../../common/emoji';
import { applyFilters, type FilterOptions } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import type { Day, OnlineClassData, OnlineClassJoinData } from '../../records/timetable';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';
import { onlineClassRoutes } from './routes';

export const ENTER_LINK = 'Enter Online Class Link';
export const ENTER_REMARKS = 'Enter Remarks';
export const SUBMITTED = 'Link submitted successfully';
export const NOT_SUBMITTED = 'Link not submitted';
export const UPDATED = 'Link updated successfully';
/** The only reply that counts as a stored new link: the JSON string "1", quotes included. */
const STORED = '"1"';
const FIELD: FilterOptions = { maxLength: 100, noEmoji: true };

export class CreateOnlineClassState extends IdentityReadsState {
  linkController = '';
  remarkController = '';
  isEditable = true;
  /** "SUBMIT" for a new link, "UPDATE" for a published one; it decides what the button sends. */
  buttonText: 'SUBMIT' | 'UPDATE' = 'SUBMIT';
  isRecurring = false;
  onlineClassList: OnlineClassData[] = [];
  transId: string | undefined = undefined;
  joinList: OnlineClassJoinData[] = [];
  totalCount = 0;
  joinedCount = 0;
  notJoinedCount = 0;
  readonly emojiPattern = emojiPattern;
  /** A post is on its way or its result is shown: the save button does nothing meanwhile. */
  readonly saving = new WriteGuard();

  constructor(
    s: Services,
    readonly day: Day,
    readonly dayName: string,
  ) {
    super(s, 'CreateOnlineClass');
    makeObservable(this, {
      linkController: observable,
      remarkController: observable,
      isEditable: observable,
      buttonText: observable,
      isRecurring: observable,
      onlineClassList: observableRef,
      transId: observable,
      joinList: observableRef,
      totalCount: observable,
      joinedCount: observable,
      notJoinedCount: observable,
      setLink: action,
      setRemark: action,
      setRecurring: action,
      modify: action,
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'fyID', 'userId', 'empCode']);
    return this.getOnlineClass();
  }

  /** The period's links: the first fills the form, locked; none (or a failure) gives the form for a new link. */
  async getOnlineClass(): Promise<void> {
    const t = this.begin('lookup');
    const close = this.openOverlay('Loading');
    let rows: OnlineClassData[] = [];
    let failed = false;
    try {
      await this.identityRead();
      rows = await this.s.api.getLinkclass({
        EmployeeCode: this.day.EmployeeCode,
        SubjectCode: this.day.SubjectCode,
        PeriodCode: this.day.PeriodCode,
        ClassCode: this.day.ClassCode,
        SectionCode: this.day.SectionCode,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
    } catch (e) {
      failed = true;
      this.s.log(this.scope, 'link lookup failed', e);
    } finally {
      close();
    }
    if (!t.current()) return;
    const first = rows[0];
    runInAction(() => {
      this.onlineClassList = rows;
      if (failed || !first) {
        this.linkController = '';
        this.remarkController = '';
        this.isEditable = true;
        this.buttonText = 'SUBMIT';
        return;
      }
      this.linkController = first.UrlLink;
      this.remarkController = first.Remark;
      this.transId = first.TransId;
      this.isRecurring = first.IsRecurring;
      this.isEditable = false;
      this.buttonText = 'UPDATE';
    });
    if (first && !failed) await this.getJoinClassData();
  }

  /** The join records of the published link; the figures come from the first. A failure empties the list only. */
  async getJoinClassData(): Promise<void> {
    const t = this.begin('joins');
    let rows: OnlineClassJoinData[];
    try {
      rows = await this.s.api.getclassCount({
        OLClassTransId: sent(this.transId),
        ClassCode: this.day.ClassCode,
        SectionCode: this.day.SectionCode,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
    } catch {
      if (t.current()) runInAction(() => (this.joinList = []));
      return;
    }
    const first = rows[0];
    if (!t.current() || !first) return;
    runInAction(() => {
      this.joinList = rows;
      this.totalCount = first.TotalStudentCount;
      this.joinedCount = first.TotalCount;
      this.notJoinedCount = this.totalCount - this.joinedCount;
    });
  }

  /** The link as typed, after its filters (100 characters, no emoji); returns what was kept. */
  setLink(text: string): string {
    if (this.isEditable) this.linkController = applyFilters(text, FIELD);
    return this.linkController;
  }

  setRemark(text: string): string {
    if (this.isEditable) this.remarkController = applyFilters(text, FIELD);
    return this.remarkController;
  }

  setRecurring(on: boolean): void {
    this.isRecurring = on;
  }

  /** "MODIFY": locks or unlocks the two fields; the form stays new or published. */
  modify(): void {
    this.isEditable = !this.isEditable;
  }

  /** The save button: both fields need a character; then a new link or a change, by the caption. */
  save(): Promise<void> {
    if (this.saving.busy) return Promise.resolve();
    if (this.linkController.length === 0) {
      void this.s.ui.messageAlertError(ENTER_LINK, 'Error');
      return Promise.resolve();
    }
    if (this.remarkController.length === 0) {
      void this.s.ui.messageAlertError(ENTER_REMARKS, 'Error');
      return Promise.resolve();
    }
    return this.buttonText === 'SUBMIT' ? this.saveOnlineClass() : this.updateOnlineClass();
  }

  /** A new link: only "1" is stored; any other text is refused and the form stays with what was typed. */
  async saveOnlineClass(): Promise<void> {
    const ui = this.s.ui;
    await this.post(
      (fields) => this.s.api.saveLinkclass(fields),
      (reply) => (reply === STORED ? ui.messageAlertSuccess(SUBMITTED, 'Success') : ui.messageAlertError(NOT_SUBMITTED, 'Error')),
    );
  }

  /** A change of the published link: any non-empty reply is reported as updated. */
  async updateOnlineClass(): Promise<void> {
    await this.post(
      (fields) => this.s.api.updateLinkclass({ ...fields, TransId: sent(this.transId) }),
      () => this.s.ui.messageAlertSuccess(UPDATED, 'Success'),
    );
  }

  /**
   * Posts under the overlay, one at a time, and shows a non-empty reply by `shown`, whose alert
   * holds the guard until it is answered. A failure is logged only; a reply after the form has
   * closed is dropped.
   */
  private async post(send: (fields: LinkFields) => Promise<string>, shown: (reply: string) => Promise<unknown>): Promise<void> {
    await this.saving.run(async () => {
      const reply = await this.sendFields(send);
      if (reply !== undefined && reply !== '') void this.saving.holdUntil(shown(reply));
    });
  }

  /** The post under the overlay; undefined after a failure (logged) or once the form has closed. */
  private async sendFields(send: (fields: LinkFields) => Promise<string>): Promise<string | undefined> {
    const close = this.openOverlay('Loading');
    try {
      await this.identityRead();
      const reply = await send({
        PeriodCode: this.day.PeriodCode,
        ClassCode: this.day.ClassCode,
        SectionCode: this.day.SectionCode,
        SubjectCode: this.day.SubjectCode,
        ClassTime: this.day.FromTime,
        DayName: this.dayName,
        UrlLink: this.linkController,
        Remark: this.remarkController,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
        CreatedBy: sent(this.userId),
        EmployeeCode: sent(this.empCode),
        IsRecurring: this.isRecurring,
      });
      return this.disposed ? undefined : reply;
    } catch (e) {
      this.s.log(this.scope, 'link save failed', e);
      return undefined;
    } finally {
      close();
    }
  }

  /** The students who joined the published link (the list may be empty). */
  openJoined(): void {
    void this.s.nav.push(onlineClassRoutes.joinedStudent(this.joinList));
  }
}

/** The body of both posts, less the update's TransId. */
type LinkFields = Parameters<Services['api']['saveLinkclass']>[0];
