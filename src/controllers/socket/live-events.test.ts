/*
 * Checks what listeners are handed for the events in the table, and that the compiler refuses
 * names outside it. Most cases wrap one shared record in the envelope `{status, response}`, pass
 * it through `readLiveEvent` and look at the order or booking that comes out. The event names are
 * taken from the table itself, so an added event joins the cases without being listed here.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { LiveBooking } from "../../models/booking/live-booking";
import { JsonReadError } from "../../models/json-record";
import type { LiveOrder } from "../../models/order-tab/live-order";
import { liveEventReaders, readLiveEvent, type LiveEventName, type LiveEventPayload } from "./live-events";
import type { MySocketController } from "./my-socket-controller";
import type { useLiveEvent } from "./use-live-event";

const events = Object.keys(liveEventReaders) as LiveEventName[];
const orderEvents = ["createOrder", "cancelOrderByCron"] as const;
/**
 * Whatever is not named as an order event is tested as a booking event, so a new order event has
 * to be added to `orderEvents` as well.
 */
const bookingEvents = events.filter((event) => !(orderEvents as readonly string[]).includes(event)) as Exclude<LiveEventName, (typeof orderEvents)[number]>[];
/**
 * Carries the keys of an order and of a booking together, so one record serves both readers.
 */
const record = { _id: "x1", id: "x1", siteId: "site-harbour", orderId: "ORD-1", bookingId: "101", user: { _id: "cust-ava" } };

describe("the table of live events", () => {
  it.each(orderEvents)("%s hands its listeners the order it carries, read as the order pages read orders", (event) => {
    const order = readLiveEvent(event, { status: true, response: record });
    // If the reader gave null, the optional chaining would fill this list with undefined, and the
    // comparison would show it.
    expect([order?.siteId, order?.id, order?.customerId, order?.siteOrder().orderId, order?.customerOrder().user]).toEqual(["site-harbour", "x1", "cust-ava", "ORD-1", "cust-ava"]);
  });

  it.each(bookingEvents)("%s hands its listeners the booking it carries, read as the booking pages read bookings", (event) => {
    const booking = readLiveEvent(event, { status: true, response: record });
    expect([booking?.siteId, booking?.id, booking?.customerId, booking?.listed().bookingId, booking?.ofMonth().id, booking?.ofCustomer().id]).toEqual(["site-harbour", "x1", "cust-ava", "101", "x1", "x1"]);
  });

  // `status` has to be the value true: the text "true" is refused, and so is a good record under a
  // false status.
  const noRecord = [
    { case: "status false", payload: { status: false, response: record } },
    { case: "status as text", payload: { status: "true", response: record } },
    { case: "no status", payload: { response: record } },
    { case: "a list as its response", payload: { status: true, response: [record] } },
    { case: "no response", payload: { status: true, siteId: "site-harbour" } },
  ];
  // Crosses the events with the rows: 8 events times 5 payloads make 40 cases.
  it.each(events.flatMap((event) => noRecord.map((row) => ({ ...row, event }))))("$event with $case carries no record: null", ({ event, payload }) => {
    expect(readLiveEvent(event, payload)).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    ["their id as text", "cust-ava", "cust-ava"],
    ["a customer record", { _id: "cust-ava", fullName: "Ava" }, "cust-ava"],
    ["a customer record without an id", { fullName: "Ava" }, null],
    ["no customer", undefined, null],
  ])("names the record's customer given as %s", (_case, user, customerId) => {
    // `user` is spread last, so the row that gives undefined overrides the shared record's
    // customer.
    expect(readLiveEvent("createBooking", { status: true, response: { ...record, user } })?.customerId).toBe(customerId);
  });

  it("hands on a record that its page's record cannot read, whose read then fails naming the key", () => {
    // The wrong `items` does no harm yet: the site can be read, and the failure comes when a page
    // asks for its own form of the order.
    const order = readLiveEvent("createOrder", { status: true, response: { ...record, items: "none" } });
    expect(order?.siteId).toBe("site-harbour");
    expect(() => order?.siteOrder()).toThrow(JsonReadError);
  });

  it("lets a page listen only to the names in the table, and types what its handler is handed", () => {
    // The type checks are settled by the type checker and do nothing when the test runs, so a
    // break here shows up in type checking.
    expectTypeOf<LiveEventPayload<"createOrder">>().toEqualTypeOf<LiveOrder | null>();
    expectTypeOf<LiveEventPayload<"completeBookingByCron">>().toEqualTypeOf<LiveBooking | null>();
    expectTypeOf<Parameters<typeof useLiveEvent>[0]>().toEqualTypeOf<LiveEventName>();
    expectTypeOf<Parameters<MySocketController["listen"]>[0]>().toEqualTypeOf<LiveEventName>();
    // @ts-expect-error a misspelt event is no live event
    const misspelt: Parameters<typeof useLiveEvent>[0] = "createOrdr";
    // The directive above turns into a type error if the misspelt name is ever accepted; this line
    // checks the same at run time.
    expect(Object.keys(liveEventReaders)).not.toContain(misspelt);
  });
});
