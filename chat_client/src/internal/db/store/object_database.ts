import type { SqlRow, SqlValue, SqliteConnection } from '../driver/sqlite_driver';
import {
  type CollectionSchema,
  type ObjectRecord,
  type PropertySchema,
  sortedProperties,
} from './object_schema';
import { SerialQueue } from '../../utils/serial_queue';
import { schemaId } from './schema_ids';

const quote = (name: string) => `"${name}"`;

/** One collection's table with its statements made once. */
class CollectionTable {
  readonly properties: PropertySchema[];
  readonly kinds: Map<string, PropertySchema>;
  readonly insertSql: string;

  constructor(readonly schema: CollectionSchema) {
    this.properties = sortedProperties(schema);
    this.kinds = new Map(this.properties.map((p) => [p.name, p]));
    const replaces = schema.indexes.some((index) => index.unique && index.replace);
    const columns = this.properties.map((p) => quote(p.name)).join(', ');
    const marks = this.properties.map(() => '?').join(', ');
    this.insertSql =
      `INSERT${replaces ? ' OR REPLACE' : ''} INTO ${quote(schema.name)} (${columns}) ` +
      `VALUES (${marks})`;
  }

  get table(): string {
    return quote(this.schema.name);
  }

  createSql(): string {
    const columns = this.properties.map((p) => `${quote(p.name)} ${columnType(p)}`);
    const statements = [
      `CREATE TABLE IF NOT EXISTS ${this.table} ` +
        `("id" INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`,
    ];
    for (const index of this.schema.indexes) {
      const name = quote(`${this.schema.name}.${index.name}`);
      const on = index.properties.map(quote).join(', ');
      statements.push(
        `CREATE ${index.unique ? 'UNIQUE ' : ''}INDEX IF NOT EXISTS ${name} ON ${this.table} (${on})`,
      );
    }
    return statements.join(';\n');
  }

  property(name: string): PropertySchema {
    const found = this.kinds.get(name);
    if (!found) throw new Error(`${this.schema.name} has no property ${name}`);
    return found;
  }

  encodeRow(record: ObjectRecord): SqlValue[] {
    return this.properties.map((p) => encode(p, record[p.name]));
  }

  decodeRow(row: SqlRow): ObjectRecord {
    const record: ObjectRecord = { id: Number(row.id) };
    for (const p of this.properties) {
      const value = row[p.name];
      if (value !== null && value !== undefined) record[p.name] = decode(p, value);
    }
    return record;
  }
}

function columnType(p: PropertySchema): string {
  switch (p.kind) {
    case 'int':
    case 'byte':
    case 'bool':
      return 'INTEGER';
    case 'real':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

function encode(p: PropertySchema, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  switch (p.kind) {
    case 'text':
      return String(value);
    case 'int':
    case 'real':
    case 'byte':
      return value as number;
    case 'bool':
      return value ? 1 : 0;
    default:
      return JSON.stringify(value);
  }
}

function decode(p: PropertySchema, value: SqlValue): unknown {
  switch (p.kind) {
    case 'text':
      return String(value);
    case 'int':
    case 'real':
    case 'byte':
      return Number(value);
    case 'bool':
      return Number(value) !== 0;
    default:
      return JSON.parse(String(value)) as unknown;
  }
}

/**
 * The cache's object database over one SQLite file: typed collections as tables, unique
 * replacing indexes as unique indexes written with INSERT OR REPLACE (the old row goes, the new
 * one gets a fresh id), and write transactions that run one after another.
 */
export class ObjectDatabase {
  private readonly writes = new SerialQueue();

  private constructor(
    readonly connection: SqliteConnection,
    private readonly tables: ReadonlyMap<string, CollectionTable>,
  ) {}

  /** Creates the missing tables and indexes and records every schema identifier. */
  static async open(
    connection: SqliteConnection,
    schemas: readonly CollectionSchema[],
  ): Promise<ObjectDatabase> {
    const tables = new Map(schemas.map((schema) => [schema.name, new CollectionTable(schema)]));
    await connection.execute('BEGIN IMMEDIATE');
    try {
      await connection.execute(
        'CREATE TABLE IF NOT EXISTS "_schema" (kind TEXT NOT NULL, owner TEXT NOT NULL, ' +
          'name TEXT NOT NULL, schema_id INTEGER NOT NULL, PRIMARY KEY (kind, owner, name))',
      );
      for (const table of tables.values()) await ObjectDatabase.create(connection, table);
      await connection.execute('COMMIT');
    } catch (error) {
      await connection.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
    // After the schema, which then lies in the file once. A cache: a crash may lose the last
    // writes, never the file.
    await connection.execute('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
    return new ObjectDatabase(connection, tables);
  }

  private static async create(connection: SqliteConnection, table: CollectionTable): Promise<void> {
    await connection.execute(table.createSql());
    const { name } = table.schema;
    const entries: Array<[string, string]> = [
      ['collection', name],
      ...table.schema.embeddedSchemas.map((e): [string, string] => ['embedded', e]),
      ...table.schema.indexes.map((i): [string, string] => ['index', i.name]),
    ];
    for (const [kind, entry] of entries) {
      await connection.run(
        'INSERT OR REPLACE INTO "_schema" (kind, owner, name, schema_id) ' +
          'VALUES (?, ?, ?, CAST(? AS INTEGER))',
        [kind, kind === 'collection' ? '' : name, entry, schemaId(entry)],
      );
    }
  }

  /** Runs `operation` in one write transaction, after every write started before it. */
  writeTxn<T>(operation: () => Promise<T>): Promise<T> {
    return this.writes.run(async () => {
      await this.connection.execute('BEGIN IMMEDIATE');
      try {
        const result = await operation();
        await this.connection.execute('COMMIT');
        return result;
      } catch (error) {
        await this.connection.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * Rewrites the file without its free pages and empties the write-ahead log, so that deleted
   * rows can no longer be read from the disk. Runs between write transactions.
   */
  compact(): Promise<void> {
    return this.writes.run(async () => {
      await this.connection.execute('VACUUM');
      await this.connection.execute('PRAGMA wal_checkpoint(TRUNCATE)');
    });
  }

  /** Inserts the record under a fresh id; a row with the same unique key is replaced. */
  async put(collection: string, record: ObjectRecord): Promise<void> {
    const table = this.table(collection);
    await this.connection.run(table.insertSql, table.encodeRow(record));
  }

  async findFirst(
    collection: string,
    property: string,
    value: unknown,
  ): Promise<ObjectRecord | undefined> {
    return (await this.findWhere(collection, property, value, ' LIMIT 1'))[0];
  }

  findAll(collection: string, property: string, value: unknown): Promise<ObjectRecord[]> {
    return this.findWhere(collection, property, value, '');
  }

  /** Every row, in ascending order of the property (then of id). */
  async findAllSortedBy(collection: string, property: string): Promise<ObjectRecord[]> {
    const table = this.table(collection);
    table.property(property);
    const rows = await this.connection.all(
      `SELECT * FROM ${table.table} ORDER BY ${quote(property)} ASC, "id" ASC`,
    );
    return rows.map((row) => table.decodeRow(row));
  }

  /** The first row of the collection, in id order. */
  async first(collection: string): Promise<ObjectRecord | undefined> {
    const table = this.table(collection);
    const [row] = await this.connection.all(`SELECT * FROM ${table.table} ORDER BY "id" LIMIT 1`);
    return row && table.decodeRow(row);
  }

  /** Deletes the rows whose property equals the value; answers how many went. */
  async deleteWhere(collection: string, property: string, value: unknown): Promise<number> {
    const table = this.table(collection);
    const p = table.property(property);
    return this.connection.run(`DELETE FROM ${table.table} WHERE ${quote(property)} = ?`, [
      encode(p, value),
    ]);
  }

  async count(collection: string): Promise<number> {
    const [row] = await this.connection.all(
      `SELECT COUNT(*) AS n FROM ${this.table(collection).table}`,
    );
    return Number(row?.n ?? 0);
  }

  async clear(collection: string): Promise<void> {
    await this.connection.run(`DELETE FROM ${this.table(collection).table}`);
  }

  async clearAll(): Promise<void> {
    for (const name of this.tables.keys()) await this.clear(name);
  }

  private async findWhere(
    collection: string,
    property: string,
    value: unknown,
    suffix: string,
  ): Promise<ObjectRecord[]> {
    const table = this.table(collection);
    const p = table.property(property);
    const rows = await this.connection.all(
      `SELECT * FROM ${table.table} WHERE ${quote(property)} = ? ORDER BY "id"${suffix}`,
      [encode(p, value)],
    );
    return rows.map((row) => table.decodeRow(row));
  }

  private table(collection: string): CollectionTable {
    const table = this.tables.get(collection);
    if (!table) throw new Error(`no collection ${collection}`);
    return table;
  }
}
