// @vitest-environment node
import { io as connect, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bookingEvents } from "../bookings";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

/**
 * One value goes to both the back end under test and the sign-in request, so the two agree.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
/**
 * A 45-minute slot starting the given number of days from now. Counting from the clock keeps the
 * slots in the future whenever the tests run; 86,400,000 milliseconds are one day.
 */
const range = (days: number) => {
  const start = new Date(Date.now() + days * 86_400_000);
  return { startDate: start.toISOString(), endDate: new Date(start.getTime() + 45 * 60_000).toISOString() };
};

/**
 * Needs a running back end, since it reads the sign-in code from its context and fetches a token
 * over HTTP. That is why it is called from beforeEach and not while the tests are being collected.
 */
const signedIn = async (local: ReturnType<typeof backendPerTest>) => ({
  Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}`,
});

/** One call as the app makes it: a JSON body, or a form body of texts. */
async function send(base: string, auth: Record<string, string>, method: string, path: string, body?: unknown, form = false): Promise<{ status: number; json: Answer }> {
  // The content type is set only when there is a body, because Fastify refuses a call that
  // announces JSON and sends nothing.
  const headers = { ...auth, ...(body === undefined ? {} : { "content-type": form ? "application/x-www-form-urlencoded" : "application/json" }) };
  // The form flag also decides the types that arrive: a form turns 3600 into "3600", while JSON
  // keeps the number. Several tests below depend on that difference.
  const payload = body === undefined ? undefined : form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body);
  const res = await fetch(`${base}${path}`, { method, headers, body: payload });
  // The answer is parsed whatever its status, so refusals must be JSON as well or the test fails
  // here.
  return { status: res.status, json: await res.json() };
}

// The tests change the same demo bookings: bk-001 is approved in one and cancelled by the timer in
// another. Each therefore relies on starting from unchanged data, and on a live socket to see what
// the partner is told.
describe("the bookings of the local back end", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  let socket: Socket | null = null;
  // Shared by all tests of this block, so it must be emptied between them or one test would read
  // another's events.
  const heard: [string, Answer][] = [];

  // Reads auth at the moment of the call, so a test can replace it and make its next call signed
  // out.
  const call = (method: string, path: string, body?: unknown, form = false) => send(local.base, auth, method, path, body, form);
  const bookings = async (): Promise<Answer[]> => (await call("GET", "/v1/booking/getBookings?siteId=site-harbour")).json.response;
  // Looks the booking up in the site's list, so the checks see what the app would be given and not
  // the back end's own records.
  const booking = async (id: string) => (await bookings()).find((b) => b._id === id);

  /** Sam's live socket, in his room, recording every booking event it hears. */
  async function listen(): Promise<void> {
    // The handshake wants the bare token, so the "Bearer " in front is cut off. forceNew gives
    // each test its own connection, and without reconnection a dropped socket cannot quietly come
    // back.
    socket = connect(local.base, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token: auth.Authorization.slice("Bearer ".length) } });
    await new Promise<void>((resolve) => socket!.once("connect", resolve));
    // The listeners are in place before the room is joined, so the first event sent to the room is
    // already recorded.
    for (const event of bookingEvents) socket.on(event, (payload: Answer) => heard.push([event, payload]));
    // The wait is set up before the request goes out; a quick confirmation would otherwise be
    // missed and the test would hang.
    const confirmed = new Promise((resolve) => socket!.once("idUpdated", resolve));
    socket.emit("socketIdUpdate", { userId: "partner-sam", socketId: socket.id });
    await confirmed;
  }
  /** The events heard once the back end has sent everything before a marker. */
  async function events(): Promise<[string, Answer][]> {
    // Messages on one socket arrive in the order they were sent, so once the marker is here,
    // earlier events are too. This lets a test prove that nothing was sent without waiting for a
    // fixed time.
    const marker = new Promise((resolve) => socket!.once("lastOfTest", resolve));
    await local.control.emit("lastOfTest", {}, "partner-sam");
    await marker;
    // Hands over what was heard and empties the list in one step, so a second call returns only
    // newer events.
    return heard.splice(0);
  }

  beforeEach(async () => {
    // Signing in comes first, because listen takes the token out of auth.
    auth = await signedIn(local);
    await listen();
  });
  afterEach(() => {
    // The socket is still null if signing in failed before the first connection, hence the
    // optional call.
    socket?.disconnect();
    heard.length = 0;
  });

  it("keeps demo bookings of the site in every status, a no-show and a deleted customer among them", async () => {
    const list = await bookings();
    // Comparing whole sets fails both on a missing status and on one that is not in the list.
    expect(new Set(list.map((b) => b.status))).toEqual(
      new Set([
        "Pending approval by business", "Confirmed by business", "Confirmed by client", "Rescheduled by business", "Reactivated by business", "Rebooked by business",
        "In Progress", "Complete booking", "Cancel booking by business", "Cancelled booking by business after approve", "Cancelled by client", "Cancelled",
      ]),
    );
    expect(list.some((b) => b.notShowStatus === true)).toBe(true);
    // A deleted customer shows as an absent user key, not as a null one.
    expect(list.some((b) => !("user" in b))).toBe(true);
    expect(list.every((b) => b._id === b.id && typeof b.price === "number" && typeof b.serviceDuration === "number")).toBe(true);
  });

  it.each([
    ["another partner's site", "GET", "/v1/booking/getBookings?siteId=site-dune", 404],
    ["another partner's booking", "GET", "/v1/booking/getBookingDetail?id=bk-027", 404],
    ["an unknown booking", "POST", "/v1/booking/markAsNoShow?id=bk-nope", 404],
  ])("refuses %s", async (_, method, path, status) => {
    // fetch throws on a GET with a body, so only the POST case sends one, an empty form.
    expect((await call(method, path, method === "POST" ? {} : undefined, true)).status).toBe(status);
  });

  it("refuses a call without a signed-in partner", async () => {
    // Takes effect on the next call only through the helper above; the following test signs in
    // again beforehand.
    auth = {};
    expect((await call("GET", "/v1/booking/getBookings?siteId=site-harbour")).status).toBe(401);
  });

  it("approves a pending booking, tells the owner with both ids, and the home counters follow", async () => {
    const counts = async () => (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.bookingCounts;
    // Other statuses may be counted too, so just the two that matter here are checked: approving
    // one booking must turn 2 and 3 into 1 and 4.
    expect(await counts()).toEqual(expect.arrayContaining([{ status: "Pending approval by business", count: 2 }, { status: "Confirmed by business", count: 3 }]));
    const answer = await call("POST", "/v1/booking/changeBookingstatus?id=bk-001", { status: "Confirmed by business", timeZoneOffset: "3600" }, true);
    expect(answer.json).toMatchObject({ status: true });
    // Takes the first event apart directly, so the test also fails when none was sent.
    const [[event, payload]] = await events();
    expect(event).toBe("acceptAndDecline");
    expect(payload).toMatchObject({ status: true, response: { _id: "bk-001", id: "bk-001", siteId: "site-harbour", status: "Confirmed by business", user: { _id: "cust-ava" } } });
    expect(await counts()).toEqual(expect.arrayContaining([{ status: "Pending approval by business", count: 1 }, { status: "Confirmed by business", count: 4 }]));
  });

  it.each([
    ["a status change that does not follow", { status: "Reactivated by business", timeZoneOffset: "0" }, 200, false],
    ["an unknown status", { status: "Done", timeZoneOffset: "0" }, 400, false],
    ["an offset that is not whole seconds", { status: "Confirmed by business", timeZoneOffset: "1.5" }, 400, false],
  ])("refuses %s and tells nobody", async (_, body, status, ok) => {
    const answer = await call("POST", "/v1/booking/changeBookingstatus?id=bk-001", body, true);
    // A known status that does not fit the booking's present one is answered with 200 and status
    // false, while unreadable input gets a 400.
    expect([answer.status, answer.json.status]).toEqual([status, ok]);
    expect(await events()).toEqual([]);
    // Read back from the list, since a refusal must leave the booking itself as it was and not
    // merely answer correctly.
    expect((await booking("bk-001")).status).toBe("Pending approval by business");
  });

  it("reschedules only with the offset as text, and refuses a blocked customer unless asked to unblock", async () => {
    const moved = range(9);
    // Sent as JSON, so 3600 really arrives as a number; in a form it would have become a text and
    // passed that check.
    const asNumber = await call("POST", "/v1/booking/updateBooking?id=bk-003", { bookingDate: moved, status: "Rescheduled by business", timeZoneOffset: 3600 });
    expect(asNumber.status).toBe(400);
    const blocked = await call("POST", "/v1/booking/updateBooking?id=bk-005", { bookingDate: moved, status: "Rescheduled by business", timeZoneOffset: "3600" });
    expect(blocked.json).toMatchObject({ status: false });
    // The same call as the refused one plus unblockUser as a text, so that field alone makes the
    // difference.
    const ok = await call("POST", "/v1/booking/updateBooking?id=bk-005", { bookingDate: moved, status: "Rescheduled by business", timeZoneOffset: "3600", unblockUser: "true" });
    expect(ok.json).toMatchObject({ status: true });
    const [[event, payload]] = await events();
    expect([event, payload.response.bookingDate, payload.response.status]).toEqual(["updateBooking", moved, "Rescheduled by business"]);
    const detail = (await call("GET", "/v1/booking/getBookingDetail?id=bk-005")).json.response;
    // The unblocking outlasts the call: the customer stays allowed, as the booking's detail shows.
    expect(detail.isUserBlocked).toBe(false);
  });

  it("rebooks a completed booking into a new one, announced as created", async () => {
    const answer = await call("POST", "/v1/booking/rebooking?bookingId=bk-011", { bookingDate: range(10), timeZoneOffset: "-18000" });
    expect(answer.json).toMatchObject({ status: true, response: { id: expect.stringMatching(/^bk-/) } });
    const [[event, payload]] = await events();
    // The event must carry the id from the answer, which ties the announcement to the new booking
    // and not to bk-011.
    expect([event, payload.response.id, payload.response.status]).toEqual(["createBooking", answer.json.response.id, "Rebooked by business"]);
    // Rebooking adds a booking beside the old one, so the completed original must keep its status.
    expect((await booking("bk-011")).status).toBe("Complete booking");
  });

  it("marks a booking under way as a no-show: cancelled, marked, and the customer's count grows", async () => {
    const answer = await call("POST", "/v1/booking/markAsNoShow?id=bk-010", {}, true);
    // The 2 rests on the demo data, where this customer already has a no-show before the call.
    expect(answer.json).toMatchObject({ status: true, response: { noShowCount: 2 } });
    // There is no separate no-show status: the booking is cancelled by the business and carries a
    // flag beside it.
    expect(await booking("bk-010")).toMatchObject({ status: "Cancel booking by business", notShowStatus: true });
    expect((await events()).map(([e]) => e)).toEqual(["updateBooking"]);
  });

  it.each([
    ["inProgressBookingByCron", "bk-003", "In Progress"],
    ["completeBookingByCron", "bk-010", "Complete booking"],
    ["cancelBookingByCron", "bk-001", "Cancelled"],
  ] as const)("moves a booking by the server's own timer with %s", async (event, id, status) => {
    // Triggers the timer's step for one booking directly, so the test need not wait for the clock.
    await local.control.runBookingCron(event, id);
    expect((await booking(id)).status).toBe(status);
    const [[heardEvent, payload]] = await events();
    // These events carry the timer's own names instead of the general "updateBooking", so a
    // listener can tell a timed change from one made by hand.
    expect([heardEvent, payload.response._id, payload.response.id, payload.response.status]).toEqual([event, id, id, status]);
  });

  it("records payment and notes; payment is announced, a method the site does not take is refused", async () => {
    // The method is a well-formed text, so the refusal shows in status false and not in the HTTP
    // code.
    expect((await call("POST", "/v1/partner/bookingPaymentUpdate?id=bk-013", { paymentMethod: "Bitcoin" }, true)).json.status).toBe(false);
    expect((await call("POST", "/v1/partner/bookingPaymentUpdate?id=bk-013", { paymentMethod: "Card" }, true)).json.status).toBe(true);
    expect((await call("POST", "/v1/partner/bookingNotesUpdate?id=bk-013", { notes: ["Prefers mornings"] })).json.status).toBe(true);
    // Notes must be a list; a single text is malformed and gets a 400. The detail read below shows
    // the earlier list still in place.
    expect((await call("POST", "/v1/partner/bookingNotesUpdate?id=bk-013", { notes: "one" })).status).toBe(400);
    const detail = (await call("GET", "/v1/booking/getBookingDetail?id=bk-013")).json.response.bookingDetail;
    expect([detail.paymentStatus, detail.paymentMethod, detail.notes]).toEqual(["Paid", "Card", ["Prefers mornings"]]);
    // Of the four calls only the accepted payment may be announced, so exactly one event is
    // expected.
    expect((await events()).map(([e, p]) => [e, p.response.paymentStatus])).toEqual([["updateBooking", "Paid"]]);
  });

  it("creates a booking for a customer from a stored picture name, refusing a path out of storage", async () => {
    const body = {
      siteId: "site-harbour", userId: "cust-ben", serviceId: "service-3", serviceName: "Cake tasting", image: "services/cake-tasting.png", category: "", categoryId: null,
      price: "20", instructions: "", bookingDate: range(8), timeZoneOffset: "0", clientPreferredPaymentMethod: "Cash", coinsRedeemed: 0,
    };
    // The picture name points out of storage with "..", and the rest of the body is the valid one
    // used next, so the image alone causes the refusal.
    expect((await call("POST", "/v1/booking/createBooking", { ...body, image: "../keys.json" })).status).toBe(400);
    const answer = await call("POST", "/v1/booking/createBooking", body);
    expect(answer.json).toMatchObject({ status: true, successMessage: expect.any(String) });
    // The price goes in as the text "20" and comes out as the number 20. A single event also shows
    // that the refused call announced nothing.
    expect((await events()).map(([e, p]) => [e, p.response.price])).toEqual([["createBooking", 20]]);
  });

  it.each([
    ["a service the site lists in its catalogue", "site-harbour", "service-2", true],
    ["another site's catalogue service", "site-zest", "service-2", false],
    ["an unknown service", "site-harbour", "service-none", false],
  ])("books %s only at its own site", async (_label, siteId, serviceId, booked) => {
    const body = {
      siteId, userId: "cust-ava", serviceId, serviceName: "Latte art class", image: "", category: "Classes", categoryId: "svc-cat-2",
      price: "35.0", instructions: "", bookingDate: range(8), timeZoneOffset: "0", clientPreferredPaymentMethod: "Cash", coinsRedeemed: 4,
    };
    // The site's own demo bookings hold this service already: only a booking by these coins is the new one.
    const isNew = (b: { serviceId?: string; coinsRedeemed?: number }) => b.serviceId === serviceId && b.coinsRedeemed === 4;
    // Checked before the call, so that a match afterwards can only come from this booking and not
    // from the demo data.
    expect((await bookings()).some(isNew)).toBe(false);
    const answer = await call("POST", "/v1/booking/createBooking", body);
    expect(answer.json.status === true).toBe(booked);
    expect((await bookings()).some(isNew)).toBe(booked);
  });
});

// These tests look at HTTP answers alone, so they sign in but open no socket.
describe("the booking settings of the local back end", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  const call = (method: string, path: string, body?: unknown, form = false) => send(local.base, auth, method, path, body, form);
  const settings = async () => (await call("GET", "/v1/partner/getBookingSettings?siteId=site-harbour")).json.response;

  beforeEach(async () => {
    auth = await signedIn(local);
  });

  it("pauses new bookings, closing every day, and a resume gives each day back its open state", async () => {
    // The flags are noted before the pause, because the resume is measured against them and not
    // against a fixed week.
    const before = (await settings()).bookingHours.map((d: Answer) => d.isOpen);
    // One day ahead, since a pause whose end is not in the future is refused.
    const until = new Date(Date.now() + 86_400_000).toISOString();
    const paused = await call("POST", "/v1/partner/siteBookingPause", { siteId: "site-harbour", isBookingPause: true, bookingPauseDate: until });
    expect(paused.json.response.every((d: Answer) => d.isOpen === false)).toBe(true);
    expect((await settings()).bookingPauseDate).toBe(until);
    // The date is sent again because the route requires a text there even on a resume; the last
    // check shows it is cleared all the same.
    const resumed = await call("POST", "/v1/partner/siteBookingPause", { siteId: "site-harbour", isBookingPause: false, bookingPauseDate: until });
    expect(resumed.json.response.map((d: Answer) => d.isOpen)).toEqual(before);
    expect(await settings()).toMatchObject({ isBookingPause: false, bookingPauseDate: "" });
  });

  it("saves the week only with the offset as a number", async () => {
    // Days are sent as fields named after the weekday, while the settings answer returns them as a
    // list.
    const week = Object.fromEntries(["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"].map((d) => [d, { isOpen: true, from: "08:00", to: "12:00", additionalTime: [] }]));
    // The bodies of the two calls differ only in "0" against 0, so the type of the offset alone
    // decides between refusal and saving.
    expect((await call("POST", "/v1/partner/updateBookingHours", { siteId: "site-harbour", ...week, timeZoneOffset: "0" })).status).toBe(400);
    expect((await call("POST", "/v1/partner/updateBookingHours", { siteId: "site-harbour", ...week, timeZoneOffset: 0 })).json.status).toBe(true);
    expect((await settings()).bookingHours.every((d: Answer) => d.from === "08:00" && d.isOpen)).toBe(true);
  });

  it("keeps closure days on the site, in the month data and the site's detail alike", async () => {
    // The text has the right shape but February has no 31st day, so this reaches the calendar
    // check and not just the pattern.
    expect((await call("POST", "/v1/partner/addClosureDate", { siteId: "site-harbour", title: "Refit", date: "31-02-2030" }, true)).status).toBe(400);
    expect((await call("POST", "/v1/partner/addClosureDate", { siteId: "site-harbour", title: "Refit", date: "05-01-2030" }, true)).json.status).toBe(true);
    // A different title does not make it a different closure: the day alone decides, and the first
    // title is kept.
    expect((await call("POST", "/v1/partner/addClosureDate", { siteId: "site-harbour", title: "Again", date: "05-01-2030" }, true)).json.status).toBe(false);
    const month = (await call("GET", "/v1/partner/getBookingClosures?siteId=site-harbour&monthYear=01-2030")).json.response;
    // No booking starts in January 2030, so an empty list shows that bookings are filtered by
    // month.
    expect([month.closuresData, month.bookings]).toEqual([[{ title: "Refit", date: "05-01-2030" }], []]);
    expect((await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.businessDetails.closures).toEqual([{ title: "Refit", date: "05-01-2030" }]);
    // The month is written the other way round here, which the "MM-yyyy" pattern refuses.
    expect((await call("GET", "/v1/partner/getBookingClosures?siteId=site-harbour&monthYear=2030-01")).status).toBe(400);
  });

  it.each([
    ["/v1/partner/setBookingLeadTimeAndBreakTime", { siteId: "site-harbour", value: "5", type: "bookingLeadTime" }],
    ["/v1/partner/setNoShowLimit", { siteId: "site-harbour", noShowLimit: "3", noShowStatus: "yes" }],
    ["/v1/partner/setMultipleBookings", { siteId: "site-harbour", multipleBookingLimit: "9", multipleBookingStatus: "true" }],
  ])("refuses a value outside its choices at %s", async (path, body) => {
    // Each row breaks one rule: 5 hours is not among the lead times, "yes" is not an on/off text,
    // and 9 exceeds the highest numbered limit of 5.
    expect((await call("POST", path, body, true)).status).toBe(400);
  });

  it("moves the tab from its introduction to done as the set-up goes on, and back on a reset", async () => {
    const status = async (site: string) => (await call("GET", `/v1/partner/getBookingContent?siteId=${site}`)).json.response.contentStatus;
    // This site already has hours and a booking type, so the closure visit is the one step it
    // lacks and the next call completes it.
    expect(await status("site-lantern")).toBe("incomplete");
    await call("POST", "/v1/partner/updateClosureVisitStatus", { siteId: "site-lantern" }, true);
    expect(await status("site-lantern")).toBe("done");
    await call("POST", "/v1/partner/resetBookingSettings", { siteId: "site-lantern" }, true);
    // The reset goes past "incomplete" straight to "initial", because it deletes the stored week.
    expect(await status("site-lantern")).toBe("initial");
  });

  it("counts a customer's no-shows from their bookings, adds one by hand and resets to none, and blocks or allows their bookings", async () => {
    const count = async (userId: string) => (await call("GET", `/v1/booking/getCustomerBookings?userId=${userId}&siteId=site-harbour`)).json.response.noShowCount;
    const noShow = (type: string, userId = "cust-dev") => call("POST", "/v1/partner/updateUserNoShow", { userId, siteId: "site-harbour", type }, true);
    // The count is returned as a text, unlike the number in the answer of markAsNoShow. One
    // no-show comes from the demo bookings, so two added by hand make "3".
    expect(await count("cust-dev")).toBe("1");
    expect((await noShow("add")).json).toEqual({ status: true, message: "No-show added" });
    await noShow("add");
    expect(await count("cust-dev")).toBe("3");
    await noShow("reset");
    // The reset also clears the no-show that came from the bookings, so the result is "0" and not
    // "1".
    expect(await count("cust-dev")).toBe("0");
    expect((await noShow("twice")).status).toBe(400);
    // Another customer at the same site is unaffected by these changes.
    expect(await count("cust-ava")).toBe("0");

    // The status says whether the customer may book, so it runs opposite to isUserBlocked: "true"
    // allows and "false" blocks.
    const standing = (status: string) => call("POST", "/v1/partner/updateOrderAndBookingStatus", { userId: "cust-dev", siteId: "site-harbour", status, type: "booking" }, true);
    const blocked = async () => (await call("GET", "/v1/booking/getCustomerBookings?userId=cust-dev&siteId=site-harbour")).json.response.isUserBlocked;
    // The customer starts out blocked in the demo data, so allowing comes first and blocking again
    // proves the other direction.
    expect(await blocked()).toBe(true);
    await standing("true");
    expect(await blocked()).toBe(false);
    await standing("false");
    expect(await blocked()).toBe(true);
  });
});
