/** "Create Circular": the circular composer. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import {
  AttachmentRow, AudienceCard, ComposerPage, composerRoutes, DateBoxes, DesignationDrop, KindCard, SubmitButton, TextFields,
} from '../notices/ComposerParts';
import { RecordSelect } from '../../common/RecordSelect';
import { CIRCULAR_KIND, CreateCircularState, STUDENT_KINDS } from './CreateCircularState';

/**
 * This block is rendered for the Students audience alone. The picker appears for the label "Class
 * Wise" and nothing else, so both the initial "" and "Individual" fall through to the fixed search
 * text below.
 */
const ClassBlock = observer(function ClassBlock({ state }: { state: CreateCircularState }) {
  if (state.studentKindLabel === 'Class Wise') {
    return (
      <>
        <span className="nt-caption">Select Class</span>
        <RecordSelect
          className="nt-drop"
          caption="Select Class"
          captionHidden
          hint="Select Class"
          items={state.classRows}
          selected={state.chosenClass}
          text={(r) => r.ClassName}
          onPick={(r) => state.chooseClass(r)}
        />
      </>
    );
  }
  // Nothing here reacts to a tap, and no person can be chosen.
  return (
    <>
      <span className="nt-caption">Search</span>
      <div className="nt-search">Search from list</div>
      <div className="nt-persons">
        Selected Persons- <span className="nt-persons__count">0</span>
      </div>
    </>
  );
});

export const CreateCircular = observer(function CreateCircular() {
  // The routes are passed but no options, so the state runs with its default empty options here,
  // while the tests hand it their own fetch.
  const state = useScreenState((s) => new CreateCircularState(s, composerRoutes));
  // The kind tables hold label and code pairs. The cards get the labels alone and hand back the
  // tapped one, which the state looks up again, so a label must stay unique within its table.
  // Hiding a card does not undo its choice: with "Class Wise" tapped and the audience then changed
  // to Staff, the code "1" is still the one sent until a staff kind is tapped.
  return (
    <ComposerPage title="Create Circular" centred>
      <AudienceCard state={state} />
      {state.audienceLabel === 'Students' && (
        <KindCard caption="Circular For" options={STUDENT_KINDS.map(([l]) => l)} value={state.studentKindLabel} onPick={(l) => state.setStudentKind(l)} />
      )}
      {state.audienceLabel === 'Staff' && (
        <KindCard caption="Circular For" options={CIRCULAR_KIND.staffKinds.map(([l]) => l)} value={state.staffLabel} onPick={(l) => state.setStaffKind(l)} />
      )}
      {state.audienceLabel === 'Students' && <ClassBlock state={state} />}
      <DesignationDrop state={state} caption="Circular By" />
      <DateBoxes state={state} />
      <TextFields state={state} caption="Circular Headline" />
      <AttachmentRow state={state} onAttach={() => void state.selectFileSheet()} />
      <SubmitButton state={state} />
    </ComposerPage>
  );
});
