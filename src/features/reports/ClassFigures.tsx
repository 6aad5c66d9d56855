/** The class and section pickers and the figures of one class section, shared by two reports. */
import { observer } from 'mobx-react-lite';
import { RecordSelect } from '../../common/RecordSelect';
import type { ClassFiguresState } from './ClassFiguresState';
import { AttendanceFigures } from './ReportParts';

export const ClassSectionPickers = observer(function ClassSectionPickers({ state }: { state: ClassFiguresState }) {
  return (
    <>
      <RecordSelect
        className="rp-select"
        caption="Class"
        hint="Select Class"
        items={state.classes}
        selected={state.selectedClass}
        text={(c) => `  ${c.ClassName}`}
        onPick={(c) => state.classChanged(c)}
      />
      <RecordSelect
        className="rp-select"
        caption="Section"
        hint="Select Section"
        items={state.sections}
        selected={state.selectedSection}
        text={(c) => `  ${c.SectionName}`}
        onPick={(c) => state.sectionChanged(c)}
      />
    </>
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
