// JSON reader of the answers. JSON.parse reads 5.0 and 1e2 as integers, which would let such a
// number pass as an integer field, so an answer that gives an integer key a number written with a
// fraction or exponent is read by the parser below, which yields NON_INTEGER for each of them.

import { INTEGER_KEYS } from './generatedDecoders';

/** Stands for every number written with a fraction or exponent; no field reader accepts it. */
export const NON_INTEGER: unique symbol = Symbol('non-integer number');

type JsonContainer = unknown[] | Record<string, unknown>;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function hexValue(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

function simpleEscape(c: number): string | undefined {
  switch (c) {
    case QUOTE:
      return '"';
    case BACKSLASH:
      return '\\';
    case 0x2f:
      return '/';
    case 0x62:
      return '\b';
    case 0x66:
      return '\f';
    case 0x6e:
      return '\n';
    case 0x72:
      return '\r';
    case 0x74:
      return '\t';
    default:
      return undefined;
  }
}

// JSON.parse creates every member as an own data property; a plain assignment of "__proto__"
// would instead replace the object's prototype.
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

export function parseJson(text: string): unknown {
  return givesIntegerKeyNonInteger(text) ? parseJsonExactly(text) : JSON.parse(text);
}

/** Always the parser below: every number with a fraction or exponent reads as NON_INTEGER. */
export function parseJsonExactly(text: string): unknown {
  return new ExactJsonParser(text).parse();
}

// Only an integer key can tell 5.0 from 5: elsewhere a fraction fails a text, truth value, record
// or list alike, and unknown keys are not read. So JSON.parse serves unless some member named as
// an integer key, written plainly or with escapes, is given a number with a fraction or exponent.
// A false alarm only costs the slower parse; a miss would let 5.0 pass as an integer.
function givesIntegerKeyNonInteger(text: string): boolean {
  // Every search of a block runs while the block is still in the processor's cache; a search
  // over the whole text would read it from memory once per needle.
  for (let start = 0; start < text.length; start += BLOCK) {
    const block = start === 0 && text.length <= BLOCK ? text : text.slice(start, start + SPAN);
    for (const { needle, ends } of ANCHORS) {
      for (let j = block.indexOf(needle); j >= 0 && j < BLOCK; j = block.indexOf(needle, j + 1)) {
        const after = start + j + needle.length;
        // The number is looked at first, once for all names that end alike: it rules out nearly
        // every hit in the fewest steps.
        for (const { rest, heads } of ends) {
          if (
            (rest === '' || standsAt(text, rest, after)) &&
            nonIntegerFollows(text, after + rest.length)
          ) {
            for (const head of heads)
              if (standsAt(text, head, start + j - head.length)) return true;
          }
        }
      }
    }
    // A name spelt with escapes is read whole around each escape of a key's character.
    for (
      let j = block.indexOf(KEY_ESCAPE);
      j >= 0 && j < BLOCK;
      j = block.indexOf(KEY_ESCAPE, j + 1)
    ) {
      const next = escapedKeyOfNonInteger(text, start + j);
      if (next === true) return true;
      j = next - start;
    }
  }
  return false;
}

/**
 * A few characters of one or more integer keys' names, which indexOf looks for, and for each
 * place they take in a quoted name, the text that must stand after them and, by that text, the
 * texts that may stand before.
 */
type Anchor = {
  readonly needle: string;
  readonly ends: { readonly rest: string; readonly heads: string[] }[];
};

// indexOf skips to the needle's first character and compares the rest there, so a needle is
// two characters from the key's rarest one on; keys that hold a needle already chosen share its
// search. On a text with Cyrillic letters, V8 finds a character by the low byte of its code,
// which U+0410 to U+044F share with 0x10 to 0x4F: "C" stops at every "у", digits and
// punctuation at other letters. So upper case P to Z come first, then A to O, then lower case
// from rare to common, then the rest.
const LOWER_CASE_BY_RARITY = 'zqjxkvywfbgpmulcdhrsnioate';

function rarity(c: string): number {
  if (c >= 'P' && c <= 'Z') return 0;
  if (c >= 'A' && c <= 'O') return 1;
  const lower = LOWER_CASE_BY_RARITY.indexOf(c);
  return 2 + (lower >= 0 ? lower : LOWER_CASE_BY_RARITY.length);
}

function anchorsOf(keys: readonly string[]): Anchor[] {
  const anchors: Anchor[] = [];
  for (const key of [...keys].sort((a, b) => a.length - b.length || (a < b ? -1 : 1))) {
    const quoted = `"${key}"`;
    let anchor = anchors.find((a) => quoted.includes(a.needle));
    if (anchor === undefined) {
      let from = 1;
      for (let i = 2; i <= key.length; i++)
        if (rarity(quoted.charAt(i)) <= rarity(quoted.charAt(from))) from = i;
      anchor = { needle: quoted.slice(from, from + 2), ends: [] };
      anchors.push(anchor);
    }
    const { needle, ends } = anchor;
    for (let at = quoted.indexOf(needle); at >= 0; at = quoted.indexOf(needle, at + 1)) {
      const rest = quoted.slice(at + needle.length);
      const head = quoted.slice(0, at);
      const end = ends.find((e) => e.rest === rest);
      if (end === undefined) ends.push({ rest, heads: [head] });
      else end.heads.push(head);
    }
  }
  return anchors;
}

const ANCHORS: readonly Anchor[] = anchorsOf(INTEGER_KEYS);

const INTEGER_KEY_SET: ReadonlySet<string> = new Set(INTEGER_KEYS);

// The most text an integer key's name takes with every character escaped, quotes left out.
const LONGEST_SPELLING = 6 * Math.max(0, ...INTEGER_KEYS.map((key) => key.length));

const KEY_CHARACTERS: ReadonlySet<string> = new Set(INTEGER_KEYS.join(''));

// Keys are ASCII word characters (the generator sees to it), so the one escape that can spell a
// character of theirs starts "\u00", and the "\u04.." of escaped Cyrillic text is passed over.
const KEY_ESCAPE = '\\u00';

// Blocks overlap by a needle less one character, so a needle across a boundary is found whole.
const BLOCK = 1 << 16;
const SPAN = BLOCK + Math.max(KEY_ESCAPE.length, ...ANCHORS.map((a) => a.needle.length)) - 1;

/**
 * Whether the string around the escape at `at` is a member name that spells an integer key and
 * is given a number with a fraction or exponent: true, or else where the search may go on. An
 * integer key's spelling holds no quote, so the nearest quotes either side, no further than the
 * longest spelling, are the ones to try; any others mean another name.
 */
function escapedKeyOfNonInteger(text: string, at: number): true | number {
  const spelt = unescaped(text, at, at + 6);
  if (spelt === undefined || !KEY_CHARACTERS.has(spelt)) return at;
  let open = at - 1;
  const lowest = Math.max(0, at - LONGEST_SPELLING - 1);
  while (open >= lowest && text.charCodeAt(open) !== QUOTE) open--;
  if (open < lowest) return at;
  let close = at + 1;
  const highest = Math.min(text.length, open + LONGEST_SPELLING + 2);
  while (close < highest && text.charCodeAt(close) !== QUOTE) close++;
  if (close >= highest) return at;
  const name = unescaped(text, open + 1, close);
  return name !== undefined && INTEGER_KEY_SET.has(name) && nonIntegerFollows(text, close + 1)
    ? true
    : close;
}

/** The characters a string's text from `from` to `to` stands for; undefined if not a string's. */
function unescaped(text: string, from: number, to: number): string | undefined {
  let out = '';
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20) return undefined;
    if (c !== BACKSLASH) {
      out += text[i];
      continue;
    }
    const e = text.charCodeAt(i + 1);
    if (e === 0x75) {
      if (i + 6 > to) return undefined;
      let code = 0;
      for (let k = i + 2; k < i + 6; k++) {
        const h = hexValue(text.charCodeAt(k));
        if (h < 0) return undefined;
        code = code * 16 + h;
      }
      out += String.fromCharCode(code);
      i += 5;
    } else {
      const simple = i + 2 <= to ? simpleEscape(e) : undefined;
      if (simple === undefined) return undefined;
      out += simple;
      i += 1;
    }
  }
  return out;
}

/** Whether `piece` stands in `text` at `at`; compared here, as a call of startsWith costs more. */
function standsAt(text: string, piece: string, at: number): boolean {
  if (at < 0) return false;
  for (let k = 0; k < piece.length; k++) {
    if (text.charCodeAt(at + k) !== piece.charCodeAt(k)) return false;
  }
  return true;
}

/** Whether a colon and then a number with a fraction or exponent come at `i`. */
function nonIntegerFollows(text: string, i: number): boolean {
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== COLON) return false;
  i++;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) === MINUS) i++;
  if (!isDigit(text.charCodeAt(i))) return false;
  while (isDigit(text.charCodeAt(i))) i++;
  const c = text.charCodeAt(i);
  return c === DOT || c === 0x65 || c === 0x45;
}

/**
 * RFC 8259 parser, iterative so that nesting depth is bounded by memory rather than the call
 * stack. Values are those of JSON.parse except for NON_INTEGER.
 */
class ExactJsonParser {
  private pos = 0;

  constructor(private readonly src: string) {}

  parse(): unknown {
    const src = this.src;
    // Each open container, with the name of its pending member (a placeholder for arrays).
    const open: { readonly container: JsonContainer; key: string }[] = [];
    let value: unknown;

    for (;;) {
      this.skipSpace();
      const c = src.charCodeAt(this.pos);
      if (c === OPEN_BRACE) {
        this.pos++;
        this.skipSpace();
        if (src.charCodeAt(this.pos) === CLOSE_BRACE) {
          this.pos++;
          value = {};
        } else {
          open.push({ container: {}, key: this.readKey() });
          continue;
        }
      } else if (c === OPEN_BRACKET) {
        this.pos++;
        this.skipSpace();
        if (src.charCodeAt(this.pos) === CLOSE_BRACKET) {
          this.pos++;
          value = [];
        } else {
          open.push({ container: [], key: '' });
          continue;
        }
      } else if (c === QUOTE) {
        value = this.readString();
      } else if (c === 0x74) {
        value = this.readWord('true', true);
      } else if (c === 0x66) {
        value = this.readWord('false', false);
      } else if (c === 0x6e) {
        value = this.readWord('null', null);
      } else {
        value = this.readNumber();
      }

      // A value is complete: store it and close every container that ends right after it.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) {
          this.skipSpace();
          if (this.pos < src.length) this.fail('unexpected text after the JSON value');
          return value;
        }
        const { container } = top;
        this.skipSpace();
        const next = src.charCodeAt(this.pos++);
        if (Array.isArray(container)) {
          container.push(value);
          if (next === COMMA) break;
          if (next !== CLOSE_BRACKET) this.fail('expected "," or "]"', this.pos - 1);
        } else {
          setMember(container, top.key, value);
          if (next === COMMA) {
            top.key = this.readKey();
            break;
          }
          if (next !== CLOSE_BRACE) this.fail('expected "," or "}"', this.pos - 1);
        }
        open.pop();
        value = container;
      }
    }
  }

  private fail(message: string, at: number = this.pos): never {
    throw new SyntaxError(
      at >= this.src.length ? `JSON: ${message} at end of input` : `JSON: ${message} at ${at}`,
    );
  }

  private skipSpace(): void {
    const src = this.src;
    let i = this.pos;
    while (isSpace(src.charCodeAt(i))) i++;
    this.pos = i;
  }

  /** A member name and its colon. */
  private readKey(): string {
    this.skipSpace();
    if (this.src.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
    const key = this.readString();
    this.skipSpace();
    if (this.src.charCodeAt(this.pos) !== COLON) this.fail('expected ":"');
    this.pos++;
    return key;
  }

  private readString(): string {
    const src = this.src;
    const length = src.length;
    let i = this.pos + 1;
    let runStart = i;
    let out = '';
    for (;;) {
      let c = src.charCodeAt(i);
      // Unescaped runs are copied by one slice; NaN (past the end) stops the scan as well.
      while (c !== QUOTE && c !== BACKSLASH && c >= 0x20) c = src.charCodeAt(++i);
      if (c === QUOTE) {
        this.pos = i + 1;
        return out + src.slice(runStart, i);
      }
      if (i >= length) this.fail('unterminated string', i);
      if (c !== BACKSLASH) this.fail('control character in string', i);
      out += src.slice(runStart, i);
      const e = src.charCodeAt(i + 1);
      if (e === 0x75) {
        let code = 0;
        for (let k = i + 2; k < i + 6; k++) {
          const h = hexValue(src.charCodeAt(k));
          if (h < 0) this.fail('bad \\u escape', i);
          code = code * 16 + h;
        }
        // Surrogate halves are kept as code units, so an escaped pair joins like JSON.parse's.
        out += String.fromCharCode(code);
        i += 6;
      } else {
        const simple = simpleEscape(e);
        if (simple === undefined) this.fail('bad escape', i);
        out += simple;
        i += 2;
      }
      runStart = i;
    }
  }

  private readWord<T>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.pos)) this.fail('unexpected token');
    this.pos += word.length;
    return value;
  }

  private readNumber(): number | typeof NON_INTEGER {
    const src = this.src;
    const start = this.pos;
    let i = start;
    let c = src.charCodeAt(i);
    if (c === MINUS) c = src.charCodeAt(++i);
    if (c === ZERO) {
      c = src.charCodeAt(++i);
    } else if (isDigit(c)) {
      do c = src.charCodeAt(++i);
      while (isDigit(c));
    } else {
      this.fail(i === start ? 'unexpected token' : 'expected a digit', i);
    }
    let integer = true;
    if (c === DOT) {
      c = src.charCodeAt(++i);
      if (!isDigit(c)) this.fail('expected a digit', i);
      do c = src.charCodeAt(++i);
      while (isDigit(c));
      integer = false;
    }
    if (c === 0x65 || c === 0x45) {
      c = src.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = src.charCodeAt(++i);
      if (!isDigit(c)) this.fail('expected a digit', i);
      do c = src.charCodeAt(++i);
      while (isDigit(c));
      integer = false;
    }
    this.pos = i;
    return integer ? Number(src.slice(start, i)) : NON_INTEGER;
  }
}
