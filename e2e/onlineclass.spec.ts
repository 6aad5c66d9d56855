/*
 * Runs a teacher's online-class links through the browser: one test publishes a link for a Friday
 * period, reopens it and changes it, and the other reads the join figures and the student list of
 * a Monday period. openSchedule signs in, opens the week and hands back the screen with the week's
 * reply, so the expected texts and request bodies are built from the data the server sent. Waits
 * for requests are set up before the taps that cause them. The publishing test is one chain: its
 * update relies on the link saved a few steps earlier.
 */
import { day } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { dayToggle as toggle, expectAlert, openWeek, signInAsStaff, WEEK_PATH } from './helpers';
import { atNarrowPhones, expectInside, expectTapArea } from './layout';

const LOOKUP = 'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent';
const JOINS = 'TimeTableTransactionApi/GetOnlineStudentJoined';
const SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink';
const TOGGLES = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'ALL'];

/**
 * getDay counts from Sunday, the toggles from Monday, so the index is shifted by six. Monday, 1,
 * gives 7 % 7 = 0, "MON"; Saturday, 6, gives 12 % 7 = 5, "SAT"; Sunday, 0, gives 6, which is
 * "ALL".
 */
const todayToggle = TOGGLES[(day().getDay() + 6) % 7]!;

/**
 * The part of a week's entry that the tests read. The reply is cast to this type and not checked
 * at run time. An entry with an empty SubjectName is passed over when a lesson is picked.
 */
interface Period {
  PeriodName: string;
  PeriodCode: string;
  SubjectName: string;
  SubjectCode: string;
  Class: string;
  ClassCode: string;
  SectionCode: string;
  FromTime: string;
  ToTime: string;
  EmployeeCode: string;
}

/**
 * Sees just the requests made after the call, so call it before the action and await it
 * afterwards.
 */
const requestTo = (page: Page, path: string) => page.waitForRequest((r) => r.url().endsWith(`/api/${path}`));
const taught = (screen: Locator) => screen.locator('.tt-periods .tt-period-row--tap');
/**
 * The caption is matched as a substring, ignoring case. A caption that also occurred in another
 * box's value would make the locator match two boxes and fail.
 */
const fact = (form: Locator, caption: string) => form.locator('.oc-fact').filter({ hasText: caption }).locator('.oc-fact__value');
const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true });

/** The schedule from the dashboard's tile, with the reply of its week. */
async function openSchedule(page: Page) {
  await signInAsStaff(page);
  const asked = requestTo(page, WEEK_PATH);
  const opened = await openWeek(page, 'TimeTableAdminOnlineClass', () =>
    page.locator('[data-route="DashBoardNew"]').getByText('Online Class', { exact: true }).click(),
  );
  const { screen } = opened;
  // The reply is keyed by the English day name, with that day's periods as a list under it.
  const week = opened.week as Record<string, Period[]>;
  // The body is compared as text and not parsed, so the order of the keys and the kinds of the
  // values count: SessionId is the number 12, while RelationshipId is the string "5".
  expect((await asked).postData()).toBe('{"EmployeeCode":"E02","StudentCode":"","RelationshipId":"5","SessionId":12,"ShiftCode":"1"}');
  await expect(screen.getByText('Online Class Schedule')).toBeVisible();
  await expect(toggle(screen, todayToggle)).toHaveAttribute('aria-pressed', 'true');
  return { screen, week };
}

test('a link published for a period without one, then changed', async ({ page }) => {
  const { screen, week } = await openSchedule(page);
  // Friday's periods have no link yet.
  await toggle(screen, 'FRI').click();
  const lesson = week.Friday!.find((d) => d.SubjectName !== '')!;
  // The period name is matched as a substring, so more than one row could fit; first() keeps the
  // locator to a single row.
  const row = taught(screen).filter({ hasText: lesson.PeriodName }).first();
  await expect(row).toContainText(lesson.FromTime);
  await expect(row).toContainText(`(${lesson.Class})`);
  // "ALL" leaves the list empty; a day toggle lists the day again.
  await toggle(screen, 'ALL').click();
  await expect(screen.locator('.tt-periods .tt-period')).toHaveCount(0);
  await toggle(screen, 'FRI').click();

  const lookup = requestTo(page, LOOKUP);
  await row.click();
  const form = page.locator('[data-route="CreateOnlineClass"]');
  // The codes come from the week's reply, so a form opened for a different period than the one
  // tapped would show up in this request.
  expect((await lookup).postData()).toBe(
    `{"Action":"4","EmployeeCode":"E02","SubjectCode":"${lesson.SubjectCode}","PeriodCode":"${lesson.PeriodCode}",` +
      `"ClassCode":"${lesson.ClassCode}","SectionCode":"${lesson.SectionCode}","RelationshipId":"5","SessionId":12,"FYId":"3"}`,
  );
  await expect(form.getByText('Create Online Link')).toBeVisible();
  await expect(fact(form, 'LECTURE')).toHaveText(lesson.PeriodName);
  await expect(fact(form, 'SUBJECT')).toHaveText(lesson.SubjectName);
  await expect(fact(form, 'DAY')).toHaveText('Friday');
  await expect(fact(form, 'CLASS')).toHaveText(lesson.Class);
  await expect(fact(form, 'TIME')).toHaveText(`${lesson.FromTime} - ${lesson.ToTime}`);
  await expect(form.locator('.oc-figures__number')).toHaveText(['0', '0', '0']);
  // The "Recurring" row holds its label and its switch, and takes a finger's tap.
  await atNarrowPhones(page, async () => {
    const recurring = form.getByRole('switch', { name: 'Recurring' });
    await expectInside(recurring);
    await expectTapArea(recurring);
  });
  const save = form.getByRole('button', { name: 'SUBMIT' });

  // Both fields are needed, in order.
  await save.click();
  let alert = await expectAlert(page, 'Error', 'Enter Online Class Link');
  await alert.getByRole('button', { name: 'Okay' }).click();
  const link = field(form, 'Paste your link here');
  await link.fill('https://meet.demo.school/friday-lesson');
  await save.click();
  alert = await expectAlert(page, 'Error', 'Enter Remarks');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // The fields kept what was typed; emoji are taken out as they arrive.
  await expect(link).toHaveValue('https://meet.demo.school/friday-lesson');
  const remark = field(form, 'Remarks');
  await remark.fill('Revision 📚 of the week');
  // Two blanks are left, because the emoji between them is taken out and its neighbours stay. The
  // saved body below expects the same double blank.
  await expect(remark).toHaveValue('Revision  of the week');
  await form.getByRole('switch', { name: 'Recurring' }).click();

  const submitted = requestTo(page, SAVE);
  await save.click();
  // Publishing goes out as Action "1" without a TransId. ClassDate stays empty, the day travels as
  // DayName and the start of the period as ClassTime. IsRecurring is true because the switch was
  // tapped just before.
  expect((await submitted).postData()).toBe(
    `{"Action":"1","PeriodCode":"${lesson.PeriodCode}","ClassCode":"${lesson.ClassCode}","SectionCode":"${lesson.SectionCode}",` +
      `"SubjectCode":"${lesson.SubjectCode}","ClassDate":"","ClassTime":"${lesson.FromTime}","DayName":"Friday",` +
      `"UrlLink":"https://meet.demo.school/friday-lesson","Remark":"Revision  of the week","RelationshipId":"5","SessionId":12,` +
      `"FYId":"3","CreatedBy":"101","EmployeeCode":"E02","IsRecurring":true}`,
  );
  alert = await expectAlert(page, 'Success', 'Link submitted successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);
  // The schedule keeps its day.
  await expect(toggle(screen, 'FRI')).toHaveAttribute('aria-pressed', 'true');

  // Opened again: the published link, locked, and "UPDATE".
  await row.click();
  await expect(form.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  // The value and the readonly flag are read from the ion-input element itself, not from the
  // native input inside it. The locator needs the form to hold a single ion-input, or strict
  // matching fails.
  await expect(form.locator('ion-input')).toHaveJSProperty('value', 'https://meet.demo.school/friday-lesson');
  await expect(form.locator('ion-input')).toHaveJSProperty('readonly', true);
  await expect(form.getByRole('switch', { name: 'Recurring' })).toBeChecked();
  await form.getByRole('button', { name: 'MODIFY' }).click();
  await expect(form.locator('ion-input')).toHaveJSProperty('readonly', false);
  await field(form, 'Paste your link here').fill('https://meet.demo.school/friday-lesson-2');

  const updated = requestTo(page, SAVE);
  await form.getByRole('button', { name: 'UPDATE' }).click();
  const body = JSON.parse((await updated).postData()!) as Record<string, unknown>;
  // Parsed JSON keeps the order of such keys. Publishing sends twelve keys from Action to
  // SessionId before FYId, and the update is expected to have the same number there. What follows
  // differs by TransId, which sits between CreatedBy and EmployeeCode.
  expect(Object.keys(body).slice(12)).toEqual(['FYId', 'CreatedBy', 'TransId', 'EmployeeCode', 'IsRecurring']);
  expect(body).toMatchObject({ Action: '2', UrlLink: 'https://meet.demo.school/friday-lesson-2', DayName: 'Friday', IsRecurring: true });
  // The value is not known beforehand, so just its form is checked: a string of digits.
  expect(body.TransId).toMatch(/^\d+$/);
  alert = await expectAlert(page, 'Success', 'Link updated successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(form).toHaveCount(0);

  // Opening the period a third time reads the link back, which shows that the update was stored
  // and not merely confirmed.
  await row.click();
  await expect(form.locator('ion-input')).toHaveJSProperty('value', 'https://meet.demo.school/friday-lesson-2');
});

test('a published link’s join figures and the students who joined', async ({ page }) => {
  const { screen, week } = await openSchedule(page);
  // Monday's periods have had links published all along.
  await toggle(screen, 'MON').click();
  const lesson = week.Monday!.find((d) => d.SubjectName !== '')!;
  const joins = requestTo(page, JOINS);
  const joinReply = page.waitForResponse((r) => r.url().endsWith(`/api/${JOINS}`));
  await taught(screen).filter({ hasText: lesson.PeriodName }).first().click();
  const form = page.locator('[data-route="CreateOnlineClass"]');
  await expect(fact(form, 'DAY')).toHaveText('Monday');
  const asked = JSON.parse((await joins).postData()!) as Record<string, unknown>;
  expect(asked).toMatchObject({ Action: '4', ClassCode: lesson.ClassCode, SectionCode: lesson.SectionCode, SessionId: 12 });
  const students = (await (await joinReply).json()) as { StudentName: string; TotalCount: number; TotalStudentCount: number }[];
  const first = students[0]!;
  // The boxes show the class size, those who have not joined and those who have. With
  // TotalStudentCount 30 and TotalCount 12 they read 30, 18 and 12. The totals are taken from the
  // first student's row, so the reply must hold at least one.
  await expect(form.locator('.oc-figures__number')).toHaveText([
    String(first.TotalStudentCount),
    String(first.TotalStudentCount - first.TotalCount),
    String(first.TotalCount),
  ]);
  await expect(form.getByRole('button', { name: 'UPDATE' })).toBeVisible();

  await form.locator('.oc-figures').click();
  const joined = page.locator('[data-route="JoinedStudent"]');
  await expect(joined.getByText('Join Class Students')).toBeVisible();
  // The array fixes both the number of names and their order to those of the reply.
  await expect(joined.locator('.oc-student__name')).toHaveText(students.map((s) => s.StudentName));
  await joined.getByRole('button', { name: 'Back' }).click();
  await expect(joined).toHaveCount(0);
  await expect(form).toBeVisible();
});
