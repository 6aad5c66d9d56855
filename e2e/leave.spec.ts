import { expect, test } from '@playwright/test';
import { signInAsStaff } from './helpers';

test('explore', async ({ page }) => {
  await signInAsStaff(page);
  await page.getByText('Apply Leave').click();
  await expect(page.locator('[data-route="LeaveStatus"]')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/e1.png', fullPage: true });
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  await expect(page.locator('[data-route="LeaveForm"]')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/e2.png' });
  await page.locator('[data-route="LeaveForm"]').getByRole('button', { name: 'Leave From' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/e3.png' });
  const html = await page.locator('ion-datetime').evaluate((e) => e.shadowRoot!.innerHTML + '\n\nCOL:' + (e.shadowRoot!.querySelector('ion-picker-column')?.shadowRoot?.innerHTML ?? ''));
  console.log(html.slice(0, 8000));
});
