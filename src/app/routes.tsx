/**
 * Every screen the app opens, as route factories. The sign-in road is in the first chunk; each
 * feature area is loaded when first opened.
 */
import { lazy } from 'react';
import type { RouteSpec } from './Navigator';
import { SchoolCode } from '../shell/SchoolCode';
import { Splash } from '../shell/Splash';
import { parentdataRoutes } from '../features/parentdata/routes';
import { timetableRoutes } from '../features/timetable/routes';

// The first screens (splash, school code) are in the first chunk; the rest of the road follows.
const Login = lazy(() => import('../shell/Login').then((m) => ({ default: m.Login })));
const FindCode = lazy(() => import('../shell/FindCode').then((m) => ({ default: m.FindCode })));
const LoginRouting = lazy(() => import('../shell/LoginRouting').then((m) => ({ default: m.LoginRouting })));
const DashBoardNew = lazy(() => import('../features/staffhome/DashBoardNew').then((m) => ({ default: m.DashBoardNew })));
const Notifications = lazy(() => import('../features/staffhome/Notifications').then((m) => ({ default: m.Notifications })));
const DashBoardParent = lazy(() => import('../features/parent/DashBoardParent').then((m) => ({ default: m.DashBoardParent })));
const HomeWorkStudent = lazy(() => import('../features/parent/HomeWorkStudent').then((m) => ({ default: m.HomeWorkStudent })));
const NoticesParent = lazy(() => import('../features/parent/NoticesParent').then((m) => ({ default: m.NoticesParent })));
const AppUserReport = lazy(() => import('../features/reports/screens').then((m) => ({ default: m.AppUserReport })));
const Noticepage = lazy(() => import('../features/notices/Noticepage').then((m) => ({ default: m.Noticepage })));
const HomeWorkList = lazy(() => import('../features/homework/HomeWorkList').then((m) => ({ default: m.HomeWorkList })));

export interface StaffDashboardFlags {
  communication: boolean;
  academics: boolean;
  reports: boolean;
}
export interface ParentDashboardFlags {
  communication: boolean;
  academics: boolean;
  fee: boolean;
}

export const routes = {
  /** The splash screen. */
  myHome: (): RouteSpec => ({ name: 'MyHome', render: () => <Splash /> }),
  schoolCode: (mode: number): RouteSpec => ({ name: 'SchoolCode', args: { mode }, render: () => <SchoolCode mode={mode} /> }),
  findCode: (): RouteSpec => ({ name: 'FindCode', render: () => <FindCode /> }),
  login: (mode: number): RouteSpec => ({ name: 'Login', args: { mode }, render: () => <Login mode={mode} /> }),
  loginRouting: (displayCode: string, loginAs: string): RouteSpec => ({
    name: 'LoginRouting',
    args: { displayCode, loginAs },
    render: () => <LoginRouting displayCode={displayCode} loginAs={loginAs} />,
  }),
  dashBoardNew: (flags: StaffDashboardFlags): RouteSpec => ({ name: 'DashBoardNew', args: flags, render: () => <DashBoardNew {...flags} /> }),
  dashBoardParent: (flags: ParentDashboardFlags): RouteSpec => ({
    name: 'DashBoardParent',
    args: flags,
    render: () => <DashBoardParent {...flags} />,
  }),
  notifications: (): RouteSpec => ({ name: 'Notifications', render: () => <Notifications /> }),
  timeTableClass: timetableRoutes.timeTableClass,
  homeWorkStudent: (): RouteSpec => ({ name: 'HomeWorkStudent', render: () => <HomeWorkStudent /> }),
  noticesParent: (): RouteSpec => ({ name: 'NoticesParent', render: () => <NoticesParent /> }),
  /** No menu leads here (its tile is hidden); a tapped notification may. */
  appUserReport: (): RouteSpec => ({ name: 'AppUserReport', render: () => <AppUserReport /> }),
  /** The staff notice board: its tile, the dashboard's notice strip and a notification may open it. */
  noticepage: (): RouteSpec => ({ name: 'Noticepage', render: () => <Noticepage /> }),
  /** The staff homework list: its tile and a notification may open it. */
  homeWorkList: (): RouteSpec => ({ name: 'HomeWorkList', render: () => <HomeWorkList /> }),
};

/** Screens a tapped notification may name (its "route" payload), opened without arguments. */
export const namedScreens: Record<string, () => RouteSpec> = {
  Notifications: routes.notifications,
  TimeTableClass: routes.timeTableClass,
  HomeWorkStudent: routes.homeWorkStudent,
  NoticesParent: routes.noticesParent,
  AppUserReport: routes.appUserReport,
  Noticepage: routes.noticepage,
  HomeWorkList: routes.homeWorkList,
  StudentAttendance: parentdataRoutes.studentAttendance,
  Events: parentdataRoutes.events,
  FeeLedger: parentdataRoutes.feeLedger,
  ExamCategoryListPage: parentdataRoutes.examCategoryListPage,
  MyTeachers: parentdataRoutes.myTeachers,
  TimeTable: parentdataRoutes.timeTable,
  OnlineClassLink: parentdataRoutes.onlineClassLink,
  SyllabusStudent: parentdataRoutes.syllabusStudent,
};
