import { grantedResponse } from "./answer-envelope";
import { isJsonObject, type Json } from "./json-fields";

/**
 * The reader of a live event's record: the record `make` makes of it, or null when the event
 * carries none (its `status` is not true, or no object under `response`).
 */
export function liveRecordReader<R>(make: (json: Json) => R): (payload: unknown) => R | null {
  return (payload) => {
    const json = grantedResponse(payload);
    return json === undefined ? null : make(json);
  };
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * The record a live order or booking event carries under its envelope (`{status: true,
 * response: record}`), read as a REST answer's envelope is: only `status` true with an object
 * under `response` carries one. What pages place it by is read here, leniently (a value that
 * is no text reads as none); the record itself is read through the record of the page that
 * takes it, which fails as that record fails, so each page logs and drops what it cannot read.
 */
export abstract class LiveRecord {
  protected constructor(protected readonly json: Json) {}

  /** The site the record names (`siteId`), or null when it names none as text. */
  get siteId(): string | null {
    return textOrNull(this.json.siteId);
  }

  /** The record's own id (`_id`), or null when it has none as text. */
  get id(): string | null {
    return textOrNull(this.json._id);
  }

  /** The customer as the record names them: their id as text, or the `_id` of a customer record. */
  get customerId(): string | null {
    const user = this.json.user;
    if (typeof user === "string") return user;
    return isJsonObject(user) ? textOrNull(user._id) : null;
  }
}
