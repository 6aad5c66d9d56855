/** "Leave Application": a new leave application, and the parts the edit form draws the same way. */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonInput, IonSelect, IonSelectOption, IonTextarea } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { useEveryPick } from '../../common/everyPick';
import { namedPopover } from '../../common/selectPopover';
import { TitleBar } from '../../common/TitleBar';
import { LeaveFormState, type LeaveFormBase, type LeaveFormRoutes } from './LeaveFormState';
import './leaveForm.css';
import { leaveStatusRoutes } from './statusRoutes';

/**
 * Handed to the state of both forms, which open the chart and the date wheel through it. The arrow
 * function looks up `leaveStatusRoutes` when the chart is opened, not while this module loads.
 */
export const leaveFormScreens: LeaveFormRoutes = {
  leaveChart: () => leaveStatusRoutes.leaveChart(),
  dateWheel: dateWheelSheet,
};

/** The page both forms share: title bar (the back arrow hands "Yep!" to the list), background, body. */
export function LeavePage({ title, children }: { title: string; children: ReactNode }) {
  // The arrow removes this page by its own route instead of popping whatever is on top, and "Yep!"
  // becomes the result for the caller that pushed the form.
  const s = useServices();
  const route = useRoute();
  return (
    <IonPage>
      <TitleBar title={title} onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent>
        <div className="leave-form" onClick={blurOnBackground}>
          <div className="leave-card" onClick={blurOnBackground}>
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A drop-down of texts; the value shown is `selected`, or the hint when it is not among them. */
export function TextDrop({
  label,
  hint,
  items,
  selected,
  onPick,
  compact,
}: {
  label: string;
  hint: string;
  items: readonly string[];
  selected: string | undefined;
  onPick: (index: number) => void;
  compact?: boolean;
}) {
  // The select works with positions, not texts. With the items "Change" and "Casual Leave", a
  // selected "Casual Leave" gives 1; a text not in the list gives -1, which is passed on as
  // undefined so that the placeholder shows. If a text occurs twice, the first position is the one
  // displayed.
  const index = selected === undefined ? -1 : items.indexOf(selected);
  // The picked value is turned back into a position. One that matches no item, such as NaN from an
  // undefined value, is dropped, so `onPick` can rely on an index that exists in `items`.
  const picks = useEveryPick((v) => {
    const i = Number(v);
    if (items[i] !== undefined) onPick(i);
  });
  return (
    <IonSelect
      className={compact ? 'leave-drop leave-drop--compact' : 'leave-drop'}
      aria-label={label}
      interface="popover"
      interfaceOptions={namedPopover(label)}
      placeholder={hint}
      value={index >= 0 ? index : undefined}
      {...picks}
    >
      {items.map((item, i) => (
        <IonSelectOption key={i} value={i}>
          <span>{item}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/**
 * TextDrop is not an observer itself, so the observable state is read here and passed down as
 * props. The `!` in `onPick` holds because TextDrop checks the index against names mapped from
 * this same list.
 */
export const LeaveForDrop = observer(function LeaveForDrop({ state }: { state: LeaveFormBase }) {
  const items = state.leaveForList;
  return (
    <TextDrop
      label="Leave For"
      hint="Select Leave for"
      items={items.map((i) => i.FullName)}
      selected={state.selectedLeaveFor?.FullName}
      onPick={(i) => state.chooseLeaveFor(items[i]!)}
    />
  );
});

/**
 * The number in each entry tells `displayCalendar` which date is meant, 1 for From and 2 for To.
 * The accessible name joins label and date, since the button itself shows the date alone.
 */
export const DateBoxes = observer(function DateBoxes({ state }: { state: LeaveFormBase }) {
  return (
    <div className="leave-dates">
      {(
        [
          [1, 'Leave From', state.currentDate],
          [2, 'Leave To', state.todate],
        ] as const
      ).map(([which, label, text]) => (
        <div key={which} className="leave-dates__box">
          <span className="leave-label">{label}</span>
          <button type="button" className="leave-dates__date" aria-label={`${label} ${text}`} onClick={() => state.displayCalendar(which)}>
            {text}
          </button>
        </div>
      ))}
    </div>
  );
});

/** The type drop-down of day row `index`. */
export const DayTypeDrop = observer(function DayTypeDrop({
  state,
  index,
  compact,
}: {
  state: LeaveFormBase;
  index: number;
  compact?: boolean;
}) {
  // The date in the label keeps the drop-downs of several days apart for screen readers; it falls
  // back to empty text when no row is at `index`. The pick goes to the state as a type name, not
  // as a position.
  return (
    <TextDrop
      label={`Leave type of ${state.dayRows[index]?.DateDataUser ?? ''}`}
      hint="Select"
      items={state.leaveTypeNames}
      selected={state.dayTypeNames[index]}
      onPick={(i) => state.pickDayType(index, state.leaveTypeNames[i]!)}
      compact={compact}
    />
  );
});

/** A field whose filter may keep less than was typed or pasted: the field then shows what was kept. */
function keepIn(target: { value?: string | number | null }, kept: string): void {
  // Needed because a rejected character may leave the stored text unchanged. If a setter keeps
  // "98" of a typed "98a" and "98" was stored already, nothing observable changes, no redraw
  // follows, and the field would go on showing "98a".
  if (target.value !== kept) target.value = kept;
}

/**
 * Each setter returns the text it kept, which `keepIn` compares with the field. A missing event
 * value is passed to the setter as empty text.
 */
export const TextFields = observer(function TextFields({ state, reasonHint }: { state: LeaveFormBase; reasonHint: string }) {
  return (
    <>
      <span className="leave-label">Reason</span>
      <IonInput
        className="leave-input"
        aria-label="Reason"
        placeholder={reasonHint}
        value={state.reasonController}
        onIonInput={(e) => keepIn(e.target, state.setReason(e.detail.value ?? ''))}
      />
      <span className="leave-label">On Leave Contact Number</span>
      <IonInput
        className="leave-input"
        aria-label="On Leave Contact Number"
        placeholder="Enter mobile"
        type="tel"
        inputmode="numeric"
        value={state.contactController}
        onIonInput={(e) => keepIn(e.target, state.setContact(e.detail.value ?? ''))}
      />
      <span className="leave-label">Remarks</span>
      <IonTextarea
        className="leave-input leave-remarks"
        aria-label="Remarks"
        placeholder="Enter remarks"
        autoGrow
        rows={2}
        value={state.remarksController}
        onIonInput={(e) => keepIn(e.target, state.setRemarks(e.detail.value ?? ''))}
      />
    </>
  );
});

/**
 * The key joins date and position. A changed date at the same position therefore mounts a fresh
 * row instead of reusing the old one's drop-down, and equal dates still get different keys.
 */
const DayRows = observer(function DayRows({ state }: { state: LeaveFormState }) {
  return (
    <div className="leave-days">
      {state.dayRows.map((row, i) => (
        <div key={`${row.DateData}-${i}`} className="leave-day">
          <span className="leave-day__date">{row.DateDataUser}</span>
          <DayTypeDrop state={state} index={i} />
        </div>
      ))}
    </div>
  );
});

/**
 * This component reads no form values while drawing. The child observers do, so a typed reason
 * redraws TextFields and leaves the page around it alone. `void` marks the promise of `submit()`
 * as deliberately not awaited.
 */
export const LeaveForm = observer(function LeaveForm() {
  const state = useScreenState((s) => new LeaveFormState(s, leaveFormScreens));
  return (
    <LeavePage title="Leave Application">
      <button type="button" className="leave-link leave-link--chart" onClick={() => state.openLeaveChart()}>
        Leave Chart
      </button>
      <span className="leave-label">Leave For</span>
      <LeaveForDrop state={state} />
      <DateBoxes state={state} />
      <DayRows state={state} />
      <TextFields state={state} reasonHint="Enter reason" />
      <IonButton expand="block" className="leave-submit" data-palette onClick={() => void state.submit()}>
        Submit
      </IonButton>
    </LeavePage>
  );
});
