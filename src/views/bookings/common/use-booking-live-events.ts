import { useLiveEvent, useSocketReconnected } from "../../../controllers/socket/use-live-event";
import type { LiveBooking } from "../../../models/booking/live-booking";
import { acceptsBookingEvent, type BookingEventScope, type BookingLiveEvent } from "./booking-events";

/**
 * Hands the six live booking events of the current site to `onEvent` while the page is
 * mounted, and calls `onReconnected` when the socket is back after a drop (events sent
 * meanwhile were lost, so the page loads afresh). Only events that carry a booking, a
 * booking of the page's `scope`, get through; the listeners go when the page unmounts,
 * so a closed page takes nothing.
 */
export function useBookingLiveEvents(
  onEvent: (event: BookingLiveEvent, booking: LiveBooking) => void,
  onReconnected: () => void,
  scope: BookingEventScope = {},
): void {
  const take = (event: BookingLiveEvent) => (booking: LiveBooking | null) => {
    if (acceptsBookingEvent(booking, scope)) onEvent(event, booking);
  };
  useLiveEvent("createBooking", take("createBooking"));
  useLiveEvent("updateBooking", take("updateBooking"));
  useLiveEvent("acceptAndDecline", take("acceptAndDecline"));
  useLiveEvent("inProgressBookingByCron", take("inProgressBookingByCron"));
  useLiveEvent("cancelBookingByCron", take("cancelBookingByCron"));
  useLiveEvent("completeBookingByCron", take("completeBookingByCron"));
  useSocketReconnected(onReconnected);
}
