/*
 * Mounts the approver's leave screens in a browser page on an in-memory platform, with the query
 * string choosing the screen. Preferences go into the platform's key-value store before the
 * services are created, and the render comes last, with those services in context. The approvals
 * list is pushed first in each case, so the od or details screen lies on top of it.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ApiService } from '../../../api/ApiService';
import { NavigatorView } from '../../../app/NavigatorView';
import { ServicesContext } from '../../../app/react';
import { createServices } from '../../../app/services';
import { memoryPlatform } from '../../../platform/memory/index';
import { leaveapprovalRoutes } from '../routes';
import { LeaveList } from '../../../records/leave';

setupIonicReact({ mode: 'md' });
const q = new URLSearchParams(location.search);
const prefs: Record<string, unknown> = { UserId: 101, ActiveAcademicYearId: 12, ActiveFinancialYearId: 3, RelationshipId: 5, Code: q.get('code') ?? 'E02', ODApproval: true };
const values: Record<string, string> = {};
// Values are stored as JSON text: 101 becomes the text 101, while E02 keeps its quotation marks.
for (const [k, v] of Object.entries(prefs)) values[k] = JSON.stringify(v);
const platform = memoryPlatform({ keyValue: { values } });
const services = createServices(platform, { api: () => ApiService.create({ apiRoot: 'http://127.0.0.1:8123/api/' }) });
const screen = q.get('screen') ?? 'list';
services.nav.push(leaveapprovalRoutes.leaveApprovals());
if (screen === 'od') services.nav.push(leaveapprovalRoutes.odLeaveApproval());
if (screen === 'details' || screen === 'details2') {
  const api = services.api;
  // The details route is pushed when this reply arrives; until then the approvals list is the top
  // route.
  void api.listLeave({ EmployeeCode: prefs.Code as string, Action: '15', RelationshipId: '5', SessionId: 12, FYId: '3' }).then((rows) => {
    const row = rows.find((r) => r.TransId === (q.get('id') ?? 'LA1007'))!;
    services.nav.push(leaveapprovalRoutes.leaveAppDetails(LeaveList.make({ ...row })));
  });
}
createRoot(document.getElementById('root')!).render(
  <ServicesContext.Provider value={services}>
    <IonApp>
      <NavigatorView />
    </IonApp>
  </ServicesContext.Provider>,
);
(window as unknown as { services: unknown }).services = services;
