import { checkNow } from './a11y';
import { expect, type Page } from './fixtures';

/** From a fresh start: splash, then the school code of the demo school. */
export async function enterSchoolCode(page: Page, code = 'demo01') {
  await page.goto('/');
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 10_000 });
  // Judged now: the journey moves on before the screen would settle by itself.
  await checkNow(page);
  await page.getByLabel('School code').fill(code);
  await page.getByRole('button', { name: "Let's Go" }).click();
}

/** Types the credentials on the login screen and taps Login. */
export async function typeLogin(page: Page, user: string, password: string) {
  await expect(page.getByText('Sign into your account')).toBeVisible();
  await checkNow(page);
  await page.getByLabel('User ID').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function signInAsStaff(page: Page) {
  await enterSchoolCode(page);
  await typeLogin(page, 'teacher', 'teach123');
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();
  await checkNow(page);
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
