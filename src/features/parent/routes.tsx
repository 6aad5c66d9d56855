/** The parent portal's screens; each is loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import { routes } from '../../app/routes';
import type { ListHomeWork, NoticeData } from '../../records/notices';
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
  SyllabusStudent: titled('SyllabusStudent', 'Syllabus'),
  StudentAttendance: titled('StudentAttendance', 'Attendance Calendar'),
  TimeTable: titled('TimeTable', 'Time Table'),
  OnlineClassLink: titled('OnlineClassLink', 'Join Online Class'),
  MyTeachers: titled('MyTeachers', 'My Teacher'),
  Birthdays: reportsRoutes.birthdays,
  Events: titled('Events', 'Academic Calendar'),
  ExamCategoryListPage: titled('ExamCategoryListPage', 'Exam Categories'),
  Complain: titled('Complain', 'Suggestion/Feedback'),
  DiscussBox: titled('DiscussBox', 'Discussion Box'),
  FeeLedger: titled('FeeLedger', 'Fee Ledger'),
} satisfies Record<string, () => RouteSpec>;
