/** "Subject wise Attendance": one lecture's attendance of a class section in a subject. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { SubjectAttendanceState } from './SubjectAttendanceState';
import { DateClassSection, Drop, SHEET_SCREENS, SheetScreen, type RowExtras, WholeClassPanel } from './SheetParts';

// "{{}}" is what a row without a period reads as.
const extras: RowExtras = {
  belowIcon: (row) => (row.PeriodName === '{{}}' ? null : <span className="att-row__small">{row.PeriodName}</span>),
};

/**
 * The observer wrapper redraws the screen when the lists or selections it reads from the state
 * change. The real overlays go in through SHEET_SCREENS, the argument where the tests pass stubs.
 */
export const SubjectAttendance = observer(function SubjectAttendance() {
  const state = useScreenState((s) => new SubjectAttendanceState(s, SHEET_SCREENS));
  return (
    <SheetScreen title="Subject wise Attendance" state={state} first="   Name/Admission No." extras={extras}>
      <div className="att-choices att-choices--four">
        <DateClassSection state={state} />
        <Drop
          label="Subject"
          hint="Select Subject"
          items={state.subjectDataList}
          selected={state.selectedSubject}
          text={(c) => c.SubjectName}
          onPick={(c) => state.subjectChanged(c)}
        />
      </div>
      <div className="att-choices att-choices--lecture">
        <Drop
          label="Lecture"
          hint="Select Lecture"
          items={state.lectureDataList}
          selected={state.selectedLecture}
          text={(c) => c.PeriodName}
          onPick={(c) => state.lectureChanged(c)}
        />
        <WholeClassPanel state={state} className="att-panel att-panel--side" />
      </div>
    </SheetScreen>
  );
});
