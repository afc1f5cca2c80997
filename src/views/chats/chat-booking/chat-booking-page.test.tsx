/*
 * Checks the booking chat at two levels: the plain functions that derive a booking's total, closed
 * state and card values, and the whole page against a test backend and a database seeded with one
 * chat. Page tests start with open, which routes to the chat with default fields that a test can
 * override. They then act on the screen and read the result from the screen, the database, the
 * recorded pushes or the current route. Tests of a push-opened chat script the server's answer
 * before they open the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chatStatusPath } from "../../../controllers/chats/chat-store";
import { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { bookingDetailsPageRouteName, chatBookingPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { MyNotification } from "../../../services/my-notification";
import { StoreKeys } from "../../../utils/store-keys";
import { bookingChatArgs, bookingChatTotal, isClosedBookingStatus } from "../common/chat-record-args";
import { nextFrame } from "../../../test-support/frames";

/**
 * The seeded records, the route's arguments and the scripted answers share this id; with different
 * ones the page would look up a chat that is not there.
 */
const chatId = "chat-booking-1";

describe("booking chat values", () => {
  // The total is price less redeemed coins, a missing one counting as 0: 20.5 - 3 gives "17.5". It
  // is not held at zero, so 2 coins without a price give "-2". It is rounded to two decimals,
  // 10.456 to "10.46", and carries no trailing zeros.
  it.each([
    [{ price: 20.5, coinsRedeemed: 3 }, "17.5"],
    [{ price: 20 }, "20"],
    [{ coinsRedeemed: 2 }, "-2"],
    [{ price: 10.456, coinsRedeemed: 0 }, "10.46"],
    [{}, "0"],
  ])("the total of %o is %s", (booking, total) => {
    expect(bookingChatTotal(booking)).toBe(total);
  });

  // Case does not matter for a closed status. An empty or unknown one counts as open, so such a
  // chat refuses to be switched off.
  it.each([
    ["Complete booking", true],
    ["complete booking", true],
    ["CANCELLED BY CLIENT", true],
    ["Cancel booking by business", true],
    ["Cancelled booking by business after approve", true],
    ["Cancelled", true],
    ["Confirmed by business", false],
    ["In Progress", false],
    ["", false],
    ["Something new", false],
  ])("the status %j is closed: %s", (status, closed) => {
    expect(isClosedBookingStatus(status)).toBe(closed);
  });

  it("takes the booking's number unchanged, its record id, status and total, and empty texts without a booking", () => {
    // The number is in Arabic-Indic digits with a leading zero, so a conversion to a number
    // anywhere on the way would show in the result.
    const chat = AllChatListResponseModel.fromJson({ booking: { _id: "b-db-9", bookingId: "٠٤٢", status: "In Progress", price: 20.5, coinsRedeemed: 3 } });
    expect(bookingChatArgs(chat)).toEqual({ bookingId: "٠٤٢", bookingDbId: "b-db-9", bookingStatus: "In Progress", totalPrice: "17.5" });
    // Without a booking the total is an empty text and not "0", although bookingChatTotal({})
    // gives "0": no booking is kept apart from one that costs nothing.
    expect(bookingChatArgs(AllChatListResponseModel.fromJson({}))).toEqual({ bookingId: "", bookingDbId: "", bookingStatus: "", totalPrice: "" });
  });
});

describe("the booking chat", () => {
  const backend = backendForEachTest();
  // The status record has both sides active, so each test starts with the switch on. Its
  // clientDeviceToken is the one the push test expects.
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: {
      conversations: {
        chatStatus: { [chatId]: { siteId: "site-harbour", partnerId: "partner-sam", clientActive: true, partnerActive: true, clientOnline: false, clientDeviceToken: "device-maya" } },
        chatData: { [chatId]: { chat: {} } },
      },
    },
    // The session is built from the backend's server, so it comes from a function and not from a
    // fixed object.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  // Reads the platform at each call, so a test gets the database that is current then and not one
  // captured while the tests were being declared.
  const db = () => current.platform.database;

  // The currency is set before the route opens because the card reads it while drawing. The push
  // sender is replaced first as well, so no real message leaves, and is returned for tests that
  // check the calls. The given fields are spread last and so win over the defaults.
  function open(fields: Record<string, string> = {}) {
    AppConstants.currencyCode = "EUR";
    const pushes = vi.spyOn(MyNotification, "sendNotification").mockResolvedValue();
    act(() => void openRoute(chatBookingPageRouteName, { chatId, siteId: "site-harbour", userId: "cust-maya", userName: "maya chen", bookingDbId: "b-db-1", bookingId: "1042", bookingStatus: "Confirmed by business", totalPrice: "17.5", ...fields }));
    return pushes;
  }

  it("shows the booking's number and what the customer pays, and folds the card while the text field has the focus", async () => {
    open();
    // textContent joins label and value without a gap, hence "Booking ID#1042".
    expect((await screen.findByTestId("booking-chat-number")).textContent).toBe("Booking ID#1042");
    expect(screen.getByTestId("booking-chat-total").textContent).toBe("Total PaymentEUR 17.5");
    await waitFor(() => expect(screen.getByTestId("conversation-field")).toBeTruthy());
    // Focus folds the card only for as long as it lasts: blur brings the card back without a tap
    // on the arrow.
    fireEvent.focus(screen.getByTestId("conversation-field"));
    expect(screen.queryByTestId("booking-chat-number")).toBeNull();
    fireEvent.blur(screen.getByTestId("conversation-field"));
    expect(screen.getByTestId("booking-chat-number")).toBeTruthy();
    // The arrow folds the card by itself, with no field in focus.
    fireEvent.click(screen.getByTestId("booking-chat-card-arrow"));
    expect(screen.queryByTestId("booking-chat-number")).toBeNull();
  });

  it("refuses to be switched off while the booking is open and writes nothing", async () => {
    open();
    const toggle = await screen.findByTestId("conversation-switch");
    // Waits until the stored state shows, so that the tap is surely a switch-off, the direction
    // the rule applies to.
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    fireEvent.click(toggle);
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain("Chat cannot be disabled because the booking is not completed.");
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    // Asks the database and not the switch, since the point is that the refusal comes before any
    // write.
    expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(true);
  });

  it("is switched off once the booking is over, by the status it was opened with, and on again at any time", async () => {
    // This status is closed, so the rule in changeStatus returns false and the write goes ahead
    // without an alert.
    open({ bookingStatus: "complete booking" });
    const toggle = await screen.findByTestId("conversation-switch");
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
    fireEvent.click(toggle);
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(false));
    await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("false"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await nextFrame();
    fireEvent.click(toggle);
    await waitFor(async () => expect(await db().get(`${chatStatusPath(chatId)}/partnerActive`)).toBe(true));
  });

  it("pushes every text with the booking chat's type", async () => {
    const pushes = open();
    const field = await screen.findByTestId("conversation-field");
    fireEvent.change(field, { target: { value: "See you at ten" } });
    fireEvent.click(screen.getByTestId("conversation-send"));
    // open hands over no device token, so "device-maya" can only come from the seeded status
    // record.
    await waitFor(() => expect(pushes).toHaveBeenCalledWith({ body: "See you at ten", title: "New Message", token: "device-maya", data: { chatId, type: "booking_assistance" } }));
  });

  // A chat that came from the booking's details closes to get back there; any other origin opens
  // the details as a new page.
  it.each([
    ["", bookingDetailsPageRouteName],
    ["bookingDetails", "previous"],
  ])("with navFrom %j, the link leads to %s", async (navFrom, expected) => {
    // Remembered before the chat opens; "previous" in the table stands for this route.
    const before = navigator.currentRoute;
    open({ navFrom });
    fireEvent.click(await screen.findByTestId("booking-chat-see-booking"));
    await waitFor(() => expect(navigator.currentRoute).toBe(expected === "previous" ? before : expected));
  });

  // A total handed over as text is normalised when drawn: "40.0" becomes "40", the same shape a
  // price of 20 gets.
  it("writes a total handed over as \"40.0\" in the app's one money shape", async () => {
    open({ totalPrice: "40.0" });
    expect((await screen.findByTestId("booking-chat-total")).textContent).toBe("Total PaymentEUR 40");
  });

  // In the first case the business user's setting wins over an open booking. In the second there
  // is no partnerId, so the closed status decides.
  it.each([
    ["chats are switched off, even with the booking open", { partnerId: { acceptingChat: false }, booking: { status: "Confirmed by business" } }, "Chat is disabled. To enable, go to the main page and reactivate chat"],
    ["no business user is named and the booking is closed", { booking: { status: "Cancelled" } }, "Chat is disabled. To enable, go to the main page and reactivate chat"],
  ])("opened by a push when %s, alerts and closes", async (_, answer, text) => {
    // Scripted before the page opens, because a push-opened chat asks for its details on the way
    // in.
    await backend.server.script({ path: "/v1/partner/getChatDetailsByChatId", status: 200, contentType: "application/json", body: JSON.stringify({ chatId, ...answer }) });
    open({ navFrom: "notification", bookingId: "", totalPrice: "" });
    const alert = await screen.findByRole("alertdialog");
    expect(alert.textContent).toContain(text);
    fireEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.currentRoute).not.toBe(chatBookingPageRouteName));
  });

  // Without a partnerId the status decides, and a pending approval is not closed. customerOptional
  // lets the chat open although the answer names no customer.
  it("opened by a push for an open booking without a business user or customer, fills the booking card and stays", async () => {
    await backend.server.script({
      path: "/v1/partner/getChatDetailsByChatId",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ chatId, booking: { _id: "b-db-7", bookingId: "77", status: "Pending approval by business", price: 20, coinsRedeemed: 0 } }),
    });
    // Number and total are blanked, so the 77 and the 20 on the card (20 - 0 coins) can only have
    // come from the answer through takeOwn.
    open({ navFrom: "notification", bookingId: "", totalPrice: "", userName: "" });
    await waitFor(() => expect(screen.getByTestId("booking-chat-number").textContent).toBe("Booking ID#77"));
    expect(screen.getByTestId("booking-chat-total").textContent).toBe("Total PaymentEUR 20");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
