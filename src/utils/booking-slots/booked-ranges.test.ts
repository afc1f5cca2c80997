/*
 * Checks the path from booking records to the open time left in a day: clock arithmetic first,
 * then taking one booked range out of open ranges, then filing a month's bookings under their
 * days. The last step's output is the second step's input, so the midnight cases run both in
 * sequence. Expected values are wall-clock texts and local dates, which is why the whole file runs
 * in one fixed time zone.
 */
import { describe, expect, it } from "vitest";
import { bookingRecord, local } from "../../test-support/booking-month";
import { inTimeZoneForFile } from "../../test-support/time-zone";
import { cancelledBookingStatuses } from "../../models/booking/booking-status";
import { extractBookings, subtractBookedTime, subtractDayBookings } from "./booked-ranges";
import { minutesOfDay, roundUpToNextTenMinutes, type TimeSlot } from "./time-slot";

// In a zone level with UTC, 00:30 would fall on the same date in both, and the case below could
// not tell filing by local day from filing by UTC day.
inTimeZoneForFile("Europe/Berlin");

const slot = (fromTime: string, toTime: string): TimeSlot => ({ fromTime, toTime });

describe("rounding up to the next ten minutes", () => {
  it.each([
    ["10:20:00 advances even on a whole ten", local(2026, 6, 3, "10:20"), local(2026, 6, 3, "10:30")],
    ["10:21", local(2026, 6, 3, "10:21"), local(2026, 6, 3, "10:30")],
    ["10:29:59", local(2026, 6, 3, "10:29", 59), local(2026, 6, 3, "10:30")],
    ["10:50 into the next hour", local(2026, 6, 3, "10:50"), local(2026, 6, 3, "11:00")],
    ["23:55 into the next day", local(2026, 6, 3, "23:55"), local(2026, 6, 4, "00:00")],
  ])("%s", (_name, time, expected) => {
    // The extra 123 ms must be gone from the result, since the expected dates are compared to the
    // millisecond.
    const withMs = new Date(time.getTime() + 123);
    expect(roundUpToNextTenMinutes(withMs)).toEqual(expected);
  });
});

describe("times of day", () => {
  it("reads H:mm and HH:mm, and 24:00 as the end of the day", () => {
    // 9 × 60 + 5 = 545 and 24 × 60 = 1440. The value 24:00 has to be readable because
    // extractBookings writes it as a range's end and subtractBookedTime reads it back.
    expect([minutesOfDay("9:05"), minutesOfDay("09:05"), minutesOfDay("24:00")]).toEqual([545, 545, 1440]);
  });

  it.each([["9"], ["ab:cd"], ["09:60"], ["24:30"], ["09:5"], [""], [undefined], [null]])("refuses %j", (text) => {
    expect(() => minutesOfDay(text)).toThrow(RangeError);
  });
});

describe("taking a booked range out of open ranges", () => {
  const day = [slot("09:00", "17:00")];
  // In the first row the booking's end equals the range's start (540 minutes), so the early exit
  // does not apply; the range is rebuilt from 540 to 1020 and comes out equal to the original.
  it.each([
    ["ending where the range starts leaves it whole", slot("08:00", "09:00"), [slot("09:00", "17:00")]],
    ["starting where the range ends leaves it whole", slot("17:00", "18:00"), [slot("09:00", "17:00")]],
    ["inside it splits it", slot("10:00", "11:10"), [slot("09:00", "10:00"), slot("11:10", "17:00")]],
    ["covering it removes it", slot("08:30", "17:30"), []],
    ["over its start keeps the rest", slot("08:00", "10:00"), [slot("10:00", "17:00")]],
    ["over its end keeps the start", slot("16:00", "18:00"), [slot("09:00", "16:00")]],
    ["elsewhere in the day leaves it", slot("18:00", "19:00"), [slot("09:00", "17:00")]],
  ])("a booking %s", (_name, booked, expected) => {
    expect(subtractBookedTime(day, booked)).toEqual(expected);
  });

  it("two bookings that together cover a range remove it in either order", () => {
    // Taken in this order, the first booking leaves 13:00-17:00 and the second covers that;
    // reversed, 09:00-12:00 is left and then covered.
    const halves = [slot("09:00", "13:00"), slot("12:00", "17:00")];
    const bookedSlots = (order: TimeSlot[]) => [{ date: "03-06-2026", timeSlots: order }];
    expect(subtractDayBookings(day, bookedSlots(halves), local(2026, 6, 3))).toEqual([]);
    // Reversing works in place, so a copy is turned round and `halves` keeps its order for the
    // next line.
    expect(subtractDayBookings(day, bookedSlots([...halves].reverse()), local(2026, 6, 3))).toEqual([]);
    expect(subtractDayBookings(day, bookedSlots(halves), local(2026, 6, 4))).toEqual(day);
  });
});

describe("the booked ranges of the month's bookings", () => {
  // Neither days nor ranges are sorted: 4 June leads because its booking is met first, and its
  // 09:00 range follows the 14:00 one. The break of 10 moves each end, as from 14:30 to 14:40.
  it("files each booking with its break under its local start day, days in the order first met", () => {
    const bookings = [
      bookingRecord(local(2026, 6, 4, "14:00"), local(2026, 6, 4, "14:30")),
      // 00:30 in Berlin is still the previous day in UTC.
      bookingRecord(local(2026, 6, 3, "00:30"), local(2026, 6, 3, "01:00"), "In Progress"),
      bookingRecord(local(2026, 6, 4, "09:00"), local(2026, 6, 4, "09:45"), "Complete booking"),
    ];
    expect(extractBookings(bookings, 10)).toEqual([
      { date: "04-06-2026", timeSlots: [slot("14:00", "14:40"), slot("09:00", "09:55")] },
      { date: "03-06-2026", timeSlots: [slot("00:30", "01:10")] },
    ]);
  });

  // The cases come from the model's own list, so a status added there is tested here too. A
  // skipped booking opens no day record, hence an empty list and not a day without ranges.
  it.each([...cancelledBookingStatuses])("a booking %j occupies no time", (status) => {
    const bookings = [bookingRecord(local(2026, 6, 4, "10:00"), local(2026, 6, 4, "11:00"), status)];
    expect(extractBookings(bookings, 10)).toEqual([]);
  });

  // The cancelled texts free the time only as the back end writes them.
  it.each(["CANCELLED BY CLIENT", "cancelled"])("a booking %j still occupies its time", (status) => {
    const bookings = [bookingRecord(local(2026, 6, 4, "10:00"), local(2026, 6, 4, "11:00"), status)];
    expect(extractBookings(bookings, 10)).toEqual([{ date: "04-06-2026", timeSlots: [slot("10:00", "11:10")] }]);
  });

  // A booking needs both a start and an end to hold time. The last record does count: its status
  // is not one of the cancelled texts, and the no-show flag is not read.
  it("skips bookings without a booked time and counts no-shows and other statuses", () => {
    const bookings = [
      { status: "Confirmed by business" },
      { status: "Confirmed by business", bookingDate: null },
      { status: "Confirmed by business", bookingDate: { startDate: local(2026, 6, 4, "10:00").toISOString() } },
      { status: "Confirmed by business", bookingDate: { endDate: local(2026, 6, 4, "10:00").toISOString() } },
      { ...bookingRecord(local(2026, 6, 4, "12:00"), local(2026, 6, 4, "12:30"), "Cancel booking by business extra"), notShowStatus: true },
    ];
    expect(extractBookings(bookings, 0)).toEqual([{ date: "04-06-2026", timeSlots: [slot("12:00", "12:30")] }]);
  });

  // 23:50 plus 15 is 00:05 and plus 10 is 00:00, both already dated the next day, so the end
  // becomes 24:00 in each case.
  it.each([
    ["a break that runs past midnight", local(2026, 6, 4, "23:00"), local(2026, 6, 4, "23:50"), 15],
    ["a break that ends on midnight", local(2026, 6, 4, "23:00"), local(2026, 6, 4, "23:50"), 10],
    ["a booking itself past midnight", local(2026, 6, 4, "23:30"), local(2026, 6, 5, "01:00"), 0],
  ])("%s occupies its day up to midnight", (_name, start, end, breakTime) => {
    const booked = extractBookings([bookingRecord(start, end)], breakTime);
    expect(booked).toEqual([{ date: "04-06-2026", timeSlots: [{ fromTime: booked[0].timeSlots[0].fromTime, toTime: "24:00" }] }]);
    // With an end of 00:00 or 00:05 the booking would seem to finish before 18:00, and the whole
    // evening would be offered again.
    expect(subtractDayBookings([slot("18:00", "23:59")], booked, start)).toEqual([slot("18:00", booked[0].timeSlots[0].fromTime)]);
  });

  // An unreadable date is not treated like a missing one: skipping the booking would show its time
  // as free.
  it("a start that cannot be read stops the computation", () => {
    expect(() => extractBookings([{ status: "Confirmed by business", bookingDate: { startDate: "tomorrow", endDate: "2026-06-04T10:00:00Z" } }], 0)).toThrow(RangeError);
  });
});
