/**
 * The school's academic calendar, one month at a time: a marker on each day a holiday or an event
 * starts, the two counts, and the month's entries, which a tap on a day narrows to that day's.
 * Staff and parents share it; the request carries the signed-in user's type and code.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { argb } from '../../common/AppColors';
import { dateFormateServer } from '../../common/dateTexts';
import { MONTHS_LONG, startOfDay } from '../../common/dates';
import { monthYearText, sameDay } from '../../common/MonthCalendar';
import { markDays, MonthScreenState } from '../../common/MonthScreenState';
import type { EventsData } from '../../records/notices';
import { sent } from '../timetable/IdentityReadsState';
import { readIds } from './identity';

const SCOPE = 'Events';
/** An entry is a holiday only when its "EventName" is exactly this. */
export const HOLIDAY = 'Holiday';

export type EntryKind = 'holiday' | 'event';
export const KIND_ORDER: readonly EntryKind[] = ['holiday', 'event'];
export const KINDS: Readonly<Record<EntryKind, { label: string; marker: string; box: string; one: string }>> = {
  holiday: { label: 'Holidays', marker: argb(0xfff44336), box: argb(0xfffc3f3c), one: 'Holiday' },
  event: { label: 'Events', marker: argb(0xfff9a825), box: argb(0xfff9a825), one: 'Event' },
};

export const kindOf = (e: EventsData): EntryKind => (e.EventName === HOLIDAY ? 'holiday' : 'event');

export interface EntryMark {
  kind: EntryKind;
  colour: string;
  /** Said with the day's name. */
  label: string;
}

export class EventsState extends MonthScreenState<EntryMark> {
  sessionId: number | undefined = undefined;
  relationshipId: string | undefined = undefined;
  empCode: string | undefined = undefined;
  fyID: string | undefined = undefined;
  userTypeId: string | undefined = undefined;

  /** The moment the screen opened. */
  readonly now: Date;
  /** The moment whose month was requested first. */
  readonly calenderDate: Date;
  /** Every entry of the loaded month. */
  eventList: EventsData[] = [];
  /** The entries listed under the counts. */
  shownEvents: EventsData[] = [];
  holidayDays: Date[] = [];
  eventDays: Date[] = [];
  holidayCount = 0;
  eventCount = 0;

  private prefsReady: Promise<unknown> = Promise.resolve();

  constructor(private readonly s: Services) {
    super(s.clock.now(), { nextGate: 'none', skipRepeats: true });
    this.now = s.clock.now();
    this.calenderDate = this.now;
    makeObservable(this, {
      sessionId: observable,
      relationshipId: observable,
      empCode: observable,
      fyID: observable,
      userTypeId: observable,
      eventList: observableRef,
      shownEvents: observableRef,
      holidayDays: observableRef,
      eventDays: observableRef,
      holidayCount: observable,
      eventCount: observable,
      onDayTap: action,
    });
  }

  /** The month asked for: its full English name ("December"), sent as "Month". */
  get monthName(): string {
    return MONTHS_LONG[this.shownMonth.getMonth()]!;
  }

  override start(): Promise<void> {
    this.prefsReady = readIds<EventsState>(this, this.s, SCOPE, {
      sessionId: (p) => p.getSessionId(),
      relationshipId: (p) => p.getRelationshipId().then(String),
      empCode: (p) => p.getEmpCode(),
      fyID: (p) => p.getFyID().then(String),
      userTypeId: (p) => p.getUserTypeId().then(String),
    });
    this.getCurrentDate();
    return this.getEventsData();
  }

  getCurrentDate(): void {
    this.s.log(SCOPE, `CurrentMonth--- ${monthYearText(this.now)}`);
  }

  /** Loads the month shown; only the reply of the latest load is applied, and it replaces the last. */
  async getEventsData(): Promise<void> {
    const t = this.begin('month');
    const Month = this.monthName;
    const Year = this.shownYear;
    runInAction(() => {
      this.holidayCount = 0;
      this.eventCount = 0;
    });
    let reply: EventsData[];
    try {
      await this.prefsReady;
      reply = await this.s.api.getEventData({
        Month,
        Year,
        RelationshipId: sent(this.relationshipId),
        SessionId: sent(this.sessionId),
        FYId: sent(this.fyID),
        UserTypeID: sent(this.userTypeId),
        Code: sent(this.empCode),
      });
    } catch (e) {
      this.s.log(SCOPE, 'events failed', e);
      reply = [];
    }
    if (t.current()) runInAction(() => this.sortList(reply));
  }

  private sortList(rows: EventsData[]): void {
    const days: Record<EntryKind, Date[]> = { holiday: [], event: [] };
    for (const e of rows) days[kindOf(e)].push(startOfDay(e.StartDate));
    this.eventList = rows;
    this.shownEvents = rows;
    this.holidayDays = days.holiday;
    this.eventDays = days.event;
    this.holidayCount = days.holiday.length;
    this.eventCount = days.event.length;
    this.markedDates = markDays(KIND_ORDER, days, (k) => ({ kind: k, colour: KINDS[k].marker, label: KINDS[k].one }));
  }

  countOf(k: EntryKind): number {
    return k === 'holiday' ? this.holidayCount : this.eventCount;
  }

  protected loadMonth(): Promise<void> {
    return this.getEventsData();
  }

  protected clearMonth(): void {
    this.sortList([]);
  }

  /** A tap on a day: the entries that start on it, in their order. */
  onDayTap(day: Date): void {
    if (!this.selectDay(day)) return;
    this.s.log(SCOPE, dateFormateServer(day));
    this.shownEvents = this.eventList.filter((e) => sameDay(e.StartDate, day));
  }
}

/** "Date :  05-12-2026" for a one-moment entry, else "From :  …" and "To :  …". */
export function entryDates(e: EventsData, format: (d: Date) => string): { left: string; right: string } {
  if (e.StartDate.getTime() === e.EndDate.getTime()) return { left: `Date :  ${format(e.StartDate)}`, right: '' };
  return { left: `From :  ${format(e.StartDate)}`, right: `To :  ${format(e.EndDate)}` };
}
