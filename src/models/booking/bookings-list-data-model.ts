import { jsonRecord, record, records, text, truthValue, truthValueOrFalse, wholeNumber } from "../json-record";
import { bookedServiceFields, bookingCustomerFields, bookingDateFields, bookingNumberFields } from "./booking-record-fields";

export class BookingsListDataModelResponseBookingDate extends jsonRecord("BookingsListDataModelResponseBookingDate", bookingDateFields()) {}

/** The customer; absent when the account no longer exists. */
export class BookingsListDataModelResponseUser extends jsonRecord("BookingsListDataModelResponseUser", bookingCustomerFields()) {}

/** One booking of the site's list; also what the bookings list reads from a live booking event. */
export class BookingsListDataModelResponse extends jsonRecord("BookingsListDataModelResponse", {
  id: text("_id"),
  user: record(() => BookingsListDataModelResponseUser),
  ...bookingNumberFields(),
  paymentMethod: text(),
  clientPreferredPaymentMethod: text(),
  paymentStatus: text(),
  serviceId: text(),
  ...bookedServiceFields(),
  status: text(),
  instructions: text(),
  serviceDuration: wholeNumber(),
  coinsRedeemed: wholeNumber(),
  siteUrl: text(),
  bookingDate: record(() => BookingsListDataModelResponseBookingDate),
  notShowStatus: truthValueOrFalse(),
  createdAt: text(),
  confirmedByBusiness: text(),
  lastStatusUpdate: text(),
  updatedAt: text(),
}) {}

/** The answer of a site's bookings; the list treats an absent `response` as no bookings. */
export class BookingsListDataModel extends jsonRecord("BookingsListDataModel", {
  status: truthValue(),
  message: text(),
  response: records(() => BookingsListDataModelResponse),
}) {}
