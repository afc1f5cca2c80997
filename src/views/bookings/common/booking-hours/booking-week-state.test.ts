// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { recordOf } from "../../../../models/answer-envelope";
import { BookingSetupController } from "../../../../controllers/booking-setup/booking-setup-controller";
import { backendForEachTest } from "../../../../test-support/backend-per-test";
import { recordingHost } from "../../../../test-support/recording-base";
import { signedInToken } from "../../../../test-support/signed-in";
import { inTimeZone } from "../../../../test-support/time-zone";
import { setUpEachTest } from "../../../../test-support/stage";
import { AppConstants } from "../../../../utils/app-constants";
import { BookingWeekState, type BookingWeekPage } from "./booking-week-state";

type Row = Record<string, unknown>;
/**
 * Counts in calendar days of the local time zone, and the Date constructor carries an overflow
 * into the next month: from 20 May, 30 days ahead is 50 May, which becomes 19 June. Adding hours
 * instead could shift the time of day across a clock change.
 */
const dayAhead = (days: number, hour = 0) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour);
};
const names = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
/**
 * The main range ends at 12:00, which leaves the afternoon free for the further ranges the tests
 * add. Only Monday receives such ranges from the start.
 */
const week = (open: (day: string) => boolean = () => true, mondayExtra: Row[] = []) =>
  names.map((day, i) => ({ _id: `day-${i}`, day, from: "09:00", to: "12:00", isOpen: open(day), additionalTime: day === "Monday" ? mondayExtra : [] }));
/**
 * The given fields come last, so they replace the defaults, a whole week included.
 */
const samsSite = (fields: Row = {}) => ({ siteId: "site-test", user: "partner-sam", name: "Test", bookingHours: week(), openings: week(), ...fields });

describe("the weekly booking hours and the pause", () => {
  const backend = backendForEachTest();
  // One log shared by the host, the reload and the change callback, so a test can check the order
  // between them and not just that each happened.
  let events: string[];
  let snackbarOpen: boolean;
  let token: string;
  let now: Date;
  const controller = new BookingSetupController();

  const make = (page: BookingWeekPage = "settings") => {
    // The token, the snackbar flag and the clock are handed over as functions and read when
    // needed.
    const state: BookingWeekState = new BookingWeekState("site-test", page, {
      host: recordingHost(events, () => token, () => snackbarOpen),
      token: () => token,
      controller,
      // Plays the part of the page that owns the state: it fetches the settings again and applies
      // them, which overwrites edits that were not saved.
      reload: async () => {
        events.push("reload");
        const settings = await controller.getSettings("site-test", token);
        state.applySettings(recordOf(settings)!);
      },
      onSettingsChanged: () => void events.push("settings changed"),
      clock: () => now,
    });
    return state;
  };

  const loaded = async (page: BookingWeekPage = "settings") => {
    const state = make(page);
    const settings = await controller.getSettings("site-test", token);
    state.applySettings(recordOf(settings)!);
    // The array is emptied in place because the recording host holds this very array; a new one
    // would leave the host writing to the old.
    events.length = 0;
    return state;
  };

  // Replaces one answer only. The HTTP status and the status inside the body are separate: 200
  // with a false status is a refusal by the server, 500 is a failed request.
  const scriptJson = (path: string, status: number, body: Row) =>
    backend.server.script({ method: "POST", path, status, contentType: "application/json", body: JSON.stringify(body), times: 1 });
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => r.body as Row);

  setUpEachTest({ site: { siteId: "site-test" } });
  beforeEach(async () => {
    events = [];
    snackbarOpen = false;
    // The back end takes a pause only until a moment after its own clock: the days are a month ahead.
    now = dayAhead(30, 10);
    // Every load and request in these tests needs the token, so it is fetched before any state is
    // made. A test that wants another site seeds again under the same id before it loads.
    token = await signedInToken(backend.server);
    await backend.server.seed({ partnerSites: [samsSite()] });
  });

  describe("loading", () => {
    it("keys the week by lower-case day in the server's order, each further range with its id", async () => {
      await backend.server.seed({ partnerSites: [samsSite({ bookingHours: week(() => true, [{ _id: "extra-a", from: "14:00", to: "15:00" }]), bookingHoursSync: true })] });
      const state = await loaded();
      expect([...state.days.keys()]).toEqual(names.map((n) => n.toLowerCase()));
      // The loaded day has neither its name nor its own id, since the name became the key. The
      // further range keeps its id, which a later save sends back.
      expect(state.days.get("monday")).toEqual({ isOpen: true, from: "09:00", to: "12:00", additionalTime: [{ from: "14:00", to: "15:00", _id: "extra-a" }] });
      expect(state.hoursSynced).toBe(true);
      expect(AppConstants.isBookingPause).toBe(false);
    });

    // The control is disabled only when no day is open and no pause runs. The third case matters
    // because the back end closes every day during a pause: without the exception, a paused
    // business could not end its pause.
    it.each<[string, boolean, Row]>([
      ["some day open, not paused", false, {}],
      ["no day open, not paused", true, { bookingHours: week(() => false) }],
      ["no day open but paused until a date", false, { bookingHours: week(() => false), isBookingPause: true, bookingPauseDate: "2026-03-05T07:00:00.000Z" }],
    ])("the pause control with %s is disabled: %s", async (_, disabled, fields) => {
      await backend.server.seed({ partnerSites: [samsSite(fields)] });
      const state = await loaded();
      expect(state.pauseDisabled).toBe(disabled);
    });

    it("a paused week is read-only: no switch, range or delete changes it", async () => {
      await backend.server.seed({ partnerSites: [samsSite({ isBookingPause: true, bookingPauseDate: "2026-03-05T07:00:00.000Z", bookingHours: week(() => true, [{ _id: "x", from: "14:00", to: "15:00" }]) })] });
      const state = await loaded();
      // A deep copy, because comparing the state's week with itself would pass whatever had
      // changed.
      const before = structuredClone(state.weekHours);
      state.setDayOpen("monday", false);
      state.deleteRange("monday", 0);
      // False tells the caller to open no dialog.
      expect(state.startTimeDialog("monday", "edit")).toBe(false);
      expect(state.startTimeDialog("monday", "editAdditionalTime", 0)).toBe(false);
      expect(state.weekHours).toEqual(before);
    });
  });

  describe("editing and what the save sends", () => {
    // Follows the dialog's own order: open, choose both times, save. It gives false when the
    // opening is refused as well as when the save is. The position is -1 for a new range and
    // otherwise the index among the additional ranges, so the main range does not count.
    const saveRange = (state: BookingWeekState, mode: "add" | "edit" | "editAdditionalTime", position: number, from: string, to: string) => {
      if (!state.startTimeDialog("monday", mode, position)) return false;
      state.chooseTime("from", from);
      state.chooseTime("to", to);
      return state.addOrEditTime("monday", mode, position);
    };

    // Monday's main range is 09:00 to 12:00. A start at 12:00 only shares its end point and is
    // allowed, while 11:50 lies inside it and leaves the error's key and no new range.
    it.each([
      ["a range that touches the main one", "12:00", "14:00", true, ""],
      ["a range starting ten minutes into it", "11:50", "14:00", false, "time_overlapped"],
    ])("%s (%s-%s) is saved: %s", async (_, from, to, saved, error) => {
      const state = await loaded();
      expect(saveRange(state, "add", -1, from, to)).toBe(saved);
      expect(state.timeError).toBe(error);
      expect(state.days.get("monday")?.additionalTime).toEqual(saved ? [{ from, to }] : []);
    });

    it("a fourth range is refused with its message and opens no dialog", async () => {
      const state = await loaded();
      // The main range counts towards the limit of three, so two additions fill the day and the
      // third is turned away. That is why two additional ranges remain.
      expect(saveRange(state, "add", -1, "12:00", "13:00")).toBe(true);
      expect(saveRange(state, "add", -1, "13:00", "14:00")).toBe(true);
      expect(saveRange(state, "add", -1, "14:00", "15:00")).toBe(false);
      expect(events).toEqual(["Error: You cannot add more than 3 time slots."]);
      expect(state.days.get("monday")?.additionalTime).toHaveLength(2);
    });

    it("sends the edited range with its id and the added one without, the site first and the offset last", async () => {
      await backend.server.seed({ partnerSites: [samsSite({ bookingHours: week(() => true, [{ _id: "extra-a", from: "14:00", to: "15:00" }]) })] });
      const state = await loaded();
      expect(saveRange(state, "editAdditionalTime", 0, "15:00", "16:00")).toBe(true);
      expect(saveRange(state, "add", -1, "18:00", "19:00")).toBe(true);
      // The zone is fixed for the request because the body carries the offset in seconds; the
      // expected 3600 is Berlin's standard hour ahead of UTC.
      await inTimeZone("Europe/Berlin", async () => {
        expect((await controller.updateTime(state.weekHours, token)).taken).toBe(true);
      });
      const [body] = await sent("/v1/partner/updateBookingHours");
      // Comparing the keys as a list checks their order too, which comparing the objects would
      // not.
      expect(Object.keys(body)).toEqual(["siteId", ...names.map((n) => n.toLowerCase()), "timeZoneOffset"]);
      expect(body.monday).toEqual({ isOpen: true, from: "09:00", to: "12:00", additionalTime: [{ from: "15:00", to: "16:00", _id: "extra-a" }, { from: "18:00", to: "19:00" }] });
      expect(body.timeZoneOffset).toBe(3600);
    });

    it("a week saved without an open day disables the pause; a day switched on enables it only at the next save", async () => {
      const state = await loaded();
      // Closing the days changes only the edited week. The pause control goes by the week as last
      // saved, which weekSaved brings up to date; here it is called by hand, without a request.
      for (const key of state.days.keys()) state.setDayOpen(key, false);
      state.weekSaved();
      expect(state.pauseDisabled).toBe(true);
      state.setDayOpen("friday", true);
      expect(state.pauseDisabled).toBe(true);
      state.weekSaved();
      expect(state.pauseDisabled).toBe(false);
    });
  });

  describe("pausing", () => {
    // The clock stands at 10:00. An end before that moment is refused and one equal to it passes,
    // so only a strictly earlier end is an error. The same 09:00 is accepted once the day is
    // tomorrow.
    it.each<[string, number, string, string | null]>([
      ["09:00 today when it is 10:00", 0, "09:00", "temp_close_time_error"],
      ["10:00 today, the very minute", 0, "10:00", null],
      ["09:00 tomorrow", 1, "09:00", null],
    ])("an end at %s is refused with %j", async (_, after, time, error) => {
      const state = await loaded();
      // This comes before the choices because it sets the day and time back to their defaults and
      // would wipe out anything chosen earlier.
      state.startPauseDialog();
      state.pauseChoice.selectDay(dayAhead(30 + after));
      state.pauseChoice.chooseEndTime(time);
      // The result holds either an error key or an end, and testing for the key tells which.
      const checked = state.pauseChoice.endOrError();
      expect("error" in checked ? checked.error : null).toBe(error);
    });

    it("opening the dialog again starts on today at 09:00", async () => {
      const state = await loaded();
      state.pauseChoice.selectDay(new Date(2026, 1, 2));
      state.pauseChoice.chooseEndTime("18:30");
      state.startPauseDialog();
      // The day is the clock's full moment, 10:00 included, and not midnight; the end time is kept
      // apart from it as text.
      expect([state.pauseChoice.day, state.pauseChoice.endTime]).toEqual([now, "09:00"]);
    });

    it("sends the end in UTC with milliseconds and Z, then takes the answer's open flags", async () => {
      const state = await loaded();
      // Johannesburg is two hours ahead of UTC all year, so the expected hour does not depend on
      // the season. The days are built inside the callback so that they are local to this zone.
      await inTimeZone("Africa/Johannesburg", async () => {
        state.startPauseDialog();
        const tomorrow = dayAhead(31);
        state.pauseChoice.selectDay(tomorrow);
        const checked = state.pauseChoice.endOrError();
        // The throw makes the test fail with the reason, and lets the type checker know that an
        // end exists below.
        if ("error" in checked) throw new Error(checked.error);
        await state.pauseBookingSubmit(true, checked.end);
        // Put together from the local parts, because local midnight at UTC+2 is 22:00 of the day
        // before in UTC, and toISOString would name the wrong date.
        const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, "0")}-${String(tomorrow.getDate()).padStart(2, "0")}`;
        // 09:00 in UTC+2 is 07:00 in UTC.
        expect(await sent("/v1/partner/siteBookingPause")).toEqual([{ siteId: "site-test", isBookingPause: true, bookingPauseDate: `${day}T07:00:00.000Z` }]);
      });
      expect(AppConstants.isBookingPause).toBe(true);
      // The local back end closes every day while paused.
      expect([...state.days.values()].map((d) => d.isOpen)).toEqual(names.map(() => false));
      // No reload appears here: the closed days came from the answer to the pause itself. The
      // owner is told after the busy mark has closed.
      expect(events).toEqual(["busy", "busy closed", "settings changed"]);
    });

    it("resuming sends false with the moment and gives the days their flags back", async () => {
      const state = await loaded();
      state.setDayOpen("sunday", false);
      // The pause closes Monday on the back end and in the state, so the open flag found at the
      // end must have come from the answer to the resume.
      await state.pauseBookingSubmit(true, dayAhead(40, 9));
      await state.pauseBookingSubmit(false, now);
      const bodies = await sent("/v1/partner/siteBookingPause");
      // Index 1 is the resume; index 0 is the pause sent before it. The date sent is the moment
      // passed in, which here equals the fixed clock.
      expect(bodies[1]).toEqual({ siteId: "site-test", isBookingPause: false, bookingPauseDate: now.toISOString() });
      expect(AppConstants.isBookingPause).toBe(false);
      expect(state.days.get("monday")?.isOpen).toBe(true);
    });

    it("a refusal shows the server's message and changes nothing", async () => {
      const state = await loaded();
      // The request itself succeeds with 200, so the refusal must be recognised from the false
      // status in the body.
      await scriptJson("/v1/partner/siteBookingPause", 200, { status: false, message: "Not now" });
      await state.pauseBookingSubmit(true, dayAhead(40, 9));
      expect(events).toEqual(["busy", "busy closed", "Error: Not now"]);
      expect(AppConstants.isBookingPause).toBe(false);
      expect(state.days.get("monday")?.isOpen).toBe(true);
    });

    // In Paris, 08:00 UTC on 5 March is 09:00. The settings page shows that hour, while the first
    // set-up shows the date alone. Both return to the same text once the pause ends.
    it.each<[BookingWeekPage, string, string]>([
      ["settings", "Your business is shown as closed until 09:00, 05 Mar, (2025)", "Pause all new bookings for a limited time"],
      ["firstSetup", "Your business is shown as closed until 05/03/2025", "Pause all new bookings for a limited time"],
    ])("the %s page shows the end as %j", async (page, paused, notPaused) => {
      await backend.server.seed({ partnerSites: [samsSite({ isBookingPause: true, bookingPauseDate: "2025-03-05T08:00:00.000Z" })] });
      await inTimeZone("Europe/Paris", async () => {
        const state = await loaded(page);
        expect(state.pauseSubtitle).toBe(paused);
        await state.pauseBookingSubmit(false, now);
        expect(state.pauseSubtitle).toBe(notPaused);
      });
    });

    // Both pages submit an end at 09:00, but the first set-up keeps midnight of that day as its
    // date, in line with a text that shows no time.
    it.each<[BookingWeekPage, number]>([
      ["settings", 9],
      ["firstSetup", 0],
    ])("after a pause the %s page shows the chosen day at %i o'clock as its end", async (page, hour) => {
      const state = await loaded(page);
      state.startPauseDialog();
      state.pauseChoice.selectDay(dayAhead(40));
      await state.pauseBookingSubmit(true, dayAhead(40, 9));
      expect(state.pauseDate).toEqual(dayAhead(40, hour));
    });
  });

  describe("following the opening hours", () => {
    it("reloads after the answer, marks the row and tells the settings page's owner", async () => {
      const state = await loaded();
      // An unsaved edit that the reload must overwrite: Monday being open at the end proves that
      // the server's week was applied.
      state.setDayOpen("monday", false);
      await state.syncBookingHours();
      // The busy mark stays until the reload is done, and the success message comes last, after
      // the owner has been told.
      expect(events).toEqual(["busy", "reload", "busy closed", "settings changed", "Success: Booking hours now follow the opening hours"]);
      expect(state.hoursSynced).toBe(true);
      expect(state.days.get("monday")?.isOpen).toBe(true);
    });

    it("a refusal still reloads, so unsaved edits are gone, and shows the message; the first set-up tells no one", async () => {
      const state = await loaded("firstSetup");
      state.setDayOpen("monday", false);
      // The back end's own handling is replaced for this one call, so the reload brings back a
      // site that still does not follow the opening hours.
      await scriptJson("/v1/partner/syncBookingHours", 200, { status: false, message: "No opening hours" });
      await state.syncBookingHours();
      expect(events).toEqual(["busy", "reload", "busy closed", "Error: No opening hours"]);
      expect(state.hoursSynced).toBe(false);
      expect(state.days.get("monday")?.isOpen).toBe(true);
    });

    it("a failed request closes the busy mark, shows the failure and keeps the edits", async () => {
      const state = await loaded();
      state.setDayOpen("monday", false);
      // Unlike a refusal, a 500 brings no reload, so Monday stays closed as edited and can still
      // be saved.
      await scriptJson("/v1/partner/syncBookingHours", 500, { message: "down" });
      await state.syncBookingHours();
      expect(events[0]).toBe("busy");
      expect(events[1]).toBe("busy closed");
      // Only the start of the message is checked, so the wording of the failure may change without
      // breaking the test.
      expect(events[2]).toMatch(/^Error: /);
      expect(state.days.get("monday")?.isOpen).toBe(false);
    });
  });
});
