/** "Online Class Schedule": the own week, a day at a time; a taught period opens its online-class link. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { ClassAndSubject, DayWisePage, PeriodRow } from '../timetable/DayWiseTimetable';
import { isFree } from '../timetable/periodTexts';
import { TimeTableAdminOnlineClassState } from './TimeTableAdminOnlineClassState';
import './onlineclass.css';

/**
 * `DayWisePage` draws the frame and this component supplies only the row. A free period gets no
 * tap handler at all, while a taught one calls `openPeriod` with the day record itself. That
 * method checks `isFree` again, so the rule also holds for `onEdit`, which finds its period by
 * index.
 */
export const TimeTableAdminOnlineClass = observer(function TimeTableAdminOnlineClass() {
  const state = useScreenState((s) => new TimeTableAdminOnlineClassState(s));
  return (
    <DayWisePage
      title="Online Class Schedule"
      contentClass="oc-schedule"
      state={state}
      allDays="nothing"
      renderRow={(d, _i, colour) => (
        <PeriodRow
          day={d}
          colour={colour}
          left={
            <>
              <span className="tt-text">{d.PeriodName}</span>
              <span className="tt-text">{d.FromTime}</span>
            </>
          }
          onTap={isFree(d) ? undefined : () => state.openPeriod(d)}
          right={<ClassAndSubject day={d} gap={5} />}
        />
      )}
    />
  );
});
