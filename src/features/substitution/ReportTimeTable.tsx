/** "Substitution Report": one tile per teacher whose periods were given away; opened, their periods. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { Period } from '../../records/timetable';
import { ReportTimeTableState } from './ReportTimeTableState';
import './substitution.css';

/** The rows of one teacher's periods. */
function _buildExpandableContent(periods: readonly Period[]) {
  // PName can repeat within one teacher's list, for instance Period 1 in two classes, so the row
  // index serves as the key. An empty ClassName drops the section too, avoiding a stray " ()"; VI
  // with section A gives " VI (A)".
  return periods.map((p, i) => (
    <div key={i} className="rtt-period">
      <span className="rtt-period__left">
        <span>{p.PName}</span>
        <span>{p.ClassName === '' ? '' : ` ${p.ClassName} (${p.SectionName})`}</span>
      </span>
      <span className="rtt-period__sub">
        <span>{p.SubstitutTo}</span>
        <span>{p.SubjectName === '' ? '' : `  ${p.SubjectName}`}</span>
      </span>
    </div>
  ));
}

const Tile = observer(function Tile({ state, index }: { state: ReportTimeTableState; index: number }) {
  // Whether a tile is open is kept in the state by index, not in the tile, because Virtuoso
  // unmounts rows that scroll out of view and local state would be lost with them.
  const open = state.expanded.has(index);
  // Ties the button to its panel. The panel element stays in the page while closed, so
  // aria-controls keeps a valid target, but its rows are built on opening.
  const panelId = useId();
  return (
    <div className="rtt-tile">
      {/* A native button: Ionic's buttons do not pass a changed aria-expanded on to assistive technology. */}
      <button
        type="button"
        className="rtt-tile__head"
        aria-expanded={open ? 'true' : 'false'}
        aria-controls={panelId}
        onClick={() => state.toggle(index)}
      >
        <span className="rtt-tile__name">{(state.nameList[index] ?? '').toUpperCase()}</span>
        <IonIcon className="rtt-tile__chevron" icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div id={panelId} hidden={!open}>
        {open && _buildExpandableContent(state.periodLists[index] ?? [])}
      </div>
    </div>
  );
});

export const ReportTimeTable = observer(function ReportTimeTable({
  fromDate,
  relationshipId,
  sessionID,
}: {
  /**
   * Already formatted text such as "21-Dec-2026"; it reaches the request unchanged.
   */
  fromDate: string;
  relationshipId: string;
  sessionID: string;
}) {
  const state = useScreenState((s) => new ReportTimeTableState(s, fromDate, relationshipId, sessionID));
  const { content, scroller } = useScrollElement();
  // The list waits for the scroll element because Virtuoso measures against it instead of
  // scrolling by itself. An empty reportList leaves a blank page under the title.
  return (
    <IonPage>
      <TitleBar title="Substitution Report" clear centred />
      <IonContent ref={content} className="rtt-content">
        {scroller && state.reportList.length > 0 && (
          <Virtuoso
            customScrollParent={scroller}
            data={state.reportList}
            itemContent={(index) => <Tile state={state} index={index} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
