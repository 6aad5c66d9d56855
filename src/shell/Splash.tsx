import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../app/react';
import splash from '../assets/splash.png';
import { routes } from '../app/routes';
import { SplashState } from './SplashState';

export const Splash = observer(function Splash() {
  useScreenState((s) => new SplashState(s, { schoolCode: () => routes.schoolCode(0) }));
  return (
    <IonPage>
      <IonContent fullscreen>
        <img src={splash} alt="School Desk" className="splash-image" />
      </IonContent>
    </IonPage>
  );
});
