import { isJsonMap, listAt, textOf, type CategoryCandidate, type TypeEntry } from "../../../models/sign-up/sign-up-content";

/**
 * The business types the app has pictures for, in the order the grid shows them.
 * Types the server adds later are shown after these, with the fallback picture.
 */
export const businessTypeTable: readonly (readonly [type: string, picture: string])[] = [
  ["Restaurants", "assets/images/restaurants.svg"],
  ["Cafes", "assets/images/cafes.svg"],
  ["Food Shops", "assets/images/food-stores.svg"],
  ["Hotel", "assets/images/hotels.svg"],
  ["Culture", "assets/images/culture.svg"],
  ["Leisure", "assets/images/leisure.svg"],
  ["Health and Fitness", "assets/images/health-fitness.svg"],
  ["Clinics", "assets/images/clinics.svg"],
  ["Retail", "assets/images/retail.svg"],
  ["Workspaces", "assets/images/workspaces.svg"],
  ["Educational Institutions", "assets/images/educational-institutions.svg"],
  ["Tourism", "assets/images/tourism.svg"],
  ["Services", "assets/images/services-type.svg"],
  ["Other", "assets/images/other.svg"],
];

export const unknownTypePicture = "assets/images/no-image-res-details.svg";

const positions = new Map(businessTypeTable.map(([type], i) => [type, i]));
const pictures = new Map(businessTypeTable);

export function pictureForType(type: string): string {
  return pictures.get(type) ?? unknownTypePicture;
}

/** Known types in the table's order, every other type after them (their own order is left open). */
export function compareTypes(a: string, b: string): number {
  const pa = positions.get(a);
  const pb = positions.get(b);
  if (pa !== undefined && pb !== undefined) return pa - pb;
  if (pa !== undefined) return -1;
  if (pb !== undefined) return 1;
  return 0;
}

/**
 * Sorts the welcome content's type list in place, so the content that later pages
 * read shows the same order. Entries that are not records (a null the server let
 * through) are taken out first: there is nothing to show or sort them by.
 */
export function sortResponseList(entries: unknown[]): void {
  for (let i = entries.length - 1; i >= 0; i--) if (!isJsonMap(entries[i])) entries.splice(i, 1);
  (entries as TypeEntry[]).sort((a, b) => compareTypes(textOf(a.type), textOf(b.type)));
}

/**
 * The recommendations of the AI search that the welcome content knows, one candidate
 * per matching type entry and category, in the reply's order and then the content's.
 * Types or categories the content does not list give nothing.
 */
export function buildCandidates(recommendations: unknown, allTypesAndCategories: readonly unknown[]): CategoryCandidate[] {
  if (!Array.isArray(recommendations)) return [];
  const candidates: CategoryCandidate[] = [];
  for (const recommendation of recommendations) {
    if (!isJsonMap(recommendation)) continue;
    const wanted = Array.isArray(recommendation.categories) ? recommendation.categories.map(textOf) : [];
    for (const entry of allTypesAndCategories) {
      if (!isJsonMap(entry) || textOf(entry.type) !== textOf(recommendation.type)) continue;
      for (const category of listAt(entry, "categories")) {
        if (!isJsonMap(category) || !wanted.includes(textOf(category.name))) continue;
        candidates.push({
          type: entry.type,
          displayType: entry.displayType,
          categories: category.name,
          displayCategoriesType: category.displayCategoriesType,
        });
      }
    }
  }
  return candidates;
}
