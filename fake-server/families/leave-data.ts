/**
 * Seed data and rules of the demo school's leave office: leave types and allotments, who approves
 * whose leave, the applications with their day rows, generated months of staff attendance,
 * on-duty requests and the notification inbox. Everything is built per server instance.
 */
import { staffByCode, type School } from '../school';

export type Level = 'Pending' | 'Approved' | 'Rejected';
/** A day's decision at one level: "1" approved, "2" rejected, "" undecided. */
export type DayDecision = '' | '1' | '2';

export interface LeaveType {
  id: number;
  name: string;
  code: string;
  /** Days allotted per session; types without an allotment are not on the chart. */
  allotted: number;
  /** Days carried over from the last session. */
  carried: number;
}

export const LEAVE_TYPES: readonly LeaveType[] = [
  { id: 1, name: 'Casual Leave', code: 'CL', allotted: 12, carried: 0 },
  { id: 2, name: 'Earned Leave', code: 'EL', allotted: 15, carried: 3 },
  { id: 3, name: 'Medical Leave', code: 'ML', allotted: 10, carried: 0 },
  { id: 4, name: 'Sick Leave', code: 'SL', allotted: 7, carried: 0 },
  { id: 5, name: 'Leave Without Pay', code: 'LWP', allotted: 0, carried: 0 },
];
export const typeById = (id: number) => LEAVE_TYPES.find((t) => t.id === id);
const typeByCode = (code: string) => LEAVE_TYPES.find((t) => t.code === code);

/** First-level approver, then the second-level one where there is a second level. */
const APPROVERS: Record<string, [string, string?]> = {
  E01: ['E06'],
  E02: ['E06', 'E01'],
  E03: ['E02', 'E01'],
  E04: ['E02', 'E01'],
  E05: ['E02', 'E01'],
  E06: ['E01'],
  E07: ['E01'],
  E08: ['E02', 'E01'],
};
export const approversOf = (code: string): [string, string?] => APPROVERS[code] ?? ['E01'];

export interface LeaveDay {
  date: Date;
  typeFirst: number;
  first: DayDecision;
  /** 0 until the second level has decided the day. */
  typeSecond: number;
  second: DayDecision;
}

export interface Application {
  transId: string;
  employeeCode: string;
  leaveFor: string;
  from: Date;
  to: Date;
  reason: string;
  remarks: string;
  contact: string;
  responsible: string;
  createdOn: Date;
  createdBy: number;
  updatedOn?: Date;
  firstApprover: string;
  secondApprover?: string;
  firstStatus: Level;
  /** "" when the application has no second level. */
  secondStatus: Level | '';
  approvedFrom?: Date;
  approvedTo?: Date;
  approvedOn?: Date;
  days: LeaveDay[];
  deleted: boolean;
}

export const dayWeight = (leaveFor: string) => (leaveFor === 'F' ? 1 : 0.5);

export function overallStatus(a: Application): Level {
  if (a.firstStatus !== 'Approved') return a.firstStatus;
  return a.secondStatus === '' ? 'Approved' : a.secondStatus;
}

/** The level whose day decisions stand: the second where there is one and it has decided. */
export function finalDays(a: Application): { type: number; decision: DayDecision; date: Date }[] {
  const second = a.secondStatus !== '' && a.secondStatus !== 'Pending';
  return a.days.map((d) => ({
    type: second ? d.typeSecond || d.typeFirst : d.typeFirst,
    decision: second ? d.second : d.first,
    date: d.date,
  }));
}

// ---- dates ----
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const dMonY = (d: Date) => `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
export const clockText = (d: Date) => {
  const h = d.getHours() % 12 || 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};
export const isoLocal = (d: Date) => `${ymd(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const sameDay = (a: Date, b: Date) => ymd(a) === ymd(b);

/** A local day from "yyyy-MM-dd" (or also "dd-MM-yyyy"); undefined for anything else or an impossible day. */
export function parseDay(s: unknown, alsoDmy = false): Date | undefined {
  if (typeof s !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s) ?? (alsoDmy ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(s) : null);
  if (!m) return undefined;
  const [y, mo, d] = m[1]!.length === 4 ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]];
  const out = new Date(Number(y), Number(mo) - 1, Number(d));
  return out.getDate() === Number(d) && out.getMonth() === Number(mo) - 1 ? out : undefined;
}

// ---- applications ----

/** [applicant, first day, leave type per day, leave for, level-1 days, level-2 days, reason, remarks] */
type Seed = [string, string, string, string, string, string, string, string];

// Day decisions: one character per day, "1" approved, "2" rejected; an empty text is undecided.
const SEEDS: Seed[] = [
  ['E02', '2027-01-11', 'CL CL', 'F', '', '', 'Family function in Nashik', 'Unit test papers will be set before I leave'],
  ['E02', '2026-12-28', 'EL EL EL', 'F', '111', '', 'Visiting my parents in Kochi', 'Class VI-A work handed over to Priya Kapoor'],
  ['E02', '2026-11-16', 'CL SL', 'F', '11', '11', 'Fever and a doctor visit', 'Medical certificate submitted at the office'],
  ['E02', '2026-10-05', 'EL EL', 'F', '11', '22', "Cousin's wedding in Mangalore", 'Falls in the mid-term exam week'],
  ['E02', '2026-09-14', 'ML', 'F', '2', '', 'Dental surgery', 'Appointment can be moved'],
  ['E02', '2026-08-20', 'CL LWP', 'HDF', '12', '12', "Bank work and my son's school admission", 'Will take the afternoon periods'],
  ['E03', '2026-12-23', 'CL CL SL', 'F', '', '', "Sister's engagement ceremony", 'Lesson plans shared with the department'],
  ['E04', '2026-12-22', 'CL CL', 'HDS', '', '', "Parent-teacher meeting at my daughter's school", 'Only the afternoon sessions'],
  ['E05', '2026-12-17', 'SL SL', 'F', '11', '', 'Viral fever', 'Doctor advised two days of rest'],
  ['E08', '2026-12-08', 'EL EL EL EL', 'F', '2222', '', 'Family trip to Goa', 'Sports day practice is on these days'],
  ['E06', '2026-12-24', 'CL', 'F', '', '', 'Personal work at the passport office', 'Timetable for the week already published'],
  ['E07', '2026-12-29', 'EL LWP', 'F', '', '', 'Travelling home before the year-end closing', 'Fee collection counter covered by the office'],
  ['E03', '2026-11-25', 'ML ML', 'F', '11', '11', 'Minor knee surgery', 'Discharge summary attached at the office'],
  ['E04', '2026-10-19', 'CL', 'F', '1', '2', 'Personal work', 'Short notice'],
  ['E01', '2026-11-09', 'CL', 'F', '1', '', 'Board meeting of the education society in Mumbai', 'Vice principal in charge'],
];

const earliest = (a: Date, b: Date) => (a < b ? a : b);

function levelOf(decisions: string): Level {
  if (decisions === '') return 'Pending';
  return decisions.includes('1') ? 'Approved' : 'Rejected';
}

function seedApplication(school: School, seed: Seed, i: number): Application {
  const [code, first, types, leaveFor, l1, l2, reason, remarks] = seed;
  const [firstApprover, secondApprover] = approversOf(code);
  const from = school.calendar.day(first);
  const typeIds = types.split(' ').map((c) => typeByCode(c)!.id);
  const days: LeaveDay[] = typeIds.map((type, k) => ({
    date: addDays(from, k),
    typeFirst: type,
    first: (l1[k] ?? '') as DayDecision,
    typeSecond: l2 ? type : 0,
    second: (l2[k] ?? '') as DayDecision,
  }));
  const staff = staffByCode(school, code);
  const a: Application = {
    transId: `LA${1001 + i}`,
    employeeCode: code,
    leaveFor,
    from,
    to: addDays(from, days.length - 1),
    reason,
    remarks,
    contact: staff?.mobile ?? '',
    responsible: i % 3 === 0 ? '' : school.staff[(i + 2) % school.staff.length]!.code,
    createdOn: earliest(new Date(from.getFullYear(), from.getMonth(), from.getDate() - 6, 10, 15), school.calendar.at(2026, 11, 18, 10, 15 - i)),
    createdBy: staff?.userId ?? 0,
    firstApprover,
    secondApprover,
    firstStatus: levelOf(l1),
    secondStatus: secondApprover ? levelOf(l2) : '',
    days,
    deleted: false,
  };
  settleApproval(a);
  return a;
}

/** Approved period and date of the latest decision, from the day rows. */
export function settleApproval(a: Application, decidedOn?: Date) {
  const approved = finalDays(a).filter((d) => d.decision === '1');
  a.approvedFrom = approved[0]?.date;
  a.approvedTo = approved.at(-1)?.date;
  if (a.firstStatus !== 'Pending') a.approvedOn = decidedOn ?? addDays(a.createdOn, 1);
}

// ---- the leave chart ----

/** Days taken before the applications on record, per employee position and type code. */
const takenBefore = (pos: number, code: string) =>
  ({ CL: (pos % 3) + 1, EL: pos % 2 === 0 ? 2 : 0, ML: pos === 3 ? 2 : 0, SL: pos % 4 === 1 ? 1.5 : 0 })[code] ?? 0;

export function chartOf(school: School, apps: readonly Application[], code: string) {
  const pos = school.staff.findIndex((s) => s.code === code);
  const staff = school.staff[pos];
  if (!staff) return [];
  const taken = new Map<number, number>();
  for (const a of apps) {
    if (a.deleted || a.employeeCode !== code || overallStatus(a) !== 'Approved') continue;
    for (const d of finalDays(a)) if (d.decision === '1') taken.set(d.type, (taken.get(d.type) ?? 0) + dayWeight(a.leaveFor));
  }
  const charted = LEAVE_TYPES.filter((t) => t.allotted > 0);
  const totalAllotted = charted.reduce((s, t) => s + t.allotted, 0);
  return charted.map((t) => {
    const used = takenBefore(pos, t.code) + (taken.get(t.id) ?? 0);
    return {
      EmployeeCode: code,
      DepartmentCode: staff.departmentCode,
      DesignationCode: staff.designationCode,
      LeaveTypeCode: t.code,
      LeaveType: t.name,
      TotalLeaves: t.allotted + t.carried,
      AllotedLeaves: t.allotted,
      LeaveTaken: used,
      Balance: t.allotted - used,
      TotalApprovedLeave: used,
      TotalAllotedLeave: totalAllotted,
      EL: t.carried,
      ElBalance: t.allotted + t.carried - used,
      AbbrTypeId: t.id,
    };
  });
}

// ---- own attendance ----

export interface DayMark {
  Abbr?: string;
  LogIn?: string;
  LogOut?: string;
  IsOd?: number;
}

export const attendanceTransId = (code: string, d: Date) => `AT-${code}-${ymd(d).replaceAll('-', '')}`;

/**
 * [working day of the month, status, on-duty status]; every other working day is present. Days of
 * approved leave are not counted, so each month has these days wherever the leave falls.
 */
const MONTH_PATTERN: [number, string, number][] = [
  [2, 'A', 2],
  [6, 'A', 0],
  [9, 'Not Marked', 0],
  [12, 'HD', 3],
  [17, 'HD', 0],
];

/**
 * A month of one employee's attendance up to `today`: approved leave days are
 * "L", a few days follow MONTH_PATTERN, today stays "Not Marked" until punched. `marks` (punches,
 * on-duty requests and decisions) override the generated values.
 */
export function attendanceMonth(
  code: string,
  year: number,
  month: number,
  today: Date,
  apps: readonly Application[],
  marks: ReadonlyMap<string, DayMark>,
) {
  const leaveDays = new Set<string>();
  for (const a of apps) {
    if (a.deleted || a.employeeCode !== code || overallStatus(a) !== 'Approved') continue;
    for (const d of finalDays(a)) if (d.decision === '1') leaveDays.add(ymd(d.date));
  }
  const rows = [];
  let workingDay = 0;
  for (let day = 1; ; day++) {
    const date = new Date(year, month - 1, day);
    if (date.getMonth() !== month - 1 || date > today) break;
    const id = attendanceTransId(code, date);
    // Sundays are off, unless someone punched in anyway.
    if (date.getDay() === 0 && !marks.has(id)) continue;
    if (date.getDay() !== 0 && !leaveDays.has(ymd(date))) workingDay++;
    const seq = workingDay + Number(code.slice(1));
    const [, abbr, isOd] = MONTH_PATTERN.find(([n]) => n === workingDay) ?? [0, 'P', 0];
    let mark: Required<DayMark> = { Abbr: abbr, IsOd: isOd, LogIn: '', LogOut: '' };
    if (leaveDays.has(ymd(date))) mark = { Abbr: 'L', IsOd: 0, LogIn: '', LogOut: '' };
    else if (sameDay(date, today)) mark = { Abbr: 'Not Marked', IsOd: 0, LogIn: '', LogOut: '' };
    else if (abbr === 'P') mark = { ...mark, LogIn: `08:${pad(40 + (seq % 18))} AM`, LogOut: `03:${pad(30 + (seq % 25))} PM` };
    else if (abbr === 'HD') mark = { ...mark, LogIn: `08:${pad(45 + (seq % 12))} AM`, LogOut: '11:45 AM' };
    mark = { ...mark, ...marks.get(id) };
    rows.push({
      DAY: day,
      Date: `${ymd(date)}T00:00:00`,
      Abbr: mark.Abbr,
      LogIn: mark.LogIn,
      LogOut: mark.LogOut,
      IsOd: mark.IsOd,
      AttendanceTransId: id,
    });
  }
  return rows;
}

// ---- on-duty requests ----

export interface OdRequest {
  transId: string;
  employeeCode: string;
  date: Date;
  attendanceTransId: string;
  remark: string;
  logIn: string;
  logOut: string;
}

/** [employee, day, remark, in, out]: absent or half days spent on school duty elsewhere. */
const OD_SEEDS: [string, string, string, string, string][] = [
  ['E03', '2026-12-14', 'Invigilation duty at the board exam centre', '', ''],
  ['E05', '2026-12-16', 'Escorted students to the district science exhibition', '08:50 AM', '11:30 AM'],
  ['E08', '2026-12-18', 'Inter-school football tournament with the under-14 team', '', ''],
];

export function seedOnDuty(school: School, marks: Map<string, DayMark>): OdRequest[] {
  return OD_SEEDS.map(([code, day, remark, logIn, logOut], i) => {
    const date = school.calendar.day(day);
    const attendanceId = attendanceTransId(code, date);
    marks.set(attendanceId, { Abbr: logIn ? 'HD' : 'A', LogIn: logIn, LogOut: logOut, IsOd: 1 });
    return { transId: `OD${501 + i}`, employeeCode: code, date, attendanceTransId: attendanceId, remark, logIn, logOut };
  });
}

// ---- notifications ----

export interface Notice {
  transId: string;
  userId: number;
  title: string;
  body: string;
  date: Date;
  read: boolean;
}

/** [title, body, days before the latest, read]; staff and parents get different inboxes. Dates in bodies are authored days. */
const STAFF_INBOX: [string, string, number, boolean][] = [
  ['Substitution assigned', 'You are assigned period 3 of class VII-A on {2026-12-22} in place of Neha Bhatt.', 0, false],
  ['Staff meeting', 'All staff meet in the conference room at 2:30 PM on Wednesday.', 2, false],
  ['Timetable updated', 'The winter timetable applies from Monday. Please check your periods.', 6, true],
];
const PARENT_INBOX: [string, string, number, boolean][] = [
  ['Fee reminder', 'The third installment is due on {2027-01-10}. Please pay at the school office or online.', 0, false],
  ['Winter break', 'The school stays closed from {2026-12-25} to {2027-01-01}.', 3, true],
  ['Annual day', 'Parents are invited to the annual day celebration on {2027-01-16} at 5 PM.', 8, true],
];

export function seedNotifications(school: School): Notice[] {
  let n = 0;
  return school.users.flatMap((u) =>
    (u.userTypeId === 5 ? PARENT_INBOX : STAFF_INBOX).map(([title, body, ago, read]) => ({
      transId: `NT${++n}`,
      userId: u.userId,
      title,
      body: body.replace(/\{(\d{4}-\d{2}-\d{2})\}/g, (_, iso: string) => school.calendar.dMonY(iso)),
      date: school.calendar.at(2026, 11, 20 - ago, 9, 15 - n),
      read,
    })),
  );
}

export function seedApplications(school: School): Application[] {
  return SEEDS.map((s, i) => seedApplication(school, s, i));
}
