/**
 * The device's table of added accounts, so a user can switch schools or children without typing
 * the credentials again. One method per statement; every value is bound, never spliced into SQL.
 *
 * Callers start several operations without waiting (mark all inactive, then one active, then
 * insert): each operation takes its place in the database's queue as soon as the database is
 * open, in call order, and an operation of several steps runs as one transaction so nothing
 * called later can slip in between them.
 */
import type { KeyStore } from '../platform/keyStore';
import type { SqlDatabase, SqlEngine, SqlRow, SqlSchema, SqlValue } from '../platform/sql';
import { lazy } from '../platform/support/lazy';
import { Client, clientColumns } from './Client';

export const databaseName = 'SchoolDB.db';

const schema: SqlSchema = {
  version: 1,
  async create(db) {
    const columns = ['id INTEGER PRIMARY KEY', ...clientColumns.map((c) => `${c} TEXT`)];
    await db.run(`CREATE TABLE Client (${columns.join(', ')})`);
  },
};

const byAccount = 'school_code = ? AND loginAs = ?';
const insertClient = `INSERT INTO Client (id, ${clientColumns.join(', ')}) VALUES (${['id', ...clientColumns].map(() => '?').join(', ')})`;

const countOf = (rows: readonly SqlRow[]): number => {
  const n = rows[0]?.['n'];
  return typeof n === 'number' ? n : 0;
};

export class DBProvider {
  private readonly open: () => Promise<SqlDatabase>;

  constructor(
    engine: SqlEngine,
    private readonly keyStore: KeyStore,
  ) {
    // Opened on first use and kept open; a failed open is retried by the next operation.
    this.open = lazy(() => engine.open(databaseName, schema));
  }

  /** The open database; opens it on first use. */
  get database(): Promise<SqlDatabase> {
    return this.open();
  }

  /** Opens the database, creating table `Client` when the file is new. */
  initDB(): Promise<SqlDatabase> {
    return this.open();
  }

  /** Every account, the active one(s) first. */
  async getAllClients(): Promise<Client[]> {
    const db = await this.database;
    return this.toClients(await db.query('SELECT * FROM Client ORDER BY isActive DESC'));
  }

  /** Inserts the account under the largest id plus one (1 for an empty table); answers that id. */
  async newClient(client: Client): Promise<number> {
    const db = await this.database;
    return db.transaction(async (tx) => {
      const [row] = await tx.query('SELECT MAX(id) + 1 AS id FROM Client');
      const next = row?.['id'];
      const id = typeof next === 'number' ? next : 1;
      const sealed = { ...client, mobileNo: await this.keyStore.seal(client.mobileNo) };
      await tx.run(insertClient, [id, ...clientColumns.map((c): SqlValue => sealed[c])]);
      return id;
    });
  }

  /** Marks the account's row(s) active; answers the number of rows changed. */
  async updateClient(schoolCode: string, loginAs: string): Promise<number> {
    const db = await this.database;
    return (await db.run(`UPDATE Client SET isActive = ? WHERE ${byAccount}`, ['1', schoolCode, loginAs])).changes;
  }

  /** Marks every row inactive; answers the number of rows changed. */
  async updateIsActiveAll(): Promise<number> {
    const db = await this.database;
    return (await db.run('UPDATE Client SET isActive = ?', ['0'])).changes;
  }

  /** 1 when the table holds any row, else 0. */
  async getClientAll(): Promise<number> {
    const db = await this.database;
    return countOf(await db.query('SELECT COUNT(*) AS n FROM Client')) !== 0 ? 1 : 0;
  }

  /** 1 when the account has a row, else 0. */
  async getClient(schoolCode: string, loginAs: string): Promise<number> {
    const db = await this.database;
    return countOf(await db.query(`SELECT COUNT(*) AS n FROM Client WHERE ${byAccount}`, [schoolCode, loginAs])) !== 0 ? 1 : 0;
  }

  /** The account's row(s). */
  async getSchoolData(schoolCode: string, loginAs: string): Promise<Client[]> {
    const db = await this.database;
    return this.toClients(await db.query(`SELECT * FROM Client WHERE ${byAccount}`, [schoolCode, loginAs]));
  }

  /** Deletes the account's row(s); answers the number of rows deleted. */
  async deleteClient(schoolCode: string, loginAs: string): Promise<number> {
    const db = await this.database;
    return (await db.run(`DELETE FROM Client WHERE ${byAccount}`, [schoolCode, loginAs])).changes;
  }

  // A row whose password cannot be opened (key lost with an app reinstall, say) is still listed,
  // with an empty password, so the other accounts stay reachable; signing in with it then fails.
  private toClients(rows: readonly SqlRow[]): Promise<Client[]> {
    return Promise.all(
      rows.map(async (row) => {
        const client = Client.fromMap(row);
        const mobileNo = await this.keyStore.open(client.mobileNo).catch(() => '');
        return { ...client, mobileNo };
      }),
    );
  }
}
