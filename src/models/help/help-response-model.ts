import { jsonRecord, text, wholeNumber } from "../json-record";

/** The answer of a help mail request. */
export class HelpResponseModel extends jsonRecord("HelpResponseModel", {
  code: wholeNumber(),
  message: text(),
}) {}
