/**
 * Readers for single keys of the back end's decoded answers, for the pages and calls
 * that read a key or two of a map rather than a whole record: a missing key or null
 * gives undefined; a value of the wrong kind throws, so nothing half read is used.
 */
import { isJsonObject, textForm, type Json } from "./json-record";

export { isJsonObject };
export type { Json };

/** The value as a JSON object, or a type error naming what was expected. */
export function asJsonObject(value: unknown, what: string): Json {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The value when it is a JSON object, else an empty one: for an answer read key by key, leniently. */
export function objectOrEmpty(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

/** The objects of a list, each as it came; anything else in it is left out, and a value that is no list has none. */
export function objectsIn(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The text form of the key's value: 5 gives "5", true gives "true"; lists and objects their JSON text. */
export function readText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return textForm(v);
}

/** A list of texts, each element in its text form. */
export function readTextList(json: Json, key: string): string[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list, not ${typeof v}`);
  return v.map((element) => (element === null ? "null" : textForm(element)));
}
