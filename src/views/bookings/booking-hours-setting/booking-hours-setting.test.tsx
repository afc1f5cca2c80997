/*
 * Exercises the first set-up of bookings through the navigator and a test backend: a case seeds a
 * site, opens the page, taps, and then looks at the screen, the requests the server received and
 * the result given to the opener. Seeding has to come before opening, because the page loads its
 * settings when it mounts. The site's rules come from the seeded fields, while payment methods are
 * set through setCurrentSite.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingHoursSettingRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { bookingSite, settle, shownRules, tapButton, tapRule } from "../../../test-support/booking-settings-fixture";

/** What a complete first set-up holds on the server. */
const complete = { bookingLeadTime: "2", bookingBreakTime: "10", cancellationTime: "24", isClosureVisit: true };

describe("the first set-up of bookings", () => {
  const backend = backendForEachTest();
  // The default site already has a payment method, so a case about a missing one has to override
  // it before it opens the page.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-test", paymentMethods: ["Cash"], isBookingPause: false },
    // A function, so that backend.server is read when a test is being prepared and not while the
    // suite is declared.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // Seeds the site, opens the page and resolves once the week is on screen. Of the returned spies,
  // closed receives the page's result and callback is the payment-method set-up.
  const open = async (fields: Record<string, unknown> = {}) => {
    await backend.server.seed({ partnerSites: [bookingSite(fields)] });
    const closed = vi.fn();
    const callback = vi.fn();
    act(() => void openRoute(bookingHoursSettingRouteName, { siteId: "site-test", callback }, "push", { onClose: closed }));
    await waitFor(() => expect(screen.getByTestId("booking-week")).toBeTruthy());
    return { closed, callback };
  };
  // Reads the requests recorded for this path, so an empty list means that no week was sent.
  const weekSaves = async () => backend.server.requests("/v1/partner/updateBookingHours");
  // Names in stack order; the last one is the page on top.
  const shownPages = () => navigator.entries.map((e) => e.name);
  // Gives an empty string when no snackbar is showing, so a failing check reports a text mismatch
  // instead of a null access.
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the week", async (_name, reply, text) => {
    await backend.server.seed({ partnerSites: [bookingSite({})] });
    // The fault is scripted for one request only, so the Retry gets the ordinary answer built from
    // the seeded site.
    await backend.server.script({ path: "/v1/partner/getBookingSettings", times: 1, ...reply });
    act(() => void openRoute(bookingHoursSettingRouteName, { siteId: "site-test" }));
    await expectFailureThenRetry("booking-hours-setting", text, () => expect(screen.getByTestId("booking-week")).toBeTruthy());
  });

  it("marks every rule that is not set yet", async () => {
    // Replaces the Cash method of the common set-up, otherwise the payment row would show as set.
    setCurrentSite({ paymentMethods: [] });
    await open({ bookingLeadTime: "2" });
    const toSet = { on: false, badge: true };
    // Compares the whole object, so a rule that is added or dropped fails here as well as a wrong
    // mark.
    expect(shownRules()).toEqual({
      syncHours: toSet,
      closures: toSet,
      leadTime: { on: true, badge: false },
      cancellation: toSet,
      breakTime: toSet,
      paymentMethods: toSet,
      autoCancellation: toSet,
    });
  });

  // Each case takes away exactly one of the five conditions of setUpComplete and keeps the other
  // four, so a condition that is no longer checked fails its own case.
  it.each([
    { missing: "the closures visit", fields: { ...complete, isClosureVisit: false }, methods: ["Cash"] },
    { missing: "the lead time", fields: { ...complete, bookingLeadTime: "" }, methods: ["Cash"] },
    { missing: "the break", fields: { ...complete, bookingBreakTime: "" }, methods: ["Cash"] },
    { missing: "the cancellation window", fields: { ...complete, cancellationTime: "" }, methods: ["Cash"] },
    { missing: "a payment method", fields: complete, methods: [] },
  ])("without $missing Save says to set everything and sends nothing", async ({ fields, methods }) => {
    setCurrentSite({ paymentMethods: methods });
    await open(fields);
    tapButton("Save");
    // Gives a wrongly sent request time to arrive before the list is expected to be empty.
    await settle();
    expect(snackbar()).toContain("Please activate all settings initially");
    expect(await weekSaves()).toEqual([]);
    expect(shownPages().at(-1)).toBe(bookingHoursSettingRouteName);
  });

  it("a complete set-up without automatic cancellation or synchronisation sends the week and goes on to the type", async () => {
    // The complete fields hold neither an automatic cancellation time nor synchronised hours,
    // which shows that those two rows do not hold Save back.
    const { closed } = await open(complete);
    tapButton("Save");
    await settle();
    expect(await weekSaves()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId("booking-type-page")).toBeTruthy());
    // Leaving the type page by its arrow ends the set-up, and its opener hears it was carried through.
    tapButton("Back");
    await waitFor(() => expect(closed).toHaveBeenCalledWith({ status: true }));
    expect(shownPages()).not.toContain(bookingHoursSettingRouteName);
  });

  it("while bookings are paused Save sends no week and opens the type page at once", async () => {
    // Everything else is complete, so the pause is the only reason for the week not being sent.
    await open({ ...complete, isBookingPause: true, bookingPauseDate: "2099-03-05T07:00:00.000Z" });
    // Confirms the precondition: Save reads the pause from AppConstants, not from the seeded
    // record.
    expect(AppConstants.isBookingPause).toBe(true);
    tapButton("Save");
    await waitFor(() => expect(screen.getByTestId("booking-type-page")).toBeTruthy());
    expect(await weekSaves()).toEqual([]);
  });

  it("a week the server refuses shows why and does not go on", async () => {
    await open(complete);
    // Scripted after the page has loaded, so that the refusal meets the save.
    await backend.server.script({ path: "/v1/partner/updateBookingHours", status: 400, contentType: "application/json", body: '{"status":false,"message":"Hours are not readable"}' });
    tapButton("Save");
    await settle();
    expect(snackbar()).toContain("Hours are not readable");
    expect(screen.queryByTestId("booking-type-page")).toBeNull();
  });

  it("the payment-method row asks for the set-up and closes the page without a result", async () => {
    const { closed, callback } = await open();
    tapRule("paymentMethods");
    expect(callback).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    // An empty result, unlike the status: true of a finished set-up, tells the opener that the
    // set-up was not carried through.
    expect(closed.mock.calls[0]![0]).toEqual({});
  });

  it("the back arrow closes the page without a result", async () => {
    const { closed } = await open();
    tapButton("Back");
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(closed.mock.calls[0]![0]).toEqual({});
  });

  it("synchronising asks once, then shows the hours synchronised without their mark", async () => {
    await open(complete);
    tapRule("syncHours");
    // The row's tap only opens the question; this second tap is what sends the request.
    tapButton("Confirm Sync");
    await waitFor(() => expect(shownRules().syncHours).toEqual({ on: true, badge: false }));
    expect(await backend.server.requests("/v1/partner/syncBookingHours")).toHaveLength(1);
  });
});
