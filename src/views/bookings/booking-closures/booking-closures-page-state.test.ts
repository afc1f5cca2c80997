// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { recordingHost } from "../../../test-support/recording-base";
import { signedInToken } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { BookingClosuresPageState, type DayPress } from "./booking-closures-page-state";

type Row = Record<string, unknown>;
/**
 * Sunday comes first, as in `Date.getDay()`.
 */
const names = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
// Sundays are closed every week.
const week = () => names.map((day, i) => ({ _id: `day-${i}`, day, from: "09:00", to: "17:00", isOpen: day !== "Sunday", additionalTime: [] }));
/**
 * A site open Monday to Saturday whose closures page has been visited before. `fields` is spread
 * last, so a test can replace any of these values, such as `isClosureVisit` for a first visit.
 */
const samsSite = (fields: Row = {}) => ({ siteId: "site-test", user: "partner-sam", name: "Test", bookingHours: week(), openings: week(), isClosureVisit: true, ...fields });
/** 10 March 2030, a Sunday, at noon: the calendar shows March 2030. */
const now = new Date(2030, 2, 10, 12);

describe("the booking closures calendar's state", () => {
  const backend = backendForEachTest();
  // One log for everything the state does to its surroundings, in order: busy dialog, messages and
  // page closing, plus the reason dialog's closing that tests add themselves.
  let events: string[];
  let token: string;
  const controller = new BookingSetupController();

  // The token is passed as a function, so it is read at the time of each call. The clock is fixed,
  // which keeps "past" and "today" the same on whatever day the tests run.
  const make = (navFrom = "") => new BookingClosuresPageState(navFrom, { host: recordingHost(events, () => token), token: () => token, controller, closePage: () => void events.push("page closed") }, () => now);
  // The log is emptied in place because the host already holds this array; assigning a new one
  // would leave the host writing to the old. Tests then see just what follows the first load.
  const loaded = async (navFrom = "") => {
    const state = make(navFrom);
    await state.getBookingClosures();
    events.length = 0;
    return state;
  };
  // Replaces one answer on the path, after which the backend answers by itself again. The HTTP
  // status is 200 even for a refusal, which is told by `status: false` in the body.
  const scriptJson = (path: string, body: Row, extra: Row = {}) =>
    backend.server.script({ path, status: 200, contentType: "application/json", body: JSON.stringify(body), times: 1, ...extra });
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => r.body as Row);

  setUpEachTest({ site: { siteId: "site-test" } });
  beforeEach(async () => {
    // A new array for each test, set before any state is made, as `make` hands the current one to
    // the host.
    events = [];
    token = await signedInToken(backend.server);
    await backend.server.seed({ partnerSites: [samsSite()] });
  });

  // The seeded days stand as 28, 2 and 15 March, so an order merely kept from the server would
  // fail. The month in the request counts from 1: March is 2 in a `Date` but is sent as 03.
  it("lists the closure days in date order whatever the server's order, asking for the month as MM-yyyy", async () => {
    const closures = [
      { title: "Late", date: "28-03-2030" },
      { title: "Early", date: "02-03-2030" },
      { title: "Middle", date: "15-03-2030" },
    ];
    await backend.server.seed({ partnerSites: [samsSite({ closures })] });
    const state = await loaded();
    expect(state.closureDays.map((c) => c.title)).toEqual(["Early", "Middle", "Late"]);
    const [asked] = await backend.server.requests("/v1/partner/getBookingClosures");
    expect(asked.url).toContain("monthYear=03-2030");
  });

  it.each<[string, Row[], Row[]]>([
    ["other months' days held before", [{ title: "February", date: "20-02-2030" }, { title: "Gone", date: "05-03-2030" }, { title: "April", date: "01-04-2030" }], [{ title: "Refit", date: "12-03-2030" }]],
    ["a month without closure days", [{ title: "April", date: "01-04-2030" }], []],
  ])("a month's load empties the app-wide closure days and refills them from the loaded month alone: %s", async (_, held, closures) => {
    // Fills the app-wide list before the load. "Gone" lies in March itself and is missing from the
    // seeded site, so it must disappear just as the days of February and April do.
    setCurrentSite({ closuresData: held as never });
    await backend.server.seed({ partnerSites: [samsSite({ closures })] });
    await loaded();
    expect(AppConstants.closuresData).toEqual(closures);
  });

  it("a month turned to during a refresh shows its own data, not the refresh's answer", async () => {
    // The backend holds the April day from the start; the March answer that comes late is scripted
    // below.
    await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "April day", date: "08-04-2030" }] })] });
    const state = await loaded();
    const stale = { status: true, message: "", response: { bookingHours: week(), closuresData: [{ title: "Stale", date: "20-03-2030" }], bookings: [], isClosureVisit: true } };
    // The delay of 300 ms keeps the March answer on its way while the month is changed.
    await scriptJson("/v1/partner/getBookingClosures", stale, { delayMs: 300 });
    // Not awaited yet, because the month has to change while this request is still open.
    const refresh = state.getBookingClosures({ showProcessDialog: false });
    state.changeMonth(new Date(2030, 3, 15));
    await refresh;
    // Leaves time for a late answer to do harm after the refresh has settled; the poll then waits
    // for April's own load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect.poll(() => state.isLoading).toBe(false);
    // Turning to 15 April stores the first of the month.
    expect(state.currentMonth).toEqual(new Date(2030, 3, 1));
    expect(state.closureDays.map((c) => c.title)).toEqual(["April day"]);
    expect(AppConstants.closuresData.map((c) => c.title)).toEqual(["April day"]);
  });

  // 17 March 2030 is a Sunday and so closed every week, which a press cannot change. 2 April is an
  // open Tuesday, ignored because the calendar shows March.
  it.each<[string, Date, DayPress]>([
    ["a closure day", new Date(2030, 2, 12), "makeAvailable"],
    ["a weekly closed day", new Date(2030, 2, 17), "ignore"],
    ["an open day", new Date(2030, 2, 13), "markUnavailable"],
    ["a day of the next month in the grid", new Date(2030, 3, 2), "ignore"],
  ])("a press on %s leads to %s", async (_, day, press) => {
    await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "Refit", date: "12-03-2030" }] })] });
    const state = await loaded();
    expect(state.dayPress(day)).toBe(press);
  });

  it("a closure day before the pause's end still offers to be opened again", async () => {
    await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "Refit", date: "12-03-2030" }], isBookingPause: true, bookingPauseDate: "2030-03-20T10:00:00.000Z" })] });
    const state = await loaded();
    // Both days lie before the pause's end on 20 March. The closure day is recognised first and
    // can be opened again, while the 13th, otherwise open, is ignored because of the pause.
    expect([state.dayPress(new Date(2030, 2, 12)), state.dayPress(new Date(2030, 2, 13))]).toEqual(["makeAvailable", "ignore"]);
  });

  it("counts the month's days from today on and draws the cells by state", async () => {
    await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "Refit", date: "12-03-2030" }] })] });
    // Today counts although its midnight is before the clock's noon. 10 to 31 March makes 22 days;
    // closed are the 10th, 17th, 24th and 31st and the 12th, which leaves 17 available.
    const state = await loaded();
    // 10 to 31 March: four Sundays and the closure day are closed.
    expect(state.dayCounts).toEqual({ available: 17, closed: 5, unavailable: 0 });
    expect([new Date(2030, 2, 9), new Date(2030, 2, 12), new Date(2030, 2, 13)].map((d) => state.dayCell(d))).toEqual(["past", "closed", "available"]);
  });

  it("from the add-ons page the opening hours decide and bookings are left out", async () => {
    // Closes every day in `bookingHours` but leaves `openings` as they are. The 13th, a Wednesday,
    // is then closed by the first and open by the second, which shows which of the two each state
    // reads.
    await backend.server.seed({ partnerSites: [samsSite({ bookingHours: week().map((d) => ({ ...d, isOpen: false })) })] });
    const fromSettings = await loaded();
    const fromAddOns = await loaded("additionsPage");
    expect([fromSettings.dayCell(new Date(2030, 2, 13)), fromAddOns.dayCell(new Date(2030, 2, 13))]).toEqual(["closed", "available"]);
  });

  describe("adding and removing", () => {
    it("an added day is sent as dd-MM-yyyy with its reason; once the month is in again the reason dialog closes", async () => {
      const state = await loaded();
      await state.addClosureDate("Refit", new Date(2030, 2, 13), () => events.push("reason closed"));
      expect(await sent("/v1/partner/addClosureDate")).toEqual([{ siteId: "site-test", title: "Refit", date: "13-03-2030" }]);
      // The reason dialog closes after the busy dialog and before the success message.
      expect(events).toEqual(["busy", "busy closed", "reason closed", "Success: Closure date added"]);
      expect(state.closureDays).toEqual([expect.objectContaining({ title: "Refit", date: "13-03-2030" })]);
    });

    it("a refused day reloads the month and keeps the reason dialog open with the server's message", async () => {
      // The day to be added is already a closure day, which is what makes the backend refuse it.
      await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "Refit", date: "13-03-2030" }] })] });
      const state = await loaded();
      await state.addClosureDate("Again", new Date(2030, 2, 13), () => events.push("reason closed"));
      expect(events).toEqual(["busy", "busy closed", "Error: This day is already closed"]);
      // One request from the first load and one after the refusal: the server knows of a closure
      // that the calendar may lack, so the month is fetched again.
      expect((await backend.server.requests("/v1/partner/getBookingClosures")).length).toBe(2);
    });

    it("a failed add reloads nothing and keeps the reason dialog open", async () => {
      const state = await loaded();
      await backend.server.script({ path: "/v1/partner/addClosureDate", status: 500, contentType: "application/json", body: JSON.stringify({ message: "down" }), times: 1 });
      await state.addClosureDate("Refit", new Date(2030, 2, 13), () => events.push("reason closed"));
      expect(events.slice(0, 2)).toEqual(["busy", "busy closed"]);
      // Just the prefix is checked, so the test does not depend on how a failed request is worded.
      expect(events[2]).toMatch(/^Error: /);
      expect(events).toHaveLength(3);
      // The single request is the first load. Unlike a refusal, a failed request brings no reload.
      expect((await backend.server.requests("/v1/partner/getBookingClosures")).length).toBe(1);
    });

    it("a removed day is sent as dd-MM-yyyy, then the month loads again without it", async () => {
      await backend.server.seed({ partnerSites: [samsSite({ closures: [{ title: "Refit", date: "12-03-2030" }] })] });
      const state = await loaded();
      // Takes the date as the text a closure day carries, whereas `addClosureDate` takes a `Date`
      // and formats it.
      await state.removeClosureDate("12-03-2030");
      expect(await sent("/v1/partner/removeClosureDate")).toEqual([{ siteId: "site-test", date: "12-03-2030" }]);
      expect(events).toEqual(["busy", "busy closed", "Success: Closure date removed"]);
      expect(state.closureDays).toEqual([]);
    });
  });

  describe("the first visit", () => {
    // A null refusal leaves the answer to the backend itself. In both cases the visit counts as
    // made afterwards, so leaving needs no further confirmation; a refusal differs in showing its
    // message and not closing the page.
    it.each<[string, Row | null, string[], boolean]>([
      ["recorded: the page closes", null, ["busy", "busy closed", "page closed"], true],
      ["refused: the page stays, and the next back closes it at once", { status: false, message: "Not now" }, ["busy", "busy closed", "Error: Not now"], true],
    ])("%s", async (_, refusal, seen, visited) => {
      await backend.server.seed({ partnerSites: [samsSite({ isClosureVisit: false })] });
      const state = await loaded();
      expect(state.mustConfirmLeaving).toBe(true);
      // Scripted after the load and before the call it is meant for.
      if (refusal) await scriptJson("/v1/partner/updateClosureVisitStatus", refusal);
      await state.changeClosureAddStatus();
      expect(events).toEqual(seen);
      expect(AppConstants.isClosureVisit).toBe(visited);
      expect(state.mustConfirmLeaving).toBe(false);
    });

    it("a failed record keeps the visit unrecorded and the page open", async () => {
      await backend.server.seed({ partnerSites: [samsSite({ isClosureVisit: false })] });
      const state = await loaded();
      // A status of 500 is a failed request, not a refusal: the visit stays unrecorded, where a
      // refusal with status 200 would have marked it as made.
      await backend.server.script({ path: "/v1/partner/updateClosureVisitStatus", status: 500, contentType: "application/json", body: JSON.stringify({ message: "down" }), times: 1 });
      await state.changeClosureAddStatus();
      expect(events).not.toContain("page closed");
      expect(AppConstants.isClosureVisit).toBe(false);
    });
  });
});
