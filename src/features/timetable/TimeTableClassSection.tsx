/** "Time Table" of one class section: a day's periods with their teacher, class and subject. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ClassSectionData } from '../../records/master';
import { ClassAndSubject, DayWisePage, PeriodRow } from './DayWiseTimetable';
import { TimeTableClassSectionState } from './TimeTableClassSectionState';

export const TimeTableClassSection = observer(function TimeTableClassSection({
  classSectionData,
}: {
  classSectionData: ClassSectionData;
}) {
  const state = useScreenState((s) => new TimeTableClassSectionState(s, classSectionData));
  // Without `onTap` the rows are plain and not controls, unlike those of the single employee's
  // timetable. `allDays` is not given either, so the "ALL" mode lists Monday to Saturday with
  // these same rows, and a free period keeps the teacher's text above its "--".
  return (
    <DayWisePage
      title="Time Table"
      state={state}
      renderRow={(d, _i, colour) => (
        <PeriodRow
          day={d}
          colour={colour}
          right={
            <>
              <span className="tt-text">{d.EmployeeName}</span>
              <ClassAndSubject day={d} gap={6} />
            </>
          }
        />
      )}
    />
  );
});
