/** "Edit Home Work": the homework editor, opened from the homework's detail. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ListHomeWork } from '../../records/notices';
import { formRoutes, HomeworkForm } from './HomeworkForm';
import { HomeWorkUpdateState } from './HomeWorkUpdateState';

/**
 * The labels come from the record and keep naming the stored class and section after another is
 * picked, which is why the hints say "Change". With `subjects` false no subject choice is drawn;
 * the state decides which subject is sent.
 */
export const HomeWorkUpdate = observer(function HomeWorkUpdate({ record }: { record: ListHomeWork }) {
  const state = useScreenState((s) => new HomeWorkUpdateState(s, record, formRoutes));
  return (
    <HomeworkForm
      state={state}
      texts={{
        title: 'Edit Home Work',
        classLabel: state.classLabel,
        sectionLabel: state.sectionLabel,
        classHint: 'Change Class',
        sectionHint: 'Change Section',
        subjects: false,
        smallName: true,
      }}
    />
  );
});
