import type { LivePayload } from "./live-event-site";

/**
 * The envelope the order and booking events come in: `status`, and the order or booking
 * under `response` (an order event may also name its site at the top). What is inside is
 * left to the page's own record reader: only an event with `status` true carries a record.
 */
export interface LiveRecordEvent extends LivePayload {
  readonly status?: unknown;
  readonly response?: unknown;
  readonly siteId?: unknown;
}

/** A payload of the current site (the socket controller has checked that it is an object naming it). */
const recordEvent = (payload: LivePayload): LiveRecordEvent => payload;

/**
 * Every live event a page may follow, with the reader of its payload. A name missing here
 * cannot be listened to, so a misspelt event is a type error rather than a page that never hears.
 */
export const liveEventReaders = {
  createOrder: recordEvent,
  cancelOrderByCron: recordEvent,
  createBooking: recordEvent,
  updateBooking: recordEvent,
  acceptAndDecline: recordEvent,
  inProgressBookingByCron: recordEvent,
  cancelBookingByCron: recordEvent,
  completeBookingByCron: recordEvent,
} as const satisfies Record<string, (payload: LivePayload) => unknown>;

export type LiveEventName = keyof typeof liveEventReaders;

/** What a listener of `E` is handed: its payload as the table reads it. */
export type LiveEventPayload<E extends LiveEventName> = ReturnType<(typeof liveEventReaders)[E]>;

/**
 * The payload of `event` as its reader reads it. Only untyped code (the test back end's
 * end-of-batch marker) can name an event outside the table; it gets the payload as it came.
 */
export function readLiveEvent<E extends LiveEventName>(event: E, payload: LivePayload): LiveEventPayload<E> {
  const read = Object.hasOwn(liveEventReaders, event) ? liveEventReaders[event] : recordEvent;
  return read(payload) as LiveEventPayload<E>;
}
