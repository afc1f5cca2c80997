// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { EditRestaurentController } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { EditTimeController, type HoursType } from "../../../controllers/opening-hours/edit-time-controller";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { recordingHost } from "../../../test-support/recording-base";
import { signedInToken } from "../../../test-support/signed-in";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { OpeningClosingHoursState } from "./opening-closing-hours-state";
import { setUpEachTest } from "../../../test-support/stage";

type Row = Record<string, unknown>;
const names = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
/**
 * Builds a full week in which `open` decides each day's flag from its capitalised name. The
 * `extra` ranges go to Monday alone, so tests on further ranges look only at that day.
 */
const openings = (open: (day: string) => boolean, extra: Row[] = []) =>
  names.map((day) => ({ _id: day, day, from: "09:00", to: "17:00", isOpen: open(day), additionalTime: day === "Monday" ? extra : [] }));
/**
 * `fields` is spread last, so a test can replace a default such as `openings` or add
 * `isTemporarilyClosed`. The default is an open week from 09:00 to 17:00 that is not marked as
 * closed.
 */
const samsSite = (fields: Row = {}) => ({ siteId: "site-test", user: "partner-sam", name: "Test", openings: openings(() => true), ...fields });

describe("the opening-hours editor's state", () => {
  const backend = backendForEachTest();
  // One log shared by the host, the page closing and the booking-hours callback. Because they all
  // write to the same array, a single `toEqual` checks their order as well as their content.
  let events: string[];
  let snackbarOpen: boolean;
  let token: string;

  // The token and the snackbar flag are passed as functions, so the state reads their current
  // values at each call. A test can therefore flip `snackbarOpen` after the state has been built.
  const make = (to: HoursType = "", siteId = "site-test") =>
    new OpeningClosingHoursState(siteId, to, {
      host: recordingHost(events, () => token, () => snackbarOpen),
      token: () => token,
      editTimeController: new EditTimeController(),
      editRestaurentController: new EditRestaurentController(),
      // The result is written as JSON so that it fits a log of strings: `{ status: true }` becomes
      // `closed {"status":true}`.
      closePage: (result) => void events.push(`closed ${JSON.stringify(result)}`),
      openBookingHoursSetting: () => void events.push("booking hours"),
      // Months count from 0, so this fixed clock stands at 08:00 local time on 1 January 2026. It
      // also supplies the initial `tempCloseUntil`, which the constructor reads from it.
      clock: () => new Date(2026, 0, 1, 8),
    });

  const loaded = async (to: HoursType = "", siteId = "site-test") => {
    const state = make(to, siteId);
    await state.initData();
    // Empties the array in place, because the host was handed this very array. Assigning a new one
    // would leave the host writing to a log that the test no longer reads.
    events.length = 0;
    return state;
  };

  setUpEachTest({ site: { siteId: "site-test" } });
  beforeEach(async () => {
    events = [];
    snackbarOpen = false;
    token = await signedInToken(backend.server);
    await backend.server.seed({ partnerSites: [samsSite()] });
  });

  describe("loading", () => {
    it("keys the week by lower-case day in the server's order and enables the closing switch", async () => {
      const state = await loaded();
      // A Map iterates in insertion order, so this also checks that `applyLoad` inserted the days
      // as they arrived and did not sort them.
      expect([...state.days.keys()]).toEqual(names.map((n) => n.toLowerCase()));
      expect(state.days.get("monday")).toEqual({ isOpen: true, from: "09:00", to: "17:00", additionalTime: [] });
      expect(state.tempCloseDisabled).toBe(false);
    });

    it("a day that the server sends with three further ranges shows all three and takes no fourth", async () => {
      const extra = [{ from: "18:00", to: "19:00" }, { from: "19:00", to: "20:00" }, { from: "20:00", to: "21:00" }];
      await backend.server.seed({ partnerSites: [samsSite({ openings: openings(() => true, extra) })] });
      const state = await loaded();
      expect(state.days.get("monday")?.additionalTime).toEqual(extra);
      // The limit counts the additional ranges only. Monday's own 09:00 to 17:00 comes on top of
      // the three, so the day holds four ranges when the next one is refused.
      expect(state.startTimeDialog("monday", "add")).toBe(false);
      expect(events).toEqual(["Error: You cannot add more than 3 time slots."]);
    });

    it.each([
      ["an open day", true, false],
      ["no open day", false, true],
    ])("a site reported closed without an end, with %s, keeps the end it had and the app-wide state", async (_, open, disabled) => {
      // Closed without a date takes the else branch of `applyLoad`, where the switch depends only
      // on whether some day is open. That is why the two rows expect opposite values for
      // `disabled`.
      await backend.server.seed({ partnerSites: [samsSite({ isTemporarilyClosed: true, openings: openings(() => open) })] });
      // A marker value: if the load wrote the app-wide date in any way, the check below would no
      // longer find it.
      setCurrentSite({ temporarilyClosedDate: "untouched" });
      const state = await loaded();
      expect(state.isTempClosed).toBe(true);
      // The end is still the one the constructor took from the fixed clock, since the answer
      // brought none to replace it.
      expect(state.tempCloseUntil).toEqual(new Date(2026, 0, 1, 8));
      expect(AppConstants.isTemporarilyClosed).toBe(false);
      expect(AppConstants.temporarilyClosedDate).toBe("untouched");
      expect(state.tempCloseDisabled).toBe(disabled);
    });

    it("a site reported closed until a date shows that end and enables the switch even with every day closed", async () => {
      await backend.server.seed({
        partnerSites: [samsSite({ isTemporarilyClosed: true, temporarilyClosedDate: "2026-02-03T10:20:00.000Z", openings: openings(() => false) })],
      });
      const state = await loaded();
      expect(state.tempCloseUntil.toISOString()).toBe("2026-02-03T10:20:00.000Z");
      expect([AppConstants.isTemporarilyClosed, AppConstants.temporarilyClosedDate]).toEqual([true, "2026-02-03T10:20:00.000Z"]);
      // With an end date the switch is enabled without looking at the days. By the rule for a site
      // without an end, this week of closed days would have disabled it.
      expect(state.tempCloseDisabled).toBe(false);
    });

    it("a failed first load leaves the week empty, and Save then sends nothing", async () => {
      // Uses `make` instead of `loaded`, which would empty the log and with it the error that this
      // test expects.
      const state = make("", "no-such-site");
      await state.initData();
      expect(events).toEqual(["Error: Business not found"]);
      // `save` returns on an empty week before it shows the busy state, so an unloaded week can
      // never overwrite the hours on the server.
      await state.save();
      expect(state.days.size).toBe(0);
      expect(await backend.server.requests("/v1/partner/updateTime")).toEqual([]);
    });

    it("an answer with status false shows the server's message and applies no week it carries", async () => {
      await backend.server.script({
        path: "/v1/partner/getRestaurantTiming",
        status: 200,
        contentType: "application/json",
        body: '{"status":false,"message":"Business is archived","response":[{"day":"Monday","isOpen":true,"from":"09:00","to":"17:00"}]}',
      });
      const state = make();
      await state.initData();
      // The refusal is raised before `applyLoad` runs, so the open Monday in the answer is ignored
      // and the server's own message reaches the user.
      expect(events).toEqual(["Error: Business is archived"]);
      expect(state.days.size).toBe(0);
    });

        it("an answer without the week fails the load", async () => {
      await backend.server.script({ path: "/v1/partner/getRestaurantTiming", status: 200, contentType: "application/json", body: '{"status":true}' });
      const state = make();
      await state.initData();
      expect(state.days.size).toBe(0);
      // Only the number of events is fixed here: one error is shown, whatever its wording.
      expect(events).toHaveLength(1);
    });

    it("a slow older load that answers after a newer one is dropped", async () => {
      const stale = JSON.stringify({ status: true, response: openings(() => false) });
      // The all-closed week is served once and 300 ms late, so it goes to the first load. The
      // second load gets the seeded week, in which every day is open.
      await backend.server.script({ path: "/v1/partner/getRestaurantTiming", status: 200, contentType: "application/json", body: stale, delayMs: 300, times: 1 });
      const state = make();
      const first = state.initData();
      // Gives the first request time to reach the server and take the delayed answer. Without the
      // pause the second request could take it, and the order under test would be lost.
      await new Promise((r) => setTimeout(r, 50));
      await state.initData();
      // Waits until the late answer has come in as well. Checking earlier would pass even if the
      // stale week were applied afterwards.
      await first;
      expect(state.days.get("monday")?.isOpen).toBe(true);
    });
  });

  describe("editing", () => {
    it("Save Time refuses an overlap, and does nothing while the error line or a snackbar is up", async () => {
      const state = await loaded();
      expect(state.startTimeDialog("monday", "add")).toBe(true);
      // The times proposed by the dialog are left as they are and collide with Monday's 09:00 to
      // 17:00. The index -1 stands for no existing additional range.
      expect(state.addOrEditTime("monday", "add", -1)).toBe(false);
      expect(state.timeError).toBe("time_overlapped");

      state.chooseTime("from", "17:00");
      state.chooseTime("to", "17:00");
      // `chooseTime` sets this error by itself, before any attempt to save. The next call is then
      // refused because the error line is still up.
      expect(state.timeError).toBe("start_end_cannot_same");
      expect(state.addOrEditTime("monday", "add", -1)).toBe(false);

      // 17:00 to 19:00 starts exactly where Monday's own range ends. Ranges that only touch do not
      // count as overlapping, so the save below succeeds once the snackbar is gone.
      state.chooseTime("to", "19:00");
      snackbarOpen = true;
      expect(state.addOrEditTime("monday", "add", -1)).toBe(false);
      snackbarOpen = false;
      expect(state.addOrEditTime("monday", "add", -1)).toBe(true);
      expect(state.days.get("monday")?.additionalTime).toEqual([{ from: "17:00", to: "19:00" }]);
    });

    it("while the site is closed the week does not change", async () => {
      // The extra range gives `deleteRange` something to remove. Without it, the unchanged list
      // would prove nothing.
      await backend.server.seed({ partnerSites: [samsSite({ isTemporarilyClosed: true, openings: openings(() => true, [{ from: "18:00", to: "19:00" }]) })] });
      const state = await loaded();
      state.setDayOpen("monday", false);
      state.deleteRange("monday", 0);
      expect(state.startTimeDialog("monday", "edit")).toBe(false);
      expect(state.days.get("monday")).toMatchObject({ isOpen: true, additionalTime: [{ from: "18:00", to: "19:00" }] });
    });
  });

  describe("saving", () => {
    it("sends the week, makes it the app-wide hours, has the SEO content written and closes with status true", async () => {
      const state = await loaded();
      // Editing with index -1 changes the day's own range and not an additional one, so Monday
      // goes from 09:00 to 08:00 while its end stays at 17:00.
      state.startTimeDialog("monday", "edit");
      state.chooseTime("from", "08:00");
      state.addOrEditTime("monday", "edit", -1);
      await state.save();
      // The busy state ends before the page closes, and the success message comes last, so it is
      // shown after the editor has been left.
      expect(events).toEqual(["busy", "busy closed", 'closed {"status":true}', "Success: Opening hours updated successfully"]);
      expect(AppConstants.openings.monday).toEqual({ isOpen: true, from: "08:00", to: "17:00", additionalTime: [] });
      // The request body carries `siteId` next to the days, but the app-wide record must hold days
      // only. Code that walks its values would otherwise meet a string among them.
      expect(AppConstants.openings).not.toHaveProperty("siteId");
      expect(await backend.server.requests("/v1/chatGpt/business/generateSEOContent/site-test")).toHaveLength(1);
    });

    it("a week with no open day is saved without the SEO call and leaves the closing switch disabled", async () => {
      const state = await loaded();
      for (const day of state.days.keys()) state.setDayOpen(day, false);
      await state.save();
      expect(events).toContain('closed {"status":true}');
      // The load had enabled the switch because every day was open, so this value shows that
      // `save` works it out again from the saved week.
      expect(state.tempCloseDisabled).toBe(true);
      expect(await backend.server.requests("/v1/chatGpt/business/generateSEOContent/site-test")).toEqual([]);
    });

    it("a failed SEO call keeps the saved hours app-wide but the page open, with the error", async () => {
      await backend.server.script({ path: "/v1/chatGpt/business/generateSEOContent/site-test", status: 500, contentType: "application/json", body: '{"message":"SEO is down"}' });
      const state = await loaded();
      // Six days stay open, so the SEO call is still made and can fail.
      state.setDayOpen("sunday", false);
      await state.save();
      expect(events).toEqual(["busy", "busy closed", "Error: SEO is down"]);
      // The app-wide hours are set right after the server accepts the week and before the SEO
      // call, so a later failure does not undo them.
      expect(AppConstants.openings.sunday.isOpen).toBe(false);
    });

    it("a save answered with status false is a failure", async () => {
      await backend.server.script({ path: "/v1/partner/updateTime", status: 200, contentType: "application/json", body: '{"status":false,"message":"Not now"}' });
      const state = await loaded();
      await state.save();
      expect(events).toEqual(["busy", "busy closed", "Error: Not now"]);
      // The refusal is thrown before `setCurrentSite`, and loading a week does not fill the
      // app-wide hours either, so they are still empty.
      expect(AppConstants.openings).toEqual({});
    });

    it("in booking mode a save closes the page and then opens the booking hours", async () => {
      const state = await loaded("setBookingHours");
      await state.save();
      // The first two entries are the busy pair. The rest shows that the editor closes before the
      // booking hours open.
      expect(events.slice(2)).toEqual(['closed {"status":true}', "Success: Booking hours updated successfully", "booking hours"]);
      expect((await backend.server.requests("/v1/partner/updateTime"))[0].url).toMatch(/type=setBookingHours$/);
    });

    it.each([
      ["the server agrees", true, ['closed {"status":true}', "Success: Booking hours saved", "booking hours"]],
      ["the server refuses", false, ["Error: The business is not temporarily closed"]],
    ])("in booking mode a closed site's Save sends only the site id: %s", async (_, closed, after) => {
      const state = await loaded("setBookingHours");
      state.isTempClosed = true;
      // Seeds the site again after the load, so the server's view can differ from the flag set on
      // the state. In the second row the state says closed while the server says open, which gives
      // the refusal.
      await backend.server.seed({ partnerSites: [samsSite({ isTemporarilyClosed: closed })] });
      await state.save();
      expect(events).toEqual(["busy", "busy closed", ...after]);
      expect(await backend.server.requests("/v1/partner/updateTime")).toEqual([]);
    });
  });

  describe("temporary closing", () => {
    // 86,400,000 ms are 24 hours. This counts from the real time, not from the state's fixed
    // clock.
    const tomorrow = () => new Date(Date.now() + 86_400_000);

    it("closing keeps the hours from before, closes every day from the answer and stores the end in UTC", async () => {
      const state = await loaded();
      // These hours differ from the loaded 09:00 to 17:00 on purpose. Finding 10:00 to 11:00 among
      // the kept hours proves that they were copied from the app-wide hours and not from the
      // editor's week.
      setCurrentSite({ openings: { monday: { isOpen: true, from: "10:00", to: "11:00", additionalTime: [] } } });
      const end = tomorrow();
      await state.tempCloseSubmit(true, end);
      expect(state.isTempClosed).toBe(true);
      // Compares identity, not just the moment: the field is observed by reference, so the very
      // same Date object is kept.
      expect(state.tempCloseUntil).toBe(end);
      expect(AppConstants.openingsBeforeTempClosed).toEqual({ monday: { isOpen: true, from: "10:00", to: "11:00", additionalTime: [] } });
      expect(Object.values(AppConstants.openings).map((d) => d.isOpen)).toEqual(Array(7).fill(false));
      expect(AppConstants.isTemporarilyClosed).toBe(true);
      expect(AppConstants.temporarilyClosedDate).toBe(end.toISOString());
      expect(AppConstants.temporarilyClosedDate).toMatch(/\.\d{3}Z$/);
    });

    it("reopening takes the days' flags from the answer and leaves the kept hours alone", async () => {
      // The server's kept hours have only Friday open, while the loaded week is closed throughout.
      // Friday can therefore only become open through the flags in the answer.
      await backend.server.seed({
        partnerSites: [samsSite({ isTemporarilyClosed: true, openings: openings(() => false), openingsBeforeTempClosed: openings((d) => d === "Friday") })],
      });
      const state = await loaded();
      // An incomplete record used as a marker. `applyClosing` copies hours into this field only
      // when closing, so reopening must leave it exactly like this.
      setCurrentSite({ openingsBeforeTempClosed: { friday: { isOpen: true } } });
      await state.tempCloseSubmit(false, new Date());
      expect(state.isTempClosed).toBe(false);
      expect([...state.days].filter(([, d]) => d.isOpen).map(([k]) => k)).toEqual(["friday"]);
      expect(AppConstants.openingsBeforeTempClosed).toEqual({ friday: { isOpen: true } });
    });

    it("a closing made in booking mode goes out with that type", async () => {
      const state = await loaded("setBookingHours");
      await state.tempCloseSubmit(true, tomorrow());
      expect((await backend.server.requests("/v1/partner/siteTemporarilyClosed"))[0].url).toMatch(/\?type=setBookingHours$/);
    });

    // The two rows take different paths: a 200 with status false comes back as a verdict that is
    // not taken, while a 500 throws. Both must end before `applyClosing`.
    it.each([
      ["refused", { status: 200, contentType: "application/json", body: '{"status":false,"message":"Not allowed"}' }, "Error: Not allowed"],
      ["failed", { status: 500, contentType: "application/json", body: '{"message":"Server down"}' }, "Error: Server down"],
    ])("a %s request changes nothing", async (_, reply, error) => {
      const state = await loaded();
      await backend.server.script({ path: "/v1/partner/siteTemporarilyClosed", ...reply });
      await state.tempCloseSubmit(true, tomorrow());
      expect(events).toEqual(["busy", "busy closed", error]);
      expect(state.isTempClosed).toBe(false);
      expect(state.days.get("monday")?.isOpen).toBe(true);
      expect([AppConstants.isTemporarilyClosed, AppConstants.openingsBeforeTempClosed]).toEqual([false, {}]);
    });

    // Measured against the fixed 08:00, 07:50 on the same day is ten minutes too early, and 09:00
    // is an hour ahead and accepted.
    it.each([
      ["earlier today", new Date(2026, 0, 1, 7, 50), "temp_close_time_error"],
      ["later today", new Date(2026, 0, 1, 9, 0), null],
    ])("an end %s is %s", (_, day, error) => {
      const state = make();
      // Pads the parts to the HH:mm form that the time picker's values have, so hour 7 and minute
      // 50 become "07:50".
      const checked = state.closingEndOrError(day, `${String(day.getHours()).padStart(2, "0")}:${String(day.getMinutes()).padStart(2, "0")}`);
      expect("error" in checked ? checked.error : null).toBe(error);
    });
  });
});
