/** The parent portal's screens; each is loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { ListHomeWork, NoticeData } from '../../records/notices';
import { discussionRoutes } from '../discussion/routes';
import { parentdataRoutes } from '../parentdata/routes';
import { reportsRoutes } from '../reports/routes';
import { suggestionsRoutes } from '../suggestions/routes';

/**
 * lazy() needs a module with a default export, and these screens are named exports, hence the
 * mapping. Keep these at module level: a lazy component created during rendering would be a new
 * type each time and lose its state.
 */
const StudentProfile = lazy(() => import('./StudentProfile').then((m) => ({ default: m.StudentProfile })));
const NoticeDetailView = lazy(() => import('../notices/NoticeDetailView').then((m) => ({ default: m.NoticeDetailView })));
const HWStudentDetail = lazy(() => import('./HWStudentDetail').then((m) => ({ default: m.HWStudentDetail })));

export const parentRoutes = {
  // Takes no argument because the screen's state reads the student's identity from the stored
  // preferences.
  studentProfile: (): RouteSpec => ({ name: 'StudentProfile', render: () => <StudentProfile /> }),
  /** The staff detail under the parent's title (the same notice, read-only). */
  noticeDetailsParent: (notice: NoticeData): RouteSpec => ({
    name: 'NoticeDetailsParent',
    args: { notice },
    render: () => <NoticeDetailView notice={notice} title="NOTICE DETAILS" clearBar />,
  }),
  // The record goes in twice: `args` carries it on the route, while render draws the one it
  // captured. Changing `args` later would not alter what is shown. Each call builds a fresh
  // RouteSpec, so two homework records never share one.
  hWStudentDetail: (homework: ListHomeWork): RouteSpec => ({
    name: 'HWStudentDetail',
    args: { homework },
    render: () => <HWStudentDetail homework={homework} />,
  }),
};

/** The screens the parent's tiles open that are built in other areas. */
export const parentScreens = {
  SyllabusStudent: parentdataRoutes.syllabusStudent,
  StudentAttendance: parentdataRoutes.studentAttendance,
  TimeTable: parentdataRoutes.timeTable,
  OnlineClassLink: parentdataRoutes.onlineClassLink,
  MyTeachers: parentdataRoutes.myTeachers,
  Birthdays: reportsRoutes.birthdays,
  Events: parentdataRoutes.events,
  ExamCategoryListPage: parentdataRoutes.examCategoryListPage,
  Complain: suggestionsRoutes.complain,
  DiscussBox: discussionRoutes.discussBox,
  FeeLedger: parentdataRoutes.feeLedger,
} satisfies Record<string, () => RouteSpec>;
