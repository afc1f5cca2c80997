import { isJsonMap, textOf } from "../../../models/sign-up/sign-up-content";
import { localeCompare } from "../../../utils/text-order";

function shownName(entry: unknown): string {
  return isJsonMap(entry) ? textOf(entry.displayCategoriesType) : "";
}

/** Sorts a type's categories in place by their shown names, case aside. */
export function sortCategories(categories: unknown[]): void {
  categories.sort((a, b) => localeCompare(shownName(a), shownName(b)));
}
