import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Client } from '../accounts/Client';
import type { Route } from '../app/Navigator';
import { routes } from '../app/routes';
import { ScreenState } from '../app/ScreenState';
import type { Services } from '../app/services';
import { ConfirmAction } from '../common/ConfirmAction';
import type { LoginResponse } from '../records/login';
import { applyPermissions, grantEverything, noModules, type ModuleFlags } from './menuPermissions';
import { dashboardRoute, replaceScreen } from './SplashState';

const LOG = 'LoginRouting';

export const NO_USER = 'User does not exist. Contact to Administrator';
export const NO_PERMISSION = "You don't not have any menu permission. Please contact to Administrator";
export const SWITCH_STATUS = 'loading...';
/** Written on every successful switch: clears the own-attendance marker. */
export const ATTENDANCE_CLEARED = '1980,01,20';

/** A sign-in that cannot go on; its message is shown in the error dialog. */
class SwitchRefused extends Error {}

/** Passed as texts; a number keeps its decimal text, anything else fails the sign-in. */
function asText(key: 'LastLogin' | 'Code', value: unknown, numbersAllowed: boolean): string {
  if (typeof value === 'string') return value;
  if (numbersAllowed && typeof value === 'number') return String(value);
  throw new Error(`${key} of the sign-in reply is not a text`);
}

/**
 * The account switch: signs in again, without input, with the credentials of a stored account
 * row, stores the new identity and menus as the login screen does, marks the row active and opens
 * the account's dashboard. While it works it shows only the splash picture.
 */
export class LoginRoutingState extends ScreenState {
  token = '0';
  accountRows: Client[] = [];
  /** Set by the permission step; the screen's own, false when it is created. */
  modules: ModuleFlags = noModules();

  constructor(
    private readonly s: Services,
    /** The account row's `school_code`. */
    readonly displayCode: string,
    /** The account row's `loginAs`. */
    readonly loginAs: string,
    private readonly own?: Route,
  ) {
    super();
    makeObservable(this, { token: observable, accountRows: observableRef });
  }

  override start() {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(LOG, 'orientation', e));
    return this.getSharedPrefs();
  }

  /** Reads the push token, then runs the account load and the sign-in. */
  async getSharedPrefs(): Promise<void> {
    let token = '0';
    try {
      token = await this.s.prefs.getToken();
    } catch (e) {
      // Without a readable token the server gets "0", as on a device that never stored one.
      this.s.log(LOG, 'reading the push token failed', e);
    }
    runInAction(() => (this.token = token));
    await this._getToken();
  }

  /** The account load: the row of this display code and login id, then the sign-in. */
  async _getToken(): Promise<void> {
    let row: Client | undefined;
    try {
      const rows = await this.s.accounts.getSchoolData(this.displayCode, this.loginAs);
      runInAction(() => (this.accountRows = rows));
      row = rows[0];
    } catch (e) {
      this.s.log(LOG, 'reading the account failed', e);
    }
    if (this.disposed) return;
    // No row (deleted meanwhile) or a password that could not be opened: the sign-in fails.
    if (!row || row.mobileNo === '') {
      if (row) this.s.log(LOG, 'the stored password could not be opened');
      void this._asyncConfirmDialognew(NO_USER);
      return;
    }
    await this.loginRequest(row);
  }

  /** Signs in with the row's stored credentials and handles the reply. */
  async loginRequest(row: Client): Promise<void> {
    let reply: LoginResponse;
    let login: Parameters<Services['prefs']['saveLoginDataToSF']>;
    try {
      const list = await this.s.api.getLogin({
        UserName: row.loginAs,
        Password: row.mobileNo,
        DisplayCode: row.school_code,
        GroupCode: row.relationship_id,
        SocietyCode: row.session_id,
        SchoolCode: row.user_code,
        BranchCode: row.fyId,
        GSMID: this.token,
      });
      if (this.disposed) return;
      const [only] = list;
      if (list.length !== 1 || !only) throw new SwitchRefused(NO_USER);
      if (only.State === 0 || only.State === 2 || only.State === 3) throw new SwitchRefused(only.Response);
      if (only.State !== 1) throw new SwitchRefused(NO_USER);
      reply = only;
      // Checked before anything is stored, so a malformed reply leaves the old identity whole.
      login = [
        reply.UserId,
        reply.UserName,
        reply.UserTypeId,
        reply.Designation,
        reply.ActiveAcademicYearId,
        reply.ActiveAcademicYear,
        reply.ActiveFinancialYearId,
        reply.ActiveFinancialYear,
        reply.RelationshipId,
        asText('LastLogin', reply.LastLogin, false),
        reply.IsHO,
        reply.ProfilePic,
        reply.MobileNo ?? '',
        asText('Code', reply.Code, true),
        reply.DepartmentCode,
        reply.DesignationCode,
        reply.EmailId,
        reply.SchoolAddress,
      ];
    } catch (e) {
      if (this.disposed) return;
      if (!(e instanceof SwitchRefused)) this.s.log(LOG, 'sign-in failed', e);
      void this._asyncConfirmDialognew(e instanceof SwitchRefused ? e.message : NO_USER);
      return;
    }

    const prefs = this.s.prefs;
    void prefs.saveLoginDataToSF(...login).catch((e: unknown) => this.s.log(LOG, 'storing the identity failed', e));
    let permissions: Promise<void> | undefined;
    if (reply.UserTypeId === 1) {
      // The type-1 road leaves the account row as it was (only the permission road marks it).
      replaceScreen(this.s, this.own, dashboardRoute(grantEverything(prefs)));
    } else {
      permissions = this.menuPermissionList(reply.RelationshipId, reply.ActiveAcademicYearId, reply.UserTypeId, reply.UserId);
    }
    void prefs
      .saveAttendanceUser(ATTENDANCE_CLEARED)
      .catch((e: unknown) => this.s.log(LOG, 'clearing the attendance marker failed', e));
    await permissions;
  }

  /** The permission step under the "loading..." status; the ids come from the sign-in reply. */
  async menuPermissionList(relationshipId: number, sessionId: number, userType: number, userId: number): Promise<void> {
    const overlay = this.s.nav.open({
      name: 'loading',
      dialog: { type: 'loading', key: 'switch', text: SWITCH_STATUS },
      backCloses: false,
    }).route;
    const dismiss = () => this.s.nav.remove(overlay);
    try {
      const rows = await this.s.api.listmenupermission({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId });
      dismiss();
      if (this.disposed) return;
      if (rows.length === 0) {
        void this._asyncConfirmDialognew(NO_PERMISSION);
        return;
      }
      const target = applyPermissions(rows, userType, 'switch', this.modules, this.s.prefs);
      const accounts = this.s.accounts;
      // Not waited for: the table runs the two statements in this order.
      void accounts.updateIsActiveAll().catch((e: unknown) => this.s.log(LOG, 'marking the accounts failed', e));
      void accounts
        .updateClient(this.displayCode, this.loginAs)
        .catch((e: unknown) => this.s.log(LOG, 'marking the account failed', e));
      replaceScreen(this.s, this.own, dashboardRoute(target));
    } catch (e) {
      dismiss();
      if (this.disposed) return;
      this.s.log(LOG, 'menu permissions failed', e);
      void this._asyncConfirmDialognew(NO_PERMISSION);
    }
  }

  /**
   * The error dialog: "Resume" starts the app over from the splash with whatever identity is
   * stored; "Login again" forgets the signed-in user and opens the login screen.
   */
  async _asyncConfirmDialognew(message: string): Promise<ConfirmAction | undefined> {
    const result = await this.s.ui.confirm('Error', message, 'Resume', 'Login again');
    if (this.disposed) return result;
    if (result === ConfirmAction.Cancel) {
      void this.s.nav.pushAndRemoveUntil(routes.myHome());
    } else if (result === ConfirmAction.Accept) {
      void this.s.prefs.removeUserid().catch((e: unknown) => this.s.log(LOG, 'removing the user id failed', e));
      void this.s.nav.pushAndRemoveUntil(routes.login(0));
    }
    return result;
  }
}
