/**
 * The edit form of a pending leave application ("Edit Leave Application"): filled from the
 * application, with its stored day rows; Leave For and the dates open for change by their
 * "Edit" links.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { dateFormateStringServer } from '../../common/dateTexts';
import { PermissionsService } from '../../common/PermissionsService';
import type { JsonValue } from '../../api/json';
import type { EmpleaveData, LeaveList } from '../../records/leave';
import {
  leaveForLabelOf, dayWeightOf, NOT_ALLOWED, storedDayRows, storedTypeAt, TOO_MANY_DAYS, trackedByName, type Judgement,
} from './leaveDays';
import { LeaveFormBase, NOT_SUBMITTED_RETRY, type LeaveFormRoutes } from './LeaveFormState';

export const STORED_DAYS_FAILED = 'Day wise status not respond.Please try again';
export const STORED_DAYS_STATUS = 'loading...';

export class LeaveFormEditState extends LeaveFormBase {
  /** Sent back unchanged with the update. */
  selectEmpCode = '';
  /** "Full" or "Half". */
  leaveForLabel = '';
  /** The Leave For drop-down is shown. */
  editLeaveFor = false;
  /** Off: the stored day rows, To locked. On: rows built from the dates, with drop-downs. */
  editDates = false;
  storedDays: readonly EmpleaveData[] = [];

  protected readonly balanceField = 'Balance';
  protected readonly rowPrompt = 'Change';

  constructor(
    s: Services,
    readonly leaveData: LeaveList,
    next: LeaveFormRoutes,
  ) {
    super(s, next, 'LeaveFormEdit');
    makeObservable(this, {
      selectEmpCode: observable,
      leaveForLabel: observable,
      editLeaveFor: observable,
      editDates: observable,
      storedDays: observableRef,
      toggleLeaveForEdit: action,
      toggleDateEdit: action,
    });
  }

  /** The opening: identity, then the fill from the application; the loads start together. */
  getSFData(): void {
    const fill = this.readIdentity()
      .then(() => {
        if (!this.disposed) this.fillFromLeaveData();
      })
      .catch((e: unknown) => this.s.log(this.scope, 'reading the identity failed', e));
    // The relationship id is read before the academic year id, so both are in place here.
    const employees = Promise.all([this.reads.sessionID!, this.reads.relationshipId!]).then(([sessionID, relationshipId]) =>
      this.disposed ? undefined : this.employeeList(sessionID, relationshipId),
    );
    this.fillLeaveForList();
    const stored = this.leaveTypeMaster();
    const chart = this.leaveTypeList();
    const permission = this.askPermission();
    this.opening = Promise.allSettled([fill, employees, stored, chart, permission, this.leaveMasterList()]);
  }

  private fillFromLeaveData(): void {
    const d = this.leaveData;
    runInAction(() => {
      this.reasonController = d.LeaveReason;
      this.remarksController = d.Remarks;
      this.contactController = d.OnLeaveContactNo;
      this.leaveForCode = d.LeaveFor;
      this.selectEmpCode = d.InAbsenceResponsibleEmployeeId;
      this.dayWeight = dayWeightOf(d.LeaveFor);
      this.leaveForLabel = leaveForLabelOf(d.LeaveFor);
      this.currentDate = d.LeaveFrom;
      this.todate = d.LeaveTo;
      try {
        // A date that is not "dd-MM-yyyy" stays absent, with those after it.
        this.showdateServer = dateFormateStringServer(d.LeaveFrom);
        this.hidedateServer = dateFormateStringServer(d.LeaveTo);
      } catch (e) {
        this.s.log(this.scope, 'the application has a date that is not one', e);
      }
    });
  }

  /** The school's employee list; asked for as the server expects, its answer is not used. */
  async employeeList(sessionID: string, relationshipId: string): Promise<void> {
    try {
      await this.s.api.getEmpList({ RelationshipId: relationshipId, SessionId: sessionID });
    } catch (e) {
      this.s.log(this.scope, 'employee list failed', e);
    }
  }

  /** Not waited for by anything on this screen; a refusal is only logged. */
  askPermission(): Promise<boolean> {
    return new PermissionsService(this.s.permissions).requestStoragePermission(() => this.s.log(this.scope, 'storage permissions refused'));
  }

  leaveMasterList(): Promise<void> {
    return this.loadTypes('Change');
  }

  /** The application's stored day rows, under the loading overlay; they replace the rows shown. */
  async leaveTypeMaster(): Promise<void> {
    const t = this.begin('storedDays');
    const overlay = this.s.nav.open({
      name: 'loading',
      dialog: { type: 'loading', key: 'leaveStoredDays', text: STORED_DAYS_STATUS },
      backCloses: false,
    }).route;
    runInAction(() => {
      this.dayRows = [];
      this.dayTypeNames = [];
    });
    let stored: EmpleaveData[];
    try {
      const id = await this.identity;
      stored = await this.s.api.listStatusChart({
        TransID: this.leaveData.TransId, RelationshipId: id.relationshipId, SessionId: id.sessionID, FYId: id.fyID,
      });
    } catch (e) {
      this.s.nav.remove(overlay);
      if (!t.current()) return;
      this.s.log(this.scope, 'stored days failed', e);
      void this.s.ui.messageAlertError(STORED_DAYS_FAILED, 'Error');
      return;
    }
    this.s.nav.remove(overlay);
    if (!t.current()) return;
    runInAction(() => {
      this.storedDays = stored;
      this.dayRows = storedDayRows(stored);
      this.dayTypeNames = stored.map(() => this.rowPrompt);
    });
  }

  toggleLeaveForEdit(): void {
    this.editLeaveFor = !this.editLeaveFor;
  }

  /** On: rows from the dates, each keeping the stored type of its position. Off: the stored rows again. */
  toggleDateEdit(): void {
    this.editDates = !this.editDates;
    if (this.editDates) this.dayWiseLeaveStatusUpdate();
    else void this.leaveTypeMaster();
  }

  protected chartEmpty(): void {}

  protected override leaveForChosen(code: string): void {
    this.leaveForLabel = leaveForLabelOf(code);
  }

  protected toLocked(): string | undefined {
    return this.editDates ? undefined : 'Enable Edit mode';
  }

  /**
   * Rows built from the dates follow a new From, so what is saved matches the dates shown; with
   * date editing off the stored rows stay as the server keeps them.
   */
  protected fromPicked(): void {
    if (this.editDates) this.dayWiseLeaveStatusUpdate();
  }

  protected toPicked(): void {
    this.dayWiseLeaveStatusUpdate();
  }

  protected typeAt(i: number): { id: JsonValue; name: JsonValue } {
    return storedTypeAt(this.storedDays, i);
  }

  protected tooManyDays(): void {
    void this.s.ui.messageAlertError(TOO_MANY_DAYS, NOT_ALLOWED);
  }

  /** Advice only: the update is not stopped by a balance. */
  protected picked(name: string, judged: Judgement): void {
    const t = trackedByName(name);
    if (t && !judged.available[t.key]) this.s.ui.showToast('Balance not available');
  }

  /** "Update": no day-type or balance checks here. */
  update(): Promise<void> {
    return this.send(this.facts());
  }

  protected post(relationshipId: number, sessionId: number, fyId: number, userId: number): Promise<string> {
    return this.s.api.updateLeave({
      TransID: this.leaveData.TransId,
      ...this.applicationBody(relationshipId, sessionId, fyId, userId),
      InAbsenceResponsibleEmployeeId: this.selectEmpCode,
    });
  }

  protected otherReply(): string {
    return NOT_SUBMITTED_RETRY;
  }
}
