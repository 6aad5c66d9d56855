/** The root screen: provides the services, then draws the first-screen chooser or the route stack. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { dropBootSplash } from './bootSplash';
import type { _MyAppState } from './MyAppState';
import { NavigatorView } from './NavigatorView';
import { ServicesContext } from './react';
import type { Services } from './services';
import { IonApp } from '../ui/firstScreen';
import { Spinner } from '../ui/Spinner';

const FirstScreen = observer(function FirstScreen({ root }: { root: _MyAppState }) {
  const status = root.status;
  // The splash screen replaces the static splash itself, once its picture is ready.
  useEffect(() => {
    if (status === 'failed' || (status === 'done' && !root.opensWithSplash)) dropBootSplash();
  }, [status, root]);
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
      <Spinner label="Loading" />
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
