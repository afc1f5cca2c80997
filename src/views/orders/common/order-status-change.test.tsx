/*
 * Runs item status changes against a staged database and a stubbed API, and checks what reaches
 * the server, the page, the chat and the snackbar. `pageWith` plays the page: a change goes to its
 * `changeOrderStatus`, and on success its `applied` updates the items and returns the order's
 * progress, which decides whether a completion message follows the item's own. The scheduled-order
 * group adds fake timers, because a forced repeat is sent only some time after its alert closes.
 * The last group checks the helper functions directly, without a page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { scheduledOrderRefusal } from "../../../controllers/order-tab/order-tab-api-controller";
import { chatMessagesPath } from "../../../controllers/chats/chat-store";
import { BaseClass } from "../../../mixins/base-class";
import { verdictOf } from "../../../models/answer-envelope";
import { pageHost } from "../../../mixins/page-host";
import { busyDialogRouteName } from "../../../mixins/page-navigation";
import { FailureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { setLocale, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { parseIsoDateTime } from "../../../utils/date-texts";
import {
  advanceOrderItem,
  cancelOrderItem,
  isItemStatusChange,
  itemStatusChangeTime,
  orderProgressOf,
  rowTypeOfItemStatus,
  statusChangeMessages,
  type ItemStatusChangeContext,
  type ItemStatusChangeMap,
} from "./order-status-change";

const senderId = "65e6f1a2b3c4d5e6f7a8b9c0";
/**
 * The chat starts with the client's status at 1 and the partner's at 0, the reverse of what a
 * written message leaves behind. A check of the flipped values therefore cannot pass on the
 * starting state.
 */
const tree = { conversations: { chatStatus: { c1: { siteId: "s1", partnerId: senderId, lastMessage: "earlier", clientReadStatus: 1, partnerReadStatus: 0 } } } };

type Item = { id: string; status: string; quantity: number | null };

/** A page's part of a change: its items, changed in place, as the order details page does. */
function pageWith(items: Item[], chatId = "c1", answers: unknown[] = [{ status: true, successMessage: "Order status updated successfully" }]) {
  // `calls` keeps the arguments of each request, refused ones included, while `changes` keeps only
  // what reached `applied`. Comparing the two tells a refused attempt from one that took effect.
  const calls: unknown[][] = [];
  const changes: ItemStatusChangeMap[] = [];
  const changeOrderStatus = vi.fn(async (...args: unknown[]) => {
    calls.push(args);
    // Answers are used up in order, but the last one stays and serves all later calls. With a
    // refusal and then a success, the first call is refused and the second and any further ones
    // succeed.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // An `Error` in the list is thrown, as a failing request would do; other answers are turned
    // into a verdict by `verdictOf`.
    if (answer instanceof Error) throw answer;
    return verdictOf(answer);
  });
  const context: ItemStatusChangeContext = {
    base: pageHost(new BaseClass()),
    api: { changeOrderStatus },
    token: "tok",
    senderId,
    chatId,
    // The item's status has to be written before the progress is worked out. In the other order
    // the item just completed would still count as open, and its order would not be seen as
    // finished.
    applied: (made) => {
      changes.push(made);
      for (const item of items) if (item.id === made.id) item.status = made.item_status;
      return orderProgressOf(items);
    },
  };
  return { context, calls, changes, items };
}

describe("an item's status change", () => {
  const current = setUpEachTest({ stage: true, tree, locales: ["en_US", "fr_FR"] });

  const messages = async () => {
    const written = (await current.platform.database.get(chatMessagesPath("c1"))) as Record<string, { content: string; senderId: string; type: string }> | null;
    // A chat with nothing written reads as null and counts as an empty list, so tests can compare
    // against `[]`.
    return Object.values(written ?? {}).map((m) => m.content);
  };
  const snackbar = async () => {
    // `findByTestId` waits for the snackbar to appear; this group does not ask for fake timers, so
    // that wait runs on real time.
    const shown = await screen.findByTestId("snackbar");
    return { kind: shown.dataset.kind, title: shown.querySelector(".snackbar-title")!.textContent, message: shown.querySelector(".snackbar-message")!.textContent };
  };

  it("completing the last open item of a three-item order writes the item's message, then the order's with every completed quantity", async () => {
    const page = pageWith([
      { id: "i1", status: "Complete order", quantity: 2 },
      { id: "i2", status: "Cancel order by business", quantity: 5 },
      { id: "i3", status: "Ongoing order", quantity: 1 },
    ]);
    const outcome = await act(() => advanceOrderItem({ id: "i3", orderNo: "ORD-1", status: "ongoingOrder", name: "Burger" }, page.context));
    expect(outcome).toBe("changed");
    expect(page.calls).toEqual([["item", "i3", "ORD-1", "Complete order", "tok", { isForceUpdateInProgressOrder: false }]]);
    // The 3 is the quantity of completed items: 2 from i1 and 1 from i3, which this change
    // completes. The 5 of the cancelled i2 is left out. The item's message has to come before the
    // order's.
    expect(await messages()).toEqual([
      "Preparation of this item has been successfully completed - Burger",
      "The business has completed preparation of the order, access the order screen for more details - 3",
    ]);
    // The record ends with the order's message, the later of the two, as its last one. The
    // client's status drops to 0 and the partner's rises to 1.
    const status = (await current.platform.database.get("conversations/chatStatus/c1")) as Record<string, unknown>;
    expect(status).toMatchObject({ clientReadStatus: 0, partnerReadStatus: 1, lastMessage: "The business has completed preparation of the order, access the order screen for more details - 3" });
    expect(AppConstants.refreshOrdersTab).toBe(true);
    expect(await snackbar()).toEqual({ kind: "success", title: "Success", message: "Order status updated successfully" });
    // The busy dialog is an entry of the navigator, so leaving it there would keep the page
    // covered after the change is done.
    expect(navigator.entries.some((entry) => entry.name === busyDialogRouteName)).toBe(false);
  });

  // In this table `act` is the function under test. It is renamed to `run` when a case is
  // unpacked, because under its own name it would hide the testing library's `act`.
  it.each([
    { case: "a new item starts", row: "newOrder", items: [{ id: "i1", status: "Confirmed by business", quantity: 1 }], act: advanceOrderItem, sent: "Ongoing order", written: ["This item is currently being prepared - Soup"] },
    {
      case: "the last open item is cancelled beside a completed one",
      row: "scheduled",
      items: [
        { id: "i1", status: "Confirmed by business", quantity: 1 },
        { id: "i2", status: "Complete order", quantity: 4 },
      ],
      act: cancelOrderItem,
      sent: "Cancel order by business",
      written: ["The business has canceled the order - Soup", "The business has completed preparation of the order, access the order screen for more details - 4"],
    },
    {
      case: "the last item is cancelled and every other was cancelled too (no completion)",
      row: "newOrder",
      items: [
        { id: "i1", status: "Confirmed by business", quantity: 1 },
        { id: "i2", status: "Cancel order by business", quantity: 4 },
      ],
      act: cancelOrderItem,
      sent: "Cancel order by business",
      written: ["The business has canceled the order - Soup"],
    },
    {
      case: "an item completes while another is still ongoing",
      row: "ongoingOrder",
      items: [
        { id: "i1", status: "Ongoing order", quantity: 1 },
        { id: "i2", status: "Ongoing order", quantity: null },
      ],
      act: advanceOrderItem,
      sent: "Complete order",
      written: ["Preparation of this item has been successfully completed - Soup"],
    },
  ])("$case", async ({ row, items, act: run, sent, written }) => {
    // The items are copied because `applied` changes them in place; otherwise a run would alter
    // the table's own objects.
    const page = pageWith(items.map((item) => ({ ...item })));
    expect(await act(() => run({ id: "i1", orderNo: "ORD-2", status: row, name: "Soup" }, page.context))).toBe("changed");
    // The fourth argument of a request is the new status: "Ongoing order" from a new item,
    // "Complete order" from an ongoing one, and the business's cancellation from either row that
    // is cancelled here.
    expect(page.calls.map((call) => call[3])).toEqual([sent]);
    expect(page.changes).toEqual([{ status: true, id: "i1", item_status: sent, lastStatusUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}Z$/) }]);
    // The whole list is compared, so an extra message fails too. Cancelling the last open item
    // beside a completed one of quantity 4 still completes the order, with 4 and not 5. When all
    // items are cancelled, or one is still ongoing, only the item's own message is written.
    expect(await messages()).toEqual(written);
  });

  it("writes the messages in the language the app shows, with a name that holds replacement patterns kept as it is", async () => {
    setLocale("fr_FR");
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }]);
    // In the replacement text of a JavaScript `replace`, `$&` stands for the matched text. Were
    // the name passed in that way, the placeholder itself would turn up in the message.
    await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-2", status: "newOrder", name: "Crêpe $& co" }, page.context));
    const [message] = await messages();
    expect(message).toContain("Crêpe $& co");
    expect(message).not.toContain("<XXXXX>");
    // This is the English wording, so differing from it shows that the message follows the locale
    // set above.
    expect(message).not.toBe("This item is currently being prepared - Crêpe $& co");
  });

  it.each([
    ["no successMessage", { status: true }, advanceOrderItem, "newOrder", "This item is currently being prepared - Soup"],
    ["an empty successMessage", { status: true, successMessage: "" }, advanceOrderItem, "ongoingOrder", "Preparation of this item has been successfully completed - Soup"],
    ["no successMessage", { status: true }, cancelOrderItem, "scheduled", "The business has canceled the order - Soup"],
    ["a number for its successMessage", { status: true, successMessage: 5 }, advanceOrderItem, "newOrder", "This item is currently being prepared - Soup"],
  ])("an answer with %s shows the step's own text in the success snackbar (%#)", async (_name, answer, run, row, shown) => {
    // The second item stays ongoing, so the order is not finished, and the empty chat id keeps the
    // chat out of these cases. What remains is the choice of snackbar text, where a number is not
    // accepted as the server's message.
    const page = pageWith([{ id: "i1", status: row === "ongoingOrder" ? "Ongoing order" : "Confirmed by business", quantity: 1 }, { id: "i2", status: "Ongoing order", quantity: 1 }], "", [answer]);
    expect(await act(() => run({ id: "i1", orderNo: "ORD-3", status: row, name: "Soup" }, page.context))).toBe("changed");
    expect(await snackbar()).toEqual({ kind: "success", title: "Success", message: shown });
  });

  it("an order without a chat changes and reports success, writing nothing", async () => {
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }], "");
    expect(await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-3", status: "newOrder", name: "Tea" }, page.context))).toBe("changed");
    // The record of updates is checked as well as the messages, so a write to the chat's status
    // alone would also fail the test.
    expect(current.platform.database.updates).toEqual([]);
    expect(await messages()).toEqual([]);
    expect((await snackbar()).kind).toBe("success");
  });

  it.each(["ongoingOrder", "initial", "completedOrder", "cancelOrder"])("a cancel of a %s row is refused before anything is sent", async (row) => {
    const page = pageWith([{ id: "i1", status: "Ongoing order", quantity: 1 }]);
    // Only "newOrder" and "scheduled" rows are cancelled successfully in these tests. The row type
    // alone decides here: the item's status is the same in all four cases.
    expect(await act(() => cancelOrderItem({ id: "i1", orderNo: "ORD-4", status: row, name: "Tea" }, page.context))).toBe("refused");
    expect(page.calls).toEqual([]);
    expect(await snackbar()).toEqual({ kind: "error", title: "Error", message: "Order can not be cancel now." });
    expect(current.platform.database.updates).toEqual([]);
  });

  it.each(["initial", "completedOrder", "cancelOrder"])("a %s row has no advance: nothing is sent or shown", async (row) => {
    const page = pageWith([{ id: "i1", status: "Complete order", quantity: 1 }]);
    expect(await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-4", status: row, name: "Tea" }, page.context))).toBe("refused");
    expect(page.calls).toEqual([]);
    // A cancel that is not possible explains itself in an error snackbar, while an advance that
    // does not exist stays silent. `queryByTestId` is needed because it returns null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  it("a refused change shows the server's words and changes nothing on the page or in the chat", async () => {
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }], "c1", [new FailureText(new Error("Invalid status change"))]);
    expect(await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-5", status: "newOrder", name: "Tea" }, page.context))).toBe("failed");
    // `applied` is not reached after a failure, so the page keeps its old status and the orders
    // tab is not marked for a refresh.
    expect(page.changes).toEqual([]);
    expect(AppConstants.refreshOrdersTab).toBe(false);
    expect(await snackbar()).toEqual({ kind: "error", title: "Error", message: "Invalid status change" });
    expect(navigator.entries.some((entry) => entry.name === busyDialogRouteName)).toBe(false);
  });

  it("an order whose chat has no status record yet: the change's message starts the chat and creates the record", async () => {
    await current.platform.database.remove("conversations/chatStatus/c1");
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }]);
    expect(await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-6", status: "newOrder", name: "Tea" }, page.context))).toBe("changed");
    expect(page.items[0].status).toBe("Ongoing order");
    expect(await messages()).toHaveLength(1);
    const [message] = await messages();
    // `toEqual` allows no further keys, so a record created this way holds just these four. The
    // site and partner ids of the removed record do not come back.
    expect(await current.platform.database.get("conversations/chatStatus/c1")).toEqual({ clientReadStatus: 0, partnerReadStatus: 1, lastMessage: message, lastMessageUpdated: expect.any(Number) });
    expect(await snackbar()).toMatchObject({ kind: "success" });
  });
});

describe("a scheduled order far from its date", () => {
  setUpEachTest({ stage: true, tree, fakeTimers: true });
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
  // The phrase is imported from the controller instead of being typed out, so the refusal used
  // here keeps in step with the constant. Each call builds a new error.
  const refusal = () => new FailureText(new Error(`This ${scheduledOrderRefusal} until an hour before their delivery time.`));
  const ok = { status: true, successMessage: "Order status updated successfully" };

  it("asks first; OK sends the same change again, forced, 200 ms after the alert closed", async () => {
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }], "c1", [refusal(), ok]);
    // The advance returns as soon as the question is on screen and does not wait for the answer. A
    // forced repeat therefore happens after this promise has already resolved.
    expect(await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-7", status: "scheduled", name: "Cake" }, page.context))).toBe("askedToForce");
    const alert = screen.getByRole("alertdialog");
    expect(alert.textContent).toContain("Notice, the delivery date for the order is still far away, are you sure you want to move the order to 'In Process' status?");
    expect(screen.queryByTestId("snackbar")).toBeNull();
    tap("OK");
    // At 199 ms the refused request is still the only one; one more millisecond reaches the 200 ms
    // delay. The advance by 0 then lets the work started by that timer settle before the calls are
    // compared.
    await act(() => advanceAndSettle(199));
    expect(page.calls).toHaveLength(1);
    await act(() => advanceAndSettle(1));
    await act(() => advanceAndSettle(0));
    expect(page.calls).toEqual([
      ["item", "i1", "ORD-7", "Ongoing order", "tok", { isForceUpdateInProgressOrder: false }],
      ["item", "i1", "ORD-7", "Ongoing order", "tok", { isForceUpdateInProgressOrder: true }],
    ]);
    // Two requests but one change: the refused attempt never touched the page, so the item is not
    // updated twice.
    expect(page.changes.map((c) => c.item_status)).toEqual(["Ongoing order"]);
  });

  it("Cancel closes the alert and sends nothing more", async () => {
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }], "c1", [refusal(), ok]);
    await act(() => advanceOrderItem({ id: "i1", orderNo: "ORD-7", status: "scheduled", name: "Cake" }, page.context));
    tap("Cancel");
    // A full second is well past the 200 ms delay, so a repeat still scheduled after Cancel would
    // show up in `calls`.
    await act(() => advanceAndSettle(1000));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(page.calls).toHaveLength(1);
    expect(page.changes).toEqual([]);
  });

  it("a cancel refused the same way is never forced: it is an error", async () => {
    const page = pageWith([{ id: "i1", status: "Confirmed by business", quantity: 1 }], "c1", [refusal()]);
    // The server's words are the same as for the advance, but the question speaks of moving the
    // order to 'In Process', so it is asked for an advance only. A cancel ends as a plain failure.
    expect(await act(() => cancelOrderItem({ id: "i1", orderNo: "ORD-7", status: "scheduled", name: "Cake" }, page.context))).toBe("failed");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByTestId("snackbar").dataset.kind).toBe("error");
  });
});

describe("the helpers of a change", () => {
  // Statuses are matched without regard to case. The scheduled flag tells the two confirmed rows
  // apart: "newOrder" without it, "scheduled" with it. A status outside the known ones gives an
  // empty type instead of an error.
  it.each([
    ["Pending approval by business", false, "initial"],
    ["Not Confirmed", false, "initial"],
    ["Confirmed by business", false, "newOrder"],
    ["CONFIRMED BY BUSINESS", true, "scheduled"],
    ["ONGOING ORDER", false, "ongoingOrder"],
    ["Complete order", false, "completedOrder"],
    ["cancel order by business", false, "cancelOrder"],
    ["Refunded", false, ""],
  ] as const)("%s (scheduled %s) is a %j row", (status, scheduled, type) => {
    expect(rowTypeOfItemStatus(status, scheduled)).toBe(type);
  });

  it("a change map counts only with all four keys and status true", () => {
    expect(isItemStatusChange({ status: true, id: "i1", item_status: "Ongoing order", lastStatusUpdate: "x" })).toBe(true);
    expect(isItemStatusChange({ status: false, id: "i1", item_status: "Ongoing order", lastStatusUpdate: "x" })).toBe(false);
    // One absent key is enough to reject the map even though its status is true; null is rejected
    // as well, without throwing.
    expect(isItemStatusChange({ status: true, id: "i1", item_status: "Ongoing order" })).toBe(false);
    expect(isItemStatusChange({})).toBe(false);
    expect(isItemStatusChange(null)).toBe(false);
  });

  it("the time of a change is UTC with a blank for the T and six digits of fraction, read back as the same instant", () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The 123 milliseconds are filled up with
    // zeros to the six digits 123000.
    const at = new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 123));
    expect(itemStatusChangeTime(at)).toBe("2024-05-01 13:45:10.123000Z");
    expect(parseIsoDateTime(itemStatusChangeTime(at)).getTime()).toBe(at.getTime());
  });

  it("an ongoing move never adds the completion message, whatever the order's state", () => {
    // This progress, finished with 2 completed, would add the order's message after a completion
    // or a cancel. A move to ongoing yields the item's message alone.
    expect(statusChangeMessages("Ongoing order", "Tea", { finished: true, anyCompleted: true, completedQuantity: 2 })).toHaveLength(1);
  });
});
