/** The parts of the homework form that the composer and the editor draw alike. */
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem } from '../../ui/ionic';
import { attach } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CaptionedSelect, ComposerPage, composerRoutes, DateBoxes, Radios, SubmitButton, TitleAndDescription } from '../notices/ComposerParts';
import { ALL_SUBJECT, ATTACHMENT_KINDS, SUBJECT_WISE, type HomeworkFormRoutes, type HomeworkFormState } from './HomeworkFormState';
import './homework.css';

/**
 * Typed as the form's own routes so that a screen can hand them to its state without importing the
 * composer parts itself.
 */
export const formRoutes: HomeworkFormRoutes = composerRoutes;

/**
 * What differs between the two screens in the drawing. Behaviour such as the update's action code
 * or its kept subject belongs to the state passed beside it.
 */
export interface FormTexts {
  title: string;
  classLabel: string;
  sectionLabel: string;
  classHint: string;
  sectionHint: string;
  /** The composer's subject choice; the editor has none. */
  subjects: boolean;
  /** The editor's smaller first attachment line. */
  smallName?: boolean;
}

/**
 * The captions come from `texts` and the selection from the state, so in the editor a caption can
 * name the stored section while the drop-down shows the "Change" placeholder. Picking a class also
 * replaces the section list, which this part redraws because it is an observer.
 */
const ClassSection = observer(function ClassSection({ state, texts }: { state: HomeworkFormState; texts: FormTexts }) {
  return (
    <div className="hwk-pair">
      <div className="hwk-pair__one">
        <CaptionedSelect
          className="nt-drop hwk-drop"
          caption={texts.classLabel}
          hint={texts.classHint}
          items={state.classes}
          selected={state.selectedClass}
          text={(c) => `  ${c.ClassName}`}
          onPick={(c) => state.chooseClass(c)}
        />
      </div>
      <div className="hwk-pair__one">
        <CaptionedSelect
          className="nt-drop hwk-drop"
          caption={texts.sectionLabel}
          hint={texts.sectionHint}
          items={state.sections}
          selected={state.selectedSection}
          text={(c) => `  ${c.SectionName}`}
          onPick={(c) => state.chooseSection(c)}
        />
      </div>
    </div>
  );
});

/**
 * The radios work with labels and the state turns a label into its mode. isAllSubject is the text
 * "0" or "1", so it is compared with "1"; a plain truth test would count "0" as true as well.
 */
const Subjects = observer(function Subjects({ state }: { state: HomeworkFormState }) {
  return (
    <>
      <Radios label="Subjects" options={[ALL_SUBJECT, SUBJECT_WISE]} value={state.subjectMode} onPick={(l) => state.chooseMode(l)} />
      {state.isAllSubject !== '1' && (
        <CaptionedSelect
          className="nt-drop hwk-drop"
          caption="Subject"
          hint="Select Subject"
          items={state.subjects}
          selected={state.selectedSubject}
          text={(c) => c.SubjectName}
          onPick={(c) => state.chooseSubject(c)}
        />
      )}
    </>
  );
});

/**
 * The arrows hand back what the setters return. For the description that is the text actually
 * kept, which can be shorter than the text typed once the length limit applies.
 */
const Texts = observer(function Texts({ state }: { state: HomeworkFormState }) {
  return (
    <TitleAndDescription
      title={{ caption: 'Topic', hint: 'Enter Topic', value: state.topic, onText: (t) => state.setTopic(t) }}
      description={{ caption: 'Description', hint: 'Enter Description', value: state.description, onText: (t) => state.setDescription(t) }}
    />
  );
});

/**
 * The row and the clip button both start a pick, but only the row passes `true`. While sizeError
 * is set, the message replaces the file name and also stays in the hint line below, both in their
 * refused style.
 */
const Attachment = observer(function Attachment({ state, small }: { state: HomeworkFormState; small: boolean }) {
  // The choice counts from 1 and 0 means none, so choice 2 reads entry 1 of the kinds and 0 marks
  // no radio. onPick below maps a label back to 1 or 2 the same way.
  const chosen = state.attachmentChoice === 0 ? '' : (ATTACHMENT_KINDS[state.attachmentChoice - 1] ?? '');
  return (
    <>
      <Radios
        label="Attachment type"
        options={ATTACHMENT_KINDS}
        value={chosen}
        onPick={(l) => state.chooseAttachment(l === ATTACHMENT_KINDS[0] ? 1 : 2)}
      />
      <div className="hwk-attach">
        <IonItem button detail={false} lines="none" className="hwk-attach__row" onClick={() => void state.pickAttachment(true)}>
          <span className="hwk-attach__lines">
            <span className="nt-caption">Attachment</span>
            {state.sizeError ? (
              <span className={`hwk-attach__name hwk-attach__name--refused${small ? ' hwk-attach__name--small' : ''}`}>{state._fileNamemessage}</span>
            ) : (
              <span className={`hwk-attach__name${small ? ' hwk-attach__name--small' : ''}`}>{state._fileName}</span>
            )}
            <span className={state.sizeError ? 'hwk-attach__hint hwk-attach__hint--refused' : 'hwk-attach__hint'}>{state._fileNamemessage}</span>
          </span>
        </IonItem>
        <IonButton fill="clear" className="nt-clip" aria-label="Attach a file" onClick={() => void state.pickAttachment()}>
          <IonIcon icon={attach} aria-hidden="true" />
        </IonButton>
      </div>
    </>
  );
});

/** The whole form: class and section, subjects (composer), dates, texts, attachment and Submit. */
export function HomeworkForm({ state, texts }: { state: HomeworkFormState; texts: FormTexts }) {
  // This component is not an observer and reads nothing from the state itself; it passes the state
  // on to the parts. A new part that shows state values must be an observer, or it will not redraw
  // when they change.
  return (
    <ComposerPage title={texts.title}>
      <ClassSection state={state} texts={texts} />
      {texts.subjects && <Subjects state={state} />}
      <DateBoxes state={state} />
      <Texts state={state} />
      <Attachment state={state} small={texts.smallName ?? false} />
      <SubmitButton state={state} />
    </ComposerPage>
  );
}
