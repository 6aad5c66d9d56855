/** The online-class screens, one chunk loaded when the first of them opens. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { Day, OnlineClassJoinData } from '../../records/timetable';

const TimeTableAdminOnlineClass = lazy(() =>
  import('./TimeTableAdminOnlineClass').then((m) => ({ default: m.TimeTableAdminOnlineClass })),
);
const CreateOnlineClass = lazy(() => import('./CreateOnlineClass').then((m) => ({ default: m.CreateOnlineClass })));
const JoinedStudent = lazy(() => import('./JoinedStudent').then((m) => ({ default: m.JoinedStudent })));

export const onlineClassRoutes = {
  timeTableAdminOnlineClass: (): RouteSpec => ({ name: 'TimeTableAdminOnlineClass', render: () => <TimeTableAdminOnlineClass /> }),
  /** The link form of one period, with the English name of its day ("" when none was chosen). */
  createOnlineClass: (day: Day, dayName: string): RouteSpec => ({
    name: 'CreateOnlineClass',
    args: { day, dayName },
    render: () => <CreateOnlineClass day={day} dayName={dayName} />,
  }),
  joinedStudent: (joinList: readonly OnlineClassJoinData[]): RouteSpec => ({
    name: 'JoinedStudent',
    args: { joinList },
    render: () => <JoinedStudent joinList={joinList} />,
  }),
};
