/** "Attendance": daily class attendance, and subject-wise attendance for those allowed it. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { TitleBar } from '../../common/TitleBar';
import background from '../../assets/loginbottom.png';
import { AttendanceMenuState } from './AttendanceMenuState';
import './attendance.css';

function Card({ title, line, gradient, onOpen }: { title: string; line: string; gradient: string; onOpen: () => void }) {
  return (
    <div className="att-card" role="button" tabIndex={0} style={{ background: gradient }} onClick={onOpen}>
      <div className="att-card__text">
        <strong>{title}</strong>
        <span>{line}</span>
      </div>
      {/* The arrow is a button of its own that opens nothing. */}
      <button type="button" className="att-card__arrow" aria-label="More" onClick={(e) => e.stopPropagation()}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}

export const AttendanceMenu = observer(function AttendanceMenu() {
  const state = useScreenState((s) => new AttendanceMenuState(s));
  return (
    <IonPage>
      <TitleBar title="Attendance" />
      <IonContent>
        <div className="att-menu" style={{ backgroundImage: `url("${background}")` }} onClick={blurOnBackground}>
          <Card
            title="Class Attendance"
            line="Mark student daily attendance class wise"
            gradient="linear-gradient(to right, #FF5722, #F44336)"
            onOpen={() => state.openClassAttendance()}
          />
          {state.subjectattpermit === true && (
            <Card
              title="Subject wise Attendance"
              line="Mark student daily attendance subject wise"
              gradient="linear-gradient(to right, #3F51B5, #009688)"
              onOpen={() => state.openSubjectAttendance()}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
