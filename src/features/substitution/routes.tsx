/** The substitution screens, one chunk loaded when the first of them opens. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { SubsPeriodDataArgs } from './SubsPeriodDataState';

const TimeTableSub = lazy(() => import('./TimeTableSub').then((m) => ({ default: m.TimeTableSub })));
const SubsPeriodData = lazy(() => import('./SubsPeriodData').then((m) => ({ default: m.SubsPeriodData })));
const ReportTimeTable = lazy(() => import('./ReportTimeTable').then((m) => ({ default: m.ReportTimeTable })));

export const substitutionRoutes = {
  timeTableSub: (): RouteSpec => ({ name: 'TimeTableSub', render: () => <TimeTableSub /> }),
  subsPeriodData: (args: SubsPeriodDataArgs): RouteSpec => ({
    name: 'SubsPeriodData',
    args,
    render: () => <SubsPeriodData {...args} />,
  }),
  /** The report of a day ("dd-MMM-yyyy"), with the identity texts to ask with. */
  reportTimeTable: (fromDate: string, relationshipId: string, sessionID: string): RouteSpec => ({
    name: 'ReportTimeTable',
    args: { fromDate, relationshipId, sessionID },
    render: () => <ReportTimeTable fromDate={fromDate} relationshipId={relationshipId} sessionID={sessionID} />,
  }),
};
