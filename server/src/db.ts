// The SQLite store: schema, first-start content and the two residents' credentials.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { hashPassword } from './passwords.ts';
import * as seed from './seed.ts';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  login TEXT NOT NULL UNIQUE,
  firstname TEXT,
  password TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  description_full TEXT,
  img_full TEXT,
  img_thumb TEXT,
  shoptype_id INTEGER,
  shoptype_name TEXT,
  place TEXT,
  map_x INTEGER NOT NULL,
  map_y INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS goods (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  name TEXT NOT NULL,
  description TEXT,
  description_full TEXT,
  img_full TEXT,
  img_thumb TEXT,
  place TEXT
);
CREATE TABLE IF NOT EXISTS goods_photos (
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  position INTEGER NOT NULL,
  photo TEXT NOT NULL,
  PRIMARY KEY (goods_id, position)
);
CREATE TABLE IF NOT EXISTS promos (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  name TEXT NOT NULL,
  description TEXT,
  img_full TEXT,
  img_thumb TEXT,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS polls (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT,
  img_full TEXT,
  img_thumb TEXT,
  active INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS votes (
  poll_id INTEGER NOT NULL REFERENCES polls(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  result TEXT NOT NULL,
  PRIMARY KEY (poll_id, user_id)
);
-- seq orders "newest first" even when two orders share a millisecond.
CREATE TABLE IF NOT EXISTS orders (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  ordered_at INTEGER NOT NULL,
  UNIQUE (user_id, goods_id)
);
CREATE TABLE IF NOT EXISTS car_invites (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  car TEXT NOT NULL,
  shop TEXT NOT NULL,
  date TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- A resident's recent passes and questions are looked up for repeats of the same send.
CREATE INDEX IF NOT EXISTS car_invites_by_user ON car_invites (user_id, created_at);
CREATE INDEX IF NOT EXISTS messages_by_user ON messages (user_id, created_at);
CREATE TABLE IF NOT EXISTS push_devices (
  device_token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  registered_at INTEGER NOT NULL
);
`;

export const DEMO_USER_ID = 1;
export const SECOND_USER_ID = 2;

export interface Residents {
  demoLogin: string;
  password: string;
  /** Generated goods and promotions added to a new database, for long-list measurements. */
  extraItems?: number;
}

export function openDatabase(file: string, residents: Residents): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) db.transaction(() => writeSeed(db, residents))();
  syncResidents(db, residents);
  return db;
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

function writeSeed(db: Db, residents: Residents): void {
  const now = Date.now();
  const user = db.prepare('INSERT INTO users (id, login, firstname, password) VALUES (?, ?, ?, ?)');
  // Placeholder hashes: syncResidents sets the real ones right after.
  user.run(DEMO_USER_ID, residents.demoLogin, seed.DEMO_NAME, '-');
  user.run(SECOND_USER_ID, seed.SECOND_LOGIN, null, '-');

  const shop = db.prepare(
    `INSERT INTO shops (id, name, description, description_full, img_full, img_thumb,
       shoptype_id, shoptype_name, place, map_x, map_y) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const s of seed.shops) {
    shop.run(
      s.id,
      s.name,
      s.description,
      s.descriptionFull,
      s.img,
      seed.thumbOf(s.img),
      s.shoptypeId,
      s.shoptypeName,
      s.place,
      s.mapX,
      s.mapY,
    );
  }

  const item = db.prepare(
    `INSERT INTO goods (id, shop_id, name, description, description_full, img_full, img_thumb,
       place) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const photo = db.prepare('INSERT INTO goods_photos (goods_id, position, photo) VALUES (?, ?, ?)');
  const extra = seed.extraItems(residents.extraItems ?? 0);
  for (const g of [...seed.goods, ...extra.goods]) {
    item.run(
      g.id,
      g.shopId,
      g.name,
      g.description,
      g.descriptionFull,
      g.img,
      seed.thumbOf(g.img),
      g.place,
    );
    g.photos.forEach((path, position) => photo.run(g.id, position, path));
  }

  const promo = db.prepare(
    `INSERT INTO promos (id, shop_id, name, description, img_full, img_thumb, date)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of [...seed.promos, ...extra.promos]) {
    promo.run(p.id, p.shopId, p.name, p.description, p.img, seed.thumbOf(p.img), p.date);
  }

  const poll = db.prepare(
    'INSERT INTO polls (id, title, text, img_full, img_thumb, active) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const p of seed.polls) {
    poll.run(p.id, p.title, p.text, p.img, seed.thumbOf(p.img), p.active ? 1 : 0);
  }

  const vote = db.prepare('INSERT INTO votes (poll_id, user_id, result) VALUES (?, ?, ?)');
  for (const [pollId, result] of Object.entries(seed.demoVotes)) {
    vote.run(Number(pollId), DEMO_USER_ID, result);
  }

  const order = db.prepare('INSERT INTO orders (user_id, goods_id, ordered_at) VALUES (?, ?, ?)');
  seed.demoOrders.forEach((goodsId, i) => order.run(DEMO_USER_ID, goodsId, now - 86_400_000 + i));

  const pass = seed.demoPass;
  db.prepare(
    `INSERT INTO car_invites (user_id, car, shop, date, type, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(DEMO_USER_ID, pass.car, pass.shop, pass.date, pass.type, now - 86_400_000);

  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now));
}
