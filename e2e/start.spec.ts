import { expect, test } from './fixtures';

test('the app starts on the splash and reaches the school-code screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('img.splash-image')).toBeVisible();
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 8000 });
});
