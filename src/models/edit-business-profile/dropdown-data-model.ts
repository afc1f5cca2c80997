import { jsonRecord, record, records, text, texts } from "../json-record";

const language = (order: readonly string[]) => Object.fromEntries(order.map((word) => [word, text()]));

/** A business type's display text per language word. */
export class DropdownDataModelBusinessCtegoryDisplayType extends jsonRecord(
  "DropdownDataModelBusinessCtegoryDisplayType",
  language(["english", "arabic", "french", "spanish", "dutch", "german", "hebrew", "italian", "portuguese", "russian"]),
) {}

/** A category's name and description in one language. */
export class DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesTypeEntry extends jsonRecord(
  "DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesTypeEntry",
  { name: text(), description: text() },
) {}

const categoryLanguages = ["english", "spanish", "french", "german", "russian", "portuguese", "italian", "arabic", "hebrew", "dutch"] as const;

export class DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesType extends jsonRecord(
  "DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesType",
  Object.fromEntries(categoryLanguages.map((word) => [word, record(() => DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesTypeEntry)])),
) {}

export class DropdownDataModelBusinessCtegoryCategories extends jsonRecord("DropdownDataModelBusinessCtegoryCategories", {
  name: text(),
  displayCategoriesType: record(() => DropdownDataModelBusinessCtegoryCategoriesDisplayCategoriesType),
  description: text(),
  Id: text("_id"),
}) {}

export class DropdownDataModelBusinessCtegory extends jsonRecord("DropdownDataModelBusinessCtegory", {
  Id: text("_id"),
  type: text(),
  categories: records(() => DropdownDataModelBusinessCtegoryCategories),
  displayType: record(() => DropdownDataModelBusinessCtegoryDisplayType),
}) {}

/** The platform's catalogue of business types with their categories. */
export class DropdownDataModel extends jsonRecord("DropdownDataModel", {
  businessCtegory: records(() => DropdownDataModelBusinessCtegory),
  methodOptions: texts(),
}) {}

/** A type's display text in the language (a word such as "english"); empty when it has none. */
export function typeDisplayText(type: DropdownDataModelBusinessCtegory, languageWord: string): string {
  const shown = type.displayType?.toJson()[languageWord];
  return typeof shown === "string" ? shown : "";
}

/** A category's display name in the language; empty when it has none. */
export function categoryDisplayName(category: DropdownDataModelBusinessCtegoryCategories, languageWord: string): string {
  const entry = category.displayCategoriesType?.toJson()[languageWord] as { name?: unknown } | undefined;
  return typeof entry?.name === "string" ? entry.name : "";
}

/** Sorts in place by the lower-case display text; equal texts keep their order. */
export function sortByShownText<T>(entries: T[], shown: (entry: T) => string): T[] {
  return entries.sort((a, b) => {
    const x = shown(a).toLowerCase();
    const y = shown(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
