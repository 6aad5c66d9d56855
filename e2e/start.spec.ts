/*
 * Follows the app's start in three journeys: the splash giving way to the school-code screen, the
 * way to the code search and back, and a start from a notification. The first two begin at the
 * root address with nobody signed in. The third signs in first, then reloads the page to get its
 * second start.
 */
import { checkNow } from './a11y';
import { expect, test } from './fixtures';
import { signInAsStaff } from './helpers';

test('the app starts on the splash and reaches the school-code screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('img.splash-image')).toBeVisible();
  await checkNow(page);
  // The longer time limit leaves room for the splash to finish before the screen behind it is
  // looked for.
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 8000 });
});

test('the find link (Enter works as a tap) opens the find-code screen; its back arrow returns', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Find School/College code' }).press('Enter');
  await expect(page.getByText('Find School Code')).toBeVisible();
  await expect(page.getByLabel('Search school name').first()).toBeVisible();
  await checkNow(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Enter School Code')).toBeVisible();
});

test('a start-up push of a notification opens the list, which stays on top of the dashboard', async ({ page }) => {
  await signInAsStaff(page);
  // The next start is one from a tapped notification.
  await page.evaluate(() => sessionStorage.setItem('schoolDesk.startMessage', JSON.stringify({ data: { category: 'notification' } })));
  await page.reload();
  const list = page.locator('[data-route="Notifications"]');
  const home = page.locator('[data-route="DashBoardNew"]');
  await expect(list).toBeVisible();
  // The splash moves on after 2 s: the dashboard takes its place beneath the list.
  await expect(home).toHaveCount(1, { timeout: 8000 });
  // Visibility is checked at once and would pass before a late change of screen, so the half
  // second lets the dashboard cover the list if it were going to.
  await page.waitForTimeout(500);
  await expect(list).toBeVisible();
  await expect(home).toBeHidden();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
  await expect(list).toHaveCount(0);
});
