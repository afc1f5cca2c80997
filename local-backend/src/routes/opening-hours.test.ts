// @vitest-environment node
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it } from "vitest";

/**
 * The backend under test and the sign-in below are both given this one value.
 */
const apiKey = "0123456789abcdef0123456789abcdef";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
/**
 * Sunday comes first here, while the server answers with Monday first, so the tests that compare
 * day order cannot pass by merely echoing the request.
 */
const days = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
/**
 * Builds a complete week that the server accepts: Sunday closed, the other days 10:00 to 18:00,
 * offset 3600 seconds. The change is spread last, so it replaces whole days. A day set to
 * undefined is dropped by JSON.stringify, which is how the missing Friday reaches the server.
 */
const week = (change: Record<string, unknown> = {}) => ({
  siteId: "site-harbour",
  ...Object.fromEntries(days.map((d) => [d, { isOpen: d !== "sunday", from: "10:00", to: "18:00", additionalTime: [] }])),
  timeZoneOffset: 3600,
  ...change,
});

describe("the opening hours and temporary closing", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // The default for headers is evaluated at each call, so it picks up the token that beforeEach
  // has just stored. The content type is set only when there is a body.
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = auth): Promise<{ status: number; json: Answer }> => {
    const res = await fetch(`${local.base}${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  // Reads the site through the detail route, so a check made with it covers what was stored and
  // not just the answer of the call that stored it.
  const detail = async () => (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.businessDetails;
  const close = (isTemporarilyClosed: boolean, temporarilyClosedDate: string) =>
    call("POST", "/v1/partner/siteTemporarilyClosed?type=", { siteId: "site-harbour", isTemporarilyClosed, temporarilyClosedDate });
  // A function rather than a constant, so the date is counted from the moment of the closing.
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}` };
  });

  // The third column holds the request headers. Undefined falls back to the signed-in ones, while
  // the empty object is not nullish and so goes out without a token.
  it.each([
    ["another partner's site", "/v1/partner/getRestaurantTiming?siteId=site-dune", undefined, 404],
    ["no token", "/v1/partner/getRestaurantTiming?siteId=site-harbour", {}, 401],
  ])("refuses %s", async (_, path, headers, status) => {
    expect((await call("GET", path, undefined, headers ?? auth)).status).toBe(status);
  });

  it("a saved week keeps the server's day order and ids, and the site detail shows it", async () => {
    // Monday is replaced as a whole, further range included; the other days keep the helper's
    // hours.
    const saved = await call("POST", "/v1/partner/updateTime?type=", week({ monday: { isOpen: true, from: "08:00", to: "12:00", additionalTime: [{ from: "13:00", to: "17:00" }] } }));
    expect(saved.json).toMatchObject({ status: true, response: { acknowledged: true, matchedCount: 1 } });
    const timing = (await call("GET", "/v1/partner/getRestaurantTiming?siteId=site-harbour")).json;
    expect(timing.response.map((d: Answer) => d.day)).toEqual(["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"]);
    expect(timing.response[0]).toMatchObject({ _id: "day-1", from: "08:00", to: "12:00", additionalTime: [{ from: "13:00", to: "17:00" }] });
    expect((await detail()).openings.at(-1)).toMatchObject({ day: "Sunday", isOpen: false });
  });

  it("booking hours are kept apart from the opening hours", async () => {
    await call("POST", "/v1/partner/updateTime?type=setBookingHours", week());
    // The opening hours still read 00:00 to 23:59, as before the call, although the week sent has
    // Monday from 10:00.
    expect((await detail()).openings[0]).toMatchObject({ from: "00:00", to: "23:59" });
    expect(local.backend.ctx.state().partnerSites.find((s) => s.siteId === "site-harbour")?.bookingHours).toHaveLength(7);
  });

  // Each row breaks one rule of an otherwise valid week and names the exact message. The offset of
  // 1.5 is refused by the route itself, the other rows by saveWeek.
  it.each([
    ["a missing day", week({ friday: undefined }), "Friday is missing"],
    ["an open flag as text", week({ monday: { isOpen: "true", from: "10:00", to: "18:00", additionalTime: [] } }), "Monday needs isOpen true or false"],
    ["a time past midnight", week({ monday: { isOpen: true, from: "22:00", to: "24:30", additionalTime: [] } }), "Monday has a time that is not HH:mm"],
    ["a further range that ends before it starts", week({ monday: { isOpen: true, from: "10:00", to: "12:00", additionalTime: [{ from: "15:00", to: "14:00" }] } }), "Monday has a range that does not start before it ends"],
    ["an offset in hours", week({ timeZoneOffset: 1.5 }), "timeZoneOffset must be whole seconds"],
  ])("refuses a week with %s", async (_, body, message) => {
    const answer = await call("POST", "/v1/partner/updateTime?type=", body);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    // A refused week must leave nothing behind, so Monday still has its earlier hours.
    expect((await detail()).openings[0]).toMatchObject({ from: "00:00", to: "23:59" });
  });

  it("closing shuts every day and keeps the week from before; a second closing keeps the first one's week; reopening brings it back", async () => {
    await call("POST", "/v1/partner/updateTime?type=", week());
    const closed = await close(true, tomorrow());
    // Rotating the list gives Monday to Sunday, and the capital is put on to match the server's
    // names: "monday" becomes "Monday".
    expect(closed.json.response).toEqual(days.slice(1).concat("sunday").map((d) => ({ day: d[0].toUpperCase() + d.slice(1), isOpen: false })));
    expect((await detail()).isTemporarilyClosed).toBe(true);
    // By now every day in the openings is shut. Were the week copied again here, Monday would be
    // kept as closed and the reopening would have nothing to bring back.
    await close(true, tomorrow());
    expect((await detail()).openingsBeforeTempClosed.find((d: Answer) => d.day === "Monday").isOpen).toBe(true);

    // The route wants a readable date for a reopening too, but it need not lie in the future.
    const reopened = await close(false, new Date().toISOString());
    // Sunday is absent because it was already closed in the week saved before the closing.
    expect(reopened.json.response.filter((d: Answer) => d.isOpen).map((d: Answer) => d.day)).toEqual(["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"]);
    expect((await detail()).isTemporarilyClosed).toBe(false);
  });

  // The two refusals differ in form: a readable date in the past answers 200 with status false, an
  // unreadable one answers 400.
  it.each([
    ["an end in the past", true, new Date(Date.now() - 60_000).toISOString(), 200, false],
    ["an end that is not a date", true, "tomorrow", 400, false],
  ])("refuses a closing with %s", async (_, flag, until, status, ok) => {
    const answer = await close(flag, until);
    expect([answer.status, answer.json.status]).toEqual([status, ok]);
    expect((await detail()).isTemporarilyClosed).toBe(false);
  });

  it("takes the booking hours of a closed site only while it is closed", async () => {
    // This route is sent a form body, so the request is built here instead of through the JSON
    // helper.
    const form = (siteId: string) => ({ method: "POST", headers: { ...auth, "content-type": "application/x-www-form-urlencoded" }, body: `siteId=${siteId}` });
    const before = (await (await fetch(`${local.base}/v1/partner/setBookingHoursTempClosed`, form("site-harbour"))).json()) as Answer;
    expect(before.status).toBe(false);
    await close(true, tomorrow());
    const after = (await (await fetch(`${local.base}/v1/partner/setBookingHoursTempClosed`, form("site-harbour"))).json()) as Answer;
    expect(after).toEqual({ status: true, message: "Booking hours saved" });
  });
});
