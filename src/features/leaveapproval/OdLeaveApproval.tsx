/** "OD for Approvals": the on-duty requests waiting for a decision. */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonTextarea } from '../../ui/ionic';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRoute, useScreenState, useServices } from '../../app/react';
import background from '../../assets/loginbottom.png';
import { argb } from '../../common/AppColors';
import { PullRefresher } from '../../common/PullRefresher';
import type { OdLeaveData } from '../../records/leave';
import { DIALOG_TITLE, ENTER_REMARK, OdLeaveApprovalState, question, type OdDecision, type OdLeaveApprovalRoutes } from './OdLeaveApprovalState';
import './leaveapproval.css';

/** A card's decision words, in their order on the line. */
const CARD_DECISIONS = [
  { which: 'reject', text: 'REJECT', colour: argb(0xfffc3f3c) },
  { which: 'approve', text: 'APPROVE', colour: argb(0xf838a055) },
] as const satisfies readonly { which: OdDecision; text: string; colour: string }[];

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
            state.setRemark(e.detail.value ?? '');
            // The field keeps only what the filters kept.
            if (e.target.value !== state.remarkController) e.target.value = state.remarkController;
          }}
        />
      </div>
      <div className="od-dialog__actions">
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

const next: OdLeaveApprovalRoutes = {
  decisionDialog: (state) => ({ name: 'OdDecision', kind: 'dialog', render: () => <OdDecisionDialog state={state} /> }),
};

function OdCard({ state, row, index }: { state: OdLeaveApprovalState; row: OdLeaveData; index: number }) {
  return (
    <div className="la-card od-card" onClick={() => state.onEdit(index)}>
      <div className="od-strip">
        <span className="la-strip__text">
          <strong>OD FEEDBACK</strong>
        </span>
      </div>
      <div className="la-card__body">
        <span className="la-card__name la-one-line">{row.EmpName}</span>
        <span className="la-label">Remark</span>
        <span className="la-lines-3">{row.EmployeeRemarks}</span>
        <div className="la-pair">
          <span>{`In time:  ${row.LogIn}`}</span>
          <span>{`Out Time:  ${row.LogOut}`}</span>
        </div>
        <div className="od-actions">
          {CARD_DECISIONS.map(({ which, text, colour }) => (
            <button
              key={which}
              type="button"
              style={{ color: colour }}
              onClick={(e) => {
                e.stopPropagation();
                void state.decide(index, which);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className="la-arrow" aria-label="More" onClick={(e) => e.stopPropagation()}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}

export const OdLeaveApproval = observer(function OdLeaveApproval() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new OdLeaveApprovalState(services, next));
  return (
    <IonPage>
      <IonContent>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="od-screen" style={{ backgroundImage: `url("${background}")` }}>
          <div className="od-bar">
            <button type="button" aria-label="Back" onClick={() => s.nav.remove(route, 'Yep')}>
              <IonIcon icon={arrowBack} />
            </button>
            <h1>OD for Approvals</h1>
          </div>
          <div className="od-list">
            {state.odList.length > 0 ? (
              state.odList.map((row, i) => <OdCard key={`${row.TransId}-${i}`} state={state} row={row} index={i} />)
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
