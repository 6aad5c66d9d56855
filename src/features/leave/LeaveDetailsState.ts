/**
 * "Application Details": one own leave application, read-only, with both levels' status and
 * the day-by-day decisions loaded once when the screen opens.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { appColors } from '../../common/AppColors';
import { leavefordata } from '../../common/dateTexts';
import type { EmpleaveData, LeaveList } from '../../records/leave';
import { LeaveIdentityState, sent } from './LeaveIdentityState';
import { levelChips, type LevelChip } from './leaveCards';

const SCOPE = 'LeaveDetails';
const LOADING = 'loading...';

/** dayTableState values. */
export const TABLE_SHOWN = 2;
export const TABLE_FOLDED = 1;

export interface DayCell {
  text: string;
  colour?: string;
}

/** Only "1" reads as approved; anything else, the empty text included, as a rejection. */
export const decisionCell = (decision: string): DayCell =>
  decision === '1' ? { text: 'Approved', colour: appColors.green } : { text: 'Reject', colour: appColors.red };

interface DayColumn {
  title: string;
  /** Shown only while the application has a second level. */
  second: boolean;
  cell(row: EmpleaveData): DayCell;
}

const DAY_COLUMNS: readonly DayColumn[] = [
  { title: 'Date', second: false, cell: (r) => ({ text: r.DateData }) },
  { title: 'Leave Type', second: false, cell: (r) => ({ text: r.LeaveTypeName }) },
  { title: '1st Level Status', second: false, cell: (r) => decisionCell(r.FirstIsApproved) },
  { title: 'Leave Type', second: true, cell: (r) => ({ text: r.SecondLeaveTypeName }) },
  { title: '2nd Level Status', second: true, cell: (r) => decisionCell(r.SecondIsApproved) },
];

/** The second level is shown exactly when its status is any non-empty text. */
export const hasSecondLevel = (row: Pick<LeaveList, 'SecondApprovalStatus'>): boolean => row.SecondApprovalStatus !== '';

let nextLoader = 1;

export class LeaveDetailsState extends LeaveIdentityState {
  dayTableState = TABLE_SHOWN;
  dayStatusRows: EmpleaveData[] = [];
  private readonly loaderKey = `leaveDetailsLoader${nextLoader++}`;

  constructor(
    s: Services,
    readonly leaveData: LeaveList,
  ) {
    super(s, SCOPE);
    makeObservable(this, { dayTableState: observable, dayStatusRows: observableRef, toggleDayTable: action });
  }

  override start(): void {
    this.initState();
  }

  initState(): void {
    this.readIdentity(['sessionID', 'relationshipId', 'fyID']);
    this.opening = this.leaveStatusList();
  }

  /** The stored days of the application, under the loading overlay. */
  async leaveStatusList(): Promise<void> {
    await this.identityRead();
    if (this.disposed) return;
    const { route } = this.s.ui.openLoading(this.loaderKey, LOADING);
    let rows: EmpleaveData[];
    try {
      rows = await this.s.api.listStatusChart({
        TransID: this.leaveData.TransId,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionID),
        FYId: sent(this.fyID),
      });
    } catch (e) {
      this.s.log(SCOPE, 'day-wise status failed', e);
      return;
    } finally {
      this.s.nav.remove(route);
    }
    if (!this.disposed) runInAction(() => (this.dayStatusRows = [...rows]));
  }

  /** A tap on "Day wise status" folds or unfolds the table. */
  toggleDayTable(): void {
    this.dayTableState = this.dayTableState === TABLE_FOLDED ? TABLE_SHOWN : TABLE_FOLDED;
  }

  get chips(): LevelChip[] {
    return levelChips(this.leaveData);
  }

  get secondLevel(): boolean {
    return hasSecondLevel(this.leaveData);
  }

  /** The label of the leave part; an unknown code is shown as it came. */
  get leaveForText(): string {
    return leavefordata(this.leaveData.LeaveFor);
  }

  /** The approval section is there unless the application is exactly "Pending". */
  get approvalShown(): boolean {
    return this.leaveData.Status !== 'Pending';
  }

  get secondApprover(): string {
    return this.leaveData.SecondLevelEmpName === '' ? 'Not assigned' : this.leaveData.SecondLevelEmpName;
  }

  get tableShown(): boolean {
    return this.dayTableState !== TABLE_FOLDED;
  }

  /** The table's columns: three, or five with a second level. */
  get dayColumns(): readonly DayColumn[] {
    const second = this.secondLevel;
    return DAY_COLUMNS.filter((c) => second || !c.second);
  }

  /** The day row at a position, as its cells. */
  _buildRowSecond(position: number): DayCell[] {
    const row = this.dayStatusRows[position];
    return row ? this.dayColumns.map((c) => c.cell(row)) : [];
  }
}
