/** The staff reports; this area is its own chunk, loaded when first opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { EmpTempData } from '../../records/master';
import type { StudentListData } from '../../records/notices';

// One chunk for the whole area.
const screens = () => import('./screens');

const AttStaisticalReport = lazy(() => screens().then((m) => ({ default: m.AttStaisticalReport })));
const ClassAttendance = lazy(() => screens().then((m) => ({ default: m.ClassAttendance })));
const StaisticalReport = lazy(() => screens().then((m) => ({ default: m.StaisticalReport })));
const StudentAttDetials = lazy(() => screens().then((m) => ({ default: m.StudentAttDetials })));
const EmpAttDetials = lazy(() => screens().then((m) => ({ default: m.EmpAttDetials })));
const StudentList = lazy(() => screens().then((m) => ({ default: m.StudentList })));
const EmployeeListView = lazy(() => screens().then((m) => ({ default: m.EmployeeListView })));
const StudentProfile = lazy(() => screens().then((m) => ({ default: m.StudentProfile })));
const EmployeProfileDetails = lazy(() => screens().then((m) => ({ default: m.EmployeProfileDetails })));
const Birthdays = lazy(() => screens().then((m) => ({ default: m.Birthdays })));

/** The student drill-down: mode "A" one attendance type of a class section on a date, else a class's students. */
export interface StudentAttArgs {
  relationshipId: string;
  sessionID: number;
  fyID: string;
  attendanceDate: string;
  attendanceType: string;
  classCode: string;
  sectionCode: string;
  mode: string;
}

/** The staff drill-down: mode "A" one attendance type of an employment type on a date, else a department. */
export interface EmpAttArgs {
  relationshipId: string;
  sessionID: number;
  fyID: string;
  attendanceDate: string;
  attendanceType: string;
  /** The employment type (mode "A") or the department code. */
  code: string;
  mode: string;
}

export const reportsRoutes = {
  attStaisticalReport: (): RouteSpec => ({ name: 'AttStaisticalReport', render: () => <AttStaisticalReport /> }),
  classAttendance: (): RouteSpec => ({ name: 'ClassAttendance', render: () => <ClassAttendance /> }),
  staisticalReport: (): RouteSpec => ({ name: 'StaisticalReport', render: () => <StaisticalReport /> }),
  studentAttDetials: (args: StudentAttArgs): RouteSpec => ({
    name: 'StudentAttDetials',
    args,
    render: () => <StudentAttDetials args={args} />,
  }),
  empAttDetials: (args: EmpAttArgs): RouteSpec => ({ name: 'EmpAttDetials', args, render: () => <EmpAttDetials args={args} /> }),
  studentList: (): RouteSpec => ({ name: 'StudentList', render: () => <StudentList /> }),
  employeeListView: (): RouteSpec => ({ name: 'EmployeeListView', render: () => <EmployeeListView /> }),
  studentProfile: (row: StudentListData): RouteSpec => ({
    name: 'StudentProfile',
    args: row,
    render: () => <StudentProfile row={row} />,
  }),
  employeProfileDetails: (tile: EmpTempData): RouteSpec => ({
    name: 'EmployeProfileDetails',
    args: tile,
    render: () => <EmployeProfileDetails tile={tile} />,
  }),
  birthdays: (): RouteSpec => ({ name: 'Birthdays', render: () => <Birthdays /> }),
};
