/** The suggestion-box screens, each loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';

const Complain = lazy(() => import('./Complain').then((m) => ({ default: m.Complain })));
const CreateComplain = lazy(() => import('./CreateComplain').then((m) => ({ default: m.CreateComplain })));
const ComplainAdmin = lazy(() => import('./ComplainAdmin').then((m) => ({ default: m.ComplainAdmin })));

export const suggestionsRoutes = {
  /** The parent's tickets. */
  complain: (): RouteSpec => ({ name: 'Complain', render: () => <Complain /> }),
  createComplain: (): RouteSpec => ({ name: 'CreateComplain', render: () => <CreateComplain /> }),
  /** The tickets addressed to a staff member. */
  complainAdmin: (): RouteSpec => ({ name: 'ComplainAdmin', render: () => <ComplainAdmin /> }),
};
