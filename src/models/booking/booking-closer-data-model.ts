import { jsonRecord, record, records, text, truthValue, truthValueOrFalse } from "../json-record";
import {
  bookedServiceFields,
  bookingCustomerFields,
  bookingDateFields,
  bookingNumberFields,
  furtherRanges,
  hoursRangeFields,
  placeAndPaymentFields,
  statusAndTimesFields,
  weekdayHoursFields,
} from "./booking-record-fields";

/** A further range of a weekday's booking or opening hours. */
export class BookingCloserDataModelResponseBookingHoursAdditionalTime extends jsonRecord(
  "BookingCloserDataModelResponseBookingHoursAdditionalTime",
  hoursRangeFields(),
) {}

/** One weekday; the same record serves the booking hours and the opening hours. */
export class BookingCloserDataModelResponseBookingHours extends jsonRecord("BookingCloserDataModelResponseBookingHours", {
  ...weekdayHoursFields(),
  ...furtherRanges(() => BookingCloserDataModelResponseBookingHoursAdditionalTime),
  id: text("_id"),
}) {}

/** A day closed for bookings: the reason given and the day as "dd-MM-yyyy". */
export class BookingCloserDataModelResponseClosuresData extends jsonRecord("BookingCloserDataModelResponseClosuresData", {
  title: text(),
  date: text(),
}) {}

export class BookingClosureDataModelResponseBookingsBookingDate extends jsonRecord(
  "BookingClosureDataModelResponseBookingsBookingDate",
  bookingDateFields(),
) {}

/** The customer; absent when the account no longer exists. */
export class BookingClosureDataModelResponseBookingsUserDetails extends jsonRecord(
  "BookingClosureDataModelResponseBookingsUserDetails",
  bookingCustomerFields(),
) {}

/**
 * One booking of the month; also what the calendars read from a live booking event. Its
 * record id comes as `id` here (as `_id` in the other booking answers).
 */
export class BookingClosureDataModelResponseBookings extends jsonRecord("BookingClosureDataModelResponseBookings", {
  user: record(() => BookingClosureDataModelResponseBookingsUserDetails),
  bookingDate: record(() => BookingClosureDataModelResponseBookingsBookingDate),
  ...bookingNumberFields(),
  ...placeAndPaymentFields(),
  serviceId: text(),
  ...bookedServiceFields(),
  ...statusAndTimesFields(),
  lastStatusUpdate: text(),
  id: text(),
}) {
  /** The written form carries `user` as null when there is none, where other missing records are left out. */
  override toJson() {
    const { user, ...rest } = super.toJson();
    return { user: user ?? null, ...rest };
  }
}

/** One month of a site's booking calendar: hours, closure days, bookings and the rules the calendars apply. */
export class BookingCloserDataModelResponse extends jsonRecord(
  "BookingCloserDataModelResponse",
  {
    bookingHoursBeforePause: records(() => BookingCloserDataModelResponseBookingHours),
    bookingHours: records(() => BookingCloserDataModelResponseBookingHours),
    openingsBeforeTempClosed: records(() => BookingCloserDataModelResponseBookingHours),
    openings: records(() => BookingCloserDataModelResponseBookingHours),
    closuresData: records(() => BookingCloserDataModelResponseClosuresData),
    bookings: records(() => BookingClosureDataModelResponseBookings),
    bookingBreakTime: text(),
    bookingPauseDate: text(),
    bookingLeadTime: text(),
    isClosureVisit: truthValueOrFalse(),
    isTemporarilyClosed: truthValueOrFalse(),
    temporarilyClosedDate: text(),
  },
  {
    writeOrder: [
      "bookingHoursBeforePause", "bookingHours", "openings", "openingsBeforeTempClosed", "closuresData", "bookings",
      "bookingBreakTime", "bookingPauseDate", "bookingLeadTime", "isClosureVisit", "isTemporarilyClosed", "temporarilyClosedDate",
    ],
  },
) {}

/** The answer of a month of the booking calendar. */
export class BookingCloserDataModel extends jsonRecord("BookingCloserDataModel", {
  status: truthValue(),
  message: text(),
  response: record(() => BookingCloserDataModelResponse),
}) {}
