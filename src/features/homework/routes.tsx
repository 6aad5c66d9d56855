/** The homework screens the list opens (the list itself is an app-level route). */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { ListHomeWork } from '../../records/notices';

/**
 * React.lazy expects a module whose default export is the component, so the named export is
 * rewrapped as one; the import starts when the screen first renders.
 */
const CreateHW = lazy(() => import('./CreateHW').then((m) => ({ default: m.CreateHW })));
const HomeWorkDetail = lazy(() => import('./HomeWorkDetail').then((m) => ({ default: m.HomeWorkDetail })));
const HomeWorkUpdate = lazy(() => import('./HomeWorkUpdate').then((m) => ({ default: m.HomeWorkUpdate })));

/**
 * Each call builds a fresh route; the record goes into args as well as the element, so both must
 * be given the same one.
 */
export const homeworkRoutes = {
  createHW: (): RouteSpec => ({ name: 'CreateHW', render: () => <CreateHW /> }),
  homeWorkDetail: (record: ListHomeWork): RouteSpec => ({ name: 'HomeWorkDetail', args: { record }, render: () => <HomeWorkDetail record={record} /> }),
  homeWorkUpdate: (record: ListHomeWork): RouteSpec => ({ name: 'HomeWorkUpdate', args: { record }, render: () => <HomeWorkUpdate record={record} /> }),
};
