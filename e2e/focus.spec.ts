/**
 * Where the keyboard focus goes as screens open and come back: a screen without a title takes it at
 * the top of its content, and a screen shown again gives it back to what had it, never to a field
 * (the on-screen keyboard would come up) nor to what lost it to a tap on the background.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { route, signInAsParent, signInAsStaff, tab, tapForegroundPush, tapMenuTile } from './helpers';

/** Whether the focus is on nothing (the page's body). */
const focusOnNothing = (page: Page) => page.evaluate(() => document.activeElement === document.body);

/** The ring the focused content box shows, drawn on its scroll area. */
const contentRing = (content: Locator) =>
  content.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.inner-scroll')!).outlineStyle);

test("a student's profile and the birthdays take the focus at the top of their content, not on a heading further down", async ({
  page,
}) => {
  await signInAsStaff(page);
  await tapMenuTile(page, 'Reports', 'Student List');
  const list = route(page, 'StudentList');
  const card = list.locator('.rp-student-card').first();
  await card.click();
  const profile = route(page, 'StudentProfile');
  // Once the record has come (a loading dialog takes the focus meanwhile and gives it back).
  await expect(profile.getByText('9920000010')).toBeVisible();
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  // The photo and the name come first: the content takes the focus from its start, as no stop of the Tab key.
  const content = profile.locator('ion-content');
  await expect(content).toBeFocused();
  await expect(content).toHaveAttribute('tabindex', '-1');
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  await expect(card).toBeFocused();

  // Opened from the keyboard, the content shows its focus.
  await page.keyboard.press('Enter');
  await expect(profile.getByText('9920000010')).toBeVisible();
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await expect(content).toBeFocused();
  expect(await contentRing(content)).toBe('solid');
  await profile.getByRole('button', { name: 'Back' }).click();
  await list.getByRole('button', { name: 'Back' }).click();

  // The tabs come before the first heading.
  await tapMenuTile(page, 'Academics', 'Birthdays');
  const birthdays = route(page, 'Birthdays');
  await expect(birthdays.locator('.rp-upcoming__card').first()).toBeVisible();
  await expect(tab(birthdays, 'Student')).toBeFocused();
});

test("the parent's profile of the child takes the focus on the profile, from its top", async ({ page }) => {
  await signInAsParent(page);
  await route(page, 'DashBoardParent').getByRole('button', { name: 'View Profile' }).click();
  const profile = route(page, 'StudentProfile');
  await expect(profile.locator('.sp-head__name')).toHaveText('Aarav Sharma');
  await expect(profile.getByRole('region', { name: 'Student profile' })).toBeFocused();
});

test('a screen shown again never gives the focus back to a field, nor to what lost it to a tap on the background', async ({
  page,
}) => {
  await signInAsStaff(page);
  await tapMenuTile(page, 'Communication', 'Notice');
  await route(page, 'Noticepage').getByRole('button', { name: 'Add' }).click();
  const form = route(page, 'CreateNewNotice');
  const title = form.locator('ion-title');
  await expect(title).toBeFocused();
  const headline = form.getByLabel('Notice Headline');
  const report = route(page, 'AppUserReport');
  /** A notification tapped now opens a screen over the form; its back arrow closes it again. */
  const overAndBack = async (id: string) => {
    await tapForegroundPush(page, {
      messageId: id,
      data: { route: 'AppUserReport' },
      notification: { title: 'App users', body: 'This month' },
    });
    await expect(report.getByText('Total - 550')).toBeVisible();
    await report.getByRole('button', { name: 'Back' }).click();
    await expect(report).toHaveCount(0);
  };

  // Typing when a notification opens a screen: back on the form, the title has the focus, not the field.
  await headline.fill('Book fair');
  await overAndBack('typing');
  await expect(title).toBeFocused();
  await expect(headline).toHaveValue('Book fair');

  // A tap that leaves the focus in the field (as on iOS) opens the sender's own list.
  await headline.focus();
  await form.getByRole('button', { name: "Last Created Notice's List" }).dispatchEvent('click');
  const own = route(page, 'NoticepageLast');
  await expect(own.getByText('Created Notices')).toBeVisible();
  await own.getByRole('button', { name: 'Back' }).click();
  await expect(own).toHaveCount(0);
  await expect(title).toBeFocused();

  // A button that lost the focus to a tap on the background is not given it back.
  await form.getByRole('button', { name: 'Attach a file' }).focus();
  await form.locator('.nt-form').click({ position: { x: 200, y: 2 } });
  expect(await focusOnNothing(page)).toBe(true);
  await overAndBack('background');
  await expect(title).toBeFocused();
});
