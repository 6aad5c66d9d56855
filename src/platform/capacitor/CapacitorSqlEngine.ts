import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqlRunResult, SqlValue } from '../sql';
import { lazy } from '../support/lazy';
import { ConnectionPoolEngine, type SqlConnection } from '../support/sqlConnection';

const sqlite = lazy(async () => {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
});

/** One native SQLite database. The plugin's own per-statement transactions are off: ours are explicit. */
class NativeConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { changes } = await this.db.run(sql, [...params], false);
    return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId && changes.lastId > 0 ? changes.lastId : undefined };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { values } = await this.db.query(sql, [...params]);
    return (values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  // SQLite on the phone writes its own file.
  async persist(): Promise<void> {}

  async userVersion(): Promise<number> {
    const [row] = await this.query('PRAGMA user_version');
    const value = row?.['user_version'];
    return typeof value === 'number' ? value : 0;
  }

  async setUserVersion(version: number): Promise<void> {
    // PRAGMA takes no bound values; the version is a checked whole number from the code.
    await this.db.execute(`PRAGMA user_version = ${Math.trunc(version)};`, false);
  }
}

/**
 * SQLite on the phone through @capacitor-community/sqlite, in the platform's database directory.
 * The plugin names the file after the database with "SQLite.db" added, so a trailing ".db" of the
 * name is dropped ("SchoolDB.db" is kept as "SchoolDBSQLite.db").
 */
export class CapacitorSqlEngine extends ConnectionPoolEngine {
  constructor() {
    super(async (name) => {
      const connections = await sqlite();
      const dbName = name.replace(/\.db$/i, '');
      // A reloaded web view finds the native connection still open.
      const known =
        (await connections.checkConnectionsConsistency()).result && (await connections.isConnection(dbName, false)).result;
      const db = known
        ? await connections.retrieveConnection(dbName, false)
        : await connections.createConnection(dbName, false, 'no-encryption', 1, false);
      if (!(await db.isDBOpen()).result) await db.open();
      return new NativeConnection(db);
    });
  }
}
