/*
 * Draws a staff member's attendance calendar: the month, a panel for the tapped day, and day
 * counts as boxes and a ring. The screen creates one EmployeeAttendanceState and hands it to its
 * parts, which keep no data of their own and redraw when the observable fields they read change. A
 * tap on a day fills the state's day fields, which the panel shows. "ADD REMARK" has the state
 * open the remark dialog through the factory given to its constructor, so the dialog edits the
 * same state the screen shows.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonSelect, IonSelectOption, IonTextarea } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { useEveryPick } from '../../common/everyPick';
import { MonthCard } from '../../common/MonthCard';
import { RingChart } from '../../common/RingChart';
import { TitleBar } from '../../common/TitleBar';
import {
  BOX_ORDER,
  CHART_ORDER,
  EmployeeAttendanceState,
  REMARK_DIALOG,
  REMARK_MAX,
  STATUSES,
  type RemarkDialogFactory,
} from './EmployeeAttendanceState';
import './staffhome.css';

/** The remark dialog: type, reason (80 characters, no emoji) and "Submit". */
const RemarkDialog = observer(function RemarkDialog({ state }: { state: EmployeeAttendanceState }) {
  // Codes in the type list are strings and selectType compares them strictly, hence the
  // conversion. A code that is not in the list leaves the selection as it was.
  const typePicks = useEveryPick((v) => state.selectType(String(v)));
  return (
    <div className="remark-dialog">
      <h2 className="remark-dialog__title">Add Remark</h2>
      <hr />
      <IonSelect
        mode="ios"
        aria-label="Type"
        placeholder="Select Type"
        interface="popover"
        value={state.selectedType?.Code}
        {...typePicks}
      >
        {state.typeList.map((t) => (
          <IonSelectOption key={t.Code} value={t.Code}>
            {/* Two spaces before the name; non-breaking, so they show. */}
            <span>{`\u00A0\u00A0${t.SectionName}`}</span>
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonTextarea
        aria-label="Reason"
        placeholder="Enter Reason"
        autoGrow
        rows={3}
        maxlength={REMARK_MAX}
        enterkeyhint="enter"
        value={state.remarkText}
        onIonInput={(e) => {
          // The state must filter first, because the next line compares the field with the result.
          // When "a" becomes "a" plus an emoji, remarkText stays "a"; MobX then sees no change and
          // redraws nothing, so the field has to be set by hand.
          state.setRemarkText(e.detail.value ?? '');
          // The field keeps only what the filter kept.
          if (e.target.value !== state.remarkText) e.target.value = state.remarkText;
        }}
      />
      <IonButton expand="block" fill="clear" className="remark-dialog__submit" onClick={() => state.submitRemark()}>
        Submit
      </IonButton>
    </div>
  );
});

/** A tap outside the dialog closes it. */
const remarkDialog: RemarkDialogFactory = (state) => ({
  name: REMARK_DIALOG,
  kind: 'dialog',
  backdropCloses: true,
  render: () => <RemarkDialog state={state} />,
});

const DayPanel = observer(function DayPanel({ state }: { state: EmployeeAttendanceState }) {
  if (!state.showDayDetails) return null;
  // Undefined unless the on-duty status is 2 or 3, so the third column stays empty for a present
  // day with status 0 or 1.
  const od = state.odStatusView;
  return (
    <div className="own-att-day">
      <div>Date- {state.displayDate ?? ''}</div>
      <div className="own-att-day__columns">
        <div>
          <div>{state.inTime ?? ''}</div>
          <div className="own-att-day__caption">In Time</div>
        </div>
        <div>
          <div>{state.outTime ?? ''}</div>
          <div className="own-att-day__caption">Out Time</div>
        </div>
        <div>
          {state.showAddRemark ? (
            <IonButton fill="clear" className="text-button own-att-day__remark" onClick={() => state.feedBackAlertSuccess()}>
              ADD REMARK
            </IonButton>
          ) : (
            // The status colours are the on-duty statuses' own.
            od && (
              <span className="own-att-day__od" data-palette="" style={{ color: od.colour }}>
                {od.text}
              </span>
            )
          )}
        </div>
      </div>
    </div>
  );
});

const Summary = observer(function Summary({ state }: { state: EmployeeAttendanceState }) {
  const values = state.chartValues;
  // Colours are matched by position: chartColours is built from CHART_ORDER too, so index 3 is
  // "Not Marked" in both. Walking another order here would give the series wrong colours. The
  // counts are looked up by label instead.
  const segments = CHART_ORDER.map((k, i) => ({
    label: STATUSES[k].label,
    value: values.get(STATUSES[k].label) ?? 0,
    colour: state.chartColours[i] ?? '#E0E0E0',
  }));
  return (
    <IonCard className="own-att-summary">
      <div className="own-att-summary__boxes">
        {/* White on the statuses' own colours. */}
        {BOX_ORDER.map((k) => (
          <div key={k} className="own-att-summary__box" data-palette="" style={{ background: STATUSES[k].box }}>
            <div className="own-att-summary__count">{state[STATUSES[k].count].toFixed(1)}</div>
            <div>{STATUSES[k].label}</div>
          </div>
        ))}
      </div>
      <RingChart segments={segments} size={140} thickness={24} className="own-att-summary__chart" />
    </IonCard>
  );
});

export const EmployeeAttendance = observer(function EmployeeAttendance() {
  const s = useServices();
  const route = useRoute();
  // Without the second argument the state would fall back on a dialog route that has a name but
  // nothing to render.
  const state = useScreenState((sv) => new EmployeeAttendanceState(sv, remarkDialog));
  return (
    <IonPage>
      <TitleBar title="Attendance Calendar" onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent
        className="own-att-content"
        onClick={(e) => {
          // A tap beside the controls takes the input focus away.
          const onControl = e.target instanceof Element && e.target.closest('button, ion-button, input, textarea, ion-textarea');
          // The tapped element may lie deep inside a button, so closest() looks up through its
          // ancestors. Without the exception for controls, a tap into a text field would blur it
          // again.
          if (!onControl && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <MonthCard
          state={state}
          height="50vh"
          onDayTap={(day) => state.onDaySelected(day)}
          onDayLongPress={(day) => s.log('EmployeeAttendance', 'long press', day.toDateString())}
        />
        <DayPanel state={state} />
        <Summary state={state} />
      </IonContent>
    </IonPage>
  );
});
