/** "Edit Leave Application": a pending application, changed and posted back as an update. */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { LeaveList } from '../../records/leave';
import { DateBoxes, DayTypeDrop, LeaveForDrop, leaveFormScreens, LeavePage, TextFields } from './LeaveForm';
import { LeaveFormEditState } from './LeaveFormEditState';

/** "Edit": red while its mode is on, blue while off. */
function EditLink({ on, label, onClick }: { on: boolean; label: string; onClick: () => void }) {
  // Both links on the page read "Edit", so the accessible label is what tells them apart, and
  // `aria-pressed` carries the mode that is otherwise visible by colour alone. An undefined
  // `data-palette` makes React leave the attribute out, while the empty string sets it.
  return (
    <button
      type="button"
      className={`leave-link ${on ? 'leave-link--on' : 'leave-link--off'}`}
      data-palette={on ? '' : undefined}
      aria-label={label}
      aria-pressed={on}
      onClick={onClick}
    >
      Edit
    </button>
  );
}

/**
 * The type text is blank when TypeName is not a string, which is the case after a pick; the
 * drop-down beside it then shows the chosen type.
 */
const DayRows = observer(function DayRows({ state }: { state: LeaveFormEditState }) {
  return (
    <div className="leave-days">
      {state.dayRows.map((row, i) => (
        <div key={`${row.DateData}-${i}`} className="leave-day">
          <span className="leave-day__date">{row.DateDataUser}</span>
          <span className="leave-day__type">{typeof row.TypeName === 'string' ? row.TypeName : ''}</span>
          {state.editDates && <DayTypeDrop state={state} index={i} compact />}
        </div>
      ))}
    </div>
  );
});

/**
 * The two edit modes are independent: one adds the Leave For drop-down above the current label,
 * the other adds a type drop-down to each day. The date boxes are drawn in either case, so it is
 * up to the state to refuse a change while date edit is off.
 */
export const LeaveFormEdit = observer(function LeaveFormEdit({ leaveData }: { leaveData: LeaveList }) {
  const state = useScreenState((s) => new LeaveFormEditState(s, leaveData, leaveFormScreens));
  return (
    <LeavePage title="Edit Leave Application">
      <span className="leave-label">Leave For</span>
      {state.editLeaveFor && <LeaveForDrop state={state} />}
      <div className="leave-line">
        <span className="leave-line__value" data-palette>
          {state.leaveForLabel}
        </span>
        <EditLink on={state.editLeaveFor} label="Edit Leave For" onClick={() => state.toggleLeaveForEdit()} />
      </div>
      <DateBoxes state={state} />
      <div className="leave-line">
        <span className="leave-line__value" />
        <EditLink on={state.editDates} label="Edit dates" onClick={() => state.toggleDateEdit()} />
      </div>
      <DayRows state={state} />
      <TextFields state={state} reasonHint="Enter Reason" />
      <IonButton expand="block" className="leave-submit" data-palette onClick={() => void state.update()}>
        Update
      </IonButton>
    </LeavePage>
  );
});
