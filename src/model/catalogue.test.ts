/*
 * Runs the catalogue decoders through two tables: one gives the kind of each scalar key, the other
 * the shape of each nested key with a breach for it. Crossing the tables with lists of right and
 * wrong values produces the cases, which expect a value to be kept, left absent or refused with
 * DecodeError. Further tests cover unknown keys, which fault is reported first and a whole goods
 * page. The last group checks that the or-empty accessors return the stored field or an unshared
 * empty value.
 */
import { nth } from '@/testing/nth';

import type { GoodsItem, GoodsPhoto, InstaPost, PageInfo, Promotion } from './catalogue';
import {
  decodeGoodsItem,
  decodeGoodsPhoto,
  decodeGoodsSection,
  decodeHomeSection,
  decodeHomeShops,
  decodeInstaPost,
  decodeInstaSection,
  decodePageInfo,
  decodePromotion,
  decodePromotionSection,
  decodeSearchHit,
  decodeShop,
  decodeShopsSection,
  decodeShopType,
  itemOf,
  itemPhotos,
  pageOf,
  rowsOf,
} from './catalogue';
import { DecodeError } from './fields';
import { NON_INTEGER } from './parseJson';

/**
 * One loose signature lets decoders with different result types share a table; tests that read a
 * decoded key cast the result first.
 */
type Decode = (value: unknown, key?: string) => unknown;
type Kind = 'int' | 'text' | 'bool';

// The JSON type of every scalar key. A key missing here, or given the wrong reader in the
// decoder, shows up as a wrong-type value that is let through or a right one that is refused.
const SCALARS: readonly [string, Decode, Record<string, Kind>][] = [
  [
    'PageInfo',
    decodePageInfo,
    { totalPageCount: 'int', requestedPage: 'int', totalItems: 'int', itemsPerPage: 'int' },
  ],
  [
    'Shop',
    decodeShop,
    {
      id: 'int',
      name: 'text',
      description: 'text',
      img_full: 'text',
      img_thumb: 'text',
      shoptype_id: 'int',
      shoptype_name: 'text',
      description_full: 'text',
      place: 'text',
      maplink: 'text',
    },
  ],
  ['ShopType', decodeShopType, { id: 'int', name: 'text', img_thumb: 'text', img_full: 'text' }],
  [
    'Promotion',
    decodePromotion,
    {
      id: 'int',
      shop: 'text',
      shop_id: 'int',
      name: 'text',
      description: 'text',
      img_full: 'text',
      img_thumb: 'text', // checked although not kept
      maplink: 'text',
      place: 'text',
      shop_description: 'text',
      date: 'text',
    },
  ],
  ['PromotionSection', decodePromotionSection, { title: 'text' }],
  [
    'GoodsItem',
    decodeGoodsItem,
    {
      id: 'int',
      shop: 'text',
      shop_id: 'int',
      name: 'text',
      description: 'text',
      description_full: 'text',
      img_full: 'text',
      img_thumb: 'text', // checked although not kept
      maplink: 'text',
      place: 'text',
      is_item_bought: 'bool',
    },
  ],
  ['GoodsPhoto', decodeGoodsPhoto, { photo: 'text' }],
  ['GoodsSection', decodeGoodsSection, { title: 'text' }],
  ['HomeShops', decodeHomeShops, { title: 'text' }],
  ['ShopsSection', decodeShopsSection, { title: 'text' }],
  [
    'InstaPost',
    decodeInstaPost,
    {
      id: 'int',
      shop: 'text',
      shop_id: 'int',
      name: 'text',
      description: 'text',
      img_full: 'text',
      img_thumb: 'text',
      place: 'text',
      maplink: 'text',
      instatext: 'text',
      shop_img_full: 'text',
      shop_img_thumb: 'text', // checked although not kept
    },
  ],
  [
    'SearchHit',
    decodeSearchHit,
    {
      id: 'int',
      type: 'int',
      title: 'text',
      descr: 'text',
      img_thumb: 'text',
      img_full: 'text',
    },
  ],
];

/**
 * Number.MAX_SAFE_INTEGER is the largest integer a number holds without ambiguity, so the upper
 * end of the range must pass unchanged.
 */
const VALID: Record<Kind, readonly unknown[]> = {
  int: [0, -1, 42, Number.MAX_SAFE_INTEGER],
  text: ['', 'null', 'Лундам'],
  bool: [true, false],
};

/**
 * Nothing may be coerced: '42' is not an int, 1 is not a bool and 42 is not a text. Null is left
 * out because it means absent and is tested separately.
 */
const WRONG: Record<Kind, readonly unknown[]> = {
  int: ['42', 5.5, NON_INTEGER, true, {}, []], // NON_INTEGER is how 5.0 or 1e2 arrive
  text: [42, 0, NON_INTEGER, true, {}, []],
  bool: [1, 0, 'true', 'false', NON_INTEGER, {}, []],
};

/**
 * Gives one row per key, so PageInfo yields four, the first being ['PageInfo', 'totalPageCount',
 * 'int', decode]. The decoder comes last because the test titles fill their placeholders from the
 * front of the row.
 */
const scalarRows = SCALARS.flatMap(([name, decode, keys]) =>
  Object.entries(keys).map(([key, kind]) => [name, key, kind, decode] as const),
);

describe('catalogue scalar keys', () => {
  // Each key is paired with every valid value of its kind: PageInfo.totalPageCount, an int, gives
  // four cases, for 0, -1, 42 and the largest safe integer.
  it.each(scalarRows.flatMap(([n, k, kind, d]) => VALID[kind].map((v) => [n, k, v, d] as const)))(
    '%s.%s keeps %p',
    (_name, key, value, decode) => {
      expect(decode({ [key]: value })).toEqual({ [key]: value });
    },
  );

  it.each(scalarRows)('%s.%s (%s) is left absent by null', (_name, key, _kind, decode) => {
    const decoded = decode({ [key]: null }) as Record<string, unknown>;
    // Reading the key accepts both a missing property and one set to undefined; callers see the
    // same result either way.
    expect(decoded[key]).toBeUndefined();
  });

  it.each(
    scalarRows.flatMap(([n, k, kind, d]) => WRONG[kind].map((v) => [n, k, kind, v, d] as const)),
  )('%s.%s (%s) rejects %p', (_name, key, _kind, value, decode) => {
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });
});

/**
 * Decides which sample values a nested key gets: an object is tested with the breach itself, a
 * list with the breach as one of its elements.
 */
type Shape = 'object' | 'list';

// Each nested key with a breach that only its own record's decoder catches, which shows the
// value is decoded by the right record and not merely checked for shape.
const NESTED: readonly [string, string, Shape, unknown, Decode][] = [
  ['HomeSection', 'shops', 'object', { list: {} }, decodeHomeSection],
  ['HomeSection', 'promo', 'object', { list: [{ date: 1 }] }, decodeHomeSection],
  ['HomeSection', 'goods', 'object', { item: { is_item_bought: 1 } }, decodeHomeSection],
  ['HomeShops', 'list', 'list', { shoptype_name: 1 }, decodeHomeShops],
  ['ShopsSection', 'shops', 'list', { shoptype_id: '3' }, decodeShopsSection],
  ['ShopsSection', 'page', 'object', { totalItems: '1' }, decodeShopsSection],
  ['PromotionSection', 'list', 'list', { date: 20240101 }, decodePromotionSection],
  ['PromotionSection', 'page', 'object', { totalPageCount: 1.5 }, decodePromotionSection],
  ['PromotionSection', 'item', 'object', { shop_description: false }, decodePromotionSection],
  ['GoodsSection', 'list', 'list', { is_item_bought: 'yes' }, decodeGoodsSection],
  ['GoodsSection', 'page', 'object', { itemsPerPage: '10' }, decodeGoodsSection],
  ['GoodsSection', 'item', 'object', { img_photo: {} }, decodeGoodsSection],
  ['GoodsItem', 'img_photo', 'list', { photo: 7 }, decodeGoodsItem],
  ['InstaSection', 'list', 'list', { instatext: [] }, decodeInstaSection],
  ['InstaSection', 'page', 'object', { requestedPage: true }, decodeInstaSection],
];

/**
 * [{}] shows that a one-element array is not unwrapped into its object, and { 0: {} } that an
 * object with index keys does not pass for an array.
 */
const WRONG_CONTAINER: Record<Shape, readonly unknown[]> = {
  object: [[], [{}], 'x', 1, true, NON_INTEGER],
  list: [{}, { 0: {} }, 'x', 1, true, NON_INTEGER],
};

// Every element of a list must be an object.
const WRONG_ELEMENTS: readonly unknown[][] = [
  [null],
  [{}, null],
  [1],
  ['x'],
  [true],
  [[]],
  [NON_INTEGER],
];

describe('catalogue nested keys', () => {
  it.each(NESTED)('%s.%s (%s) keeps a valid value', (_name, key, shape, _breach, decode) => {
    // The empty middle element must keep its place between the named ones, so dropping or
    // reordering elements would show. For a page, title is not among the PageInfo keys, so the
    // case also expects an unknown key to survive decoding.
    const value = shape === 'object' ? { title: 'x' } : [{ name: 'first' }, {}, { name: 'last' }];
    expect(decode({ [key]: value })).toEqual({ [key]: value });
  });

  it.each(NESTED)('%s.%s (%s) is left absent by null', (_name, key, _shape, _breach, decode) => {
    expect((decode({ [key]: null }) as Record<string, unknown>)[key]).toBeUndefined();
  });

  it.each(NESTED)(
    '%s.%s (%s) is decoded by its own record',
    (_name, key, shape, breach, decode) => {
      // In a list the breach comes second, after a valid {}, so a decoder that looked only at the
      // first element would fail the test.
      const value = shape === 'object' ? breach : [{}, breach];
      expect(() => decode({ [key]: value })).toThrow(DecodeError);
    },
  );

  // The gap in the destructuring skips the breach, which plays no part here: the container itself
  // has the wrong shape, so the value must be refused before any record inside it matters.
  it.each(
    NESTED.flatMap(([name, key, shape, , decode]) =>
      WRONG_CONTAINER[shape].map((v) => [name, key, shape, v, decode] as const),
    ),
  )('%s.%s (%s) rejects %p', (_name, key, _shape, value, decode) => {
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });

  // Only list keys have elements to check, so object rows are filtered out. Six list keys with
  // seven wrong arrays each make 42 cases; [{}, null] among them shows that a valid first element
  // does not excuse a later one.
  it.each(
    NESTED.filter(([, , shape]) => shape === 'list').flatMap(([name, key, , , decode]) =>
      WRONG_ELEMENTS.map((v) => [name, key, v, decode] as const),
    ),
  )('%s.%s rejects the elements %p', (_name, key, value, decode) => {
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });

  it('an empty array is a present, empty list', () => {
    // An empty array must not be turned into undefined, or a list sent with no rows would look the
    // same as a list that was never sent.
    expect(decodeGoodsSection({ list: [] }).list).toEqual([]);
  });
});

/**
 * HomeSection has no scalar keys in the table above, so it is appended by hand to take part in the
 * tests of whole records.
 */
const DECODERS = SCALARS.map(([name, decode]) => [name, decode] as const).concat([
  ['HomeSection', decodeHomeSection],
]);

describe('catalogue records', () => {
  it.each(DECODERS)('%s ignores unknown keys whatever they hold', (_name, decode) => {
    // The nested id: 'x' would be a breach in a record with an int id, but under the unknown key o
    // it must not be examined.
    const unknownKeys = { lat: 55.75, nonint: NON_INTEGER, extra: [null, 'x'], o: { id: 'x' } };
    expect(() => decode(unknownKeys)).not.toThrow();
  });

  it.each(
    DECODERS.flatMap(([name, decode]) =>
      [[], [{}], 'x', 0, true].map((v) => [name, v, decode] as const),
    ),
  )('%s must be an object, not %p', (_name, value, decode) => {
    expect(() => decode(value)).toThrow(DecodeError);
  });

  it('names the first fault of a list, nested lists too, and then decodes as before', () => {
    // A function rather than a constant, because the test alters the object it gets; every call
    // builds a new one with the faults still in place.
    const section = () => ({
      list: [
        { id: 1, place: null, img_photo: [{ photo: 'a' }, { photo: 5 }] },
        { id: 2, place: null },
        { id: 'three', img_photo: [true] },
      ],
    });
    // Three faults are present: photo 5 in the first item, then the id 'three' and the photo true
    // in the third. The first in list order must be named, even though it lies one level deeper.
    // toThrow with a string looks for it within the message.
    expect(() => decodeGoodsSection(section())).toThrow('"photo": expected a text, got number');
    const fixed = section();
    // Dropping the third item and replacing the first removes every fault. The second decode then
    // shows that the earlier throw left nothing behind in the decoder, and that a null place in
    // each row still reads as undefined.
    fixed.list.pop();
    fixed.list[0] = { id: 1, place: null, img_photo: [{ photo: 'a' }] };
    expect(rowsOf(decodeGoodsSection(fixed)).map((row) => [row.id, row.place])).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  it('keeps a text thumbnail out of the records that have no thumbnail field', () => {
    const promo: Promotion = decodePromotion({ id: 1, img_thumb: 'uploads/t.jpg' });
    const item: GoodsItem = decodeGoodsItem({ id: 2, img_thumb: 'uploads/t.jpg' });
    const post: InstaPost = decodeInstaPost({ id: 3, shop_img_thumb: 'uploads/s.jpg' });
    // @ts-expect-error Promotion has no thumbnail field
    expect(promo.img_thumb).toBeDefined();
    // @ts-expect-error GoodsItem has no thumbnail field
    expect(item.img_thumb).toBeDefined();
    // @ts-expect-error InstaPost keeps no shop thumbnail
    expect(post.shop_img_thumb).toBeDefined();
    expect([promo.id, item.id, post.id]).toEqual([1, 2, 3]);
  });

  // The first item carries every kind of field plus an unknown fractional weight, which must not
  // fail the page; the second sends null for a bool and a list, which must read as absent and as
  // an empty list.
  it('decodes a goods page with its items and photos in order', () => {
    const section = decodeGoodsSection({
      title: 'Услуги',
      list: [
        {
          id: 11,
          shop: 'Пекарня',
          shop_id: 3,
          name: 'Торт',
          img_full: 'uploads/cake.jpg',
          img_thumb: 'uploads/cake_t.jpg',
          is_item_bought: true,
          img_photo: [{ photo: 'uploads/1.jpg' }, { photo: 'uploads/2.jpg' }],
          weight: 1.5,
        },
        { id: 12, name: 'Хлеб', is_item_bought: null, img_photo: null },
      ],
      page: { totalPageCount: 4, requestedPage: 1, totalItems: 38, itemsPerPage: 10 },
    });
    const rows = rowsOf(section);
    const cake = nth(rows, 0);
    const bread = nth(rows, 1);
    expect(section.title).toBe('Услуги');
    expect(pageOf(section)).toEqual({
      totalPageCount: 4,
      requestedPage: 1,
      totalItems: 38,
      itemsPerPage: 10,
    });
    // toMatchObject compares only the listed keys, so the photos, the thumbnail and the unknown
    // weight need not be repeated.
    expect(cake).toMatchObject({ id: 11, shop_id: 3, name: 'Торт', is_item_bought: true });
    expect(itemPhotos(cake).map((p) => p.photo)).toEqual(['uploads/1.jpg', 'uploads/2.jpg']);
    expect(bread.is_item_bought).toBeUndefined();
    expect(itemPhotos(bread)).toEqual([]);
  });
});

type Owner = Record<string, unknown>;

// Each or-empty accessor: the key it reads and what it yields when the key is missing.
const ACCESSORS: readonly [string, (owner: never) => unknown, string, 'list' | 'record'][] = [
  ['rowsOf', rowsOf, 'list', 'list'],
  ['pageOf', pageOf, 'page', 'record'],
  ['itemOf', itemOf, 'item', 'record'],
  ['itemPhotos', itemPhotos, 'img_photo', 'list'],
];

describe('catalogue or-empty accessors', () => {
  it.each(ACCESSORS)('%s yields the field itself when present', (_name, read, key, kind) => {
    const field = kind === 'list' ? [{ id: 1 }] : { totalPageCount: 2 };
    // The accessors take different owner types, and never is assignable to all of them, hence the
    // cast. The same sample record serves pageOf and itemOf because an accessor is expected to
    // hand the field over as it is, without checking its contents.
    expect(read({ [key]: field } as never)).toBe(field);
  });

  it.each(ACCESSORS)('%s yields a fresh empty value when absent', (_name, read, key, kind) => {
    // The key is present but holds undefined, so an accessor that tested for the key's existence
    // instead of its value would return undefined and fail.
    const owner: Owner = { [key]: undefined };
    const empty = kind === 'list' ? [] : {};
    const first = read(owner as never) as PageInfo | GoodsPhoto[];
    expect(first).toEqual(empty);
    // Filling what one call returned must neither show in the next call nor in the owner.
    if (Array.isArray(first)) first.push({ photo: 'x' });
    else Object.assign(first, { totalPageCount: 9 });
    // With one shared empty value, the second read would return [{ photo: 'x' }] or {
    // totalPageCount: 9 }. The next check makes sure the accessor did not store its empty value in
    // the owner.
    expect(read(owner as never)).toEqual(empty);
    expect(owner[key]).toBeUndefined();
  });
});
