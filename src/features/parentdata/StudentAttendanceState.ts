/**
 * A child's daily attendance, one month at a time: a marker per recorded day, the present, absent
 * and not-marked counts and their ring. Every month the calendar settles on is loaded; only the
 * reply of the month shown is applied, and it replaces the markers and counts of the month before.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { argb } from '../../common/AppColors';
import { dateFormateServer } from '../../common/dateTexts';
import { startOfDay } from '../../common/dates';
import { monthYearText } from '../../common/MonthCalendar';
import { markDays, MonthScreenState } from '../../common/MonthScreenState';
import type { AttendanceData } from '../../records/attendance';
import { sent } from '../timetable/IdentityReadsState';
import { readIds } from './identity';

const SCOPE = 'StudentAttendance';

export type AttendanceStatus = 'present' | 'absent' | 'notMarked';

interface StatusRow {
  /** The record's "Abbr", compared exactly; the not-marked row takes every other text. */
  abbr?: string;
  label: string;
  marker: string;
  box: string;
}

export const STATUSES: Readonly<Record<AttendanceStatus, StatusRow>> = {
  present: { abbr: 'Present', label: 'Present', marker: argb(0xff4caf50), box: argb(0xff21a837) },
  absent: { abbr: 'Absent', label: 'Absent', marker: argb(0xfff44336), box: argb(0xfffc3f3c) },
  notMarked: { label: 'NotMarked', marker: argb(0xfff9a825), box: argb(0xfff9a825) },
};
/** The boxes, the ring's segments and the order a day's markers are recorded in. */
export const STATUS_ORDER: readonly AttendanceStatus[] = ['present', 'absent', 'notMarked'];

/** The ring's diameter: its radius is the screen width over 3.2 (the chart keeps it within its card). */
export const attendanceRingSize = (width: number) => (2 * width) / 3.2;

export function statusOf(abbr: string): AttendanceStatus {
  return STATUS_ORDER.find((k) => STATUSES[k].abbr === abbr) ?? 'notMarked';
}

export interface AttendanceMark {
  status: AttendanceStatus;
  colour: string;
  /** Said with the day's name. */
  label: string;
}

export class StudentAttendanceState extends MonthScreenState<AttendanceMark> {
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  fyID: string | undefined = undefined;
  /** The preference "Code": the student's code. */
  studentCode: string | undefined = undefined;

  attendanceRows: AttendanceData[] = [];
  presentDays: Date[] = [];
  absentDays: Date[] = [];
  notMarkedDays: Date[] = [];
  presentCount = 0;
  absentCount = 0;
  notMarkedCount = 0;
  readonly ringColours: readonly string[] = STATUS_ORDER.map((k) => STATUSES[k].marker);

  private prefsReady: Promise<unknown> = Promise.resolve();

  constructor(private readonly s: Services) {
    // "NEXT" is inert from the opening, while the current month is shown.
    super(s.clock.now(), { nextGate: 'currentMonth', gateAtOpening: true, skipRepeats: true });
    makeObservable(this, {
      sessionId: observable,
      relationshipId: observable,
      fyID: observable,
      studentCode: observable,
      attendanceRows: observableRef,
      presentDays: observableRef,
      absentDays: observableRef,
      notMarkedDays: observableRef,
      presentCount: observable,
      absentCount: observable,
      notMarkedCount: observable,
      ringData: computed,
    });
  }

  override start(): Promise<void> {
    this.prefsReady = readIds<StudentAttendanceState>(this, this.s, SCOPE, {
      sessionId: (p) => p.getSessionId(),
      relationshipId: (p) => p.getRelationshipId().then(String),
      fyID: (p) => p.getFyID().then(String),
      studentCode: (p) => p.getEmpCode(),
    });
    return this.getCurrentDate();
  }

  /** Logs the current month and loads it. */
  getCurrentDate(): Promise<void> {
    this.s.log(SCOPE, `CurrentMonth--- ${monthYearText(this.s.clock.now())}`);
    return this.attendanceList();
  }

  /** The ring's segments: each status's name to its count, in order. */
  get ringData(): Map<string, number> {
    return new Map(STATUS_ORDER.map((k) => [STATUSES[k].label, this.countOf(k)]));
  }

  countOf(k: AttendanceStatus): number {
    return k === 'present' ? this.presentCount : k === 'absent' ? this.absentCount : this.notMarkedCount;
  }

  /** Loads the month shown; only the reply of the latest load is applied. */
  async attendanceList(): Promise<void> {
    const t = this.begin('month');
    const Month = this.shownMonthNumber;
    const Year = this.shownYear;
    runInAction(() => {
      this.attendanceRows = [];
      this.presentCount = 0;
      this.absentCount = 0;
      this.notMarkedCount = 0;
    });
    let reply: AttendanceData[];
    try {
      await this.prefsReady;
      reply = await this.s.api.studentAttendance({
        StudentCode: sent(this.studentCode),
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYid: sent(this.fyID),
        Month,
        Year,
      });
    } catch (e) {
      this.s.log(SCOPE, 'attendance failed', e);
      return;
    }
    if (t.current()) runInAction(() => this.sortList(reply));
  }

  private sortList(rows: AttendanceData[]): void {
    const days: Record<AttendanceStatus, Date[]> = { present: [], absent: [], notMarked: [] };
    for (const r of rows) days[statusOf(r.Abbr)].push(startOfDay(r.Date));
    this.attendanceRows = rows;
    this.presentDays = days.present;
    this.absentDays = days.absent;
    this.notMarkedDays = days.notMarked;
    this.presentCount = days.present.length;
    this.absentCount = days.absent.length;
    this.notMarkedCount = days.notMarked.length;
    this.markedDates = markDays(STATUS_ORDER, days, (k) => ({ status: k, colour: STATUSES[k].marker, label: STATUSES[k].label }));
  }

  protected loadMonth(): Promise<void> {
    return this.attendanceList();
  }

  protected clearMonth(): void {
    this.sortList([]);
  }

  /** A tap on a day only moves the selection. */
  onDayTap(day: Date): void {
    this.selectDay(day);
  }

  onDayLongPress(day: Date): void {
    this.s.log(SCOPE, `long pressed date ${dateFormateServer(day)}`);
  }
}
