import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../app/react';
import splash from '../assets/splash.png';
import { SplashState } from './SplashState';
import './shell.css';

/** The splash picture over the whole screen; the account switch shows it too while it works. */
export function SplashPicture() {
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <img src={splash} alt="School Desk" className="splash-image" />
      </IonContent>
    </IonPage>
  );
}

export const Splash = observer(function Splash() {
  useScreenState((s, route) => new SplashState(s, route));
  return <SplashPicture />;
});
