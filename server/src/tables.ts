// Every table of the store, each in one description: its columns, its demo rows and how a
// row becomes the record the client decodes. The schema (db.ts) and the demo's first start
// (seedDemo.ts) are made from TABLES, in its order, which keeps each reference after its table.
import type { Db } from './db.ts';
import type { Body } from './envelope.ts';
import * as seed from './seed.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from './seed.ts';
import type { RowOf, StoredTable } from './table.ts';
import { table } from './table.ts';

/** The map page address of a shop, under the web root that answers this request. */
export const mapLink = (mediaRoot: string, shopId: number): string =>
  `${mediaRoot}example-map/?shop=${shopId}`;

/**
 * The demo's orders and its pass are dated this far before `now`, so whatever is made after
 * seeding counts as newer.
 */
const DAY_MS = 86_400_000;

/**
 * `value` is text, so a time is stored through String. The key is the primary key, so there can be
 * no second 'seeded' row.
 */
export const meta = table({
  name: 'meta',
  columns: { key: 'TEXT PRIMARY KEY', value: 'TEXT NOT NULL' },
  // Marks a database whose demo content is written, so it is written once.
  rows: ({ now }) => [{ key: 'seeded', value: String(now) }],
});

/**
 * SQLite compares text exactly by default, so UNIQUE treats 'demo' and 'DEMO' as two different
 * logins. A missing first name is null, as the second resident shows.
 */
export const users = table({
  name: 'users',
  columns: {
    id: 'INTEGER PRIMARY KEY',
    login: 'TEXT NOT NULL UNIQUE',
    firstname: 'TEXT',
    password: 'TEXT NOT NULL',
  },
  // Placeholder hashes: seedDemo sets the real ones right after.
  rows: ({ demoLogin }) => [
    { id: DEMO_USER_ID, login: demoLogin, firstname: seed.DEMO_NAME, password: '-' },
    { id: SECOND_USER_ID, login: seed.SECOND_LOGIN, firstname: null, password: '-' },
  ],
});

/**
 * A row holds its creation time and no expiry, so a session's age has to be worked out from
 * created_at. Deleting a user takes the sessions along where foreign keys are enforced.
 */
export const sessions = table({
  name: 'sessions',
  columns: {
    digest: 'TEXT PRIMARY KEY',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    created_at: 'INTEGER NOT NULL',
  },
});

/**
 * map_x and map_y stay on the server: the record leaves them out and gives the client a link to
 * the map page instead.
 */
export const shops = table({
  name: 'shops',
  columns: {
    id: 'INTEGER PRIMARY KEY',
    name: 'TEXT NOT NULL',
    description: 'TEXT',
    description_full: 'TEXT',
    img_full: 'TEXT',
    img_thumb: 'TEXT',
    shoptype_id: 'INTEGER',
    shoptype_name: 'TEXT',
    place: 'TEXT',
    map_x: 'INTEGER NOT NULL',
    map_y: 'INTEGER NOT NULL',
  },
  // Seed fields are in camel case and columns in snake case, so each is mapped by name. The
  // thumbnail path is derived from the full picture's path, not written in the seed.
  rows: () =>
    seed.shops.map((s) => ({
      id: s.id,
      name: s.name,
      description: s.description,
      description_full: s.descriptionFull,
      img_full: s.img,
      img_thumb: seed.thumbOf(s.img),
      shoptype_id: s.shoptypeId,
      shoptype_name: s.shoptypeName,
      place: s.place,
      map_x: s.mapX,
      map_y: s.mapY,
    })),
  // The link depends on the web root of the request, so it is built at reading time and not
  // stored. `mediaRoot` has to end in a slash: shop 3 adds "example-map/?shop=3" straight to it.
  record: (row, mediaRoot: string): Body => ({
    id: row.id,
    name: row.name,
    description: row.description,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    shoptype_id: row.shoptype_id,
    shoptype_name: row.shoptype_name,
    description_full: row.description_full,
    place: row.place,
    maplink: mapLink(mediaRoot, row.id),
  }),
});

/** The demo's goods with the generated ones asked for. */
const demoGoods = (extraItems: number): seed.SeedGoods[] => [
  ...seed.goods,
  ...seed.extraItems(extraItems).goods,
];

/**
 * The reference to shops has no cascade, so with foreign keys enforced a shop that still has goods
 * cannot be deleted.
 */
export const goods = table({
  name: 'goods',
  columns: {
    id: 'INTEGER PRIMARY KEY',
    shop_id: 'INTEGER NOT NULL REFERENCES shops(id)',
    name: 'TEXT NOT NULL',
    description: 'TEXT',
    description_full: 'TEXT',
    img_full: 'TEXT',
    img_thumb: 'TEXT',
    place: 'TEXT',
  },
  // goodsPhotos builds its rows from the same demoGoods call. Both have to get the same
  // `extraItems` and the same ids back, or photos would refer to goods that do not exist.
  rows: ({ extraItems }) =>
    demoGoods(extraItems).map((g) => ({
      id: g.id,
      shop_id: g.shopId,
      name: g.name,
      description: g.description,
      description_full: g.descriptionFull,
      img_full: g.img,
      img_thumb: seed.thumbOf(g.img),
      place: g.place,
    })),
  // An item is read with its shop, whose place stands for an item's own when it has none.
  select: `
  SELECT g.id, g.shop_id, s.name AS shop_name, s.place AS shop_place, g.name, g.description,
         g.description_full, g.img_full, g.img_thumb, g.place
  FROM goods g JOIN shops s ON s.id = g.shop_id`,
  joined: { shop_name: 'TEXT NOT NULL', shop_place: 'TEXT' },
  // `bought` and `photos` are not columns of the row, so the caller looks them up. The map link
  // takes the shop's id, not the item's. `??` falls back to the shop's place for null alone; an
  // empty text in the item's own place is kept.
  record: (row, mediaRoot: string, bought: boolean, photos: readonly string[]): Body => ({
    id: row.id,
    shop: row.shop_name,
    shop_id: row.shop_id,
    name: row.name,
    description: row.description,
    description_full: row.description_full,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    maplink: mapLink(mediaRoot, row.shop_id),
    place: row.place ?? row.shop_place,
    is_item_bought: bought,
    img_photo: photos.map((photo) => ({ photo })),
  }),
});

/**
 * The key pairs an item with a position, so two photos of one item cannot share a place in the
 * order, while the same picture may appear twice.
 */
export const goodsPhotos = table({
  name: 'goods_photos',
  columns: {
    goods_id: 'INTEGER NOT NULL REFERENCES goods(id)',
    position: 'INTEGER NOT NULL',
    photo: 'TEXT NOT NULL',
  },
  constraints: ['PRIMARY KEY (goods_id, position)'],
  // The position is the index in the seed's list: three photos get 0, 1 and 2. An item without
  // photos adds no row, because flatMap drops its empty list.
  rows: ({ extraItems }) =>
    demoGoods(extraItems).flatMap((g) =>
      g.photos.map((photo, position) => ({ goods_id: g.id, position, photo })),
    ),
});

/**
 * This has to be a row of the joined select, since goods.record reads shop_name and shop_place; a
 * plain row of the goods table lacks both.
 */
export type GoodsRow = RowOf<typeof goods>;

/** Goods records, each with its photos, in order. */
export function goodsRecords(
  db: Db,
  rows: readonly GoodsRow[],
  mediaRoot: string,
  bought: (id: number) => boolean,
): Body[] {
  // Prepared once and run for each row, so a page of five goods costs five small lookups. SQL
  // promises no order by itself, hence the ORDER BY; the table's primary key serves both the
  // filter and the order.
  const photos = db.prepare('SELECT photo FROM goods_photos WHERE goods_id = ? ORDER BY position');
  // The result keeps the order of `rows`, so sorting and paging are up to the caller's query. An
  // item without photos gets an empty list, not null.
  return rows.map((row) =>
    goods.record(
      row,
      mediaRoot,
      bought(row.id),
      (photos.all(row.id) as Pick<RowOf<typeof goodsPhotos>, 'photo'>[]).map((p) => p.photo),
    ),
  );
}

/**
 * A promotion has no place column of its own. `date` is text that is passed on to the client
 * unchanged.
 */
export const promos = table({
  name: 'promos',
  columns: {
    id: 'INTEGER PRIMARY KEY',
    shop_id: 'INTEGER NOT NULL REFERENCES shops(id)',
    name: 'TEXT NOT NULL',
    description: 'TEXT',
    img_full: 'TEXT',
    img_thumb: 'TEXT',
    date: 'TEXT NOT NULL',
  },
  // Hand-written promotions come first and generated ones after them. The same `extraItems` number
  // sizes the generated goods and promotions.
  rows: ({ extraItems }) =>
    [...seed.promos, ...seed.extraItems(extraItems).promos].map((p) => ({
      id: p.id,
      shop_id: p.shopId,
      name: p.name,
      description: p.description,
      img_full: p.img,
      img_thumb: seed.thumbOf(p.img),
      date: p.date,
    })),
  select: `
  SELECT p.id, p.shop_id, s.name AS shop_name, s.place AS shop_place,
         s.description AS shop_description, p.name, p.description, p.img_full, p.img_thumb, p.date
  FROM promos p JOIN shops s ON s.id = p.shop_id`,
  joined: { shop_name: 'TEXT NOT NULL', shop_place: 'TEXT', shop_description: 'TEXT' },
  // Place and description of the shop come from the join and may be null. There is no fallback
  // here, unlike for goods.
  record: (row, mediaRoot: string): Body => ({
    id: row.id,
    shop: row.shop_name,
    shop_id: row.shop_id,
    name: row.name,
    description: row.description,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    maplink: mapLink(mediaRoot, row.shop_id),
    place: row.shop_place,
    shop_description: row.shop_description,
    date: row.date,
  }),
});

/**
 * The answer is not a column but comes in as an argument, and '0' stands for "not answered yet".
 */
export const polls = table({
  name: 'polls',
  columns: {
    id: 'INTEGER PRIMARY KEY',
    title: 'TEXT NOT NULL',
    text: 'TEXT',
    img_full: 'TEXT',
    img_thumb: 'TEXT',
    active: 'INTEGER NOT NULL',
  },
  // SQLite has no boolean type, so the flag is stored as 1 or 0; `record` turns it back by
  // comparing with exactly 1.
  rows: () =>
    seed.polls.map((p) => ({
      id: p.id,
      title: p.title,
      text: p.text,
      img_full: p.img,
      img_thumb: seed.thumbOf(p.img),
      active: p.active ? 1 : 0,
    })),
  /** `result` is the asking resident's answer, if any. */
  record: (row, result: string | undefined): Body => ({
    id: row.id,
    title: row.title,
    text: row.text,
    img_full: row.img_full,
    img_thumb: row.img_thumb,
    result: result ?? '0',
    active: row.active === 1,
  }),
});

/**
 * The key allows one answer per resident and poll, so a plain second insert for the same pair
 * fails. Answers are text, the same type the poll record sends.
 */
export const votes = table({
  name: 'votes',
  columns: {
    poll_id: 'INTEGER NOT NULL REFERENCES polls(id)',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    result: 'TEXT NOT NULL',
  },
  constraints: ['PRIMARY KEY (poll_id, user_id)'],
  // Object keys are strings, so an entry such as { 1: '2' } arrives as ['1', '2'] and its poll id
  // is turned back into a number.
  rows: () =>
    Object.entries(seed.demoVotes).map(([pollId, result]) => ({
      poll_id: Number(pollId),
      user_id: DEMO_USER_ID,
      result,
    })),
});

/**
 * A resident can have one row per item, so ordering the same item again conflicts with the UNIQUE
 * pair. AUTOINCREMENT does not reuse a seq, even after the newest row is deleted.
 */
export const orders = table({
  name: 'orders',
  // seq orders "newest first" even when two orders share a millisecond.
  columns: {
    seq: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    goods_id: 'INTEGER NOT NULL REFERENCES goods(id)',
    ordered_at: 'INTEGER NOT NULL',
  },
  constraints: ['UNIQUE (user_id, goods_id)'],
  // Adding the index spaces the orders one millisecond apart, so later entries of seed.demoOrders
  // count as newer: the third is dated two milliseconds after the first.
  rows: ({ now }) =>
    seed.demoOrders.map((goodsId, i) => ({
      user_id: DEMO_USER_ID,
      goods_id: goodsId,
      ordered_at: now - DAY_MS + i,
    })),
});

// A resident's recent passes and questions are looked up for repeats of the same send.
export const carInvites = table({
  name: 'car_invites',
  columns: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    car: 'TEXT NOT NULL',
    shop: 'TEXT NOT NULL',
    date: 'TEXT NOT NULL',
    type: 'TEXT NOT NULL',
    created_at: 'INTEGER NOT NULL',
  },
  indexes: { car_invites_by_user: '(user_id, created_at)' },
  // The id is left to the database. created_at stands after the spread, so it would win over a
  // field of that name in the seed.
  rows: ({ now }) => [{ user_id: DEMO_USER_ID, ...seed.demoPass, created_at: now - DAY_MS }],
});

/**
 * The index starts with the resident and then the time, so a search for one resident's latest
 * messages reads a short range instead of the whole table.
 */
export const messages = table({
  name: 'messages',
  columns: {
    id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    message: 'TEXT NOT NULL',
    created_at: 'INTEGER NOT NULL',
  },
  indexes: { messages_by_user: '(user_id, created_at)' },
});

/**
 * The device token is the key, so a device belongs to one resident at a time, while a resident may
 * have several devices.
 */
export const pushDevices = table({
  name: 'push_devices',
  columns: {
    device_token: 'TEXT PRIMARY KEY',
    user_id: 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE',
    registered_at: 'INTEGER NOT NULL',
  },
});

export type ShopRow = RowOf<typeof shops>;
/**
 * Like GoodsRow, this includes the joined shop columns that promos.record reads.
 */
export type PromoRow = RowOf<typeof promos>;
/**
 * `active` is still a number here; it becomes a boolean in the record.
 */
export type PollRow = RowOf<typeof polls>;

/** Every table, a table after those it references. */
export const TABLES: readonly StoredTable[] = [
  meta,
  users,
  sessions,
  shops,
  goods,
  goodsPhotos,
  promos,
  polls,
  votes,
  orders,
  carInvites,
  messages,
  pushDevices,
];
