/** A screen that is not built yet: its title and a back arrow. */
import { IonContent, IonPage } from '@ionic/react';
import { TitleBar } from './TitleBar';
// Ionic's padding classes: only this screen uses them.
import '@ionic/react/css/padding.css';

export function Placeholder({ title }: { title: string }) {
  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent className="ion-padding">
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}
