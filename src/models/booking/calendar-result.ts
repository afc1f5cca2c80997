import { objectOrEmpty } from "../json-fields";

/**
 * The booking the calendar page made or moved, from what it hands back when it closes: its id
 * when it says `status` true and names one; undefined for a calendar left without a change.
 */
export function calendarBookingId(result: unknown): string | undefined {
  const { status, bookingId } = objectOrEmpty(result);
  return status === true && typeof bookingId === "string" && bookingId !== "" ? bookingId : undefined;
}
