/**
 * The leave application form's state, and the part it shares with the edit form: identity,
 * Leave For, dates, day rows, leave types and balances, the text fields and the save.
 */
import { action, makeObservable, observable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import type { RouteSpec } from '../../app/Navigator';
import type { DateWheelArgs } from '../../common/DateWheelSheet';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { addDays, startOfDay } from '../../common/dates';
import { dateFormate, dateFormateServer } from '../../common/dateTexts';
import { applyFilters, type FilterOptions } from '../../common/inputFilters';
import { WriteGuard } from '../../common/WriteGuard';
import type { JsonValue } from '../../api/json';
import { DayWiseStatus, type LeaveChartData, type LeaveFor, type LeaveTypeData } from '../../records/leave';
import {
  dayRange, dayRowsFrom, dayWeightOf, everyDayTyped, firstRefusal, judgeBalances, LEAVE_FOR_ITEMS, PICK_WITHOUT_ID,
  readServerDate, readShownDate, SELECT_LEAVE_FOR, TOO_MANY_DAYS, TRACKED_TYPES, trackedFromChart, typeIdOf, withoutPayIdOf,
  withPick, WRONG_DATES, type Judgement, type PerType, type Refusal, type SubmitFacts, type Tracked, type TypeBook,
} from './leaveDays';

/** What the leave forms open, handed in by their views. */
export interface LeaveFormRoutes {
  leaveChart(): RouteSpec;
  /** The date wheel in its bottom sheet: every move of a wheel is reported at once. */
  dateWheel(args: DateWheelArgs): RouteSpec;
}

export interface Identity {
  relationshipId: string;
  fyID: string;
  sessionID: string;
  empCode: string;
  departmentCode: string;
  designationCode: string;
}
type IdentityField = keyof Identity;

/** Read in this order; the ids are kept as decimal text. */
const IDENTITY_READS = [
  ['relationshipId', 'getRelationshipId'],
  ['fyID', 'getFyID'],
  ['sessionID', 'getSessionId'],
  ['empCode', 'getEmpCode'],
  ['departmentCode', 'getDepCode'],
  ['designationCode', 'getDesignCode'],
] as const satisfies readonly (readonly [IdentityField, string])[];

/** The state fields of each tracked type. */
const TRACKED_FIELDS = {
  casual: { id: 'casualLeaveId', balance: 'casualBalance', days: 'casualDays' },
  earned: { id: 'earnedLeaveId', balance: 'earnedBalance', days: 'earnedDays' },
  medical: { id: 'medicalLeaveId', balance: 'medicalBalance', days: 'medicalDays' },
  sick: { id: 'sickLeaveId', balance: 'sickBalance', days: 'sickDays' },
} as const;

export const SUCCESS_REPLY = '"1"';
export const TAKEN_REPLY = '"-1"';
export const NOT_SUBMITTED = 'Leave application not submitted';
export const NOT_SUBMITTED_RETRY = 'Leave application not submitted.Please try again';

const REASON: FilterOptions = { maxLength: 80, noEmoji: true };
const CONTACT: FilterOptions = { digitsOnly: true, maxLength: 10 };
const REMARKS: FilterOptions = { noEmoji: true };

let nextLoader = 1;

/** Annotations for a list of field names. */
function annotate(names: readonly string[], annotation: unknown): Record<string, unknown> {
  return Object.fromEntries(names.map((n) => [n, annotation]));
}

export abstract class LeaveFormBase extends ScreenState {
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  sessionID: string | undefined = undefined;
  empCode: string | undefined = undefined;
  departmentCode: string | undefined = undefined;
  designationCode: string | undefined = undefined;
  /** From and To as shown ("dd-MM-yyyy"). */
  currentDate = '';
  todate = '';
  /** From and To as sent ("yyyy-MM-dd"). */
  showdateServer: string | undefined = undefined;
  hidedateServer: string | undefined = undefined;
  leaveForList: readonly LeaveFor[] = [];
  selectedLeaveFor: LeaveFor | undefined = undefined;
  /** "" while none is chosen. */
  leaveForCode = '';
  dayWeight = 0.0;
  reasonController = '';
  contactController = '';
  remarksController = '';
  readonly loaderKey = `leaveLoader${nextLoader++}`;
  leaveChart: readonly LeaveChartData[] = [];
  casualLeaveId: number | undefined = undefined;
  earnedLeaveId: number | undefined = undefined;
  medicalLeaveId: number | undefined = undefined;
  sickLeaveId: number | undefined = undefined;
  casualBalance: number | undefined = undefined;
  earnedBalance: number | undefined = undefined;
  medicalBalance: number | undefined = undefined;
  sickBalance: number | undefined = undefined;
  leaveTypes: readonly LeaveTypeData[] = [];
  /** Every day row's choices: the prompt, then the type names in server order. */
  leaveTypeNames: readonly string[] = [];
  withoutPayLeaveId: number | undefined = undefined;
  dayRows: readonly DayWiseStatus[] = [];
  /** Entry i is the name row i's drop-down shows. */
  dayTypeNames: readonly string[] = [];
  dayCount: number | undefined = undefined;
  /** The type id of the latest day pick; none when that pick had no id. */
  pickedTypeId: number | undefined = undefined;
  casualDays = 0.0;
  earnedDays = 0.0;
  medicalDays = 0.0;
  sickDays = 0.0;

  /** Settles once every identity value is stored; the loads read them only then. */
  protected identity: Promise<Identity> = new Promise(() => {});
  protected readonly reads: Partial<Record<IdentityField, Promise<string>>> = {};
  /** Settles when every opening read and load has been answered or has failed. */
  opening: Promise<unknown> = Promise.resolve();
  /** A save is on its way or its result is shown: the button does nothing meanwhile. */
  private readonly saving = new WriteGuard();

  constructor(
    protected readonly s: Services,
    protected readonly next: LeaveFormRoutes,
    protected readonly scope: string,
  ) {
    super();
    const values = [
      'relationshipId', 'fyID', 'sessionID', 'empCode', 'departmentCode', 'designationCode', 'currentDate', 'todate',
      'showdateServer', 'hidedateServer', 'leaveForCode', 'dayWeight', 'reasonController', 'contactController',
      'remarksController', 'withoutPayLeaveId', 'dayCount', 'pickedTypeId',
      ...Object.values(TRACKED_FIELDS).flatMap((f) => [f.id, f.balance, f.days]),
    ];
    const refs = ['leaveForList', 'selectedLeaveFor', 'leaveChart', 'leaveTypes', 'leaveTypeNames', 'dayRows', 'dayTypeNames'];
    const actions = ['chooseLeaveFor', 'setReason', 'setContact', 'setRemarks', 'dateChanged', 'dayWiseLeaveStatusUpdate', 'pickDayType'];
    makeObservable(this, {
      ...annotate(values, observable),
      ...annotate(refs, observableRef),
      ...annotate(actions, action),
    } as AnnotationsMap<this, never>);
  }

  override start(): void {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(this.scope, 'orientation', e));
    this.getSFData();
  }

  abstract getSFData(): void;

  /** Starts the identity reads in order; each value is stored as it arrives. */
  protected readIdentity(): Promise<Identity> {
    const prefs = this.s.prefs;
    for (const [field, getter] of IDENTITY_READS) {
      this.reads[field] = prefs[getter]().then((v: number | string) => {
        const value = String(v);
        runInAction(() => (this[field] = value));
        return value;
      });
    }
    const all = Promise.all(IDENTITY_READS.map(([field]) => this.reads[field]!)).then((values) =>
      Object.fromEntries(IDENTITY_READS.map(([field], i) => [field, values[i]])) as unknown as Identity,
    );
    this.identity = all;
    return all;
  }

  protected fillLeaveForList(): void {
    runInAction(() => (this.leaveForList = LEAVE_FOR_ITEMS));
  }

  // ---- leave chart and leave types ----

  /** The balance a form judges against. */
  protected abstract readonly balanceField: 'ElBalance' | 'Balance';

  /** What a form does with an empty leave chart. */
  protected abstract chartEmpty(): void;

  /** The user's leave chart: the ids and balances of the tracked types. */
  async leaveTypeList(): Promise<void> {
    try {
      const id = await this.identity;
      const chart = await this.s.api.listLeaveChart({
        EmployeeCode: id.empCode, RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID,
      });
      if (this.disposed) return;
      runInAction(() => {
        this.leaveChart = chart;
        if (chart.length === 0) return;
        const { ids, balances } = trackedFromChart(chart, this.balanceField);
        for (const { key } of TRACKED_TYPES) {
          this[TRACKED_FIELDS[key].id] = ids[key];
          this[TRACKED_FIELDS[key].balance] = balances[key];
        }
      });
      if (chart.length === 0) this.chartEmpty();
    } catch (e) {
      this.s.log(this.scope, 'leave chart failed', e);
    }
  }

  /** The type list: the prompt first, then each type's name; "Leave Without Pay" gives its id. */
  protected async loadTypes(prompt: string): Promise<void> {
    try {
      const id = await this.identity;
      if (this.disposed) return;
      runInAction(() => (this.leaveTypeNames = [...this.leaveTypeNames, prompt]));
      const types = await this.s.api.listtypeChart({ RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID });
      if (this.disposed || types.length === 0) return;
      runInAction(() => {
        this.leaveTypes = types;
        this.leaveTypeNames = [...this.leaveTypeNames, ...types.map((t) => t.AbbrType)];
        this.withoutPayLeaveId = withoutPayIdOf(types) ?? this.withoutPayLeaveId;
      });
    } catch (e) {
      this.s.log(this.scope, 'leave types failed', e);
    }
  }

  /** The ids and balances as loaded so far. */
  protected book(): TypeBook {
    const ids: Partial<PerType<number>> = {};
    const balances: Partial<PerType<number>> = {};
    for (const { key } of TRACKED_TYPES) {
      ids[key] = this[TRACKED_FIELDS[key].id];
      balances[key] = this[TRACKED_FIELDS[key].balance];
    }
    return { ids, balances, withoutPayId: this.withoutPayLeaveId };
  }

  protected setDays(days: PerType<number>): void {
    for (const { key } of TRACKED_TYPES) this[TRACKED_FIELDS[key].days] = days[key];
  }

  // ---- the fields ----

  chooseLeaveFor(item: LeaveFor): void {
    this.selectedLeaveFor = item;
    this.leaveForCode = item.Name;
    this.dayWeight = dayWeightOf(item.Name);
    this.leaveForChosen(item.Name);
  }

  protected leaveForChosen(_code: string): void {}

  /** Each returns what the field keeps of the typed or pasted text. */
  setReason(text: string): string {
    return (this.reasonController = applyFilters(text, REASON));
  }

  setContact(text: string): string {
    return (this.contactController = applyFilters(text, CONTACT));
  }

  setRemarks(text: string): string {
    return (this.remarksController = applyFilters(text, REMARKS));
  }

  // ---- dates ----

  /** Why the To wheel stays shut, if it does. */
  protected abstract toLocked(): string | undefined;

  /** The wheel of From (1) or To (2): opens at today, from the day before now to the end of next year. */
  displayCalendar(which: 1 | 2): void {
    const locked = which === 2 ? this.toLocked() : undefined;
    if (locked) {
      this.s.ui.showToast(locked);
      return;
    }
    const now = this.s.clock.now();
    void this.s.nav.push(
      this.next.dateWheel({
        now,
        min: addDays(startOfDay(now), -1),
        max: new Date(now.getFullYear() + 1, 11, 31),
        onChange: (date) => this.dateChanged(which, date),
      }),
    );
  }

  /** One report of a wheel. */
  dateChanged(which: 1 | 2, date: Date): void {
    if (this.disposed) return;
    if (which === 1) {
      this.currentDate = dateFormate(date);
      this.showdateServer = dateFormateServer(date);
      this.fromPicked();
    } else {
      this.todate = dateFormate(date);
      this.hidedateServer = dateFormateServer(date);
      this.toPicked();
    }
  }

  protected abstract fromPicked(): void;
  protected abstract toPicked(): void;

  // ---- day rows ----

  /** Row i's type when the rows are built from the dates. */
  protected abstract typeAt(i: number): { id: JsonValue; name?: JsonValue };
  /** The prompt every rebuilt row's drop-down shows. */
  protected abstract readonly rowPrompt: string;
  protected abstract tooManyDays(): void;

  /** Rebuilds the day rows from From and To. */
  dayWiseLeaveStatusUpdate(): void {
    const range = dayRange(readShownDate(this.currentDate), readShownDate(this.todate));
    this.dayCount = range.count;
    if (range.refusal === 'wrongOrder') this.s.ui.showToast(WRONG_DATES);
    if (range.refusal === 'tooMany') this.tooManyDays();
    this.dayRows = dayRowsFrom(range.days, (i) => this.typeAt(i));
    this.dayTypeNames = range.days.map(() => this.rowPrompt);
  }

  /** The drop-down of row `index`. */
  pickDayType(index: number, name: string): void {
    if (!this.dayRows[index]) return;
    this.dayTypeNames = this.dayTypeNames.map((n, i) => (i === index ? name : n));
    this.setDays({ casual: 0, earned: 0, medical: 0, sick: 0 });
    this.pickStarted();
    const book = this.book();
    const id = typeIdOf(name, book);
    this.pickedTypeId = id;
    if (id === undefined) {
      // The row keeps what it carried; the submit asks for a type again.
      this.s.ui.showToast(PICK_WITHOUT_ID);
      return;
    }
    this.dayRows = withPick(this.dayRows, index, id);
    const judged = judgeBalances(this.dayRows, this.dayWeight, book);
    this.setDays(judged.days);
    this.picked(name, judged);
  }

  protected pickStarted(): void {}
  protected abstract picked(name: string, judged: Judgement): void;

  // ---- the save ----

  /** The facts of the submit checks. */
  protected facts(): SubmitFacts {
    return {
      leaveForCode: this.leaveForCode,
      reason: this.reasonController,
      contact: this.contactController,
      remarks: this.remarksController,
      from: readServerDate(this.showdateServer),
      to: readServerDate(this.hidedateServer),
      now: this.s.clock.now(),
    };
  }

  /** Checks, then posts under the loading dialog; a tap while a save is under way does nothing. */
  protected async send(facts: SubmitFacts): Promise<void> {
    if (this.saving.busy) return;
    const refusal = firstRefusal(facts);
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    await this.saving.run(async () => {
      try {
        const prefs = this.s.prefs;
        const [relationshipId, sessionId, fyId, userId] = await Promise.all([
          prefs.read('RelationshipId'),
          prefs.read('ActiveAcademicYearId'),
          prefs.read('ActiveFinancialYearId'),
          prefs.read('UserId'),
        ]);
        if (this.disposed) return;
        await this.saveLeave(relationshipId, sessionId, fyId, userId);
      } catch (e) {
        this.s.log(this.scope, 'save failed', e);
      }
    });
  }

  protected refuse(r: Refusal): void {
    if (r.title !== undefined) void this.s.ui.messageAlertError(r.message, r.title);
    else this.s.ui.showToast(r.message);
  }

  /** The body fields both forms send. */
  protected applicationBody(relationshipId: number, sessionId: number, fyId: number, userId: number) {
    return {
      EmployeeCode: this.empCode ?? '0',
      DesignationCode: this.designationCode ?? '0',
      DepartmentCode: this.departmentCode ?? '0',
      LeaveFrom: this.showdateServer ?? '',
      LeaveTo: this.hidedateServer ?? '',
      LeaveReason: this.reasonController,
      Remarks: this.remarksController,
      LeaveFor: this.leaveForCode,
      OnLeaveContactNo: this.contactController,
      RelationshipId: relationshipId,
      FYId: fyId,
      SessionId: sessionId,
      CreatedBy: userId,
      LeaveApprovalStatusByDates: DayWiseStatus.toJsonText(this.dayRows),
    };
  }

  protected abstract post(relationshipId: number, sessionId: number, fyId: number, userId: number): Promise<string>;
  /** The error alert's content for a reply that is neither success nor "taken". */
  protected abstract otherReply(reply: string): string;

  /** Posts the application under the loading dialog and reports the reply. */
  async saveLeave(relationshipId: number, sessionId: number, fyId: number, userId: number): Promise<void> {
    let reply: string;
    try {
      reply = await this.s.ui.withLoading(this.loaderKey, () => this.post(relationshipId, sessionId, fyId, userId));
    } catch (e) {
      this.s.log(this.scope, 'posting the application failed', e);
      if (!this.disposed) void this.saving.holdUntil(this.s.ui.messageAlertError(NOT_SUBMITTED, 'Error'));
      return;
    }
    if (this.disposed || reply === '') return;
    const ui = this.s.ui;
    const hold = (shown: Promise<unknown>) => void this.saving.holdUntil(shown);
    if (reply === SUCCESS_REPLY) hold(ui.messageAlertSuccess('Leave application submitted successfully', 'Success'));
    else if (reply === TAKEN_REPLY) hold(ui.messageAlertError(NOT_SUBMITTED_RETRY, 'Leave Already Taken'));
    else hold(ui.messageAlertError(this.otherReply(reply), 'Error'));
  }

  openLeaveChart(): void {
    void this.s.nav.push(this.next.leaveChart());
  }
}

/** The availability flag of each tracked type. */
const AVAILABLE_FIELDS = {
  casual: 'casualAvailable',
  earned: 'earnedAvailable',
  medical: 'medicalAvailable',
  sick: 'sickAvailable',
} as const satisfies PerType<string>;

/** The leave application form ("Leave Application"). */
export class LeaveFormState extends LeaveFormBase {
  casualAvailable = true;
  earnedAvailable = true;
  medicalAvailable = true;
  sickAvailable = true;

  protected readonly balanceField = 'ElBalance';
  protected readonly rowPrompt = 'Select';

  constructor(s: Services, next: LeaveFormRoutes) {
    super(s, next, 'LeaveForm');
    makeObservable(this, annotate(Object.values(AVAILABLE_FIELDS), observable) as AnnotationsMap<this, never>);
  }

  /** The opening: identity, Leave For, both dates today with their one row, chart and types. */
  getSFData(): void {
    const dates = this.readIdentity()
      .then(() => {
        if (this.disposed) return;
        const today = this.s.clock.now();
        runInAction(() => {
          this.currentDate = this.todate = dateFormate(today);
          this.showdateServer = this.hidedateServer = dateFormateServer(today);
          this.dayWiseLeaveStatusUpdate();
        });
      })
      .catch((e: unknown) => this.s.log(this.scope, 'reading the identity failed', e));
    this.fillLeaveForList();
    this.opening = Promise.allSettled([dates, this.leaveTypeList(), this.leaveTypeMaster()]);
  }

  leaveTypeMaster(): Promise<void> {
    return this.loadTypes('Select');
  }

  protected chartEmpty(): void {
    // Its "Okay" also closes the form.
    void this.s.ui.messageAlertSuccess('Leave not assigned.Please contact to administrator', 'Leave not assigned');
  }

  protected toLocked(): string | undefined {
    return this.leaveForCode === '' ? SELECT_LEAVE_FOR : undefined;
  }

  // The rows always follow the dates shown, whichever date moved.
  protected fromPicked(): void {
    this.toPicked();
  }

  protected toPicked(): void {
    this.pickedTypeId = undefined;
    this.dayWiseLeaveStatusUpdate();
  }

  protected typeAt(): { id: JsonValue } {
    return { id: 0 };
  }

  protected tooManyDays(): void {
    this.s.ui.showToast(TOO_MANY_DAYS);
  }

  protected override pickStarted(): void {
    this.setAvailable({ casual: true, earned: true, medical: true, sick: true });
  }

  protected picked(_name: string, judged: Judgement): void {
    this.setAvailable(judged.available);
  }

  private setAvailable(available: PerType<boolean>): void {
    for (const key of Object.keys(AVAILABLE_FIELDS) as Tracked[]) this[AVAILABLE_FIELDS[key]] = available[key];
  }

  /** "Submit": the balances are judged again over every row with the Leave For chosen now. */
  submit(): Promise<void> {
    const book = this.book();
    const judged = judgeBalances(this.dayRows, this.dayWeight, book);
    runInAction(() => {
      this.setDays(judged.days);
      this.setAvailable(judged.available);
    });
    return this.send({
      ...this.facts(),
      days: { allTyped: everyDayTyped(this.dayRows, this.dayTypeNames, book), available: judged.available },
    });
  }

  protected post(relationshipId: number, sessionId: number, fyId: number, userId: number): Promise<string> {
    return this.s.api.createLeave(this.applicationBody(relationshipId, sessionId, fyId, userId));
  }

  protected otherReply(reply: string): string {
    return `${reply}.Please try again`;
  }
}
