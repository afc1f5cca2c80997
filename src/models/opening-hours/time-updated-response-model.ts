import { jsonRecord, record, text, truthValue, wholeNumber } from "../json-record";

/** The database's summary of the write. */
export class TimeUpdatedResponseModelResponse extends jsonRecord("TimeUpdatedResponseModelResponse", {
  acknowledged: truthValue(),
  modifiedCount: wholeNumber(),
  upsertedId: text(),
  upsertedCount: wholeNumber(),
  matchedCount: wholeNumber(),
}) {}

/** The answer to a saved week; its message is shown to the user. */
export class TimeUpdatedResponseModel extends jsonRecord("TimeUpdatedResponseModel", {
  status: truthValue(),
  message: text(),
  response: record(() => TimeUpdatedResponseModelResponse),
}) {}
