// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { routes } from '../app/routes';
import { Reply } from '../../fake-server/core';
import { menuFor } from '../../fake-server/families/signin';
import type { PrefKey } from '../prefs/SFData';
import { staffPrefs, testServices } from '../../test/services';
import { SPLASH_DELAY_MS, SplashState } from './SplashState';

/**
 * Names the endpoint in one place, both for seeding its reply and for counting the requests that
 * reached it.
 */
const PERMISSIONS = 'UserMobileMasterApi/mGetUserMobileRolePermission';

/**
 * Opens MyHome first and hands that route to the state as its own, because replaceScreen swaps
 * exactly that route. The state is not started: a test calls start() to go through the delay, or
 * route() to skip it.
 */
function splashOn(prefs: Parameters<typeof testServices>[0] = {}) {
  const t = testServices(prefs);
  const own = t.services.nav.open(routes.myHome()).route;
  const state = new SplashState(t.services, own);
  // A function rather than a value, since the top route changes once the state has routed.
  const top = () => t.services.nav.top!;
  const read = (...keys: PrefKey[]) => Promise.all(keys.map((k) => t.services.prefs.read(k)));
  return { t, state, top, read };
}

/**
 * With UserId left out, route() takes the school-code branch before it looks at the user type.
 */
const { UserId: _omit, ...signedOut } = staffPrefs;

afterEach(() => {
  // Restores the real clock even after a failed test, so faked timeouts cannot stall the tests
  // that follow.
  vi.useRealTimers();
});

describe('the splash waits 2 s', () => {
  test('a fresh installation shows the splash picture for 2 s, then the school-code screen in mode 0, portrait only', async () => {
    // Only the timeout functions are faked; other timer functions keep their real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { t, state, top } = splashOn();
    state.start();
    // Portrait is requested by start() itself, so it is already in force before the clock moves.
    expect(t.platform.orientation.mode).toBe('portrait');
    // At 1999 ms the splash must still be there; the single millisecond added next makes 2000 and
    // fires the timer.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(t.routes).toEqual(['MyHome']);
    await vi.advanceTimersByTimeAsync(1);
    // The timer callback does not wait for route(), which still has preferences to read, so the
    // new screen has to be polled for.
    await vi.waitFor(() => expect(t.routes).toEqual(['SchoolCode']));
    expect(top().args).toEqual({ mode: 0 });
  });

  test('a closed splash never routes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { t, state } = splashOn({ prefs: staffPrefs });
    state.start();
    // Disposed before the timer is due; running 4000 ms, twice the delay, shows that nothing fires
    // late either.
    state.dispose();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(t.routes).toEqual(['MyHome']);
    // With a signed-in staff member, a route() that still ran would have sent this request.
    expect(t.server.requestsTo(PERMISSIONS)).toHaveLength(0);
  });
});

describe('routing by the stored identity', () => {
  test('after logout (UserId removed, the rest kept) the school-code screen opens, whatever the user type', async () => {
    // User type 1 would open the dashboard if it were looked at first; the missing user id has to
    // win.
    const { t, state } = splashOn({ prefs: { ...signedOut, UserTypeId: 1 } });
    await state.route();
    expect(t.routes).toEqual(['SchoolCode']);
    expect(t.server.requests).toHaveLength(0);
  });

  test('user type 1 gets every menu without asking the server; the fee menus keep their values', async () => {
    // The two fee flags start with opposite values, so writing either constant to both would
    // change one of them.
    const { t, state, top, read } = splashOn({ prefs: { ...staffPrefs, UserTypeId: 1, FeeCard: true, FeeLedger: false } });
    await state.route();
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(top().args).toEqual({ communication: true, academics: true, reports: true });
    expect(t.server.requests).toHaveLength(0);
    expect(
      await read(
        'Notice',
        'AllDiscussionApprovals',
        'TimeTable',
        'MarkEntry',
        'menuClassAttendance',
        'Communication',
        'Fee',
        'Reports',
      ),
    ).toEqual(Array(8).fill(true));
    // The Fee module flag above became true while the menu flags inside that module kept what was
    // stored.
    expect(await read('FeeCard', 'FeeLedger')).toEqual([true, false]);
  });

  test('the permission request carries the stored relationship, academic year and user', async () => {
    const { t, state } = splashOn({ prefs: staffPrefs });
    await state.route();
    // The body is compared as text, so key order and types count: Action is a string, the three
    // ids are numbers.
    expect(t.server.requestsTo(PERMISSIONS).at(-1)!.raw).toBe('{"Action":"7","RelationshipId":5,"SessionId":12,"UserId":101}');
  });

  // Only types 2, 3 and 4 read the Report row, so types 0 and 7 get reports false even though they
  // share the staff dashboard. Type 5 goes to the parent dashboard, whose flags hold fee in place
  // of reports.
  test.each([
    ['staff (type 2): staff dashboard with Reports', 2, 'DashBoardNew', { communication: true, academics: true, reports: true }],
    [
      'no stored type (0): staff dashboard without Reports',
      0,
      'DashBoardNew',
      { communication: true, academics: true, reports: false },
    ],
    ['type 7: staff dashboard without Reports', 7, 'DashBoardNew', { communication: true, academics: true, reports: false }],
    ['parent (type 5): parent dashboard', 5, 'DashBoardParent', { communication: true, academics: true, fee: true }],
  ])('%s', async (_name, userType, screen, flags) => {
    const { t, state, top } = splashOn({ prefs: { ...staffPrefs, UserTypeId: userType } });
    // The seeded reply of the role: staff roles read rows 0, 1, 2, 7; the others 0, 1, 2, 4.
    t.server.reply(PERMISSIONS, menuFor(userType));
    await state.route();
    expect(t.routes).toEqual([screen]);
    expect(top().args).toEqual(flags);
  });

  // Type 0 is not a staff type, so on this road the parse expects the name with the blank, and it
  // stores the Reports module as false.
  test('the general rows of the splash need "Marks Entry" at Academics position 17', async () => {
    const { t, state, read } = splashOn({ prefs: { ...staffPrefs, UserTypeId: 0 } });
    t.server.reply(PERMISSIONS, menuFor(0));
    await state.route();
    expect(await read('MarkEntry', 'Reports')).toEqual([true, false]);
  });

  test('an empty permission reply opens the school-code screen and saves nothing', async () => {
    // Notice and Communication are stored as true beforehand: had the parse run on no rows, it
    // could not have left both the flags and the screen as expected below.
    const { t, state, read } = splashOn({ prefs: { ...staffPrefs, Notice: true, Communication: true } });
    t.server.reply(PERMISSIONS, []);
    await state.route();
    expect(t.routes).toEqual(['SchoolCode']);
    expect(await read('Notice', 'Communication', 'Academics')).toEqual([true, true, false]);
  });

  // Whatever fails, the catch in menuPermissionList ends it. Seven rows fill positions 0 to 6,
  // while a staff parse also reads position 7.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a reply that is not a list of permission rows', [{ Menu: 5 }]],
    ['a staff reply shorter than 8 rows', menuFor(2).slice(0, 7)],
  ])('%s: logged, then the school-code screen', async (_name, reply) => {
    const { t, state, top } = splashOn({ prefs: staffPrefs });
    t.server.reply(PERMISSIONS, reply);
    await state.route();
    expect(t.routes).toEqual(['SchoolCode']);
    expect(top().args).toEqual({ mode: 0 });
    expect(t.logs.some((l) => l.startsWith('[MyHome] menu permissions failed'))).toBe(true);
  });

  // User type 1 and staff load the permission code from different methods, each with its own
  // catch, so both are tried.
  test.each([
    ['user type 1', { ...staffPrefs, UserTypeId: 1 }],
    ['staff', staffPrefs],
  ])('%s: when the permission code cannot be loaded, logged, then the school-code screen', async (_name, prefs) => {
    // The registry is emptied so that the import below evaluates SplashState anew and its dynamic
    // import meets the mock. doMock is not hoisted, so the imports at the top of the file stay
    // real.
    vi.resetModules();
    vi.doMock('./menuPermissions', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const { SplashState: Fresh } = await import('./SplashState');
      const t = testServices({ prefs });
      const state = new Fresh(t.services, t.services.nav.open(routes.myHome()).route);
      await state.route();
      expect(t.routes).toEqual(['SchoolCode']);
      expect(t.logs.some((l) => l.startsWith('[MyHome] menu permissions failed'))).toBe(true);
    } finally {
      // Done in finally so that a failed expectation does not leave the throwing mock behind for
      // later tests.
      vi.doUnmock('./menuPermissions');
    }
  });

  test('a failing preferences store: logged, then the school-code screen', async () => {
    const { t, state } = splashOn({ prefs: staffPrefs });
    // Every read rejects, which leads to the first catch in route(), before any identity is known.
    vi.spyOn(t.platform.keyValue, 'get').mockRejectedValue(new Error('store gone'));
    await state.route();
    expect(t.routes).toEqual(['SchoolCode']);
    expect(t.logs.some((l) => l.includes('reading the user id failed'))).toBe(true);
  });

  test.each([
    ['the staff dashboard', staffPrefs, 'DashBoardNew'],
    ['the school-code screen', signedOut, 'SchoolCode'],
  ])('a screen pushed over the splash stays on top; %s takes the splash\'s place beneath it', async (_name, prefs, next) => {
    const { t, state } = splashOn({ prefs });
    // The promise from push settles with the value the screen is popped with, so it is kept for
    // the check below.
    const list = t.services.nav.push(routes.notifications());
    await state.route();
    // The splash was still open beneath, so it was replaced in its own position instead of at the
    // top.
    expect(t.routes).toEqual([next, 'Notifications']);
    // Its back arrow leads to the screen beneath, not out of the app.
    t.services.nav.pop('Yep');
    await expect(list).resolves.toBe('Yep');
    expect(t.routes).toEqual([next]);
  });
});
