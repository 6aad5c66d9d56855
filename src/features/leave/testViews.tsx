/** Drawing helpers of the leave screens' view tests. */
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { NavigatorView } from '../../app/NavigatorView';
import { ServicesContext } from '../../app/react';
import type { TestServices } from '../../../test/services';

/** The navigator drawn as the app draws it, with the routes `t` has opened. */
export function drawNavigator(t: TestServices) {
  return render(
    <ServicesContext.Provider value={t.services}>
      <IonApp>
        <NavigatorView />
      </IonApp>
    </ServicesContext.Provider>,
  );
}
