/**
 * Readers for the fields of the back end's JSON records. Each takes one key of a
 * decoded object: a missing key or null gives undefined; a value of the wrong kind
 * throws, so the whole answer is refused rather than half read.
 */
import { isJsonObject, textForm, type Json } from "./json-record";

export { isJsonObject };
export type { Json };

/** The value as a JSON object, or a type error naming what was expected. */
export function asJsonObject(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The text form of any JSON value: 5 gives "5", true gives "true"; lists and objects their JSON text. */
export const textOf = textForm;

export function readText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return textOf(v);
}

/** A whole number: any JSON number, cut toward zero (4.7 gives 4). */
export function readInt(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number, not ${typeof v}`);
  return Math.trunc(v);
}

export function readBool(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw new TypeError(`"${key}" must be true or false, not ${typeof v}`);
  return v;
}

export function readRecord<T>(json: Json, key: string, fromJson: (json: Json) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asJsonObject(v, `"${key}"`));
}

export function readRecordList<T>(json: Json, key: string, fromJson: (json: Json) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list, not ${typeof v}`);
  return v.map((element, i) => fromJson(asJsonObject(element, `"${key}"[${i}]`)));
}

/** A list of texts, each element in its text form. */
export function readTextList(json: Json, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list, not ${typeof v}`);
  return v.map((element) => (element === null ? "null" : textOf(element)));
}

/** Writes a nested record or list only when it is present. */
export function putPresent(map: Json, key: string, value: unknown): void {
  if (value !== undefined) map[key] = value;
}

export type FieldKind = "text" | "bool" | "int";
/** The flat fields of a record, in its key order: the key, its kind, and the record's field when its name differs. */
export type Fields = readonly (readonly [key: string, kind: FieldKind, field?: string])[];

export const t = (key: string, field?: string) => [key, "text", field] as const;
export const b = (key: string, field?: string) => [key, "bool", field] as const;
export const n = (key: string, field?: string) => [key, "int", field] as const;

const readers: Record<FieldKind, (json: Json, key: string) => unknown> = { text: readText, bool: readBool, int: readInt };

/** Reads flat fields into the record's own fields; gives the record back. */
export function readFields<T extends object>(target: T, json: Json, fields: Fields): T {
  const out = target as Record<string, unknown>;
  for (const [key, kind, field] of fields) out[field ?? key] = readers[kind](json, key);
  return target;
}

/** Writes flat fields into the map in the given order, those without a value as null. */
export function writeFields(source: object, fields: Fields, map: Json = {}): Json {
  const values = source as Record<string, unknown>;
  for (const [key, , field] of fields) map[key] = values[field ?? key] ?? null;
  return map;
}
