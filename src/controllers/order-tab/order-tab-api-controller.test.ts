// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "../../services/api-service";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { closedPortUrl } from "../../test-support/test-backend";
import { OrderTabApiController, scheduledOrderRefusal } from "./order-tab-api-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf, verdictOf } from "../../models/answer-envelope";

/**
 * Checks the order calls at three depths: the raw text handed to `fetch`, the request as the
 * server logged it, and the order as the server holds it afterwards. A test picks the depth its
 * rule needs, so field order is checked on the raw text and a change of status by reading the
 * order again. The failure helper gives null for a call that succeeds, so a success can't pass for
 * an expected failure text.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

/** The bodies the app sends, as the text that goes on the wire. */
function sentBodies(): string[] {
  // The caller gets this array while it is still empty and reads it after its calls, as the mock
  // fills it in place.
  const sent: string[] = [];
  // Held before `spyOn` replaces it; calling `globalThis.fetch` inside the mock would enter the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    // A body can be read only once, so the text comes from a clone and the original stays whole
    // for the real call. Calls made with a plain address instead of a `Request` pass through
    // unrecorded.
    if (input instanceof Request) sent.push(await input.clone().text());
    return realFetch(input, init);
  });
  return sent;
}

describe("OrderTabApiController", () => {
  const backend = backendForEachTest();
  const orders = new OrderTabApiController();
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  // Looks up by `orderId`, the number such as "ORD-501", and gives access to `_id`, which the
  // notes call needs. Each use asks the server again, so a check after a change must call it anew.
  // The cast hides that `find` gives undefined for an unknown number.
  const stored = async (orderId: string) => (await backend.server.siteOrders("site-harbour")).find((o) => o.orderId === orderId) as { _id: string; items: { _id: string; status: string }[]; notes: string[] };

  // The form order is that of the object in the controller, not of the method's arguments. The
  // space in "Ongoing order" travels as "+", and the flag is sent as text even when the caller
  // leaves it out.
  it.each([
    [false, "itemId=i1&itemStatus=Ongoing+order&orderId=1043&cancelType=item&isForceUpdateInProgressOrder=false"],
    [true, "itemId=i1&itemStatus=Ongoing+order&orderId=1043&cancelType=item&isForceUpdateInProgressOrder=true"],
  ])("a status change forced %s sends the form in its order, with the bearer alone", async (force, form) => {
    const sent = sentBodies();
    // The outcome is dropped on purpose: this test is about what was sent, whether or not the
    // server knows item "i1".
    await failureOf(orders.changeOrderStatus("item", "i1", "1043", "Ongoing order", token, force ? { isForceUpdateInProgressOrder: true } : {}));
    expect(sent).toEqual([form]);
    const [request] = await backend.server.requests("/v1/partner/updateItemStatus");
    expect(request.method).toBe("PATCH");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers["x-api-key"]).toBeUndefined();
  });

  it("a status change the back end keeps comes back with its success message", async () => {
    const order = await stored("ORD-501");
    const answer = await orders.changeOrderStatus("item", order.items[0]._id, "ORD-501", "Ongoing order", token);
    expect(answer).toMatchObject({ successMessage: "Order status updated successfully" });
    expect((await stored("ORD-501")).items[0].status).toBe("Ongoing order");
  });

  it("a scheduled order far off fails with the refusal the caller looks for, then goes through when forced", async () => {
    const cake = (await stored("ORD-502")).items[0]._id;
    // `toContain`, since the constant need only be a part of the server's message.
    expect(await failureOf(orders.changeOrderStatus("item", cake, "ORD-502", "Ongoing order", token))).toContain(scheduledOrderRefusal);
    // Not wrapped in `failureOf`, so a refusal of the forced change would reject and fail the
    // test.
    await orders.changeOrderStatus("item", cake, "ORD-502", "Ongoing order", token, { isForceUpdateInProgressOrder: true });
    expect((await stored("ORD-502")).items[0].status).toBe("Ongoing order");
  });

  it("an answer that says status false is a failure with its message, not a success", async () => {
    // The HTTP status is 200, so the failure can come only from reading `status` in the body,
    // which `unlessRefused` does for this call.
    await backend.server.script({ path: "/v1/partner/updateItemStatus", status: 200, contentType: "application/json", body: '{"status":false,"message":"Order is locked"}' });
    expect(await failureOf(orders.changeOrderStatus("item", "i1", "ORD-501", "Ongoing order", token))).toBe("Order is locked");
  });

  it("saves the notes as JSON, an empty list as {\"notes\":[]}, which clears them", async () => {
    const sent = sentBodies();
    const order = await stored("ORD-497");
    // Makes sure there are notes to clear; otherwise the empty list at the end would prove
    // nothing.
    expect(order.notes).not.toEqual([]);
    expect(await orders.saveNotesApi(order._id, [], token)).toEqual(verdictOf({ status: true, message: "Notes updated successfully" }));
    // The list is exact, so the lookup of the order made after the spy was set must not have added
    // to it.
    expect(sent).toEqual(['{"notes":[]}']);
    expect((await stored("ORD-497")).notes).toEqual([]);
    const [request] = await backend.server.requests("/v1/partner/orderNotesUpdate");
    expect(request.url).toBe(`/v1/partner/orderNotesUpdate?id=${order._id}`);
    expect(request.headers).toMatchObject({ accept: "application/json", authorization: `Bearer ${token}` });
    expect(String(request.headers["content-type"])).toMatch(/^application\/json/);
  });

  it("records the payment method form-encoded and hands back an answer with status false as its refusal", async () => {
    // Unlike a status change, this call isn't wrapped in `unlessRefused`, so a refusal resolves as
    // a verdict with `taken` false and the caller must look at it.
    expect(await orders.updatePaymentMethod("order-ord-501", "", token)).toMatchObject({ taken: false, refused: true, message: "Please choose a payment method" });
    await orders.updatePaymentMethod("order-ord-501", "Card", token);
    // Skips the first logged request, which is the refused attempt.
    const [, request] = await backend.server.requests("/v1/partner/orderPaymentUpdate");
    expect(request.url).toBe("/v1/partner/orderPaymentUpdate?id=order-ord-501");
    expect(request.body).toEqual({ paymentMethod: "Card" });
  });

  it("the reads send only the bearer, no body, and encode the value of their query", async () => {
    const tab = await orders.getOrderTabDetail("site-harbour", token);
    const details = await orders.getOrderDetail("ORD-497", token);
    const live = await orders.getOrderManagementOrders("site-harbour", token);
    expect(tab.businessData!.name).toBe("Harbour Cafe");
    expect(details.order!.notes).toEqual(["Regular customer", "Asked for extra napkins"]);
    expect(recordOf(live)!.newOrder!.map((o) => o.orderId)).toContain("ORD-502");
    // Left unencoded, this id would end at "&" and start a second `orderId` parameter. Encoded, it
    // stays one value, "A%26orderId%3DB". Whether the order exists doesn't matter here.
    await failureOf(orders.getOrderDetail("A&orderId=B", token));
    // Keeps the reads alone, leaving out requests with other methods or paths. Each call was
    // awaited before the next, so the log order is the call order.
    const urls = (await backend.server.requests()).filter((r) => r.method === "GET" && r.url.startsWith("/v1/partner/")).map((r) => r.url);
    expect(urls).toEqual([
      "/v1/partner/orderReviewV2?siteId=site-harbour",
      "/v1/partner/orderDetails?orderId=ORD-497",
      "/v1/partner/getOrdersBySiteId?siteId=site-harbour",
      "/v1/partner/orderDetails?orderId=A%26orderId%3DB",
    ]);
    for (const request of await backend.server.requests("/v1/partner/orderDetails")) {
      expect(request.body).toBeNull();
      expect(request.headers["content-type"]).toBeUndefined();
    }
  });

  // The first two texts come from reading a 200 answer: one names the path of the bad field, the
  // other starts with the label given to `jsonObjectAnswer`. A null body means nothing is
  // scripted.
  it.each([
    ["an answer that cannot be read", '{"siteDetails":{"acceptingChat":"yes"}}', 'Unreadable answer: "siteDetails.acceptingChat" must be a truth value, not the text "yes"'],
    ["an answer that is a list", "[]", "The order answer is not a JSON object"],
    ["a refusal of the server", null, "Order not found"],
  ])("the order details fail with the text of %s", async (_name, body, text) => {
    if (body !== null) await backend.server.script({ path: "/v1/partner/orderDetails", status: 200, contentType: "application/json", body });
    // With no scripted body the number "DG-77" is asked for, and the server's own refusal comes
    // back.
    expect(await failureOf(orders.getOrderDetail(body === null ? "DG-77" : "ORD-501", token))).toBe(text);
  });

  it("a lost connection fails a call with the no-connection text", async () => {
    ApiService.baseUrl = await closedPortUrl();
    try {
      expect(await failureOf(orders.getOrderManagementOrders("site-harbour", token))).toBe("Error During Communication: No Internet Connection");
    } finally {
      // Restores the shared static address even if the assertion fails.
      ApiService.baseUrl = backend.server.url;
    }
  });
});
