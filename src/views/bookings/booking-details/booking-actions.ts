import { BookingStatus, isInCancelledGroup } from "../../../models/booking/booking-status";
import type { TranslationKey } from "../../../translations/translation-service";

/** What the business can do to a booking from its page, in the order the action row shows them. */
export const bookingActions = ["approve", "decline", "reschedule", "cancel", "reactivate", "rebook", "noShow", "notify"] as const;

export type BookingAction = (typeof bookingActions)[number];

/** What an action's rule reads of the booking on show. */
export interface ActionableBooking {
  readonly status?: string | null;
  readonly notShowStatus?: boolean | null;
  readonly paymentStatus?: string | null;
}

const confirmed: readonly string[] = [BookingStatus.confirmedByBusiness, BookingStatus.confirmedByClient];
const awaitingCustomer: readonly string[] = [BookingStatus.reactivatedByBusiness, BookingStatus.rebookedByBusiness, BookingStatus.rescheduledByBusiness];

// Statuses are compared exactly, except that a cancelled booking of any letter case can be rebooked.
const rules: Record<BookingAction, (booking: ActionableBooking) => boolean> = {
  approve: ({ status }) => status === BookingStatus.pendingApprovalByBusiness,
  decline: ({ status }) => status === BookingStatus.pendingApprovalByBusiness,
  reschedule: ({ status }) => status === BookingStatus.pendingApprovalByBusiness || confirmed.includes(status ?? ""),
  cancel: ({ status }) => confirmed.includes(status ?? ""),
  reactivate: ({ status }) => status === BookingStatus.cancelledByBusinessAfterApprove,
  rebook: ({ status }) => status === BookingStatus.completeBooking || isInCancelledGroup(status),
  noShow: ({ status, notShowStatus, paymentStatus }) =>
    (status === BookingStatus.inProgress || status === BookingStatus.completeBooking) && notShowStatus !== true && paymentStatus !== "Paid",
  notify: ({ status }) => awaitingCustomer.includes(status ?? ""),
};

/** The actions the booking's status allows, in the row's order. */
export function bookingActionsOf(booking: ActionableBooking): BookingAction[] {
  return bookingActions.filter((action) => rules[action](booking));
}

/** How an action asks before it runs: its dialog's texts, and the confirm label for a customer who is blocked. */
export interface ActionQuestion {
  readonly title: TranslationKey;
  readonly subtitle: TranslationKey | null;
  readonly desc: TranslationKey;
  readonly confirm: TranslationKey;
  readonly confirmUnblocking: TranslationKey;
}

export const actionQuestions: Record<Exclude<BookingAction, "notify">, ActionQuestion> = {
  approve: { title: "approve_booking", subtitle: "confirm_this_booking", desc: "approve_booking_desc", confirm: "approve", confirmUnblocking: "unblock_approve" },
  decline: { title: "decline_booking", subtitle: "decline_this_booking", desc: "decline_this_booking_desc", confirm: "decline", confirmUnblocking: "unblock_decline" },
  reschedule: { title: "reschedule_booking", subtitle: null, desc: "reschedule_booking_desc", confirm: "reschedule", confirmUnblocking: "reschedule" },
  cancel: { title: "cancel_booking", subtitle: "cancel_this_booking", desc: "cancel_this_booking_desc", confirm: "cancel_booking", confirmUnblocking: "unblock_cancel_booking" },
  reactivate: { title: "reactivate_booking", subtitle: "reactivate_this_booking", desc: "reactivate_booking_desc", confirm: "reactivate", confirmUnblocking: "unblock_reactivate" },
  rebook: { title: "rebook_booking", subtitle: "rebook_this_booking", desc: "rebook_booking_desc", confirm: "rebook", confirmUnblocking: "unblock_rebook" },
  noShow: { title: "mark_as_no_show", subtitle: "mark_as_no_show_this_booking", desc: "mark_as_no_show_booking_desc", confirm: "confirm_no_show", confirmUnblocking: "confirm_no_show" },
};

/** The icon of each action's button. */
export const actionIcons: Record<BookingAction, string> = {
  approve: "assets/images/calendar-checkmark.svg",
  decline: "assets/images/calendar-cancel.svg",
  reschedule: "assets/images/calendar-arrow.svg",
  cancel: "assets/images/calendar-cancel.svg",
  reactivate: "assets/images/booking-refresh.svg",
  rebook: "assets/images/calendar-download.svg",
  noShow: "assets/images/user-delete.svg",
  notify: "assets/images/alert-on.svg",
};

/** The push a customer gets when reminded of a booking that waits for them; none for any other status. */
export function reminderTexts(status: string | null | undefined): { title: TranslationKey; body: TranslationKey } | null {
  switch (status) {
    case BookingStatus.rescheduledByBusiness:
      return { title: "booking_rescheduled_notification_title", body: "booking_rescheduled_notification_msg" };
    case BookingStatus.reactivatedByBusiness:
      return { title: "booking_reactivated_notification_title", body: "booking_reactivated_notification_msg" };
    case BookingStatus.rebookedByBusiness:
      return { title: "booking_rebooking_notification_title", body: "booking_rebooking_notification_msg" };
    default:
      return null;
  }
}
