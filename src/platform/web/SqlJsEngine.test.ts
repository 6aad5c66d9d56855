/*
 * Runs SqlJsEngine on real sql.js with an in-memory byte store, so the SQL, the call queue, the
 * transactions and the saving of files are tested together. Most cases open a fresh store; those
 * about persistence open the same store twice, which plays a second run of the app. Some replace
 * the store's save to make it slow or failing.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import type { SqlSchema } from '../sql';
import { MemoryByteStore } from '../memory/MemoryByteStore';
import { SqlJsEngine, type ByteStore, type SqlJsLoader } from './SqlJsEngine';

const wasm = readFileSync(fileURLToPath(new URL('../../../node_modules/sql.js/dist/sql-wasm.wasm', import.meta.url)));
/**
 * A Node Buffer can be a view into a larger shared ArrayBuffer, so only its own range of bytes is
 * copied out.
 */
const loadSqlJs: SqlJsLoader = () =>
  initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });

/**
 * Counts how often the schema was created, across all tests; a test that checks it must reset it
 * first.
 */
let creates = 0;
const schema: SqlSchema = {
  version: 1,
  async create(db) {
    creates++;
    await db.run('CREATE TABLE Client (id INTEGER PRIMARY KEY, loginAs TEXT, isActive TEXT)');
  },
};

async function open(store: ByteStore = new MemoryByteStore()) {
  return { store, db: await new SqlJsEngine(store, loadSqlJs).open('SchoolDB.db', schema) };
}

describe('sql.js engine', () => {
  it('binds values, so quotes and SQL-looking text are stored and matched as typed', async () => {
    const { db } = await open();
    const tricky = ["o'brien", "x'); DROP TABLE Client; --", '%', ''];
    for (const [i, loginAs] of tricky.entries())
      await db.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [i + 1, loginAs, '0']);
    for (const loginAs of tricky) {
      expect(await db.query('SELECT loginAs FROM Client WHERE loginAs = ?', [loginAs])).toEqual([{ loginAs }]);
    }
    // Four rows in a table that still exists: the DROP text was stored as a value and never run.
    expect(await db.query('SELECT COUNT(*) AS n FROM Client')).toEqual([{ n: 4 }]);
  });

  it('answers changed rows, the new row id and NULL for an empty MAX', async () => {
    const { db } = await open();
    // MAX over no rows is NULL, and NULL + 1 stays NULL, so callers must supply the first id
    // themselves.
    expect(await db.query('SELECT MAX(id) + 1 AS next FROM Client')).toEqual([{ next: null }]);
    expect(await db.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [7, 'a', '1'])).toEqual({
      changes: 1,
      lastInsertId: 7,
    });
    await db.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [8, 'b', '1']);
    expect((await db.run('UPDATE Client SET isActive = ?', ['0'])).changes).toBe(2);
  });

  it('refuses a text holding more than one statement instead of running only the first', async () => {
    const { db } = await open();
    await expect(db.run('INSERT INTO Client (id) VALUES (1); DELETE FROM Client WHERE id = ?', [1])).rejects.toThrow(
      /one SQL statement/,
    );
    // The statements are counted before any is run, so the leading INSERT has left no row either.
    expect(await db.query('SELECT id FROM Client')).toEqual([]);
  });

  it('runs statements in call order when the caller does not wait, and a failure stops only its own call', async () => {
    const { db } = await open();
    const calls = [
      db.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [1, 'a', '1']),
      db.run('UPDATE Client SET isActive = ?', ['0']),
      db.run('INSERT INTO Nope VALUES (?)', [1]),
      db.run('UPDATE Client SET isActive = ? WHERE loginAs = ?', ['1', 'a']),
      db.query('SELECT isActive FROM Client'),
    ];
    const settled = await Promise.allSettled(calls);
    expect(settled.map((s) => s.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
    // Only call order gives "1": the row is inserted, set to "0", then set back to "1". The
    // failing insert between the updates rejects its own promise and the queue goes on.
    expect(settled[4]).toEqual({ status: 'fulfilled', value: [{ isActive: '1' }] });
  });

  it('gives a transaction the database to itself and undoes it when it fails', async () => {
    const { db } = await open();
    // A read-then-insert must not let a call made meanwhile slip between its two statements.
    const insert = db.transaction(async (tx) => {
      const [row] = await tx.query('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM Client');
      // Holds the transaction open between its read and its write, giving the update below a
      // chance to slip in if the queue allowed it.
      await new Promise((r) => setTimeout(r, 5));
      await tx.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [row?.['next'] ?? 1, 'first', '1']);
    });
    const deactivate = db.run('UPDATE Client SET isActive = ?', ['0']);
    await Promise.all([insert, deactivate]);
    // The update waited for the commit and so found the row. Had it run during the pause, it would
    // have changed an empty table and isActive would still be "1".
    expect(await db.query('SELECT loginAs, isActive FROM Client')).toEqual([{ loginAs: 'first', isActive: '0' }]);

    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await expect(
      db.transaction(async (tx) => {
        // Kept past the end of the transaction to show that a late call is refused.
        leaked = tx;
        await tx.run('DELETE FROM Client');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // The rollback brought back the row deleted inside the failed transaction.
    expect(await db.query('SELECT COUNT(*) AS n FROM Client')).toEqual([{ n: 1 }]);
    await expect(leaked!.run('DELETE FROM Client')).rejects.toThrow(/ended/);
  });

  it('keeps the file in the byte store: a new run finds the rows and does not create the table again', async () => {
    creates = 0;
    const store = new MemoryByteStore();
    const first = await open(store);
    await first.db.run('INSERT INTO Client (id, loginAs, isActive) VALUES (?, ?, ?)', [1, 'kept', '1']);
    expect(store.files.get('SchoolDB.db')?.length).toBeGreaterThan(0);

    const second = await open(store);
    expect(await second.db.query('SELECT loginAs FROM Client')).toEqual([{ loginAs: 'kept' }]);
    // The first open stamped version 1 into the saved file; the second reads a version other than
    // 0 and skips the creation.
    expect(creates).toBe(1);
  });

  it('saves the files in write order, so a slow save never overwrites a later one', async () => {
    const store = new MemoryByteStore();
    const { db } = await open(store);
    const save = store.save.bind(store);
    // The first save takes 30 ms and the second none. If they overlapped, the older file, without
    // row 2, would land last and replace the newer one. The slow save is installed after opening,
    // because creating the schema saves too and would use up the first delay.
    const delays = [30, 0];
    store.save = async (name, bytes) => {
      await new Promise((r) => setTimeout(r, delays.shift() ?? 0));
      return save(name, bytes);
    };
    const first = db.run('INSERT INTO Client (id, loginAs) VALUES (?, ?)', [1, 'a']);
    await new Promise((r) => setTimeout(r, 5)); // the first save is under way
    await Promise.all([first, db.run('INSERT INTO Client (id, loginAs) VALUES (?, ?)', [2, 'b'])]);
    const reopened = await open(store);
    expect(await reopened.db.query('SELECT loginAs FROM Client ORDER BY id')).toEqual([{ loginAs: 'a' }, { loginAs: 'b' }]);
  });

  it('answers one database per name, and a later open after a failed one tries again', async () => {
    const store = new MemoryByteStore();
    const engine = new SqlJsEngine(store, loadSqlJs);
    // Neither open has finished when the other starts; they share a database because the engine
    // stores the promise, not the finished result.
    const [a, b] = await Promise.all([engine.open('A.db', schema), engine.open('A.db', schema)]);
    expect(a).toBe(b);

    store.files.set('Bad.db', new TextEncoder().encode('this is not a database file'));
    await expect(engine.open('Bad.db', schema)).rejects.toThrow();
    store.files.delete('Bad.db');
    // Works only because the failed promise was dropped from the engine's map; otherwise the old
    // rejection would be answered again.
    await expect(engine.open('Bad.db', schema)).resolves.toBeDefined();
  });

  it('fails a write whose file could not be saved, instead of reporting it done', async () => {
    const store = new MemoryByteStore();
    const { db } = await open(store);
    // Replaced after opening, since a new database is saved once its schema is made and the open
    // itself would fail.
    store.save = () => Promise.reject(new Error('quota exceeded'));
    await expect(db.run('INSERT INTO Client (id) VALUES (?)', [1])).rejects.toThrow('quota exceeded');
  });
});
