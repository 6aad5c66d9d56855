import { addDays, day, dmy } from './days';
import { calendar, expect, test, type Locator, type Page } from './fixtures';
import { expectAlert, expectToast, expectScreenfulOf, replyWithManyRows, scrollToEnd, signInAsStaff, turnWheelTo } from './helpers';


/** The teacher's own applications in the demo school that still hold their days (not rejected). */
const TEACHER_BUSY: [Date, Date][] = (
  [
    ['2026-08-20', '2026-08-21'],
    ['2026-11-16', '2026-11-17'],
    ['2026-12-28', '2026-12-30'],
    ['2027-01-11', '2027-01-12'],
  ] as const
).map(([a, b]) => [calendar.day(a), calendar.day(b)]);

/** The first two days from tomorrow on that overlap none of the teacher's applications. */
function freeTwoDays(): [Date, Date] {
  for (let k = 1; ; k++) {
    const from = day(k);
    const to = addDays(from, 1);
    if (!TEACHER_BUSY.some(([a, b]) => from <= b && a <= to)) return [from, to];
  }
}

const [FIRST_DAY, SECOND_DAY] = freeTwoDays();
const REASON = "Attending my brother's wedding in Jaipur";
const NEW_REASON = "Attending my brother's wedding and reception";

async function openOwnApplications(page: Page) {
  await signInAsStaff(page);
  await page.getByText('Apply Leave').click();
  const list = page.locator('[data-route="LeaveStatus"]');
  await expect(list.getByText('Leave Application')).toBeVisible();
  // The seeded applications have arrived.
  await expect(list.getByText('Family function in Nashik')).toBeVisible();
  return list;
}

/** The card of the application with this reason. */
const cardOf = (list: Locator, reason: string) => list.locator('.tap-card', { hasText: reason });

/** Closes the date wheel's sheet by a tap above it. */
async function closeSheet(page: Page) {
  await page.mouse.click(20, 60);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** A text field by its label (Ionic briefly keeps a disabled copy of a focused input). */
const field = (within: Locator, label: string) => within.getByLabel(label, { exact: true }).and(within.page().locator(':enabled'));

/** The drop-down (an ion-select drawn as a popover) in `within` with this label. */
const dropDown = (within: Locator, label: string | RegExp) => within.locator('ion-select').filter({ has: within.page().getByLabel(label) });

/** What a drop-down shows (its options are in the page too). */
const shown = (select: Locator) => select.locator('.select-text');

/** Picks an item of a drop-down. */
async function choose(page: Page, select: Locator, item: string) {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: item, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * The teacher applies for two days of casual leave and finds the application pending in the list;
 * the journeys that edit or cancel it make it this way first. Answers the list, on screen.
 */
async function applyForTwoDays(page: Page): Promise<Locator> {
  const list = await openOwnApplications(page);
  await page.getByRole('button', { name: 'Apply Leave' }).click();
  const form = page.locator('[data-route="LeaveForm"]');
  // The form opens on today with one row waiting for its type.
  const today = dmy(day());
  await expect(form.getByRole('button', { name: 'Leave From' })).toHaveText(today);
  await expect(form.locator('.leave-day')).toHaveCount(1);

  // The To wheel stays shut until Leave For is chosen.
  await form.getByRole('button', { name: 'Leave To' }).click();
  await expectToast(page, 'Select Leave for');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await choose(page, dropDown(form, /^Leave For/), 'Full');
  await form.getByRole('button', { name: 'Leave From' }).click();
  await turnWheelTo(page, FIRST_DAY);
  await closeSheet(page);
  await form.getByRole('button', { name: 'Leave To' }).click();
  await turnWheelTo(page, SECOND_DAY);
  await closeSheet(page);
  await expect(form.getByRole('button', { name: 'Leave From' })).toHaveText(dmy(FIRST_DAY));
  await expect(form.getByRole('button', { name: 'Leave To' })).toHaveText(dmy(SECOND_DAY));
  const days = form.locator('.leave-day');
  await expect(days).toHaveCount(2);
  await expect(days.nth(0)).toContainText(dmy(FIRST_DAY));
  await expect(days.nth(1)).toContainText(dmy(SECOND_DAY));

  // A submit with a day still untyped is refused; the form keeps what was entered.
  await field(form, 'Reason').fill(REASON);
  await field(form, 'On Leave Contact Number').fill('98x2001234');
  await expect(field(form, 'On Leave Contact Number')).toHaveValue('982001234');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Enter Correct Mobile Number');
  await field(form, 'On Leave Contact Number').fill('9820012345');
  await field(form, 'Remarks').fill('Lesson plans for VI-A are with the class monitor');
  await choose(page, days.nth(0).locator('ion-select'), 'Casual Leave');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Select Leave type');

  await choose(page, days.nth(1).locator('ion-select'), 'Casual Leave');
  await expect(shown(days.locator('ion-select'))).toHaveText(['Casual Leave', 'Casual Leave']);
  await form.getByRole('button', { name: 'Submit' }).click();
  const alert = await expectAlert(page, 'Success', 'Leave application submitted successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  // Back on the list, which has reloaded: the new application is first, pending at both levels.
  await expect(form).toHaveCount(0);
  const card = cardOf(list, REASON);
  await expect(card).toBeVisible();
  await expect(list.locator('.tap-card').first()).toContainText(REASON);
  await expect(card).toContainText(`Leave From:  ${dmy(FIRST_DAY)}`);
  await expect(card).toContainText(`Leave To:  ${dmy(SECOND_DAY)}`);
  await expect(card.getByText('PENDING')).toHaveCount(2);
  await expect(card.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Cancel' })).toBeVisible();
  return list;
}

test('a teacher applies for two days of casual leave and finds it pending in the list', async ({ page }) => {
  await applyForTwoDays(page);
});

test('the teacher edits the pending application: a new reason and a sick second day', async ({ page }) => {
  const list = await applyForTwoDays(page);
  await cardOf(list, REASON).getByRole('button', { name: 'Edit' }).click();
  const edit = page.locator('[data-route="LeaveFormEdit"]');
  await expect(edit.getByText('Edit Leave Application')).toBeVisible();
  // The stored application fills the form, its days as the server keeps them.
  await expect(field(edit, 'Reason')).toHaveValue(REASON);
  await expect(field(edit, 'On Leave Contact Number')).toHaveValue('9820012345');
  await expect(edit.locator('.leave-line__value').first()).toHaveText('Full');
  const days = edit.locator('.leave-day');
  await expect(days).toHaveCount(2);
  await expect(days.nth(1)).toContainText('Casual Leave');
  await expect(edit.locator('.leave-day ion-select')).toHaveCount(0);

  // The To date stays locked until date editing is on.
  await edit.getByRole('button', { name: 'Leave To' }).click();
  await expectToast(page, 'Enable Edit mode');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await field(edit, 'Reason').fill(NEW_REASON);
  await edit.getByRole('button', { name: 'Edit dates' }).click();
  await expect(edit.locator('.leave-day ion-select')).toHaveCount(2);
  await expect(days.nth(0)).toContainText(dmy(FIRST_DAY));
  await choose(page, days.nth(1).locator('ion-select'), 'Sick Leave');
  await edit.getByRole('button', { name: 'Update' }).click();
  const alert = await expectAlert(page, 'Success', 'Leave application submitted successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  await expect(edit).toHaveCount(0);
  const card = cardOf(list, NEW_REASON);
  await expect(card).toBeVisible();
  await expect(cardOf(list, REASON)).toHaveCount(0);

  // Opened again, the edit form shows the stored change of the second day.
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect(field(edit, 'Reason')).toHaveValue(NEW_REASON);
  await expect(days).toHaveCount(2);
  await expect(days.nth(0)).toContainText('Casual Leave');
  await expect(days.nth(1)).toContainText('Sick Leave');
});

test('the teacher cancels the application after saying No once, and it leaves the list', async ({ page }) => {
  let list = await applyForTwoDays(page);
  const cancel = () => cardOf(list, REASON).getByRole('button', { name: 'Cancel' }).click();

  await cancel();
  let dialog = await expectAlert(page, 'Cancel Leave', 'Do you want to cancel your leave application?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  await expect(cardOf(list, REASON)).toBeVisible();

  await cancel();
  dialog = await expectAlert(page, 'Cancel Leave', 'Do you want to cancel your leave application?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  const alert = await expectAlert(page, 'Success', 'Leave application cancel successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // The success closes the list as well: the dashboard is back.
  await expect(page.locator('[data-route="LeaveStatus"]')).toHaveCount(0);
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();

  await page.getByText('Apply Leave').click();
  list = page.locator('[data-route="LeaveStatus"]');
  await expect(list.getByText('Family function in Nashik')).toBeVisible();
  await expect(cardOf(list, REASON)).toHaveCount(0);
});

test('the leave chart shows the balances, from the list and from the form', async ({ page }) => {
  const list = await openOwnApplications(page);
  const expectChart = async () => {
    const chart = page.locator('[data-route="LeaveChart"]');
    await expect(chart.getByText('Leave Chart')).toBeVisible();
    // A card is its heading's box.
    const card = (type: string) => chart.getByText(type, { exact: true }).locator('xpath=..');
    const casual = card('Casual Leave');
    for (const figure of ['Allotted: 12.0', 'EL: 0.0', 'Taken: 3.5', 'Balance: 8.5']) await expect(casual.getByText(figure)).toBeVisible();
    const earned = card('Earned Leave');
    await expect(earned.getByText('EL: 3.0')).toBeVisible();
    await expect(earned.getByText('Balance: 18.0')).toBeVisible();
    await expect(chart.getByText('Sick Leave', { exact: true })).toBeVisible();
    await expect(chart.getByText('Medical Leave', { exact: true })).toBeVisible();
    await chart.getByRole('button', { name: 'Back' }).click();
    await expect(chart).toHaveCount(0);
  };

  await list.getByRole('button', { name: 'Leave Chart' }).click();
  await expectChart();
  await expect(list.getByText('Family function in Nashik')).toBeVisible();

  await page.getByRole('button', { name: 'Apply Leave' }).click();
  const form = page.locator('[data-route="LeaveForm"]');
  await form.getByRole('button', { name: 'Leave Chart' }).click();
  await expectChart();
  // The form is still there under the chart.
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test("an approved application's details fold and unfold the day-wise table", async ({ page }) => {
  const list = await openOwnApplications(page);
  await cardOf(list, 'Fever and a doctor visit').getByText('Medical certificate submitted at the office').click();
  const details = page.locator('[data-route="LeaveDetails"]');
  await expect(details.getByText('Application Details')).toBeVisible();
  await expect(details.getByText('Contact No.- ', { exact: false })).toBeVisible();
  await expect(details.getByText('Leave For- Full')).toBeVisible();
  await expect(details.getByText(`From Date: ${calendar.dmy('2026-11-16')}`)).toBeVisible();
  await expect(details.getByText('--------- Approval Details ---------')).toBeVisible();
  await expect(details.getByText('1st Approval')).toBeVisible();
  await expect(details.getByText('2nd Approval')).toBeVisible();
  await expect(details.getByText(`Approved From: ${calendar.dmy('2026-11-16')}`)).toBeVisible();
  await expect(details.getByText(`Approved To: ${calendar.dmy('2026-11-17')}`)).toBeVisible();

  // Both levels have columns; the day rows arrive from the server.
  const dayRow = (date: string) => details.locator('div', { has: page.getByText(date, { exact: true }) }).last();
  await expect(details.getByText('2nd Level Status')).toBeVisible();
  await expect(dayRow(calendar.dmy('2026-11-16'))).toContainText('Casual Leave');
  await expect(dayRow(calendar.dmy('2026-11-17'))).toContainText('Sick Leave');
  await expect(dayRow(calendar.dmy('2026-11-17')).getByText('Approved')).toHaveCount(2);

  // The fold is a button that says whether the table is open; the keyboard works it too.
  const toggle = details.getByRole('button', { name: 'Day wise status' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(details.getByText('1st Level Status')).toHaveCount(0);
  await expect(details.getByText(calendar.dmy('2026-11-16'), { exact: true })).toHaveCount(0);
  await toggle.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(details.getByText('1st Level Status')).toBeVisible();
  await expect(dayRow(calendar.dmy('2026-11-16'))).toContainText('Casual Leave');

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByText('Family function in Nashik')).toBeVisible();
});

test('the cards answer the keyboard: Tab reaches a card, Enter and Space open it, its buttons come next', async ({ page }) => {
  const list = await openOwnApplications(page);
  const first = list.locator('.tap-card').first();
  const reason = (await first.locator('.ls-card__value--one-line').textContent()) ?? '';
  const details = page.locator('[data-route="LeaveDetails"]');
  const fromChartLink = async () => {
    await list.getByRole('button', { name: 'Leave Chart' }).focus();
    await page.keyboard.press('Tab');
    await expect(first.locator('.tap-card__open')).toBeFocused();
  };

  await fromChartLink();
  await page.keyboard.press('Enter');
  await expect(details.getByText(reason, { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);

  // The card's own buttons are the next stops, not parts of the card's button.
  await fromChartLink();
  await page.keyboard.press('Tab');
  await expect(first.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(first.locator('.tap-card__open')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(details.getByText(reason, { exact: true })).toBeVisible();
});

test('two thousand applications: a few cards in the page, the last one reachable, and Back is quick', async ({ page }) => {
  await replyWithManyRows(
    page,
    'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList',
    2000,
    (_, i) => ({ TransId: `LA${i + 1}`, LeaveReason: `Application ${i + 1}` }),
    (body) => body.Action === '4',
  );
  await signInAsStaff(page);
  await page.getByText('Apply Leave').click();
  const list = page.locator('[data-route="LeaveStatus"]');
  await expect(list.getByText('Application 1', { exact: true })).toBeVisible();
  const cards = list.locator('.tap-card');
  await expectScreenfulOf(cards);

  await scrollToEnd(list.locator('ion-content'));
  await expect(list.getByText('Application 2000', { exact: true })).toBeVisible();
  await expectScreenfulOf(cards);

  const started = Date.now();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  expect(Date.now() - started).toBeLessThan(1500);
});
