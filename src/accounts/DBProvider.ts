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

/**
 * What a row's sealed password is bound to: the row's id and the account it names. A sealed value
 * copied into another row does not open there.
 */
export function rowBinding(id: number, account: Pick<Client, 'school_code' | 'user_id' | 'user_code' | 'loginAs'>): string {
  return JSON.stringify(['Client', id, account.school_code, account.user_id, account.user_code, account.loginAs]);
}

/** The binding of a raw row, or undefined when its columns are not what a row holds. */
function bindingOf(row: SqlRow): string | undefined {
  const { id, school_code, user_id, user_code, loginAs } = row;
  if (typeof id !== 'number') return undefined;
  const texts = [school_code, user_id, user_code, loginAs];
  if (!texts.every((t) => typeof t === 'string')) return undefined;
  return rowBinding(id, {
    school_code: String(school_code),
    user_id: String(user_id),
    user_code: String(user_code),
    loginAs: String(loginAs),
  });
}

const countOf = (rows: readonly SqlRow[]): number => {
  const n = rows[0]?.['n'];
  return typeof n === 'number' ? n : 0;
};

const opens = (opening: Promise<string>): Promise<boolean> =>
  opening.then(
    () => true,
    () => false,
  );

export class DBProvider {
  private readonly open: () => Promise<SqlDatabase>;

  constructor(
    engine: SqlEngine,
    private readonly keyStore: KeyStore,
  ) {
    // Opened on first use and kept open; a failed open is retried by the next operation.
    this.open = lazy(async () => {
      const db = await engine.open(databaseName, schema);
      await this.bindUnboundSeals(db);
      return db;
    });
  }

  /**
   * Earlier builds sealed passwords without binding them to their row. A table holding such seals
   * only (no bound one yet) is re-sealed bound, once, as the database opens, before anything reads
   * it. Once a bound seal exists, an unbound one can only have been copied in: it stays unopened.
   */
  private async bindUnboundSeals(db: SqlDatabase): Promise<void> {
    try {
      await db.transaction(async (tx) => {
        const rows = await tx.query('SELECT id, school_code, user_id, user_code, loginAs, mobileNo FROM Client');
        const unbound: { id: number; binding: string; sealed: string }[] = [];
        for (const row of rows) {
          const binding = bindingOf(row);
          const sealed = row['mobileNo'];
          if (binding === undefined || typeof sealed !== 'string') continue;
          if (await opens(this.keyStore.open(sealed, binding))) return;
          unbound.push({ id: row['id'] as number, binding, sealed });
        }
        for (const row of unbound) {
          const clear = await this.keyStore.open(row.sealed).catch(() => undefined);
          if (clear === undefined) continue;
          await tx.run('UPDATE Client SET mobileNo = ? WHERE id = ?', [await this.keyStore.seal(clear, row.binding), row.id]);
        }
      });
    } catch {
      // Nothing changed; the next start tries again, and until then these passwords read as empty.
    }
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
      const sealed = { ...client, mobileNo: await this.keyStore.seal(client.mobileNo, rowBinding(id, client)) };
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

  // A row whose password cannot be opened (key lost with an app reinstall, a sealed value copied in
  // from another row) is still listed, with an empty password, so the other accounts stay
  // reachable; signing in with it then fails.
  private toClients(rows: readonly SqlRow[]): Promise<Client[]> {
    return Promise.all(
      rows.map(async (row) => {
        const client = Client.fromMap(row);
        const mobileNo = await this.keyStore.open(client.mobileNo, rowBinding(row['id'] as number, client)).catch(() => '');
        return { ...client, mobileNo };
      }),
    );
  }
}
