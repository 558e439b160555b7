// Opening the database, and the demo's seeding of it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Db } from '../src/db.ts';
import { DEMO_USER_ID, openDatabase } from '../src/db.ts';
import { verifyPassword } from '../src/passwords.ts';
import { seedDemo } from '../src/seedDemo.ts';

/**
 * The table name is spliced into the SQL because a placeholder can stand only for a value, so pass
 * literal names only. COUNT(*) gives one row even for an empty table, which is why the cast needs
 * no undefined case.
 */
const count = (db: Db, table: string): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Sorted by id so that two readings can be compared place by place with deepEqual.
 */
const hashes = (db: Db): string[] =>
  (db.prepare('SELECT password FROM users ORDER BY id').all() as { password: string }[]).map(
    (row) => row.password,
  );

describe('the database', () => {
  let dir: string;
  // Raised before use, so the first path lies in folder 1, the next in folder 2, and no test meets
  // another's database.
  let files = 0;
  /** A path where no database is yet, in a folder not made yet. */
  const newFile = () => join(dir, String(++files), 'lundam.sqlite');
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'lundam-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('opens a new file with its tables and no content', () => {
    const db = openDatabase(newFile());
    try {
      for (const table of ['users', 'shops', 'goods', 'promos', 'polls', 'meta']) {
        assert.equal(count(db, table), 0, table);
      }
    } finally {
      db.close();
    }
  });

  it('is filled by the demo seeding once; each seeding writes the credentials again', async () => {
    const file = newFile();
    const first = openDatabase(file);
    seedDemo(first, { demoLogin: '9160000001', password: 'первый' });
    const goods = count(first, 'goods');
    assert.ok(goods > 0);
    assert.equal(count(first, 'users'), 2);
    // Closed before the second opening, so the second connection sees only what reached the file.
    first.close();

    const again = openDatabase(file);
    seedDemo(again, { demoLogin: '9160000002', password: 'второй' });
    try {
      // Equal to the first count, not double it: the second seeding added no goods.
      assert.equal(count(again, 'goods'), goods);
      const demo = again
        .prepare('SELECT login, password FROM users WHERE id = ?')
        .get(DEMO_USER_ID);
      const { login, password } = demo as { login: string; password: string };
      assert.equal(login, '9160000002');
      // The column holds a hash, so the new password is checked through verifyPassword and not by
      // comparing strings.
      assert.equal(await verifyPassword('второй', password), true);
    } finally {
      again.close();
    }
  });

  it('keeps what is stored when it is opened again, the password hashes too', () => {
    const file = newFile();
    const seeded = openDatabase(file);
    seedDemo(seeded, { demoLogin: '9160000001', password: 'первый' });
    const stored = hashes(seeded);
    seeded.close();
    const reopened = openDatabase(file);
    try {
      // Guards the comparison below, since two empty lists would be equal as well.
      assert.equal(stored.length, 2);
      assert.deepEqual(hashes(reopened), stored);
    } finally {
      reopened.close();
    }
  });
});
