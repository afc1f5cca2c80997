import { sortByDisplayPriority } from "./display-priority";

/** Where items whose record names no category (or a category without a name) are filed. */
export const withoutCategory = "Without Category";

/** The tabs of a catalogue list: one label per category name, with its entries, in tab order. */
export interface CategoryTabs<T> {
  readonly names: string[];
  readonly groups: T[][];
}

/**
 * Files the entries under their category's name, the tabs in the order in which each
 * name first occurs; two categories of one name share a tab.
 */
export function groupByCategoryName<T>(entries: readonly T[], nameOf: (entry: T) => string | null | undefined): CategoryTabs<T> {
  const byName = new Map<string, T[]>();
  for (const entry of entries) {
    const name = nameOf(entry) ?? withoutCategory;
    const group = byName.get(name);
    if (group) group.push(entry);
    else byName.set(name, [entry]);
  }
  return { names: [...byName.keys()], groups: [...byName.values()] };
}

interface CategoryOf {
  readonly categoryName?: string | null;
  readonly displayPriority?: string | null;
}

/**
 * A list page's tabs: the entries ordered by their category's display priority, then
 * grouped by its name; entries without a category, or of one without a name (absent or ""),
 * under "Without Category". A priority that is not a whole number fails before anything is made.
 */
export function categoryTabs<T>(entries: readonly T[], categoryOf: (entry: T) => CategoryOf | null | undefined): CategoryTabs<T> {
  const sorted = sortByDisplayPriority(entries, (entry) => categoryOf(entry)?.displayPriority);
  // A category whose name is empty has no name: its entries go under "Without Category".
  return groupByCategoryName(sorted, (entry) => categoryOf(entry)?.categoryName || null);
}

/** The tab to choose after a reload: the one of the name chosen before, else the first. */
export function tabIndexOf(names: readonly string[], chosenName: string): number {
  const index = names.indexOf(chosenName);
  return index < 0 ? 0 : index;
}
