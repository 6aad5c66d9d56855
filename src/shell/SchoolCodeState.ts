import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RouteSpec } from '../app/Navigator';
import { ScreenState } from '../app/ScreenState';
import type { Services } from '../app/services';
import type { ConnectionConnector } from '../records/login';

export const CODE_LENGTH = 6;
const SCOPE = 'SchoolCode';

/** Where the school-code screen goes next (the route factories, handed in by the view). */
export interface SchoolCodeRoutes {
  login(mode: number): RouteSpec;
  findCode(): RouteSpec;
}

/** A school without a usable logo path is stored with the logo "0". */
export function logoPathOf(school: ConnectionConnector): string {
  return typeof school.BranchLogo === 'string' ? school.BranchLogo : '0';
}

/** The six-character school code, its lookup, and the school's connection data stored for sign-in. */
export class SchoolCodeState extends ScreenState {
  /** What the code field holds, as typed (at most six characters). */
  fieldText = '';
  /** The code sent: the field's content, upper-cased once all six boxes are filled. */
  code = '';
  /** The school's logo path from the lookup. */
  logoPath = '';
  private busy = false;
  readonly dialogKey = 'schoolCodeLoading';

  constructor(
    private readonly s: Services,
    readonly mode: number,
    private readonly next: SchoolCodeRoutes,
  ) {
    super();
    makeObservable(this, { fieldText: observable, code: observable, logoPath: observable, codeChanged: action });
  }

  override start() {
    void this.s.orientation.portraitOnly().catch((e: unknown) => this.s.log(SCOPE, 'orientation', e));
  }

  /** Every change of the field; pasting is allowed, the field keeps six characters at most. */
  codeChanged(value: string) {
    const text = value.slice(0, CODE_LENGTH);
    this.fieldText = text;
    this.code = text.length === CODE_LENGTH ? text.toUpperCase() : text;
  }

  /** "Let's Go". */
  async letsGo(): Promise<void> {
    if (this.code.length !== CODE_LENGTH) {
      void this.s.ui.showAlertDialog('Alert', 'Please enter 6 digit school code', 'Ok');
      return;
    }
    await this.connectionRequest();
  }

  async connectionRequest(): Promise<void> {
    // The loading dialog covers the screen; this also stops a second tap that lands first.
    if (this.busy) return;
    this.busy = true;
    let schools: ConnectionConnector[];
    try {
      schools = await this.s.ui.withLoading(this.dialogKey, () => this.s.api.getconnection({ BranchUrl: this.code }));
    } catch (e) {
      this.s.log(SCOPE, 'school lookup failed', e);
      return;
    } finally {
      this.busy = false;
    }
    if (this.disposed) return;
    const school = schools.length === 1 ? schools[0] : undefined;
    if (!school) {
      void this.s.ui.showAlertDialog('Error', 'Entered School Code does not exist. Try again', 'Try again');
      return;
    }
    const logo = logoPathOf(school);
    runInAction(() => (this.logoPath = logo));
    this.s.prefs
      .saveConnectionDataToSF(
        school.GroupName,
        school.SocietyName,
        school.SchoolName,
        school.Entity,
        school.GroupCode,
        school.SocietyCode,
        school.SchoolCode,
        school.BranchCode,
        school.DisplayCode,
        logo,
        school.BranchUrl,
      )
      .catch((e: unknown) => this.s.log(SCOPE, 'storing the school failed', e));
    // The login screen's reads queue behind these writes, so they need not be awaited.
    void this.s.nav.pushReplacement(this.next.login(this.mode));
  }

  /** The link "Find School/College code". */
  findCode() {
    void this.s.nav.pushReplacement(this.next.findCode());
  }

  /** The back arrow closes the whole app, wherever the screen was opened from. */
  back() {
    void this.s.exitApp.exit().catch((e: unknown) => this.s.log(SCOPE, 'exit failed', e));
  }
}
