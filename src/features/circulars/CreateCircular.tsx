/** "Create Circular": the circular composer. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import {
  AttachmentRow, AudienceCard, ComposerPage, composerRoutes, DateBoxes, DesignationDrop, Drop, KindCard, SubmitButton, TextFields,
} from '../notices/ComposerParts';
import { CIRCULAR_KIND, CreateCircularState, STUDENT_KINDS } from './CreateCircularState';

const ClassBlock = observer(function ClassBlock({ state }: { state: CreateCircularState }) {
  if (state.studentKindLabel === 'Class Wise') {
    const rows = state.classRows;
    return (
      <>
        <span className="nt-caption">Select Class</span>
        <Drop
          label="Select Class"
          hint="Select Class"
          items={rows.map((r) => r.ClassName)}
          selected={state.chosenClass ? rows.indexOf(state.chosenClass) : -1}
          onPick={(i) => state.chooseClass(rows[i]!)}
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
  const state = useScreenState((s) => new CreateCircularState(s, composerRoutes));
  return (
    <ComposerPage title="Create Circular">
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
      <AttachmentRow state={state} />
      <SubmitButton state={state} />
    </ComposerPage>
  );
});
