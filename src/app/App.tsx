/** The root screen: provides the services and draws the route stack. */
import { IonApp } from '@ionic/react';
import { NavigatorView } from './NavigatorView';
import { ServicesContext } from './react';
import type { Services } from './services';

export function App({ services }: { services: Services }) {
  return (
    <ServicesContext.Provider value={services}>
      <IonApp>
        <NavigatorView />
      </IonApp>
    </ServicesContext.Provider>
  );
}
