/*
 * Drives the states of four booking pages with live booking events and counts how often the
 * booking "bk-new" ends up in their lists. The `pages` table hides their differences: `answer`
 * wraps bookings in the shape the page loads, and `open` returns the same three handles, to load,
 * to hear an event and to count copies. One suite passes the table to a shared check of events
 * heard around a load. The other loads first, then sends bookings whose record and envelope name
 * different sites.
 */
import { describe, expect, it } from "vitest";
import type { BookingController } from "../../../controllers/bookings/booking-controller";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import type { ClientUserController } from "../../../controllers/client-user/client-user-controller";
import type { PageHost } from "../../../mixins/page-host";
import { BookingCloserDataModel } from "../../../models/booking/booking-closer-data-model";
import { BookingDetailAndBookingsModel } from "../../../models/booking/booking-detail-and-bookings-model";
import { BookingsListDataModel } from "../../../models/booking/bookings-list-data-model";
import { everyDay } from "../../../test-support/booking-month";
import { itLosesNoEventToALoad, type LiveListPage } from "../../../test-support/live-list-pages";
import { recordingHost } from "../../../test-support/recording-base";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { BookingBookingsPageState } from "../booking-bookings/booking-bookings-page-state";
import { BookingDetailsPageState } from "../booking-details/booking-details-page-state";
import { BookingOverviewPageState } from "../booking-overview/booking-overview-page-state";
import { CustomerBookingsState } from "../customer-bookings/customer-bookings-page-state";
import { LiveBooking } from "../../../models/booking/live-booking";

/**
 * The records differ only by id: "bk-new" gets the booking number "10bk-new". The shared site and
 * customer match the ones the page states are opened with, so a case has to override a field to
 * make a booking foreign.
 */
const booking = (id: string) => ({
  _id: id,
  id,
  siteId: "site-harbour",
  bookingId: `10${id}`,
  user: { _id: "cust-ava", fullName: "Ava Stone" },
  status: "Pending approval by business",
  bookingDate: { startDate: "2026-12-22T09:00:00.000Z", endDate: "2026-12-22T10:00:00.000Z" },
  lastStatusUpdate: "2026-12-20T09:00:00.000Z",
  createdAt: "2026-12-20T09:00:00.000Z",
});
/** The pages about one customer hold their bookings with the customer as a plain id. */
const byCustomerId = (bookings: object[]) => bookings.map((b) => ({ ...b, user: "cust-ava" }));
/** A live booking event as a page hears it. */
type Heard = { event: string; payload: unknown };
/** The booking a customer placed after the server wrote the first answer, and before that answer arrived. */
const placed = { record: booking("bk-new"), payload: { event: "createBooking", payload: { status: true, response: booking("bk-new") } } };

/** The booking of a heard event, as the socket hands it to the page; these events all carry one. */
function heard(payload: unknown): LiveBooking {
  // A payload without a booking stops the test here. Skipping it quietly would let the cases that
  // expect no copy pass without the page having heard anything.
  const booking = LiveBooking.of(payload);
  if (booking === null) throw new Error("The event carries no booking");
  return booking;
}

/**
 * The reports go nowhere, but `showBusy` must still return something with a `close`, because
 * callers close the dialog they opened.
 */
const host = { token: () => "t", showError: () => undefined, showSuccess: () => undefined, showBusy: () => ({ close: () => undefined }) } as unknown as PageHost;

/** Each page with its answer holding the given bookings, how it is made over the calls that answer, and which site it takes. */
const pages: (LiveListPage<Heard> & { takesCurrentSite?: true })[] = [
  {
    page: "the bookings list",
    // This page's answer is the bare array of bookings, while the other three put it in a
    // `bookings` field beside other data.
    answer: (bookings) => BookingsListDataModel.fromJson({ status: true, response: bookings }),
    open: (ask) => {
      const state = new BookingBookingsPageState({ getBookingsApi: ask } as unknown as BookingController, host);
      // Counting the copies instead of looking for one tells a lost event (0) from a booking
      // listed twice (2).
      return { load: () => state.getBookingsData(), hear: ({ event, payload }) => state.applyLiveEvent(event, heard(payload)), copies: () => state.allBookings.filter((b) => b.id === "bk-new").length };
    },
    takesCurrentSite: true,
  },
  {
    page: "the calendar overview",
    answer: (bookings) =>
      BookingCloserDataModel.fromJson({
        status: true,
        response: { bookingHours: everyDay(), closuresData: [], bookings, bookingBreakTime: "0", bookingPauseDate: "", bookingLeadTime: "0" },
      }),
    open: (ask) => {
      // Months count from zero, so the clock stands at 20 December 2026, 10:00 local time. That is
      // the month of the test bookings, which `copies` looks for in `monthBookings`.
      const state = new BookingOverviewPageState({ getBookingClosuresApi: ask } as unknown as BookingSetupController, host, () => new Date(2026, 11, 20, 10));
      return { load: () => state.getBookingData({ showProcessDialog: false }), hear: ({ event, payload }) => state.applyLiveEvent(event, heard(payload)), copies: () => state.monthBookings.filter((b) => b.id === "bk-new").length };
    },
    takesCurrentSite: true,
  },
  {
    page: "a customer's bookings",
    answer: (bookings) => BookingDetailAndBookingsModel.fromJson({ status: true, response: { bookings: byCustomerId(bookings) } }),
    open: (ask) => {
      // The empty customer controller is enough because only the block and no-show actions call
      // it, and no handle here runs them.
      const state = new CustomerBookingsState("site-harbour", "cust-ava", { getClientBookings: ask } as unknown as BookingController, {} as ClientUserController, host);
      // The loaded bookings hold the customer as a plain id while the event carries a user object;
      // the state converts the live one with `ofCustomer()` before it joins the list.
      return { load: () => state.getDetail(), hear: ({ event, payload }) => state.applyLiveEvent(event, heard(payload)), copies: () => state.allBookings.filter((b) => b.id === "bk-new").length };
    },
  },
  {
    page: "a booking's details, in the customer's history",
    // `byCustomerId` works on lists, so the shown booking is wrapped in an array and taken out
    // again. Its id differs from "bk-new", so it cannot be mistaken for a copy.
    answer: (bookings) => BookingDetailAndBookingsModel.fromJson({ status: true, response: { bookingDetail: byCustomerId([booking("bk-shown")])[0], bookings: byCustomerId(bookings) } }),
    open: (ask) => {
      // The recorded events are thrown away, since this table judges a page by its list alone. The
      // scroll stub stands for the page element that the state would otherwise move.
      const state = new BookingDetailsPageState({ bookingId: "bk-shown" }, recordingHost([], () => "t"), { getBookingDetailsAndBookings: ask } as unknown as BookingController, { scrollToTop: () => undefined });
      return { load: () => state.getDetail(), hear: ({ event, payload }) => state.applyLiveEvent(event, heard(payload)), copies: () => state.otherBookings.filter((b) => b.id === "bk-new").length };
    },
  },
];

describe("a live booking event heard while a booking page loads", () => {
  setUpEachTest({ site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  // The first answer is built from "bk-old" and the event brings "bk-new". In the customer's
  // state, for one, an event heard during a load is replayed over the answer that lacks it, and a
  // second load follows, so the booking must neither vanish nor double.
  itLosesNoEventToALoad(pages, booking("bk-old"), placed);
});

describe("the site of a live booking on the pages of the current site", () => {
  // The current site has to equal the `siteId` that `booking` writes, or the cases that expect the
  // booking to be taken would fail.
  setUpEachTest({ site: { siteId: "site-harbour" } });

  // The booking is taken only when the site its record names is the current one, whatever its envelope says.
  const sites = [
    { case: "the record of the current site", payload: { status: true, response: booking("bk-new") }, taken: true },
    { case: "the record of another site in an envelope naming the current one", payload: { status: true, siteId: "site-harbour", response: { ...booking("bk-new"), siteId: "site-lantern" } }, taken: false },
    { case: "the record of another site", payload: { status: true, response: { ...booking("bk-new"), siteId: "site-lantern" } }, taken: false },
    { case: "a record naming no site in an envelope naming the current one", payload: { status: true, siteId: "site-harbour", response: { ...booking("bk-new"), siteId: undefined } }, taken: false },
    { case: "the record of the current site in an envelope naming another", payload: { status: true, siteId: "site-lantern", response: booking("bk-new") }, taken: true },
  ];
  // Two pages carry the mark, so five site cases give ten tests. The two customer pages stay out;
  // `CustomerBookingsState`, for example, is given its site when it is made.
  const cases = pages.filter((p) => p.takesCurrentSite).flatMap((p) => sites.map((site) => ({ ...site, page: p.page, p })));

  it.each(cases)("$page: $case is taken: $taken", async ({ p, payload, taken }) => {
    const page = p.open(() => Promise.resolve(p.answer([booking("bk-old")])));
    // The load is finished before the event is heard, so this checks the choice by site alone,
    // apart from any merging into an answer on its way.
    await page.load();
    // The list holds only "bk-old" at this point. An update of a booking it does not hold is still
    // expected to add it, so a taken event moves the count from 0 to 1.
    page.hear({ event: "updateBooking", payload });
    expect(page.copies()).toBe(taken ? 1 : 0);
  });
});
