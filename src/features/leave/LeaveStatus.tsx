/** "Leave Application": the user's own applications as cards, newest as the server orders them. */
import { IonButton, IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../ui/ionic';
import { chevronForward, document as documentIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../app/react';
import { appColors } from '../../common/AppColors';
import type { LeaveList } from '../../records/leave';
import { leaveForBadge, levelChips, type LevelChip } from './leaveCards';
import { LeaveListPage, listCard, ListSpinner } from './LeaveListPage';
import { canChange, LeaveStatusState } from './LeaveStatusState';
import { leaveStatusOpeners } from './statusRoutes';

const card: CSSProperties = { ...listCard, display: 'flex', overflow: 'hidden', cursor: 'pointer' };
const label: CSSProperties = { fontSize: 12, color: appColors.grey, margin: 0 };
const value: CSSProperties = { fontSize: 14, color: appColors.ink, fontWeight: 600, margin: '0 0 4px' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
const action = (color: string): CSSProperties => ({
  background: 'none',
  border: 0,
  padding: '4px 0',
  color,
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
});

/** One level's chip, its text turned to read upwards. */
export function LevelChipView({ chip, vertical }: { chip: LevelChip; vertical: boolean }) {
  const turned: CSSProperties = vertical ? { writingMode: 'vertical-rl', transform: 'rotate(180deg)' } : {};
  return (
    <div
      style={{
        flex: 1,
        background: chip.colour,
        color: appColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 2,
      }}
    >
      <div style={{ ...turned, textAlign: 'center' }}>
        <div style={{ fontWeight: 700, fontSize: 11 }}>{chip.text}</div>
        <div style={{ fontSize: 9 }}>{chip.label}</div>
      </div>
    </div>
  );
}

const LeaveCard = observer(function LeaveCard({ state, row, index }: { state: LeaveStatusState; row: LeaveList; index: number }) {
  const chips = levelChips(row);
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div style={card} role="button" tabIndex={0} onClick={() => state.onEdit(index)}>
      {/* The first level lies lower; the second, when there is one, above it. */}
      <div style={{ width: 32, display: 'flex', flexDirection: 'column-reverse', flex: '0 0 auto' }}>
        {chips.map((c) => (
          <LevelChipView key={c.label} chip={c} vertical />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '8px 10px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <p style={label}>Reason</p>
          <span
            style={{
              background: appColors.mint,
              color: appColors.green,
              fontWeight: 700,
              fontSize: 11,
              borderRadius: 4,
              padding: '1px 6px',
            }}
          >
            {leaveForBadge(row.LeaveFor)}
          </span>
        </div>
        <p style={{ ...value, ...oneLine }}>{row.LeaveReason}</p>
        <p style={label}>Remark</p>
        <p style={{ ...value, ...twoLines, fontWeight: 400 }}>{row.Remarks}</p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, color: appColors.darkGrey }}>
          <span style={{ whiteSpace: 'pre' }}>{`Leave From:  ${row.LeaveFrom}`}</span>
          <span style={{ whiteSpace: 'pre' }}>{`Leave To:  ${row.LeaveTo}`}</span>
        </div>
        {canChange(row) && (
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
            <button type="button" style={action(appColors.red)} onClick={stop(() => void state._asyncDeleteConfirm(row.TransId))}>
              Cancel
            </button>
            <button type="button" style={action(appColors.blue)} onClick={stop(() => void state.editLeave(index))}>
              Edit
            </button>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
        {/* The arrow takes its own press and does nothing with it. */}
        <IonButton fill="clear" size="small" aria-label="Open" onClick={(e) => e.stopPropagation()}>
          <IonIcon slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
    </div>
  );
});

export const LeaveStatus = observer(function LeaveStatus(_props: Record<string, unknown>) {
  const state = useScreenState((s) => new LeaveStatusState(s, leaveStatusOpeners));
  return (
    <LeaveListPage title="Leave Application" onPull={(complete) => state.onRefresh(complete)}>
      <div style={{ textAlign: 'right', padding: '8px 14px 0' }}>
        <button
          type="button"
          onClick={() => state.openLeaveChart()}
          style={{
            background: 'none',
            border: 0,
            color: appColors.primary,
            fontWeight: 700,
            textDecoration: 'underline',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          Leave Chart
        </button>
      </div>
      {state.leaveRows.length > 0 ? (
        <div style={{ paddingBottom: 80 }}>
          {state.leaveRows.map((row, i) => (
            <LeaveCard key={`${row.TransId}-${i}`} state={state} row={row} index={i} />
          ))}
        </div>
      ) : state.isLoading ? (
        <ListSpinner />
      ) : null}
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          aria-label="Apply Leave"
          style={{ '--background': appColors.primary }}
          onClick={() => void state._navigateAndDisplaySelection()}
        >
          <IonIcon icon={documentIcon} />
        </IonFabButton>
      </IonFab>
    </LeaveListPage>
  );
});
