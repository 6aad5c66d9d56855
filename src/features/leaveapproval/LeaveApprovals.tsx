/** "Leave for Approvals": the approver's applications on three tabs. */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/ionic';
import { chevronForward, thumbsUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { useScrollElement } from '../../common/useScrollElement';
import { PullRefresher } from '../../common/PullRefresher';
import { TapCard } from '../../common/TapCard';
import { TitleBar } from '../../common/TitleBar';
import type { LeaveList } from '../../records/leave';
import { leaveForBadge, type CardKind } from '../leave/leaveCards';
import { LeaveApprovalsState, TAB_TITLES } from './LeaveApprovalsState';
import { LevelStrip } from './LevelStrip';
import { leaveapprovalRoutes } from './routes';
import './leaveapproval.css';

/** How far a finger must travel sideways to turn the page. */
const SWIPE_PX = 60;

/** One application: its level strip, the applicant, reason, remark and dates. */
export function LeaveCard({ row, kind, onTap }: { row: LeaveList; kind: CardKind; onTap?: () => void }) {
  // The arrow is drawn on every card, while `onTap` is passed only for pending ones. The texts
  // come from the tab's own copy of the row, so a field shown here must survive the blanking done
  // when the tabs are split.
  return (
    <TapCard
      className="la-card"
      onOpen={onTap}
      // The arrow lies outside the card's button: a press on it does nothing.
      over={
        <span className="la-arrow" aria-hidden="true">
          <IonIcon icon={chevronForward} />
        </span>
      }
    >
      <div className="la-card__content">
        <LevelStrip row={row} kind={kind} />
        <div className="la-card__body">
          <div className="la-card__name">
            <span className="la-one-line">{row.EmpName}</span>
            <span className="la-badge" data-palette>
              {leaveForBadge(row.LeaveFor)}
            </span>
          </div>
          <span className="la-label">Reason</span>
          <span className="la-one-line">{row.LeaveReason}</span>
          <span className="la-label">Remark</span>
          <span className="la-lines-2">{row.Remarks}</span>
          <div className="la-pair">
            <span>{`Leave From:  ${row.LeaveFrom}`}</span>
            <span>{`Leave To:  ${row.LeaveTo}`}</span>
          </div>
        </div>
      </div>
    </TapCard>
  );
}

/**
 * Draws one tab's rows, or a spinner or nothing when there are none. As an observer it redraws
 * when the three lists or `isLoading` change, so a reload needs no call from the view.
 */
const TabPage = observer(function TabPage({ state, index, scroller }: { state: LeaveApprovalsState; index: number; scroller: HTMLElement | null }) {
  // The order must match `TAB_TITLES`, since the tab index picks the list by position; an index
  // past the end falls back to no rows.
  const rows: readonly LeaveList[] = [state.pendingList, state.approvedList, state.rejectedList][index] ?? [];
  if (rows.length === 0) {
    // `leaveList` empties all three lists before it asks the server, so a reload also passes
    // through this spinner. Once loading ends, an empty tab stays blank.
    return state.isLoading ? (
      <div className="la-center">
        <IonSpinner aria-label="Loading" />
      </div>
    ) : null;
  }
  // The list scrolls inside the page's own scroll element, so it cannot be built until that
  // element is known.
  if (!scroller) return null;
  const kind: CardKind = index === 0 ? 'pending' : 'decided';
  // Keying the list by tab makes React build a new one on each change, so no scroll or measuring
  // state carries over. Item keys include the position, which keeps them unique if a `TransId`
  // repeats. The same position goes to `onEdit`, which looks it up in `pendingList`, so the rows
  // must not be sorted or filtered here.
  return (
    <Virtuoso
      key={index}
      className="la-list"
      customScrollParent={scroller}
      data={rows}
      computeItemKey={(i, row) => `${row.TransId}-${i}`}
      itemContent={(i, row) => (
        <div className="la-list__item">
          <LeaveCard row={row} kind={kind} onTap={index === 0 ? () => void state.onEdit(i) : undefined} />
        </div>
      )}
    />
  );
});

export const LeaveApprovals = observer(function LeaveApprovals() {
  const state = useScreenState((s) => new LeaveApprovalsState(s, leaveapprovalRoutes));
  const { content, scroller } = useScrollElement();
  const tabs = state._tabController;
  // The controller exists only after `initState` has run; until then the first tab is shown and
  // tab changes do nothing.
  const tab = tabs?.index ?? 0;
  // Kept in a ref because the start of a touch changes nothing on screen and needs no redraw.
  const touchX = useRef<number | undefined>(undefined);
  return (
    <IonPage>
      <TitleBar title="Leave for Approvals" />
      <IonContent ref={content}>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="la-screen">
          <IonSegment className="la-tabs" value={String(tab)} onIonChange={(e) => tabs?.animateTo(Number(e.detail.value))}>
            {TAB_TITLES.map((title, i) => (
              <IonSegmentButton key={title} value={String(i)}>
                <IonLabel>
                  <span>{title}</span>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <div
            onTouchStart={(e) => (touchX.current = e.touches[0]?.clientX)}
            onTouchEnd={(e) => {
              const from = touchX.current;
              const to = e.changedTouches[0]?.clientX;
              // Cleared before the early return, so a later touch end cannot be measured from an
              // old start.
              touchX.current = undefined;
              // Only sideways travel counts: 200 to 150 is 50 px and ignored, 200 to 140 is
              // exactly 60 and turns the page.
              if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
              // A finger moving left goes to the next tab: 300 to 200 on tab 0 opens tab 1. On the
              // last tab this asks for index 3, which `animateTo` ignores, so the pages never wrap
              // round.
              tabs?.animateTo(tab + (to < from ? 1 : -1));
            }}
          >
            <TabPage state={state} index={tab} scroller={scroller} />
          </div>
        </div>
        {state.odApprovalAllowed && (
          <button type="button" className="la-fab" data-palette onClick={() => state.openOdApprovals()}>
            <IonIcon icon={thumbsUp} aria-hidden="true" />
            OD for Approvals
          </button>
        )}
      </IonContent>
    </IonPage>
  );
});
