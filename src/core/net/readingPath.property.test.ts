import * as fc from 'fast-check';

import { Message, SEND_FAILED } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { NON_INTEGER } from '@/model/parseJson';
import { nth } from '@/testing/nth';
import { propertyRuns, propertyTimeout } from '@/testing/propertyRuns';

import { ApiClient } from './ApiClient';

const RUNS = propertyRuns();
const TIMEOUT = propertyTimeout(RUNS);

// The wire format of the answers, written out independently of the decoders: every listed key
// may be absent or null; every other key is free.
type Field = 'int' | 'text' | 'bool' | { readonly record: Shape } | { readonly list: Shape };
type Shape = { readonly [key: string]: Field };

const recordOf = (shape: Shape): Field => ({ record: shape });
const listOf = (shape: Shape): Field => ({ list: shape });

const PAGE = recordOf({
  totalPageCount: 'int',
  requestedPage: 'int',
  totalItems: 'int',
  itemsPerPage: 'int',
});
const SHOP: Shape = {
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
};
const PROMOTION: Shape = {
  id: 'int',
  shop: 'text',
  shop_id: 'int',
  name: 'text',
  description: 'text',
  img_full: 'text',
  img_thumb: 'text',
  maplink: 'text',
  place: 'text',
  shop_description: 'text',
  date: 'text',
};
const PROMOTION_SECTION: Shape = {
  title: 'text',
  list: listOf(PROMOTION),
  page: PAGE,
  item: recordOf(PROMOTION),
};
const GOODS_ITEM: Shape = {
  id: 'int',
  shop: 'text',
  shop_id: 'int',
  name: 'text',
  description: 'text',
  description_full: 'text',
  img_full: 'text',
  img_thumb: 'text',
  maplink: 'text',
  place: 'text',
  is_item_bought: 'bool',
  img_photo: listOf({ photo: 'text' }),
};
const GOODS_SECTION: Shape = {
  title: 'text',
  list: listOf(GOODS_ITEM),
  page: PAGE,
  item: recordOf(GOODS_ITEM),
};
const POLL: Shape = {
  id: 'int',
  title: 'text',
  text: 'text',
  img_full: 'text',
  img_thumb: 'text',
  result: 'text',
  active: 'bool',
};
const BODY: Shape = {
  home: recordOf({
    shops: recordOf({ title: 'text', list: listOf(SHOP) }),
    promo: recordOf(PROMOTION_SECTION),
    goods: recordOf(GOODS_SECTION),
  }),
  shoptypes: listOf({ id: 'int', name: 'text', img_thumb: 'text', img_full: 'text' }),
  shops: recordOf({ title: 'text', shops: listOf(SHOP), page: PAGE }),
  shop: recordOf(SHOP),
  promo: recordOf(PROMOTION_SECTION),
  insta: recordOf({
    list: listOf({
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
      shop_img_thumb: 'text',
    }),
    page: PAGE,
  }),
  auth: recordOf({ register: 'bool', token: 'text' }),
  goods: recordOf(GOODS_SECTION),
  profile: recordOf({
    firstname: 'text',
    car_invited: recordOf({ carplate: 'text', date: 'text' }),
  }),
  search: listOf({
    id: 'int',
    type: 'int',
    title: 'text',
    descr: 'text',
    img_thumb: 'text',
    img_full: 'text',
  }),
  bills: listOf({ servicename: 'text', price: 'text' }),
  polls: recordOf({ list: listOf(POLL), page: PAGE }),
  poll: recordOf(POLL),
};
const CODE = recordOf({ code: 'int', message: 'text' });
const SERVER_RESPONSE: Shape = { code: CODE, body: recordOf(BODY) };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The places where a value breaks the wire format. Read from the wire, null at a listed key
 * stands for absent; in decoded records it must have become absent.
 */
function breaches(value: unknown, field: Field, at: string, nullIsAbsent: boolean): string[] {
  if (field === 'int') return typeof value === 'number' && Number.isInteger(value) ? [] : [at];
  if (field === 'text') return typeof value === 'string' ? [] : [at];
  if (field === 'bool') return typeof value === 'boolean' ? [] : [at];
  if ('list' in field) {
    if (!Array.isArray(value)) return [at];
    return value.flatMap((v, i) => shapeBreaches(v, field.list, `${at}[${i}]`, nullIsAbsent));
  }
  return shapeBreaches(value, field.record, at, nullIsAbsent);
}

function shapeBreaches(value: unknown, shape: Shape, at: string, nullIsAbsent: boolean): string[] {
  if (!isObject(value)) return [at];
  return Object.entries(shape).flatMap(([key, field]) => {
    const v = Object.hasOwn(value, key) ? value[key] : undefined;
    if (v === undefined || (nullIsAbsent && v === null)) return [];
    return breaches(v, field, `${at}.${key}`, nullIsAbsent);
  });
}

/** The records expected from a value that follows the format: listed nulls become absent. */
function recordsOf(value: unknown, shape: Shape): JsonObject {
  const entries = Object.entries(value as JsonObject).flatMap(([key, v]): [string, unknown][] => {
    const field = Object.hasOwn(shape, key) ? shape[key] : undefined;
    if (field === undefined) return [[key, v]];
    if (v === null) return [];
    if (typeof field === 'string') return [[key, v]];
    if ('list' in field) return [[key, (v as unknown[]).map((e) => recordsOf(e, field.list))]];
    return [[key, recordsOf(v, field.record)]];
  });
  return Object.fromEntries(entries);
}

/** A number written out as given (5.0, 7e0), which JSON.stringify never produces. */
class Written {
  constructor(readonly text: string) {}
}

type Tree = null | boolean | number | string | Written | Tree[] | { [key: string]: Tree };

// fast-check types object members as possibly undefined, which a JSON value never holds.
function treeOf(value: fc.JsonValue | undefined): Tree {
  if (value === undefined) throw new Error('a JSON value holds no undefined');
  if (Array.isArray(value)) return value.map(treeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, treeOf(v)]));
  }
  return value;
}

const jsonTrees = (maxDepth?: number): fc.Arbitrary<Tree> =>
  fc.jsonValue(maxDepth === undefined ? {} : { maxDepth }).map(treeOf);

/** JSON text of a tree, with `gap` (JSON white space) around every token but after the last. */
function serialise(tree: Tree, gap = ''): string {
  const write = (node: Tree): string => {
    if (node instanceof Written) return node.text;
    if (Array.isArray(node)) return `[${gap}${node.map(write).join(`${gap},${gap}`)}${gap}]`;
    if (node !== null && typeof node === 'object') {
      const members = Object.entries(node).map(
        ([k, v]) => `${JSON.stringify(k)}${gap}:${gap}${write(v)}`,
      );
      return `{${gap}${members.join(`${gap},${gap}`)}${gap}}`;
    }
    return JSON.stringify(node);
  };
  return gap + write(tree);
}

// The JSON reader yields NON_INTEGER for any number written with a fraction or exponent.
function isNonInteger(written: string): boolean {
  return /[.eE]/.test(written);
}

/**
 * Where no record reads it, a number with a fraction or exponent may read as NON_INTEGER or as
 * the number: the reader keeps to JSON.parse unless an integer key is given such a number.
 */
function unreadFraction(written: string): unknown {
  const number = Number(written);
  return {
    asymmetricMatch: (actual: unknown) => actual === NON_INTEGER || Object.is(actual, number),
    toString: () => 'unreadFraction',
    toAsymmetricMatcher: () => `NON_INTEGER or ${written}`,
  };
}

/** The value the serialised tree must read as; `fraction` gives that of a non-integer number. */
function asRead(tree: Tree, fraction: (written: string) => unknown = () => NON_INTEGER): unknown {
  if (tree instanceof Written)
    return isNonInteger(tree.text) ? fraction(tree.text) : Number(tree.text);
  // JSON.stringify writes -0 as 0.
  if (typeof tree === 'number') {
    const written = JSON.stringify(tree);
    return isNonInteger(written) ? fraction(written) : tree + 0;
  }
  if (Array.isArray(tree)) return tree.map((v) => asRead(v, fraction));
  if (tree !== null && typeof tree === 'object') {
    return Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, asRead(v, fraction)]));
  }
  return tree;
}

type Reading =
  { readonly accepted: false } | { readonly accepted: true; readonly serverResponse: unknown };

const UNREADABLE: Reading = { accepted: false };

/** What the client must make of an answer: the envelope's records, or an unreadable answer. */
function expectedReading(tree: Tree): Reading {
  const json = asRead(tree);
  if (!isObject(json)) return UNREADABLE;
  const envelope = json.serverResponse;
  if (envelope === undefined || envelope === null)
    return { accepted: true, serverResponse: undefined };
  if (shapeBreaches(envelope, SERVER_RESPONSE, 'serverResponse', true).length > 0)
    return UNREADABLE;
  // Accepted, so every such number left stands where no record reads it.
  const loose = asRead(tree, unreadFraction) as JsonObject;
  return { accepted: true, serverResponse: recordsOf(loose.serverResponse, SERVER_RESPONSE) };
}

const ASKED = MessageType.GoodsPage;
const BASE_URL = 'http://answers.test/api/v1/';

function answering(bytes: Uint8Array, contentType?: string, status = 200): ApiClient {
  const headers: Record<string, string> =
    contentType === undefined ? {} : { 'content-type': contentType };
  // Each request gets its own Response, since a body can be read once.
  return new ApiClient({
    baseUrl: BASE_URL,
    fetch: async () => new Response(bytes.slice(), { status, headers }),
  });
}

function expectEmptyMessage(message: Message): void {
  expect([message.type, message.serverResponse, message.payload]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
}

/**
 * Reads one answer by GET and by POST. Both must yield one message of an allowed kind, and
 * agree: an answer GET reports as a network failure is one POST reports as an empty message.
 */
async function readBoth(bytes: Uint8Array, contentType?: string): Promise<Reading> {
  const client = answering(bytes, contentType);
  const got = await client.get(ASKED, 'goods?page=0');
  const posted = await client.post(ASKED, 'good', { id: '1' });
  if (posted === SEND_FAILED) throw new Error('an answer that arrived was taken for a failed send');
  expect(got).toBeInstanceOf(Message);
  expect(posted).toBeInstanceOf(Message);
  expect(got.payload).toBeUndefined();
  if (got.type === MessageType.NetworkFailure) {
    expect(got.serverResponse).toBeUndefined();
    expectEmptyMessage(posted);
    return UNREADABLE;
  }
  expect([got.type, posted.type]).toEqual([ASKED, ASKED]);
  expect(posted.serverResponse).toEqual(got.serverResponse);
  if (got.serverResponse !== undefined) {
    expect(shapeBreaches(got.serverResponse, SERVER_RESPONSE, 'serverResponse', false)).toEqual([]);
  }
  return { accepted: true, serverResponse: got.serverResponse };
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

// Answers taken from what the screens are sent: a goods page, a promotion page, a profile and
// a poll. Two carry fractions under keys nobody reads, so both JSON readers are exercised.
const FIXTURES: readonly Tree[] = [
  {
    serverResponse: {
      code: { code: 200, message: null },
      body: {
        goods: {
          title: 'Товары',
          list: [
            {
              id: 7,
              shop: 'Пекарня',
              shop_id: 1,
              name: 'Мёд',
              description: 'Липовый, 0.5 кг',
              img_full: 'uploads/g/7.jpg',
              img_thumb: 'uploads/g/7_t.jpg',
              is_item_bought: false,
              img_photo: [{ photo: 'uploads/g/7_1.jpg' }, { photo: 'uploads/g/7_2.jpg' }],
              weight_kg: 0.5,
            },
            { id: 8, name: 'Сыр', shop_id: 2, maplink: null, img_photo: [] },
          ],
          page: { totalPageCount: 3, requestedPage: 0, totalItems: 25, itemsPerPage: 10 },
        },
      },
    },
  },
  {
    serverResponse: {
      code: { code: 200 },
      body: {
        promo: {
          title: 'Акции',
          list: [
            {
              id: 10,
              shop: 'Пекарня',
              shop_id: 1,
              name: 'Скидка 20%',
              img_thumb: 'uploads/p/10_t.jpg',
              img_full: 'uploads/p/10.jpg',
              date: '2024-05-01',
              place: 'Корпус 3',
            },
            { id: 11, shop: 'Аптека', shop_id: 4, name: '2 по цене 1', img_full: 'null' },
          ],
          page: { totalPageCount: 2, requestedPage: 1, totalItems: 12, itemsPerPage: 10 },
        },
      },
    },
  },
  {
    serverResponse: {
      code: { code: 200, message: 'OK' },
      body: {
        profile: { firstname: 'Анна', car_invited: { carplate: 'А123ВС 77', date: '12.03.2024' } },
        goods: { list: [] },
      },
    },
  },
  {
    serverResponse: {
      code: { code: 200, message: null },
      body: {
        poll: {
          id: 3,
          title: 'Шлагбаум',
          text: 'Ставим шлагбаум у въезда?',
          img_full: 'uploads/polls/3.jpg',
          img_thumb: null,
          result: '0',
          active: true,
          turnout: 41.7,
        },
      },
    },
    version: 2.1,
  },
];

// ---- Arbitraries of answers ----

// Russian letters: А to я in code order, then Ё and ё.
const RUSSIAN = [...Array.from({ length: 64 }, (_, i) => String.fromCharCode(0x410 + i)), 'Ё', 'ё'];

const integers = fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.maxSafeInteger());
// Texts that look like numbers send the reader down its exact path; the rest cover Unicode.
const texts = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.string({ unit: fc.constantFrom(...RUSSIAN, ' ', '1', '.'), maxLength: 8 }),
  fc.constantFrom('', 'null', '5.0', '1e2', ',7.5', ': -0.5', 'Мёд 1,5 кг', '"\\/', '\ud800'),
);
const gaps = fc.constantFrom('', ' ', '\n  ', '\t', '\r\n ');
const unknownKeys = fc.string({ maxLength: 6 }).map((key) => `x_${key}`);

/**
 * Answers built from the format. `wrong` is the weight, against 30, of a listed value being
 * replaced by any JSON value, which usually breaks the format; 0 builds valid answers only.
 */
function answerOf(field: Field, wrong: number): fc.Arbitrary<Tree> {
  const right = rightOf(field, wrong);
  if (wrong === 0) return right;
  return fc.oneof({ arbitrary: right, weight: 30 }, { arbitrary: jsonTrees(2), weight: wrong });
}

function rightOf(field: Field, wrong: number): fc.Arbitrary<Tree> {
  if (field === 'int') return integers;
  if (field === 'text') return texts;
  if (field === 'bool') return fc.boolean();
  if ('list' in field) return fc.array(shapeOf(field.list, wrong), { maxLength: 3 });
  return shapeOf(field.record, wrong);
}

function shapeOf(shape: Shape, wrong: number, required: string[] = []): fc.Arbitrary<Tree> {
  const model = Object.fromEntries(
    Object.entries(shape).map(([key, field]) => [
      key,
      fc.option(answerOf(field, wrong), { nil: null, freq: 5 }),
    ]),
  );
  const listed = fc.record(model, { requiredKeys: required });
  const others = fc.dictionary(unknownKeys, jsonTrees(1), { maxKeys: 2 });
  return fc.tuple(others, listed).map(([free, known]): Tree => ({ ...free, ...known }));
}

function envelopeOf(body: Shape, wrong: number): fc.Arbitrary<Tree> {
  return shapeOf({ serverResponse: recordOf({ code: CODE, body: recordOf(body) }) }, wrong, [
    'serverResponse',
  ]);
}

// ---- Mutations of valid answers ----

type Path = readonly (string | number)[];
type Node = { readonly path: Path; readonly tree: Tree };

function nodesOf(tree: Tree, path: Path = []): Node[] {
  const here: Node = { path, tree };
  if (tree instanceof Written || tree === null || typeof tree !== 'object') return [here];
  const children: [string | number, Tree][] = Array.isArray(tree)
    ? tree.map((v, i): [number, Tree] => [i, v])
    : Object.entries(tree);
  return [here, ...children.flatMap(([k, v]) => nodesOf(v, [...path, k]))];
}

type Container = Tree[] | { [key: string]: Tree };

function containerAt(root: Tree, path: Path): Container {
  let node: Tree | undefined = root;
  for (const step of path) node = (node as Record<string | number, Tree | undefined>)[step];
  return node as Container;
}

/** Puts a value at a path (or takes the node out), in place; yields the new root. */
function putAt(root: Tree, path: Path, value: Tree | undefined): Tree {
  if (path.length === 0) return value === undefined ? root : value;
  const parent = containerAt(root, path.slice(0, -1));
  const key = nth(path, -1);
  if (Array.isArray(parent)) {
    if (value === undefined) parent.splice(key as number, 1);
    else parent[key as number] = value;
  } else if (value === undefined) {
    delete parent[key];
  } else {
    // A plain assignment of "__proto__" would change the prototype instead of adding a member.
    Object.defineProperty(parent, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return root;
}

const FRACTION_FORMS: readonly ((n: number) => string)[] = [
  (n) => `${n}.0`,
  (n) => `${n}e0`,
  (n) => `${n}E+1`,
  (n) => `${n}.50`,
  (n) => `${n}.0e-0`,
];

type Mutation =
  | { readonly kind: 'replace'; readonly pick: number; readonly value: Tree }
  | { readonly kind: 'remove'; readonly pick: number }
  | { readonly kind: 'null'; readonly pick: number }
  | { readonly kind: 'null into list'; readonly pick: number; readonly at: number }
  | { readonly kind: 'integer as text'; readonly pick: number }
  | { readonly kind: 'integer as fraction'; readonly pick: number; readonly form: number }
  | { readonly kind: 'add key'; readonly pick: number; readonly key: string; readonly value: Tree };

function namesOf(shape: Shape): string[] {
  return Object.entries(shape).flatMap(([key, field]) =>
    typeof field === 'string'
      ? [key]
      : [key, ...namesOf('list' in field ? field.list : field.record)],
  );
}
const LISTED_NAMES = [...new Set(['serverResponse', ...namesOf(SERVER_RESPONSE)])];

const pick = fc.nat();
const mutations: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace'), pick, value: jsonTrees(2) }),
  fc.record({ kind: fc.constant('remove'), pick }),
  fc.record({ kind: fc.constant('null'), pick }),
  fc.record({ kind: fc.constant('null into list'), pick, at: fc.nat() }),
  fc.record({ kind: fc.constant('integer as text'), pick }),
  fc.record({ kind: fc.constant('integer as fraction'), pick, form: fc.nat() }),
  fc.record({
    kind: fc.constant('add key'),
    pick,
    // "__proto__" must become a plain member, as JSON.parse makes it.
    key: fc.oneof(
      fc.constantFrom(...LISTED_NAMES, '__proto__', 'constructor'),
      fc.string({ maxLength: 6 }),
    ),
    value: fc.oneof(integers, texts, jsonTrees(2)),
  }),
);

/** Applies a mutation in place; generated values are copied first, as fast-check reuses them. */
function mutate(root: Tree, mutation: Mutation): Tree {
  const all = nodesOf(root);
  const choose = (nodes: Node[]): Node | undefined =>
    nodes.length === 0 ? undefined : nodes[mutation.pick % nodes.length];
  // Safe integers print as plain digits, so a fraction or exponent can be appended.
  const integersIn = () =>
    all.filter((n) => typeof n.tree === 'number' && Number.isSafeInteger(n.tree));
  switch (mutation.kind) {
    case 'replace': {
      const node = choose(all);
      return node ? putAt(root, node.path, copyOf(mutation.value)) : root;
    }
    case 'remove':
    case 'null': {
      const node = choose(all.filter((n) => n.path.length > 0));
      if (!node) return root;
      return putAt(root, node.path, mutation.kind === 'null' ? null : undefined);
    }
    case 'null into list': {
      const node = choose(all.filter((n) => Array.isArray(n.tree)));
      if (!node) return root;
      const list = node.tree as Tree[];
      list.splice(mutation.at % (list.length + 1), 0, null);
      return root;
    }
    case 'integer as text': {
      const node = choose(integersIn());
      return node ? putAt(root, node.path, String(node.tree)) : root;
    }
    case 'integer as fraction': {
      const node = choose(integersIn());
      if (!node) return root;
      const form = nth(FRACTION_FORMS, mutation.form % FRACTION_FORMS.length);
      return putAt(root, node.path, new Written(form(node.tree as number)));
    }
    case 'add key': {
      const node = choose(all.filter((n) => isObject(n.tree) && !(n.tree instanceof Written)));
      return node ? putAt(root, [...node.path, mutation.key], copyOf(mutation.value)) : root;
    }
  }
}

function copyOf(tree: Tree): Tree {
  return JSON.parse(JSON.stringify(tree)) as Tree;
}

// ---- Properties ----

const CONTENT_TYPES = [
  'application/json; charset=utf-8',
  undefined,
  'application/json; charset=windows-1251',
  'text/html; charset=latin1',
  'application/json; charset=x-no-such-set',
] as const;

describe('whatever the answer holds, the client yields one message and never throws', () => {
  it(
    'any bytes under any content type',
    async () => {
      // Byte edits of valid answers reach further into the reader than random bytes do.
      const edited = fc
        .tuple(
          fc.constantFrom(...FIXTURES),
          fc.array(fc.tuple(fc.nat(), fc.nat({ max: 255 }), fc.constantFrom('set', 'cut', 'add')), {
            minLength: 1,
            maxLength: 4,
          }),
        )
        .map(([fixture, edits]) => {
          const bytes = [...utf8(serialise(fixture))];
          for (const [at, byte, edit] of edits) {
            const i = at % (bytes.length + 1);
            if (edit === 'add') bytes.splice(i, 0, byte);
            else if (i < bytes.length) bytes.splice(i, 1, ...(edit === 'set' ? [byte] : []));
          }
          return Uint8Array.from(bytes);
        });
      const bytes = fc.oneof(fc.uint8Array({ maxLength: 64 }), edited);
      await fc.assert(
        fc.asyncProperty(bytes, fc.constantFrom(...CONTENT_TYPES), async (raw, contentType) => {
          const reading = await readBoth(raw, contentType);
          // A character set the client cannot decode leaves nothing to read.
          if (contentType?.endsWith('x-no-such-set')) expect(reading).toEqual(UNREADABLE);
        }),
        RUNS,
      );
    },
    TIMEOUT,
  );

  it(
    'any JSON value, and any envelope-shaped value, is read exactly as the format says',
    async () => {
      const values = fc.oneof(jsonTrees(), envelopeOf(BODY, 1));
      await fc.assert(
        fc.asyncProperty(values, gaps, async (tree, gap) => {
          const bytes = utf8(serialise(tree, gap));
          expect(await readBoth(bytes, 'application/json; charset=utf-8')).toEqual(
            expectedReading(tree),
          );
        }),
        RUNS,
      );
    },
    TIMEOUT,
  );

  it(
    'any mutation of a valid answer, truncation included, is read exactly as the format says',
    async () => {
      const cases = fc.record({
        fixture: fc.constantFrom(...FIXTURES),
        changes: fc.array(mutations, { minLength: 1, maxLength: 3 }),
        cut: fc.option(fc.nat(), { freq: 4 }),
        gap: gaps,
      });
      await fc.assert(
        fc.asyncProperty(cases, async ({ fixture, changes, cut, gap }) => {
          const tree = changes.reduce(mutate, copyOf(fixture));
          const whole = utf8(serialise(tree, gap));
          // The text ends in its last token, so no proper prefix of it is a JSON object.
          const bytes = cut === null ? whole : whole.slice(0, cut % whole.length);
          const expected = cut === null ? expectedReading(tree) : UNREADABLE;
          expect(await readBoth(bytes, 'application/json; charset=utf-8')).toEqual(expected);
        }),
        RUNS,
      );
    },
    TIMEOUT,
  );
});

// Russian letters in windows-1251: А to я are 0xC0 to 0xFF, Ё is 0xA8 and ё 0xB8.
const CP1251_BYTES = new Map(
  RUSSIAN.map((c, i) => [c, i < 64 ? 0xc0 + i : i === 64 ? 0xa8 : 0xb8]),
);

const CHARSETS = [
  'application/json',
  'application/json; charset=utf-8',
  'application/json;charset="UTF-8"',
  'application/json; charset=windows-1251',
  'application/json; charset=cp1251',
  'text/plain; charset=ISO-8859-1',
  'application/json; charset=us-ascii',
] as const;

/**
 * The same JSON text in the bytes of a character set that extends ASCII: Russian letters in
 * windows-1251 as its own bytes; every other character beyond ASCII, and "/", as an escape.
 * Such characters occur only inside strings, where an escape means the same.
 */
function encodedIn(contentType: string, text: string): Uint8Array {
  const cp1251 = /1251/.test(contentType);
  const bytes: number[] = [];
  for (const unit of text.split('')) {
    const code = unit.charCodeAt(0);
    const own = cp1251 ? CP1251_BYTES.get(unit) : undefined;
    const escaped = `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    if (own !== undefined) bytes.push(own);
    else if (code < 0x7f && unit !== '/') bytes.push(code);
    else bytes.push(...escaped.split('').map((c) => c.charCodeAt(0)));
  }
  return Uint8Array.from(bytes);
}

describe('a valid answer', () => {
  it(
    'always decodes to the records it was built from, on every reading and in every charset',
    async () => {
      const answers = envelopeOf(
        { goods: recordOf(GOODS_SECTION), promo: recordOf(PROMOTION_SECTION) },
        0,
      );
      await fc.assert(
        fc.asyncProperty(
          answers,
          gaps,
          fc.constantFrom(...CHARSETS),
          async (tree, gap, charset) => {
            const expected = expectedReading(tree);
            expect(expected.accepted).toBe(true);
            const text = serialise(tree, gap);
            const first = await readBoth(utf8(text), 'application/json; charset=utf-8');
            const second = await readBoth(utf8(text), 'application/json; charset=utf-8');
            const recoded = await readBoth(encodedIn(charset, text), charset);
            expect(first).toEqual(expected);
            expect(second).toEqual(first);
            expect(recoded).toEqual(first);
          },
        ),
        RUNS,
      );
    },
    TIMEOUT,
  );
});

describe('a request that gets no answer of status 200', () => {
  it(
    'a transport failure: GET reports a network failure, POST reports a failed send',
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.anything(), fc.boolean(), async (reason, synchronous) => {
          const client = new ApiClient({
            baseUrl: BASE_URL,
            fetch: () => {
              if (synchronous) throw reason;
              return Promise.reject(reason);
            },
          });
          const got = await client.get(ASKED, 'goods?page=0');
          expect([got.type, got.serverResponse, got.payload]).toEqual([
            MessageType.NetworkFailure,
            undefined,
            undefined,
          ]);
          expect(await client.post(ASKED, 'good', { id: '1' })).toBe(SEND_FAILED);
        }),
        RUNS,
      );
    },
    TIMEOUT,
  );

  it(
    'any other status yields an empty message to both, whatever the body',
    async () => {
      // Statuses 204, 205 and 304 cannot carry a body.
      const statuses = fc
        .integer({ min: 201, max: 599 })
        .filter((s) => s !== 204 && s !== 205 && s !== 304);
      await fc.assert(
        fc.asyncProperty(
          statuses,
          fc.oneof(
            fc.uint8Array({ maxLength: 32 }),
            fc.constantFrom(...FIXTURES).map((f) => utf8(serialise(f))),
          ),
          async (status, bytes) => {
            const client = answering(bytes, 'application/json; charset=utf-8', status);
            expectEmptyMessage(await client.get(ASKED, 'goods?page=0'));
            const posted = await client.post(ASKED, 'good', { id: '1' });
            if (posted === SEND_FAILED)
              throw new Error('an answer that arrived was taken for a failed send');
            expectEmptyMessage(posted);
          },
        ),
        RUNS,
      );
    },
    TIMEOUT,
  );
});
