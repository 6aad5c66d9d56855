/**
 * The state of a day-wise week timetable, shared by every screen that shows one: the identity
 * values, the school's shifts, the week of the chosen shift and the day shown, with today's day
 * chosen again after every week that arrives. A screen supplies its own week request.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { ShiftData } from '../../records/master';
import { WEEKDAYS, type Day, type TimeTableData } from '../../records/timetable';
import { IdentityReadsState, sent, type IdentityField } from './IdentityReadsState';

/** The toggles above the list; the last one, "ALL", only where the screen has it. */
export const DAY_TOGGLES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'ALL'] as const;
/** The position of "ALL". */
export const ALL_DAYS = 6;

export interface DayWiseSetup {
  /** The screen's name in logs. */
  scope: string;
  /** The row colours by position in the day. */
  colours: readonly string[];
  /**
   * With "ALL" (the staff views) a Sunday lights "ALL" and lists Saturday; without it (six
   * toggles) a Sunday leaves the toggles and the list as they were.
   */
  allToggle: boolean;
  /** The status text of the overlay each week load shows; null for none. */
  overlay: string | null;
  /** The identity values read when the screen opens, in order (the view's three by default). */
  reads?: readonly IdentityField[];
}

/** The chosen shift before the shifts arrive: it matches no choice. */
const NO_SHIFT = ShiftData.make({ ShiftName: '', IsActive: true, ShiftWithTime: '' });

/** Monday 1 .. Sunday 7. */
const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

export abstract class DayWiseState extends IdentityReadsState {
  isLoading = false;
  showAll = false;
  /** The week of the last load that completed; unset until then. */
  timetableList: TimeTableData | undefined = undefined;
  dayList: Day[] = [];
  /** One flag a toggle: Monday to Saturday, then "ALL" where there is one. */
  isSelected: boolean[];
  /** Today, fixed when the screen opens. */
  readonly weekday: number;
  shiftList: ShiftData[] = [];
  selectedShift: ShiftData = NO_SHIFT;
  shiftCode: string | undefined = undefined;
  readonly periodColors: readonly string[];
  /** A day toggle was pressed: without "ALL", a Sunday's new week shows that day again. */
  private dayTapped = false;

  protected constructor(
    s: Services,
    readonly setup: DayWiseSetup,
  ) {
    super(s, setup.scope);
    this.weekday = isoWeekday(s.clock.now());
    this.periodColors = setup.colours;
    this.isSelected = this.lit(0);
    makeObservable<DayWiseState, 'showToday'>(this, {
      isLoading: observable,
      showAll: observable,
      timetableList: observableRef,
      dayList: observableRef,
      isSelected: observableRef,
      shiftList: observableRef,
      selectedShift: observableRef,
      shiftCode: observable,
      onDay: action,
      showToday: action,
    });
  }

  /** How many toggles there are. */
  get toggleCount(): number {
    return this.setup.allToggle ? DAY_TOGGLES.length : ALL_DAYS;
  }

  /** The request of this screen's week, for the shift chosen now. */
  protected abstract weekRequest(): Promise<TimeTableData>;

  /** The week of the employee whose code is in `empCode`, for the shift chosen now. */
  protected employeeWeek(): Promise<TimeTableData> {
    return this.s.api.gettimetableList({
      EmployeeCode: sent(this.empCode),
      StudentCode: '',
      RelationshipId: sent(this.relationshipId),
      SessionId: sent(this.sessionId),
      ShiftCode: sent(this.shiftCode),
    });
  }

  override start(): Promise<void> {
    return this.initState();
  }

  initState(): Promise<void> {
    runInAction(() => (this.isSelected = this.lit(0)));
    return this.getSavedData();
  }

  /** Starts the reads and, without waiting for them, the shift load. */
  getSavedData(): Promise<void> {
    this.readIdentity(this.setup.reads ?? ['sessionId', 'relationshipId', 'fyID']);
    return this.getShiftData();
  }

  /** The school's shifts: the first is chosen and its week loaded. An empty reply or a failure changes nothing. */
  async getShiftData(): Promise<void> {
    const t = this.begin('shifts');
    let rows: ShiftData[];
    try {
      await this.identityRead();
      rows = await this.s.api.getShift({
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
      });
    } catch (e) {
      this.s.log(this.scope, 'shift list failed', e);
      return;
    }
    const first = rows[0];
    if (!t.current() || !first) return;
    runInAction(() => {
      this.shiftList = rows;
      this.selectedShift = first;
      this.shiftCode = first.ShiftCode;
    });
    await this.getTimetableList();
  }

  /**
   * The week of the chosen shift. Only the latest load's reply is shown; it replaces the week and
   * brings back today's day. A failure keeps what was shown.
   */
  async getTimetableList(): Promise<void> {
    const t = this.begin('week');
    const close = this.setup.overlay === null ? () => {} : this.openOverlay(this.setup.overlay);
    try {
      await this.identityRead();
      if (!t.current()) return;
      runInAction(() => (this.isLoading = true));
      const week = await this.weekRequest();
      close();
      if (!t.current()) return;
      runInAction(() => {
        this.isLoading = false;
        this.timetableList = week;
        this.showToday();
      });
    } catch (e) {
      close();
      if (t.current()) runInAction(() => (this.isLoading = false));
      this.s.log(this.scope, 'week timetable failed', e);
    } finally {
      close();
    }
  }

  /**
   * Today's toggle and list; a Sunday shows Saturday under "ALL", or without it keeps the lit
   * toggle: its list of the new week once a day was tapped, none before.
   */
  protected showToday(): void {
    const week = this.timetableList;
    if (!week) return;
    if (this.weekday <= ALL_DAYS) {
      this.isSelected = this.lit(this.weekday - 1);
      this.dayList = week[WEEKDAYS[this.weekday - 1]!];
    } else if (this.setup.allToggle) {
      this.isSelected = this.lit(ALL_DAYS);
      this.dayList = week.Saturday;
    } else if (this.dayTapped) {
      // The old shift's list was dropped when the shift changed.
      this.dayList = week[WEEKDAYS[this.selectedDay]!];
    }
  }

  /** A day toggle: that day's list at once (empty while no week is held); "ALL" turns the all-days mode on. */
  onDay(index: number): void {
    if (index < 0 || index >= this.toggleCount) return;
    this.dayTapped = true;
    this.isSelected = this.lit(index);
    if (index === ALL_DAYS) {
      this.showAll = true;
      return;
    }
    this.showAll = false;
    this.dayList = this.timetableList?.[WEEKDAYS[index]!] ?? [];
  }

  /** A shift choice: the old shift's week is no longer shown, and the new one loads. */
  onShift(shift: ShiftData): Promise<void> {
    runInAction(() => {
      this.selectedShift = shift;
      this.shiftCode = shift.ShiftCode;
      this.timetableList = undefined;
      this.dayList = [];
    });
    return this.getTimetableList();
  }

  /** The lit toggle's index. */
  get selectedDay(): number {
    return this.isSelected.indexOf(true);
  }

  private lit(index: number): boolean[] {
    return Array.from({ length: this.toggleCount }, (_v, i) => i === index);
  }
}
