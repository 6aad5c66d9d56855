/** "Teacher's Substitution": mode, day, shift and teacher on leave; the leave figures and the days to cover. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { RecordSelect, type RecordSelectProps } from '../../common/RecordSelect';
import { TitleBar } from '../../common/TitleBar';
import type { ShiftData } from '../../records/master';
import { IonCard, IonItem, IonRadio, IonRadioGroup } from '../../ui/ionic';
import { colourAt } from '../timetable/periodColours';
import { TimeTableSubState, type Mode, type TimeTableSubRoutes, type YesNo } from './TimeTableSubState';
import './substitution.css';

/**
 * The radios appear in this order, and each text is at once the label shown and the value handed
 * to onMode.
 */
const MODES: readonly Mode[] = ['Automatic', 'Manual'];
const YES_NO: readonly YesNo[] = ['Yes', 'No'];
const next: TimeTableSubRoutes = { dateWheel: dateWheelSheet };

/** A shift's from and to times (empty in the server's records), on the line below its name. */
const shiftTimes = (s: ShiftData) => `${s.ShiftFromTime} - ${s.ShiftToTime}`;

/**
 * A radio group that keeps no choice of its own: value comes from the caller, and a pick goes out
 * through onPick, after which the caller is expected to pass the new value back in. The type
 * parameter ties value, choices and onPick together, so a group built on MODES can't hand a "Yes"
 * to onMode.
 */
function Choices<T extends string>({
  caption,
  choices,
  value,
  onPick,
  className,
  captionHidden = false,
}: {
  /**
   * Needed even when hidden, since it then becomes the group's aria-label; when shown, the group
   * points at the visible text through aria-labelledby instead.
   */
  caption: string;
  /** The group's name for assistive technology only. */
  captionHidden?: boolean;
  /**
   * Each entry serves as React key, radio value and label, so the entries must be distinct.
   */
  choices: readonly T[];
  value: T;
  onPick: (choice: T) => void;
  className?: string;
}) {
  // Several groups stand on the same page, and each needs its own id; with a shared one,
  // aria-labelledby could name a group after another group's caption.
  const captionId = useId();
  return (
    <div className={className ? `sub-choices ${className}` : 'sub-choices'}>
      {!captionHidden && (
        <span className="sub-caption" id={captionId}>
          {caption}
        </span>
      )}
      <IonRadioGroup
        className="sub-choices__group"
        {...(captionHidden ? { 'aria-label': caption } : { 'aria-labelledby': captionId })}
        value={value}
        onIonChange={(e) => {
          // Ionic's event value is not typed as T, so this cast is a claim that the includes check
          // on the next line has to back up at run time.
          const v = e.detail.value as T;
          // Drops an event that repeats the current value or carries something outside choices,
          // such as undefined. With value "Yes", another "Yes" is ignored and "No" is passed on,
          // so the handlers in the state are not run for a choice that did not change.
          if (v !== value && choices.includes(v)) onPick(v);
        }}
      >
        {choices.map((c) => (
          <IonRadio key={c} value={c} labelPlacement="end" justify="start" className="sub-radio">
            <span>{c}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** One of the screen's drop-downs: its caption above, "Select" while nothing is chosen. */
function Pick<T>(props: Omit<RecordSelectProps<T>, 'hint' | 'className'>) {
  // The class and hint follow the spread and are left out of the accepted props, so a caller can't
  // change them and the drop-downs stay alike.
  return (
    <div className="sub-field">
      <RecordSelect {...props} className="sub-box sub-select" hint="Select" />
    </div>
  );
}

/**
 * An observer of its own, so new figures or days read here render this section without the whole
 * form. The button asks the state to load, the days then arrive through substitutionDays, and a
 * tap on one hands its position to onEdit. That position must therefore mean the same day in the
 * list drawn and in the state; it also picks the row's colour.
 */
const LeaveDetails = observer(function LeaveDetails({ state }: { state: TimeTableSubState }) {
  // Links the heading to the scrolling region below, which takes its accessible name from it.
  const titleId = useId();
  return (
    // Its scrolling table is the region of this name; a second landmark named alike would only repeat it.
    <section className="sub-leave">
      <h2 className="sub-leave__title" id={titleId}>
        Leave details
      </h2>
      {/* The table scrolls sideways on a narrow screen, so it takes the keyboard focus. */}
      <div className="sub-leave__scroll" role="region" aria-labelledby={titleId} tabIndex={0}>
        <table className="sub-leave__table">
          <thead>
            <tr>
              <th scope="col">Date</th>
              <th scope="col">Engaged Period</th>
              <th scope="col">Replaced Period</th>
              <th scope="col">Remaining Period</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{state.leaveFromDate}</td>
              <td>{state.engagedPeriod}</td>
              <td>{state.replacedPeriod}</td>
              <td>{state.remainingPeriod}</td>
            </tr>
          </tbody>
        </table>
      </div>
      {/* White on the primary red is the palette's own pairing. */}
      <IonButton className="sub-load" data-palette="" onClick={() => void state.getSubstitutionData()}>
        Load Time Table
      </IonButton>
      <div className="sub-days">
        {state.substitutionDays.map((d, i) => (
          <IonItem
            key={i}
            button
            detail={false}
            lines="full"
            className="sub-day"
            style={{ '--background': colourAt(state.rowColors, i) }}
            onClick={() => void state.onEdit(i)}
          >
            <IonIcon className="sub-day__icon" icon={calendarOutline} aria-hidden="true" />
            <span className="sub-day__texts">
              <span className="sub-day__name">{`    ${d.Day}`}</span>
              <span className="sub-day__date">{`    ${d.Date}`}</span>
            </span>
            <IonIcon className="sub-day__arrow" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        ))}
      </div>
    </section>
  );
});

/**
 * Holds no form values itself: each control shows a value of the state and reports a pick to one
 * of its handlers, and the changed observable brings the new value back on the next render.
 * Handlers marked void return a promise that nobody here waits for, so the form stays usable
 * meanwhile and a failure must be dealt with in the state. The course drop-down exists while
 * isSameWing is false, and the leave section while showLeaveDetails is true; the report button
 * depends on neither.
 */
export const TimeTableSub = observer(function TimeTableSub() {
  // The state receives the date wheel through next, which is built once for the module and shared
  // by each opening of the screen.
  const state = useScreenState((s) => new TimeTableSubState(s, next));
  return (
    <IonPage>
      <TitleBar title="Teacher's Substitution" />
      <IonContent className="sub-page">
        <IonCard className="sub-modes">
          <Choices
            caption="Mode"
            captionHidden
            className="sub-choices--modes"
            choices={MODES}
            value={state.selectedMode}
            onPick={(m) => void state.onMode(m)}
          />
        </IonCard>
        <div className="sub-row">
          <Choices
            caption="With same Subject"
            choices={YES_NO}
            value={state.sameSubject}
            onPick={(c) => state.onSameSubject(c)}
          />
          <div className="sub-field">
            <IonItem button detail={false} lines="none" className="sub-box sub-date" onClick={() => state.displayCalendar()}>
              <span className="sub-date__texts">
                <span className="sub-caption">Select Date</span>
                <span className="sub-date__value">{state.currentDate}</span>
              </span>
            </IonItem>
          </div>
        </div>
        <div className="sub-row">
          <Choices caption="With same Wing" choices={YES_NO} value={state.sameWing} onPick={(c) => void state.onSameWing(c)} />
          {!state.isSameWing && (
            <Pick
              caption="Select Course"
              items={state.wingsList}
              selected={state.selectedWing}
              text={(w) => w.CourseName}
              onPick={(w) => state.onWing(w)}
            />
          )}
        </div>
        <div className="sub-row">
          <Pick
            caption="Shift"
            items={state.shiftList}
            selected={state.selectedShift}
            text={(s) => s.ShiftName}
            description={shiftTimes}
            onPick={(s) => void state.onShift(s)}
          />
          <Pick
            caption="Teachers"
            items={state.teacherList}
            selected={state.selectedTeacher}
            text={(t) => t.EmployeeName}
            onPick={(t) => void state.onTeacher(t)}
          />
        </div>
        {state.showLeaveDetails && <LeaveDetails state={state} />}
        <IonButton className="sub-report" expand="block" onClick={() => state.openReport()}>
          Substitution Report
        </IonButton>
      </IonContent>
    </IonPage>
  );
});
