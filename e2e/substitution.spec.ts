/*
 * Takes one substitution through its whole course: the teacher on leave, the day's periods, a
 * substitute ticked and saved, and the report that names the substitute. Names, codes and counts
 * are read from the replies on the way, and the later steps look for those same values on the
 * screens and in what is sent. Waits for requests and replies are set up before the tap that
 * causes them and awaited after it. The save changes the day's figures, so the figures read before
 * it serve to work out the ones expected after it.
 */
import { landmarkFindings } from './a11y';
import { day as pinnedDay, dMonY } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAlert, setDateByWheel, signInAsStaff } from './helpers';

/**
 * The helpers match these as the end of an address, after `/api/`. This one answers two questions,
 * told apart by the Action in the body: 13 for the teachers on leave, 8 for the leave figures.
 */
const ON_LEAVE = 'TimeTableTransactionApi/GetEmployeeOnLeaveList';
const DAYS = 'TimeTableTransactionApi/GetEmployeeLeaveDayTimeTable';
const SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster';
const REPORT = 'TimeTableReportApi/TimeTableSubstitutionReport';
/**
 * Looked up with `getDay()`, which counts from 0 for Sunday, so Sunday has to stay first.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The date the screen shows on opening; all later checks use `day`, which differs from it only on
 * a Sunday.
 */
const today = pinnedDay();
/** Nobody is on leave on a Sunday: then the journey takes the next day. */
const sunday = today.getDay() === 0;
/**
 * The argument is an offset in days: on a Sunday 1 gives the Monday, on other days 0 gives today
 * again.
 */
const day = pinnedDay(sunday ? 1 : 0);

/**
 * A teacher offered for a period. Chk is true for one who already stands in, which is how the test
 * avoids a lesson that is taken.
 */
interface Candidate {
  EmployeeName: string;
  EmployeeCode: string;
  SubjectCode: string;
  Chk: boolean;
}
/**
 * The part of a period in the reply that the test reads. The field names, odd spelling included,
 * must match the reply, or the values come out undefined. The test passes over rows whose
 * EmployeeCode is empty.
 */
interface PeriodRow {
  PeriodName: string;
  PeriodCode: string;
  EmployeeCode: string;
  ClassCode: string;
  ClassName: string;
  SectionCode: string;
  SectionName: string;
  SubjectList: { Subject: string }[];
  SubtituteTeacherList: Candidate[];
}

/**
 * Resolves with the first matching request sent after the call, so it has to be called before the
 * tap and awaited later. The address is compared first, so bodies for other paths are not parsed;
 * a request without a body counts as an empty object.
 */
const requestTo = (page: Page, path: string, match: (b: Record<string, unknown>) => boolean = () => true) =>
  page.waitForRequest(
    (r) => r.url().endsWith(`/api/${path}`) && match(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>),
  );
/**
 * Works like `requestTo` but resolves with the response. The match still looks at the body that
 * was sent, because the two kinds of leave reply share one address.
 */
const replyFrom = (page: Page, path: string, match: (b: Record<string, unknown>) => boolean = () => true) =>
  page.waitForResponse(
    (r) => r.url().endsWith(`/api/${path}`) && match(JSON.parse(r.request().postData() ?? '{}') as Record<string, unknown>),
  );

/** Picks an item of a drop-down drawn as a popover. */
async function choose(page: Page, select: Locator, item: string | RegExp) {
  // The popover is looked up on the whole page, not inside the select. That is why the function
  // returns only once it has gone: one still closing could be taken for the next one opened.
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: item }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * The exact name matters for short options: without it "No" would also match any longer option
 * containing those letters.
 */
const choice = (screen: Locator, group: string, option: string) =>
  screen.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true });

test('a substitute for a teacher on leave, then found in the day’s substitution report', async ({ page }) => {
  await signInAsStaff(page);
  await page.locator('[data-route="DashBoardNew"]').getByText('Substitution', { exact: true }).click();
  const screen = page.locator('[data-route="TimeTableSub"]');
  await expect(screen.getByText("Teacher's Substitution")).toBeVisible();
  const dateBox = screen.locator('.sub-date');
  await expect(dateBox).toContainText(dMonY(today));
  await expect(choice(screen, 'Mode', 'Automatic')).toHaveAttribute('aria-checked', 'true');

  if (sunday) {
    await setDateByWheel(page, dateBox, day);
    await expect(dateBox).toContainText(dMonY(day));
  }

  // Every free teacher is offered, not only those of the same subject.
  await choice(screen, 'With same Subject', 'No').click();

  // All three waits are set up before the shift is picked, since that choice brings both the
  // teachers and the figures, and a wait begun afterwards could miss them.
  const teachersAsked = requestTo(page, ON_LEAVE, (b) => b.Action === '13');
  const teachersReply = replyFrom(page, ON_LEAVE, (b) => b.Action === '13');
  const leaveReply = replyFrom(page, ON_LEAVE, (b) => b.Action === '8');
  // A shift item shows its from and to times (empty in the records) on a line below its name.
  const shiftSelect = screen.locator('ion-select').filter({ hasText: 'Shift' });
  await shiftSelect.click();
  const morning = page.locator('ion-popover ion-radio').filter({ hasText: 'Morning Shift' });
  const name = morning.getByText('Morning Shift', { exact: true });
  const times = morning.locator('.select-option-description');
  await expect(name).toBeVisible();
  await expect(times).toHaveText('-');
  // The times must begin where the name ends, give or take a pixel for rounding: a name at y 100
  // with height 20 lets the times start at 119 or lower, while times on the same line would start
  // near 100 and fail.
  const [nameBox, timesBox] = [await name.boundingBox(), await times.boundingBox()];
  expect(timesBox!.y).toBeGreaterThanOrEqual(nameBox!.y + nameBox!.height - 1);
  // This first opening was only for looking. It is closed without a choice because `choose` opens
  // the select with a click of its own.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await choose(page, shiftSelect, /^Morning Shift/);
  // The body is compared as text, so the order of the keys and the quotes around the numbers count
  // as well as the values.
  expect((await teachersAsked).postData()).toBe(
    `{"Action":"13","RelationshipId":"5","SessionId":"12","ShiftCode":"1","FromDate":"${dMonY(day)}","Type":"A"}`,
  );
  // The first entry is the teacher the screen is expected to choose by itself, and it supplies the
  // name and code for the rest of the journey.
  const absent = ((await (await teachersReply).json()) as { Table: { EmployeeName: string; EmployeeCode: string }[] }).Table[0]!;
  // The reply can hold rows for several dates, so the row is picked by the chosen day and not by
  // its position.
  const leaveRow = ((await (await leaveReply).json()) as { Table: Record<string, unknown>[] }).Table.find(
    (r) => r.FromDate === dMonY(day),
  )!;

  // The first teacher on leave is chosen, with the figures of the day.
  await expect(screen.locator('ion-select').filter({ hasText: 'Teachers' })).toContainText(absent.EmployeeName);
  const figures = screen.getByRole('table');
  // Row 0 is the heading. The text of a row runs its cells together without spaces, hence the
  // empty joiner: 4 engaged, 1 replaced and 3 remaining read as the date followed by "413".
  await expect(figures.getByRole('row').nth(1)).toHaveText(
    [dMonY(day), String(leaveRow.EngagedPeriod), String(leaveRow.ReplacedPeriod), String(leaveRow.RemainingPeriod)].join(''),
  );
  // The figures' scrolling region is the one landmark of its name.
  await expect(screen.getByRole('region', { name: 'Leave details' })).toBeVisible();
  expect(await landmarkFindings(page)).toEqual([]);

  const daysAsked = requestTo(page, DAYS);
  const daysReply = replyFrom(page, DAYS);
  await screen.getByRole('button', { name: 'Load Time Table' }).click();
  // The date range is JSON text inside the JSON body, so its quotes arrive with backslashes, which
  // the template has to double. The same day stands at both ends, making a range of one day.
  expect((await daysAsked).postData()).toBe(
    `{"Action":"15","RelationshipId":"5","SessionId":"12","ShiftCode":"1",` +
      `"SubtitutionDateRange":"[{\\"Srno\\":\\"1\\",\\"FromDate\\":\\"${dMonY(day)}\\",\\"ToDate\\":\\"${dMonY(day)}\\",\\"Chk\\":\\"true\\",\\"Type\\":\\"A\\"}]",` +
      `"SWithSameSubject":"false","ReplaceFromEmployeeCode":"${absent.EmployeeCode}","CourseCode":""}`,
  );
  // The reply is a list with an entry per day; one day was asked for, so the first entry holds its
  // periods.
  const periods = ((await (await daysReply).json()) as { PeriodList: PeriodRow[] }[])[0]!.PeriodList;
  // A lesson nobody stands in for yet.
  const lesson = periods.find((p) => p.EmployeeCode !== '' && p.SubtituteTeacherList.length > 0 && !p.SubtituteTeacherList.some((c) => c.Chk))!;
  // This one teacher is followed to the end: the tile to tick, the saved entry and the report row
  // must all carry the same name.
  const substitute = lesson.SubtituteTeacherList[0]!;

  const dayRow = screen.locator('.sub-day');
  await expect(dayRow).toHaveCount(1);
  await expect(dayRow).toContainText(WEEKDAYS[day.getDay()]!);
  await expect(dayRow).toContainText(dMonY(day));
  await dayRow.click();

  const details = page.locator('[data-route="SubsPeriodData"]');
  await expect(details.getByText('Time table details')).toBeVisible();
  const grid = details.getByRole('group', { name: 'Periods' });
  await expect(grid.getByRole('button')).toHaveCount(periods.length);
  // The first period is chosen when the screen opens.
  await expect(grid.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');

  // Nothing ticked yet: "UPDATE" only reminds.
  await details.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByRole('status').getByText('Select teacher for replacement', { exact: true })).toBeVisible();

  // The pattern is tied to both ends of the name, since plain text would also match longer ones:
  // "Period 1" would find "Period 10" too.
  const lessonTile = grid.locator('.spd-tile').filter({ has: page.locator('.spd-tile__name', { hasText: new RegExp(`^${lesson.PeriodName}$`) }) });
  await lessonTile.click();
  await expect(lessonTile.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(details.getByRole('list', { name: 'Subjects' })).toContainText(lesson.SubjectList[0]!.Subject);
  const tile = details.locator('.spd-cand').filter({ hasText: substitute.EmployeeName });
  await expect(tile).toContainText('Total Period- ');
  await expect(tile.getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await tile.click();
  await expect(tile.getByRole('button')).toHaveAttribute('aria-pressed', 'true');

  await details.getByRole('button', { name: 'UPDATE' }).click();
  // Ionic keeps the class `overlay-hidden` on an alert that is not being shown, so the selector
  // finds only the one on screen.
  const confirm = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(confirm.locator('.alert-title')).toHaveText('Update Substitution Schedule');
  await expect(confirm.locator('.alert-message')).toHaveText('Do you want to update?');
  // Both waits start after the question has opened and before "Yes". The figures were already
  // fetched once, so a wait set up here can only be met by a fresh reply, the one that follows the
  // save.
  const saved = requestTo(page, SAVE);
  const leaveAgain = replyFrom(page, ON_LEAVE, (b) => b.Action === '8');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  const body = JSON.parse((await saved).postData()!) as Record<string, unknown>;
  // Comparing the list of keys checks their order too, and fails on an extra key, which
  // `toMatchObject` below would let pass.
  expect(Object.keys(body)).toEqual([
    'Action', 'SWithSameSubject', 'ShiftCode', 'ReplaceFromEmployeeCode', 'ReplaceTeacherData', 'SessionId',
    'RelationshipId', 'FYId', 'CreatedBy', 'UpdatedBy', 'CourseCode',
  ]);
  // SessionId is a number in this body, though the earlier requests send it as text.
  expect(body).toMatchObject({
    Action: '14', SWithSameSubject: 'false', ShiftCode: '1', ReplaceFromEmployeeCode: absent.EmployeeCode, SessionId: 12,
    RelationshipId: '5', FYId: '3', CreatedBy: '101', UpdatedBy: '101', CourseCode: '',
  });
  // The plan travels as JSON text in a field of the body and needs a second parse.
  const plan = JSON.parse(body.ReplaceTeacherData as string) as Record<string, unknown>[];
  // Exactly one ticked entry may exist for the lesson's period; entries for other periods are not
  // judged here. The subject code is the substitute's own, not one taken from the lesson, and
  // TransId need only be text.
  expect(plan.filter((e) => e.Chk === true && e.PeriodCode === lesson.PeriodCode)).toEqual([
    {
      Date: dMonY(day), Day: WEEKDAYS[day.getDay()], OldEmployeeCode: absent.EmployeeCode, ClassCode: lesson.ClassCode,
      SectionCode: lesson.SectionCode, NewEmployeeCode: substitute.EmployeeCode, NewEmployeeName: substitute.EmployeeName,
      SubjectCode: substitute.SubjectCode, PeriodCode: lesson.PeriodCode, TransId: expect.any(String) as unknown, Type: 'A', Chk: true,
    },
  ]);
  const alert = await expectAlert(page, 'Success', 'Time Table updated successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  // Back on the first screen: the days are gone and the figures count the new substitute.
  await expect(details).toHaveCount(0);
  // The first screen asks for the figures again on return, and the new numbers can be on screen
  // only after this reply.
  await leaveAgain;
  await expect(dayRow).toHaveCount(0);
  // One period moves from remaining to replaced while the engaged count stays: 4, 1 and 3 become
  // 4, 2 and 2.
  await expect(figures.getByRole('row').nth(1)).toHaveText(
    [dMonY(day), String(leaveRow.EngagedPeriod), String(Number(leaveRow.ReplacedPeriod) + 1), String(Number(leaveRow.RemainingPeriod) - 1)].join(''),
  );

  const reportAsked = requestTo(page, REPORT);
  await screen.getByRole('button', { name: 'Substitution Report' }).click();
  expect((await reportAsked).postData()).toBe(`{"Action":"1","FromDate":"${dMonY(day)}","RelationshipId":"5","SessionId":"12"}`);
  const report = page.locator('[data-route="ReportTimeTable"]');
  const teacher = report.getByRole('button', { name: absent.EmployeeName.toUpperCase() });
  await expect(teacher).toHaveAttribute('aria-expanded', 'false');
  // The teacher's entry starts folded, so it is opened before its periods are looked for.
  await teacher.click();
  await expect(teacher).toHaveAttribute('aria-expanded', 'true');
  // Each shift has its own periods of that name: the row is the lesson's period in the lesson's class.
  const row = report
    .locator('.rtt-period')
    .filter({ hasText: lesson.PeriodName })
    .filter({ hasText: `${lesson.ClassName} (${lesson.SectionName})` });
  await expect(row).toContainText(substitute.EmployeeName);

  await report.getByRole('button', { name: 'Back' }).click();
  await expect(report).toHaveCount(0);
  await expect(screen).toBeVisible();
});
