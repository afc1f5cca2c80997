import { succeeded, answerEnvelope } from "../answer-envelope";
import { objectOrEmpty, type Json } from "../json-fields";

/** The guest-WiFi service's phone numbers of a site's guests: its "phone" list when it says "success"; none otherwise. */
export function guestPhoneNumbers(answer: unknown): readonly unknown[] {
  const { phone } = objectOrEmpty(answer);
  return succeeded(answer) && Array.isArray(phone) ? phone : [];
}

/** The numbers of a site's ordering customers: the "response" list of an answer that says `status` true; none otherwise. */
export function customerPhoneNumbers(answer: unknown): readonly unknown[] {
  const { status, response } = answerEnvelope(answer);
  return status === true && Array.isArray(response) ? response : [];
}

/** The site's indexing status as the server sends it; an answer that is no map reads as one that says nothing. */
export function indexingStatusOf(answer: unknown): Json {
  return objectOrEmpty(answer);
}
