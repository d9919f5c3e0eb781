/**
 * The one set of JSON readers every record is built from. They are lenient about
 * missing values and strict about kinds: a value of the wrong kind under a key a
 * reader looks at fails the whole read with a `FormatError` naming its path.
 *
 *   const r = JsonReader.of(json);
 *   new Track(r.requiredInteger('id'), r.text('title') ?? '', r.flag('explicit'), ...)
 */
import { FormatError } from './format_error';
import { JsonDate } from './json_date';
import { jsonText } from './json_text';

export type JsonObject = { readonly [key: string]: unknown };

const emptyObject: JsonObject = Object.freeze({});

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind = 'text' | 'integer' | 'number' | 'flag' | 'object' | 'list';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** Reads one decoded JSON object; `path` says where it sits in the whole answer. */
export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** A reader over an object; anything that is not an object reads as an empty one. */
  static of(value: unknown, path = ''): JsonReader {
    return new JsonReader(isJsonObject(value) ? value : emptyObject, path);
  }

  /** A reader over a value that must be an object. */
  static strict(value: unknown, path = ''): JsonReader {
    if (!isJsonObject(value)) throw wrongKind(path, 'object', value);
    return new JsonReader(value, path);
  }

  has(key: string): boolean {
    return this.member(key) != null;
  }

  /** The value of an own member as it is; a name the object does not hold itself gives none. */
  member(key: string): unknown {
    return Object.hasOwn(this.raw, key) ? this.raw[key] : undefined;
  }

  at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  /** Text, or none when absent or null. */
  text(key: string): string | undefined {
    const value = this.member(key);
    if (value == null) return undefined;
    if (typeof value !== 'string') throw wrongKind(this.at(key), 'text', value);
    return value;
  }

  /** Text that must be there; absent or null fails like a missing id. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw new FormatError('A required value is missing.', this.at(key));
    return value;
  }

  /** The first of the keys whose value is not null, which must then be text. */
  firstText(...keys: string[]): string | undefined {
    for (const key of keys) if (this.has(key)) return this.text(key);
    return undefined;
  }

  /** A whole number written as one; a fractional number or another kind fails. */
  integer(key: string): number | undefined {
    const value = this.member(key);
    if (value == null) return undefined;
    // Once parsed, 2 and 2.0 are the same value: an integral number counts as an integer.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(this.at(key), 'integer', value);
    return value;
  }

  requiredInteger(key: string): number {
    const value = this.integer(key);
    if (value === undefined) throw new FormatError('A required value is missing.', this.at(key));
    return value;
  }

  /** Any number, truncated toward zero. */
  number(key: string): number | undefined {
    const value = this.member(key);
    if (value == null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(this.at(key), 'number', value);
    return Math.trunc(value);
  }

  requiredNumber(key: string): number {
    const value = this.number(key);
    if (value === undefined) throw new FormatError('A required value is missing.', this.at(key));
    return value;
  }

  /** Any number as it is, fraction kept. */
  real(key: string): number | undefined {
    const value = this.member(key);
    if (value == null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(this.at(key), 'number', value);
    return value;
  }

  /** True only for exactly true. */
  flag(key: string): boolean {
    return this.member(key) === true;
  }

  /** False only for exactly false. */
  optOutFlag(key: string): boolean {
    return this.member(key) !== false;
  }

  /** A lenient ISO 8601 date; absent, empty or unreadable text gives none, another kind fails. */
  date(key: string): JsonDate | undefined {
    const text = this.text(key);
    return text ? JsonDate.parse(text) : undefined;
  }

  /** A nested object; anything else reads as an empty object. */
  map(key: string): JsonReader {
    return JsonReader.of(this.member(key), this.at(key));
  }

  /** A nested object when one is there, none for absent or null; another kind fails. */
  optionalObject(key: string): JsonReader | undefined {
    const value = this.member(key);
    if (value == null) return undefined;
    return JsonReader.strict(value, this.at(key));
  }

  /** The object elements of a nested list, in order; other elements are skipped, a non-list reads as empty. */
  list(key: string): JsonReader[] {
    const value = this.member(key);
    if (!Array.isArray(value)) return [];
    const readers: JsonReader[] = [];
    value.forEach((element: unknown, index) => {
      if (isJsonObject(element)) readers.push(new JsonReader(element, `${this.at(key)}[${index}]`));
    });
    return readers;
  }

  /** A nested list whose every element must be an object; absent or null reads as empty. */
  objectList(key: string): JsonReader[] {
    const value = this.member(key);
    if (value == null) return [];
    return readObjectList(value, this.at(key));
  }

  /** A list of texts; absent or null reads as empty, a non-text element fails. */
  textList(key: string): string[] {
    const value = this.member(key);
    if (value == null) return [];
    if (!Array.isArray(value)) throw wrongKind(this.at(key), 'list', value);
    return value.map((element: unknown, index) => {
      if (typeof element !== 'string') throw wrongKind(`${this.at(key)}[${index}]`, 'text', element);
      return element;
    });
  }

  /** A list of numbers, each truncated toward zero; absent or null reads as empty, a non-number element fails. */
  numberList(key: string): number[] {
    const value = this.member(key);
    if (value == null) return [];
    if (!Array.isArray(value)) throw wrongKind(this.at(key), 'list', value);
    return value.map((element: unknown, index) => {
      if (typeof element !== 'number' || !Number.isFinite(element)) throw wrongKind(`${this.at(key)}[${index}]`, 'number', element);
      return Math.trunc(element);
    });
  }

  /** Any value in its text form (the number 7 gives "7"); absent or null gives none. */
  textForm(key: string): string | undefined {
    const value = this.member(key);
    return value == null ? undefined : textForm(value);
  }

  /** A list or nothing, each element in its text form (null gives "null"); a present non-list fails. */
  textFormList(key: string): string[] {
    const value = this.member(key);
    if (value == null) return [];
    if (!Array.isArray(value)) throw wrongKind(this.at(key), 'list', value);
    return value.map(textForm);
  }

  /**
   * A list or nothing whose every element is read as `map` reads a member: a
   * non-object element reads as an empty object. A present non-list fails.
   */
  mapList(key: string): JsonReader[] {
    const value = this.member(key);
    if (value == null) return [];
    if (!Array.isArray(value)) throw wrongKind(this.at(key), 'list', value);
    return value.map((element: unknown, index) => JsonReader.of(element, `${this.at(key)}[${index}]`));
  }

  /** Validates a key that is checked but not kept. */
  check(key: string, kind: Kind): void {
    const value = this.member(key);
    if (value == null) return;
    const ok =
      kind === 'integer'
        ? typeof value === 'number' && Number.isInteger(value)
        : kind === 'number'
          ? typeof value === 'number'
          : kindOf(value) === kind;
    if (!ok) throw wrongKind(this.at(key), kind, value);
  }
}

/** A value that must be a list of objects (a "data" list, say). */
export function readObjectList(value: unknown, path: string): JsonReader[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'list', value);
  return value.map((element: unknown, index) => JsonReader.strict(element, `${path}[${index}]`));
}

/** A JSON value's natural text form: texts as they are, numbers and flags written out, objects and lists as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return jsonText(value);
  return String(value);
}

function wrongKind(path: string, expected: string, value: unknown): FormatError {
  return new FormatError(`Expected ${expected}, found ${kindOf(value)}.`, path);
}
