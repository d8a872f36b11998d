/** What a statement's parameters and a row's columns can hold. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** Statements with bound parameters: outside input never becomes part of the SQL text. */
export type SqlRunner = {
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
};

export type Database = SqlRunner & {
  /** Statements without parameters or results (the schema). */
  exec(sql: string): Promise<void>;
  /**
   * The statements of the callback in one exclusive transaction, no other statement of the app between
   * them; rolled back when it throws, and the error passed on.
   */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
};

/** The app's own SQLite databases, one file each, in its private storage. */
export type DatabasePort = {
  open(name: string): Promise<Database>;
};
