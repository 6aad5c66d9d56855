/** "Academic Calendar": the month's holidays and events, their counts and the list of entries. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import loginBottom from '../../assets/loginbottom.png';
import { backdrop, dropFocus } from '../../common/backdrop';
import { dateFormate } from '../../common/dateTexts';
import { MonthCard } from '../../common/MonthCard';
import { TitleBar } from '../../common/TitleBar';
import type { EventsData } from '../../records/notices';
import { IonCard } from '../../ui/ionic';
import { CountBoxes } from './CountBoxes';
import { entryDates, EventsState, KIND_ORDER, KINDS, kindOf } from './EventsState';
import './parentdata.css';

/** The list's greatest height: a longer list scrolls inside it. */
const LIST_HEIGHT = 200;

/**
 * The row's class comes from kindOf, so an entry whose "EventName" is anything but exactly
 * "Holiday" is styled as an event.
 */
function EntryRow({ entry }: { entry: EventsData }) {
  // A single-moment entry leaves the right text empty; its span is still drawn, so both layouts
  // have the same two cells.
  const { left, right } = entryDates(entry, dateFormate);
  return (
    <div className={`pdt-event pdt-event--${kindOf(entry)}`}>
      <div className="pdt-event__name">{entry.ActivityName}</div>
      <div className="pdt-event__dates">
        <span>{left}</span>
        <span>{right}</span>
      </div>
    </div>
  );
}

const Summary = observer(function Summary({ state }: { state: EventsState }) {
  // The counts belong to the whole loaded month: a tap on a day narrows the list below but leaves
  // these boxes as they were.
  const boxes = KIND_ORDER.map((k) => ({ label: KINDS[k].label, colour: KINDS[k].box, count: state.countOf(k) }));
  const rows = state.shownEvents;
  // As tall as its rows, until they pass the greatest height.
  const [rowsHeight, setRowsHeight] = useState(LIST_HEIGHT);
  // With no rows the list is left out and only the boxes remain. The height starts at the full 200
  // so the list has room to draw and measure its rows; rows totalling 120 then shrink it to 120,
  // while 500 stays at 200 and scrolls. The index in the key keeps two entries with the same Code
  // apart.
  return (
    <IonCard className="pdt-summary pdt-summary--events">
      <CountBoxes boxes={boxes} />
      {rows.length > 0 && (
        <Virtuoso
          className="pdt-events"
          style={{ height: Math.min(rowsHeight, LIST_HEIGHT) }}
          totalListHeightChanged={setRowsHeight}
          data={rows}
          computeItemKey={(i, e) => `${e.Code}-${i}`}
          itemContent={(_i, e) => (
            // Spaced by padding: the list measures its rows, margins and all.
            <div className="pdt-events__row">
              <EntryRow entry={e} />
            </div>
          )}
        />
      )}
    </IonCard>
  );
});

export const Events = observer(function Events() {
  const state = useScreenState((s) => new EventsState(s));
  // The calendar and the summary share one state: a tap replaces shownEvents there, and Summary
  // redraws from it.
  return (
    <IonPage>
      <TitleBar title="Academic Calendar" />
      <IonContent style={backdrop(loginBottom)} onClick={dropFocus}>
        <MonthCard state={state} height="45vh" outsideDays onDayTap={(day) => state.onDayTap(day)} />
        <Summary state={state} />
      </IonContent>
    </IonPage>
  );
});
