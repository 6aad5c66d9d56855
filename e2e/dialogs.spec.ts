import { landmarkFindings } from './a11y';
import { day, dMonY as dayText } from './days';
import { expect, test, type Page } from './fixtures';
import { choose, expectAlert, focusedControlIn, focusIsIn, openAcademicsTile, openClassAttendance } from './helpers';


/** The marks sheet of VI-A, Half Yearly of Term 1, English. */
async function openMarksSheet(page: Page) {
  await openAcademicsTile(page, 'Mark Entry');
  const filter = page.locator('[data-route="MarksFilter"]');
  const drop = (label: string) => filter.locator('ion-select').filter({ hasText: label });
  await expect(drop('Section')).toContainText(/A$/);
  await choose(page, drop('Term/Group'), 'Term 1');
  await choose(page, drop('Exam'), 'Half Yearly');
  await choose(page, drop('Subject'), 'English');
  await filter.getByRole('button', { name: 'Search' }).click();
  return page.locator('[data-route="MarksEntry"]');
}

test('the marks dialog takes and keeps the keyboard focus and gives it back; Escape closes it, as the back key does', async ({ page }) => {
  const sheet = await openMarksSheet(page);
  const add = sheet.locator('.marks-card', { hasText: 'Aarav Sharma' }).getByRole('button', { name: 'Add Mark' });
  await add.click();
  // Named by its title.
  const dialog = page.getByRole('dialog', { name: /^Aarav Sharma \(/ });
  await expect(dialog.getByText('Max. Marks')).toBeVisible();
  await expect.poll(() => focusIsIn(dialog)).toBe(true);
  // Tab and Shift+Tab go round the dialog's controls and never leave it.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusIsIn(dialog)).toBe(true);
  }
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(add).toBeFocused();
  // A tap outside does not close this dialog; Escape does, as the system back key does.
  await add.press('Enter');
  await expect.poll(() => focusIsIn(dialog)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(add).toBeFocused();
  await expect(sheet).toBeVisible();
});

test('"Update Result" tapped again while its question closes uploads once; the close question yields to a tap outside and Escape', async ({
  page,
}) => {
  const sheet = await openMarksSheet(page);
  await expect(sheet.locator('.marks-card').first()).toBeVisible();
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('InsertUpdateMarksEntrySubjectWise')) uploads.push(r.method());
  });
  const update = sheet.getByRole('button', { name: 'Update Result' });
  await update.click();
  const confirm = await expectAlert(page, 'Save Result with all entries', 'Do you want to update?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The closing question lets taps through to the title bar.
  await update.dispatchEvent('click');
  await expect(confirm).toHaveCount(0);
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(uploads).toEqual(['POST']);
  // Once the upload is done, "Update Result" asks again.
  await update.click();
  await (await expectAlert(page, 'Save Result with all entries', 'Do you want to update?')).getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const back = sheet.getByRole('button', { name: 'Back' });
  await back.click();
  await expectAlert(page, 'Do you want to close? with out save data', '');
  // A tap beside the question, once it has come in, closes it as "No" does.
  await page.waitForTimeout(500);
  await page.mouse.click(20, 200);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await back.click();
  await expectAlert(page, 'Do you want to close? with out save data', '');
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(uploads).toEqual(['POST']);
});

test("the date wheel's sheet is half the screen at most and cannot be dragged higher or away", async ({ page }) => {
  const { sheet: register } = await openClassAttendance(page);
  await register.getByRole('button', { name: dayText(day()) }).click();
  await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Date' })).toBeVisible();
  expect(await landmarkFindings(page)).toEqual([]);
  // Tab goes round the wheel's columns, never onto the sheet itself or the page.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusedControlIn(page, 'ion-modal'), key).toBe(true);
  }
  const wrapper = page.locator('ion-modal .modal-wrapper');
  const height = page.viewportSize()!.height;
  const top = async () => (await wrapper.boundingBox())!.y;
  /** Where the sheet's top comes to rest (it slides in, and back after a drag). */
  const settled = async () => {
    let last = await top();
    for (;;) {
      await page.waitForTimeout(250);
      const now = await top();
      if (Math.abs(now - last) < 0.5) return now;
      last = now;
    }
  };
  const resting = await settled();
  expect(resting).toBeGreaterThanOrEqual(height / 2 - 1);

  const drag = async (dy: number) => {
    const y = (await top()) + 4;
    await page.mouse.move(180, y);
    await page.mouse.down();
    await page.mouse.move(180, y + dy / 2, { steps: 8 });
    await page.mouse.move(180, y + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(-320);
  expect(Math.abs((await settled()) - resting)).toBeLessThan(1);
  await drag(320);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  expect(Math.abs((await settled()) - resting)).toBeLessThan(1);
  // A tap above it closes it.
  await page.mouse.click(20, 60);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
