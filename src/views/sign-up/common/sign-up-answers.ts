import { answerEnvelope } from "../../../models/answer-envelope";
import { textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { MalformedAnswerError } from "../../../utils/developer-fault";

/** A value the next call cannot go without; its absence fails the step with a text that names it. */
export function requiredText(map: JsonMap, key: string): string {
  const text = textOf(map[key]);
  if (text === "") throw new MalformedAnswerError(`"${key}" is missing`);
  return text;
}

/** An answer that says `status` false is a failure with its message, not a success. */
export function failWhenRefused(answer: unknown): unknown {
  const { status, message } = answerEnvelope(answer);
  if (status === false) throw new Error(message);
  return answer;
}
