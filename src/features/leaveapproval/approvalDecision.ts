/**
 * The arithmetic of one approval decision: the approver's level and its columns, the day boxes,
 * the weighted counts of the tracked leave types, the balance checks, and what is posted.
 * Everything here is pure; the screen state holds the values and calls in.
 */
import { addDays, startOfDay } from '../../common/dates';
import { AssignLeaveChart, EmpleaveData, type LeaveChartData, type LeaveList, type LeaveTypeData } from '../../records/leave';

// ---- levels ----

export type Level = 1 | 2;

/** The columns each level reads and writes. */
export const LEVEL_COLUMNS = {
  1: { status: 'FirstApprovalStatus', decision: 'FirstIsApproved', typeId: 'AbbrTypeIdFirst', typeName: 'LeaveTypeName' },
  2: { status: 'SecondApprovalStatus', decision: 'SecondIsApproved', typeId: 'AbbrTypeIdSecond', typeName: 'SecondLeaveTypeName' },
} as const satisfies Record<
  Level,
  { status: keyof LeaveList; decision: keyof EmpleaveData; typeId: keyof EmpleaveData; typeName: keyof EmpleaveData }
>;

/**
 * "1" makes a first-level approver; anything else (the empty text included) a second-level one.
 * The key is held as sent, so a number 1 counts as "1".
 */
export function approvalLevel(EmpApprovalLevel: unknown): Level {
  return String(EmpApprovalLevel) === '1' ? 1 : 2;
}

/** 0 undecided, 1 approved, 2 rejected at the approver's level (exact, case-sensitive). */
export type LevelStatus = 0 | 1 | 2;

export function levelStatusOf(leave: LeaveList, level: Level): LevelStatus {
  const status = leave[LEVEL_COLUMNS[level].status];
  return status === 'Approved' ? 1 : status === 'Rejected' ? 2 : 0;
}

/** A full day weighs 1.0, any half day 0.5. */
export const dayWeightOf = (LeaveFor: string): number => (LeaveFor === 'F' ? 1.0 : 0.5);

// ---- day boxes ----

export const APPROVED = 'Approved';
export const REJECT = 'Reject';
export type DayStatus = typeof APPROVED | typeof REJECT;
/** The items of every day's status box, in this order. */
export const DAY_STATUSES: readonly DayStatus[] = [APPROVED, REJECT];

/** A day decision as stored: "1" approved, "2" rejected. */
export const decisionOf = (status: DayStatus): '1' | '2' => (status === APPROVED ? '1' : '2');
/** What a day's box shows for its stored decision: only "2" is a rejection. */
export const statusOfDecision = (decision: string): DayStatus => (decision === '2' ? REJECT : APPROVED);

/** The loaded rows as the approver starts from them: the second level starts from the first's day decisions. */
export function startingRows(rows: readonly EmpleaveData[], level: Level): EmpleaveData[] {
  if (level === 1) return [...rows];
  return rows.map((r) => ({ ...r, AbbrTypeIdSecond: r.AbbrTypeIdFirst, SecondIsApproved: r.FirstIsApproved, SecondLeaveTypeName: r.LeaveTypeName }));
}

/** Each box starts from its row's decision at the approver's level. */
export function startingStatuses(rows: readonly EmpleaveData[], level: Level): DayStatus[] {
  return rows.map((r) => statusOfDecision(r[LEVEL_COLUMNS[level].decision]));
}

/** The row with the approver's decision for the picked status. */
export function withPick(row: EmpleaveData, level: Level, status: DayStatus): EmpleaveData {
  return { ...row, [LEVEL_COLUMNS[level].decision]: decisionOf(status) };
}

/** The rows as posted: every day's decision is what its box shows. */
export function rowsToPost(rows: readonly EmpleaveData[], statuses: readonly DayStatus[], level: Level): EmpleaveData[] {
  return rows.map((r, i) => withPick(r, level, statuses[i] ?? statusOfDecision(r[LEVEL_COLUMNS[level].decision])));
}

/** "1" when at least one day is approved at the approver's level, otherwise "2". */
export function finalStatusOf(rows: readonly EmpleaveData[], level: Level): '1' | '2' {
  return rows.some((r) => r[LEVEL_COLUMNS[level].decision] === '1') ? '1' : '2';
}

// ---- tracked types ----

export type Tracked = 'casual' | 'earned' | 'medical' | 'sick' | 'withoutPay';
export type Checked = Exclude<Tracked, 'withoutPay'>;

/** Matched by exact name; the four with a message are checked against the balance, in this order. */
export const TRACKED_TYPES: readonly { key: Tracked; name: string; unavailable?: string }[] = [
  { key: 'casual', name: 'Casual Leave', unavailable: 'Casual Leave not available' },
  { key: 'earned', name: 'Earned Leave', unavailable: 'Earned Leave not available' },
  { key: 'medical', name: 'Medical Leave', unavailable: 'Medical Leave not available' },
  { key: 'sick', name: 'Sick Leave', unavailable: 'Sick Leave not available' },
  { key: 'withoutPay', name: 'Leave Without Pay' },
];

const CHECKED = TRACKED_TYPES.filter((t): t is { key: Checked; name: string; unavailable: string } => t.unavailable !== undefined);

export interface TypeRef {
  typeId: number;
  typeCode: string;
}

/** A tracked type absent from the type list has no entry here and so matches no day. */
export type TypeBook = Partial<Record<Tracked, TypeRef>>;
export type Counts = Record<Tracked, number>;
export type Balances = Record<Checked, number>;

export const zeroCounts = (): Counts => ({ casual: 0.0, earned: 0.0, medical: 0.0, sick: 0.0, withoutPay: 0.0 });
export const zeroBalances = (): Balances => ({ casual: 0.0, earned: 0.0, medical: 0.0, sick: 0.0 });

/** The tracked types' ids and codes from the type list; a later row of the same name wins. */
export function typeBookOf(types: readonly LeaveTypeData[]): TypeBook {
  const book: TypeBook = {};
  for (const row of types) {
    const t = TRACKED_TYPES.find((x) => x.name === row.AbbrType);
    if (t) book[t.key] = { typeId: row.AbbrTypeId, typeCode: row.Code };
  }
  return book;
}

/** The checked types' balances (`ElBalance`) from the applicant's chart; a later row of the same name wins. */
export function balancesOf(chart: readonly LeaveChartData[]): Balances {
  const out = zeroBalances();
  for (const row of chart) {
    const t = CHECKED.find((x) => x.name === row.LeaveType);
    if (t) out[t.key] = row.ElBalance;
  }
  return out;
}

/** A type id text read as a whole number; anything else counts for no type. */
export function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/** Per tracked type, the summed weight of the days whose box shows "Approved". */
export function countsOf(
  rows: readonly EmpleaveData[],
  statuses: readonly DayStatus[],
  level: Level,
  book: TypeBook,
  weight: number,
): Counts {
  const out = zeroCounts();
  rows.forEach((row, i) => {
    if ((statuses[i] ?? statusOfDecision(row[LEVEL_COLUMNS[level].decision])) !== APPROVED) return;
    const id = wholeNumber(row[LEVEL_COLUMNS[level].typeId]);
    if (id === undefined) return;
    for (const t of TRACKED_TYPES) if (book[t.key]?.typeId === id) out[t.key] += weight;
  });
  return out;
}

/**
 * One entry per type-list row, in list order: the count of the tracked type whose code it carries
 * (the last such type in table order), 0.0 for any other type.
 */
export function assignListOf(types: readonly LeaveTypeData[], book: TypeBook, counts: Counts): AssignLeaveChart[] {
  return types.map((row) => {
    let approved = 0.0;
    for (const t of TRACKED_TYPES) if (book[t.key]?.typeCode === row.Code) approved = counts[t.key];
    return AssignLeaveChart.make({ LeaveTypeCode: row.Code, ApprovedLeave: approved });
  });
}

/** The message of the first checked type whose count exceeds its balance; an equal count passes. */
export function unavailableMessage(counts: Counts, balances: Balances): string | undefined {
  return CHECKED.find((t) => counts[t.key] > balances[t.key])?.unavailable;
}

// ---- the post's reply ----

export interface ReplyAlert {
  kind: 'success' | 'error';
  message: string;
  title: string;
}

const REPLIES: Record<string, ReplyAlert> = {
  '"2"': { kind: 'success', message: 'Leave application approved successfully', title: 'Approved' },
  '"3"': { kind: 'success', message: 'Leave application Rejected', title: 'Rejected' },
};
export const NOT_APPROVED: ReplyAlert = { kind: 'error', message: 'Leave application not approved', title: 'Error' };

/** The alert for a reply text (compared with its JSON quotes); none for an empty reply. */
export function replyAlert(reply: string): ReplyAlert | undefined {
  if (reply === '') return undefined;
  return REPLIES[reply] ?? NOT_APPROVED;
}

// ---- approve dates ----

/** How far the approve-date wheel reaches on each side of today. */
export const WHEEL_SPAN_DAYS = 7;

/** The wheel's first and last day: today ± 7 days, widened to take in the date shown. */
export function wheelBounds(today: Date, shown: Date): { min: Date; max: Date } {
  const day = startOfDay(shown);
  const min = addDays(today, -WHEEL_SPAN_DAYS);
  const max = addDays(today, WHEEL_SPAN_DAYS);
  return { min: day < min ? day : min, max: day > max ? day : max };
}

/** The JSON texts of the post: the granted counts and the day rows. */
export function postedTexts(assignList: readonly AssignLeaveChart[], rows: readonly EmpleaveData[]) {
  return { LeaveTypeCode: AssignLeaveChart.toJsonText(assignList), LeaveApprovalStatusByDates: EmpleaveData.toJsonText(rows) };
}
