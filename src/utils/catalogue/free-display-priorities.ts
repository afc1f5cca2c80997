import { tr, type TranslationKey } from "../../translations/translation-service";
import { missingDisplayPriority } from "./display-priority";

/** One choice of a category's display priority: its shown name and its value, 1 to 25. */
export interface PriorityChoice {
  readonly name: string;
  readonly value: number;
}

export const displayPriorityKeys = [
  "priority_one", "priority_two", "priority_three", "priority_four", "priority_five",
  "priority_six", "priority_seven", "priority_eight", "priority_nine", "priority_ten",
  "priority_eleven", "priority_twelve", "priority_thirteen", "priority_fourteen", "priority_fifteen",
  "priority_sixteen", "priority_seventeen", "priority_eighteen", "priority_nineteen", "priority_twenty",
  "priority_twenty_one", "priority_twenty_two", "priority_twenty_three", "priority_twenty_four", "priority_twenty_five",
] as const satisfies readonly TranslationKey[];

/** How many free priorities an editor offers at most. */
export const offeredPriorityCount = 10;

/** The 25 choices, named in the language of the moment (an open editor keeps its names). */
export function priorityChoices(): PriorityChoice[] {
  return displayPriorityKeys.map((key, i) => ({ name: tr(key), value: i + 1 }));
}

export interface FreePriorities {
  /** The priorities offered, in ascending order. */
  readonly choices: PriorityChoice[];
  /** The edited category's own priority when it is one of the choices; null otherwise. */
  readonly selected: PriorityChoice | null;
}

/**
 * The priorities that an editor offers: the lowest ones that no other category of the site
 * holds, at most ten. `taken` are the priorities of all the site's categories, the edited one
 * among them; `ownPriority` is the edited category's ("" when adding). The edited category's
 * own priority is always offered and chosen, also when it lies above the ten lowest free
 * ones, so renaming a category never forces it to a new place.
 */
export function freeDisplayPriorities(
  taken: readonly (string | null | undefined)[],
  ownPriority: string,
  choices: readonly PriorityChoice[] = priorityChoices(),
): FreePriorities {
  const others = [...new Set(taken.map((priority) => priority ?? String(missingDisplayPriority)))];
  const own = others.indexOf(ownPriority);
  if (own >= 0) others.splice(own, 1);
  const held = new Set(others);
  const free = choices.filter((choice) => !held.has(String(choice.value)));
  const offered = free.slice(0, offeredPriorityCount);
  const ownChoice = free.find((choice) => String(choice.value) === ownPriority) ?? null;
  if (ownChoice !== null && !offered.includes(ownChoice)) {
    offered.push(ownChoice);
    offered.sort((a, b) => a.value - b.value);
  }
  return { choices: offered, selected: ownChoice };
}
