import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { when } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { bookingControllerKey } from "../../../controllers/bookings/booking-controller";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { answerOf, verdictOf } from "../../../models/answer-envelope";
import { BookingDetailAndBookingsModel } from "../../../models/booking/booking-detail-and-bookings-model";
import { openRoute } from "../../../services/navigation/open-route";
import { customerBookingsRouteName } from "../../../services/navigation/route-names";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

/**
 * Gives null when the card holds no value element, so a toBe inside waitFor fails and is tried
 * again. A missing card makes getByTestId throw instead.
 */
const cardValue = (testId: string) => screen.getByTestId(testId).querySelector('[data-testid="card-value"]')?.textContent ?? null;
/**
 * The result of openRoute is dropped, so nothing here waits for the page's load; each test has to
 * wait for something the page draws.
 */
const open = (userId: string) => act(() => void openRoute(customerBookingsRouteName, { siteId: "site-harbour", userId }));

describe("a customer's bookings: the no-show count", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  let sent: string[];
  let answer: { status: boolean; message: string };
  beforeEach(() => {
    sent = [];
    answer = { status: true, message: "Done" };
    registry.putInstead(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
    putStandIn(clientUserControllerKey, {
      updateUserNoShowApi: (_siteId, _token, type) => {
        sent.push(type);
        return Promise.resolve(verdictOf(answer));
      },
    });
  });

  // Each row gives the response fields, the button to press and the count expected afterwards. The
  // count arrives as text: "4" plus one must show "5" and not "41", a missing count is taken as 0
  // and becomes "1", and a reset shows "0" whatever stood there.
  it.each([
    ["a count of 4, add", { noShowCount: "4" }, "Add No-Show", "5"],
    ["no count, add", {}, "Add No-Show", "1"],
    ["a count of 4, reset", { noShowCount: "4" }, "Reset No-Show", "0"],
  ])("%s shows %s", async (_name, response, button, shown) => {
    putStandIn(bookingControllerKey, { getClientBookings: () => Promise.resolve(answerOf(BookingDetailAndBookingsModel.fromJson({ status: true, response: { bookings: [], ...response } }))) });
    open("cust-ava");
    await waitFor(() => expect(screen.getByTestId("no-show-tile")).toBeTruthy());
    fireEvent.click(screen.getByTestId("no-show-tile"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
    await waitFor(() => expect(cardValue("no-shows-card")).toBe(shown));
    // Comparing the whole list also catches a request sent twice, or one sent for the other
    // button.
    expect(sent).toEqual([button === "Add No-Show" ? "add" : "reset"]);
  });

  it("draws the no-show tile's icon in white, as the blocking tile's", async () => {
    putStandIn(bookingControllerKey, { getClientBookings: () => Promise.resolve(answerOf(BookingDetailAndBookingsModel.fromJson({ status: true, response: { bookings: [] } }))) });
    open("cust-ava");
    await waitFor(() => expect(screen.getByTestId("no-show-tile")).toBeTruthy());
    // Reads the inline style only: a colour that came from a style sheet would give an empty
    // string here.
    const iconColour = (tile: string) => within(screen.getByTestId(tile)).getByTestId("customer-tile-icon").style.backgroundColor;
    expect([iconColour("no-show-tile"), iconColour("booking-blocking-tile")]).toEqual(["rgb(255, 255, 255)", "rgb(255, 255, 255)"]);
  });

  it("a refused change keeps the count and says why", async () => {
    putStandIn(bookingControllerKey, { getClientBookings: () => Promise.resolve(answerOf(BookingDetailAndBookingsModel.fromJson({ status: true, response: { bookings: [], noShowCount: "2" } }))) });
    // The refusal is a resolved verdict with status false, not a rejected promise, so this covers
    // the path where the call itself succeeds.
    answer = { status: false, message: "Not allowed" };
    open("cust-ava");
    await waitFor(() => expect(screen.getByTestId("no-show-tile")).toBeTruthy());
    fireEvent.click(screen.getByTestId("no-show-tile"));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add No-Show" })));
    // The snackbar is awaited first because the card shows "2" before the click as well; reading
    // it earlier would pass without the refusal having been handled.
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Not allowed"));
    expect(cardValue("no-shows-card")).toBe("2");
  });
});

describe("a customer's bookings from the back end", () => {
  const backend = backendForEachTest();
  // The stored data is given as a function because the session comes from the running back end,
  // which has to exist before it can be asked.
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  let socket: MySocketController;
  beforeEach(() => {
    // Kept in a variable so that the live-event test can connect the same socket controller that
    // the page finds in the registry.
    socket = registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
  });

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the bookings", async (_name, reply, text) => {
    // The fault is scripted for one request only, so the first load meets it and the Retry gets
    // the back end's normal reply.
    await backend.server.script({ path: "/v1/booking/getCustomerBookings", times: 1, ...reply });
    open("cust-ava");
    const own = backend.server.backend.ctx.state().bookings.filter((b) => b.userId === "cust-ava" && b.siteId === "site-harbour");
    await expectFailureThenRetry("customer-bookings-page", text, () => expect(cardValue("total-bookings-card")).toBe(String(own.length)));
  });

  it("a customer without bookings shows the empty text, zero counters and no last booking", async () => {
    // The customer is added without any booking, so the page gets a successful but empty answer
    // rather than a failed load.
    backend.server.backend.ctx.state().bookingCustomers.push({ _id: "cust-new", fullName: "New Customer" });
    open("cust-new");
    expect(await screen.findByText("Dont you have bookings yet?")).toBeTruthy();
    // The counters can be read without further waiting, since the empty text appears only once
    // loading is over. The last card's text runs together: its title, "NA" for the booking, then
    // the date label and "NA" for the date.
    expect([cardValue("total-bookings-card"), cardValue("cancelled-bookings-card"), cardValue("no-shows-card"), screen.getByTestId("last-booking-card").textContent]).toEqual([
      "0",
      "0",
      "0",
      "Last Booking" + "NABooking Date : NA",
    ]);
  });

  it("lists the customer's bookings by group with their counters, and follows only this customer's new bookings", async () => {
    open("cust-ava");
    const own = backend.server.backend.ctx.state().bookings.filter((b) => b.userId === "cust-ava" && b.siteId === "site-harbour");
    await waitFor(() => expect(cardValue("total-bookings-card")).toBe(String(own.length)));
    // A booking counts as cancelled when it has one of these four statuses and is not marked as a
    // no-show. One with status "Cancelled" and notShowStatus true is therefore left out of this
    // counter.
    const cancelled = own.filter((b) => ["Cancel booking by business", "Cancelled booking by business after approve", "Cancelled by client", "Cancelled"].includes(String(b.status)) && b.notShowStatus !== true);
    expect(cardValue("cancelled-bookings-card")).toBe(String(cancelled.length));
    // The socket is connected only after the first total is on screen, so the later rise by one
    // can come only from an event, not from the first load.
    socket.initializeSocket();
    await when(() => socket.socketStatus === "connected", { timeout: 5000 });
    const booking = (id: string, user: string) => ({
      _id: id,
      siteId: "site-harbour",
      bookingId: id,
      user: { _id: user, fullName: user },
      status: "Pending approval by business",
      createdAt: "2030-02-03T10:00:00.000Z",
      bookingDate: { startDate: "2030-03-01T10:00:00.000Z", endDate: "2030-03-01T10:30:00.000Z" },
    });
    // The other customer's booking goes first. If the page counted it too, the total would end at
    // own.length + 2 instead of own.length + 1, and "B-ava" on the last-booking card confirms
    // which of the two was taken.
    await backend.server.emitAndWait(socket, "site-harbour", [
      { event: "createBooking", data: { status: true, response: booking("B-ben", "cust-ben") } },
      { event: "createBooking", data: { status: true, response: booking("B-ava", "cust-ava") } },
    ]);
    await waitFor(() => expect(cardValue("total-bookings-card")).toBe(String(own.length + 1)));
    expect(screen.getByTestId("last-booking-card").textContent).toContain("B-ava");
    // The booking was created on 3 February and starts on 1 March, so this text shows that the
    // card's date is taken from createdAt and not from the appointment.
    expect(screen.getByTestId("last-booking-card").textContent).toContain("03 Feb, (2030)");
  });
});
