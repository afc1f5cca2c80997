/*
 * Runs hand-made bookings through the grouping, its ordering and the list filter. Rows go into
 * groupBookings, and inGroupOrder flattens the result, so that one list of ids shows both the
 * order of the groups and the order inside them. The filter tests put filteredGroups between these
 * two steps and read the offered options from the unfiltered groups.
 */
import { describe, expect, it } from "vitest";
import { filteredGroups, filterOptionsOf, groupBookings, inGroupOrder, type GroupedBooking } from "./booking-groups";

interface Row extends GroupedBooking {
  readonly id: string;
}

const at = (hour: number) => `2025-05-08T${String(hour).padStart(2, "0")}:00:00.000Z`;
/**
 * The last change falls back to the start hour, so a row given only a start has the same hour
 * under both sort keys. A separate changed value matters only in the complete, cancelled and
 * no-show groups.
 */
const row = (id: string, status: string, start: number, changed = start, notShowStatus = false): Row => ({
  id,
  status,
  notShowStatus,
  bookingDate: { startDate: at(start) },
  lastStatusUpdate: at(changed),
});

const ids = (rows: { booking: Row }[]) => rows.map((entry) => entry.booking.id);
const titleOf = (key: string) => `[${key}]`;

describe("the status groups of the booking lists", () => {
  it("lists not confirmed, pending, confirmed, in progress, complete, cancelled and no-show in that order", () => {
    // The start hours run against the group order (no-show at 1, not-confirmed at 7), so a plain
    // sort by start would give the reverse list. The "Waiting" row fits no group and drops out.
    const bookings = [
      row("no-show", "Complete booking", 1, 1, true),
      row("cancelled", "Cancelled by client", 2),
      row("complete", "Complete booking", 3),
      row("in-progress", "In Progress", 4),
      row("confirmed", "confirmed BY client", 5),
      row("pending", "Pending approval by business", 6),
      row("not-confirmed", "Rebooked by business", 7),
      row("unknown", "Waiting", 0),
    ];
    expect(ids(inGroupOrder(groupBookings(bookings)))).toEqual(["not-confirmed", "pending", "confirmed", "in-progress", "complete", "cancelled", "no-show"]);
  });

  it("orders by start within a group, and by the latest status change in the complete, cancelled and no-show groups", () => {
    // done-12 starts before done-14 (8 against 9) but changed earlier (12 against 14), so sorting
    // this group by start would swap the two.
    const groups = groupBookings([
      row("pending-10", "Pending approval by business", 10),
      row("pending-9", "Pending approval by business", 9),
      row("done-12", "Complete booking", 8, 12),
      row("done-14", "Complete booking", 9, 14),
      row("gone-11", "Cancelled", 9, 11, true),
      row("gone-13", "Cancelled", 8, 13, true),
    ]);
    expect([groups.pending, groups.complete, groups.noShow].map((group) => group.map((b) => b.id))).toEqual([
      ["pending-9", "pending-10"],
      ["done-14", "done-12"],
      ["gone-13", "gone-11"],
    ]);
  });

  it("with only no-shows, the filter offers only Cancelled, which lets them through", () => {
    // Both rows leave the group of their status because of the no-show flag. Row b comes first
    // since its change at 10 is later than a's at 9.
    const groups = groupBookings([row("a", "Complete booking", 9, 9, true), row("b", "Pending approval by business", 10, 10, true)]);
    expect(filterOptionsOf(groups, titleOf)).toEqual([{ title: "[cancelled]", value: "Cancelled" }]);
    expect(ids(inGroupOrder(filteredGroups(groups, ["Cancelled"])))).toEqual(["b", "a"]);
  });

  it.each([
    { selected: [], shown: ["nc", "p", "c", "ip", "done", "x", "ns"] },
    { selected: ["Cancelled"], shown: ["x", "ns"] },
    { selected: ["In Progress", "Not Confirmed"], shown: ["nc", "ip"] },
    { selected: ["Pending approval by business", "Confirmed bookings", "Complete booking"], shown: ["p", "c", "done"] },
  ])("the filter $selected shows $shown", ({ selected, shown }) => {
    const groups = groupBookings([
      row("nc", "Reactivated by business", 1),
      row("p", "Pending approval by business", 2),
      row("c", "Confirmed by business", 3),
      row("ip", "In Progress", 4),
      row("done", "Complete booking", 5),
      row("x", "Cancel booking by business", 6),
      row("ns", "Confirmed by business", 7, 7, true),
    ]);
    // The order of the chosen values has no effect: "In Progress" before "Not Confirmed" still
    // shows nc before ip.
    expect(ids(inGroupOrder(filteredGroups(groups, selected)))).toEqual(shown);
    expect(filterOptionsOf(groups, titleOf).map((option) => option.value)).toEqual([
      "Not Confirmed",
      "Pending approval by business",
      "Confirmed bookings",
      "In Progress",
      "Complete booking",
      "Cancelled",
    ]);
  });
});
