// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiService } from "../../services/api-service";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { closedPortUrl } from "../../test-support/test-backend";
import { signedInToken } from "../../test-support/signed-in";
import { inTimeZone } from "../../test-support/time-zone";
import { BookingController, type CreateBookingRequest } from "./booking-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";

/**
 * A resolved promise becomes the text "no failure", so a test that expects an error text fails on
 * the comparison when the call wrongly succeeds. A rejection goes through `failureDetail`, which
 * lets the tests compare plain texts.
 */
const failure = (work: Promise<unknown>) => work.then(() => "no failure", failureDetail);
/**
 * The controller reads its time zone offset from this clock, not from the booking's dates. New
 * York is at -18000 seconds in January but at -14400 by the middle of March, so an offset taken
 * from `range` below would fail the reschedule test.
 */
const january = () => new Date("2026-01-15T12:00:00.000Z");
const range = { startDate: "2030-03-14T09:30:00.000Z", endDate: "2030-03-14T10:15:00.000Z" };

describe("BookingController", () => {
  const backend = backendForEachTest();
  const controller = new BookingController(january);
  // Gives the newest request recorded for the path, for tests that call the same endpoint more
  // than once or only care about the last call.
  const lastBody = async (path: string) => (await backend.server.requests(path)).at(-1)!;

  it("lists the site's bookings and reads one booking with the customer's others", async () => {
    const token = await signedInToken(backend.server);
    const bookings = recordOf(await controller.getBookingsApi("site-harbour", token))!;
    expect(bookings.length).toBeGreaterThan(12);
    // The booking is looked up by its status rather than by a fixed id, so the following checks
    // use whatever id and customer the list gave.
    const pending = bookings.find((b) => b.status === "Pending approval by business")!;
    const detail = recordOf(await controller.getBookingDetailsAndBookings(pending.id!, token))!;
    expect(detail.bookingDetail).toMatchObject({ id: pending.id, bookingId: pending.bookingId });
    expect(detail.bookings!.every((b) => b.user === pending.user!.id)).toBe(true);
    const [request] = await backend.server.requests("/v1/booking/getBookingDetail");
    // Requests are looked up by path alone, while the recorded `url` still carries the query, so
    // the record id can be checked here.
    expect(request.url).toBe(`/v1/booking/getBookingDetail?id=${pending.id}`);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const customer = recordOf(await controller.getClientBookings("site-harbour", token, "cust-dev"))!;
    expect([customer.noShowCount, customer.isUserBlocked]).toEqual(["1", true]);
    // The query has `userId` before `siteId`, although the method takes the site first. The whole
    // text is compared, so swapping the keys in the controller fails here.
    expect((await lastBody("/v1/booking/getCustomerBookings")).url).toBe("/v1/booking/getCustomerBookings?userId=cust-dev&siteId=site-harbour");
  });

  // An empty `unblock` must leave the key out altogether rather than send it as "". The offset is
  // -5 hours times 3600, which is -18000, and it is sent as text.
  it.each([
    ["", { bookingDate: range, status: "Rescheduled by business", timeZoneOffset: "-18000" }],
    ["true", { bookingDate: range, status: "Rescheduled by business", timeZoneOffset: "-18000", unblockUser: "true" }],
  ])("reschedules with unblock %j sending exactly its keys, the offset as text", async (unblock, body) => {
    // The token is a dummy and the outcome does not matter here, so a failure is swallowed. Only
    // the request that reached the server is examined.
    await inTimeZone("America/New_York", () => controller.updateBooking(range, "bk-003", "t", unblock).catch(() => undefined));
    const request = await lastBody("/v1/booking/updateBooking");
    expect(request.url).toBe("/v1/booking/updateBooking?id=bk-003");
    // Comparing entries as lists makes the order of the keys count and shows up an extra key,
    // which comparing the two objects would not do for order.
    expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe("application/json");
  });

  it("sends a status change as a form in order, with the offset of a half-hour zone", async () => {
    const token = await signedInToken(backend.server);
    // Kolkata is 5.5 hours ahead of UTC, and 5.5 times 3600 gives 19800. A calculation in whole
    // hours would give 18000 or 21600.
    const answer = await inTimeZone("Asia/Kolkata", () => controller.updateStatusApi("bk-001", "Confirmed by business", token, ""));
    expect(answer).toMatchObject({ taken: true });
    await inTimeZone("Asia/Kolkata", () => controller.updateStatusApi("bk-003", "Cancelled booking by business after approve", token, "true"));
    // The requests come back in the order they were made, so the first is the change with an empty
    // `unblockUser` and the second the one with "true".
    const [plain, unblocking] = await backend.server.requests("/v1/booking/changeBookingstatus");
    expect(plain.url).toBe("/v1/booking/changeBookingstatus?id=bk-001");
    expect(Object.entries(plain.body as object)).toEqual([["status", "Confirmed by business"], ["timeZoneOffset", "19800"]]);
    expect(Object.entries(unblocking.body as object)).toEqual([["status", "Cancelled booking by business after approve"], ["timeZoneOffset", "19800"], ["unblockUser", "true"]]);
    expect(plain.headers["content-type"]).toMatch(/x-www-form-urlencoded/);
  });

  it("asks whether a customer may book with all five keys, empty ones included, and any service name unchanged", async () => {
    const token = await signedInToken(backend.server);
    await controller.checkUserBookingStatusApi("site-harbour", token, "cust-ava");
    // Left unescaped, the "&" in this name would begin a new query key and the "#" would cut off
    // the rest, so the name tests the escaping as well as the key list.
    await controller.checkUserBookingStatusApi("site-harbour", token, "cust-ava", { serviceId: "svc-cut", serviceName: "cut & colour=1 #2" });
    const [bare, named] = await backend.server.requests("/v1/booking/checkUserBookingStatus");
    expect(bare.url).toBe("/v1/booking/checkUserBookingStatus?userId=cust-ava&siteId=site-harbour&serviceId=&serviceName=&type=");
    // The recorded url is only a path with a query, and the base is there because `URL` cannot
    // parse it alone. Reading the parameter decodes it, so the check holds whichever way a space
    // is escaped.
    expect(new URL(named.url, "http://x").searchParams.get("serviceName")).toBe("cut & colour=1 #2");
    expect([...new URL(named.url, "http://x").searchParams.keys()]).toEqual(["userId", "siteId", "serviceId", "serviceName", "type"]);
  });

  it("creates a booking with the keys in order, the picture's stored name and the coins as a number", async () => {
    const token = await signedInToken(backend.server);
    // The fields stand in a different order from the body expected below, which shows that the
    // controller fixes the order itself. `token` is part of the request but must not appear in the
    // body, as it travels in the bearer header.
    const request: CreateBookingRequest = {
      bookingDate: range,
      category: "Classes",
      categoryId: "svc-cat-2",
      clientPreferredPaymentMethod: "Card",
      coinsRedeemed: 0,
      image: "https://storage.example/v0/b/demo/o/services%2Flatte.png?alt=media",
      instructions: "Window seat",
      price: "35",
      serviceId: "service-2",
      serviceName: "Latte art class",
      siteId: "site-harbour",
      token,
      userId: "cust-ben",
    };
    const answer = await inTimeZone("Asia/Kolkata", () => controller.createBookingApi(request));
    expect(answer).toMatchObject({ successMessage: expect.any(String) });
    const sent = (await lastBody("/v1/booking/createBooking")).body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      "siteId", "userId", "serviceId", "serviceName", "image", "category", "categoryId", "price", "instructions", "bookingDate", "timeZoneOffset", "clientPreferredPaymentMethod", "coinsRedeemed",
    ]);
    // The stored name is the part of the picture's URL between "/o/" and the "?", with "%2F"
    // decoded to "/". The coins stay the number 0, which `toEqual` tells apart from the text "0".
    expect([sent.image, sent.timeZoneOffset, sent.coinsRedeemed]).toEqual(["services/latte.png", "19800", 0]);
    // Decoded, this name is "services/../keys.json", which climbs out of its folder.
    // `storedImageName` rejects it while the body is still being built, before `post2` is called.
    const refused = await failure(controller.createBookingApi({ ...request, image: "https://storage.example/o/services%2F..%2Fkeys.json?alt=media" }));
    expect(refused).toContain("not a stored name");
    // Still one request, the accepted booking from above, so the refused picture never led to a
    // call.
    expect(await backend.server.requests("/v1/booking/createBooking")).toHaveLength(1);
  });

  it("saves notes as a JSON list, an empty one too, and a no-show as an empty form", async () => {
    const token = await signedInToken(backend.server);
    await controller.saveNotesApi("bk-003", [], token);
    const notes = await lastBody("/v1/partner/bookingNotesUpdate");
    // An empty list must arrive as `[]` and not be dropped, because the call replaces the whole
    // list and this is how the last note gets removed.
    expect([notes.url, notes.body, notes.headers.accept]).toEqual(["/v1/partner/bookingNotesUpdate?id=bk-003", { notes: [] }, "application/json"]);
    const answer = await controller.updateNotShowApi("bk-010", token);
    expect(answer).toMatchObject({ status: true, response: { isUserBlocked: true } });
    const noShow = await lastBody("/v1/booking/markAsNoShow");
    // The form content type is expected even though there are no fields to send.
    expect([noShow.url, noShow.body, noShow.headers["content-type"]]).toEqual(["/v1/booking/markAsNoShow?id=bk-010", {}, expect.stringMatching(/x-www-form-urlencoded/)]);
    await controller.updatePaymentMethod("bk-013", "Card", token);
    expect((await lastBody("/v1/partner/bookingPaymentUpdate")).body).toEqual({ paymentMethod: "Card" });
  });

  it("rebooks into a new booking and hands back its id; a refusal is a failure with the server's message", async () => {
    const token = await signedInToken(backend.server);
    // With an empty `unblockUser` the body holds just the range and the offset. Unlike
    // `updateBooking`, a rebooking sends no `status`, and its query key is `bookingId` instead of
    // `id`.
    const rebooked = await controller.rebookAppointment(range, "bk-011", token, "");
    expect(rebooked.bookingId).toMatch(/^bk-/);
    expect(rebooked.bookingId).not.toBe("bk-011");
    const request = await lastBody("/v1/booking/rebooking");
    expect(request.url).toBe("/v1/booking/rebooking?bookingId=bk-011");
    expect(Object.keys(request.body as object)).toEqual(["bookingDate", "timeZoneOffset"]);
    // A pending booking cannot be rebooked: the answer says status false.
    expect(await failure(controller.rebookAppointment(range, "bk-001", token, ""))).toBe("Only a completed or cancelled booking can be rebooked");
  });

  // The first answer carries no message, so the fallback text given to `unlessRefused` is used.
  // The second passes as accepted, but its `response` has no `id`, so `rebookedBooking` throws;
  // the text here is the end of that error's message.
  it.each([
    ["status false without a message", '{"status":false}', "The rebooking was refused"],
    ["status true naming no new booking", '{"status":true,"message":"Done","response":{}}', "names no new booking"],
  ])("a rebooking answer with %s is a failure, never an empty id", async (_, body, text) => {
    await backend.server.script({ path: "/v1/booking/rebooking", status: 200, contentType: "application/json", body });
    expect(await failure(controller.rebookAppointment(range, "bk-011", "t", ""))).toContain(text);
  });

  // The cases cover a refusal with an HTTP error status, a wrong type inside a list and a wrong
  // type in a nested object. A price of "20" is not converted to a number: the load fails, and its
  // text names the field.
  it.each([
    ["a refusal gives the server's message", "/v1/booking/getBookings", { status: 404, body: '{"status":false,"message":"Business not found"}' }, "Business not found"],
    ["a text price", "/v1/booking/getBookings", { status: 200, body: '{"status":true,"response":[{"price":"20"}]}' }, "price"],
    ["a detail's price as text", "/v1/booking/getBookingDetail", { status: 200, body: '{"response":{"bookingDetail":{"price":"40"}}}' }, "price"],
  ])("a load fails with a text: %s", async (_, path, reply, text) => {
    await backend.server.script({ path, contentType: "application/json", ...reply });
    // The scripted path decides which load is called, so each reply meets the method that reads
    // that kind of answer.
    const load = path.endsWith("getBookings") ? controller.getBookingsApi("site-harbour", "t") : controller.getBookingDetailsAndBookings("bk-001", "t");
    expect(await failure(load)).toContain(text);
  });

  it("a lost connection fails every call with the no-connection text", async () => {
    // `baseUrl` is static and shared by all calls, so pointing it at a closed port makes each
    // connection fail without a server answering.
    ApiService.baseUrl = await closedPortUrl();
    try {
      const calls = [
        controller.getBookingsApi("s", "t"),
        controller.updateStatusApi("b", "Confirmed by business", "t", ""),
        controller.updateBooking(range, "b", "t", ""),
        controller.rebookAppointment(range, "b", "t", ""),
      ];
      // `failure` turns each rejection into a text, so `Promise.all` waits for all four calls
      // instead of stopping at the first that fails.
      expect(await Promise.all(calls.map(failure))).toEqual(Array(4).fill("Error During Communication: No Internet Connection"));
    } finally {
      // Restored even when the expectation fails, or later calls would still go to the closed
      // port.
      ApiService.baseUrl = backend.server.url;
    }
  });
});
