/*
 * Takes a BookingOverviewPageState through a load, a month change and a second load, and checks
 * that MobX gives no warning on the way. An autorun reads the fields a screen would draw, because
 * MobX by default warns only about writes to values that something observes. The mocked
 * console.warn collects those warnings for the final check.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { PageHost } from "../../../mixins/page-host";
import { BookingCloserDataModel } from "../../../models/booking/booking-closer-data-model";
import { setUpEachTest } from "../../../test-support/stage";
import { BookingOverviewPageState } from "./booking-overview-page-state";

const everyDay = () => ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"].map((day) => ({ day, from: "09:00", to: "17:00", isOpen: true, additionalTime: [] }));
const month = () =>
  BookingCloserDataModel.fromJson({ status: true, response: { bookingHours: everyDay(), closuresData: [], bookings: [], bookingBreakTime: "0", bookingPauseDate: "", bookingLeadTime: "0" } });
const host = { token: () => "t", showError: () => undefined, showBusy: () => ({ close: () => undefined }) } as unknown as PageHost;

describe("the booking overview's state, drawn while it loads", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  let warned: MockInstance<typeof console.warn>;
  let stopWatching: () => void = () => undefined;
  beforeEach(() => {
    warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  // Disposing the autorun ends its subscription to the state, so nothing keeps reacting after the
  // test.
  afterEach(() => stopWatching());

  // A drawn screen observes every field; MobX warns of any write to one outside an action.
  it.each([
    ["an answer", () => Promise.resolve(month())],
    ["a failure", () => Promise.reject(new Error("No Internet Connection"))],
  ])("a load that ends in %s, again after a month change, writes every drawn field in an action", async (_, answer) => {
    // Month index 11 is December, so the state opens on December 2026 and 5 January 2027 counts as
    // a real month change.
    const state = new BookingOverviewPageState({ getBookingClosuresApi: answer } as unknown as BookingSetupController, host, () => new Date(2026, 11, 20, 10));
    stopWatching = autorun(() => {
      void [state.isLoading, state.monthData, state.loadFailure, state.dayCounts, state.calendar, state.monthBookings, state.groups, state.agendaBookings, state.selectedDate, state.currentMonth];
    });
    await state.getBookingData({ showProcessDialog: false });
    // changeMonth returns true only when no load is running, so this also proves that the first
    // load cleared isLoading, after a failure too.
    expect(state.changeMonth(new Date(2027, 0, 5))).toBe(true);
    await state.getBookingData({ showProcessDialog: false });
    // Comparing the texts with an empty list makes a failing run print the warnings themselves.
    expect(warned.mock.calls.map((call) => String(call[0]))).toEqual([]);
    expect(state.isLoading).toBe(false);
  });
});
