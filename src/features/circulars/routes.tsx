/** The circular screens, loaded as one chunk when the list is first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { CircularData } from '../../records/notices';

/**
 * React's lazy needs a module with a default export, so each named component is wrapped as one.
 * The import runs when the component is first rendered, not when this module loads.
 */
const Circulars = lazy(() => import('./Circulars').then((m) => ({ default: m.Circulars })));
const CircularDetails = lazy(() => import('./CircularDetails').then((m) => ({ default: m.CircularDetails })));
const CreateCircular = lazy(() => import('./CreateCircular').then((m) => ({ default: m.CreateCircular })));

export const circularsRoutes = {
  circulars: (): RouteSpec => ({ name: 'Circulars', render: () => <Circulars /> }),
  // The circular is given both in the route's args and to the component through the closure, so
  // the two refer to the same object.
  circularDetails: (circular: CircularData): RouteSpec => ({
    name: 'CircularDetails',
    args: { circular },
    render: () => <CircularDetails circular={circular} />,
  }),
  createCircular: (): RouteSpec => ({ name: 'CreateCircular', render: () => <CreateCircular /> }),
};
