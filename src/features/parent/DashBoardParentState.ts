import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routes, type ParentDashboardFlags } from '../../app/routes';
import type { Services } from '../../app/services';
import type { AppColors } from '../../common/AppColors';
import type { CommonAction } from '../../common/CommonAction';
import type { SFData } from '../../prefs/SFData';
import type { Client } from '../../accounts/Client';
import type { StudentData } from '../../records/profile';
import type { NoticeSlider } from '../../common/NoticeStrip';
import { DashboardState, menuPages, NO_PHOTO, profilePhoto, shownPhoto } from '../accounts/DashboardState';
import { parentRoutes } from './routes';
import { plainText } from './texts';

const SCOPE = 'DashBoardParent';
/** A check's answer for "yes": a JSON string, quotes included. */
const YES = '"1"';

export type ParentMenuPage = 'Academics' | 'Communication' | 'Fees';

/** The next value of the student-details counter; a stored text that is no number counts as 0. */
export function nextLoadCount(stored: string): string {
  const n = Number.parseInt(stored, 10);
  return String((Number.isNaN(n) ? 0 : n) + 1);
}

/**
 * The parent and student dashboard: the child's profile card, the menu pages of the flags it was
 * opened with, the notice strip, the unread and homework checks, the academic year's dates, the
 * school's connection record (its fee-payment address) and the update banner. Everything is
 * loaded once, in the order the identity values arrive; nothing is reloaded on return.
 */
export class DashBoardParentState extends DashboardState {
  readonly commonAction: CommonAction;
  readonly appColors: AppColors;
  readonly sfData: SFData;
  /** The menu pages in display order: Academics, Communication, Fees, each only with its flag. */
  readonly _list: readonly ParentMenuPage[];
  readonly pages: readonly ParentMenuPage[];
  /** The menu page on screen; its dots follow it. */
  currentMenuPage = 0;
  empCode: string | undefined = undefined;
  sessionId: number | undefined = undefined;
  relationshipId: number | undefined = undefined;
  /** The financial-year id as decimal text. */
  fyID: string | undefined = undefined;
  userTypeId = 0;
  userId = 0;
  /** Kept, never shown. */
  notificationCount = 0;
  displayCode: string | undefined = undefined;
  studentList: StudentData[] = [];
  studentName = '';
  classSection = '';
  enrollmentText = '';
  /** The student's photo path with every ".." removed; "no" until the student record arrived. */
  photoPath = NO_PHOTO;
  /** The photo under the file root; undefined before the record, or when the path would leave the root. */
  photoUrl: string | undefined = undefined;
  feeUrl = '';
  branchLogo = '';
  homeworkNotice = false;

  constructor(
    s: Services,
    readonly flags: ParentDashboardFlags,
  ) {
    super(s, SCOPE);
    this.commonAction = s.ui;
    this.appColors = s.settings;
    this.sfData = s.prefs;
    this._list = menuPages<ParentMenuPage>([
      [flags.academics, 'Academics'],
      [flags.communication, 'Communication'],
      [flags.fee, 'Fees'],
    ]);
    this.pages = this._list;
    makeObservable(this, {
      currentMenuPage: observable,
      empCode: observable,
      sessionId: observable,
      relationshipId: observable,
      fyID: observable,
      userTypeId: observable,
      userId: observable,
      notificationCount: observable,
      displayCode: observable,
      studentList: observableRef,
      studentName: observable,
      classSection: observable,
      enrollmentText: observable,
      photoPath: observable,
      photoUrl: observable,
      feeUrl: observable,
      branchLogo: observable,
      homeworkNotice: observable,
    });
  }

  /** The reads start first; the strip and the store check start before any of them has answered. */
  override start(): Promise<void> {
    const reads = Promise.resolve(super.start());
    this._animateSlider();
    void this.checkForUpdate();
    return reads;
  }

  get noticePageController(): NoticeSlider {
    return this.noticeController;
  }

  get menuPageNotifier(): number {
    return this.currentMenuPage;
  }

  get accountList(): Client[] {
    return this.accounts.accountList;
  }

  /** The picture of the card and the drawer: the generic one until the student record arrived. */
  get picture(): string | undefined {
    return shownPhoto(this.appColors, { path: this.photoPath, url: this.photoUrl });
  }

  /**
   * The identity reads, started one after another; they answer in that order, so each load started
   * on the way finds the values read before it.
   */
  override getSFData(): Promise<void> {
    const p = this.sfData;
    void this.take(p.getEmpCode(), (v) => (this.empCode = v), 'Code');
    void this.take(
      p.getSessionId(),
      (v) => {
        this.sessionId = v;
        void this.sessionMinMax();
      },
      'ActiveAcademicYearId',
    );
    void this.take(p.getRelationshipId(), (v) => (this.relationshipId = v), 'RelationshipId');
    void this.take(
      p.getFyID(),
      (v) => {
        this.fyID = String(v);
        void this.UserDetails();
      },
      'ActiveFinancialYearId',
    );
    void this.take(p.getUserTypeId(), (v) => (this.userTypeId = v), 'UserTypeId');
    void this.take(p.getUseId(), (v) => (this.userId = v), 'UserId');
    void this.take(p.getIsNotification(), (v) => (this.notificationCount = v), 'NStatus');
    void this.take(
      p.getSchoolName(),
      (v) => {
        this.schoolName = v ?? '';
        void this.notificationList();
        void this.homeNotification();
        void this.noticesList();
      },
      'SchoolName',
    );
    return this.take(
      p.getDisplayCode(),
      (v) => {
        this.displayCode = v;
        void this.connectionRequest();
      },
      'DisplayCode',
    ).then(() => undefined);
  }

  /** The academic year's first and last day, stored for other screens. */
  async sessionMinMax(): Promise<void> {
    if (this.sessionId !== undefined) await this.storeSessionRange(this.sessionId);
  }

  /**
   * The child's details: stored for the other parent screens (which subscribes the device to the
   * child's push topic) and shown on the profile card. A reply without rows changes nothing.
   */
  async UserDetails(): Promise<void> {
    const { empCode, relationshipId, sessionId, fyID } = this;
    if (empCode === undefined || relationshipId === undefined || sessionId === undefined || fyID === undefined) {
      this.s.log(SCOPE, 'student details not loaded: the identity is not stored');
      return;
    }
    try {
      const next = nextLoadCount(await this.sfData.read('PrevSchool'));
      const rows = await this.s.api.listuserData({ StudentCode: empCode, RelationshipId: relationshipId, SessionId: sessionId, FYId: fyID });
      if (this.disposed) return;
      const r = rows[0];
      if (!r) {
        runInAction(() => (this.studentList = []));
        return;
      }
      const photo = plainText(r.StudentPhoto);
      void this.sfData
        .saveStudentDataToSF(
          r.StudentCode,
          r.ClassCode,
          plainText(r.SectionCode),
          r.ClassName,
          plainText(r.SectionName),
          r.FatherName,
          r.MotherName,
          next,
          r.Name,
          r.Mobile,
          r.DOB,
          r.DateOfAdmission,
          photo,
          r.CampaignID,
        )
        .catch((e: unknown) => this.s.log(SCOPE, 'storing the student details failed', e));
      const { path, url } = profilePhoto(this.appColors, photo);
      runInAction(() => {
        this.studentList = rows;
        this.classSection = `${r.ClassName} (${plainText(r.SectionName)})`;
        this.enrollmentText = `Enroll. No.-  ${r.AdmissionNo}`;
        this.studentName = r.Name;
        this.photoPath = path;
        this.photoUrl = url;
      });
    } catch (e) {
      this.s.log(SCOPE, 'the student details failed', e);
    }
  }

  /** The unread check; its answer goes to "counter". */
  async notificationList(): Promise<void> {
    const { relationshipId, sessionId, userId } = this;
    if (relationshipId === undefined || sessionId === undefined) {
      this.s.log(SCOPE, 'unread check skipped: the identity is not stored');
      return;
    }
    await this.unreadCheck(relationshipId, sessionId, userId);
  }

  /** Whether there is homework the child has not seen; the answer is stored under "homework". */
  async homeNotification(): Promise<void> {
    const { relationshipId, sessionId, empCode } = this;
    if (relationshipId === undefined || sessionId === undefined || empCode === undefined) return;
    let reply: string;
    try {
      reply = await this.s.api.getnotificationhomework({ Action: '6', RelationshipId: relationshipId, SessionId: sessionId, EmployeeCode: empCode });
    } catch (e) {
      this.s.log(SCOPE, 'the homework check failed', e);
      return;
    }
    if (this.disposed || reply === '') return;
    runInAction(() => (this.homeworkNotice = reply === YES));
    await this._setgomworknify();
  }

  _setgomworknify(): Promise<void> {
    return this.sfData.write('homework', this.homeworkNotice).catch((e: unknown) => this.s.log(SCOPE, 'storing the homework mark failed', e));
  }

  /** The approved notices of the strip; every id travels as a number. */
  async noticesList(): Promise<void> {
    const { relationshipId, sessionId, userId, userTypeId } = this;
    if (relationshipId === undefined || sessionId === undefined) {
      this.s.log(SCOPE, 'notices not loaded: the identity is not stored');
      return;
    }
    try {
      this.takeNotices(await this.s.api.listNotice({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId, UserType: userTypeId }));
    } catch (e) {
      this.s.log(SCOPE, 'the notices failed', e);
    }
  }

  /**
   * The school's connection record: only a reply of exactly one record is used. It gives the
   * fee-payment address and refreshes the school's codes, name and logo in the preferences.
   */
  async connectionRequest(): Promise<void> {
    const { displayCode } = this;
    if (displayCode === undefined) {
      this.s.log(SCOPE, 'connection not requested: no display code is stored');
      return;
    }
    try {
      const rows = await this.s.api.getconnection({ BranchUrl: displayCode });
      if (this.disposed) return;
      const r = rows[0];
      if (!r || rows.length !== 1) {
        this.s.log(SCOPE, `connection ignored: ${rows.length} records`);
        return;
      }
      const feeUrl = `${r.WebSiteSSLEnabled ? 'https://' : 'http://'}${r.BranchUrl}`;
      const branchLogo = r.BranchLogo === undefined || r.BranchLogo === null ? '0' : plainText(r.BranchLogo);
      runInAction(() => {
        this.feeUrl = feeUrl;
        this.branchLogo = branchLogo;
      });
      await this.sfData.saveConnectionDataToSF(
        r.GroupName,
        r.SocietyName,
        r.SchoolName,
        r.Entity,
        r.GroupCode,
        r.SocietyCode,
        r.SchoolCode,
        r.BranchCode,
        r.DisplayCode,
        branchLogo,
        feeUrl,
      );
    } catch (e) {
      this.s.log(SCOPE, 'the connection request failed', e);
    }
  }

  /** A notice card: the parent's notice board, whichever card it was. */
  onTapdetails(): void {
    void this.s.nav.push(routes.noticesParent());
  }

  /** The photo or "View Profile": the student's profile; not waited for. */
  openStudentProfile(): void {
    void this.s.nav.push(parentRoutes.studentProfile());
  }

  /** After the bell's list was left with its back arrow: reads "counter" into the notification count. */
  async _incrementCounter(): Promise<void> {
    await this.take(this.sfData.read('counter'), (v) => (this.notificationCount = v), 'counter');
  }

  /** A swipe or a dot: shows that menu page (the ends stop hard). */
  showMenuPage(index: number): void {
    const last = Math.max(this._list.length - 1, 0);
    runInAction(() => (this.currentMenuPage = Math.min(Math.max(index, 0), last)));
  }
}
