// Prints how long the booking calendars take for a busy month: 31 days with 300 bookings,
// from the month data as it arrives to the month's day counts, for the reschedule page,
// the overview and the closures calendar (median and 95th percentile of many runs).
// Fails when a median passes 5 ms.
import { closuresCalendarOf, countDaysForCurrentMonth as closureCounts } from "../src/utils/booking-slots/closure-days";
import { countDaysForCurrentMonth as overviewCounts, overviewCalendarOf } from "../src/utils/booking-slots/overview-slots";
import { countDaysForCurrentMonth as rescheduleCounts, rescheduleCalendarOf } from "../src/utils/booking-slots/reschedule-slots";

// A zone with daylight saving, as on most phones; Node takes a new TZ at once.
process.env.TZ = "Europe/Berlin";

const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const hours = weekdays.map((day) => ({
  day,
  isOpen: day !== "Sunday",
  from: "09:00",
  to: "17:00",
  additionalTime: [{ from: "18:00", to: "21:00" }],
}));
const statuses = ["Confirmed by business", "Pending approval by business", "Cancelled by client", "In Progress", "Rescheduled by business"];
// July 2026: 31 days, all ahead of the clock below. Ten bookings a day, some cancelled.
const bookings = Array.from({ length: 300 }, (_, index) => {
  const start = new Date(2026, 6, 1 + (index % 30), 9 + ((index * 7) % 11), (index * 13) % 60);
  return {
    status: statuses[index % statuses.length],
    bookingDate: { startDate: start.toISOString(), endDate: new Date(start.getTime() + 45 * 60_000).toISOString() },
  };
});
const month = {
  bookingHours: hours,
  openings: hours,
  closuresData: [{ title: "Holiday", date: "14-07-2026" }],
  bookings,
  bookingBreakTime: "10",
  bookingLeadTime: "2",
  bookingPauseDate: "",
};
const first = new Date(2026, 6, 1);
const now = new Date(2026, 5, 30, 10, 5);

const runs: [string, () => unknown][] = [
  ["reschedule", () => rescheduleCounts(first, rescheduleCalendarOf(month, "30"), now)],
  ["overview", () => overviewCounts(first, overviewCalendarOf(month), now)],
  ["closures", () => closureCounts(first, closuresCalendarOf(month, ""), now)],
];

const rounds = Number(process.env.BENCH_RUNS ?? 500);
let slow = false;
for (const [name, run] of runs) {
  for (let i = 0; i < 50; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`${`${name}:`.padEnd(12)} month of 31 days, 300 bookings: median ${median.toFixed(3)} ms, 95% ${p95.toFixed(3)} ms (${JSON.stringify(run())})`);
  if (median > 5) slow = true;
}
if (slow) {
  console.error("A month's computation took more than 5 ms.");
  process.exitCode = 1;
}
