/*
 * Pins the rule that an id comes back only for a `status` of exactly true with non-empty text as
 * `bookingId`; each other row breaks one part of it and expects undefined.
 */
import { describe, expect, it } from "vitest";
import { calendarBookingId } from "./calendar-result";

describe("the booking the calendar hands back", () => {
  it.each([
    ["a made or moved booking", { status: true, bookingId: "b-7" }, "b-7"],
    ["a calendar left without a change", undefined, undefined],
    ["a status that is no truth value", { status: "true", bookingId: "b-7" }, undefined],
    ["a refusal", { status: false, bookingId: "b-7" }, undefined],
    ["an empty id", { status: true, bookingId: "" }, undefined],
    ["an id that is no text", { status: true, bookingId: 7 }, undefined],
  ])("%s", (_case, result, id) => {
    expect(calendarBookingId(result)).toBe(id);
  });
});
