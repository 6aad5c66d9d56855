/*
 * Picks the drop-down item that is already chosen and checks that the pick still counts, by the
 * reset of the attendance sheet in one journey and by the leave form's message in the other.
 */
import { expect, test } from './fixtures';
import { choose, expectToast, openClassAttendance, signInAsStaff } from './helpers';

test('the class shown, picked again, starts over: the section back to "Select" and the rows cleared', async ({ page }) => {
  const { sheet, drop } = await openClassAttendance(page);
  const rows = sheet.locator('.att-row');
  await choose(page, drop('Class'), 'VI');
  await choose(page, drop('Section'), 'A');
  // Six rows first, so that the later zero means they were cleared and not that they never loaded.
  await expect(rows).toHaveCount(6);

  await choose(page, drop('Class'), 'VI');
  await expect(drop('Section').locator('.select-text')).toHaveText(/Select$/);
  await expect(rows).toHaveCount(0);
});

test('a leave day\'s "Select", picked again, asks for a type; the message keeps its own time', async ({ page }) => {
  await signInAsStaff(page);
  await page.getByText('Apply Leave').click();
  const list = page.locator('[data-route="LeaveStatus"]');
  await expect(list.getByText('Family function in Nashik')).toBeVisible();
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  const form = page.locator('[data-route="LeaveForm"]');
  const day = form.locator('.leave-day').first().locator('ion-select');
  await expect(day.locator('.select-text')).toHaveText('Select');

  await choose(page, day, 'Select');
  await expectToast(page, 'Select Leave Type');
  // Another screen meanwhile does not start the bar's 4 s over.
  await page.waitForTimeout(2500);
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);
  await page.waitForTimeout(2000);
  // By now 2.5 s and 2 s have passed, more than the bar's 4 s. The short timeout matters: a bar
  // restarted by Back would still be up, and a longer wait would let it run out unnoticed.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 100 });
});
