/** The staff home's screens; each is loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';

/**
 * lazy expects a module with a default export, so the named component is mapped to one.
 */
const UserProfile = lazy(() => import('./UserProfile').then((m) => ({ default: m.UserProfile })));
const EmployeeAttendance = lazy(() => import('./EmployeeAttendance').then((m) => ({ default: m.EmployeeAttendance })));

/**
 * The names given here identify the open screens on the navigator's stack, which tests compare.
 */
export const staffhomeRoutes = {
  userProfile: (): RouteSpec => ({ name: 'UserProfile', render: () => <UserProfile /> }),
  employeeAttendance: (): RouteSpec => ({ name: 'EmployeeAttendance', render: () => <EmployeeAttendance /> }),
};
