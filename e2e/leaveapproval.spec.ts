/*
 * Plays the approver's side of leave and on-duty requests in a browser, from the dashboard tile to
 * the decision and the reloaded lists. Every test enters through openApprovals and keeps the
 * locator it returns while detail screens and dialogs open and close over the tabs. The
 * first-level decision is a whole journey with its own checks, shared by two tests: one ends
 * there, the other then signs in as the principal on a second phone and reads what was decided.
 * The last test swaps both list replies for two thousand rows before signing in, then checks how
 * few cards are drawn and how fast Back is.
 */
import { anotherPhone, calendar, expect, test, type Locator, type Page } from './fixtures';
import { enterSchoolCode, expectAlert, expectToast, expectScreenfulOf, replyWithManyRows, scrollToEnd, signInAsStaff, tabTo, turnWheelTo, typeLogin } from './helpers';

/**
 * The reason doubles as the key to the application: cardOf finds its card by this text in Pending
 * and again in Approved.
 */
const PRIYA_REASON = "Sister's engagement ceremony";

/** From the dashboard's "Leave Approval" tile to the approver's tabs. */
async function openApprovals(page: Page) {
  await page.getByText('Leave Approval').click();
  // A locator is looked up anew at each use, so the returned one still holds after the list
  // reloads and can also prove that the screen is gone.
  const list = page.locator('[data-route="LeaveApprovals"]');
  await expect(list.getByText('Leave for Approvals')).toBeVisible();
  return list;
}

const tab = (list: Locator, title: string) => list.locator('ion-segment-button', { hasText: title });
/**
 * hasText is a substring match over the whole card, so any text on it will do, and "Application 1"
 * also finds "Application 10".
 */
const cardOf = (list: Locator, reason: string) => list.locator('.la-card', { hasText: reason });

/** What a drop-down shows (its options are in the page too). */
const shown = (select: Locator) => select.locator('.select-text');

/** Picks an item of a drop-down drawn as a popover. */
async function choose(page: Page, select: Locator, item: string) {
  await select.click();
  const popover = page.locator('ion-popover');
  // An exact name keeps an item from matching a longer one that contains it.
  await popover.getByRole('radio', { name: item, exact: true }).click();
  // Waits for the popover to leave the page, so that the caller's next click is not caught by one
  // still closing.
  await expect(popover).toHaveCount(0);
}

/** The first-level approver's decision, which the second level's view shows. */
async function firstLevelDecides(page: Page) {
  await signInAsStaff(page);
  const list = await openApprovals(page);
  await expect(cardOf(list, PRIYA_REASON)).toContainText('Priya Kapoor');
  await cardOf(list, PRIYA_REASON).click();

  const details = page.locator('[data-route="LeaveAppDetails"]');
  await expect(details.getByText('Application Details')).toBeVisible();
  await expect(details.getByText('Leave For- Full')).toBeVisible();
  await expect(details.getByText('------------ For Approval -----------')).toBeVisible();
  // A day's row is found by the date it shows, formatted by calendar.dmy, and not by its position.
  const day = (date: string) => details.locator('.lad-day', { hasText: date });
  await expect(day(calendar.dmy('2026-12-23'))).toContainText('Casual Leave');
  await expect(day(calendar.dmy('2026-12-24'))).toContainText('Casual Leave');
  await expect(day(calendar.dmy('2026-12-25'))).toContainText('Sick Leave');
  // Every day starts approved.
  await expect(shown(details.locator('.lad-day ion-select'))).toHaveText(['Approved', 'Approved', 'Approved']);

  // The applicant's balance sheet starts folded and opens with a tap.
  const sheetToggle = details.getByRole('button', { name: "Priya Kapoor's Leave Balance Sheet" });
  const casualCard = details.locator('.lad-chart', { hasText: 'Casual Leave' });
  // A folded sheet has no charts in the page at all, so the count is checked and not the
  // visibility.
  await expect(casualCard).toHaveCount(0);
  await expect(sheetToggle).toHaveAttribute('aria-expanded', 'false');
  await sheetToggle.click();
  await expect(sheetToggle).toHaveAttribute('aria-expanded', 'true');
  // The three figures belong together: 12.0 allotted less 3.0 taken leaves 9.0.
  await expect(casualCard).toContainText('Allotted: 12.0');
  await expect(casualCard).toContainText('Taken: 3.0');
  await expect(casualCard).toContainText('Balance: 9.0');
  await sheetToggle.click();
  await expect(casualCard).toHaveCount(0);

  // The last day is refused; the approved period ends a day earlier.
  await choose(page, day(calendar.dmy('2026-12-25')).locator('ion-select'), 'Reject');
  await expect(shown(day(calendar.dmy('2026-12-25')).locator('ion-select'))).toHaveText('Reject');
  await details.getByRole('button', { name: 'Approve To Date' }).click();
  await turnWheelTo(page, calendar.day('2026-12-24'));
  // A click near the top left corner, away from the date wheel, dismisses the modal; the Submit
  // button is out of reach until it has gone.
  await page.mouse.click(20, 60);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // nth counts from 0: this is the second date block, which has to show the 24th just chosen.
  await expect(details.locator('.lad-dates').nth(1)).toContainText(calendar.dmy('2026-12-24'));

  await details.getByLabel('Remarks').fill('Approved for the engagement; back on the 25th');
  await details.getByRole('button', { name: 'Submit' }).click();
  const alert = await expectAlert(page, 'Approved', 'Leave application approved successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  // The list below has reloaded: the application left Pending for Approved.
  await expect(details).toHaveCount(0);
  // Another pending card is awaited first. An empty list that is still loading would also satisfy
  // the count of 0 on the next line.
  await expect(cardOf(list, "Parent-teacher meeting at my daughter's school")).toBeVisible();
  await expect(cardOf(list, PRIYA_REASON)).toHaveCount(0);
  await tab(list, 'Approved').click();
  const approved = cardOf(list, PRIYA_REASON);
  await expect(approved).toBeVisible();
  // The card carries two statuses at once, this approver's APPROVED and a PENDING still open. The
  // comparison minds capitals, so the tab's title "Approved" would not do.
  await expect(approved).toContainText('APPROVED');
  await expect(approved).toContainText('PENDING');
  // Decided cards open nothing.
  await approved.click();
  await expect(page.locator('[data-route="LeaveAppDetails"]')).toHaveCount(0);
}

test('the first-level approver rejects one day, approves the rest, and finds it under Approved', async ({ page }) => {
  await firstLevelDecides(page);
});

test("the second-level approver sees the first level's day decisions", async ({ page, browser }) => {
  // The second level has day decisions to read only after the first level has submitted, so that
  // journey runs first on the test's own page.
  await firstLevelDecides(page);
  const principal = await anotherPhone(browser);
  // From here page means the second phone, so the shared helpers act on it; the first approver
  // stays signed in on the other one.
  page = principal.page;
  await enterSchoolCode(page);
  await typeLogin(page, 'principal', 'admin123');
  await expect(page.locator('[data-route="DashBoardNew"]')).toBeVisible();
  const list = await openApprovals(page);
  await cardOf(list, PRIYA_REASON).click();
  const details = page.locator('[data-route="LeaveAppDetails"]');
  // An exact match minds capitals, which tells this status from the "Approved" shown for single
  // days.
  await expect(details.getByText('APPROVED', { exact: true })).toBeVisible();
  // Each day shows the first level's decision, and the second level's box starts from it.
  await expect(details.locator('.lad-day')).toHaveCount(3);
  // An array compares count and order too: the 23rd and 24th approved, the 25th refused.
  await expect(details.locator('.lad-day .lad-day__first')).toHaveText(['Approved', 'Approved', 'Reject']);
  await expect(shown(details.locator('.lad-day ion-select'))).toHaveText(['Approved', 'Approved', 'Reject']);
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  // Going back without submitting decides nothing, so the card is still in the pending list.
  await expect(cardOf(list, PRIYA_REASON)).toBeVisible();
  // Asked for before the context closes, while the second phone's page still exists.
  await principal.verdict();
  await principal.context.close();
});

test('an on-duty request is approved with a remark from "OD for Approvals"', async ({ page }) => {
  const EXHIBITION = 'Escorted students to the district science exhibition';
  await signInAsStaff(page);
  const list = await openApprovals(page);
  await expect(cardOf(list, "Parent-teacher meeting at my daughter's school")).toBeVisible();
  await list.getByRole('button', { name: 'OD for Approvals' }).click();

  const od = page.locator('[data-route="OdLeaveApproval"]');
  await expect(od.getByRole('heading', { name: 'OD for Approvals' })).toBeVisible();
  const card = od.locator('.od-card', { hasText: EXHIBITION });
  await expect(card).toContainText('In time:  08:50 AM');
  await expect(card).toContainText('Out Time:  11:30 AM');
  await card.getByRole('button', { name: 'APPROVE' }).click();

  const dialog = page.locator('[data-route="OdDecision"]');
  await expect(dialog.getByText('OD Approvals')).toBeVisible();
  await expect(dialog.getByText('Do you want to Approve OD application?')).toBeVisible();
  // Both conditions must hold for the same element, so a disabled field with this label is passed
  // over and the fill has one target.
  const remark = dialog.getByLabel('Remark', { exact: true }).and(page.locator(':enabled'));
  // One character is not a remark: the dialog stays open.
  await remark.fill('O');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expectToast(page, 'Enter Remark');
  await expect(dialog).toBeVisible();
  await remark.fill('Exhibition duty confirmed by the science department');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  const alert = await expectAlert(page, 'Success', 'OD application Approve successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();

  // The success closes the on-duty screen; the approvals tabs are as they were.
  await expect(od).toHaveCount(0);
  await expect(cardOf(list, "Parent-teacher meeting at my daughter's school")).toBeVisible();
  await list.getByRole('button', { name: 'OD for Approvals' }).click();
  // The other request shows that the reopened list has loaded; only then does the missing card
  // mean that it was decided.
  await expect(od.locator('.od-card', { hasText: 'Invigilation duty at the board exam centre' })).toBeVisible();
  await expect(od.locator('.od-card', { hasText: EXHIBITION })).toHaveCount(0);
});

test('a pending card opens from the keyboard; decided cards are not controls', async ({ page }) => {
  await signInAsStaff(page);
  const list = await openApprovals(page);
  const first = list.locator('.la-card').first();
  await expect(first).toBeVisible();
  // The name is read before the card opens and used to find it afterwards. The fallback is there
  // because textContent may return null.
  const name = (await first.locator('.la-card__name .la-one-line').textContent()) ?? '';
  // Gives the tabbing a known starting point ahead of the cards.
  await list.getByRole('button', { name: 'Back' }).focus();
  await tabTo(page, first.locator('.tap-card__open'));
  await page.keyboard.press('Enter');
  const details = page.locator('[data-route="LeaveAppDetails"]');
  await expect(details.getByText('------------ For Approval -----------')).toBeVisible();
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
  // Several cards may bear one applicant's name, and a visibility check fails on more than one
  // match, so the count is tested.
  await expect(cardOf(list, name)).not.toHaveCount(0);

  await tab(list, 'Approved').click();
  // A card has to be there first, or the absence of buttons would prove nothing.
  await expect(list.locator('.la-card').first()).toBeVisible();
  await expect(list.locator('.la-card').getByRole('button')).toHaveCount(0);
});

/** Rows of the approver's inbox, spread over the three tabs in turn. */
const STATUSES = ['Pending', 'Approved', 'Rejected'];

test('two thousand applications over three tabs and two thousand on-duty requests: a few cards in the page each', async ({ page }) => {
  // Set before signing in, so that the first load already gets these rows. Row i is numbered i + 1
  // and takes status i % 3: Pending holds 1, 4 and so on to 1999, Approved 2 to 2000, Rejected 3
  // to 1998. The last function picks the requests to answer by their body.
  await replyWithManyRows(
    page,
    'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList',
    2000,
    (_, i) => ({ TransId: `LA${i + 1}`, LeaveReason: `Application ${i + 1}`, Status: STATUSES[i % 3] }),
    (body) => body.Action === '15',
  );
  await replyWithManyRows(page, 'NotificationApi/GetNotificationsList', 2000, (_, i) => ({ TransId: `OD${i + 1}`, EmployeeRemarks: `Request ${i + 1}` }));
  await signInAsStaff(page);
  const list = await openApprovals(page);
  const cards = list.locator('.la-card');
  // Each tab: its first card, a few in the page, and its last one at the end of the scroll.
  for (const [title, first, last] of [
    ['Pending', 1, 1999],
    ['Approved', 2, 2000],
    ['Rejected', 3, 1998],
  ] as const) {
    await tab(list, title).click();
    // The tabs share one scroller, which the previous tab left at its end. The 0 means no
    // animation, and the cast adds an Ionic method that HTMLElement lacks.
    await list.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // "Application 1" is also part of "Application 10" and "Application 1000", hence the first
    // match here and the exact text for the last row.
    await expect(cardOf(list, `Application ${first}`).first()).toBeVisible();
    await expectScreenfulOf(cards);
    await scrollToEnd(list.locator('ion-content'));
    await expect(list.getByText(`Application ${last}`, { exact: true })).toBeVisible();
    await expectScreenfulOf(cards);
  }

  await list.getByRole('button', { name: 'OD for Approvals' }).click();
  const od = page.locator('[data-route="OdLeaveApproval"]');
  const odCards = od.locator('.od-card');
  await expect(od.getByText('Request 1', { exact: true })).toBeVisible();
  await expectScreenfulOf(odCards);
  await scrollToEnd(od.locator('ion-content'));
  await expect(od.getByText('Request 2000', { exact: true })).toBeVisible();
  await expectScreenfulOf(odCards);

  // Back from a long list is quick.
  for (const [screen, back] of [
    [od, od.getByRole('button', { name: 'Back' })],
    [list, list.getByRole('button', { name: 'Back' }).first()],
  ] as const) {
    // The time runs from before the click until the screen has left the page. The on-duty screen
    // goes first because it lies over the tabs.
    const started = Date.now();
    await back.click();
    await expect(screen).toHaveCount(0);
    expect(Date.now() - started).toBeLessThan(1500);
  }
});
