/*
 * Checks BookingSettingsState over a fake controller and a recording host that write to one shared
 * event list. Each test builds a state with `stateWith`, mostly runs `initData`, then reads the
 * state's fields or that list. The cases cover the language of the option titles, a load without a
 * token, the rules each page keeps and the start of the number dialog.
 */
import { describe, expect, it } from "vitest";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import { BookingSettingsModel } from "../../../models/booking/booking-settings-model";
import { recordingHost } from "../../../test-support/recording-base";
import { setLocale, setUpEachTest } from "../../../test-support/stage";
import { BookingSettingsState } from "./booking-settings-state";

/**
 * The given fields are spread last, so they could also replace the one open Monday; a rule left
 * out of them is missing from the answer.
 */
const answer = (fields: Record<string, unknown>) =>
  BookingSettingsModel.fromJson({ status: true, response: { bookingHours: [{ day: "Monday", from: "09:00", to: "17:00", isOpen: true, additionalTime: [] }], ...fields } });

function stateWith(load: () => Promise<BookingSettingsModel>, token = "t", page: "settings" | "firstSetup" = "settings") {
  const events: string[] = [];
  const controller = { getSettings: (siteId: string, given: string) => (events.push(`load ${siteId} ${given}`), load()) } as unknown as BookingSetupController;
  return { state: new BookingSettingsState("site-test", page, { host: recordingHost(events, () => token), token: () => token, controller }), events };
}

describe("the booking settings' state", () => {
  setUpEachTest({ site: { siteId: "site-test" }, locales: ["en_US", "de_DE"] });

  // The titles are read by field initialisers, so switching to German changes only the state made
  // afterwards. The cancellation options are the first eight lead times, which drops "168".
  it("keeps its option titles in the language of the moment it was made", () => {
    const { state } = stateWith(() => Promise.resolve(answer({})));
    const english = state.leadTimeOptions.map((o) => o.title);
    setLocale("de_DE");
    const later = stateWith(() => Promise.resolve(answer({}))).state;
    expect(state.leadTimeOptions.map((o) => o.title)).toEqual(english);
    expect(later.leadTimeOptions.map((o) => o.title)).not.toEqual(english);
    expect(state.cancellationTimeOptions.map((o) => o.value)).toEqual(["1", "2", "4", "12", "24", "48", "72", "96"]);
    expect(state.multipleBookingOptions.at(-1)).toEqual({ title: "Unlimited Bookings", value: "unlimited" });
  });

  it("a load without a session token asks nothing and says it failed", async () => {
    const { state, events } = stateWith(() => Promise.resolve(answer({})), "");
    await state.initData();
    // The empty token throws inside `initData`'s own try, before `getSettings` is reached, so the
    // promise still resolves and the failure shows only through the host.
    expect(events.filter((e) => e.startsWith("load"))).toEqual([]);
    expect(events.some((e) => e.includes("Something went wrong"))).toBe(true);
    expect(state.loaded).toBe(false);
  });

  it.each([
    { page: "settings" as const, noShow: "4", multiple: "2" },
    { page: "firstSetup" as const, noShow: "", multiple: "" },
  ])("the $page page takes the rules it shows, missing ones empty", async ({ page, noShow, multiple }) => {
    // The first set-up's rule list leaves out the no-show and multiple-booking names, so the "4"
    // and "2" sent here never replace its initial empty strings.
    const { state } = stateWith(() => Promise.resolve(answer({ noShowLimit: "4", multipleBookingLimit: "2", bookingLeadTime: "12" })), "t", page);
    await state.initData();
    expect([state.leadTime, state.breakTime, state.noShowLimit, state.multipleBookingLimit]).toEqual(["12", "", noShow, multiple]);
  });

  it.each([
    { stored: "", start: 1 },
    { stored: "30", start: 30 },
    { stored: "2.5", start: 1 },
  ])("the automatic cancellation held as '$stored' opens its dialog at $start", async ({ stored, start }) => {
    // Only digits count as a whole number: "30" gives 30, while "2.5" and "" fall back to 1.
    const { state } = stateWith(() => Promise.resolve(answer({ bookingAutoCancellationTime: stored })));
    await state.initData();
    expect(state.autoCancellationStart).toBe(start);
  });
});
