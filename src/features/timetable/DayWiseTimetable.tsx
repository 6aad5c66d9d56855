/**
 * The day-wise week timetable: the day toggles, the shift choice and the periods of the day shown.
 * One component for every screen with a week timetable (class sections, an employee, the own week
 * of online classes, the parents' week); the screen draws its own frame around it.
 *
 * Props:
 * - `state`: the screen's `DayWiseState` (week, toggles, shifts; "ALL" only when its setup has it).
 * - `renderRow(day, index, colour)`: one period row of the shown day; `colour` is the position's
 *   colour of the screen's list (wrapping round). `PeriodRow` below draws the usual two boxes.
 * - `allDays`: what the "ALL" mode shows in place of the day's rows: "week" lists every day from
 *   Monday to Saturday under its name with the same rows; "nothing" leaves the area empty.
 * - `shiftSecondLine(shift)`: the second line of a shift's label (empty by default).
 * - `shiftCardClass`: an extra class for the shift card (a screen's own background colour).
 * `DayWisePage` puts the view under a title bar whose back arrow closes the screen (a transparent
 * one, its title centred, with `clearTitle`).
 *
 * The screen's state extends `DayWiseState`: its setup gives the colours, whether there is "ALL",
 * the overlay text and the identity values read; it supplies `weekRequest()`, and may extend
 * `onDay` and `showToday` to follow the day shown (a day name, say).
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useId, type ReactNode } from 'react';
import { TitleBar } from '../../common/TitleBar';
import type { ShiftData } from '../../records/master';
import { WEEKDAYS, type Day } from '../../records/timetable';
import { IonCard, IonItem, IonRadio, IonRadioGroup } from '../../ui/ionic';
import { DAY_TOGGLES, type DayWiseState } from './DayWiseState';
import { colourAt } from './periodColours';
import { classText, isFree, subjectText } from './periodTexts';
import './timetable.css';

export interface DayWiseTimetableProps {
  state: DayWiseState;
  renderRow: (day: Day, index: number, colour: string) => ReactNode;
  allDays?: 'week' | 'nothing';
  shiftSecondLine?: (shift: ShiftData) => string;
  shiftCardClass?: string;
}

const DayToggles = observer(function DayToggles({ state }: { state: DayWiseState }) {
  return (
    <div className="tt-days" role="group" aria-label="Day">
      {DAY_TOGGLES.slice(0, state.toggleCount).map((text, i) => {
        const lit = state.isSelected[i] === true;
        return (
          <IonButton
            key={text}
            className={lit ? 'tt-day tt-day--lit' : 'tt-day'}
            fill={lit ? 'solid' : 'outline'}
            aria-pressed={lit ? 'true' : 'false'}
            // White on the primary red is the palette's own pairing.
            data-palette={lit ? '' : undefined}
            onClick={() => state.onDay(i)}
          >
            <span>{text}</span>
          </IonButton>
        );
      })}
    </div>
  );
});

const ShiftCard = observer(function ShiftCard({
  state,
  secondLine,
  className,
}: {
  state: DayWiseState;
  secondLine: (shift: ShiftData) => string;
  className?: string;
}) {
  const chosen = state.shiftList.indexOf(state.selectedShift);
  const titleId = useId();
  return (
    <IonCard className={className ? `tt-shifts ${className}` : 'tt-shifts'}>
      <div className="tt-shifts__title" id={titleId}>
        Select Shift
      </div>
      <IonRadioGroup
        className="tt-shifts__choices"
        aria-labelledby={titleId}
        value={chosen >= 0 ? String(chosen) : undefined}
        onIonChange={(e) => {
          const shift = state.shiftList[Number(e.detail.value)];
          if (shift && shift !== state.selectedShift) void state.onShift(shift);
        }}
      >
        {state.shiftList.map((shift, i) => (
          <IonRadio key={i} value={String(i)} labelPlacement="end" justify="start" className="tt-shift">
            <span className="tt-shift__name">{shift.ShiftName}</span>
            <br />
            <span className="tt-shift__more">{secondLine(shift)}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
    </IonCard>
  );
});

const Spinner = () => (
  <div className="tt-center">
    <IonSpinner aria-label="Loading" />
  </div>
);

function Rows({ state, rows, renderRow }: Pick<DayWiseTimetableProps, 'state' | 'renderRow'> & { rows: readonly Day[] }) {
  return (
    <>
      {rows.map((d, i) => (
        <Fragment key={i}>{renderRow(d, i, colourAt(state.periodColors, i))}</Fragment>
      ))}
    </>
  );
}

const WeekList = observer(function WeekList({ state, renderRow }: Pick<DayWiseTimetableProps, 'state' | 'renderRow'>) {
  const week = state.timetableList;
  if (!week) return null;
  return (
    <>
      {WEEKDAYS.slice(0, 6).map((name) => (
        <section key={name} className="tt-week-day" aria-label={name}>
          <h2 className="tt-week-day__name">{name}</h2>
          <Rows state={state} rows={week[name]} renderRow={renderRow} />
        </section>
      ))}
    </>
  );
});

const ListArea = observer(function ListArea({ state, renderRow, allDays }: DayWiseTimetableProps) {
  const rows = state.dayList;
  if (state.showAll) {
    if (allDays === 'nothing') return null;
    if (rows.length === 0 && state.isLoading) return <Spinner />;
    return <WeekList state={state} renderRow={renderRow} />;
  }
  if (rows.length === 0) return state.isLoading ? <Spinner /> : null;
  return <Rows state={state} rows={rows} renderRow={renderRow} />;
});

export const DayWiseTimetable = observer(function DayWiseTimetable(props: DayWiseTimetableProps) {
  const { state, shiftSecondLine = () => '', shiftCardClass, allDays = 'week' } = props;
  return (
    <div className="tt-daywise">
      <DayToggles state={state} />
      <ShiftCard state={state} secondLine={shiftSecondLine} className={shiftCardClass} />
      {/* Busy from the week's request until its reply is shown. */}
      <div className="tt-periods" aria-busy={state.isLoading}>
        <ListArea {...props} allDays={allDays} />
      </div>
    </div>
  );
});

/** A week screen: the title bar over the day-wise view; `contentClass` styles the page behind it. */
export function DayWisePage({
  title,
  contentClass,
  clearTitle = false,
  ...view
}: DayWiseTimetableProps & { title: string; contentClass?: string; clearTitle?: boolean }) {
  return (
    <IonPage>
      <TitleBar title={title} clear={clearTitle} centred={clearTitle} />
      <IonContent className={contentClass}>
        <DayWiseTimetable {...view} />
      </IonContent>
    </IonPage>
  );
}

export interface PeriodRowProps {
  day: Day;
  colour: string;
  /** Fill of a free period (white unless the screen says otherwise); its texts are black. */
  freeFill?: string;
  /** The left box; the period's name by default. */
  left?: ReactNode;
  right: ReactNode;
  /** A row with a tap is a control; without one it is plain. */
  onTap?: () => void;
  /** The forward arrow at the row's end. */
  arrow?: boolean;
}

/** One period: two boxes, a quarter and three quarters of the width, whose colours change over a second. */
export function PeriodRow({ day, colour, freeFill, left, right, onTap, arrow = false }: PeriodRowProps) {
  const free = isFree(day);
  const box = { borderColor: colour, background: free ? (freeFill ?? '#FFFFFF') : colour };
  const tone = free ? 'tt-box tt-box--free' : 'tt-box';
  const content = (
    <div className="tt-period">
      {/* Texts on the palette's period colours are the Parts' own colours. */}
      <div className={`${tone} tt-box--left`} style={box} data-palette="">
        {left ?? <span className="tt-text">{day.PeriodName}</span>}
      </div>
      <div className={`${tone} tt-box--right`} style={box} data-palette="">
        {right}
      </div>
      {arrow && <IonIcon className="tt-period__arrow" icon={chevronForward} aria-hidden="true" />}
    </div>
  );
  if (!onTap) return <div className="tt-period-row">{content}</div>;
  return (
    <IonItem button detail={false} lines="none" className="tt-period-row tt-period-row--tap" onClick={onTap}>
      <div className="tt-period-row__inner">{content}</div>
    </IonItem>
  );
}

/** The class in brackets, `gap` spaces, then the subject ("--" for a free period), on one line. */
export function ClassAndSubject({ day, gap }: { day: Day; gap: number }) {
  return (
    <span className="tt-text tt-text--keep">
      <span>{classText(day, gap)}</span>
      <span>{subjectText(day)}</span>
    </span>
  );
}
