/*
 * Drives the staff reports, directories and birthday screens in a browser and compares what they
 * show with figures worked out from the demo school. Attendance is predicted with `studentMark`
 * and `staffMark` for the day the test picks, while some literals, such as three classes, rest on
 * how the demo data is laid out. Each test signs in as staff, opens its screen from a menu tile
 * or, once, a tapped notification, and looks things up inside that screen's route. Two tests
 * change the server's data or replies before they sign in.
 */
import { dayText, EMPLOYMENT_TYPES, staffMark, studentMark } from '../fake-server/families/reports-data';
import { CONTROL_PATH } from '../fake-server/serve';
import { inVIA, reportDay, school } from './demoSchool';
import { addDays, day as pinnedDay } from './days';
import { expect, test, type Page } from './fixtures';
import { choose, expectRows, holding, playNotifications, route, signInAsStaff, tab, tapForegroundPush, tapMenuTile, turnWheelTo, type MenuPage } from './helpers';
import { atNarrowPhones, expectInside, expectReadWhole } from './layout';

// Rings are drawn at once, not grown in.
test.use({ reducedMotion: 'reduce' });

/** Signs in as the teacher and taps a tile of a dashboard menu page. */
async function openTile(page: Page, menuPage: MenuPage, tile: string) {
  await signInAsStaff(page);
  await tapMenuTile(page, menuPage, tile);
}

/**
 * The table entry is itself the predicate handed to `filter`. Without that key `filter` would
 * throw while the file loads, before a single test runs.
 */
const academicStaff = school.staff.filter(EMPLOYMENT_TYPES['20000001']!);

test('attendance report: every class, then VI-A on a day, its absent students and the present academic staff', async ({
  page,
}) => {
  const day = reportDay();
  // Names are kept for the absent because their list is checked name by name further down. The
  // present are filtered on their own mark instead of being taken as the remainder, so a third
  // kind of mark would not be counted as present.
  const absent = inVIA.filter((s) => studentMark(day, s.code) === 'Absent').map((s) => s.name);
  const present = inVIA.filter((s) => studentMark(day, s.code) === 'Present');
  await openTile(page, 'Reports', 'Attendance Report');
  const report = route(page, 'AttStaisticalReport');
  await expect(report.getByText('Attendance Report')).toBeVisible();

  // "All": one row per class and the school's total.
  await expect(report.locator('.rp-class-row')).toHaveCount(3);
  // A string given to `toHaveText` must match the whole text, and label and figure stand without a
  // space: 40 students would read "TOTAL40".
  await expect(report.locator('.rp-total')).toHaveText(`TOTAL${school.students.length}`);
  await expect(report.getByRole('button', { name: `Date ${dayText(pinnedDay())}` })).toBeVisible();

  // Another day comes from the wheel and loads when it closes: the day before the report day, then
  // the report day. The wheel opens on today, so it is turned away first and then to the day: it
  // turns whatever the pinned day.
  const dayBefore = (d: Date) => addDays(d, -1);
  for (const shown of [dayBefore(day), day]) {
    // The wait starts before the wheel is opened, because the request goes out as the wheel closes
    // and a later wait could miss it. Comparing the posted date keeps a request for another day
    // from satisfying it.
    const loaded = page.waitForRequest(
      (r) => r.url().endsWith('/api/StudentAttendanceReportApi/GetStudentAttendanceClassDateWiseList') && (r.postDataJSON() as { AttendanceDate?: string }).AttendanceDate === dayText(shown),
    );
    await report.getByRole('button', { name: /^Date / }).click();
    // With the 12th as report day, the first pass turns to the 10th and then the 11th, the second
    // to the 11th and then the 12th.
    await turnWheelTo(page, dayBefore(shown));
    await turnWheelTo(page, shown);
    // This click near the page's top left corner is what closes the wheel and so sets off the
    // load.
    await page.mouse.click(20, 60);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await loaded;
    await expect(report.getByRole('button', { name: `Date ${dayText(shown)}` })).toBeVisible();
    await expect(report.locator('.rp-class-row')).toHaveCount(3);
  }

  await report.getByLabel('Class wise').check();
  // Finds a picker by the text it shows at the moment of use, so the caption has to be its hint,
  // before a choice replaces it.
  const drop = (caption: string) => report.locator('ion-select').filter({ hasText: caption });
  await choose(page, drop('Class'), 'VI');
  await choose(page, drop('Section'), 'A');
  // The ring is an image whose accessible name carries its shares. Only their form is checked, one
  // decimal each as in "Present 83.3%, Absent 16.7%"; the head counts are compared in the figures
  // below.
  await expect(report.getByRole('img', { name: /^Present \d+\.\d%, Absent \d+\.\d%$/ })).toBeVisible();
  await expect(report.locator('.rp-figure--total')).toContainText(String(inVIA.length));
  await expect(report.getByRole('button', { name: `PRESENT ${present.length}` })).toBeVisible();

  await report.getByRole('button', { name: `ABSENT ${absent.length}` }).click();
  const list = route(page, 'StudentAttDetials');
  await expect(list.getByText('Absent List')).toBeVisible();
  const absentRows = await expectRows(list, absent.length);
  // The row count and one match per name work together: with distinct names, nobody absent is left
  // out and nobody else is listed.
  for (const name of absent) expect(holding(absentRows, name)).toHaveLength(1);
  await expect(list.getByText('VI A', { exact: true }).first()).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  // Waits until the list has left the page, so the next tap lands on the report beneath it.
  await expect(list).toHaveCount(0);

  // The staff tab shows nothing until a button is chosen.
  await tab(report, 'Staff').click();
  await expect(report.locator('.rp-figures')).toHaveCount(0);
  // Role names match as substrings by default; `exact` keeps a longer caption containing this word
  // from matching too.
  await report.getByRole('button', { name: 'Academic', exact: true }).click();
  // No date is picked on this tab. The expected marks are those of `day`, so the date chosen on
  // the student tab has to carry over to the staff.
  const presentStaff = academicStaff.filter((s) => staffMark(day, s.code) === 'Present').map((s) => s.name);
  await expect(report.locator('.rp-figure--total')).toContainText(String(academicStaff.length));
  await report.getByRole('button', { name: `PRESENT ${presentStaff.length}` }).click();
  const staff = route(page, 'EmpAttDetials');
  await expect(staff.getByText('Present List')).toBeVisible();
  const presentRows = await expectRows(staff, presentStaff.length);
  for (const name of presentStaff) expect(holding(presentRows, name)).toHaveLength(1);
});

test('class attendance: "Refresh" before any choice, then a class and section', async ({ page }) => {
  await openTile(page, 'Reports', 'Class Attendance');
  const screen = route(page, 'ClassAttendance');
  await expect(screen.getByText('Class Attendance')).toBeVisible();
  // Before a choice the pickers show their longest hints, whole, and the row with "Refresh" still fits its card.
  await atNarrowPhones(page, async () => {
    await expectInside(screen.locator('.rp-card'));
    await expectReadWhole(screen.locator('ion-select .select-text'));
  });
  // Class "0" is no class: the server has no figures for it.
  await screen.getByRole('button', { name: 'Refresh' }).click();
  await expect(screen.locator('.rp-figures')).toHaveCount(0);
  const drop = (caption: string) => screen.locator('ion-select').filter({ hasText: caption });
  await choose(page, drop('Class'), 'VIII');
  await choose(page, drop('Section'), 'B');
  // Students carry codes, not the captions seen in the pickers: class VIII is "8" and its section
  // B is "5", while the directory test uses "4" for its section A.
  const viiiB = school.students.filter((s) => s.classCode === '8' && s.sectionCode === '5');
  await expect(screen.locator('.rp-figure--total')).toContainText(String(viiiB.length));
});

test('statistics: classes, gender, departments and transport; a class and a department open their lists', async ({ page }) => {
  await openTile(page, 'Reports', 'Statistics');
  const report = route(page, 'StaisticalReport');
  await expect(report.getByText('Statistical Report')).toBeVisible();
  await atNarrowPhones(page, () => expectReadWhole(report.locator('.rp-tabs ion-label')));
  await expect(report.locator('.rp-total')).toHaveText(`TOTAL${school.students.length}`);
  const rows = report.locator('.rp-count-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('VI');
  // A literal, not a count taken from `school`, so it has to be changed by hand if class VI grows
  // or shrinks in the demo data.
  await expect(rows.nth(0)).toContainText('12');

  await report.getByLabel('All', { exact: true }).check();
  const boys = school.students.filter((s) => s.gender === 'M').length;
  await expect(report.locator('.rp-figure--boys')).toContainText(String(boys));
  // Girls are reckoned as everyone whose gender is not "M". That holds only while each demo
  // student has a gender, which is also why the undefined figure is expected to be 0.
  await expect(report.locator('.rp-figure--girls')).toContainText(String(school.students.length - boys));
  await expect(report.locator('.rp-figure--undefined')).toContainText('0');
  await report.getByLabel('Class wise').check();

  // `rows` was defined before the view was switched to "All" and back. A locator is resolved anew
  // at each use, so it finds the class rows now drawn; index 1 is class VII, code "7" below.
  await rows.nth(1).click();
  const students = route(page, 'StudentAttDetials');
  await expect(students.getByText('Student List')).toBeVisible();
  await expectRows(students, school.students.filter((s) => s.classCode === '7').length);
  await students.getByRole('button', { name: 'Back' }).click();

  await tab(report, 'Staff').click();
  // Departments use the same row class as the student classes, so this selector means something
  // else once the staff tab is open.
  const departments = report.locator('.rp-count-row');
  await expect(departments).toHaveCount(3);
  await departments.filter({ hasText: 'Academics' }).click();
  const staff = route(page, 'EmpAttDetials');
  await expect(staff.getByText('Staff List')).toBeVisible();
  await expectRows(staff, school.staff.filter((s) => s.department === 'Academics').length);
  await staff.getByRole('button', { name: 'Back' }).click();

  await tab(report, 'Transport').click();
  // Transport is expected for the students at positions 0, 3, 6 and so on. Of 10 students,
  // positions 0, 3, 6 and 9 give 4 taken and 6 not taken, so reordering the demo students leaves
  // the figures alone but adding some changes them.
  const taken = school.students.filter((_s, i) => i % 3 === 0).length;
  await expect(report.locator('.rp-figure--present')).toContainText(`TAKEN${taken}`);
  await expect(report.locator('.rp-figure--absent')).toContainText(`NOT TAKEN${school.students.length - taken}`);
});

test('student directory: a section, every student ticked in, and a profile', async ({ page }) => {
  await openTile(page, 'Reports', 'Student List');
  const list = route(page, 'StudentList');
  const cards = list.locator('.rp-student-card');
  // The first class and section open with their active students.
  await expectRows(list, inVIA.length - 1);
  await expect(list.locator('.rp-counter__box--total')).toHaveText(String(inVIA.length - 1));
  // Ticking this brings back the one inactive student of VI-A, so the list grows from one short to
  // the full section, and exactly one row bears the mark.
  await list.getByText('All Student').click();
  expect(holding(await expectRows(list, inVIA.length), 'INACTIVE')).toHaveLength(1);

  await list.getByRole('group', { name: 'Class' }).getByRole('button', { name: 'VIII' }).click();
  // No section is tapped here: choosing a class has to select its section A by itself, and the
  // button tells so through `aria-pressed`.
  await expect(list.getByRole('group', { name: 'Section' }).getByRole('button', { name: 'A' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const viiiA = school.students.filter((s) => s.classCode === '8' && s.sectionCode === '4');
  await expectRows(list, viiiA.length);

  const pupil = viiiA[1]!;
  await cards.filter({ hasText: pupil.name }).click();
  const profile = route(page, 'StudentProfile');
  await expect(profile.getByText(pupil.name, { exact: true })).toBeVisible();
  await expect(profile.getByText('VIII - A')).toBeVisible();
  await expect(profile.getByText(pupil.admissionNo)).toBeVisible();
  // The admission number and date keep to one line.
  await atNarrowPhones(page, () => expectReadWhole(profile.locator('.rp-header__value')));
  await expect(profile.getByText("Father's Details")).toBeVisible();
  await expect(profile.getByText(pupil.father, { exact: true })).toBeVisible();
  await expect(profile.getByText(pupil.mother, { exact: true })).toBeVisible();
  // Exactly two fields of this pupil's profile have nothing to show. Filling one of them in the
  // demo data would break this count.
  await expect(profile.getByText('N/A')).toHaveCount(2);
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(profile).toHaveCount(0);
  await expect(cards.first()).toBeVisible();
});

test('student directory of 2,000 students keeps few rows in the page while it scrolls', async ({ page, request }) => {
  // The school is enlarged before the app is opened, so the directory loads the large list from
  // the start. The reply repeats the new size, which confirms that the server took it.
  const reply = await request.post(CONTROL_PATH, { data: { students: 2000 } });
  expect(await reply.json()).toEqual({ students: 2000 });
  await openTile(page, 'Reports', 'Student List');
  const list = route(page, 'StudentList');
  const cards = list.locator('.rp-student-card');
  // The added students are all expected in VI-A. If the school had 40 students and VI-A 10 of
  // them, 1,960 would be added, giving 1,970 in the section and 1,969 on the counter.
  const crowd = 2000 - school.students.length + inVIA.length;
  // One student of the section has left and is not shown.
  await expect(list.locator('.rp-counter__box--total')).toHaveText(String(crowd - 1));
  await expect(cards.first()).toBeVisible();
  const scroller = list.locator('ion-content');
  // Keeps the highest number of cards found in the page at once, since a single count at the end
  // would not show a pile-up on the way.
  let most = 0;
  for (let step = 0; step < 12; step++) {
    // Twelve steps of 4,000 pixels travel up to 48,000; the duration 0 makes each a jump without
    // animation.
    await scroller.evaluate((el: HTMLIonContentElement, by) => el.scrollByPoint(0, by, 0), 4000);
    // `count()` does not wait for anything, so the list gets a moment to exchange its rows before
    // they are counted.
    await page.waitForTimeout(150);
    most = Math.max(most, await cards.count());
  }
  await scroller.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(list.getByText(`Class- VI-A`).last()).toBeVisible();
  most = Math.max(most, await cards.count());
  // Guards the limit below: a selector matching nothing would give 0, which is also less than 60.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(60);
});

test('staff directory: two tabs of tiles and a profile', async ({ page }) => {
  await openTile(page, 'Reports', 'Staff');
  const list = route(page, 'EmployeeListView');
  await expect(list.getByText('School Staff')).toBeVisible();
  const tiles = list.locator('.rp-staff-tile');
  await expectRows(list, academicStaff.length);
  await tab(list, 'Administrative').click();
  // The two tabs are expected to share out the whole staff, so whoever is not academic must be
  // here.
  await expectRows(list, school.staff.length - academicStaff.length);
  await expect(list.getByText('Anita Desai')).toBeVisible();
  await tab(list, 'Academic').click();

  // Picked by position, so the second staff member has to remain academic and keep the grade
  // expected below; the tile is looked for on the Academic tab.
  const teacher = school.staff[1]!;
  await tiles.filter({ hasText: teacher.name }).click();
  const profile = route(page, 'EmployeProfileDetails');
  await expect(profile.getByText(teacher.name, { exact: true })).toBeVisible();
  await expect(profile.getByText('(Grade B)')).toBeVisible();
  // The employee number is built from the code by replacing its first character with "EMP": a code
  // T102 would show as EMP102.
  await expect(profile.getByText(`EMP${teacher.code.slice(1)}`)).toBeVisible();
  await expect(profile.getByText(teacher.email)).toBeVisible();
  await expect(profile.getByText(teacher.mobile)).toBeVisible();
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(tiles.first()).toBeVisible();
});

test("birthdays: today's and the coming ones of students and staff", async ({ page }) => {
  await openTile(page, 'Academics', 'Birthdays');
  const screen = route(page, 'Birthdays');
  // Both people are picked by position, and the test relies on their birthdays falling on the
  // pinned day.
  const child = school.students[2]!;
  const teacher = school.staff[3]!;
  await expect(screen.getByText("Today's Birthday")).toBeVisible();
  await expect(screen.getByText(child.name, { exact: true }).first()).toBeVisible();
  await expect(screen.getByText('VI (A)').first()).toBeVisible();
  // The birth date shown has the pinned day's month and date in 2012. As 2012 was a leap year,
  // even a pinned 29 February gives a real date and does not roll over into March.
  await expect(screen.getByText(dayText(new Date(2012, pinnedDay().getMonth(), pinnedDay().getDate()))).first()).toBeVisible();
  await expect(screen.getByText('Upcoming Birthday')).toBeVisible();
  await expect(screen.locator('.rp-upcoming__card').first()).toBeVisible();

  await tab(screen, 'Staff').click();
  await expect(screen.getByText(teacher.name, { exact: true }).first()).toBeVisible();
  await expect(screen.getByText('Teacher').first()).toBeVisible();
  await expect(screen.locator('.rp-upcoming__card').first()).toBeVisible();
});

test('the app-user report opens from a tapped notification and shows its fixed figures', async ({ page }) => {
  await playNotifications(page);
  await signInAsStaff(page);
  await tapForegroundPush(page, {
    messageId: 'm1',
    data: { route: 'AppUserReport' },
    notification: { title: 'App users', body: 'This month' },
  });

  const report = route(page, 'AppUserReport');
  await expect(report.getByText('App User Report')).toBeVisible();
  await expect(report.getByText('Total - 550')).toBeVisible();
  await atNarrowPhones(page, () => expectReadWhole(report.locator('.rp-tabs ion-label')));
  await expect(report.getByText('15%')).toHaveCount(3);
  await tab(report, 'Parent').click();
  // Each share is rounded on its own, so the three add up to 100.1. Counts in the ratio 100 : 250
  // : 250, for instance, give 16.67 and twice 41.67.
  await expect(report.getByRole('img', { name: 'Android 16.7%, IOS 41.7%, Remaining 41.7%' })).toBeVisible();
  await expect(report.getByRole('columnheader', { name: 'No. of User' })).toBeVisible();
  await tab(report, 'Student').click();
  await expect(report.getByRole('cell', { name: '100' })).toHaveCount(3);
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(report).toHaveCount(0);
});

test('server text on the directory and a profile is shown as text, never as markup', async ({ page }) => {
  const name = '<b>Bold</b> <img src=x onerror=alert(1)>';
  // Both handlers are set before sign-in, so they are in place when the screens load. They fetch
  // the server's real reply and replace only a few fields, which leaves the rest of each row as
  // the app expects it.
  await page.route('**/api/DigitalNoticeBoardApi/GetStudentsList', async (r) => {
    const rows = (await (await r.fetch()).json()) as Record<string, unknown>[];
    // Only the first row is altered, and the first card is tapped below, so the screen has to keep
    // the server's order for the test to reach this student.
    await r.fulfill({ json: rows.map((row, i) => (i === 0 ? { ...row, Name: name, FatherName: '<i>Father</i>' } : row)) });
  });
  await page.route('**/api/StudentAndTeacherDetailsApi/GetStudentAndTeacherList', async (r) => {
    const rows = (await (await r.fetch()).json()) as Record<string, unknown>[];
    // Here each row is altered, so it does not matter which one the profile uses.
    await r.fulfill({
      json: rows.map((row) => ({ ...row, Medium: '<u>English</u>', FatherResidenceAddress: '<script>x()</script>' })),
    });
  });
  await openTile(page, 'Reports', 'Student List');
  const list = route(page, 'StudentList');
  // An exact match on the raw string succeeds only if the tags are visible as characters; parsed
  // as markup, they would vanish from the text.
  await expect(list.getByText(name, { exact: true })).toBeVisible();
  await list.locator('.rp-student-card').first().click();
  const profile = route(page, 'StudentProfile');
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  await expect(profile.getByText('<u>English</u>', { exact: true })).toBeVisible();
  await expect(profile.getByText('<script>x()</script>', { exact: true })).toBeVisible();
  // The father's name was altered only in the `GetStudentsList` reply, so the profile has to show
  // the value from there and not the one in its own details.
  await expect(profile.getByText('<i>Father</i>', { exact: true })).toBeVisible();
  // The other half of the proof: none of the elements these strings describe may exist in either
  // screen.
  for (const screen of [list, profile]) await expect(screen.locator('b, i, u, script, img[src="x"]')).toHaveCount(0);
});
