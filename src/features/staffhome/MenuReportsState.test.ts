// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import type { PrefKey, PrefValue } from '../../prefs/SFData';
import { staffPrefs, testServices } from '../../../test/services';
import { PagesReportState, REPORTS_TILES } from './MenuReportsState';

/**
 * Ties each stored key to its own value type, so a flag given a value of the wrong type fails type
 * checking.
 */
type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

/**
 * Starts the page over an open dashboard, so the expected route lists below begin with
 * "DashBoardNew". The given prefs override the staff defaults. start() only launches the flag
 * reads, so the flags are still false on return and callers wait with settle() first.
 */
function reportsPage(prefs: Prefs = {}) {
  const t = testServices({ prefs: { ...staffPrefs, ...prefs } });
  t.services.nav.open({ name: 'DashBoardNew' });
  const state = new PagesReportState(t.services);
  state.start();
  const tile = (label: string) => {
    const found = REPORTS_TILES.find((x) => x.label === label);
    if (!found) throw new Error(`no tile ${label}`);
    return found;
  };
  return { t, state, tile };
}

/**
 * A real timer, long enough for the flag reads to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

test('five tiles and an empty last slot, in order', () => {
  expect(REPORTS_TILES.map((x) => (x.hidden ? null : x.label))).toEqual(['Student List', 'Staff', 'Attendance Report', 'Statistics', 'Class Attendance', null]);
});

describe('each tile follows its own stored flag', () => {
  test.each([
    ['Student List', 'StudentList', 'StudentList', 'rust'],
    ['Staff', 'TeacherList', 'EmployeeListView', 'leafGreen'],
    ['Attendance Report', 'AttendanceReport', 'AttStaisticalReport', 'blue'],
    ['Statistics', 'Statistics', 'StaisticalReport', 'red'],
    ['Class Attendance', 'menuClassAttendance', 'ClassAttendance', 'violet'],
  ] as [string, PrefKey, string, string][])('"%s" (key %s): true → coloured, opens %s; false → grey and inert', async (label, key, screen, color) => {
    const on = reportsPage({ [key]: true });
    await settle();
    expect(on.tile(label).color).toBe(color);
    // Exactly one coloured tile shows that no other tile follows this key. The hidden App Users
    // tile is filtered out because it shares the Student List flag and would turn up in that row's
    // result.
    expect(REPORTS_TILES.filter((x) => !x.hidden && on.state.coloured(x)).map((x) => x.label)).toEqual([label]);
    on.state.tap(on.tile(label));
    expect(on.t.routes).toEqual(['DashBoardNew', screen]);

    // A second page with its own services, so the route opened above does not count here.
    const off = reportsPage({ [key]: false });
    await settle();
    expect(off.state.coloured(off.tile(label))).toBe(false);
    off.state.tap(off.tile(label));
    expect(off.t.routes).toEqual(['DashBoardNew']);
  });

  test('"Staff" draws its icon and its label in two colours', () => {
    const staff = REPORTS_TILES.find((x) => x.label === 'Staff')!;
    expect([staff.color, staff.labelColor]).toEqual(['leafGreen', 'green']);
  });

  test('with nothing stored all five tiles are grey and no tap opens anything', async () => {
    const { t, state } = reportsPage();
    await settle();
    // The loop taps the hidden tile too; it would open whatever its flag, but canOpen refuses
    // hidden tiles first.
    for (const x of REPORTS_TILES) {
      if (!x.hidden) expect(state.coloured(x)).toBe(false);
      state.tap(x);
    }
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('"StudentList" true and "TeacherList" false: Student List opens, Staff stays grey and inert', async () => {
    const { t, state, tile } = reportsPage({ StudentList: true, TeacherList: false });
    await settle();
    state.tap(tile('Staff'));
    expect(t.routes).toEqual(['DashBoardNew']);
    state.tap(tile('Student List'));
    expect(t.routes).toEqual(['DashBoardNew', 'StudentList']);
  });
});

describe('the hidden App Users tile', () => {
  test('its slot takes no tap, whatever the flags', async () => {
    // StudentList is the flag this tile shares, so here it is coloured and set to open always;
    // being hidden still wins.
    const { t, state, tile } = reportsPage({ StudentList: true, AppUsers: true });
    await settle();
    expect(state.canOpen(tile('App Users'))).toBe(false);
    state.tap(tile('App Users'));
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('the "AppUsers" flag is read and changes nothing on the page', async () => {
    const { t, state } = reportsPage({ AppUsers: true });
    await settle();
    // No tile shows the value, so the read can only be seen in the key-value store's call log.
    expect(t.platform.keyValue.calls.some((c) => c.op === 'get' && c.key === 'AppUsers')).toBe(true);
    expect(REPORTS_TILES.some((x) => state.coloured(x) && !x.hidden)).toBe(false);
  });
});
