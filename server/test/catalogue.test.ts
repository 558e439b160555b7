// Goods, promotions, shops, search and ordering, as the client's screens read them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers.ts';
import { bodyOf, codeOf, DEMO, SECOND, startServer } from './helpers.ts';

type Rec = Record<string, unknown>;
/**
 * A cast without a check: a list answer has no `item` and an item answer no `list`, so a test must
 * read the fields its endpoint really sends.
 */
const section = (body: Rec, key: string) =>
  body[key] as { list: Rec[]; page: Rec; item: Rec; title: string };

describe('paged lists', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // Path, key of the section in the body, and total. Promotions are asked for as "promos" but
  // answered under "promo". The totals count the hand-written seed, so adding to it means changing
  // them here.
  const lists: [string, string, number][] = [
    ['goods', 'goods', 23],
    ['promos', 'promo', 17],
  ];
  for (const [path, key, total] of lists) {
    it(`${path}: totals, the last page and the empty page past the end`, async () => {
      const pages = Math.ceil(total / 5);
      const seen = new Set<unknown>();
      // `<=` goes one page too far on purpose: 23 goods fill pages 0 to 4, and page 5 has to be an
      // empty list instead of an error.
      for (let page = 0; page <= pages; page += 1) {
        const answer = section(bodyOf(await s.get(path, { page: String(page), count: '5' })), key);
        assert.deepEqual(answer.page, {
          totalPageCount: pages,
          requestedPage: page,
          totalItems: total,
          itemsPerPage: 5,
        });
        // Full pages hold five, the last page the rest, and the one after it nothing. For 23 goods
        // that is 5, 5, 5, 5, 3, 0; for 17 promotions 5, 5, 5, 2, 0.
        const expected = page < pages - 1 ? 5 : page === pages - 1 ? total - 5 * (pages - 1) : 0;
        assert.equal(answer.list.length, expected, `items on page ${page}`);
        for (const item of answer.list) seen.add(item.id);
      }
      // The lengths already add up to the total, so as many different ids mean that no item was
      // repeated or skipped between pages.
      assert.equal(seen.size, total, 'every item once over all pages');
    });
  }

  it('adds generated goods and promotions after the hand-written ones when asked', async () => {
    // Needs its own server, since the number of generated items is set at the start. `finally`
    // closes it even when a check fails.
    const big = await startServer({ extraItems: 1000 });
    try {
      // Pages count from 0, so page 204 skips 204 × 5 = 1020 goods and leaves the last three of
      // 1023.
      const goods = section(bodyOf(await big.get('goods', { page: '204', count: '5' })), 'goods');
      assert.equal(goods.page.totalItems, 1023);
      assert.equal(goods.list.length, 3);
      assert.equal(goods.list.at(-1)!.id, 1023);
      const promos = section(bodyOf(await big.get('promos', { page: '0', count: '17' })), 'promo');
      assert.equal(promos.page.totalItems, 1017);
      // The first 17 promotions must be the hand-written ones. The check tells generated ones by
      // the "·" in their names, so a hand-written name must not contain it.
      assert.ok(
        promos.list.every((p) => !String(p.name).includes('·')),
        'seed first',
      );
    } finally {
      await big.close();
    }
  });

  it("filters goods and promotions by shop and names the shop's list", async () => {
    const goods = section(
      bodyOf(await s.get('goods', { page: '0', count: '10', shop_id: '2' })),
      'goods',
    );
    assert.ok(goods.list.length > 1);
    assert.ok(goods.list.every((g) => g.shop_id === 2));
    assert.match(goods.title, /Фермерская лавка/);
    // With one promotion per page the list is cut to one, yet totalItems stays above one: the
    // total counts all of the shop's promotions and not those on the page.
    const promos = section(
      bodyOf(await s.get('promos', { page: '0', count: '1', shop_id: '2' })),
      'promo',
    );
    assert.equal(promos.list.length, 1);
    assert.equal(promos.list[0]!.shop_id, 2);
    assert.ok(Number(promos.page.totalItems) > 1);
  });

  it('answers an empty list for a shop without goods', async () => {
    // A shop id that does not exist is still a valid filter, so it is answered with an empty list,
    // not with 422 or 404.
    const goods = section(
      bodyOf(await s.get('goods', { page: '0', count: '1', shop_id: '-1' })),
      'goods',
    );
    assert.deepEqual(goods.list, []);
    assert.equal(goods.page.totalPageCount, 0);
  });

  // Both parameters are required and must be whole numbers: `page` from 0, `count` from 1 to 100.
  // A shop filter that is not a number is refused too.
  const badPaging: Record<string, string>[] = [
    { count: '5' },
    { page: '0' },
    { page: '-1', count: '5' },
    { page: '0', count: '0' },
    { page: '0', count: '101' },
    { page: '1.5', count: '5' },
    { page: 'abc', count: '5' },
    { page: '0', count: '5', shop_id: 'x' },
  ];
  for (const query of badPaging) {
    it(`refuses paging ${JSON.stringify(query)} with 422`, async () => {
      assert.equal(codeOf(await s.get('goods', query)), 422);
      assert.equal(codeOf(await s.get('promos', query)), 422);
    });
  }
});

describe('records', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('gives picture paths relative to the web root, each one served', async () => {
    // 100 is the largest page allowed and more than the seed holds, so one request brings all the
    // goods.
    const goods = section(bodyOf(await s.get('goods', { page: '0', count: '100' })), 'goods').list;
    const promos = section(
      bodyOf(await s.get('promos', { page: '0', count: '100' })),
      'promo',
    ).list;
    // Shops are fetched one by one, by id. A shop added to the seed has to be added to this list,
    // or its pictures go unchecked.
    const shops = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7].map(
        async (id) => bodyOf(await s.get('shop', { id: String(id) })).shop as Rec,
      ),
    );
    // Records may share a picture; the set makes sure each path is fetched once.
    const paths = new Set<string>();
    let fallbacks = 0;
    for (const record of [...goods, ...promos, ...shops]) {
      for (const key of ['img_full', 'img_thumb']) {
        const path = record[key];
        // Both null and the text 'null' count as "no picture", and neither is a path to fetch.
        if (path === null || path === 'null') fallbacks += 1;
        else paths.add(String(path));
      }
    }
    for (const item of goods) for (const p of item.img_photo as Rec[]) paths.add(String(p.photo));
    assert.ok(fallbacks > 0, 'some records leave the picture to the fallback');
    paths.add('uploads/mall.jpg');
    for (const path of paths) {
      // No leading slash and no host, because the path is joined straight to the web root, as the
      // fetch below does.
      assert.match(path, /^uploads\/[\w/.-]+\.jpg$/, 'a relative path');
      const response = await fetch(s.base + path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      await response.arrayBuffer();
    }
  });

  it('has items with no, one and several photos', async () => {
    const goods = section(bodyOf(await s.get('goods', { page: '0', count: '100' })), 'goods').list;
    const counts = new Set(goods.map((g) => (g.img_photo as unknown[]).length));
    // The client has to cope with an empty gallery, a single picture and several, so the demo must
    // keep an example of each.
    for (const n of [0, 1]) assert.ok(counts.has(n), `an item with ${n} photos`);
    assert.ok(
      [...counts].some((n) => n >= 3),
      'an item with several photos',
    );
  });

  it('links shops, goods and promotions to the map page of their shop', async () => {
    const shop = bodyOf(await s.get('shop', { id: '3' })).shop as Rec;
    assert.equal(shop.maplink, `${s.base}example-map/?shop=3`);
    // Item 9 and promotion 7 both belong to shop 3. Their own ids differ from the shop's, so a
    // link built from the wrong id would show up here.
    const item = section(
      bodyOf(await s.get('good', { id: '9', phone: 'null', token: 'null' })),
      'goods',
    ).item;
    assert.equal(item.maplink, `${s.base}example-map/?shop=3`);
    const promo = section(bodyOf(await s.get('promo', { id: '7' })), 'promo').item;
    assert.equal(promo.maplink, `${s.base}example-map/?shop=3`);
    assert.match(String(promo.date), /^\d{4}-\d{2}-\d{2}$/);
    // The promotion's record carries the description of its shop beside its own, and both records
    // have to agree.
    assert.equal(promo.shop_description, shop.description);
  });

  it('uses a fixed public address for map links when one is set', async () => {
    // The address is given without a slash at its end, and the link still has to have exactly one
    // before "example-map".
    const fixed = await startServer({ publicUrl: 'https://lundam.example' });
    try {
      const shop = bodyOf(await fixed.get('shop', { id: '1' })).shop as Rec;
      assert.equal(shop.maplink, 'https://lundam.example/example-map/?shop=1');
    } finally {
      await fixed.close();
    }
  });
});

describe('ordering', () => {
  // The tests share this server and its orders: the second one expects item 5 to be ordered
  // already by the first.
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.signIn(DEMO);
  });
  after(() => s.close());

  const item = async (query: Record<string, string>) =>
    section(bodyOf(await s.get('good', query)), 'goods').item;

  // Three kinds of phone and token that belong to no session. Reading an item with them has to
  // work as for a guest, where the private endpoints would answer 400.
  const guests: [string, Record<string, string>][] = [
    ['a guest', { phone: 'null', token: 'null' }],
    ['the photo viewer', { phone: 'phone', token: 'token' }],
    ['a stale token', { phone: DEMO, token: 'stale' }],
  ];

  it('shows an ordered item as bought to its resident only, and lists it first', async () => {
    // The state before the order is checked first, so the later `true` comes from the order. Item
    // 5 must therefore stay out of the demo's own orders.
    assert.equal((await item({ id: '5', phone: DEMO, token })).is_item_bought, false);
    const order = await s.post('good', { id: '5', phone: DEMO, token });
    assert.equal(codeOf(order), 200);
    // The answer to the order already shows the item as bought, so the client needs no second
    // request.
    assert.equal(section(bodyOf(order), 'goods').item.is_item_bought, true);
    assert.equal((await item({ id: '5', phone: DEMO, token })).is_item_bought, true);
    for (const [, query] of guests) {
      assert.equal((await item({ id: '5', ...query })).is_item_bought, false);
    }
    const other = await s.signIn(SECOND);
    assert.equal((await item({ id: '5', phone: SECOND, token: other })).is_item_bought, false);

    const mine = section(bodyOf(await s.get('malluser/goods', { phone: DEMO, token })), 'goods');
    // The demo's own orders are dated a day back, so an order made now comes first.
    assert.equal(mine.list[0]!.id, 5);
    assert.ok(mine.list.every((g) => g.is_item_bought === true));
  });

  it('records a repeated order once, and keeps the newest first', async () => {
    // The second send stands for a repeated tap or a resend; it must neither fail nor add a row.
    await s.post('good', { id: '8', phone: DEMO, token });
    await s.post('good', { id: '8', phone: DEMO, token });
    const ids = section(
      bodyOf(await s.get('malluser/goods', { phone: DEMO, token })),
      'goods',
    ).list.map((g) => g.id);
    assert.equal(ids[0], 8);
    assert.equal(ids.filter((id) => id === 8).length, 1);
    // Above zero covers two things: item 5 is still listed, since a missing one gives -1, and it
    // no longer stands first.
    assert.ok(ids.indexOf(5) > 0);
  });

  for (const [name, query] of guests) {
    it(`answers ${name} with the item, not a sign-in request`, async () => {
      const answer = await s.get('good', { id: '3', ...query });
      assert.equal(codeOf(answer), 200);
      const got = section(bodyOf(answer), 'goods').item;
      assert.equal(got.id, 3);
      // Item 3 has four photos in the seed. Checking their number shows that a guest gets the full
      // item and not a shortened one.
      assert.equal((got.img_photo as unknown[]).length, 4);
    });
  }

  // Neither id is among the demo's goods. A negative number is answered like any unknown id, with
  // 404 and not 422.
  const missing: [string, Record<string, string>][] = [
    ['GET', { id: '-1', phone: 'null', token: 'null' }],
    ['GET', { id: '999', phone: 'null', token: 'null' }],
  ];
  for (const [method, query] of missing) {
    it(`${method} good ${query.id} → 404`, async () => {
      assert.equal(codeOf(await s.get('good', query)), 404);
    });
  }

  it('refuses to order an unknown item', async () => {
    // The token is valid here, so the answer is about the item and not about the sign-in.
    assert.equal(codeOf(await s.post('good', { id: '999', phone: DEMO, token })), 404);
  });
});

describe('search', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  // Writes each hit as "type:id", where 0 is a shop, 1 an item and 2 a promotion, and keeps the
  // server's order.
  const hits = async (query: string) =>
    (bodyOf(await s.get('search', { query })).search as Rec[]).map((h) => `${h.type}:${h.id}`);

  // SQLite's own LIKE ignores case for ASCII letters only, so Cyrillic needs more than a plain
  // LIKE. Comparing whole lists also shows that the order does not depend on how the word is
  // typed.
  it('finds Cyrillic text in any case, and "ё" by "е"', async () => {
    const lower = await hits('хлеб');
    assert.ok(lower.includes('1:1'), 'the goods item "Хлеб на закваске"');
    assert.ok(lower.includes('2:10'), 'the promotion "Хлеб дня: чиабатта"');
    assert.deepEqual(await hits('ХЛЕБ'), lower);
    assert.deepEqual(await hits('хЛеБ'), lower);
    assert.deepEqual(await hits('мед'), await hits('МЁД'));
    assert.ok((await hits('мед')).includes('1:8'));
  });

  it('tells shops, goods and promotions apart by type', async () => {
    const found = bodyOf(await s.get('search', { query: 'колос' })).search as Rec[];
    assert.deepEqual(
      found.map((h) => [h.type, h.id]),
      [[0, 1]],
    );
    assert.equal(found[0]!.title, 'Пекарня «Колосок»');
    // The exact list also fixes the order: goods come before promotions.
    assert.deepEqual(await hits('шиномонтаж'), ['1:16', '2:4']);
  });

  // In SQL's LIKE, "%" and "_" are wildcards, so "%%" and "_%" would match nearly everything if
  // passed on as they are. The single letter has no hits even with blanks around it, so blanks
  // must not make a query long enough; an empty query finds nothing either.
  const literal: [string, string[]][] = [
    ['15%', ['2:1']],
    ['%%', []],
    ['%', []],
    ['_%', []],
    ['a_b', []],
    ['х', []],
    [' х ', []],
    ['', []],
  ];
  for (const [query, expected] of literal) {
    it(`takes ${JSON.stringify(query)} literally`, async () => {
      assert.deepEqual(await hits(query), expected);
    });
  }
});
