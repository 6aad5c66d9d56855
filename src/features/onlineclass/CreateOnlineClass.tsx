/** "Create Online Link": the period, its link and remark, "Recurring", save and "MODIFY", and the join figures. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { headset } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { TitleBar } from '../../common/TitleBar';
import type { Day } from '../../records/timetable';
import { IonCard, IonInput, IonToggle } from '../../ui/ionic';
import { CreateOnlineClassState } from './CreateOnlineClassState';
import './onlineclass.css';

/**
 * Reads no observable, so it needs no observer: its values are plain strings from the day the form
 * was opened with.
 */
function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="oc-fact">
      <span className="oc-fact__caption">{caption}</span>
      <span className="oc-fact__value">{value}</span>
    </div>
  );
}

/**
 * An observer of its own: the form around it reads none of the three counts, so an answered join
 * request redraws this card and leaves the fields alone. The numbers are shown as the state
 * computed them; 8 joined of 6 gives -2 under "Not Joined". A tap opens the list even when it is
 * empty.
 */
const Figures = observer(function Figures({ state }: { state: CreateOnlineClassState }) {
  return (
    <IonCard button className="oc-figures" onClick={() => state.openJoined()}>
      <span className="oc-figures__cell">
        <span className="oc-figures__number">{String(state.totalCount)}</span>
        <span>Total Student</span>
      </span>
      <span className="oc-figures__cell">
        <span className="oc-figures__number">{String(state.notJoinedCount)}</span>
        <span>Not Joined</span>
      </span>
      <span className="oc-figures__cell oc-figures__cell--joined">
        <span className="oc-figures__number">{String(state.joinedCount)}</span>
        <span>Joined</span>
      </span>
    </IonCard>
  );
});

/**
 * The fields are controlled by the state: every edit passes through setLink or setRemark and comes
 * back filtered. The buttons only call save and modify; checking for empty fields, choosing
 * between a new link and a change, and showing alerts all happen in the state.
 */
export const CreateOnlineClass = observer(function CreateOnlineClass({ day, dayName }: { day: Day; dayName: string }) {
  const state = useScreenState((s) => new CreateOnlineClassState(s, day, dayName));
  // The class only changes the look. Input is stopped by readonly on the fields and again by
  // setLink and setRemark, which ignore text while isEditable is false.
  const locked = state.isEditable ? '' : ' oc-field--locked';
  return (
    <IonPage>
      <TitleBar title="Create Online Link" />
      <IonContent className="oc-form-page">
        <IonCard className="oc-card">
          <div className="oc-facts">
            <Fact caption="LECTURE" value={day.PeriodName} />
            <Fact caption="SUBJECT" value={day.SubjectName} />
            <Fact caption="DAY" value={dayName} />
          </div>
          <div className="oc-facts">
            <Fact caption="CLASS" value={day.Class} />
            <Fact caption="TIME" value={`${day.FromTime} - ${day.ToTime}`} />
          </div>
          <IonInput
            className={`oc-field${locked}`}
            label="Paste your link here"
            labelPlacement="stacked"
            readonly={!state.isEditable}
            value={state.linkController}
            onIonInput={(e) => {
              // Writing back by hand is needed when filtering leaves the state as it was. With 100
              // characters in the field, a 101st is cut off, linkController keeps its old value,
              // MobX reports no change and nothing is rendered again, so the element would go on
              // showing 101.
              const kept = state.setLink(e.detail.value ?? '');
              // The field shows only what the filters kept.
              if (e.target.value !== kept) e.target.value = kept;
            }}
          />
          <FilteredTextarea
            className={`oc-field${locked}`}
            label="Remarks"
            labelPlacement="stacked"
            rows={3}
            readonly={!state.isEditable}
            value={state.remarkController}
            onText={(text) => state.setRemark(text)}
          />
          <IonToggle
            className="oc-recurring"
            checked={state.isRecurring}
            justify="space-between"
            onIonChange={(e) => state.setRecurring(e.detail.checked)}
          >
            Recurring
          </IonToggle>
          <div className="oc-actions">
            {/* White on the palette's green, vermilion and dark grey is the form's own pairing. */}
            <IonButton className="oc-save" data-palette="" onClick={() => void state.save()}>
              <span>{state.buttonText}</span>
            </IonButton>
            <IonButton
              className={state.isEditable ? 'oc-modify' : 'oc-modify oc-modify--locked'}
              data-palette=""
              onClick={() => state.modify()}
            >
              MODIFY
            </IonButton>
          </div>
        </IonCard>
        <IonButton className="oc-join" expand="block" data-palette="">
          <IonIcon slot="start" icon={headset} aria-hidden="true" />
          JOIN CLASS NOW
        </IonButton>
        <Figures state={state} />
      </IonContent>
    </IonPage>
  );
});
