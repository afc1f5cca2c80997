import { answerEnvelope, messageOr } from "../answer-envelope";
import { asJsonObject } from "../json-fields";
import { textForm } from "../json-record";

/**
 * The stored picture's address from the upload's answer. An answer that reports no
 * success, or lacks the address or the message, is a failure.
 */
export function uploadedPicture(answer: unknown): { url: string; message: string } {
  const json = asJsonObject(answer, "The upload's answer");
  // A message that is there but empty is still a message; only a missing one fails.
  const message = messageOr(json, null);
  const { status, response } = answerEnvelope(json);
  if (status === false) throw message === null ? new TypeError("The refusal of the upload holds no message") : new Error(message);
  if (!Array.isArray(response) || response.length === 0 || response[0] === null || response[0] === undefined) {
    throw new TypeError("The upload's answer holds no picture address");
  }
  if (message === null) throw new TypeError("The upload's answer holds no message");
  return { url: textForm(response[0]), message };
}
