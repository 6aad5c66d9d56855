/** The transparent bar of the sign-in screens: a black back arrow, and what else the screen puts at the end. */
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../ui/firstScreen';

export function ClearBar({ onBack, end }: { onBack: () => void; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="clear-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            {/* Drawn here: the icon element would bring its own runtime into the first screen. */}
            <svg slot="icon-only" className="clear-bar__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M11.5 5.2 4.7 12l6.8 6.8M5.6 12h13.7" />
            </svg>
          </IonButton>
        </IonButtons>
        {end && (
          <IonButtons slot="end">
            <span className="bar-end">{end}</span>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
