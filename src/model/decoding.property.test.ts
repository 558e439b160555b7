import * as fc from 'fast-check';

import { propertyRuns, propertyTimeout } from '@/testing/propertyRuns';
import * as reference from '@/testing/referenceReader';

import type { AnyField, AnyFormat } from './fields';
import { INTEGER_KEYS } from './generatedDecoders';
import { NON_INTEGER, parseJson } from './parseJson';
import { decodeEnvelope, SERVER_RESPONSE } from './ServerResponse';

// The reading path against its frozen copy from before the decoders were generated and
// JSON.parse was kept for fractions nobody reads: on every answer both must accept or both
// reject, alike, and what they accept must read the same.

const RUNS = propertyRuns();
// Each run reads a few answers, so the default run already covers every kind of case below.
const ANSWERS_PER_RUN = 16;

// ---- Answers as written ----

/** A JSON text in the making; `tag` marks a kind of case the run must have met. */
type Node =
  | { readonly raw: string; readonly tag?: Tag }
  | { readonly items: readonly Node[] }
  | { readonly members: readonly Member[] };
type Member = { readonly name: string; readonly value: Node; readonly tag?: Tag };

type Tag =
  | 'fraction under an integer key'
  | 'whole fraction under an integer key'
  | 'fraction under an unknown key'
  | 'escaped name'
  | 'escaped integer key with a fraction'
  | 'Cyrillic text with Е'
  | 'number-like text'
  | 'nested unknown object';

function write(node: Node, gap: string, tags: Set<Tag>): string {
  if ('raw' in node) {
    if (node.tag) tags.add(node.tag);
    return node.raw;
  }
  if ('items' in node) return `[${node.items.map((n) => write(n, gap, tags)).join(`,${gap}`)}]`;
  const members = node.members.map((m) => {
    if (m.tag) tags.add(m.tag);
    return `${m.name}${gap}:${gap}${write(m.value, gap, tags)}`;
  });
  return `{${gap}${members.join(`,${gap}`)}${gap}}`;
}

// The kinds of case that a run must meet among the answers accepted, and among those refused.
const ACCEPTED_TAGS: readonly Tag[] = [
  'fraction under an unknown key',
  'escaped name',
  'Cyrillic text with Е',
  'number-like text',
  'nested unknown object',
];
const REFUSED_TAGS: readonly Tag[] = [
  'fraction under an integer key',
  'whole fraction under an integer key',
  'escaped integer key with a fraction',
];

const raw = (text: string, tag?: Tag): Node => (tag ? { raw: text, tag } : { raw: text });

/** Every character of `text` as a \u escape, in either case of hex digit, where `mask` says. */
function escaped(text: string, mask: readonly boolean[], upper: boolean): string {
  const body = [...text]
    .map((c, i) => {
      if (!mask[i % mask.length]) return JSON.stringify(c).slice(1, -1);
      const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
      return `\\u${upper ? hex.toUpperCase() : hex}`;
    })
    .join('');
  return `"${body}"`;
}

/** A string's spelling: plain, or with characters escaped, as PHP writes Cyrillic text. */
const spelling = (text: string): fc.Arbitrary<string> =>
  fc.oneof(
    fc.constant(JSON.stringify(text)),
    fc
      .tuple(fc.array(fc.boolean(), { minLength: 1, maxLength: 4 }), fc.boolean())
      .map(([mask, upper]) => escaped(text, mask, upper)),
  );

const name = (key: string, fraction = false): fc.Arbitrary<Omit<Member, 'value'>> =>
  spelling(key).map((spelt) => {
    const isEscaped = spelt.includes('\\u');
    if (!isEscaped) return { name: spelt };
    return { name: spelt, tag: fraction ? 'escaped integer key with a fraction' : 'escaped name' };
  });

// ---- Scalars ----

const RUSSIAN = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя';

const digits = fc.integer({ min: 0, max: 999 }).map(String);
const integers = fc
  .oneof(fc.integer({ min: -50, max: 5000 }), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER))
  .map((n) => raw(String(n)));
// Numbers with a fraction or exponent; 5.0 and 1e2 are the ones JSON.parse takes for integers.
const fractionTexts = fc.oneof(
  fc.tuple(fc.integer({ min: -99, max: 999 }), digits).map(([a, b]) => `${a}.${b}`),
  fc
    .tuple(fc.integer({ min: -99, max: 999 }), fc.constantFrom('e', 'E', 'e+', 'E-', 'e-'), digits)
    .map(([a, e, b]) => `${a}${e}${b.slice(0, 2)}`),
  fc.constantFrom('5.0', '1e2', '-0.0', '0.5', '55.75', '1E+2', '7e0', '2.50e1'),
);
const fractions = (tag: Tag): fc.Arbitrary<Node> => fractionTexts.map((t) => raw(t, tag));
// Fractions that JSON.parse reads as integers: the integer rule rests on them.
const wholeFractions = fc
  .tuple(
    fc.integer({ min: -9999, max: 9999 }),
    fc.constantFrom('.0', '.00', 'e0', 'E+0', 'e2', '.0e1'),
  )
  .map(([n, f]) => raw(`${n}${f}`, 'whole fraction under an integer key'));

const NUMBER_LIKE = [
  '5.0',
  '1e2',
  'v1.2',
  '199.99 руб',
  '"id": 5.0',
  '"\\u0069d":1.5',
  ',"type":1E2}',
  '\\"',
  'Е1.5 и 2Е3',
];
const texts: fc.Arbitrary<Node> = fc.oneof(
  fc.string({ maxLength: 8 }).chain((t) => spelling(t).map((s) => raw(s))),
  fc
    .string({ unit: fc.constantFrom(...RUSSIAN, 'Е', 'е', ' ', '1', '.', 'E', 'e'), maxLength: 12 })
    .chain((t) =>
      spelling(t).map((s) => raw(s, /[Ее]/.test(t) ? 'Cyrillic text with Е' : undefined)),
    ),
  fc.constantFrom(...NUMBER_LIKE).chain((t) => spelling(t).map((s) => raw(s, 'number-like text'))),
);
const scalars: fc.Arbitrary<Node> = fc.oneof(
  integers,
  fractions('fraction under an unknown key'),
  texts,
  fc.constantFrom(raw('true'), raw('false'), raw('null')),
);

// ---- Members no record reads ----

const UNKNOWN_NAMES = [
  'lat',
  'lng',
  'weight_kg',
  'version',
  'meta',
  'Id',
  'idx',
  'ид',
  '__proto__',
];
const unknownNames = fc.oneof(
  fc.constantFrom(...UNKNOWN_NAMES, ...INTEGER_KEYS),
  fc.string({ maxLength: 5 }),
);

const { unknown } = fc.letrec<{ unknown: Node; object: Node }>((tie) => ({
  unknown: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalars,
    tie('object'),
    fc.array(tie('unknown'), { maxLength: 3 }).map((items): Node => ({ items })),
  ),
  object: fc
    .array(
      fc
        .tuple(unknownNames, tie('unknown'))
        .chain(([key, value]) => name(key).map((n): Member => ({ ...n, value }))),
      { maxLength: 3 },
    )
    .map((members): Node => ({ members })),
}));

const unknownMembers = fc.array(
  fc.tuple(unknownNames, unknown).chain(([key, value]) =>
    name(key).map((n): Member => ({
      ...n,
      value,
      tag:
        'members' in value
          ? 'nested unknown object'
          : 'raw' in value && value.tag === 'fraction under an unknown key'
            ? value.tag
            : n.tag,
    })),
  ),
  { maxLength: 2 },
);

// ---- Records by their formats ----

const isList = (field: AnyField): field is { readonly list: AnyFormat } =>
  typeof field === 'object' && 'list' in field;

/**
 * A listed value of the right kind; unless `valid`, now and then a fraction or anything at
 * all, which mostly breaks the format: seldom enough that one breach often stands alone.
 */
function valueOf(field: AnyField, depth: number, valid: boolean): fc.Arbitrary<Node> {
  const odd = valid ? 0 : 1;
  const wrong = { weight: odd, arbitrary: depth > 3 ? scalars : unknown };
  if (field === 'int') {
    return fc.oneof(
      { weight: 30, arbitrary: integers },
      { weight: odd, arbitrary: fractions('fraction under an integer key') },
      { weight: odd, arbitrary: wholeFractions },
      wrong,
    );
  }
  if (field === 'text') return fc.oneof({ weight: 30, arbitrary: texts }, wrong);
  if (field === 'bool') {
    return fc.oneof({ weight: 30, arbitrary: fc.constantFrom(raw('true'), raw('false')) }, wrong);
  }
  const format = isList(field) ? field.list : (field as AnyFormat);
  const record = recordOf(format, depth + 1, valid);
  if (!isList(field)) return fc.oneof({ weight: 30, arbitrary: record }, wrong);
  const element = fc.oneof(
    { weight: 30, arbitrary: record },
    { weight: 2 * odd, arbitrary: fc.constant(raw('null')) },
    { weight: odd, arbitrary: scalars },
  );
  return fc.oneof(
    {
      weight: 30,
      arbitrary: fc.array(element, { maxLength: 3 }).map((items): Node => ({ items })),
    },
    wrong,
  );
}

const FRACTION_TAGS: readonly (Tag | undefined)[] = [
  'fraction under an integer key',
  'whole fraction under an integer key',
];

const records = new Map<string, fc.Arbitrary<Node>>();

function recordOf(format: AnyFormat, depth: number, valid: boolean): fc.Arbitrary<Node> {
  const id = `${format.name} ${depth} ${valid}`;
  const known = records.get(id);
  if (known) return known;
  // A body holds a section or two, as answers do, and deeper records are sparser.
  const present = depth === 1 ? 0.15 : depth === 0 ? 0.8 : 0.45;
  const listed = Object.entries(format.fields).map(([key, field]) =>
    fc
      .oneof(
        { weight: Math.round(100 * (1 - present)), arbitrary: fc.constant(undefined) },
        { weight: 5, arbitrary: fc.constant(raw('null')) },
        { weight: Math.round(100 * present), arbitrary: valueOf(field, depth, valid) },
      )
      .chain((value): fc.Arbitrary<Member[]> =>
        value === undefined
          ? fc.constant([])
          : name(key, 'raw' in value && FRACTION_TAGS.includes(value.tag)).map((n) => [
              { ...n, value },
            ]),
      ),
  );
  const arbitrary = fc
    .tuple(fc.tuple(...listed), unknownMembers, fc.nat())
    .map(([known, others, turn]): Node => {
      const members = [...known.flat(), ...others];
      // Unknown members stand anywhere among the listed ones.
      const at = members.length === 0 ? 0 : turn % members.length;
      return { members: [...members.slice(at), ...members.slice(0, at)] };
    });
  records.set(id, arbitrary);
  return arbitrary;
}

// Half the envelopes keep to the format, so that most of them are accepted and compared.
const envelope = fc
  .tuple(
    fc.boolean().chain((valid) => recordOf(SERVER_RESPONSE as unknown as AnyFormat, 0, valid)),
    unknownMembers,
  )
  .chain(([response, others]) =>
    name('serverResponse').map((n): Node => ({ members: [{ ...n, value: response }, ...others] })),
  );

// Most answers are envelopes; some are any JSON, and some are cut short or have a character
// changed, which the two readers must refuse alike.
const answers = fc
  .tuple(
    fc.oneof({ weight: 9, arbitrary: envelope }, { weight: 1, arbitrary: unknown }),
    fc.constantFrom('', ' ', '\n  ', '\t'),
    fc.oneof(
      { weight: 30, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: fc.tuple(fc.nat(), fc.constantFrom('', '.', 'e', '"', '}', '0')) },
    ),
  )
  .map(([node, gap, edit]) => {
    const tags = new Set<Tag>();
    const text = write(node, gap, tags);
    if (edit === undefined) return { text, tags };
    const [at, by] = edit;
    const i = at % (text.length + 1);
    return { text: text.slice(0, i) + by + text.slice(i + 1), tags };
  });

// ---- Reading ----

type Outcome =
  | { readonly accepted: true; readonly value: unknown }
  | { readonly accepted: false; readonly error: string };

function outcomeOf(read: () => unknown): Outcome {
  try {
    return { accepted: true, value: read() };
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    // JSON.parse words its failures unlike the exact parser, and which of them reads an answer
    // is what changed. A fraction where a text belongs is NON_INTEGER to the frozen reader and
    // a number to JSON.parse, so the failure names a symbol or a number.
    if (error.name !== 'DecodeError') return { accepted: false, error: error.name };
    return { accepted: false, error: error.message.replace(/got symbol$/, 'got number') };
  }
}

// The frozen reader yields NON_INTEGER for every fraction; the new one only on the exact path,
// and otherwise the number JSON.parse reads, which only a member no record reads can hold.
function differenceOf(frozen: unknown, now: unknown, at: string): string | undefined {
  if (frozen === reference.NON_INTEGER) {
    const same = now === NON_INTEGER || (typeof now === 'number' && !Number.isNaN(now));
    return same ? undefined : `${at}: a fraction read as ${String(now)}`;
  }
  if (typeof frozen !== 'object' || frozen === null) {
    return Object.is(frozen, now) ? undefined : `${at}: ${String(frozen)} became ${String(now)}`;
  }
  if (typeof now !== 'object' || now === null) return `${at}: a container became ${String(now)}`;
  if (Array.isArray(frozen) !== Array.isArray(now)) return `${at}: the container changed kind`;
  if (Object.getPrototypeOf(frozen) !== Object.getPrototypeOf(now)) return `${at}: prototype`;
  const keys = Object.keys(frozen);
  const nowKeys = Object.keys(now);
  if (keys.join('\u0000') !== nowKeys.join('\u0000')) {
    return `${at}: keys ${JSON.stringify(keys)} became ${JSON.stringify(nowKeys)}`;
  }
  for (const key of keys) {
    const a = (frozen as Record<string, unknown>)[key];
    const b = (now as Record<string, unknown>)[key];
    const found = differenceOf(a, b, `${at}.${key}`);
    if (found) return found;
  }
  return undefined;
}

const readNow = (text: string): unknown => decodeEnvelope(parseJson(text));

describe('the reading path against its frozen copy', () => {
  it(
    'accepts and refuses the same answers, and reads the accepted ones alike',
    () => {
      const met = new Map<string, number>();
      const meet = (kind: string) => met.set(kind, (met.get(kind) ?? 0) + 1);
      fc.assert(
        fc.property(
          fc.array(answers, { minLength: ANSWERS_PER_RUN, maxLength: ANSWERS_PER_RUN }),
          (batch) => {
            for (const { text, tags } of batch) {
              const frozen = outcomeOf(() => reference.readAnswer(text));
              const now = outcomeOf(() => readNow(text));
              if (frozen.accepted && now.accepted) {
                const difference = differenceOf(frozen.value, now.value, 'answer');
                if (difference) throw new Error(`${difference} in ${text}`);
              } else {
                expect({ text, ...now }).toEqual({ text, ...frozen });
              }
              const outcome = frozen.accepted ? 'accepted' : 'refused';
              meet(outcome);
              for (const tag of tags) meet(`${outcome}: ${tag}`);
            }
          },
        ),
        { ...RUNS, examples: EXAMPLES.map((text) => [[{ text, tags: new Set<Tag>() }]]) },
      );
      // Each kind of case was met, so the run was a test of it and not of easier answers.
      const kinds = [
        'accepted',
        'refused',
        ...ACCEPTED_TAGS.map((tag) => `accepted: ${tag}`),
        ...REFUSED_TAGS.map((tag) => `refused: ${tag}`),
      ];
      expect(kinds.filter((kind) => !met.has(kind))).toEqual([]);
    },
    propertyTimeout(RUNS, 60),
  );
});

// Answers that once told the readers apart, or nearly: each is read first.
const EXAMPLES = [
  '{"serverResponse":{"body":{"shop":{"id":7,"lat":55.75}}}}',
  '{"serverResponse":{"body":{"shop":{"id":7.0}}}}',
  '{"serverResponse":{"body":{"shop":{"\\u0069d":1e2}}}}',
  '{"serverResponse":{"code":{"code":200,"message":"Е1.5 \\u041E1E5"},"body":{"search":[{"type":1,"x":{"type":2.0}}]}}}',
  '{"serverResponse":{"body":{"goods":{"page":{"totalPageCount" : 2E0}}}}}',
  '{"serverResponse":{"body":{"shops":{"title":1.5}}}}',
  '{"serverResponse":{"body":{"poll":{"id":1,"id":2.5}}}}',
  '{"serverResponse":{"body":{"poll":{"id":2.5,"id":1}}}}',
  '{"serverResponse":{"body":{"promo":{"list":[{"__proto__":{"id":1.5}}]}}}}',
  '{"serverResponse":{"body":{"promo":{"list":[{"id":1}, null]}}}, "v": 1.5}',
  '[1.5]',
  '{"serverResponse":{"body":{"shop":{"id":5.0',
];
