import type { LiveEventName } from "../../../controllers/socket/live-events";
import type { LiveBooking } from "../../../models/booking/live-booking";

/** The live booking events the booking lists follow. */
export const bookingLiveEvents = ["createBooking", "updateBooking", "acceptAndDecline", "inProgressBookingByCron", "cancelBookingByCron", "completeBookingByCron"] as const satisfies readonly LiveEventName[];

export type BookingLiveEvent = (typeof bookingLiveEvents)[number];

/** Every event but "createBooking" stands for a booking the list may already hold: it replaces that one. */
export const isReplacingEvent = (event: string) => event !== "createBooking";

/**
 * A booking list after a live event: nothing changes unless its booking reads as the list's
 * record; then the booking is appended, in place of every held one of the same id unless it is
 * new. A new booking `merging` into an answer that holds it already leaves the answer's.
 */
export function listAfterEvent<T>(
  event: string,
  live: LiveBooking,
  held: readonly T[],
  read: (live: LiveBooking) => T,
  idOf: (booking: T) => string | null | undefined,
  merging = false,
): T[] | null {
  let booking: T;
  try {
    booking = read(live);
  } catch (error) {
    console.error(`A "${event}" booking that cannot be read:`, error);
    return null;
  }
  const same = (other: T) => idOf(other) === idOf(booking);
  if (!isReplacingEvent(event)) return merging && held.some(same) ? null : [...held, booking];
  return [...held.filter((other) => !same(other)), booking];
}

/** Which bookings a page is about, beyond the current site that the socket already checks. */
export interface BookingEventScope {
  /**
   * The site of the booking a page shows: null while it is not known yet, so nothing is
   * taken before the page has its booking. Left out: any booking of the current site.
   */
  readonly siteId?: string | null;
  /** The one customer a page is about: other customers' bookings are left alone. */
  readonly userId?: string;
}

/**
 * Whether a booking page takes the event: only one that carries a booking (not null), and
 * only a booking of the page's site and, for a page about one customer, of that customer.
 */
export function acceptsBookingEvent(booking: LiveBooking | null, scope: BookingEventScope = {}): booking is LiveBooking {
  if (booking === null) return false;
  if (scope.siteId !== undefined && (scope.siteId === null || scope.siteId === "" || booking.siteId !== scope.siteId)) return false;
  if (scope.userId !== undefined && booking.customerId !== scope.userId) return false;
  return true;
}
