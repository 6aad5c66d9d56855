/** The approver's leave screens, loaded as one chunk when the approvals list is first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { LeaveList } from '../../records/leave';

const LeaveApprovals = lazy(() => import('./LeaveApprovals').then((m) => ({ default: m.LeaveApprovals })));
const LeaveAppDetails = lazy(() => import('./LeaveAppDetails').then((m) => ({ default: m.LeaveAppDetails })));
const OdLeaveApproval = lazy(() => import('./OdLeaveApproval').then((m) => ({ default: m.OdLeaveApproval })));

export const leaveapprovalRoutes = {
  leaveApprovals: (): RouteSpec => ({ name: 'LeaveApprovals', render: () => <LeaveApprovals /> }),
  /** One pending application, the approvals list's own copy of it. */
  leaveAppDetails: (leave: LeaveList): RouteSpec => ({ name: 'LeaveAppDetails', args: { leave }, render: () => <LeaveAppDetails leave={leave} /> }),
  odLeaveApproval: (): RouteSpec => ({ name: 'OdLeaveApproval', render: () => <OdLeaveApproval /> }),
};
