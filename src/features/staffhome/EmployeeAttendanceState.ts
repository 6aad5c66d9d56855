import { makeObservable, observable, observableRef, computed, action, runInAction } from 'mobx';
import type { Route, RouteSpec } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { argb } from '../../common/AppColors';
import { dateFormateMM, dateFormateServer } from '../../common/dateTexts';
import { startOfDay } from '../../common/dates';
import { applyFilters } from '../../common/inputFilters';
import { dayInRange, monthYearText, sameDay } from '../../common/MonthCalendar';
import { markDays, MonthScreenState } from '../../common/MonthScreenState';
import type { AttendanceDataOd } from '../../records/leave';
import { SectionDataList } from '../../records/master';

const SCOPE = 'EmployeeAttendance';
export const OVERLAY_TEXT = 'loading...';
export const REMARK_MAX = 80;
export const REMARK_DIALOG = 'RemarkDialog';

const BLUE_ACCENT = argb(0xff448aff);
const CYAN = argb(0xff00bcd4);
const YELLOW_800 = argb(0xfff9a825);

export type StatusKey = 'present' | 'absent' | 'halfDay' | 'leave' | 'notMarked';

interface StatusRow {
  /** The record's "Abbr", compared exactly; the not-marked row takes every other text. */
  abbr?: string;
  label: string;
  marker: string;
  /** The summary box's colour; not-marked days have no box. */
  box?: string;
  /** What a tap on a day of this status shows: its times, the remark action, or nothing. */
  tap: 'times' | 'remark' | 'hide';
  dates: 'presentDates' | 'absentDates' | 'halfDayDates' | 'leaveDates' | 'notMarkedDates';
  count: 'presentCount' | 'absentCount' | 'halfDayCount' | 'leaveCount' | 'notMarkedCount';
}

export const STATUSES: Readonly<Record<StatusKey, StatusRow>> = {
  present: { abbr: 'P', label: 'Present', marker: argb(0xff4caf50), box: argb(0xff21a837), tap: 'times', dates: 'presentDates', count: 'presentCount' },
  absent: { abbr: 'A', label: 'Absent', marker: argb(0xfff44336), box: argb(0xfffc3f3c), tap: 'remark', dates: 'absentDates', count: 'absentCount' },
  halfDay: { abbr: 'HD', label: 'Half Day', marker: BLUE_ACCENT, box: BLUE_ACCENT, tap: 'remark', dates: 'halfDayDates', count: 'halfDayCount' },
  leave: { abbr: 'L', label: 'Leave', marker: CYAN, box: CYAN, tap: 'hide', dates: 'leaveDates', count: 'leaveCount' },
  notMarked: { label: 'Not Marked', marker: YELLOW_800, tap: 'hide', dates: 'notMarkedDates', count: 'notMarkedCount' },
};
const KEYS = Object.keys(STATUSES) as StatusKey[];
/** The ring's series, in order. */
export const CHART_ORDER: readonly StatusKey[] = ['present', 'absent', 'halfDay', 'notMarked', 'leave'];
/** The summary boxes, in order. */
export const BOX_ORDER: readonly StatusKey[] = ['present', 'absent', 'halfDay', 'leave'];
/** The order the day lists are walked in; a date shows the first marker it got. */
const MARKER_ORDER: readonly StatusKey[] = ['present', 'absent', 'notMarked', 'leave', 'halfDay'];

export function statusOf(abbr: string): StatusKey {
  return KEYS.find((k) => STATUSES[k].abbr === abbr) ?? 'notMarked';
}

/** The on-duty status shown for a day: 2 approved, 3 rejected, anything else nothing. */
export const OD_STATUS: Readonly<Record<number, { text: string; colour: string }>> = {
  2: { text: 'Approved', colour: argb(0xff21a837) },
  3: { text: 'Reject', colour: argb(0xffec3514) },
};

export interface DayMark {
  status: StatusKey;
  colour: string;
  /** Said with the day's name. */
  label: string;
}

/** Draws the remark dialog for a state (the view supplies one that renders). */
export type RemarkDialogFactory = (state: EmployeeAttendanceState) => RouteSpec;
const bareRemarkDialog: RemarkDialogFactory = () => ({ name: REMARK_DIALOG, kind: 'dialog' });

/** The signed-in staff member's own attendance, a month at a time, with on-duty remarks. */
export class EmployeeAttendanceState extends MonthScreenState<DayMark> {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  empCode: string | undefined = undefined;
  userID: string | undefined = undefined;

  attendanceDays: AttendanceDataOd[] = [];
  presentDates: Date[] = [];
  absentDates: Date[] = [];
  halfDayDates: Date[] = [];
  leaveDates: Date[] = [];
  notMarkedDates: Date[] = [];
  presentCount = 0;
  absentCount = 0;
  halfDayCount = 0;
  leaveCount = 0;
  notMarkedCount = 0;
  readonly chartColours: readonly string[] = CHART_ORDER.map((k) => STATUSES[k].marker);

  showDayDetails = false;
  showAddRemark = false;
  serverDate: string | undefined = undefined;
  displayDate: string | undefined = undefined;
  inTime: string | undefined = undefined;
  outTime: string | undefined = undefined;
  odStatus: number | undefined = undefined;
  attendanceTransId: string | undefined = undefined;

  typeList: SectionDataList[] = [];
  selectedType: SectionDataList | undefined = undefined;
  remarkText = '';
  /** A remark is on its way: "Submit" waits for its reply. */
  submitting = false;

  private prefsReady: Promise<void> = Promise.resolve();
  private remarkRoute: Route | undefined;

  constructor(
    private readonly s: Services,
    private readonly remarkDialog: RemarkDialogFactory = bareRemarkDialog,
  ) {
    // "NEXT" stays inert until the first month report; "PREV" on the earliest month reloads it.
    super(s.clock.now(), { nextGate: 'currentMonth', gateAtOpening: undefined, skipRepeats: false });
    makeObservable<EmployeeAttendanceState, 'sortList'>(this, {
      sessionID: observable,
      relationshipId: observable,
      fyID: observable,
      empCode: observable,
      userID: observable,
      attendanceDays: observableRef,
      presentDates: observableRef,
      absentDates: observableRef,
      halfDayDates: observableRef,
      leaveDates: observableRef,
      notMarkedDates: observableRef,
      presentCount: observable,
      absentCount: observable,
      halfDayCount: observable,
      leaveCount: observable,
      notMarkedCount: observable,
      showDayDetails: observable,
      showAddRemark: observable,
      serverDate: observable,
      displayDate: observable,
      inTime: observable,
      outTime: observable,
      odStatus: observable,
      attendanceTransId: observable,
      typeList: observableRef,
      selectedType: observableRef,
      remarkText: observable,
      submitting: observable,
      chartValues: computed,
      setRemarkText: action,
      selectType: action,
      onDaySelected: action,
      sortList: action,
    });
  }

  override start(): Promise<void> {
    this.prefsReady = this.getSFData();
    const official = SectionDataList.make({ SectionName: 'OFFICIAL DUTY', Code: '1' });
    runInAction(() => {
      this.typeList = [official];
      this.selectedType = official;
    });
    this.getCurrentDate();
    return this.attendanceList();
  }

  private take<T>(read: Promise<T>, apply: (value: T) => void): Promise<boolean> {
    return this.applyWhenRead(read, apply, (e) => this.s.log(SCOPE, e));
  }

  private getSFData(): Promise<void> {
    const p = this.s.prefs;
    return Promise.all([
      this.take(p.getSessionId(), (v) => (this.sessionID = v)),
      this.take(p.getRelationshipId(), (v) => (this.relationshipId = String(v))),
      this.take(p.getFyID(), (v) => (this.fyID = String(v))),
      this.take(p.getEmpCode(), (v) => (this.empCode = v)),
      this.take(p.getUseId(), (v) => (this.userID = String(v))),
    ]).then(() => undefined);
  }

  getCurrentDate(): void {
    this.s.log(SCOPE, monthYearText(this.s.clock.now()));
  }

  /** The ring's series: label to day count, in chart order. */
  get chartValues(): Map<string, number> {
    return new Map(CHART_ORDER.map((k) => [STATUSES[k].label, this[STATUSES[k].count]]));
  }

  get odStatusView(): { text: string; colour: string } | undefined {
    return this.odStatus === undefined ? undefined : OD_STATUS[this.odStatus];
  }

  /** The loading overlay with this screen's text; closed in every outcome. */
  private async withOverlay<T>(work: () => Promise<T>): Promise<T> {
    const { route } = this.s.nav.open({ name: 'loading', dialog: { type: 'loading', key: SCOPE, text: OVERLAY_TEXT }, backCloses: false });
    try {
      return await work();
    } finally {
      this.s.nav.remove(route);
    }
  }

  /** Loads the shown month; only the reply of the latest load is applied, and it replaces the last. */
  async attendanceList(): Promise<void> {
    const t = this.begin('month');
    const Month = this.shownMonthNumber;
    const Year = this.shownYear;
    runInAction(() => {
      for (const k of KEYS) this[STATUSES[k].count] = 0;
    });
    try {
      const reply = await this.withOverlay(async () => {
        await this.prefsReady;
        return this.s.api.empAttendance({
          Code: this.empCode ?? '',
          RelationshipId: this.relationshipId ?? '',
          SessionId: this.sessionID ?? 0,
          FYid: this.fyID ?? '',
          Month,
          Year,
        });
      });
      if (t.current()) this.sortList(reply);
    } catch (e) {
      this.s.log(SCOPE, e);
    }
  }

  private sortList(reply: AttendanceDataOd[]): void {
    this.attendanceDays = reply;
    const days: Record<StatusKey, Date[]> = { present: [], absent: [], halfDay: [], leave: [], notMarked: [] };
    for (const r of reply) days[statusOf(r.Abbr)].push(startOfDay(r.Date));
    for (const k of KEYS) {
      this[STATUSES[k].dates] = days[k];
      this[STATUSES[k].count] = days[k].length;
    }
    this.markedDates = markDays(MARKER_ORDER, days, (k) => ({ status: k, colour: STATUSES[k].marker, label: STATUSES[k].label }));
  }

  protected loadMonth(): Promise<void> {
    return this.attendanceList();
  }

  /** What was loaded for the month left behind. */
  protected clearMonth(): void {
    this.sortList([]);
  }

  /** A tap on a day: the day panel for its record. */
  onDaySelected(day: Date): void {
    if (!dayInRange(day, this.firstDay, this.lastDay)) return;
    this.showAddRemark = false;
    this.serverDate = dateFormateServer(day);
    this.displayDate = dateFormateMM(day);
    const rows = this.attendanceDays.filter((r) => sameDay(r.Date, day));
    // A day without a record hides the panel rather than show another day's times under it.
    if (rows.length === 0) this.showDayDetails = false;
    for (const r of rows) {
      this.inTime = r.LogIn;
      this.outTime = r.LogOut;
      this.odStatus = r.IsOd;
      this.attendanceTransId = r.AttendanceTransId;
      const tap = STATUSES[statusOf(r.Abbr)].tap;
      this.showDayDetails = tap !== 'hide';
      this.showAddRemark = tap === 'remark' && r.IsOd === 0;
    }
  }

  /** "ADD REMARK": the remark dialog. */
  feedBackAlertSuccess(): void {
    if (this.remarkRoute && this.s.nav.isOpen(this.remarkRoute)) return;
    this.remarkRoute = this.s.nav.open(this.remarkDialog(this)).route;
  }

  /** The typed remark, cut at 80 characters and without emoji. */
  setRemarkText(text: string): void {
    this.remarkText = applyFilters(text, { maxLength: REMARK_MAX, noEmoji: true });
  }

  selectType(code: string): void {
    this.selectedType = this.typeList.find((t) => t.Code === code) ?? this.selectedType;
  }

  /** "Submit" in the remark dialog. */
  submitRemark(): void {
    if (this.remarkText === '') {
      this.s.ui.showToast('Enter Remark');
      return;
    }
    if (this.remarkRoute) this.s.nav.remove(this.remarkRoute);
    this.remarkRoute = undefined;
    void this.addRemarks();
  }

  /** Sends the on-duty remark for the tapped day. */
  async addRemarks(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    let reply: string;
    try {
      reply = await this.withOverlay(async () => {
        await this.prefsReady;
        return this.s.api.addODRemark({
          EmployeeCode: this.empCode ?? '',
          RelationshipId: this.relationshipId ?? '',
          SessionId: this.sessionID ?? 0,
          FYid: this.fyID ?? '',
          EmployeeRemarks: this.remarkText,
          AttendanceTransId: this.attendanceTransId ?? '',
          VDate: this.serverDate ?? '',
          CreatedBy: this.userID ?? '',
        });
      });
    } catch (e) {
      this.s.log(SCOPE, e);
      return;
    } finally {
      runInAction(() => (this.submitting = false));
    }
    if (this.disposed) return;
    if (reply === '' || reply === '"0"') void this.s.ui.messageAlertError('Remark not submitted.Please try again', 'Error');
    // Its "Okay" also closes this screen.
    else void this.s.ui.messageAlertSuccess('Remark submitted successfully', 'Success');
  }
}
