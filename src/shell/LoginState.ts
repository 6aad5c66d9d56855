import { action, makeObservable, observable, runInAction } from 'mobx';
import { Client } from '../accounts/Client';
import type { JsonValue } from '../api/json';
import type { Route, RouteSpec } from '../app/Navigator';
import type { ParentDashboardFlags, StaffDashboardFlags } from '../app/routes';
import { ScreenState } from '../app/ScreenState';
import type { Services } from '../app/services';
import { fileAddress } from '../common/fileAddress';
import type { LoginResponse } from '../records/login';
import { applyPermissions, grantEverything, noModules, type DashboardTarget, type ModuleFlags } from './menuPermissions';

const SCOPE = 'Login';
/** Written as the own-attendance marker when another user signs in: clears the marker. */
export const ATTENDANCE_RESET = '1980,01,20';
const NO_USER = 'User does not exist. Try again';
const NO_PERMISSION = "You don't not have any menu permission. Please contact to Administrator";

/** Where the login screen goes next (the route factories, handed in by the view). */
export interface LoginRoutes {
  schoolCode(mode: number): RouteSpec;
  dashBoardNew(flags: StaffDashboardFlags): RouteSpec;
  dashBoardParent(flags: ParentDashboardFlags): RouteSpec;
}

/** The school's codes as read when Login is tapped, "" when absent. */
interface SchoolCodes {
  DisplayCode: string;
  GroupCode: string;
  SocietyCode: string;
  SchoolCode: string;
  BranchCode: string;
}
const CODE_KEYS = ['DisplayCode', 'GroupCode', 'SocietyCode', 'SchoolCode', 'BranchCode'] as const;

/** A sign-in reply value that must be a text; a number is kept as its decimal text where allowed. */
class ReplyValueError extends Error {
  override name = 'ReplyValueError';
}
function replyText(value: JsonValue, key: string, numbers: boolean): string {
  if (typeof value === 'string') return value;
  if (numbers && typeof value === 'number') return String(value);
  throw new ReplyValueError(`sign-in reply: "${key}" is not a text`);
}

/**
 * The logo address: "0" for a school without a logo, "" when there is nothing to load or the path
 * would leave the file root, else the address under the file root.
 */
export function logoAddressOf(logo: string, fileRoot: string): string {
  if (logo === '0') return '0';
  if (logo === '') return '';
  return fileAddress(fileRoot, logo) ?? '';
}

/** Signs a user in against the stored school and routes to the user's dashboard. */
export class LoginState extends ScreenState {
  userIdText = '';
  passwordText = '';
  passwordHidden = true;
  schoolName = '';
  logoAddress = '';
  readonly deviceKind = 'A';
  /** "0" until the push token is known; null when the push service has none to give. */
  pushToken: string | null = '0';
  savedToken = '0';
  previousUserId = 0;
  /** Kept across attempts on this screen: a later attempt starts from what a failed step set. */
  readonly modules: ModuleFlags = noModules();
  private busy = false;
  readonly dialogKey = 'loginLoading';

  constructor(
    private readonly s: Services,
    readonly mode: number,
    private readonly next: LoginRoutes,
  ) {
    super();
    makeObservable(this, {
      userIdText: observable,
      passwordText: observable,
      passwordHidden: observable,
      schoolName: observable,
      logoAddress: observable,
      setUserId: action,
      setPassword: action,
      togglePasswordHidden: action,
    });
  }

  override start() {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
    return this.getSharedPrefs();
  }

  setUserId(v: string) {
    this.userIdText = v;
  }

  setPassword(v: string) {
    this.passwordText = v;
  }

  togglePasswordHidden() {
    this.passwordHidden = !this.passwordHidden;
  }

  /** The start-up reads, then the push token. */
  async getSharedPrefs(): Promise<void> {
    const p = this.s.prefs;
    const [name, logo, previous, token] = await Promise.all([p.read('SchoolName', ''), p.read('BranchLogo', ''), p.getUseId(), p.getToken()]);
    if (this.disposed) return;
    runInAction(() => {
      this.schoolName = name;
      this.logoAddress = logoAddressOf(logo, this.s.settings.fileRoot);
    });
    this.previousUserId = previous;
    this.savedToken = token;
    await this._getToken();
  }

  /** The device's push token: fetched once per device, then reused from the preferences. */
  async _getToken(): Promise<void> {
    if (this.savedToken !== '0') {
      this.pushToken = this.savedToken;
      return;
    }
    let token: string | null;
    try {
      token = await this.s.push.getToken();
    } catch (e) {
      // The error is named only: its text might carry the token.
      this.s.log(SCOPE, 'no push token:', e instanceof Error ? e.name : 'failure');
      return;
    }
    if (this.disposed) return;
    if (!token) {
      // The service answered without a token: nothing to keep, and the sign-in says so with null.
      this.pushToken = null;
      return;
    }
    this.pushToken = token;
    this.s.prefs.saveToken(token).catch((e: unknown) => this.s.log(SCOPE, 'storing the push token failed', e));
  }

  backToSchoolCode() {
    void this.s.nav.pushReplacement(this.next.schoolCode(this.mode));
  }

  /** The Login button. */
  async loginRequest(): Promise<void> {
    if (this.busy) return;
    if (this.userIdText.length === 0) {
      this.s.ui.showToast('Enter User Id');
      return;
    }
    if (this.passwordText.length === 0) {
      this.s.ui.showToast('Enter Password');
      return;
    }
    this.busy = true;
    const { route: loading } = this.s.ui.openLoading(this.dialogKey);
    try {
      await this.signIn(loading);
    } catch (e) {
      this.s.log(SCOPE, 'sign-in failed', e);
      this.s.nav.remove(loading);
      if (!this.disposed) void this.s.ui.showAlertDialog('Error', NO_USER, 'Try again');
    } finally {
      // Whatever happened, the dialog does not outlive the attempt.
      this.s.nav.remove(loading);
      this.busy = false;
    }
  }

  private async signIn(loading: Route): Promise<void> {
    const { s } = this;
    const close = () => s.nav.remove(loading);
    const values = await Promise.all(CODE_KEYS.map((k) => s.prefs.read(k, '')));
    const codes = Object.fromEntries(CODE_KEYS.map((k, i) => [k, values[i] ?? ''])) as unknown as SchoolCodes;
    const typedId = this.userIdText.trim();
    const password = this.passwordText.trim();
    const replies = await s.api.getLogin({ UserName: typedId, Password: password, ...codes, GSMID: this.pushToken });
    if (this.disposed) return;

    const reply = replies.length === 1 ? replies[0] : undefined;
    if (!reply) {
      close();
      void s.ui.showAlertDialog('Error', NO_USER, 'Try again');
      return;
    }
    if (reply.State !== 1) {
      close();
      const refusal = reply.State === 0 || reply.State === 2 || reply.State === 3 ? reply.Response : NO_USER;
      void s.ui.showAlertDialog('Error', refusal, 'Try again');
      return;
    }
    await this.signedIn(reply, codes, typedId, password, loading);
  }

  /** A successful sign-in: identity, account table, then the dashboard. */
  private async signedIn(r: LoginResponse, codes: SchoolCodes, typedId: string, password: string, loading: Route): Promise<void> {
    const { s } = this;
    const close = () => s.nav.remove(loading);
    const logFailure = (what: string) => (e: unknown) => s.log(SCOPE, what, e);
    // Checked before anything is stored, so a reply of the wrong shape leaves the old identity.
    const lastLogin = replyText(r.LastLogin, 'LastLogin', false);
    const code = replyText(r.Code, 'Code', true);
    s.prefs
      .saveLoginDataToSF(
        r.UserId,
        r.UserName,
        r.UserTypeId,
        r.Designation,
        r.ActiveAcademicYearId,
        r.ActiveAcademicYear,
        r.ActiveFinancialYearId,
        r.ActiveFinancialYear,
        r.RelationshipId,
        lastLogin,
        r.IsHO,
        r.ProfilePic,
        r.MobileNo ?? '',
        code,
        r.DepartmentCode,
        r.DesignationCode,
        r.EmailId,
        r.SchoolAddress,
      )
      .catch(logFailure('storing the identity failed'));

    const found = (await s.accounts.getClient(codes.DisplayCode, typedId)) === 1;
    const anyRow = (await s.accounts.getClientAll()) === 1;
    if (this.disposed) return;
    if (anyRow) {
      // Issued in this order; the table runs its statements in call order.
      s.accounts.updateIsActiveAll().catch(logFailure('marking the accounts inactive failed'));
      if (found) s.accounts.updateClient(codes.DisplayCode, typedId).catch(logFailure('marking the account active failed'));
    }
    const adding = this.mode === 1;
    if (adding && found) {
      close();
      void s.ui.messageAlertError('Account already added.', 'Error');
      return;
    }
    if (adding) {
      const row = Client.make({
        school_code: codes.DisplayCode,
        user_id: String(r.UserId),
        user_code: codes.SchoolCode,
        school_name: this.schoolName,
        user_name: r.UserName,
        designation: r.loginAs,
        type: r.SchoolAddress,
        relationship_id: codes.GroupCode,
        session_id: codes.SocietyCode,
        fyId: codes.BranchCode,
        loginAs: typedId,
        mobileNo: password,
        isActive: '1',
      });
      s.accounts.newClient(row).catch(logFailure('adding the account failed'));
    }

    let permissions: Promise<void> | undefined;
    if (r.UserTypeId === 1) {
      const target = grantEverything(s.prefs);
      close();
      this.open(target);
    } else {
      permissions = this.menuPermissionList(r.RelationshipId, r.ActiveAcademicYearId, r.UserTypeId, r.UserId, loading);
    }
    if (r.UserId !== this.previousUserId) s.prefs.saveAttendanceUser(ATTENDANCE_RESET).catch(logFailure('clearing the attendance marker failed'));
    await permissions;
  }

  /**
   * The permission step: the reply's rows become the menu and module flags; an empty or unreadable
   * reply keeps the user here with the no-permission alert.
   */
  async menuPermissionList(relationshipId: number, sessionId: number, userType: number, userId: number, loading: Route): Promise<void> {
    const { s } = this;
    let target: DashboardTarget | undefined;
    try {
      const rows = await s.api.listmenupermission({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId });
      if (rows.length > 0 && !this.disposed) target = applyPermissions(rows, userType, 'login', this.modules, s.prefs);
    } catch (e) {
      s.log(SCOPE, 'menu permissions failed', e);
    }
    s.nav.remove(loading);
    if (this.disposed) return;
    if (target) this.open(target);
    else void s.ui.showAlertDialog('', NO_PERMISSION, 'Okay');
  }

  private open(target: DashboardTarget) {
    const spec =
      target.to === 'DashBoardParent'
        ? this.next.dashBoardParent({ communication: target.communication, academics: target.academics, fee: target.fee })
        : this.next.dashBoardNew({ communication: target.communication, academics: target.academics, reports: target.reports });
    void this.s.nav.pushReplacement(spec);
  }
}
