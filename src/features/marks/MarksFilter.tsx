/** The marks-entry filter: class, section, branch, stream, term, exam and subject, then "Search". */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { useEveryPick } from '../../common/everyPick';
import { namedPopover } from '../../common/selectPopover';
import { TitleBar } from '../../common/TitleBar';
import { MarksFilterState, type DropKey } from './MarksFilterState';
import './marks.css';

/** The drop-downs, two to a row. */
const ROWS: DropKey[][] = [['class', 'section'], ['branch', 'stream'], ['group', 'exam'], ['subject']];

/**
 * The option values are positions in drop.list, not record codes, so a pick must go back to the
 * state as a number and is looked up in the list shown at that moment. Being an observer, it
 * redraws when the list or the selection changes.
 */
const Drop = observer(function Drop({ state, which }: { state: MarksFilterState; which: DropKey }) {
  const drop = state.drops[which];
  const { label, hint } = drop.spec;
  const selected = drop.selectedIndex;
  const picks = useEveryPick((v) => state.onPick(which, Number(v)));
  return (
    <div className="marks-filter__drop">
      <IonSelect
        label={label}
        labelPlacement="stacked"
        fill="outline"
        interface="popover"
        interfaceOptions={namedPopover(label)}
        placeholder={hint}
        // An empty list cannot be opened and shows its hint.
        disabled={drop.list.length === 0}
        value={drop.list.length > 0 && selected >= 0 ? selected : undefined}
        {...picks}
      >
        {drop.texts.map((t, i) => (
          <IonSelectOption key={i} value={i}>
            <span>{t}</span>
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
});

export const MarksFilter = observer(function MarksFilter() {
  const state = useScreenState((s) => new MarksFilterState(s));
  return (
    <IonPage>
      <TitleBar title="Marks Entry Subject Wise" />
      <IonContent className="marks-content">
        <div className="marks-screen" onClick={blurOnBackground}>
          {ROWS.map((row) => (
            <div className="marks-filter__row" key={row.join('-')}>
              {row.map((k) => (
                <Drop key={k} state={state} which={k} />
              ))}
            </div>
          ))}
          <IonButton expand="block" className="marks-filter__search" data-palette onClick={() => void state._navigateAndDisplayUpdate()}>
            Search
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
