import { expect, type Locator, type Page } from './fixtures';

/** From a fresh start: splash, then the school code of the demo school. */
export async function enterSchoolCode(page: Page, code = 'demo01') {
  await page.goto('/');
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('School code').fill(code);
  await page.getByRole('button', { name: "Let's Go" }).click();
}

/** Types the credentials on the login screen and taps Login. */
export async function typeLogin(page: Page, user: string, password: string) {
  await expect(page.getByText('Sign into your account')).toBeVisible();
  await page.getByLabel('User ID').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function signInAsStaff(page: Page) {
  await enterSchoolCode(page);
  await typeLogin(page, 'teacher', 'teach123');
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();
}

export async function signInAsParent(page: Page) {
  await enterSchoolCode(page);
  await typeLogin(page, 'parent', 'parent123');
  await expect(page.locator('[data-route="DashBoardParent"]')).toBeVisible();
}

/** The alert on screen, by its title and message. */
export async function expectAlert(page: Page, title: string, message: string) {
  // An alert that is closing may still be in the page for a moment: take the one with this message.
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-message', { hasText: message }) })
    .last();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  return alert;
}

/** A message bar with exactly this text. */
export const expectToast = (page: Page, text: string) =>
  expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible();

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Turns the open date wheel to `date`, year first so the month and day columns offer it. */
export async function turnWheelTo(page: Page, date: Date) {
  const sheet = page.locator('ion-modal');
  const column = (name: string) => sheet.locator(`ion-picker-column.${name}-column`);
  const wheels: [string, string][] = [
    ['year', String(date.getFullYear())],
    ['month', MONTHS[date.getMonth()]!],
    ['day', String(date.getDate())],
  ];
  for (const [name, text] of wheels) {
    const option = column(name).locator('ion-picker-column-option').getByText(text, { exact: true });
    await option.click();
    await expect(column(name).locator('.option-active')).toHaveText(text);
  }
}

/** Picks an item of a drop-down (an ion-select drawn as a popover). */
export async function choose(page: Page, select: Locator, item: string) {
  await expect(select).not.toHaveClass(/select-disabled/);
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: item, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Whether the keyboard focus is inside `within`. */
export const focusIsIn = (within: Locator) => within.evaluate((el) => el.contains(document.activeElement));

/** Signs in as the teacher and taps a tile of the Academics page. */
export async function openAcademicsTile(page: Page, tile: string) {
  await signInAsStaff(page);
  await page.locator('[data-menu-page="Academics"]').getByText(tile, { exact: true }).click();
}

/** The daily class attendance screen, with its drop-downs by their labels. */
export async function openClassAttendance(page: Page) {
  await openAcademicsTile(page, 'Attendance');
  await page.locator('[data-route="AttendanceMenu"]').getByText('Class Attendance', { exact: true }).click();
  const sheet = page.locator('[data-route="MarkAttendance"]');
  const drop = (label: 'Class' | 'Section') => sheet.locator('.att-box').filter({ hasText: new RegExp(`^${label}`) }).locator('ion-select');
  return { sheet, drop };
}

/** The paperclip of a detail opens the attachment in a new tab; answers the address it asked for and the file there. */
export async function openAttachment(page: Page, detail: Locator) {
  const context = page.context();
  const tab = context.waitForEvent('page');
  // A PDF in a headless tab turns into a download, so the tab's request tells where it went.
  const asked = context.waitForEvent('request', (r) => r.url().includes('/files/attachments/uploads/'));
  await detail.getByRole('button', { name: 'Open attachment' }).click();
  const [opened, request] = await Promise.all([tab, asked]);
  expect(request.frame().page()).toBe(opened);
  const url = request.url();
  await opened.close();
  return { url, reply: await page.request.get(url) };
}
