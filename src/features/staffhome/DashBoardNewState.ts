import { makeObservable, observable, runInAction } from 'mobx';
import { routes, type StaffDashboardFlags } from '../../app/routes';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { CommonAction } from '../../common/CommonAction';
import type { SFData } from '../../prefs/SFData';
import type { Client } from '../../accounts/Client';
import { DashboardState, menuPages, profilePhoto, shownPhoto } from '../accounts/DashboardState';
import { staffhomeRoutes } from './routes';

const SCOPE = 'DashBoardNew';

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
    makeObservable(this, {
      menuPageIndex: observable,
      sessionName: observable,
      sessionID: observable,
      userId: observable,
      userTypeId: observable,
      relationshipId: observable,
      profilePath: observable,
      profileImageUrl: observable,
      rebuilds: observable,
    });
  }

  override start(): Promise<void> {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    this.onDispose(this.s.lifecycle.onResume(() => this.rebuild()));
    void this.checkForUpdate();
    return this.getSFData();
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
    if (await this.storeSessionRange(sessionId)) this.rebuild();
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
      this.takeNotices(rows);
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
    await this.unreadCheck(relationshipId, sessionID, userId);
    this.rebuild();
  }

  /** The update banner's flag. */
  get isUpdateAvailable(): boolean {
    return this.updateAvailable;
  }

  /** Rebuilds the dashboard (the bell's badge shows no number). */
  _incrementCounter(): Promise<void> {
    this.rebuild();
    return Promise.resolve();
  }

  /** A notice card: the notice board, not the tapped notice. */
  onTapdetails(): void {
    void this.s.nav.push(routes.noticepage());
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

  private rebuild(): void {
    if (!this.disposed) runInAction(() => this.rebuilds++);
  }
}
