/**
 * The state both dashboards share: the signed-in user shown in the title bar and the drawer, the
 * account sheet and the logout confirmation, the profile-photo rule and the app-store update
 * check. Each dashboard adds its menu pages and its own start-up reads.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ScreenState } from '../../app/ScreenState';
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { ConfirmAction } from '../../common/ConfirmAction';
import { fileAddress, withoutDotDot } from '../../common/fileAddress';
import { MAX_NOTICE_CARDS, NoticeSlider } from '../../common/NoticeStrip';
import { WriteGuard } from '../../common/WriteGuard';
import type { NoticeData } from '../../records/notices';
import { AccountSheetState, confirmLogout } from './AccountSheetState';

/** The titles whose flag is set, in the given order; a page whose flag is false is absent. */
export function menuPages<T extends string>(rows: readonly (readonly [boolean, T])[]): T[] {
  return rows.filter(([shown]) => shown).map(([, title]) => title);
}

/** The unread check's answer when there is something unread: a JSON string, quotes included. */
const UNREAD = '"1"';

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
  /** True once the app store reported a newer version: the update banner shows. */
  updateAvailable = false;
  /** The notices of the last reply, whole; the strip shows the first `noticeCount`. */
  noticeList: NoticeData[] = [];
  noticeCount = 0;
  readonly noticeController: NoticeSlider;
  readonly accounts: AccountSheetState;
  /** The logout confirmation is open: the power icon does nothing. */
  private readonly loggingOut = new WriteGuard();
  /** The menu pages in display order. */
  abstract readonly pages: readonly string[];

  constructor(
    protected readonly s: Services,
    readonly name: string,
  ) {
    super();
    this.accounts = new AccountSheetState(s, this);
    this.noticeController = new NoticeSlider(
      () => this.shownNotices.length,
      (ms, fn) => this.after(ms, fn),
    );
    makeObservable(this, {
      userName: observable,
      userDesignation: observable,
      schoolName: observable,
      updateAvailable: observable,
      noticeList: observableRef,
      noticeCount: observable,
    });
  }

  /**
   * The notice cards: the first `noticeCount` notices. An empty reply keeps the count, so the
   * cards never outnumber the notices held.
   */
  get shownNotices(): NoticeData[] {
    return this.noticeList.slice(0, this.noticeCount);
  }

  /** The index of the notice card shown; drives the strip's dots. */
  get noticePageNotifier(): number {
    return this.noticeController.page;
  }

  /** Starts the notice strip's chain of timed steps; it stops when the dashboard closes. */
  _animateSlider(): void {
    this.noticeController.start();
  }

  /** Shows the update banner when the store has a newer version; errors leave it hidden. */
  async checkForUpdate(): Promise<void> {
    const available = await storeHasUpdate(this.s, this.name);
    if (available && !this.disposed) runInAction(() => (this.updateAvailable = true));
  }

  /** "Update Now" of the banner: the store's immediate update, not waited for; the banner stays. */
  updateNow(): void {
    startStoreUpdate(this.s);
  }

  /** The bell: the notification list; closed with its back arrow ("Yep") the dashboard takes note. */
  async _navigateAndDisplaySelection(): Promise<void> {
    const result = await this.s.nav.push(routes.notifications());
    if (result === 'Yep' && !this.disposed) await this._incrementCounter();
  }

  /** What the dashboard does when the notification list was left with its back arrow. */
  abstract _incrementCounter(): Promise<void>;

  /** "Notification" of the drawer; nothing follows its return. */
  openNotifications(): void {
    void this.s.nav.push(routes.notifications());
  }

  /** Stores the academic year's first and last day from the first record; completes with whether there was one. */
  protected async storeSessionRange(sessionId: number): Promise<boolean> {
    try {
      const rows = await this.s.api.sessionMinMax({ SessionId: sessionId });
      if (this.disposed) return false;
      const first = rows[0];
      if (!first) {
        this.s.log(this.name, 'the academic year has no date range');
        return false;
      }
      void this.s.prefs
        .saveMinMAxDateToSF(first.FromDate, first.ToDate)
        .catch((e: unknown) => this.s.log(this.name, 'storing the date range failed', e));
      return true;
    } catch (e) {
      this.s.log(this.name, 'the date range failed', e);
      return false;
    }
  }

  /**
   * The unread check: the JSON string "1" stores 1 under "counter", any other answer 0, an empty
   * answer nothing. A failure is logged.
   */
  protected async unreadCheck(RelationshipId: number, SessionId: number, UserId: number | string): Promise<void> {
    let reply: string;
    try {
      reply = await this.s.api.getnotification({ Action: '4', RelationshipId, SessionId, UserId });
    } catch (e) {
      this.s.log(this.name, 'the unread check failed', e);
      return;
    }
    if (this.disposed || reply === '') return;
    await (reply === UNREAD ? this._incrementCounteryes() : this._incrementCounterNO());
  }

  _incrementCounteryes(): Promise<void> {
    return this.storeCounter(1);
  }

  _incrementCounterNO(): Promise<void> {
    return this.storeCounter(0);
  }

  private storeCounter(value: number): Promise<void> {
    return this.s.prefs.write('counter', value).catch((e: unknown) => this.s.log(this.name, 'storing the counter failed', e));
  }

  /** A notice reply while the dashboard is open: it replaces the list; an empty one keeps the card count. */
  protected takeNotices(rows: NoticeData[]): void {
    if (this.disposed) return;
    runInAction(() => {
      this.noticeList = rows;
      if (rows.length > 0) this.noticeCount = Math.min(rows.length, MAX_NOTICE_CARDS);
    });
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
    return this.loggingOut.run(() => confirmLogout(this.s, this.name));
  }
}
