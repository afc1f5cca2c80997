/*
 * Checks how the site list, opened as the stack's first page, deals with links and pushes that
 * name a site. openList seeds two sites and a signed-in user, lets a test plant something just
 * before the page mounts, and returns once the loading sign has gone. The tests then judge by the
 * dialogs, the stack's entry names and the platform's counters. The link fields on AppConstants
 * outlast a single test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { ChooseRestaurantPage } from "./choose-restaurant-page";
import { chooseRestaurantRouteName } from "../../../services/navigation/route-names";
import { setUpEachTest } from "../../../test-support/stage";
import { routeProps } from "../../../test-support/route-props";

type Json = Record<string, unknown>;

/**
 * The rows belong to partner-sam, the user whom openList signs in and whom the links name.
 */
const site = (siteId: string, name: string, country: string): Json => ({ siteId, user: "partner-sam", name, country, accessId: "A", seoContent: {} });

const backend = backendForEachTest();
/**
 * Set by openList just before it calls beforeOpening, so a test can use it from that callback on
 * but not earlier.
 */
let platform: Awaited<ReturnType<typeof installLocalPlatform>>;

const stack = () => navigator.entries.map((e) => e.name);

/** Opens the site list as start-up does, with what the device holds at that moment. */
async function openList(beforeOpening: () => void = () => undefined) {
  // Seeding comes before mounting, because the page loads its sites as it opens.
  await backend.server.seed({ partnerSites: [site("site-dock", "Dockside Deli", "Ireland"), site("site-mill", "Old Mill", "France")] });
  const token = await signedInToken(backend.server);
  platform = await installLocalPlatform({ [StoreKeys.userData]: { id: "partner-sam", token, isLoggedIn: true } });
  // The platform exists by now but the page doesn't, so a link or push planted here is already
  // waiting when the page starts.
  beforeOpening();
  act(() => void navigator.offAll(chooseRestaurantRouteName, <ChooseRestaurantPage />));
  // The loading sign also goes when the load fails, so returning from here doesn't mean that any
  // sites are listed.
  await waitFor(() => expect(screen.queryByTestId("site-list-loading")).toBeNull());
}

setUpEachTest({ stage: <p>splash</p> });
beforeEach(() => {
  // Both listen functions return an unsubscribe function that does nothing, so a caller has
  // something to call when it stops listening.
  putStandIn(mySocketControllerKey, { initializeSocket: () => undefined, socket: null, listen: () => () => undefined, listenReconnected: () => () => undefined });
  putStandIn(myAppsFlyerControllerKey, { logEvent: async () => true });
  AppConstants.canOpenDeepLink = true;
  AppConstants.deepLinkData = {};
});

describe("the site list's start", () => {
  it("a link kept before sign-in asks about the listed site once the sites have loaded, and is then forgotten", async () => {
    await openList(() => {
      // The link's siteName and country contradict the listed site with the same id. The dialog
      // must say "Old Mill" and the next page must get France, so both have to come from the list.
      AppConstants.deepLinkData = {
        "+clicked_branch_link": true,
        type: "linking",
        siteId: "site-mill",
        userId: "partner-sam",
        siteName: "Somebody else's name",
        country: "Nowhere",
      };
    });
    // Emptied as soon as the list has taken the link up, before the question is answered, so a
    // later load doesn't find it again.
    expect(AppConstants.deepLinkData).toEqual({});
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Aruba Access Required")).toBeTruthy();
    expect(dialog.textContent).toContain("Old Mill needs to link the Aruba site to our Aruba account.");

    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "Yes" })));
    await waitFor(() => expect(stack()).toEqual([chooseRestaurantRouteName, "/CompleteLinkingPage"]));
    expect(routeProps("/CompleteLinkingPage")).toMatchObject({ country: "France", mode: "deepLink" });
  });

  it("when the first list fails to load, pushes are still set up and a valid link waits for a list that loads, instead of Link Error", async () => {
    // With times: 1 only the first load fails, and the pull further down gets the seeded sites.
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 500, contentType: "application/json", body: '{"message":"down"}', times: 1 });
    await openList(() => {
      AppConstants.deepLinkData = { "+clicked_branch_link": true, type: "payment", siteId: "site-mill", userId: "partner-sam" };
    });
    await waitFor(() => expect(platform.pushMessaging.permissionRequests).toBe(1));
    // Without a loaded list the link's site can be neither confirmed nor ruled out, so no dialog
    // shows yet.
    expect(screen.queryByRole("dialog")).toBeNull();
    // A pull loads the list again; the waiting link is then asked about with the listed name.
    const area = document.querySelector(".choose-restaurant-list")!;
    // The finger moves from 100 to 400, a downward pull of 300 pixels, which is enough to reload
    // the list on release.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(area);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Payment Required")).toBeTruthy();
    expect(dialog.textContent).toContain("Old Mill");
  });

  it("a payment link over a site's shell: the fresh list that takes the stack draws the user's sites and follows links itself", async () => {
    await openList();
    act(() => void navigator.push("/HomeBasePage", <p>home shell</p>));
    // This link arrives while the list is already running under the shell, through the live
    // listener and not from deepLinkData.
    await act(async () => platform.deepLinks.open({ "+clicked_branch_link": true, type: "payment", siteId: "site-mill", userId: "partner-sam" }));
    const dialog = await screen.findByRole("dialog");
    // The shell is gone and a single list entry lies under the dialog.
    expect(stack()).toEqual([chooseRestaurantRouteName, "ConfirmationDialog"]);
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "No" })));
    await waitFor(() => expect(screen.getAllByTestId("site-tile").map((tile) => tile.textContent)).toEqual(["Dockside Deli", "Old Mill"]));
    // One listener in all: the earlier list's has ended and the fresh list has its own, so a link
    // isn't followed twice.
    expect(platform.deepLinks.listening).toBe(1);
  });

  it("a launch push about one of the listed sites opens its page over the list; links are followed until the list goes", async () => {
    // The notification is opened before the page mounts, so the list finds it on starting, as
    // after a launch from a push.
    await openList(() => platform.pushMessaging.openFromNotification({ data: { type: "New review posted", siteId: "site-dock" } }));
    await waitFor(() => expect(stack()).toEqual([chooseRestaurantRouteName, "/YourReviewsBasePage"]));
    expect(platform.deepLinks.listening).toBe(1);

    act(() => void navigator.offAll("/ChooseLanguagePage", <p>languages</p>));
    // Taking the list off the stack must end its listening, or links would still be followed with
    // no list on screen.
    expect(platform.deepLinks.listening).toBe(0);
  });
});
