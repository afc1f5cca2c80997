import { answerEnvelope, answerOf, messageOr, recordOf, type Answer } from "../answer-envelope";
import { jsonRecord, record, text, truthValue } from "../json-record";

/** The site as the bookings tab's header and its plan notice read it. */
export class BookingTabDataModelResponseBusinessData extends jsonRecord("BookingTabDataModelResponseBusinessData", {
  name: text(),
  siteId: text(),
  coverImage: text(),
  country: text(),
  isSuspended: truthValue(),
  isBusinessArchived: truthValue(),
  businessStatus: text(),
  acceptingChat: truthValue(),
  acceptingOrders: truthValue(),
  acceptingMenu: truthValue(),
  establishmentDate: text(),
  methodName: text(),
}) {}

/** The introduction of the booking service and how far its set-up has come ("initial", "incomplete", "done"). */
export class BookingTabDataModelResponse extends jsonRecord("BookingTabDataModelResponse", {
  title: text(),
  description: text(),
  content: text(),
  contentStatus: text(),
  videoUrl: text(),
  afterBookingSetupIntroVideo: text(),
  businessData: record(() => BookingTabDataModelResponseBusinessData),
}) {}

/** The answer of the bookings tab's content. */
export class BookingTabDataModel extends jsonRecord("BookingTabDataModel", {
  status: truthValue(),
  message: text(),
  response: record(() => BookingTabDataModelResponse),
}) {}

/**
 * The tab's answer back at its introduction ("initial"), for the tab drawn again with the texts
 * it last loaded after the booking settings were reset: its envelope as it came, its record
 * with that one value changed. Undefined for an answer without its record.
 */
export function backAtIntroduction(answer: Answer<BookingTabDataModelResponse>): Answer<BookingTabDataModelResponse> | undefined {
  const response = recordOf(answer);
  if (!response) return undefined;
  const replaced = new BookingTabDataModelResponse({ ...response, contentStatus: "initial" });
  return answerOf(new BookingTabDataModel({ status: answerEnvelope(answer).status ?? null, message: messageOr(answer, null), response: replaced }));
}
