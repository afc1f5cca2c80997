/**
 * The order of categories, and of items and services by their category: the category's
 * display priority is a whole number written as text ("1" comes first); a category
 * without one comes at 1000, after every category the business placed itself.
 */
export const missingDisplayPriority = 1000;

/** The sort key of a priority text; a text that is not a whole number fails, naming it. */
export function displayPriorityKey(priority: string | null | undefined): number {
  if (priority === null || priority === undefined) return missingDisplayPriority;
  if (!/^[+-]?\d+$/.test(priority)) throw new RangeError(`The display priority "${priority}" is not a whole number`);
  return Number(priority);
}

/**
 * A new list in ascending order of the priorities. Every key is read before anything is
 * ordered, so a priority that is not a whole number fails the whole sort and the caller
 * keeps the list it had; entries of equal priority keep the order they came in.
 */
export function sortByDisplayPriority<T>(entries: readonly T[], priorityOf: (entry: T) => string | null | undefined): T[] {
  const keyed = entries.map((entry) => ({ entry, key: displayPriorityKey(priorityOf(entry)) }));
  return keyed.sort((a, b) => a.key - b.key).map(({ entry }) => entry);
}
