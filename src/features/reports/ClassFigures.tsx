/** The class and section pickers and the figures of one class section, shared by two reports. */
import { observer } from 'mobx-react-lite';
import { Drop } from '../attendance/SheetParts';
import type { ClassFiguresState } from './ClassFiguresState';
import { ATTENDANCE_COLOURS } from './reportColours';
import { FigureLines, ReportRing } from './ReportParts';

export const ClassSectionPickers = observer(function ClassSectionPickers({ state }: { state: ClassFiguresState }) {
  return (
    <>
      <Drop
        label="Class"
        hint="Select Class"
        items={state.classes}
        selected={state.selectedClass}
        text={(c) => c.ClassName}
        onPick={(c) => state.classChanged(c)}
      />
      <Drop
        label="Section"
        hint="Select Section"
        items={state.sections}
        selected={state.selectedSection}
        text={(c) => c.SectionName}
        onPick={(c) => state.sectionChanged(c)}
      />
    </>
  );
});

/** The ring and the three counts, while figures are loaded. */
export const StudentFigures = observer(function StudentFigures({ state }: { state: ClassFiguresState }) {
  if (!state.studentLoaded) return null;
  return (
    <>
      <ReportRing data={state.studentRing} colours={ATTENDANCE_COLOURS} />
      <FigureLines
        kind="boy"
        lines={[
          { label: 'TOTAL STUDENT', tone: 'total', value: state.totalStudents },
          { label: 'PRESENT', tone: 'present', value: state.presentStudents, onOpen: () => state.openStudents('Present') },
          { label: 'ABSENT', tone: 'absent', value: state.absentStudents, onOpen: () => state.openStudents('Absent') },
        ]}
      />
    </>
  );
});
