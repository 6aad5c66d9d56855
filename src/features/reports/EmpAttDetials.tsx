/** The staff behind a figure: one attendance type of an employment type, or a department. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { DrillList } from './DrillList';
import { EmpAttDetialsState } from './EmpAttDetialsState';
import type { EmpAttArgs } from './routes';

export const EmpAttDetials = observer(function EmpAttDetials({ args }: { args: EmpAttArgs }) {
  const state = useScreenState((s) => new EmpAttDetialsState(s, args));
  return (
    <DrillList
      title={state.title}
      rows={state.dataList}
      strip
      lines={(r) => [
        { label: 'Name', value: r.EmployeeName },
        { label: 'Designation', value: r.DesignationName },
      ]}
    />
  );
});
