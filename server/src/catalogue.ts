// Shops, goods and services, promotions and search: open to guests, except ordering.
import type { FastifyInstance } from 'fastify';

import { requireResident, residentOf } from './auth.ts';
import type { Context } from './context.ts';
import type { Body } from './envelope.ts';
import {
  badInput,
  integer,
  notFound,
  optionalInteger,
  pageInfo,
  paging,
  route,
} from './envelope.ts';
import type { GoodsRow, PromoRow, ShopRow } from './tables.ts';
import * as tables from './tables.ts';

const BAD_ID = 'Неверный идентификатор';
const ITEM_NOT_FOUND = 'Услуга не найдена';

/**
 * These statements are compiled at registration, so the tables must exist before the server is
 * built. The list routes prepare theirs on each call, because the WHERE clause depends on the
 * input.
 */
export function registerCatalogue(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const shopById = db.prepare('SELECT * FROM shops WHERE id = ?');
  const goodsById = db.prepare(`${tables.goods.select} WHERE g.id = ?`);
  const isBought = db.prepare('SELECT 1 FROM orders WHERE user_id = ? AND goods_id = ?');
  // With OR IGNORE, an insert that breaks a uniqueness constraint does nothing instead of
  // throwing, and the handler still answers with the item.
  const addOrder = db.prepare(
    'INSERT OR IGNORE INTO orders (user_id, goods_id, ordered_at) VALUES (?, ?, ?)',
  );

  // Binds the resident once and returns the test that goodsRecords applies to an item. Without a
  // resident it is false and no query runs.
  const boughtBy = (userId: number | undefined) => (goodsId: number) =>
    userId !== undefined && isBought.get(userId, goodsId) !== undefined;

  route(app, 'GET', 'goods', (input, request) => {
    const page = paging(input);
    const shopId = optionalInteger(input, 'shop_id', BAD_ID);
    const [where, filter] =
      shopId === undefined ? ['', {}] : ['WHERE g.shop_id = @shopId', { shopId }];
    // Uses the same clause as the page query but no limit, so the total covers all pages of the
    // filtered list.
    const { total } = db.prepare(`SELECT COUNT(*) AS total FROM goods g ${where}`).get(filter) as {
      total: number;
    };
    // Pages count from zero: page 2 with 20 per page skips 40 rows. The fixed order keeps pages
    // from overlapping.
    const rows = db
      .prepare(`${tables.goods.select} ${where} ORDER BY g.id LIMIT @limit OFFSET @offset`)
      .all({ ...filter, limit: page.count, offset: page.page * page.count }) as GoodsRow[];
    // An unknown shop is not an error here; the answer just carries the general title.
    const shop = shopId === undefined ? undefined : (shopById.get(shopId) as ShopRow | undefined);
    // The list marks nothing as bought; the single-item routes look that up.
    return {
      goods: {
        title: shop ? `Услуги: ${shop.name}` : 'Услуги',
        list: tables.goodsRecords(db, rows, ctx.mediaRoot(request), () => false),
        page: pageInfo(page, total),
      },
    };
  });

  // A guest (or a stale token) still sees the item; only the bought mark needs the resident.
  route(app, 'GET', 'good', (input, request) => {
    const id = integer(input, 'id', BAD_ID);
    const row = goodsById.get(id) as GoodsRow | undefined;
    if (!row) throw notFound(ITEM_NOT_FOUND);
    const [item] = tables.goodsRecords(
      db,
      [row],
      ctx.mediaRoot(request),
      boughtBy(residentOf(ctx, input)?.id),
    );
    return { goods: { item } };
  });

  route(app, 'POST', 'good', (input, request) => {
    // Signing in is checked before the id, so a guest is asked to sign in even when the id is
    // wrong.
    const resident = requireResident(ctx, input);
    const id = integer(input, 'id', BAD_ID);
    const row = goodsById.get(id) as GoodsRow | undefined;
    if (!row) throw notFound(ITEM_NOT_FOUND);
    // Must run before the record is built, because boughtBy reads the orders table and the answer
    // should already show the item as bought.
    addOrder.run(resident.id, id, ctx.now());
    const [item] = tables.goodsRecords(db, [row], ctx.mediaRoot(request), boughtBy(resident.id));
    return { goods: { item } };
  });

  route(app, 'GET', 'promos', (input, request) => {
    const page = paging(input);
    const shopId = optionalInteger(input, 'shop_id', BAD_ID);
    const [where, filter] =
      shopId === undefined ? ['', {}] : ['WHERE p.shop_id = @shopId', { shopId }];
    const { total } = db.prepare(`SELECT COUNT(*) AS total FROM promos p ${where}`).get(filter) as {
      total: number;
    };
    // The id breaks ties between promotions of the same date; without it, rows could repeat or go
    // missing between pages.
    const rows = db
      .prepare(
        `${tables.promos.select} ${where} ORDER BY p.date DESC, p.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...filter, limit: page.count, offset: page.page * page.count }) as PromoRow[];
    const shop = shopId === undefined ? undefined : (shopById.get(shopId) as ShopRow | undefined);
    const root = ctx.mediaRoot(request);
    return {
      promo: {
        title: shop ? `Акции: ${shop.name}` : 'Акции',
        list: rows.map((row) => tables.promos.record(row, root)),
        page: pageInfo(page, total),
      },
    };
  });

  route(app, 'GET', 'promo', (input, request) => {
    const id = integer(input, 'id', BAD_ID);
    const row = db.prepare(`${tables.promos.select} WHERE p.id = ?`).get(id) as
      PromoRow | undefined;
    if (!row) throw notFound('Акция не найдена');
    return { promo: { item: tables.promos.record(row, ctx.mediaRoot(request)) } };
  });

  route(app, 'GET', 'shop', (input, request) => {
    const id = integer(input, 'id', BAD_ID);
    const row = shopById.get(id) as ShopRow | undefined;
    if (!row) throw notFound('Магазин не найден');
    return { shop: tables.shops.record(row, ctx.mediaRoot(request)) };
  });

  route(app, 'GET', 'search', (input) => {
    const query = input.query ?? '';
    // The length is measured before trimming, so surrounding spaces count. A missing query becomes
    // empty text and finds nothing.
    if (query.length > 200) throw badInput('Слишком длинный запрос');
    return { search: search(ctx, query) };
  });
}

/** Case folding for Russian as people type it: any case, and "ё" found by "е". */
export function fold(text: string): string {
  // Lower case comes first so that "Ё" is caught as well: "Ёлка" becomes "елка". Query and text
  // must both be folded to match.
  return text.toLocaleLowerCase('ru-RU').replaceAll('ё', 'е');
}

/**
 * Applies to shops, goods and promotions together.
 */
const SEARCH_LIMIT = 50;

/** Matching is a plain substring test, so "%" and "_" in a query are only themselves. */
function search(ctx: Context, query: string): Body[] {
  const needle = fold(query.trim());
  // Short queries get an empty list rather than an error: " Ё " is trimmed and folded to one
  // letter.
  if (needle.length < 2) return [];
  const { db } = ctx;
  const hits: Body[] = [];
  // Rows are compared here rather than in SQL, since SQLite's built-in case folding covers only
  // ASCII letters.
  const shops = db
    .prepare('SELECT id, name, description, img_full, img_thumb FROM shops ORDER BY id')
    .all() as ShopRow[];
  for (const s of shops) {
    if (fold(s.name).includes(needle)) {
      // Ids are unique only within a table, so the type tells hits apart: 0 shop, 1 goods, 2
      // promotion.
      hits.push({
        id: s.id,
        type: 0,
        title: s.name,
        descr: s.description,
        img_thumb: s.img_thumb,
        img_full: s.img_full,
      });
    }
  }
  const goods = db
    .prepare('SELECT id, name, description, img_full, img_thumb FROM goods ORDER BY id')
    .all() as GoodsRow[];
  for (const g of goods) {
    // A goods item's title is its description (see seed.ts); its name is the price.
    if (fold(g.description ?? '').includes(needle) || fold(g.name).includes(needle)) {
      // An item without a description shows its price as both title and description.
      hits.push({
        id: g.id,
        type: 1,
        title: g.description ?? g.name,
        descr: g.name,
        img_thumb: g.img_thumb,
        img_full: g.img_full,
      });
    }
  }
  const promos = db
    .prepare('SELECT id, name, description, img_full, img_thumb FROM promos ORDER BY id')
    .all() as PromoRow[];
  for (const p of promos) {
    // Only the name is searched; the description is returned but not matched.
    if (fold(p.name).includes(needle)) {
      hits.push({
        id: p.id,
        type: 2,
        title: p.name,
        descr: p.description,
        img_thumb: p.img_thumb,
        img_full: p.img_full,
      });
    }
  }
  // Hits stand in the order shops, goods, promotions, so the cut drops promotions first: 10, 35
  // and 8 hits lose the last 3 promotions.
  return hits.slice(0, SEARCH_LIMIT);
}
