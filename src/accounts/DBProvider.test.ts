/*
 * Checks DBProvider and Client.fromMap against a real SQLite engine, sql.js, with the database
 * files kept in memory. setup builds a provider from a byte store, an AES key and a number of
 * opens that fail. Handing the bytes and key of an earlier setup to a new one plays a later run of
 * the app; handing over the bytes alone plays a lost key. Where a test needs a state the
 * provider's own methods don't write, such as a moved seal or a NULL column, it runs SQL on
 * accounts.database and then reads back through the provider.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it, test } from 'vitest';
import type { SqlDatabase, SqlEngine } from '../platform/sql';
import { AesGcmSealer, generateAesKey } from '../platform/support/aesGcm';
import { lazy } from '../platform/support/lazy';
import { SqlJsEngine, type ByteStore } from '../platform/web/SqlJsEngine';
import { RecordError } from '../records/record';
import { Client } from './Client';
import { DBProvider, databaseName, rowBinding } from './DBProvider';

// One wasm instance for the whole file; each test gets its own database file and key.
const loadSqlJs = lazy(() => initSqlJs());

/**
 * Keeps database files by name. Sharing one instance between two setups lets the second see the
 * first one's rows; a new instance for each setup keeps the tests apart.
 */
class MemoryBytes implements ByteStore {
  readonly files = new Map<string, Uint8Array>();
  async load(name: string) {
    return this.files.get(name) ?? null;
  }
  async save(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
}

/** Counts opens and can fail the first ones. */
class CountingEngine implements SqlEngine {
  /**
   * Counts attempts, not successes: one failing open and its retry make 2.
   */
  opens = 0;
  constructor(
    private readonly inner: SqlEngine,
    private failures = 0,
  ) {}
  /**
   * The first `failures` opens reject before the inner engine is reached, so a failed open stores
   * no file.
   */
  open: SqlEngine['open'] = async (name, schema) => {
    this.opens++;
    if (this.failures > 0) {
      this.failures--;
      throw new Error('disk unavailable');
    }
    return this.inner.open(name, schema);
  };
}

/**
 * Opens nothing yet; the first operation, or reading accounts.database, does that. Left-out
 * options give an empty store, a fresh key and no failing open.
 */
async function setup(opts: { bytes?: MemoryBytes; key?: CryptoKey; failingOpens?: number } = {}) {
  const bytes = opts.bytes ?? new MemoryBytes();
  const key = opts.key ?? (await generateAesKey(false));
  const keyStore = new AesGcmSealer(async () => key);
  const engine = new CountingEngine(new SqlJsEngine(bytes, loadSqlJs), opts.failingOpens);
  const accounts = new DBProvider(engine, keyStore);
  return { bytes, key, keyStore, engine, accounts };
}

/**
 * A complete account, active by default. The overrides are spread last so that they win.
 */
const account = (over: Partial<Client> = {}): Client =>
  Client.make({
    school_code: 'GVS01',
    user_id: '101',
    user_code: 'S1',
    school_name: 'Green Valley School',
    user_name: 'Asha Rao',
    designation: 'Teacher',
    type: '12 Park Road',
    relationship_id: 'G1',
    session_id: 'SC1',
    fyId: 'B1',
    loginAs: 'asha',
    mobileNo: 'pa55word',
    isActive: '1',
    ...over,
  });

const active = (clients: readonly Client[]) =>
  clients.filter((c) => c.isActive === '1').map((c) => `${c.school_code}/${c.loginAs}`);

describe('the database', () => {
  it('is opened on first use only, once, with table Client in column order', async () => {
    const { engine, accounts } = await setup();
    expect(engine.opens).toBe(0);
    // Three operations start before the first open has finished, so they must share one opening; a
    // provider that opened per call would count 3 here. The getClient afterwards shows that a
    // finished open is reused too.
    await Promise.all([accounts.getClientAll(), accounts.getAllClients(), accounts.updateIsActiveAll()]);
    await accounts.getClient('a', 'b');
    expect(engine.opens).toBe(1);

    const db = await accounts.database;
    const columns = await db.query('SELECT name, type, pk FROM pragma_table_info(?)', ['Client']);
    expect(columns.map((c) => `${c['name']} ${c['type']}${c['pk'] ? ' PK' : ''}`)).toEqual([
      'id INTEGER PK',
      ...['school_code', 'user_id', 'user_code', 'school_name', 'user_name', 'designation', 'type']
        .concat(['relationship_id', 'session_id', 'fyId', 'loginAs', 'mobileNo', 'isActive'])
        .map((c) => `${c} TEXT`),
    ]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // AUTOINCREMENT would add a table sqlite_sequence here, and would also stop the reuse of ids
    // that the ids test expects.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'Client' }]);
  });

  it('fails the operation when the open fails, and opens on the next one', async () => {
    const { engine, accounts } = await setup({ failingOpens: 1 });
    await expect(accounts.getAllClients()).rejects.toThrow('disk unavailable');
    // The failed open must not be remembered: this insert triggers a second one, and gets id 1
    // because nothing was written before.
    expect(await accounts.newClient(account())).toBe(1);
    expect(engine.opens).toBe(2);
  });

  it('keeps its rows in the file: a later run reads them with the same key', async () => {
    const first = await setup();
    await first.accounts.newClient(account({ mobileNo: 'kept' }));
    const again = await setup({ bytes: first.bytes, key: first.key });
    expect((await again.accounts.getAllClients()).map((c) => c.mobileNo)).toEqual(['kept']);
    expect(await again.accounts.newClient(account({ loginAs: 'ravi' }))).toBe(2);
  });
});

describe('on an empty table', () => {
  it('counts 0, lists nothing and changes nothing', async () => {
    const { accounts } = await setup();
    expect(await accounts.getClientAll()).toBe(0);
    expect(await accounts.getClient('GVS01', 'asha')).toBe(0);
    expect(await accounts.getAllClients()).toEqual([]);
    expect(await accounts.getSchoolData('GVS01', 'asha')).toEqual([]);
    expect(await accounts.updateIsActiveAll()).toBe(0);
    expect(await accounts.updateClient('GVS01', 'asha')).toBe(0);
    expect(await accounts.deleteClient('GVS01', 'asha')).toBe(0);
  });
});

describe('ids', () => {
  // Each id is MAX(id) + 1 at the time of the insert. After a, b and c the table holds 1, 2, 3;
  // deleting c leaves 2 as the largest, so d gets 3 again. Deleting a leaves the largest at 3, so
  // e gets 4 and the gap at 1 stays.
  it('start at 1 and follow the largest id, which a delete of the last row frees again', async () => {
    const { accounts } = await setup();
    expect(await accounts.newClient(account({ loginAs: 'a' }))).toBe(1);
    expect(await accounts.newClient(account({ loginAs: 'b' }))).toBe(2);
    expect(await accounts.newClient(account({ loginAs: 'c' }))).toBe(3);
    await accounts.deleteClient('GVS01', 'c');
    expect(await accounts.newClient(account({ loginAs: 'd' }))).toBe(3);
    await accounts.deleteClient('GVS01', 'a');
    expect(await accounts.newClient(account({ loginAs: 'e' }))).toBe(4);

    const db = await accounts.database;
    expect(await db.query('SELECT id, loginAs FROM Client ORDER BY id')).toEqual([
      { id: 2, loginAs: 'b' },
      { id: 3, loginAs: 'd' },
      { id: 4, loginAs: 'e' },
    ]);
  });
});

describe('accounts by (school_code, loginAs)', () => {
  it('are found, read back and deleted by the exact pair only', async () => {
    const { accounts } = await setup();
    const asha = account({ school_code: 'GVS01', loginAs: 'asha', mobileNo: 'one' });
    const ashaElsewhere = account({ school_code: 'HVS02', loginAs: 'asha', school_name: 'Hill View', mobileNo: 'two' });
    const ravi = account({ school_code: 'GVS01', loginAs: 'ravi', mobileNo: 'three' });
    for (const c of [asha, ashaElsewhere, ravi]) await accounts.newClient(c);

    expect(await accounts.getClientAll()).toBe(1);
    expect(await accounts.getClient('HVS02', 'asha')).toBe(1);
    // Both halves exist, HVS02 in one row and ravi in another, but the two conditions must hold on
    // the same row.
    expect(await accounts.getClient('HVS02', 'ravi')).toBe(0);
    // SQLite compares text byte by byte by default, so neither another case nor a trailing space
    // matches.
    expect(await accounts.getClient('GVS01', 'Asha')).toBe(0);
    expect(await accounts.getClient('GVS01', 'asha ')).toBe(0);
    expect(await accounts.getSchoolData('HVS02', 'asha')).toEqual([ashaElsewhere]);

    expect(await accounts.deleteClient('GVS01', 'asha')).toBe(1);
    // The listing sorts by isActive alone and both rows are active, so their order is not
    // promised; contents and length are checked separately instead.
    expect(await accounts.getAllClients()).toEqual(expect.arrayContaining([ashaElsewhere, ravi]));
    expect(await accounts.getAllClients()).toHaveLength(2);
  });

  // Each near value is one that careless handling could confuse with the odd one: a quote left
  // doubled by escaping, a text cut at its quote, or a value LIKE would accept, as a%_b matches
  // aXYb. Bound parameters compared with = must tell them apart.
  test.each([
    ['an apostrophe', "d'souza", "d''souza"],
    ['a statement breaker', "x'); DROP TABLE Client; --", "x')"],
    ['LIKE wildcards', 'a%_b', 'aXYb'],
    ['a double quote and a backslash', 'say "hi"\\', 'say \\"hi\\"\\'],
    ['non-Latin letters', 'शिक्षक१', 'शिक्षक'],
    ['an empty text', '', ' '],
  ])('hold %s as a plain value, matched exactly', async (_what, odd, near) => {
    const { accounts } = await setup();
    const c = account({ school_code: odd, loginAs: odd, user_name: odd, mobileNo: odd });
    await accounts.newClient(c);
    await accounts.newClient(account({ loginAs: 'other' }));

    expect(await accounts.getClient(odd, odd)).toBe(1);
    expect(await accounts.getClient(near, near)).toBe(0);
    expect(await accounts.getSchoolData(odd, odd)).toEqual([c]);
    await accounts.updateIsActiveAll();
    expect(await accounts.updateClient(odd, odd)).toBe(1);
    expect(active(await accounts.getAllClients())).toEqual([`${odd}/${odd}`]);
    expect(await accounts.deleteClient(odd, odd)).toBe(1);
    expect(await accounts.getAllClients()).toHaveLength(1);
  });

  // The table does not enforce a unique school and login, so newClient can store the same pair
  // twice. updateClient and deleteClient then act on both rows and answer 2, while ravi is
  // untouched.
  it('that exist twice are activated and deleted together', async () => {
    const { accounts } = await setup();
    await accounts.newClient(account({ isActive: '0' }));
    await accounts.newClient(account({ isActive: '0', user_name: 'Asha R.' }));
    await accounts.newClient(account({ loginAs: 'ravi', isActive: '0' }));
    expect(await accounts.updateClient('GVS01', 'asha')).toBe(2);
    expect(await accounts.getSchoolData('GVS01', 'asha')).toHaveLength(2);
    expect(active(await accounts.getAllClients())).toEqual(['GVS01/asha', 'GVS01/asha']);
    expect(await accounts.deleteClient('GVS01', 'asha')).toBe(2);
    expect((await accounts.getAllClients()).map((c) => c.loginAs)).toEqual(['ravi']);
  });
});

describe('the active account', () => {
  it('is the one row left active by updateIsActiveAll then updateClient, and is listed first', async () => {
    const { accounts } = await setup();
    for (const loginAs of ['a', 'b', 'c']) await accounts.newClient(account({ loginAs }));
    expect(await accounts.updateIsActiveAll()).toBe(3);
    expect(active(await accounts.getAllClients())).toEqual([]);
    expect(await accounts.updateClient('GVS01', 'c')).toBe(1);
    const listed = await accounts.getAllClients();
    // isActive is text, and '1' comes before '0' in descending order, which puts c first although
    // it was inserted last.
    expect(listed[0]?.loginAs).toBe('c');
    expect(active(listed)).toEqual(['GVS01/c']);
  });
});

describe('operations started without waiting', () => {
  type Step = (db: DBProvider) => Promise<unknown>;
  const deactivateAll: Step = (db) => db.updateIsActiveAll();
  const activate =
    (loginAs: string): Step =>
    (db) =>
      db.updateClient('GVS01', loginAs);
  const insert =
    (loginAs: string): Step =>
    (db) =>
      db.newClient(account({ loginAs, isActive: '1' }));

  // Each case starts from a and b, both active, and names the logins still active after the steps.
  // In the last one the second deactivateAll undoes a, so b alone remains; swapping the final two
  // steps would leave none.
  test.each<[string, Step[], string[]]>([
    ['add-account sign-in: all inactive, then the new row', [deactivateAll, insert('new')], ['new']],
    ['reversed, the insert is deactivated with the rest', [insert('new'), deactivateAll], []],
    ['sign-in of a known account', [deactivateAll, activate('b')], ['b']],
    ['activation before deactivation leaves none', [activate('b'), deactivateAll], []],
    ['two switches in a row: the last one wins', [deactivateAll, activate('a'), deactivateAll, activate('b')], ['b']],
  ])('run in call order: %s', async (_what, steps, expected) => {
    // Runs each case with the opening still pending and again on an open database, since call
    // order has to hold on both paths.
    for (const fresh of [true, false]) {
      // Fresh: the calls queue up while the database is still being opened.
      const { accounts } = await setup();
      const seeded = [accounts.newClient(account({ loginAs: 'a' })), accounts.newClient(account({ loginAs: 'b' }))];
      if (!fresh) await Promise.all(seeded);
      await Promise.all([...seeded, ...steps.map((step) => step(accounts))]);
      expect(active(await accounts.getAllClients()).map((k) => k.split('/')[1])).toEqual(expected);
    }
  });

  it('never give two inserts the same id, and a read sees the writes called before it', async () => {
    const { accounts } = await setup();
    // newClient reads the largest id and inserts within one transaction. If these three could
    // interleave, each might read an empty table and choose id 1.
    const ids = Promise.all(['a', 'b', 'c'].map((loginAs) => accounts.newClient(account({ loginAs }))));
    const count = accounts.getClient('GVS01', 'c');
    const rows = accounts.getAllClients();
    expect(await ids).toEqual([1, 2, 3]);
    expect(await count).toBe(1);
    expect(await rows).toHaveLength(3);
  });
});

describe('the password column', () => {
  const password = 'Zebra#Quartz-7731';

  it('reads back in clear but is sealed in the rows and the file', async () => {
    const { accounts, bytes } = await setup();
    await accounts.newClient(account({ mobileNo: password }));
    await accounts.newClient(account({ loginAs: 'ravi', mobileNo: password }));
    expect((await accounts.getAllClients()).map((c) => c.mobileNo)).toEqual([password, password]);
    expect((await accounts.getSchoolData('GVS01', 'ravi'))[0]?.mobileNo).toBe(password);

    const db = await accounts.database;
    const stored = (await db.query('SELECT mobileNo FROM Client')).map((r) => String(r['mobileNo']));
    for (const s of stored) expect(s).not.toContain(password);
    // The same password is sealed differently each time.
    expect(new Set(stored).size).toBe(2);

    const file = bytes.files.get(databaseName);
    expect(file).toBeDefined();
    const raw = Buffer.from(file ?? new Uint8Array());
    // Finding the school name shows that the file holds readable text, so the absence of the
    // password is a real result.
    expect(raw.includes(Buffer.from('Green Valley School'))).toBe(true);
    expect(raw.includes(Buffer.from(password))).toBe(false);
  });

  // Each function replaces the row's genuine seal with something that does not open for that row.
  // The altered one changes the eleventh character to A, or to B where it was A already, so the
  // text is sure to differ.
  test.each<[string, (sealed: string) => Promise<string>]>([
    ['a clear text', async () => password],
    ['an altered seal', async (sealed) => sealed.slice(0, 10) + (sealed[10] === 'A' ? 'B' : 'A') + sealed.slice(11)],
    ['a seal under another key', async () => new AesGcmSealer(() => generateAesKey(false)).seal(password)],
    ['an empty text', async () => ''],
  ])('that holds %s lists its row with an empty password, the others intact', async (_what, corrupt) => {
    const { accounts } = await setup();
    await accounts.newClient(account({ loginAs: 'broken', mobileNo: password }));
    await accounts.newClient(account({ loginAs: 'fine', mobileNo: 'ok' }));
    const db = await accounts.database;
    const [row] = await db.query('SELECT mobileNo FROM Client WHERE loginAs = ?', ['broken']);
    // The row is changed after the database was opened, so the re-sealing pass has already run and
    // toClients alone must turn the failure into an empty password.
    await db.run('UPDATE Client SET mobileNo = ? WHERE loginAs = ?', [await corrupt(String(row?.['mobileNo'])), 'broken']);

    const listed = await accounts.getAllClients();
    expect(listed.map((c) => [c.loginAs, c.mobileNo])).toEqual([
      ['broken', ''],
      ['fine', 'ok'],
    ]);
    expect((await accounts.getSchoolData('GVS01', 'broken'))[0]).toEqual(account({ loginAs: 'broken', mobileNo: '' }));
  });

  it('cannot be opened after the key is lost; the accounts are still listed', async () => {
    const first = await setup();
    await first.accounts.newClient(account({ mobileNo: password }));
    // No key is passed, so setup generates another one. The seal opens neither with its binding
    // nor without, the re-sealing pass leaves it alone, and the read falls back to an empty
    // password.
    const reinstalled = await setup({ bytes: first.bytes });
    expect(await reinstalled.accounts.getAllClients()).toEqual([account({ mobileNo: '' })]);
  });
});

const sealedOf = async (db: SqlDatabase, loginAs: string) =>
  String((await db.query('SELECT mobileNo FROM Client WHERE loginAs = ?', [loginAs]))[0]?.['mobileNo']);

describe('a sealed password bound to its row', () => {
  const password = 'Zebra#Quartz-7731';

  // A password opens only with the binding worked out from the row being read. In the first case
  // the seal was made for ["Client",1,"GVS01","101","S1","asha"], but row 2 asks with
  // ["Client",2,"GVS01","101","S1","ravi"].
  test.each<[string, Partial<Client>]>([
    ['another account of the same school', { loginAs: 'ravi' }],
    ['the same login at another school', { school_code: 'HVS02' }],
    ['the same account under another user id', { user_id: '102', loginAs: 'asha2' }],
  ])('does not open when copied to %s: that row is listed with an empty password', async (_what, other) => {
    const { accounts, bytes, key } = await setup();
    await accounts.newClient(account({ mobileNo: password }));
    await accounts.newClient(account({ ...other, mobileNo: 'theirs' }));
    const db = await accounts.database;
    await db.run('UPDATE Client SET mobileNo = ? WHERE id = ?', [await sealedOf(db, 'asha'), 2]);

    const passwords = async (a: DBProvider) => (await a.getAllClients()).map((c) => c.mobileNo);
    // Row 1 opens with its binding, which ends the re-sealing pass before an update, so the copy
    // in row 2 is not given a binding of its own.
    expect(await passwords(accounts)).toEqual([password, '']);
    // Also on the next run.
    expect(await passwords((await setup({ bytes, key })).accounts)).toEqual([password, '']);
  });

  test('does not open when its row is given another id', async () => {
    const { accounts } = await setup();
    await accounts.newClient(account({ mobileNo: password }));
    const db = await accounts.database;
    // The id is part of the binding: sealed with 1, the password is now asked for with 5.
    await db.run('UPDATE Client SET id = ? WHERE id = ?', [5, 1]);
    expect((await accounts.getAllClients()).map((c) => c.mobileNo)).toEqual(['']);
  });
});

describe('passwords sealed by an earlier build, without a binding', () => {
  // Writes the row with SQL, since newClient would bind the seal. The spread replaces mobileNo in
  // place, so the values keep the order of the column names; the extra '?' is for the id.
  const insertOld = async (db: SqlDatabase, keyStore: AesGcmSealer, id: number, c: Client) =>
    db.run(`INSERT INTO Client (id, ${Object.keys(c).join(', ')}) VALUES (${Object.keys(c).map(() => '?').concat('?').join(', ')})`, [
      id,
      ...Object.values({ ...c, mobileNo: await keyStore.seal(c.mobileNo) }),
    ]);

  /** A database file as the earlier build left it: its rows sealed unbound. */
  async function oldFile(rows: Client[]) {
    // Opening here runs the re-sealing pass on an empty table. The rows come after it, so they
    // stay unbound until another provider opens the file.
    const first = await setup();
    const db = await first.accounts.database;
    for (const [i, c] of rows.entries()) await insertOld(db, first.keyStore, i + 1, c);
    return first;
  }

  it('still open on the next run, and are sealed bound to their rows from then on', async () => {
    const old = await oldFile([account({ mobileNo: 'one' }), account({ loginAs: 'ravi', mobileNo: 'two' })]);
    const next = await setup({ bytes: old.bytes, key: old.key });
    // This call opens the database, and the seals are bound before the listing reads them.
    // toClients always passes a binding, so without that pass both passwords would come back
    // empty.
    expect((await next.accounts.getAllClients()).map((c) => [c.loginAs, c.mobileNo])).toEqual([
      ['asha', 'one'],
      ['ravi', 'two'],
    ]);
    const db = await next.accounts.database;
    const rows = await db.query('SELECT id, school_code, user_id, user_code, loginAs, mobileNo FROM Client ORDER BY id');
    for (const row of rows) {
      const sealed = String(row['mobileNo']);
      // Opening without a binding must now fail, which tells a re-sealed value from one left as it
      // was.
      await expect(next.keyStore.open(sealed)).rejects.toThrow();
      // fromMap wants all thirteen texts but the query reads fewer columns; account() fills in the
      // rest, which rowBinding does not use.
      const binding = rowBinding(Number(row['id']), Client.fromMap({ ...account(), ...row }));
      expect(await next.keyStore.open(sealed, binding)).not.toBe('');
    }
    // A third run reads the re-sealed rows.
    const third = await setup({ bytes: old.bytes, key: old.key });
    expect((await third.accounts.getAllClients()).map((c) => c.mobileNo)).toEqual(['one', 'two']);
  });

  it('one that cannot be opened stays as it is, the others are bound', async () => {
    const old = await oldFile([account({ mobileNo: 'one' }), account({ loginAs: 'ravi', mobileNo: 'two' })]);
    const db = await old.accounts.database;
    // This text cannot be opened, so the pass skips its row and goes on; giving up there would
    // leave row 1 unbound and its password empty.
    await db.run('UPDATE Client SET mobileNo = ? WHERE id = ?', ['g1:broken', 2]);
    const next = await setup({ bytes: old.bytes, key: old.key });
    expect((await next.accounts.getAllClients()).map((c) => c.mobileNo)).toEqual(['one', '']);
    expect(await sealedOf(await next.accounts.database, 'ravi')).toBe('g1:broken');
  });

  it('copied into a table that already holds bound seals, does not open', async () => {
    const { accounts, bytes, key, keyStore } = await setup();
    await accounts.newClient(account({ mobileNo: 'bound' }));
    const db = await accounts.database;
    // One bound seal is enough to stop the re-sealing pass: row 1 opens with its binding, nothing
    // is updated, and the unbound seal in row 2 reads as empty although the key is the right one.
    await insertOld(db, keyStore, 2, account({ loginAs: 'ravi', mobileNo: 'copied in' }));
    const next = await setup({ bytes, key });
    expect((await next.accounts.getAllClients()).map((c) => c.mobileNo)).toEqual(['bound', '']);
  });
});

describe('Client.fromMap', () => {
  const row = { id: 7, ...account() };

  it('drops the id and keeps the thirteen texts', () => {
    expect(Client.fromMap(row)).toEqual(account());
  });

  // One field is spoiled in each case. 7.5 is a number but not a whole one, and a numeric 1 for
  // isActive is refused, not turned into text.
  test.each([
    ['id', { ...row, id: undefined }],
    ['id', { ...row, id: '7' }],
    ['id', { ...row, id: 7.5 }],
    ['user_name', { ...row, user_name: null }],
    ['isActive', { ...row, isActive: 1 }],
  ])('fails on a bad %s', (key, map) => {
    expect(() => Client.fromMap(map as never)).toThrow(RecordError);
    expect(() => Client.fromMap(map as never)).toThrow(`"${key}"`);
  });

  it('failing on one row fails the whole list', async () => {
    const { accounts } = await setup();
    await accounts.newClient(account());
    const db = await accounts.database;
    // The columns not named here are NULL, which fromMap refuses. toClients gathers the rows with
    // Promise.all, so one refusal rejects the list, whereas a password that cannot be opened is
    // caught and emptied.
    await db.run('INSERT INTO Client (id, school_code) VALUES (?, ?)', [9, 'GVS01']);
    await expect(accounts.getAllClients()).rejects.toThrow(RecordError);
  });
});
