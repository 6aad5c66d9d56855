/** The transparent bar of the sign-in screens: a black back arrow, and what else the screen puts at the end. */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './common.css';

export function ClearBar({ onBack, end }: { onBack: () => void; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="clear-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
