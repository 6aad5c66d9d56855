/*
 * Drives the staff homework screens in a browser: giving homework, reading and editing it,
 * deleting it, reaching the list from a notification, and scrolling a very long list. The create
 * and edit journeys check both ends, what the screens show and the multipart form the server
 * received for the upload. The create journey fills in the form itself, while the edit and delete
 * journeys post the same homework straight to the server and must do so before the list is opened,
 * so that it loads with the card in it. The dates are fixed once and shared by the seeded data and
 * the expectations.
 */
import { day, dMonY as listed, dmy, ymd } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import {
  choose, expectAlert, expectScreenfulOf, expectToast, openAcademicsTile, openAttachment, playNotifications, receivedBy, replyWithManyRows,
  scrollToEnd, signInAsStaff, tapForegroundPush, turnWheelTo,
} from './helpers';

const UPLOAD = 'HomeworkApi/InsertUpdateDeleteHomeworksForMobile';
/**
 * The tags are there on purpose: if a screen rendered the title as HTML, a `b` element would
 * appear, and the journeys below check that none does.
 */
const TOPIC = 'Magnets <b>and</b> poles';
/**
 * Neither title contains the other, so a card search for one can't match the other after the edit.
 */
const EDITED = 'Magnets and compasses';
const DESCRIPTION = 'Read chapter 13 and bring a bar magnet.';
/**
 * Plain ASCII, so decoding it as UTF-8 in `lastForm` loses nothing and the received file can be
 * compared as text.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const now = day();
const HIDE = day(3);

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The last homework form the server received, its parts in order: texts as they are, the file by name and text. */
async function lastForm(page: Page): Promise<[string, string][]> {
  // With nothing received the answer is an empty list, so a comparison fails with a readable
  // difference instead of an error here.
  const form = (await receivedBy(page, UPLOAD)).at(-1)?.form ?? [];
  return form.map(([name, v]) => [name, typeof v === 'string' ? v : `${v.file} (${Buffer.from(v.base64, 'base64').toString('utf8')})`]);
}

/** Picks a file through the page's file input, after the paperclip. */
async function pickFile(page: Page, form: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event the click fires.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach a file' }).click();
  await (await chooser).setFiles(file);
}

/** Signs in and opens the list from its tile. */
async function openList(page: Page) {
  await openAcademicsTile(page, 'Home Work');
  const list = screen(page, 'HomeWorkList');
  await expect(list.getByText('Home Work', { exact: true })).toBeVisible();
  return list;
}

/**
 * A string in `hasText` matches any part of the text and ignores case, so the upper-casing doesn't
 * narrow the search. Titles used with it must not be contained in one another if a single card is
 * wanted.
 */
const card = (list: Locator, title: string) => list.locator('.hwk-card', { hasText: title.toUpperCase() });

/** The homework the first journey gives, saved straight through the server for the journeys after it. */
async function givenHomework(page: Page) {
  const pupil = { StudentCode: 'ST013', StudentName: 'Aarav Kulkarni', StudentPhoto: '', StudentId: 13, Srno: 1 };
  // `page.request` shares its cookies with the page's browser context. The fields are those the
  // create form sends, with Action 1 and no TransID, but the list holds one pupil instead of the
  // whole section.
  const reply = await page.request.post(`/api/${UPLOAD}`, {
    multipart: {
      RelationshipId: '5', SessionId: '12', PVNo: '', VType: '', VDate: '', ClassCode: '7', SectionCode: '3', SubjectCode: '101',
      IsAllSubject: '1', ShowDate: ymd(now), EndDate: ymd(HIDE), VideoPath: '1', Title: TOPIC, Description: DESCRIPTION,
      StudentsList: JSON.stringify([pupil]), Action: '1', FYId: '3', CreatedBy: '101', UpdatedBy: '101', SubmissionRequired: '1',
      Attachments: { name: 'magnets.pdf', mimeType: 'application/pdf', buffer: PDF },
    },
  });
  // The server answers with the JSON string "1", not the number; `toBe` would fail on a number.
  expect(await reply.json()).toBe('1');
}

test('a teacher gives a section homework with a picked file; a file over 2.5 MB is refused first', async ({ page }) => {
  const list = await openList(page);
  await expect(list.getByRole('button', { name: 'VI', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(list, 'Winter Holiday Homework')).toContainText('ALL SUBJECT');
  await list.getByRole('button', { name: 'VII', exact: true }).click();
  await expect(list.getByRole('button', { name: 'VII', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(list, 'Winter Holiday Homework')).toBeVisible();
  await list.getByRole('button', { name: 'Add' }).click();

  const form = screen(page, 'CreateHW');
  await expect(form.getByText('Create Home Work')).toBeVisible();
  // Submit names one missing thing at a time, so the steps below fill the form in the order it
  // asks: class, section, file type, attachment.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Select Class');
  // The drop-downs are told apart by position alone: class first, section second. Another one
  // placed before them would shift both.
  const [classDrop, sectionDrop] = [form.locator('ion-select').nth(0), form.locator('ion-select').nth(1)];
  await choose(page, classDrop, 'VII');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Select Section');
  await choose(page, sectionDrop, 'A');
  // Emoji are dropped as they are typed.
  await form.getByLabel('Topic').fill(`${TOPIC}\u{1F9F2}`);
  // Only the emoji goes; the tags in the topic stay as typed.
  await expect(form.getByLabel('Topic')).toHaveValue(TOPIC);
  await form.getByLabel('Description').fill(DESCRIPTION);
  await form.locator('.nt-dates__box', { hasText: 'Hide Date' }).click();
  await turnWheelTo(page, HIDE);
  // A tap near the top of the page, outside the sheet, closes it. The modal must be gone before
  // the form is used again.
  await page.mouse.click(20, 60);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(form.locator('.nt-dates__box', { hasText: 'Hide Date' })).toContainText(dmy(HIDE));

  // Uploads may already have been received, so the refusal is judged against this count and not
  // against zero.
  const before = (await receivedBy(page, UPLOAD)).length;
  await form.getByRole('button', { name: 'Attach a file' }).click();
  await expectToast(page, 'Select File Type');
  await form.getByRole('radio', { name: 'Document' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Add attachment');
  // A document of 2.5 MB is refused in red, and nothing is sent.
  await pickFile(page, form, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2_500_000, 0x25) });
  // The file is 2,500,000 bytes, about 2.38 times 1,048,576, so this also shows that the limit is
  // not 2.5 binary megabytes, which would let it through.
  await expect(form.locator('.hwk-attach__name--refused')).toHaveText('File should be less than 2.5 Mb');
  await form.getByRole('button', { name: 'Submit' }).click();
  // Two toasts are expected because the first, from the submit without a file, is still in the
  // page. Checking for one would pass without the second submit having done anything.
  await expect(page.getByRole('status').getByText('Add attachment', { exact: true })).toHaveCount(2);
  expect(await receivedBy(page, UPLOAD)).toHaveLength(before);

  await pickFile(page, form, { name: 'magnets.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(form.locator('.hwk-attach__name')).toHaveText('magnets.pdf');
  await form.getByRole('button', { name: 'Submit' }).click();
  const done = await expectAlert(page, 'Successfully', 'Home Work send successfully');
  const fields = await lastForm(page);
  // Taken from the form itself, so the comparison below proves only the place of this field; its
  // content is checked separately after that.
  const students = fields.find(([k]) => k === 'StudentsList')![1];
  // The pairs are compared as a list, so the order of the fields counts as well as their values.
  expect(fields).toEqual([
    ['RelationshipId', '5'], ['SessionId', '12'], ['PVNo', ''], ['VType', ''], ['VDate', ''], ['ClassCode', '7'], ['SectionCode', '3'],
    ['SubjectCode', '101'], ['IsAllSubject', '1'], ['ShowDate', ymd(now)], ['EndDate', ymd(HIDE)], ['VideoPath', '1'], ['Title', TOPIC],
    ['Description', DESCRIPTION], ['StudentsList', students], ['Action', '1'], ['FYId', '3'], ['CreatedBy', '101'], ['UpdatedBy', '101'],
    ['SubmissionRequired', '1'], ['Attachments', `magnets.pdf (${PDF.toString('utf8')})`],
  ]);
  // Everyone of VII A, compact, with the keys in their order.
  const pupils = JSON.parse(students) as Record<string, unknown>[];
  expect(pupils.map((p) => p.StudentCode)).toEqual(['ST013', 'ST014', 'ST015', 'ST016', 'ST017', 'ST018']);
  expect(Object.keys(pupils[0]!)).toEqual(['StudentCode', 'StudentName', 'StudentPhoto', 'StudentId', 'Srno']);
  // Writing the parsed list out again gives the same text only if the form sent it without spaces
  // or line breaks.
  expect(students).toBe(JSON.stringify(pupils));

  await done.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);
  const given = card(list, TOPIC);
  await expect(given).toContainText(`Show Date: ${listed(now)}`);
  await expect(given).toContainText(`Hide Date: ${listed(HIDE)}`);
  await expect(given.getByRole('img', { name: 'Has attachment' })).toBeVisible();
  // Server text is shown as text: the tag is written out, no element made of it.
  await expect(given.locator('b')).toHaveCount(0);
});

test('the homework opens with its file, is edited without a new file, and keeps its file', async ({ page }) => {
  await givenHomework(page);
  const list = await openList(page);
  await list.getByRole('button', { name: 'VII', exact: true }).click();
  await card(list, TOPIC).locator('.nt-card__open').click();

  const detail = screen(page, 'HomeWorkDetail');
  await expect(detail.getByText('ALL SUBJECT (VII A)')).toBeVisible();
  await expect(detail.getByText(TOPIC, { exact: true })).toBeVisible();
  await expect(detail.locator('.nt-detail b')).toHaveCount(0);
  const { url, reply } = await openAttachment(page, detail);
  // The number in the folder name is given by the server, so only its digits are required.
  expect(url).toMatch(/\/files\/attachments\/uploads\/hw-\d+\/magnets\.pdf$/);
  expect(reply.headers()['content-type']).toBe('application/pdf');
  expect(await reply.body()).toEqual(PDF);

  await detail.getByRole('button', { name: 'EDIT' }).click();
  const editor = screen(page, 'HomeWorkUpdate');
  await expect(editor.getByText('Edit Home Work')).toBeVisible();
  await expect(editor.getByText('Class (VII)')).toBeVisible();
  await expect(editor.getByText('Section (A)')).toBeVisible();
  // The edit form writes its date the way the list does, while the create form showed the hide
  // date through `dmy`.
  await expect(editor.locator('.nt-dates__box', { hasText: 'Show Date' })).toContainText(listed(now));
  await expect(editor.locator('.hwk-attach__name')).toContainText('magnets.pdf');
  await expect(editor.getByLabel('Topic')).toHaveValue(TOPIC);
  await editor.getByLabel('Topic').fill(EDITED);
  await editor.getByRole('button', { name: 'Submit' }).click();
  const saved = await expectAlert(page, 'Successfully', 'Home Work Update successfully');
  const fields = await lastForm(page);
  // No Attachments field is sent when no new file was picked, and TransID comes last, which the
  // check on the final field relies on.
  expect(fields.map(([k]) => k)).toEqual([
    'RelationshipId', 'SessionId', 'PVNo', 'VType', 'VDate', 'ClassCode', 'SectionCode', 'SubjectCode', 'IsAllSubject', 'ShowDate', 'EndDate',
    'VideoPath', 'Title', 'Description', 'StudentsList', 'Action', 'FYId', 'CreatedBy', 'UpdatedBy', 'SubmissionRequired', 'TransID',
  ]);
  // SubjectCode is 0 here although the homework was saved with 101; IsAllSubject stays 1.
  expect(Object.fromEntries(fields)).toMatchObject({
    ClassCode: '7', SectionCode: '3', SubjectCode: '0', IsAllSubject: '1', ShowDate: ymd(now), EndDate: ymd(HIDE), VideoPath: '1',
    Title: EDITED, Description: DESCRIPTION, Action: '2',
  });
  expect(fields.at(-1)![1]).toMatch(/^\d+$/);
  await saved.getByRole('button', { name: 'Okay' }).click();
  await expect(editor).toHaveCount(0);
  // The detail shows what it was opened with; the list has the edit.
  await expect(detail.getByText(TOPIC, { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(card(list, EDITED)).toBeVisible();
  // The edit must replace the homework, not add a second one beside it.
  await expect(card(list, TOPIC)).toHaveCount(0);
  await expect(card(list, EDITED).getByRole('img', { name: 'Has attachment' })).toBeVisible();
});

test('the homework is deleted after a confirmation and leaves the list', async ({ page }) => {
  await givenHomework(page);
  const list = await openList(page);
  await list.getByRole('button', { name: 'VII', exact: true }).click();
  await card(list, TOPIC).locator('.nt-card__open').click();
  const detail = screen(page, 'HomeWorkDetail');
  await detail.getByRole('button', { name: 'DELETE' }).click();
  const ask = await expectAlert(page, 'Delete', 'Do you really want to Delete?');
  await ask.getByRole('button', { name: 'No' }).click();
  // The first dialog has to be gone before DELETE is pressed again, or the next check could find
  // the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'DELETE' }).click();
  await (await expectAlert(page, 'Delete', 'Do you really want to Delete?')).getByRole('button', { name: 'Yes' }).click();
  const done = await expectAlert(page, 'Successfully', 'Home Work delete successfully');
  await done.getByRole('button', { name: 'Okay' }).click();
  await expect(detail).toHaveCount(0);
  // Another card is awaited first, since the deleted one would also be absent from a list that is
  // still empty.
  await expect(card(list, 'Winter Holiday Homework')).toBeVisible();
  await expect(card(list, TOPIC)).toHaveCount(0);
});

test('a tapped homework notification opens the staff homework list', async ({ page }) => {
  await playNotifications(page);
  await signInAsStaff(page);
  await tapForegroundPush(page, { messageId: 'hw1', data: { category: 'homework', route: 'HomeWorkList' }, notification: { title: 'Home Work', body: 'New' } });
  const list = screen(page, 'HomeWorkList');
  await expect(list.getByRole('button', { name: 'VI', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(list, 'Winter Holiday Homework')).toBeVisible();
});

test('two thousand homeworks of a class: a screenful of cards in the page, the last one reachable, clear of the add button', async ({ page }) => {
  // Set up before the list opens, so its first request gets these rows. They count from zero: row
  // 0 is "Worksheet 1" and row 1999 is "Worksheet 2000".
  await replyWithManyRows(page, 'HomeworkApi/GETHomeWork', 2000, (_, i) => ({ TransId: 9000 + i, Title: `Worksheet ${i + 1}` }));
  const list = await openList(page);
  await expect(card(list, 'Worksheet 1')).toBeVisible();
  const cards = list.locator('.hwk-card');
  await expectScreenfulOf(cards);
  await scrollToEnd(list.locator('ion-content'));
  await expect(card(list, 'Worksheet 2000')).toBeVisible();
  await expectScreenfulOf(cards);
  // The list leaves room below its last card: the "+" covers none of it.
  const last = (await card(list, 'Worksheet 2000').boundingBox())!;
  // Boxes are measured after scrolling to the end. A card at y 500 with height 120 ends at 620, so
  // the button must start at 620 or lower.
  const add = (await list.getByRole('button', { name: 'Add' }).boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(add.y);
});
