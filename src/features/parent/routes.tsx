/** The parent portal's screens; each is loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import { routes } from '../../app/routes';
import type { ListHomeWork, NoticeData } from '../../records/notices';
import { parentdataRoutes } from '../parentdata/routes';
import { reportsRoutes } from '../reports/routes';

const StudentProfile = lazy(() => import('./StudentProfile').then((m) => ({ default: m.StudentProfile })));
const NoticeDetailView = lazy(() => import('../notices/NoticeDetailView').then((m) => ({ default: m.NoticeDetailView })));
const HWStudentDetail = lazy(() => import('./HWStudentDetail').then((m) => ({ default: m.HWStudentDetail })));

export const parentRoutes = {
  studentProfile: (): RouteSpec => ({ name: 'StudentProfile', render: () => <StudentProfile /> }),
  /** The staff detail under the parent's title (the same notice, read-only). */
  noticeDetailsParent: (notice: NoticeData): RouteSpec => ({
    name: 'NoticeDetailsParent',
    args: { notice },
    render: () => <NoticeDetailView notice={notice} title="NOTICE DETAILS" clearBar />,
  }),
  hWStudentDetail: (homework: ListHomeWork): RouteSpec => ({
    name: 'HWStudentDetail',
    args: { homework },
    render: () => <HWStudentDetail homework={homework} />,
  }),
};

const titled = (name: string, title: string) => () => routes.placeholder(name, title);

/**
 * The screens the parent's tiles open that are built elsewhere; until one is, its tile opens a
 * page under the screen's name and title. Each row is replaced by the screen's own route.
 */
export const parentScreens = {
  SyllabusStudent: parentdataRoutes.syllabusStudent,
  StudentAttendance: parentdataRoutes.studentAttendance,
  TimeTable: parentdataRoutes.timeTable,
  OnlineClassLink: parentdataRoutes.onlineClassLink,
  MyTeachers: parentdataRoutes.myTeachers,
  Birthdays: reportsRoutes.birthdays,
  Events: parentdataRoutes.events,
  ExamCategoryListPage: parentdataRoutes.examCategoryListPage,
  Complain: titled('Complain', 'Suggestion/Feedback'),
  DiscussBox: titled('DiscussBox', 'Discussion Box'),
  FeeLedger: parentdataRoutes.feeLedger,
} satisfies Record<string, () => RouteSpec>;
