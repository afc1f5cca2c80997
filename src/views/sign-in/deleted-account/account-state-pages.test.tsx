/*
 * Checks the two pages shown to restricted and deleted accounts: what their buttons open, what
 * they leave in `AppConstants`, and when a tap must do nothing. The tests push each page over the
 * home page and judge the outcome by the navigator's current route. Tests that expect no effect
 * use fake timers, so that a delayed opening would have had time to happen before the check.
 */
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showError } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { advanceAndSettle } from "../../../test-support/fake-time";
import { pressBack, stageEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { RestrictedAccountPage } from "../restricted-account/restricted-account-page";
import { DeletedAccountPage } from "./deleted-account-page";
import { deletedAccountRouteName, restrictedAccountRouteName } from "../../../services/navigation/route-names";

/**
 * One business type is enough to let the renewal start, and it accounts for the single tile that
 * the sign-up page is expected to show.
 */
const types = [{ type: "restaurant", displayType: "Restaurants", categories: [] }];
/** What a tap set off, a page opened over a timer included, has run by then (on the fake clock). */
const settle = () => act(() => advanceAndSettle(50));

describe("account-state pages", () => {
  stageEachTest();
  // These `AppConstants` fields are shared by all the tests, and renewing writes to them. Without
  // the reset, a renewal in one test would leave `isReactivation` true for the next.
  beforeEach(() => {
    AppConstants.isReactivation = false;
    AppConstants.reactivateUserCountryData = {};
    AppConstants.welcomeData = { allTypesAndCategories: types };
  });

  it("the restricted page leads to the help form; the system back returns", async () => {
    act(() => void navigator.push(restrictedAccountRouteName, <RestrictedAccountPage />));
    expect(screen.getByText("Restricted Account")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Do Need Assistance" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/TechnicalAssistancePage"));
    // The form looks up its recipients under a busy dialog first; once it is done, whatever
    // that look-up left on screen is put away before the back steps.
    await waitFor(() => expect(navigator.top?.name).toBe("/TechnicalAssistancePage"), { timeout: 10_000 });
    act(() => snackbarQueue.reset());
    // Two steps back are needed: the first closes the help form, the second the restricted page
    // beneath it.
    pressBack();
    pressBack();
    expect(navigator.currentRoute).toBe("/HomePage");
  });

  it("renewing keeps the country row, marks the renewal and starts the sign-up with the business types", async () => {
    const row = { countryName: "France", dialingCode: "+33" };
    act(() => void navigator.push(deletedAccountRouteName, <DeletedAccountPage countryData={row} />));
    fireEvent.click(screen.getByRole("button", { name: "Renew My Account" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChooseBusinessesType"));
    expect(AppConstants.isReactivation).toBe(true);
    // The row given to the page has to arrive with the same values, since the sign-up reads it
    // from `AppConstants` and not from a prop.
    expect(AppConstants.reactivateUserCountryData).toEqual(row);
    expect(screen.getByTestId("choose-businesses-type").querySelectorAll(".choose-type-tile")).toHaveLength(1);
  });

  // Each `arrange` runs after the page is open and before the tap, so the button has to judge the
  // state at the time of the tap, not what held when the page was drawn.
  it.each([
    ["while a snackbar is on screen", () => showError("busy", "Error")],
    ["without business types in the welcome content", () => (AppConstants.welcomeData = {})],
  ])("renewing does nothing %s", async (_, arrange) => {
    // The fake clock has to be in place before the tap, or a timer started by it would run on real
    // time and `settle` could not advance it.
    vi.useFakeTimers();
    act(() => void navigator.push(deletedAccountRouteName, <DeletedAccountPage countryData={{}} />));
    act(arrange);
    fireEvent.click(screen.getByRole("button", { name: "Renew My Account" }));
    // Without this wait the route would still be unchanged even if the tap had set a page to open
    // a moment later, and the test would prove nothing.
    await settle();
    expect(navigator.currentRoute).toBe(deletedAccountRouteName);
    // A refused renewal must not leave the mark behind either, or a later ordinary sign-up would
    // count as a reactivation.
    expect(AppConstants.isReactivation).toBe(false);
  });

  it("the restricted page's help does nothing while a snackbar is on screen", async () => {
    vi.useFakeTimers();
    act(() => void navigator.push(restrictedAccountRouteName, <RestrictedAccountPage />));
    act(() => showError("busy", "Error"));
    fireEvent.click(screen.getByRole("button", { name: "Do Need Assistance" }));
    // As with the renewal, time is moved on first, so that an unchanged route means the tap was
    // refused and not merely delayed.
    await settle();
    expect(navigator.currentRoute).toBe(restrictedAccountRouteName);
  });

  // The last column holds functions, so each page element is created inside its own test, after
  // the setup has run.
  it.each([
    ["deleted", deletedAccountRouteName, () => <DeletedAccountPage countryData={{}} />],
    ["restricted", restrictedAccountRouteName, () => <RestrictedAccountPage />],
  ])("the %s page's back arrow returns to the page below", (_, name, page) => {
    act(() => void navigator.push(name, page()));
    // This taps the arrow drawn on the page, a different way out from the system back used in the
    // help form test.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.currentRoute).toBe("/HomePage");
  });
});
