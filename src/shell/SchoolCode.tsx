import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';

export const SchoolCode = observer(function SchoolCode(_props: { mode: number }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>School Code</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Enter your school code</p>
      </IonContent>
    </IonPage>
  );
});
