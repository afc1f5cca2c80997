/**
 * Records read from the back end's JSON answers. Each record class is declared by a
 * table of its fields, each field read by its kind; a value of another kind rejects
 * the whole answer with an error that names the key, so nothing half read is used.
 */

export type Json = Record<string, unknown>;

/** An answer that does not have the shape its record expects. */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`Unreadable answer: "${path}" must be ${expected}, not ${describe(value)}`);
    this.name = "JsonReadError";
  }
}

/**
 * The refusal as the sign-in, profile and stored-session records have always worded it,
 * with the key alone and the value's JavaScript type: `"isVerified" must be true or false,
 * not string`, `"business"[0] is not a JSON object`.
 */
function wordedByKey(error: JsonReadError): TypeError {
  const leaf = error.path.slice(error.path.lastIndexOf(".") + 1);
  const item = /^(.*)\[(\d+)\]$/.exec(leaf);
  const key = item ? `"${item[1]}"[${item[2]}]` : `"${leaf}"`;
  const kind = typeof error.value;
  switch (error.expected) {
    case "an object":
      return new TypeError(`${key} is not a JSON object`);
    case "a truth value":
      return new TypeError(`${key} must be true or false, not ${kind}`);
    case "a whole number":
    case "a number":
      return new TypeError(`${key} must be a number, not ${kind}`);
    case "a text":
      return new TypeError(`${key} must be a text, not ${kind}`);
    default:
      return new TypeError(`${key} must be a list, not ${kind}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "boolean") return `the truth value ${value}`;
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : typeof value;
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The text form of any JSON value: texts unchanged, numbers in JavaScript's form
 * (12, 2.5), truth values as "true"/"false", lists and objects as JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** How one field is read from its key and written back. */
export interface Field<T> {
  /** The JSON key, when it differs from the field's name ("_id" held as `Id`). */
  readonly key?: string;
  readonly initial: () => T;
  read(value: unknown, path: string): T;
  /** The value to write; `undefined` leaves the key out. */
  write(value: T): unknown;
}

/** A record's table: each field's name with how it is read. */
export type Schema = Record<string, Field<unknown>>;

/** A record class; its instances' type is taken from its constructor alone. */
export type Readable<T> = (new () => T) & { fromJson(json: unknown, path?: string): unknown };

export interface Writable {
  toJson(): Json;
}

function scalar<T>(expected: string, take: (value: unknown) => T | undefined, key?: string): Field<T | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      if (value === undefined || value === null) return null;
      const taken = take(value);
      if (taken === undefined) throw new JsonReadError(path, expected, value);
      return taken;
    },
    write: (value) => value,
  };
}

/** Any value present, in its text form. */
export function text(key?: string): Field<string | null> {
  return scalar("a value", textForm, key);
}

/** Only a JSON text. */
export function strictText(key?: string): Field<string | null> {
  return scalar("a text", (v) => (typeof v === "string" ? v : undefined), key);
}

/** A number, its fraction cut off toward zero. */
export function wholeNumber(key?: string): Field<number | null> {
  return scalar("a whole number", (v) => (typeof v === "number" ? Math.trunc(v) + 0 : undefined), key);
}

export function realNumber(key?: string): Field<number | null> {
  return scalar("a number", (v) => (typeof v === "number" ? v : undefined), key);
}

export function truthValue(key?: string): Field<boolean | null> {
  return scalar("a truth value", (v) => (typeof v === "boolean" ? v : undefined), key);
}

/** A truth value that reads as false when it is missing. */
export function truthValueOrFalse(key?: string): Field<boolean> {
  const field = truthValue(key);
  return { key, initial: () => false, read: (value, path) => field.read(value, path) ?? false, write: (value) => value };
}

/** A nested object read by its own record; left out of the written form when missing. */
export function record<T extends Writable>(type: () => Readable<T>, key?: string): Field<T | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      const json = rawRecord().read(value, path);
      return json === null ? null : (type().fromJson(json, path) as T);
    },
    write: (value) => (value === null ? undefined : value.toJson()),
  };
}

/** A nested object held as it came, for records no screen reads field by field; still an object or nothing. */
export function rawRecord(key?: string): Field<Json | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!isJsonObject(value)) throw new JsonReadError(path, "an object", value);
      return value;
    },
    write: (value) => value ?? undefined,
  };
}

function list<T>(itemExpected: string, readItem: (item: unknown, path: string) => T, writeItem: (item: T) => unknown, key?: string): Field<T[] | null> {
  return {
    key,
    initial: () => null,
    read(value, path) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new JsonReadError(path, `a list of ${itemExpected}`, value);
      return value.map((item, i) => readItem(item, `${path}[${i}]`));
    },
    write: (value) => (value === null ? undefined : value.map(writeItem)),
  };
}

/** A list whose every element is an object read by the record. */
export function records<T extends Writable>(type: () => Readable<T>, key?: string): Field<T[] | null> {
  return list(
    "objects",
    (item, path) => {
      if (!isJsonObject(item)) throw new JsonReadError(path, "an object", item);
      return type().fromJson(item, path) as T;
    },
    (item) => item.toJson(),
    key,
  );
}

/** A list whose elements are taken in their text form; a null element is the text "null". */
export function texts(key?: string): Field<string[] | null> {
  return list("values", (item) => (item === null ? "null" : textForm(item)), (item) => item, key);
}

/** A list of texts that reads as empty when it is missing, and is then still written. */
export function textsOrEmpty(key?: string): Field<string[]> {
  const field = texts(key);
  return { key, initial: () => [], read: (value, path) => field.read(value, path) ?? [], write: (value) => value };
}

/** Whatever JSON value the key holds, unchecked and unchanged; null when it is missing. */
export function anyValue(key?: string): Field<unknown> {
  return { key, initial: () => null, read: (value) => value ?? null, write: (value) => value ?? null };
}

/** Whatever JSON value the key holds, unchecked and unchanged; a missing key or null gives the fallback, which is then written. */
export function anyValueOr(fallback: string | number | boolean, key?: string): Field<unknown> {
  return { key, initial: () => fallback, read: (value) => value ?? fallback, write: (value) => value ?? fallback };
}

/** Any JSON list, held unchanged; missing gives a fresh copy of the fallback. */
export function rawList(fallback: readonly unknown[], key?: string): Field<unknown[]> {
  return {
    key,
    initial: () => [...fallback],
    read(value, path) {
      if (value === undefined || value === null) return [...fallback];
      if (!Array.isArray(value)) throw new JsonReadError(path, "a list", value);
      return value;
    },
    write: (value) => value,
  };
}

type Value<F> = F extends Field<infer T> ? T : never;

/** The record's fields, read from `S`; a missing value is null. */
export type Fields<S extends Schema> = { -readonly [K in keyof S]: Value<S[K]> };

/** The record's fields when a missing value is held as undefined: each field optional. */
export type OptionalFields<S extends Schema> = { -readonly [K in keyof S]?: Exclude<Value<S[K]>, null> };

export interface JsonRecordClass<S extends Schema, V = Fields<S>> {
  new (fields?: Partial<V>): V & Writable;
  readonly fields: S;
  /** Reads the object; `path` names it in errors (the record's name at the top). */
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
}

export interface RecordOptions<S extends Schema> {
  /** The order of the written keys, when it is not the table's (the order they are read in). */
  readonly writeOrder?: readonly (keyof S & string)[];
  /**
   * How a missing value is held: null (the default), or undefined, each field then optional.
   * Held as undefined, a field without a value (even one set to undefined) is still written,
   * as null, so a stored session keeps every one of its keys; records and lists are left out.
   */
  readonly missing?: "null" | "undefined";
  /**
   * Refusals worded as the sign-in, profile and stored-session records have always worded
   * them, by the key alone; `whole` names the record when the value is no object at all
   * ("The sign-in answer is not a JSON object").
   */
  readonly refusedByKey?: { readonly whole: string };
}

/** The names of a table's fields in its order, for a write order made of tables. */
export function namesOf<S extends Schema>(fields: S): (keyof S & string)[] {
  return Object.keys(fields) as (keyof S & string)[];
}

/**
 * The base class of a record: one field per entry of `fields`, read in the table's
 * order and written in the `writeOrder` of its options (the table's order when not given).
 */
export function jsonRecord<S extends Schema>(
  name: string,
  fields: S,
  options: RecordOptions<S> & { readonly missing: "undefined" },
): JsonRecordClass<S, OptionalFields<S>>;
export function jsonRecord<S extends Schema>(name: string, fields: S, options?: RecordOptions<S>): JsonRecordClass<S>;
export function jsonRecord<S extends Schema>(name: string, fields: S, options: RecordOptions<S> = {}): JsonRecordClass<S> {
  const names = namesOf(fields);
  const order = options.writeOrder ?? names;
  if (order.length !== names.length || names.some((n) => !order.includes(n))) {
    throw new Error(`${name}: the write order must name every field once`);
  }
  const heldAsUndefined = options.missing === "undefined";
  const held = (value: unknown) => (heldAsUndefined && value === null ? undefined : value);
  const byKey = options.refusedByKey;

  function readInto(made: Record<string, unknown>, json: unknown, path: string | undefined): void {
    if (!isJsonObject(json)) {
      if (byKey && path === undefined) throw new TypeError(`${byKey.whole} is not a JSON object`);
      throw new JsonReadError(path ?? name, "an object", json);
    }
    for (const field of names) {
      const kind = fields[field];
      const key = kind.key ?? field;
      made[field] = held(kind.read(json[key], path === undefined ? key : `${path}.${key}`));
    }
  }

  class JsonRecordBase {
    static readonly fields = fields;

    constructor(values: Partial<Fields<S>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const field of names) self[field] = held(fields[field].initial());
      Object.assign(this, values);
    }

    static fromJson<T>(this: new () => T, json: unknown, path?: string): T {
      const made = new this();
      try {
        readInto(made as unknown as Record<string, unknown>, json, path);
      } catch (error) {
        throw byKey && error instanceof JsonReadError ? wordedByKey(error) : error;
      }
      return made;
    }

    toJson(): Json {
      const self = this as unknown as Record<string, unknown>;
      const json: Json = {};
      for (const field of order) {
        const kind = fields[field];
        const value = self[field];
        const written = kind.write(heldAsUndefined ? (value ?? null) : value);
        if (written !== undefined) json[kind.key ?? field] = written;
      }
      return json;
    }
  }

  return JsonRecordBase as unknown as JsonRecordClass<S>;
}
