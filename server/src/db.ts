// The SQLite store, with the schema of the tables described in tables.ts. The demo content is
// written by seedDemo.ts.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { createSql } from './table.ts';
import { TABLES } from './tables.ts';

export type Db = Database.Database;

const SCHEMA = TABLES.map(createSql).join('');

export { DEMO_USER_ID, SECOND_USER_ID } from './seed.ts';

/** Opens the database, making the file and the tables it lacks; it writes no content. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}
