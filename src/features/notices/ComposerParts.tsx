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
import { RecordSelect, type RecordSelectProps } from '../../common/RecordSelect';
import { TitleBar } from '../../common/TitleBar';
import { AUDIENCES, type ComposerRoutes, type ComposerState } from './ComposerState';
import './notices.css';

export const composerRoutes: ComposerRoutes = { dateWheel: dateWheelSheet, fileTypes: fileTypeSheet };

/** A field whose filter may keep less than was typed or pasted: the field then shows what was kept. */
export function keepIn(target: { value?: string | number | null }, kept: string): void {
  if (target.value !== kept) target.value = kept;
}

/** The composer's page: portrait only, every time it is drawn; a tap outside the fields hides the keyboard. */
export function ComposerPage({ title, centred = false, children }: { title: string; centred?: boolean; children: ReactNode }) {
  const s = useServices();
  const route = useRoute();
  useEffect(() => {
    s.orientation.portraitOnly().catch((e: unknown) => s.log(title, 'portrait lock failed', e));
  });
  return (
    <IonPage>
      {/* The back arrow hands "Yep!" to the list beneath, which reloads however the composer closed. */}
      <TitleBar title={title} centred={centred} onBack={() => s.nav.remove(route, 'Yep!')} />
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

/** A drop-down of records under its caption. */
export function CaptionedSelect<T>({ className = 'nt-drop', ...rest }: Omit<RecordSelectProps<T>, 'captionHidden'>) {
  return (
    <>
      <span className="nt-caption">{rest.caption}</span>
      <RecordSelect className={className} captionHidden {...rest} />
    </>
  );
}

export const DesignationDrop = observer(function DesignationDrop({ state, caption }: { state: ComposerState; caption: string }) {
  return (
    <CaptionedSelect
      caption={caption}
      hint="Select Designation"
      items={state.designations}
      selected={state.chosenDesignation}
      text={(r) => r.RoleName}
      onPick={(r) => state.chooseDesignation(r)}
    />
  );
});

/** What the date boxes show and open. */
export interface DateFields {
  readonly currentDate: string | undefined;
  readonly hideDateText: string;
  displayCalendar(which: 1 | 2): void;
}

export const DateBoxes = observer(function DateBoxes({ state }: { state: DateFields }) {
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

/** A free-text field: its caption, hint, text and the filter that keeps what may be typed. */
export interface FormText {
  caption: string;
  hint: string;
  value: string;
  /** Stores what was typed as the filters keep it; returns what was kept. */
  onText: (typed: string) => string;
}

/** A one-line field over a description of several lines, each under its caption. */
export function TitleAndDescription({ title, description }: { title: FormText; description: FormText }) {
  return (
    <>
      <span className="nt-caption">{title.caption}</span>
      <IonInput
        className="nt-field"
        aria-label={title.caption}
        placeholder={title.hint}
        value={title.value}
        onIonInput={(e) => keepIn(e.target, title.onText(e.detail.value ?? ''))}
      />
      <span className="nt-caption">{description.caption}</span>
      <FilteredTextarea
        className="nt-field nt-field--long"
        aria-label={description.caption}
        placeholder={description.hint}
        rows={4}
        autoGrow
        value={description.value}
        onText={description.onText}
      />
    </>
  );
}

export const TextFields = observer(function TextFields({ state, caption }: { state: ComposerState; caption: string }) {
  return (
    <TitleAndDescription
      title={{ caption, hint: 'Enter headline', value: state.headline, onText: (t) => state.setHeadline(t) }}
      description={{ caption: 'Description', hint: 'Enter description', value: state.description, onText: (t) => state.setDescription(t) }}
    />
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
