/*
 * Opens the shell with its real tabs against a test backend that is set up for each test, and
 * checks loading, the failures of loading and the way out. Unlike the tests with faked timers,
 * these wait on real time with findBy and waitFor. The stage below the shell is the site list, so
 * a closed shell leaves only "/HomePage" in the navigator.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { HomeBasePage } from "./home-base-page";
import { homeBaseRouteName, orderReviewTabRouteName } from "../../../services/navigation/route-names";
import { routes } from "../../../routes";
import { withPagesCodeOut } from "../../../test-support/pages-code-out";

const backend = backendForEachTest();

/**
 * The returned promise follows the one from the push, so awaiting it means waiting until the shell
 * is closed. Tests therefore call it without await and go on at once: the body has no await, so
 * the shell is already pushed when the call returns.
 */
async function openShell(siteId: string, siteName: string) {
  // Has to come before the push, because the tabs read the current site when they are drawn.
  setCurrentSite({ siteId, siteName });
  let closed: Promise<unknown> | null = null;
  act(() => {
    closed = navigator.push(homeBaseRouteName, <HomeBasePage />);
  });
  return closed!;
}

setUpEachTest({
  // A function, so that the backend is asked for a token when a test is set up and not when the
  // file is loaded.
  stored: async () => ({ [StoreKeys.userData]: { id: "partner-layla", token: await signedInToken(backend.server, "+971501234567"), isLoggedIn: true } }),
  stage: <p>site list</p>,
});

describe("the home shell", () => {
  it("fetches the orders tab's code once drawn, before that tab is opened", () =>
    withPagesCodeOut(async () => {
      const load = vi.spyOn(routes[orderReviewTabRouteName], "load");
      void openShell("site-dune", "Dune Grill");
      // Nothing has tapped the orders button, so the call can only come from fetching ahead; the
      // next check confirms the tab itself was not built.
      await waitFor(() => expect(load).toHaveBeenCalled());
      expect(screen.queryByTestId("order-review-page")).toBeNull();
    }));

  it("loads the site and shows whether it is open now", async () => {
    // Only Date is faked, since findBy and waitFor need running timers to poll. One in the
    // afternoon lies before the closing time of 22:00 expected below.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 4, 7, 13, 0) });
    try {
      void openShell("site-dune", "Dune Grill");
      fireEvent.click(await screen.findByRole("button", { name: "Details" }));
      expect(await screen.findByTestId("open-close-line")).toHaveProperty("textContent", "Will close at: 22:00");
      expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Dune Grill");
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks before leaving, with the site's name capitalised; no stays, yes closes the shell", async () => {
    const closed = openShell("site-dune", "cafe luna");
    pressBack();
    expect(await screen.findByText("Do you want to exit from Cafe luna?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(screen.queryByText("Do you want to exit from Cafe luna?")).toBeNull());
    expect(navigator.currentRoute).toBe(homeBaseRouteName);

    pressBack();
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await closed;
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
  });

  it("a site that is gone: the alert's OK leaves the shell for the site list", async () => {
    await backend.server.seed({ partnerSites: [{ siteId: "GONE", user: "partner-layla" }] });
    // A successful answer that carries nothing but a name: this must lead to the alert about a
    // business that is gone, not to the general error.
    await backend.server.script({
      path: "/v1/partner/getRestaurantDetail",
      status: 200,
      contentType: "application/json",
      body: '{"status":true,"response":{"businessDetails":{"name":"Gone"}}}',
    });
    const closed = openShell("GONE", "Gone");
    expect(await screen.findByText("This business is no longer available. Please contact admin or select another business")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await closed;
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
  });

  it("a failed load shows the error under the title Error", async () => {
    // No site with this id was seeded, so the backend refuses and its message is shown.
    void openShell("site-unknown", "Nowhere");
    expect(await screen.findByText("Business not found")).toBeTruthy();
    expect(screen.getByText("Error")).toBeTruthy();
  });
});
