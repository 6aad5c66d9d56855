import { makeObservable } from 'mobx';
import type { Route, RouteSpec } from '../app/Navigator';
import { routes } from '../app/routes';
import { ScreenState } from '../app/ScreenState';
import type { Services } from '../app/services';
import type { DashboardTarget } from './menuPermissions';
import { noModules, type ModuleFlags } from './moduleFlags';

// The permission parse is needed only when someone is signed in; it is loaded on that road.
const permissions = () => import('./menuPermissions');

export const SPLASH_DELAY_MS = 2000;

const LOG = 'MyHome';

/** The dashboard route for a permission target. */
export function dashboardRoute(target: DashboardTarget): RouteSpec {
  return target.to === 'DashBoardParent'
    ? routes.dashBoardParent({ communication: target.communication, academics: target.academics, fee: target.fee })
    : routes.dashBoardNew({ communication: target.communication, academics: target.academics, reports: target.reports });
}

/**
 * Opens `spec` in the place of `own`, so the back key never returns to it. When something was
 * pushed over the screen meanwhile (a push message's screen), that stays on top, with the new
 * screen beneath it.
 */
export function replaceScreen(s: Services, own: Route | undefined, spec: RouteSpec): void {
  if (!own) {
    void s.nav.pushReplacement(spec);
    return;
  }
  if (!s.nav.isOpen(own)) return;
  void s.nav.replace(own, spec);
}

/** Shows the splash picture for 2 s, then routes by the identity kept in the preferences. */
export class SplashState extends ScreenState {
  /** Set by the permission step; three of them go to the dashboard it opens. */
  modules: ModuleFlags = noModules();

  constructor(
    private readonly s: Services,
    private readonly own?: Route,
  ) {
    super();
    makeObservable(this, {});
  }

  override start() {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(LOG, 'orientation', e));
    this.startTime();
  }

  startTime() {
    this.after(SPLASH_DELAY_MS, () => void this.route());
  }

  async route(): Promise<void> {
    let ids: { userType: number; sessionId: number; relationshipId: number; userId: number };
    try {
      const prefs = this.s.prefs;
      const [userType, sessionId, relationshipId] = await Promise.all([
        prefs.read('UserTypeId', 0),
        prefs.read('ActiveAcademicYearId', 0),
        prefs.read('RelationshipId', 0),
      ]);
      ids = { userType, sessionId, relationshipId, userId: await prefs.getUseId() };
    } catch (e) {
      this.s.log(LOG, 'reading the user id failed', e);
      this.leave(routes.schoolCode(0));
      return;
    }
    if (this.disposed) return;
    if (ids.userId === 0) this.leave(routes.schoolCode(0));
    else if (ids.userType === 1) await this.grantEverything();
    else await this.menuPermissionList(ids.relationshipId, ids.sessionId, ids.userType, ids.userId);
  }

  private async grantEverything(): Promise<void> {
    try {
      const { grantEverything } = await permissions();
      this.leave(dashboardRoute(grantEverything(this.s.prefs)));
    } catch (e) {
      this.s.log(LOG, 'menu permissions failed', e);
      this.leave(routes.schoolCode(0));
    }
  }

  /** The permission step: asks the server for the user's menus and opens the dashboard. */
  async menuPermissionList(relationshipId: number, sessionId: number, userType: number, userId: number): Promise<void> {
    this.modules = noModules();
    try {
      const [rows, { applyPermissions }] = await Promise.all([
        this.s.api.listmenupermission({ RelationshipId: relationshipId, SessionId: sessionId, UserId: userId }),
        permissions(),
      ]);
      if (this.disposed) return;
      if (rows.length === 0) {
        this.leave(routes.schoolCode(0));
        return;
      }
      this.leave(dashboardRoute(applyPermissions(rows, userType, 'splash', this.modules, this.s.prefs)));
    } catch (e) {
      if (this.disposed) return;
      this.s.log(LOG, 'menu permissions failed', e);
      this.leave(routes.schoolCode(0));
    }
  }

  private leave(spec: RouteSpec) {
    if (this.disposed) return;
    replaceScreen(this.s, this.own, spec);
  }
}
