import { jsonRecord, record, strictText } from "../json-record";

/** The review's chat as the back end opens it for the business's feedback. */
export class FeedbackChatDetails extends jsonRecord("FeedbackChatDetails", { chatId: strictText() }) {}

/** The answer to opening a review's feedback chat: its review details, the chat's id among them. */
export class FeedbackChatAnswer extends jsonRecord("FeedbackChatAnswer", { reviewDetails: record(() => FeedbackChatDetails) }) {}
