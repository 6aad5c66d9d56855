import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonSelect, IonSelectOption, IonTextarea } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import loginBottom from '../../assets/loginbottom.png';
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

const styles = {
  content: { '--background': `#fff url("${loginBottom}") bottom / 100% auto no-repeat` } as CSSProperties,
  panel: { margin: '0 12px 12px', padding: 12, background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,.2)' },
  columns: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', textAlign: 'center', marginTop: 8 },
  caption: { fontSize: 12, color: '#727272' },
  remark: { background: 'none', border: 'none', color: 'var(--ion-color-primary)', fontWeight: 700, font: 'inherit', padding: 0 },
  summary: { minHeight: '40vh', padding: 8 },
  boxes: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 },
  box: { color: '#fff', borderRadius: 6, padding: '8px 4px', textAlign: 'center' },
  count: { fontSize: 18, fontWeight: 700 },
  dialog: { padding: 16, width: 'min(320px, 88vw)' },
} satisfies Record<string, CSSProperties>;

/** The remark dialog: type, reason (80 characters, no emoji) and "Submit". */
const RemarkDialog = observer(function RemarkDialog({ state }: { state: EmployeeAttendanceState }) {
  const s = useServices();
  const route = useRoute();
  const typePicks = useEveryPick((v) => state.selectType(String(v)));
  return (
    <>
      {/* A tap outside the dialog closes it. */}
      <div aria-hidden style={{ position: 'fixed', inset: 0, zIndex: -1 }} onClick={() => s.nav.remove(route)} />
      <div style={styles.dialog}>
        <h2 style={{ margin: '0 0 8px', fontSize: 18 }}>Add Remark</h2>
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
            state.setRemarkText(e.detail.value ?? '');
            // The field keeps only what the filter kept.
            if (e.target.value !== state.remarkText) e.target.value = state.remarkText;
          }}
        />
        <IonButton expand="block" fill="clear" onClick={() => state.submitRemark()}>
          Submit
        </IonButton>
      </div>
    </>
  );
});

const remarkDialog: RemarkDialogFactory = (state) => ({
  name: REMARK_DIALOG,
  kind: 'dialog',
  backdropCloses: true,
  render: () => <RemarkDialog state={state} />,
});

const DayPanel = observer(function DayPanel({ state }: { state: EmployeeAttendanceState }) {
  if (!state.showDayDetails) return null;
  const od = state.odStatusView;
  return (
    <div style={styles.panel}>
      <div>Date- {state.displayDate ?? ''}</div>
      <div style={styles.columns}>
        <div>
          <div>{state.inTime ?? ''}</div>
          <div style={styles.caption}>In Time</div>
        </div>
        <div>
          <div>{state.outTime ?? ''}</div>
          <div style={styles.caption}>Out Time</div>
        </div>
        <div>
          {state.showAddRemark ? (
            <button type="button" style={styles.remark} onClick={() => state.feedBackAlertSuccess()}>
              ADD REMARK
            </button>
          ) : (
            od && <span style={{ color: od.colour, fontWeight: 700 }}>{od.text}</span>
          )}
        </div>
      </div>
    </div>
  );
});

const Summary = observer(function Summary({ state }: { state: EmployeeAttendanceState }) {
  const values = state.chartValues;
  const segments = CHART_ORDER.map((k, i) => ({
    label: STATUSES[k].label,
    value: values.get(STATUSES[k].label) ?? 0,
    colour: state.chartColours[i] ?? '#E0E0E0',
  }));
  return (
    <IonCard style={styles.summary}>
      <div style={styles.boxes}>
        {BOX_ORDER.map((k) => (
          <div key={k} style={{ ...styles.box, background: STATUSES[k].box }}>
            <div style={styles.count}>{state[STATUSES[k].count].toFixed(1)}</div>
            <div>{STATUSES[k].label}</div>
          </div>
        ))}
      </div>
      <RingChart segments={segments} size={140} thickness={24} style={{ marginTop: 8 }} />
    </IonCard>
  );
});

export const EmployeeAttendance = observer(function EmployeeAttendance() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((sv) => new EmployeeAttendanceState(sv, remarkDialog));
  return (
    <IonPage>
      <TitleBar title="Attendance Calendar" onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent
        style={styles.content}
        onClick={(e) => {
          // A tap beside the controls takes the input focus away.
          const onControl = e.target instanceof Element && e.target.closest('button, ion-button, input, textarea, ion-textarea');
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
