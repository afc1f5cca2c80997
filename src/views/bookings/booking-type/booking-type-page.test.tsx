/*
 * Drives the booking type page through real navigation against a per-test backend, checking what
 * is sent, what the shared site settings become and which route is left on top. Small helpers read
 * the cards and the question from the screen, and openType seeds a site and opens the page
 * directly. The first test instead comes in through the settings page, to cover the way there and
 * back. The remaining ones cover taps that ask nothing, a cancelled question, a refusal, and the
 * ways of leaving during the first set-up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { bookingSettingPageRouteName, bookingTypePageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { bookingSite, settle, shownRules, tapButton, tapRule } from "../../../test-support/booking-settings-fixture";

describe("the booking type page", () => {
  const backend = backendForEachTest();
  // Reservations start off and online orders on, so a test can see that choosing a type changes
  // the first and keeps the second.
  setUpEachTest({
    stage: true,
    site: { siteId: "site-test", isBookingPause: false, businessOptions: { tableReservations: false, onlineOrders: true } },
    // The stored session comes from this test's own server, so that the requests made by the page
    // belong to a user it knows.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const typeSaves = () => backend.server.requests("/v1/partner/updateBookingType");
  const cards = () => screen.getAllByTestId("booking-type-card");
  // One boolean for each card in display order, read from the text of data-selected: [true, false,
  // false] means that only appointment scheduling is chosen.
  const selected = () => cards().map((card) => card.dataset.selected === "true");
  const tapCard = (i: number) => act(() => fireEvent.click(cards()[i]!));
  const asking = () => screen.queryByText("Confirm Your Selection") !== null;
  // Seeds the site and passes the page the same type, because the page takes its first selection
  // from the prop. `extra` is spread last, so a given navFrom replaces the empty one.
  const openType = async (bookingType: string, extra: { navFrom?: string; closeSetUp?: () => void } = {}) => {
    await backend.server.seed({ partnerSites: [bookingSite({ bookingType })] });
    act(() => void openRoute(bookingTypePageRouteName, { bookingType, navFrom: "", ...extra }));
    await waitFor(() => expect(screen.getByTestId("booking-type-page")).toBeTruthy());
  };

  it("chosen from the settings, the type switches reservations on, stays shown, and the settings show it without offering it again", async () => {
    await backend.server.seed({ partnerSites: [bookingSite()] });
    act(() => void openRoute(bookingSettingPageRouteName, {}));
    await waitFor(() => expect(screen.getByTestId("booking-week")).toBeTruthy());
    expect(shownRules().bookingType!.on).toBe(false);
    tapRule("bookingType");
    await waitFor(() => expect(screen.getByTestId("booking-type-page")).toBeTruthy());
    // No type is set yet, so no card matches. Only then does card 0 lead to a question, since the
    // page ignores a tap on the type it already has.
    expect(selected()).toEqual([false, false, false]);
    tapCard(0);
    expect(asking()).toBe(true);
    tapButton("Confirm Selection");
    await settle();
    expect(await typeSaves()).toHaveLength(1);
    // Success merges tableReservations into the existing options; the next check on onlineOrders
    // would fail if the options were replaced as a whole.
    expect(AppConstants.businessOptions.tableReservations).toBe(true);
    expect(AppConstants.businessOptions.onlineOrders).toBe(true);
    expect(AppConstants.businessOptionsChanged).toBe(true);
    expect(screen.getByTestId("snackbar").textContent).toContain("Booking type updated");
    expect(selected()).toEqual([true, false, false]);
    // Opened from the settings, the page stays after a success; it closes itself only as a step of
    // the first set-up.
    expect(navigator.currentRoute).toBe(bookingTypePageRouteName);

    // The system back takes the page at once, whatever report is on screen.
    pressBack();
    await waitFor(() => expect(navigator.currentRoute).toBe(bookingSettingPageRouteName));
    expect(shownRules().bookingType!.on).toBe(true);
    tapRule("bookingType");
    await waitFor(() => expect(screen.getByTestId("booking-type-page")).toBeTruthy());
    // The page was closed in between, so its own state is gone: this selection comes from the type
    // the settings passed on reopening.
    expect(selected()).toEqual([true, false, false]);
    tapCard(0);
    expect(asking()).toBe(false);
  });

  // Two reasons for silence: card 0 is already the current type in the first row, while cards 1
  // and 2 are marked as coming soon and have an empty tap handler, whatever the type.
  it.each([
    { bookingType: "appointmentScheduling", card: 0 },
    { bookingType: "", card: 1 },
    { bookingType: "generalReservations", card: 1 },
    { bookingType: "", card: 2 },
  ])("with type '$bookingType' a tap on card $card asks nothing", async ({ bookingType, card }) => {
    await openType(bookingType);
    tapCard(card);
    expect(asking()).toBe(false);
  });

  it("going back from the question sends nothing", async () => {
    // A type that matches none of the three cards selects nothing, yet still differs from
    // appointmentScheduling, so the question opens.
    await openType("unknownType");
    expect(selected()).toEqual([false, false, false]);
    tapCard(0);
    tapButton("Go Back");
    await settle();
    expect(await typeSaves()).toEqual([]);
    expect(selected()).toEqual([false, false, false]);
  });

  it("a refusal shows the server's message and changes nothing", async () => {
    await openType("");
    // The HTTP status is 200 and the refusal stands only in the body's status field, so the page
    // must judge the answer by its body.
    await backend.server.script({ path: "/v1/partner/updateBookingType", status: 200, contentType: "application/json", body: '{"status":false,"message":"Type is locked"}' });
    tapCard(0);
    tapButton("Confirm Selection");
    await settle();
    expect(screen.getByTestId("snackbar").textContent).toContain("Type is locked");
    expect(AppConstants.businessOptions.tableReservations).toBe(false);
    expect(selected()).toEqual([false, false, false]);
  });

  // Both ways run the page's own leave, which closes the page and then calls closeSetUp. The first
  // has to settle, because it leaves only after the server's answer; the arrow leaves at once.
  it.each([
    { how: "a chosen type", leave: async () => (tapCard(0), tapButton("Confirm Selection"), await settle()) },
    { how: "the back arrow", leave: async () => tapButton("Back") },
  ])("from the first set-up, $how ends the set-up too", async ({ leave }) => {
    const closeSetUp = vi.fn();
    await openType("", { navFrom: "BookingHoursSetting", closeSetUp });
    await leave();
    // Exactly one call matters: closing twice could take away a page beneath the set-up.
    expect(closeSetUp).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).not.toBe(bookingTypePageRouteName);
  });

  // The system back removes the route without passing through leave, so the set-up page underneath
  // stays open.
  it("from the first set-up, the system back closes only the type page", async () => {
    const closeSetUp = vi.fn();
    await openType("", { navFrom: "BookingHoursSetting", closeSetUp });
    pressBack();
    expect(navigator.currentRoute).not.toBe(bookingTypePageRouteName);
    expect(closeSetUp).not.toHaveBeenCalled();
  });
});
