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
 * A value of the wrong kind met while reading, at `place` within what was being read: "" the
 * value itself, "[1]" an element of it, ".n" a key of it. The reader learns the place on the
 * way out, so reading a value that is right builds no path at all; the record read at the
 * top turns it into the JsonReadError that names the whole path.
 */
class Misread extends Error {
  constructor(
    readonly place: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${place} must be ${expected}`);
  }

  /** The same fault seen from the value that holds this one, at `outer` in it. */
  within(outer: string): Misread {
    return new Misread(outer + this.place, this.expected, this.value);
  }
}

/** The fault with `outer` before its place; anything else that was thrown as it was. */
const within = (error: unknown, outer: string): unknown => (error instanceof Misread ? error.within(outer) : error);

/**
 * The refusal as the sign-in, profile and stored-session records have always worded it,
 * with the key alone and the value's JavaScript type: `"isVerified" must be true or false,
 * not string`, `"business"[0] is not a JSON object`.
 */
function wordedByKey(error: { readonly path: string; readonly expected: string; readonly value: unknown }): TypeError {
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
  /** The value read; one of another kind is refused by throwing. */
  read(value: unknown): T;
  /** The value to write; `undefined` leaves the key out. */
  write(value: T): unknown;
}

/** A record's table: each field's name with how it is read. */
export type Schema = Record<string, Field<unknown>>;

/** A record class; its instances' type is taken from its constructor alone. */
export type Readable<T> = (new () => T) & {
  fromJson(json: unknown, path?: string): unknown;
  /** Reads an object nested in another record's value; a fault is refused with its place in the object. */
  readNested(json: Json): unknown;
};

export interface Writable {
  toJson(): Json;
}

function scalar<T>(expected: string, take: (value: unknown) => T | undefined, key?: string): Field<T | null> {
  return {
    key,
    initial: () => null,
    read(value) {
      if (value === undefined || value === null) return null;
      const taken = take(value);
      if (taken === undefined) throw new Misread("", expected, value);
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
  return { key, initial: () => false, read: (value) => field.read(value) ?? false, write: (value) => value };
}

/** A nested object read by its own record; left out of the written form when missing. */
export function record<T extends Writable>(type: () => Readable<T>, key?: string): Field<T | null> {
  const nested = nestedReader(type);
  return {
    key,
    initial: () => null,
    read(value) {
      if (value === undefined || value === null) return null;
      return nested(value);
    },
    write: (value) => (value === null ? undefined : value.toJson()),
  };
}

/** A nested object held as it came, for records no screen reads field by field; still an object or nothing. */
export function rawRecord(key?: string): Field<Json | null> {
  return {
    key,
    initial: () => null,
    read(value) {
      if (value === undefined || value === null) return null;
      if (!isJsonObject(value)) throw new Misread("", "an object", value);
      return value;
    },
    write: (value) => value ?? undefined,
  };
}

/**
 * Reads a value that must be an object by the record of `type`. The type is asked for
 * once, at the first value (the tables name their record classes before they exist).
 */
function nestedReader<T>(type: () => Readable<T>): (value: unknown) => T {
  let readable: Readable<T> | undefined;
  return (value) => {
    if (!isJsonObject(value)) throw new Misread("", "an object", value);
    readable ??= type();
    return readable.readNested(value) as T;
  };
}

function list<T>(itemExpected: string, readItem: (item: unknown) => T, writeItem: (item: T) => unknown, key?: string): Field<T[] | null> {
  return {
    key,
    initial: () => null,
    read(value) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new Misread("", `a list of ${itemExpected}`, value);
      const items: T[] = [];
      let i = 0;
      try {
        for (; i < value.length; i++) items.push(readItem(value[i]));
      } catch (error) {
        throw within(error, `[${i}]`);
      }
      return items;
    },
    write: (value) => (value === null ? undefined : value.map(writeItem)),
  };
}

/** A list whose every element is an object read by the record. */
export function records<T extends Writable>(type: () => Readable<T>, key?: string): Field<T[] | null> {
  return list("objects", nestedReader(type), (item) => item.toJson(), key);
}

/** A list whose elements are taken in their text form; a null element is the text "null". */
export function texts(key?: string): Field<string[] | null> {
  return list("values", (item) => (item === null ? "null" : textForm(item)), (item) => item, key);
}

/** A list of texts that reads as empty when it is missing, and is then still written. */
export function textsOrEmpty(key?: string): Field<string[]> {
  const field = texts(key);
  return { key, initial: () => [], read: (value) => field.read(value) ?? [], write: (value) => value };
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
    read(value) {
      if (value === undefined || value === null) return [...fallback];
      if (!Array.isArray(value)) throw new Misread("", "a list", value);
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
  /** Reads an object nested in another record's value; a fault is refused with its place in the object. */
  readNested<T>(this: new () => T, json: Json): T;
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
  const refused = (error: JsonReadError) => (byKey ? wordedByKey(error) : error);
  // The table laid out once, so reading a record of a long list looks nothing up but the values.
  const readers = names.map((field) => fields[field]);
  const keys = names.map((field) => fields[field].key ?? field);
  const count = names.length;

  /** Every field of `made` read from the object, in the table's order; the first fault is refused with its key. */
  function readInto(made: Record<string, unknown>, json: Json): void {
    let i = 0;
    try {
      for (; i < count; i++) {
        const value = readers[i].read(json[keys[i]]);
        made[names[i]] = heldAsUndefined && value === null ? undefined : value;
      }
    } catch (error) {
      throw within(error, `.${keys[i]}`);
    }
  }

  /** The record about to be made is read at once: its fields' first values would only be overwritten. */
  let readNext = false;

  function blank<T>(type: new () => T): T {
    readNext = true;
    return new type();
  }

  class JsonRecordBase {
    static readonly fields = fields;

    constructor(values: Partial<Fields<S>> = {}) {
      if (readNext) {
        readNext = false;
        return;
      }
      const self = this as unknown as Record<string, unknown>;
      for (const field of names) self[field] = held(fields[field].initial());
      Object.assign(this, values);
    }

    static fromJson<T>(this: new () => T, json: unknown, path?: string): T {
      if (!isJsonObject(json)) {
        if (byKey && path === undefined) throw new TypeError(`${byKey.whole} is not a JSON object`);
        throw refused(new JsonReadError(path ?? name, "an object", json));
      }
      const made = blank(this);
      try {
        readInto(made as unknown as Record<string, unknown>, json);
      } catch (error) {
        if (!(error instanceof Misread)) throw error;
        // The place starts at one of this record's keys: ".price", or "price" at the top.
        throw refused(new JsonReadError(path === undefined ? error.place.slice(1) : path + error.place, error.expected, error.value));
      }
      return made;
    }

    static readNested<T>(this: new () => T, json: Json): T {
      const made = blank(this);
      try {
        readInto(made as unknown as Record<string, unknown>, json);
      } catch (error) {
        // Worded by the key alone, the fault needs no more of its path than this record knows.
        throw byKey && error instanceof Misread ? wordedByKey({ path: error.place, expected: error.expected, value: error.value }) : error;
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
