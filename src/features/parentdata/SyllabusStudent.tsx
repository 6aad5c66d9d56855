/** "Syllabus": the child's week; a taught period opens the chapters of its subject. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { DayWisePage, PeriodRow } from '../timetable/DayWiseTimetable';
import { isFree } from '../timetable/periodTexts';
import { PeriodName, SubjectAndTeacher } from './StudentWeekParts';
import { SyllabusStudentState } from './SyllabusStudentState';
import { FREE_FILL } from './weekColours';
import './parentdata.css';

/**
 * A free row gets no `onTap` here, and `openPeriod` tests `isFree` again, so a free period pushes
 * no route whether the call comes from a row or from `onEdit`. The state gives its base class the
 * 42-colour list, while the fill of a free row is the shared `FREE_FILL` and not a palette entry.
 */
export const SyllabusStudent = observer(function SyllabusStudent() {
  const state = useScreenState((s) => new SyllabusStudentState(s));
  return (
    <DayWisePage
      title="Syllabus"
      clearTitle
      contentClass="pdt-week"
      state={state}
      shiftSecondLine={(shift) => shift.ShiftFromTime}
      renderRow={(d, _i, colour) => (
        <PeriodRow
          day={d}
          colour={colour}
          freeFill={FREE_FILL}
          arrow
          onTap={isFree(d) ? undefined : () => state.openPeriod(d)}
          left={<PeriodName day={d} wrap />}
          right={<SubjectAndTeacher day={d} />}
        />
      )}
    />
  );
});
