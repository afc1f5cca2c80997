import { jsonRecord, record, records, strictText, text, truthValue } from "../json-record";
import { furtherRanges, hoursRangeFields, weekdayHoursFields } from "./booking-record-fields";

/** A further booking range of a weekday. */
export class BookingSettingsModelResponseBookingHoursAdditionalTime extends jsonRecord(
  "BookingSettingsModelResponseBookingHoursAdditionalTime",
  hoursRangeFields(),
) {}

/** One weekday of the booking hours; its lower-cased `day` keys the week that `updateTime` saves. */
export class BookingSettingsModelResponseBookingHours extends jsonRecord("BookingSettingsModelResponseBookingHours", {
  ...weekdayHoursFields(),
  id: text("_id"),
  ...furtherRanges(() => BookingSettingsModelResponseBookingHoursAdditionalTime),
}) {}

/**
 * How the site takes bookings. The limits and the pause date are texts the back end
 * always writes as texts; another kind there means the answer is not what it should be.
 */
export class BookingSettingsModelResponse extends jsonRecord("BookingSettingsModelResponse", {
  siteId: text(),
  bookingHours: records(() => BookingSettingsModelResponseBookingHours),
  bookingType: text(),
  bookingLeadTime: text(),
  bookingBreakTime: text(),
  cancellationTime: text(),
  bookingAutoCancellationTime: text(),
  cancellationStatus: truthValue(),
  noShowLimit: strictText(),
  noShowStatus: truthValue(),
  multipleBookingLimit: strictText(),
  multipleBookingStatus: truthValue(),
  isBookingPause: truthValue(),
  bookingPauseDate: strictText(),
  bookingHoursSync: truthValue(),
  isClosureVisit: truthValue(),
}) {}

/** The answer of the booking settings of one site. */
export class BookingSettingsModel extends jsonRecord("BookingSettingsModel", {
  status: truthValue(),
  message: text(),
  response: record(() => BookingSettingsModelResponse),
}) {}
