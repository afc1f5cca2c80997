import { LiveBooking } from "../../models/booking/live-booking";
import { LiveOrder } from "../../models/order-tab/live-order";
import type { LivePayload } from "./live-event-site";

/**
 * Every live event a page may follow, with the reader of its payload: an order event's
 * order, a booking event's booking, read off the envelope `{status, response}` as a REST
 * answer's record is, or null when the event carries none (its `status` is not true). A name
 * missing here cannot be listened to, so a misspelt event is a type error rather than a page
 * that never hears.
 */
export const liveEventReaders = {
  createOrder: LiveOrder.of,
  cancelOrderByCron: LiveOrder.of,
  createBooking: LiveBooking.of,
  updateBooking: LiveBooking.of,
  acceptAndDecline: LiveBooking.of,
  inProgressBookingByCron: LiveBooking.of,
  cancelBookingByCron: LiveBooking.of,
  completeBookingByCron: LiveBooking.of,
} as const satisfies Record<string, (payload: LivePayload) => unknown>;

export type LiveEventName = keyof typeof liveEventReaders;

/** What a listener of `E` is handed: its payload as the table reads it. */
export type LiveEventPayload<E extends LiveEventName> = ReturnType<(typeof liveEventReaders)[E]>;

/** A payload as it came, for a name outside the table. */
const asItCame = (payload: LivePayload): unknown => payload;

/**
 * The payload of `event` as its reader reads it. Only untyped code (the test back end's
 * end-of-batch marker) can name an event outside the table; it gets the payload as it came.
 */
export function readLiveEvent<E extends LiveEventName>(event: E, payload: LivePayload): LiveEventPayload<E> {
  const read: (payload: LivePayload) => unknown = Object.hasOwn(liveEventReaders, event) ? liveEventReaders[event] : asItCame;
  return read(payload) as LiveEventPayload<E>;
}
