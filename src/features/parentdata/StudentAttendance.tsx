/** "Attendance Calendar": a child's month of attendance, its three counts and their ring. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import loginBottom from '../../assets/loginbottom.png';
import { backdrop, dropFocus } from '../../common/backdrop';
import { MonthCard } from '../../common/MonthCard';
import { RingChart, screenWidth } from '../../common/RingChart';
import { TitleBar } from '../../common/TitleBar';
import { IonCard } from '../../ui/ionic';
import { CountBoxes } from './CountBoxes';
import { attendanceRingSize, STATUS_ORDER, STATUSES, StudentAttendanceState } from './StudentAttendanceState';
import './parentdata.css';

/**
 * Reading the counts here, in an observer of its own, means a new month's counts redraw this card
 * without the screen around it, which just passes `state` on.
 */
const Summary = observer(function Summary({ state }: { state: StudentAttendanceState }) {
  // The boxes take the `box` colour and the ring the `marker` colour. For present these are two
  // different greens, so the two cannot be swapped.
  const boxes = STATUS_ORDER.map((k) => ({ label: STATUSES[k].label, colour: STATUSES[k].box, count: state.countOf(k) }));
  // A value is looked up by label, so the label must be the very text `ringData` uses as its key.
  // A colour is looked up by position, which works because `ringColours` is built from the same
  // `STATUS_ORDER`. The zero and the grey stand in when a lookup finds nothing.
  const segments = STATUS_ORDER.map((k, i) => ({
    label: STATUSES[k].label,
    value: state.ringData.get(STATUSES[k].label) ?? 0,
    colour: state.ringColours[i] ?? '#E0E0E0',
  }));
  return (
    <IonCard className="pdt-summary">
      <CountBoxes boxes={boxes} />
      <RingChart
        segments={segments}
        size={attendanceRingSize(screenWidth())}
        fit
        thickness={35}
        animationMs={3000}
        className="pdt-ring"
      />
    </IonCard>
  );
});

export const StudentAttendance = observer(function StudentAttendance() {
  const state = useScreenState((s) => new StudentAttendanceState(s));
  return (
    <IonPage>
      <TitleBar title="Attendance Calendar" />
      <IonContent style={backdrop(loginBottom)} onClick={dropFocus}>
        <MonthCard
          state={state}
          height="50vh"
          onDayTap={(day) => state.onDayTap(day)}
          onDayLongPress={(day) => state.onDayLongPress(day)}
        />
        <Summary state={state} />
      </IonContent>
    </IonPage>
  );
});
