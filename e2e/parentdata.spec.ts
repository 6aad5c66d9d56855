/**
 * The parent's data screens: the attendance and events calendars, the fee ledger, the report
 * card, the week timetable, the online-class join and the syllabus chapters.
 */
import { daysInMonth as daysIn, dmy, MONTH_NAMES, monthLabel as label, monthStart, nthWeekday, pinnedNow } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAlert, holding, openParentTile, openParentWeek, replyWithManyRows, rowsOf, signInAsParent, signInAsStaff } from './helpers';
import { atNarrowPhones, expectReadWhole } from './layout';

/**
 * Unlike the teacher's schedule, there is no "ALL" here, and Sunday has no toggle, which the
 * timetable test has to allow for.
 */
const TOGGLES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/**
 * Read once for the whole file, so the months, the request bodies and the weekday all stem from
 * the same moment.
 */
const now = pinnedNow();
const thisMonth = monthStart();
const lastMonth = monthStart(-1);
const isSunday = now.getDay() === 0;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The search is limited to the group named "Day" and to the exact text, so another button that
 * merely contains these letters is not hit.
 */
const toggle = (screen: Locator, text: string) => screen.getByRole('group', { name: 'Day' }).getByRole('button', { name: text, exact: true });
const periods = (screen: Locator) => screen.locator('.tt-periods .tt-period');

/** The next request to `path` and its body as sent. */
const nextRequest = (page: Page, path: string) => page.waitForRequest((r) => r.url().endsWith(`/api/${path}`));

/** A day of the calendar, by its date (a marked day's name goes on with its status). */
const dayButton = (screen: Locator, d: Date) => screen.getByRole('button', { name: new RegExp(`^${d.getDate()} ${label(d)}(,|$)`) });

/** The height of the events list as drawn. */
const listHeight = async (screen: Locator) => (await screen.locator('.pdt-events').boundingBox())!.height;

/** The counts of the boxes, as shown. */
const boxCounts = (screen: Locator) => screen.locator('.pdt-box__count').allTextContents();

test('the attendance calendar: this month, then the month before with every day on the register', async ({ page }) => {
  await signInAsParent(page);
  const first = nextRequest(page, 'StudentAttendanceApi/GetStudentAttendanceDateWiseList');
  await openParentTile(page, 'Attendance');
  const screen = route(page, 'StudentAttendance');
  // getMonth counts from 0, so 1 is added: December, 11, goes out as "12". Month and Year are
  // strings while SessionId is a number, and the comparison as text holds them to that.
  expect((await first).postData()).toBe(
    `{"Action":"5","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"FYid":"3","Month":"${now.getMonth() + 1}","Year":"${now.getFullYear()}"}`,
  );
  await expect(screen.getByText('Attendance Calendar')).toBeVisible();
  await expect(screen.getByRole('heading', { name: label(thisMonth) })).toBeVisible();
  await expect(screen.locator('.pdt-box__label')).toHaveText(['Present', 'Absent', 'NotMarked']);

  // "NEXT" does nothing on the current month.
  await screen.getByRole('button', { name: 'NEXT' }).click();
  await expect(screen.getByRole('heading', { name: label(thisMonth) })).toBeVisible();

  // Begun after the tap on "NEXT", so it catches what "PREV" sends. Had "NEXT" moved the calendar
  // on, "PREV" would now ask for the current month and the check on the body below would fail.
  const previous = nextRequest(page, 'StudentAttendanceApi/GetStudentAttendanceDateWiseList');
  await screen.getByRole('button', { name: 'PREV' }).click();
  // The year is read from the same date as the month, so a step back from January expects December
  // of the year before.
  expect(JSON.parse((await previous).postData()!)).toMatchObject({ Month: String(lastMonth.getMonth() + 1), Year: String(lastMonth.getFullYear()) });
  await expect(screen.getByRole('heading', { name: label(lastMonth) })).toBeVisible();
  // A past month of the session: every day is present, absent or otherwise marked (Sundays are holidays).
  await expect.poll(async () => (await boxCounts(screen)).reduce((t, c) => t + Number(c), 0)).toBe(daysIn(lastMonth));
  // The poll above does not hand back the value it settled on, so the counts are read once more
  // for the checks below.
  const counts = await boxCounts(screen);
  // Counts are written with one decimal, such as "24.0"; Number turns that into 24 for the sum and
  // the comparison.
  expect(counts.every((c) => /^\d+\.0$/.test(c))).toBe(true);
  // The boxes stand in the order of their labels, so index 0 is Present and index 1 is Absent.
  expect(Number(counts[0])).toBeGreaterThan(Number(counts[1]));
  // The three shares are read from the accessible name of an image, so the check does not depend
  // on how the chart is drawn.
  await expect(screen.getByRole('img', { name: /^Present \d+\.\d%, Absent \d+\.\d%, NotMarked \d+\.\d%$/ })).toBeVisible();
  // The first Sunday of the month carries the amber marker.
  const sunday = nthWeekday(lastMonth, 0, 1);
  // The button's pattern starts at the beginning of the name, so day 1 does not match 11 or 21,
  // and it accepts the name with or without a status after a comma.
  const day = dayButton(screen, sunday);
  await expect(day).toHaveAccessibleName(`${sunday.getDate()} ${label(sunday)}, NotMarked`);
  // The colour sits on the span inside the button. Computed styles come back in rgb() form, which
  // is why the expected value is written that way.
  await expect(day.locator('span')).toHaveCSS('background-color', 'rgb(249, 168, 37)');

  // Back to the current month: "NEXT" works once and stops there.
  await screen.getByRole('button', { name: 'NEXT' }).click();
  await expect(screen.getByRole('heading', { name: label(thisMonth) })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, 'DashBoardParent')).toBeVisible();
});

test('the academic calendar of a month, from the staff Academics page: the counts, the entries and one day', async ({ page }) => {
  await signInAsStaff(page);
  const first = nextRequest(page, 'CommunicationWebApi/GetEventCalendar');
  await page.locator('[data-menu-page="Academics"]').getByText('Academic Calendar', { exact: true }).click();
  const screen = route(page, 'Events');
  // This request sends the month by its name, while the attendance one sends a number. MONTH_NAMES
  // is indexed from 0 like getMonth, so nothing is added here.
  expect((await first).postData()).toBe(
    `{"Action":"4","Month":"${MONTH_NAMES[now.getMonth()]}","Year":"${now.getFullYear()}","RelationshipId":"5","SessionId":12,"FYId":"3","UserTypeID":"2","Code":"E02"}`,
  );
  await expect(screen.getByText('Academic Calendar')).toBeVisible();
  await expect(screen.getByRole('heading', { name: label(thisMonth) })).toBeVisible();
  // Weekdays count from Sunday as 0, so 6 and 2 ask for the second Saturday of the month.
  const meeting = nthWeekday(thisMonth, 6, 2);
  const entries = screen.locator('.pdt-event');
  // The checks on the collected rows below are not retried, so the first entry is awaited before
  // the list is read.
  await expect(entries.first()).toBeVisible();
  // The list draws only the entries in its 200 px: read all it holds.
  const listed = await rowsOf(screen.locator('.pdt-events'));
  // The caret ties the name to the start of a row, and the date must follow in the same line of
  // text, because "." does not match a line break.
  expect(listed).toContainEqual(expect.stringMatching(new RegExp(`^Parent-Teacher Meeting.*Date :  ${dmy(meeting)}`)));
  expect(listed).toContainEqual(expect.stringMatching(/^Staff Meeting/));
  const counts = await boxCounts(screen);
  // Holidays and events together must account for the whole list: 2.0 and 5.0 in the boxes would
  // call for seven rows.
  expect(Number(counts[0]) + Number(counts[1])).toBe(listed.length);
  await expect(screen.locator('.pdt-box__label')).toHaveText(['Holidays', 'Events']);

  // A tap on the meeting's day lists what starts that day, in a list no taller than its row.
  await expect(dayButton(screen, meeting)).toHaveAccessibleName(`${meeting.getDate()} ${label(meeting)}, Event`);
  await dayButton(screen, meeting).click();
  // Waiting for a single entry comes first, because measuring the row below needs a locator that
  // matches one element.
  await expect(entries).toHaveCount(1);
  await expect(entries).toContainText('Parent-Teacher Meeting');
  const rowHeight = (await entries.boundingBox())!.height;
  // The difference leaves room for a little spacing. A row 60 high in a list of 68 leaves 8 and
  // passes; a list that stayed at 200 would leave 140 and fail. It is polled because the height
  // may settle after the entries do.
  await expect.poll(async () => (await listHeight(screen)) - rowHeight).toBeLessThan(12);

  const previous = nextRequest(page, 'CommunicationWebApi/GetEventCalendar');
  await screen.getByRole('button', { name: 'PREV' }).click();
  expect(JSON.parse((await previous).postData()!)).toMatchObject({ Month: MONTH_NAMES[lastMonth.getMonth()], Year: String(lastMonth.getFullYear()) });
  await expect(screen.getByRole('heading', { name: label(lastMonth) })).toBeVisible();
  const lastMeeting = new RegExp(`^Parent-Teacher Meeting.*Date :  ${dmy(nthWeekday(lastMonth, 6, 2))}`);
  // The heading can change before the new month's entries arrive, so the rows are read again until
  // last month's meeting is among them.
  await expect.poll(() => rowsOf(screen.locator('.pdt-events'))).toContainEqual(expect.stringMatching(lastMeeting));
});

test('a month of many entries scrolls them inside a list 200 high', async ({ page }) => {
  // Put in place before signing in, so the calendar's first request already meets it. The index
  // starts at 0, so the thirty rows are named "Activity 1" to "Activity 30".
  await replyWithManyRows(page, 'CommunicationWebApi/GetEventCalendar', 30, (_, i) => ({ ActivityName: `Activity ${i + 1}` }));
  await signInAsParent(page);
  await openParentTile(page, 'Academic Calendar');
  const screen = route(page, 'Events');
  await expect(screen.locator('.pdt-event').first()).toBeVisible();
  // The height is compared exactly. Together with the one-day list in the test above, it shows a
  // list that fits its rows when they are few and stops growing at 200.
  await expect.poll(() => listHeight(screen)).toBe(200);
  const list = screen.locator('.pdt-events');
  // The list itself is scrolled, not the page. Asking for the full scrollHeight goes past the end,
  // and the browser stops at the last possible position.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(screen.locator('.pdt-event', { hasText: /^Activity 30/ })).toBeVisible();
});

test('a parent sees the school calendar without the staff-only entries', async ({ page }) => {
  await signInAsParent(page);
  await openParentTile(page, 'Academic Calendar');
  const screen = route(page, 'Events');
  // Comes before the check for absence on purpose: an empty list would have no staff entry either,
  // so the calendar must have loaded first.
  await expect(screen.locator('.pdt-event').filter({ hasText: 'Parent-Teacher Meeting' })).toBeVisible();
  await expect(screen.locator('.pdt-event').filter({ hasText: 'Staff Meeting' })).toHaveCount(0);
});

test('the fee ledger: installments, payments and opening dues with their totals and the balance', async ({ page }) => {
  await signInAsParent(page);
  await openParentTile(page, 'Fee Ledger', 'Fees');
  const screen = route(page, 'FeeLedger');
  await expect(screen.getByText('Fee Ledger')).toBeVisible();
  // Finds a ledger row by part of its text, in whichever section it stands: installments by their
  // name, a payment by its receipt number.
  const line = (text: string) => screen.locator('.pdt-fee__row').filter({ hasText: text });
  await expect(line('Opening Dues')).toContainText('₹ 2500.0');
  await expect(screen.getByText('* Note- Please pay in school immediately.')).toBeVisible();
  await expect(line('Installment 1 (Apr-Jun)')).toContainText('₹ 13900.0');
  await expect(line('Installment 4 (Jan-Mar)')).toContainText('₹ 10650.0');
  await expect(line('RC/26/0103')).toContainText('₹ 9900.0');
  const totals = screen.locator('.pdt-fee__foot');
  // With both sections open there are two footers: the first totals the installments, the second
  // the payments.
  await expect(totals).toHaveCount(2);
  await expect(totals.nth(0)).toContainText('₹ 45100.0');
  await expect(totals.nth(1)).toContainText('₹ 34450.0');
  // The balance takes in the opening dues: 2500 + 45100 - 34450 = 13150. A change to one of these
  // figures in the demo data has to be carried through to this line.
  await expect(screen.locator('.pdt-fee__balance')).toHaveText('Balance of Academic Year: ₹ 13150.0');

  // A section bar closes its section and opens it again.
  const bar = screen.getByRole('button', { name: 'Fee Structure' });
  await expect(bar).toHaveAttribute('aria-expanded', 'true');
  await bar.click();
  // The rows of a closed section are taken out of the document, not merely hidden, and its footer
  // goes with them, which leaves one total below.
  await expect(line('Installment 1 (Apr-Jun)')).toHaveCount(0);
  await expect(totals).toHaveCount(1);
  await bar.click();
  await expect(line('Installment 1 (Apr-Jun)')).toBeVisible();
});

test('the report card: the categories, the first exam\'s card drawn by pdf.js, and an exam without one', async ({ page }) => {
  await signInAsParent(page);
  await openParentTile(page, 'Report Card');
  const categories = route(page, 'ExamCategoryListPage');
  await expect(categories.getByText('Exam Categories')).toBeVisible();
  await expect(categories.getByRole('button', { name: 'Periodic Tests' })).toBeVisible();
  // Set up before the category is opened, because the page asks for the first exam's card by
  // itself, without a tap on an exam.
  const attachment = nextRequest(page, 'ExamMasterApi/GetReportCardAttachment');
  await categories.getByRole('button', { name: 'Term Examinations' }).click();
  const card = route(page, 'ReportCard');
  // Compared as text, so the spelling of the keys counts as well: this body has "RelationShipId"
  // where the other requests here have "RelationshipId".
  expect((await attachment).postData()).toBe(
    '{"Action":"3","Code":"1","ClassCode":"6","SectionCode":"1","GroupTermCode":"T1","StudentCode":"ST001","RelationShipId":"5","SessionId":12,"FYId":"3"}',
  );
  await expect(card.getByRole('button', { name: /Half Yearly/ })).toHaveAttribute('aria-pressed', 'true');
  const pageOne = card.locator('canvas[aria-label="Page 1"]');
  await expect(pageOne).toBeVisible();
  // pdf.js has drawn something on it.
  await expect
    .poll(() =>
      pageOne.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 200) return true;
        return false;
      }),
    )
    .toBe(true);

  await card.getByRole('button', { name: /Annual/ }).click();
  const alert = await expectAlert(page, 'Warning', 'Report Card not Available');
  // The card of the exam chosen before has to go, or it would stand under the name of an exam that
  // has none.
  await expect(pageOne).toHaveCount(0);
  await alert.getByRole('button', { name: 'Okay' }).click();
  // Closing the warning does not jump back to the earlier exam: the one without a card stays
  // selected.
  await expect(card.getByRole('button', { name: /Annual/ })).toHaveAttribute('aria-pressed', 'true');
});

test('the week timetable: today\'s day first, another day at a tap, a free period as "--"', async ({ page }) => {
  await signInAsParent(page);
  const week = nextRequest(page, 'TimeTableReportApi/GETMobileClassTimeTableDayWise');
  await openParentTile(page, 'Time Table');
  const screen = route(page, 'TimeTable');
  // The student's code is filled in and the employee's is empty; the teacher's schedule sends the
  // same keys the other way round.
  expect((await week).postData()).toBe('{"EmployeeCode":"","StudentCode":"ST001","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}');
  await expect(screen.getByText('Time Table')).toBeVisible();
  // Monday, 1, gives index 0 and Saturday, 6, gives index 5. Sunday would give -1, so it is
  // handled apart, with "MON" as the pressed toggle.
  const today = isSunday ? 'MON' : TOGGLES[now.getDay() - 1]!;
  await expect(toggle(screen, today)).toHaveAttribute('aria-pressed', 'true');
  // On a Sunday "MON" looks pressed but no periods are listed, so a test that needs Monday's
  // periods has to tap the toggle.
  if (isSunday) await expect(periods(screen)).toHaveCount(0);
  else await expect(periods(screen).first()).toContainText('Period 1');

  await toggle(screen, 'WED').click();
  // Awaiting the full number of rows first makes sure that the positions checked below belong to
  // Wednesday and not to the day shown before.
  await expect(periods(screen)).toHaveCount(7);
  await expect(periods(screen).nth(0)).toContainText('Science');
  await expect(periods(screen).nth(0)).toContainText('Sanjay Pillai');
  await expect(periods(screen).nth(3)).toContainText('Recess');
  await expect(periods(screen).nth(3)).toContainText('--');
  await expect(screen.getByRole('radio', { name: /Morning Shift/ })).toHaveAttribute('aria-checked', 'true');
});

test('joining an online class: the join is recorded, then the class\'s link opens', async ({ page }) => {
  await signInAsParent(page);
  const screen = await openParentWeek(page, 'Online Class', 'OnlineClassLink');
  await expect(screen.getByText('Join Online Class')).toBeVisible();
  // Tapped even if it is already pressed, so the test reads Monday's periods whatever the pinned
  // day is.
  await toggle(screen, 'MON').click();
  const first = periods(screen).first();
  await expect(first).toContainText('English');
  await expect(first).toContainText('JOIN CLASS');
  await first.click();

  const dialog = page.locator('ion-alert').filter({ hasText: 'Online Link' });
  // A regular expression is matched against the text as it stands, so the two blanks after
  // "Remark-", the four after the name and the line breaks all count. The time is left open, in a
  // form such as "08:00 AM".
  await expect(dialog.locator('.alert-message')).toHaveText(/^Remark- {2}English with Rahul Menon {4}\n\n Class Timing- \d\d:\d\d [AP]M$/);
  const context = page.context();
  // Set on the context and not on the page, so that it also covers the tab about to open. The
  // class address is answered here, so the test needs no outside server.
  await context.route('https://meet.demo.school/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Class</title>' }));
  // Holds the order in which the two events were seen. The entries are added as each promise
  // resolves; Promise.all below returns its results in a fixed order and could not tell which came
  // first.
  const events: string[] = [];
  const joined = page.waitForRequest((r) => r.url().endsWith('/api/TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined')).then((r) => {
    events.push('join');
    return r;
  });
  const tab = context.waitForEvent('page').then((p) => {
    events.push('open');
    return p;
  });
  await dialog.getByRole('button', { name: 'JOIN NOW' }).click();
  await expect(dialog).toHaveCount(0);
  const [request, opened] = await Promise.all([joined, tab]);
  // This body carries the student's code in EmployeeCode as well as in StudentCode, while
  // CreatedBy holds a different number.
  expect(JSON.parse(request.postData()!)).toMatchObject({ EmployeeCode: 'ST001', StudentCode: 'ST001', CreatedBy: '500', SubjectCode: '101' });
  expect(events).toEqual(['join', 'open']);
  // A tab is reported as soon as it exists, which can be before it has gone to its address, so the
  // address is polled.
  await expect.poll(() => opened.url()).toBe('https://meet.demo.school/via-english');
  await opened.close();
  await expect(screen).toBeVisible();
});

test('a free period has no online class', async ({ page }) => {
  await signInAsParent(page);
  const screen = await openParentWeek(page, 'Online Class', 'OnlineClassLink');
  await toggle(screen, 'MON').click();
  const recess = periods(screen).filter({ hasText: 'Recess' });
  await expect(recess).not.toContainText('JOIN CLASS');
  // The free period can be tapped although it offers no join; the answer is an alert, and the
  // screen stays open behind it.
  await recess.click();
  const alert = await expectAlert(page, 'Error', 'Online class not available');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(screen).toBeVisible();
});

test('the syllabus: a period of the week opens its subject\'s chapters with their status', async ({ page }) => {
  await signInAsParent(page);
  const screen = await openParentWeek(page, 'Syllabus', 'SyllabusStudent');
  await expect(screen.getByText('Syllabus')).toBeVisible();
  await toggle(screen, 'MON').click();
  // A free period opens nothing: it is no control.
  await expect(screen.locator('.tt-period-row--tap').filter({ hasText: 'Recess' })).toHaveCount(0);
  // Begun after the check on the free period and before the tap, so it catches the request of the
  // mathematics period.
  const chapters = nextRequest(page, 'AssessmentApi/GetChapterTopicMapping');
  await screen.locator('.tt-period-row--tap').filter({ hasText: 'Mathematics' }).first().click();
  // SubjectCode belongs to the tapped period, and the session is sent twice, as AcademicSessionID
  // and as SessionId, both times as a number.
  expect((await chapters).postData()).toBe(
    '{"ClassCode":"6","SectionCode":"1","SubjectCode":"102","Action":"10","AcademicSessionID":12,"RelationshipId":"5","SessionId":12,"FYId":"3"}',
  );
  const list = route(page, 'ChapterListSyllabus');
  await expect(list.getByText('Chapters', { exact: true })).toBeVisible();
  await expect(list.locator('.syl-period')).toContainText('VI-A');
  await expect(list.locator('.syl-period')).toContainText('Mathematics');
  const cards = list.locator('ion-card');
  // The number of cards is awaited before single ones are picked by position, so a list still
  // filling up does not decide the checks below.
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('Complete');
  await expect(cards.nth(0)).toContainText('Number Systems');
  await expect(cards.nth(0)).toContainText('Mathematics for Class VI');
  await expect(cards.nth(1)).toContainText('In-Progress');
  await expect(cards.nth(3)).toContainText('Not Started');
  await expect(cards.nth(3)).toContainText('Term 2');
  // A locator is passed and not a measured size, so the lines are looked up again at whatever
  // width the helper has set.
  await atNarrowPhones(page, () => expectReadWhole(cards.locator('.syl-card__book .syl-two-lines')));
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toBeVisible();
});

test('my teachers: the class teacher first, with the others of the section', async ({ page }) => {
  await signInAsParent(page);
  await openParentTile(page, 'My Teacher');
  const screen = route(page, 'MyTeachers');
  await expect(screen.getByText('My Teacher')).toBeVisible();
  const tiles = screen.locator('.pdt-teacher');
  await expect(tiles.first()).toContainText('Class Teacher');
  // Exactly one row may carry this designation, so a teacher listed twice would fail. The rows are
  // polled because they may still be arriving.
  await expect.poll(async () => holding(await rowsOf(screen), 'Mathematics Teacher')).toHaveLength(1);
  // A name and a two-line designation fit their square tile.
  await atNarrowPhones(page, () => expectReadWhole(tiles.locator('.pdt-teacher__name, .pdt-teacher__designation')));
});
