/** The own leave applications, their details and the leave chart; each loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { LeaveList } from '../../records/leave';
import type { LeaveStatusRoutes } from './LeaveStatusState';
import { leaveRoutes } from './routes';

const LeaveStatus = lazy(() => import('./LeaveStatus').then((m) => ({ default: m.LeaveStatus })));
const LeaveChart = lazy(() => import('./LeaveChart').then((m) => ({ default: m.LeaveChart })));
const LeaveDetails = lazy(() => import('./LeaveDetails').then((m) => ({ default: m.LeaveDetails })));

export const leaveStatusRoutes = {
  /** "Leave Application": the user's own applications. */
  leaveStatus: (): RouteSpec => ({ name: 'LeaveStatus', render: () => <LeaveStatus /> }),
  leaveChart: (): RouteSpec => ({ name: 'LeaveChart', render: () => <LeaveChart /> }),
  /** One own application, read-only. */
  leaveDetails: (leaveData: LeaveList): RouteSpec => ({
    name: 'LeaveDetails',
    args: { leaveData },
    render: () => <LeaveDetails leaveData={leaveData} />,
  }),
};

/** What the own-applications list opens. */
export const leaveStatusOpeners: LeaveStatusRoutes = {
  leaveForm: leaveRoutes.leaveForm,
  leaveFormEdit: leaveRoutes.leaveFormEdit,
  leaveChart: leaveStatusRoutes.leaveChart,
  leaveDetails: leaveStatusRoutes.leaveDetails,
};
