import { isJsonObject, readText } from "../models/json-fields";

/**
 * An answer that says `status` false is a refusal, not a success, even where the
 * caller reads nothing else of the answer: it fails with the answer's message.
 */
export function throwWhenRefused(answer: unknown): void {
  if (isJsonObject(answer) && answer.status === false) throw new Error(readText(answer, "message") ?? "");
}
