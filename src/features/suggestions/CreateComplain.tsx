/** "Suggestion/Feedback", the form: subject, description, one file, Submit. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { IonInput } from '../../ui/ionic';
import { AttachmentRow, ComposerPage, keepIn, SubmitButton } from '../notices/ComposerParts';
import { CreateComplainState, SUBJECT_MAX } from './CreateComplainState';
import './suggestions.css';

/**
 * The texts live in the state, not in the fields: each keystroke goes through a setter and comes
 * back as the value, so clearing the state after a save empties the form.
 */
export const CreateComplain = observer(function CreateComplain() {
  const state = useScreenState((s) => new CreateComplainState(s));
  // setSubject returns what it kept, and keepIn gets that text with the field. This matters past
  // the limit: with 100 characters stored, a 101st is cut to the same text, MobX sees no change
  // and no redraw would correct the field. The description has no limit.
  return (
    <ComposerPage title="Suggestion/Feedback">
      <span className="nt-caption">Subject</span>
      <IonInput
        className="nt-field"
        aria-label="Subject"
        placeholder="Enter Subject"
        maxlength={SUBJECT_MAX}
        value={state.subject}
        onIonInput={(e) => keepIn(e.target, state.setSubject(e.detail.value ?? ''))}
      />
      <span className="nt-caption">Description</span>
      <FilteredTextarea
        className="nt-field sg-description"
        aria-label="Description"
        rows={3}
        autoGrow
        value={state.description}
        onText={(t) => state.setDescription(t)}
      />
      <AttachmentRow state={state} onAttach={() => void state._openFileExplorer()} />
      <SubmitButton state={state} />
    </ComposerPage>
  );
});
