import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import backAppBar from '../../assets/staffhome/backappbar.svg';
import calendar from '../../assets/staffhome/calendar.svg';
import clock from '../../assets/staffhome/clock.svg';
import done from '../../assets/staffhome/done.svg';
import fingerprint from '../../assets/staffhome/fingprint.svg';
import location from '../../assets/staffhome/location.svg';
import mail from '../../assets/staffhome/mail.svg';
import medal from '../../assets/staffhome/medal.svg';
import money from '../../assets/staffhome/money.svg';
import profileBack from '../../assets/staffhome/profileback.svg';
import { useLongPress } from '../../common/MonthCalendar';
import { UserProfileState, type ProfileMenuEntry } from './UserProfileState';

const PICTURES: Record<ProfileMenuEntry['picture'], string> = { calendar, clock, location, medal, mail, money };

const styles = {
  content: { '--background': `#F1F0F0 url("${profileBack}") center / cover no-repeat` } as CSSProperties,
  bar: { '--background': `transparent url("${backAppBar}") center / cover no-repeat`, '--color': '#fff' } as CSSProperties,
  frame: { width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', margin: '8px auto 0', border: '3px solid #fff', position: 'relative', background: '#ECEBEB' },
  photo: { width: '100%', height: '100%', objectFit: 'cover', position: 'absolute', inset: 0 },
  name: { textAlign: 'center', color: '#fff', fontWeight: 700, fontSize: 20, margin: '10px 0 2px' },
  designation: { textAlign: 'center', color: '#fff', fontSize: 15, margin: 0 },
  panel: { margin: '20px 16px', border: '1px solid #C2C2C2', borderRadius: 10, background: '#fff', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' },
  entry: { background: 'none', border: 'none', padding: '14px 4px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, font: 'inherit', color: '#242424' },
  heading: { textAlign: 'center', color: '#585858', fontWeight: 700, margin: '8px 0' },
  punch: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 },
} satisfies Record<string, CSSProperties>;

/** The photo: the blank portrait until (and unless) the picture has loaded. */
function Photo({ url }: { url: string | undefined }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <div style={styles.frame}>
      <img src={profileBlank} alt="" style={styles.photo} />
      {url && (
        <img
          key={url}
          src={url}
          alt="Profile photo"
          style={{ ...styles.photo, visibility: loaded === url ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(url)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </div>
  );
}

export const UserProfile = observer(function UserProfile() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((sv) => new UserProfileState(sv));
  const press = useLongPress<null>(() => void state._markAttendance());
  return (
    <IonPage>
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar style={styles.bar}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => s.nav.remove(route, 'Yep!')}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen style={styles.content}>
        <Photo url={state.photoUrl} />
        <p style={styles.name}>{state.userName ?? ''}</p>
        <p style={styles.designation}>{state.designation ?? ''}</p>
        <nav style={styles.panel} aria-label="Profile menu">
          {state.menu.map((entry) => (
            <button key={entry.label} type="button" style={styles.entry} onClick={() => state.openMenu(entry)}>
              <img src={PICTURES[entry.picture]} alt="" width={40} height={40} />
              <span>{entry.label}</span>
            </button>
          ))}
        </nav>
        <p style={styles.heading}>----------- Mark Daily Attendance ------------</p>
        {state.attendancePending ? (
          <div style={styles.punch}>
            <p>Long Press for mark Attendance</p>
            <img
              src={fingerprint}
              alt="Fingerprint"
              width={300}
              height={250}
              draggable={false}
              style={{ touchAction: 'pan-y', userSelect: 'none', WebkitTouchCallout: 'none', opacity: state.punching ? 0.5 : 1 }}
              {...press.bind(null)}
            />
          </div>
        ) : (
          <div style={styles.punch}>
            <img src={done} alt="Done" width={100} height={150} />
            <p>Thanks! Today Attendance Marked</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
