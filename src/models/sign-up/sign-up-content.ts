import { isJsonObject, textForm, type Json } from "../json-record";

/**
 * The contents that the business sign-up fetches from the back end and hands from
 * page to page. They stay plain maps, as the server sends them: each page reads the
 * few keys it needs, and later pages get the very same object.
 */

export type JsonMap = Json;

/** One business type of the welcome content's "allTypesAndCategories". */
export interface TypeEntry extends JsonMap {
  type?: unknown;
  displayType?: unknown;
  categories?: unknown;
}

/** A recommendation of the AI search, matched against the welcome content: one category of one type. */
export interface CategoryCandidate {
  type: unknown;
  displayType: unknown;
  categories: unknown;
  displayCategoriesType: unknown;
}

/** A heading with its text: the blocks of the explanation, question and route pages. */
export interface TextBlock {
  heading: string;
  content: string;
}

export const planKeys = ["CalmReach", "TwinLift", "FullScope", "GoldGuard"] as const;
export type PlanKey = (typeof planKeys)[number];

export const isJsonMap = isJsonObject;

/** The text form of a value that the server may send as text, number or truth value; nothing gives "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : textForm(value);
}

/**
 * The blocks under one key of a content map. A missing key or one that is not a
 * list shows no blocks; a block's missing heading or content shows as empty text.
 */
export function textBlocks(content: JsonMap, key: string): TextBlock[] {
  const list = content[key];
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((block) => ({ heading: textOf(block.heading), content: textOf(block.content) }));
}

/** The list that a key of a map holds, the very same object; a fresh empty list when it holds none. */
export function listAt(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  return Array.isArray(value) ? value : [];
}
