import { makeObservable } from 'mobx';
import type { ParentDashboardFlags } from '../../app/routes';
import type { Services } from '../../app/services';
import { DashboardState, menuPages } from '../accounts/DashboardState';

/** The parent and student dashboard: its menu pages by the flags of the sign-in that opened it. */
export class DashBoardParentState extends DashboardState {
  readonly pages: readonly string[];

  constructor(
    s: Services,
    readonly flags: ParentDashboardFlags,
  ) {
    super(s, 'DashBoardParent');
    this.pages = menuPages([
      [flags.academics, 'Academics'],
      [flags.communication, 'Communication'],
      [flags.fee, 'Fees'],
    ]);
    makeObservable(this, {});
  }
}
