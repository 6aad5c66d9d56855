import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlRow, SqlRunResult, SqlValue } from '../sql';
import { ConnectionPoolEngine, type SqlConnection } from '../support/sqlConnection';
import { lazy } from '../support/lazy';

/** Where a database file's bytes are kept between runs. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export type SqlJsLoader = () => Promise<SqlJsStatic>;

/** One sql.js database; its file lives in memory and is written to the byte store after each commit. */
export class SqlJsConnection implements SqlConnection {
  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: ByteStore,
  ) {}

  // sql.js silently ignores what follows the first statement when values are bound: refuse it.
  private prepare(sql: string, params: readonly SqlValue[]): Statement {
    let count = 0;
    // The iterator frees each statement as it moves on; it is used only to count them.
    for (const _ of this.db.iterateStatements(sql)) count++;
    if (count !== 1) throw new Error(`Expected one SQL statement, found ${count}`);
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind([...params]);
    } catch (error) {
      stmt.free();
      throw error;
    }
    return stmt;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const stmt = this.prepare(sql, params);
    try {
      while (stmt.step());
    } finally {
      stmt.free();
    }
    const changes = this.db.getRowsModified();
    const last = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertId: typeof last === 'number' && last > 0 ? last : undefined };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.prepare(sql, params);
    const rows: SqlRow[] = [];
    try {
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
    } finally {
      stmt.free();
    }
    return rows;
  }

  async begin(): Promise<void> {
    this.db.exec('BEGIN');
  }

  async commit(): Promise<void> {
    this.db.exec('COMMIT');
  }

  async rollback(): Promise<void> {
    this.db.exec('ROLLBACK');
  }

  async persist(): Promise<void> {
    await this.store.save(this.name, this.db.export());
  }

  async userVersion(): Promise<number> {
    const value = this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
    return typeof value === 'number' ? value : 0;
  }

  async setUserVersion(version: number): Promise<void> {
    // PRAGMA takes no bound values; the version is a checked whole number from the code.
    this.db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
  }
}

/** Opens sql.js databases whose files are kept in `store`; the engine is loaded on first use. */
export function sqlJsConnector(store: ByteStore, loadSqlJs: SqlJsLoader): (name: string) => Promise<SqlJsConnection> {
  const engine = lazy(loadSqlJs);
  return async (name) => {
    const SQL = await engine();
    const bytes = await store.load(name);
    return new SqlJsConnection(new SQL.Database(bytes ?? undefined), name, store);
  };
}

/** SQLite in wasm: the browser build's and the tests' database engine. */
export class SqlJsEngine extends ConnectionPoolEngine {
  constructor(store: ByteStore, loadSqlJs: SqlJsLoader) {
    super(sqlJsConnector(store, loadSqlJs));
  }
}
