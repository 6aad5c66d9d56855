/**
 * The stored accounts of both dashboards: the account sheet (switch, delete, add) and the logout
 * confirmation.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Client } from '../../accounts/Client';
import type { Route } from '../../app/Navigator';
import { routes } from '../../app/routes';
import type { Services } from '../../app/services';
import { ConfirmAction } from '../../common/ConfirmAction';
import { WriteGuard } from '../../common/WriteGuard';
import { accountSheetRoute } from './AccountSheet';

export const SIGNED_IN_REFUSAL = 'This Account already Login.Switch account and try again.';

/** An iOS-style confirmation whose accepting button is drawn in red. */
function confirmRed(s: Services, title: string, message: string, no: string, yes: string): Promise<ConfirmAction | undefined> {
  return s.nav.push<ConfirmAction>({
    name: 'confirm',
    dialog: {
      type: 'alert',
      title,
      message,
      buttons: [
        { text: no, value: ConfirmAction.Cancel, role: 'cancel' },
        { text: yes, value: ConfirmAction.Accept, role: 'destructive' },
      ],
      ios: true,
    },
  });
}

/**
 * The logout confirmation: "Logout" forgets the signed-in user (the accounts, the other
 * preferences and the menus stay) and leaves the login screen alone on the stack.
 */
export async function confirmLogout(s: Services, scope: string): Promise<ConfirmAction | undefined> {
  const result = await confirmRed(s, 'Logout', 'Do you really want to logout?', 'No', 'Logout');
  if (result === ConfirmAction.Accept) {
    void s.prefs.removeUserid().catch((e: unknown) => s.log(scope, 'removing the user id failed', e));
    void s.nav.pushAndRemoveUntil(routes.login(0));
  }
  return result;
}

export class AccountSheetState {
  /** The stored accounts, the active one first; read when the sheet is built. */
  accountList: Client[] = [];
  /** The signed-in user's id as decimal text; that account cannot be deleted. */
  userId = '';
  private sheet: Route | undefined;
  /** A deletion is being asked for or on its way: another delete icon does nothing. */
  private readonly deletion = new WriteGuard();

  constructor(
    private readonly s: Services,
    /** The dashboard that owns the sheet: nothing is opened once it has closed. */
    private readonly owner: { readonly disposed: boolean; readonly name: string },
  ) {
    makeObservable(this, { accountList: observableRef });
  }

  /** "All Accounts": loads the stored accounts, then opens the sheet; a failed read opens nothing. */
  async openAccounts(): Promise<void> {
    if (await this.reload()) this.displayBottomSheet();
  }

  /** Opens the sheet over the dashboard with the accounts loaded last. */
  displayBottomSheet(): void {
    if (this.owner.disposed) return;
    this.sheet = this.s.nav.open(accountSheetRoute(this, this.accountList)).route;
  }

  /** Switches to the account of the card: it is signed in again from its stored row. */
  onClickAccount(index: number): void {
    const row = this.accountList[index];
    if (!row) return;
    void this.s.prefs
      .setSchoolName(row.school_name)
      .catch((e: unknown) => this.s.log(this.owner.name, 'storing the school name failed', e));
    void this.s.nav.pushAndRemoveUntil(routes.loginRouting(row.school_code, row.loginAs));
  }

  /** The delete icon of a card: the signed-in account is refused (the school is not compared). */
  async onDeleteAccount(index: number): Promise<void> {
    const row = this.accountList[index];
    if (!row) return;
    if (row.user_id === this.userId) {
      await this.s.ui.messageAlertError(SIGNED_IN_REFUSAL, 'Error');
      return;
    }
    await this._accountDeleteDialog(row.school_code, row.loginAs);
  }

  /** Confirms, deletes every row of the account, and opens the sheet again on the rows left. */
  async _accountDeleteDialog(schoolCode: string, loginAs: string): Promise<ConfirmAction | undefined> {
    return this.deletion.confirmThen(
      () => confirmRed(this.s, 'Delete account', 'Do you really want to delete account?', 'No', 'Yes'),
      async () => {
        // Not waited for: the table runs the reload below after the delete.
        void this.s.accounts
          .deleteClient(schoolCode, loginAs)
          .catch((e: unknown) => this.s.log(this.owner.name, 'deleting the account failed', e));
        if (this.sheet) this.s.nav.remove(this.sheet, ConfirmAction.Accept);
        this.sheet = undefined;
        if (await this.reload()) this.displayBottomSheet();
      },
    );
  }

  /** "Add Account  +": the login screen in its add-account mode, alone on the stack. */
  addAccount(): void {
    void this.s.nav.pushAndRemoveUntil(routes.login(1));
  }

  private async reload(): Promise<boolean> {
    try {
      const [rows, userId] = await Promise.all([this.s.accounts.getAllClients(), this.s.prefs.getUseId()]);
      runInAction(() => {
        this.accountList = rows;
        this.userId = String(userId);
      });
      return !this.owner.disposed;
    } catch (e) {
      this.s.log(this.owner.name, 'reading the accounts failed', e);
      return false;
    }
  }
}
