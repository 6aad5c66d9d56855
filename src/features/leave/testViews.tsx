/** Drawing helpers of the leave screens' view tests. */
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import type { TestServices } from '../../../test/services';

// jsdom lays nothing out; the lists only need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** The navigator drawn as the app draws it, with the routes `t` has opened; lists draw a screenful. */
export function drawNavigator(t: TestServices) {
  return render(
    <ServicesContext.Provider value={t.services}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 150 }}>
        <IonApp>
          <NavigatorView />
        </IonApp>
      </VirtuosoMockContext.Provider>
    </ServicesContext.Provider>,
  );
}
