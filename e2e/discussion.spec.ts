/*
 * Plays the school's chat between a parent and a teacher in the browser against the demo server.
 * In the first journey both phones share one school but each has its own clock, so a message sent
 * on one turns up on the other at that phone's next reload; the same exchange is then read in the
 * staff transcript. The other two journeys swap in a reply of two thousand rows before signing in,
 * then check at both ends of the list how few rows the page holds.
 */
import { anotherPhone, expect, test, type Locator, type Page } from './fixtures';
import {
  choose,
  expectScreenfulOf,
  openParentTile,
  replyWithManyRows,
  scrollToEnd,
  signInAsParent,
  signInAsStaff,
  tapMenuTile,
} from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matched as the end of a request's address when reloads are counted, and cut after "/api/" for
 * `replyWithManyRows`, which puts its own wildcard in front.
 */
const THREAD = '/api/ComplainRegisterApi/ComplainRegisterList';
/**
 * The tags are deliberate: shown as text they match `hasText` literally, while parsed as markup
 * they would leave an `<i>` element in the bubble.
 */
const QUESTION = 'Will the <i>test</i> be in the library?';
const ANSWER = 'Yes, in the library, second period.';

/** The thread's bubbles: the user's own, or the other side's. */
const bubble = (chat: ReturnType<typeof route>, own: boolean, text: string) =>
  chat
    .locator(own ? '.dc-bubble--own' : '.dc-bubble:not(.dc-bubble--own)')
    .filter({ has: chat.page().locator('.dc-bubble__text', { hasText: text }) });

/** Sends a message from the open chat; the field empties. */
async function send(chat: ReturnType<typeof route>, text: string) {
  const field = chat.getByRole('textbox', { name: 'Message' });
  await field.fill(text);
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveValue('');
}

// Both phones run on Playwright's clock from the pinned moment; the journey moves it on.
test.use({ clockInTest: true });

test('a parent and a teacher exchange messages, and each sees the other\u2019s after the 20-second reload', async ({
  page,
  browser,
}) => {
  // The second context sends the same school header as the first, so what one phone saves the
  // other can load.
  const { context: teacherContext, page: teacher, verdict: teacherVerdict } = await anotherPhone(browser, { clockInTest: true });

  // The teacher opens the thread with the parent's child.
  await signInAsStaff(teacher);
  await tapMenuTile(teacher, 'Communication', 'Discussion');
  const picker = route(teacher, 'DiscussBoxAdmin');
  await expect(picker.getByText('Discussion Box')).toBeVisible();
  await choose(teacher, picker.locator('ion-select').filter({ hasText: 'Class' }), 'VI');
  // The first section is chosen by itself and its students load.
  await expect(picker.locator('ion-select').filter({ hasText: 'Section' })).toContainText('A');
  await picker.locator('.dc-row', { hasText: 'Aarav Sharma' }).click();
  const staffChat = route(teacher, 'DiscussChatBoxAdmin');
  await expect(staffChat.locator('ion-toolbar')).toContainText('Aarav Sharma');
  // Waiting for an old message proves the first load is over; otherwise that load could bring the
  // parent's question early and spoil the "not before" check.
  await expect(bubble(staffChat, true, 'Chapters 4 and 5, and the poem we read last week.')).toBeVisible();

  // The parent finds the teacher and writes.
  await signInAsParent(page);
  await openParentTile(page, 'Discussion Box', 'Communication');
  const teachers = route(page, 'DiscussBox');
  await expect(teachers.getByText('Discussion Box')).toBeVisible();
  // A second row shows there is more than one teacher, so the single row after the search is the
  // filter's work. The capitals in "MENON" also check that case is ignored.
  await expect(teachers.locator('.dc-row').nth(1)).toBeVisible();
  const search = teachers.getByRole('textbox', { name: 'Search' });
  await search.fill('MENON');
  await expect(teachers.locator('.dc-row')).toHaveCount(1);
  await teachers.locator('.dc-row', { hasText: 'Rahul Menon' }).click();
  const chat = route(page, 'DiscussChatBox');
  await expect(chat.locator('ion-toolbar')).toContainText('Rahul Menon');
  await expect(bubble(chat, true, 'Thank you. Which chapters will it cover?')).toBeVisible();
  // Sides depend on who is looking: this same message was an own bubble on the teacher's phone.
  await expect(bubble(chat, false, 'Chapters 4 and 5, and the poem we read last week.')).toBeVisible();
  await send(chat, QUESTION);
  await expect(bubble(chat, true, QUESTION)).toBeVisible();
  // Server text stays text.
  await expect(chat.locator('.dc-bubble i')).toHaveCount(0);

  // The teacher has it at the next reload, not before.
  await expect(bubble(staffChat, false, QUESTION)).toHaveCount(0);
  // Minutes and seconds: 20 seconds on the teacher's clock alone. The parent's page has to be
  // moved on separately below.
  await teacher.clock.fastForward('00:20');
  await expect(bubble(staffChat, false, QUESTION)).toBeVisible();
  await send(staffChat, ANSWER);
  await expect(bubble(staffChat, true, ANSWER)).toBeVisible();

  await expect(bubble(chat, false, ANSWER)).toHaveCount(0);
  await page.clock.fastForward('00:20');
  await expect(bubble(chat, false, ANSWER)).toBeVisible();

  // Leaving the chat stops its reloads; the list reloads and shows every teacher again.
  await chat.getByRole('button', { name: 'Back' }).click();
  await expect(chat).toHaveCount(0);
  await expect(teachers.locator('.dc-row').nth(1)).toBeVisible();
  // The field keeps its text although at least two rows are back, so after a return the text no
  // longer narrows the list.
  await expect(search).toHaveValue('MENON');
  let reloads = 0;
  // Counting starts once the chat has left the page, so its earlier reloads stay out of the
  // number.
  page.on('request', (r) => void (r.url().endsWith(THREAD) && reloads++));
  // A minute spans three 20-second periods, so a timer left running would come due and send at
  // least one request.
  await page.clock.fastForward('01:00');
  await expect(teachers.locator('.dc-row').first()).toBeVisible();
  expect(reloads).toBe(0);

  // The teacher's way to every conversation: the transcript marks who wrote what.
  await staffChat.getByRole('button', { name: 'Back' }).click();
  await picker.getByRole('button', { name: 'All Discussion' }).click();
  const history = route(teacher, 'DiscussionHistory');
  // Both names are needed, as either person may have other conversations. The locator is looked up
  // afresh at each use, so it still finds the card after the switch to "Teacher" and back.
  const card = history.locator('.dc-card', { hasText: 'Rahul Menon' }).filter({ hasText: 'Aarav Sharma' }).first();
  await expect(card.locator('.dc-card__name').first()).toHaveText('Aarav Sharma');
  await history.locator('ion-segment-button', { hasText: 'Teacher' }).click();
  await expect(history.locator('.dc-card').first().locator('.dc-card__name').first()).not.toHaveText('Aarav Sharma');
  await history.locator('ion-segment-button', { hasText: 'Student' }).click();
  await card.getByRole('button', { name: 'Open the discussion' }).click();
  const transcript = route(teacher, 'ChatBoxAdminAll');
  await expect(bubble(transcript, true, ANSWER).locator('.dc-bubble__by')).toHaveText('(By Teacher)');
  await expect(bubble(transcript, false, QUESTION).locator('.dc-bubble__by')).toHaveText('(Aarav Sharma)');
  await transcript.getByRole('button', { name: 'Back' }).click();
  await expect(history).toBeVisible();

  // The verdict examines the page once more, so it must come before the context is closed.
  await teacherVerdict();
  await teacherContext.close();
});

/** Rows shorter than a card: a screenful and the list's margin, far from all of them. */
async function expectAFewDozenOf(rows: Locator) {
  // The lower bound is polled while rows arrive; the upper one is read once, so a list that drew
  // all 2000 fails at once.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);
  expect(await rows.count()).toBeLessThanOrEqual(40);
}

test('two thousand students of a section: a screenful of rows in the page, the last one reachable', async ({ page }) => {
  // The picker's first load is of class "0", which has no students.
  await replyWithManyRows(
    page,
    'DigitalNoticeBoardApi/GetStudentsList',
    2000,
    (_, i) => ({ ID: `P${i + 1}`, Name: `Pupil ${i + 1}` }),
    (body) => body.ClassCode !== '0',
  );
  await signInAsStaff(page);
  await tapMenuTile(page, 'Communication', 'Discussion');
  const picker = route(page, 'DiscussBoxAdmin');
  await choose(page, picker.locator('ion-select').filter({ hasText: 'Class' }), 'VI');
  const rows = picker.locator('.dc-row');
  // "Pupil 1" also matches "Pupil 10" or "Pupil 100", hence `first()`. "Pupil 2000" below can
  // match just one row, made from index 1999.
  await expect(rows.filter({ hasText: 'Pupil 1' }).first()).toBeVisible();
  await expectAFewDozenOf(rows);
  await scrollToEnd(picker.locator('ion-content'));
  await expect(rows.filter({ hasText: 'Pupil 2000' })).toBeVisible();
  // Counted again at the end, since a list that kept every row it had passed would pass the first
  // count.
  await expectAFewDozenOf(rows);
});

test('a thread of two thousand messages: a screenful of bubbles in the page, opening on the first, the last one reachable', async ({
  page,
}) => {
  // Only the text is replaced; the other fields repeat the demo thread's own rows in turn.
  await replyWithManyRows(page, THREAD.slice('/api/'.length), 2000, (_, i) => ({ Complain: `Message ${i + 1}.` }));
  await signInAsParent(page);
  await openParentTile(page, 'Discussion Box', 'Communication');
  await route(page, 'DiscussBox').locator('.dc-row', { hasText: 'Rahul Menon' }).click();
  const chat = route(page, 'DiscussChatBox');
  const bubbles = chat.locator('.dc-bubble');
  // The reply's first message is the lowest bubble, where the thread opens.
  await expect(chat.locator('.dc-bubble__text', { hasText: /^Message 1\.$/ })).toBeVisible();
  await expectScreenfulOf(bubbles);
  // The thread runs upwards, so its last message is at the top: message 1 lies lowest and message
  // 2000 at scroll position 0.
  await chat.locator('.dc-thread__list').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(chat.locator('.dc-bubble__text', { hasText: /^Message 2000\.$/ })).toBeVisible();
  await expectScreenfulOf(bubbles);
});
