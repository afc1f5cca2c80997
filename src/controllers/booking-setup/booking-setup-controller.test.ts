// @vitest-environment node
import { describe, expect, it } from "vitest";
import { recordOf } from "../../models/answer-envelope";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { inTimeZone } from "../../test-support/time-zone";
import { BookingSetupController } from "./booking-setup-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * Checks what `BookingSetupController` puts on the wire and what it makes of the answers, against
 * a test back end. Most cases sign in for a token, make a call, then read the recorded request
 * back by its path to compare its body or address. The controller gets a fixed January clock, so
 * the expected offset does not depend on the day of the run. Loads with a wrongly typed answer use
 * scripted replies, and `failure` turns their rejection into a text; a load that succeeds gives
 * "no failure", which contains none of the expected keys.
 */
const failure = (work: Promise<unknown>) => work.then(() => "no failure", failureDetail);
/**
 * A winter date matters for New York, which is five hours behind UTC in January but four in
 * summer.
 */
const january = () => new Date("2026-01-15T12:00:00.000Z");
const weekDays = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];
/**
 * Builds a new map on each call, with `siteId` first and then Monday to Sunday, Sunday being the
 * one closed day.
 */
const week = () => ({
  siteId: "site-harbour",
  ...Object.fromEntries(weekDays.map((d) => [d, { isOpen: d !== "sunday", from: "10:00", to: "16:00", additionalTime: [] }])),
});

describe("BookingSetupController", () => {
  const backend = backendForEachTest();
  const controller = new BookingSetupController(january);
  // Takes the latest request recorded for the path, so the call under test must have been awaited
  // first. With no request there, reading a field of the result throws and the test fails.
  const sent = async (path: string) => (await backend.server.requests(path)).at(-1)!;

  it("reads the settings, the tab's content and a month, asking for the month as MM-yyyy", async () => {
    const token = await signedInToken(backend.server);
    const settings = recordOf(await controller.getSettings("site-harbour", token))!;
    expect(settings).toMatchObject({ siteId: "site-harbour", noShowLimit: "3", multipleBookingLimit: "unlimited", isBookingPause: false });
    expect(settings.bookingHours!.map((d) => d.day)).toHaveLength(7);
    expect(recordOf(await controller.getBookingTabContentApi("site-harbour", token))?.contentStatus).toBe("done");
    // Cuts the month and year out of an ISO date: "2026-01-15T12:00:00.000Z" gives "01" and
    // "2026", joined as "01-2026".
    const monthOf = (at: string) => `${at.slice(5, 7)}-${at.slice(0, 4)}`;
    // Uses the real clock, not the controller's January one. It is read once, so the month asked
    // for and the month checked below agree even if the month turns during the test.
    const now = new Date().toISOString();
    const data = recordOf(await controller.getBookingClosuresApi(monthOf(now), "site-harbour", token))!;
    // `every` is true for an empty list, so without this line a month with no bookings would pass
    // the next check.
    expect(data.bookings!.length).toBeGreaterThan(0);
    expect(data.bookings!.every((b) => b.bookingDate?.startDate?.startsWith(now.slice(0, 7)))).toBe(true);
    await controller.getBookingClosuresApi("01-2025", "site-harbour", token);
    expect((await sent("/v1/partner/getBookingClosures")).url).toBe("/v1/partner/getBookingClosures?siteId=site-harbour&monthYear=01-2025");
  });

  it("saves the week as a copy with New York's January offset added last as a number, the caller's map unchanged", async () => {
    const token = await signedInToken(backend.server);
    const hours = week();
    const answer = await inTimeZone("America/New_York", () => controller.updateTime(hours, token));
    expect(answer).toMatchObject({ taken: true });
    const request = await sent("/v1/partner/updateBookingHours");
    expect(request.url.split("?")[0]).toBe("/v1/partner/updateBookingHours");
    const body = request.body as Record<string, unknown>;
    // Key order is compared too: `siteId`, the seven days, then the offset as the ninth key.
    expect(Object.keys(body)).toEqual([...Object.keys(hours), "timeZoneOffset"]);
    // Five hours behind UTC is -5 × 3600 = -18000 seconds. `toBe` is strict, so the text "-18000"
    // would fail.
    expect(body.timeZoneOffset).toBe(-18000);
    expect(body.monday).toEqual({ isOpen: true, from: "10:00", to: "16:00", additionalTime: [] });
    expect(hours).not.toHaveProperty("timeZoneOffset");
  });

  it("sends the sync's offset as text, the pause as JSON with a true-or-false flag", async () => {
    const token = await signedInToken(backend.server);
    // This zone is five and a half hours ahead all year, so 5.5 × 3600 gives 19800 whatever the
    // date.
    await inTimeZone("Asia/Kolkata", () => controller.syncBookingHoursApi("site-harbour", token));
    expect((await sent("/v1/partner/syncBookingHours")).body).toEqual({ siteId: "site-harbour", timeZoneOffset: "19800" });
    const until = new Date(Date.now() + 86_400_000).toISOString();
    const paused = await controller.submitBookingPause(until, true, "site-harbour", token);
    // `arrayContaining` asks only that Monday is among the flags as closed; flags for other days
    // may stand beside it.
    expect([paused.verdict.taken, paused.flags]).toEqual([true, expect.arrayContaining([{ day: "monday", isOpen: false }])]);
    await controller.submitBookingPause("", false, "site-harbour", token);
    // Both calls went to the same path, so the whole list is taken, in the order sent, instead of
    // `sent`, which would give only the second.
    const [pause, resume] = await backend.server.requests("/v1/partner/siteBookingPause");
    expect(Object.entries(pause.body as object)).toEqual([["siteId", "site-harbour"], ["isBookingPause", true], ["bookingPauseDate", until]]);
    expect(resume.body).toEqual({ siteId: "site-harbour", isBookingPause: false, bookingPauseDate: "" });
  });

  it("sends each setting as a form of texts in its order", async () => {
    const token = await signedInToken(backend.server);
    const site = "site-harbour";
    // Each row holds a call, the end of its path and the form fields expected. The calls start
    // while the table is being built, before the loop awaits the first. The paths all differ, so
    // `sent` still finds the right request for each row.
    const calls: [Promise<unknown>, string, [string, string][]][] = [
      [controller.setBookingLeadTimeAndBreakTimeApi(site, token, "bookingLeadTime", "24"), "setBookingLeadTimeAndBreakTime", [["siteId", site], ["value", "24"], ["type", "bookingLeadTime"]]],
      [controller.setBookingCancellationTimeApi("12", site, "true", token), "setBookingCancellationTime", [["siteId", site], ["cancellationTime", "12"], ["cancellationStatus", "true"]]],
      [controller.setBookingAutoCancellationTimeApi(site, token, "orderAutoCancellationTime", "15"), "setBookingOrderAutoCancellationTime", [["siteId", site], ["value", "15"], ["type", "orderAutoCancellationTime"]]],
      [controller.setCoinPercentApi("10", "false", site, token), "setLoyalityCoinPercentage", [["siteId", site], ["loyalityCoinPercentage", "10"], ["loyalityCoinStatus", "false"]]],
      [controller.setPenaltyLimitApi("4", site, "true", token), "setPenaltyLimit", [["siteId", site], ["penaltyLimit", "4"], ["penaltyStatus", "true"]]],
      [controller.setBookingMultipleLimitApi("2", site, "true", token), "setMultipleBookings", [["siteId", site], ["multipleBookingLimit", "2"], ["multipleBookingStatus", "true"]]],
      [controller.setBookingNotShowLimitApi("5", site, "false", token), "setNoShowLimit", [["siteId", site], ["noShowLimit", "5"], ["noShowStatus", "false"]]],
      [controller.updateBookingTypeApi(site, token), "updateBookingType", [["siteId", site], ["bookingType", "appointmentScheduling"]]],
      [controller.addClosureDateApi("05-01-2030", site, "Holiday", token), "addClosureDate", [["siteId", site], ["title", "Holiday"], ["date", "05-01-2030"]]],
      [controller.changeClosureAddStatusApi(site, token), "updateClosureVisitStatus", [["siteId", site]]],
    ];
    for (const [call, path, fields] of calls) {
      expect(await call, path).toMatchObject({ taken: true });
      const request = await sent(`/v1/partner/${path}`);
      // Entries compare the order of the fields as well as their values, and the values are all
      // texts, such as "24" and "true". The path given to `expect` names the failing row.
      expect(Object.entries(request.body as object), path).toEqual(fields);
      expect(request.headers["content-type"], path).toMatch(/x-www-form-urlencoded/);
    }
    // Has to follow the loop: the day removed here is the one `addClosureDateApi` closed in the
    // table, and removing a day that is not closed is refused.
    expect(await controller.removeClosureDateApi("05-01-2030", site, token)).toMatchObject({ taken: true });
    expect(await controller.resetBookingSettingsApi(site, token)).toMatchObject({ taken: true });
    // Reading the content again shows that the reset took effect on the back end: the first test
    // reads "done" for this site, and after the reset it is "initial".
    expect(recordOf(await controller.getBookingTabContentApi(site, token))?.contentStatus).toBe("initial");
  });

  it("hands a refusal back as its verdict, for the caller to show", async () => {
    // The promise resolves even though the back end says no; a rejection here would fail the test
    // before the verdict is compared.
    const answer = await controller.removeClosureDateApi("06-01-2030", "site-harbour", await signedInToken(backend.server));
    expect(answer).toEqual({ taken: false, refused: true, message: "This day is not closed", messageGiven: true, successMessage: "", successGiven: false });
  });

  it.each([
    ["a no-show limit as a number", "/v1/partner/getBookingSettings", '{"status":true,"response":{"noShowLimit":3}}', "noShowLimit"],
    ["a month's booking price as text", "/v1/partner/getBookingClosures", '{"status":true,"response":{"bookings":[{"price":"20"}]}}', "price"],
    ["a tab content that is not an object", "/v1/partner/getBookingContent", '{"status":true,"response":"done"}', "response"],
  ])("a load whose answer holds %s fails with a text naming it", async (_, path, body, key) => {
    // The reply has status 200 and `status` true, so neither the call nor a refusal can cause the
    // failure, only the value of the wrong type.
    await backend.server.script({ path, status: 200, contentType: "application/json", body });
    // The end of the scripted path picks the load that will request it, with the tab's content as
    // the remaining case. The token can be any text, since the reply is scripted.
    const load = path.endsWith("Settings")
      ? controller.getSettings("site-harbour", "t")
      : path.endsWith("Closures")
        ? controller.getBookingClosuresApi("01-2025", "site-harbour", "t")
        : controller.getBookingTabContentApi("site-harbour", "t");
    expect(await failure(load)).toContain(key);
  });
});
