import { checkNow, landmarkFindings } from './a11y';
import { teacherDay, teacherMonth } from './demoSchool';
import { dayLabel, dMonY as dayText, monthLabel, monthStart } from './days';
import { calendar, expect, test, type Locator, type Page } from './fixtures';
import { expectAlert, focusedControlIn, signInAsStaff, typeLogin } from './helpers';

const dashboard = (page: Page) => page.locator('[data-route="DashBoardNew"]');

/** Opens the drawer of a dashboard and its account sheet. */
async function openAccountSheet(page: Page, route = 'DashBoardNew'): Promise<Locator> {
  await page.locator(`[data-route="${route}"] ion-menu-button`).click();
  await checkNow(page);
  await page.getByText('All Account').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('button', { name: 'Add Account  +' })).toBeVisible();
  await checkNow(page);
  return sheet;
}

/** Holds the pointer down on an element for longer than a long press. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to long-press is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Drags the pointer across the upper part of an element, right to left. */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe is not on screen');
  const y = box.y + Math.min(box.height / 3, 200);
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
  await page.mouse.up();
}


test('the dashboard shows its menu pages and notices; the bell opens the notifications and back returns', async ({ page }) => {
  await signInAsStaff(page);
  const home = dashboard(page);
  // The header under the bar (the drawer carries the name too).
  await expect(home.locator('p', { hasText: 'Rahul Menon' })).toBeVisible();
  await expect(home.getByText(`A.Y.- ${calendar.session.name}`)).toBeVisible();

  // Three menu pages, Academics first; the dots page through them.
  const dots = home.getByRole('group', { name: 'Menu pages' }).getByRole('button');
  await expect(dots).toHaveCount(3);
  await expect(home.locator('[data-menu-page="Academics"]')).toBeVisible();
  // A swipe to the left brings the next page.
  await swipeLeft(page, home.getByRole('region', { name: 'Menu' }));
  await expect(home.locator('[data-menu-page="Communication"]')).toBeVisible();
  await expect(home.getByText('Suggestion Box')).toBeVisible();
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await dots.nth(2).click();
  await expect(home.locator('[data-menu-page="Reports"]')).toBeVisible();
  await expect(home.getByText('Class Attendance')).toBeVisible();
  await dots.nth(0).click();
  await expect(home.getByText('Mark Entry')).toBeVisible();

  // The tiles are buttons: Tab moves between them, Enter and Space open them.
  const tile = (name: string) => home.getByRole('region', { name: 'Academics' }).getByRole('button', { name, exact: true });
  await tile('Academic Calendar').focus();
  await page.keyboard.press('Tab');
  await expect(tile('Attendance')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  const events = page.locator('[data-route="Events"]');
  await expect(events.getByText('Academic Calendar').first()).toBeVisible();
  await events.getByRole('button', { name: 'Back' }).click();
  await expect(events).toHaveCount(0);
  await tile('Birthdays').press(' ');
  const birthdays = page.locator('[data-route="Birthdays"]');
  await expect(birthdays).toBeVisible();
  await birthdays.getByRole('button', { name: 'Back' }).click();
  await expect(birthdays).toHaveCount(0);

  // At most five notice cards, the newest first, headlines in capitals.
  await expect(home.locator('[data-notice]')).toHaveCount(5);
  await checkNow(page);
  await expect(home.locator('[data-notice="0"]')).toContainText('STAFF MEETING');
  await expect(home.locator('[data-notice="0"]')).toContainText('Date: ');
  // The strip moves on by itself after three seconds; its dots follow.
  const noticeDots = home.getByRole('group', { name: 'Notice pages' }).locator('[data-dot]');
  await expect(noticeDots).toHaveCount(5);
  await expect(noticeDots.nth(1)).toHaveAttribute('data-dot', 'active', { timeout: 6000 });

  await home.getByRole('button', { name: 'Notifications' }).click();
  const list = page.locator('[data-route="Notifications"]');
  await expect(list.getByText('Notification', { exact: true })).toBeVisible();
  await expect(list.getByText('Substitution assigned')).toBeVisible();
  await expect(list.getByText('Staff meeting', { exact: true })).toBeVisible();
  await checkNow(page);
  // The cards take the focus (they show the tap highlight and open nothing).
  await list.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(list.getByRole('button', { name: /^Substitution assigned/ })).toBeFocused();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  await expect(home.locator('p', { hasText: 'Rahul Menon' })).toBeVisible();

  // The drawer's entries answer the keyboard too.
  await home.locator('ion-menu-button').click();
  const drawer = page.locator('ion-menu');
  await expect(drawer.getByText('All Accounts')).toBeVisible();
  await checkNow(page);
  await drawer.getByRole('button', { name: 'Notification', exact: true }).press(' ');
  await expect(page.locator('[data-route="Notifications"]')).toBeVisible();
  await expect(drawer).not.toBeVisible();
});

test('a long notification list keeps only the cards on screen in the page', async ({ page }) => {
  const rows = Array.from({ length: 2000 }, (_, i) => ({
    Title: `Notice ${i + 1}`,
    NotificationBody: `Body of notice ${i + 1}`,
    NotificationDate: '20-Dec-2026 09:14 AM',
  }));
  await page.route('**/NotificationApi/GetAllTimeTableNotifications', (route) => route.fulfill({ json: rows }));
  await signInAsStaff(page);
  await dashboard(page).getByRole('button', { name: 'Notifications' }).click();
  const list = page.locator('[data-route="Notifications"]');
  await expect(list.getByText('Notice 1', { exact: true })).toBeVisible();
  const cards = list.locator('ion-card');
  const drawn = await cards.count();
  expect(drawn).toBeGreaterThanOrEqual(7);
  expect(drawn).toBeLessThanOrEqual(10);
  // Scrolled to the end, the last cards are drawn in place of the first.
  await list.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(list.getByText('Notice 2000', { exact: true })).toBeVisible();
  await expect(list.getByText('Notice 1', { exact: true })).toHaveCount(0);
  expect(await cards.count()).toBeLessThanOrEqual(10);
});

test('an account added in mode 1 is deleted from the sheet; the signed-in one is refused', async ({ page }) => {
  await signInAsStaff(page);
  // Mode 0 stores no account: the sheet has only its add button.
  let sheet = await openAccountSheet(page);
  await expect(sheet.getByText('Switch Accounts')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Add Account  +' }).click();
  await typeLogin(page, 'parent', 'parent123');
  await expect(page.locator('[data-route="DashBoardParent"]')).toBeVisible();
  sheet = await openAccountSheet(page, 'DashBoardParent');
  await sheet.getByRole('button', { name: 'Add Account  +' }).click();
  await typeLogin(page, 'teacher', 'teach123');
  await expect(dashboard(page)).toBeVisible();

  sheet = await openAccountSheet(page);
  await expect(sheet.getByText('Switch Accounts')).toBeVisible();
  const teacherCard = sheet.locator('[data-account]', { hasText: 'Rahul Menon' });
  const parentCard = sheet.locator('[data-account]', { hasText: 'Aarav Sharma' });
  await expect(teacherCard.getByText('ACTIVE')).toBeVisible();
  await expect(parentCard).toBeVisible();

  // The sheet is a landmark of its own, and every Tab lands on one of its controls, round and round.
  expect(await landmarkFindings(page)).toEqual([]);
  for (const key of [...Array<string>(7).fill('Tab'), 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusedControlIn(page, 'ion-modal'), key).toBe(true);
  }

  // The delete icon is a button beside the card, not inside it.
  await expect(teacherCard.getByRole('button')).toHaveCount(2);
  await teacherCard.getByRole('button', { name: 'Delete account', exact: true }).press('Enter');
  let alert = await expectAlert(page, 'Error', 'This Account already Login.Switch account and try again.');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);

  // The question, which a tap outside does not close, yields to Escape as to the back key.
  const parentDelete = parentCard.getByRole('button', { name: 'Delete account', exact: true });
  await parentDelete.press('Enter');
  alert = await expectAlert(page, 'Delete account', 'Do you really want to delete account?');
  // "No" and the destructive "Yes" alike in the red that reads on the alert's grey (Ionic's own colour outweighed).
  const readableRed = 'rgb(186, 47, 44)';
  await expect(alert.getByRole('button', { name: 'No' })).toHaveCSS('color', readableRed);
  await expect(alert.getByRole('button', { name: 'Yes' })).toHaveCSS('color', readableRed);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(parentDelete).toBeFocused();

  // "No" keeps the card; "Yes" closes the sheet and opens it again without it.
  await parentCard.getByRole('button', { name: 'Delete account', exact: true }).click();
  alert = await expectAlert(page, 'Delete account', 'Do you really want to delete account?');
  await alert.getByRole('button', { name: 'No' }).click();
  // Until the question has gone, another delete tap is not taken.
  await expect(alert).toHaveCount(0);
  await expect(parentCard).toBeVisible();
  await parentCard.getByRole('button', { name: 'Delete account', exact: true }).click();
  alert = await expectAlert(page, 'Delete account', 'Do you really want to delete account?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  sheet = page.locator('ion-modal');
  await expect(sheet.locator('[data-account]', { hasText: 'Aarav Sharma' })).toHaveCount(0);
  await expect(sheet.locator('[data-account]', { hasText: 'Rahul Menon' })).toBeVisible();
  await expect(sheet.getByText('Switch Accounts')).toBeVisible();

  // The deletion is stored: the drawer's sheet, opened afresh, lists one account.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  sheet = await openAccountSheet(page);
  await expect(sheet.locator('[data-account]')).toHaveCount(1);
});

test('the profile photo opens the profile; a long press on the fingerprint marks today', async ({ page }) => {
  await signInAsStaff(page);
  await dashboard(page).getByRole('button', { name: 'My profile' }).click();
  const profile = page.locator('[data-route="UserProfile"]');
  await expect(profile.getByText('Rahul Menon')).toBeVisible();
  // The stored photo has loaded over the blank portrait.
  await expect(profile.getByRole('img', { name: 'Profile photo' })).toBeVisible();
  await expect(profile.getByText('----------- Mark Daily Attendance ------------')).toBeVisible();
  await expect(profile.getByText('Long Press for mark Attendance')).toBeVisible();
  await checkNow(page);

  // A short tap is no punch.
  await profile.getByRole('img', { name: 'Fingerprint' }).click();
  await page.waitForTimeout(700);
  await expect(profile.getByText('Long Press for mark Attendance')).toBeVisible();

  await longPress(page, profile.getByRole('img', { name: 'Fingerprint' }));
  await expect(profile.getByText('Thanks! Today Attendance Marked')).toBeVisible();
  await expect(profile.getByText('Long Press for mark Attendance')).toHaveCount(0);

  // The punch day is stored: the profile opened again shows the done panel at once.
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  await dashboard(page).getByRole('button', { name: 'My profile' }).click();
  await expect(page.locator('[data-route="UserProfile"]').getByText('Thanks! Today Attendance Marked')).toBeVisible();
});

test('own attendance: PREV month, an absent day takes a remark and the reply alert closes the calendar', async ({ page }) => {
  await signInAsStaff(page);
  await dashboard(page).getByRole('button', { name: 'My profile' }).click();
  await page.locator('[data-route="UserProfile"]').getByRole('button', { name: 'My Attendance' }).press('Enter');
  const calendar = page.locator('[data-route="EmployeeAttendance"]');
  await expect(calendar.getByText('Attendance Calendar')).toBeVisible();

  const thisMonth = monthLabel(monthStart());
  await expect(calendar.getByRole('heading', { name: thisMonth })).toBeVisible();
  // NEXT does nothing on the current month.
  await calendar.getByRole('button', { name: 'NEXT' }).click();
  await expect(calendar.getByRole('heading', { name: thisMonth })).toBeVisible();

  await calendar.getByRole('button', { name: 'PREV' }).click();
  // Of the teacher's last month: an absent day with an approved on-duty request, and one without any.
  const lastMonth = monthStart(-1);
  const approved = teacherDay(lastMonth, 'A', 2);
  const open = teacherDay(lastMonth, 'A', 0);
  await expect(calendar.getByRole('heading', { name: monthLabel(open) })).toBeVisible();
  // The month's counts arrive: two absent days (one with an approved on-duty request).
  const absentDays = teacherMonth(lastMonth).filter((d) => d.abbr === 'A').length;
  expect(absentDays).toBe(2);
  await expect(calendar.getByText('Absent', { exact: true }).locator('xpath=preceding-sibling::div[1]')).toHaveText(`${absentDays}.0`);

  // The days carry their markers, green for present and red for absent, and say so in their names.
  const day = (d: Date, status: string) =>
    calendar.getByRole('gridcell').getByRole('button', { name: `${dayLabel(d)}, ${status}`, exact: true });
  await expect(day(teacherDay(lastMonth, 'P'), 'Present').locator('span')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(day(approved, 'Absent').locator('span')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(day(open, 'Absent').locator('span')).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  // An absent day whose on-duty request was approved shows "Approved" instead of the action.
  await day(approved, 'Absent').click();
  await expect(calendar.getByText(`Date- ${dayText(approved)}`)).toBeVisible();
  await expect(calendar.getByText('Approved', { exact: true })).toBeVisible();
  await checkNow(page);
  await expect(calendar.getByRole('button', { name: 'ADD REMARK' })).toHaveCount(0);

  // The arrow keys walk the grid from the tapped day to the other absent one; Enter taps it.
  await expect(day(approved, 'Absent')).toBeFocused();
  for (let d = new Date(approved); d < open; d.setDate(d.getDate() + 1)) await page.keyboard.press('ArrowRight');
  await expect(day(open, 'Absent')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(calendar.getByText(`Date- ${dayText(open)}`)).toBeVisible();
  await calendar.getByRole('button', { name: 'ADD REMARK' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Add Remark' });
  await expect(dialog.getByText('Add Remark')).toBeVisible();
  await checkNow(page);

  // An empty remark is refused with a message and the dialog stays.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter Remark', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Add Remark')).toBeVisible();

  await dialog.locator('ion-textarea textarea').fill('Took the science club to the district fair');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const alert = await expectAlert(page, 'Success', 'Remark submitted successfully');
  await checkNow(page);
  await alert.getByRole('button', { name: 'Okay' }).click();
  // "Okay" closes the calendar too, back on the profile.
  await expect(calendar).toHaveCount(0);
  await expect(page.locator('[data-route="UserProfile"]').getByText('Mark Daily Attendance', { exact: false })).toBeVisible();
});
