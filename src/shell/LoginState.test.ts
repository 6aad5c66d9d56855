// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../fake-server/core';
import { menuFor } from '../../fake-server/families/signin';
import { Client } from '../accounts/Client';
import { routes } from '../app/routes';
import { testServices } from '../../test/services';
import type { PrefKey, PrefValue } from '../prefs/SFData';
import { ATTENDANCE_RESET, LoginState } from './LoginState';

/**
 * Exercises the state of the login screen without its view: what a sign-in sends, and what a reply
 * or a failure leaves in the preferences, the account table and the route stack. `setup` stores
 * the school codes, pushes the login route and awaits `start()`; `login` then fills both fields
 * and awaits `loginRequest()`. Replies are staged before `login` is called. Tests that change the
 * push service build the services by hand, since the change has to be in place before `start()`
 * runs. Mode 0 signs in, while mode 1 also adds the account to the table.
 */
const SIGN_IN = 'LoginApi/UserAuthentication';
const PERMISSIONS = 'UserMobileMasterApi/mGetUserMobileRolePermission';
/**
 * Used with `toMatchObject`, which ignores further keys of the dialog but compares arrays by
 * length, so the alert must have exactly this one button.
 */
const NO_USER = { title: 'Error', message: 'User does not exist. Try again', buttons: [{ text: 'Try again' }] };
const NO_PERMISSION = {
  title: '',
  message: "You don't not have any menu permission. Please contact to Administrator",
  buttons: [{ text: 'Okay' }],
};

/**
 * Ties each key to its own value type, so a test cannot store, say, a text under a numeric key.
 */
type Prefs = Partial<{ [K in PrefKey]: PrefValue<K> }>;

/** What the school-code screen stored for the demo school. */
const school: Prefs = {
  SchoolName: 'Green Valley Public School',
  DisplayCode: 'DEMO01',
  GroupCode: 'G01',
  SocietyCode: 'SOC01',
  SchoolCode: 'SCH01',
  BranchCode: 'BR01',
  BranchLogo: '/files/logo.png',
};

/** A successful sign-in record; tests change what they look at. */
const signedIn = (over: Record<string, unknown> = {}) => ({
  UserId: 101, UserName: 'Rahul Menon', UserTypeId: 2, loginAs: 'e', LastLogin: '2026-12-20T08:15:00',
  ActiveAcademicYearId: 12, ActiveAcademicYear: '2026-2027', ActiveFinancialYearId: 3, ActiveFinancialYear: '2026-2027',
  DisplayCode: 'DEMO01', RelationshipId: 5, IsHO: true, ProfilePic: '/files/photos/staff-2.png', MobileNo: '9800000002',
  EmailId: 'rahul@gv.example', State: 1, Response: 'Login successfully', Code: 'E02', DepartmentCode: '1',
  DesignationCode: '3', SchoolAddress: '12 Lake Road, Pune', Designation: 'Teacher',
  ...over,
});

async function setup(opts: { mode?: number; prefs?: Prefs } = {}) {
  const mode = opts.mode ?? 0;
  // The spread order matters: a test's own prefs come last, so they can replace the token or a
  // school code.
  const t = testServices({ prefs: { ...school, Token: 'stored-token', ...opts.prefs } });
  void t.services.nav.push(routes.login(mode));
  const state = new LoginState(t.services, mode, routes);
  // Awaited so that the stored codes and the push token are loaded before a test signs in.
  await state.start();
  return { t, state };
}

/**
 * The texts go in as typed and trimming is left to `loginRequest`: 'teacher ' is sent as 'teacher'
 * while the field keeps its blank. The promise settles without waiting for an alert's button, so
 * tests press it afterwards.
 */
async function login(state: LoginState, userId: string, password: string) {
  state.setUserId(userId);
  state.setPassword(password);
  await state.loginRequest();
}

/**
 * The defaults describe the row that mode 1 is expected to write for the teacher, active and with
 * a readable password. Other tests change `loginAs` or `isActive` to put neighbouring rows beside
 * it.
 */
const account = (over: Partial<Client> = {}) =>
  Client.make({
    school_code: 'DEMO01', user_id: '101', user_code: 'SCH01', school_name: 'Green Valley Public School', user_name: 'Rahul Menon',
    designation: 'e', type: '12 Lake Road, Pune', relationship_id: 'G01', session_id: 'SOC01', fyId: 'BR01', loginAs: 'teacher',
    mobileNo: 'teach123', isActive: '1', ...over,
  });

/** The stack each time an alert opened: the loading dialog must be gone by then. */
function stackAtAlerts(t: ReturnType<typeof testServices>) {
  // Call this before the sign-in, since alerts opened earlier are not seen. The returned array is
  // filled later, with one entry for each alert.
  const seen: string[][] = [];
  const nav = t.services.nav;
  // Bound because it is called below as a plain function, without its object.
  const push = nav.push.bind(nav);
  nav.push = (spec) => {
    // Taken before the alert itself is pushed, so an entry of just 'Login' shows that the loading
    // dialog was closed first and not merely covered.
    if (spec.name === 'alert') seen.push(t.routes);
    return push(spec);
  };
  return seen;
}

/**
 * Sorted, so the expectations do not depend on the order in which the table returns its rows. An
 * inactive row reads like 'DEMO01/other:0'.
 */
const activeRows = async (t: { services: { accounts: { getAllClients(): Promise<Client[]> } } }) =>
  (await t.services.accounts.getAllClients()).map((c) => `${c.school_code}/${c.loginAs}:${c.isActive}`).sort();

describe('before the request', () => {
  test.each([
    ['', 'teach123', 'Enter User Id'],
    ['teacher', '', 'Enter Password'],
    ['', '', 'Enter User Id'],
  ])('id %j and password %j: the message bar %j, nothing sent', async (id, pw, bar) => {
    const { t, state } = await setup();
    await login(state, id, pw);
    // With both fields empty the id is reported first and alone. The complaint is a message bar
    // and not a dialog, so the route stack does not change.
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([bar]);
    expect(t.server.requestsTo(SIGN_IN)).toHaveLength(0);
    expect(t.routes).toEqual(['Login']);
  });

  test('the body: trimmed id and password, the stored codes, the push token and "A", in this order', async () => {
    const { t, state } = await setup();
    await login(state, '  teacher\t', ' teach123 ');
    // The raw text is compared because a check of the parsed body would let the key order vary.
    expect(t.server.requestsTo(SIGN_IN).at(-1)!.raw).toBe(
      '{"UserName":"teacher","Password":"teach123","DisplayCode":"DEMO01","GroupCode":"G01","SocietyCode":"SOC01",' +
        '"SchoolCode":"SCH01","BranchCode":"BR01","GSMID":"stored-token","LastLoginWith":"A"}',
    );
  });

  test('blanks pass the emptiness check and go out as empty texts; absent codes go out as ""', async () => {
    const t = testServices();
    void t.services.nav.push(routes.login(0));
    const state = new LoginState(t.services, 0, routes);
    await state.start();
    // The emptiness check looks at the untrimmed text: three blanks get past it and become an
    // empty text in the body. The refusal then comes from the server, and its message is the one
    // shown.
    await login(state, '   ', '  ');
    expect(t.server.requestsTo(SIGN_IN).at(-1)!.body).toMatchObject({
      UserName: '', Password: '', DisplayCode: '', GroupCode: '', SocietyCode: '', SchoolCode: '', BranchCode: '',
    });
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Invalid user name or password' });
  });

  // The columns are the stored token, what the push service gives, the GSMID sent and the token
  // stored afterwards. A stored '0' counts as having none, so the service is asked.
  test.each([
    ['no stored token: fetched, stored and sent', '0', 'device-token', 'device-token', 'device-token'],
    ['a stored token is reused without asking the push service', 'kept', 'device-token', 'kept', 'kept'],
    ['the push service has none: null is sent and nothing stored', '0', null, null, '0'],
    ['the push service fails: "0" is sent', '0', new Error('no play services device-token'), '0', '0'],
  ])('%s', async (_, stored, service, sent, after) => {
    const t = testServices({ prefs: { ...school, Token: stored } });
    // This replacement does not record its call in `push.calls`, which is why the check of `calls`
    // below leaves the error case out.
    if (service instanceof Error) t.platform.push.getToken = () => Promise.reject(service);
    else t.platform.push.token = service;
    void t.services.nav.push(routes.login(0));
    const state = new LoginState(t.services, 0, routes);
    await state.start();
    await login(state, 'teacher', 'teach123');
    expect(t.server.requestsTo(SIGN_IN).at(-1)!.body['GSMID']).toBe(sent);
    expect(await t.services.prefs.getToken()).toBe(after);
    expect(t.platform.push.calls.some((c) => c.op === 'getToken')).toBe(stored === '0' && !(service instanceof Error));
    // The rejected error carries 'device-token' in its message, so logging that message as it
    // stands would fail here too.
    expect(t.logs.join('\n')).not.toContain('device-token');
  });

  test('a tap before the push token is known sends "0"; the body keeps its key order', async () => {
    const t = testServices({ prefs: { ...school, Token: '0' } });
    let asked = false;
    t.platform.push.getToken = () => {
      asked = true;
      return new Promise<string | null>(() => {});
    };
    void t.services.nav.push(routes.login(0));
    const state = new LoginState(t.services, 0, routes);
    void state.start();
    // Waits until the push service has been asked, so the tap falls between the question and an
    // answer that never comes. `start()` is not awaited above for the same reason.
    await vi.waitFor(() => expect(asked).toBe(true));
    await login(state, 'teacher', 'teach123');
    expect(t.server.requestsTo(SIGN_IN).at(-1)!.raw).toMatch(/"BranchCode":"BR01","GSMID":"0","LastLoginWith":"A"\}$/);
  });

  test('no token from the push service goes as JSON null, which the school accepts', async () => {
    const t = testServices({ prefs: { ...school, Token: '0' } });
    t.platform.push.token = null;
    void t.services.nav.push(routes.login(0));
    const state = new LoginState(t.services, 0, routes);
    await state.start();
    await login(state, 'teacher', 'teach123');
    // The value is a bare null: neither a quoted text nor a key left out of the body.
    expect(t.server.requestsTo(SIGN_IN).at(-1)!.raw).toMatch(/"BranchCode":"BR01","GSMID":null,"LastLoginWith":"A"\}$/);
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const { t, state } = await setup();
    state.setUserId('teacher');
    state.setPassword('teach123');
    // Both calls start in the same turn, the second before the first can have a reply, and just
    // one of them may reach the server.
    await Promise.all([state.loginRequest(), state.loginRequest()]);
    expect(t.server.requestsTo(SIGN_IN)).toHaveLength(1);
  });
});

describe('refusals and failures', () => {
  // States 0, 2 and 3 show the Response of the reply; the other cases here fall back to the fixed
  // message, so the 'Other' of State 5 is not shown. A numeric LastLogin is refused, although a
  // numeric Code is accepted and stored as text.
  test.each([
    ['no record', Reply.json([]), NO_USER],
    ['two records', Reply.json([signedIn(), signedIn()]), NO_USER],
    ['State 0', Reply.json([signedIn({ State: 0, Response: 'Wrong password' })]), { ...NO_USER, message: 'Wrong password' }],
    ['State 2', Reply.json([signedIn({ State: 2, Response: 'Account locked' })]), { ...NO_USER, message: 'Account locked' }],
    ['State 3', Reply.json([signedIn({ State: 3, Response: 'Session over' })]), { ...NO_USER, message: 'Session over' }],
    ['State 5', Reply.json([signedIn({ State: 5, Response: 'Other' })]), NO_USER],
    ['a server error', Reply.error(500, 'down'), NO_USER],
    ['a record without "UserId"', Reply.json([signedIn({ UserId: null })]), NO_USER],
    ['a "LastLogin" that is not a text', Reply.json([signedIn({ LastLogin: 20261220 })]), NO_USER],
    ['a "Code" that is neither text nor number', Reply.json([signedIn({ Code: { id: 2 } })]), NO_USER],
  ])('%s: the loading dialog closes, then the alert; the fields keep what was typed', async (_, reply, alert) => {
    const { t, state } = await setup();
    const seen: string[][] = [];
    // A comma expression: it notes the stack while the request is open, then hands over the reply.
    t.server.reply(SIGN_IN, () => (seen.push(t.routes), reply));
    const atAlerts = stackAtAlerts(t);
    await login(state, 'teacher ', 'teach123');
    expect(seen).toEqual([['Login', 'loading']]);
    expect(atAlerts).toEqual([['Login']]);
    expect(t.routes).toEqual(['Login', 'alert']);
    expect(t.dialog).toMatchObject(alert);
    // The fields hold the untrimmed 'teacher ', so trimming must not write back into them.
    expect([state.userIdText, state.passwordText]).toEqual(['teacher ', 'teach123']);
    // Nothing of the refused reply is stored.
    expect(await t.services.prefs.getUseId()).toBe(0);
    t.press('Try again');
    expect(t.routes).toEqual(['Login']);
  });

  test('a failing account table ends in the same alert', async () => {
    const { t, state } = await setup();
    // The sign-in reply is a good one here; it is the account lookup that fails. The user sees the
    // general message and the cause goes to the log.
    t.services.accounts.getClient = () => Promise.reject(new Error('disk full'));
    await login(state, 'teacher', 'teach123');
    expect(t.routes).toEqual(['Login', 'alert']);
    expect(t.dialog).toMatchObject(NO_USER);
    expect(t.logs.some((l) => l.includes('[Login] sign-in failed Error: disk full'))).toBe(true);
  });

  test('passwords and tokens never reach a log line', async () => {
    const { t, state } = await setup();
    await login(state, 'teacher', 'wrong-secret');
    // The first sign-in goes out with a wrong password and the second meets a server error, so
    // both kinds of failure have had their chance to log.
    t.server.reply(SIGN_IN, Reply.error(500, 'down'), { times: 1 });
    await login(state, 'teacher', 'teach123');
    const all = [...t.logs, ...t.httpLogs].join('\n');
    for (const secret of ['wrong-secret', 'teach123', 'stored-token']) expect(all).not.toContain(secret);
    // Without this check the loop above would also pass if nothing had been logged.
    expect(t.httpLogs.length).toBeGreaterThan(0);
  });
});

describe('a successful sign-in', () => {
  test('stores the identity in saver order (designation under loginAs, null mobile as "", a number code as text)', async () => {
    const { t, state } = await setup();
    t.server.reply(SIGN_IN, [signedIn({ MobileNo: null, Code: 4471 })]);
    await login(state, 'teacher', 'teach123');
    const p = t.services.prefs;
    const keys = [
      'UserId', 'UserName', 'UserTypeId', 'loginAs', 'ActiveAcademicYearId', 'ActiveAcademicYear', 'ActiveFinancialYearId',
      'ActiveFinancialYear', 'RelationshipId', 'LastLogin', 'isHo', 'profilePic', 'MobileNo', 'Code', 'DepartmentCode',
      'DesignationCode', 'EmailId', 'SchoolAddress',
    ] as const;
    // The record has 'e' as its `loginAs` and 'Teacher' as its Designation; the fourth value shows
    // that the Designation is what ends up under the `loginAs` key.
    expect(await Promise.all(keys.map((k) => p.read(k)))).toEqual([
      101, 'Rahul Menon', 2, 'Teacher', 12, '2026-2027', 3, '2026-2027', 5, '2026-12-20T08:15:00', true, '/files/photos/staff-2.png', '',
      '4471', '1', '3', 'rahul@gv.example', '12 Lake Road, Pune',
    ]);
  });

  test('a staff user gets the staff dashboard with the flags of the permission reply', async () => {
    const { t, state } = await setup();
    await login(state, 'teacher', 'teach123');
    // The ids are those of the sign-in reply; its ActiveAcademicYearId, 12, goes out as SessionId.
    expect(t.server.lastBody(PERMISSIONS)).toEqual({ Action: '7', RelationshipId: 5, SessionId: 12, UserId: 101 });
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.services.nav.top!.args).toEqual({ communication: true, academics: true, reports: true });
    const p = t.services.prefs;
    expect(await Promise.all([p.read('Notice'), p.read('MarkEntry'), p.read('StudentList'), p.read('Fee')])).toEqual([true, true, true, true]);
  });

  test('user type 1 gets everything without a permission request; the fee menus are not written', async () => {
    const { t, state } = await setup();
    await login(state, 'principal', 'admin123');
    expect(t.server.requestsTo(PERMISSIONS)).toHaveLength(0);
    expect(t.routes).toEqual(['DashBoardNew']);
    expect(t.services.nav.top!.args).toEqual({ communication: true, academics: true, reports: true });
    const p = t.services.prefs;
    expect(await Promise.all([p.read('AllDiscussionApprovals'), p.read('MarkEntry'), p.read('menuClassAttendance'), p.read('Reports')])).toEqual([
      true, true, true, true,
    ]);
    // Looks into the raw store, where a key that was never written is undefined; that tells it
    // from a flag stored as false.
    expect(t.platform.keyValue.peek('FeeCard')).toBeUndefined();
  });

  // Types 5 and 6 get the parent dashboard with a `fee` flag, 3 and 7 the staff dashboard with
  // `reports`, and `toEqual` rules out the flag of the other kind. Type 7 shows that a false flag
  // does not keep the dashboard from opening.
  test.each([
    [5, 'DashBoardParent', { communication: true, academics: true, fee: true }],
    [6, 'DashBoardParent', { communication: true, academics: true, fee: true }],
    [3, 'DashBoardNew', { communication: true, academics: true, reports: true }],
    [7, 'DashBoardNew', { communication: true, academics: true, reports: false }],
  ])('user type %i opens %s', async (type, screen, flags) => {
    const { t, state } = await setup();
    // Both replies are staged for the type, so the credentials typed below play no part in the
    // outcome.
    t.server.reply(SIGN_IN, [signedIn({ UserTypeId: type })]);
    t.server.reply(PERMISSIONS, menuFor(type));
    await login(state, 'someone', 'pw');
    expect(t.routes).toEqual([screen]);
    expect(t.services.nav.top!.args).toEqual(flags);
  });

  // Seven rows are enough to start the parse but not to finish it. The identity is stored before
  // the permission step, so user 101 remains although no dashboard opens.
  test.each([
    ['an empty reply', Reply.json([])],
    ['a failed request', Reply.error(500, 'down')],
    ['a reply too short for the parse', Reply.json(menuFor(2).slice(0, 7))],
  ])('%s: the no-permission alert with an empty title; the screen stays, the identity stays stored', async (_, reply) => {
    const { t, state } = await setup();
    t.server.reply(PERMISSIONS, reply);
    const atAlerts = stackAtAlerts(t);
    await login(state, 'teacher', 'teach123');
    expect(atAlerts).toEqual([['Login']]);
    expect(t.routes).toEqual(['Login', 'alert']);
    expect(t.dialog).toMatchObject(NO_PERMISSION);
    expect(await t.services.prefs.getUseId()).toBe(101);
  });

  test('the module flags a failed step set carry over to the next attempt on the same screen', async () => {
    const { t, state } = await setup();
    // Rows 0 and 1 match, then row 7 is missing: communication and academics were set before it failed.
    t.server.reply(PERMISSIONS, menuFor(2).slice(0, 7), { times: 1 });
    await login(state, 'teacher', 'teach123');
    t.press('Okay');
    // This time row 0 does not match, so nothing resets the communication flag.
    const rows = menuFor(2);
    rows[0] = { ...rows[0]!, Menu: 'communication' };
    // Limited to one use like the reply before it, so each attempt gets its own rows.
    t.server.reply(PERMISSIONS, rows, { times: 1 });
    await login(state, 'teacher', 'teach123');
    expect(t.routes).toEqual(['DashBoardNew']);
    // The second reply cannot have set this flag, so its true is left over from the first attempt;
    // resetting the flags between attempts would break this.
    expect(t.services.nav.top!.args).toMatchObject({ communication: true });
  });

  // The reply is for user 101: a stored 101 keeps the marker, a stored 77 replaces it. The old id
  // therefore has to be read before the new identity overwrites it. The account switch differs, as
  // it clears the marker whoever signs in.
  test.each([
    ['the same user keeps the marker', 101, 'kept'],
    ['another user clears it', 77, ATTENDANCE_RESET],
  ])('own-attendance marker: %s', async (_, previous, marker) => {
    const { t, state } = await setup({ prefs: { UserId: previous, DateTime: 'kept' } });
    await login(state, 'teacher', 'teach123');
    expect(await t.services.prefs.getAttendanceTime()).toBe(marker);
  });
});

describe('the account table', () => {
  test('mode 0 adds no row and leaves every row inactive when the account has none', async () => {
    const { t, state } = await setup();
    // The row is active by the defaults of `account`, so the 0 expected below shows that the marks
    // are cleared even when no row takes over.
    await t.services.accounts.newClient(account({ loginAs: 'other' }));
    await login(state, 'teacher', 'teach123');
    expect(await activeRows(t)).toEqual(['DEMO01/other:0']);
  });

  test('mode 0 with a stored account makes its row the only active one and signs in, user type 1 too', async () => {
    const { t, state } = await setup();
    // The marks start the other way round, with the teacher active and the principal not. Here
    // user type 1 moves the mark too, unlike in the account switch.
    await t.services.accounts.newClient(account({ loginAs: 'principal', isActive: '0' }));
    await t.services.accounts.newClient(account({ loginAs: 'teacher' }));
    await login(state, 'principal', 'admin123');
    expect(await activeRows(t)).toEqual(['DEMO01/principal:1', 'DEMO01/teacher:0']);
    expect(t.routes).toEqual(['DashBoardNew']);
  });

  test('mode 1 adds the account, active, with its password sealed', async () => {
    const { t, state } = await setup({ mode: 1 });
    await t.services.accounts.newClient(account({ loginAs: 'parent', user_id: '500' }));
    await login(state, ' teacher ', ' teach123 ');
    expect(t.routes).toEqual(['DashBoardNew']);
    const rows = await t.services.accounts.getAllClients();
    // The password comes back readable from `getAllClients`, and both id and password were stored
    // trimmed although typed with blanks. The new row is expected ahead of the parent's, which was
    // inserted earlier.
    expect(rows[0]).toEqual(
      account({ user_name: 'Rahul Menon', designation: 'e', type: '12 Lake Road, Pune', school_name: 'Green Valley Public School' }),
    );
    expect(rows.map((r) => `${r.loginAs}:${r.isActive}`)).toEqual(['teacher:1', 'parent:0']);
    const db = await t.services.accounts.database;
    // Reads the column straight from the database, because `getAllClients` would return the
    // password already opened.
    const stored = await db.query('SELECT mobileNo FROM Client WHERE loginAs = ?', ['teacher']);
    expect(stored[0]!['mobileNo']).not.toContain('teach123');
    const file = t.platform.sql.store.files.get('SchoolDB.db');
    expect(file).toBeDefined();
    // This decoding turns every byte into one character, so binary content does not stop the
    // search and a plain password anywhere in the file would be found.
    expect(new TextDecoder('latin1').decode(file)).not.toContain('teach123');
  });

  test('mode 1 with an account already in the table: "Account already added."; no row, no dashboard', async () => {
    const { t, state } = await setup({ mode: 1 });
    // The account to be added exists but is inactive, and the other one is active. The expected
    // rows show the reverse, so the marks have moved although the adding is refused.
    await t.services.accounts.newClient(account({ isActive: '0' }));
    await t.services.accounts.newClient(account({ loginAs: 'other' }));
    const atAlerts = stackAtAlerts(t);
    await login(state, 'teacher', 'teach123');
    expect(atAlerts).toEqual([['Login']]);
    expect(t.routes).toEqual(['Login', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Account already added.', buttons: [{ text: 'Okay' }] });
    expect(await activeRows(t)).toEqual(['DEMO01/other:0', 'DEMO01/teacher:1']);
    // The refusal ends the sign-in before the permission step, which is why no dashboard follows.
    expect(t.server.requestsTo(PERMISSIONS)).toHaveLength(0);
    // The identity of that account is stored all the same.
    expect(await t.services.prefs.getUseId()).toBe(101);
  });
});

describe('the screen', () => {
  // The undefined in the second case overwrites the default logo of `school`. A stored '0' is
  // passed on as it stands, while the two paths end at the same address: the '..' is dropped in
  // one and the missing slash added in the other.
  test.each([
    ['"0" (no logo)', '0', '0'],
    ['absent', undefined, ''],
    ['a path with ".."', '../files/logo.png', 'http://127.0.0.1:8100/files/logo.png'],
    ['a path without a leading "/"', 'files/logo.png', 'http://127.0.0.1:8100/files/logo.png'],
  ])('the logo address for a stored logo %s', async (_, logo, address) => {
    const { state } = await setup({ prefs: { BranchLogo: logo } });
    expect(state.logoAddress).toBe(address);
    expect(state.schoolName).toBe('Green Valley Public School');
  });

  test.each([0, 1])('back and "Change School Code?" open the school-code screen in mode %i', async (mode) => {
    const { t, state } = await setup({ mode });
    state.backToSchoolCode();
    // The login route has left the stack and is not merely covered, and the mode is handed on to
    // the next screen.
    expect(t.routes).toEqual(['SchoolCode']);
    expect(t.services.nav.top!.args).toEqual({ mode });
    expect(t.platform.orientation.mode).toBe('portrait');
  });
});
