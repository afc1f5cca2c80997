import { verdictOf, type Verdict } from "../answer-envelope";
import { asJsonObject, objectOrEmpty, readTextList } from "../json-fields";

/** The lists of sites an account's deletion is refused for, under the keys the server names them. */
export const deletionBlockerKeys = ["accessPointsSites", "bookingsSites", "ordersSites"] as const;
export type DeletionBlockerKey = (typeof deletionBlockerKeys)[number];

/** The verdict on an account's deletion, with the sites that kept it (each list empty when it names none). */
export interface AccountDeletion extends Verdict {
  readonly blockers: Readonly<Record<DeletionBlockerKey, readonly string[]>>;
}

/**
 * Reads a deletion's answer. The sites are read only from a deletion not taken: a "response"
 * that is no map, or a list that is no list, fails the answer then.
 */
export function accountDeletionOf(answer: unknown): AccountDeletion {
  const verdict = verdictOf(answer);
  const { response: listed } = objectOrEmpty(answer);
  const response = verdict.taken || listed === undefined || listed === null ? {} : asJsonObject(listed, '"response"');
  const sites = (key: DeletionBlockerKey) => readTextList(response, key) ?? [];
  return { ...verdict, blockers: { accessPointsSites: sites("accessPointsSites"), bookingsSites: sites("bookingsSites"), ordersSites: sites("ordersSites") } };
}
