import { checkNow } from './a11y';
import { expect, test } from './fixtures';

test('the app starts on the splash and reaches the school-code screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('img.splash-image')).toBeVisible();
  await checkNow(page);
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
