// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { routes, type ParentDashboardFlags } from '../../app/routes';
import { NOTICE_HOLD_MS } from '../../common/NoticeStrip';
import type { PrefKey } from '../../prefs/SFData';
import { DashBoardParentState, nextLoadCount } from './DashBoardParentState';

/**
 * Each path serves twice: to set the fake server's reply and to pick out the requests it recorded.
 */
const STUDENT = 'AdmissionTransactionApi/GetStudentDetails';
const RANGE = 'GetMasterApi/GetSessionMinMaxDate';
const UNREAD = 'NotificationApi/GetNotificationCheck';
const HOMEWORK = 'HomeworkApi/HomeworkNotification';
const NOTICES = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';
const CONNECTION = 'LoginApi/ConnectionConnector';
/**
 * Put before photo paths in the expected addresses. It ends without a slash, which the empty-path
 * case relies on.
 */
const ROOT = 'http://127.0.0.1:8100';
const ALL: ParentDashboardFlags = { communication: true, academics: true, fee: true };

/**
 * `SectionCode` is a number here but is expected back from the preferences as the text "1". `over`
 * is spread last, so a case replaces just the fields it names.
 */
const student = (over: Record<string, unknown> = {}) => ({
  StudentCode: 'ST001',
  ClassCode: '6',
  SectionCode: 1,
  ClassName: 'VI',
  SectionName: 'A',
  FatherName: 'Mr. Vivaan Sharma',
  MotherName: 'Mrs. Reyansh Sharma',
  Name: 'Aarav Sharma',
  Mobile: '9920000010',
  DOB: '01-Jan-2013',
  DateOfAdmission: '01-Apr-2020',
  StudentPhoto: '/files/photos/student-1.png',
  AdmissionNo: 'ADM2020001',
  CampaignID: 'DEMO01-6-1',
  ...over,
});
/**
 * `BranchUrl` has no scheme, because `WebSiteSSLEnabled` decides which one is put in front. The
 * school name differs from the one in the stored preferences, so a test can tell which of the two
 * the card shows.
 */
const connection = (over: Record<string, unknown> = {}) => ({
  GroupName: 'G',
  SocietyName: 'S',
  SchoolName: 'Green Valley Public School (Main)',
  Entity: 'School',
  GroupCode: 'G02',
  SocietyCode: 'SOC02',
  SchoolCode: 'SCH02',
  BranchCode: 'BR02',
  DisplayCode: 'DEMO01',
  BranchUrl: 'pay.demo.school/fees',
  WebSiteSSLEnabled: true,
  BranchLogo: '/files/logo.png',
  ...over,
});
/**
 * The number goes into `TransID`, which lets a test check both the order and the cut of the list.
 */
const notice = (i: number) => ({
  TransID: `N${i}`,
  NoticeBy: 'Principal',
  NoticeHeadline: `Notice ${i}`,
  Description: 'For all',
  Date: '20-Dec-2026',
  Time: '10:00 AM',
  ShowDate: '2026-12-20T00:00:00',
  EndDate: '2026-12-31T00:00:00',
  Status: 'Approved',
});

/** Lets the preference reads and the in-process server answer. */
async function settle() {
  // Advancing by 0 ms lets pending promises and timers already due run without moving the clock,
  // so the notice strip does not turn a page meanwhile. Start-up chains several reads and replies,
  // hence the repeated rounds; a longer chain may need more of them.
  for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Builds a dashboard that has finished its start-up. `setup` runs before the state is made, so
 * replies set there already answer the first requests. `flags` defaults to all three menu groups.
 * The caller disposes the state when done.
 */
async function dashboardOn(opts: TestServicesOptions & { flags?: ParentDashboardFlags; setup?: (t: ReturnType<typeof testServices>) => void } = {}) {
  // Only these two functions are faked; the date stays real. They are replaced before the services
  // and the state exist, so that timers started by either are under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const t = testServices({ prefs: parentPrefs, ...opts });
  opts.setup?.(t);
  // Puts the dashboard at the bottom of the navigator, so screens opened by taps are recorded
  // after it. The state under test is built by hand on the next line.
  t.services.nav.open(routes.dashBoardParent(opts.flags ?? ALL));
  const state = new DashBoardParentState(t.services, opts.flags ?? ALL);
  // Not awaited, since the clock stands still until `settle` moves the work along.
  void state.start();
  await settle();
  const read = (key: PrefKey) => t.services.prefs.read(key);
  const body = (path: string) => t.server.requestsTo(path).map((r) => r.raw);
  return { t, state, read, body };
}

// Faked timers are global, so they are put back even when a test fails halfway; otherwise the next
// one would inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  // Compares the raw body text, because parsed objects would hide the key order. It also fixes the
  // types: `SessionId` goes as the number 12, `FYId` as the text "3". The homework check sends the
  // student's code under `EmployeeCode`.
  test('each request carries the stored identity in its own types and key order', async () => {
    const { state, body } = await dashboardOn();
    expect(body(RANGE)).toEqual(['{"Action":"9","SessionId":12}']);
    expect(body(STUDENT)).toEqual(['{"Action":"11","StudentCode":"ST001","RelationshipId":5,"SessionId":12,"FYId":"3"}']);
    expect(body(UNREAD)).toEqual(['{"Action":"4","RelationshipId":5,"SessionId":12,"UserId":500}']);
    expect(body(HOMEWORK)).toEqual(['{"Action":"6","RelationshipId":5,"SessionId":12,"EmployeeCode":"ST001"}']);
    expect(body(NOTICES)).toEqual(['{"Action":"7","RelationshipId":5,"SessionId":12,"IsApproved":true,"UserId":500,"UserType":5}']);
    expect(body(CONNECTION)).toEqual(['{"BranchUrl":"DEMO01"}']);
    expect([state.empCode, state.sessionId, state.relationshipId, state.fyID, state.userTypeId, state.userId]).toEqual(['ST001', 12, 5, '3', 5, 500]);
    state.dispose();
  });

  // The defaults keep their types too: the student code and `FYId` become the text "0", the other
  // ids the number 0.
  test('absent preferences go as their defaults; no display code sends no connection request', async () => {
    const { state, body } = await dashboardOn({ prefs: {} });
    expect(body(STUDENT)).toEqual(['{"Action":"11","StudentCode":"0","RelationshipId":0,"SessionId":0,"FYId":"0"}']);
    expect(body(NOTICES)).toEqual(['{"Action":"7","RelationshipId":0,"SessionId":0,"IsApproved":true,"UserId":0,"UserType":0}']);
    expect(body(CONNECTION)).toEqual([]);
    state.dispose();
  });

  // Builds the state itself, because `dashboardOn` returns only after the replies are in. Here
  // `dispose` comes straight after `start`, and `settle` then lets the answers arrive at a closed
  // screen. Unwritten, `CampaignId` reads as an empty text and `BranchURL` as undefined, hence the
  // two different checks.
  test('a dashboard closed before the replies stores nothing and shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = testServices({ prefs: parentPrefs });
    const state = new DashBoardParentState(t.services, ALL);
    void state.start();
    state.dispose();
    await settle();
    expect(state.studentName).toBe('');
    expect(await t.services.prefs.read('CampaignId')).toBe('');
    expect(await t.services.prefs.read('BranchURL')).toBeUndefined();
    expect(t.platform.push.topics.size).toBe(0);
  });

  // The order is Academics, Communication, Fees, whichever groups are left out. The list is ready
  // after construction, so `start` is not called.
  test.each<[string, ParentDashboardFlags, string[]]>([
    ['all three', ALL, ['Academics', 'Communication', 'Fees']],
    ['academics and fee', { communication: false, academics: true, fee: true }, ['Academics', 'Fees']],
    ['only fee', { communication: false, academics: false, fee: true }, ['Fees']],
    ['none', { communication: false, academics: false, fee: false }, []],
  ])('the menu pages for %s', (_name, flags, pages) => {
    const t = testServices();
    expect(new DashBoardParentState(t.services, flags)._list).toEqual(pages);
  });
});

describe('the child', () => {
  // Two rows are sent to show that the second is kept in `studentList` but neither stored nor
  // shown. Keys and expected values pair up by position. "PrevSchool" is the exception among them:
  // its "1" is a load count, not a field of the row.
  test('the first row is stored in order, the device joins its push topic, and the card shows it', async () => {
    const { t, state, read } = await dashboardOn({ setup: (t) => t.server.reply(STUDENT, [student(), student({ Name: 'Second' })]) });
    const keys: PrefKey[] = ['StudentCode', 'ClassCode', 'SectionCode', 'ClassName', 'SectionName', 'FatherName', 'MotherName', 'PrevSchool', 'Name', 'Mobile', 'DOB', 'DateOfAdmission', 'StudentPhoto', 'CampaignId'];
    expect(await Promise.all(keys.map((k) => read(k)))).toEqual([
      'ST001', '6', '1', 'VI', 'A', 'Mr. Vivaan Sharma', 'Mrs. Reyansh Sharma', '1', 'Aarav Sharma', '9920000010', '01-Jan-2013', '01-Apr-2020',
      '/files/photos/student-1.png', 'DEMO01-6-1',
    ]);
    // The call log proves a single subscription and the set shows the topic is still joined; a
    // repeated subscription would be invisible in the set alone.
    expect(t.platform.push.calls.filter((c) => c.op === 'subscribeTopic').map((c) => c.args)).toEqual([['DEMO01-6-1']]);
    expect([...t.platform.push.topics]).toEqual(['DEMO01-6-1']);
    expect([state.studentName, state.classSection, state.enrollmentText]).toEqual(['Aarav Sharma', 'VI (A)', 'Enroll. No.-  ADM2020001']);
    expect([state.photoPath, state.photoUrl, state.picture]).toEqual(['/files/photos/student-1.png', `${ROOT}/files/photos/student-1.png`, `${ROOT}/files/photos/student-1.png`]);
    expect(state.studentList).toHaveLength(2);
    state.dispose();
  });

  // The stored text is read, raised by one and written back, so "7" becomes "8".
  test('"PrevSchool" counts the loads that returned rows', async () => {
    const first = await dashboardOn();
    first.state.dispose();
    expect(await first.read('PrevSchool')).toBe('1');
    const second = await dashboardOn({ prefs: { ...parentPrefs, PrevSchool: '7' } });
    expect(await second.read('PrevSchool')).toBe('8');
    second.state.dispose();
  });

  // A text that is no number counts as 0, so "x" gives "1" instead of spreading a broken value
  // into later counts.
  test.each([
    ['no number', 'x', '1'],
    ['absent', '0', '1'],
    ['a number', '41', '42'],
  ])('the next count of a stored text that is %s', (_name, stored, next) => {
    expect(nextLoadCount(stored)).toBe(next);
  });

  // The leading ".." is dropped, and a slash is added only when the path has text but does not
  // start with one. So "Photos/12.jpg" keeps its form in `photoPath` but gains a slash in the
  // address, while an empty path yields the bare root.
  test.each([
    ['a photo path with ".."', '../Photos/12.jpg', '/Photos/12.jpg', `${ROOT}/Photos/12.jpg`],
    ['a path without a slash', 'Photos/12.jpg', 'Photos/12.jpg', `${ROOT}/Photos/12.jpg`],
    ['an empty path', '', '', ROOT],
  ])('%s: the card draws the file root and the cleaned path', async (_name, stored, path, url) => {
    const { state } = await dashboardOn({ setup: (t) => t.server.reply(STUDENT, [student({ StudentPhoto: stored })]) });
    expect([state.photoPath, state.picture]).toEqual([path, url]);
    state.dispose();
  });

  // "no" in `photoPath` means that no record has come, which selects the placeholder. That differs
  // from a record with an empty photo path, which still draws the file root. An empty reply does
  // not raise the load count, so "PrevSchool" stays "0".
  test('before the record, and after an empty reply, the card shows the generic picture and empty texts; nothing is stored', async () => {
    const { t, state, read } = await dashboardOn({ setup: (t) => t.server.reply(STUDENT, []) });
    expect([state.studentName, state.classSection, state.enrollmentText, state.photoPath]).toEqual(['', '', '', 'no']);
    expect(state.picture).toBe(t.services.settings.placeholderImage);
    expect([await read('Name'), await read('CampaignId')]).toEqual(['', '']);
    expect(await read('PrevSchool')).toBe('0');
    expect(t.platform.push.topics.size).toBe(0);
    state.dispose();
  });

  // Nobody awaits `start` here, so the failure has to be caught inside the state; the log line is
  // its visible trace.
  test('a failed load keeps the card and is logged', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(STUDENT, Reply.error(500, 'down')) });
    expect(state.studentName).toBe('');
    expect(t.logs.join('\n')).toMatch(/\[DashBoardParent\] the student details failed/);
    state.dispose();
  });
});

describe('the checks', () => {
  // The counter begins at 9, a value no reply produces, so a 9 afterwards means nothing was
  // written. The comparison is with the text "1": a bare 1 parses to a number, does not match and
  // stores 0.
  test.each([
    ['the JSON string "1"', Reply.text('"1"'), 1],
    ['a bare 1', Reply.text('1'), 0],
    ['"0"', Reply.text('"0"'), 0],
    ['an empty text', Reply.text(''), 9],
    ['a failure', Reply.error(500, 'down'), 9],
  ])('the unread check answering %s', async (_name, reply, counter) => {
    const { state, read } = await dashboardOn({ prefs: { ...parentPrefs, counter: 9 }, setup: (t) => t.server.reply(UNREAD, reply) });
    expect(await read('counter')).toBe(counter);
    state.dispose();
  });

  // "homework" is stored true before: only a "0" turns it over, and a reply of nothing keeps it.
  test.each([
    ['"1"', Reply.text('"1"'), true, true],
    ['"0"', Reply.text('"0"'), false, false],
    ['an empty text', Reply.text(''), false, true],
    ['a failure', Reply.error(500, 'down'), false, true],
  ])('the homework check answering %s', async (_name, reply, flag, stored) => {
    const { state, read } = await dashboardOn({ prefs: { ...parentPrefs, homework: true }, setup: (t) => t.server.reply(HOMEWORK, reply) });
    // The flag and the preference are separate results. After an empty text or a failure the flag
    // is false while the stored value is still true.
    expect(state.homeworkNotice).toBe(flag);
    expect(await read('homework')).toBe(stored);
    state.dispose();
  });

  // The second record holds nonsense on purpose: had it been used, "x" and "y" would turn up in
  // the preferences.
  test('the academic year range is stored from the first record', async () => {
    const { state, read } = await dashboardOn({ setup: (t) => t.server.reply(RANGE, [{ FromDate: '01-04-2026', ToDate: '31-03-2027' }, { FromDate: 'x', ToDate: 'y' }]) });
    expect([await read('FromDate'), await read('ToDate')]).toEqual(['01-04-2026', '31-03-2027']);
    state.dispose();
  });
});

describe('the connection record', () => {
  test('one record: the fee address and the school data are stored in order', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(CONNECTION, [connection()]) });
    // Reads and other calls are filtered out, leaving the written keys in order. The slice starts
    // at `GroupName` and takes eleven keys, so earlier writes do not matter, but a write from
    // another load landing in between would fail the test.
    const writes = t.platform.keyValue.calls.flatMap((c) => (c.op === 'set' ? [c.key] : []));
    const from = writes.indexOf('GroupName');
    expect(writes.slice(from, from + 11)).toEqual([
      'GroupName', 'SocietyName', 'SchoolName', 'Entity', 'GroupCode', 'SocietyCode', 'SchoolCode', 'BranchCode', 'DisplayCode', 'BranchLogo', 'BranchURL',
    ]);
    const p = t.services.prefs;
    expect([await p.getBranchURL(), await p.read('BranchLogo'), await p.getSchoolName(), await p.getBranchCode()]).toEqual([
      'https://pay.demo.school/fees',
      '/files/logo.png',
      'Green Valley Public School (Main)',
      'BR02',
    ]);
    expect([state.feeUrl, state.branchLogo]).toEqual(['https://pay.demo.school/fees', '/files/logo.png']);
    // The card keeps the name it read at opening.
    expect(state.schoolName).toBe('Green Valley Public School');
    state.dispose();
  });

  // A null logo is stored as the text "0", not left out, so a logo from an earlier connection
  // cannot linger.
  test('without SSL and without a logo: "http://" and "0"', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(CONNECTION, [connection({ WebSiteSSLEnabled: false, BranchLogo: null })]) });
    expect([await t.services.prefs.getBranchURL(), await t.services.prefs.read('BranchLogo')]).toEqual(['http://pay.demo.school/fees', '0']);
    state.dispose();
  });

  // Only a reply of exactly one record is accepted; two are treated like none. The old address is
  // stored beforehand to show that it survives, and `feeUrl` stays empty because it is not filled
  // from that stored value.
  test.each([
    ['two records', [connection(), connection()]],
    ['no record', []],
    ['a failure', Reply.error(500, 'down')],
  ])('%s change no preference', async (_name, reply) => {
    const { t, state } = await dashboardOn({ prefs: { ...parentPrefs, BranchURL: 'http://old.example' }, setup: (t) => t.server.reply(CONNECTION, reply) });
    expect(await t.services.prefs.getBranchURL()).toBe('http://old.example');
    expect(await t.services.prefs.getBranchCode()).toBe('BR01');
    expect(state.feeUrl).toBe('');
    state.dispose();
  });
});

describe('the notice strip', () => {
  // The strip is capped, so of eight notices N1 to N5 are shown. After the empty reply
  // `noticeCount` still says 5 while `shownNotices` is empty, so code that draws cards has to go
  // by the list and not by the count.
  test('eight notices give five cards; an empty reply later keeps the count but shows none', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, Array.from({ length: 8 }, (_, i) => notice(i + 1))) });
    expect([state.noticeList.length, state.noticeCount, state.shownNotices.map((n) => n.TransID)]).toEqual([8, 5, ['N1', 'N2', 'N3', 'N4', 'N5']]);
    // One full hold moves the strip from page 0 to page 1. With the clock faked, this happens only
    // when the test advances it.
    await vi.advanceTimersByTimeAsync(NOTICE_HOLD_MS);
    expect(state.noticePageNotifier).toBe(1);
    t.server.reply(NOTICES, []);
    await state.noticesList();
    expect(t.server.requestsTo(NOTICES)).toHaveLength(2);
    expect([state.noticeList.length, state.noticeCount, state.shownNotices]).toEqual([0, 5, []]);
    state.dispose();
  });

  test('a failed notice load leaves the strip empty and is logged', async () => {
    const { t, state } = await dashboardOn({ setup: (t) => t.server.reply(NOTICES, Reply.error(500, 'down')) });
    expect(state.shownNotices).toEqual([]);
    expect(t.logs.join('\n')).toMatch(/the notices failed/);
    state.dispose();
  });
});

describe('taps', () => {
  // The routes are compared right after the calls with no await between, so both screens must be
  // pushed at once.
  test('a notice card opens the parent notice board, the photo the student profile; neither is waited for', async () => {
    const { t, state } = await dashboardOn();
    state.onTapdetails();
    state.openStudentProfile();
    expect(t.routes).toEqual(['DashBoardParent', 'NoticesParent', 'StudentProfile']);
    state.dispose();
  });

  // The unread check answers with an empty text so that start-up leaves the stored counter alone.
  // The bell first shows 4 from `NStatus`; the 1 written to `counter` afterwards appears only when
  // the screen closes with "Yep".
  test('the bell: closed with "Yep" the counter is read again; closed otherwise nothing changes', async () => {
    const { t, state } = await dashboardOn({ prefs: { ...parentPrefs, NStatus: 4 }, setup: (t) => t.server.reply(UNREAD, Reply.text('')) });
    expect(state.notificationCount).toBe(4);
    await t.services.prefs.write('counter', 1);
    const back = state._navigateAndDisplaySelection();
    // The screen has to be popped before the promise is awaited, because the bell's method waits
    // for it to close; the other way round the test would hang.
    t.services.nav.pop();
    await back;
    expect(state.notificationCount).toBe(4);
    const yep = state._navigateAndDisplaySelection();
    t.services.nav.pop('Yep');
    await yep;
    expect(state.notificationCount).toBe(1);
    state.dispose();
  });

  // Without fees there are two pages, so index 5 is clamped to 1 and -1 to 0. The current page and
  // its notifier have to agree after the clamp.
  test('a swipe past the last page stops there', async () => {
    const { state } = await dashboardOn({ flags: { communication: true, academics: true, fee: false } });
    state.showMenuPage(5);
    expect([state.currentMenuPage, state.menuPageNotifier]).toEqual([1, 1]);
    state.showMenuPage(-1);
    expect(state.currentMenuPage).toBe(0);
    state.dispose();
  });
});
