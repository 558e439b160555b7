import { INTEGER_KEYS } from './generatedDecoders';
import { NON_INTEGER, parseJson, parseJsonExactly } from './parseJson';

// A leading fraction puts NON_INTEGER first, so wrapping a text this way shows the hand-written
// parser read it after a fraction.
const viaParser = (text: string): string => `[1.5,${text}]`;

function valueAt(value: unknown, path: readonly (string | number)[]): unknown {
  return path.reduce<unknown>((v, step) => (v as Record<string | number, unknown>)[step], value);
}

// Every position a number can take, each with a fraction or exponent.
const FRACTION_POSITIONS: readonly [string, readonly (string | number)[]][] = [
  ['{"id":5.0}', ['id']],
  ['{"id":1e2}', ['id']],
  ['{"id":1E+2}', ['id']],
  ['{"id":-3e-1}', ['id']],
  ['{"id":-0.0}', ['id']],
  ['{"id":5.5}', ['id']],
  ['{"id" : \t\r\n 5.0}', ['id']], // whitespace between the colon and the number
  ['{"a":1,"id":12.50}', ['id']], // after a comma in an object
  ['[1,2.0]', [1]], // after a comma in an array
  ['[ 2.0]', [0]], // after an opening bracket
  ['{"a":[[7e0]]}', ['a', 0, 0]],
  ['{"s":"1.jpg","id":3.25}', ['id']],
  ['{"s":"v1.2","id":3.0}', ['id']],
];

describe('parseJsonExactly numbers', () => {
  it.each(FRACTION_POSITIONS)('%p yields NON_INTEGER at its fraction or exponent', (text, path) => {
    expect(valueAt(parseJsonExactly(text), path)).toBe(NON_INTEGER);
  });

  it.each(['5.0', '1e2', ' -2.5 '])(
    'a whole text %p that is a fraction yields NON_INTEGER',
    (t) => {
      expect(parseJsonExactly(t)).toBe(NON_INTEGER);
    },
  );

  it('keeps integers as numbers next to fractions, and -0 as -0', () => {
    expect(parseJsonExactly('[1.5,0,-0,42,-17,9007199254740993]')).toEqual([
      NON_INTEGER,
      0,
      -0,
      42,
      -17,
      9007199254740993,
    ]);
  });
});

describe('parseJson numbers', () => {
  it.each([
    ['{"id":5.0}', ['id']],
    ['{"id":1e2}', ['id']],
    ['{"id":1E+2}', ['id']],
    ['{"id":-3e-1}', ['id']],
    ['{"id":-0.0}', ['id']],
    ['{"id":5.5}', ['id']],
    ['{"id" : \t\r\n 5.0}', ['id']], // whitespace between the colon and the number
    ['{"a":1,"id":12.50}', ['id']], // after a comma in an object
    ['[1,{"shop_id":2.0}]', [1, 'shop_id']], // in a record after a comma in an array
    ['[ {"totalItems" :2.0}]', [0, 'totalItems']], // in a record after an opening bracket
    ['{"a":[[{"b":{},"type":7e0}]]}', ['a', 0, 0, 'type']],
    ['{"s":"1.jpg","id":3.25}', ['id']], // a candidate inside a string does not stop the search
    ['{"s":"v1.2","id":3.0}', ['id']],
    ['{"s":"\\"id\\": 5","id":3.0}', ['id']], // the same key inside a string before it
    ['{"\\u0069d":5.0}', ['id']], // a key spelled with escapes
    ['{"i\\u0064":1e2}', ['id']],
    ['{"\\u0069\\u0064" : 1.5}', ['id']],
    ['{"shop_\\u0069\\u0044":4.0, "shop\\u005Fid":4.0}', ['shop_id']], // either case of hex
    ['{"s":"\\u0410\\u00ab","t\\u006fta\\u006CItems":-1E1}', ['totalItems']],
    ['{"m":{"code":5.0}}', ['m', 'code']], // a key some record reads as an integer, unread here
  ])('%p yields NON_INTEGER at its fraction or exponent', (text, path) => {
    expect(valueAt(parseJson(text), path)).toBe(NON_INTEGER);
  });

  // Each integer key is searched by a few of its characters, some shared with other keys.
  const escapeAll = (key: string): string =>
    [...key].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
  const escapeLast = (key: string): string =>
    `${key.slice(0, -1)}\\u00${key
      .charCodeAt(key.length - 1)
      .toString(16)
      .toUpperCase()}`;
  it.each(
    INTEGER_KEYS.flatMap((key) => [
      [key, `{"${key}":1.0}`],
      [key, `{"x":"${key}","${key}" :\n-2e1}`],
      [key, `{"${escapeAll(key)}":3.5}`],
      [key, `{"${escapeLast(key)}":\t4E-1}`],
    ]),
  )('integer key %s: %p yields NON_INTEGER', (key, text) => {
    expect(valueAt(parseJson(text), [key])).toBe(NON_INTEGER);
  });

  // The text is searched in blocks of 65536 characters, so a name may straddle a boundary.
  it.each(
    [65536, 131072].flatMap((boundary) =>
      Array.from({ length: 16 }, (_, k) => boundary - 12 + k).flatMap((at): [number, string][] => [
        [at, 'totalPageCount'],
        [at, escapeLast('shoptype_id')],
        [at, escapeAll('id')],
      ]),
    ),
  )('a name that starts at %i, %s, is found', (at, name) => {
    // `{"s":"` takes 6 characters before the padding, `","` 3 after it.
    const text = `{"s":"${'ж'.repeat(at - 9)}","${name}":5.0}`;
    expect(text.indexOf(`"${name}"`)).toBe(at - 1);
    expect(Object.values(parseJson(text) as object)[1]).toBe(NON_INTEGER);
  });

  // Many number-like hits inside strings come before the real one, which must still be found.
  const prose = (hits: number): string => '1.5 v2.0 3e4 '.repeat(hits);
  it.each(
    [10, 1000, 20000].flatMap((hits) => {
      const forms: [string, string, readonly (string | number)[]][] = [
        ['after a colon', `{"s":"${prose(hits)}","id":5.0}`, ['id']],
        ['after spaced colon', `{"s":"${prose(hits)}","id" : 5.0}`, ['id']],
        [
          'after a bracket and a space',
          `{"s":"${prose(hits)}","n":[ {"id": 1e2}]}`,
          ['n', 0, 'id'],
        ],
        [
          'past a second string',
          `{"s":"${prose(hits)}","t":"${prose(hits)}","m":{"id":-0.0}}`,
          ['m', 'id'],
        ],
      ];
      return forms.map(([name, text, path]) => [hits, name, text, path] as const);
    }),
  )('after %i hits inside strings, finds the fraction %s', (_hits, _name, text, path) => {
    expect(valueAt(parseJson(text), path)).toBe(NON_INTEGER);
  });

  it.each([10, 1000, 20000])('after %i hits inside strings, keeps integers', (hits) => {
    const text = `{"s":"${prose(hits)}","id":5,"n":[1,2],"t":"${prose(hits)}"}`;
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  // Under any key no record reads as an integer, and outside members, a fraction fails or is
  // ignored alike, so JSON.parse reads it as the number it is.
  it.each([
    ...FRACTION_POSITIONS.filter(([text]) => !text.includes('"id"')).map(([text]) => text),
    '5.0',
    '1e2',
    ' -2.5 ',
    '{"lat":55.75,"id":5}',
    '{"idx":5.5,"xid":1e2,"Id":2.0,"ID":3.0,"shop_id_":4.0}', // names that only look alike
    '{"s":"\\"id\\": 5.5"}', // the key and its number inside a string
    '{"s":"x\\"id\\":5.5\\"","t":"\\"id\\" : 1e2"}',
    '{"id":"5.5","n":"1e2"}', // the key's value is a text
    '{"id":[5.5],"type":{"a":1e2}}', // or a container
    '["id",5.5]', // the key's name as a value
    '{"a":"id","b":5.5}',
    '{"\\u0069dx":5.5,"x\\u0069d":1e2}', // escaped names that spell other keys
    '{"\\u0069d":5,"i\\u0064":-7,"n":0.5}', // escaped keys with integers
    '{"s":"\\u0069d","n":0.5}', // an escaped key name as a value
    '{"s":"\\u0041\\u00e9\\u042F ' + '\\u0069'.repeat(500) + '","n":0.5}',
    // Escaped Cyrillic text holds E and e after digits: "\\u041E1E5" is "О1E5".
    '{"s":"\\u041E1E5 \\u043e2e3 \\u04151.5 Е1е2","n":0.5,"id":1}',
    '{"\\u0415\\u0069d":2.5,"\\u0069d\\u0435":1e2}', // Cyrillic letters around an escaped id
  ])('%p with no integer key given a fraction equals JSON.parse', (text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it.each([
    '{"s":"a: 5.5, [1.0"}', // looks like numbers but is a string
    '{"img":"uploads/1.jpg","hash":"3e9a1e+4"}',
    '{"id":5,"n":[1,2,3],"e":"1e5"}',
  ])('%p has no fraction numbers and equals JSON.parse', (text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });
});

// Texts without fraction numbers, so JSON.parse's value is the expected one.
const VALID = [
  '{}',
  '[]',
  '0',
  '-0',
  '123',
  'true',
  'false',
  'null',
  '""',
  '"plain"',
  '"Лундам «Берёзка»"',
  ' \t\r\n{ "a" : [ 1 , { "b" : null } ] } \n',
  '"\\" \\\\ \\/ \\b \\f \\n \\r \\t"',
  '"\\u0041\\u00e9\\u042F\\u0000"',
  '"\\ud83d\\ude00 and 😀"', // escaped surrogate pair joins into the same character
  '"\\uD800 alone"', // a lone surrogate is kept as JSON.parse keeps it
  '"mixed \\n\\u0439text\\t"',
  '{"a":1,"a":2}', // the last duplicate wins
  '{"2":"b","1":"a","x":"c"}',
  '{"__proto__":{"polluted":true}}',
  '{"__proto__":1,"__proto__":[2]}',
  '{"constructor":1,"toString":"x","hasOwnProperty":null}',
  '[[[]],[[],[[1]]],{"a":{"b":{"c":[]}}}]',
  '[-1,10,200,3000000000,-9223372036854775808]',
  '{"":""}',
];

describe('parseJson valid texts', () => {
  it.each(VALID)('%p equals JSON.parse, through the hand-written parser', (text) => {
    expect(parseJsonExactly(viaParser(text))).toStrictEqual([NON_INTEGER, JSON.parse(text)]);
  });

  it.each(VALID)('%p equals JSON.parse on the fast path', (text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it.each([
    ['parseJson', '{"__proto__":{"polluted":true},"id":1.5}', parseJson],
    ['parseJson', '[{"__proto__":[]},{"id":1.5}]', parseJson],
    ['parseJsonExactly', '{"__proto__":{"polluted":true},"x":1.5}', parseJsonExactly],
    ['parseJsonExactly', '[{"__proto__":[]},1.5]', parseJsonExactly],
  ])(
    '%s of %p keeps "__proto__" an own member and the prototype untouched',
    (_name, text, parse) => {
      const parsed = parse(text) as Record<string, unknown>;
      const object = (Array.isArray(parsed) ? parsed[0] : parsed) as Record<string, unknown>;
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      expect(Object.keys(object)).toContain('__proto__');
      expect(Object.getOwnPropertyDescriptor(object, '__proto__')).toMatchObject({
        writable: true,
        enumerable: true,
        configurable: true,
      });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it.each([
    ['arrays', '[', ']', (v: unknown) => (v as unknown[])[0]],
    ['objects', '{"a":', '}', (v: unknown) => (v as Record<string, unknown>).a],
  ])('reads %s nested 100000 deep', (_kind, open, close, inner) => {
    const depth = 100000;
    let v = parseJsonExactly(`${open.repeat(depth)}1.5${close.repeat(depth)}`);
    let containers = 0;
    while (typeof v === 'object' && v !== null) {
      containers++;
      v = inner(v);
    }
    expect(containers).toBe(depth);
    expect(v).toBe(NON_INTEGER);
  });
});

describe('parseJson invalid texts', () => {
  it.each([
    '',
    ' ',
    '{',
    '[',
    ']',
    '}',
    '[1,]', // trailing comma in an array
    '{"a":1,}', // trailing comma in an object
    '[,1]',
    '{,}',
    '[1 2]',
    '{"a" 1}',
    '{"a":}',
    '{"a"}',
    '{a:1}',
    "{'a':1}",
    '{1:2}',
    '{"a":1 "b":2}',
    '01', // leading zero
    '-01',
    '00',
    '-',
    '+1',
    '.5',
    '1.',
    '1.e2',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    'tru',
    'nul',
    'True',
    'undefined',
    '"abc', // unterminated string
    '"abc\\"',
    '"a\nb"', // raw control character in a string
    '"a\tb"',
    '"\\x41"', // unknown escape
    '"\\u12G4"',
    '"\\u12"',
    '"\\U0041"',
    "'a'",
    '{} x', // trailing garbage
    '[] []',
    '{"a":1}}',
    '[1]]',
    '1 2',
    '\uFEFF{}', // a byte-order mark is not whitespace
    '\u00A0[]', // nor is a no-break space
    '[1,\u000B2]',
  ])('%p is rejected on both paths', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => JSON.parse(viaParser(text))).toThrow(SyntaxError);
    expect(() => parseJsonExactly(text)).toThrow(SyntaxError);
    expect(() => parseJsonExactly(viaParser(text))).toThrow(SyntaxError);
  });

  it.each(['[1.5', '{"a":1.5', '{"a":1.5,', '[1.5,"x', '{"id":1.5', '{"id":1.5,'])(
    'truncated %p is rejected',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => parseJsonExactly(text)).toThrow(SyntaxError);
    },
  );
});
