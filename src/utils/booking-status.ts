/**
 * The booking status texts as the server writes them, and the one comparison the
 * booking lists group by: letter case does not count, so "CANCELLED" is a cancelled
 * booking wherever bookings are sorted into groups or their time is weighed.
 */

export const cancelledBookingStatuses = [
  "Cancelled",
  "Cancel booking by business",
  "Cancelled booking by business after approve",
  "Cancelled by client",
] as const;

const cancelledKeys = new Set<string>(cancelledBookingStatuses.map((status) => status.toLowerCase()));

/** A booking in one of the four cancelled statuses, in any letter case, no longer holds its time. */
export function isCancelledBookingStatus(status: string | null | undefined): boolean {
  return typeof status === "string" && cancelledKeys.has(status.toLowerCase());
}
