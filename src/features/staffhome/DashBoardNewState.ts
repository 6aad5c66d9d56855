import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routes, type StaffDashboardFlags } from '../../app/routes';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { CommonAction } from '../../common/CommonAction';
import { MAX_NOTICE_CARDS, NoticeSlider } from '../../common/NoticeStrip';
import type { NoticeData } from '../../records/notices';
import type { SFData } from '../../prefs/SFData';
import type { Client } from '../../accounts/Client';
import { DashboardState, menuPages, profilePhoto, shownPhoto, startStoreUpdate, storeHasUpdate } from '../accounts/DashboardState';
import { staffhomeRoutes } from './routes';

const SCOPE = 'DashBoardNew';
/** The unread check's answer when there is something unread: a JSON string, quotes included. */
const UNREAD = '"1"';

export type StaffMenuPage = 'Academics' | 'Communication' | 'Reports';

/**
 * The staff dashboard: the menu pages of the flags it was opened with, the signed-in user, the
 * notice strip, the unread-notification check and the app-store update banner. Everything is
 * loaded once; nothing is reloaded when a pushed screen returns.
 */
export class DashBoardNewState extends DashboardState {
  readonly commonAction: CommonAction;
  readonly appColors: AppColors;
  readonly sfData: SFData;
  /** The menu pages in display order: Academics, Communication, Reports, each only with its flag. */
  readonly _list: readonly StaffMenuPage[];
  readonly pages: readonly StaffMenuPage[];
  /** The menu page on screen; only that page is built. */
  menuPageIndex = 0;
  sessionName = '';
  sessionID: number | undefined = undefined;
  userId: string | undefined = undefined;
  userTypeId: string | undefined = undefined;
  relationshipId: number | undefined = undefined;
  profilePath: string | undefined = undefined;
  profileImageUrl: string | undefined = undefined;
  /** The notices of the last reply, whole; the strip shows the first `noticeCount`. */
  noticeList: NoticeData[] = [];
  noticeCount = 0;
  readonly noticeController: NoticeSlider;
  isUpdateAvailable = false;
  /** Bumped by the rebuilds that change no field (resume, return from the notification list). */
  rebuilds = 0;

  constructor(
    s: Services,
    readonly flags: StaffDashboardFlags,
  ) {
    super(s, SCOPE);
    this.commonAction = s.ui;
    this.appColors = s.settings;
    this.sfData = s.prefs;
    this._list = menuPages<StaffMenuPage>([
      [flags.academics, 'Academics'],
      [flags.communication, 'Communication'],
      [flags.reports, 'Reports'],
    ]);
    this.pages = this._list;
    this.noticeController = new NoticeSlider(
      () => this.shownNotices.length,
      (ms, fn) => this.after(ms, fn),
    );
    makeObservable(this, {
      menuPageIndex: observable,
      sessionName: observable,
      sessionID: observable,
      userId: observable,
      userTypeId: observable,
      relationshipId: observable,
      profilePath: observable,
      profileImageUrl: observable,
      noticeList: observableRef,
      noticeCount: observable,
      isUpdateAvailable: observable,
      rebuilds: observable,
    });
  }

  override start(): Promise<void> {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    this.onDispose(this.s.lifecycle.onResume(() => this.rebuild()));
    void this.checkForUpdate();
    return this.getSFData();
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

  /** The stored accounts, as last loaded for the account sheet. */
  get accountList(): Client[] {
    return this.accounts.accountList;
  }

  /** The picture of the header and the drawer: the generic one for "no", else the photo. */
  get photoUrl(): string | undefined {
    return this.profilePath === undefined ? undefined : shownPhoto(this.appColors, { path: this.profilePath, url: this.profileImageUrl });
  }

  /** The dots under the menu: one per page, one when there is none. */
  get menuDotCount(): number {
    return Math.max(this._list.length, 1);
  }

  /**
   * The reads start one after another and complete in that order, so the two loads started by the
   * relationship id find the user id, session id and user type already stored.
   */
  override async getSFData(): Promise<void> {
    const p = this.sfData;
    void this.take(p.getUseId(), (v) => (this.userId = String(v)), 'UserId');
    void this.take(p.getUseName(), (v) => (this.userName = v), 'UserName');
    void this.take(p.getSessionName(), (v) => (this.sessionName = v), 'ActiveAcademicYear');
    void this.take(p.getloginAs(), (v) => (this.userDesignation = v), 'loginAs');
    void this.take(
      p.getSessionId(),
      (v) => {
        this.sessionID = v;
        void this.sessionMinMax(v);
      },
      'ActiveAcademicYearId',
    );
    void this.take(p.getUserTypeId(), (v) => (this.userTypeId = String(v)), 'UserTypeId');
    void this.take(
      p.getRelationshipId(),
      (v) => {
        this.relationshipId = v;
        void this.noticesList(v, this.sessionID);
        void this.notificationList();
      },
      'RelationshipId',
    );
    void this.take(
      p.getProfilePic(),
      (v) => {
        const photo = profilePhoto(this.appColors, v);
        this.profilePath = photo.path;
        this.profileImageUrl = photo.url;
      },
      'profilePic',
    );
    this.rebuild();
    await this.take(p.getSchoolName(), (v) => (this.schoolName = v ?? ''), 'SchoolName');
    this._animateSlider();
  }

  /** The academic year's first and last day, stored for other screens; the first record counts. */
  async sessionMinMax(sessionId: number): Promise<void> {
    try {
      const rows = await this.s.api.sessionMinMax({ SessionId: sessionId });
      if (this.disposed) return;
      const first = rows[0];
      if (!first) {
        this.s.log(SCOPE, 'the academic year has no date range');
        return;
      }
      void this.sfData
        .saveMinMAxDateToSF(first.FromDate, first.ToDate)
        .catch((e: unknown) => this.s.log(SCOPE, 'storing the date range failed', e));
      this.rebuild();
    } catch (e) {
      this.s.log(SCOPE, 'the date range failed', e);
    }
  }

  /** The approved notices; an empty reply empties the list and keeps the card count. */
  async noticesList(relationshipId: number, sessionId: number | undefined): Promise<void> {
    const { userId, userTypeId } = this;
    if (sessionId === undefined || userId === undefined || userTypeId === undefined) {
      this.s.log(SCOPE, 'notices not loaded: the identity is not stored');
      return;
    }
    try {
      const rows = await this.s.api.listNotice({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId, UserType: userTypeId });
      if (this.disposed) return;
      runInAction(() => {
        this.noticeList = rows;
        if (rows.length > 0) this.noticeCount = Math.min(rows.length, MAX_NOTICE_CARDS);
      });
    } catch (e) {
      this.s.log(SCOPE, 'the notices failed', e);
    }
  }

  /** The unread check: "1" marks something unread under "counter", any other answer clears it. */
  async notificationList(): Promise<void> {
    const { relationshipId, sessionID, userId } = this;
    if (relationshipId === undefined || sessionID === undefined || userId === undefined) {
      this.s.log(SCOPE, 'unread check skipped: the identity is not stored');
      return;
    }
    let reply: string;
    try {
      reply = await this.s.api.getnotification({ Action: '4', RelationshipId: relationshipId, SessionId: sessionID, UserId: userId });
    } catch (e) {
      this.s.log(SCOPE, 'the unread check failed', e);
      this.rebuild();
      return;
    }
    if (this.disposed) return;
    this.rebuild();
    if (reply === '') return;
    await (reply === UNREAD ? this._incrementCounteryes() : this._incrementCounterNO());
  }

  _incrementCounteryes(): Promise<void> {
    return this.storeCounter(1);
  }

  _incrementCounterNO(): Promise<void> {
    return this.storeCounter(0);
  }

  /** Rebuilds the dashboard (the bell's badge shows no number). */
  _incrementCounter(): Promise<void> {
    this.rebuild();
    return Promise.resolve();
  }

  /** Shows the update banner when the store has a newer version; errors leave it hidden. */
  async checkForUpdate(): Promise<void> {
    const available = await storeHasUpdate(this.s, SCOPE);
    if (available && !this.disposed) runInAction(() => (this.isUpdateAvailable = true));
  }

  /** "Update Now" of the banner; the banner stays whatever the outcome. */
  updateNow(): void {
    startStoreUpdate(this.s);
  }

  /** Starts the notice strip's chain of timed steps; it stops when the dashboard closes. */
  _animateSlider(): void {
    this.noticeController.start();
  }

  /** A notice card: the notice board, not the tapped notice. */
  onTapdetails(): void {
    void this.s.nav.push(routes.noticepage());
  }

  /** The bell: the notification list; closed with its back arrow ("Yep") the dashboard rebuilds. */
  async _navigateAndDisplaySelection(): Promise<void> {
    const result = await this.s.nav.push(routes.notifications());
    if (result === 'Yep' && !this.disposed) await this._incrementCounter();
  }

  /** "Notification" of the drawer; its result is not used. */
  openNotifications(): void {
    void this.s.nav.push(routes.notifications());
  }

  /** The photo or "My TimeTable" of the header: the staff profile. */
  openUserProfile(): void {
    void this.s.nav.push(staffhomeRoutes.userProfile());
  }

  /** A swipe or a dot: shows that menu page (the ends stop hard). */
  showMenuPage(index: number): void {
    const last = Math.max(this._list.length - 1, 0);
    runInAction(() => (this.menuPageIndex = Math.min(Math.max(index, 0), last)));
  }

  private storeCounter(value: number): Promise<void> {
    return this.sfData.write('counter', value).catch((e: unknown) => this.s.log(SCOPE, 'storing the counter failed', e));
  }

  private rebuild(): void {
    if (!this.disposed) runInAction(() => this.rebuilds++);
  }
}
