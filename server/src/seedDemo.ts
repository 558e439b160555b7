// The demo content and the two residents' credentials, written into the database.
import type { Db } from './db.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from './db.ts';
import { hashPassword } from './passwords.ts';
import * as seed from './seed.ts';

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
