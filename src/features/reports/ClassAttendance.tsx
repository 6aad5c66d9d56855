/** "Class Attendance": one class section's attendance on a chosen day. */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { ClassAttendanceState } from './ClassAttendanceState';
import { ClassSectionPickers, StudentFigures } from './ClassFigures';
import { DateBox, ReportPage } from './ReportParts';

/**
 * The view hands `dateWheelSheet` to the state, which opens it itself when the date box is tapped.
 * Closing the wheel on another day reloads the figures if some were asked for under the chosen
 * class; "Refresh" loads them for the codes chosen so far. `StudentFigures` draws nothing until a
 * load has brought a row.
 */
export const ClassAttendance = observer(function ClassAttendance() {
  const state = useScreenState((s) => new ClassAttendanceState(s, dateWheelSheet));
  return (
    <ReportPage title="Class Attendance" state={state}>
      <section className="rp-card">
        <DateBox date={state.currentDate} onTap={() => void state.displayCalendar()} />
        <div className="rp-pickers rp-pickers--with-button">
          <ClassSectionPickers state={state} />
          <IonButton className="rp-red-button" data-palette onClick={() => void state.refresh()}>
            Refresh
          </IonButton>
        </div>
        <StudentFigures state={state} />
      </section>
    </ReportPage>
  );
});
