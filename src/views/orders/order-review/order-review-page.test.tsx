/*
 * Tests the orders tab in two ways. The first group swaps the tab's controller for a replacement,
 * so a test decides what is answered and when, and can look at the page before, at and after its
 * first drawing. The second group renders the same page over a back end whose first reply is
 * scripted to fail, then goes through Retry. Both groups prepare the site and the stored session
 * before each test, and the page is rendered by the tests themselves.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { putStandIn, putStandInCall } from "../../../test-support/registry-stand-ins";
import { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { orderTabAhead } from "../../../controllers/order-tab/order-tab-api-controller";
import { askAhead } from "../../../utils/asked-ahead";
import { sessionToken } from "../../../services/session-token";
import { OrderReviewPage } from "./order-review-page";

/** A new order of the site, as the tab's answer lists it. */
const newOrderJson = (i: number) => {
  const at = "2025-05-07T12:00:00.000Z";
  // One order with one item. The order's updatedAt and the item's lastStatusUpdate share the same
  // instant, and the index keeps the ids apart, so ten of them give ten distinct rows.
  return { _id: `n-${i}`, orderId: `n-${i}`, siteId: "site-harbour", updatedAt: at, items: [{ _id: `n-${i}-item`, status: "Confirmed by business", lastStatusUpdate: at }] };
};

describe("the orders tab", () => {
  setUpEachTest({
    site: { siteId: "site-harbour", showExecuteTask: true },
    stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } },
  });
  afterEach(() => vi.restoreAllMocks());

  it("shows placeholders and empty counters until the answer, then the bell of a pending site asks to wait 48 hours", async () => {
    // Holds the promise's resolve function. It is set when the page calls getOrderTabDetail, so
    // the page must be rendered before answer is called.
    let answer!: (value: OrderTabResponseModel) => void;
    putStandIn(orderTabApiControllerKey, { getOrderTabDetail: () => new Promise((resolve) => (answer = resolve)) });
    renderStage(<OrderReviewPage />);
    expect(screen.getAllByTestId("order-item-shimmer")).toHaveLength(10);
    expect(screen.getByTestId("overview-card-new_orders").textContent).toBe("");
    // An answer without order lists leads to the empty state, while its businessData is what the
    // bell hands on to openPlanTask.
    await act(async () => answer(OrderTabResponseModel.fromJson({ orderStatus: {}, businessData: { businessStatus: "Pending Approval", methodName: "FullScope" } })));
    expect(screen.getByText("No orders yet?")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("plan-bell")));
    expect(screen.getByRole("alertdialog").textContent).toContain(
      "Your site is pending for approval by admin, please wait for 48 hours.If not approved within 48 hours please contact admin",
    );
  });

  it("built after the answer its bar button asked for came in, draws the answer in its first drawing, with no placeholders", async () => {
    const api = putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: { newOrder: [newOrderJson(0)] } }));
    askAhead(orderTabAhead, "site-harbour", sessionToken());
    // Gives the answer asked for ahead a turn to arrive before the page is built. Without this
    // wait the first drawing could still be the placeholders.
    await act(async () => undefined);
    renderStage(<OrderReviewPage />);
    // One call in all: the page takes over the answer asked for ahead and does not ask again.
    expect([screen.queryAllByTestId("order-item-shimmer").length, screen.getAllByTestId("order-row").length, api.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it("on a 412x915 phone, draws in its first frame the rows the screen can hold and the others once that frame is shown", async () => {
    const orders = Array.from({ length: 10 }, (_, i) => newOrderJson(i));
    putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: { newOrder: orders }, topSellingItems: [] }));
    const [width, height] = [window.innerWidth, window.innerHeight];
    // The size must be in place before rendering, because the page reads it while drawing its
    // first frame. It is a plain assignment that restoreAllMocks does not undo, hence the finally
    // block.
    Object.assign(window, { innerWidth: 412, innerHeight: 915 });
    try {
      askAhead(orderTabAhead, "site-harbour", sessionToken());
      await act(async () => undefined);
      renderStage(<OrderReviewPage />);
      // Under the 232 px cover, the 176 px cards and the status link, and above the bar, 351 px
      // are left: six rows of the least height reach past them, and the top sellers are further down.
      expect([screen.getAllByTestId("order-row").length, screen.queryByText("Best Sellers")]).toEqual([6, null]);
      // The remaining four rows come in a later drawing, so this has to wait, while the check
      // above must run straight after rendering.
      await waitFor(() => expect(screen.getAllByTestId("order-row")).toHaveLength(10));
      expect(screen.getByText("Best Sellers")).toBeTruthy();
    } finally {
      Object.assign(window, { innerWidth: width, innerHeight: height });
    }
  });
});

describe("the orders tab over the back end", () => {
  const backend = backendForEachTest();
  // The stored session is given as a function, so backend.server is read when the setup calls it
  // and not while the tests are being collected.
  setUpEachTest({ site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the tab", async (_, reply, text) => {
    // The fault is scripted for one request, before the page is drawn: the first load meets it and
    // the Retry gets the ordinary reply.
    await backend.server.script({ path: "/v1/partner/orderReviewV2", times: 1, ...reply });
    renderStage(<OrderReviewPage />);
    // The counts are there once the tab has its answer.
    await expectFailureThenRetry("order-review-page", text, () => expect(screen.getByTestId("overview-card-new_orders").textContent).not.toBe(""));
    expect(screen.queryAllByTestId("order-item-shimmer")).toHaveLength(0);
  });
});
