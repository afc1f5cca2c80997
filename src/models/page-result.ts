import { answerEnvelope } from "./answer-envelope";
import { objectOrEmpty, readText } from "./json-fields";

/**
 * What a page hands its opener when it closes, read the way the openers read it: whether it
 * says `status` true, and its values by key. A result that is no JSON object says nothing.
 */
export interface PageResult {
  readonly taken: boolean;
  /** The value at the key in its text form; undefined when it is missing or null. */
  text(key: string): string | undefined;
  /** The value at the key only when it is a text of more than nothing. */
  nonEmptyText(key: string): string | undefined;
}

export function pageResultOf(result: unknown): PageResult {
  const json = objectOrEmpty(result);
  return {
    taken: answerEnvelope(result).status === true,
    text: (key) => readText(json, key),
    nonEmptyText: (key) => {
      const value = json[key];
      return typeof value === "string" && value !== "" ? value : undefined;
    },
  };
}
