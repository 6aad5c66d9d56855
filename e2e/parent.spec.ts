import { expect, test } from './fixtures';
import { signInAsParent } from './helpers';

test('draft: screenshots', async ({ page }) => {
  await signInAsParent(page);
  const home = page.locator('[data-route="DashBoardParent"]');
  await expect(home.getByText('View Profile')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/f17shots/dash.png', fullPage: true });
});
