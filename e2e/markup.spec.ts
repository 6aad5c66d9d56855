/**
 * Server text is drawn as text on every screen: with the demo server's markup switch on, each
 * screen is reached and searched for elements made from the markup. A new screen is one more row
 * of SCREENS: who signs in, and how the screen is reached from the start or from that user's
 * dashboard.
 */
import { reportDay, teacherDay, turnReportTo } from './demoSchool';
import { day as pinnedDay, dayLabel, monthStart } from './days';
import { expect, test, type Locator, type Page } from './fixtures';
import {
  dayToggle,
  dropDown,
  enterSchoolCode,
  expectNoInjectedMarkup,
  openParentTile,
  openParentWeek,
  openWeek,
  pick,
  route,
  setDateByWheel,
  setServerMarkup,
  signInAsParent,
  signInAsPrincipal,
  signInAsStaff,
  tab,
  tapForegroundPush,
  tapMenuTile,
  typeLogin,
} from './helpers';

/**
 * One row becomes one test: the markup switch goes on, the user named in as signs in, open walks
 * to the screen, and the page is searched. The screen text ends up in the test's title, and
 * Playwright refuses two tests with the same title, so a second way to a screen needs an addition
 * such as "from a push".
 */
export interface MarkupScreen {
  /** The screen (its route name), and the part of it when a row shows one part. */
  screen: string;
  /** Who signs in before `open`: nobody (the app just started), the teacher, the principal or the parent. */
  as: 'nobody' | 'staff' | 'principal' | 'parent';
  /** From the start, or from that user's dashboard, to the screen with its server texts shown. */
  open(page: Page): Promise<void>;
  /** False for a screen that shows no server text at all. */
  serverText?: boolean;
  /** Keys whose texts other screens compare but this one only shows: marked for this row too. */
  alsoMark?: string[];
  /** Where the row's own server texts show, when a screen below stays in sight (a dialog over it). */
  shownIn?: (page: Page) => Locator;
}

/** A server text, however the markup follows it. */
const served = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}<img`);

/**
 * Fixes the menu page, so that rows name only the tile.
 */
const academicsTile = (page: Page, tile: string) => tapMenuTile(page, 'Academics', tile);

/** A push tapped while the app runs (the demo push source). */
async function tapPush(page: Page, category: string) {
  // The function runs inside the browser, where the test's variables do not exist, so the category
  // is handed over as an argument. For "notice" the message id becomes m-notice.
  await page.evaluate((c) => {
    const w = window as unknown as { schoolDeskPush: { tap(m: unknown): void } };
    w.schoolDeskPush.tap({ messageId: `m-${c}`, data: { category: c }, notification: { title: 'New', body: 'Open it' } });
  }, category);
}

/**
 * The dashboard is a parameter because the sheet is opened from the teacher's and from the
 * parent's.
 */
async function openAccountSheet(page: Page, dashboard: string) {
  await route(page, dashboard).locator('ion-menu-button').click();
  // A substring match on purpose wide enough for both drawers: the teacher's entry reads "All
  // Accounts", the parent's "All Account".
  await page.getByText('All Account').click();
  await expect(page.locator('ion-modal').getByText('Add Account  +')).toBeVisible();
}

/**
 * Ends on the list of own applications with a known one in sight. The text is matched as a
 * substring, so markup after it does no harm. The leave form, edit, chart and details rows all go
 * on from here.
 */
async function ownLeave(page: Page) {
  await page.getByText('Apply Leave').click();
  await expect(route(page, 'LeaveStatus').getByText('Family function in Nashik')).toBeVisible();
}

/**
 * Waits for the screen's fixed heading and not for a card; rows that need a card name it
 * themselves, and their click waits for it.
 */
async function approvals(page: Page) {
  await page.getByText('Leave Approval').click();
  await expect(route(page, 'LeaveApprovals').getByText('Leave for Approvals')).toBeVisible();
}

/**
 * Picks class VI, section A on an attendance sheet and returns the box finder, so that the subject
 * sheet can fill its further boxes the same way.
 */
async function classAndSection(page: Page, sheet: string) {
  // A box is recognised by the label its text begins with. Without the anchor, a box that mentions
  // the word further on would match as well.
  const box = (label: string) =>
    route(page, sheet)
      .locator('.att-box')
      .filter({ hasText: new RegExp(`^${label}`) })
      .locator('ion-select');
  // served builds a pattern that wants the opening of an img tag straight after the name, so "VI"
  // matches its own option and not "VII". It also proves the point of these tests: had the browser
  // turned the markup into an element, the option's text would end at the name and the pick would
  // fail.
  await pick(page, box('Class'), served('VI'));
  await pick(page, box('Section'), served('A'));
  return box;
}

/** The homework list, then a card's detail. */
async function homework(page: Page, detail = false) {
  // One path with two stops: without detail it ends at the list, with it the first card is opened
  // too. The create row needs the first, the edit row the second.
  await academicsTile(page, 'Home Work');
  const card = route(page, 'HomeWorkList').locator('.hwk-card .nt-card__open').first();
  await expect(card).toBeVisible();
  if (!detail) return;
  await card.click();
  await expect(route(page, 'HomeWorkDetail').locator('.nt-detail')).toBeVisible();
}

async function timetable(page: Page) {
  // Only taps the tile. Each caller waits for what it needs on the class screen, either a row or
  // the tab it clicks next.
  await route(page, 'DashBoardNew').getByText('Time Table', { exact: true }).click();
}

/** The teacher's own week, all days. */
async function ownTimetable(page: Page) {
  await route(page, 'DashBoardNew').getByRole('button', { name: 'My profile' }).click();
  // The click is handed over as a function, so openWeek itself makes it when it is ready to follow
  // the week's loading.
  const { screen: week } = await openWeek(page, 'TimeTableAdmin', () => route(page, 'UserProfile').getByRole('button', { name: 'My Time Table' }).click());
  // With all days shown, a lesson is in the list whichever weekday the test runs on.
  await dayToggle(week, 'ALL').click();
  await expect(week.locator('.tt-period-row--tap').first()).toBeVisible();
}

/** The chapters of a period the teacher teaches. */
async function chapters(page: Page) {
  await ownTimetable(page);
  // Goes on from the week that ownTimetable left open with a tappable period in sight, so the two
  // steps cannot be swapped.
  await route(page, 'TimeTableAdmin').locator('.tt-period-row--tap').first().click();
  await expect(route(page, 'ChapterList').locator('ion-card').first()).toBeVisible();
}

/** The parent's tickets; the first card shown. */
async function parentTickets(page: Page) {
  // The third argument names the menu page that holds the tile; rows for tiles such as Attendance
  // leave it out.
  await openParentTile(page, 'Suggestion Box', 'Communication');
  await expect(route(page, 'Complain').locator('.sg-card').first()).toBeVisible();
}

/** The parent's chat with the first teacher of the list. */
async function parentChat(page: Page) {
  await openParentTile(page, 'Discussion Box', 'Communication');
  await route(page, 'DiscussBox').locator('.dc-row').first().click();
  // Waits for a bubble and not just for the screen, because the messages are the server texts to
  // be searched.
  await expect(route(page, 'DiscussChatBox').locator('.dc-bubble').first()).toBeVisible();
}

/** The teacher's student picker with the students of class VI shown. */
async function studentPicker(page: Page) {
  await tapMenuTile(page, 'Communication', 'Discussion');
  const picker = route(page, 'DiscussBoxAdmin');
  // The class is chosen before anything else, and the chat row then opens the first student it
  // brings up.
  await pick(page, picker.locator('ion-select').filter({ hasText: 'Class' }), served('VI'));
  await expect(picker.locator('.dc-row').first()).toBeVisible();
}

async function allDiscussions(page: Page) {
  await tapMenuTile(page, 'Communication', 'Discussion');
  // Starts from the same tile as the student picker and leaves it by its button, so the history is
  // one screen deeper.
  await route(page, 'DiscussBoxAdmin').getByRole('button', { name: 'All Discussion' }).click();
  await expect(route(page, 'DiscussionHistory').locator('.dc-card').first()).toBeVisible();
}

/**
 * The substitution screen with the first teacher on leave chosen. Nobody is on leave on a Sunday:
 * then the Saturday before, whose report already lists a substitute.
 */
async function substitution(page: Page) {
  await academicsTile(page, 'Substitution');
  const screen = route(page, 'TimeTableSub');
  // getDay gives 0 for Sunday, and pinnedDay(-1) is then the Saturday. On the other six days the
  // screen keeps the date it opens with.
  if (pinnedDay().getDay() === 0) await setDateByWheel(page, screen.locator('.sub-date'), pinnedDay(-1));
  // Every free teacher is offered, not only those of the same subject.
  await screen.getByRole('radiogroup', { name: 'With same Subject' }).getByRole('radio', { name: 'No', exact: true }).click();
  // Anchored at the start and open at the end, so the shift is found with or without markup after
  // its name.
  await pick(page, dropDown(screen, 'Shift'), /^Morning Shift/);
  // nth counts from 0, so this waits for a second row in the table; one row alone is not enough
  // for the steps that follow.
  await expect(screen.getByRole('table').getByRole('row').nth(1)).toBeVisible();
  return screen;
}

/** The online-class schedule on Monday, whose taught periods have links published. */
async function onlineSchedule(page: Page) {
  // Returns the screen on Monday with a tappable period in it; the form row taps the first of
  // them.
  const { screen } = await openWeek(page, 'TimeTableAdminOnlineClass', () => academicsTile(page, 'Online Class'));
  await dayToggle(screen, 'MON').click();
  await expect(screen.locator('.tt-periods .tt-period-row--tap').first()).toBeVisible();
  return screen;
}

async function onlineForm(page: Page) {
  await (await onlineSchedule(page)).locator('.tt-periods .tt-period-row--tap').first().click();
  const form = route(page, 'CreateOnlineClass');
  // The UPDATE button tells that the form opened on a link already published, with the server's
  // values in it.
  await expect(form.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  return form;
}

/** A card of a notice or circular list opened, once the list shows its cards. */
async function openCard(page: Page, list: string, detail: string) {
  // The click waits for a card by itself, so a caller may come here straight after tapping the
  // tile, as the notice approval row does.
  await route(page, list).locator('.nt-card__open').first().click();
  await expect(route(page, detail)).toBeVisible();
}

async function noticeBoard(page: Page) {
  await tapMenuTile(page, 'Communication', 'Notice');
  await expect(route(page, 'Noticepage').locator('.nt-card').first()).toBeVisible();
}

/**
 * Returns the composer once its heading shows, for the rows that go on to the class dialog or to
 * the last created notices.
 */
async function noticeComposer(page: Page) {
  await noticeBoard(page);
  await route(page, 'Noticepage').getByRole('button', { name: 'Add' }).click();
  await expect(route(page, 'CreateNewNotice').getByText('Create Notice')).toBeVisible();
  return route(page, 'CreateNewNotice');
}

/**
 * Waits for the first card, so a row that ends here is searched with the circulars drawn and not
 * while the list is still empty.
 */
async function circulars(page: Page) {
  await tapMenuTile(page, 'Communication', 'Circular');
  await expect(route(page, 'Circulars').locator('.nt-card').first()).toBeVisible();
}

/**
 * Returns the report once its class rows are in. The rows that drill down set their filters on
 * this same locator.
 */
async function attendanceReport(page: Page) {
  await tapMenuTile(page, 'Reports', 'Attendance Report');
  const report = route(page, 'AttStaisticalReport');
  await expect(report.locator('.rp-class-row').first()).toBeVisible();
  return report;
}

/**
 * Like the attendance report, but ready when a count row shows, since those rows are what the
 * drill-down taps.
 */
async function statistics(page: Page) {
  await tapMenuTile(page, 'Reports', 'Statistics');
  const report = route(page, 'StaisticalReport');
  await expect(report.locator('.rp-count-row').first()).toBeVisible();
  return report;
}

/**
 * Both the list row and the student profile row start here; the profile opens from the first card.
 */
async function studentList(page: Page) {
  await tapMenuTile(page, 'Reports', 'Student List');
  await expect(route(page, 'StudentList').locator('.rp-student-card').first()).toBeVisible();
}

/**
 * Both the staff list row and the staff profile row start here; the profile opens from the first
 * tile.
 */
async function staffList(page: Page) {
  await tapMenuTile(page, 'Reports', 'Staff');
  await expect(route(page, 'EmployeeListView').locator('.rp-staff-tile').first()).toBeVisible();
}

/** Monday of the parent's week on one of its screens (a Sunday shows no day by itself). */
/** Opens a parent screen of the week by its tile, once its week has landed, and shows Monday. */
async function parentMonday(page: Page, tile: string, name: string) {
  // The tile's words and the screen's route name are passed separately because they differ:
  // "Online Class" opens OnlineClassLink.
  const screen = await openParentWeek(page, tile, name);
  const monday = dayToggle(screen, 'MON');
  await monday.click();
  // The pressed state is checked before the periods, so that those of the day shown earlier are
  // not taken for Monday's.
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('.tt-period').first()).toBeVisible();
}

/**
 * Stops at the empty filter. The marks dialog row goes on from here with its three choices.
 */
async function marksFilter(page: Page) {
  await academicsTile(page, 'Mark Entry');
  await expect(route(page, 'MarksFilter').getByText('Marks Entry Subject Wise')).toBeVisible();
}

/**
 * The list is read while the file loads and each row turns into a test of its own, so rows share
 * nothing and each open has to make the whole way from the start or the dashboard. Helpers that
 * return a locator are wrapped in a void expression, because open promises nothing. Set alsoMark
 * where a text shown here is left plain by default, and shownIn where a screen underneath would
 * show marked texts as well.
 */
export const SCREENS: MarkupScreen[] = [
  // Before signing in.
  { screen: 'MyHome', as: 'nobody', serverText: false, open: async (page) => void (await page.goto('/')) },
  {
    screen: 'SchoolCode',
    as: 'nobody',
    serverText: false,
    // Goes to the same address as the row before, but waits until the school code prompt is drawn.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Enter School Code')).toBeVisible();
    },
  },
  {
    screen: 'FindCode',
    as: 'nobody',
    serverText: false,
    // Waits for the heading "Find School Code", which is worded unlike the link that leads to it,
    // so the check cannot be met by the start page.
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Find School/College code').click();
      await expect(page.getByText('Find School Code')).toBeVisible();
    },
  },
  { screen: 'Login', as: 'nobody', open: (page) => enterSchoolCode(page) },
  {
    screen: 'Login > refused sign-in alert',
    as: 'nobody',
    // The wrong password is the purpose: the refusal message comes from the server and is the text
    // under test. Only its beginning is known here, so it is checked by containment.
    open: async (page) => {
      await enterSchoolCode(page);
      await typeLogin(page, 'teacher', 'wrong');
      await expect(page.locator('ion-alert .alert-message')).toContainText('Invalid user name or password');
    },
  },

  // The teacher.
  {
    screen: 'DashBoardNew',
    as: 'staff',
    alsoMark: ['NoticeBy'],
    // A notice on the dashboard has to be in sight first; void drops the result to fit the
    // declared type.
    open: async (page) => void (await expect(route(page, 'DashBoardNew').locator('[data-notice]').first()).toBeVisible()),
  },
  {
    screen: 'DashBoardNew > Communication and Reports pages',
    as: 'staff',
    // The dots count from 0 and the dashboard starts on page 0, so 1 and 2 bring up Communication
    // and Reports. Each page is awaited before the next dot is tapped.
    open: async (page) => {
      const dots = route(page, 'DashBoardNew').getByRole('group', { name: 'Menu pages' }).getByRole('button');
      await dots.nth(1).click();
      await expect(page.locator('[data-menu-page="Communication"]')).toBeVisible();
      await dots.nth(2).click();
      await expect(page.locator('[data-menu-page="Reports"]')).toBeVisible();
    },
  },
  {
    screen: 'DashBoardNew > drawer',
    as: 'staff',
    // Ends with the drawer open, so the name and other texts drawn in it are part of the search.
    open: async (page) => {
      await route(page, 'DashBoardNew').locator('ion-menu-button').click();
      await expect(page.getByText('All Accounts')).toBeVisible();
    },
  },
  {
    screen: 'DashBoardNew > account sheet',
    as: 'staff',
    // The row starts as the teacher and ends as the parent: signing in through "Add Account" lands
    // on the parent's dashboard, and the sheet is opened a second time from there.
    open: async (page) => {
      // Accounts are listed once one was added in the add-account mode.
      await openAccountSheet(page, 'DashBoardNew');
      await page.locator('ion-modal').getByText('Add Account  +').click();
      await typeLogin(page, 'parent', 'parent123');
      await openAccountSheet(page, 'DashBoardParent');
      await expect(page.locator('ion-modal').getByText('Switch Accounts')).toBeVisible();
    },
  },
  {
    screen: 'Notifications',
    as: 'staff',
    open: async (page) => {
      await route(page, 'DashBoardNew').getByRole('button', { name: 'Notifications' }).click();
      // Waits for a notification whose title is followed by the markup as visible text, so the
      // list is searched after it has been filled.
      await expect(route(page, 'Notifications').getByText(served('Staff meeting'))).toBeVisible();
    },
  },
  {
    screen: 'UserProfile',
    as: 'staff',
    // The awaited line is fixed text of the app; it tells that the profile is up, not what the
    // server sent.
    open: async (page) => {
      await route(page, 'DashBoardNew').getByRole('button', { name: 'My profile' }).click();
      await expect(route(page, 'UserProfile').getByText('Long Press for mark Attendance')).toBeVisible();
    },
  },
  {
    screen: 'EmployeeAttendance > remark dialog',
    as: 'staff',
    serverText: false,
    // PREV has to come before the day is tapped: the day is looked up in last month, and the
    // calendar opens on the current one. The dialog is then reached through that day's own button.
    open: async (page) => {
      await route(page, 'DashBoardNew').getByRole('button', { name: 'My profile' }).click();
      await route(page, 'UserProfile').getByRole('button', { name: 'My Attendance' }).click();
      const att = route(page, 'EmployeeAttendance');
      await att.getByRole('button', { name: 'PREV' }).click();
      // An absent day of last month without an on-duty request.
      const day = teacherDay(monthStart(-1), 'A', 0);
      // A day's name carries its status.
      await att.getByRole('button', { name: `${dayLabel(day)}, Absent`, exact: true }).click();
      await att.getByRole('button', { name: 'ADD REMARK' }).click();
      await expect(page.getByRole('dialog').getByText('Add Remark')).toBeVisible();
    },
  },
  {
    screen: 'AttendanceMenu',
    as: 'staff',
    serverText: false,
    // Only a choice between two kinds of attendance, with no server text, hence the false above.
    open: async (page) => {
      await academicsTile(page, 'Attendance');
      await expect(route(page, 'AttendanceMenu').getByText('Subject wise Attendance')).toBeVisible();
    },
  },
  {
    screen: 'MarkAttendance',
    as: 'staff',
    // Opens the sheet for VI A. The student rows appear after both choices, so the first of them
    // is what the test waits for.
    open: async (page) => {
      await academicsTile(page, 'Attendance');
      await route(page, 'AttendanceMenu').getByText('Class Attendance', { exact: true }).click();
      await classAndSection(page, 'MarkAttendance');
      await expect(route(page, 'MarkAttendance').locator('.att-row').first()).toBeVisible();
    },
  },
  {
    screen: 'SubjectAttendance',
    as: 'staff',
    // The box finder returned by classAndSection fills the two further boxes that this sheet has.
    open: async (page) => {
      await academicsTile(page, 'Attendance');
      await route(page, 'AttendanceMenu').getByText('Subject wise Attendance', { exact: true }).click();
      const box = await classAndSection(page, 'SubjectAttendance');
      // Here and for the lecture no name is asked for: any option that shows the markup as text
      // will do, while a plain placeholder does not match.
      await pick(page, box('Subject'), /<img/);
      await pick(page, box('Lecture'), /<img/);
      await expect(route(page, 'SubjectAttendance').locator('.att-row').first()).toBeVisible();
    },
  },
  { screen: 'MarksFilter', as: 'staff', open: marksFilter },
  {
    screen: 'MarksEntry > marks dialog',
    as: 'staff',
    // Term, exam and subject are chosen in the order the filter offers them, then Search leads to
    // the cards. The card is found by the student's name as a substring, so the markup after the
    // name is no obstacle.
    open: async (page) => {
      await marksFilter(page);
      const filter = route(page, 'MarksFilter');
      await pick(page, dropDown(filter, 'Term/Group'), served('Term 1'));
      await pick(page, dropDown(filter, 'Exam'), served('Half Yearly'));
      await pick(page, dropDown(filter, 'Subject'), served('English'));
      await filter.getByRole('button', { name: 'Search' }).click();
      const card = route(page, 'MarksEntry').locator('.marks-card', { hasText: 'Aarav Sharma' });
      await card.getByRole('button', { name: 'Add Mark' }).click();
      // The dialog is looked for in the whole page because it is not sought inside the MarksEntry
      // screen.
      await expect(page.locator('.marks-dialog').getByText('Max. Marks')).toBeVisible();
    },
  },
  {
    screen: 'ReportCardStudentList',
    as: 'staff',
    // Waits for a card, since the students' names on the cards are the server texts here.
    open: async (page) => {
      await academicsTile(page, 'Report Card');
      await expect(route(page, 'ReportCardStudentList').locator('.rc-card').first()).toBeVisible();
    },
  },
  {
    screen: 'ReportCardAdmin',
    as: 'staff',
    open: async (page) => {
      await academicsTile(page, 'Report Card');
      await route(page, 'ReportCardStudentList').locator('.rc-card').first().click();
      // The report card is drawn on a canvas, which holds pixels and no elements. Waiting for page
      // 1 makes sure that the document has been opened before the texts around it are searched.
      await expect(route(page, 'ReportCardAdmin').locator('canvas[aria-label="Page 1"]')).toBeVisible();
    },
  },
  { screen: 'LeaveStatus', as: 'staff', open: ownLeave },
  {
    screen: 'LeaveForm',
    as: 'staff',
    // The leave types' names.
    alsoMark: ['AbbrType'],
    // The form opens without a leave type shown, so one is picked for the first day; that puts a
    // marked name on the screen as well as in the options.
    open: async (page) => {
      await ownLeave(page);
      await page.getByRole('button', { name: 'Apply Leave' }).click();
      const form = route(page, 'LeaveForm');
      await pick(page, form.locator('.leave-day ion-select').first(), served('Casual Leave'));
    },
  },
  {
    screen: 'LeaveFormEdit',
    as: 'staff',
    // The Edit button is sought inside one card, because other applications in the list may have a
    // button of the same name.
    open: async (page) => {
      await ownLeave(page);
      await route(page, 'LeaveStatus')
        .locator('.tap-card', { hasText: 'Family function in Nashik' })
        .getByRole('button', { name: 'Edit' })
        .click();
      await expect(route(page, 'LeaveFormEdit').getByText('Edit Leave Application')).toBeVisible();
    },
  },
  {
    screen: 'LeaveChart',
    as: 'staff',
    alsoMark: ['LeaveType'],
    // The chart opens over the leave list, which ownLeave has already filled.
    open: async (page) => {
      await ownLeave(page);
      await route(page, 'LeaveStatus').getByRole('button', { name: 'Leave Chart' }).click();
      await expect(route(page, 'LeaveChart').getByText('Leave Chart')).toBeVisible();
    },
  },
  {
    screen: 'LeaveDetails',
    as: 'staff',
    // Taps a text inside the card and not a button, which opens the details of this one
    // application.
    open: async (page) => {
      await ownLeave(page);
      await route(page, 'LeaveStatus')
        .locator('.tap-card', { hasText: 'Fever and a doctor visit' })
        .getByText('Medical certificate', { exact: false })
        .click();
      await expect(route(page, 'LeaveDetails').getByText('1st Level Status')).toBeVisible();
    },
  },
  { screen: 'LeaveApprovals', as: 'staff', open: approvals },
  {
    screen: 'LeaveAppDetails',
    as: 'staff',
    // The balance sheet starts folded and its charts are then not in the page, so it has to be
    // opened or their leave names would go unsearched.
    open: async (page) => {
      await approvals(page);
      await route(page, 'LeaveApprovals')
        .locator('.la-card', { hasText: "Parent-teacher meeting at my daughter's school" })
        .click();
      const details = route(page, 'LeaveAppDetails');
      // The heading is matched from the apostrophe on, because the applicant's name before it
      // comes from the server and may carry the markup.
      await details.getByText("'s Leave Balance Sheet", { exact: false }).click();
      await expect(details.locator('.lad-chart').first()).toBeVisible();
    },
  },
  {
    screen: 'OdLeaveApproval',
    as: 'staff',
    // Passes through the approvals screen, as the on-duty list is opened by a button there.
    open: async (page) => {
      await approvals(page);
      await route(page, 'LeaveApprovals').getByRole('button', { name: 'OD for Approvals' }).click();
      await expect(route(page, 'OdLeaveApproval').locator('.od-card').first()).toBeVisible();
    },
  },
  {
    screen: 'TimeTableClass',
    as: 'staff',
    // The class list is the tab that opens first, so no tab is tapped.
    open: async (page) => {
      await timetable(page);
      await expect(route(page, 'TimeTableClass').locator('.tt-class-row').first()).toBeVisible();
    },
  },
  {
    screen: 'TimeTableClass > Employee Wise',
    as: 'staff',
    // The same screen on its other tab, where the tiles show employees in place of classes; one
    // test can only search what is drawn at its end.
    open: async (page) => {
      await timetable(page);
      await tab(route(page, 'TimeTableClass'), 'Employee Wise').click();
      await expect(route(page, 'TimeTableClass').locator('.tt-tile').first()).toBeVisible();
    },
  },
  {
    screen: 'TimeTableClassSection',
    as: 'staff',
    alsoMark: ['Class'],
    // All days are switched on, so that periods are drawn even when today has none.
    open: async (page) => {
      await timetable(page);
      await route(page, 'TimeTableClass').locator('.tt-class-row').first().click();
      await dayToggle(route(page, 'TimeTableClassSection'), 'ALL').click();
      await expect(route(page, 'TimeTableClassSection').locator('.tt-period').first()).toBeVisible();
    },
  },
  {
    screen: 'TimeTableClass from a push',
    as: 'staff',
    // Reaches the class timetable without a tile: the push carries only a category, and the app
    // picks the screen from it.
    open: async (page) => {
      await tapPush(page, 'timetable');
      await expect(route(page, 'TimeTableClass').locator('.tt-class-row').first()).toBeVisible();
    },
  },
  { screen: 'TimeTableAdmin', as: 'staff', alsoMark: ['Class'], open: ownTimetable },
  { screen: 'ChapterList', as: 'staff', alsoMark: ['Class', 'Exam', 'NameOfBook'], open: chapters },
  {
    screen: 'ChapterStatus',
    as: 'staff',
    // Follows the first chapter of the first tappable period and waits for the summary, which the
    // add status row does not need.
    open: async (page) => {
      await chapters(page);
      await route(page, 'ChapterList').locator('ion-card').first().click();
      await expect(route(page, 'ChapterStatus').locator('.syl-summary')).toBeVisible();
    },
  },
  {
    screen: 'ChapterListAdmin',
    as: 'staff',
    alsoMark: ['Exam', 'NameOfBook'],
    // Class, section and subject are chosen from top to bottom, and each option has to show its
    // markup as text to be found. The chapters come only after the third choice.
    open: async (page) => {
      await route(page, 'DashBoardNew').getByText('Syllabus', { exact: true }).click();
      const screen = route(page, 'ChapterListAdmin');
      await pick(page, dropDown(screen, 'Class'), served('VI'));
      await pick(page, dropDown(screen, 'Section'), served('A'));
      await pick(page, dropDown(screen, 'Subject'), served('Mathematics'));
      await expect(screen.locator('ion-card').first()).toBeVisible();
    },
  },
  { screen: 'HomeWorkList', as: 'staff', open: (page) => homework(page) },
  { screen: 'HomeWorkDetail', as: 'staff', open: (page) => homework(page, true) },
  {
    screen: 'HomeWorkUpdate',
    as: 'staff',
    // Editing starts from an opened homework, so the helper is called with detail set.
    open: async (page) => {
      await homework(page, true);
      await route(page, 'HomeWorkDetail').getByRole('button', { name: 'EDIT' }).click();
      await expect(route(page, 'HomeWorkUpdate').getByLabel('Topic')).toBeVisible();
    },
  },
  {
    screen: 'CreateHW',
    as: 'staff',
    // The drop-downs have no names to go by and are counted from 0: class, section, then subject.
    // The third is used only after "Subject wise" has been chosen.
    open: async (page) => {
      await homework(page);
      await route(page, 'HomeWorkList').getByRole('button', { name: 'Add' }).click();
      const form = route(page, 'CreateHW');
      await pick(page, form.locator('ion-select').nth(0), served('VI'));
      await pick(page, form.locator('ion-select').nth(1), served('A'));
      await form.getByRole('radio', { name: 'Subject wise' }).click();
      await pick(page, form.locator('ion-select').nth(2), served('English'));
    },
  },

  // The suggestion box and the discussions, staff side.
  {
    screen: 'ComplainAdmin',
    as: 'staff',
    // The staff side of the parents' tickets; a card in sight means that their texts have arrived.
    open: async (page) => {
      await tapMenuTile(page, 'Communication', 'Suggestion Box');
      await expect(route(page, 'ComplainAdmin').locator('.sg-card').first()).toBeVisible();
    },
  },
  { screen: 'DiscussBoxAdmin', as: 'staff', open: studentPicker },
  {
    screen: 'DiscussChatBoxAdmin',
    as: 'staff',
    // Opens the first student of class VI and waits for a bubble, so that the chat is searched
    // with messages in it.
    open: async (page) => {
      await studentPicker(page);
      await route(page, 'DiscussBoxAdmin').locator('.dc-row').first().click();
      await expect(route(page, 'DiscussChatBoxAdmin').locator('.dc-bubble').first()).toBeVisible();
    },
  },
  { screen: 'DiscussionHistory', as: 'staff', open: allDiscussions },
  {
    screen: 'ChatBoxAdminAll',
    as: 'staff',
    // The chat is opened by the button inside the first card; the button's name repeats from card
    // to card, so the card is fixed first.
    open: async (page) => {
      await allDiscussions(page);
      await route(page, 'DiscussionHistory')
        .locator('.dc-card')
        .first()
        .getByRole('button', { name: 'Open the discussion' })
        .click();
      await expect(route(page, 'ChatBoxAdminAll').locator('.dc-bubble').first()).toBeVisible();
    },
  },

  {
    screen: 'TimeTableAdmin from an employee tile',
    as: 'staff',
    alsoMark: ['Class'],
    // Another way to the week screen, for the first employee of the list and not for the user's
    // own profile. It settles for any period, tappable or not, because nothing is opened from it.
    open: async (page) => {
      await timetable(page);
      await tab(route(page, 'TimeTableClass'), 'Employee Wise').click();
      await route(page, 'TimeTableClass').locator('.tt-tile').first().click();
      await dayToggle(route(page, 'TimeTableAdmin'), 'ALL').click();
      await expect(route(page, 'TimeTableAdmin').locator('.tt-period').first()).toBeVisible();
    },
  },
  {
    screen: 'AddStatus',
    as: 'staff',
    // Ends with the tap and has no wait of its own; the search is confined to the dialog's
    // drop-down named in shownIn.
    open: async (page) => {
      await chapters(page);
      await route(page, 'ChapterList').locator('ion-card').first().click();
      await route(page, 'ChapterStatus').getByRole('button', { name: 'ADD STATUS' }).click();
    },
    // The first status the chapter can take next is chosen when the dialog opens.
    shownIn: (page) => route(page, 'AddStatus').locator('ion-select'),
  },

  // Substitution and online classes.
  {
    screen: 'TimeTableSub',
    as: 'staff',
    alsoMark: ['Day'],
    // The helper is awaited first because it returns the screen that the button is on. Loading
    // shows the day block whose weekday name is marked through alsoMark.
    open: async (page) => {
      await (await substitution(page)).getByRole('button', { name: 'Load Time Table' }).click();
      await expect(route(page, 'TimeTableSub').locator('.sub-day')).toBeVisible();
    },
  },
  {
    screen: 'SubsPeriodData',
    as: 'staff',
    open: async (page) => {
      const screen = await substitution(page);
      await screen.getByRole('button', { name: 'Load Time Table' }).click();
      // Tapping the loaded day opens the periods, so the load button has to come first.
      await screen.locator('.sub-day').click();
      // A lesson, with its subjects and the teachers free for it.
      const details = route(page, 'SubsPeriodData');
      // Only tiles that contain a class element count; a period without one is passed over, as it
      // would offer no candidates to wait for.
      await details
        .locator('.spd-tile', { has: page.locator('.spd-tile__class') })
        .first()
        .click();
      await expect(details.locator('.spd-cand').first()).toBeVisible();
    },
  },
  {
    screen: 'ReportTimeTable',
    as: 'staff',
    alsoMark: ['PName', 'SubstitutTo'],
    // Teachers are folded, and the rest of the report is shown only for an opened one.
    open: async (page) => {
      await (await substitution(page)).getByRole('button', { name: 'Substitution Report' }).click();
      // Matched by the attribute and not by its value. A locator for the value false would slip to
      // the next teacher once this one is open, and the check after the tap would look at the
      // wrong row.
      const teacher = route(page, 'ReportTimeTable').locator('[aria-expanded]').first();
      await teacher.click();
      await expect(teacher).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    screen: 'TimeTableAdminOnlineClass',
    as: 'staff',
    alsoMark: ['Class'],
    // The helper returns the screen for other callers; here the value is dropped.
    open: async (page) => void (await onlineSchedule(page)),
  },
  { screen: 'CreateOnlineClass', as: 'staff', alsoMark: ['Class'], open: async (page) => void (await onlineForm(page)) },
  {
    screen: 'JoinedStudent',
    as: 'staff',
    // The figures on the form lead to the list of students who joined, so the form of a published
    // lesson is needed first.
    open: async (page) => {
      await (await onlineForm(page)).locator('.oc-figures').click();
      await expect(route(page, 'JoinedStudent').locator('.oc-student__name').first()).toBeVisible();
    },
  },

  // Notices and circulars.
  { screen: 'Noticepage', as: 'staff', alsoMark: ['NoticeBy'], open: noticeBoard },
  {
    screen: 'NoticeDetailView',
    as: 'staff',
    alsoMark: ['NoticeBy'],
    // Two steps: the board with its cards, then the first card's detail.
    open: async (page) => {
      await noticeBoard(page);
      await openCard(page, 'Noticepage', 'NoticeDetailView');
    },
  },
  { screen: 'CreateNewNotice', as: 'staff', open: async (page) => void (await noticeComposer(page)) },
  {
    screen: 'CreateNewNotice > class dialog',
    as: 'staff',
    // The Classes button is tapped after the audience is set to students.
    open: async (page) => {
      const form = await noticeComposer(page);
      await form.getByRole('radio', { name: 'Students' }).click();
      await form.getByRole('button', { name: 'Classes' }).click();
    },
    // The composer stays behind the dialog, so the search is limited to the dialog and a marked
    // text of the composer does not count.
    shownIn: (page) => route(page, 'ClassDialog'),
  },
  {
    screen: 'NoticepageLast',
    as: 'staff',
    alsoMark: ['NoticeBy'],
    // Reached from the composer and not from the board, hence the extra step before the list.
    open: async (page) => {
      await (await noticeComposer(page)).getByRole('button', { name: "Last Created Notice's List" }).click();
      await expect(route(page, 'NoticepageLast').locator('.nt-card').first()).toBeVisible();
    },
  },
  {
    screen: 'NoticesApprovals',
    as: 'principal',
    alsoMark: ['NoticeBy'],
    // Signs in as the principal, whose Communication page is where this row looks for the approval
    // tile.
    open: async (page) => {
      await tapMenuTile(page, 'Communication', 'Notice Approval');
      await expect(route(page, 'NoticesApprovals').locator('.nt-card').first()).toBeVisible();
    },
  },
  {
    screen: 'NoticeDetailsApprove',
    as: 'principal',
    alsoMark: ['NoticeBy'],
    // No card is awaited between the two calls, since the click in openCard waits for one.
    open: async (page) => {
      await tapMenuTile(page, 'Communication', 'Notice Approval');
      await openCard(page, 'NoticesApprovals', 'NoticeDetailsApprove');
    },
  },
  { screen: 'Circulars', as: 'staff', alsoMark: ['CircularBy'], open: circulars },
  {
    screen: 'CircularDetails',
    as: 'staff',
    alsoMark: ['CircularBy'],
    // The same two steps as for a notice, with the circulars' own list and detail screens.
    open: async (page) => {
      await circulars(page);
      await openCard(page, 'Circulars', 'CircularDetails');
    },
  },
  {
    screen: 'CreateCircular',
    as: 'staff',
    // Both choices are needed before the class drop-down is looked at. It is not opened: the test
    // waits until class VI shows in it by itself, which means that the server's classes have
    // arrived.
    open: async (page) => {
      await circulars(page);
      await route(page, 'Circulars').getByRole('button', { name: 'Add' }).click();
      const form = route(page, 'CreateCircular');
      await form.getByRole('radio', { name: 'Students' }).click();
      await form.getByRole('radio', { name: 'Class Wise' }).click();
      await expect(form.locator('ion-select').first()).toContainText('VI');
    },
  },

  // Reports.
  { screen: 'AttStaisticalReport', as: 'staff', open: async (page) => void (await attendanceReport(page)) },
  {
    screen: 'StudentAttDetials from the attendance report',
    as: 'staff',
    // The report is turned to the demo school's report day before the filters are set, so the
    // figure that is tapped belongs to that day.
    open: async (page) => {
      const report = await attendanceReport(page);
      await turnReportTo(page, report, reportDay());
      await report.getByLabel('Class wise').check();
      await pick(page, dropDown(report, 'Class'), served('VI'));
      await pick(page, dropDown(report, 'Section'), served('A'));
      // The button's name goes on with a figure after the space, so only its beginning is fixed.
      // The anchor keeps other buttons that contain the word out.
      await report.getByRole('button', { name: /^ABSENT / }).click();
      await expect(route(page, 'StudentAttDetials').locator('.rp-drill-card').first()).toBeVisible();
    },
  },
  {
    screen: 'EmpAttDetials from the attendance report',
    as: 'staff',
    // The staff half needs its own tab and group, and it stays on the day the report opens with.
    open: async (page) => {
      const report = await attendanceReport(page);
      await tab(report, 'Staff').click();
      await report.getByRole('button', { name: 'Academic', exact: true }).click();
      await report.getByRole('button', { name: /^PRESENT / }).click();
      await expect(route(page, 'EmpAttDetials').locator('.rp-drill-card').first()).toBeVisible();
    },
  },
  {
    screen: 'ClassAttendance',
    as: 'staff',
    // The figures are drawn for one section, so class and section are both chosen before they are
    // awaited.
    open: async (page) => {
      await tapMenuTile(page, 'Reports', 'Class Attendance');
      const screen = route(page, 'ClassAttendance');
      await pick(page, dropDown(screen, 'Class'), served('VI'));
      await pick(page, dropDown(screen, 'Section'), served('A'));
      await expect(screen.locator('.rp-figures')).toBeVisible();
    },
  },
  { screen: 'StaisticalReport', as: 'staff', open: async (page) => void (await statistics(page)) },
  {
    screen: 'StudentAttDetials from the statistics',
    as: 'staff',
    // The same drill-down screen as from the attendance report, entered from a count row, so the
    // texts come by a different way.
    open: async (page) => {
      await (await statistics(page)).locator('.rp-count-row').first().click();
      await expect(route(page, 'StudentAttDetials').locator('.rp-drill-card').first()).toBeVisible();
    },
  },
  {
    screen: 'EmpAttDetials from the statistics',
    as: 'staff',
    // The Staff tab is tapped before the row, or the first row would still be one of the students'
    // counts and lead to the other screen.
    open: async (page) => {
      const report = await statistics(page);
      await tab(report, 'Staff').click();
      await report.locator('.rp-count-row').first().click();
      await expect(route(page, 'EmpAttDetials').locator('.rp-drill-card').first()).toBeVisible();
    },
  },
  { screen: 'StudentList', as: 'staff', open: studentList },
  {
    screen: 'StudentProfile',
    as: 'staff',
    alsoMark: ['Gender', 'Medium', 'Nationality', 'FatherEmail', 'MotherEmail'],
    // The fields in alsoMark, such as gender and medium, are left plain unless asked for, since
    // other screens compare them; this one only prints them.
    open: async (page) => {
      await studentList(page);
      await route(page, 'StudentList').locator('.rp-student-card').first().click();
      await expect(route(page, 'StudentProfile').getByText("Father's Details")).toBeVisible();
    },
  },
  { screen: 'EmployeeListView', as: 'staff', open: staffList },
  {
    screen: 'EmployeProfileDetails',
    as: 'staff',
    alsoMark: ['Grade', 'BloodGroup', 'MeritalStatus', 'Gender', 'Email'],
    // Opens the first employee of the list. The profile's own compared fields, from grade to
    // email, are marked for this row only.
    open: async (page) => {
      await staffList(page);
      await route(page, 'EmployeeListView').locator('.rp-staff-tile').first().click();
      await expect(route(page, 'EmployeProfileDetails')).toBeVisible();
    },
  },
  {
    screen: 'Birthdays',
    as: 'staff',
    // The upcoming cards are awaited because they hold the names and are there even when nobody
    // has a birthday today.
    open: async (page) => {
      await academicsTile(page, 'Birthdays');
      await expect(route(page, 'Birthdays').locator('.rp-upcoming__card').first()).toBeVisible();
    },
  },
  {
    screen: 'Birthdays > Staff',
    as: 'staff',
    // The staff tab is a row of its own because a test searches only what is drawn when open
    // returns.
    open: async (page) => {
      await academicsTile(page, 'Birthdays');
      await tab(route(page, 'Birthdays'), 'Staff').click();
      await expect(route(page, 'Birthdays').locator('.rp-upcoming__card').first()).toBeVisible();
    },
  },
  {
    screen: 'AppUserReport',
    as: 'staff',
    // Its figures are fixed in the app; nothing is asked of the server.
    serverText: false,
    open: async (page) => {
      // This push names the screen itself in data.route, unlike the pushes of tapPush, which carry
      // a category.
      await tapForegroundPush(page, {
        messageId: 'm-report',
        data: { route: 'AppUserReport' },
        notification: { title: 'App users', body: 'This month' },
      });
      await expect(route(page, 'AppUserReport').getByText('Total - 550')).toBeVisible();
    },
  },

  // The parent.
  { screen: 'Complain', as: 'parent', open: parentTickets },
  {
    screen: 'CreateComplain',
    as: 'parent',
    serverText: false,
    // The form has nothing from the server on it, but the way to it leads through the ticket list,
    // which does.
    open: async (page) => {
      await parentTickets(page);
      await route(page, 'Complain').getByRole('button', { name: 'Add' }).click();
      await expect(route(page, 'CreateComplain').getByLabel('Subject')).toBeVisible();
    },
  },
  {
    screen: 'DiscussBox',
    as: 'parent',
    // Stops at the list of teachers; the chat row has a helper that goes one step further.
    open: async (page) => {
      await openParentTile(page, 'Discussion Box', 'Communication');
      await expect(route(page, 'DiscussBox').locator('.dc-row').first()).toBeVisible();
    },
  },
  { screen: 'DiscussChatBox', as: 'parent', open: parentChat },
  { screen: 'DashBoardParent', as: 'parent', open: async () => {} },
  {
    screen: 'NoticesParent',
    as: 'parent',
    // Comes by a tapped push, so the app has to move from the dashboard to the notices without a
    // tile.
    open: async (page) => {
      await tapPush(page, 'notice');
      await expect(route(page, 'NoticesParent')).toBeVisible();
    },
  },
  {
    screen: 'HomeWorkStudent',
    as: 'parent',
    // The same way in as for the notices, with the homework category deciding the screen.
    open: async (page) => {
      await tapPush(page, 'homework');
      await expect(route(page, 'HomeWorkStudent')).toBeVisible();
    },
  },
  {
    screen: 'DashBoardParent > drawer',
    as: 'parent',
    open: async (page) => {
      await route(page, 'DashBoardParent').locator('ion-menu-button').click();
      // Exact, because the parent's drawer says "All Account" and a substring match would also
      // accept the teacher's "All Accounts".
      await expect(page.getByText('All Account', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'StudentProfile (parent)',
    as: 'parent',
    // The same screen as the staff's student profile, entered from the parent's own dashboard; the
    // addition in the name keeps the two titles apart.
    open: async (page) => {
      await route(page, 'DashBoardParent').getByRole('button', { name: 'View Profile' }).click();
      await expect(route(page, 'StudentProfile').locator('.sp-card').first()).toBeVisible();
    },
  },
  {
    screen: 'NoticeDetailsParent',
    as: 'parent',
    // The push is followed by a tap on the first notice, and that click waits until the list has
    // drawn it.
    open: async (page) => {
      await tapPush(page, 'notice');
      await route(page, 'NoticesParent').locator('.nt-card__open').first().click();
      await expect(route(page, 'NoticeDetailsParent')).toBeVisible();
    },
  },
  {
    screen: 'HWStudentDetail',
    as: 'parent',
    // As with the notice, the list opened by the push needs no wait of its own before the card is
    // tapped.
    open: async (page) => {
      await tapPush(page, 'homework');
      await route(page, 'HomeWorkStudent').locator('.nt-card__open').first().click();
      await expect(route(page, 'HWStudentDetail')).toBeVisible();
    },
  },
  {
    screen: 'StudentAttendance',
    as: 'parent',
    serverText: false,
    // Waits for a count box even though no server text is expected, so the screen is searched
    // filled and not blank.
    open: async (page) => {
      await openParentTile(page, 'Attendance');
      await expect(route(page, 'StudentAttendance').locator('.pdt-box__count').first()).toBeVisible();
    },
  },
  {
    screen: 'Events',
    as: 'parent',
    // An event has to be drawn first; its title and text are what the calendar shows from the
    // server.
    open: async (page) => {
      await openParentTile(page, 'Academic Calendar');
      await expect(route(page, 'Events').locator('.pdt-event').first()).toBeVisible();
    },
  },
  {
    screen: 'FeeLedger',
    as: 'parent',
    // The tile is on the Fees page of the menu, so that page is named; a ledger line shows that
    // the figures and their heads have loaded.
    open: async (page) => {
      await openParentTile(page, 'Fee Ledger', 'Fees');
      await expect(route(page, 'FeeLedger').locator('.pdt-fee__line').first()).toBeVisible();
    },
  },
  { screen: 'ExamCategoryListPage', as: 'parent', open: (page) => openParentTile(page, 'Report Card') },
  {
    screen: 'ReportCard',
    as: 'parent',
    // The card is opened through the first exam category and is ready when its first chip is
    // drawn.
    open: async (page) => {
      await openParentTile(page, 'Report Card');
      await route(page, 'ExamCategoryListPage').locator('.pdt-category').first().click();
      await expect(route(page, 'ReportCard').locator('.pdt-chip').first()).toBeVisible();
    },
  },
  { screen: 'MyTeachers', as: 'parent', open: (page) => openParentTile(page, 'My Teacher') },
  {
    screen: 'TimeTable (parent)',
    as: 'parent',
    // Monday is chosen so that the test finds periods on a Sunday too.
    open: async (page) => {
      await parentMonday(page, 'Time Table', 'TimeTable');
    },
  },
  {
    screen: 'SyllabusStudent',
    as: 'parent',
    // The syllabus week has the same build as the timetable, so one helper serves both, with
    // another tile and route name.
    open: async (page) => {
      await parentMonday(page, 'Syllabus', 'SyllabusStudent');
    },
  },
  {
    screen: 'OnlineClassLink > join dialog',
    as: 'parent',
    open: async (page) => {
      await parentMonday(page, 'Online Class', 'OnlineClassLink');
      await route(page, 'OnlineClassLink').locator('.tt-period-row--tap').first().click();
      // "Remark-" is the app's own label and the server's remark follows it in the same message,
      // so the alert is checked by containment.
      await expect(page.locator('ion-alert .alert-message')).toContainText('Remark-');
    },
  },
  {
    screen: 'ChapterListSyllabus',
    as: 'parent',
    // From Monday's first tappable period to its chapters; a period that cannot be tapped has none
    // to open.
    open: async (page) => {
      await parentMonday(page, 'Syllabus', 'SyllabusStudent');
      await route(page, 'SyllabusStudent').locator('.tt-period-row--tap').first().click();
      await expect(route(page, 'ChapterListSyllabus').locator('ion-card').first()).toBeVisible();
    },
  },
];

/**
 * Keyed by the values of as, so the compiler rejects a new kind of user in the rows that has no
 * sign-in here. For nobody there is nothing to do, and open starts the app itself.
 */
const signIn = { nobody: async () => {}, staff: signInAsStaff, principal: signInAsPrincipal, parent: signInAsParent };

test.describe('server text with markup in it', () => {
  // Runs after a failed test as well, so the switch does not stay on for the tests that come next
  // and compare plain texts.
  test.afterEach(async ({ page }) => setServerMarkup(page, false));

  for (const row of SCREENS) {
    // Made by a loop while the file loads, so each screen passes or fails under its own name and
    // gets a page of its own.
    test(`is shown as text on ${row.screen}`, async ({ page }) => {
      // Comes before the sign-in: the sign-in and the dashboard already fetch texts, and those
      // fetched earlier would stay plain.
      await setServerMarkup(page, true, row.alsoMark);
      await signIn[row.as](page);
      await row.open(page);
      // A row without serverText gives undefined, which is not false, so marked text must then be
      // found; only an explicit false lifts that demand. A row without shownIn passes no limit for
      // the search.
      await expectNoInjectedMarkup(page, { shown: row.serverText !== false, within: row.shownIn?.(page) });
    });
  }
});

// The other tests show that markup is not parsed; this one checks the next barrier by putting a
// parsed element into the page itself. The reports it causes are cleared at the end by emptying
// the array in place, since the fixture holds that same array.
test('the page policy keeps a handler of parsed markup from running', async ({ page, contentPolicy }) => {
  await page.goto('/');
  await expect(page.getByText('Enter School Code')).toBeVisible();
  // As if markup had been parsed into the page.
  await page.evaluate(() =>
    document.body.insertAdjacentHTML('beforeend', '<img src=x alt="" data-injected=1 onerror="window.__injected=1">'),
  );
  // The browser reports a blocked handler some time after the element is inserted, so the test
  // polls for the first report. Checking the flag before that could pass merely because nothing
  // had happened yet.
  await expect.poll(() => contentPolicy.length).toBeGreaterThan(0);
  // The handler would have set this to 1; undefined means that it never ran.
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  // This directive governs event handlers written as attributes, so a report about something else,
  // such as the image's address, is not enough.
  expect(contentPolicy.join('\n')).toContain('script-src-attr');
  // Seen and expected: not a failure of this journey.
  contentPolicy.length = 0;
});
