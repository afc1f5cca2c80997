import { answerEnvelope, messageOr } from "../../models/answer-envelope";
import { asJsonObject } from "../../models/json-fields";
import { textForm } from "../../models/json-record";
import { MalformedAnswerError } from "../../utils/developer-fault";

/** A site picture the back end stored: its address, and the message to show for it. */
export interface UploadedPicture {
  /** A picture is handed back only when the back end stored it. */
  readonly taken: true;
  readonly url: string;
  readonly message: string;
}

/**
 * The stored picture's address from the upload's answer. An answer that reports no
 * success, or lacks the address or the message, is a failure.
 */
export function uploadedPicture(answer: unknown): UploadedPicture {
  const json = asJsonObject(answer, "The upload's answer");
  // A message that is there but empty is still a message; only a missing one fails.
  const message = messageOr(json, null);
  const { status, response } = answerEnvelope(json);
  if (status === false) throw message === null ? new MalformedAnswerError("The refusal of the upload holds no message") : new Error(message);
  if (!Array.isArray(response) || response.length === 0 || response[0] === null || response[0] === undefined) {
    throw new TypeError("The upload's answer holds no picture address");
  }
  if (message === null) throw new TypeError("The upload's answer holds no message");
  return { taken: true, url: textForm(response[0]), message };
}
