import { expect, test } from '@playwright/test';
import { signInAsStaff } from './helpers';

test('explore crash', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', Date.now() % 100000, e.message));
  const alive = async (step: string) => console.log(step, Date.now() % 100000, await page.locator('[data-route]').count());
  await signInAsStaff(page);
  await page.getByText('Apply Leave').click();
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  const form = page.locator('[data-route="LeaveForm"]');
  await expect(form.locator('.leave-day')).toHaveCount(1);
  await alive('form');
  const where = () => page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => t.parentElement?.tagName + '.' + t.parentElement?.className).join(' | '));
  await form.getByRole('button', { name: 'Leave To' }).click();
  await alive('toast');
  await page.waitForTimeout(500);
  console.log('toast parent', await where());
  await page.waitForTimeout(5000);
  await alive('toast gone');
});
