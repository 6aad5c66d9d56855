/**
 * The state of a month-calendar screen (own attendance, a child's attendance, the school's
 * calendar): today, the range of days the calendar answers, the month shown with its texts, the
 * "NEXT" gate, the day markers and the selected day. A screen supplies the load of the month shown
 * and what it clears when the month changes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../app/ScreenState';
import { dateFormateServer } from './dateTexts';
import { addDays, startOfDay } from './dates';
import { clampMonth, dayInRange, monthYearText, sameMonth, shiftMonth, type DayMarker } from './MonthCalendar';

/** How far the calendars reach either side of today, in calendar days. */
export const RANGE_DAYS = 365;

export interface MonthScreenSetup {
  /** "currentMonth": "NEXT" does nothing while the current month (same year and month) is shown. */
  nextGate: 'currentMonth' | 'none';
  /** The gate before the first month report: set, or unset (which also keeps "NEXT" inert). */
  gateAtOpening?: boolean;
  /** A report of the month already shown loads nothing (it is loaded or loading). */
  skipRepeats: boolean;
}

/** Markers by day ("yyyy-MM-dd"), built from the days of each status in the order given; a day shows its first. */
export function markDays<K extends string, M extends DayMarker>(
  order: readonly K[],
  days: Readonly<Record<K, readonly Date[]>>,
  marker: (status: K) => M,
): Map<string, M[]> {
  const marks = new Map<string, M[]>();
  for (const k of order) {
    for (const d of days[k]) {
      const key = dateFormateServer(d);
      marks.set(key, [...(marks.get(key) ?? []), marker(k)]);
    }
  }
  return marks;
}

export abstract class MonthScreenState<M extends DayMarker = DayMarker> extends ScreenState {
  readonly todayDate: Date;
  /** The first and last day the calendar responds to. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  selectedDate: Date;
  /** Today at opening; the first day of a month after any month change. */
  shownMonth: Date;
  monthLabel: string;
  shownMonthNumber: string;
  shownYear: string;
  readonly currentMonthNumber: string;
  /** Set while "NEXT" is inert. */
  _isButtonDisabled: boolean | undefined;
  /** The markers the calendar draws, by "yyyy-MM-dd". */
  markedDates = new Map<string, M[]>();

  protected constructor(
    now: Date,
    private readonly monthSetup: MonthScreenSetup,
  ) {
    super();
    const today = startOfDay(now);
    this.todayDate = today;
    this.selectedDate = today;
    this.firstDay = addDays(today, -RANGE_DAYS);
    this.lastDay = addDays(today, RANGE_DAYS);
    this.shownMonth = today;
    this.monthLabel = monthYearText(today);
    this.shownMonthNumber = String(today.getMonth() + 1);
    this.shownYear = String(today.getFullYear());
    this.currentMonthNumber = this.shownMonthNumber;
    this._isButtonDisabled = monthSetup.gateAtOpening;
    makeObservable(this, {
      selectedDate: observableRef,
      shownMonth: observableRef,
      monthLabel: observable,
      shownMonthNumber: observable,
      shownYear: observable,
      _isButtonDisabled: observable,
      markedDates: observableRef,
      selectDay: action,
    });
  }

  /** Loads the month shown now. */
  protected abstract loadMonth(): Promise<void>;

  /** Drops what was loaded for the month left behind (inside the update that changes the month). */
  protected abstract clearMonth(): void;

  /** The first marker of a day, as the calendar draws it. */
  markerOf(day: Date): M | undefined {
    return this.markedDates.get(dateFormateServer(day))?.[0];
  }

  /** The calendar now shows the month of `day` (after a swipe, "PREV" or "NEXT"): load it. */
  monthReported(day: Date): Promise<void> {
    const month = clampMonth(day, this.firstDay, this.lastDay);
    if (this.monthSetup.skipRepeats && sameMonth(month, this.shownMonth)) return Promise.resolve();
    runInAction(() => {
      this.shownMonth = month;
      this.monthLabel = monthYearText(month);
      this.shownMonthNumber = String(month.getMonth() + 1);
      this.shownYear = String(month.getFullYear());
      if (this.monthSetup.nextGate === 'currentMonth') this._isButtonDisabled = sameMonth(month, this.todayDate);
      this.clearMonth();
    });
    return this.loadMonth();
  }

  /** "PREV": the month before. */
  prevMonth(): Promise<void> {
    return this.monthReported(shiftMonth(this.shownMonth, -1));
  }

  /** "NEXT": the month after, unless the gate holds it. */
  nextMonth(): Promise<void> {
    if (this.monthSetup.nextGate === 'currentMonth' && this._isButtonDisabled !== false) return Promise.resolve();
    return this.monthReported(shiftMonth(this.shownMonth, 1));
  }

  /** A tap on a day inside the range moves the selection to it; says whether it did. */
  selectDay(day: Date): boolean {
    if (!dayInRange(day, this.firstDay, this.lastDay)) return false;
    this.selectedDate = startOfDay(day);
    return true;
  }
}
