/** "Application Details": one own application with both levels and the day-wise decisions. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useScreenState } from '../../app/react';
import downArrow from '../../assets/leave/downarrow.svg';
import upArrow from '../../assets/leave/uparrow.svg';
import { appColors } from '../../common/AppColors';
import { TitleBar } from '../../common/TitleBar';
import type { LeaveList } from '../../records/leave';
import { LeaveDetailsState, TABLE_FOLDED, type DayCell } from './LeaveDetailsState';
import { LevelChipView } from './LeaveStatus';

const card: CSSProperties = {
  margin: 10,
  padding: 12,
  borderRadius: 8,
  background: appColors.white,
  boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
};
const label: CSSProperties = { fontSize: 12, color: appColors.grey, margin: '8px 0 2px' };
const line: CSSProperties = { fontSize: 13, color: appColors.ink, margin: '6px 0' };
const pair: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13, color: appColors.ink, margin: '6px 0' };
const cellStyle: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 12, overflowWrap: 'anywhere' };

function Row({ cells, header }: { cells: ReactNode[]; header?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        padding: '6px 2px',
        margin: header ? 0 : '4px 0',
        background: header ? appColors.paleGrey : appColors.white,
        borderRadius: header ? 0 : 4,
        boxShadow: header ? undefined : '0 1px 3px rgba(0,0,0,0.2)',
        fontWeight: header ? 700 : 400,
      }}
    >
      {cells.map((c, i) => (
        <span key={i} style={cellStyle}>
          {c}
        </span>
      ))}
    </div>
  );
}

const cellText = (c: DayCell) => <span style={{ color: c.colour }}>{c.text}</span>;

function ApproverBox({ name, caption }: { name: string; caption: string }) {
  return (
    <div style={{ flex: 1, border: `1px solid ${appColors.mistGrey}`, borderRadius: 6, padding: 8, textAlign: 'center' }}>
      <div style={{ fontSize: 13, fontWeight: 600, color: appColors.ink, minHeight: '1.2em' }}>{name}</div>
      <div style={{ fontSize: 11, color: appColors.grey }}>{caption}</div>
    </div>
  );
}

const ApprovalSection = observer(function ApprovalSection({ state }: { state: LeaveDetailsState }) {
  const d = state.leaveData;
  return (
    <>
      <p style={{ textAlign: 'center', color: appColors.green, fontWeight: 700, margin: '12px 0 8px' }}>--------- Approval Details ---------</p>
      <div style={{ display: 'flex', gap: 8 }}>
        <ApproverBox name={d.FirstLevelEmpName} caption="1st Approval" />
        <ApproverBox name={state.secondApprover} caption="2nd Approval" />
      </div>
      <div style={pair}>
        <span>{`Approved From: ${d.ApprovedFrom}`}</span>
        <span>{`Approved To: ${d.ApprovedTo}`}</span>
      </div>
      <div
        role="button"
        tabIndex={0}
        onClick={() => state.toggleDayTable()}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '10px 0 6px', cursor: 'pointer' }}
      >
        <span style={{ color: appColors.navy, fontWeight: 700 }}>Day wise status</span>
        <img src={state.dayTableState === TABLE_FOLDED ? upArrow : downArrow} alt="" width={22} height={22} />
      </div>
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

export const LeaveDetails = observer(function LeaveDetails({ leaveData }: { leaveData: LeaveList }) {
  const state = useScreenState((s) => new LeaveDetailsState(s, leaveData));
  const d = state.leaveData;
  return (
    <IonPage>
      <TitleBar title={<span style={{ display: 'block', textAlign: 'center', fontWeight: 700, color: appColors.white }}>Application Details</span>} />
      <IonContent>
        <div style={card}>
          <div style={{ display: 'flex', height: 35, borderRadius: 4, overflow: 'hidden' }}>
            {state.chips.map((c) => (
              <LevelChipView key={c.label} chip={c} vertical={false} />
            ))}
          </div>
          <p style={label}>Reason</p>
          <p style={{ ...line, color: appColors.navy, fontWeight: 700, marginTop: 0 }}>{d.LeaveReason}</p>
          <p style={label}>Remark</p>
          <p style={{ ...line, color: appColors.darkGrey, marginTop: 0 }}>{d.Remarks}</p>
          <p style={line}>{`Contact No.- ${d.OnLeaveContactNo}`}</p>
          <p style={line}>{`Leave For- ${state.leaveForText}`}</p>
          <div style={pair}>
            <span>{`From Date: ${d.LeaveFrom}`}</span>
            <span>{`To Date: ${d.LeaveTo}`}</span>
          </div>
          {state.approvalShown && <ApprovalSection state={state} />}
        </div>
      </IonContent>
    </IonPage>
  );
});
