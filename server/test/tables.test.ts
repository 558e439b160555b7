// The tables' descriptions against the database made and filled from them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Db } from '../src/db.ts';
import { openDatabase } from '../src/db.ts';
import { seedDemo } from '../src/seedDemo.ts';
import type { DemoStart } from '../src/table.ts';
import { TABLES } from '../src/tables.ts';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
}

const columnsOf = (db: Db, name: string): ColumnInfo[] =>
  db
    .prepare('SELECT name, type, "notnull" FROM pragma_table_info(?) ORDER BY cid')
    .all(name) as ColumnInfo[];

describe('the tables', () => {
  it('stand in a new database as described: every column in order, with its type', () => {
    const db = openDatabase(':memory:');
    try {
      const stored = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
        )
        .all() as { name: string }[];
      assert.deepEqual(
        stored.map((t) => t.name),
        TABLES.map((t) => t.name),
      );
      for (const t of TABLES) {
        const described = Object.entries(t.columns).map(([name, sql]) => ({
          name,
          type: sql.split(' ')[0],
          notnull: sql.includes('NOT NULL') ? 1 : 0,
        }));
        assert.deepEqual(columnsOf(db, t.name), described, t.name);
      }
    } finally {
      db.close();
    }
  });

  for (const extraItems of [0, 3]) {
    it(`hold their demo rows in order after the first start (${extraItems} extra items)`, () => {
      const db = openDatabase(':memory:');
      try {
        const demoLogin = '9160000001';
        seedDemo(db, { demoLogin, password: 'пароль', extraItems });
        // The start's clock is the one the database was marked seeded with.
        const { value } = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as {
          value: string;
        };
        const start: DemoStart = { now: Number(value), demoLogin, extraItems };
        for (const t of TABLES) {
          // Strict deepEqual compares prototypes too, so both sides are spread into plain objects.
          // The copies also let the password be deleted below without touching the described rows.
          const rows = (t.rows?.(start) ?? []).map((row) => ({ ...row }));
          // The residents' password hashes are written after the rows, by the credentials' step.
          if (t.name === 'users')
            for (const row of rows) delete (row as { password?: string }).password;
          // The first row's keys decide which columns are read, so all rows of a table must name
          // the same ones. Where no rows are described, everything is read and the table must turn
          // out empty.
          const names = Object.keys(rows[0] ?? {});
          const read =
            names.length === 0
              ? db.prepare(`SELECT * FROM ${t.name} ORDER BY rowid`).all()
              : db.prepare(`SELECT ${names.join(', ')} FROM ${t.name} ORDER BY rowid`).all();
          assert.deepEqual(
            read.map((row) => ({ ...(row as object) })),
            rows,
            t.name,
          );
        }
      } finally {
        db.close();
      }
    });
  }
});
