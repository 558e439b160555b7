// The demo content and the two residents' credentials, written into the database.
import type { Db } from './db.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from './db.ts';
import { hashPassword } from './passwords.ts';
import * as seed from './seed.ts';
import { writeRows } from './table.ts';
import { TABLES } from './tables.ts';

export interface Residents {
  demoLogin: string;
  password: string;
  /** Generated goods and promotions added to a new database, for long-list measurements. */
  extraItems?: number;
}

/**
 * The demo's start: fills a new database with the demo content, and writes the residents'
 * credentials (slow: a password hash each).
 */
export function seedDemo(db: Db, residents: Residents): void {
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) db.transaction(() => writeSeed(db, residents))();
  syncResidents(db, residents);
}

/**
 * The settings name the residents' login and password; they are written at every start, so a
 * changed setting takes effect on an existing database too.
 */
function syncResidents(db: Db, residents: Residents): void {
  if (residents.demoLogin === seed.SECOND_LOGIN) {
    throw new Error(`LUNDAM_DEMO_LOGIN must not be "${seed.SECOND_LOGIN}", the second resident`);
  }
  const update = db.prepare('UPDATE users SET login = ?, password = ? WHERE id = ?');
  db.transaction(() => {
    update.run(residents.demoLogin, hashPassword(residents.password), DEMO_USER_ID);
    update.run(seed.SECOND_LOGIN, hashPassword(residents.password), SECOND_USER_ID);
  })();
}

/** Every table's demo rows, in the order of TABLES. */
function writeSeed(db: Db, residents: Residents): void {
  const start = {
    now: Date.now(),
    demoLogin: residents.demoLogin,
    extraItems: residents.extraItems ?? 0,
  };
  for (const table of TABLES) writeRows(db, table, start);
}
