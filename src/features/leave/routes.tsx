/** The leave screens; this area is its own chunk, loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { LeaveList } from '../../records/leave';

const LeaveForm = lazy(() => import('./LeaveForm').then((m) => ({ default: m.LeaveForm })));
const LeaveFormEdit = lazy(() => import('./LeaveFormEdit').then((m) => ({ default: m.LeaveFormEdit })));

export const leaveRoutes = {
  /** A new application; the opener reloads its list when it closes. */
  leaveForm: (): RouteSpec => ({ name: 'LeaveForm', render: () => <LeaveForm /> }),
  /** One pending application of the user's own list. */
  leaveFormEdit: (leaveData: LeaveList): RouteSpec => ({
    name: 'LeaveFormEdit',
    args: { leaveData },
    render: () => <LeaveFormEdit leaveData={leaveData} />,
  }),
};
