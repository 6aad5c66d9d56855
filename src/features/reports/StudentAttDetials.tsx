/** The students behind a figure: one attendance type of a class section, or a whole class. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { DrillList } from './DrillList';
import type { StudentAttArgs } from './routes';
import { StudentAttDetialsState } from './StudentAttDetialsState';

/**
 * The `mode` in `args` settles both which request `start` makes and which list is drawn, and only
 * that list is filled, so both must go by `byType`. Mode "A" shows `dataList` with class and
 * section and a title such as "Absent List"; any other mode, such as the "D" sent by the
 * statistical report, shows the whole class without sections.
 */
export const StudentAttDetials = observer(function StudentAttDetials({ args }: { args: StudentAttArgs }) {
  const state = useScreenState((s) => new StudentAttDetialsState(s, args));
  return state.byType ? (
    <DrillList
      title={state.title}
      rows={state.dataList}
      strip={false}
      lines={(r) => [
        { label: 'Name', value: r.StudentName },
        { label: 'Class/Section', value: `${r.ClassName} ${r.SectionName}` },
        { label: 'AdmissionNo', value: r.AdmissionNo },
      ]}
    />
  ) : (
    <DrillList
      title={state.title}
      rows={state.newdataListClass}
      strip
      lines={(r) => [
        { label: 'Name', value: r.StudentName },
        { label: 'Class', value: r.ClassName },
        { label: 'AdmissionNo', value: r.AdmissionNo },
      ]}
    />
  );
});
