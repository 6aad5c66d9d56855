/** "Class Attendance": one day's attendance of a class section. */
import { IonCheckbox } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { MarkAttendanceState } from './MarkAttendanceState';
import { DateClassSection, SHEET_SCREENS, SheetScreen, type RowExtras, WholeClassPanel } from './SheetParts';

/**
 * A module constant, so each render hands the rows the same object. `Row` calls `belowName` under
 * the admission number.
 */
const extras: RowExtras = { belowName: (row) => <span className="att-row__small">{`Roll No.- ${row.RollNo}`}</span> };

/**
 * The tick shown comes from `state.isHoliday`, so it changes only through `holidayChanged`, which
 * also rewrites the status of the rows.
 */
const HolidayCell = observer(function HolidayCell({ state }: { state: MarkAttendanceState }) {
  return (
    <div className="att-panel__cell">
      <span>Holiday</span>
      <IonCheckbox
        aria-label="Holiday"
        color="danger"
        checked={state.isHoliday}
        onIonChange={(e) => state.holidayChanged(e.detail.checked)}
      />
    </div>
  );
});

/**
 * The state is built with this screen's services and the shared overlays. `WholeClassPanel` draws
 * nothing while `showWholeClass` is false, so the holiday cell passed as `middle` disappears with
 * it.
 */
export const MarkAttendance = observer(function MarkAttendance() {
  const state = useScreenState((s) => new MarkAttendanceState(s, SHEET_SCREENS));
  return (
    <SheetScreen title="Class Attendance" state={state} first="  Name/Admission No." extras={extras}>
      <div className="att-choices">
        <DateClassSection state={state} />
      </div>
      <WholeClassPanel state={state} className="att-panel" title="For whole class" middle={<HolidayCell state={state} />} />
    </SheetScreen>
  );
});
