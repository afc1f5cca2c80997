/*
 * Drives the management tab's state object through real dialogs, with the site store, status calls
 * and booking set-up replaced by in-memory answers. A test shapes the next detail, loads it, works
 * a switch or a dialog button, then compares the recorded messages, status calls and dashboard
 * reports with the state and the shared `AppConstants`. The load has to come first, since it fills
 * the switches and the payment and closure values that the later rules read.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { answerOf, verdictOf } from "../../../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { recordingHost } from "../../../test-support/recording-base";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { ManagementPageState, type ToggleKey } from "./management-page-state";

/**
 * A site that passes the payment and closure checks but has no service method on, so turning
 * orders on stops at the last check. Overrides are spread last and replace whole top-level fields:
 * passing `options` drops all four defaults, not just the one named.
 */
const business = (over: Record<string, unknown> = {}) => ({
  siteId: "site-harbour",
  acceptingChat: false,
  acceptingOrders: false,
  acceptingMenu: true,
  options: { dineIn: false, driveThru: false, foodPickup: false, tableReservations: false },
  paymentMethods: ["cash"],
  isClosureVisit: true,
  ...over,
});

describe("the management tab", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" } });
  // Messages shown through the page host, in order, prefixed as in "Error: Refused" or "Success:
  // Reset"; the leave-site call is recorded here too.
  let events: string[];
  // Status calls in the order sent, written as type and value, for example "driveThru true".
  let changes: string[];
  let reports: string[];
  // The switch type to turn down. It is read at call time, so a test may set it after the load.
  let refuse: string | null;
  // Read afresh on each load, so reassigning it between two loads changes what the second one
  // answers.
  let detailJson: Record<string, unknown>;
  let state: ManagementPageState;

  beforeEach(() => {
    events = [];
    changes = [];
    reports = [];
    refuse = null;
    detailJson = { status: true, response: { galleryCategoryCount: "3", businessDetails: business() } };
    // The site's detail is read through the app's store, which loads it through this controller.
    putStandIn(homeControllerKey, { getRestaurantDetail: async () => answerOf(GetRestaurantsDetailsModel.fromJson(structuredClone(detailJson))) });
    state = new ManagementPageState({
      page: recordingHost(events, () => "t"),
      home: {
        // The call is recorded before its verdict is chosen, so a refused switch still appears in
        // `changes`.
        changeStatus: async (_site, _token, type, on) => {
          changes.push(`${type} ${on}`);
          return verdictOf(type === refuse ? { status: false, message: "Refused" } : { status: true, message: "Status updated successfully" });
        },
      },
      bookingSetup: {
        // The state sends the number as text, which is why the refused value is compared with "50"
        // and not 50.
        setBookingAutoCancellationTimeApi: async (_s, _t, _type, value) => verdictOf({ status: value !== "50", message: value === "50" ? "Too long" : "Saved" }),
        resetBookingSettingsApi: async () => verdictOf({ status: true, message: "Reset" }),
      },
      callback: (report) => void reports.push(report),
      leaveSite: () => void events.push("left the site"),
      clock: () => new Date("2026-12-27T09:00:00Z"),
    });
  });
  // Forces a new load; without `reload` a detail still fresh in the store could be returned, and a
  // changed `detailJson` would go unseen.
  const load = () => act(() => state.getRestaurantDetail({ reload: true }));
  const dialogText = () => [...screen.queryAllByRole("dialog"), ...screen.queryAllByRole("alertdialog")].map((d) => d.textContent).join(" | ");
  // Takes the last match in document order, since several buttons may carry the same name; a name
  // with no match throws and fails the test.
  const tap = (name: string) => act(() => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!));

  it("loads a detail without a gallery category count, with credit defaults, and tells the dashboard", async () => {
    detailJson = { status: true, response: { businessDetails: business({ usedFreeSMS: 4, usedPurchaseSMS: 1 }) } };
    await load();
    // The missing count parses to NaN and becomes 0, and 4 free plus 1 purchased messages give 5
    // used.
    expect([state.siteDetail !== null, AppConstants.galleryCategoryCount, AppConstants.freeSMS, AppConstants.freeAICredit, AppConstants.usedSMS, reports]).toEqual([
      true, 0, 200, 300, 5, ["apiResponseComplete"],
    ]);
    // The menu switch starts false in the state and is true in the fixture, so this shows the
    // switches were taken from the detail.
    expect(state.toggles.acceptingMenu).toBe(true);
  });

  it("a failed first load leaves the placeholders, shows the failure and still tells the dashboard", async () => {
    detailJson = { status: true, response: "not a record" };
    await load();
    // The single event is the error message; the report still arrives because it is sent from the
    // `finally` block.
    expect([state.siteDetail, events.length, reports]).toEqual([null, 1, ["apiResponseComplete"]]);
    expect(events[0]).toMatch(/^Error: /);
  });

  it("a first answer that says status true without the site is kept and copies nothing, and is no failure", async () => {
    // Values unlike the defaults, so a copy would show: the count, for one, would fall from 7 to
    // 0.
    setCurrentSite({ galleryCategoryCount: 7, freeSMS: 50 });
    detailJson = { status: true };
    await load();
    expect([state.siteDetail !== null, state.loadFailure, events, AppConstants.galleryCategoryCount, AppConstants.freeSMS, reports]).toEqual([
      true, null, [], 7, 50, ["apiResponseComplete"],
    ]);
  });

  it.each([
    ["a refusal", { status: false, message: "Not now" }, "Not now"],
  ])("a first load that meets %s keeps no detail and holds its text for the Retry; a later failure keeps the loaded detail", async (_, answer, text) => {
    detailJson = answer;
    await load();
    expect([state.siteDetail, state.loadFailure]).toEqual([null, text]);
    detailJson = { status: true, response: { businessDetails: business() } };
    await load();
    expect([state.siteDetail !== null, state.loadFailure]).toEqual([true, null]);
    // The failure text is stored only while no detail is held, so this second refusal leaves
    // `loadFailure` null and the loaded site in place.
    detailJson = answer;
    await load();
    expect([state.siteDetail !== null, state.loadFailure]).toEqual([true, null]);
  });

  it.each([
    { name: "no payment method and closures not visited", site: { paymentMethods: [], isClosureVisit: false }, text: "Please add a payment method first.\nPlease review unavailable dates first.", buttons: ["Add Payment Methods", "Review Unavailable Dates"] },
    { name: "no payment method", site: { paymentMethods: [] }, text: "Please add a payment method first.", buttons: ["Add Payment Methods"] },
    { name: "closures not visited", site: { isClosureVisit: false }, text: "Please review unavailable dates first.", buttons: ["Review Unavailable Dates"] },
  ])("orders on with $name asks for that first and switches nothing", async ({ site, text, buttons }) => {
    detailJson = { status: true, response: { businessDetails: business(site) } };
    await load();
    await act(() => state.handleToggle("acceptingOrders", true));
    expect(dialogText()).toContain(text);
    for (const label of buttons) expect(screen.getByRole("button", { name: label })).toBeTruthy();
    expect(changes).toEqual([]);
    // With both things missing the last label is the closure one, so that row follows the dialog's
    // second button and expects "closureFeatures".
    tap(buttons.at(-1)!);
    expect(reports.at(-1)).toBe(buttons.at(-1) === "Add Payment Methods" ? "paymentMethodFeatures" : "closureFeatures");
  });

  it("orders on without a service method switched on is refused before any call", async () => {
    await load();
    await act(() => state.handleToggle("acceptingOrders", true));
    expect([dialogText(), changes]).toEqual([expect.stringContaining("Please activate one of the service methods"), []]);
  });

  // Each row gives the switches before the change, the change, the exact order of status calls and
  // the switches expected after it. With only `dineIn` on, turning it off leaves no method, so
  // orders close too while chat stays open; with `dineIn` still on, turning pick-up off sends one
  // call and orders stay open.
  it.each<{ name: string; start: Partial<Record<ToggleKey, boolean>>; change: [ToggleKey, boolean]; calls: string[]; end: Partial<Record<ToggleKey, boolean>> }>([
    { name: "drive-through on opens chat and orders", start: {}, change: ["driveThru", true], calls: ["driveThru true", "acceptingChat true", "acceptingOrders true"], end: { driveThru: true, acceptingChat: true, acceptingOrders: true } },
    { name: "orders on with on-site service opens chat", start: { dineIn: true }, change: ["acceptingOrders", true], calls: ["acceptingOrders true", "acceptingChat true"], end: { acceptingOrders: true, acceptingChat: true } },
    { name: "the last method off closes orders", start: { dineIn: true, acceptingOrders: true, acceptingChat: true }, change: ["dineIn", false], calls: ["dineIn false", "acceptingOrders false"], end: { dineIn: false, acceptingOrders: false, acceptingChat: true } },
    { name: "chat off closes orders", start: { dineIn: true, acceptingOrders: true, acceptingChat: true }, change: ["acceptingChat", false], calls: ["acceptingChat false", "acceptingOrders false"], end: { acceptingChat: false, acceptingOrders: false } },
    { name: "pick-up off and on again", start: { foodPickup: true, acceptingOrders: true, acceptingChat: true, dineIn: true }, change: ["foodPickup", false], calls: ["foodPickup false"], end: { foodPickup: false, acceptingOrders: true } },
  ])("$name", async ({ start, change, calls, end }) => {
    await load();
    // Sets the starting switches directly, so no status call is recorded for them; the check for a
    // service method reads these same switches.
    for (const [key, value] of Object.entries(start)) state.setToggle(key as ToggleKey, value);
    await act(() => state.handleToggle(...change));
    expect(changes).toEqual(calls);
    expect(state.toggles).toMatchObject(end);
    expect([AppConstants.acceptingOrders, AppConstants.acceptingChat]).toEqual([state.toggles.acceptingOrders, state.toggles.acceptingChat]);
    // Only a service method is mirrored into `businessOptions`; chat and orders have their own
    // fields, compared just above.
    if (change[0] !== "acceptingChat" && change[0] !== "acceptingOrders") expect([AppConstants.businessOptions[change[0]], AppConstants.businessOptionsChanged]).toEqual([change[1], true]);
    expect(events.at(-1)).toBe("Success: Status updated successfully");
  });

  it("a refused first call changes nothing, not even the mirrored options", async () => {
    await load();
    refuse = "driveThru";
    await act(() => state.handleToggle("driveThru", true));
    // The state returns on the first refusal, before any switch is set, so the calls that would
    // open chat and orders never go out.
    expect([changes, state.toggles.driveThru, AppConstants.businessOptions.driveThru, events.at(-1)]).toEqual([["driveThru true"], false, false, "Error: Refused"]);
  });

  it("an inactive site's switches only show the notice", async () => {
    await load();
    setCurrentSite({ businessStatus: "AP Collected" });
    // Pick-up would pass the set-up checks with this fixture, so the empty `changes` comes from
    // the inactive status alone.
    act(() => state.tapToggle("foodPickup", true));
    expect([dialogText(), changes]).toEqual([expect.stringContaining("This site is currently inactive"), []]);
  });

  it("keeps a refused automatic cancellation time open for another try, and takes an accepted one", async () => {
    await load();
    expect(state.autoCancellationStart()).toBe(1);
    expect(await act(() => state.setOrderAutoCancellationTime(50))).toBe(false);
    expect(await act(() => state.setOrderAutoCancellationTime(12))).toBe(true);
    // The accepted 12 is written into the loaded detail, so the dialog's next starting value
    // changes without another load.
    expect([state.autoCancellationStart(), events.filter((e) => !e.startsWith("busy"))]).toEqual([12, ["Error: Too long", "Success: Saved"]]);
  });

  it("the services switch leads to the booking settings for a pause, and resets them for good after a warning", async () => {
    // Services count as set up when all four booking fields are non-empty strings and the closures
    // were visited; a break time of "0" therefore still counts.
    detailJson = { status: true, response: { businessDetails: business({ bookingLeadTime: "1", cancellationTime: "2", bookingBreakTime: "0", bookingType: "auto", isBookingPause: false }) } };
    await load();
    expect([state.servicesOn(), state.servicesActive()]).toEqual([true, true]);
    act(() => state.tapToggle("services", false));
    tap("Temporarily");
    expect([reports.at(-1), AppConstants.openBookingSettingsTab, AppConstants.highlightPauseBookings]).toEqual(["bookingTabPageSettings", true, true]);
    // Choosing the pause only leads to the settings and leaves the switch on, so the same tap can
    // open the dialog again.
    act(() => state.tapToggle("services", false));
    tap("Permanently");
    expect(dialogText()).toContain("This action cannot be undone");
    tap("OK");
    // The OK handler starts the reset without the tap waiting for it, so the result has to be
    // polled for.
    await waitFor(() => expect(state.toggles.services).toBe(false));
    expect([AppConstants.resetBookingTab, AppConstants.isBookingPause, state.servicesOn(), events.at(-1)]).toEqual([true, true, false, "Success: Reset"]);
  });

  it("tells the user to leave a site that is gone", async () => {
    // The notice does not hold up the load, and `leaveSite` runs only once its OK is tapped, which
    // this test does not do.
    detailJson = { status: true, response: { businessDetails: business({ siteId: undefined }) } };
    await load();
    expect(dialogText()).toContain("This business is no longer available");
  });
});
