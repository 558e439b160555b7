/*
 * Checks how an answer's body is decoded section by section, and how the accessors read the
 * result. Tables drive the first half: each section is tried with a valid value, a breach of its
 * own record, a wrong container and null. The accessors are then held to returning the section
 * itself when it is present and a new empty value when it is not. The last groups feed JSON text
 * through `parseJson` first, since only the text shows whether a number was written with a
 * fraction or an exponent.
 */
import { itemOf, itemPhotos, pageOf, rowsOf } from './catalogue';
import { DecodeError } from './fields';
import { NON_INTEGER, parseJson } from './parseJson';
import type { ResponseBody, Section } from './ResponseBody';
import {
  bodyAuth,
  bodyGoods,
  bodyPoll,
  bodyPolls,
  bodyProfile,
  bodyPromotion,
  bodySearch,
  bodyShop,
  decodeResponseBody,
  emptyResponseBody,
  sectionOf,
} from './ResponseBody';

/**
 * Whether a section is one record or a list of records. It decides which valid value a case uses,
 * how a breach is wrapped, which containers are wrong and what the empty form is.
 */
type Shape = 'object' | 'list';

/**
 * Kept in the same order as SECTION_ROWS, because the coverage test compares the two lists in
 * order. The literal types let a key from here index the decoded body directly.
 */
const SECTIONS = [
  'home',
  'shoptypes',
  'shops',
  'shop',
  'promo',
  'insta',
  'auth',
  'goods',
  'profile',
  'search',
  'bills',
  'polls',
  'poll',
] as const;

// Every section with a breach only its own record catches; sections that no screen reads are
// here too, since a malformed one must still fail the answer.
const SECTION_ROWS: readonly [string, Shape, unknown][] = [
  ['home', 'object', { shops: { list: [{ id: '1' }] } }],
  ['shoptypes', 'list', { img_full: 1 }],
  ['shops', 'object', { shops: {} }],
  ['shop', 'object', { shoptype_id: '2' }],
  ['promo', 'object', { item: { date: 1 } }],
  ['insta', 'object', { list: [{ instatext: 1 }] }],
  ['auth', 'object', { register: 'yes' }],
  ['goods', 'object', { item: { is_item_bought: 'no' } }],
  ['profile', 'object', { car_invited: [] }],
  ['search', 'list', { descr: 1 }],
  ['bills', 'list', { price: 1500 }],
  ['polls', 'object', { list: [{ active: 1 }] }],
  ['poll', 'object', { result: 2 }],
];

/**
 * Null is in neither list, since a null section means an absent one. For a list, the elements
 * count too: `[{}, null]` puts the bad one after a good one, so a check of the first element alone
 * would not pass.
 */
const WRONG_CONTAINER: Record<Shape, readonly unknown[]> = {
  object: [[], [{}], 'x', 0, true, NON_INTEGER],
  list: [{}, { 0: {} }, 'x', 0, true, NON_INTEGER, [null], [{}, null], [1], ['x'], [[]]],
};

describe('decodeResponseBody sections', () => {
  it('covers every section', () => {
    // A section added to one table but not the other, or in another place, fails here.
    expect(SECTION_ROWS.map(([key]) => key)).toEqual(SECTIONS);
  });

  it.each(SECTION_ROWS)('%s (%s) keeps a valid value', (key, shape) => {
    // The empty record in the middle shows that no field is required and that a record with
    // nothing in it keeps its place in the list.
    const value = shape === 'object' ? { title: 'x' } : [{ id: 1 }, {}, { id: 3 }];
    expect(decodeResponseBody({ [key]: value })).toEqual({ [key]: value });
  });

  it.each(SECTION_ROWS)('%s (%s) is decoded by its own record', (key, shape, breach) => {
    // In a list the breach comes second, behind a valid record, so the decoder has to look past
    // the first element to find it.
    const value = shape === 'object' ? breach : [{}, breach];
    expect(() => decodeResponseBody({ [key]: value })).toThrow(DecodeError);
  });

  // One case for each pair of a section and a wrong value: ten object sections with 6 values and
  // three list sections with 11 make 60 + 33 = 93 cases.
  it.each(
    SECTION_ROWS.flatMap(([key, shape]) =>
      WRONG_CONTAINER[shape].map((v) => [key, shape, v] as const),
    ),
  )('%s (%s) rejects %p', (key, _shape, value) => {
    expect(() => decodeResponseBody({ [key]: value })).toThrow(DecodeError);
  });

  // This holds whether the key is left out or set to undefined; a reader can't tell the two apart
  // by its value.
  it.each(SECTIONS)('%s: null leaves the section absent', (key) => {
    const body = decodeResponseBody({ [key]: null }) as Record<string, unknown>;
    expect(body[key]).toBeUndefined();
  });

  // Jest spreads a table's rows only when all of them are arrays. This one is mixed, so `[]`
  // arrives as the value itself. Null fails here, unlike a null section: there is no body to read
  // at all.
  it.each([[], 'x', 0, null])('the body itself must be an object, not %p', (value) => {
    expect(() => decodeResponseBody(value)).toThrow(DecodeError);
  });

  it('ignores unknown sections whatever they hold', () => {
    // Unknown values come through unchanged, even a NON_INTEGER mark, which fails an answer only
    // where a known field is decoded.
    expect(decodeResponseBody({ news: [null], weather: 21.5, odd: NON_INTEGER })).toEqual({
      news: [null],
      weather: 21.5,
      odd: NON_INTEGER,
    });
  });
});

// Each or-empty accessor of the body, the section it reads and the empty form it yields.
const ACCESSORS: readonly [string, (body: ResponseBody) => unknown, string, 'list' | 'record'][] = [
  ['bodyShop', bodyShop, 'shop', 'record'],
  ['bodyPromotion', bodyPromotion, 'promo', 'record'],
  ['bodyAuth', bodyAuth, 'auth', 'record'],
  ['bodyGoods', bodyGoods, 'goods', 'record'],
  ['bodyProfile', bodyProfile, 'profile', 'record'],
  ['bodySearch', bodySearch, 'search', 'list'],
  ['bodyPolls', bodyPolls, 'polls', 'record'],
  ['bodyPoll', bodyPoll, 'poll', 'record'],
];

describe('empty body and or-empty accessors', () => {
  it.each(SECTIONS)('an empty body has no %s', (key) => {
    // Both ways to an empty body must agree: decoding `{}` and making one directly.
    expect(decodeResponseBody({})[key]).toBeUndefined();
    expect(emptyResponseBody()[key]).toBeUndefined();
  });

  it('every empty body is a new object', () => {
    // Writing into the first body would show up in the second if both calls returned one shared
    // object.
    const first = emptyResponseBody() as Record<string, unknown>;
    first.goods = { title: 'leaked' };
    expect(emptyResponseBody()).toEqual({});
  });

  it.each(ACCESSORS)('%s yields the section itself when present', (_name, read, key, kind) => {
    const body = decodeResponseBody({ [key]: kind === 'list' ? [{ id: 1 }] : { id: 1 } });
    // `toBe` asks for the very same object, so an accessor that returned a copy would fail.
    expect(read(body)).toBe((body as Record<string, unknown>)[key]);
  });

  it.each(ACCESSORS)('%s yields a fresh empty value when absent', (_name, read, key, kind) => {
    const body = decodeResponseBody({});
    const empty = kind === 'list' ? [] : {};
    const first = read(body);
    expect(first).toEqual(empty);
    // Filling what one call returned must neither show in the next call nor in the body.
    if (Array.isArray(first)) first.push({ id: 1 });
    else Object.assign(first as object, { id: 1 });
    expect(read(body)).toEqual(empty);
    // The empty value must not be stored in the body, or an absent section would look like a
    // present, empty one on the next read.
    expect((body as Record<string, unknown>)[key]).toBeUndefined();
  });

  it('an empty body chains to an empty goods list, page and item', () => {
    // Each helper has to accept the empty value the one before it returns, so a caller can chain
    // them without checking for a missing section. A missing page count stays undefined and does
    // not become 0.
    const goods = bodyGoods(decodeResponseBody({}));
    expect(rowsOf(goods)).toEqual([]);
    expect(pageOf(goods)).toEqual({});
    expect(pageOf(goods).totalPageCount).toBeUndefined();
    expect(itemPhotos(itemOf(goods))).toEqual([]);
    expect(rowsOf(bodyPromotion({}))).toEqual([]);
    expect(pageOf(bodyPromotion({}))).toEqual({});
  });

  it('goods: null behaves as a missing goods section', () => {
    // Decoding already turns null into undefined, so the accessors have a single form of absence
    // to handle.
    const body = decodeResponseBody({ goods: null });
    expect(body.goods).toBeUndefined();
    expect(bodyGoods(body)).toEqual({});
    expect(rowsOf(bodyGoods(body))).toEqual([]);
  });

  it.each([
    ['search: [] is a present, empty list', '{"search":[]}', []],
    ['a missing search is absent', '{}', undefined],
    ['search: null is absent', '{"search":null}', undefined],
  ])('%s', (_name, text, search) => {
    // `bodySearch` gives an empty list in all three cases. Code that must tell an empty search
    // from an answer without one has to read `body.search`.
    const body = decodeResponseBody(parseJson(text));
    expect(body.search).toEqual(search);
    expect(bodySearch(body)).toEqual([]);
  });
});

describe('sectionOf', () => {
  it.each(SECTION_ROWS)('%s (%s) is the section itself when present', (key, shape) => {
    const body = decodeResponseBody({ [key]: shape === 'list' ? [{ id: 1 }] : { id: 1 } });
    // Reading by name follows the same rule as the named accessors: the body's own object, not a
    // copy.
    expect(sectionOf(body, key as Section)).toBe((body as Record<string, unknown>)[key]);
  });

  it.each(SECTION_ROWS)('%s (%s) is a fresh empty one of its kind when absent', (key, shape) => {
    const body = decodeResponseBody({ [key]: null });
    const first = sectionOf(body, key as Section);
    expect(first).toEqual(shape === 'list' ? [] : {});
    // The key 0 suits both kinds: it becomes the first element of a list and a plain property of a
    // record. Either way the value is no longer empty, so a shared one would fail the next check.
    Object.assign(first, { 0: { id: 1 } });
    expect(sectionOf(body, key as Section)).toEqual(shape === 'list' ? [] : {});
  });
});

describe('decoding answers read by parseJson', () => {
  it.each([
    ['{"goods":{"item":{"id":5.0}}}'], // JSON.parse alone would read 5.0 as the integer 5
    ['{"goods":{"list":[{"id":1e2}]}}'],
    ['{"shop":{"shoptype_id":2.5}}'],
    ['{"polls":{"page":{"totalPageCount":1E1}}}'],
    ['{"search":[{"type":-1.0}]}'],
    ['{"goods":{"item":{"is_item_bought":1.0}}}'],
    ['{"bills":[{"price":99.90}]}'],
  ])('%s fails', (text) => {
    // What counts is how the number is written, not its value: 1e2 is 100 and 1E1 is 10, yet both
    // are refused. The price would fail as a whole number as well, since that field is text.
    expect(() => decodeResponseBody(parseJson(text))).toThrow(DecodeError);
  });

  it.each([
    ['{"shop":{"id":7,"lat":55.75,"lon":37.6e0}}', { id: 7 }],
    ['{"shop":{"id":7,"rating":{"avg":4.5,"votes":[1.0,2]}}}', { id: 7 }],
    ['{"shop":{"id":-0,"name":"Аптека 36.6"}}', { id: -0, name: 'Аптека 36.6' }],
  ])('fractions under unknown keys are ignored: %s', (text, shop) => {
    // The fractions stand under keys the shop's record doesn't know, at the top or nested, so they
    // do no harm. `-0` has neither a fraction nor an exponent and stays a number, and the digits
    // in "Аптека 36.6" are just part of a text.
    expect(bodyShop(decodeResponseBody(parseJson(text)))).toMatchObject(shop);
  });
});

/**
 * JSON text inside a template literal, so its escapes are doubled: `\\n` here is `\n` in the JSON
 * and a line break once parsed. Its fractions are only under unknown keys (`coords`, `weight_kg`,
 * `version`); one under a known integer field would fail the whole body.
 */
const REALISTIC_ANSWER = `{
  "home": {
    "shops": {"title": "Магазины", "list": [{"id": 1, "name": "Пекарня", "shoptype_id": 2}]},
    "promo": {"title": "Акции", "list": []},
    "goods": null
  },
  "shoptypes": [{"id": 2, "name": "Еда", "img_thumb": "uploads/t/food.png", "img_full": null}],
  "shop": {
    "id": 1,
    "name": "Пекарня «Колос»",
    "description": "Свежий хлеб",
    "img_full": "uploads/shops/1.jpg",
    "img_thumb": "uploads/shops/1_t.jpg",
    "shoptype_id": 2,
    "shoptype_name": "Еда",
    "description_full": "Хлеб \\"с пылу с жару\\"\\nкаждое утро",
    "place": "Корпус 3, 1 этаж",
    "maplink": "https://map.example/?p=3",
    "coords": [55.7512, 37.6184]
  },
  "promo": {
    "title": "Акции",
    "list": [
      {"id": 10, "shop": "Пекарня", "shop_id": 1, "name": "Скидка 20%", "img_thumb": "uploads/p/10_t.jpg",
       "img_full": "uploads/p/10.jpg", "date": "2024-05-01", "place": "Корпус 3"},
      {"id": 11, "shop": "Аптека", "shop_id": 4, "name": "2 по цене 1", "img_full": "null"}
    ],
    "page": {"totalPageCount": 2, "requestedPage": 1, "totalItems": 12, "itemsPerPage": 10}
  },
  "insta": {"list": [{"id": 5, "instatext": "Новинки 😀", "shop_img_full": "uploads/s/1.jpg",
    "shop_img_thumb": "uploads/s/1_t.jpg"}]},
  "auth": {"register": false, "token": "abc.def"},
  "goods": {
    "item": {
      "id": 33,
      "shop": "Пекарня",
      "shop_id": 1,
      "name": "Торт",
      "img_thumb": "uploads/g/33_t.jpg",
      "is_item_bought": true,
      "img_photo": [{"photo": "uploads/g/33_1.jpg"}, {"photo": "uploads/g/33_2.jpg"}],
      "weight_kg": 1.25
    }
  },
  "profile": {"firstname": "Анна", "car_invited": {"carplate": "А123ВС 77", "date": "12.03.2024"}},
  "search": [{"id": 33, "type": 1, "title": "Торт"}, {"id": 10, "type": 2}, {"id": 1}],
  "bills": [{"servicename": "Охрана", "price": "1500.00"}],
  "polls": {"list": [{"id": 3, "title": "Шлагбаум", "result": "0", "active": true}],
    "page": {"totalPageCount": 1, "totalItems": 1}},
  "poll": {"id": 3, "title": "Шлагбаум", "text": "Ставим?", "result": "0", "active": true},
  "version": 2.1
}`;

describe('a realistic answer body', () => {
  it('decodes the catalogue sections', () => {
    const body = decodeResponseBody(parseJson(REALISTIC_ANSWER));
    expect(body.home?.shops?.list?.[0]).toMatchObject({ id: 1, name: 'Пекарня', shoptype_id: 2 });
    // Null means absent inside a section too, here for a part of `home` and below for a field of a
    // list's record.
    expect(body.home?.goods).toBeUndefined();
    expect(body.shoptypes?.[0]).toMatchObject({ id: 2, img_thumb: 'uploads/t/food.png' });
    expect(body.shoptypes?.[0]?.img_full).toBeUndefined();
    expect(bodyShop(body)).toMatchObject({
      id: 1,
      name: 'Пекарня «Колос»',
      description_full: 'Хлеб "с пылу с жару"\nкаждое утро',
      place: 'Корпус 3, 1 этаж',
      maplink: 'https://map.example/?p=3',
    });
    // The second promotion's picture is the text "null", not a JSON null, and is kept as it came.
    // Its missing date reads as undefined.
    expect(rowsOf(bodyPromotion(body)).map((p) => [p.id, p.shop_id, p.date, p.img_full])).toEqual([
      [10, 1, '2024-05-01', 'uploads/p/10.jpg'],
      [11, 4, undefined, 'null'],
    ]);
    expect(pageOf(bodyPromotion(body))).toEqual({
      totalPageCount: 2,
      requestedPage: 1,
      totalItems: 12,
      itemsPerPage: 10,
    });
    expect(body.insta?.list?.[0]).toMatchObject({ id: 5, instatext: 'Новинки 😀' });
    const item = itemOf(bodyGoods(body));
    expect(item).toMatchObject({ id: 33, shop_id: 1, name: 'Торт', is_item_bought: true });
    expect(itemPhotos(item).map((p) => p.photo)).toEqual([
      'uploads/g/33_1.jpg',
      'uploads/g/33_2.jpg',
    ]);
    // A hit without a type keeps it undefined, so code that branches on the type must handle that
    // case.
    expect(bodySearch(body).map((h) => [h.id, h.type])).toEqual([
      [33, 1],
      [10, 2],
      [1, undefined],
    ]);
  });

  it('decodes the account sections', () => {
    const body = decodeResponseBody(parseJson(REALISTIC_ANSWER));
    // A `register` of false is a value, not an absence, and must survive decoding.
    expect(bodyAuth(body)).toMatchObject({ register: false, token: 'abc.def' });
    expect(bodyProfile(body)).toMatchObject({
      firstname: 'Анна',
      car_invited: { carplate: 'А123ВС 77', date: '12.03.2024' },
    });
    // The price stays a string, which keeps "1500.00" exactly as sent, both zeros included.
    expect(body.bills).toEqual([{ servicename: 'Охрана', price: '1500.00' }]);
    // `result` is text even when it holds a digit; a numeric one is among the breaches at the top.
    expect(bodyPolls(body).list?.map((p) => [p.id, p.result, p.active])).toEqual([[3, '0', true]]);
    expect(bodyPolls(body).page).toEqual({ totalPageCount: 1, totalItems: 1 });
    expect(bodyPoll(body)).toMatchObject({ id: 3, text: 'Ставим?', result: '0', active: true });
  });
});
