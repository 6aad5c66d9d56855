/*
 * Walks through the parent's side of the app: the dashboard with its notice strip, the profile,
 * notices and homework with their attachments, screens reached from the menu pages, and a push
 * message that starts the app. Pages are found by their data-route, and the tests return with the
 * Back button and check where they have landed before they go on. Links that open a new tab are
 * caught at the browser context, since that tab is not part of the page under test. Expected dates
 * are counted from a pinned day.
 */
import { day, dMonY } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { signInAsParent } from './helpers';

/** The pinned day moved by whole days, as the school writes it ("19-Dec-2026"). */
const dayText = (days: number) => dMonY(day(days));

/**
 * More than one page can be in the document at a time, so texts are looked up inside a single
 * route; a search of the whole page could also hit a page lying beneath.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dashboard = (page: Page) => route(page, 'DashBoardParent');

/** Shows one of the dashboard's menu pages by its dot. */
async function menuPage(page: Page, index: number, title: string) {
  // nth counts from 0, so 1 is the second dot. The check on the title then waits until that page
  // is showing, before a caller taps one of its tiles.
  await dashboard(page).getByRole('group', { name: 'Menu pages' }).getByRole('button').nth(index).click();
  await expect(dashboard(page).locator(`[data-menu-page="${title}"]`)).toBeVisible();
}

/** Taps a tile of the menu page on screen, once its flag has coloured it. */
async function tile(page: Page, label: string) {
  const button = dashboard(page).locator('.menu-tile', { hasText: label });
  await expect(button).toHaveJSProperty('disabled', false);
  await button.click();
}

/** The paperclip of a detail opens a new tab; answers the address that tab asked for. */
async function openAttachment(page: Page, detail: Locator, path: string) {
  // Both waits are placed on the context, because the tab does not exist yet and has no page to
  // listen to. They start before the click, or a quick tab could be missed.
  const context = page.context();
  const tab = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (r) => r.url().includes(path));
  await detail.getByRole('button', { name: 'Open attachment' }).click();
  const [opened, request] = await Promise.all([tab, asked]);
  // Ties the request to the new tab: had the app's own page fetched the file, the address would
  // match but this check would fail.
  expect(request.frame().page()).toBe(opened);
  await opened.close();
  return request.url();
}

test('a parent signs in: the child, the menu pages and the notice strip; profile, notices and an attachment, homework', async ({ page }) => {
  await signInAsParent(page);
  const home = dashboard(page);
  await expect(home.locator('.pd-card__name')).toHaveText('Aarav Sharma');
  await expect(home.getByText('Class- VI (A)')).toBeVisible();
  await expect(home.getByText('Enroll. No.- ADM2020001')).toBeVisible();
  await expect(home.locator('.pd-card__school')).toHaveText('Green Valley Public School');
  await expect(home.locator('[data-menu-page="Academics"]')).toBeVisible();
  // The newest notice the parent may read comes first, on a red card; the dots follow the strip.
  const strip = home.getByRole('region', { name: 'Notices' });
  await expect(strip.locator('[data-notice="0"]')).toContainText('ANNUAL SPORTS DAY');
  await expect(strip.locator('[data-notice="0"]')).toContainText(`Date: ${dayText(-2)}`);
  await expect(strip.locator('[data-dot="active"]')).toHaveCount(1);
  // The selector matches the dots whatever their state, so the five include the active one counted
  // above.
  await expect(strip.locator('[data-dot]')).toHaveCount(5);

  // The profile.
  await home.getByRole('button', { name: 'View Profile' }).click();
  const profile = route(page, 'StudentProfile');
  await expect(profile.locator('.sp-head__name')).toHaveText('Aarav Sharma');
  await expect(profile.locator('.sp-box', { hasText: 'Class/Section' })).toContainText('VI - A');
  await expect(profile.locator('.sp-box', { hasText: 'Admission No.' })).toContainText('ADM2020001');
  await expect(profile.getByRole('region', { name: "Father's Details" })).toContainText('N/A');
  await expect(profile.getByRole('region', { name: "Mother's Details" })).toContainText('Mrs.');
  await expect(profile.locator('.sp-head img[alt="Student photo"]')).toBeVisible();
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);

  // A notice card opens the board; a card there its details, and the details the attachment.
  await strip.locator('[data-notice="0"]').click();
  const board = route(page, 'NoticesParent');
  await expect(board.getByText('Notice Board')).toBeVisible();
  const sports = board.locator('.nt-card', { hasText: 'ANNUAL SPORTS DAY' });
  await expect(sports.getByRole('img', { name: 'Has attachment' })).toBeVisible();
  await sports.locator('.nt-card__open').click();
  const detail = route(page, 'NoticeDetailsParent');
  await expect(detail.getByText('NOTICE DETAILS')).toBeVisible();
  await expect(detail.getByText('parents are welcome.', { exact: false })).toBeVisible();
  const address = await openAttachment(page, detail, '/files/attachments/sports-day.pdf');
  // The file root, "/" and the stored path, which starts with one.
  expect(address).toBe(`${new URL(page.url()).origin}//files/attachments/sports-day.pdf`);
  // The tab is closed by now, so the file is fetched again through the page's own request context.
  // This shows that the address, double slash included, really serves a PDF.
  expect((await page.request.get(address)).headers()['content-type']).toContain('application/pdf');
  // The detail lies on top of the board, so it takes two steps back, in this order, to reach the
  // dashboard.
  await detail.getByRole('button', { name: 'Back' }).click();
  await board.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();

  // Homework from the Academics page: the holiday homework for all subjects, with its file.
  await tile(page, 'Home Work');
  const list = route(page, 'HomeWorkStudent');
  await expect(list.getByText('Home Work', { exact: true })).toBeVisible();
  const holiday = list.locator('.nt-card', { hasText: 'WINTER HOLIDAY HOMEWORK' });
  await expect(holiday.locator('.nt-card__band')).toHaveText('ALL SUBJECT');
  await expect(holiday).toContainText(`Submission Date: ${dayText(14)}`);
  await holiday.locator('.nt-card__open').click();
  const work = route(page, 'HWStudentDetail');
  await expect(work.getByText('Winter Holiday Homework', { exact: true })).toBeVisible();
  await expect(work.locator('.nt-detail__band')).toHaveText(' (VI A)');
  expect(await openAttachment(page, work, '/files/attachments/holidays.txt')).toBe(`${new URL(page.url()).origin}//files/attachments/holidays.txt`);
  await work.getByRole('button', { name: 'Back' }).click();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(home).toBeVisible();
});

test('the other pages: later screens open under their titles; Fee Pay opens the school\'s payment address', async ({ page }) => {
  await signInAsParent(page);
  await tile(page, 'Time Table');
  const placeholder = route(page, 'TimeTable');
  // The title may stand on the page more than once, and first() keeps strict matching from failing
  // on that.
  await expect(placeholder.getByText('Time Table').first()).toBeVisible();
  await placeholder.getByRole('button', { name: 'Back' }).click();

  await menuPage(page, 1, 'Communication');
  await expect(dashboard(page).locator('[data-menu-page="Communication"] .menu-tile')).toHaveCount(3);
  await tile(page, 'Suggestion Box');
  await expect(route(page, 'Complain').getByText('Suggestion/Feedback').first()).toBeVisible();
  await route(page, 'Complain').getByRole('button', { name: 'Back' }).click();

  await menuPage(page, 2, 'Fees');
  const context = page.context();
  const tab = context.waitForEvent('page');
  // The demo school's connection record names the demo server's own address, without SSL.
  const own = new URL(test.info().project.use.baseURL!).origin;
  // Restricting the wait to navigation requests keeps a data or image request to the same origin
  // from being taken for the payment page.
  const asked = context.waitForEvent('request', (r) => r.isNavigationRequest() && r.url().startsWith(own));
  await tile(page, 'Fee Pay');
  const [opened, request] = await Promise.all([tab, asked]);
  expect(request.frame().page()).toBe(opened);
  // An origin has no trailing slash, and the browser asks for the root path, hence the added "/".
  expect(request.url()).toBe(`${own}/`);
  await opened.close();
  await expect(dashboard(page)).toBeVisible();
});

test('a "homework" push that starts the app opens the homework list; its back arrow brings the splash, then the dashboard', async ({ page }) => {
  await signInAsParent(page);
  // Session storage outlives a reload of the same tab, so the message is in place when the app
  // starts again. It has to be written after signing in and before the reload.
  await page.evaluate(() => sessionStorage.setItem('schoolDesk.startMessage', JSON.stringify({ data: { category: 'homework' } })));
  await page.reload();
  const list = route(page, 'HomeWorkStudent');
  await expect(list.locator('.nt-card').first()).toBeVisible();
  // A count of one would pass at once, before a second copy had time to arrive, so the test waits
  // half a second first.
  await page.waitForTimeout(500);
  // Alone on the stack: the start-up message did not push a second copy.
  await expect(list).toHaveCount(1);
  // With no home page beneath the list, Back has no earlier screen of that kind to uncover.
  await expect(route(page, 'MyHome')).toHaveCount(0);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  // More time is allowed here because the splash comes between the list and the dashboard.
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
});
