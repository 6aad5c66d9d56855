/** The parents' "Time Table": the child's week, a day at a time, for one shift. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { DayWisePage, PeriodRow } from '../timetable/DayWiseTimetable';
import { PeriodName, SubjectAndTeacher } from './StudentWeekParts';
import { TimeTableState } from './TimeTableState';
import { FREE_FILL } from './weekColours';
import './parentdata.css';

/**
 * Unlike the syllabus week, the rows get neither `arrow` nor `onTap`, so a tap opens nothing.
 * `TimeTableState` adds only its name and the 28-colour list to `StudentWeekState`; a change to
 * how days or shifts load therefore reaches both week screens.
 */
export const TimeTable = observer(function TimeTable() {
  const state = useScreenState((s) => new TimeTableState(s));
  return (
    <DayWisePage
      title="Time Table"
      clearTitle
      contentClass="pdt-week"
      state={state}
      shiftSecondLine={(shift) => shift.ShiftFromTime}
      renderRow={(d, _i, colour) => (
        <PeriodRow day={d} colour={colour} freeFill={FREE_FILL} left={<PeriodName day={d} />} right={<SubjectAndTeacher day={d} />} />
      )}
    />
  );
});
