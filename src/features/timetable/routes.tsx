/** The timetable screens, one chunk loaded when the first of them opens. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { ClassSectionData, EmpData } from '../../records/master';

const TimeTableClass = lazy(() => import('./TimeTableClass').then((m) => ({ default: m.TimeTableClass })));
const TimeTableClassSection = lazy(() => import('./TimeTableClassSection').then((m) => ({ default: m.TimeTableClassSection })));
const TimeTableAdmin = lazy(() => import('./TimeTableAdmin').then((m) => ({ default: m.TimeTableAdmin })));

export const timetableRoutes = {
  timeTableClass: (): RouteSpec => ({ name: 'TimeTableClass', render: () => <TimeTableClass /> }),
  timeTableClassSection: (classSectionData: ClassSectionData): RouteSpec => ({
    name: 'TimeTableClassSection',
    args: { classSectionData },
    render: () => <TimeTableClassSection classSectionData={classSectionData} />,
  }),
  /** An employee's week; without a record, the signed-in employee's own. */
  timeTableAdmin: (empData?: EmpData): RouteSpec => ({
    name: 'TimeTableAdmin',
    args: { empData },
    render: () => <TimeTableAdmin empData={empData} />,
  }),
};
