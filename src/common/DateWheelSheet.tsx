/**
 * A date-only wheel in a bottom sheet of half the screen. Every turn of a wheel is reported at
 * once; there is no confirm button. Without a range it offers today ± 7 days.
 */
import { IonDatetime } from '../ui/ionic';
import type { RouteSpec } from '../app/Navigator';
import { addDays, formatYmd, parseIsoDate, startOfDay } from './dates';
import './common.css';

export interface DateWheelArgs {
  /** "Today", the moment the wheel is opened; it starts here unless `value` says otherwise. */
  now: Date;
  value?: Date;
  min?: Date;
  max?: Date;
  onChange: (date: Date) => void;
}

export const DEFAULT_SPAN_DAYS = 7;

/** The day the wheel starts on and its first and last day, as "yyyy-MM-dd". */
export function wheelRange(args: Pick<DateWheelArgs, 'now' | 'value' | 'min' | 'max'>): {
  value: string;
  min: string;
  max: string;
} {
  const min = args.min ?? addDays(args.now, -DEFAULT_SPAN_DAYS);
  const max = args.max ?? addDays(args.now, DEFAULT_SPAN_DAYS);
  return { value: formatYmd(args.value ?? args.now), min: formatYmd(min), max: formatYmd(max) };
}

/** The local day a wheel value names ("yyyy-MM-dd", maybe with a time); undefined otherwise. */
export function wheelDate(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? (value[0] as unknown) : value;
  if (typeof text !== 'string') return undefined;
  const d = parseIsoDate(text.slice(0, 10));
  return d && startOfDay(d);
}

export function DateWheelSheet(props: DateWheelArgs) {
  const range = wheelRange(props);
  return (
    <div className="date-wheel-sheet">
      <IonDatetime
        presentation="date"
        preferWheel
        mode="ios"
        value={range.value}
        min={range.min}
        max={range.max}
        onIonChange={(e) => {
          const d = wheelDate(e.detail.value);
          if (d) props.onChange(d);
        }}
      />
    </div>
  );
}

/** Half the screen, and no drag can raise it or pull it away: only a tap outside closes it. */
export const WHEEL_SHEET = { fixedHeight: 0.5 };

/** The wheel as a bottom-sheet route. */
export function dateWheelSheet(args: DateWheelArgs): RouteSpec {
  return { name: 'DateWheelSheet', kind: 'sheet', sheet: WHEEL_SHEET, title: 'Date', args, render: () => <DateWheelSheet {...args} /> };
}
