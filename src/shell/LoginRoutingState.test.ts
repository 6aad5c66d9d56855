// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { Client } from '../accounts/Client';
import { routes } from '../app/routes';
import { Reply } from '../../fake-server/core';
import { createFakeServer } from '../../fake-server/index';
import { menuFor } from '../../fake-server/families/signin';
import type { DialogSpec } from '../app/Navigator';
import type { PrefKey } from '../prefs/SFData';
import { staffPrefs, testServices } from '../../test/services';
import { ATTENDANCE_CLEARED, LoginRoutingState, NO_PERMISSION, NO_USER, SWITCH_STATUS } from './LoginRoutingState';

/**
 * Runs the account switch without rendering it, on test services and a fake server, and checks
 * what was sent, stored, marked active and opened. A test builds a device with three stored
 * accounts, stages a reply where the server's own will not do, and calls `switchTo`, which opens
 * the route and awaits `start()`. That promise covers the sign-in and the permission request but
 * not the answer to an error dialog, so the dialog tests press a button and then flush before they
 * look at the routes.
 */
const LOGIN = 'LoginApi/UserAuthentication';
const PERMISSIONS = 'UserMobileMasterApi/mGetUserMobileRolePermission';

/** A stored account of the demo school, as the login screen writes it in mode 1. */
const account = (loginAs: string, password: string, over: Partial<Client> = {}): Client =>
  Client.make({
    school_code: 'DEMO01',
    user_id: '0',
    user_code: 'SCH01',
    school_name: 'Green Valley Public School',
    user_name: loginAs,
    designation: 'e',
    type: 'Main Road',
    relationship_id: 'G01',
    session_id: 'SOC01',
    fyId: 'BR01',
    loginAs,
    mobileNo: password,
    isActive: '0',
    ...over,
  });

/**
 * The reaction to a pressed button runs after an `await` in `_asyncConfirmDialognew`. A zero
 * timeout fires once the queued promise callbacks have run, so the new route is in place when this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The device holds the teacher (signed in, active), the principal and the parent. */
async function device(prefs: Parameters<typeof testServices>[0] = { prefs: staffPrefs }) {
  const t = testServices(prefs);
  const db = t.services.accounts;
  await db.newClient(account('teacher', 'teach123', { user_id: '101', isActive: '1' }));
  await db.newClient(account('principal', 'admin123', { user_id: '100' }));
  await db.newClient(account('parent', 'parent123', { user_id: '500', designation: 's' }));
  const read = (...keys: PrefKey[]) => Promise.all(keys.map((k) => t.services.prefs.read(k)));
  const active = async () => (await db.getAllClients()).filter((c) => c.isActive === '1').map((c) => c.loginAs);
  /** Opens the switch for one stored account and lets it run to its end (a dashboard or the dialog). */
  const switchTo = async (loginAs: string, displayCode = 'DEMO01') => {
    // The route is opened first because the state needs its handle: `replaceScreen` receives it as
    // the screen to replace, so a finished switch leaves the dashboard alone on the stack.
    const own = t.services.nav.open(routes.loginRouting(displayCode, loginAs)).route;
    const state = new LoginRoutingState(t.services, displayCode, loginAs, own);
    await state.start();
    return state;
  };
  const alert = () => t.dialog as Extract<DialogSpec, { type: 'alert' }> | undefined;
  return { t, db, read, active, switchTo, alert };
}

describe('a successful switch', () => {
  test('to a parent: the stored credentials and token are sent, the identity stored, the parent dashboard opens', async () => {
    const { t, read, active, switchTo } = await device();
    await switchTo('parent');
    // Comparing the raw text pins the key order as well as the values. The row's columns go out
    // under other names: `relationship_id` G01 as GroupCode, `session_id` SOC01 as SocietyCode,
    // `user_code` SCH01 as SchoolCode and `fyId` BR01 as BranchCode.
    expect(t.server.requestsTo(LOGIN).at(-1)!.raw).toBe(
      '{"UserName":"parent","Password":"parent123","DisplayCode":"DEMO01","GroupCode":"G01","SocietyCode":"SOC01",' +
        '"SchoolCode":"SCH01","BranchCode":"BR01","GSMID":"memory-push-token","LastLoginWith":"A"}',
    );
    // The ids come from the sign-in reply, not from the account row, whose `relationship_id` is
    // G01. The screen state does not pass `Action`; it is added below it.
    expect(t.server.requestsTo(PERMISSIONS).at(-1)!.body).toEqual({ Action: '7', RelationshipId: 5, SessionId: 12, UserId: 500 });
    expect(t.routes).toEqual(['DashBoardParent']);
    expect(t.services.nav.top!.args).toEqual({ communication: true, academics: true, fee: true });
    // The preference `loginAs` receives the reply's Designation, the fourth argument of the saver,
    // so it reads 'Parent' and not the login id 'parent'.
    expect(await read('UserId', 'UserTypeId', 'loginAs', 'Code', 'MobileNo', 'LastLogin')).toEqual([
      500,
      5,
      'Parent',
      'ST001',
      expect.any(String),
      '2026-12-20T08:15:00',
    ]);
    expect(await active()).toEqual(['parent']);
  });

  test('to a staff member: the staff dashboard with its Reports page', async () => {
    const { t, active, switchTo } = await device();
    // The teacher is already active: the first statement clears the mark and the second sets it
    // again, so swapping the two would leave no active row.
    await switchTo('teacher');
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.services.nav.top!.args).toEqual({ communication: true, academics: true, reports: true });
    expect(await active()).toEqual(['teacher']);
  });

  test('the "loading..." status covers the permission request and is gone afterwards', async () => {
    const { t, switchTo } = await device();
    let during: DialogSpec | undefined;
    // The handler runs while the request is open, which is when the overlay can be seen; by the
    // end of `switchTo` it has been dismissed.
    t.server.reply(PERMISSIONS, () => {
      during = t.dialog;
      return menuFor(5);
    });
    await switchTo('parent');
    expect(during).toEqual({ type: 'loading', key: 'switch', text: SWITCH_STATUS });
    expect(t.services.nav.stack.some((r) => r.kind === 'dialog')).toBe(false);
  });

  test('the general rows of a switch need "MarkEntry" at Academics position 17: "Marks Entry" leaves it false', async () => {
    // MarkEntry starts true, so the false read afterwards shows that the switch wrote it.
    const { read, switchTo } = await device({ prefs: { ...staffPrefs, MarkEntry: true } });
    await switchTo('parent');
    expect(await read('MarkEntry', 'TimeTable', 'Reports', 'Fee')).toEqual([false, true, false, true]);
  });

  test('user type 1: every menu true without a permission request; fee menus and the active row stay as they were', async () => {
    // The two fee flags start with opposite values, so writing the same value to both would show
    // up.
    const { t, read, active, switchTo } = await device({ prefs: { ...staffPrefs, FeeCard: false, FeeLedger: true } });
    await switchTo('principal');
    expect(t.server.requestsTo(PERMISSIONS)).toHaveLength(0);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.services.nav.top!.args).toEqual({ communication: true, academics: true, reports: true });
    expect(await read('UserId', 'Notice', 'MarkEntry', 'AppUsers', 'Reports', 'FeeCard', 'FeeLedger')).toEqual([
      100,
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
    // The statements that move the active mark sit in the permission step, which type 1 skips.
    expect(await active()).toEqual(['teacher']);
  });

  test.each(['teacher', 'parent', 'principal'])('a switch to %s clears the own-attendance marker', async (who) => {
    // The three accounts take both ways out of the sign-in, with and without a permission request.
    // The clearing comes after that branch, so both reach it.
    const { read, switchTo } = await device({ prefs: { ...staffPrefs, DateTime: '2026,12,21', Status: false } });
    await switchTo(who);
    expect(await read('DateTime', 'Status')).toEqual([ATTENDANCE_CLEARED, true]);
  });

  test('GSMID is "0" on a device that never stored a push token', async () => {
    const { Token: _none, ...noToken } = staffPrefs;
    const { t, switchTo } = await device({ prefs: noToken });
    await switchTo('teacher');
    expect(t.server.requestsTo(LOGIN).at(-1)!.body.GSMID).toBe('0');
  });

  test('a numeric Code is kept as its decimal text', async () => {
    const { t, read, switchTo } = await device();
    t.server.reply(LOGIN, [{ ...(await teacherRecord()), Code: 1234 }]);
    await switchTo('teacher');
    expect(await read('Code')).toEqual(['1234']);
    expect(t.routes).toEqual(['DashBoardNew']);
  });
});

/** The demo server's own sign-in record of the teacher, to vary one key of it. */
async function teacherRecord(): Promise<Record<string, unknown>> {
  const body = {
    UserName: 'teacher',
    Password: 'teach123',
    DisplayCode: 'DEMO01',
    GroupCode: '',
    SocietyCode: '',
    SchoolCode: '',
    BranchCode: '',
    GSMID: '0',
    LastLoginWith: 'A',
  };
  // A separate server answers here, so this sign-in does not count among the requests recorded by
  // the device's own server.
  const res = await createFakeServer().handle(
    new Request(`http://fake.test/api/${LOGIN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  const [record] = (await res.json()) as Record<string, unknown>[];
  return record!;
}

describe('a failed sign-in', () => {
  test('State 2 shows its Response under "Error" with "Resume" and "Login again"; "Resume" starts over as the old account', async () => {
    const { t, read, switchTo, alert } = await device();
    t.server.reply(LOGIN, [{ ...refusal, State: 2, Response: 'Your account is locked' }]);
    await switchTo('parent');
    expect(alert()).toMatchObject({ title: 'Error', message: 'Your account is locked', ios: true });
    expect(alert()!.buttons.map((b) => b.text)).toEqual(['Resume', 'Login again']);
    // 'Resume' is the dialog's cancel answer and 'Login again' its accept answer.
    t.press('Resume');
    await flush();
    expect(t.routes).toEqual(['MyHome']);
    expect(await read('UserId')).toEqual([101]);
  });

  test('"Login again" removes the user id alone and opens the login screen in mode 0; the account table stays', async () => {
    const { t, db, read, switchTo } = await device();
    t.server.reply(LOGIN, [{ ...refusal, State: 0, Response: 'Wrong password' }]);
    await switchTo('parent');
    t.press('Login again');
    await flush();
    expect(t.routes).toEqual(['Login']);
    expect(t.services.nav.top!.args).toEqual({ mode: 0 });
    expect(await read('UserId', 'UserName')).toEqual([0, 'Rahul Menon']);
    expect((await db.getAllClients()).map((c) => c.loginAs)).toEqual(['teacher', 'principal', 'parent']);
  });

  test.each([
    ['no reply record', []],
    ['two reply records', 'two'],
    ['State 5', [{ ...refusal, State: 5, Response: 'odd' }]],
    ['a server error', Reply.error(500, 'down')],
    ['a reply that is not a list of login records', [{ State: 'yes' }]],
    ['a LastLogin that is not a text', 'lastLoginNumber'],
  ])('%s: "%s"', async (_name, reply) => {
    const { t, read, switchTo, alert } = await device();
    const real = await teacherRecord();
    // The two marker words stand for replies built from the teacher's record, which has to be
    // awaited inside the test and is not at hand when the table is set up.
    const value = reply === 'two' ? [real, real] : reply === 'lastLoginNumber' ? [{ ...real, LastLogin: 20261220 }] : reply;
    t.server.reply(LOGIN, value);
    await switchTo('teacher');
    expect(alert()).toMatchObject({ title: 'Error', message: NO_USER });
    expect(t.server.requestsTo(PERMISSIONS)).toHaveLength(0);
    // Nothing of the failed sign-in was stored.
    expect(await read('UserId', 'DateTime')).toEqual([101, '']);
  });

  test.each([
    ['no account row matches (deleted meanwhile)', 'nobody'],
    ['the stored password cannot be opened', 'lostKey'],
  ])('%s: the failed sign-in dialog, nothing sent', async (_name, kind) => {
    const { t, switchTo, alert } = await device();
    // The key is lost after the rows were written, so the parent's row is still found, but its
    // password comes back empty and `_getToken` treats it like a missing row.
    if (kind === 'lostKey') t.platform.keyStore.loseKey();
    await switchTo(kind === 'lostKey' ? 'parent' : 'nobody');
    expect(alert()).toMatchObject({ title: 'Error', message: NO_USER });
    expect(alert()!.buttons.map((b) => b.text)).toEqual(['Resume', 'Login again']);
    expect(t.server.requestsTo(LOGIN)).toHaveLength(0);
  });
});

describe('a failed permission step', () => {
  test('an empty reply removes the status and shows the no-permission message; the new identity stays, nothing else is saved', async () => {
    const { t, read, active, switchTo, alert } = await device({ prefs: { ...staffPrefs, Notice: true, Communication: true } });
    t.server.reply(PERMISSIONS, []);
    await switchTo('parent');
    // A dialog is listed by its type, so a leftover overlay would appear here as 'loading'.
    expect(t.services.nav.stack.map((r) => r.dialog?.type ?? r.name)).toEqual(['LoginRouting', 'alert']);
    expect(alert()).toMatchObject({ title: 'Error', message: NO_PERMISSION });
    // Identity and marker are written without waiting for the permission reply, hence 500 and the
    // cleared marker. The two menu flags keep their preset true because `applyPermissions` is not
    // reached without rows.
    expect(await read('UserId', 'Notice', 'Communication', 'DateTime')).toEqual([500, true, true, ATTENDANCE_CLEARED]);
    expect(await active()).toEqual(['teacher']);
    t.press('Resume');
    await flush();
    expect(t.routes).toEqual(['MyHome']);
  });

  // Four rows are not an empty reply, so the parse starts and throws. The overlay was already
  // removed when the reply came and the catch removes it again, so removing has to tolerate a
  // route that is gone.
  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a reply shorter than the general rows need', menuFor(5).slice(0, 4)],
  ])('%s: logged, the status removed, the no-permission message', async (_name, reply) => {
    const { t, active, switchTo, alert } = await device();
    t.server.reply(PERMISSIONS, reply);
    await switchTo('parent');
    expect(t.services.nav.stack.some((r) => r.dialog?.type === 'loading')).toBe(false);
    expect(alert()).toMatchObject({ title: 'Error', message: NO_PERMISSION });
    expect(t.logs.some((l) => l.startsWith('[LoginRouting] menu permissions failed'))).toBe(true);
    expect(await active()).toEqual(['teacher']);
  });
});

/**
 * Base record for refusals: a test spreads it and sets State and Response. It has no LastLogin or
 * Code, which is enough while State is not 1, because those two are checked after the State.
 */
const refusal = {
  UserId: 0,
  UserName: '',
  UserTypeId: 0,
  ActiveAcademicYearId: 0,
  ActiveAcademicYear: '',
  ActiveFinancialYearId: 0,
  ActiveFinancialYear: '',
  DisplayCode: '',
  RelationshipId: 0,
  IsHO: false,
  DepartmentCode: '',
  State: 0,
  Response: '',
};
