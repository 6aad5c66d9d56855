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
  await form.getByRole('button', { name: 'Leave To' }).click();
  await alive('toast');
  await page.waitForTimeout(1500);
  await alive('toast+1.5');
  await form.locator('ion-select').first().click();
  await page.waitForTimeout(1000);
  await alive('popover');
  await page.locator('ion-popover').getByRole('radio', { name: 'Full', exact: true }).click();
  await page.waitForTimeout(1000);
  await alive('picked');
  await page.waitForTimeout(3000);
  await alive('after toast gone');
  await form.locator('.leave-day ion-select').click();
  await page.waitForTimeout(1000);
  await alive('day popover');
  await page.screenshot({ path: '/tmp/pop.png' });
});
