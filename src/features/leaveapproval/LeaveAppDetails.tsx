/** "Application Details": one application and, while this level is undecided, its decision. */
import { IonContent, IonPage } from '@ionic/react';
import { IonInput, IonSelect, IonSelectOption } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import downArrow from '../../assets/leaveapproval/downarrow.svg';
import upArrow from '../../assets/leaveapproval/uparrow.svg';
import { blurOnBackground } from '../../common/backdrop';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { leavefordata } from '../../common/dateTexts';
import { useEveryPick } from '../../common/everyPick';
import { namedPopover } from '../../common/selectPopover';
import { TitleBar } from '../../common/TitleBar';
import type { EmpleaveData, LeaveChartData, LeaveList } from '../../records/leave';
import { CARD_FIGURES, cardFigures } from '../leave/leaveCards';
import { DAY_STATUSES, type DayStatus } from './approvalDecision';
import { LeaveAppDetailsState } from './LeaveAppDetailsState';
import { LevelBoxes } from './LevelStrip';
import './leaveapproval.css';

/**
 * The route the state opens for a date pick. It is handed in rather than imported by the state, so
 * a test can pass a route of its own in its place.
 */
const next = { dateWheel: dateWheelSheet };

/**
 * Keyed by levelStatus: 1 is approved, 2 is rejected. Status 0, undecided, has no entry, so it has
 * to be ruled out before the lookup.
 */
const BANNERS = {
  1: { text: 'Leave Approved !!', className: 'lad-banner lad-banner--approved' },
  2: { text: 'Leave Rejected !!', className: 'lad-banner lad-banner--rejected' },
} as const;

/**
 * The box keeps no choice of its own: it shows statusValues[index] and hands a pick to
 * statusChanged. The index must be the row's place in dayRows, as both lists are matched by
 * position. Being an observer, it redraws by itself when its value changes.
 */
const StatusBox = observer(function StatusBox({ state, index, date }: { state: LeaveAppDetailsState; index: number; date: string }) {
  const picks = useEveryPick((v) => state.statusChanged(index, v as DayStatus));
  // The date gives each day's select and its popover a name of their own; without it a screen
  // reader would hear the same name on every row.
  const label = `Day status of ${date}`;
  return (
    <IonSelect
      aria-label={label}
      interface="popover"
      interfaceOptions={namedPopover(label)}
      value={state.statusValues[index]}
      {...picks}
    >
      {DAY_STATUSES.map((s) => (
        <IonSelectOption key={s} value={s}>
          <span>{s}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
});

/**
 * This is no observer, so a change of what it reads from the state does not redraw it. That is
 * enough for the level; the part that changes with a pick is read inside StatusBox.
 */
function DayRow({ state, row, index }: { state: LeaveAppDetailsState; row: EmpleaveData; index: number }) {
  // Just "1" counts as approved; "2" and an empty value are both drawn as Reject. The result is
  // shown to a second-level approver only.
  const firstApproved = row.FirstIsApproved === '1';
  return (
    <div className={state.level === 2 ? 'lad-day lad-day--second' : 'lad-day'}>
      <span>{row.DateData}</span>
      <span>{row.LeaveTypeName}</span>
      {state.level === 2 && (
        <>
          <span className={firstApproved ? 'lad-day__first lad-day__first--approved' : 'lad-day__first lad-day__first--rejected'} data-palette>
            {firstApproved ? 'Approved' : 'Reject'}
          </span>
          <span>{row.LeaveTypeName}</span>
        </>
      )}
      <StatusBox state={state} index={index} date={row.DateData} />
    </div>
  );
}

function ChartCard({ row }: { row: LeaveChartData }) {
  // The texts are matched to CARD_FIGURES by position, so cardFigures has to keep that order:
  // texts[i] belongs to CARD_FIGURES[i].
  const texts = cardFigures(row);
  return (
    <div className="lad-chart">
      <div className="lad-chart__type" data-palette>
        {row.LeaveType}
      </div>
      <div className="lad-chart__figures">
        {CARD_FIGURES.map((f, i) => (
          <span key={f.field} className={f.field === 'EL' ? 'lad-chart__el' : undefined} data-palette={f.field === 'EL' ? '' : undefined}>
            {texts[i]}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Date title and date button open the same wheel, 1 for the from date and 2 for the to date. Row
 * keys include the index so that two rows of one date stay distinct. Submit is not disabled while
 * a post runs; saveLeaveList itself ignores the second call.
 */
const DecisionSection = observer(function DecisionSection({ state }: { state: LeaveAppDetailsState }) {
  return (
    <>
      <div className="lad-heading" data-palette>
        ------------ For Approval -----------
      </div>
      <div className="lad-dates">
        <button type="button" className="lad-dates__title" onClick={() => state.displayCalendar(1)}>
          Approve From Date
        </button>
        <button type="button" className="lad-dates__title" onClick={() => state.displayCalendar(2)}>
          Approve To Date
        </button>
      </div>
      <div className="lad-dates">
        <button type="button" onClick={() => state.displayCalendar(1)}>
          {state.currentDate}
        </button>
        <button type="button" onClick={() => state.displayCalendar(2)}>
          {state.todate}
        </button>
      </div>
      {state.dayRows.map((row, i) => (
        <DayRow key={`${row.DateData}-${i}`} state={state} row={row} index={i} />
      ))}
      <span className="la-label">Remarks</span>
      <div className="lad-remarks">
        <IonInput
          aria-label="Remarks"
          placeholder="Enter Remarks"
          value={state.remarksController}
          onIonInput={(e) => {
            // An emoji typed after "ok" is filtered out, so remarksController stays "ok". With no
            // change in the state nothing redraws, and the field would go on showing the emoji;
            // hence the direct write below.
            state.setRemarks(e.detail.value ?? '');
            // The field keeps only what the filters kept.
            if (e.target.value !== state.remarksController) e.target.value = state.remarksController;
          }}
        />
      </div>
      <button type="button" className="lad-submit" data-palette onClick={() => void state.saveLeaveList()}>
        Submit
      </button>
      <button type="button" className="lad-sheet-toggle" aria-expanded={state.sheetState === 2} onClick={() => state.toggleSheet()}>
        <span>{`${state.leave.EmpName}'s Leave Balance Sheet`}</span>
        <img src={state.sheetState === 1 ? upArrow : downArrow} alt="" />
      </button>
      {state.sheetState === 2 && (
        <div className="lad-sheet">
          {state.chartRows.map((row, i) => (
            <ChartCard key={`${row.LeaveType}-${i}`} row={row} />
          ))}
        </div>
      )}
    </>
  );
});

/**
 * The application's own texts come straight from the prop, while the banner and the decision come
 * from the state. Banner and DecisionSection exclude each other, so a level that has decided gets
 * no controls to decide again.
 */
export const LeaveAppDetails = observer(function LeaveAppDetails({ leave }: { leave: LeaveList }) {
  const state = useScreenState((s) => new LeaveAppDetailsState(s, leave, next));
  // The status is that of the viewer's own level: a second-level approver sees the rejected banner
  // for Approved / Rejected, since the second status counts there.
  const banner = state.levelStatus === 0 ? undefined : BANNERS[state.levelStatus];
  return (
    <IonPage>
      <TitleBar title="Application Details" />
      <IonContent onClick={blurOnBackground}>
        <div className="lad-card" onClick={blurOnBackground}>
          <LevelBoxes row={leave} />
          <span className="la-label">Reason</span>
          <span>{leave.LeaveReason}</span>
          <span className="la-label">Remark</span>
          <span>{leave.Remarks}</span>
          <span>{`Contact No.- ${leave.OnLeaveContactNo}`}</span>
          <span>{`Leave For- ${leavefordata(leave.LeaveFor)}`}</span>
          <div className="la-pair">
            <span>{`From Date: ${leave.LeaveFrom}`}</span>
            <span>{`To Date: ${leave.LeaveTo}`}</span>
          </div>
          {banner ? (
            <div className={banner.className} data-palette>
              {banner.text}
            </div>
          ) : (
            <DecisionSection state={state} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
