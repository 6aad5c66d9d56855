/** Values are always bound as statement parameters, never written into the statement's text. */
export type SqlValue = string | number | null;

/** A result row keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** The row id of the most recent insert on this database (meaningful after an INSERT). */
  readonly lastInsertId: number | undefined;
}

/** One SQL statement per call, with `?` placeholders for `params`. */
export interface SqlStatements {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/**
 * An open database. Statements run one at a time in the order they were called, also when the
 * caller does not wait for one before starting the next.
 */
export interface SqlDatabase extends SqlStatements {
  /**
   * Runs `work` with the database to itself: nothing called later runs in between, and its
   * statements are committed together or, when it fails, not at all. Inside, use only `tx`.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T>;
}

export interface SqlSchema {
  /** Schema version stored in the database; a new database gets it after `create`. */
  readonly version: number;
  /** Runs once, when the database is new. */
  create(db: SqlStatements): Promise<void>;
}

/** Opens named databases; opening a name again answers the same database (its first schema holds). */
export interface SqlEngine {
  open(name: string, schema: SqlSchema): Promise<SqlDatabase>;
}
