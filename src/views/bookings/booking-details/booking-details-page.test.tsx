/*
 * Drives the booking details page through its route against a per-test backend, checking both what
 * the screen shows and what the server received. Each test may reshape a demo booking first, then
 * opens the page, waits for the booking number to appear and acts through buttons and dialogs.
 * Results are read back from the page's labelled values, the recorded request bodies, the opener's
 * callback and the attribution log. The last group sends socket events in place of taps, and there
 * the page must be open and the socket connected before anything is emitted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { when } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingDetailsPageRouteName } from "../../../services/navigation/route-names";
import { registry } from "../../../services/registry/controller-registry";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { registerAttribution } from "../../../test-support/sign-up-body";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { MyNotification } from "../../../services/my-notification";
import { StoreKeys } from "../../../utils/store-keys";

type Row = Record<string, unknown>;

describe("the booking details page", () => {
  const backend = backendForEachTest();
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    // The session is built when this function is called, not when the suite is declared, because
    // it needs the test's own server. The two country rows differ in letter case and currency: the
    // price test expects GBP, so a lookup that ignored case and took the first match would show
    // XXX.
    stored: async () => ({
      [StoreKeys.userData]: (await samsSession(backend.server)).toMap(),
      [StoreKeys.countryData]: [
        { countryName: "united kingdom", currencyCode: "XXX" },
        { countryName: "United Kingdom", currencyCode: "GBP" },
      ],
    }),
  });
  // Replaced before each test so that its address belongs to that test's server. The live event
  // tests hold on to this same instance, to wait for its connection and to wrap its listener.
  let socket: MySocketController;
  beforeEach(() => {
    registerAttribution();
    socket = registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
  });

  // Finds the record among the backend's bookings. Tests change it with Object.assign before
  // opening the page, so the first load already brings the changed fields. An unknown id throws by
  // name here instead of surfacing later as a wait that times out.
  const demoBooking = (id: string): Row => {
    const booking = backend.server.backend.ctx.state().bookings.find((b) => b._id === id);
    if (!booking) throw new Error(`no demo booking ${id}`);
    return booking;
  };

  // Returns once the summary shows the booking's number, which means the first load has been
  // taken. Anything a test wants changed in the backend for that load has to be set before this
  // call. The callback comes back so that tests can check when the opener was told.
  async function open(id: string, onChange = vi.fn()) {
    act(() => void openRoute(bookingDetailsPageRouteName, { bookingId: id, onChange }));
    await waitFor(() => expect(value("summary-number")).toBe(demoBooking(id).bookingId));
    return onChange;
  }
  // Gives null when the block or its value is absent, so a check inside waitFor fails as a plain
  // comparison and is tried again.
  const value = (testId: string) => screen.queryByTestId(testId)?.querySelector(".details-value")?.textContent ?? null;
  const sentBodies = async (path: string) => (await backend.server.requests(path)).map((request) => request.body as Row);
  const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
  // Requires exactly one open dialog, as getByRole throws otherwise. Buttons without text are
  // dropped, leaving the labels in the order they stand on screen.
  const confirmLabelOf = () =>
    within(screen.getByRole("dialog"))
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((label) => label !== "");

  it("shows the price less the redeemed coins in the currency of the business's country, and leaves the shown booking out of the history", async () => {
    Object.assign(demoBooking("bk-004"), { price: 40, coinsRedeemed: 10 });
    await open("bk-004");
    // One coin takes one unit off the price: 40 less 10 gives GBP 30. The coins themselves are
    // shown as a bare number, without the currency.
    expect([value("payment-subtotal"), value("payment-coins-redeemed"), value("payment-total"), value("payment-method")]).toEqual(["GBP 40", "10", "GBP 30", "N/A"]);
    const history = screen.getAllByTestId("booking-list-item").map((row) => row.querySelector(".booking-list-item-number")?.textContent);
    const others = backend.server.backend.ctx.state().bookings.filter((b) => b.userId === "cust-ava" && b.siteId === "site-harbour" && b._id !== "bk-004");
    // Both lists are sorted, so this checks which bookings are in the history and says nothing of
    // their order.
    expect(history.sort()).toEqual(others.map((b) => `#${String(b.bookingId)}`).sort());
  });

  it("approves a blocked customer's booking with the unblocking label and flag, logs the confirmation, and sends no flag with the next change", async () => {
    // Blocked in the backend before the page opens, since the page learns of the block from the
    // answer to its load.
    backend.server.backend.ctx.state().blockedCustomers["site-harbour"].push("cust-ava");
    const onChange = await open("bk-001");
    await tap("booking-approve");
    expect(confirmLabelOf()).toEqual(["Cancel", "Unblock User & Approve"]);
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Unblock User & Approve" })));
    await waitFor(() => expect(value("summary-status")).toBe("Approved by business"));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(current.platform.attribution.eventNames()).toContain("Booking confirmed");
    // Clears the success message of the approval before the next tap; the page's state turns some
    // taps away while a snackbar is open.
    act(() => snackbarQueue.reset());

    await tap("booking-cancel");
    // The plain label shows that the approval also lifted the block held by the page, without a
    // new load.
    expect(confirmLabelOf()).toEqual(["Cancel", "Cancel booking"]);
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel booking" })));
    await waitFor(() => expect(value("summary-status")).toBe("Cancelled by the business after approval"));
    // No load follows the cancellation: the page sets the payment status itself, for either of the
    // two statuses that count as a cancellation by the business.
    expect(value("payment-status")).toBe("Cancelled");
    const bodies = await sentBodies("/v1/booking/changeBookingstatus");
    // The flag goes out with the approval alone. By the second change the customer is no longer
    // blocked, so the body has no such field at all.
    expect(bodies.map((body) => [body.status, body.unblockUser])).toEqual([
      ["Confirmed by business", "true"],
      ["Cancelled booking by business after approve", undefined],
    ]);
    expect(screen.getByTestId("booking-rebook")).toBeTruthy();
  });

  // Both bookings are unpaid, so they get past the check for paid or cancelled payments and reach
  // the one that asks for a completed booking.
  it.each([
    ["a confirmed booking", "bk-004", "You cannot update the payment method yet, the booking has not been marked as completed"],
    ["one under way", "bk-010", "You cannot update the payment method yet, the booking has not been marked as completed"],
  ])("a tap on the payment status of %s says it is not completed yet", async (_name, id, alert) => {
    await open(id);
    fireEvent.click(within(screen.getByTestId("payment-status")).getByRole("button", { name: "Not Paid" }));
    expect(screen.getByRole("alertdialog").textContent).toContain(alert);
  });

  const detailPath = "/v1/booking/getBookingDetail";
  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the booking", async (_, reply, text) => {
    // The scripted reply is used once, so the Retry gets the server's normal answer. The open
    // helper can't serve here, because it waits for a booking number that a failed load doesn't
    // show.
    await backend.server.script({ path: detailPath, times: 1, ...reply });
    act(() => void openRoute(bookingDetailsPageRouteName, { bookingId: "bk-004" }));
    await expectFailureThenRetry("booking-details-page", text, () => expect(value("summary-number")).toBe(demoBooking("bk-004").bookingId));
    // One request for the failed load and one for the Retry: the page doesn't ask again by itself.
    expect(await backend.server.requests(detailPath)).toHaveLength(2);
  });

  it("records the payment of a completed booking: paid by the chosen method, dated now, the no-show gone and the opener told", async () => {
    const onChange = await open("bk-013");
    // Checked before the payment so that its absence afterwards is known to come from the payment.
    expect(screen.getByTestId("booking-no-show")).toBeTruthy();
    fireEvent.click(within(screen.getByTestId("payment-status")).getByRole("button", { name: "Not Paid" }));
    fireEvent.change(screen.getByTestId("payment-method-choice"), { target: { value: "Card" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm Payment" })));
    await waitFor(() => expect(value("payment-status")).toBe("Paid"));
    // A date of "-" stands for none, so false here means the payment was dated. The nested list
    // says the opener was called once, with true.
    expect([value("payment-method"), value("payment-date") === "-", screen.queryByTestId("booking-no-show"), onChange.mock.calls]).toEqual(["Card", false, null, [[true]]]);
    expect(screen.queryByTestId("payment-update-dialog")).toBeNull();
  });

  // A no-show moves the booking under way to a cancelled status, which the opener must hear of.
  // The completed one keeps its status and merely gains the no-show mark, so its list of calls
  // stays empty.
  it.each([
    { held: "In Progress", id: "bk-010", shown: "Cancelled by business (No-Show)", told: [[true]] },
    { held: "Complete booking", id: "bk-016", shown: "Completed (No-Show)", told: [] },
  ])("a no-show on a booking $held shows \"$shown\" with the payment hidden, and tells the opener only when it was under way", async ({ id, shown, told }) => {
    const onChange = await open(id);
    await tap("booking-no-show");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm as No-Show" })));
    await waitFor(() => expect(value("summary-status")).toBe(shown));
    expect([screen.queryByTestId("payment-summary"), onChange.mock.calls]).toEqual([null, told]);
  });

  it("keeps the other notes when one is edited, and a delete sends the rest without a word", async () => {
    Object.assign(demoBooking("bk-004"), { notes: ["ring the bell", "window seat"] });
    await open("bk-004");
    fireEvent.click(screen.getAllByTestId("booking-note")[1].querySelector(".details-note-text")!);
    // The spaces around the text are there to be trimmed: the saved note is "aisle seat".
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "  aisle seat " } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add" })));
    await waitFor(() => expect(screen.getAllByTestId("booking-note").map((n) => n.textContent)).toEqual(["Ring the bell", "Aisle seat"]));
    act(() => snackbarQueue.reset());
    fireEvent.click(screen.getAllByTestId("booking-note-delete")[0]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    await waitFor(() => expect(screen.getAllByTestId("booking-note").map((n) => n.textContent)).toEqual(["Aisle seat"]));
    // Each save sends the whole list, not the one note that changed. The capitals seen on the page
    // are for display; the notes travel in their own lower case.
    expect((await sentBodies("/v1/partner/bookingNotesUpdate")).map((body) => body.notes)).toEqual([["ring the bell", "aisle seat"], ["aisle seat"]]);
  });

  it("a decline cancels the payment and the redeemed coins and then offers rebook", async () => {
    // Starts from 3 coins so that the 0 expected after the decline is a real change.
    Object.assign(demoBooking("bk-001"), { coinsRedeemed: 3 });
    await open("bk-001");
    await tap("booking-decline");
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Decline" })));
    await waitFor(() => expect(value("summary-status")).toBe("Cancelled by business"));
    // The pattern gathers whichever of the four action buttons are present, so the single entry
    // also proves that approve, decline and reschedule are gone.
    expect([value("payment-status"), value("payment-coins-redeemed"), screen.getAllByTestId(/^booking-(approve|decline|rebook|reschedule)$/).map((b) => b.dataset.testid)]).toEqual(["Cancelled", "0", ["booking-rebook"]]);
    expect(current.platform.attribution.eventNames()).not.toContain("Booking confirmed");
  });

  it("a rebook opens the calendar with the booking's service, and the booking it returns is shown in its place", async () => {
    const onChange = await open("bk-011");
    await tap("booking-rebook");
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Rebook" })));
    // The calendar opens after the server has agreed that the customer may book, hence the wait
    // for the route.
    await waitFor(() => expect(navigator.top?.name).toBe("/BookingRescheduleRebookPage"));
    const props = (navigator.top!.element as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ mode: "rebook", bookingId: "bk-011", itemName: "Latte art class", siteId: "site-harbour", price: 35, serviceDuration: "60", unBlockUser: "" });
    // This check sends its values in the query, not in a body. The base address just lets URL
    // parse a relative path.
    const sent = (await backend.server.requests("/v1/booking/checkUserBookingStatus")).map((r) => Object.fromEntries(new URL(r.url, "http://x").searchParams));
    expect(sent).toEqual([{ userId: "cust-ava", siteId: "site-harbour", serviceId: "service-2", serviceName: "Latte art class", type: "" }]);
    // Stands in for the calendar finishing: a true status together with a booking id makes the
    // page switch to that booking and load it.
    await act(async () => void navigator.pop({ status: true, bookingId: "bk-004" }));
    await waitFor(() => expect(value("summary-number")).toBe(demoBooking("bk-004").bookingId));
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it("closing the calendar without a result leaves the booking as it was", async () => {
    const onChange = await open("bk-004");
    await tap("booking-reschedule");
    await act(async () => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Reschedule" })));
    await waitFor(() => expect(navigator.top?.name).toBe("/BookingRescheduleRebookPage"));
    // An empty result carries no booking id, so the page returns before it loads anything or tells
    // the opener.
    await act(async () => void navigator.pop({}));
    expect([value("summary-number"), onChange.mock.calls]).toEqual([demoBooking("bk-004").bookingId, []]);
  });

  it("a row of the history shows that booking in place, and the one shown before joins the history", async () => {
    await open("bk-004");
    const numbers = () => screen.getAllByTestId("booking-list-item").map((row) => row.querySelector(".booking-list-item-number")?.textContent);
    expect(numbers()).not.toContain(`#${String(demoBooking("bk-004").bookingId)}`);
    await act(async () => fireEvent.click(screen.getAllByTestId("booking-list-item").find((row) => row.textContent?.includes(`#${String(demoBooking("bk-001").bookingId)}`))!));
    await waitFor(() => expect(value("summary-number")).toBe(demoBooking("bk-001").bookingId));
    // The history leaves out whichever booking is on show and is rebuilt in the same step as the
    // summary, so no further wait is needed.
    expect(numbers()).toContain(`#${String(demoBooking("bk-004").bookingId)}`);
    expect(numbers()).not.toContain(`#${String(demoBooking("bk-001").bookingId)}`);
  });

  it("two taps on the reminder in one frame push it once", async () => {
    const push = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue(undefined);
    await open("bk-009");
    const notify = screen.getByTestId("booking-notify");
    // Both clicks share one act call, so the second comes before the page can redraw with the
    // action running. What has to stop it is the gate taken at the first click, not a disabled
    // button.
    await act(async () => {
      fireEvent.click(notify);
      fireEvent.click(notify);
    });
    // The busy dialog closes when the push has ended, so the count is taken after the action is
    // over.
    await waitFor(() => expect(screen.queryByTestId("progress-dialog")).toBeNull());
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("a tap on another action in the frame of a confirmed approval asks nothing and sends nothing more", async () => {
    await open("bk-001");
    await tap("booking-approve");
    const approve = within(screen.getByRole("dialog")).getByRole("button", { name: "Approve" });
    // Looked up before the approval is clicked, so that both clicks can follow each other
    // directly.
    const decline = screen.getByTestId("booking-decline");
    act(() => {
      fireEvent.click(approve);
      fireEvent.click(decline);
    });
    await waitFor(() => expect(value("summary-status")).toBe("Approved by business"));
    // The decline is turned away before its question opens, not just when it would be sent.
    expect(screen.queryByText("Decline this booking?")).toBeNull();
    expect((await sentBodies("/v1/booking/changeBookingstatus")).map((body) => body.status)).toEqual(["Confirmed by business"]);
  });

  it("reminds the customer of a rebooked booking by one push to their device, with the booking and site", async () => {
    const push = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue(undefined);
    await open("bk-009");
    await act(async () => fireEvent.click(screen.getByTestId("booking-notify")));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The title and body are chosen by the booking's status, here one rebooked by the business.
    expect(push.mock.calls[0][0]).toEqual({
      token: "device-ava",
      data: { bookingId: "bk-009", siteId: "site-harbour", type: "booking" },
      title: "Request A New Booking",
      body: "One of your bookings has been returned by the business, please update",
    });
    expect(value("summary-status")).toBe("Rebooked by the business");
  });

  describe("live events", () => {
    // The given fields come last and so can override the defaults, as the test with another site's
    // id does.
    const shown = (fields: Row) => ({ _id: "bk-004", id: "bk-004", siteId: "site-harbour", bookingId: String(demoBooking("bk-004").bookingId), ...fields });
    const send = (event: string, data: unknown) => backend.server.emitAndWait(socket, "site-harbour", [{ event, data }]);
    const shownValues = () => [value("summary-status"), value("payment-subtotal"), value("payment-coins-redeemed"), value("payment-status")];

    // An event emitted before the socket is connected would not reach the page, so the tests wait
    // for the connection, for up to five seconds.
    async function openLive() {
      await open("bk-004");
      await when(() => socket.socketStatus === "connected", { timeout: 5000 });
    }

    it("an event of another site, or with a status other than true, changes nothing", async () => {
      await openLive();
      const before = shownValues();
      await send("acceptAndDecline", { status: true, response: shown({ siteId: "site-lantern", status: "Cancel booking by business", price: 99 }) });
      await send("acceptAndDecline", { status: false, response: shown({ status: "Cancel booking by business", price: 99 }) });
      // The text "true" must be refused like false: the status has to be the boolean itself.
      await send("acceptAndDecline", { status: "true", response: shown({ status: "Cancel booking by business", price: 99 }) });
      expect(shownValues()).toEqual(before);
      // Pins the starting values too, since four nulls from an empty page would also have stayed
      // equal.
      expect(before).toEqual(["Approved by business", "GBP 35", "0", "Not Paid"]);
    });

    it('"completeBookingByCron" of the shown booking brings its status, price and coins but not its payment status', async () => {
      await openLive();
      // The payment status is sent on purpose: this event's list of fields has just status, price
      // and coins, so "Paid" must be ignored. The total follows from the new values, 55 less 5.
      await send("completeBookingByCron", { status: true, response: shown({ status: "Complete booking", price: 55, coinsRedeemed: 5, paymentStatus: "Paid" }) });
      await waitFor(() => expect(shownValues()).toEqual(["Completed", "GBP 55", "5", "Not Paid"]));
      expect(value("payment-total")).toBe("GBP 50");
    });

    it("a new booking of the same customer joins the history, another customer's does not", async () => {
      await openLive();
      const rows = () => screen.getAllByTestId("booking-list-item").map((row) => row.querySelector(".booking-list-item-number")?.textContent);
      const before = rows();
      const booking = (id: string, user: string) => ({ _id: id, siteId: "site-harbour", bookingId: id, user: { _id: user, fullName: user }, status: "Pending approval by business", bookingDate: { startDate: "2030-01-01T10:00:00.000Z", endDate: "2030-01-01T10:30:00.000Z" } });
      await send("createBooking", { status: true, response: booking("B-ava", "cust-ava") });
      // Sent after the booking that should join, so a history longer by exactly one row shows this
      // one was left out.
      await send("createBooking", { status: true, response: booking("B-ben", "cust-ben") });
      await waitFor(() => expect(rows().length).toBe(before.length + 1));
      expect(rows()).toContain("#B-ava");
      expect(rows()).not.toContain("#B-ben");
    });

    it("a closed page takes no more events", async () => {
      // The registered socket hands each booking change on through this count to whoever listens.
      const applied: string[] = [];
      const listen = socket.listen.bind(socket);
      // Has to be in place before the page opens and subscribes. The wrapper notes the event's
      // name, then passes the payload on, so the page still works as usual.
      socket.listen = ((event, handler) => listen(event, (payload) => void (event === "updateBooking" && applied.push(event), handler(payload)))) as typeof socket.listen;
      await openLive();
      await send("updateBooking", { status: true, response: shown({ status: "Confirmed by business" }) });
      // Proves that the count does record events while the page is open; without it, the unchanged
      // list at the end would show nothing.
      expect(applied).toEqual(["updateBooking"]);
      act(() => navigator.pop());
      await waitFor(() => expect(screen.queryByTestId("booking-details-page")).toBeNull());
      await send("updateBooking", { status: true, response: shown({ status: "Cancelled" }) });
      expect(applied).toEqual(["updateBooking"]);
    });
  });
});
