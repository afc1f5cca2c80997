import type { LivePayload } from "../../../controllers/socket/live-event-site";
import { useLiveEvent, useSocketReconnected } from "../../../controllers/socket/use-live-event";
import type { BookingLiveEvent } from "./booking-events";

/**
 * Hands the six live booking events of the current site to `onEvent` while the page is
 * mounted, and calls `onReconnected` when the socket is back after a drop (events sent
 * meanwhile were lost, so the page loads afresh).
 */
export function useBookingLiveEvents(onEvent: (event: BookingLiveEvent, payload: LivePayload) => void, onReconnected: () => void): void {
  useLiveEvent("createBooking", (payload) => onEvent("createBooking", payload));
  useLiveEvent("updateBooking", (payload) => onEvent("updateBooking", payload));
  useLiveEvent("acceptAndDecline", (payload) => onEvent("acceptAndDecline", payload));
  useLiveEvent("inProgressBookingByCron", (payload) => onEvent("inProgressBookingByCron", payload));
  useLiveEvent("cancelBookingByCron", (payload) => onEvent("cancelBookingByCron", payload));
  useLiveEvent("completeBookingByCron", (payload) => onEvent("completeBookingByCron", payload));
  useSocketReconnected(onReconnected);
}
