/*
 * Pins down, one payload per row, which live events count as being about the site on screen. Each
 * row holds a payload, the current site's id and the expected verdict. A payload with a `response`
 * is judged by that record alone, and one without it by its top-level `siteId`. Rows with a
 * missing, empty or non-text id expect false, as do payloads that are not objects.
 */
import { describe, expect, it } from "vitest";
import { isForSite } from "./live-event-site";

describe("whether a live event is about the current site", () => {
  // With both ids "" a bare comparison would say true, so that row guards the check for an empty
  // id; 42 against "42" guards the check for text. A `response` of null is still a response, so
  // the matching site beside it does not count.
  it.each([
    ["an order of the current site", { siteId: "site-harbour", orderId: "o1" }, "site-harbour", true],
    ["a booking of another site", { siteId: "site-hill", bookingId: "b1" }, "site-harbour", false],
    ["a site id differing only in case", { siteId: "SITE-HARBOUR" }, "site-harbour", false],
    ["no site id", { orderId: "o1" }, "site-harbour", false],
    ["an empty site id", { siteId: "" }, "site-harbour", false],
    ["an empty site id while no site is entered", { siteId: "" }, "", false],
    ["a site id while no site is entered", { siteId: "site-harbour" }, "", false],
    ["a site id as a number", { siteId: 42 }, "42", false],
    ["a null site id", { siteId: null }, "site-harbour", false],
    ["the site id only inside data", { data: { siteId: "site-harbour" } }, "site-harbour", false],
    ["a booking event of the current site", { status: true, response: { siteId: "site-harbour", id: "b1" } }, "site-harbour", true],
    ["a booking event of another site", { status: true, response: { siteId: "site-hill" } }, "site-harbour", false],
    ["a booking event whose response names no site", { status: true, response: { id: "b1" } }, "site-harbour", false],
    ["a booking event whose response is a list", { status: true, response: [{ siteId: "site-harbour" }] }, "site-harbour", false],
    ["another site at the top, the current one in the response", { siteId: "site-hill", status: true, response: { siteId: "site-harbour" } }, "site-harbour", true],
    ["the current site at the top, another in the response", { siteId: "site-harbour", status: true, response: { siteId: "site-hill", _id: "b1" } }, "site-harbour", false],
    ["the current site at the top, a response naming no site", { siteId: "site-harbour", status: true, response: { _id: "b1" } }, "site-harbour", false],
    ["the current site at the top, no record in the response", { siteId: "site-harbour", status: false, response: null }, "site-harbour", false],
    ["a bare text", "site-harbour", "site-harbour", false],
    ["a list", [{ siteId: "site-harbour" }], "site-harbour", false],
    ["null", null, "site-harbour", false],
    ["nothing", undefined, "site-harbour", false],
  ])("%s", (_name, payload, current, expected) => {
    expect(isForSite(payload, current)).toBe(expected);
  });
});
