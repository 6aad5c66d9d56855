/**
 * A month calendar: the weeks of one month under a row of short weekday names, one marker per day,
 * horizontal swipes (and optional arrows) to the neighbouring months, limited to a range of days.
 * It is controlled: the owner holds the shown month and moves it when told. It is a grid to
 * assistive technology: one tab stop, the arrow keys move between days (and into the next month).
 */
import { IonButton } from '@ionic/react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { addDays, formatYmd, MONTHS_SHORT, startOfDay } from './dates';
import './common.css';

export const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const LONG_PRESS_MS = 500;
const SWIPE_PX = 50;

/** The first day of the month `n` months after the month of `d` (rolls over years). */
export function shiftMonth(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + n, 1);
}

/** The first day of the month of `d`. */
export function firstOfMonth(d: Date): Date {
  return shiftMonth(d, 0);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function sameDay(a: Date, b: Date): boolean {
  return sameMonth(a, b) && a.getDate() === b.getDate();
}

/** The month of `d`, moved into the months of `min`..`max`; as its first day. */
export function clampMonth(d: Date, min: Date, max: Date): Date {
  const month = firstOfMonth(d);
  if (month < firstOfMonth(min)) return firstOfMonth(min);
  if (month > firstOfMonth(max)) return firstOfMonth(max);
  return month;
}

/** Whether the day lies within `min`..`max`, by calendar day. */
export function dayInRange(day: Date, min: Date, max: Date): boolean {
  const key = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  return key(day) >= key(min) && key(day) <= key(max);
}

/** "Mar 2024" */
export function monthYearText(d: Date): string {
  return `${MONTHS_SHORT[d.getMonth()]} ${d.getFullYear()}`;
}

/** The weeks of a month, each seven cells; cells of other months are null. */
export function monthWeeks(month: Date, weekStartsOn: 0 | 1 = 0): (Date | null)[][] {
  const first = firstOfMonth(month);
  return weeksAround(first, weekStartsOn).map((week) => week.map((d) => (d.getMonth() === first.getMonth() ? d : null)));
}

/** The full weeks that hold a month, each seven days, the neighbouring months' days included. */
export function weeksAround(month: Date, weekStartsOn: 0 | 1 = 0): Date[][] {
  const first = firstOfMonth(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const lead = (first.getDay() - weekStartsOn + 7) % 7;
  const count = Math.ceil((lead + days) / 7) * 7;
  const cells = Array.from({ length: count }, (_v, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
  const weeks: Date[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Pointer handlers for a long press, bound per target. The click that ends a long press is
 * swallowed: `consumed()` is true once after a long press fired.
 */
export function useLongPress<T>(onLongPress: (arg: T) => void, ms = LONG_PRESS_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    bind: (arg: T) => ({
      onPointerDown: () => {
        cancel();
        fired.current = false;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          latest.current(arg);
        }, ms);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    }),
    consumed: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

export interface DayMarker {
  /** The filled circle's colour (a CSS colour). */
  colour: string;
  /** The day number's colour on it; black unless given. */
  textColour?: string;
  /** What the marker stands for ("Absent"): part of the day's name, so colour is not all it says. */
  label?: string;
}

export interface MonthCalendarProps {
  /** Any day of the month to show; a month outside the range shows as the nearest month of it. */
  month: Date;
  /** The first and last day that respond; the months offered are those of min..max. */
  min: Date;
  max: Date;
  today?: Date;
  selected?: Date;
  markerFor?: (day: Date) => DayMarker | undefined;
  /** A swipe (or arrow) moved to another month: its first day. */
  onMonthChange?: (firstDay: Date) => void;
  onDayTap?: (day: Date) => void;
  onDayLongPress?: (day: Date) => void;
  weekStartsOn?: 0 | 1;
  /** Draws its own header with the month and arrows. */
  header?: boolean;
  /** The grid's height (CSS), e.g. "50vh". */
  height?: string;
  /** Draws the neighbouring months' days that fill the first and last week, in grey (they do not respond). */
  outsideDays?: boolean;
  className?: string;
}

/** A day's accessible name: "7 Nov 2026", and its marker's meaning after a comma. */
export function dayName(day: Date, marker?: DayMarker): string {
  const date = `${day.getDate()} ${monthYearText(day)}`;
  return marker?.label ? `${date}, ${marker.label}` : date;
}

/** Where an arrow key (and Home, End, Page Up, Page Down) moves from `day`; undefined for other keys. */
export function dayAfterKey(key: string, day: Date, weekStartsOn: 0 | 1 = 0): Date | undefined {
  const column = (day.getDay() - weekStartsOn + 7) % 7;
  const sameDayOfMonth = (n: number) => {
    const first = shiftMonth(day, n);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
  };
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -column);
    case 'End':
      return addDays(day, 6 - column);
    case 'PageUp':
      return sameDayOfMonth(-1);
    case 'PageDown':
      return sameDayOfMonth(1);
    default:
      return undefined;
  }
}

export function MonthCalendar(props: MonthCalendarProps) {
  const { min, max, today, selected, markerFor, onMonthChange, onDayTap, onDayLongPress, weekStartsOn = 0 } = props;
  const shown = clampMonth(props.month, min, max);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const press = useLongPress<Date>((day) => onDayLongPress?.(day));
  const grid = useRef<HTMLDivElement>(null);
  // The day that holds the grid's one tab stop once the keys have moved it; focused after the move.
  const [cursor, setCursor] = useState<string | undefined>(undefined);
  const moved = useRef(false);
  const canPrev = shown > firstOfMonth(min);
  const canNext = shown < firstOfMonth(max);

  useEffect(() => {
    if (!moved.current || cursor === undefined) return;
    const target = grid.current?.querySelector<HTMLElement>(`[data-day="${cursor}"]`);
    if (target) {
      moved.current = false;
      target.focus();
    }
  });

  const move = (n: -1 | 1) => {
    if ((n < 0 && !canPrev) || (n > 0 && !canNext)) return;
    onMonthChange?.(shiftMonth(shown, n));
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    swiped.current = true;
    move(dx < 0 ? 1 : -1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const from = (e.target as HTMLElement).closest<HTMLElement>('[data-day]')?.dataset.day;
    const day = from === undefined ? undefined : parseDayKey(from);
    let to = day && dayAfterKey(e.key, day, weekStartsOn);
    if (!to) return;
    e.preventDefault();
    // Home and End stop at the range's ends within the week.
    if (e.key === 'Home' && to < min) to = startOfDay(min);
    if (e.key === 'End' && to > max) to = startOfDay(max);
    // Days outside the range take no focus; another month only when the owner moves there.
    if (!dayInRange(to, min, max) || (!sameMonth(to, shown) && !onMonthChange)) return;
    moved.current = true;
    setCursor(formatYmd(to));
    if (!sameMonth(to, shown)) onMonthChange?.(firstOfMonth(to));
  };

  const weeks = monthWeeks(shown, weekStartsOn);
  const around = props.outsideDays ? weeksAround(shown, weekStartsOn) : undefined;
  const tabStop = tabStopOf(weeks.flat(), [cursor, selected && formatYmd(selected), today && formatYmd(today)], min, max);
  const weekdays = [...WEEKDAYS_SHORT.slice(weekStartsOn), ...WEEKDAYS_SHORT.slice(0, weekStartsOn)];
  return (
    <div
      className={props.className ? `month-cal ${props.className}` : 'month-cal'}
      style={props.height === undefined ? undefined : { height: props.height }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      {props.header && (
        <div className="month-cal__header">
          <IonButton
            fill="clear"
            className="month-cal__arrow"
            aria-label="Previous month"
            disabled={!canPrev}
            onClick={() => move(-1)}
          >
            ‹
          </IonButton>
          <span>{monthYearText(shown)}</span>
          <IonButton
            fill="clear"
            className="month-cal__arrow"
            aria-label="Next month"
            disabled={!canNext}
            onClick={() => move(1)}
          >
            ›
          </IonButton>
        </div>
      )}
      <div ref={grid} className="month-cal__grid" role="grid" aria-label={monthYearText(shown)} onKeyDown={onKeyDown}>
        <div className="month-cal__row month-cal__row--head" role="row">
          {weekdays.map((w) => (
            <div key={w} className="month-cal__weekday" role="columnheader">
              {w}
            </div>
          ))}
        </div>
        {weeks.map((week, i) => (
          <div key={i} className="month-cal__row" role="row">
            {week.map((day, j) => {
              if (!day) {
                const other = around?.[i]?.[j];
                return (
                  <div key={j} className="month-cal__cell" role="gridcell">
                    {other && (
                      <span className="month-cal__outside" aria-hidden="true">
                        {other.getDate()}
                      </span>
                    )}
                  </div>
                );
              }
              const active = dayInRange(day, min, max);
              const marker = markerFor?.(day);
              const isToday = today !== undefined && sameDay(day, today);
              const isSelected = selected !== undefined && sameDay(day, selected);
              const key = formatYmd(day);
              const look = [
                'month-cal__day',
                isToday && 'month-cal__day--today',
                isSelected && 'month-cal__day--selected',
                !active && 'month-cal__day--inactive',
              ]
                .filter(Boolean)
                .join(' ');
              // Only the marker's colours are the day's own.
              const colours: CSSProperties | undefined = marker && {
                background: marker.colour,
                color: marker.textColour ?? '#000',
              };
              return (
                <div key={j} className="month-cal__cell" role="gridcell" aria-selected={isSelected}>
                  <button
                    type="button"
                    className="month-cal__button"
                    data-day={key}
                    tabIndex={key === tabStop ? 0 : -1}
                    disabled={!active}
                    aria-label={dayName(day, marker)}
                    aria-current={isToday ? 'date' : undefined}
                    {...(active && onDayLongPress ? press.bind(day) : {})}
                    onFocus={() => setCursor(key)}
                    onClick={() => {
                      if (swiped.current || press.consumed()) return;
                      onDayTap?.(day);
                    }}
                  >
                    <span className={look} style={colours}>
                      {day.getDate()}
                    </span>
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

function parseDayKey(key: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The day that takes the tab stop: the first candidate shown and in range, else the month's first such day. */
function tabStopOf(days: (Date | null)[], candidates: (string | undefined)[], min: Date, max: Date): string | undefined {
  const usable = days.filter((d): d is Date => d !== null && dayInRange(d, min, max)).map(formatYmd);
  return candidates.find((c) => c !== undefined && usable.includes(c)) ?? usable[0];
}
