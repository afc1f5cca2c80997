import type { Json } from "../json-fields";
import { LiveRecord, liveRecordReader } from "../live-record";
import { BookingClosureDataModelResponseBookings } from "./booking-closer-data-model";
import { BookingDetailAndBookingsModelResponseBookingDetail, BookingDetailAndBookingsModelResponseBookings } from "./booking-detail-and-bookings-model";
import { BookingsListDataModelResponse } from "./bookings-list-data-model";

/**
 * The booking a live booking event carries, read as the booking pages read the bookings of
 * their answers. A read throws, naming the key, when the booking does not have that record's
 * shape.
 */
export class LiveBooking extends LiveRecord {
  /** The event's booking; null when it carries none (its `status` is not true, or no booking under `response`). */
  static readonly of = liveRecordReader((json) => new LiveBooking(json));

  /** As the bookings list holds it. */
  listed(): BookingsListDataModelResponse {
    return BookingsListDataModelResponse.fromJson(this.json);
  }

  /** As a month's bookings hold it (the calendar overview, the reschedule calendar). */
  ofMonth(): BookingClosureDataModelResponseBookings {
    return BookingClosureDataModelResponseBookings.fromJson(this.json);
  }

  /** As the pages about one customer hold it: without its customer, whom they hold as a plain id. */
  ofCustomer(): BookingDetailAndBookingsModelResponseBookings {
    return BookingDetailAndBookingsModelResponseBookings.fromJson(this.withoutCustomer());
  }

  /** Only the named fields of the booking on show, as its record reads them; the fields the event lacks stay unread. */
  shownFields(names: readonly string[]): BookingDetailAndBookingsModelResponseBookingDetail {
    const json = this.withoutCustomer();
    return BookingDetailAndBookingsModelResponseBookingDetail.fromJson(Object.fromEntries(names.filter((name) => name in json).map((name) => [name, json[name]])));
  }

  private withoutCustomer(): Json {
    const { user: _user, ...rest } = this.json;
    return rest;
  }
}
