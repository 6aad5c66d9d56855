/**
 * The arithmetic of a leave application's days, shared by the application form and its edit
 * twin: the Leave For choices and their day weight, the day rows of a date range, the leave-type
 * ids, the balance judgement and the submit checks in the order the user meets them.
 */
import { addDays, calendarDaysBetween, formatDmy, formatYmd, parsePattern, startOfDay } from '../../common/dates';
import type { JsonValue } from '../../api/json';
import { DayWiseStatus, EmpleaveData, LeaveFor, type LeaveChartData, type LeaveTypeData } from '../../records/leave';

/** The longest leave the phone may apply for. */
export const MAX_LEAVE_DAYS = 5;

export const TOO_MANY_DAYS = 'Sorry! more than 5 days leave not apply by mobile application';
export const NOT_ALLOWED = 'Not Allowed';
export const WRONG_DATES = 'Wrong Date selection';
export const SELECT_LEAVE_FOR = 'Select Leave for';
/** A day pick whose name has no type id. */
export const PICK_WITHOUT_ID = 'Select Leave Type';

// ---- Leave For ----

/** The Leave For drop-down, in this order; "" is the prompt and is refused at submit. */
export const LEAVE_FOR_ITEMS: readonly LeaveFor[] = (
  [
    ['', '---Select Leave For---'],
    ['F', 'Full'],
    ['HDF', 'First Half'],
    ['HDS', 'Second Half'],
  ] as const
).map(([Name, FullName]) => LeaveFor.make({ Name, FullName }));

/** A full day counts 1.0, everything else half a day. */
export const dayWeightOf = (code: string): number => (code === 'F' ? 1.0 : 0.5);

/** The edit form's label beside its Leave For "Edit" link. */
export const leaveForLabelOf = (code: string): string => (code === 'F' ? 'Full' : 'Half');

// ---- leave types ----

export type Tracked = 'casual' | 'earned' | 'medical' | 'sick';
export type PerType<T> = Record<Tracked, T>;

/** The four types judged against the leave chart's balance, matched by exact name. */
export const TRACKED_TYPES: readonly { key: Tracked; name: string; unavailable: string }[] = [
  { key: 'casual', name: 'Casual Leave', unavailable: 'Casual Leave balance not available.Please check your leave chart' },
  { key: 'earned', name: 'Earned Leave', unavailable: 'Earned balance not available.Please check your leave chart' },
  { key: 'medical', name: 'Medical Leave', unavailable: 'Medical balance not available.Please check your leave chart' },
  { key: 'sick', name: 'Sick Leave', unavailable: 'Sick balance not available.Please check your leave chart' },
];

/** Has an id (from the type list) but no balance. */
export const WITHOUT_PAY = 'Leave Without Pay';

/** What the loads know of the leave types: the tracked ids and balances, the without-pay id. */
export interface TypeBook {
  ids: Partial<PerType<number>>;
  balances: Partial<PerType<number>>;
  withoutPayId?: number;
}

/** The tracked ids and balances of a leave chart; when a name occurs twice the last row wins. */
export function trackedFromChart(
  chart: readonly LeaveChartData[],
  balance: 'ElBalance' | 'Balance',
): Pick<TypeBook, 'ids' | 'balances'> {
  const out: Pick<TypeBook, 'ids' | 'balances'> = { ids: {}, balances: {} };
  for (const row of chart) {
    const t = TRACKED_TYPES.find((x) => x.name === row.LeaveType);
    if (!t) continue;
    out.ids[t.key] = row.AbbrTypeId;
    out.balances[t.key] = row[balance];
  }
  return out;
}

/** The id of "Leave Without Pay" in the type list (the last such row), if listed. */
export function withoutPayIdOf(types: readonly LeaveTypeData[]): number | undefined {
  return types.findLast((t) => t.AbbrType === WITHOUT_PAY)?.AbbrTypeId;
}

/** The id a day pick of this name charges; none for any other name ("Select", "Change" included). */
export function typeIdOf(name: string, book: TypeBook): number | undefined {
  if (name === WITHOUT_PAY) return book.withoutPayId;
  const t = TRACKED_TYPES.find((x) => x.name === name);
  return t ? book.ids[t.key] : undefined;
}

export const trackedByName = (name: string) => TRACKED_TYPES.find((t) => t.name === name);

// ---- dates and day rows ----

function readDate(text: string | undefined, pattern: string): Date | undefined {
  if (!text) return undefined;
  try {
    return parsePattern(text, pattern);
  } catch {
    return undefined;
  }
}

/** A shown date ("dd-MM-yyyy"), or undefined when it is not one. */
export const readShownDate = (text: string | undefined) => readDate(text, 'dd-MM-yyyy');
/** A sent date ("yyyy-MM-dd"), or undefined when it is not one. */
export const readServerDate = (text: string | undefined) => readDate(text, 'yyyy-MM-dd');

/** Days from From to To, both included, in calendar days. */
export const daysInclusive = (from: Date, to: Date): number => calendarDaysBetween(from, to) + 1;

export interface DayRange {
  /** Days from From to To, both included; undefined when a date is not readable. */
  count: number | undefined;
  /** One local day per row, From first; empty when refused. */
  days: Date[];
  refusal?: 'wrongOrder' | 'tooMany';
}

/** The days of a range; To before From (or an unreadable date) and more than five days are refused. */
export function dayRange(from: Date | undefined, to: Date | undefined): DayRange {
  if (!from || !to) return { count: undefined, days: [], refusal: 'wrongOrder' };
  const count = daysInclusive(from, to);
  if (count <= 0) return { count, days: [], refusal: 'wrongOrder' };
  if (count > MAX_LEAVE_DAYS) return { count, days: [], refusal: 'tooMany' };
  return { count, days: Array.from({ length: count }, (_, i) => addDays(from, i)) };
}

/** The day rows of `days`; `typeAt(i)` gives row i's type id and, where it has one, its type name. */
export function dayRowsFrom(days: readonly Date[], typeAt: (i: number) => { id: JsonValue; name?: JsonValue }): DayWiseStatus[] {
  return days.map((day, i) => {
    const t = typeAt(i);
    return DayWiseStatus.make({ DateData: formatYmd(day), DateDataUser: formatDmy(day), AbbrTypeIdEmployee: t.id, TypeName: t.name });
  });
}

/** A stored day where the application has none (the range grew): the record's defaults. */
const NO_STORED_DAY = EmpleaveData.make({ DateData: '' });

/** The stored type of position i, kept when the edit form rebuilds its rows from the dates. */
export function storedTypeAt(stored: readonly EmpleaveData[], i: number): { id: JsonValue; name: JsonValue } {
  const day = stored[i] ?? NO_STORED_DAY;
  return { id: day.AbbrTypeIdFirst, name: day.LeaveTypeName };
}

/** The stored days as rows, their date text shown and sent as the server keeps it. */
export function storedDayRows(stored: readonly EmpleaveData[]): DayWiseStatus[] {
  return stored.map((d) =>
    DayWiseStatus.make({ DateData: d.DateData, DateDataUser: d.DateData, AbbrTypeIdEmployee: d.AbbrTypeIdFirst, TypeName: d.LeaveTypeName }),
  );
}

/** Row `index` charged to type `id`; a picked day carries no type name. */
export function withPick(rows: readonly DayWiseStatus[], index: number, id: number): DayWiseStatus[] {
  return rows.map((r, i) => (i === index ? DayWiseStatus.make({ DateData: r.DateData, DateDataUser: r.DateDataUser, AbbrTypeIdEmployee: id }) : r));
}

// ---- balances ----

export interface Judgement {
  /** Summed day weights charged to each tracked type. */
  days: PerType<number>;
  /** False when days are charged to a type whose balance is 0.0 or below its days. */
  available: PerType<boolean>;
}

/**
 * Judges every tracked type over all rows with one day weight. A row counts when it carries the
 * type's id as a number (a stored id text is not a pick). Count = balance passes.
 */
export function judgeBalances(rows: readonly DayWiseStatus[], weight: number, book: TypeBook): Judgement {
  const days = {} as PerType<number>;
  const available = {} as PerType<boolean>;
  for (const { key } of TRACKED_TYPES) {
    const id = book.ids[key];
    const charged = id === undefined ? 0 : rows.filter((r) => r.AbbrTypeIdEmployee === id).length;
    const balance = book.balances[key];
    days[key] = charged * weight;
    available[key] = charged === 0 || balance === undefined || !(balance === 0 || days[key] > balance);
  }
  return { days, available };
}

/** Every row shows a type with an id and carries that id; no rows means no type was chosen. */
export function everyDayTyped(rows: readonly DayWiseStatus[], shownNames: readonly string[], book: TypeBook): boolean {
  return (
    rows.length > 0 &&
    rows.every((r, i) => {
      const id = typeIdOf(shownNames[i] ?? '', book);
      return id !== undefined && r.AbbrTypeIdEmployee === id;
    })
  );
}

// ---- submit checks ----

export interface SubmitFacts {
  leaveForCode: string;
  reason: string;
  contact: string;
  remarks: string;
  /** From and To as sent; undefined when not a date. */
  from: Date | undefined;
  to: Date | undefined;
  /** Now; compared by its local day. */
  now: Date;
  /** The application form also checks the day types and balances; the edit form does not. */
  days?: { allTyped: boolean; available: PerType<boolean> };
}

/** A refused submit: a message bar, or an error alert when it has a title. */
export interface Refusal {
  message: string;
  title?: string;
}

const CHECKS: { refuses: (f: SubmitFacts) => boolean; refusal: Refusal }[] = [
  { refuses: (f) => f.leaveForCode === '', refusal: { message: SELECT_LEAVE_FOR } },
  { refuses: (f) => f.reason === '', refusal: { message: 'Enter Reason' } },
  { refuses: (f) => f.contact === '', refusal: { message: 'Enter Contact number' } },
  { refuses: (f) => f.contact.length < 10, refusal: { message: 'Enter Correct Mobile Number' } },
  { refuses: (f) => f.remarks === '', refusal: { message: 'Enter Remarks' } },
  // A range that is not one has no rows; say so rather than ask for a leave type.
  { refuses: (f) => !f.from || !f.to || f.to < f.from, refusal: { message: WRONG_DATES } },
  { refuses: (f) => f.days !== undefined && !f.days.allTyped, refusal: { message: 'Select Leave type' } },
  ...TRACKED_TYPES.map((t) => ({
    refuses: (f: SubmitFacts) => f.days !== undefined && !f.days.available[t.key],
    refusal: { message: t.unavailable },
  })),
  {
    refuses: (f) => daysInclusive(f.from!, f.to!) > MAX_LEAVE_DAYS,
    refusal: { message: TOO_MANY_DAYS, title: NOT_ALLOWED },
  },
  {
    refuses: (f) => f.from! < startOfDay(f.now),
    refusal: { message: 'From Date should be greater or equal to current date.' },
  },
];

/** The first check the submit fails, in the order the user meets them; undefined when it may go. */
export function firstRefusal(facts: SubmitFacts): Refusal | undefined {
  return CHECKS.find((c) => c.refuses(facts))?.refusal;
}
