import { realNumber, records, text, truthValue, truthValueOrFalse, type Readable, type Writable } from "../json-record";

// Field tables that several booking answers share, spread into each record in its
// answer's key order.

/** A booked time range: two ISO-8601 date-times in UTC. */
export const bookingDateFields = () => ({ startDate: text(), endDate: text() });

/** The customer of a booking as the lists carry it. */
export const bookingCustomerFields = () => ({ id: text("_id"), fullName: text() });

/** A further range of a day's hours, with the server's id of the entry. */
export const hoursRangeFields = () => ({ from: text(), to: text(), id: text("_id") });

/** The main range of a weekday and whether it is open. */
export const weekdayHoursFields = () => ({ from: text(), to: text(), isOpen: truthValue(), day: text() });

/** A weekday's further ranges, read by the answer's own record. */
export const furtherRanges = <T extends Writable>(type: () => Readable<T>) => ({ additionalTime: records(type) });

/** The booking's site and number, with the two reminder flags the app carries but does not read. */
export const bookingNumberFields = () => ({
  siteId: text(),
  bookingId: text(),
  bookingReminderForClient: truthValue(),
  bookingReminderForPartner: truthValue(),
});

/** Where the booking is (carried, not read) and how it is paid. */
export const placeAndPaymentFields = () => ({ lat: text(), lng: text(), paymentMethod: text(), paymentStatus: text() });

/** The booked service as a booking names it, with the price. */
export const bookedServiceFields = () => ({ serviceName: text(), image: text(), category: text(), categoryId: text(), price: realNumber() });

/** The booking's status and the customer's instructions, with when it was made and approved. */
export const statusAndTimesFields = () => ({
  status: text(),
  instructions: text(),
  notShowStatus: truthValueOrFalse(),
  createdAt: text(),
  confirmedByBusiness: text(),
});
