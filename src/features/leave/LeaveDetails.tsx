/** "Application Details": one own application with both levels and the day-wise decisions. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreenState } from '../../app/react';
import downArrow from '../../assets/leave/downarrow.svg';
import upArrow from '../../assets/leave/uparrow.svg';
import { TitleBar } from '../../common/TitleBar';
import type { LeaveList } from '../../records/leave';
import { LeaveDetailsState, TABLE_FOLDED, type DayCell } from './LeaveDetailsState';
import { LevelChipView } from './LeaveStatus';
import './leave.css';

/**
 * Takes ready-made nodes, so the header can pass plain titles and the day rows coloured spans.
 * Cells are keyed by position, which suits columns that keep their order.
 */
function Row({ cells, header }: { cells: ReactNode[]; header?: boolean }) {
  return (
    <div className={header ? 'ld-row ld-row--header' : 'ld-row'}>
      {cells.map((c, i) => (
        <span key={i} className="ld-row__cell">
          {c}
        </span>
      ))}
    </div>
  );
}

// A decision's colour comes with the day's reply.
const cellText = (c: DayCell) =>
  c.colour === undefined ? (
    <span>{c.text}</span>
  ) : (
    <span style={{ color: c.colour }} data-palette>
      {c.text}
    </span>
  );

/**
 * Draws the name as given; the caption alone tells the two levels apart.
 */
function ApproverBox({ name, caption }: { name: string; caption: string }) {
  return (
    <div className="ld-approver">
      <div className="ld-approver__name">{name}</div>
      <div className="ld-approver__caption">{caption}</div>
    </div>
  );
}

/**
 * An observer of its own, so folding or unfolding the day table redraws this section without
 * depending on the page around it. Day rows are fetched by index through _buildRowSecond, which
 * must return its cells in the order of dayColumns, or decisions would stand under the wrong
 * titles. The rows are built only while tableShown is true.
 */
const ApprovalSection = observer(function ApprovalSection({ state }: { state: LeaveDetailsState }) {
  // The first approver's name and the approved dates come straight from the record, but the second
  // approver's name comes from the state.
  const d = state.leaveData;
  return (
    <>
      <p className="ld-heading" data-palette>
        --------- Approval Details ---------
      </p>
      <div className="ld-approvers">
        <ApproverBox name={d.FirstLevelEmpName} caption="1st Approval" />
        <ApproverBox name={state.secondApprover} caption="2nd Approval" />
      </div>
      <div className="ld-pair">
        <span>{`Approved From: ${d.ApprovedFrom}`}</span>
        <span>{`Approved To: ${d.ApprovedTo}`}</span>
      </div>
      <button type="button" className="ld-toggle" aria-expanded={state.tableShown} onClick={() => state.toggleDayTable()}>
        <span className="ld-toggle__text">Day wise status</span>
        <img src={state.dayTableState === TABLE_FOLDED ? upArrow : downArrow} alt="" width={22} height={22} />
      </button>
      {state.tableShown && (
        <div>
          <Row header cells={state.dayColumns.map((c) => c.title)} />
          {state.dayStatusRows.map((_, i) => (
            <Row key={i} cells={state._buildRowSecond(i).map(cellText)} />
          ))}
        </div>
      )}
    </>
  );
});

/**
 * The approval section is mounted only while approvalShown is true, so approvers, approved dates
 * and the day table appear or vanish together. Chips are keyed by label, so two chips must not
 * share one.
 */
export const LeaveDetails = observer(function LeaveDetails({ leaveData }: { leaveData: LeaveList }) {
  // The prop is used only to construct the state.
  const state = useScreenState((s) => new LeaveDetailsState(s, leaveData));
  // Everything drawn is read back through the state, so the page and the approval section show the
  // same record.
  const d = state.leaveData;
  return (
    <IonPage>
      <TitleBar title={<span className="ld-title">Application Details</span>} />
      <IonContent>
        <div className="ld-card">
          <div className="ld-chips">
            {state.chips.map((c) => (
              <LevelChipView key={c.label} chip={c} vertical={false} />
            ))}
          </div>
          <p className="ld-label">Reason</p>
          <p className="ld-line ld-line--reason">{d.LeaveReason}</p>
          <p className="ld-label">Remark</p>
          <p className="ld-line ld-line--remark">{d.Remarks}</p>
          <p className="ld-line">{`Contact No.- ${d.OnLeaveContactNo}`}</p>
          <p className="ld-line">{`Leave For- ${state.leaveForText}`}</p>
          <div className="ld-pair">
            <span>{`From Date: ${d.LeaveFrom}`}</span>
            <span>{`To Date: ${d.LeaveTo}`}</span>
          </div>
          {state.approvalShown && <ApprovalSection state={state} />}
        </div>
      </IonContent>
    </IonPage>
  );
});
