/** Helpers of the notice and circular screens' tests. */
import { staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { Route } from '../../app/Navigator';
import type { NoticeComposerRoutes } from './CreateNewNoticeState';

export const NOTICE_BOARD = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';
export const NOTICE_SAVE = 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoard';
export const NOTICE_UPLOAD = 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles';
export const NOTICE_UPDATE = 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardApi';
export const CIRCULAR_LIST = 'DigitalCircularApi/GetDigitalCircular';
export const CIRCULAR_SAVE = 'DigitalCircularApi/InsertUpdateDeleteDigitalCircular';
export const CIRCULAR_UPLOAD = 'DigitalCircularApi/InsertUpdateDeleteDigitalCircularFiles';

/** Lets the fake server answer and the screen act on the answer. */
export const settle = () => new Promise((r) => setTimeout(r, 10));

/** The signed-in teacher, with the year end the dashboard stores. */
export const composerPrefs = { ...staffPrefs, ToDate: '31-03-2027', Notice: true, Circular: true };

/** Routes of the composers without views: the tests read them off the stack. */
export const bareComposerRoutes: NoticeComposerRoutes = {
  dateWheel: (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }),
  fileTypes: (entries) => ({ name: 'FileTypeSheet', kind: 'sheet', args: { entries } }),
  classDialog: () => ({ name: 'ClassDialog', kind: 'dialog' }),
  noticepageLast: () => ({ name: 'NoticepageLast' }),
};

/** A fresh test set-up with a screen open under the given name. */
export function opened(name: string, prefs: Parameters<typeof testServices>[0] = { prefs: composerPrefs }): { t: TestServices; route: Route } {
  const t = testServices(prefs);
  t.services.nav.open({ name: 'DashBoardNew' });
  const { route } = t.services.nav.open({ name });
  return { t, route };
}

/** The raw JSON bodies sent to a path with an Action. */
export const sent = (t: TestServices, path: string, action?: string) =>
  t.server.requestsTo(path).filter((r) => action === undefined || r.body.Action === action).map((r) => r.raw);

/** The top route's arguments. */
export const topArgs = <T>(t: TestServices): T => t.services.nav.top?.args as T;
