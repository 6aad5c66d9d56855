/*
 * These journeys drive the timetable and chapter screens in a browser, from staff sign-in to what
 * the screens show at the end. Each test arms a wait for the next API request, makes the tap that
 * sends it, and compares the posted body as exact text before looking at the screen. Screens are
 * found by their data-route, so locators stay inside one screen while others may still be in the
 * page. The second test takes its expected chapter values from the server's reply, then saves a
 * status and follows it through the reloaded list and history.
 */
import { landmarkFindings } from './a11y';
import { day, dmy as dmyOf, ymd as ymdOf } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { choose, dayToggle as toggle, dropDown, expectAlert, signInAsStaff, tab } from './helpers';
import { atNarrowPhones, expectReadWhole } from './layout';

/**
 * These paths leave out the "/api/" part, because nextRequest adds it and matches the end of the
 * URL.
 */
const WEEK = 'TimeTableReportApi/GETMobileClassTimeTableDayWise';
const CHAPTERS = 'AssessmentApi/GetChapterTopicMapping';
const HISTORY_AND_CHOICES = 'AssessmentTransactionApi/GetChapterStatus';
const SAVE = 'AssessmentTransactionApi/InsertUpdateDeleteChapterStatus';
/**
 * The order matters: the array is indexed by weekday counted from Monday. A Monday gives (1 + 6) %
 * 7 = 0, "MON", and a Sunday gives (0 + 6) % 7 = 6, the place where "ALL" stands.
 */
const TOGGLES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'ALL'];

/**
 * Read once when the module loads, so the expected toggle and both date texts come from the same
 * moment.
 */
const now = day();
/** The toggle lit after a week arrives: today's, and "ALL" on a Sunday. */
const todayToggle = TOGGLES[(now.getDay() + 6) % 7]!;
const ymd = ymdOf(now);
const dmy = dmyOf(now);

const dashboard = (page: Page) => page.locator('[data-route="DashBoardNew"]');
const periods = (screen: Locator) => screen.locator('.tt-periods .tt-period');

/** The next request to `path` and its body as sent. */
const nextRequest = (page: Page, path: string, match: (body: Record<string, unknown>) => boolean = () => true) =>
  page.waitForRequest(
    (r) => r.url().endsWith(`/api/${path}`) && match(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>),
  );

/**
 * Checks the unlit toggles as well as the lit one, so a day that stays pressed after another is
 * chosen fails the test.
 */
async function expectLit(screen: Locator, text: string) {
  for (const t of TOGGLES) await expect(toggle(screen, t)).toHaveAttribute('aria-pressed', t === text ? 'true' : 'false');
}

test('a class section’s timetable: today first, other days at a tap, and the week of another shift', async ({ page }) => {
  await signInAsStaff(page);
  await dashboard(page).getByText('Time Table', { exact: true }).click();
  const chooser = page.locator('[data-route="TimeTableClass"]');
  await expect(chooser.getByRole('button', { name: 'VI A' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: /^VIII\s+B$/ })).toBeVisible();
  // The screen opens with the focus on its title; its tabs are a landmark, as the bar and the content are.
  await expect(chooser.locator('ion-title')).toBeFocused();
  // The findings are computed once and compared without retrying, so the visibility and focus
  // checks above must first have let the screen settle.
  expect(await landmarkFindings(page)).toEqual([]);

  // The staff grid is the other tab, with the teachers' names under their photos.
  await tab(chooser, 'Employee Wise').click();
  const teacher = chooser.getByRole('button', { name: 'Priya Kapoor' });
  await expect(teacher).toBeVisible();
  // A teacher's tile reached by the keyboard shows its focus.
  await teacher.focus();
  // Leaving the tile and coming back by key makes this keyboard focus. Browsers may draw no focus
  // ring for focus set by script, so focus() alone would not prove the outline.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(teacher).toBeFocused();
  expect(await teacher.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
  await tab(chooser, 'Class Wise').click();

  // VIII A is taught in the afternoon: the first shift's week has nothing for it.
  const morningWeek = nextRequest(page, WEEK);
  await chooser.getByRole('button', { name: /^VIII\s+A$/ }).click();
  const section = page.locator('[data-route="TimeTableClassSection"]');
  // Comparing the raw text also pins key order and JSON types: SessionId travels as a number,
  // while the codes travel as strings.
  expect((await morningWeek).postData()).toBe(
    '{"ClassCode":"8","SectionCode":"4","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}',
  );
  await expect(section.getByRole('radio', { name: /Morning Shift/ })).toHaveAttribute('aria-checked', 'true');
  await expectLit(section, todayToggle);
  // An empty list would also match a screen still waiting for its week, which is why the lit
  // toggle is checked first.
  await expect(periods(section)).toHaveCount(0);

  // A fresh wait is needed because the first promise has already resolved with shift "1". It is
  // armed before the tap so that a fast request cannot slip past.
  const afternoonWeek = nextRequest(page, WEEK);
  await section.getByRole('radio', { name: /Afternoon Shift/ }).click();
  expect((await afternoonWeek).postData()).toBe(
    '{"ClassCode":"8","SectionCode":"4","RelationshipId":"5","SessionId":12,"ShiftCode":"2"}',
  );
  await expectLit(section, todayToggle);
  if (todayToggle === 'ALL') {
    // A Sunday lists Saturday: four lessons and the recess.
    await expect(periods(section)).toHaveCount(5);
  } else {
    // The number of lessons depends on the weekday the test runs, so only the first period is
    // checked here; exact counts follow for fixed days.
    await expect(periods(section).first()).toContainText('Period 1');
  }

  // Friday: six lessons and the recess, shown at once; the recess is a free period.
  await toggle(section, 'FRI').click();
  await expectLit(section, 'FRI');
  await expect(periods(section)).toHaveCount(7);
  const recess = periods(section).filter({ hasText: 'Recess' });
  await expect(recess).toContainText('--');
  await expect(periods(section).nth(0)).toContainText('(VIII-A)');
  // Saturday has four lessons.
  await toggle(section, 'SAT').click();
  await expect(periods(section)).toHaveCount(5);
  await expect(section.getByText('Period 5')).toHaveCount(0);
  // "ALL" lists the whole week, day by day.
  await toggle(section, 'ALL').click();
  await expect(section.getByRole('heading', { name: 'Monday' })).toBeVisible();
  // With the whole week listed, the count has to be limited to Saturday's region: four lessons and
  // the recess make 5.
  await expect(section.getByRole('region', { name: 'Saturday' }).locator('.tt-period')).toHaveCount(5);

  await section.getByRole('button', { name: 'Back' }).click();
  // Waits until the section's screen has left the page, so the focus check below runs after the
  // return has finished.
  await expect(section).toHaveCount(0);
  await expect(chooser).toBeVisible();
  // The focus is back on the row that opened the section's week.
  await expect(chooser.getByRole('button', { name: /^VIII\s+A$/ })).toBeFocused();
});

test('"My Time Table": a taught period’s chapters, and a new status seen in the chapter’s history', async ({ page }) => {
  await signInAsStaff(page);
  await dashboard(page).getByRole('button', { name: 'My profile' }).click();
  const ownWeek = nextRequest(page, WEEK);
  await page.locator('[data-route="UserProfile"]').getByRole('button', { name: 'My Time Table' }).click();
  const week = page.locator('[data-route="TimeTableAdmin"]');
  // The same path serves a teacher's own week: EmployeeCode and an empty StudentCode take the
  // place of the class and section codes.
  expect((await ownWeek).postData()).toBe(
    '{"EmployeeCode":"E02","StudentCode":"","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}',
  );
  await expectLit(week, todayToggle);

  // A free period opens nothing; a taught one opens its chapters.
  await expect(week.locator('.tt-periods .tt-period-row').first()).toBeVisible();
  // The --tap class marks rows that open chapters, so its absence picks out a free period.
  const free = week.locator('.tt-periods .tt-period-row:not(.tt-period-row--tap)').first();
  await expect(free).toContainText('--');
  await free.click();
  await expect(week).toBeVisible();
  const taught = week.locator('.tt-periods .tt-period-row--tap').first();
  const chapterRequest = nextRequest(page, CHAPTERS);
  // Request and reply are both awaited from before the tap; the reply later supplies the chapter's
  // name, id and lecture count.
  const chapterReply = page.waitForResponse((r) => r.url().endsWith(`/api/${CHAPTERS}`));
  await taught.click();
  // Which class is taught first depends on the day, so its class and section codes are read from
  // the request and put back into the expected text. That comparison therefore proves the other
  // values, the key order and the types, but not those two codes.
  const codes = JSON.parse((await chapterRequest).postData()!) as { ClassCode: string; SectionCode: string; SubjectCode: string };
  expect((await chapterRequest).postData()).toBe(
    `{"ClassCode":"${codes.ClassCode}","SectionCode":"${codes.SectionCode}","SubjectCode":"101","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}`,
  );
  const chapters = (await (await chapterReply).json()) as {
    ChapterID: number;
    ChapterName: string;
    NoOfPeriod: number;
    Last_Status: number;
  }[];
  // The journey needs a chapter with Last_Status 1, shown as "In-Progress". If the reply holds
  // none, going is undefined and reading its name below throws.
  const going = chapters.find((c) => c.Last_Status === 1)!;

  const list = page.locator('[data-route="ChapterList"]');
  await expect(list.getByText('English', { exact: true })).toBeVisible();
  // A locator is looked up again at each use, so this one also finds the card after the list has
  // been reloaded.
  const card = list.locator('ion-card', { hasText: going.ChapterName });
  await expect(card).toContainText('In-Progress');
  await expect(card).toContainText(`Assign Lect. - ${going.NoOfPeriod}`);
  await expect(card).toContainText('Taken Lect. - 2');
  await card.click();

  const status = page.locator('[data-route="ChapterStatus"]');
  await expect(status.getByText(`2/${going.NoOfPeriod}`)).toBeVisible();
  await expect(status.locator('.syl-summary')).toContainText('In-Progress');
  await expect(status.locator('.syl-history')).toHaveCount(2);

  // An empty remark is refused and the dialog stays.
  await status.getByRole('button', { name: 'ADD STATUS' }).click();
  const dialog = page.locator('[data-route="AddStatus"]');
  await expect(dialog.getByRole('heading', { name: 'Add Status' })).toBeVisible();
  await dialog.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByRole('status').getByText('Enter Remark', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Complete' }).click();
  // The popover must be gone before typing, or it could still cover the dialog. It is looked up
  // from the page because it opens outside the dialog's own element.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  const remark = 'Exercises checked 🎉 and the chapter test taken';
  await dialog.getByRole('textbox', { name: 'Remark' }).fill(remark);
  // Emoji are taken out as they arrive.
  await expect(dialog.getByRole('textbox', { name: 'Remark' })).toHaveValue('Exercises checked  and the chapter test taken');
  const save = nextRequest(page, SAVE);
  await dialog.getByRole('button', { name: 'ADD', exact: true }).click();
  // The chosen "Complete" travels as Status 2 and the chapter's id as a bare number. The remark
  // keeps both spaces that stood around the removed emoji.
  expect((await save).postData()).toBe(
    `{"Action":"1","ClassCode":"${codes.ClassCode}","SectionCode":"${codes.SectionCode}","SubjectCode":"101","ChapterCode":${going.ChapterID},` +
      `"EmployeeCode":"E02","StatusDate":"${ymd}","Status":2,"Remark":"Exercises checked  and the chapter test taken","CreatedBy":"101",` +
      `"RelationshipId":"5","SessionId":12,"FYId":"3"}`,
  );
  const alert = await expectAlert(page, 'Success', 'Chapter Status submitted successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  // The status screen has closed and the chapters have been loaded again.
  await expect(status).toHaveCount(0);
  // The saved status adds one lecture to the two already taken, so the card and the summary
  // further down now show 3.
  await expect(card).toContainText('Complete');
  await expect(card).toContainText('Taken Lect. - 3');
  // The match on Action makes the wait skip other posts to this path; without it, the first of
  // them would be taken for the history request.
  const history = nextRequest(page, HISTORY_AND_CHOICES, (b) => b.Action === '4');
  await card.click();
  expect((await history).postData()).toBe(
    `{"Action":"4","ChapterCode":${going.ChapterID},"RelationshipId":"5","SessionId":12,"ClassCode":"${codes.ClassCode}","SectionCode":"${codes.SectionCode}"}`,
  );
  await expect(status.getByText(`3/${going.NoOfPeriod}`)).toBeVisible();
  const newest = status.locator('.syl-history').first();
  await expect(newest).toContainText(dmy);
  // One space is expected here although two were sent, because Playwright's text matching
  // collapses runs of white space.
  await expect(newest).toContainText('Exercises checked and the chapter test taken');
  await expect(newest).toContainText('Complete');

  // The back arrow leaves with the chapters shown again.
  await status.getByRole('button', { name: 'Back' }).click();
  await expect(status).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('the chapter list by class, section and subject; a new class clears what the old one showed', async ({ page }) => {
  await signInAsStaff(page);
  const first = nextRequest(page, CHAPTERS);
  await dashboard(page).getByText('Syllabus', { exact: true }).click();
  const screen = page.locator('[data-route="ChapterListAdmin"]');
  // Before any choice the codes are "0".
  expect((await first).postData()).toBe(
    '{"ClassCode":"0","SectionCode":"0","SubjectCode":"0","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
  );
  // The teacher is VI A's class teacher, so every subject of it is offered.
  await choose(page, dropDown(screen, 'Class'), 'VI');
  await choose(page, dropDown(screen, 'Section'), 'A');
  // Armed after Class and Section are chosen, so a request sent by those steps cannot be mistaken
  // for the one the subject triggers.
  const byChoice = nextRequest(page, CHAPTERS);
  await choose(page, dropDown(screen, 'Subject'), 'Mathematics');
  expect((await byChoice).postData()).toBe(
    '{"ClassCode":"6","SectionCode":"1","SubjectCode":"102","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
  );
  const cards = screen.locator('ion-card');
  await expect(cards).toHaveCount(4);
  // Given an array, toHaveText checks the number of strips and their order as well as their texts.
  await expect(cards.locator('.syl-card__strip')).toHaveText(['Complete', 'In-Progress', 'Not Started', 'Not Started']);
  await expect(cards.first()).toContainText('Number Systems');
  await expect(cards.first()).toContainText('Term 1');
  await atNarrowPhones(page, () => expectReadWhole(cards.locator('.syl-card__book .syl-two-lines')));

  // Another class: the rows, the section and the subject of the old one go at once.
  await choose(page, dropDown(screen, 'Class'), 'VII');
  await expect(cards).toHaveCount(0);
  await expect(dropDown(screen, 'Section').locator('.select-text')).toHaveText('Select');
  // A regular expression is used because the element carries other classes beside this one.
  await expect(dropDown(screen, 'Subject')).toHaveClass(/select-disabled/);
});
