// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiService } from "../../services/api-service";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { closedPortUrl } from "../../test-support/test-backend";
import { signedInToken } from "../../test-support/signed-in";
import { EditTimeController, type HoursType } from "./edit-time-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf, messageOf } from "../../models/answer-envelope";

/**
 * Runs the opening-hours controller against a test back end and checks both directions: the answer
 * a call gives, and the request the server logged for it. A test signs in where the server's own
 * answer matters, makes its call, then compares the logged address, headers and body. The map that
 * `week` builds is new on every call, and its overrides are spread last, so one test can replace a
 * single day without touching another test's data.
 */
const week = (overrides: Record<string, unknown> = {}) => ({
  siteId: "site-harbour",
  ...Object.fromEntries(
    ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"].map((d) => [d, { isOpen: true, from: "09:00", to: "17:00", additionalTime: [] }]),
  ),
  ...overrides,
});

/**
 * A call that succeeds gives "no failure", which matches none of the texts expected below, so an
 * unexpected success fails the assertion.
 */
const failure = (work: Promise<unknown>) => work.then(() => "no failure", failureDetail);

describe("EditTimeController", () => {
  const backend = backendForEachTest();
  // The clock stands at noon local time on 1 June 2026 (months count from 0), so the offset in a
  // saved body can be worked out whatever the season of the run.
  const controller = new EditTimeController(() => new Date(2026, 5, 1, 12));

  it("reads the site's week with the bearer token", async () => {
    const token = await signedInToken(backend.server);
    const timing = await controller.getTime("site-harbour", token);
    expect(recordOf(timing)?.map((d) => d.day)).toEqual(["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"]);
    const [request] = await backend.server.requests("/v1/partner/getRestaurantTiming");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.url).toBe("/v1/partner/getRestaurantTiming?siteId=site-harbour");
  });

  it.each<[HoursType, string]>([
    ["", "/v1/partner/updateTime?type="],
    ["setBookingHours", "/v1/partner/updateTime?type=setBookingHours"],
  ])("saves in mode %j with the query %s, the caller's map unchanged and the offset last", async (type, url) => {
    const hours = week();
    const answer = await controller.updateTime(hours, await signedInToken(backend.server), type);
    expect(messageOf(answer)).toMatch(/updated successfully/);
    const [request] = await backend.server.requests("/v1/partner/updateTime");
    expect(request.url).toBe(url);
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    const body = request.body as Record<string, unknown>;
    // Comparing key lists checks order as well as presence: the caller's keys first, the offset
    // after them.
    expect(Object.keys(body)).toEqual([...Object.keys(hours), "timeZoneOffset"]);
    // At UTC the negation gives -0, which `toBe` tells apart from 0, so `+ 0` turns it into 0. Two
    // hours east, `getTimezoneOffset` is -120 and the result 7200.
    expect(body.timeZoneOffset).toBe(-new Date(2026, 5, 1, 12).getTimezoneOffset() * 60 + 0);
    expect(hours).not.toHaveProperty("timeZoneOffset");
  });

  it("closes with the flag, the end and the mode, and hands back its verdict with the week's open flags", async () => {
    // One day ahead (86,400,000 ms) of the real time; the controller's fixed clock plays no part
    // in closing.
    const until = new Date(Date.now() + 86_400_000).toISOString();
    const answer = await controller.submitTempClose(true, "site-harbour", until, await signedInToken(backend.server), "setBookingHours");
    expect(answer.verdict.taken).toBe(true);
    expect(answer.flags).toContainEqual({ day: "monday", isOpen: false });
    const [request] = await backend.server.requests("/v1/partner/siteTemporarilyClosed");
    expect(request.url).toBe("/v1/partner/siteTemporarilyClosed?type=setBookingHours");
    expect(Object.entries(request.body as object)).toEqual([["siteId", "site-harbour"], ["isTemporarilyClosed", true], ["temporarilyClosedDate", until]]);
  });

  it("sends the closed site's booking hours as a form with its id", async () => {
    await controller.setBookingHoursTempCloseApi("site-harbour", await signedInToken(backend.server));
    const [request] = await backend.server.requests("/v1/partner/setBookingHoursTempClosed");
    expect(request.body).toEqual({ siteId: "site-harbour" });
    expect(request.headers["content-type"]).toMatch(/x-www-form-urlencoded/);
  });

  // The first row fails by its HTTP status, the other two while a 200 answer is being read. The
  // texts are fragments, hence `toContain`.
  it.each([
    ["a refusal gives the server's message", { status: 404, contentType: "application/json", body: '{"status":false,"message":"Business not found"}' }, "Business not found"],
    ["an answer that is a list", { status: 200, contentType: "application/json", body: "[]" }, "GetRestaurantTimingModel"],
    ["a day's flag as text", { status: 200, contentType: "application/json", body: '{"response":[{"isOpen":"yes"}]}' }, "isOpen"],
  ])("the load fails with a text: %s", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getRestaurantTiming", ...reply });
    expect(await failure(controller.getTime("site-harbour", "t"))).toContain(text);
  });

  it("a save refused for a wrong day comes back as the server's message", async () => {
    // Only Monday is overridden, running from 18:00 to 09:00, so the message can come from no
    // other day.
    const message = await failure(controller.updateTime(week({ monday: { isOpen: true, from: "18:00", to: "09:00", additionalTime: [] } }), await signedInToken(backend.server), ""));
    expect(message).toBe("Monday has a range that does not start before it ends");
  });

  it("a lost connection fails every call with the no-connection text", async () => {
    // The base URL is static and shared by every caller, so the `finally` puts it back even when
    // the assertion throws.
    ApiService.baseUrl = await closedPortUrl();
    try {
      const calls = [
        controller.getTime("site-harbour", "t"),
        controller.updateTime(week(), "t", ""),
        controller.submitTempClose(false, "site-harbour", new Date().toISOString(), "t", ""),
        controller.setBookingHoursTempCloseApi("site-harbour", "t"),
      ];
      // Mapping all four calls at once gives each rejection its handler before any is awaited.
      expect(await Promise.all(calls.map(failure))).toEqual(Array(4).fill("Error During Communication: No Internet Connection"));
    } finally {
      ApiService.baseUrl = backend.server.url;
    }
  });
});
