/*
 * Opens the attendance menu directly on a page of its own, using the real platform services. It
 * writes the user, branch, year and permission preferences itself, and awaits each write before
 * the menu is pushed, so that screens find them when they read. The route is pushed before the
 * first render, so the navigator starts with it.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { NavigatorView } from '../../../app/NavigatorView';
import { ServicesContext } from '../../../app/react';
import { createServices } from '../../../app/services';
import { selectPlatform } from '../../../platform/select';
import { attendanceRoutes } from '../routes';

setupIonicReact({ mode: 'md', hardwareBackButton: false });
const platform = await selectPlatform();
const services = createServices(platform);
await services.prefs.write('UserId', 101);
await services.prefs.write('RelationshipId', 5);
await services.prefs.write('ActiveAcademicYearId', 12);
await services.prefs.write('ActiveFinancialYearId', 3);
await services.prefs.write('SubjectAttendance', true);
void services.nav.push(attendanceRoutes.attendanceMenu());
createRoot(document.getElementById('root')!).render(
  <ServicesContext.Provider value={services}>
    <IonApp>
      <NavigatorView />
    </IonApp>
  </ServicesContext.Provider>,
);
