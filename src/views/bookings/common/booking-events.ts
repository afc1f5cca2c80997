import type { LiveEventName } from "../../../controllers/socket/live-events";

/** The live booking events the booking lists follow. */
export const bookingLiveEvents = ["createBooking", "updateBooking", "acceptAndDecline", "inProgressBookingByCron", "cancelBookingByCron", "completeBookingByCron"] as const satisfies readonly LiveEventName[];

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

/** A live booking event that a page takes: `status` true and a booking in `response`. */
export interface AcceptedBookingEvent {
  readonly status: true;
  readonly response: Record<string, unknown>;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The booking's customer as an event names them: their id as text, or the `_id` of a customer record. */
export function bookingCustomerId(response: Record<string, unknown>): string | null {
  const user = response.user;
  if (typeof user === "string") return user;
  if (isMap(user) && typeof user._id === "string") return user._id;
  return null;
}

/**
 * Whether a booking page takes the event: only a `status` of true with a booking as its
 * `response`, and only a booking of the page's site and, for a page about one customer,
 * of that customer.
 */
export function acceptsBookingEvent(payload: unknown, scope: BookingEventScope = {}): payload is AcceptedBookingEvent {
  if (!isMap(payload) || payload.status !== true || !isMap(payload.response)) return false;
  const response = payload.response;
  if (scope.siteId !== undefined && (scope.siteId === null || scope.siteId === "" || response.siteId !== scope.siteId)) return false;
  if (scope.userId !== undefined && bookingCustomerId(response) !== scope.userId) return false;
  return true;
}

/** The booking of an event without its `user`, which the customer pages' records hold as a plain id. */
export function withoutCustomer(response: Record<string, unknown>): Record<string, unknown> {
  const { user: _user, ...rest } = response;
  return rest;
}
