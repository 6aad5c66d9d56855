/** "OD for Approvals": the on-duty requests waiting for a decision. */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonTextarea } from '../../ui/ionic';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { useScrollElement } from '../../common/useScrollElement';
import { PullRefresher } from '../../common/PullRefresher';
import { TapCard } from '../../common/TapCard';
import type { OdLeaveData } from '../../records/leave';
import { DIALOG_TITLE, ENTER_REMARK, OdLeaveApprovalState, question, type OdDecision, type OdLeaveApprovalRoutes } from './OdLeaveApprovalState';
import './leaveapproval.css';

/** A card's decision words, in their order on the line. */
const CARD_DECISIONS = [
  { which: 'reject', text: 'REJECT' },
  { which: 'approve', text: 'APPROVE' },
] as const satisfies readonly { which: OdDecision; text: string }[];

/**
 * The question falls back to an empty word because the route is opened before `decision` is set,
 * and `decision` is cleared again once the dialog has closed. A render in either gap must not
 * fail. As an observer it redraws when `decision` or the remark changes.
 */
const OdDecisionDialog = observer(function OdDecisionDialog({ state }: { state: OdLeaveApprovalState }) {
  return (
    <div className="od-dialog">
      <h2>{DIALOG_TITLE}</h2>
      <p>{question(state.decision?.word ?? '')}</p>
      <div className="od-remark">
        <IonTextarea
          aria-label="Remark"
          placeholder={ENTER_REMARK}
          rows={4}
          value={state.remarkController}
          onIonInput={(e) => {
            // The filters cut the text to 80 characters and drop emoji before it is stored. With
            // 80 characters already held, typing one more stores the same text again, so MobX
            // reports no change and nothing redraws. The field would then go on showing 81
            // characters, which is why it is written back by hand.
            state.setRemark(e.detail.value ?? '');
            // The field keeps only what the filters kept.
            if (e.target.value !== state.remarkController) e.target.value = state.remarkController;
          }}
        />
      </div>
      <div className="od-dialog__actions" data-palette>
        <button type="button" onClick={() => state.decisionNo()}>
          No
        </button>
        <button type="button" onClick={() => state.decisionYes()}>
          Yes
        </button>
      </div>
    </div>
  );
});

/**
 * Handing the dialog in from the view keeps the state class free of JSX, so it can run without a
 * screen. The dialog gets the very state that opened it, so its Yes and No act on that state's
 * open decision and its text goes into the shared remark box.
 */
const next: OdLeaveApprovalRoutes = {
  decisionDialog: (state) => ({ name: 'OdDecision', kind: 'dialog', title: DIALOG_TITLE, render: () => <OdDecisionDialog state={state} /> }),
};

/** A request: a tap on it does nothing; only its two words and the arrow are controls. */
function OdCard({ state, row, index }: { state: OdLeaveApprovalState; row: OdLeaveData; index: number }) {
  // The buttons pass the card's index, not its row: `decide` looks the row up in `odList` at the
  // moment of the tap and does nothing if that position is gone. So `index` must stay the position
  // in the unfiltered, unsorted `odList`.
  return (
    <TapCard
      className="la-card od-card"
      over={
        <>
          <div className="od-actions" data-palette>
            {CARD_DECISIONS.map(({ which, text }) => (
              <button key={which} type="button" className={`od-action od-action--${which}`} onClick={() => void state.decide(index, which)}>
                {text}
              </button>
            ))}
          </div>
          {/* The arrow does nothing when pressed. */}
          <button type="button" className="od-arrow" aria-label="More">
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </>
      }
    >
      <div className="la-card__content">
        <div className="od-strip" data-palette>
          <span className="la-strip__text">
            <strong>OD FEEDBACK</strong>
          </span>
        </div>
        <div className="la-card__body od-card__body">
          <span className="la-card__name la-one-line">{row.EmpName}</span>
          <span className="la-label">Remark</span>
          <span className="la-lines-3">{row.EmployeeRemarks}</span>
          <div className="la-pair">
            <span>{`In time:  ${row.LogIn}`}</span>
            <span>{`Out Time:  ${row.LogOut}`}</span>
          </div>
        </div>
      </div>
    </TapCard>
  );
}

/**
 * Cards take precedence over the spinner, so a reload keeps the old cards on view while it runs.
 * The spinner shows just while an empty list is loading, and an empty list that has finished
 * loading shows nothing.
 */
export const OdLeaveApproval = observer(function OdLeaveApproval() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new OdLeaveApprovalState(services, next));
  // The page scrolls inside IonContent, so Virtuoso has to follow that element instead of a
  // scroller of its own. Until `scroller` is there, the list is left out even if rows have
  // arrived.
  const { content, scroller } = useScrollElement();
  // Item keys join `TransId` and position, so two rows with the same id still get different keys,
  // such as OD501-0 and OD501-1.
  return (
    <IonPage>
      <IonContent ref={content}>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="od-screen">
          <div className="od-bar">
            <button type="button" aria-label="Back" onClick={() => s.nav.remove(route, 'Yep')}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1>OD for Approvals</h1>
          </div>
          <div className="od-list">
            {state.odList.length > 0 ? (
              scroller && (
                <Virtuoso
                  customScrollParent={scroller}
                  data={state.odList}
                  computeItemKey={(i, row) => `${row.TransId}-${i}`}
                  itemContent={(i, row) => (
                    <div className="la-list__item">
                      <OdCard state={state} row={row} index={i} />
                    </div>
                  )}
                />
              )
            ) : state.isLoading ? (
              <div className="la-center">
                <IonSpinner aria-label="Loading" />
              </div>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
