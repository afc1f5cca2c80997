import { grantedAnswer, type Answer } from "../answer-envelope";
import { isJsonObject, JsonReadError, type Json } from "../json-record";

/**
 * The answer to an add-on's description: its description, a map, only when the answer says
 * `status` true; any other answer holds none but keeps its message, for the page to show. One
 * that says `status` true without a map fails whole, as an answer that lacks what it promised.
 */
export function addOnDescriptionAnswer(answer: unknown): Answer<Json> {
  return grantedAnswer(answer, (description) => {
    if (!isJsonObject(description)) throw new JsonReadError("response", "the add-on's description, an object", description ?? null);
    return description;
  });
}
