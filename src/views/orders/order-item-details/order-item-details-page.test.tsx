import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { chatMessagesPath } from "../../../controllers/chats/chat-store";
import { verdictOf } from "../../../models/answer-envelope";
import { openRouteForResult } from "../../../services/navigation/open-route";
import { orderItemDetailsPageRouteName } from "../../../services/navigation/route-names";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { FullPageHost } from "../../../mixins/page-host";
import type { OrderItemDetailsPageProps } from "./order-item-details-page";
import { OrderItemDetailsPageState } from "./order-item-details-page-state";

/**
 * Each expected time below is derived from this instant.
 */
const now = new Date("2025-05-07T12:00:00.000Z");
/**
 * An ISO time the given number of seconds before now: ago(3599) is 11:00:01 UTC, one second short
 * of an hour.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

/**
 * An ongoing item that is the last open one: 2 of the order's 3 items are finished, so finishing
 * this one makes 3. Tests override only the fields they are about.
 */
const props = (fields: Partial<OrderItemDetailsPageProps> = {}): OrderItemDetailsPageProps => ({
  id: "item-6",
  chatId: "chat-1",
  userName: "Ada lovelace",
  instructions: "",
  name: "cappuccino",
  currencyCode: "GBP",
  price: "3.3",
  quantity: 2,
  image: "",
  orderId: "ORD-506",
  itemStatus: "Ongoing order",
  confirmedByBusiness: ago(3600),
  lastStatusUpdate: ago(3599),
  totalItemCount: 3,
  completedQuantity: 1,
  finishedItemCount: 2,
  serviceType: "",
  isSchedule: false,
  scheduleDate: "",
  ...fields,
});

describe("the order item page", () => {
  // The stored token "tok" is the one the cancel test expects in the controller call, and chat-1
  // matches the chatId in the default props.
  const current = setUpEachTest({
    stage: true,
    fakeTimers: { now },
    stored: { [StoreKeys.userData]: { isLoggedIn: true, token: "tok", id: "partner-1" } },
    tree: { conversations: { chatStatus: { "chat-1": { lastMessage: "hi" } } } },
  });
  // One mock serves the whole suite and accepts every change, so its calls must be cleared before
  // a test counts them.
  const changeOrderStatus = vi.fn(async () => verdictOf({ status: true, successMessage: "Order status updated successfully" }));

  function open(fields: Partial<OrderItemDetailsPageProps> = {}) {
    changeOrderStatus.mockClear();
    putStandIn(orderTabApiControllerKey, { changeOrderStatus });
    let result!: Promise<unknown> | null;
    // The void keeps the callback from returning the result promise. act would otherwise treat the
    // call as asynchronous and wait for a page that has not been closed yet.
    act(() => void (result = openRouteForResult(orderItemDetailsPageRouteName, props(fields))));
    return result!;
  }
  // Both readers look the element up on each call, so they give the current text after the clock
  // has moved.
  const large = () => screen.getByTestId("item-time-large").textContent;
  const small = () => screen.getByTestId("item-time-small").textContent;

  it("counts minutes and seconds below an hour and hours from an hour on, on the shared clock", async () => {
    void open();
    // The large time runs from the last status update, 3599 seconds ago, and the small one from
    // the confirmation, 3600 seconds ago. They fall on either side of the switch to hours.
    expect([large(), small()]).toEqual(["59:59", "01:00:00"]);
    await act(() => advanceAndSettle(1000));
    expect([large(), small()]).toEqual(["01:00:00", "01:00:01"]);
    expect(screen.getByTestId("item-caption").textContent).toBe("Product Started to be Prepared");
  });

  it("closed without a change hands back status false with the status and time it came with", async () => {
    const result = open();
    expect(pressBack()).toBe(true);
    // With no change made, the state still holds the status and time from the props.
    expect(await result).toEqual({ status: false, id: "item-6", item_status: "Ongoing order", lastStatusUpdate: ago(3599) });
  });

  it("completing the order's last open item writes both messages, shows the completion and hands the change back", async () => {
    const result = open();
    await act(async () => fireEvent.click(screen.getByTestId("item-to-completed")));
    await act(() => advanceAndSettle(0));
    const written = Object.values(((await current.platform.database.get(chatMessagesPath("chat-1"))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);
    // The closing 3 is the prepared quantity: 1 completed before plus this item's 2. The second
    // message appears because this was the order's last open item.
    expect(written).toEqual([
      "Preparation of this item has been successfully completed - cappuccino",
      "The business has completed preparation of the order, access the order screen for more details - 3",
    ]);
    expect(screen.getByTestId("item-caption").textContent).toBe("Product Completed");
    expect(screen.queryByTestId("item-to-completed")).toBeNull();
    // Hours and day are read in local time, as the page shows them, so the test holds in any time
    // zone. The month can be fixed because noon UTC on 7 May falls in May everywhere.
    expect([large(), small()]).toEqual([
      `${String(now.getHours()).padStart(2, "0")}:${String(now.getMinutes()).padStart(2, "0")}`,
      `${String(now.getDate()).padStart(2, "0")} May`,
    ]);
    // The state ignores back while a snackbar is open, so the clock moves on three seconds before
    // the press.
    await act(() => advanceAndSettle(3000));
    pressBack();
    expect(await result).toEqual({ status: true, id: "item-6", item_status: "Complete order", lastStatusUpdate: "2025-05-07 12:00:00.000000Z" });
  });

  // Moving to ongoing finishes nothing, so it writes one message; completing the last open item
  // writes two.
  it.each([
    { status: "Confirmed by business", button: "item-to-ongoing", written: ["This item is currently being prepared - cappuccino"] },
    { status: "Ongoing order", button: "item-to-completed", written: ["Preparation of this item has been successfully completed - cappuccino", "The business has completed preparation of the order, access the order screen for more details - 3"] },
  ])("two taps on $button in one frame send one change and write its messages once", async ({ status, button, written }) => {
    void open({ itemStatus: status });
    const action = screen.getByTestId(button);
    // Both clicks share one act, so the second lands before the page has redrawn. It is the
    // state's action gate, not a vanished button, that has to drop it.
    await act(async () => {
      fireEvent.click(action);
      fireEvent.click(action);
    });
    await act(() => advanceAndSettle(0));
    expect(changeOrderStatus).toHaveBeenCalledTimes(1);
    const messages = Object.values(((await current.platform.database.get(chatMessagesPath("chat-1"))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);
    expect(messages).toEqual(written);
  });

  it("a scheduled confirmed item shows its delivery time, four steady green segments and both actions", () => {
    // The status is in capitals on purpose: the state compares statuses without regard to case.
    void open({ itemStatus: "CONFIRMED BY BUSINESS", isSchedule: true, scheduleDate: "2025-05-09T18:30:00.000Z" });
    expect(screen.getByTestId("item-caption").textContent).toBe("Future Orders");
    // 18:30 UTC on 9 May is already 10 May in zones from UTC+5:30 eastward, so either day is
    // accepted.
    expect(small()).toMatch(/^(09|10) May$/);
    const segments = screen.getAllByTestId("blink-container");
    expect(segments.map((s) => s.dataset.shown)).toEqual(["true", "true", "true", "true"]);
    expect(screen.getByTestId("item-to-ongoing")).toBeTruthy();
    expect(screen.getByTestId("item-cancel")).toBeTruthy();
  });

  describe("the status action on a completed item", () => {
    // Builds the state without its page. Every result given to close is collected in route.closed,
    // so an empty list means the page was not closed.
    const openCompleted = () => {
      const route = { closed: [] as unknown[] };
      // The snackbar check is enough of a host here, because a completed item returns before the
      // state needs anything else from it.
      const base = { isSnackbarOpen: () => false } as unknown as FullPageHost;
      const state = new OrderItemDetailsPageState(props({ itemStatus: "COMPLETE ORDER" }), base, { changeOrderStatus } as unknown as OrderTabApiController, (result) => void route.closed.push(result));
      act(() => void state.submitStatus());
      return route;
    };

    it("says the feedback SMS went out and sends nothing; Done closes the notice, then the page", async () => {
      // openCompleted does not go through open, so earlier calls have to be cleared here for the
      // last assertion to mean anything.
      changeOrderStatus.mockClear();
      const route = openCompleted();
      const dialog = screen.getByTestId("feedback-sms-dialog");
      expect(dialog.textContent).toContain("SMS Successfully Sent");
      expect(dialog.textContent).toContain("SMS sent to customer with\nfeedback link for this item");
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Done" })));
      await act(() => advanceAndSettle(300));
      expect(screen.queryByTestId("feedback-sms-dialog")).toBeNull();
      // Status is false because the notice changes nothing, and the status text comes back in the
      // capitals it was given.
      expect(route.closed).toEqual([{ status: false, id: "item-6", item_status: "COMPLETE ORDER", lastStatusUpdate: ago(3599) }]);
      expect(changeOrderStatus).not.toHaveBeenCalled();
    });

    it("a tap outside closes the notice without closing the page", async () => {
      const route = openCompleted();
      // A tap on the barrier dismisses the notice without running the Done callback, which is the
      // only one here that closes the page.
      fireEvent.click(screen.getByTestId("route-barrier"));
      await act(() => advanceAndSettle(300));
      expect(screen.queryByTestId("feedback-sms-dialog")).toBeNull();
      expect(route.closed).toEqual([]);
    });
  });

  it("a cancel asks first, then closes the page with the cancellation", async () => {
    // The cancel makes 2 + 1 = 3 finished items, so the order is finished, but with a completed
    // quantity of 0 no item counts as prepared.
    const result = open({ itemStatus: "Confirmed by business", completedQuantity: 0, finishedItemCount: 2 });
    fireEvent.click(screen.getByTestId("item-cancel"));
    expect(screen.getByText("Are you sure you want to cancel this order")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Yes" })));
    await act(() => advanceAndSettle(0));
    // No back press is needed: once the cancellation is recorded, the state closes the page
    // itself.
    expect(await result).toEqual({ status: true, id: "item-6", item_status: "Cancel order by business", lastStatusUpdate: "2025-05-07 12:00:00.000000Z" });
    expect(changeOrderStatus).toHaveBeenCalledWith("item", "item-6", "ORD-506", "Cancel order by business", "tok", { isForceUpdateInProgressOrder: false });
    const written = Object.values(((await current.platform.database.get(chatMessagesPath("chat-1"))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);
    // The others were all cancelled: nothing was prepared, so no completion message.
    expect(written).toEqual(["The business has canceled the order - cappuccino"]);
  });
});
