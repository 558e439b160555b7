/*
 * Runs the account record decoders through tables of keys and sample values. Each scalar key is
 * listed with its JSON kind, and the kind selects the values that must be kept and those that must
 * raise DecodeError, so one row yields many cases. Nested keys are then given breaches inside
 * well-formed containers, wrong containers and null. The last groups decode realistic records and
 * check that the or-empty accessors return the stored field itself or an unshared empty value.
 */
import type { InvitedCar, Poll } from './account';
import {
  decodeAuthResult,
  decodeBillLine,
  decodeInvitedCar,
  decodePoll,
  decodePollsSection,
  decodeProfile,
  profileCar,
} from './account';
import { rowsOf } from './catalogue';
import { DecodeError } from './fields';
import { NON_INTEGER } from './parseJson';

type Decode = (value: unknown, key?: string) => unknown;
type Kind = 'int' | 'text' | 'bool';

/**
 * Each row holds the record's name for the test title, its decoder and the kind of each key. A key
 * missing from this table gets no acceptance, null or rejection case.
 */
const SCALARS: readonly [string, Decode, Record<string, Kind>][] = [
  ['AuthResult', decodeAuthResult, { register: 'bool', token: 'text' }],
  ['Profile', decodeProfile, { firstname: 'text' }],
  ['InvitedCar', decodeInvitedCar, { carplate: 'text', date: 'text' }],
  [
    'Poll',
    decodePoll,
    {
      id: 'int',
      title: 'text',
      text: 'text',
      img_full: 'text',
      img_thumb: 'text',
      result: 'text', // "0", "1", "2" arrive as text, never as numbers
      active: 'bool',
    },
  ],
  ['BillLine', decodeBillLine, { servicename: 'text', price: 'text' }],
];

/**
 * The texts '' and 'null' are ordinary values and must come back unchanged, unlike JSON null,
 * which leaves a key absent. 123456789012 does not fit in 32 bits, so narrowing an integer would
 * show.
 */
const VALID: Record<Kind, readonly unknown[]> = {
  int: [0, -7, 123456789012],
  text: ['', 'null', '0', 'А123ВС 77'],
  bool: [true, false],
};

/**
 * JSON null is not listed because it counts as an absent key rather than a breach, and has its own
 * test below.
 */
const WRONG: Record<Kind, readonly unknown[]> = {
  int: ['1', 1.5, NON_INTEGER, false, {}, []],
  text: [0, 1, 150, 99.9, NON_INTEGER, true, {}, []], // a number price or result is a breach
  bool: [1, 0, 'true', '1', NON_INTEGER, {}, []],
};

/**
 * Flattens the table to one row per key: AuthResult gives ['AuthResult', 'register', 'bool',
 * decode] and the same for token. The const assertion keeps each row a tuple, so the test
 * callbacks get typed arguments.
 */
const scalarRows = SCALARS.flatMap(([name, decode, keys]) =>
  Object.entries(keys).map(([key, kind]) => [name, key, kind, decode] as const),
);

describe('account scalar keys', () => {
  it.each(scalarRows.flatMap(([n, k, kind, d]) => VALID[kind].map((v) => [n, k, v, d] as const)))(
    '%s.%s keeps %p',
    (_name, key, value, decode) => {
      // toEqual ignores properties that are undefined, so this holds whether the decoder omits the
      // other keys or sets them to undefined.
      expect(decode({ [key]: value })).toEqual({ [key]: value });
    },
  );

  it.each(scalarRows)('%s.%s (%s) is left absent by null', (_name, key, _kind, decode) => {
    expect((decode({ [key]: null }) as Record<string, unknown>)[key]).toBeUndefined();
  });

  it.each(
    scalarRows.flatMap(([n, k, kind, d]) => WRONG[kind].map((v) => [n, k, kind, v, d] as const)),
  )('%s.%s (%s) rejects %p', (_name, key, _kind, value, decode) => {
    // The call is wrapped in a function so that expect catches the throw; a direct call would fail
    // the test first.
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });
});

describe('account nested keys', () => {
  // Every breach sits in a container of the right shape, so a check for object or array alone
  // would let it through. The list begins with a valid {} to show that later elements are decoded
  // too.
  it.each([
    ['Profile.car_invited', decodeProfile, 'car_invited', { carplate: 5 }],
    ['PollsSection.list', decodePollsSection, 'list', [{}, { active: 'yes' }]],
    ['PollsSection.page', decodePollsSection, 'page', { totalItems: '3' }],
  ])('%s is decoded by its own record', (_name, decode, key, breach) => {
    expect(() => decode({ [key]: breach })).toThrow(DecodeError);
  });

  it.each([
    ['Profile.car_invited', decodeProfile, 'car_invited', []], // an array where an object is listed
    ['Profile.car_invited', decodeProfile, 'car_invited', 'А123ВС'],
    ['PollsSection.page', decodePollsSection, 'page', [{}]],
    ['PollsSection.list', decodePollsSection, 'list', { 0: {} }], // an object where an array is listed
    ['PollsSection.list', decodePollsSection, 'list', [null]],
    ['PollsSection.list', decodePollsSection, 'list', [{}, 1]],
    ['PollsSection.list', decodePollsSection, 'list', ['poll']],
  ])('%s rejects %p', (_name, decode, key, value) => {
    expect(() => decode({ [key]: value })).toThrow(DecodeError);
  });

  it.each([
    ['Profile.car_invited', decodeProfile, 'car_invited'],
    ['PollsSection.list', decodePollsSection, 'list'],
    ['PollsSection.page', decodePollsSection, 'page'],
  ])('%s is left absent by null', (_name, decode, key) => {
    expect((decode({ [key]: null }) as Record<string, unknown>)[key]).toBeUndefined();
  });

  it.each([
    ['AuthResult', decodeAuthResult],
    ['Profile', decodeProfile],
    ['InvitedCar', decodeInvitedCar],
    ['PollsSection', decodePollsSection],
    ['Poll', decodePoll],
    ['BillLine', decodeBillLine],
  ])('%s ignores unknown keys and must itself be an object', (_name, decode) => {
    // None of these keys belongs to any of the six records, so even a fraction or NON_INTEGER
    // under them must pass.
    expect(() =>
      decode({ amount: 12.5, phone: NON_INTEGER, lists: 'x', car: [null] }),
    ).not.toThrow();
    expect(() => decode([])).toThrow(DecodeError);
    expect(() => decode('x')).toThrow(DecodeError);
  });
});

describe('account records', () => {
  it('an auth result without a token leaves the token absent', () => {
    expect(decodeAuthResult({ register: true }).token).toBeUndefined();
  });

  it('decodes a profile and a poll page as sent', () => {
    const profile = decodeProfile({
      firstname: 'Анна',
      car_invited: { carplate: 'А123ВС 77', date: '12.03.2024' },
    });
    expect(profileCar(profile)).toEqual({ carplate: 'А123ВС 77', date: '12.03.2024' });

    const polls = decodePollsSection({
      list: [
        { id: 1, title: 'Шлагбаум', text: 'Ставим?', result: '1', active: true },
        { id: 2, title: 'Детская площадка', result: '0', active: false, img_full: null },
      ],
      page: { totalPageCount: 1, totalItems: 2 },
    });
    expect(rowsOf(polls).map((p: Poll) => [p.id, p.result, p.active])).toEqual([
      [1, '1', true],
      [2, '0', false],
    ]);
    expect(polls.page).toEqual({ totalPageCount: 1, totalItems: 2 });
  });
});

describe('account or-empty accessors', () => {
  const car: InvitedCar = { carplate: 'В001ОР' };
  const polls: readonly Poll[] = [{ id: 4 }];

  it.each([
    ['profileCar', (o: Record<string, unknown>) => profileCar(o), 'car_invited', {}],
    ['rowsOf', (o: Record<string, unknown>) => rowsOf(o), 'list', []],
  ])('%s yields a fresh empty value when the key is missing', (_name, read, key, empty) => {
    const owner: Record<string, unknown> = {};
    const first = read(owner) as InvitedCar | Poll[];
    expect(first).toEqual(empty);
    // Filling what one call returned must neither show in the next call nor in the owner.
    if (Array.isArray(first)) first.push({ id: 1 });
    else Object.assign(first, { carplate: 'X' });
    // An accessor handing out one shared empty value would fail here, returning [{ id: 1 }] or {
    // carplate: 'X' } from the first call.
    expect(read(owner)).toEqual(empty);
    expect(owner[key]).toBeUndefined();
  });

  it.each([
    ['profileCar', () => profileCar({ car_invited: car }), car],
    ['rowsOf', () => rowsOf({ list: polls }), polls],
  ] as const)('%s yields the field itself when present', (_name, read, field) => {
    // toBe compares identity, so an accessor that copied the field would fail.
    expect(read()).toBe(field);
  });
});
