/**
 * The attendance sheet both marking screens share: the signed-in identity, the date, the class and
 * section choices, the rows with their flags, marking one row or the whole class, the summary and
 * the save. A screen gives its rules (status cycle, counters, replies, texts) and its two requests.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Route, RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { ConfirmAction } from '../../common/ConfirmAction';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { dateFormateMM, dateFormateServer } from '../../common/dateTexts';
import { WriteGuard } from '../../common/WriteGuard';
import { StudentAttData } from '../../records/attendance';
import { ClassDataList, SectionDataList } from '../../records/master';

/** The pictures a row's status is drawn with. */
export type StatusIcon = 'disableatt' | 'check' | 'remove' | 'onleaveicon' | 'holidays';

/** One line of the summary: its label, the rows it counts (every row when `status` is absent). */
export interface Counter {
  label: string;
  status?: string;
  colour: string;
  bold?: boolean;
}

export interface SaveOutcome {
  alert: 'success' | 'error';
  message: string;
  title: string;
  /** The button goes until the next row load. */
  hidesSubmit?: boolean;
}

export interface SheetRules {
  /** The log scope. */
  scope: string;
  /** "Action" of the class and section lists. */
  listAction: string;
  /** Message and title of the alert for an empty class list. */
  noClasses: readonly [message: string, title: string];
  /** A tapped row's next status; a status not listed becomes `otherwise`, or stays when that is absent. */
  cycle: ReadonlyMap<string, string>;
  otherwise?: string;
  /** The picture of a status; any other status is drawn as "remove". */
  icons: ReadonlyMap<string, StatusIcon>;
  counters: readonly Counter[];
  /** The save's reply texts, quotes included; any other text is `notSaved`. */
  replies: ReadonlyMap<string, SaveOutcome>;
  notSaved: SaveOutcome;
  /** The whole-class panel's labels. */
  labels: { present: string; absent: string; online: string; offline: string };
}

export interface SummaryLine {
  text: string;
  colour: string;
  bold: boolean;
}

export interface SummaryArgs {
  title: string;
  lines: SummaryLine[];
  onSubmit: () => void;
  /** True while a save is under way or its result is shown. */
  busy: () => boolean;
}

/** The overlays a sheet opens; the view hands in the real ones. */
export interface SheetScreens {
  summary(args: SummaryArgs): RouteSpec;
  dateWheel(args: DateWheelArgs): RouteSpec;
}

/** The ids the drop-down lists send as numbers. */
export interface ListIds {
  RelationshipId: number;
  SessionId: number;
}

export const SUMMARY_TITLE = 'Mark Attendance';
export const FUTURE_DATE = "Date should be less or equal Today's Date";
export const NOTHING_MARKED = 'Mark Attendance for whole class';

export abstract class AttendanceSheet extends ScreenState {
  sessionID = 0;
  relationshipId = '';
  fyID = '';
  userID = '';

  /** "Today" for the date check: the moment the screen opened. */
  now: Date;
  calenderDate: Date;
  currentDate: string;

  classDataList: ClassDataList[] = [];
  selectedClass: ClassDataList | undefined = undefined;
  classCode = '0';
  sectionDataList: SectionDataList[] = [];
  selectedSection: SectionDataList | undefined = undefined;
  sectionCode = '0';

  studentList: StudentAttData[] = [];
  showWholeClass = false;
  showSubmit = false;
  isMarked = false;
  wholeClassEnabled = false;
  allPresent = false;
  isOnline = false;

  private loadingRows = false;
  /** A save is on its way or its result is shown: SUBMIT does nothing meanwhile. */
  private readonly saving = new WriteGuard();
  private summaryRoute: Route | undefined;

  constructor(
    protected readonly s: Services,
    readonly rules: SheetRules,
    protected readonly screens: SheetScreens,
  ) {
    super();
    this.now = s.clock.now();
    this.calenderDate = this.now;
    this.currentDate = dateFormateMM(this.now);
    makeObservable<AttendanceSheet, 'loadingRows' | 'clearRows' | 'takeRows' | 'rewriteAll'>(this, {
      sessionID: observable,
      relationshipId: observable,
      fyID: observable,
      userID: observable,
      now: observableRef,
      calenderDate: observableRef,
      currentDate: observable,
      classDataList: observableRef,
      selectedClass: observableRef,
      classCode: observable,
      sectionDataList: observableRef,
      selectedSection: observableRef,
      sectionCode: observable,
      studentList: observableRef,
      showWholeClass: observable,
      showSubmit: observable,
      isMarked: observable,
      wholeClassEnabled: observable,
      allPresent: observable,
      isOnline: observable,
      loadingRows: observable,
      isLoading: computed,
      classChanged: action,
      sectionChanged: action,
      dateChanged: action,
      onEdit: action,
      modeChanged: action,
      wholeClassTapped: action,
      onlineChanged: action,
      _attandanceWholeClass: action,
      _attandanceOnline: action,
      clearRows: action,
      takeRows: action,
      rewriteAll: action,
    });
  }

  /** A row load or a save is under way. */
  get isLoading(): boolean {
    return this.loadingRows || this.saving.busy;
  }

  override start(): Promise<void> {
    return this.getSavedData();
  }

  /** The row request for the current date and codes. */
  protected abstract requestRows(): Promise<StudentAttData[]>;
  /** The save request with the rows as JSON text; completes with the reply's raw text. */
  protected abstract requestSave(studentList: string): Promise<string>;
  /** After the section list of a picked class arrived (found: it had sections). */
  protected abstract sectionsArrived(found: boolean): void;
  /** After a section was picked (the rows are already cleared). */
  protected abstract sectionPicked(): void;
  /** A new class: the choices below the section start over. */
  protected resetBelowSection(): void {}

  protected log(...values: unknown[]): void {
    this.s.log(this.rules.scope, ...values);
  }

  // ---- opening ----

  async getSavedData(): Promise<void> {
    const p = this.s.prefs;
    let unread = false;
    const keep = <T>(read: () => Promise<T>, store: (v: T) => void) =>
      read().then(
        (v) => runInAction(() => store(v)),
        (e: unknown) => {
          unread = true;
          this.log('preference read failed', e);
        },
      );
    const reads = Promise.all([
      keep(
        () => p.getSessionId(),
        (v) => (this.sessionID = v),
      ),
      keep(
        () => p.getRelationshipId(),
        (v) => (this.relationshipId = String(v)),
      ),
      keep(
        () => p.getFyID(),
        (v) => (this.fyID = String(v)),
      ),
      keep(
        () => p.getUseId(),
        (v) => (this.userID = String(v)),
      ),
    ]);
    runInAction(() => {
      this.now = this.s.clock.now();
      this.calenderDate = this.now;
      this.currentDate = dateFormateMM(this.now);
    });
    // No request goes out before the identity it sends is stored; without it none goes out.
    await reads;
    if (this.disposed || unread) return;
    await Promise.all([this.classList(), this.getStudentList()]);
  }

  /** The two ids the drop-down lists read afresh from the store for each request. */
  protected async listIds(): Promise<ListIds> {
    const [RelationshipId, SessionId] = await Promise.all([
      this.s.prefs.read('RelationshipId', 0),
      this.s.prefs.read('ActiveAcademicYearId', 0),
    ]);
    return { RelationshipId, SessionId };
  }

  /**
   * A drop-down's list under the sequence token `list`: the reply, or undefined when the request
   * failed (logged as `what`) or a newer request for the same list went out meanwhile.
   */
  protected async fetchChoices<T>(list: string, what: string, request: (ids: ListIds) => Promise<T[]>): Promise<T[] | undefined> {
    const t = this.begin(list);
    try {
      const rows = await request(await this.listIds());
      return t.current() ? rows : undefined;
    } catch (e) {
      if (t.current()) this.log(`${what} list failed`, e);
      return undefined;
    }
  }

  /** What both screens' row requests send for the day and the class section. */
  protected rowBody() {
    return {
      RelationshipId: this.relationshipId,
      SessionId: this.sessionID,
      ClassCode: this.classCode,
      SectionCode: this.sectionCode,
      FYId: this.fyID,
      AttendanceDate: this.currentDate,
    };
  }

  /** What both screens' saves send besides their own keys; the saves spell it "FYid". */
  protected saveBody(studentList: string) {
    return {
      RelationshipId: this.relationshipId,
      SessionId: this.sessionID,
      ClassCode: this.classCode,
      SectionCode: this.sectionCode,
      FYid: this.fyID,
      AttendanceDate: this.currentDate,
      UpdatedBy: this.userID,
      CreatedBy: this.userID,
      StudentList: studentList,
    };
  }

  // ---- class and section ----

  async classList(): Promise<void> {
    try {
      const ids = await this.listIds();
      const rows = await this.s.api.getClassListdiscussion({
        Action: this.rules.listAction,
        ...ids,
        CreatedBy: this.userID,
        FYId: this.fyID,
      });
      if (this.disposed) return;
      runInAction(() => (this.classDataList = rows));
      if (rows.length === 0) void this.s.ui.messageAlertError(...this.rules.noClasses);
    } catch (e) {
      this.log('class list failed', e);
    }
  }

  classChanged(picked: ClassDataList): void {
    this.selectedClass = picked;
    this.classCode = picked.Code;
    // Nothing chosen or loaded under the old class stays on screen or goes into a save.
    this.sectionDataList = [];
    this.selectedSection = undefined;
    this.sectionCode = '0';
    this.resetBelowSection();
    this.clearRows();
    void this.sectionList();
  }

  async sectionList(): Promise<void> {
    const classCode = this.classCode;
    runInAction(() => (this.sectionDataList = []));
    const rows = await this.fetchChoices('sections', 'section', (ids) =>
      this.s.api.getSectionListdiscussion({
        Action: this.rules.listAction,
        ...ids,
        CreatedBy: this.userID,
        FYId: this.fyID,
        ClassCode: classCode,
      }),
    );
    if (!rows) return;
    runInAction(() => {
      const select = rows.length > 0 ? SectionDataList.make({ SectionName: 'Select', Code: '0' }) : undefined;
      this.sectionDataList = select ? [select, ...rows] : [];
      this.selectedSection = select;
      this.sectionCode = '0';
    });
    this.sectionsArrived(rows.length > 0);
  }

  sectionChanged(picked: SectionDataList): void {
    this.selectedSection = picked;
    this.sectionCode = picked.Code;
    this.clearRows();
    this.sectionPicked();
  }

  // ---- date ----

  displayCalendar(): void {
    void this.s.nav.push(this.screens.dateWheel({ now: this.s.clock.now(), onChange: (d) => this.dateChanged(d) }));
  }

  /** Every change of the wheel. The rows of the old day go; with a section chosen, the new day's load. */
  dateChanged(picked: Date): void {
    const text = dateFormateMM(picked);
    if (text === this.currentDate) return;
    this.calenderDate = picked;
    this.currentDate = text;
    this.log('formatted ' + text);
    const reload = this.selectedSection !== undefined;
    this.clearRows();
    if (reload) void this.getStudentList();
  }

  // ---- rows ----

  async getStudentList(): Promise<void> {
    const t = this.begin('rows');
    runInAction(() => (this.loadingRows = true));
    try {
      const rows = await this.requestRows();
      if (!t.current()) return;
      runInAction(() => {
        this.loadingRows = false;
        this.takeRows(rows);
      });
    } catch (e) {
      if (!t.current()) return;
      runInAction(() => {
        this.loadingRows = false;
        this.showSubmit = false;
        this.showWholeClass = false;
      });
      this.log('student list failed', e);
    }
  }

  /**
   * A reply's rows. The panel shows only while no row is locked; the button follows the rows in
   * order, so it shows when the last row is open.
   */
  private takeRows(rows: StudentAttData[]): void {
    this.studentList = rows;
    this.showWholeClass = rows.length > 0;
    this.showSubmit = rows.length > 0;
    for (const row of rows) {
      if (row.IsAttenDone) {
        this.showWholeClass = false;
        this.showSubmit = false;
      } else {
        this.showSubmit = true;
      }
    }
  }

  /** The rows, and any load under way, belong to a choice that is gone. */
  protected clearRows(): void {
    this.begin('rows');
    this.loadingRows = false;
    this.studentList = [];
    this.showSubmit = false;
    this.showWholeClass = false;
    this.isMarked = false;
    this.wholeClassEnabled = false;
  }

  private replaceRow(index: number, change: Partial<Pick<StudentAttData, 'AbbrType' | 'Mode'>>): void {
    const row = this.studentList[index];
    if (!row) return;
    const next = this.studentList.slice();
    next[index] = { ...row, ...change };
    this.studentList = next;
  }

  /** Every row, locked ones too (the panel is only shown while none is locked). */
  private rewriteAll(change: Partial<Pick<StudentAttData, 'AbbrType' | 'Mode'>>): void {
    this.studentList = this.studentList.map((row) => ({ ...row, ...change }));
  }

  /** A tap on a row: the next status of the cycle, mode cleared; a locked row stays as it is. */
  onEdit(index: number): void {
    const row = this.studentList[index];
    if (!row) return;
    this.isMarked = true;
    if (row.IsAttenDone) return;
    const next = this.rules.cycle.get(row.AbbrType) ?? this.rules.otherwise;
    if (next !== undefined) this.replaceRow(index, { AbbrType: next, Mode: '' });
  }

  /** A row's own mode switch. */
  modeChanged(index: number, online: boolean): void {
    if (this.studentList[index]?.IsAttenDone !== false) return;
    this.replaceRow(index, { Mode: online ? 'Online' : 'Offline' });
  }

  statusIcon(row: StudentAttData): StatusIcon {
    return this.rules.icons.get(row.AbbrType) ?? 'remove';
  }

  // ---- the whole class ----

  /** The whole-class toggle: its first tap marks the class absent, later taps flip present/absent. */
  wholeClassTapped(): void {
    if (!this.wholeClassEnabled) {
      this.wholeClassEnabled = true;
      this.isMarked = true;
      this._attandanceWholeClass(false);
      return;
    }
    this.allPresent = !this.allPresent;
    this.isMarked = true;
    this._attandanceWholeClass(this.allPresent);
  }

  onlineChanged(online: boolean): void {
    this.isOnline = online;
    this._attandanceOnline(online);
  }

  _attandanceWholeClass(present: boolean): void {
    this.rewriteAll({ AbbrType: present ? 'Present' : 'Absent' });
  }

  _attandanceOnline(online: boolean): void {
    this.rewriteAll({ Mode: online ? 'Online' : 'Offline' });
  }

  protected setAllStatus(status: string): void {
    this.rewriteAll({ AbbrType: status });
  }

  get presentLabel(): string {
    return this.allPresent ? this.rules.labels.present : this.rules.labels.absent;
  }

  get onlineLabel(): string {
    return this.isOnline ? this.rules.labels.online : this.rules.labels.offline;
  }

  /** The toggle's picture: grey until its first tap. */
  get wholeClassIcon(): StatusIcon {
    if (!this.wholeClassEnabled) return 'disableatt';
    return this.allPresent ? 'check' : 'remove';
  }

  // ---- confirmation and save ----

  /** The counters in their order, over the rows as they are now. */
  counts(): number[] {
    return this.rules.counters.map((c) =>
      c.status === undefined ? this.studentList.length : this.studentList.filter((r) => r.AbbrType === c.status).length,
    );
  }

  /** "Confirmation": one summary at a time, however quick the taps, and none while a save is under way. */
  confirmation(): void {
    if (this.saving.busy || (this.summaryRoute && this.s.nav.isOpen(this.summaryRoute))) return;
    if (dateFormateServer(this.calenderDate) > dateFormateServer(this.now)) {
      this.s.ui.showToast(FUTURE_DATE);
      return;
    }
    if (!this.isMarked) {
      this.s.ui.showToast(NOTHING_MARKED);
      return;
    }
    const counts = this.counts();
    this.log('counts', this.rules.counters.map((c, i) => `${c.label}${counts[i]}`).join(' '));
    void this._asyncConfirmDialog(counts);
  }

  /** The summary: "CANCEL" closes it with Cancel, "SUBMIT" saves and leaves it open. */
  _asyncConfirmDialog(counts: readonly number[]): Promise<ConfirmAction | undefined> {
    const lines = this.rules.counters.map((c, i) => ({
      text: `${c.label}${counts[i] ?? 0}`,
      colour: c.colour,
      bold: c.bold ?? false,
    }));
    const summary = { title: SUMMARY_TITLE, lines, onSubmit: () => void this.saveStudentList(), busy: () => this.saving.busy };
    const { route, result } = this.s.nav.open<ConfirmAction>(this.screens.summary(summary));
    this.summaryRoute = route;
    return result;
  }

  /** Sends every row; one save at a time, and none while the last one's result is shown. */
  async saveStudentList(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    let reply: string;
    try {
      reply = await this.requestSave(StudentAttData.toJsonText(this.studentList));
    } catch (e) {
      this.log('save failed', e);
      return;
    }
    if (this.disposed) return;
    const outcome = this.rules.replies.get(reply) ?? this.rules.notSaved;
    if (outcome.hidesSubmit) runInAction(() => (this.showSubmit = false));
    void this.saving.holdUntil(this.showOutcome(outcome));
  }

  private showOutcome({ alert, message, title }: SaveOutcome): Promise<unknown> {
    const ui = this.s.ui;
    if (alert === 'error') return ui.messageAlertError(message, title);
    // Its "Okay" also closes the summary beneath it.
    if (this.summaryRoute && this.s.nav.top === this.summaryRoute) return ui.messageAlertSuccess(message, title);
    // The summary was already closed: closing what lies beneath would close the screen.
    return ui.showAlertDialog(title, message, 'Okay');
  }
}
