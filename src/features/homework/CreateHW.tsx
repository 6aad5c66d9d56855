/** "Create Home Work": the homework composer. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { CreateHWState } from './CreateHWState';
import { formRoutes, HomeworkForm } from './HomeworkForm';

/**
 * Kept outside the component so that each render hands the form the same object.
 */
const TEXTS = {
  title: 'Create Home Work',
  classLabel: 'Class',
  sectionLabel: 'Section',
  classHint: 'Select Class',
  sectionHint: 'Select Section',
  subjects: true,
};

export const CreateHW = observer(function CreateHW() {
  // The state gets its onward routes from outside, which lets the tests pass simpler ones.
  const state = useScreenState((s) => new CreateHWState(s, formRoutes));
  return <HomeworkForm state={state} texts={TEXTS} />;
});
