import { verdictOf, type Verdict } from "../answer-envelope";
import { isJsonObject, objectOrEmpty, readText } from "../json-fields";

/** Whether a day of the week is open, as a temporary closing or a pause of bookings answers it. */
export interface DayOpenFlag {
  /** The day's key: its name in lower case ("monday"); "" when the entry names none. */
  readonly day: string;
  readonly isOpen: boolean;
}

/**
 * The open flags a closing or pause answer lists ({day, isOpen}). Only an entry with a
 * truth value counts; anything else in the list, or a list of another kind, is passed over
 * so the week keeps what it had for those days.
 */
export function dayOpenFlagsOf(flags: unknown): DayOpenFlag[] {
  const taken: DayOpenFlag[] = [];
  for (const flag of Array.isArray(flags) ? flags : []) {
    if (!isJsonObject(flag) || typeof flag.isOpen !== "boolean") continue;
    taken.push({ day: readText(flag, "day")?.toLowerCase() ?? "", isOpen: flag.isOpen });
  }
  return taken;
}

/** What a closing or a pause of bookings gives back: its verdict, and the open flags the week then takes. */
export interface OpenFlagsVerdict {
  readonly verdict: Verdict;
  /** The flags of its "response"; none unless the change was taken. */
  readonly flags: readonly DayOpenFlag[];
}

/** Reads the answer of a closing or a pause of bookings. */
export function openFlagsAnswer(answer: unknown): OpenFlagsVerdict {
  const verdict = verdictOf(answer);
  return { verdict, flags: verdict.taken ? dayOpenFlagsOf(objectOrEmpty(answer).response) : [] };
}
