// What a table of the store is described by, and what is made from a description: its
// CREATE statements, its rows' types, and the writing of its demo rows. The tables themselves
// are described in tables.ts.
import type { Db } from './db.ts';
import type { Body } from './envelope.ts';

/** A column's SQL: its type, then its constraints ("INTEGER NOT NULL REFERENCES users(id)"). */
export type ColumnSql = 'INTEGER' | 'TEXT' | `${'INTEGER' | 'TEXT'} ${string}`;

export type Columns = Readonly<Record<string, ColumnSql>>;

type Base<S extends ColumnSql> = S extends `INTEGER${string}` ? number : string;
type Present<S extends ColumnSql> = S extends `${string}NOT NULL${string}`
  ? true
  : S extends `${string}PRIMARY KEY${string}`
    ? true
    : false;
type Generated<S extends ColumnSql> = S extends `${string}AUTOINCREMENT${string}` ? true : false;

/** What SQLite gives back for a column of this SQL. */
export type ValueOf<S extends ColumnSql> = Present<S> extends true ? Base<S> : Base<S> | null;

/** A row as read: every column with its value. */
export type RowOfColumns<C extends Columns> = { -readonly [K in keyof C]: ValueOf<C[K]> };

/** A row as written: a column SQLite numbers by itself may be left out. */
export type NewRow<C extends Columns> = {
  -readonly [K in keyof C as Generated<C[K]> extends true ? never : K]: ValueOf<C[K]>;
} & { -readonly [K in keyof C as Generated<C[K]> extends true ? K : never]?: ValueOf<C[K]> };

/** What the demo's start knows when a new database is filled. */
export interface DemoStart {
  /** The clock at the start, in milliseconds. */
  now: number;
  demoLogin: string;
  /** Generated goods and promotions asked for, for long-list measurements. */
  extraItems: number;
}

export interface TableDescription<C extends Columns, J extends Columns, A extends unknown[]> {
  name: string;
  /** Column names and their SQL, in the order of the table. */
  columns: C;
  /** Constraints of several columns, written after the columns. */
  constraints?: readonly string[];
  /** Indexes by name, each with the columns it orders by: "(user_id, created_at)". */
  indexes?: Readonly<Record<string, string>>;
  /** The demo rows a new database is filled with. */
  rows?: (start: DemoStart) => readonly NewRow<C>[];
  /**
   * The SELECT that reads rows to make records from, when it joins other tables: every column
   * of this table, and the joined ones named in `joined`. By default all of this table.
   */
  select?: string;
  joined?: J;
  /** The row read turned into the record the client decodes, with what else it needs. */
  record?: (row: RowOfColumns<C> & RowOfColumns<J>, ...args: A) => Body;
}

export type Table<C extends Columns, J extends Columns> = Omit<
  TableDescription<C, J, never[]>,
  'record'
> & { readonly select: string };

/** A table whose rows become records of the client. */
export type RecordTable<C extends Columns, J extends Columns, A extends unknown[]> = Table<C, J> & {
  readonly record: (row: RowOfColumns<C> & RowOfColumns<J>, ...args: A) => Body;
};

/** A table as the schema and the seeding see it, whatever its columns. */
export interface StoredTable {
  readonly name: string;
  readonly columns: Columns;
  readonly constraints?: readonly string[];
  readonly indexes?: Readonly<Record<string, string>>;
  readonly rows?: (start: DemoStart) => readonly object[];
}

/** The row read of a table: its columns and the joined ones. */
export type RowOf<T> =
  T extends Table<infer C, infer J> ? RowOfColumns<C> & RowOfColumns<J> : never;

type NoColumns = Record<never, ColumnSql>;

export function table<
  const C extends Columns,
  const J extends Columns = NoColumns,
  A extends unknown[] = [],
>(
  description: TableDescription<C, J, A> & Pick<Required<TableDescription<C, J, A>>, 'record'>,
): RecordTable<C, J, A>;
export function table<const C extends Columns, const J extends Columns = NoColumns>(
  description: TableDescription<C, J, []> & { record?: undefined },
): Table<C, J>;
export function table<C extends Columns, J extends Columns, A extends unknown[]>(
  description: TableDescription<C, J, A>,
): Table<C, J> {
  return { ...description, select: description.select ?? `SELECT * FROM ${description.name}` };
}

/** The table's CREATE statements: the table, then its indexes. */
export function createSql(t: StoredTable): string {
  const lines = [
    ...Object.entries(t.columns).map(([name, sql]) => `${name} ${sql}`),
    ...(t.constraints ?? []),
  ];
  const indexes = Object.entries(t.indexes ?? {}).map(
    ([name, on]) => `CREATE INDEX IF NOT EXISTS ${name} ON ${t.name} ${on};\n`,
  );
  return `CREATE TABLE IF NOT EXISTS ${t.name} (\n  ${lines.join(',\n  ')}\n);\n${indexes.join('')}`;
}

/** Writes the table's demo rows, each with the columns it gives. */
export function writeRows(db: Db, t: StoredTable, start: DemoStart): void {
  const statements = new Map<string, ReturnType<Db['prepare']>>();
  for (const row of t.rows?.(start) ?? []) {
    const values = Object.fromEntries(
      Object.entries(row).filter(([, value]) => value !== undefined),
    );
    const names = Object.keys(values);
    const key = names.join(',');
    let insert = statements.get(key);
    if (!insert) {
      insert = db.prepare(
        `INSERT INTO ${t.name} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
      );
      statements.set(key, insert);
    }
    insert.run(values);
  }
}
