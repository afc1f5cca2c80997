import { answerEnvelope, answerOf, succeeded, type Answer } from "../answer-envelope";
import { objectOrEmpty } from "../json-fields";

/** A list of phone numbers as it came; entries that are no number are the recipients' reader's to drop. */
export type PhoneList = readonly unknown[];

/** The site's ordering customers' numbers: only an answer that says `status` true holds a list; any other holds none. */
export function customerPhonesAnswer(answer: unknown): Answer<PhoneList> {
  const { status, message, response } = answerEnvelope(answer);
  return answerOf({ status, message, response: status === true && Array.isArray(response) ? response : [] });
}

/** The Wi-Fi guests' numbers, in the guest-WiFi service's own form: its "phone" list counts only when it says "success". */
export function guestPhonesAnswer(answer: unknown): Answer<PhoneList> {
  const { phone } = objectOrEmpty(answer);
  const taken = succeeded(answer);
  return answerOf({ status: taken, response: taken && Array.isArray(phone) ? phone : [] });
}
