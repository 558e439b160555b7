// What every record decoder shares: the failure it throws, the decoder type, and the wire format
// that each record declares beside its type. Records are checked in place: the parsed JSON
// object becomes the record, so an answer is walked once and nothing is copied.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/** A whole record or list from a JSON value; `key` names it in the failure's text. */
export type Decoder<T> = (value: unknown, key?: string) => T;

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fail(key: string, expected: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new DecodeError(`"${key}": expected ${expected}, got ${kind}`);
}

// ---- The wire format ----
//
// A record's format lists every key of its type with the JSON it must hold when present and not
// null: an integer, a text, a truth value, a nested record, or a list of records. The decoders
// are generated from these formats (scripts/generateDecoders.mjs), so a format is plain data.

export const int = 'int';
export const text = 'text';
export const bool = 'bool';

/** A list key: an array whose every element is a record of this format. */
export type ListFormat<T> = { readonly list: RecordFormat<T> };

/** The format a key of type V takes; the tuples keep unions such as boolean whole. */
export type FieldFormat<V> = [V] extends [number]
  ? typeof int
  : [V] extends [string]
    ? typeof text
    : [V] extends [boolean]
      ? typeof bool
      : [V] extends [readonly (infer E)[]]
        ? ListFormat<E>
        : RecordFormat<V>;

export type RecordFormat<T> = {
  /** Names the generated decoder, so it must be unique among the formats. */
  readonly name: string;
  readonly fields: { readonly [K in keyof T]-?: FieldFormat<NonNullable<T[K]>> };
};

/** A format with its types forgotten, as the generator walks it. */
export type AnyFormat = {
  readonly name: string;
  readonly fields: Readonly<Record<string, AnyField>>;
};

export type AnyField = typeof int | typeof text | typeof bool | AnyFormat | ListFormat<unknown>;

export function recordFormat<T>(name: string, fields: RecordFormat<T>['fields']): RecordFormat<T> {
  return { name, fields };
}

export function listOf<T>(format: RecordFormat<T>): ListFormat<T> {
  return { list: format };
}
