/*
 * Checks the suggestion box from both sides: a parent raises a ticket with a file, and the teacher
 * who runs the box reads it on a second phone. Both journeys go through `raiseSuggestion`, whose
 * ticket number is what leads the teacher to the same card. The file is opened from the card each
 * time and its bytes compared with those attached. A last test feeds the list two thousand made-up
 * tickets to see that only a screenful is drawn.
 */
import { anotherPhone, expect, test, type Locator, type Page } from './fixtures';
import {
  expectScreenfulOf,
  expectToast,
  openParentTile,
  replyWithManyRows,
  scrollToEnd,
  signInAsParent,
  signInAsStaff,
  tapMenuTile,
} from './helpers';

/**
 * The tags are there on purpose: they must show as typed characters, and the card is later checked
 * to hold no `b` element.
 */
const SUBJECT = 'Canteen <b>menu</b>';
/**
 * The line break has to survive saving and reading back, as the card's text is compared with this
 * whole string.
 */
const DESCRIPTION = 'Could the canteen offer fruit at the short break?\nThe menu is attached.';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The clip of a card opens the file in a new tab; answers the address it asked for and what is there. */
async function openClip(page: Page, card: Locator) {
  // The file opens in another tab, whose requests `page` does not report, so both waits are set on
  // the context, and before the tap.
  const context = page.context();
  const tab = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (r) => r.url().includes('/files/attachments/uploads/complaints/'));
  await card.getByRole('button', { name: 'Open attachment' }).click();
  const [opened, request] = await Promise.all([tab, asked]);
  const url = request.url();
  await opened.close();
  // The tab served only to learn the address. The bytes are fetched again through `page.request`,
  // which shares the cookies of the page's context.
  return { url, reply: await page.request.get(url) };
}

/** The parent's suggestion with a file (the teacher's journey raises it too); answers its ticket number. */
async function raiseSuggestion(page: Page): Promise<string> {
  await signInAsParent(page);
  await openParentTile(page, 'Suggestion Box', 'Communication');
  const list = route(page, 'Complain');
  await expect(list.getByText('Suggestion/Feedback')).toBeVisible();
  // A closed ticket has no arrow; one still open has.
  await expect(list.locator('.sg-card', { hasText: 'BUS ARRIVES LATE' }).getByRole('img', { name: 'Not closed' })).toHaveCount(0);
  await expect(list.locator('.sg-card', { hasText: 'LIBRARY BOOKS' }).getByRole('img', { name: 'Not closed' })).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();

  const form = route(page, 'CreateComplain');
  await expect(form.getByText('Suggestion/Feedback')).toBeVisible();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Enter Subject');
  // At most 100 characters are kept.
  await form.getByLabel('Subject').fill('x'.repeat(120));
  // 120 characters go in and the first 100 stay; the real subject then replaces them.
  await expect(form.getByLabel('Subject')).toHaveValue('x'.repeat(100));
  await form.getByLabel('Subject').fill(SUBJECT);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Enter about complain');
  await form.getByLabel('Description').fill(DESCRIPTION);
  // The chooser is announced only at the moment it opens, so the wait has to stand before the tap.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach a file' }).click();
  // The file is made from memory, with nothing read from disk. The space in its name is
  // deliberate: it comes back as `%20` in the address checked at the end.
  await (await chooser).setFiles({ name: 'canteen menu.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.locator('.nt-attach__name')).toHaveText('canteen menu.pdf');
  await form.getByRole('button', { name: 'Submit' }).click();

  // The ticket number stands on its own line below the message.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert.locator('.alert-title')).toHaveText('Successfully');
  const message = alert.locator('.alert-message');
  await expect(message).toHaveText(/^Complain saved successfully\nTicket No\.- TKT-\d+$/);
  // The number is whatever follows the label: a message ending in "Ticket No.- TKT-41" gives
  // "TKT-41".
  const ticket = (await message.innerText()).split('Ticket No.- ')[1]!.trim();
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);

  // The list was read again: the new ticket is there, as typed, with its file.
  const card = list.locator('.sg-card', { hasText: `Ticket No.: ${ticket}` });
  await expect(card.locator('.sg-card__subject')).toHaveText(SUBJECT.toUpperCase());
  await expect(card.locator('.sg-card__text')).toHaveText(DESCRIPTION);
  await expect(card.locator('b')).toHaveCount(0);
  await expect(card.getByRole('img', { name: 'Not closed' })).toBeVisible();
  const { url, reply } = await openClip(page, card);
  expect(url).toMatch(/\/files\/attachments\/uploads\/complaints\/\d+\/canteen%20menu\.pdf$/);
  expect(Buffer.from(await reply.body()).equals(PDF)).toBe(true);
  return ticket;
}

test('a parent raises a suggestion with a file and sees the ticket with its file', async ({ page }) => {
  await raiseSuggestion(page);
});

// The parent's page is renamed so that `page` can be the teacher's. The ticket is raised first, as
// the teacher's list is expected to hold it once opened.
test('the teacher the box is run by reads the ticket and opens its file', async ({ page: parent, browser }) => {
  const ticket = await raiseSuggestion(parent);
  // The second phone has a context of its own, so the staff sign-in does not replace the parent's.
  // The test made this context and closes it itself, after `verdict` has run.
  const { context, page, verdict } = await anotherPhone(browser);
  await signInAsStaff(page);
  await tapMenuTile(page, 'Communication', 'Suggestion Box');
  const list = route(page, 'ComplainAdmin');
  await expect(list.getByText('Suggestion/Feedback')).toBeVisible();
  const card = list.locator('.sg-card', { hasText: `Ticket No.: ${ticket}` });
  await expect(card.locator('.sg-card__band')).toHaveText('Aarav Sharma');
  await expect(card.locator('.sg-card__subject')).toHaveText(SUBJECT.toUpperCase());
  await expect(list.locator('.sg-card', { hasText: 'DRINKING WATER' })).toBeVisible();
  const { reply } = await openClip(page, card);
  expect(Buffer.from(await reply.body()).equals(PDF)).toBe(true);
  await verdict();
  await context.close();
});

test('two thousand tickets: a screenful of cards in the page, the last one reachable', async ({ page }) => {
  // The made-up reply is in place before the list is opened. Tickets count from 90000 with i from
  // 0 to 1999, so the last is TKT-91999, the one looked for after scrolling.
  await replyWithManyRows(page, 'DigitalComplainApi/GetComplains', 2000, (_, i) => ({ Ticket: `TKT-${90000 + i}` }));
  await signInAsParent(page);
  await openParentTile(page, 'Suggestion Box', 'Communication');
  const list = route(page, 'Complain');
  const cards = list.locator('.sg-card');
  await expect(cards.filter({ hasText: 'Ticket No.: TKT-90000' })).toBeVisible();
  await expectScreenfulOf(cards);
  await scrollToEnd(list.locator('ion-content'));
  await expect(cards.filter({ hasText: 'Ticket No.: TKT-91999' })).toBeVisible();
  // Counted again at the end, since a list that kept the cards scrolled past would pass the first
  // count and fail this one.
  await expectScreenfulOf(cards);
});
