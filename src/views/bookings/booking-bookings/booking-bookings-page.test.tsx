import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { bookingControllerKey, type BookingController } from "../../../controllers/bookings/booking-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { answerOf, type Answer } from "../../../models/answer-envelope";
import { BookingsListDataModel, type BookingsListDataModelResponse } from "../../../models/booking/bookings-list-data-model";
import { FailureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { BookingBookingsPage } from "./booking-bookings-page";
import { BookingBookingsPageState } from "./booking-bookings-page-state";
import { LiveBooking } from "../../../models/booking/live-booking";

/**
 * The hour goes into an ISO timestamp, which needs two digits: 8 becomes "08".
 */
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Start and end lie half an hour apart within the given hour, so `hour` must stay between 0 and
 * 23. It alone decides the start order among fixtures, since the day is fixed.
 */
const booking = (id: string, status: string, hour: number, siteId = "site-harbour") => ({
  _id: id,
  siteId,
  bookingId: `10${id}`,
  status,
  user: { _id: "u1", fullName: `customer ${id}` },
  bookingDate: { startDate: `2025-05-08T${two(hour)}:00:00.000Z`, endDate: `2025-05-08T${two(hour)}:30:00.000Z` },
  lastStatusUpdate: "2025-05-07T10:00:00.000Z",
});
/**
 * Goes through `fromJson`, so the bookings reach the state as parsed models and not as the raw
 * fixture objects.
 */
const listOf = (...bookings: object[]) => answerOf(BookingsListDataModel.fromJson({ status: true, response: bookings }));

/**
 * Answers still to be given, first in first out. They are functions so that a rejected promise
 * comes into being when the load asks for it, not earlier when nobody handles it yet.
 */
let answers: (() => Promise<Answer<BookingsListDataModelResponse[]>>)[];

setUpEachTest({ site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
beforeEach(() => {
  answers = [];
  // With the queue empty, a load gets a successful answer without bookings, so a test that queues
  // nothing sees a site with no bookings.
  putStandIn(bookingControllerKey, { getBookingsApi: () => (answers.shift() ?? (() => Promise.resolve(listOf())))() });
  registry.putInstead(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
});

/**
 * The async `act` lets the mount effect and the already settled answers run through, so the caller
 * can look at the screen straight away. Answers must be queued before this call.
 */
async function openList() {
  renderStage(<p>shell</p>);
  await act(async () => {
    void navigator.push("/BookingBookingsPage", <BookingBookingsPage />);
  });
}

describe("the bookings list", () => {
  it.each([
    ["a failed request", () => Promise.reject(new FailureText("Server is down")), "Server is down"],
    ["a refusal", () => Promise.resolve(answerOf(BookingsListDataModel.fromJson({ status: false, message: "Bookings are paused" }))), "Bookings are paused"],
  ])("a first load that meets %s shows its text with a retry, never the empty list; the retry shows the bookings", async (_name, answer, text) => {
    // The first answer serves the load on mount, the second the load started by the retry button.
    answers.push(answer);
    answers.push(() => Promise.resolve(listOf(booking("1", "Pending approval by business", 10))));
    await openList();
    expect(screen.getByTestId("bookings-load-failure").textContent).toContain(text);
    // The list is empty here too, but no load has succeeded, so the invitation to a first booking
    // would tell the user something unknown.
    expect(screen.queryByText("Ready To Schedule Your First Booking?")).toBeNull();
    expect(screen.queryByTestId("bookings-filter")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /retry/i })));
    expect(screen.getAllByTestId("booking-list-item").map((row) => row.dataset.rowType)).toEqual(["initial"]);
  });

  it("a load that found no booking shows the invitation to the first one", async () => {
    await openList();
    expect(screen.getByText("Ready To Schedule Your First Booking?")).toBeTruthy();
  });
});

describe("live booking events on the list", () => {
  // The state calls nothing but `getBookingsApi` on its controller, so one method is enough behind
  // the cast.
  const controller = (answer: Answer<BookingsListDataModelResponse[]>) => ({ getBookingsApi: () => Promise.resolve(answer) }) as unknown as BookingController;
  const host = { token: () => "t", showError: () => undefined };
  // Keeps the order of `allBookings`, so the comparison covers sorting as well as content.
  const ids = (state: BookingBookingsPageState) => state.allBookings.map((b) => `${b.id}:${b.status}`);

  // The loaded list holds booking 1 at 10:00 and booking 2 at 12:00. A create is added without
  // looking for an older self, so booking 1 stands twice, at 10:00 and 11:00. An update takes the
  // older one out first. The last case names booking 3, which is not held: it is added all the
  // same and comes first with its 08:00 start.
  it.each([
    { event: "createBooking", payload: booking("1", "Confirmed by business", 11), after: ["1:Pending approval by business", "1:Confirmed by business", "2:In Progress"] },
    { event: "updateBooking", payload: booking("1", "Confirmed by business", 11), after: ["1:Confirmed by business", "2:In Progress"] },
    { event: "acceptAndDecline", payload: booking("3", "Cancelled", 8), after: ["3:Cancelled", "1:Pending approval by business", "2:In Progress"] },
  ])("$event changes the list as its rule says, kept in start order", async ({ event, payload, after }) => {
    const state = new BookingBookingsPageState(controller(listOf(booking("1", "Pending approval by business", 10), booking("2", "In Progress", 12))), host);
    await state.getBookingsData();
    state.applyLiveEvent(event, LiveBooking.of({ status: true, response: payload }));
    expect(ids(state)).toEqual(after);
  });

  it("an event whose status is not true, or whose booking cannot be read, changes nothing", async () => {
    const state = new BookingBookingsPageState(controller(listOf(booking("1", "Pending approval by business", 10))), host);
    await state.getBookingsData();
    state.applyLiveEvent("createBooking", LiveBooking.of({ status: false, response: booking("9", "In Progress", 9) }));
    // The envelope is fine this time; `notShowStatus` holds a text that makes the booking itself
    // unreadable.
    state.applyLiveEvent("createBooking", LiveBooking.of({ status: true, response: { ...booking("9", "In Progress", 9), notShowStatus: "yes" } }));
    expect(ids(state)).toEqual(["1:Pending approval by business"]);
  });

  it("a chosen filter value stays while its group is emptied by an event, and then lets nothing through", async () => {
    const state = new BookingBookingsPageState(controller(listOf(booking("1", "Pending approval by business", 10))), host);
    await state.getBookingsData();
    state.setFilters(["Pending approval by business"]);
    state.applyLiveEvent("acceptAndDecline", LiveBooking.of({ status: true, response: booking("1", "Confirmed by business", 10) }));
    // The options are computed from the groups, which the event has changed, while
    // `selectedFilters` changes through `setFilters` alone. The kept value now points at an empty
    // group, so no row is shown although the list holds a booking.
    expect([state.selectedFilters, state.filterOptions.map((o) => o.value), state.hasShownRows]).toEqual([["Pending approval by business"], ["Confirmed bookings"], false]);
  });
});
