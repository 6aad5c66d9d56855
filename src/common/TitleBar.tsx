/** The title bar of a screen: a back arrow that closes the screen's route, a title, end buttons. */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useRoute, useServices } from '../app/react';
import './titleBar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** What the back arrow does; by default it closes this screen with "Yep". Null hides it. */
  onBack?: (() => void) | null;
  end?: ReactNode;
  color?: string;
  /** A see-through bar over the screen's picture: black arrow and title, no shadow. */
  clear?: boolean;
  /** The title centred over the whole bar, in bold. */
  centred?: boolean;
}

export function TitleBar({ title, onBack, end, color = 'primary', clear = false, centred = false }: TitleBarProps) {
  const s = useServices();
  const route = useRoute();
  const back = onBack === undefined ? () => s.nav.remove(route, 'Yep') : onBack;
  const looks = [clear && 'title-bar--clear', centred && 'title-bar--centred'].filter(Boolean).join(' ');
  return (
    <IonHeader className={clear ? 'ion-no-border' : undefined}>
      <IonToolbar color={clear ? undefined : color} className={looks || undefined}>
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>
          <span>{title}</span>
        </IonTitle>
        {end && (
          <IonButtons slot="end">
            <span className="bar-end">{end}</span>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
