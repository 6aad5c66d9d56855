/** The attendance screens, loaded as one chunk when the menu is first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';

/**
 * lazy expects a module with a default export, while the screens are exported by name, so the
 * loaded module is rewrapped.
 */
const AttendanceMenu = lazy(() => import('./AttendanceMenu').then((m) => ({ default: m.AttendanceMenu })));
const MarkAttendance = lazy(() => import('./MarkAttendance').then((m) => ({ default: m.MarkAttendance })));
const SubjectAttendance = lazy(() => import('./SubjectAttendance').then((m) => ({ default: m.SubjectAttendance })));

/**
 * The entries are functions, so a push gets a fresh route and the screen's element is created only
 * when render runs.
 */
export const attendanceRoutes = {
  attendanceMenu: (): RouteSpec => ({ name: 'AttendanceMenu', render: () => <AttendanceMenu /> }),
  markAttendance: (): RouteSpec => ({ name: 'MarkAttendance', render: () => <MarkAttendance /> }),
  subjectAttendance: (): RouteSpec => ({ name: 'SubjectAttendance', render: () => <SubjectAttendance /> }),
};
