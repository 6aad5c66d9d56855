/** The root screen: provides the services, then draws the first-screen chooser or the route stack. */
import { IonApp, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { _MyAppState } from './MyAppState';
import { NavigatorView } from './NavigatorView';
import { ServicesContext } from './react';
import type { Services } from './services';

const FirstScreen = observer(function FirstScreen({ root }: { root: _MyAppState }) {
  if (root.status === 'done') return <NavigatorView />;
  if (root.status === 'failed') {
    return (
      <div className="first-screen" role="alert">
        <p>Something went wrong</p>
      </div>
    );
  }
  return (
    <div className="first-screen" aria-busy="true">
      <IonSpinner aria-label="Loading" />
    </div>
  );
});

export function App({ services, root }: { services: Services; root: _MyAppState }) {
  return (
    <ServicesContext.Provider value={services}>
      <IonApp>
        <FirstScreen root={root} />
      </IonApp>
    </ServicesContext.Provider>
  );
}
