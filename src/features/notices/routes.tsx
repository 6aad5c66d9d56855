/** The notice screens, loaded as one chunk when the first of them is opened. */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { NoticeData } from '../../records/notices';

const Noticepage = lazy(() => import('./Noticepage').then((m) => ({ default: m.Noticepage })));
const NoticeDetailView = lazy(() => import('./NoticeDetailView').then((m) => ({ default: m.NoticeDetailView })));
const NoticepageLast = lazy(() => import('./NoticepageLast').then((m) => ({ default: m.NoticepageLast })));
const CreateNewNotice = lazy(() => import('./CreateNewNotice').then((m) => ({ default: m.CreateNewNotice })));
const NoticesApprovals = lazy(() => import('./NoticesApprovals').then((m) => ({ default: m.NoticesApprovals })));
const NoticeDetailsApprove = lazy(() => import('./NoticeDetailsApprove').then((m) => ({ default: m.NoticeDetailsApprove })));

export const noticesRoutes = {
  noticepage: (): RouteSpec => ({ name: 'Noticepage', render: () => <Noticepage /> }),
  noticeDetailView: (notice: NoticeData): RouteSpec => ({ name: 'NoticeDetailView', args: { notice }, render: () => <NoticeDetailView notice={notice} /> }),
  noticepageLast: (): RouteSpec => ({ name: 'NoticepageLast', render: () => <NoticepageLast /> }),
  createNewNotice: (): RouteSpec => ({ name: 'CreateNewNotice', render: () => <CreateNewNotice /> }),
  noticesApprovals: (): RouteSpec => ({ name: 'NoticesApprovals', render: () => <NoticesApprovals /> }),
  noticeDetailsApprove: (notice: NoticeData): RouteSpec => ({
    name: 'NoticeDetailsApprove',
    args: { notice },
    render: () => <NoticeDetailsApprove notice={notice} />,
  }),
};
