import { makeObservable } from 'mobx';
import { routes, type StaffDashboardFlags } from '../../app/routes';
import type { Services } from '../../app/services';
import { DashboardState, menuPages } from '../accounts/DashboardState';

/** The staff dashboard: its menu pages by the flags of the sign-in that opened it. */
export class DashBoardNewState extends DashboardState {
  readonly pages: readonly string[];

  constructor(
    s: Services,
    readonly flags: StaffDashboardFlags,
  ) {
    super(s, 'DashBoardNew');
    this.pages = menuPages([
      [flags.academics, 'Academics'],
      [flags.communication, 'Communication'],
      [flags.reports, 'Reports'],
    ]);
    makeObservable(this, {});
  }

  /** "Notification" of the drawer; its result is not used. */
  openNotifications(): void {
    void this.s.nav.push(routes.notifications());
  }
}
