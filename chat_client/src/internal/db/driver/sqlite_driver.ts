/** The small SQLite surface the on-device cache is written against; Node and Expo each implement it. */

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One open database file. Statements run one at a time, in call order. */
export interface SqliteConnection {
  /** Runs one or more statements without parameters (schema, transaction control). */
  execute(sql: string): Promise<void>;
  /** Runs one statement; answers the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens databases and knows where their files live. */
export interface SqliteDriver {
  /** Ending of a database file's name, with its dot. */
  readonly fileExtension: string;
  /** The app's documents directory (where the cache lives). */
  documentsDirectory(): Promise<string>;
  /** A new, empty directory under the system's temporary directory. */
  createTemporaryDirectory(): Promise<string>;
  /** Opens, creating when missing, the file `fileName` in `directory`. */
  open(directory: string, fileName: string): Promise<SqliteConnection>;
  /** Length in bytes of the file `fileName` in `directory`; none when it does not exist. */
  fileSize(directory: string, fileName: string): Promise<number | undefined>;
  /** Deletes the database `fileName` in `directory` with its journal files; none is no error. */
  deleteFile(directory: string, fileName: string): Promise<void>;
}
