import { NON_INTEGER, parseJson } from './parseJson';

// A leading fraction sends any text down the hand-written parser, so wrapping a text this way
// compares that parser, not JSON.parse, with JSON.parse.
const viaParser = (text: string): string => `[1.5,${text}]`;

function valueAt(value: unknown, path: readonly (string | number)[]): unknown {
  return path.reduce<unknown>((v, step) => (v as Record<string | number, unknown>)[step], value);
}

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
    ['[1,2.0]', [1]], // after a comma in an array
    ['[ 2.0]', [0]], // after an opening bracket
    ['{"a":[[7e0]]}', ['a', 0, 0]],
    ['{"s":"1.jpg","id":3.25}', ['id']], // a candidate inside a string does not stop the search
    ['{"s":"v1.2","id":3.0}', ['id']],
  ])('%p yields NON_INTEGER at its fraction or exponent', (text, path) => {
    expect(valueAt(parseJson(text), path)).toBe(NON_INTEGER);
  });

  // Many number-like hits inside strings come before the real one, which must still be found.
  const prose = (hits: number): string => '1.5 v2.0 3e4 '.repeat(hits);
  it.each(
    [10, 1000, 20000].flatMap((hits) => {
      const forms: [string, string, readonly (string | number)[]][] = [
        ['after a colon', `{"s":"${prose(hits)}","id":5.0}`, ['id']],
        ['after spaced colon', `{"s":"${prose(hits)}","id" : 5.0}`, ['id']],
        ['after a bracket and a space', `{"s":"${prose(hits)}","n":[ 1e2]}`, ['n', 0]],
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

  it.each(['5.0', '1e2', ' -2.5 '])(
    'a whole text %p that is a fraction yields NON_INTEGER',
    (t) => {
      expect(parseJson(t)).toBe(NON_INTEGER);
    },
  );

  it('keeps integers as numbers next to fractions, and -0 as -0', () => {
    expect(parseJson('[1.5,0,-0,42,-17,9007199254740993]')).toEqual([
      NON_INTEGER,
      0,
      -0,
      42,
      -17,
      9007199254740993,
    ]);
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
    expect(parseJson(viaParser(text))).toStrictEqual([NON_INTEGER, JSON.parse(text)]);
  });

  it.each(VALID)('%p equals JSON.parse on the fast path', (text) => {
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it.each(['{"__proto__":{"polluted":true},"x":1.5}', '[{"__proto__":[]},1.5]'])(
    '%p keeps "__proto__" an own member and the prototype untouched',
    (text) => {
      const parsed = parseJson(text) as Record<string, unknown>;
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
    let v = parseJson(`${open.repeat(depth)}1.5${close.repeat(depth)}`);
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
    expect(() => parseJson(viaParser(text))).toThrow(SyntaxError);
  });

  it.each(['[1.5', '{"a":1.5', '{"a":1.5,', '[1.5,"x'])('truncated %p is rejected', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
