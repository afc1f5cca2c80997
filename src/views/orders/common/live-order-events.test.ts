/*
 * Runs the same live-order checks against two page states, the order management screen and one
 * customer's orders. Each entry in the page table hides its own state behind the same small
 * handle: load fetches the list, hear passes a raw payload through LiveOrder.of to onCreateOrder,
 * and copies counts ORD-NEW among the pending orders. The first suite hands that table to a shared
 * helper, and the second runs each page against each site case, always loading before hearing.
 */
import { describe, expect, it, vi } from "vitest";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { registry } from "../../../services/registry/controller-registry";
import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { PageHost } from "../../../mixins/page-host";
import { CustomerOrdersDataModel } from "../../../models/customer-orders/customer-orders-data-model";
import { LiveOrder } from "../../../models/order-tab/live-order";
import { OrderManagementAsOrderModel } from "../../../models/order-tab/order-management-as-order-model";
import { itLosesNoEventToALoad, type LiveListPage } from "../../../test-support/live-list-pages";
import { setUpEachTest } from "../../../test-support/stage";
import { CustomerOrdersState } from "../customer-orders/customer-orders-page-state";
import { OrderManagementPageState } from "../order-management/order-management-page-state";
import { OrderTabViewController } from "./order-tab-view-controller";

const at = "2025-05-07T12:00:00.000Z";
/**
 * Ids follow from the order number: order("ORD-NEW") has _id "order-ORD-NEW" and one item
 * "item-ORD-NEW". Its siteId equals the site both suites set up, so a case about another site has
 * to override it.
 */
const order = (orderId: string) => ({
  _id: `order-${orderId}`,
  orderId,
  siteId: "site-harbour",
  user: { _id: "cust-ava", fullName: "Ava Stone" },
  createdAt: at,
  updatedAt: at,
  items: [{ _id: `item-${orderId}`, status: "Pending approval by business", lastStatusUpdate: at }],
});
/** The order a customer placed after the server wrote the first answer, and before that answer arrived. */
const placed = { record: order("ORD-NEW"), payload: { status: true, response: order("ORD-NEW") } as unknown };

/**
 * Only these four members are given, hence the cast through unknown; a page state that calls
 * another host member would throw here.
 */
const host = { token: () => "t", showError: () => undefined, showSuccess: () => undefined, showBusy: () => ({ close: () => undefined }) } as unknown as PageHost;

const pages: LiveListPage<unknown>[] = [
  {
    page: "the live order screen",
    answer: (orders) => OrderManagementAsOrderModel.fromJson({ status: true, response: { pendingApproval: orders } }),
    open: (ask) => {
      const api = new OrderTabApiController();
      // The request is replaced on this instance before any load, so the caller's ask decides what
      // the answer is and when it arrives.
      vi.spyOn(api, "getOrderManagementOrders").mockImplementation(ask as never);
      const view = new OrderTabViewController();
      const state = new OrderManagementPageState(api, view, host);
      // Counting matches, not just finding one, lets a test tell an order added twice (2) from one
      // added once (1).
      return { load: () => state.getData(), hear: (p) => state.onCreateOrder(LiveOrder.of(p)), copies: () => view.pendingApprovalOrders.filter((o) => o.orderId === "ORD-NEW").length };
    },
  },
  {
    page: "one customer's orders",
    // In this page's answer the user is the bare id "cust-ava", while live payloads still carry
    // the user object from order().
    answer: (orders) => CustomerOrdersDataModel.fromJson({ status: true, response: { pendingApproval: orders.map((o) => ({ ...o, user: "cust-ava" })) } }),
    open: (ask) => {
      const state = new CustomerOrdersState("site-harbour", "cust-ava", registry.put(clientUserControllerKey), host);
      // The controller is reached through the built state, so the spy comes after the constructor,
      // but it must be in place before load runs.
      vi.spyOn(state.controller, "getCustomerOrdersApi").mockImplementation(ask as never);
      return { load: () => state.getDetail(), hear: (p) => state.onCreateOrder(LiveOrder.of(p)), copies: () => state.lists.pending.filter((o) => o.orderId === "ORD-NEW").length };
    },
  },
];

describe("a live order heard while an order page loads", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  itLosesNoEventToALoad(pages, order("ORD-OLD"), placed);
});

describe("the site of a live order", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  // The order is taken only when the site its record names is the page's, whatever its envelope says.
  const sites = [
    { case: "the record of the site", payload: placed.payload, taken: true },
    { case: "the record of another site in an envelope naming the site", payload: { status: true, siteId: "site-harbour", response: { ...order("ORD-NEW"), siteId: "site-lantern" } }, taken: false },
    { case: "the record of another site", payload: { status: true, response: { ...order("ORD-NEW"), siteId: "site-lantern" } }, taken: false },
    { case: "a record naming no site in an envelope naming the site", payload: { status: true, siteId: "site-harbour", response: { ...order("ORD-NEW"), siteId: undefined } }, taken: false },
  ];
  // Two pages times four site cases give eight tests; page is flattened to its name for the test
  // title, and p keeps the entry itself.
  const cases = pages.flatMap((p) => sites.map((site) => ({ ...site, page: p.page, p })));

  it.each(cases)("$page: $case is taken: $taken", async ({ p, payload, taken }) => {
    // ORD-OLD fills the loaded list but is never counted, so a refused order gives 0.
    const page = p.open(() => Promise.resolve(p.answer([order("ORD-OLD")])));
    await page.load();
    page.hear(payload);
    expect(page.copies()).toBe(taken ? 1 : 0);
  });
});
