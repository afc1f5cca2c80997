/*
 * Drives the bookings settings page as a user would, against a backend created for each test. A
 * test seeds a site, opens the page by its route, taps rules and buttons, then compares what the
 * backend received with what the page shows. The helpers `open`, `sent`, `dialogOpen` and
 * `snackbar` cover those steps, so seeding has to come before opening: the page loads its settings
 * as soon as it mounts. Failures are scripted on the same backend, per path, on top of the seeded
 * site.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingSettingPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { bookingSite, chooseOption, settle, shownRules, tapButton, tapRule } from "../../../test-support/booking-settings-fixture";

describe("the booking settings tab", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-test", paymentMethods: [], isBookingPause: false },
    // A function rather than a ready object, because the session is derived from `backend.server`
    // and has to be awaited before it can become the stored map.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // Opens the page on a site whose fixture fields are overridden by `fields`, and returns only
  // when the loaded week is on screen, so callers can tap rules at once. It hands back the
  // `onChanged` spy, which lets a test count the reports made to the tab.
  const open = async (fields: Record<string, unknown> = {}, onChanged = vi.fn()) => {
    await backend.server.seed({ partnerSites: [bookingSite(fields)] });
    // The `void` keeps this `act` synchronous: a promise returned from the callback would turn it
    // into an async `act` that must be awaited.
    act(() => void openRoute(bookingSettingPageRouteName, { onChanged }));
    await waitFor(() => expect(screen.getByTestId("booking-week")).toBeTruthy());
    return onChanged;
  };
  // Gives the bodies of every request the path received, so comparing it with a one-element list
  // also proves that nothing was sent twice.
  const sent = async (path: string) => (await backend.server.requests(path)).map((r) => r.body);
  // Asks the navigator's entries instead of the DOM, so a dialog counts as open for as long as its
  // entry exists.
  const dialogOpen = (name: string) => navigator.entries.some((e) => e.name === name);
  // Falls back to an empty text when no bar shows, so a `toContain` check fails with a plain
  // mismatch.
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the week", async (_name, reply, text) => {
    await backend.server.seed({ partnerSites: [bookingSite({})] });
    // The fault is used up by one request. The first load meets it, and the Retry then reaches the
    // site seeded above.
    await backend.server.script({ path: "/v1/partner/getBookingSettings", times: 1, ...reply });
    act(() => void openRoute(bookingSettingPageRouteName, {}));
    await expectFailureThenRetry("booking-setting-page", text, () => expect(screen.getByTestId("booking-week")).toBeTruthy());
  });

  it("a site without rules shows every rule off but the operating hours, and marks what must still be set", async () => {
    await open();
    const off = { on: false, badge: false };
    // The operating hours are on because their row is given a constant true. The two badges belong
    // to the rows that mark themselves when empty: the site has no payment methods and no
    // automatic cancellation time. Comparing the whole object also catches a row that appears or
    // disappears.
    expect(shownRules()).toEqual({
      bookingType: off,
      operatingHours: { on: true, badge: false },
      syncHours: off,
      closures: off,
      leadTime: off,
      cancellation: off,
      breakTime: off,
      noShow: off,
      multipleBookings: off,
      paymentMethods: { on: false, badge: true },
      autoCancellation: { on: false, badge: true },
    });
    expect(screen.getByText("Set Payment Methods")).toBeTruthy();
  });

  it("a site with its rules and payment methods shows them set, without marks", async () => {
    // Payment methods are put on the current site rather than among the seeded fields, and before
    // the page opens.
    setCurrentSite({ paymentMethods: ["Cash"] });
    await open({ bookingType: "appointmentScheduling", bookingLeadTime: "3", bookingBreakTime: "10", cancellationTime: "24", noShowLimit: "2", multipleBookingLimit: "unlimited", bookingAutoCancellationTime: "5", bookingHoursSync: true, isClosureVisit: true });
    expect(Object.values(shownRules()).every((row) => row.on && !row.badge)).toBe(true);
    expect(screen.getByText("Payment Methods Set")).toBeTruthy();
    // A held value that is none of the options shows as set but opens with nothing chosen.
    tapRule("leadTime");
    // The row only compares the held text with "", so "3" counts as set, while the select finds no
    // matching option and reports an empty value.
    expect(within(screen.getByTestId("value-select-dialog")).getByRole<HTMLSelectElement>("combobox").value).toBe("");
  });

  it("cancellation switched off with nothing chosen sends a zero window, and the rule then shows set", async () => {
    await open();
    tapRule("cancellation");
    // The switch starts as the site holds it: off, so no choice is asked for.
    expect(within(screen.getByTestId("value-select-dialog")).getByRole("switch").getAttribute("aria-checked")).toBe("false");
    tapButton("Save Policy");
    // Checked before `settle`: this dialog closes on the tap itself and does not wait for the
    // server, unlike the automatic cancellation's dialog, which stays open on a refusal.
    expect(dialogOpen("ValueSelectDialog")).toBe(false);
    await settle();
    expect(await sent("/v1/partner/setBookingCancellationTime")).toEqual([{ siteId: "site-test", cancellationTime: "0", cancellationStatus: "false" }]);
    // The row is on for anything other than an empty text, so the zero window "0" counts as a rule
    // that has been set.
    expect(shownRules().cancellation.on).toBe(true);
    expect(snackbar()).toContain("Cancellation time updated");
  });

  // Lead time and break time go to the same path and are told apart by `type`. The other two have
  // a path of their own and send a status beside the value.
  it.each([
    { rule: "multipleBookings", title: "Unlimited Bookings", path: "/v1/partner/setMultipleBookings", body: { multipleBookingLimit: "unlimited", multipleBookingStatus: "true" }, save: "Apply Settings" },
    { rule: "noShow", title: "4", path: "/v1/partner/setNoShowLimit", body: { noShowLimit: "4", noShowStatus: "true" }, save: "Apply Settings" },
    { rule: "leadTime", title: "24 hours (one day)", path: "/v1/partner/setBookingLeadTimeAndBreakTime", body: { value: "24", type: "bookingLeadTime" }, save: "Save Changes" },
    { rule: "breakTime", title: "30 minutes", path: "/v1/partner/setBookingLeadTimeAndBreakTime", body: { value: "30", type: "bookingBreakTime" }, save: "Save Changes" },
  ])("$rule sends the chosen option's value and shows the rule set", async ({ rule, title, path, body, save }) => {
    await open();
    tapRule(rule);
    const toggle = within(screen.getByTestId("value-select-dialog")).queryByRole("switch");
    // A status of "true" in the body needs the switch on, and it starts off for a site without the
    // rule. `queryByRole` gives null for a dialog that has no switch, and the click is then
    // skipped.
    if (toggle) act(() => fireEvent.click(toggle));
    chooseOption(title);
    tapButton(save);
    await settle();
    expect(await sent(path)).toEqual([{ siteId: "site-test", ...body }]);
    expect(shownRules()[rule]!.on).toBe(true);
  });

  it("the automatic cancellation starts at 1 and closes once the server took the number", async () => {
    await open();
    tapRule("autoCancellation");
    act(() => fireEvent.change(screen.getByRole("textbox"), { target: { value: "12" } }));
    tapButton("Apply Settings");
    await settle();
    expect(await sent("/v1/partner/setBookingOrderAutoCancellationTime")).toEqual([{ siteId: "site-test", value: "12", type: "bookingAutoCancellationTime" }]);
    expect(dialogOpen("ValueInputDialog")).toBe(false);
    expect(shownRules().autoCancellation).toEqual({ on: true, badge: false });
  });

  it("the automatic cancellation stays open with the server's refusal", async () => {
    await open();
    tapRule("autoCancellation");
    // The 1 is what the dialog offers, not a value the site holds: the row still counts as unset
    // after the refusal.
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("1");
    // The refusal arrives with HTTP status 200 and is told only by `status: false` in the body, so
    // this covers the path where the transport succeeded.
    await backend.server.script({ path: "/v1/partner/setBookingOrderAutoCancellationTime", status: 200, contentType: "application/json", body: '{"status":false,"message":"Not while bookings wait"}' });
    tapButton("Apply Settings");
    await settle();
    expect(snackbar()).toContain("Not while bookings wait");
    expect(dialogOpen("ValueInputDialog")).toBe(true);
    // A refused value must not reach the state: the time stays empty, so the row remains off and
    // keeps its badge.
    expect(shownRules().autoCancellation).toEqual({ on: false, badge: true });
  });

  it("a tap on a rule while a snackbar shows opens nothing", async () => {
    await open();
    tapRule("breakTime");
    chooseOption("10 minutes");
    tapButton("Save Changes");
    await settle();
    // Confirms the precondition of the next tap. Without a bar on screen, the lead time dialog
    // would be free to open.
    expect(snackbar()).toContain("Break time updated");
    tapRule("leadTime");
    expect(dialogOpen("ValueSelectDialog")).toBe(false);
  });

  it("saves the week after the confirmation, and reports the change to the tab", async () => {
    const onChanged = await open();
    tapButton("Save");
    expect(screen.getByText("Please Confirm Your Action")).toBeTruthy();
    tapButton("Confirm");
    await settle();
    const [week] = (await sent("/v1/partner/updateBookingHours")) as Record<string, unknown>[];
    // The array comparison fixes the order of the keys as well as their names. The offset is
    // checked only for being there, not for its value.
    expect(Object.keys(week!)).toEqual(["siteId", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "timeZoneOffset"]);
    expect(week!.monday).toEqual({ isOpen: true, from: "09:00", to: "17:00", additionalTime: [] });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(snackbar()).toContain("Booking hours updated successfully");
  });

  it("while bookings are paused shows no save button", async () => {
    await open({ isBookingPause: true, bookingPauseDate: "2099-03-05T07:00:00.000Z" });
    // The page decides by this flag, so the check shows that the load carried the pause over from
    // the seeded site.
    expect(AppConstants.isBookingPause).toBe(true);
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("a first load that fails shows its failure in place of the placeholders and ignores Save; a pull that loads shows the rules", async () => {
    // The pause flag is the app's start value until a load says otherwise.
    setCurrentSite({ isBookingPause: true });
    await backend.server.seed({ partnerSites: [bookingSite()] });
    await backend.server.script({ path: "/v1/partner/getBookingSettings", status: 500, contentType: "application/json", body: '{"message":"Settings are resting"}', times: 1 });
    act(() => void openRoute(bookingSettingPageRouteName, {}));
    await waitFor(() => expect(snackbar()).toContain("Settings are resting"));
    expect(screen.getByTestId("load-failure").textContent).toContain("Settings are resting");
    expect([screen.queryAllByTestId("shimmer"), screen.queryByTestId("booking-week-busy")]).toEqual([[], null]);
    // The button is drawn despite the pause flag because nothing has loaded yet. Its tap is
    // stopped by either guard in the page's `save`: a snackbar is showing, and the state is not
    // loaded.
    tapButton("Save");
    expect(screen.queryByText("Please Confirm Your Action")).toBeNull();
    const area = document.querySelector(".booking-settings-scroll")!;
    // A pull of 100 pixels, from 100 down to 200, and then the release. Each event has its own
    // `act`, so the state set by one is in place before the next arrives.
    act(() => void fireEvent.touchStart(area, { touches: [{ clientY: 100 }] }));
    act(() => void fireEvent.touchMove(area, { touches: [{ clientY: 200 }] }));
    act(() => void fireEvent.touchEnd(area));
    await waitFor(() => expect(screen.getByTestId("booking-week")).toBeTruthy());
    expect(shownRules().operatingHours!.on).toBe(true);
  });

  it.each([
    { week: "no open day", open: false, disabled: true },
    { week: "an open day", open: true, disabled: false },
  ])("the pause control heads the rules, and with $week is disabled: $disabled", async ({ open: someOpen, disabled }) => {
    const site = bookingSite();
    // With `someOpen` true only Monday is open and the other days are closed; with false every day
    // is closed. One open day is thus enough to enable the control.
    await open({ bookingHours: site.bookingHours.map((day) => ({ ...day, isOpen: someOpen && day.day === "Monday" })) });
    // `querySelector` returns the first match in document order, which is what proves that the
    // pause control stands above the other toggle rows.
    const first = document.querySelector('[data-testid="booking-setting-page"] [data-testid="toggle-row"]')!;
    expect(first.textContent).toContain("Delay bookings");
    expect(within(first as HTMLElement).getByRole("switch").getAttribute("aria-disabled") === "true").toBe(disabled);
  });

  it("synchronising asks twice, then shows the hours synchronised and tells the tab", async () => {
    const onChanged = await open();
    tapRule("syncHours");
    // The first of two questions. Nothing may be synchronised until the general confirmation that
    // follows is answered as well.
    tapButton("Confirm Sync");
    expect(screen.getByText("Please Confirm Your Action")).toBeTruthy();
    tapButton("Yes");
    await waitFor(() => expect(shownRules().syncHours!.on).toBe(true));
    expect(await backend.server.requests("/v1/partner/syncBookingHours")).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
