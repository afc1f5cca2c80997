import { answerOf, type Answer } from "../answer-envelope";
import { objectOrEmpty } from "../json-fields";

/**
 * Reads the statement of received payments, one HTML text under "response": its record is
 * that text, and none when the answer holds no text there (whatever else it says).
 */
export function paymentStatementAnswer(answer: unknown): Answer<string> {
  const { status, message, response } = objectOrEmpty(answer);
  return answerOf({ status, message, response: typeof response === "string" ? response : undefined });
}
