/**
 * One chapter in one class section: lectures taken against those planned, the current status and
 * the status history; a new status is added with a remark and saved with today's date.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Route, RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { dateFormateServer } from '../../common/dateTexts';
import { emojiPattern } from '../../common/emoji';
import { applyFilters, type FilterOptions } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import type { ChapterData, ChapterStatusData, ChapterStatusList } from '../../records/syllabus';
import { IdentityReadsState, sent } from '../timetable/IdentityReadsState';

export const ENTER_REMARK = 'Enter Remark';
export const SAVED = 'Chapter Status submitted successfully';
export const NOT_SAVED = 'Status not submitted.Please try again';
const REMARK: FilterOptions = { maxLength: 200, noEmoji: true };
/** The save's only success reply: the JSON string "1", quotes included. */
const STORED = '"1"';

/** The dialog route of "ADD STATUS", drawn by the view. */
export interface ChapterStatusRoutes {
  addStatusDialog(state: ChapterStatusState): RouteSpec;
}

export class ChapterStatusState extends IdentityReadsState {
  /** The remark typed; kept while the screen is open, also when the dialog closes. */
  remarkController = '';
  statusDate: string | undefined = undefined;
  lecturesTaken = 0;
  currentStatus = 0;
  statusHistory: ChapterStatusList[] = [];
  statusChoices: ChapterStatusData[] = [];
  selectedChoice: ChapterStatusData | undefined = undefined;
  selectedStatusId = 0;
  readonly emojiPattern = emojiPattern;
  /** A save is on its way or its result is shown: "ADD STATUS" and "ADD" do nothing meanwhile. */
  readonly saving = new WriteGuard();
  private dialog: Route | undefined;

  constructor(
    s: Services,
    readonly chapter: ChapterData,
    readonly sectionCode: string,
    private readonly next: ChapterStatusRoutes,
  ) {
    super(s, 'ChapterStatus');
    makeObservable(this, {
      remarkController: observable,
      statusDate: observable,
      lecturesTaken: observable,
      currentStatus: observable,
      statusHistory: observableRef,
      statusChoices: observableRef,
      selectedChoice: observableRef,
      selectedStatusId: observable,
      setRemark: action,
      pickChoice: action,
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  initState(): Promise<void> {
    this.readIdentity(['sessionId', 'relationshipId', 'fyID', 'userId', 'empCode']);
    return this.getstatusList();
  }

  /** The history: its length is the lectures taken, its first entry the current status; then the next statuses. */
  async getstatusList(): Promise<void> {
    await this.identityRead();
    if (this.disposed) return;
    const close = this.openOverlay('loading...');
    let rows: ChapterStatusList[];
    try {
      rows = await this.s.api.getchapterStatusList({
        ChapterCode: this.chapter.ChapterID,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        ClassCode: sent(this.chapter.ClassCode),
        SectionCode: this.sectionCode,
      });
    } catch (e) {
      this.s.log(this.scope, 'status history failed', e);
      return;
    } finally {
      close();
    }
    if (this.disposed) return;
    const first = rows[0];
    runInAction(() => {
      this.statusHistory = rows;
      if (first) {
        this.lecturesTaken = rows.length;
        this.currentStatus = first.Status;
      }
    });
    await this.statusList();
  }

  /** The statuses that may follow the current one; the first is chosen. */
  async statusList(): Promise<void> {
    let rows: ChapterStatusData[];
    try {
      rows = await this.s.api.chapterStatusList({ Status: this.currentStatus });
    } catch (e) {
      this.s.log(this.scope, 'status choices failed', e);
      return;
    }
    if (this.disposed) return;
    const first = rows[0];
    runInAction(() => {
      this.statusChoices = rows;
      if (first) this.pickChoice(first);
    });
  }

  pickChoice(choice: ChapterStatusData): void {
    this.selectedChoice = choice;
    this.selectedStatusId = choice.ID;
  }

  /** The remark as typed, after its filters: at most 200 characters, no emoji. Returns what was kept. */
  setRemark(text: string): string {
    this.remarkController = applyFilters(text, REMARK);
    return this.remarkController;
  }

  /** "ADD STATUS": today's date, then the dialog; nothing while a save is on its way. */
  addStatus(): void {
    if (this.saving.busy) return;
    runInAction(() => (this.statusDate = dateFormateServer(this.s.clock.now())));
    if (this.dialog && this.s.nav.isOpen(this.dialog)) return;
    this.dialog = this.s.nav.open(this.next.addStatusDialog(this)).route;
  }

  closeDialog(): void {
    if (this.dialog) this.s.nav.remove(this.dialog);
    this.dialog = undefined;
  }

  /** The dialog's "ADD": nothing without a status; an empty remark is refused; otherwise the save. */
  add(): void {
    if (this.saving.busy || this.selectedChoice === undefined) return;
    const remark = this.remarkController;
    if (remark.length === 0) {
      this.s.ui.showToast(ENTER_REMARK);
      return;
    }
    // The save starts first; its overlay opens once the dialog has gone.
    void this.postStatus(sent(this.statusDate), remark, this.selectedStatusId);
    this.closeDialog();
  }

  /** Saves one status; only "1" counts as saved, and its alert's "Okay" closes the screen. */
  async postStatus(statusDate: string, remark: string, status: number): Promise<void> {
    await this.saving.run(async () => {
      await this.identityRead();
      const close = this.openOverlay('loading...');
      let reply: string;
      try {
        reply = await this.s.api.saveStatus({
          ClassCode: sent(this.chapter.ClassCode),
          SectionCode: this.sectionCode,
          SubjectCode: sent(this.chapter.SubjectCode),
          ChapterCode: this.chapter.ChapterID,
          EmployeeCode: sent(this.empCode),
          StatusDate: statusDate,
          Status: status,
          Remark: remark,
          CreatedBy: sent(this.userId),
          RelationshipId: sent(this.relationshipId),
          SessionId: sent(this.sessionId),
          FYId: sent(this.fyID),
        });
      } catch (e) {
        this.s.log(this.scope, 'status save failed', e);
        return;
      } finally {
        close();
      }
      if (this.disposed || reply === '') return;
      if (reply === STORED) void this.saving.holdUntil(this.s.ui.messageAlertSuccess(SAVED, 'Success'));
      else void this.saving.holdUntil(this.s.ui.messageAlertError(NOT_SAVED, 'Error'));
    });
  }
}
