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

/**
 * Answers the requests to `path` whose body `when` picks with `count` rows made from the demo
 * server's own reply; `vary` makes row i its own (an id, a text to find it by).
 */
export async function replyWithManyRows(
  page: Page,
  path: string,
  count: number,
  vary: (row: Record<string, unknown>, i: number) => Record<string, unknown>,
  when: (body: Record<string, unknown>) => boolean = () => true,
) {
  await page.route(`**/${path}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (!when(body)) return route.fallback();
    const reply = await route.fetch();
    const rows = (await reply.json()) as Record<string, unknown>[];
    const many = Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], ...vary(rows[i % rows.length]!, i) }));
    await route.fulfill({ response: reply, json: many });
  });
}

/** Scrolls the page's content (an ion-content) to its end. */
export const scrollToEnd = (content: Locator) =>
  content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

/** Presses Tab until `target` has the focus (at most `max` times); fails when it never does. */
export async function tabTo(page: Page, target: Locator, max = 12) {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
  }
  await expect(target).toBeFocused();
}

/** A virtualised list holds a screenful of its rows in the page, not all of them. */
export async function expectScreenfulOf(rows: Locator) {
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);
  expect(await rows.count()).toBeLessThanOrEqual(12);
}
