// Frozen: the reading path as it was before the decoders became straight-line code, kept
// unchanged as the oracle of src/model/decoding.property.test.ts; lint keeps the app off it.

// Typed field readers that every record decoder composes. Records are checked in place: the
// parsed JSON object becomes the record, so an answer is walked once and nothing is copied.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** Checks one present, non-null value and yields it as the field's type. */
export type Reader<T> = (value: unknown, key: string) => T;

/** A whole record or list from a JSON value; `key` names it in the failure's text. */
export type Decoder<T> = (value: unknown, key?: string) => T;

/** One reader per field of the record, optional fields included. */
export type Fields<T> = { readonly [K in keyof T]-?: Reader<NonNullable<T[K]>> };

export type JsonObject = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new DecodeError(`"${key}": expected ${expected}, got ${kind}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const int: Reader<number> = (value, key) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer', value);

export const text: Reader<string> = (value, key) =>
  typeof value === 'string' ? value : fail(key, 'a text', value);

export const bool: Reader<boolean> = (value, key) =>
  typeof value === 'boolean' ? value : fail(key, 'a truth value', value);

// The three scalar readers are also checked inline by record(), which walks large answers.
const TEXT = 1;
const INT = 2;
const BOOL = 3;
const NESTED = 0;

function kindOf(reader: Reader<unknown>): number {
  if (reader === (text as Reader<unknown>)) return TEXT;
  if (reader === (int as Reader<unknown>)) return INT;
  if (reader === (bool as Reader<unknown>)) return BOOL;
  return NESTED;
}

/**
 * A record decoder: the value must be a JSON object; each listed key that is absent or null
 * leaves its field absent, every other listed value must pass its reader. Unknown keys are
 * ignored (they stay on the object but are not part of the record's type).
 */
export function record<T>(fields: Fields<T>): Decoder<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  const checks = keys.map((k) => {
    const reader = fields[k] as Reader<unknown>;
    return { k, reader, kind: kindOf(reader) };
  });
  return (value, key = 'record') => {
    if (!isJsonObject(value)) fail(key, 'an object', value);
    for (const { k, reader, kind } of checks) {
      const v = value[k];
      if (v === undefined) continue;
      if (v === null) {
        value[k] = undefined;
        continue;
      }
      // Readers check in place and give back the value they were given, so nothing is written.
      switch (kind) {
        case TEXT:
          if (typeof v !== 'string') text(v, k);
          break;
        case INT:
          if (typeof v !== 'number' || !Number.isInteger(v)) int(v, k);
          break;
        case BOOL:
          if (typeof v !== 'boolean') bool(v, k);
          break;
        default:
          reader(v, k);
      }
    }
    return value as T;
  };
}

/** A list of records: an array whose every element is an object (a null element fails). */
export function listOf<T>(decode: Decoder<T>): Reader<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) fail(key, 'an array', value);
    // Elements are checked in place; the list's own name serves in a failure's message.
    for (let i = 0; i < value.length; i++) decode(value[i], key);
    return value as T[];
  };
}
