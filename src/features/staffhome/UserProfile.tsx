/*
 * Draws the staff member's profile page from a UserProfileState: photo, name, designation, menu
 * grid and the attendance panel. The component is an observer, so the preference values appear as
 * the state receives them, and a successful punch swaps the fingerprint for the done picture
 * through attendancePending. Menu taps go to openMenu and a long press on the fingerprint to
 * _markAttendance; the page itself keeps no data beyond which photo address has loaded.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import calendar from '../../assets/staffhome/calendar.svg';
import clock from '../../assets/staffhome/clock.svg';
import done from '../../assets/staffhome/done.svg';
import fingerprint from '../../assets/staffhome/fingprint.svg';
import location from '../../assets/staffhome/location.svg';
import mail from '../../assets/staffhome/mail.svg';
import medal from '../../assets/staffhome/medal.svg';
import money from '../../assets/staffhome/money.svg';
import { useLongPress } from '../../common/MonthCalendar';
import { IonCard } from '../../ui/ionic';
import { UserProfileState, type ProfileMenuEntry } from './UserProfileState';
import './staffhome.css';

/**
 * Keyed by the picture names the menu entries may use, so a name added to that type without an
 * image here fails to compile.
 */
const PICTURES: Record<ProfileMenuEntry['picture'], string> = { calendar, clock, location, medal, mail, money };

/** The photo: the blank portrait until (and unless) the picture has loaded. */
function Photo({ url }: { url: string | undefined }) {
  // Holds the address that finished loading, not a plain flag. When url changes, the comparison
  // below fails at once, so the new picture stays pending until its own onLoad instead of
  // inheriting the old one's success.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <div className="profile-photo">
      <img src={profileBlank} alt="" className="profile-photo__image" />
      {url && (
        <img
          key={url}
          src={url}
          alt="Profile photo"
          className={loaded === url ? 'profile-photo__image' : 'profile-photo__image profile-photo__image--pending'}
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
  // The fingerprint is the one target, so the press carries null. The handler needs no guard of
  // its own: _markAttendance returns early while a punch is under way or once today is marked.
  const press = useLongPress<null>(() => void state._markAttendance());
  // Back removes this page's own route and hands 'Yep!' to whoever awaits the push. Until the name
  // and designation are read, their paragraphs are drawn empty.
  return (
    <IonPage>
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar className="profile-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => s.nav.remove(route, 'Yep!')}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="profile-content">
        <Photo url={state.photoUrl} />
        <p className="profile-name">{state.userName ?? ''}</p>
        <p className="profile-designation">{state.designation ?? ''}</p>
        <nav className="profile-menu" aria-label="Profile menu">
          {state.menu.map((entry) => (
            <IonCard key={entry.label} button className="profile-menu__entry" onClick={() => state.openMenu(entry)}>
              <img src={PICTURES[entry.picture]} alt="" width={40} height={40} />
              <span>{entry.label}</span>
            </IonCard>
          ))}
        </nav>
        <p className="profile-heading">----------- Mark Daily Attendance ------------</p>
        {state.attendancePending ? (
          <div className="profile-punch">
            <p>Long Press for mark Attendance</p>
            <img
              src={fingerprint}
              alt="Fingerprint"
              width={300}
              height={250}
              draggable={false}
              className={state.punching ? 'profile-punch__finger profile-punch__finger--busy' : 'profile-punch__finger'}
              {...press.bind(null)}
            />
          </div>
        ) : (
          <div className="profile-punch">
            <img src={done} alt="Done" width={100} height={150} />
            <p>Thanks! Today Attendance Marked</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
