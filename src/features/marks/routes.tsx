/** The marks screens; this area is its own chunk, loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { MarksCodes } from './MarksEntryState';

const MarksFilter = lazy(() => import('./MarksFilter').then((m) => ({ default: m.MarksFilter })));
const MarksEntry = lazy(() => import('./MarksEntry').then((m) => ({ default: m.MarksEntry })));

export type { MarksCodes };

export const marksRoutes = {
  marksFilter: (): RouteSpec => ({ name: 'MarksFilter', render: () => <MarksFilter /> }),
  /** The marks sheet of the seven codes chosen on the filter ("0" for a placeholder). */
  marksEntry: (codes: MarksCodes): RouteSpec => ({ name: 'MarksEntry', args: { ...codes }, render: () => <MarksEntry {...codes} /> }),
};
