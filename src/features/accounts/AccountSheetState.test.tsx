// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Client } from '../../accounts/Client';
import type { DialogSpec } from '../../app/Navigator';
import { ServicesContext } from '../../app/react';
import { routes } from '../../app/routes';
import { parentPrefs, staffPrefs, testServices } from '../../../test/services';
import { DashBoardParentState } from '../parent/DashBoardParentState';
import { DashBoardNewState } from '../staffhome/DashBoardNewState';
import { AccountSheet } from './AccountSheet';
import { SIGNED_IN_REFUSAL } from './AccountSheetState';

/**
 * Builds a stored account row. `over` is spread last, so a test states only the fields it cares
 * about; without it the row is inactive (`isActive: '0'`) and has user id '0', which never matches
 * the signed-in user 101.
 */
const account = (school: string, loginAs: string, over: Partial<Client> = {}): Client =>
  Client.make({
    school_code: school,
    user_id: '0',
    user_code: 'SCH01',
    school_name: `${school} School`,
    user_name: loginAs,
    designation: 'e',
    type: 'Main Road',
    relationship_id: 'G01',
    session_id: 'SOC01',
    fyId: 'BR01',
    loginAs,
    mobileNo: 'secret',
    isActive: '0',
    ...over,
  });

/**
 * A zero timeout runs after the promise callbacks already queued, so a dialog that is pushed a few
 * awaits deep is on screen before a test looks for it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A staff dashboard over a device holding `rows`; the signed-in teacher is user 101. */
async function dashboard(rows: Client[], prefs = staffPrefs) {
  // The rows are written one after another, so they enter the table in the order given.
  const t = testServices({ prefs });
  for (const r of rows) await t.services.accounts.newClient(r);
  // Not awaited: a push settles when its route is left, so waiting here would hang. It puts the
  // dashboard route at the bottom of the stack, while the state object the tests drive is made
  // separately on the next line.
  void t.services.nav.push(routes.dashBoardNew({ communication: true, academics: true, reports: true }));
  const dash = new DashBoardNewState(t.services, { communication: true, academics: true, reports: true });
  await dash.start();
  const sheet = dash.accounts;
  // A function, not a value, because the dialog on screen changes while a test runs. `stored`
  // likewise reads the table afresh, so it shows what was really kept and not the sheet's loaded
  // list.
  const alert = () => t.dialog as Extract<DialogSpec, { type: 'alert' }> | undefined;
  const stored = async () => (await t.services.accounts.getAllClients()).map((c) => c.loginAs);
  return { t, dash, sheet, alert, stored };
}

/**
 * The active account is deliberately second here. Once loaded, the sheet's indexes are 0 =
 * DEMO01/teacher, 1 = DEMO01/parent, 2 = OTHER9/teacher, and the tests below tap and delete by
 * these. User id '101' appears at two schools to exercise the deletion refusal.
 */
const device = () => [
  account('DEMO01', 'parent', { user_id: '500' }),
  account('DEMO01', 'teacher', { user_id: '101', isActive: '1' }),
  account('OTHER9', 'teacher', { user_id: '101' }),
];

// The tests count cards over the whole document, so a sheet left mounted by an earlier test would
// add to the count.
afterEach(cleanup);

describe('the account sheet', () => {
  test('"All Accounts" lists every stored account, the active one first, in a bottom sheet', async () => {
    const { t, dash, sheet } = await dashboard(device());
    await dash.displayBottomSheet();
    expect(t.services.nav.stack.map((r) => `${r.name}:${r.kind}`)).toEqual(['DashBoardNew:page', 'AccountSheet:sheet']);
    // `reload` keeps the rows in the order the table returns them, so this also fixes the order
    // `getAllClients` must deliver.
    expect(sheet.accountList.map((c) => `${c.school_code}/${c.loginAs}/${c.isActive}`)).toEqual([
      'DEMO01/teacher/1',
      'DEMO01/parent/0',
      'OTHER9/teacher/0',
    ]);
  });

  test('the sheet draws one card per account, "ACTIVE" only on the active one', async () => {
    const { t, sheet } = await dashboard(device());
    // Fills `accountList`, which is still empty after `start`; the render below takes its rows
    // from it.
    await sheet.openAccounts();
    render(
      <ServicesContext.Provider value={t.services}>
        <AccountSheet sheet={sheet} rows={sheet.accountList} />
      </ServicesContext.Provider>,
    );
    expect(screen.getByText('Switch Accounts')).toBeInTheDocument();
    const cards = document.querySelectorAll('[data-account]');
    expect(cards).toHaveLength(3);
    expect(screen.getAllByText('ACTIVE')).toHaveLength(1);
    expect(within(cards[0] as HTMLElement).getByText('ACTIVE')).toBeInTheDocument();
    expect(within(cards[1] as HTMLElement).getByText('parent (e)')).toBeInTheDocument();
    expect(within(cards[2] as HTMLElement).getByText('OTHER9 School')).toBeInTheDocument();
  });

  test('with no stored account: no title, no cards, only the add button', async () => {
    const { t, sheet } = await dashboard([]);
    // An empty table is a successful read, so the sheet still opens; only a rejected read keeps it
    // shut.
    await sheet.openAccounts();
    render(
      <ServicesContext.Provider value={t.services}>
        <AccountSheet sheet={sheet} rows={sheet.accountList} />
      </ServicesContext.Provider>,
    );
    expect(screen.queryByText('Switch Accounts')).toBeNull();
    expect(document.querySelectorAll('[data-account]')).toHaveLength(0);
    // The normalizer shrinks each run of whitespace to one space, so the label matches however
    // many spaces stand before the plus sign.
    expect(screen.getByText('Add Account +', { normalizer: (s) => s.replace(/\s+/g, ' ') })).toBeInTheDocument();
  });

  test('a failed read of the accounts opens no sheet', async () => {
    const { t, sheet } = await dashboard(device());
    // Rejects one read only, and is set after the dashboard has started so that the read inside
    // `openAccounts` is the one that fails. `reload` then logs and returns false, which skips the
    // opening.
    vi.spyOn(t.services.accounts, 'getAllClients').mockRejectedValueOnce(new Error('disk'));
    await sheet.openAccounts();
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.logs.some((l) => l.includes('reading the accounts failed'))).toBe(true);
  });

  test.each([
    ['another account', 1, 'DEMO01', 'parent', 'DEMO01 School'],
    ['the active account (signed in again)', 0, 'DEMO01', 'teacher', 'DEMO01 School'],
  ])('tapping %s stores its school name and opens the switch alone', async (_n, index, school, loginAs, schoolName) => {
    const { t, sheet } = await dashboard(device());
    await sheet.openAccounts();
    // The switch is pushed within this call, so the stack can be checked at once. The school name
    // is written without being waited for, and is read back afterwards.
    sheet.onClickAccount(index);
    expect(t.routes).toEqual(['LoginRouting']);
    expect(t.services.nav.top!.args).toEqual({ displayCode: school, loginAs });
    expect(await t.services.prefs.read('SchoolName')).toBe(schoolName);
  });

  test('"Add Account  +" opens the login screen in mode 1 alone', async () => {
    const { t, sheet } = await dashboard(device());
    await sheet.openAccounts();
    sheet.addAccount();
    expect(t.routes).toEqual(['Login']);
    expect(t.services.nav.top!.args).toEqual({ mode: 1 });
  });
});

describe('deleting an account', () => {
  // Only user ids are compared: row 2 belongs to OTHER9, yet its '101' equals the signed-in '101',
  // so it is refused just like row 0.
  test.each([
    ['the signed-in account', 0],
    ['the signed-in user at another school', 2],
  ])('%s is refused with the "Error" alert; nothing is deleted', async (_n, index) => {
    const { t, sheet, alert, stored } = await dashboard(device());
    await sheet.openAccounts();
    // Not awaited, since the method waits for the alert to be closed and "Okay" is pressed only
    // further down.
    void sheet.onDeleteAccount(index);
    await flush();
    expect(alert()).toMatchObject({ title: 'Error', message: SIGNED_IN_REFUSAL });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardNew', 'AccountSheet']);
    expect(await stored()).toEqual(['teacher', 'parent', 'teacher']);
  });

  test('"Yes" deletes the account, closes the sheet and opens it again without that card', async () => {
    const { t, sheet, alert, stored } = await dashboard(device());
    await sheet.openAccounts();
    // Kept because the route names are the same before and after the deletion; only the identity
    // of the route shows that the old sheet was closed and a new one opened.
    const first = t.services.nav.top!;
    // The promise is held and awaited after the button press: it settles only when the question is
    // answered and the sheet has been reopened.
    const done = sheet.onDeleteAccount(1);
    await flush();
    expect(alert()).toMatchObject({ title: 'Delete account', message: 'Do you really want to delete account?', ios: true });
    expect(alert()!.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    t.press('Yes');
    await done;
    expect(t.routes).toEqual(['DashBoardNew', 'AccountSheet']);
    expect(t.services.nav.isOpen(first)).toBe(false);
    // The delete is not waited for by the state, so this list also proves that the reload ran
    // after it; otherwise DEMO01/parent would still be there.
    expect(sheet.accountList.map((c) => `${c.school_code}/${c.loginAs}`)).toEqual(['DEMO01/teacher', 'OTHER9/teacher']);
    expect(await stored()).toEqual(['teacher', 'teacher']);
  });

  test('"No" leaves the sheet open and the table unchanged', async () => {
    const { t, sheet, stored } = await dashboard(device());
    await sheet.openAccounts();
    const first = t.services.nav.top!;
    const done = sheet.onDeleteAccount(1);
    await flush();
    t.press('No');
    await done;
    // Compared by identity: a sheet closed and reopened would have the same name but be another
    // route.
    expect(t.services.nav.top).toBe(first);
    expect(await stored()).toEqual(['teacher', 'parent', 'teacher']);
  });
});

describe('the dashboards', () => {
  // The pages keep a fixed order whatever the order of the flags: communication comes first in the
  // object, but Academics leads the result. With no flag set the list is empty.
  test.each([
    [{ communication: true, academics: true, reports: true }, ['Academics', 'Communication', 'Reports']],
    [{ communication: false, academics: false, reports: true }, ['Reports']],
    [{ communication: false, academics: true, reports: true }, ['Academics', 'Reports']],
    [{ communication: false, academics: false, reports: false }, []],
  ])('staff flags %o give the pages %o', (flags, pages) => {
    // The pages are ready straight after construction, without `start`.
    expect(new DashBoardNewState(testServices().services, flags).pages).toEqual(pages);
  });

  test.each([
    [{ communication: true, academics: true, fee: true }, ['Academics', 'Communication', 'Fees']],
    [{ communication: true, academics: false, fee: false }, ['Communication']],
  ])('parent flags %o give the pages %o', (flags, pages) => {
    expect(new DashBoardParentState(testServices().services, flags).pages).toEqual(pages);
  });

  test('the parent dashboard shows the school, in portrait only', async () => {
    const t = testServices({ prefs: parentPrefs });
    const dash = new DashBoardParentState(t.services, { communication: true, academics: true, fee: true });
    await dash.start();
    expect(dash.schoolName).toBe('Green Valley Public School');
    // `start` asks for portrait without waiting for it, separately from reading the school name.
    expect(t.platform.orientation.mode).toBe('portrait');
    dash.dispose();
  });

  test('"Logout" removes only the user id and leaves the login screen (mode 0) alone on the stack', async () => {
    const { t, dash, alert } = await dashboard(device());
    const done = dash._asyncConfirmDialognew();
    // No flush is needed here: the logout question is pushed during the call itself, before its
    // first wait.
    expect(alert()).toMatchObject({ title: 'Logout', message: 'Do you really want to logout?', ios: true });
    expect(alert()!.buttons.map((b) => b.text)).toEqual(['No', 'Logout']);
    t.press('Logout');
    await done;
    expect(t.routes).toEqual(['Login']);
    expect(t.services.nav.top!.args).toEqual({ mode: 0 });
    const prefs = t.services.prefs;
    // A removed user id reads as 0. The name and the stored menu flag survive; that flag is false
    // although this dashboard was built with `communication: true`, because the flags are passed
    // in and not read from the preferences.
    expect(await Promise.all([prefs.read('UserId'), prefs.read('UserName'), prefs.read('Communication')])).toEqual([
      0,
      'Rahul Menon',
      false,
    ]);
    expect(await t.services.accounts.getAllClients()).toHaveLength(3);
  });

  test('"No" on the logout confirmation changes nothing', async () => {
    const { t, dash } = await dashboard([]);
    const done = dash._asyncConfirmDialognew();
    t.press('No');
    await done;
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(await t.services.prefs.read('UserId')).toBe(101);
  });
});
