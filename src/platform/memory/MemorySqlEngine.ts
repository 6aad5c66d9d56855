import type { SqlRow, SqlRunResult, SqlValue } from '../sql';
import { ConnectionPoolEngine, type SqlConnection } from '../support/sqlConnection';
import { sqlJsConnector, type SqlJsLoader } from '../web/SqlJsEngine';
import { loadSqlJsInBrowser } from '../web/sqlJsLoader';
import { CallLog, type Recorded } from './CallLog';
import { MemoryByteStore } from './MemoryByteStore';

/** sql.js finds its own wasm under Node; a browser (the demo) fetches it. */
export const loadSqlJsAnywhere: SqlJsLoader = async () => {
  if (globalThis.process?.versions?.node) return (await import('sql.js')).default();
  return loadSqlJsInBrowser();
};

/** Records each statement as it reaches the database, so the log shows the order they ran in. */
class RecordingConnection implements SqlConnection {
  constructor(
    private readonly inner: SqlConnection,
    private readonly record: (op: string, ...args: unknown[]) => void,
    private readonly name: string,
  ) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.record('run', this.name, sql, [...params]);
    return this.inner.run(sql, params);
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.record('query', this.name, sql, [...params]);
    return this.inner.query(sql, params);
  }

  begin(): Promise<void> {
    this.record('begin', this.name);
    return this.inner.begin();
  }

  commit(): Promise<void> {
    this.record('commit', this.name);
    return this.inner.commit();
  }

  rollback(): Promise<void> {
    this.record('rollback', this.name);
    return this.inner.rollback();
  }

  persist(): Promise<void> {
    return this.inner.persist();
  }

  userVersion(): Promise<number> {
    return this.inner.userVersion();
  }

  setUserVersion(version: number): Promise<void> {
    return this.inner.setUserVersion(version);
  }
}

/**
 * Real SQLite (sql.js) with the files in memory: `store.files` holds each database's bytes, as
 * they would be on disk. Records run, query, begin, commit and rollback with the database name.
 */
export class MemorySqlEngine extends ConnectionPoolEngine implements Pick<Recorded, 'log' | 'port'> {
  readonly port = 'sql';

  constructor(
    readonly log = new CallLog(),
    readonly store = new MemoryByteStore(),
    loadSqlJs: SqlJsLoader = loadSqlJsAnywhere,
  ) {
    const connect = sqlJsConnector(store, loadSqlJs);
    super(async (name) => new RecordingConnection(await connect(name), (op, ...args) => log.add('sql', op, args), name));
  }

  get calls() {
    return this.log.of(this.port);
  }
}
