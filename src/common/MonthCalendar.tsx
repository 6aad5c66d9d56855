/**
 * A month calendar: the weeks of one month under a row of short weekday names, one marker per day,
 * horizontal swipes (and optional arrows) to the neighbouring months, limited to a range of days.
 * It is controlled: the owner holds the shown month and moves it when told.
 */
import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { MONTHS_SHORT } from './dates';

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

const styles = {
  root: { userSelect: 'none', touchAction: 'pan-y', display: 'flex', flexDirection: 'column' },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px', fontWeight: 700 },
  arrow: { background: 'none', border: 'none', fontSize: 20, padding: '4px 12px', cursor: 'pointer' },
  row: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', flex: 1 },
  weekday: { textAlign: 'center', fontSize: 12, color: '#616161', padding: '4px 0' },
  grid: { display: 'flex', flexDirection: 'column', flex: 1 },
  cell: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  dayButton: { display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 'none', padding: 0, font: 'inherit' },
  day: { width: 34, height: 34, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 },
  outside: { fontSize: 14, color: '#757575' },
} satisfies Record<string, CSSProperties>;

export function MonthCalendar(props: MonthCalendarProps) {
  const { min, max, today, selected, markerFor, onMonthChange, onDayTap, onDayLongPress, weekStartsOn = 0 } = props;
  const shown = clampMonth(props.month, min, max);
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  const press = useLongPress<Date>((day) => onDayLongPress?.(day));
  const canPrev = shown > firstOfMonth(min);
  const canNext = shown < firstOfMonth(max);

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

  const around = props.outsideDays ? weeksAround(shown, weekStartsOn) : undefined;
  const weekdays = [...WEEKDAYS_SHORT.slice(weekStartsOn), ...WEEKDAYS_SHORT.slice(0, weekStartsOn)];
  return (
    <div
      className={props.className}
      style={{ ...styles.root, height: props.height }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      {props.header && (
        <div style={styles.header}>
          <button type="button" style={styles.arrow} aria-label="Previous month" disabled={!canPrev} onClick={() => move(-1)}>
            ‹
          </button>
          <span>{monthYearText(shown)}</span>
          <button type="button" style={styles.arrow} aria-label="Next month" disabled={!canNext} onClick={() => move(1)}>
            ›
          </button>
        </div>
      )}
      <div role="grid" aria-label={monthYearText(shown)} style={styles.grid}>
        <div style={{ ...styles.row, flex: 'none' }} role="row">
          {weekdays.map((w) => (
            <div key={w} style={styles.weekday} role="columnheader">
              {w}
            </div>
          ))}
        </div>
        {monthWeeks(shown, weekStartsOn).map((week, i) => (
          <div key={i} style={styles.row} role="row">
            {week.map((day, j) => {
              if (!day) {
                const other = around?.[i]?.[j];
                return (
                  <div key={j} role="gridcell" style={styles.cell}>
                    {other && (
                      <span style={styles.outside} aria-hidden="true">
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
              const look: CSSProperties = {
                ...styles.day,
                background: marker?.colour ?? (isSelected ? 'rgba(252, 63, 60, 0.15)' : undefined),
                color: marker ? (marker.textColour ?? '#000') : active ? undefined : '#BDBDBD',
                boxShadow: isToday || isSelected ? 'inset 0 0 0 2px var(--ion-color-primary, #FC3F3C)' : undefined,
                fontWeight: isToday ? 700 : undefined,
              };
              return (
                <div key={j} role="gridcell" aria-selected={isSelected} style={styles.cell}>
                  <button
                    type="button"
                    style={styles.dayButton}
                    disabled={!active}
                    aria-label={`${day.getDate()} ${monthYearText(day)}`}
                    aria-current={isToday ? 'date' : undefined}
                    {...(active && onDayLongPress ? press.bind(day) : {})}
                    onClick={() => {
                      if (swiped.current || press.consumed()) return;
                      onDayTap?.(day);
                    }}
                  >
                    <span style={look}>{day.getDate()}</span>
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
