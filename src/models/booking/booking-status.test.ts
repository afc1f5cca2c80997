/*
 * Checks the booking status table from both sides: the text a status is shown as, and the list
 * group it falls in. One table of wire text, English text and group drives most cases, so a new
 * status needs a row here as well. The cases keep two comparisons apart: shown text and freed time
 * need the exact wire text, while grouping ignores letter case.
 */
import { describe, expect, it } from "vitest";
import { enUS } from "../../translations/locales/en-us";
import {
  bookingListGroup,
  bookingStatuses,
  bookingStatusGroup,
  bookingStatusTextKey,
  isCancelledBookingStatus,
  isInCancelledGroup,
  type BookingStatusGroup,
} from "./booking-status";

/**
 * Rows follow the order of `BookingStatus`, because the first case compares the wire texts as an
 * ordered list.
 */
const table: [string, string, BookingStatusGroup][] = [
  ["Pending approval by business", "Pending approval by business", "pending"],
  ["Confirmed by business", "Approved by business", "confirmed"],
  ["Confirmed by client", "Approved by customer", "confirmed"],
  ["Rescheduled by business", "Rescheduled by business", "notConfirmed"],
  ["Reactivated by business", "Reactivated by business", "notConfirmed"],
  ["Rebooked by business", "Rebooked by the business", "notConfirmed"],
  ["In Progress", "In Progress", "inProgress"],
  ["Complete booking", "Completed", "complete"],
  ["Cancel booking by business", "Cancelled by business", "cancelled"],
  ["Cancelled booking by business after approve", "Cancelled by the business after approval", "cancelled"],
  ["Cancelled by client", "Cancelled by customer", "cancelled"],
  ["Cancelled", "Cancelled", "cancelled"],
];

/**
 * A null key becomes the empty text, as an unknown status is shown. A key the English texts lack
 * gives undefined and fails the comparison.
 */
const english = (key: string | null) => (key === null ? "" : (enUS as Record<string, string>)[key]);

describe("booking status values", () => {
  it("are the twelve wire texts", () => {
    expect([...bookingStatuses]).toEqual(table.map(([wire]) => wire));
  });

  it.each(table)("%j is shown as %j and listed as %s, in any letter case", (wire, shown, group) => {
    expect(english(bookingStatusTextKey(wire))).toBe(shown);
    // Upper and lower case must reach the same group, which works because the lookup lower-cases
    // both the table's texts and the status.
    for (const written of [wire, wire.toUpperCase(), wire.toLowerCase()]) expect(bookingStatusGroup(written)).toBe(group);
  });

  it("shows a status only as written: another letter case or an unknown text is shown as nothing, and only the case differs in grouping", () => {
    expect(bookingStatusTextKey("CANCELLED")).toBeNull();
    expect(bookingStatusGroup("CANCELLED")).toBe("cancelled");
    // "Cancelled " with a trailing space is unknown too: nothing is trimmed, and only letter case
    // is forgiven in grouping.
    for (const unknown of ["Waiting", "", "Cancelled ", null, undefined]) {
      expect(bookingStatusTextKey(unknown)).toBeNull();
      expect(bookingStatusGroup(unknown)).toBeNull();
    }
  });

  it("puts a no-show in its own group whatever its status; other bookings by status", () => {
    expect(bookingListGroup({ status: "Complete booking", notShowStatus: true })).toBe("noShow");
    // The no-show mark is looked at before the status, so even an unknown status lands in a group.
    // Only true counts; null, false or a missing mark falls through to the status.
    expect(bookingListGroup({ status: "Waiting", notShowStatus: true })).toBe("noShow");
    expect(bookingListGroup({ status: "Complete booking", notShowStatus: false })).toBe("complete");
    expect(bookingListGroup({ status: "confirmed by client", notShowStatus: null })).toBe("confirmed");
    expect(bookingListGroup({ status: "Waiting" })).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ...table.map(([wire, , group]): [string, boolean, boolean] => [wire, group === "cancelled", group === "cancelled"]),
    // Another letter case frees no time, yet the lists group it as cancelled.
    ["CANCELLED", false, true],
    ["cancelled by CLIENT", false, true],
    ["Cancelled ", false, false],
    ["", false, false],
  ])("%j gives up its time: %s; is in the cancelled group: %s", (status, freesTime, groupedCancelled) => {
    // Both answers are checked side by side because they may differ: "CANCELLED" gives false and
    // true, so swapping one function for the other would change which bookings hold their time.
    expect([isCancelledBookingStatus(status), isInCancelledGroup(status)]).toEqual([freesTime, groupedCancelled]);
  });
});
