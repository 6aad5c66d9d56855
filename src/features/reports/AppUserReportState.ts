/** The app-user report: fixed figures of downloads and users by platform; it asks the server nothing. */
import { makeObservable, observable, runInAction } from 'mobx';
import type { Services } from '../../app/services';
import { ReportScreenState } from './ReportScreenState';

export const APP_USER_TABS = ['Overall', 'Parent', 'Staff', 'Student'] as const;

export class AppUserReportState extends ReportScreenState {
  tab = 0;
  readonly ringData: ReadonlyMap<string, number> = new Map([
    ['Android', 20.0],
    ['IOS', 50.0],
    ['Remaining', 50.0],
  ]);
  readonly ringColors: readonly string[] = ['#8BC34A', '#000000', '#9E9E9E'];

  constructor(s: Services) {
    super(s, 'AppUserReport');
    makeObservable(this, { tab: observable });
  }

  tabChanged(index: number): void {
    runInAction(() => (this.tab = index));
  }
}
