/**
 * The state both dashboards share: the signed-in user shown in the title bar and the drawer, the
 * account sheet and the logout confirmation. Each dashboard adds its menu pages.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { ConfirmAction } from '../../common/ConfirmAction';
import { AccountSheetState, confirmLogout } from './AccountSheetState';

/** The titles whose flag is set, in the given order; a page whose flag is false is absent. */
export function menuPages(rows: readonly (readonly [boolean, string])[]): string[] {
  return rows.filter(([shown]) => shown).map(([, title]) => title);
}

export abstract class DashboardState extends ScreenState {
  userName = '';
  userDesignation = '';
  schoolName = '';
  readonly accounts: AccountSheetState;
  /** The menu pages in display order. */
  abstract readonly pages: readonly string[];

  constructor(
    protected readonly s: Services,
    readonly name: string,
  ) {
    super();
    this.accounts = new AccountSheetState(s, this);
    makeObservable(this, { userName: observable, userDesignation: observable, schoolName: observable });
  }

  override async start(): Promise<void> {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(this.name, 'orientation', e));
    const prefs = this.s.prefs;
    try {
      const [userName, designation, schoolName] = await Promise.all([
        prefs.getUseName(),
        prefs.getloginAs(),
        prefs.getSchoolName(),
      ]);
      if (this.disposed) return;
      runInAction(() => {
        this.userName = userName;
        this.userDesignation = designation;
        this.schoolName = schoolName ?? '';
      });
    } catch (e) {
      this.s.log(this.name, 'reading the signed-in user failed', e);
    }
  }

  /** "All Accounts" of the drawer. */
  displayBottomSheet(): Promise<void> {
    return this.accounts.openAccounts();
  }

  /** The power icon: the logout confirmation. */
  _asyncConfirmDialognew(): Promise<ConfirmAction | undefined> {
    return confirmLogout(this.s, this.name);
  }
}
