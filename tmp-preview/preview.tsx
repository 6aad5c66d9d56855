/*
 * Mounts the app's navigator in a browser page on one chosen screen, signed in as the demo
 * teacher. The staff preferences seed an in-memory key-value store, which the web platform and
 * then the services are built on. The page's screen query value picks the route to push, and React
 * then draws the navigator with those services in context.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { NavigatorView } from '../src/app/NavigatorView';
import { ServicesContext } from '../src/app/react';
import { createServices } from '../src/app/services';
import { webPlatform } from '../src/platform/web/index';
import { MemoryKeyValueStore } from '../src/platform/memory/MemoryKeyValueStore';
import { staffPrefs } from '../test/services';
import { marksRoutes } from '../src/features/marks/routes';
import { reportcardRoutes } from '../src/features/reportcard/routes';

setupIonicReact({ mode: 'md', hardwareBackButton: false, innerHTMLTemplatesEnabled: false });
const values: Record<string, string> = {};
// Values are stored as JSON text: UserId 101 becomes 101, while a string such as Code keeps its
// quotes.
for (const [k, v] of Object.entries(staffPrefs)) values[k] = JSON.stringify(v);
const platform = webPlatform({ keyValue: new MemoryKeyValueStore({ values }) });
const services = createServices(platform);
(window as unknown as { services: unknown }).services = services;
const screen = new URLSearchParams(location.search).get('screen');
const codes = { classCode: '6', sectionCode: '1', groupCode: 'T1', examCode: 'HY', subjectCode: '101', branchCode: '0', streamCode: '0' };
// A missing or unmatched screen value, such as filter, falls through to the marks filter.
void services.nav.push(
  screen === 'entry' ? marksRoutes.marksEntry(codes) : screen === 'list' ? reportcardRoutes.reportCardStudentList() : screen === 'admin' ? reportcardRoutes.reportCardAdmin('ST001') : marksRoutes.marksFilter(),
);
createRoot(document.getElementById('root')!).render(
  <ServicesContext.Provider value={services}>
    <IonApp>
      <NavigatorView />
    </IonApp>
  </ServicesContext.Provider>,
);
