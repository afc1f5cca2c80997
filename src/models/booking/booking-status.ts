import type { TranslationKey } from "../../translations/translation-service";

/**
 * The statuses a booking moves through, as the back end writes them in a booking's
 * `status`, with the text each is shown as and the group of the booking lists it falls in.
 */
export const BookingStatus = {
  pendingApprovalByBusiness: "Pending approval by business",
  confirmedByBusiness: "Confirmed by business",
  confirmedByClient: "Confirmed by client",
  rescheduledByBusiness: "Rescheduled by business",
  reactivatedByBusiness: "Reactivated by business",
  rebookedByBusiness: "Rebooked by business",
  inProgress: "In Progress",
  completeBooking: "Complete booking",
  cancelBookingByBusiness: "Cancel booking by business",
  cancelledByBusinessAfterApprove: "Cancelled booking by business after approve",
  cancelledByClient: "Cancelled by client",
  cancelled: "Cancelled",
} as const;

export type BookingStatusText = (typeof BookingStatus)[keyof typeof BookingStatus];

/** Every status the back end writes, in the order of the table above. */
export const bookingStatuses: readonly BookingStatusText[] = Object.values(BookingStatus);

/** The groups of every booking list, in the order the lists show them. */
export const bookingListGroups = ["notConfirmed", "pending", "confirmed", "inProgress", "complete", "cancelled", "noShow"] as const;

export type BookingListGroup = (typeof bookingListGroups)[number];

/** A status's group; "noShow" is no status's own, it takes the bookings marked as no-shows. */
export type BookingStatusGroup = Exclude<BookingListGroup, "noShow">;

interface StatusEntry {
  readonly shownAs: TranslationKey;
  readonly group: BookingStatusGroup;
}

const statusTable: Readonly<Record<BookingStatusText, StatusEntry>> = {
  "Pending approval by business": { shownAs: "pending_approval_by_business_status", group: "pending" },
  "Confirmed by business": { shownAs: "confirmed_by_business_status", group: "confirmed" },
  "Confirmed by client": { shownAs: "confirmed_by_client_status", group: "confirmed" },
  "Rescheduled by business": { shownAs: "rescheduled_by_business_status", group: "notConfirmed" },
  "Reactivated by business": { shownAs: "reactivated_by_business_status", group: "notConfirmed" },
  "Rebooked by business": { shownAs: "rebooked_by_business_status", group: "notConfirmed" },
  "In Progress": { shownAs: "in_progress", group: "inProgress" },
  "Complete booking": { shownAs: "completed_bookings", group: "complete" },
  "Cancel booking by business": { shownAs: "cancel_booking_by_business_status", group: "cancelled" },
  "Cancelled booking by business after approve": { shownAs: "canceled_booking_by_business_after_approve_status", group: "cancelled" },
  "Cancelled by client": { shownAs: "canceled_by_client_status", group: "cancelled" },
  Cancelled: { shownAs: "cancelled", group: "cancelled" },
};

/** The shown text's key of every status, for the check that every language has them. */
export const bookingStatusKeys: readonly TranslationKey[] = bookingStatuses.map((status) => statusTable[status].shownAs);

const byLowerCase = new Map(bookingStatuses.map((status) => [status.toLowerCase(), statusTable[status].group]));

function isBookingStatus(status: string): status is BookingStatusText {
  return Object.hasOwn(statusTable, status);
}

/**
 * The key of the text a status is shown as. The status is compared exactly, letter case
 * included: any other text has none (and is shown as the empty text).
 */
export function bookingStatusTextKey(status: string | null | undefined): TranslationKey | null {
  return status != null && isBookingStatus(status) ? statusTable[status].shownAs : null;
}

/** The group a status falls in, compared without regard to letter case; null for a text outside the table. */
export function bookingStatusGroup(status: string | null | undefined): BookingStatusGroup | null {
  return status == null ? null : (byLowerCase.get(status.toLowerCase()) ?? null);
}

/**
 * The list group of a booking: a booking marked as a no-show is in the no-show group
 * whatever its status; any other booking in its status's group, or in none.
 */
export function bookingListGroup(booking: { readonly status?: string | null; readonly notShowStatus?: boolean | null }): BookingListGroup | null {
  return booking.notShowStatus === true ? "noShow" : bookingStatusGroup(booking.status);
}

/** The four statuses of a booking that no longer holds its time. */
export const cancelledBookingStatuses: readonly BookingStatusText[] = bookingStatuses.filter((status) => statusTable[status].group === "cancelled");

/**
 * Whether a booking in this status has given up its time: only the four texts exactly as the
 * back end writes them. The free time of the calendars goes by this.
 */
export function isCancelledBookingStatus(status: string | null | undefined): boolean {
  return status != null && (cancelledBookingStatuses as readonly string[]).includes(status);
}

/**
 * Whether a booking falls in the cancelled group of the lists, in any letter case, as the
 * lists group it: the daily agenda leaves such bookings out and the details page offers to
 * rebook them.
 */
export function isInCancelledGroup(status: string | null | undefined): boolean {
  return bookingStatusGroup(status) === "cancelled";
}
