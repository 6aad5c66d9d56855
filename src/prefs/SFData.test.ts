/*
 * Exercises SFData, a typed preference layer, mostly over an in-memory store that records its
 * calls and can be told to be slow or to fail. The cases cover the defaults, the text form in
 * which each type is stored, what the savers write and in which order, the push requests started
 * by the student saver, and the queueing of requests. Shared tuples are spread into the savers, so
 * a value's position decides the key it lands under. The last group swaps the memory store for
 * PreferencesKeyValueStore, over a stubbed window or a fake plugin.
 */
import { afterEach, describe, expect, expectTypeOf, test, vi } from 'vitest';
import { MemoryKeyValueStore, type KeyValueCall } from '../platform/memory/MemoryKeyValueStore';
import { PreferencesKeyValueStore } from '../platform/capacitor/PreferencesKeyValueStore';
import { KEYS, SFData, type PushTopics } from './SFData';

/**
 * Each call makes its own store, so tests share no values; the store is handed out too, for
 * looking at the raw texts and the recorded calls.
 */
const fresh = (options?: ConstructorParameters<typeof MemoryKeyValueStore>[0]) => {
  const store = new MemoryKeyValueStore(options);
  return { store, prefs: new SFData(store) };
};

/**
 * The values stand in the parameter order of saveLoginDataToSF, and as const keeps them a tuple
 * that can be spread into it. Index 4, the 12, lands under ActiveAcademicYearId; a later test
 * replaces it by position.
 */
const login = [
  101,
  'Asha Rao',
  3,
  'Teacher',
  12,
  '2024-25',
  7,
  'FY 2024-25',
  5,
  '2024-06-01 09:00',
  false,
  'Uploads/asha.jpg',
  '9800000000',
  'E042',
  'D3',
  'DG9',
  'asha@school.test',
  '1 School Road',
] as const;
/**
 * In the parameter order of saveConnectionDataToSF. Index 10, the last one, is BranchURL and is
 * replaced by position further down.
 */
const connection = [
  'grp',
  'soc',
  'Green Valley',
  'ent',
  'G01',
  'SOC01',
  'SCH01',
  'BR01',
  'DEMO01',
  'logo.png',
  'green.example.org',
] as const;
/**
 * The count is the eighth value and is stored as PrevSchool; the campaign is the last one, stored
 * as CampaignId and also used as the push topic.
 */
const student = (count: string, campaign = 'campaign-9') =>
  [
    'S77',
    'C5',
    'SEC2',
    'Five',
    'B',
    'Ravi',
    'Mala',
    count,
    'Kiran',
    '9811111111',
    '2015-04-03',
    '2021-06-01',
    'p.jpg',
    campaign,
  ] as const;
/**
 * Array.from gives a plain boolean[], so the cast is needed to spread it into a fixed parameter
 * list. It also hides the length from the compiler: 17 has to be kept equal to the saver's
 * parameter count by hand.
 */
const academics = (on: boolean) => Array.from({ length: 17 }, () => on) as Parameters<SFData['saveMenuAcademics']>;
const reports = (on: boolean) => Array.from({ length: 6 }, () => on) as Parameters<SFData['saveMenuReports']>;

describe('a fresh installation', () => {
  test('every getter yields its default', async () => {
    const { prefs } = fresh();
    expect(await prefs.getUseId()).toBe(0);
    expect(await prefs.getSessionId()).toBe(0);
    // Text defaults differ by key: these three yield '0', while the name and the date below yield
    // an empty text.
    expect(await prefs.getToken()).toBe('0');
    expect(await prefs.getEmpCode()).toBe('0');
    expect(await prefs.getProfilePic()).toBe('0');
    expect(await prefs.getUseName()).toBe('');
    expect(await prefs.getMaxDate()).toBe('');
    expect(await prefs.getLeavePerMit()).toBe(false);
    expect(await prefs.getFeeLedger()).toBe(false);
  });

  test('the connection getters yield no value, the direct reads ""', async () => {
    const { prefs } = fresh();
    const getters = [
      prefs.getSchoolName,
      prefs.getGroupCode,
      prefs.getSocietyCode,
      prefs.getSchoolCode,
      prefs.getBranchCode,
      prefs.getDisplayCode,
      prefs.getBranchURL,
    ];
    // The methods were taken off the instance unbound, so call(prefs) gives them their this back.
    expect(await Promise.all(getters.map((get) => get.call(prefs)))).toEqual(Array(7).fill(undefined));
    // This list has BranchLogo where the getters above have BranchURL. BranchLogo does have a
    // default in KEYS, as the next test shows, and still reads as '' here.
    const keys = ['SchoolName', 'GroupCode', 'SocietyCode', 'SchoolCode', 'BranchCode', 'DisplayCode', 'BranchLogo'] as const;
    expect(await Promise.all(keys.map((k) => prefs.read(k, '')))).toEqual(Array(7).fill(''));
  });

  test('the store knows 91 keys and only the seven connection texts have no default', () => {
    const rows = Object.entries(KEYS);
    // Adding or removing a key in KEYS fails here, so this number has to change together with the
    // table.
    expect(rows).toHaveLength(91);
    expect(
      rows
        .filter(([, row]) => row.fallback === undefined)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['BranchCode', 'BranchURL', 'DisplayCode', 'GroupCode', 'SchoolCode', 'SchoolName', 'SocietyCode']);
  });

  test('getStudentClassCode and getCurrentClass give the absent ClassCode different defaults', async () => {
    const { prefs } = fresh();
    // Both getters read the one key ClassCode, so the default depends on the getter and not on the
    // key alone. Once 'C9' is stored, both yield it.
    expect(await prefs.getStudentClassCode()).toBe('0');
    expect(await prefs.getCurrentClass()).toBe('');
    expect(await prefs.getCurrentSection()).toBe('');
    await prefs.selectClassSectionToSF('C9', 'S1');
    expect([await prefs.getStudentClassCode(), await prefs.getCurrentClass(), await prefs.getCurrentSection()]).toEqual([
      'C9',
      'C9',
      'S1',
    ]);
  });
});

describe('typed values', () => {
  // The expectTypeOf lines are checked by the type checker and assert nothing at run time, so a
  // plain test run does not notice a changed signature.
  test('the getters and the direct read are typed by key', () => {
    const prefs = fresh().prefs;
    expectTypeOf(prefs.getUseId).returns.resolves.toEqualTypeOf<number>();
    expectTypeOf(prefs.getSchoolName).returns.resolves.toEqualTypeOf<string | undefined>();
    expectTypeOf(prefs.getODApprovalPerMit).returns.resolves.toEqualTypeOf<boolean>();
    expectTypeOf(prefs.read<'SchoolName'>).toBeCallableWith('SchoolName', '');
    expectTypeOf(prefs.saveMinMAxDateToSF).parameters.toEqualTypeOf<[string, string]>();
    expectTypeOf(prefs.saveAttendanceUser).parameters.toEqualTypeOf<[string]>();
  });

  test('the identity group reads back value for value, each with its own type', async () => {
    const { prefs } = fresh();
    await prefs.saveLoginDataToSF(...login);
    // The reads follow the order of the login tuple, some through a getter and some directly by
    // key, so the result can be compared with the tuple as a whole.
    const back = await Promise.all([
      prefs.getUseId(),
      prefs.getUseName(),
      prefs.getUserTypeId(),
      prefs.getloginAs(),
      prefs.getSessionId(),
      prefs.getSessionName(),
      prefs.getFyID(),
      prefs.read('ActiveFinancialYear'),
      prefs.getRelationshipId(),
      prefs.read('LastLogin'),
      prefs.read('isHo'),
      prefs.getProfilePic(),
      prefs.read('MobileNo'),
      prefs.getEmpCode(),
      prefs.getDepCode(),
      prefs.getDesignCode(),
      prefs.read('EmailId'),
      prefs.read('SchoolAddress'),
    ]);
    expect(back).toStrictEqual([...login]);
  });

  test('the connection group reads back in argument order', async () => {
    const { prefs } = fresh();
    await prefs.saveConnectionDataToSF(...connection);
    // Same order as the connection tuple: two swapped parameters in the saver would show up as two
    // swapped values here.
    const keys = [
      'GroupName',
      'SocietyName',
      'SchoolName',
      'Entity',
      'GroupCode',
      'SocietyCode',
      'SchoolCode',
      'BranchCode',
      'DisplayCode',
      'BranchLogo',
      'BranchURL',
    ] as const;
    expect(await Promise.all(keys.map((k) => prefs.read(k)))).toEqual([...connection]);
    expect(await prefs.getDisplayCode()).toBe('DEMO01');
  });

  // Values are stored as JSON text, and the quotes carry the type: the number 12 is stored as 12,
  // the text '12' as "12" with its quotes. Zero, false and the empty text are real values and must
  // not come back as a default.
  test.each([
    ['a number', 'UserId', 12, '12'],
    ['zero', 'UserTypeId', 0, '0'],
    ['a negative number', 'RelationshipId', -3, '-3'],
    ['a false flag', 'homework', false, 'false'],
    ['a true flag', 'Notice', true, 'true'],
    ['a text that looks like a number', 'Code', '12', '"12"'],
    ['a text that looks like a flag', 'SchoolName', 'false', '"false"'],
    ['an empty text', 'DisplayCode', '', '""'],
    ['a text with quotes and accents', 'UserName', 'Zoë "Z" Ng', '"Zoë \\"Z\\" Ng"'],
  ] as const)('%s keeps its type through the store', async (_what, key, value, stored) => {
    const { store, prefs } = fresh();
    // The key is a union over all rows here, so the compiler cannot pair it with its value's type;
    // the cast switches that check off.
    await prefs.write(key, value as never);
    expect(store.peek(key)).toBe(stored);
    expect(await prefs.read(key)).toStrictEqual(value);
  });

  // Reading never converts. A stored text that is not JSON, such as E042, or is JSON of another
  // type than the key's, such as 77 for Token, gives the key's default. Numbers must be whole:
  // 12.5 reads as 0. SchoolName has no default, so its row expects undefined.
  test.each([
    ['a flag stored as quoted text', 'Notice', '"true"', false],
    ['a flag stored as a number', 'Leave', '1', false],
    ['a number stored as quoted text', 'UserId', '"12"', 0],
    ['a number with a fraction', 'ActiveAcademicYearId', '12.5', 0],
    ['a bare word', 'UserTypeId', 'abc', 0],
    ['a text stored bare', 'Code', 'E042', '0'],
    ['a text stored as a number', 'Token', '77', '0'],
    ['a no-value text stored as null', 'SchoolName', 'null', undefined],
    ['an empty stored text', 'profilePic', '', '0'],
  ] as const)('%s reads as the default', async (_what, key, stored, expected) => {
    const { prefs } = fresh({ values: { [key]: stored } });
    expect(await prefs.read(key)).toStrictEqual(expected);
  });

  test('a value of the wrong type fails the saver before any of its keys is written', async () => {
    const { store, prefs } = fresh();
    const bad = [...login] as unknown[];
    // Index 4 is ActiveAcademicYearId, the key the error has to name.
    bad[4] = 12.5;
    await expect(prefs.saveLoginDataToSF(...(bad as unknown as typeof login))).rejects.toThrow(/ActiveAcademicYearId/);
    // Four valid values precede the bad one. A saver that checked each value just before writing
    // it would have recorded those writes and left a half-saved login.
    expect(store.calls).toEqual([]);
  });
});

describe('savers', () => {
  test('false flags overwrite true ones; a group that is not saved again keeps its flags', async () => {
    const { prefs } = fresh();
    await Promise.all([prefs.saveMenuAcademics(...academics(true)), prefs.saveMenuReports(...reports(true))]);
    const next = academics(true);
    next[6] = false; // Leave
    next[8] = false; // ODApproval
    // Only this group is saved a second time. The two false flags have to be written, not skipped,
    // or the old true would remain; the report flags keep what the first save gave them.
    await prefs.saveMenuAcademics(...next);
    expect([await prefs.getLeavePerMit(), await prefs.getODApprovalPerMit(), await prefs.getLeaveApprovalPerMit()]).toEqual([
      false,
      false,
      true,
    ]);
    expect(await prefs.getClassAttendance()).toBe(true);
  });

  test('a saver writes its keys in its table order', async () => {
    const { store, prefs } = fresh();
    await prefs.saveModules(true, false, true, false, true);
    await prefs.saveAttendanceUser('2024,3,5');
    // saveAttendanceUser takes a single text but writes two keys: DateTime with that text, in JSON
    // quotes, and then Status as true.
    expect(store.calls).toEqual([
      { op: 'set', key: 'Communication', value: 'true' },
      { op: 'set', key: 'Academics', value: 'false' },
      { op: 'set', key: 'Assessment', value: 'true' },
      { op: 'set', key: 'Fee', value: 'false' },
      { op: 'set', key: 'Reports', value: 'true' },
      { op: 'set', key: 'DateTime', value: '"2024,3,5"' },
      { op: 'set', key: 'Status', value: 'true' },
    ]);
  });

  test('removeUserid deletes UserId alone and completes once it is gone', async () => {
    // With every call taking 5 ms, a removeUserid that resolved before its delete had finished
    // would still find UserId in the store at the peek below.
    const { store, prefs } = fresh({ delayMs: 5 });
    await Promise.all([
      prefs.saveLoginDataToSF(...login),
      prefs.saveConnectionDataToSF(...connection),
      prefs.saveMenuAcademics(...academics(true)),
      prefs.saveToken('tok'),
    ]);
    const before = store.snapshot();
    await prefs.removeUserid();
    expect(store.peek('UserId')).toBeUndefined();
    // The snapshot from before the removal, less UserId, must equal the one after it; that proves
    // no other key was deleted or changed.
    const { UserId: _gone, ...kept } = before;
    expect(store.snapshot()).toEqual(kept);
    expect([
      await prefs.getUseId(),
      await prefs.getUserTypeId(),
      await prefs.getSchoolCode(),
      await prefs.getHomeWorkPerMit(),
    ]).toEqual([0, 3, 'SCH01', true]);
  });

  test('getIsNotification yields 0 whatever else is written', async () => {
    const { prefs } = fresh();
    // The 1 under counter does reach the store, as the last read shows, yet getIsNotification
    // stays at 0.
    await Promise.all([prefs.saveLoginDataToSF(...login), prefs.write('counter', 1), prefs.write('homework', true)]);
    expect(await prefs.getIsNotification()).toBe(0);
    expect(await prefs.read('counter')).toBe(1);
  });

  test('BranchURL holds the bare address, then the full one the dashboard stores', async () => {
    const { prefs } = fresh();
    await prefs.saveConnectionDataToSF(...connection);
    expect(await prefs.getBranchURL()).toBe('green.example.org');
    const refreshed = [...connection] as [...typeof connection];
    // The text is stored as given: no scheme is added to the bare address and none is cut from the
    // full one.
    (refreshed as string[])[10] = 'https://green.example.org';
    await prefs.saveConnectionDataToSF(...refreshed);
    expect(await prefs.getBranchURL()).toBe('https://green.example.org');
  });

  test('PrevSchool counts the student-detail loads as decimal text', async () => {
    const { prefs } = fresh();
    const load = async () => {
      // The count is kept as text, so each load parses it, adds one and saves it as text again:
      // '0' becomes 1 and is stored as '1', then '2'.
      const count = Number.parseInt(await prefs.read('PrevSchool', '0'), 10) + 1;
      await prefs.saveStudentDataToSF(...student(String(count)));
    };
    expect(await prefs.read('PrevSchool')).toBe('0');
    await load();
    expect(await prefs.read('PrevSchool')).toBe('1');
    await load();
    expect(await prefs.read('PrevSchool')).toBe('2');
    expect(await prefs.getStudentClassCode()).toBe('C5');
  });
});

describe('the student data and the push topic', () => {
  const pushFake = () => {
    const calls: string[] = [];
    // A no-op until requestPermission runs and puts its promise's resolve function here.
    let grant: (v: unknown) => void = () => {};
    const push: PushTopics = {
      subscribeTopic: (topic) => {
        calls.push(`subscribe ${topic}`);
        return new Promise(() => {}); // never answers
      },
      requestPermission: () => {
        calls.push('permission');
        return new Promise((resolve) => (grant = resolve));
      },
    };
    // The wrapper looks the variable up when it is called. Returning grant itself would hand out
    // the initial no-op, and the permission would never be answered.
    return { push, calls, grant: () => grant('granted') };
  };

  test('subscribes to the campaign topic, then asks for permission, and waits for neither', async () => {
    const store = new MemoryKeyValueStore();
    const { push, calls } = pushFake();
    // Neither push promise has settled at this point, so this await can only end if the saver does
    // not wait for them.
    await new SFData(store, push).saveStudentDataToSF(...student('1', 'camp-42'));
    expect(calls).toEqual(['subscribe camp-42', 'permission']);
    // The keys follow the order of the student tuple, with CampaignId last.
    expect(store.calls.map((c) => c.key)).toEqual([
      'StudentCode',
      'ClassCode',
      'SectionCode',
      'ClassName',
      'SectionName',
      'FatherName',
      'MotherName',
      'PrevSchool',
      'Name',
      'Mobile',
      'DOB',
      'DateOfAdmission',
      'StudentPhoto',
      'CampaignId',
    ]);
  });

  test('_initFCM completes when the permission is answered, even if the subscription never is', async () => {
    const { push, grant } = pushFake();
    let done = false;
    const init = new SFData(new MemoryKeyValueStore(), push)._initFCM('t').then(() => (done = true));
    // requestPermission must have been called by the end of this turn. Otherwise grant() would
    // still be the no-op, and awaiting init would never end.
    await Promise.resolve();
    expect(done).toBe(false);
    grant();
    await init;
    expect(done).toBe(true);
  });

  test('a refused permission does not fail the saver', async () => {
    // Both requests reject, the subscription too. SFData has to handle both rejections itself,
    // since Vitest also reports unhandled ones as errors.
    const push: PushTopics = {
      subscribeTopic: () => Promise.reject(new Error('bad topic')),
      requestPermission: () => Promise.reject(new Error('denied')),
    };
    await expect(new SFData(new MemoryKeyValueStore(), push).saveStudentDataToSF(...student('1', ''))).resolves.toBeUndefined();
  });
});

describe('order of requests', () => {
  // Writes are slow and reads fast: a store used without a queue would let reads overtake writes.
  const slowWrites = (call: KeyValueCall) => (call.op === 'get' ? 0 : 5);

  test('a read issued after an unawaited write sees it, also through another instance', async () => {
    const store = new MemoryKeyValueStore({ delayMs: slowWrites });
    const permission = new SFData(store);
    // Not awaited on purpose: 17 writes of 5 ms each are still pending when the reads below are
    // issued.
    void permission.saveMenuAcademics(...academics(true));
    void permission.saveMenuReports(...reports(true));
    // A second instance on the same store has to wait behind the first one's writes, so the order
    // must be kept per store and not per SFData object.
    const dashboard = new SFData(store);
    expect(await dashboard.getLeavePerMit()).toBe(true);
    expect(await dashboard.getAppUsers()).toBe(true);
    // No two store calls ever overlapped: each began only after the one before it had settled.
    expect(store.maxInFlight).toBe(1);
  });

  test('an unawaited logout is seen by the next read', async () => {
    const store = new MemoryKeyValueStore({ values: { UserId: '101' }, delayMs: slowWrites });
    const prefs = new SFData(store);
    // The removal takes 5 ms and the read none, so without the queue the read would still yield
    // 101.
    void prefs.removeUserid();
    expect(await prefs.getUseId()).toBe(0);
  });

  test('getters complete in the order they were started, whatever each call takes', async () => {
    // Each later call is 10 ms quicker than the one before it, so calls running side by side would
    // finish in reverse order.
    const store = new MemoryKeyValueStore({ values: { UserId: '1', UserTypeId: '2' }, delayMs: (_c, i) => 30 - i * 10 });
    const prefs = new SFData(store);
    const order: string[] = [];
    await Promise.all([
      prefs.getUseId().then(() => order.push('UserId')),
      prefs.getUserTypeId().then(() => order.push('UserTypeId')),
      prefs.getSessionId().then(() => order.push('ActiveAcademicYearId')),
    ]);
    expect(order).toEqual(['UserId', 'UserTypeId', 'ActiveAcademicYearId']);
  });

  test('a failed request fails its caller only; the requests behind it still run', async () => {
    const store = new MemoryKeyValueStore({
      // Fails writes and reads of Token alike, and no other key.
      fail: (call) => (call.key === 'Token' ? new Error('disk full') : undefined),
    });
    const prefs = new SFData(store);
    const saved = prefs.saveToken('tok');
    const read = prefs.getToken();
    // Queued behind two requests that fail; the read at the end shows that this write still took
    // place.
    void prefs.setSchoolName('Green Valley');
    await expect(saved).rejects.toThrow('disk full');
    // A store failure reaches the caller as an error. The default '0' is given for an absent or
    // unusable value, not for a failed read.
    await expect(read).rejects.toThrow('disk full');
    expect(await prefs.getSchoolName()).toBe('Green Valley');
  });
});

describe('over the platform preferences', () => {
  afterEach(() => vi.unstubAllGlobals());

  test('values keep their types through the web build of the plugin', async () => {
    const items = new Map<string, string>();
    const localStorage = {
      // Answers null for an absent key, as the real localStorage does.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    vi.stubGlobal('window', { localStorage });
    const prefs = new SFData(new PreferencesKeyValueStore());
    // Neither call is awaited; the reads below must still see the login saved and UserId removed
    // again.
    void prefs.saveLoginDataToSF(...login);
    void prefs.removeUserid();
    expect([await prefs.getUseId(), await prefs.getUserTypeId(), await prefs.read('isHo'), await prefs.getEmpCode()]).toEqual([
      0,
      3,
      false,
      'E042',
    ]);
    // The plugin's web build puts this prefix before each key; the text behind it has the same
    // JSON form as in the memory store.
    expect(items.get('CapacitorStorage.UserTypeId')).toBe('3');
    expect(items.has('CapacitorStorage.UserId')).toBe(false);
  });

  test('a failed plugin load fails the request, and the next request loads it again', async () => {
    const values = new Map<string, string>();
    const Preferences = {
      get: ({ key }: { key: string }) => Promise.resolve({ value: values.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void values.set(key, value)),
      remove: ({ key }: { key: string }) => Promise.resolve(void values.delete(key)),
    };
    // The first load rejects and every later one delivers the fake plugin.
    const load = vi.fn().mockRejectedValueOnce(new Error('no plugin')).mockResolvedValue({ Preferences });
    const store = new PreferencesKeyValueStore(load);
    await expect(store.get('a')).rejects.toThrow('no plugin');
    await store.set('a', 'x');
    expect(await store.get('a')).toBe('x');
    // Three requests, two loads: the failed load is not kept, or set would have failed too, and
    // the successful one is reused by the last get.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
