/*
 * Checks the text helpers of a booking row and then the rendered row itself. The helpers run with
 * the device zone pinned, since their output depends on it. The row tests run on fake timers, and
 * the group passed to `rowOf` picks the style whose `rowType` decides between a running count and
 * a fixed day and time.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setUpEachTest } from "../../../test-support/stage";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { inTimeZone } from "../../../test-support/time-zone";
import { BookingListItem } from "./booking-list-item";
import { bookingRowStyle } from "./booking-row-style";
import { formatSecondsToHHMMSS, getBookingDate, getDate, getTime } from "./booking-row-texts";

/**
 * The pending cases count back from this instant: a change at 09:59:01 is 59 seconds old.
 */
const now = new Date("2025-03-05T10:00:00.000Z");

describe("the texts of a booking row", () => {
  // 3599 and 3600 sit on either side of the switch to hours; 360000 / 3600 gives 100, which
  // padding to two digits leaves whole, and -5 is raised to 0.
  it.each([
    [59, "00:59"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [360000, "100:00:00"],
    [-5, "00:00"],
  ])("%i seconds waited read %s", (seconds, text) => {
    expect(formatSecondsToHHMMSS(seconds)).toBe(text);
  });

  it("reads the start and the change in the device's zone, with or without a fraction; a zoneless time is local", async () => {
    // Paris is one hour ahead of UTC in early March, so 08:30Z reads 09:30, while the text without
    // a zone stays 08:30.
    await inTimeZone("Europe/Paris", () => {
      expect([getBookingDate("2025-03-05T08:30:00.000Z"), getDate("2025-03-05T08:30:00Z"), getTime("2025-03-05T08:30:00Z"), getTime("2025-03-05T08:30:00")]).toEqual([
        "09:30, 05 Mar, (2025)",
        "05 Mar, (2025)",
        "09:30",
        "08:30",
      ]);
      expect([getBookingDate(""), getTime("not a time")]).toEqual(["", ""]);
    });
  });
});

describe("a booking row", () => {
  setUpEachTest({ fakeTimers: { now } });

  const rowOf = (group: "complete" | "pending", lastStatusUpdate: string, paymentStatus = "Paid") => (
    <BookingListItem bookingId="100211" title="anna SMITH" bookingDate="2025-03-05T08:30:00.000Z" lastStatusUpdate={lastStatusUpdate} {...bookingRowStyle(group, paymentStatus)} onTap={() => undefined} />
  );

  it("a completed row shows the day and time of its last change, and a red border unless paid", async () => {
    await inTimeZone("Europe/Paris", () => {
      const { rerender } = render(rowOf("complete", "2025-03-05T08:30:00.000Z"));
      expect([screen.getByTestId("booking-change-day").textContent, screen.getByTestId("booking-change-time").textContent]).toEqual(["05 Mar, (2025)", "09:30"]);
      expect(screen.getByText("Anna SMITH")).toBeTruthy();
      expect(screen.queryByTestId("elapsed-time")).toBeNull();
      // The DOM reports the style's hex #3DB4B8 as rgb; the unpaid red below is #FD4146.
      expect(screen.getByTestId("booking-list-item").style.borderColor).toBe("rgb(61, 180, 184)");
      rerender(rowOf("complete", "2025-03-05T08:30:00.000Z", "Unpaid"));
      expect(screen.getByTestId("booking-list-item").style.borderColor).toBe("rgb(253, 65, 70)");
    });
  });

  it.each([
    ["59 seconds ago", "2025-03-05T09:59:01.000Z", "00:59", "01:00"],
    ["an hour ago", "2025-03-05T09:00:00.000Z", "01:00:00", "01:00:01"],
    ["in the future", "2025-03-05T10:00:05.000Z", "00:00", "00:00"],
  ])("a pending row whose status changed %s counts from it by the shared clock", async (_name, changed, first, second) => {
    render(rowOf("pending", changed));
    expect(screen.getByTestId("elapsed-time").textContent).toBe(first);
    // After one second the future change is still four seconds ahead, so its text stays 00:00.
    await act(() => advanceAndSettle(1000));
    expect(screen.getByTestId("elapsed-time").textContent).toBe(second);
  });

  // An empty time still takes the waiting branch, so no date replaces the count.
  it("a pending row without a change time shows no count", () => {
    render(rowOf("pending", ""));
    expect(screen.queryByTestId("elapsed-time")).toBeNull();
  });
});
