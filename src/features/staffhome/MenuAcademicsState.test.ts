// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import type { PrefKey, PrefValue } from '../../prefs/SFData';
import { staffPrefs, testServices, type TestServicesOptions } from '../../../test/services';
import { ACADEMICS_TILES, Pages2State } from './MenuAcademicsState';

/**
 * The one endpoint these tests script replies for and count requests on, so a renamed path fails
 * here in many tests at once.
 */
const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';
type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

/** A page on a dashboard route, started as the dashboard starts it. */
function academicsPage(prefs: Prefs = {}, opts: Omit<TestServicesOptions, 'prefs'> = {}) {
  // The test's own values are spread after the staff defaults and win over them, so a test names
  // only the keys it cares about.
  const t = testServices({ prefs: { ...staffPrefs, ...prefs }, ...opts });
  t.services.nav.open({ name: 'DashBoardNew' });
  const state = new Pages2State(t.services);
  // Starting only launches the stored reads. The flags are still false when this helper returns,
  // so a test has to wait before it expects a coloured tile.
  state.start();
  const tile = (label: string) => {
    const found = ACADEMICS_TILES.find((x) => x.label === label);
    // A mistyped label stops the test here with its name instead of passing undefined on to the
    // state.
    if (!found) throw new Error(`no tile ${label}`);
    return found;
  };
  return { t, state, tile };
}

/** Lets every pending preference read and request finish. */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * The applicant is E03 while the signed-in approver is E02. Only the id and the status vary,
 * because the count depends on the status alone.
 */
const leaveRow = (TransId: string, Status: string) => ({
  TransId, EmployeeCode: 'E03', Status, RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: '2026-12-01T10:00:00', IsDeleted: false,
});

afterEach(() => {
  vi.useRealTimers();
});

// The order of this array is the display order, so moving a tile in the table changes the screen
// and fails here.
test('twelve tiles in four rows of three, in order', () => {
  expect(ACADEMICS_TILES.map((x) => x.label)).toEqual([
    'Academic Calendar', 'Attendance', 'Home Work',
    'Time Table', 'Apply Leave', 'Leave Approval',
    'Syllabus', 'Online Class', 'Birthdays',
    'Substitution', 'Report Card', 'Mark Entry',
  ]);
});

describe('each tile follows its own stored flag', () => {
  // Each row holds the label, the stored key, the route name that a tap must push and the palette
  // colour. Labels and keys differ in places, as with "Apply Leave" and Leave.
  const rows: [string, PrefKey, string, string][] = [
    ['Academic Calendar', 'AcademicCalendar', 'Events', 'blue'],
    ['Attendance', 'Attendance', 'AttendanceMenu', 'teal'],
    ['Home Work', 'HomeWork', 'HomeWorkList', 'orange'],
    ['Time Table', 'TimeTable', 'TimeTableClass', 'purple'],
    ['Apply Leave', 'Leave', 'LeaveStatus', 'forestGreen'],
    ['Leave Approval', 'LeaveApproval', 'LeaveApprovals', 'primary'],
    ['Syllabus', 'Syllabus', 'ChapterListAdmin', 'blue'],
    ['Online Class', 'Onlineclass', 'TimeTableAdminOnlineClass', 'violet'],
    ['Birthdays', 'Birthday', 'Birthdays', 'magenta'],
    ['Substitution', 'Substitution', 'TimeTableSub', 'amber'],
    ['Report Card', 'ReportCard', 'ReportCardStudentList', 'pink'],
    ['Mark Entry', 'MarkEntry', 'MarksFilter', 'teal'],
  ];

  test.each(rows)('"%s" (key %s): true → coloured, opens %s; false → grey and inert', async (label, key, screen, color) => {
    // Only this tile's key is true: no other flag may colour or open it.
    const on = academicsPage({ [key]: true });
    await settle();
    const t1 = on.tile(label);
    expect(t1.color).toBe(color);
    expect(on.state.coloured(t1)).toBe(true);
    // Compares the whole list of coloured tiles, so a tile wired to another tile's flag fails here
    // even if its own row passes.
    expect(ACADEMICS_TILES.filter((x) => on.state.coloured(x)).map((x) => x.label)).toEqual([label]);
    on.state.tap(t1);
    expect(on.t.routes).toEqual(['DashBoardNew', screen]);

    // The second page gets its own services, so its route stack starts again at the dashboard and
    // the earlier tap does not show in it.
    const off = academicsPage({ [key]: false });
    await settle();
    const t2 = off.tile(label);
    expect(off.state.coloured(t2)).toBe(false);
    off.state.tap(t2);
    expect(off.t.routes).toEqual(['DashBoardNew']);
    // A tap on a grey tile is silent: it neither navigates nor puts up a message.
    expect(off.t.dialog).toBeUndefined();
  });

  // Relies on the staff defaults carrying none of the twelve permissions. A missing key must act
  // like a stored false.
  test('with no permission stored every tile is grey, no tap opens anything and no leave request is sent', async () => {
    const { t, state } = academicsPage();
    await settle();
    for (const x of ACADEMICS_TILES) {
      expect(state.coloured(x)).toBe(false);
      state.tap(x);
    }
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(0);
  });

  test('a tile tapped before its flag arrived does nothing; once it arrives true the same tap opens', async () => {
    // With 5 ms per read, the first tap below runs in the same turn as the start, before the flag
    // can have arrived.
    const { t, state, tile } = academicsPage({ HomeWork: true }, { platform: { keyValue: { delayMs: 5 } } });
    state.tap(tile('Home Work'));
    expect(state.coloured(tile('Home Work'))).toBe(false);
    expect(t.routes).toEqual(['DashBoardNew']);
    await vi.waitFor(() => expect(state.homeworkpermit).toBe(true));
    state.tap(tile('Home Work'));
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkList']);
  });

  test('a failed read leaves its tile grey; the other flags still arrive', async () => {
    // Returns an error for the one key and undefined for the others, so a single read fails while
    // the rest go through.
    const fail = (c: { key: string }) => (c.key === 'Syllabus' ? new Error('store broken') : undefined);
    const { t, state, tile } = academicsPage({ Syllabus: true, Birthday: true }, { platform: { keyValue: { fail } } });
    await settle();
    expect(state.coloured(tile('Syllabus'))).toBe(false);
    expect(state.coloured(tile('Birthdays'))).toBe(true);
    expect(t.logs.some((l) => l.includes('[Pages2]') && l.includes('getSyllabusPerMit failed'))).toBe(true);
  });

  test('flags that arrive after the page left the screen are dropped', async () => {
    const { state } = academicsPage({ Attendance: true }, { platform: { keyValue: { delayMs: 5 } } });
    // Disposes at once, before the 5 ms read ends. The true value then arrives at a page that is
    // gone and must not be written.
    state.dispose();
    await settle();
    expect(state.attendancepermit).toBe(false);
  });
});

describe('the pending-approval count', () => {
  test('with the permission the list of applications for this approver is asked once, with the stored identity', async () => {
    const { t } = academicsPage({ LeaveApproval: true });
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    // Compares the raw text to pin the types as well as the values: FYId is quoted because the
    // state turns it into text, while RelationshipId and SessionId go out as numbers.
    expect(t.server.requestsTo(LEAVE_LIST)[0]!.raw).toBe('{"EmployeeCode":"E02","Action":"15","RelationshipId":5,"SessionId":12,"FYId":"3"}');
    // Waiting and counting again catches a late second request, which the wait above would miss
    // because it ends at the first one.
    await settle();
    expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1);
  });

  test('the demo school: the count is the number of applications still pending at this approver', async () => {
    const { t, state } = academicsPage({ LeaveApproval: true });
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    // Asks with the same identity as the page and derives the expected count from the reply, so
    // changed demo data does not break the test. The check for more than 0 keeps it from passing
    // on an empty list.
    const rows = await t.services.api.listLeave({ EmployeeCode: 'E02', Action: '15', RelationshipId: 5, SessionId: 12, FYId: '3' });
    const pending = rows.filter((r) => r.Status === 'Pending').length;
    expect(pending).toBeGreaterThan(0);
    await vi.waitFor(() => expect(state.pendingLeaveCount).toBe(pending));
    expect(state.dotLabel()).toBe(String(pending));
  });

  test.each([
    ['only the exact status "Pending" counts', [leaveRow('1', 'Pending'), leaveRow('2', 'pending'), leaveRow('3', 'Approved')], 1],
    ['an empty list leaves the count at 0', [], 0],
  ])('%s', async (_name, reply, count) => {
    // Built by hand instead of with the helper, because the helper starts the page at once and the
    // reply has to be registered before that.
    const t = testServices({ prefs: { ...staffPrefs, LeaveApproval: true } });
    t.server.reply(LEAVE_LIST, reply, { action: '15' });
    t.services.nav.open({ name: 'DashBoardNew' });
    const state = new Pages2State(t.services);
    state.start();
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    // The request is recorded before its reply has been handled, so the count needs this extra
    // wait.
    await settle();
    expect(state.pendingLeaveCount).toBe(count);
    expect(state.dotLabel()).toBe(count > 0 ? String(count) : '');
  });

  test.each([
    ['a server error', Reply.error(500, 'down')],
    ['a reply whose records cannot be read', [{ Status: 'Pending' }]],
  ])('%s keeps the count, shows nothing and does not fail the load', async (_name, reply) => {
    const t = testServices({ prefs: { ...staffPrefs, LeaveApproval: true } });
    t.server.reply(LEAVE_LIST, reply, { action: '15' });
    t.services.nav.open({ name: 'DashBoardNew' });
    const state = new Pages2State(t.services);
    state.start();
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    // The load begun by the flag is not awaited by the page, so its promise is out of reach.
    // Calling the method again gives a promise that shows a failed request still resolves.
    await expect(state.leaveList()).resolves.toBeUndefined();
    expect(state.pendingLeaveCount).toBe(0);
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('without the permission no leave request is sent; the red dot is still drawn', async () => {
    const { t, state, tile } = academicsPage({ LeaveApproval: false });
    await settle();
    expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(0);
    // The dot is a fixed property of the tile and not of the flag; only its text depends on the
    // count.
    expect(tile('Leave Approval').dot).toBe(true);
    expect(state.dotLabel()).toBe('');
    expect(ACADEMICS_TILES.filter((x) => x.dot).map((x) => x.label)).toEqual(['Leave Approval']);
  });

  test('the request waits for the identity values, also when the flag arrives first', async () => {
    // The identity reads are slow; the flag arrives long before them.
    const delayMs = (c: { key: string }) => (['ActiveAcademicYearId', 'RelationshipId', 'ActiveFinancialYearId', 'Code'].includes(c.key) ? 15 : 0);
    const { t, state } = academicsPage({ LeaveApproval: true }, { platform: { keyValue: { delayMs } } });
    await vi.waitFor(() => expect(state.leaveapprovalpermit).toBe(true));
    // By now the load has begun and is waiting for the identity. A request here would have gone
    // out with values missing.
    expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(0);
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    expect(t.server.lastBody(LEAVE_LIST)).toMatchObject({ EmployeeCode: 'E02', RelationshipId: 5, SessionId: 12, FYId: '3' });
  });

  test('an identity value that cannot be read means no request', async () => {
    // Code is the key behind the employee code. One missing value out of four is enough to hold
    // back the request.
    const fail = (c: { key: string }) => (c.key === 'Code' ? new Error('store broken') : undefined);
    const { t } = academicsPage({ LeaveApproval: true }, { platform: { keyValue: { fail } } });
    await settle();
    expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(0);
  });

  test('a reply that arrives after the page left the screen is dropped', async () => {
    const t = testServices({ prefs: { ...staffPrefs, LeaveApproval: true } });
    // The exclamation mark is needed because the compiler cannot see that the promise callback
    // below runs at once and assigns the variable.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    t.server.reply(LEAVE_LIST, async () => {
      await held;
      return [leaveRow('1', 'Pending')];
    }, { action: '15' });
    t.services.nav.open({ name: 'DashBoardNew' });
    const state = new Pages2State(t.services);
    state.start();
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    // The order matters: the page leaves while the request is still held, and only then does the
    // reply come in. Its one pending row would otherwise make the count 1.
    state.dispose();
    release();
    await settle();
    expect(state.pendingLeaveCount).toBe(0);
  });

  test('swiping away and back (a new page state) asks again', async () => {
    const { t, state } = academicsPage({ LeaveApproval: true });
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(1));
    state.dispose();
    // The new state shares the services of the first, so the server's tally goes on from 1 to 2.
    // Nothing is cached between page states.
    new Pages2State(t.services).start();
    await vi.waitFor(() => expect(t.server.requestsTo(LEAVE_LIST)).toHaveLength(2));
  });
});
