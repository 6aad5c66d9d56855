/**
 * "Application Details": one leave application decided day by day at the approver's own level,
 * against the applicant's balances.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { DateFormatError, parsePattern } from '../../common/dates';
import { dateFormate, dateFormateStringServer } from '../../common/dateTexts';
import { applyFilters, type FilterOptions } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import type { AssignLeaveChart, EmpleaveData, LeaveChartData, LeaveList, LeaveTypeData } from '../../records/leave';
import {
  approvalLevel, assignListOf, balancesOf, countsOf, dayWeightOf, finalStatusOf, levelStatusOf, NOT_APPROVED, postedTexts,
  replyAlert, rowsToPost, startingRows, startingStatuses, typeBookOf, unavailableMessage, wheelBounds, withPick, zeroCounts,
  type Balances, type Counts, type DayStatus, type Level, type LevelStatus, type TypeBook,
} from './approvalDecision';

const SCOPE = 'LeaveAppDetails';
/** The status text of the overlay over the day-row load. */
export const DAYS_LOADING = 'loading...';
const REMARKS: FilterOptions = { maxLength: 80, noEmoji: true };

/** The screens this one opens, handed in by its view. */
export interface LeaveAppDetailsRoutes {
  dateWheel(args: DateWheelArgs): RouteSpec;
}

interface Identity {
  sessionID: number;
  relationshipId: string;
  empCode: string;
  fyID: string;
}

let nextKey = 1;

export class LeaveAppDetailsState extends ScreenState {
  sessionID: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  empCode: string | undefined = undefined;
  fyID: string | undefined = undefined;
  readonly level: Level;
  readonly levelStatus: LevelStatus;
  readonly dayWeight: number;
  /** Approve from and to, "dd-MM-yyyy". */
  currentDate: string;
  todate: string;
  dayRows: EmpleaveData[] = [];
  /** What each day's box shows, same index as `dayRows`. */
  statusValues: DayStatus[] = [];
  /** The type list, in server order. */
  leaveTypes: LeaveTypeData[] = [];
  /** The tracked types' ids and codes from the type list. */
  typeBook: TypeBook = {};
  chartRows: LeaveChartData[] = [];
  /** The checked types' balances from the applicant's chart. */
  balances: Balances = balancesOf([]);
  /** The counts run once the applicant's chart has arrived; until then they stay 0.0. */
  counting = false;
  finalStatus: '1' | '2' = '2';
  /** The balance sheet: 1 folded, 2 open. */
  sheetState: 1 | 2 = 1;
  remarksController = '';
  /** A decision is being posted or its result is shown: Submit does nothing meanwhile. */
  readonly saving = new WriteGuard();
  readonly loaderKey = `leaveApprovalLoader${nextKey++}`;

  constructor(
    private readonly s: Services,
    readonly leave: LeaveList,
    private readonly next: LeaveAppDetailsRoutes,
  ) {
    super();
    this.level = approvalLevel(leave.EmpApprovalLevel);
    this.levelStatus = levelStatusOf(leave, this.level);
    this.dayWeight = dayWeightOf(leave.LeaveFor);
    this.currentDate = leave.LeaveFrom;
    this.todate = leave.LeaveTo;
    makeObservable(this, {
      sessionID: observable,
      relationshipId: observable,
      empCode: observable,
      fyID: observable,
      currentDate: observable,
      todate: observable,
      dayRows: observableRef,
      statusValues: observableRef,
      leaveTypes: observableRef,
      typeBook: observableRef,
      chartRows: observableRef,
      balances: observableRef,
      counting: observable,
      finalStatus: observable,
      sheetState: observable,
      remarksController: observable,
      counts: computed,
      assignList: computed,
      statusChanged: action,
      setRemarks: action,
      toggleSheet: action,
    });
  }

  /** Per tracked type, the weighted days the approver still approves. */
  get counts(): Counts {
    if (!this.counting) return zeroCounts();
    return countsOf(this.dayRows, this.statusValues, this.level, this.typeBook, this.dayWeight);
  }

  /** One entry per leave type, as posted in "LeaveTypeCode". */
  get assignList(): AssignLeaveChart[] {
    return assignListOf(this.leaveTypes, this.typeBook, this.counts);
  }

  override start(): Promise<void> {
    return this.opening();
  }

  /** Reads the identity, then loads the decision's data unless this level has decided already. */
  async opening(): Promise<void> {
    const p = this.s.prefs;
    let id: Identity;
    try {
      const [sessionID, relationshipId, empCode, fyID] = await Promise.all([p.getSessionId(), p.getRelationshipId(), p.getEmpCode(), p.getFyID()]);
      id = { sessionID, relationshipId: String(relationshipId), empCode, fyID: String(fyID) };
    } catch (e) {
      this.s.log(SCOPE, 'preference read failed', e);
      return;
    }
    if (this.disposed) return;
    runInAction(() => Object.assign(this, id));
    if (this.levelStatus === 0) await this.leaveStatusList();
  }

  private get identity(): Identity | undefined {
    const { sessionID, relationshipId, empCode, fyID } = this;
    if (sessionID === undefined || relationshipId === undefined || empCode === undefined || fyID === undefined) return undefined;
    return { sessionID, relationshipId, empCode, fyID };
  }

  /** The application's days, under the loading overlay; then the types. */
  async leaveStatusList(): Promise<void> {
    const id = this.identity;
    if (!id) return;
    const overlay = this.s.nav.open({ name: 'loading', dialog: { type: 'loading', key: this.loaderKey, text: DAYS_LOADING }, backCloses: false });
    runInAction(() => ((this.dayRows = []), (this.statusValues = [])));
    let rows: EmpleaveData[];
    try {
      rows = await this.s.api.listStatusChart({ TransID: this.leave.TransId, RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID });
    } catch (e) {
      this.s.log(SCOPE, 'day rows failed', e);
      return;
    } finally {
      this.s.nav.remove(overlay.route);
    }
    if (this.disposed || rows.length === 0) return;
    const start = startingRows(rows, this.level);
    runInAction(() => {
      this.dayRows = start;
      this.statusValues = startingStatuses(start, this.level);
    });
    await this.leaveTypeList(id);
  }

  /** The leave types: one posted entry each, and the tracked types' ids and codes; then the chart. */
  async leaveTypeList(id: Identity): Promise<void> {
    let types: LeaveTypeData[];
    try {
      types = await this.s.api.listtypeChart({ RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID });
    } catch (e) {
      this.s.log(SCOPE, 'leave types failed', e);
      return;
    }
    if (this.disposed || types.length === 0) return;
    runInAction(() => ((this.leaveTypes = types), (this.typeBook = typeBookOf(types))));
    await this.leaveBalanceList(id);
  }

  /** The applicant's chart: the balance sheet and the balances; the counts start. */
  async leaveBalanceList(id: Identity): Promise<void> {
    let chart: LeaveChartData[];
    try {
      chart = await this.s.api.listLeaveChart({ EmployeeCode: this.leave.EmployeeCode, RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID });
    } catch (e) {
      this.s.log(SCOPE, 'leave chart failed', e);
      return;
    }
    if (this.disposed || chart.length === 0) return;
    runInAction(() => {
      this.chartRows = chart;
      this.balances = balancesOf(chart);
      this.counting = true;
    });
  }

  /** A pick in a day's box, even of the item shown: the day's decision follows it. */
  statusChanged(index: number, status: DayStatus): void {
    const row = this.dayRows[index];
    if (!row) return;
    this.dayRows = this.dayRows.map((r, i) => (i === index ? withPick(row, this.level, status) : r));
    this.statusValues = this.statusValues.map((v, i) => (i === index ? status : v));
  }

  setRemarks(text: string): void {
    this.remarksController = applyFilters(text, REMARKS);
  }

  toggleSheet(): void {
    this.sheetState = this.sheetState === 1 ? 2 : 1;
  }

  /** The approve-date wheel: 1 for the from date, 2 for the to date. */
  displayCalendar(which: 1 | 2): void {
    const now = this.s.clock.now();
    const shown = readShown(which === 1 ? this.currentDate : this.todate) ?? now;
    const { min, max } = wheelBounds(now, shown);
    const onChange = (d: Date) => {
      if (this.disposed) return;
      runInAction(() => {
        if (which === 1) this.currentDate = dateFormate(d);
        else this.todate = dateFormate(d);
      });
    };
    void this.s.nav.push(this.next.dateWheel({ now, value: shown, min, max, onChange }));
  }

  /** Submit: the balance checks in order, then the post under the loading dialog. */
  async saveLeaveList(): Promise<void> {
    if (this.saving.busy) return;
    const refused = unavailableMessage(this.counts, this.balances);
    if (refused) {
      void this.s.ui.messageAlertError(refused, 'Error');
      return;
    }
    const id = this.identity;
    let approvedFrom: string;
    let approvedTo: string;
    try {
      approvedFrom = dateFormateStringServer(this.currentDate);
      approvedTo = dateFormateStringServer(this.todate);
    } catch (e) {
      this.s.log(SCOPE, 'approve dates cannot be read', e);
      void this.s.ui.messageAlertError(NOT_APPROVED.message, NOT_APPROVED.title);
      return;
    }
    if (!id) {
      this.s.log(SCOPE, 'identity incomplete; nothing posted');
      return;
    }
    const rows = rowsToPost(this.dayRows, this.statusValues, this.level);
    const texts = postedTexts(this.assignList, rows);
    await this.saving.run(async () => {
      runInAction(() => (this.finalStatus = finalStatusOf(rows, this.level)));
      let reply: string;
      try {
        reply = await this.s.ui.withLoading(this.loaderKey, () =>
          this.s.api.leaveApprovals({
            Remarks: this.remarksController,
            IsApproved: this.finalStatus,
            ApprovedFrom: approvedFrom,
            ApprovedTo: approvedTo,
            EmployeeCode: this.leave.EmployeeCode,
            TransID: this.leave.TransId,
            ApprovedByEmployeCode: id.empCode,
            ApprovedBy: id.empCode,
            LeaveTypeCode: texts.LeaveTypeCode,
            LeaveApprovalStatusByDates: texts.LeaveApprovalStatusByDates,
            SessionId: id.sessionID,
            RelationshipId: id.relationshipId,
            FYId: id.fyID,
          }),
        );
      } catch (e) {
        this.s.log(SCOPE, 'decision failed', e);
        return;
      }
      if (this.disposed) return;
      const alert = replyAlert(reply);
      if (!alert) return;
      const ui = this.s.ui;
      if (alert.kind === 'success') void this.saving.holdUntil(ui.messageAlertSuccess(alert.message, alert.title));
      else void this.saving.holdUntil(ui.messageAlertError(alert.message, alert.title));
    });
  }
}

/** A shown "dd-MM-yyyy" date as a day; none when it is not one. */
function readShown(text: string): Date | undefined {
  try {
    return parsePattern(text, 'dd-MM-yyyy');
  } catch (e) {
    if (e instanceof DateFormatError) return undefined;
    throw e;
  }
}

