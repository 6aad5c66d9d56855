/** "Time Table" of one employee: a day's periods with class and subject; a taught one opens its chapters. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { EmpData } from '../../records/master';
import { ClassAndSubject, DayWisePage, PeriodRow } from './DayWiseTimetable';
import { isFree } from './periodTexts';
import { TimeTableAdminState } from './TimeTableAdminState';

export const TimeTableAdmin = observer(function TimeTableAdmin({ empData }: { empData?: EmpData }) {
  const state = useScreenState((s) => new TimeTableAdminState(s, empData));
  return (
    <DayWisePage
      title="Time Table"
      state={state}
      renderRow={(d, _i, colour) => (
        <PeriodRow
          day={d}
          colour={colour}
          arrow
          onTap={isFree(d) ? undefined : () => state.openPeriod(d)}
          right={<ClassAndSubject day={d} gap={5} />}
        />
      )}
    />
  );
});
