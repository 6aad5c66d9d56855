/** "Attendance": daily class attendance, and subject-wise attendance for those allowed it. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { TapCard } from '../../common/TapCard';
import { TitleBar } from '../../common/TitleBar';
import { AttendanceMenuState } from './AttendanceMenuState';
import './attendance.css';

/**
 * Both texts go inside the tap area, while `look` merely picks the modifier class that styles the
 * card. The caller decides where a tap leads through `onOpen`, so the card itself knows nothing of
 * routes or permissions.
 */
function Card({ title, line, look, onOpen }: { title: string; line: string; look: 'class' | 'subject'; onOpen: () => void }) {
  return (
    <TapCard
      className={`att-card att-card--${look}`}
      palette
      onOpen={onOpen}
      over={
        // The arrow is a button of its own that opens nothing.
        <button type="button" className="att-card__arrow" aria-label="More">
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      }
    >
      <div className="att-card__text">
        <strong>{title}</strong>
        <span>{line}</span>
      </div>
    </TapCard>
  );
}

/**
 * Being an observer, the menu renders again when `subjectattpermit` arrives from the preference
 * store. Until then the value is undefined, and the strict comparison with true keeps the subject
 * card out, just as it does for a refused or failed read. The class card needs no permission and
 * shows at once. `openSubjectAttendance` tests the permission again, so the route stays closed
 * even when it is called without the card.
 */
export const AttendanceMenu = observer(function AttendanceMenu() {
  const state = useScreenState((s) => new AttendanceMenuState(s));
  return (
    <IonPage>
      <TitleBar title="Attendance" />
      <IonContent>
        <div className="att-menu" onClick={blurOnBackground}>
          <Card
            title="Class Attendance"
            line="Mark student daily attendance class wise"
            look="class"
            onOpen={() => state.openClassAttendance()}
          />
          {state.subjectattpermit === true && (
            <Card
              title="Subject wise Attendance"
              line="Mark student daily attendance subject wise"
              look="subject"
              onOpen={() => state.openSubjectAttendance()}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
