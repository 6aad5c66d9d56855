/*
 * Walks the ways into the app: school code and login up to the staff or parent dashboard, the
 * alerts that hold a user back, switching accounts, and a push that opens a screen. Shared helpers
 * carry out the sign-in steps, and screens are mostly recognised by their `data-route`. Where a
 * test expects an alert, `checkNow` runs while that alert is still open.
 */
import { checkNow } from './a11y';
import { expect, test } from './fixtures';
import { enterSchoolCode, expectAlert, signInAsParent, signInAsStaff, typeLogin } from './helpers';

test('first run: splash, school code, login as staff, staff dashboard', async ({ page }) => {
  await signInAsStaff(page);
  await expect(page.getByText('Green Valley Public School').first()).toBeVisible();
});

test('a parent signs in and reaches the parent dashboard', async ({ page }) => {
  await signInAsParent(page);
});

test('a wrong school code and a wrong password show their alerts', async ({ page }) => {
  await enterSchoolCode(page, 'nope99');
  const alert = await expectAlert(page, 'Error', 'Entered School Code does not exist. Try again');
  await checkNow(page);
  // The alert has to be closed before the form can be used again; `fill` then replaces the wrong
  // code left in the field.
  await alert.getByRole('button').first().click();
  await page.getByLabel('School code').fill('demo01');
  await page.getByRole('button', { name: "Let's Go" }).click();
  await typeLogin(page, 'teacher', 'wrong');
  await expectAlert(page, 'Error', 'Invalid user name or password');
  await checkNow(page);
});

test('accounts are added in mode 1 and switched between from the account sheet', async ({ page }) => {
  // Takes the dashboard's name so that the menu button is sought in that page alone, as Ionic can
  // keep earlier pages in the document. Returns the locator of the sheet.
  const openSheet = async (dashboard: string) => {
    await page.locator(`[data-route="${dashboard}"] ion-menu-button`).click();
    await page.getByText('All Account').click();
    return page.locator('ion-modal');
  };
  await signInAsStaff(page);
  await (await openSheet('DashBoardNew')).getByText('Add Account  +').click();
  await typeLogin(page, 'parent', 'parent123');
  await expect(page.locator('[data-route="DashBoardParent"]')).toBeVisible();
  await (await openSheet('DashBoardParent')).getByText('Add Account  +').click();
  await typeLogin(page, 'teacher', 'teach123');
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();
  const sheet = await openSheet('DashBoardNew');
  // The teacher's login has now been entered twice, yet a single account may be marked active.
  await expect(sheet.getByText('ACTIVE')).toHaveCount(1);
  // An account card answers Enter as a tap.
  await sheet.getByRole('button', { name: /^Aarav Sharma/ }).press('Enter');
  await expect(page.locator('[data-route="DashBoardParent"]')).toBeVisible({ timeout: 10_000 });
});

test('a push tapped while the app runs opens the homework screen', async ({ page }) => {
  await signInAsParent(page);
  await page.evaluate(() => {
    const w = window as unknown as { schoolDeskPush: { tap(m: unknown): void } };
    // This push carries a category and no route, so the app itself has to turn "homework" into the
    // parent's homework screen.
    w.schoolDeskPush.tap({
      messageId: 'm1',
      data: { category: 'homework' },
      notification: { title: 'New homework', body: 'Maths' },
    });
  });
  await expect(page.locator('[data-route="HomeWorkStudent"]')).toBeVisible();
});

test('a user without any menu permission stays on the login under an alert named by its message', async ({ page }) => {
  // Set before the login, since the empty permission list must be what the app receives when it
  // signs in.
  await page.route('**/api/UserMobileMasterApi/mGetUserMobileRolePermission', (r) => r.fulfill({ json: [] }));
  await enterSchoolCode(page);
  await typeLogin(page, 'teacher', 'teach123');
  const message = "You don't not have any menu permission. Please contact to Administrator";
  const alert = page.getByRole('alertdialog', { name: message });
  await expect(alert).toBeVisible();
  await checkNow(page);
  await alert.getByRole('button', { name: 'Okay' }).click();
  // Closing the alert must leave the user on the login form, although the password was accepted.
  await expect(page.getByText('Sign into your account')).toBeVisible();
});
