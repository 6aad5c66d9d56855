/** A screen that is not built yet: its title and a back arrow. */
import { IonContent, IonPage } from '@ionic/react';
import { TitleBar } from './TitleBar';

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
