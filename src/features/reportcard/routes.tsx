/** The report-card screens; this area is its own chunk, loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';

const ReportCardStudentList = lazy(() => import('./ReportCardStudentList').then((m) => ({ default: m.ReportCardStudentList })));
const ReportCardAdmin = lazy(() => import('./ReportCardAdmin').then((m) => ({ default: m.ReportCardAdmin })));

export const reportcardRoutes = {
  reportCardStudentList: (): RouteSpec => ({ name: 'ReportCardStudentList', render: () => <ReportCardStudentList /> }),
  /** The report cards of the student whose list "ID" is `studentId`. */
  reportCardAdmin: (studentId: string): RouteSpec => ({
    name: 'ReportCardAdmin',
    args: { studentId },
    render: () => <ReportCardAdmin studentId={studentId} />,
  }),
};
