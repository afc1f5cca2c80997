/*
 * Checks in one table which live events a booking page accepts, from the raw payload through
 * LiveBooking.of to acceptsBookingEvent.
 */
import { describe, expect, it } from "vitest";
import { acceptsBookingEvent, type BookingEventScope } from "./booking-events";
import { LiveBooking } from "../../../models/booking/live-booking";

/**
 * The given fields are spread last and win: booking({ siteId: "site-b" }) keeps the id and the
 * customer but moves to another site.
 */
const booking = (fields: Record<string, unknown> = {}) => ({ _id: "bk-1", siteId: "site-a", user: { _id: "cust-1", fullName: "Ava" }, ...fields });

describe("which live booking events a booking page takes", () => {
  // Each row holds a name, the payload, the page's scope and the expected answer. An empty scope
  // accepts any readable booking, whereas a siteId of null accepts none.
  it.each<[string, unknown, BookingEventScope, boolean]>([
    ["a booking of the current site", { status: true, response: booking() }, {}, true],
    ["status false", { status: false, response: booking() }, {}, false],
    ["status as text", { status: "true", response: booking() }, {}, false],
    ["no status", { response: booking() }, {}, false],
    ["a response that is no booking", { status: true, response: [booking()] }, {}, false],
    ["the page's own site", { status: true, response: booking() }, { siteId: "site-a" }, true],
    ["another site than the page's", { status: true, response: booking({ siteId: "site-b" }) }, { siteId: "site-a" }, false],
    ["a page whose booking is not loaded yet", { status: true, response: booking() }, { siteId: null }, false],
    ["the page's customer, as a record", { status: true, response: booking() }, { siteId: "site-a", userId: "cust-1" }, true],
    ["the page's customer, as an id", { status: true, response: booking({ user: "cust-1" }) }, { userId: "cust-1" }, true],
    ["another customer", { status: true, response: booking({ user: { _id: "cust-2" } }) }, { userId: "cust-1" }, false],
    ["a booking without a customer", { status: true, response: booking({ user: null }) }, { userId: "cust-1" }, false],
  ])("%s: %j with %j is %s", (_name, payload, scope, taken) => {
    // Payloads without a true status or a proper booking are expected to be refused even under an
    // empty scope.
    expect(acceptsBookingEvent(LiveBooking.of(payload), scope)).toBe(taken);
  });
});
