/** The parts of the composer form that the notice and circular composers draw alike. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonInput, IonRadio, IonRadioGroup } from '../../ui/ionic';
import { attach } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useRoute, useServices } from '../../app/react';
import background from '../../assets/loginbottomplain.png';
import { backdrop, blurOnBackground } from '../../common/backdrop';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { fileTypeSheet } from '../../common/FileTypeSheet';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { RecordSelect } from '../../common/RecordSelect';
import { TitleBar } from '../../common/TitleBar';
import { AUDIENCES, type ComposerRoutes, type ComposerState } from './ComposerState';
import './notices.css';

export const composerRoutes: ComposerRoutes = { dateWheel: dateWheelSheet, fileTypes: fileTypeSheet };

/** A field whose filter may keep less than was typed or pasted: the field then shows what was kept. */
export function keepIn(target: { value?: string | number | null }, kept: string): void {
  if (target.value !== kept) target.value = kept;
}

/** The composer's page: portrait only, every time it is drawn; a tap outside the fields hides the keyboard. */
export function ComposerPage({ title, children }: { title: string; children: ReactNode }) {
  const s = useServices();
  const route = useRoute();
  useEffect(() => {
    s.orientation.portraitOnly().catch((e: unknown) => s.log(title, 'portrait lock failed', e));
  });
  return (
    <IonPage>
      {/* The back arrow hands "Yep!" to the list beneath, which reloads however the composer closed. */}
      <TitleBar title={title} onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent style={backdrop(background)}>
        <div className="nt-form" onClick={blurOnBackground}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A radio group in one row; `value` "" shows none chosen. */
export function Radios({ label, options, value, onPick }: { label: string; options: readonly string[]; value: string; onPick: (label: string) => void }) {
  return (
    <IonRadioGroup
      className="nt-radios"
      aria-label={label}
      value={value}
      onIonChange={(e) => {
        const v: unknown = e.detail.value;
        if (typeof v === 'string') onPick(v);
      }}
    >
      {options.map((o) => (
        <IonRadio key={o} value={o} labelPlacement="end" justify="start" className="nt-radio">
          <span>{o}</span>
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}

export const AudienceCard = observer(function AudienceCard({ state }: { state: ComposerState }) {
  return (
    <div className="nt-form__card">
      <Radios label="Audience" options={AUDIENCES.map(([l]) => l)} value={state.audienceLabel} onPick={(l) => state.setAudience(l as (typeof AUDIENCES)[number][0])} />
    </div>
  );
});

/** A caption and one radio group on a card. */
export function KindCard({ caption, options, value, onPick }: { caption: string; options: readonly string[]; value: string; onPick: (label: string) => void }) {
  return (
    <div className="nt-form__card">
      <span className="nt-caption">{caption}</span>
      <Radios label={caption} options={options} value={value} onPick={onPick} />
    </div>
  );
}

export const DesignationDrop = observer(function DesignationDrop({ state, caption }: { state: ComposerState; caption: string }) {
  return (
    <>
      <span className="nt-caption">{caption}</span>
      <RecordSelect
        className="nt-drop"
        caption={caption}
        captionHidden
        hint="Select Designation"
        items={state.designations}
        selected={state.chosenDesignation}
        text={(r) => r.RoleName}
        onPick={(r) => state.chooseDesignation(r)}
      />
    </>
  );
});

export const DateBoxes = observer(function DateBoxes({ state }: { state: ComposerState }) {
  return (
    <div className="nt-dates">
      {(
        [
          [1, 'Show Date', state.currentDate ?? ''],
          [2, 'Hide Date', state.hideDateText],
        ] as const
      ).map(([which, label, text]) => (
        <IonButton key={which} fill="clear" className="nt-dates__box" onClick={() => state.displayCalendar(which)}>
          <span className="nt-dates__inner">
            <span className="nt-caption">{label}</span>
            <span className="nt-dates__date">{text}</span>
          </span>
        </IonButton>
      ))}
    </div>
  );
});

export const TextFields = observer(function TextFields({ state, caption }: { state: ComposerState; caption: string }) {
  return (
    <>
      <span className="nt-caption">{caption}</span>
      <IonInput
        className="nt-field"
        aria-label={caption}
        placeholder="Enter headline"
        value={state.headline}
        onIonInput={(e) => keepIn(e.target, state.setHeadline(e.detail.value ?? ''))}
      />
      <span className="nt-caption">Description</span>
      <FilteredTextarea
        className="nt-field nt-field--long"
        aria-label="Description"
        placeholder="Enter description"
        rows={4}
        autoGrow
        value={state.description}
        onText={(text) => state.setDescription(text)}
      />
    </>
  );
});

/** The caption, the clip that starts the choice of a file, and the chosen file's name. */
export const AttachmentRow = observer(function AttachmentRow({ state, onAttach }: { state: { readonly fileName: string }; onAttach: () => void }) {
  return (
    <>
      <span className="nt-caption">Attachment</span>
      <div className="nt-attach">
        <IonButton fill="clear" className="nt-clip" aria-label="Attach a file" onClick={onAttach}>
          <IonIcon icon={attach} aria-hidden="true" />
        </IonButton>
        <span className="nt-attach__name">{state.fileName}</span>
      </div>
    </>
  );
});

export function SubmitButton({ state }: { state: { submit(): Promise<void> } }) {
  return (
    <IonButton expand="block" className="nt-submit" data-palette onClick={() => void state.submit()}>
      Submit
    </IonButton>
  );
}
