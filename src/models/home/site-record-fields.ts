import { records, text, truthValue, type Readable, type Writable } from "../json-record";

// The field tables that the site list and the site detail share: the same records under
// the names of their own answers.

/** The site's service switches. */
export const serviceOptionFields = () => ({
  delivery: truthValue(),
  dineIn: truthValue(),
  driveThru: truthValue(),
  foodPickup: truthValue(),
  onlineOrders: truthValue(),
  tableReservations: truthValue(),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
});

/** A further opening interval of a day, times "HH:mm". */
export const additionalTimeFields = () => ({ from: text(), to: text(), Id: text("_id") });

/** One week day's hours; `additional` is the record class of the day's further intervals. */
export const dayOpeningFields = <T extends Writable>(additional: () => Readable<T>) => ({
  Id: text("_id"),
  from: text(),
  to: text(),
  isOpen: truthValue(),
  day: text(),
  additionalTime: records(additional),
});
