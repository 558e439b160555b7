// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

// JSON reader of the answers. JSON.parse reads 5.0 and 1e2 as integers, which would let such a
// number pass as an integer field, so answers that contain a number written with a fraction or
// exponent are read by the parser below, which yields NON_INTEGER for each of them instead.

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
  return hasNonIntegerNumber(text) ? new ExactJsonParser(text).parse() : JSON.parse(text);
}

// A number with a fraction has a digit on both sides of its ".", one with an exponent a digit
// before its "e" or "E" and a digit or sign after it. Candidates are found with indexOf, which
// skips through the text far faster than a pattern that tests every digit; most of them sit
// inside strings ("v1.2", "199.99 руб") and are cleared by opensValue.
function hasNonIntegerNumber(text: string): boolean {
  return (
    hasMarkedNumber(text, '.', isDigit) ||
    hasMarkedNumber(text, 'e', isExponentStart) ||
    hasMarkedNumber(text, 'E', isExponentStart)
  );
}

function isExponentStart(c: number): boolean {
  return isDigit(c) || c === MINUS || c === PLUS;
}

function hasMarkedNumber(text: string, mark: string, continues: (c: number) => boolean): boolean {
  for (let i = text.indexOf(mark, 1); i >= 0; i = text.indexOf(mark, i + 1)) {
    if (isDigit(text.charCodeAt(i - 1)) && continues(text.charCodeAt(i + 1))) {
      if (opensValue(text, i - 1)) return true;
    }
  }
  return false;
}

/**
 * Whether the digits ending at `digitAt` begin where a JSON value may begin: at the start of the
 * text or after ":", "," or "[". Text inside a string can look like that too, which only costs
 * the slower parse.
 */
function opensValue(text: string, digitAt: number): boolean {
  let i = digitAt - 1;
  while (i >= 0 && isDigit(text.charCodeAt(i))) i--;
  if (i >= 0 && text.charCodeAt(i) === MINUS) i--;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (i < 0) return true;
  const c = text.charCodeAt(i);
  return c === COLON || c === COMMA || c === OPEN_BRACKET;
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
