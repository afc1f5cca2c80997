/*
 * Drives the order details page through its route against a test backend, and checks both what the
 * screen shows and what the server and the chat database hold afterwards. Each test seeds one
 * order built by the item and order helpers, opens the page and waits for the customer's name,
 * which marks the load as done. From there it clicks as a user would, waits for the visible
 * outcome, and only then reads the stored orders or the recorded requests. Seeding has to come
 * before opening, because the page loads the order as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chatMessagesPath } from "../../../controllers/chats/chat-store";
import { openRoute } from "../../../services/navigation/open-route";
import { orderDetailsPageRouteName } from "../../../services/navigation/route-names";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

/**
 * The full name is in lower case to show that only its very first letter is raised on screen, and
 * the phone number has spaces so that the call link can be seen to drop them.
 */
const customer = { _id: "cust-ada", fullName: "ada lovelace", firstName: "Ada", lastName: "Lovelace", phoneNumber: "+44 7700 900111", country: "United Kingdom", dob: "1990-12-10", preferredLanguage: "english", image: "" };

/**
 * The last argument is the time of the latest status change, by which items are sorted newest
 * first; pass it where the order of rows matters.
 */
function item(id: string, name: string, status: string, quantity: number, price: number, at = "2025-05-07T09:00:00.000Z") {
  return { _id: id, itemId: `menu-${id}`, name, image: "", category: "Food", price, quantity, status, createdAt: "2025-05-07T08:50:00.000Z", confirmedByBusiness: "2025-05-07T08:55:00.000Z", lastStatusUpdate: at, instructions: "" };
}

/**
 * The fields are spread last, so a test can replace any default, such as notes or coinsRedeemed.
 * _id and orderId differ on purpose of use: the page is opened by orderId, while saving notes or a
 * payment sends _id.
 */
function order(items: ReturnType<typeof item>[], fields: Record<string, unknown> = {}) {
  return {
    _id: "order-ord-900",
    orderId: "ORD-900",
    siteId: "site-harbour",
    user: customer,
    serviceType: "dineIn",
    items,
    chat: "chat-900",
    chatId: "chat-900",
    notes: [],
    coinsRedeemed: "0",
    coinsEarned: "3",
    paymentStatus: "Pending",
    createdAt: "2025-05-07T08:50:00.000Z",
    updatedAt: "2025-05-07T09:00:00.000Z",
    isSchedule: false,
    ...fields,
  };
}

describe("the order details page", () => {
  const backend = backendForEachTest();
  // The staged conversation has the same id as the order's chatId, so messages written by status
  // changes land where the messages helper reads.
  const current = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    tree: { conversations: { chatStatus: { "chat-900": { siteId: "site-harbour", lastMessage: "hello" } } } },
    // A function, because the session comes from the backend's server. The country rows exercise
    // the currency lookup: "united kingdom" is not an exact match, so YYY is passed over, and of
    // the two exact rows the last wins, which makes prices read GBP instead of XXX.
    stored: async () => ({
      [StoreKeys.userData]: (await samsSession(backend.server)).toMap(),
      [StoreKeys.countryData]: [
        { countryName: "United Kingdom", currencyCode: "XXX" },
        { countryName: "united kingdom", currencyCode: "YYY" },
        { countryName: "United Kingdom", currencyCode: "GBP" },
      ],
    }),
  });

  // Opens the page as from the order lists and gives back the status-change spy, so a test can
  // check what the opener was told.
  async function open(seeded: ReturnType<typeof order>, onStatusChange = vi.fn()) {
    await backend.server.seedSiteOrders("site-harbour", [seeded]);
    act(() => void openRoute(orderDetailsPageRouteName, { orderId: seeded.orderId, navFrom: "orderManagement", onStatusChange }));
    // Without a loaded customer the name getter gives the "User Deleted" text, so waiting for the
    // real name proves that the order has arrived.
    await waitFor(() => expect(screen.getByTestId("order-customer-name").textContent).toBe("Ada lovelace"));
    return onStatusChange;
  }

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the order", async (_, reply, text) => {
    await backend.server.seedSiteOrders("site-harbour", [order([item("i1", "Latte", "Pending", 1, 3)])]);
    // The fault is scripted for one request only, so the Retry reaches the order seeded above.
    await backend.server.script({ path: "/v1/partner/orderDetails", times: 1, ...reply });
    act(() => void openRoute(orderDetailsPageRouteName, { orderId: "ORD-900", navFrom: "orderManagement" }));
    await expectFailureThenRetry("order-details-page", text, () => expect(screen.getByTestId("order-customer-name").textContent).toBe("Ada lovelace"));
  });
  // Reads the value part of a labelled line; a missing line or value element throws, which fails
  // the test at that spot.
  const value = (testId: string) => screen.getByTestId(testId).querySelector(".details-value")!.textContent;
  // Gives one [type, text] pair per row in screen order, so a test can check grouping and content
  // together.
  const rows = () => screen.getAllByTestId("order-item-row").map((row) => [row.dataset.type, within(row).getByTestId("order-item-box").textContent]);
  // Reads the texts from the chat's database node; a chat with no node yet gives an empty list.
  const messages = async () => Object.values(((await current.platform.database.get(chatMessagesPath("chat-900"))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);

  it("caps the redeemed coins at the total: 20 of items and 25 coins show 20 coins and a total of nothing", async () => {
    // The completed items make 2 × 7.5 + 1 × 5 = 20, and the cancelled 3 × 2 counts in neither
    // money nor quantity. The 25 coins are therefore cut to 20, nothing is left to pay, and the
    // quantity is 2 + 1 = 3, all of it prepared.
    await open(order([item("a", "Burger", "Complete order", 2, 7.5), item("b", "Fries", "Complete order", 1, 5), item("c", "Soda", "Cancel order by business", 3, 2)], { coinsRedeemed: "25" }));
    expect(value("payment-subtotal")).toBe("GBP 20");
    expect(value("payment-coins-redeemed")).toBe("20");
    expect(value("payment-total")).toBe("GBP 0");
    expect(value("payment-coins-issued")).toBe("3");
    expect(value("payment-method")).toBe("N/A");
    expect(value("summary-quantity")).toBe("3");
    expect(value("summary-preparation")).toBe("3/3");
    expect(value("summary-service")).toBe("On-Site Service");
  });

  it("refuses a payment update while an item is still ongoing", async () => {
    // One completed item is not enough: the payment tap wants every item completed or cancelled,
    // so the ongoing one brings up the alert in place of the payment dialog.
    await open(order([item("a", "Burger", "Ongoing order", 1, 7.5), item("b", "Fries", "Complete order", 1, 5)]));
    fireEvent.click(within(screen.getByTestId("payment-status")).getByRole("button", { name: "Not Paid" }));
    expect(screen.getByRole("alertdialog").textContent).toContain("You cannot update the payment method yet, the order is not completed.");
    expect(screen.queryByTestId("payment-update-dialog")).toBeNull();
  });

  it("a finished order takes the payment, and the reload shows it paid", async () => {
    await open(order([item("a", "Burger", "Complete order", 1, 7.5)]));
    fireEvent.click(within(screen.getByTestId("payment-status")).getByRole("button", { name: "Not Paid" }));
    fireEvent.change(screen.getByTestId("payment-method-choice"), { target: { value: "Card" } });
    fireEvent.click(within(screen.getByTestId("payment-update-dialog")).getByRole("button", { name: "Confirm Payment" }));
    // "Paid" can only come from the reload, since recording a payment does not set the status
    // locally.
    await waitFor(() => expect(value("payment-status")).toBe("Paid"));
    expect(value("payment-method")).toBe("Card");
    expect(screen.queryByTestId("payment-update-dialog")).toBeNull();
    expect((await backend.server.siteOrders("site-harbour"))[0]).toMatchObject({ paymentMethod: "Card", paymentStatus: "Paid" });
  });

  it("completing the last open item by its row: the lists move, the opener hears of it and the customer reads both messages", async () => {
    // The change times put Burger (09:10) ahead of Shake (09:05), so Shake can lead the completed
    // rows later only if its completion gives it a newer time.
    const onStatusChange = await open(order([item("a", "Burger", "Complete order", 2, 7.5, "2025-05-07T09:10:00.000Z"), item("b", "Fries", "Cancel order by business", 1, 5), item("c", "Shake", "Ongoing order", 1, 4, "2025-05-07T09:05:00.000Z")]));
    expect(rows().map(([type]) => type)).toEqual(["ongoingOrder", "completedOrder", "cancelOrder"]);
    const ongoing = screen.getAllByTestId("order-item-row")[0];
    // The hidden option lets the query find the row's action even while it is kept out of the
    // accessibility tree.
    fireEvent.click(within(ongoing).getByRole("button", { name: "Update to Completed", hidden: true }));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Order status updated successfully"));
    expect(rows().map(([type]) => type)).toEqual(["completedOrder", "completedOrder", "cancelOrder"]);
    expect(rows()[0][1]).toContain("Shake");
    // Prepared goes from 2 of 3 to 3 of 3; the cancelled Fries is in neither number.
    expect(value("summary-preparation")).toBe("3/3");
    // The time is made at the tap, so only its closing Z is checked.
    expect(onStatusChange).toHaveBeenCalledWith({ status: true, id: "c", item_status: "Complete order", lastStatusUpdate: expect.stringMatching(/Z$/) });
    // The first message is about the item, the second about the order, which has no open item
    // left.
    expect(await messages()).toEqual([
      "Preparation of this item has been successfully completed - Shake",
      "The business has completed preparation of the order, access the order screen for more details - 3",
    ]);
    expect((await backend.server.siteOrders("site-harbour"))[0].items).toEqual(expect.arrayContaining([expect.objectContaining({ _id: "c", status: "Complete order" })]));
  });

  it.each([
    { action: "Update to Ongoing", sent: "Ongoing order", written: ["This item is currently being prepared - Shake"] },
    { action: "Cancel Order", sent: "Cancel order by business", written: ["The business has canceled the order - Shake"] },
  ])("two taps on a row's $action in one frame send one change and write one message", async ({ action, sent, written }) => {
    // Burger stays ongoing, so even cancelling Shake leaves the order unfinished and just the
    // item's own message is expected.
    await open(order([item("a", "Burger", "Ongoing order", 2, 7.5), item("c", "Shake", "Confirmed by business", 1, 4)]));
    const row = screen.getAllByTestId("order-item-row").find((r) => r.textContent?.includes("Shake"))!;
    const button = within(row).getByRole("button", { name: action, hidden: true });
    // Both clicks share one act, so the second arrives while the first change is still running and
    // has to be turned down by the state's action gate.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Waiting for the success text first makes sure the change has gone through before requests
    // and messages are counted.
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Order status updated successfully"));
    expect((await backend.server.requests("/v1/partner/updateItemStatus")).map((r) => (r.body as Record<string, unknown>).itemStatus)).toEqual([sent]);
    expect(await messages()).toEqual(written);
  });

  it("saving an edited note keeps the other notes; deleting one keeps the rest", async () => {
    await open(order([item("a", "Burger", "Confirmed by business", 1, 7.5)], { notes: ["no onions", "ring at the door"] }));
    fireEvent.click(screen.getAllByTestId("order-note")[1].querySelector(".details-note-text")!);
    // The blanks around the text are there to be trimmed: the server ends up with "knock twice".
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "  knock twice  " } });
    fireEvent.click(within(screen.getByTestId("notes-dialog")).getByRole("button", { name: "Add" }));
    await waitFor(() => expect(screen.queryByTestId("notes-dialog")).toBeNull());
    // The capitals belong to the display only; the stored notes checked next stay in lower case.
    expect(screen.getAllByTestId("order-note").map((n) => n.textContent)).toEqual(["No onions", "Knock twice"]);
    expect((await backend.server.siteOrders("site-harbour"))[0].notes).toEqual(["no onions", "knock twice"]);
    // The page ignores taps such as opening the note dialog while a snackbar is up, so the message
    // left by the save is cleared before the next step.
    act(() => snackbarQueue.reset());
    fireEvent.click(screen.getAllByTestId("order-note-delete")[0]);
    // Deleting asks first, and the note goes only after this answer.
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(screen.getAllByTestId("order-note").map((n) => n.textContent)).toEqual(["Knock twice"]));
    expect((await backend.server.siteOrders("site-harbour"))[0].notes).toEqual(["knock twice"]);
  });

  it("a blank note is refused inside the dialog and nothing is sent", async () => {
    await open(order([item("a", "Burger", "Confirmed by business", 1, 7.5)]));
    fireEvent.click(screen.getByTestId("action-notes"));
    fireEvent.change(screen.getByTestId("notes-dialog-text"), { target: { value: "   " } });
    fireEvent.click(within(screen.getByTestId("notes-dialog")).getByRole("button", { name: "Add" }));
    expect(within(screen.getByTestId("notes-dialog")).getByRole("alert").textContent).not.toBe("");
    // An empty request list shows that the refusal happened before any call, not through an answer
    // from the server.
    expect(await backend.server.requests("/v1/partner/orderNotesUpdate")).toEqual([]);
  });

  it("calls the customer on a link of + and digits only, and offers the chat only from the order lists", async () => {
    await open(order([item("a", "Burger", "Confirmed by business", 1, 7.5)]));
    expect(screen.getByTestId("action-call").getAttribute("href")).toBe("tel:+447700900111");
    expect(screen.getByTestId("action-chat")).toBeTruthy();
    // The customer's details start collapsed, so they are opened before the date of birth is read.
    fireEvent.click(screen.getByTestId("order-details-toggle"));
    expect(value("customer-dob")).toBe("1990-12-10");
  });

  it("opened from the order's chat, the page has no chat button", async () => {
    // The open helper is not used here because it fixes navFrom to "orderManagement", and this
    // test needs "chatPage".
    await backend.server.seedSiteOrders("site-harbour", [order([item("a", "Burger", "Confirmed by business", 1, 7.5)])]);
    act(() => void openRoute(orderDetailsPageRouteName, { orderId: "ORD-900", navFrom: "chatPage" }));
    // Waiting for the call button first means the missing chat button cannot be put down to a page
    // that has not loaded yet.
    await waitFor(() => expect(screen.getByTestId("action-call")).toBeTruthy());
    expect(screen.queryByTestId("action-chat")).toBeNull();
    expect(screen.getByTestId("action-notes")).toBeTruthy();
  });
});
