import type { SqlDatabase, SqlEngine, SqlRow, SqlRunResult, SqlSchema, SqlStatements, SqlValue } from '../sql';

/**
 * What each SQL host provides: one open database, used by one caller at a time. The ordering,
 * transactions and schema set-up are built over it once, here.
 */
export interface SqlConnection extends SqlStatements {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Makes committed writes durable where the host does not (sql.js keeps its file in memory). */
  persist(): Promise<void>;
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}

/** Runs the calls of one database strictly one after another, in call order. */
export class SerialSqlDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly conn: SqlConnection) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    // A failed statement fails its own caller only; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.enqueue(async () => {
      const result = await this.conn.run(sql, params);
      await this.conn.persist();
      return result;
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.conn.query(sql, params));
  }

  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const conn = this.conn;
      let open = true;
      // Calls through tx after the transaction ended would run outside the queue: refuse them.
      const guard = () => {
        if (!open) throw new Error('The transaction has already ended');
      };
      const tx: SqlStatements = {
        async run(sql, params = []) {
          guard();
          return conn.run(sql, params);
        },
        async query(sql, params = []) {
          guard();
          return conn.query(sql, params);
        },
      };
      await conn.begin();
      let result: T;
      try {
        result = await work(tx);
        await conn.commit();
      } catch (error) {
        open = false;
        await conn.rollback().catch(() => undefined);
        throw error;
      }
      open = false;
      await conn.persist();
      return result;
    });
  }
}

/** Creates the schema of a new database (stored version 0) and stamps its version. */
export async function applySchema(conn: SqlConnection, schema: SqlSchema): Promise<void> {
  if (!Number.isInteger(schema.version) || schema.version < 1) throw new RangeError(`Bad schema version ${schema.version}`);
  if ((await conn.userVersion()) !== 0) return;
  await conn.begin();
  try {
    await schema.create(conn);
    await conn.setUserVersion(schema.version);
    await conn.commit();
  } catch (error) {
    await conn.rollback().catch(() => undefined);
    throw error;
  }
  await conn.persist();
}

/**
 * An engine over a host's connect function: one database per name for the whole run, opened on
 * the first `open` and shared by later ones. A failed open is forgotten, so a later one retries.
 */
export class ConnectionPoolEngine implements SqlEngine {
  private readonly databases = new Map<string, Promise<SqlDatabase>>();

  constructor(private readonly connect: (name: string) => Promise<SqlConnection>) {}

  open(name: string, schema: SqlSchema): Promise<SqlDatabase> {
    let db = this.databases.get(name);
    if (!db) {
      db = (async () => {
        const conn = await this.connect(name);
        await applySchema(conn, schema);
        return new SerialSqlDatabase(conn);
      })();
      this.databases.set(name, db);
      db.catch(() => this.databases.delete(name));
    }
    return db;
  }
}
