/**
 * The state both dashboards share: the signed-in user shown in the title bar and the drawer, the
 * account sheet and the logout confirmation, the profile-photo rule and the app-store update
 * check. Each dashboard adds its menu pages and its own start-up reads.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { ConfirmAction } from '../../common/ConfirmAction';
import { fileAddress, withoutDotDot } from '../../common/fileAddress';
import { AccountSheetState, confirmLogout } from './AccountSheetState';

/** The titles whose flag is set, in the given order; a page whose flag is false is absent. */
export function menuPages<T extends string>(rows: readonly (readonly [boolean, T])[]): T[] {
  return rows.filter(([shown]) => shown).map(([, title]) => title);
}

/** The stored photo path that stands for "no photo". */
export const NO_PHOTO = 'no';

export interface ProfilePhoto {
  /** The stored path with every ".." removed. */
  path: string;
  /** The photo under the file root; undefined when the path would leave it (the blank picture stays). */
  url: string | undefined;
}

/** The profile photo of a stored path: the file root followed by the cleaned path. */
export function profilePhoto(settings: AppColors, stored: string): ProfilePhoto {
  const path = withoutDotDot(stored);
  return { path, url: fileAddress(settings.fileRoot, path) ?? undefined };
}

/** The picture to draw: the generic one for "no", else the photo (drawn over the blank picture). */
export function shownPhoto(settings: AppColors, photo: ProfilePhoto | undefined): string | undefined {
  if (!photo) return undefined;
  return photo.path === NO_PHOTO ? settings.placeholderImage : photo.url;
}

/**
 * Whether the app store has a newer version. Logs the build number first; any failure of the check
 * counts as "no update".
 */
export async function storeHasUpdate(s: Services, scope: string): Promise<boolean> {
  try {
    const info = await s.appInfo.getVersion();
    s.log(scope, `Update infoVERSION:${info.build}`);
    return await s.appUpdate.isUpdateAvailable();
  } catch {
    return false;
  }
}

/** "Update Now": the store's immediate update; whatever becomes of it is ignored. */
export function startStoreUpdate(s: Services): void {
  void s.appUpdate.performImmediateUpdate().catch(() => undefined);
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

  override start(): void | Promise<void> {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(this.name, 'orientation', e));
    return this.getSFData();
  }

  /** The signed-in user and school, read together. */
  async getSFData(): Promise<void> {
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

  /**
   * Hands a read's value to `apply` in one rebuild while the screen is open; a failed read is
   * logged and changes nothing. Completes with whether the value was applied.
   */
  protected take<T>(read: Promise<T>, apply: (value: T) => void, what: string): Promise<boolean> {
    return this.applyWhenRead(read, apply, (e) => this.s.log(this.name, `${what} failed`, e));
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
