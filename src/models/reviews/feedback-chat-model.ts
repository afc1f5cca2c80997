import { jsonRecord, record, strictText } from "../json-record";

/** The review's chat as the back end opens it for the business's feedback. */
export class FeedbackChatDetails extends jsonRecord("FeedbackChatDetails", { chatId: strictText() }) {}

/** The answer to opening a review's feedback chat: its review details, the chat's id among them. */
export class FeedbackChatAnswer extends jsonRecord("FeedbackChatAnswer", { reviewDetails: record(() => FeedbackChatDetails) }) {}

/** The chat id in the feedback-chat answer; an answer without one is refused before anything is written. */
export function feedbackChatIdOf(answer: unknown): string {
  const details = FeedbackChatAnswer.fromJson(answer).reviewDetails;
  if (details === null) throw new TypeError("The feedback chat answer has no review details");
  const chatId = details.chatId ?? "";
  if (chatId === "") throw new TypeError("The feedback chat answer has no chat id");
  return chatId;
}

/**
 * The feedback chat the back end opened. Its id is read when asked for, so that the reviews
 * are reloaded (they carry the chat from then on) even when the answer names no chat.
 */
export interface FeedbackChat {
  chatId(): string;
}

/** Reads the answer to opening a review's feedback chat. */
export function feedbackChatOf(answer: unknown): FeedbackChat {
  return { chatId: () => feedbackChatIdOf(answer) };
}
