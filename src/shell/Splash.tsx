/*
 * Puts the splash picture on the screen and, for the splash screen itself, attaches the state that
 * decides where to go next. The picture stands apart from that state, so showing it alone starts
 * no timer and no routing.
 */
import { observer } from 'mobx-react-lite';
import { dropBootSplashOver } from '../app/bootSplash';
import { useScreenState } from '../app/react';
import splash from '../assets/splash.png';
import { SplashState } from './SplashState';
import { IonContent, IonPage } from '../ui/firstScreen';
import './shell.css';

/**
 * React also calls a ref callback with null when the image is removed, hence the check. Being
 * declared at module level, the callback keeps its identity, so a re-render does not run it again.
 */
function takeOverFromBootSplash(img: HTMLImageElement | null) {
  if (img) dropBootSplashOver(img);
}

/** The splash picture over the whole screen; the account switch shows it too while it works. */
export function SplashPicture() {
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <img src={splash} alt="School Desk" className="splash-image" ref={takeOverFromBootSplash} />
      </IonContent>
    </IonPage>
  );
}

export const Splash = observer(function Splash() {
  useScreenState((s, route) => new SplashState(s, route));
  return <SplashPicture />;
});
