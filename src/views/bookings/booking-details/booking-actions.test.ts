/*
 * Checks the pure rules that turn a booking's status into its action buttons and its customer
 * reminder. No page or backend is involved: plain values go in and the results are compared.
 */
import { describe, expect, it } from "vitest";
import { bookingActionsOf, reminderTexts } from "./booking-actions";

describe("the actions a booking's status allows", () => {
  // Each row gives a status, any extra fields and the expected actions. For a completed booking,
  // "Paid" removes noShow but keeps rebook.
  it.each([
    ["Pending approval by business", {}, ["approve", "decline", "reschedule"]],
    ["Confirmed by business", {}, ["reschedule", "cancel"]],
    ["Confirmed by client", {}, ["reschedule", "cancel"]],
    ["Cancelled booking by business after approve", {}, ["reactivate", "rebook"]],
    ["Reactivated by business", {}, ["notify"]],
    ["Rescheduled by business", {}, ["notify"]],
    ["Rebooked by business", {}, ["notify"]],
    ["In Progress", {}, ["noShow"]],
    ["In Progress", { notShowStatus: true }, []],
    ["Complete booking", { paymentStatus: "Unpaid" }, ["rebook", "noShow"]],
    ["Complete booking", { paymentStatus: "Paid" }, ["rebook"]],
    ["Cancel booking by business", { notShowStatus: true }, ["rebook"]],
    // Only the cancelled texts are compared without case; any other status must be exact.
    ["CANCELLED", {}, ["rebook"]],
    ["complete booking", {}, []],
    ["pending approval by business", {}, []],
    ["Archived", {}, []],
  ] as const)("%s %o offers %o", (status, extra, actions) => {
    // toEqual compares order as well, so this also holds the actions to the sequence of the row.
    expect(bookingActionsOf({ status, ...extra })).toEqual(actions);
  });

  it("reminds the customer only of a booking that waits for them", () => {
    // A status without a reminder gives null, as the confirmed booking at the end shows.
    expect(["Rescheduled by business", "Reactivated by business", "Rebooked by business", "Confirmed by business"].map((s) => reminderTexts(s)?.title ?? null)).toEqual([
      "booking_rescheduled_notification_title",
      "booking_reactivated_notification_title",
      "booking_rebooking_notification_title",
      null,
    ]);
  });
});
