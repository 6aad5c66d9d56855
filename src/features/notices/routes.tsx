/** The notice screens the board and the approval list open (the board itself is an app-level route). */
import { lazy } from 'react';
import type { RouteSpec } from '../../app/Navigator';
import type { NoticeData } from '../../records/notices';

/**
 * React's lazy needs a module with a default export, while these screens are exported by name, so
 * each import is remapped. The module loads when its screen is first rendered, not when its route
 * is built.
 */
const NoticeDetailView = lazy(() => import('./NoticeDetailView').then((m) => ({ default: m.NoticeDetailView })));
const NoticepageLast = lazy(() => import('./NoticepageLast').then((m) => ({ default: m.NoticepageLast })));
const CreateNewNotice = lazy(() => import('./CreateNewNotice').then((m) => ({ default: m.CreateNewNotice })));
const NoticesApprovals = lazy(() => import('./NoticesApprovals').then((m) => ({ default: m.NoticesApprovals })));
const NoticeDetailsApprove = lazy(() => import('./NoticeDetailsApprove').then((m) => ({ default: m.NoticeDetailsApprove })));

/**
 * Each call builds a new RouteSpec. Where a notice is passed, render closes over the same object
 * that args carries, so the screen and whoever reads the route's args see one notice.
 */
export const noticesRoutes = {
  noticeDetailView: (notice: NoticeData): RouteSpec => ({ name: 'NoticeDetailView', args: { notice }, render: () => <NoticeDetailView notice={notice} clearBar /> }),
  noticepageLast: (): RouteSpec => ({ name: 'NoticepageLast', render: () => <NoticepageLast /> }),
  createNewNotice: (): RouteSpec => ({ name: 'CreateNewNotice', render: () => <CreateNewNotice /> }),
  noticesApprovals: (): RouteSpec => ({ name: 'NoticesApprovals', render: () => <NoticesApprovals /> }),
  noticeDetailsApprove: (notice: NoticeData): RouteSpec => ({
    name: 'NoticeDetailsApprove',
    args: { notice },
    render: () => <NoticeDetailsApprove notice={notice} />,
  }),
};
