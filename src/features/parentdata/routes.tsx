/** The parent portal's data screens, one chunk loaded when the first of them opens. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { Day } from '../../records/timetable';

/**
 * `lazy` expects a module with a `default` export and the screens export by name, hence the
 * mapping in `then`. The import starts when the component first renders, and React keeps its
 * result for later openings. These constants must stay at module level: made anew on each render,
 * they would be new component types and lose the screen's state.
 */
const StudentAttendance = lazy(() => import('./StudentAttendance').then((m) => ({ default: m.StudentAttendance })));
const Events = lazy(() => import('./Events').then((m) => ({ default: m.Events })));
const FeeLedger = lazy(() => import('./FeeLedger').then((m) => ({ default: m.FeeLedger })));
const ExamCategoryListPage = lazy(() => import('./ExamCategoryListPage').then((m) => ({ default: m.ExamCategoryListPage })));
const ReportCard = lazy(() => import('./ReportCard').then((m) => ({ default: m.ReportCard })));
const MyTeachers = lazy(() => import('./MyTeachers').then((m) => ({ default: m.MyTeachers })));
const TimeTable = lazy(() => import('./TimeTable').then((m) => ({ default: m.TimeTable })));
const OnlineClassLink = lazy(() => import('./OnlineClassLink').then((m) => ({ default: m.OnlineClassLink })));
/**
 * The dynamic import also keeps the modules from depending on each other at load time, since this
 * screen's state imports `parentdataRoutes` from here.
 */
const SyllabusStudent = lazy(() => import('./SyllabusStudent').then((m) => ({ default: m.SyllabusStudent })));
const ChapterListSyllabus = lazy(() => import('./ChapterListSyllabus').then((m) => ({ default: m.ChapterListSyllabus })));

/**
 * Each entry is a function that builds a fresh spec, so naming a route loads no screen code until
 * its `render` output is drawn.
 */
export const parentdataRoutes = {
  studentAttendance: (): RouteSpec => ({ name: 'StudentAttendance', render: () => <StudentAttendance /> }),
  /** The academic calendar, for staff and parents alike. */
  events: (): RouteSpec => ({ name: 'Events', render: () => <Events /> }),
  feeLedger: (): RouteSpec => ({ name: 'FeeLedger', render: () => <FeeLedger /> }),
  examCategoryListPage: (): RouteSpec => ({ name: 'ExamCategoryListPage', render: () => <ExamCategoryListPage /> }),
  /** The report cards of the exam category `categoryCode`. */
  reportCard: (categoryCode: string): RouteSpec => ({
    name: 'ReportCard',
    args: { categoryCode },
    // The screen gets the code from this closure; `args` carries the same value beside it, so the
    // two must be changed together.
    render: () => <ReportCard categoryCode={categoryCode} />,
  }),
  myTeachers: (): RouteSpec => ({ name: 'MyTeachers', render: () => <MyTeachers /> }),
  timeTable: (): RouteSpec => ({ name: 'TimeTable', render: () => <TimeTable /> }),
  onlineClassLink: (): RouteSpec => ({ name: 'OnlineClassLink', render: () => <OnlineClassLink /> }),
  syllabusStudent: (): RouteSpec => ({ name: 'SyllabusStudent', render: () => <SyllabusStudent /> }),
  /** The chapters of the tapped period's class, section and subject. */
  chapterListSyllabus: (period: Day): RouteSpec => ({
    name: 'ChapterListSyllabus',
    args: { period },
    // The `Day` is handed over as the object the week screen holds, not as an index. `openPeriod`
    // has already turned free periods away.
    render: () => <ChapterListSyllabus period={period} />,
  }),
};
