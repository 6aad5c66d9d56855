/** The class and section pickers and the figures of one class section, shared by two reports. */
import { observer } from 'mobx-react-lite';
import { RecordSelect } from '../../common/RecordSelect';
import type { ClassDataList, SectionDataList } from '../../records/master';
import type { ClassFiguresState } from './ClassFiguresState';
import { AttendanceFigures } from './ReportParts';

/** What the class and section drop-downs show and whom they tell of a pick. */
export interface ClassSectionChoice {
  readonly classes: readonly ClassDataList[];
  readonly selectedClass: ClassDataList | undefined;
  readonly sections: readonly SectionDataList[];
  readonly selectedSection: SectionDataList | undefined;
  classChanged(picked: ClassDataList): void;
  sectionChanged(picked: SectionDataList): void;
}

export const ClassSectionPickers = observer(function ClassSectionPickers({
  state,
  className = 'rp-select',
}: {
  state: ClassSectionChoice;
  className?: string;
}) {
  return (
    <>
      <RecordSelect
        className={className}
        caption="Class"
        hint="Select Class"
        items={state.classes}
        selected={state.selectedClass}
        text={(c) => `  ${c.ClassName}`}
        onPick={(c) => state.classChanged(c)}
      />
      <RecordSelect
        className={className}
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
