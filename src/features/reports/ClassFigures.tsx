/** The class and section pickers and the figures of one class section, shared by two reports. */
import { observer } from 'mobx-react-lite';
import { ClassSectionDrops } from '../attendance/SheetParts';
import type { ClassFiguresState } from './ClassFiguresState';
import { AttendanceFigures } from './ReportParts';

export const ClassSectionPickers = observer(function ClassSectionPickers({ state }: { state: ClassFiguresState }) {
  return (
    <ClassSectionDrops
      classes={state.classes}
      selectedClass={state.selectedClass}
      onClass={(c) => state.classChanged(c)}
      sections={state.sections}
      selectedSection={state.selectedSection}
      onSection={(c) => state.sectionChanged(c)}
    />
  );
});

/** The ring and the three counts, while figures are loaded. */
export const StudentFigures = observer(function StudentFigures({ state }: { state: ClassFiguresState }) {
  if (!state.studentLoaded) return null;
  return (
    <AttendanceFigures
      ring={state.studentRing}
      kind="boy"
      total={state.totalStudents}
      present={state.presentStudents}
      absent={state.absentStudents}
      open={(type) => state.openStudents(type)}
    />
  );
});
