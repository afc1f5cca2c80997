import type { Verdict } from "../../../models/answer-envelope";
import { textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { MalformedAnswerError } from "../../../utils/developer-fault";

/** A value the next call cannot go without; its absence fails the step with a text that names it. */
export function requiredText(map: JsonMap, key: string): string {
  const text = textOf(map[key]);
  if (text === "") throw new MalformedAnswerError(`"${key}" is missing`);
  return text;
}

/** A change the server refused is a failure with its message, not a success. */
export function failWhenRefused<V extends Verdict>(verdict: V): V {
  if (verdict.refused) throw new Error(verdict.message);
  return verdict;
}
