/*
 * Checks how a permission reply turns into stored flags and a dashboard target, with no screen or
 * request involved. Rows built from the fake server's menus go through applyPermissions into an
 * SFData that sits on an in-memory store. Results are read back through SFData, while the store's
 * record of set calls tells a flag that was never written from one written as false. Many tests
 * alter a single row or sub-item, since the parse goes by position and exact name.
 */
import { describe, expect, test } from 'vitest';
import { menuFor } from '../../fake-server/families/signin';
import { MenuPermissionData } from '../records/login';
import { SFData } from '../prefs/SFData';
import { MemoryKeyValueStore } from '../platform/memory/MemoryKeyValueStore';
import { applyPermissions, grantEverything, noModules, PermissionParseError, type Road } from './menuPermissions';

/**
 * Each call maps into a new array, so a test can swap rows in it without touching another test's
 * data.
 */
const rowsFor = (userType: number) => menuFor(userType).map((r) => MenuPermissionData.fromJson(r));

function setup(stored: Record<string, unknown> = {}) {
  const values: Record<string, string> = {};
  // The store holds strings, so stored values are given as JSON: true becomes "true".
  for (const [k, v] of Object.entries(stored)) values[k] = JSON.stringify(v);
  const store = new MemoryKeyValueStore({ values });
  return { store, prefs: new SFData(store) };
}

/**
 * Collects the keys that were set, whatever the value, so rewriting an equal value still counts as
 * written.
 */
const written = (store: MemoryKeyValueStore) => new Set(store.calls.filter((c) => c.op === 'set').map((c) => c.key));

describe('the permission parse', () => {
  test('a staff reply sets every group, stores the fee module as true and opens the staff dashboard with reports', async () => {
    const { store, prefs } = setup();
    const target = applyPermissions(rowsFor(2), 2, 'splash', noModules(), prefs);
    expect(target).toEqual({ to: 'DashBoardNew', communication: true, academics: true, reports: true });
    expect(await prefs.getNoticeApprovalsPerMit()).toBe(true);
    expect(await prefs.getMarkEntryPerMit()).toBe(true);
    expect(await prefs.getMyteacher()).toBe(true);
    // A staff parse never reads the Fee row; this true is the constant passed to saveModules, and
    // so FeeCard stays unwritten.
    expect(await prefs.read('Fee')).toBe(true);
    expect(written(store).has('FeeCard')).toBe(false);
  });

  test('a row whose name differs in case is skipped: its flags keep the values of an earlier sign-in', async () => {
    const { store, prefs } = setup({ Notice: true });
    const rows = rowsFor(2);
    // Only the first letter differs, yet the row is passed over whole: neither its module flag nor
    // its saver is touched.
    rows[0] = { ...rows[0]!, Menu: 'communication' };
    const target = applyPermissions(rows, 2, 'splash', noModules(), prefs);
    expect(target).toMatchObject({ communication: false });
    expect(await prefs.getNoticePerMit()).toBe(true);
    expect(written(store).has('Notice')).toBe(false);
    // The module saver runs after all rows, so the module is stored as false although Notice
    // inside it is still true.
    expect(await prefs.getModulesCommStatus()).toBe(false);
  });

  test('a sub-item with another name leaves its flag false, saved with its group', async () => {
    // Circular starts as true, so reading false later proves that the group was saved over it.
    const { prefs } = setup({ Circular: true });
    const rows = rowsFor(3);
    const comm = rows[0]!;
    rows[0] = { ...comm, SubMenu: comm.SubMenu.map((it, i) => (i === 1 ? { ...it, SubMenuName: 'Circulars' } : it)) };
    applyPermissions(rows, 3, 'splash', noModules(), prefs);
    expect(await prefs.getCircularPerMit()).toBe(false);
    expect(await prefs.getNoticePerMit()).toBe(true);
  });

  test('an inactive row with active sub-items: module false, menu flags true', async () => {
    const { prefs } = setup();
    const rows = rowsFor(2);
    // The row's own IsActive decides the module flag and each sub-item's decides its menu flag;
    // neither is combined with the other.
    rows[1] = { ...rows[1]!, IsActive: false };
    const target = applyPermissions(rows, 2, 'splash', noModules(), prefs);
    expect(target).toMatchObject({ academics: false });
    expect(await prefs.getTimeTablePerMit()).toBe(true);
  });

  test('a parent (type 5) gets the parent dashboard with the fee module; no report flag is written', async () => {
    const { store, prefs } = setup();
    const target = applyPermissions(rowsFor(5), 5, 'splash', noModules(), prefs);
    expect(target).toEqual({ to: 'DashBoardParent', communication: true, academics: true, fee: true });
    expect(await prefs.getFeeLedger()).toBe(true);
    // For type 5 the fourth rule is the Fee row at position 4, so the report saver never runs.
    expect(written(store).has('StudentList')).toBe(false);
    // General rows have null in this place, which is saved as false without reading the sub-item.
    expect(await prefs.getNoticeApprovalsPerMit()).toBe(false);
  });

  // "Marks Entry" (with a blank) sets MarkEntry on the splash and login roads, "MarkEntry" on the switch.
  test.each<[Road, string, boolean]>([
    ['splash', 'Marks Entry', true],
    ['login', 'Marks Entry', true],
    ['switch', 'Marks Entry', false],
    ['switch', 'MarkEntry', true],
  ])('general rows on the %s road with position 17 named "%s": MarkEntry %s', async (road, name, expected) => {
    const { prefs } = setup();
    const rows = rowsFor(7);
    const ac = rows[1]!;
    // Position 17 is the last one the Academics parse reads, and the only one whose expected name
    // depends on road and user type.
    rows[1] = { ...ac, SubMenu: ac.SubMenu.map((it, i) => (i === 17 ? { ...it, SubMenuName: name } : it)) };
    const target = applyPermissions(rows, 7, road, noModules(), prefs);
    expect(await prefs.getMarkEntryPerMit()).toBe(expected);
    expect(target).toMatchObject({ to: 'DashBoardNew', reports: false });
  });

  test('a staff reply of 7 rows saves the first groups and then fails', async () => {
    const { prefs } = setup();
    // Rows 0, 1 and 2 are handled before position 7 turns out to be missing, and the savers
    // already started are not undone.
    expect(() => applyPermissions(rowsFor(2).slice(0, 7), 2, 'splash', noModules(), prefs)).toThrow(PermissionParseError);
    expect(await prefs.getNoticePerMit()).toBe(true);
    expect(await prefs.getTimeTablePerMit()).toBe(true);
    expect(await prefs.getStudentList()).toBe(false);
  });

  test('an Academics row with 17 sub-items fails before its group is saved', async () => {
    const { store, prefs } = setup();
    const rows = rowsFor(2);
    // Seventeen sub-items end at position 16, so reading position 17 throws while the flags are
    // still being gathered.
    rows[1] = { ...rows[1]!, SubMenu: rows[1]!.SubMenu.slice(0, 17) };
    expect(() => applyPermissions(rows, 2, 'splash', noModules(), prefs)).toThrow(PermissionParseError);
    // Awaiting a read gives a write that had been started time to show up before its absence is
    // checked.
    await prefs.getUseId();
    expect(written(store).has('TimeTable')).toBe(false);
  });

  test('the login road keeps its own module flags and stores its reports flag for general rows', async () => {
    const { prefs } = setup();
    // Type 7 reads no Report row, so the true set here can only come through from the caller's
    // flags.
    const modules = { ...noModules(), reports: true };
    const target = applyPermissions(rowsFor(7), 7, 'login', modules, prefs);
    expect(target).toMatchObject({ reports: true });
    expect(await prefs.read('Reports')).toBe(true);
  });

  test('user type 1 is granted everything but the fee menus', async () => {
    // Stored as false beforehand; the check on written keys then shows that the grant left it
    // alone.
    const { store, prefs } = setup({ FeeCard: false });
    expect(grantEverything(prefs)).toEqual({ to: 'DashBoardNew', communication: true, academics: true, reports: true });
    expect(await prefs.getAppUsers()).toBe(true);
    expect(await prefs.read('Fee')).toBe(true);
    expect(written(store).has('FeeCard')).toBe(false);
  });
});
