import { day, dMonY as dayText } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import { choose, expectAlert, expectRows, holding, rowsOf, signInAsStaff, tabTo, turnWheelTo } from './helpers';
import { atNarrowPhones, expectTapArea } from './layout';

const today = () => dayText(day());

/** Signs in as the teacher and taps a tile of the Academics page. */
async function openTile(page: Page, tile: string) {
  await signInAsStaff(page);
  await page.locator('[data-menu-page="Academics"]').getByText(tile, { exact: true }).click();
}

test('daily class attendance: a class and section, a student marked, the summary saved', async ({ page }) => {
  await openTile(page, 'Attendance');
  const menu = page.locator('[data-route="AttendanceMenu"]');
  await expect(menu.getByText('Mark student daily attendance class wise')).toBeVisible();
  await expect(menu.getByText('Subject wise Attendance')).toBeVisible();
  // The card's arrow is a button of its own that opens nothing.
  await menu.getByRole('button', { name: 'More', exact: true }).first().click();
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="MarkAttendance"]')).toHaveCount(0);
  await menu.getByText('Class Attendance', { exact: true }).click();

  const sheet = page.locator('[data-route="MarkAttendance"]');
  await expect(sheet.getByRole('button', { name: today() })).toBeVisible();
  const classDrop = sheet.locator('.att-box').filter({ hasText: /^Class/ }).locator('ion-select');
  const sectionDrop = sheet.locator('.att-box').filter({ hasText: /^Section/ }).locator('ion-select');
  await choose(page, classDrop, 'VI');
  await choose(page, sectionDrop, 'A');

  // Today's register of VI-A is open: six unmarked rows, the panel and the button.
  const rows = sheet.locator('.att-row');
  await expectRows(sheet, 6, ['Not marked', 6]);
  await expect(sheet.getByText('For whole class')).toBeVisible();
  // The whole-class switch and check box take a finger's tap.
  await atNarrowPhones(page, () =>
    expectTapArea(sheet.getByRole('switch', { name: 'Offline' }).or(sheet.getByRole('checkbox', { name: 'Holiday' }))),
  );
  // The rows' list is a stop of the Tab key (its keys scroll it), and shows it.
  const list = sheet.locator('[data-virtuoso-scroller]');
  await sheet.getByRole('button', { name: today() }).focus();
  await tabTo(page, list, 20);
  expect(await list.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');

  // "Confirmation" before anything is marked asks for marks.
  await sheet.getByRole('button', { name: 'Confirmation' }).click();
  await expect(page.getByText('Mark Attendance for whole class')).toBeVisible();

  // A tap moves the first student through the statuses: Present, then Absent.
  const first = rows.first();
  await first.click();
  await expect(first.getByRole('img', { name: 'Present' })).toBeVisible();
  await first.click();
  await expect(first.getByRole('img', { name: 'Absent' })).toBeVisible();
  await rows.nth(1).click();
  await expect(rows.nth(1).getByRole('img', { name: 'Present' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Confirmation' }).click();
  const summary = page.locator('.att-summary');
  await expect(summary.getByText('Mark Attendance')).toBeVisible();
  for (const line of ['Total- 6', 'Present- 1', 'Absent- 1', 'On Leave- 0', 'Not Marked- 4']) {
    await expect(summary.getByText(line, { exact: true })).toBeVisible();
  }
  await summary.getByRole('button', { name: 'SUBMIT' }).click();
  const alert = await expectAlert(page, 'Successfully', 'Attendance marked successfully');
  await alert.getByRole('button', { name: 'Okay' }).click();
  // The alert takes the summary with it; a first marking hides the button.
  await expect(summary).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Confirmation' })).toHaveCount(0);
  await expect(first.getByRole('img', { name: 'Absent' })).toBeVisible();

  // The register was stored: the section loaded again (after the placeholder, which lists no
  // one) shows the saved marks, locked.
  await choose(page, sectionDrop, 'Select');
  await expect(rows).toHaveCount(0);
  await choose(page, sectionDrop, 'A');
  await expect(rows.first().getByRole('img', { name: 'Absent' })).toBeVisible();
  await expect(rows.nth(1).getByRole('img', { name: 'Present' })).toBeVisible();
  await expect(sheet.getByText('For whole class')).toHaveCount(0);
});

test('daily class attendance: another day loads its own rows; a day after today cannot be saved', async ({ page }) => {
  await openTile(page, 'Attendance');
  await page.locator('[data-route="AttendanceMenu"]').getByText('Class Attendance', { exact: true }).click();
  const sheet = page.locator('[data-route="MarkAttendance"]');
  await choose(page, sheet.locator('.att-box').filter({ hasText: /^Class/ }).locator('ion-select'), 'VI');
  await choose(page, sheet.locator('.att-box').filter({ hasText: /^Section/ }).locator('ion-select'), 'A');
  const rows = sheet.locator('.att-row');
  await expectRows(sheet, 6);

  const now = day();
  const pickDay = async (from: Date, to: Date) => {
    await sheet.getByRole('button', { name: dayText(from) }).click();
    await turnWheelTo(page, to);
    // A tap above the sheet closes it.
    await page.mouse.click(20, 60);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: dayText(to) })).toBeVisible();
  };
  // Yesterday's register is closed: every row locked, so no panel and no button.
  const yesterday = day(-1);
  await pickDay(now, yesterday);
  await expectRows(sheet, 6, ['Not marked', 0]);
  await expect(sheet.getByText('For whole class')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Confirmation' })).toHaveCount(0);

  const tomorrow = day(1);
  await pickDay(yesterday, tomorrow);
  // The rows are those of the new day: nobody is marked yet.
  await expectRows(sheet, 6, ['Not marked', 6]);

  // A tap just above a row's switch flips the switch and leaves the row unmarked.
  const third = rows.nth(2);
  const track = (await third.locator('ion-toggle .toggle-icon').boundingBox())!;
  await page.mouse.click(track.x + track.width / 2, track.y - 14);
  await expect(third.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(third.getByRole('img', { name: 'Not marked' })).toBeVisible();

  // The keyboard marks a row as a tap does: Tab to it, Enter, then Space.
  await tabTo(page, rows.first().locator('.tap-card__open'), 20);
  await page.keyboard.press('Enter');
  await expect(rows.first().getByRole('img', { name: 'Present' })).toBeVisible();
  await page.keyboard.press(' ');
  await expect(rows.first().getByRole('img', { name: 'Absent' })).toBeVisible();
  // The row's switch is the next stop, a control of its own.
  await page.keyboard.press('Tab');
  await expect(rows.first().locator('ion-toggle')).toBeFocused();
  await sheet.getByRole('button', { name: 'Confirmation' }).click();
  await expect(page.getByText("Date should be less or equal Today's Date")).toBeVisible();
  await expect(page.locator('.att-summary')).toHaveCount(0);
});

test('mark entry: the filter chain, a student\'s marks validated and the sheet uploaded', async ({ page }) => {
  await openTile(page, 'Mark Entry');
  const filter = page.locator('[data-route="MarksFilter"]');
  await expect(filter.getByText('Marks Entry Subject Wise')).toBeVisible();
  const drop = (label: string) => filter.locator('ion-select').filter({ hasText: label });
  // The first class comes chosen, with the section whose code goes with it.
  await expect(drop('Class')).toContainText(/VI$/);
  await expect(drop('Section')).toContainText(/A$/);
  // Another class brings its own sections and terms, the term not chosen.
  await choose(page, drop('Term/Group'), 'Term 2');
  await choose(page, drop('Class'), 'VIII');
  await expect(drop('Term/Group')).toContainText(/Select Group$/);
  await choose(page, drop('Section'), 'B');
  await choose(page, drop('Class'), 'VI');
  await expect(drop('Section')).toContainText(/A$/);
  await choose(page, drop('Section'), 'A');
  await choose(page, drop('Term/Group'), 'Term 1');
  await choose(page, drop('Exam'), 'Half Yearly');
  await choose(page, drop('Subject'), 'English');
  await filter.getByRole('button', { name: 'Search' }).click();

  const sheet = page.locator('[data-route="MarksEntry"]');
  const card = sheet.locator('.marks-card', { hasText: 'Aarav Sharma' });
  await expect(card.getByText('(1)  Aarav Sharma')).toBeVisible();
  await card.getByRole('button', { name: 'Add Mark' }).click();

  const dialog = page.locator('.marks-dialog');
  await expect(dialog.getByText('Max. Marks')).toBeVisible();
  await expect(dialog.getByText('100.0', { exact: true })).toBeVisible();
  const cell = (name: string) => dialog.getByRole('textbox', { name, exact: true });
  // A mark above the sub-head's maximum empties the cell.
  await cell('Theory').pressSequentially('95');
  await expect(cell('Theory')).toHaveValue('');
  await cell('Theory').pressSequentially('62');
  await cell('Internal Assessment').pressSequentially('17');
  const line = (label: string) => dialog.locator('.marks-dialog__line', { hasText: label });
  await expect(line('Total')).toContainText('79.0');
  // Save does nothing until the marks are validated.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Validate' }).click();
  await expect(line('Per %')).toContainText('79.0');
  await expect(line('Grade')).toContainText('B1');
  await expect(dialog.getByRole('button', { name: 'Done' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card.locator('ion-button', { hasText: 'Add Mark' })).toHaveClass(/marks-card__add--done/);

  await sheet.getByRole('button', { name: 'Update Result' }).click();
  const confirm = await expectAlert(page, 'Save Result with all entries', 'Do you want to update?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(confirm).toHaveCount(0);
  // Success shows nothing: no error alert, and the loading overlay goes away.
  await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The server kept the marks: leaving and searching again shows them.
  await sheet.getByRole('button', { name: 'Back' }).click();
  const leave = await expectAlert(page, 'Do you want to close? with out save data', '');
  await leave.getByRole('button', { name: 'Yes' }).click();
  await expect(sheet).toHaveCount(0);
  await filter.getByRole('button', { name: 'Search' }).click();
  const again = page.locator('[data-route="MarksEntry"]').locator('.marks-card', { hasText: 'Aarav Sharma' });
  await expect(again.locator('ion-button', { hasText: 'Add Mark' })).toHaveClass(/marks-card__add--done/);
  await again.getByRole('button', { name: 'Add Mark' }).click();
  await expect(cell('Theory')).toHaveValue('62');
  await expect(cell('Internal Assessment')).toHaveValue('17');
});

/** Whether a canvas has been drawn on: some pixel is not blank. */
const drawn = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    if (c.width === 0 || c.height === 0) return false;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
    if (!data) return false;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] !== 0 && (data[i]! < 250 || data[i + 1]! < 250 || data[i + 2]! < 250)) return true;
    return false;
  });

test('report card: a student\'s card is drawn; a group without a card warns and hides it', async ({ page }) => {
  await openTile(page, 'Report Card');
  const list = page.locator('[data-route="ReportCardStudentList"]');
  // The first class and section load without a tap.
  await expect(list.getByRole('button', { name: 'VIII' })).toBeVisible();
  const cards = list.locator('.rc-card');
  await expect(cards.first()).toContainText('Aarav Sharma');
  // Six pupils in VI-A, one of whom has left: five cards.
  expect(holding(await expectRows(list, 5), 'Saanvi Nair')).toEqual([]);
  await list.getByRole('button', { name: 'B', exact: true }).click();
  const student = cards.filter({ hasText: 'Arjun Joshi' });
  await expect(student.getByText('Class- VI-B')).toBeVisible();
  expect(holding(await rowsOf(list), 'Aarav Sharma')).toEqual([]);
  await student.click();

  const viewer = page.locator('[data-route="ReportCardAdmin"]');
  await expect(viewer.getByRole('button', { name: /Half Yearly/ })).toBeVisible();
  const canvas = viewer.locator('canvas[aria-label="Page 1"]');
  await expect(canvas).toBeVisible();
  await expect.poll(() => drawn(canvas)).toBe(true);

  // Term 2 has no card yet: the warning, and the card shown before goes away.
  await viewer.getByRole('button', { name: /Annual/ }).click();
  const alert = await expectAlert(page, 'Warning', 'Report Card not Prepared');
  await expect(viewer.locator('canvas')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toHaveCount(0);
  await expect(viewer.locator('canvas')).toHaveCount(0);

  await viewer.getByRole('button', { name: /Periodic Test 1/ }).click();
  await expect(canvas).toBeVisible();
  await expect.poll(() => drawn(canvas)).toBe(true);
});

test('the menu cards and the report-card students answer the keyboard', async ({ page }) => {
  await openTile(page, 'Attendance');
  const menu = page.locator('[data-route="AttendanceMenu"]');
  await menu.getByRole('button', { name: 'Back' }).focus();
  await tabTo(page, menu.locator('.tap-card__open').first());
  await page.keyboard.press('Enter');
  const sheet = page.locator('[data-route="MarkAttendance"]');
  await expect(sheet.getByText('Absent/Present')).toBeVisible();
  // The screen takes the focus on its title; closed, it gives it back to the card that opened it.
  await expect(sheet.locator('ion-title')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(menu.locator('.tap-card__open').first()).toBeFocused();
  await menu.getByRole('button', { name: 'Back' }).click();

  await page.locator('[data-menu-page="Academics"]').getByText('Report Card', { exact: true }).click();
  const list = page.locator('[data-route="ReportCardStudentList"]');
  const student = list.locator('.rc-card').first();
  await expect(student).toContainText('Aarav Sharma');
  await list.getByRole('button', { name: 'Back' }).focus();
  await tabTo(page, student.locator('.tap-card__open'), 20);
  await page.keyboard.press(' ');
  await expect(page.locator('[data-route="ReportCardAdmin"]').getByRole('button', { name: /Half Yearly/ })).toBeVisible();
});
