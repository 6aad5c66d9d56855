import type { ReceivedPart } from '../fake-server/core';
import { checkNow } from './a11y';
import { MONTH_NAMES } from './days';
import { expect, test, type Locator, type Page, type Request } from './fixtures';

/** From a fresh start: splash, then the school code of the demo school. */
export async function enterSchoolCode(page: Page, code = 'demo01') {
  await page.goto('/');
  await expect(page.getByText('Enter School Code')).toBeVisible({ timeout: 10_000 });
  // Judged now: the journey moves on before the screen would settle by itself.
  await checkNow(page);
  await page.getByLabel('School code').fill(code);
  await page.getByRole('button', { name: "Let's Go" }).click();
}

const LOGIN_PATH = 'LoginApi/UserAuthentication';

/** Types the credentials on the login screen and taps Login. */
export async function typeLogin(page: Page, user: string, password: string) {
  await expect(page.getByText('Sign into your account')).toBeVisible();
  // The school's name comes from the preferences a moment later and moves the form down (by several
  // lines while the server marks its texts up): a tap taken before that would miss its button.
  await expect(page.locator('.login__school')).not.toBeEmpty();
  await checkNow(page);
  await page.getByLabel('User ID').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  let sent = false;
  const watch = (r: Request) => void (r.url().endsWith(`/api/${LOGIN_PATH}`) && (sent = true));
  page.on('request', watch);
  try {
    await login.click();
    const wasSent = (ms: number) => expect.poll(() => sent, { timeout: ms }).toBe(true).then(() => true, () => false);
    if (await wasSent(3000)) return;
    // Seen rarely on a loaded machine: a tap on Login that sends nothing. A form that had lost what
    // was typed would show its reminder instead: that fails here.
    await expect(page.getByRole('status').filter({ hasText: /Enter (User Id|Password)/ })).toHaveCount(0);
    if (!sent && !(await page.getByRole('dialog', { name: 'Loading...' }).isVisible())) {
      test.info().annotations.push({ type: 'login', description: 'the first tap on Login sent nothing; tapped again' });
      await login.click();
    }
    await expect.poll(() => sent).toBe(true);
  } finally {
    page.off('request', watch);
  }
}

/** Signs in as the teacher, or as another member of staff, to the staff dashboard. */
export async function signInAsStaff(page: Page, user = 'teacher', password = 'teach123') {
  await enterSchoolCode(page);
  await typeLogin(page, user, password);
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();
  await checkNow(page);
}

/** The principal, who decides notices. */
export const signInAsPrincipal = (page: Page) => signInAsStaff(page, 'principal', 'admin123');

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

/** Turns the open date wheel to `date`, year first so the month and day columns offer it. */
export async function turnWheelTo(page: Page, date: Date) {
  const sheet = page.locator('ion-modal');
  const column = (name: string) => sheet.locator(`ion-picker-column.${name}-column`);
  const wheels: [string, string][] = [
    ['year', String(date.getFullYear())],
    ['month', MONTH_NAMES[date.getMonth()]!],
    ['day', String(date.getDate())],
  ];
  for (const [name, text] of wheels) {
    const option = column(name).locator('ion-picker-column-option').getByText(text, { exact: true });
    // A tap while the column still glides to its first value can be lost: tap again until it holds.
    await expect(async () => {
      await option.click();
      await expect(column(name).locator('.option-active')).toHaveText(text, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  }
}

/** Opens the date wheel with `opener`, turns it to `date` and closes it by a tap beside it. */
export async function setDateByWheel(page: Page, opener: Locator, date: Date) {
  await opener.click();
  await turnWheelTo(page, date);
  await page.mouse.click(20, 60);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Picks an item of a drop-down (an ion-select drawn as a popover). */
export const choose = (page: Page, select: Locator, item: string) => pick(page, select, item);

/** Whether the keyboard focus is inside `within`. */
export const focusIsIn = (within: Locator) => within.evaluate((el) => el.contains(document.activeElement));

/** Whether the keyboard focus is on a control (a button, a field, a wheel's column; maybe in a shadow root) inside the first `within`. */
export const focusedControlIn = (page: Page, within: string) =>
  page.evaluate((selector) => {
    let el = document.activeElement;
    if (!el?.closest(selector)) return false;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el !== null && el.matches('button, input, textarea, select, [role="slider"]');
  }, within);

/** A screen by its route name. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The staff dashboard's menu pages, in the order of their dots. */
const MENU_PAGES = ['Academics', 'Communication', 'Reports'] as const;
export type MenuPage = (typeof MENU_PAGES)[number];

/** Turns the staff dashboard's menu to `menuPage` and taps one of its tiles. */
export async function tapMenuTile(page: Page, menuPage: MenuPage, tile: string) {
  const home = route(page, 'DashBoardNew');
  await home.getByRole('group', { name: 'Menu pages' }).getByRole('button').nth(MENU_PAGES.indexOf(menuPage)).click();
  await home.locator(`[data-menu-page="${menuPage}"]`).getByText(tile, { exact: true }).click();
}

/** Signs in as the teacher and taps a tile of the Academics page. */
export async function openAcademicsTile(page: Page, tile: string) {
  await signInAsStaff(page);
  await tapMenuTile(page, 'Academics', tile);
}

/** A tab of a screen, by its title. */
export const tab = (screen: Locator, title: string) => screen.locator('ion-segment-button', { hasText: title });

/** A toggle of a week view's day row ("MON" .. "SAT", "ALL"). */
export const dayToggle = (screen: Locator, text: string) =>
  screen.getByRole('group', { name: 'Day' }).getByRole('button', { name: text, exact: true });

/** The drop-down in `within` with this caption. */
export const dropDown = (within: Locator, caption: string) => within.locator('ion-select').filter({ hasText: caption });

/** The daily class attendance screen, with its drop-downs by their labels. */
export async function openClassAttendance(page: Page) {
  await openAcademicsTile(page, 'Attendance');
  await page.locator('[data-route="AttendanceMenu"]').getByText('Class Attendance', { exact: true }).click();
  const sheet = page.locator('[data-route="MarkAttendance"]');
  const drop = (label: 'Class' | 'Section') =>
    sheet
      .locator('.att-box')
      .filter({ hasText: new RegExp(`^${label}`) })
      .locator('ion-select');
  return { sheet, drop };
}

/** Picks an item of a drop-down drawn as a popover, by its text (a pattern for server texts). */
export async function pick(page: Page, select: Locator, item: string | RegExp) {
  await expect(select).not.toHaveClass(/select-disabled/);
  await select.click();
  const popover = page.locator('ion-popover');
  const items = popover.getByRole('radio', { name: item, exact: typeof item === 'string' });
  // A pattern takes the first item it matches.
  await (typeof item === 'string' ? items : items.first()).click();
  await expect(popover).toHaveCount(0);
}

/**
 * The demo server's markup switch: while on, its replies carry markup in every display text (see
 * fake-server/markup.ts), also in the texts of `alsoMark` keys. The server is shared by all
 * journeys: turn it off again when done.
 */
export async function setServerMarkup(page: Page, on: boolean, alsoMark: readonly string[] = []) {
  const reply = await page.request.post('/__control/markup', { data: { on, alsoMark } });
  expect(reply.ok()).toBe(true);
}

/** What the server's markup reads as when it is shown as text. */
export const MARKUP_AS_TEXT = /<img src=x data-injected=1/i;

/**
 * Fails when an element made from the server's markup is in the page (open shadow roots
 * included) or its handler ran. With `shown` (the default) the screen must also show the markup
 * as text somewhere (inside `within`, when given), so that the server's texts really reached it.
 */
export async function expectNoInjectedMarkup(page: Page, { shown = true, within }: { shown?: boolean; within?: Locator } = {}) {
  const asText = (within ?? page).getByText(MARKUP_AS_TEXT).filter({ visible: true });
  // Wait for the server's texts to arrive, one way or the other.
  if (shown) await expect(asText.or(page.locator('[data-injected]')).first()).toBeAttached();
  const found = await page.evaluate(() => {
    const made: string[] = [];
    const search = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.hasAttribute('data-injected'))
          made.push(`${el.outerHTML.slice(0, 80)} in <${el.parentElement?.tagName.toLowerCase() ?? 'shadow root'}>`);
        if (el.shadowRoot) search(el.shadowRoot);
      }
    };
    search(document);
    return { made, ran: (window as unknown as { __injected?: number }).__injected ?? 0 };
  });
  expect(found.made, 'elements made from server markup').toEqual([]);
  expect(found.ran, 'runs of injected handlers').toBe(0);
  if (shown) await expect(asText.first()).toBeVisible();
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

/**
 * Every row a virtualised list holds, in order, as read: its text, with each picture's name in its
 * place. The list draws only the rows in view, so it is scrolled through from its top and back to
 * where it was; `list` is the list or holds it.
 */
export function rowsOf(list: Locator): Promise<string[]> {
  return list.evaluate(async (root) => {
    const LIST = '[data-testid="virtuoso-item-list"]';
    const items = root.matches(LIST) ? root : root.querySelector(LIST);
    if (!items) return [];
    // The scroller is the list's own, or the page content's, inside its shadow root.
    const up = (el: Element) => el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    let scroller: Element | null = items;
    while (scroller && !scrolls(scroller)) scroller = up(scroller);
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      });
    const read = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof HTMLImageElement) return node.alt;
      if (node instanceof Element && node.getAttribute('role') === 'img') return node.getAttribute('aria-label') ?? '';
      return [...node.childNodes].map(read).join('');
    };
    const rows = new Map<number, string>();
    const take = () => {
      for (const el of items.querySelectorAll<HTMLElement>(':scope > [data-index]')) rows.set(Number(el.dataset.index), read(el));
    };
    take();
    if (scroller) {
      const was = scroller.scrollTop;
      scroller.scrollTop = 0;
      await frames(3);
      take();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + Math.max(1, Math.floor(scroller.clientHeight / 2));
        await frames(3);
        take();
        if (scroller.scrollTop === before) break;
      }
      scroller.scrollTop = was;
      await frames(2);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  });
}

/** The rows of `rows` that hold `text`. */
export const holding = (rows: readonly string[], text: string) => rows.filter((r) => r.includes(text));

/**
 * Waits until the virtualised `list` holds `count` rows (see `rowsOf`), `having[1]` of them
 * holding the text `having[0]` when given; answers them.
 */
export async function expectRows(list: Locator, count: number, having?: [text: string, rows: number]): Promise<string[]> {
  let rows: string[] = [];
  const seen = async () => {
    rows = await rowsOf(list);
    return having ? [rows.length, holding(rows, having[0]).length] : [rows.length];
  };
  await expect.poll(seen).toEqual(having ? [count, having[1]] : [count]);
  return rows;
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

/** What the demo server received on an API path, oldest first (see RECEIVED_CONTROL in fake-server/core.ts). */
export async function receivedBy(page: Page, path: string): Promise<{ form?: ReceivedPart[]; body?: string }[]> {
  const reply = await page.request.get(`/__control/received?path=${encodeURIComponent(path)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { form?: ReceivedPart[]; body?: string }[];
}

/** Plays the browser's notifications in the page: a journey taps the ones the app shows. */
function playInPage() {
  const w = window as unknown as { shownNotifications?: unknown[] };
  if (w.shownNotifications) return;
  const shown: { onclick: (() => void) | null; close(): void }[] = [];
  class FakeNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    onclick: (() => void) | null = null;
    constructor() {
      shown.push(this);
    }
    close() {}
  }
  Object.assign(window, { Notification: FakeNotification, shownNotifications: shown });
}

/** Plays the browser's notifications from the app's start (it may ask for the permission then). */
export async function playNotifications(page: Page) {
  await page.addInitScript(playInPage);
}

/** A push that arrives while the app runs (the demo push source); its notification is shown and tapped. */
export async function tapForegroundPush(
  page: Page,
  message: { messageId: string; data: Record<string, string>; notification: { title: string; body: string } },
) {
  await page.evaluate(playInPage);
  await page.evaluate((m) => {
    const w = window as unknown as { schoolDeskPush: { foreground(m: unknown): void } };
    w.schoolDeskPush.foreground(m);
  }, message);
  await page.waitForFunction(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0);
  await page.evaluate(() =>
    (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[0]!.onclick(),
  );
}

const PARENT_PAGES = ['Academics', 'Communication', 'Fees'] as const;

/**
 * Taps a tile of one of the parent dashboard's menu pages, once the child's details are on the
 * card (the screens behind the tiles read the class and section the dashboard stored) and the
 * tile's flag has coloured it.
 */
export async function openParentTile(page: Page, label: string, menu: (typeof PARENT_PAGES)[number] = 'Academics') {
  const home = page.locator('[data-route="DashBoardParent"]');
  await expect(home.locator('.pd-card__name')).not.toBeEmpty();
  if (menu !== 'Academics') {
    await home.getByRole('group', { name: 'Menu pages' }).getByRole('button').nth(PARENT_PAGES.indexOf(menu)).click();
    await expect(home.locator(`[data-menu-page="${menu}"]`)).toBeVisible();
  }
  const tile = home.locator(`[data-menu-page="${menu}"] .menu-tile`, { hasText: label });
  await expect(tile).toHaveJSProperty('disabled', false);
  await tile.click();
}

export const WEEK_PATH = 'TimeTableReportApi/GETMobileClassTimeTableDayWise';

/**
 * Opens a screen of the week with `open` and waits until its week's reply is shown: its arrival
 * lights today, so a day tapped before it would be taken over. Answers the screen and the week.
 */
export async function openWeek(page: Page, name: string, open: () => Promise<unknown>) {
  const reply = page.waitForResponse((r) => r.url().endsWith(`/api/${WEEK_PATH}`));
  await open();
  const screen = route(page, name);
  const week = (await (await reply).json()) as Record<string, unknown[]>;
  await expect(screen.locator('.tt-periods')).toHaveAttribute('aria-busy', 'false');
  return { screen, week };
}

/** A parent screen of the week, by its tile, once its week is shown. */
export const openParentWeek = async (page: Page, tile: string, name: string) =>
  (await openWeek(page, name, () => openParentTile(page, tile))).screen;
