/** "Create Notice": the notice composer, with the class dialog and the link to the own notices. */
import { IonButton, IonIcon } from '@ionic/react';
import { IonCheckbox, IonChip, IonItem, IonList } from '../../ui/ionic';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import type { ClassSectionData } from '../../records/master';
import { AttachmentRow, AudienceCard, ComposerPage, composerRoutes, DateBoxes, DesignationDrop, KindCard, SubmitButton, TextFields } from './ComposerParts';
import { CreateNewNoticeState, NOTICE_KIND, type NoticeComposerRoutes } from './CreateNewNoticeState';
import { noticesRoutes } from './routes';

/** "Classes": every class row with a check box; "OK" takes the ticked rows in the order they were ticked. */
export function ClassDialog({ state }: { state: CreateNewNoticeState }) {
  const s = useServices();
  // The dialog's own route; CANCEL and OK both hand it to the navigator, so they close this dialog
  // by name.
  const route = useRoute();
  // A local draft, seeded on mount from the confirmed choice. Ticks reach the composer only
  // through OK, so CANCEL drops them by closing, and a reopened dialog starts from the last
  // confirmed rows.
  const [ticked, setTicked] = useState<readonly ClassSectionData[]>(state.chosenClasses);
  // Rows are compared by object identity, so the seed must hold the same objects as classRows for
  // its boxes to show ticked. A row already in the list is not added twice. Ticking A, then C,
  // then unticking and reticking A gives [C, A].
  const toggle = (row: ClassSectionData, on: boolean) =>
    setTicked((now) => (on ? (now.includes(row) ? now : [...now, row]) : now.filter((r) => r !== row)));
  return (
    <div className="nt-classes">
      <h2>Classes</h2>
      <IonList className="nt-classes__list">
        {state.classRows.map((row, i) => (
          <IonItem key={i} lines="none">
            <IonCheckbox labelPlacement="end" justify="start" checked={ticked.includes(row)} onIonChange={(e) => toggle(row, e.detail.checked)}>
              <span className="nt-classes__label">{state.classLabel(row)}</span>
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
      <div className="nt-classes__actions">
        <IonButton fill="clear" onClick={() => s.nav.remove(route)}>
          CANCEL
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // An empty list is accepted here; submit refuses it later, and only while the audience
            // is Students.
            state.confirmClasses(ticked);
            s.nav.remove(route);
          }}
        >
          OK
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The routes are passed to the state as data, so the state imports no screen and a test can supply
 * bare ones.
 */
const next: NoticeComposerRoutes = {
  ...composerRoutes,
  // The dialog receives the very state that opened it, so OK writes into the form lying beneath.
  classDialog: (state) => ({ name: 'ClassDialog', kind: 'dialog', title: 'Classes', render: () => <ClassDialog state={state} /> }),
  noticepageLast: noticesRoutes.noticepageLast,
};

/**
 * The chips follow the choice because confirmClasses replaces the observable array with a new one;
 * changing that array in place would not redraw them.
 */
const ClassField = observer(function ClassField({ state }: { state: CreateNewNoticeState }) {
  return (
    <>
      <span className="nt-caption">Select Class</span>
      <IonButton fill="clear" className="nt-drop nt-drop--button" onClick={() => state.openClassDialog()}>
        <span className="nt-drop__text">Classes</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </IonButton>
      <div className="nt-chips">
        {state.chosenClasses.map((row, i) => (
          <IonChip key={i} className="nt-chips__chip">
            <span>{state.classLabel(row)}</span>
          </IonChip>
        ))}
      </div>
    </>
  );
});

/**
 * The audience label decides which extra card is drawn. Switching it only hides a card: classes or
 * a staff kind picked earlier stay in the state and still go out with the save.
 */
export const CreateNewNotice = observer(function CreateNewNotice() {
  const state = useScreenState((s) => new CreateNewNoticeState(s, next));
  return (
    <ComposerPage title="Create Notice" centred>
      <AudienceCard state={state} />
      {state.audienceLabel === 'Staff' && (
        <KindCard caption="Notice For" options={NOTICE_KIND.staffKinds.map(([l]) => l)} value={state.staffLabel} onPick={(l) => state.setStaffKind(l)} />
      )}
      {state.audienceLabel === 'Students' && <ClassField state={state} />}
      <DesignationDrop state={state} caption="Notice By" />
      <DateBoxes state={state} />
      <TextFields state={state} caption="Notice Headline" />
      <AttachmentRow state={state} onAttach={() => void state.selectFileSheet()} />
      <SubmitButton state={state} />
      <IonButton fill="clear" className="nt-link nt-link--under nt-last" onClick={() => state.openOwnNotices()}>
        Last Created Notice&apos;s List
      </IonButton>
    </ComposerPage>
  );
});
