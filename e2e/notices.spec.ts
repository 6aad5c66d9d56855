/*
 * Drives the notice and circular screens in the browser: a teacher composes a staff notice with a
 * file, a principal corrects and approves it on a second phone, and a circular for a class goes
 * out with a picture. The approval test runs the composing steps itself through
 * composeStaffNotice, so it does not rely on the first test having run. The headline ties the
 * screens together: cards are found by it on the lists, and the approval changes it. The uploaded
 * files are kept as buffers, so the bytes that come back at the end can be compared with the bytes
 * sent.
 */
import { day, dmy } from './days';
import { anotherPhone, calendar, expect, test, type Page } from './fixtures';
import {
  expectAlert,
  expectToast,
  holding,
  openAttachment,
  rowsOf,
  setDateByWheel,
  signInAsPrincipal,
  signInAsStaff,
  tapMenuTile,
} from './helpers';

/**
 * The tag is there so that a screen which put server text into the page as markup would create a b
 * element, which the tests count. The approver later replaces this headline with the plain one, so
 * the two constants tell the states before and after approval apart.
 */
const HEADLINE = 'Book Fair <b>Week</b>';
const APPROVED_HEADLINE = 'Book Fair Week';
/**
 * Worked out once when the module loads, so the date wheel and the text check in the approval test
 * use the same day.
 */
const WEEK_AGO = day(-7);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A tile of the staff dashboard's Communication page. */
const openTile = (page: Page, label: string) => tapMenuTile(page, 'Communication', label);

/** Picks a file of the first entry of the file-type sheet through the page's file input. */
async function attach(page: Page, form: ReturnType<Page['locator']>, file: { name: string; mimeType: string; buffer: Buffer }) {
  await form.getByRole('button', { name: 'Attach a file' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Select file type')).toBeVisible();
  await expect(sheet.getByText('Audio    (mp3,wav)')).toBeVisible();
  // The wait starts before the click, because a chooser event fired by the click would be missed
  // by a wait begun after it. The promise is awaited two lines down; awaiting it here would block
  // before the click that resolves it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('File     (pdf,png,jpeg)').click();
  await (await chooser).setFiles(file);
  // The name on the form is the sign that the page has taken the file in. Callers submit soon
  // after, and without this wait they could do so before the attachment is there.
  await expect(form.locator('.nt-attach__name')).toHaveText(file.name);
}

/** The teacher's notice with a picked file, waiting for approval (the approver's journey makes it so too). */
async function composeStaffNotice(page: Page) {
  // Leaves the page on the sender's list of created notices, still signed in as the teacher. A
  // test that needs another user has to open a second phone.
  await signInAsStaff(page);
  await openTile(page, 'Notice');
  const board = page.locator('[data-route="Noticepage"]');
  await expect(board.getByText('Notice Board')).toBeVisible();
  await expect(board.locator('.nt-card', { hasText: 'ANNUAL SPORTS DAY' })).toBeVisible();
  await board.getByRole('button', { name: 'Add' }).click();

  const form = page.locator('[data-route="CreateNewNotice"]');
  await expect(form.getByText('Create Notice')).toBeVisible();
  // The year end is the preset hide date.
  await expect(form.locator('.nt-dates__box', { hasText: 'Hide Date' }).locator('.nt-dates__date')).toHaveText(
    calendar.dmy('2027-03-31'),
  );
  // The form is submitted empty here and again with just a headline below, which pins the order of
  // the checks: headline first, then description.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Enter headline');

  await form.getByRole('radio', { name: 'Staff' }).click();
  await expect(form.getByText('Notice For')).toBeVisible();
  await form.getByRole('radio', { name: 'Teaching' }).click();
  // Emoji are dropped as they are typed.
  await form.getByLabel('Notice Headline').fill(`${HEADLINE}\u{1F600}`);
  // This emoji takes two UTF-16 units. Comparing the whole value shows that both are gone and that
  // the angle brackets of the tag were kept.
  await expect(form.getByLabel('Notice Headline')).toHaveValue(HEADLINE);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Enter description');
  // The approval test looks for the second sentence on the published card, so changing this text
  // means changing that check too.
  await form.getByLabel('Description').fill('The school library holds its book fair in the hall.\nAll staff may volunteer.');
  await attach(page, form, { name: 'book-fair.pdf', mimeType: 'application/pdf', buffer: PDF });

  await form.getByRole('button', { name: 'Submit' }).click();
  const alert = await expectAlert(page, 'Successfully', 'Notice saved successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);
  // Not on the board before it is approved.
  await expect(board.locator('.nt-card', { hasText: 'ANNUAL SPORTS DAY' })).toBeVisible();
  // This compares a plain value once, without retrying, so the known card is awaited first. A
  // board still loading would have no such row and would pass for the wrong reason.
  expect(holding(await rowsOf(board), 'BOOK FAIR')).toEqual([]);

  // The sender's own list shows it pending.
  await board.getByRole('button', { name: 'Add' }).click();
  // Listening starts before the tap that sends the request. The address alone is not enough: the
  // Action in the request body is read too, so a reply from the same address for another action is
  // passed over.
  const ownReply = page.waitForResponse(
    (r) => r.url().endsWith('/api/DigitalNoticeBoardApi/GetDigitalNoticeBoard') && (r.request().postDataJSON() as { Action?: string }).Action === '4',
  );
  await page.locator('[data-route="CreateNewNotice"]').getByRole('button', { name: "Last Created Notice's List" }).click();
  const own = page.locator('[data-route="NoticepageLast"]');
  await expect(own.getByText('Created Notices')).toBeVisible();
  const mine = own.locator('.nt-card', { hasText: HEADLINE.toUpperCase() });
  await expect(mine.locator('.nt-chip')).toHaveText('Pending');
  // The time and the date as the server stamped them, with no blank after "Time:" and "Date:".
  const sent = ((await (await ownReply).json()) as { NoticeHeadline: string; Time: string; Date: string }[]).find((n) => n.NoticeHeadline === HEADLINE)!;
  // The expected record was found in the reply by the headline as typed. An array given to
  // toHaveText demands exactly two spans, the time first and the date second.
  await expect(mine.locator('.nt-when > span')).toHaveText([`Time:${sent.Time}`, `Date:${sent.Date}`]);
  await expect(mine.getByRole('img', { name: 'Has attachment' })).toBeVisible();
  // Server text is shown as text: the tag is written out, no element made of it.
  await expect(mine.locator('b')).toHaveCount(0);
}

test('a teacher composes a staff notice with a picked file; it waits for approval', async ({ page }) => {
  await composeStaffNotice(page);
});

// The fixture's page is renamed to teacher, so that page can stand for the principal's phone in
// the rest of the test.
test('an approver corrects the headline and approves; the notice is on the board and its file opens', async ({ page: teacher, browser }) => {
  await composeStaffNotice(teacher);
  const { context, page, verdict } = await anotherPhone(browser);
  await signInAsPrincipal(page);
  await openTile(page, 'Notice Approval');
  const list = page.locator('[data-route="NoticesApprovals"]');
  await expect(list.getByText('Notices for Approvals')).toBeVisible();
  const card = list.locator('.nt-card', { hasText: HEADLINE.toUpperCase() });
  await card.locator('.nt-card__open').click();

  const detail = page.locator('[data-route="NoticeDetailsApprove"]');
  await expect(detail.getByText('Notice Details')).toBeVisible();
  // The same control shows the headline as sent and takes the correction once Edit has been
  // tapped, so one locator serves both steps.
  const title = detail.getByLabel('Title');
  // The server's text is shown as text, never as markup.
  await expect(title).toHaveValue(HEADLINE);
  await expect(detail.locator('.nt-detail b')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Edit' }).click();
  await title.fill(APPROVED_HEADLINE);
  // Shown from a week back: the board lists it below the newer notices.
  await setDateByWheel(page, detail.getByRole('button', { name: 'Update show date' }), WEEK_AGO);
  await expect(detail.getByText(`Show Date: ${dmy(WEEK_AGO)}`)).toBeVisible();
  await detail.getByRole('button', { name: 'APPROVE' }).click();
  // Two alerts follow one another, the question and then the result. Waiting for each by its title
  // and message keeps the tap on "Okay" from coming while the question is still open.
  const ask = await expectAlert(page, 'Alert', 'Do you really want to approve?');
  await ask.getByRole('button', { name: 'Yes' }).click();
  const done = await expectAlert(page, 'Successfully', 'Notice Updated successfully');
  await done.getByRole('button', { name: 'Okay' }).click();
  await expect(detail).toHaveCount(0);
  // The row may leave the pending list a moment after the detail closes, so the rows are read
  // again until none matches.
  await expect.poll(async () => holding(await rowsOf(list), 'BOOK FAIR')).toEqual([]);
  await list.getByRole('button', { name: 'Back' }).click();

  await openTile(page, 'Notice');
  const board = page.locator('[data-route="Noticepage"]');
  // The list draws only the cards near the screen: scroll down to the older ones.
  await expect(board.locator('.nt-card').first()).toBeVisible();
  // An ion-content scrolls an element inside itself, so scrolling the window would not move the
  // cards. A duration of 0 jumps without animation, and evaluate waits for the promise the method
  // returns.
  await board.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // A card still carrying the tagged headline would not match this text, so finding one also shows
  // that the correction was stored.
  const published = board.locator('.nt-card', { hasText: APPROVED_HEADLINE.toUpperCase() });
  await expect(published).toContainText('All staff may volunteer.');
  await published.locator('.nt-card__open').click();
  const view = page.locator('[data-route="NoticeDetailView"]');
  await expect(view.getByText(APPROVED_HEADLINE.toUpperCase())).toBeVisible();
  const { url, reply } = await openAttachment(page, view);
  expect(url).toMatch(/\/files\/attachments\/uploads\/\d+\/book-fair\.pdf$/);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('application/pdf');
  // Status and content type would fit another PDF just as well; equal bytes show that this very
  // file came back unchanged.
  expect(await reply.body()).toEqual(PDF);
  await verdict();
  await context.close();
});

test('a circular for a class is composed with a picture and opened', async ({ page }) => {
  await signInAsStaff(page);
  await openTile(page, 'Circular');
  const list = page.locator('[data-route="Circulars"]');
  await expect(list.getByText('Circular', { exact: true })).toBeVisible();
  await expect(list.locator('.nt-card', { hasText: 'SPORTS DAY SCHEDULE' })).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();

  const form = page.locator('[data-route="CreateCircular"]');
  await expect(form.getByText('Create Circular')).toBeVisible();
  await form.getByRole('radio', { name: 'Students' }).click();
  await expect(form.getByText('Search from list')).toBeVisible();
  await form.getByRole('radio', { name: 'Class Wise' }).click();
  // The class drop-down stands above the designation's.
  const classDrop = form.locator('ion-select').first();
  await expect(classDrop.locator('.select-text')).toHaveText('VI');
  await classDrop.click();
  // Without exact the name is matched as a substring, and "VII" would also fit an entry such as
  // "VIII".
  await page.locator('ion-popover').getByRole('radio', { name: 'VII', exact: true }).click();
  await expect(classDrop.locator('.select-text')).toHaveText('VII');
  await form.getByLabel('Circular Headline').fill('Science Fair Models');
  await form.getByLabel('Description').fill('Class VII brings its working models on Friday.');
  // A file name is shown as text too.
  await attach(page, form, { name: 'fair <b>plan.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.locator('.nt-attach b')).toHaveCount(0);
  await form.getByRole('button', { name: 'Submit' }).click();
  const alert = await expectAlert(page, 'Successfully', 'Circular saved successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);

  // Taking the first card pins the order as well: the circular just saved stands at the top of the
  // list.
  const first = list.locator('.nt-card').first();
  await expect(first).toContainText('SCIENCE FAIR MODELS');
  await first.locator('.nt-card__open').click();
  const detail = page.locator('[data-route="CircularDetails"]');
  await expect(detail.getByText('Circular Details')).toBeVisible();
  await expect(detail.getByText('Class VII brings its working models on Friday.')).toBeVisible();
  const { url, reply } = await openAttachment(page, detail);
  // The name reaches the address percent-encoded: the blank becomes %20, "<" becomes %3C and ">"
  // becomes %3E, so "fair <b>plan.png" ends as "fair%20%3Cb%3Eplan.png". The folder number is left
  // open.
  expect(url).toMatch(/\/files\/attachments\/uploads\/\d+\/fair%20%3Cb%3Eplan\.png$/);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('image/png');
  expect(await reply.body()).toEqual(PNG);
});
