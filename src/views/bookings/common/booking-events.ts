/** The live booking events the booking lists follow. */
export const bookingLiveEvents = ["createBooking", "updateBooking", "acceptAndDecline", "inProgressBookingByCron", "cancelBookingByCron", "completeBookingByCron"] as const;

export type BookingLiveEvent = (typeof bookingLiveEvents)[number];

/** Every event but "createBooking" stands for a booking the list may already hold: it replaces that one. */
export const isReplacingEvent = (event: string) => event !== "createBooking";

/**
 * A booking list after a live event: nothing changes unless the event's `status` is true
 * and its `response` reads as a booking; then the booking is appended, in place of every
 * held one of the same id unless it is new.
 */
export function listAfterEvent<T>(
  event: string,
  payload: { readonly status?: unknown; readonly response?: unknown },
  held: readonly T[],
  read: (json: unknown) => T,
  idOf: (booking: T) => string | null | undefined,
): T[] | null {
  if (payload.status !== true) return null;
  let booking: T;
  try {
    booking = read(payload.response);
  } catch (error) {
    console.error(`A "${event}" booking that cannot be read:`, error);
    return null;
  }
  const kept = isReplacingEvent(event) ? held.filter((other) => idOf(other) !== idOf(booking)) : held;
  return [...kept, booking];
}
