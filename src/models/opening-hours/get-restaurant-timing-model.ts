import { jsonRecord, records, text, truthValue } from "../json-record";
import { dayOpeningFields } from "../home/site-record-fields";

/** A further opening range of a day, times "HH:mm"; the editor keeps ranges in this form. */
export class GetRestaurantTimingModelResponseAdditionalTime extends jsonRecord("GetRestaurantTimingModelResponseAdditionalTime", {
  from: text(),
  to: text(),
}) {}

/** One day of the week: its main range, whether it is open and its further ranges. */
export class GetRestaurantTimingModelResponse extends jsonRecord(
  "GetRestaurantTimingModelResponse",
  dayOpeningFields(() => GetRestaurantTimingModelResponseAdditionalTime),
) {}

/** A site's week, in the server's order, with its temporary-closing state. */
export class GetRestaurantTimingModel extends jsonRecord("GetRestaurantTimingModel", {
  status: truthValue(),
  isTemporarilyClosed: truthValue(),
  temporarilyClosedDate: text(),
  message: text(),
  response: records(() => GetRestaurantTimingModelResponse),
}) {}
