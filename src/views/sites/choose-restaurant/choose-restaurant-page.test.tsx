/*
 * Drives the page that lists a partner's sites through its real navigation, with a test back end
 * answering its requests and a local platform holding the stored sign-in and the realtime tree.
 * Each test seeds the back end first, then opens the page, because the page starts loading as soon
 * as it is mounted. Faults are scripted before opening for the same reason. The first group covers
 * what the list shows after loading, failing or coming up empty; the second covers what a press on
 * a tile sends ahead of the tap.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../routes";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { signedInToken } from "../../../test-support/signed-in";
import { StoreKeys } from "../../../utils/store-keys";
import { deviceStepLimitMs } from "../../../utils/time-limit";
import { ChooseRestaurantPage } from "./choose-restaurant-page";
import { withPagesCodeOut } from "../../../test-support/pages-code-out";
import { chooseRestaurantRouteName, homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName } from "../../../services/navigation/route-names";

type Json = Record<string, unknown>;

/**
 * The defaults describe a site that a tap can enter: a non-empty access id and a search content
 * object. `extra` is spread last, so a test can override either one, or add flags and pictures.
 */
const site = (siteId: string, name: string, extra: Json = {}): Json => ({
  siteId,
  user: "partner-sam",
  name,
  accessId: "A",
  seoContent: {},
  ...extra,
});

const backend = backendForEachTest();

const seed = (collections: Json) => backend.server.seed(collections);

/** Signs Sam in on the local platform and opens the list once `prepare` has set the platform up. */
async function showList(tree: Json = {}, stored: Json = {}, prepare: (platform: Awaited<ReturnType<typeof installLocalPlatform>>) => void = () => undefined) {
  const token = await signedInToken(backend.server);
  // `prepare` runs before anything is rendered, so a platform method it replaces is already in
  // place when the page makes its first read.
  prepare(await installLocalPlatform({ [StoreKeys.userData]: { id: "partner-sam", token, isLoggedIn: true }, ...stored }, tree));
  renderStage(<p>splash</p>);
  // `void` drops the navigator's result, so the callback returns nothing and `act` stays
  // synchronous. Callers have to wait for the load themselves.
  act(() => void navigator.offAll(chooseRestaurantRouteName, <ChooseRestaurantPage />));
}

async function openList(tree: Json = {}, stored: Json = {}) {
  await showList(tree, stored);
  // The loading grid gives way to tiles, the empty text or a failure alike, so this wait ends
  // however the load turned out.
  await waitFor(() => expect(screen.queryByTestId("site-list-loading")).toBeNull());
}

/**
 * Names come back in document order, so comparing the array checks the sorting as well as the
 * text.
 */
const tileNames = () => screen.queryAllByTestId("site-tile").map((tile) => tile.querySelector(".site-tile-name")!.textContent);

setUpEachTest();
beforeEach(() => {
  putStandIn(mySocketControllerKey, { initializeSocket: () => undefined, socket: null, listen: () => () => undefined, listenReconnected: () => () => undefined });
  putStandIn(myAppsFlyerControllerKey, { logEvent: async () => true });
});

describe("the site list", () => {
  it("fetches the code of the site's shell, its home tab and its orders tab once drawn, before a site is tapped", () =>
    withPagesCodeOut(async () => {
      // The spies go in before the page opens, as it asks for these routes on its own once
      // mounted. They still call the real `load`.
      const loads = [homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName].map((name) => vi.spyOn(routes[name], "load"));
      await seed({ partnerSites: [site("a", "alpha")] });
      await openList();
      await waitFor(() => loads.forEach((load) => expect(load).toHaveBeenCalled()));
      expect(navigator.currentRoute).toBe(chooseRestaurantRouteName);
    }));

  it("reads the pictures the shell and its home tab draw as they open, each in the form it is drawn in, and each site's logo once, once drawn", async () => {
    const logo = (name: string) => `https://img.example/${name}-logo.jpg`;
    await seed({
      partnerSites: [
        site("a", "alpha", { logo: logo("alpha") }),
        site("b", "beta", { logo: logo("beta") }),
        // Two sites of one brand share their logo.
        site("c", "gamma", { logo: logo("alpha") }),
        site("d", "delta", { logo: "javascript:alert(1)" }),
        site("e", "epsilon"),
      ],
    });
    await openList();
    // One warm-up holds the shell's pictures and is always drawn; the second holds the logos and
    // appears only when the list has sites.
    await waitFor(() => expect(screen.getAllByTestId("image-warm-up")).toHaveLength(2));
    const warmUps = screen.getAllByTestId("image-warm-up");
    const images = warmUps.flatMap((warmUp) => [...warmUp.querySelectorAll("img")].map((image) => image.getAttribute("src")));
    const masks = warmUps.flatMap((warmUp) => [...warmUp.querySelectorAll("span")].map((span) => span.style.getPropertyValue("mask")));
    // Five sites yield two logos: gamma repeats alpha's, delta's address is not an image address
    // the page accepts, and epsilon has none. Order counts too, so the shell's four pictures come
    // before the logos.
    expect([images, masks]).toEqual([
      [...["new-home", "circle-cross", "half-rating", "star-grey"].map((name) => `/assets/images/${name}.svg`), logo("alpha"), logo("beta")],
      [
        ...["new-home-bottom", "new-dashboard-bottom", "new-items-bottom", "new-cart-bottom", "booking-bottom", "new-chat-bottom", "forward", "back"],
        // The home tab's cards.
        ...["home-containers-background", "overview-icon", "menu-icon", "order-status-icon", "availability-icon", "special-offers-icon", "reviews-icon"],
        "additions-loyalty-coins",
      ].map((name) => `url("/assets/images/${name}.svg")`),
    ]);
  });

  it("shows the sites in character-code order, each name with its first letter in capitals only", async () => {
    await seed({ partnerSites: [site("b", "beta"), site("a", "alpha"), site("z", "Zeta"), site("m", "mY cAFE")] });
    await openList();
    expect(screen.getByText("Pick Business for Management Access")).toBeTruthy();
    // Sorting uses the stored names, not the displayed ones: "Z" is code 90, ahead of "a" at 97,
    // "b" at 98 and "m" at 109. Sorted by what is displayed, Zeta would come last.
    expect(tileNames()).toEqual(["Zeta", "Alpha", "Beta", "MY cAFE"]);
  });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry, not an empty list, and the Retry lists the sites", async (_, reply, text) => {
    await seed({ partnerSites: [site("a", "alpha")] });
    // The fault is scripted for one request only, so the Retry reaches the seeded site.
    await backend.server.script({ path: "/v1/partner/getRestaurants", times: 1, ...reply });
    await openList();
    expect(screen.queryByText("No Data Found")).toBeNull();
    await expectFailureThenRetry("choose-restaurant-page", text, () => expect(tileNames()).toEqual(["Alpha"]));
  });

  it("a realtime database that does not answer: after the step limit the list says there is no connection, with its Retry", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await seed({ partnerSites: [] });
    const asked: string[] = [];
    let silenced!: () => void;
    const silent = new Promise<void>((resolve) => (silenced = resolve));
    await showList({}, {}, ({ database }) => {
      // The original method is captured, bound to its database, before being replaced; otherwise
      // the later call would run the replacement again.
      const answer = database.queryByChildEqualTo.bind(database);
      // The first read of the chats is never answered, and the clock is held from then on,
      // so its limit runs on the fake clock; the Retry's read is answered.
      database.queryByChildEqualTo = (...query) => {
        // `push` returns the new length: 1 on the first read, which goes on to hang, and 2 on the
        // Retry's, which gets the real answer.
        if (asked.push(query[1]) > 1) return answer(...query);
        vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
        silenced();
        return new Promise(() => undefined);
      };
    });
    // The fake clock exists only once the first read has been made, so advancing it must wait for
    // this signal.
    await silent;
    // One millisecond short of the limit the list must still be loading; the next single
    // millisecond ends it. Together the two steps pin the exact limit.
    await act(() => vi.advanceTimersByTimeAsync(deviceStepLimitMs - 1));
    expect(screen.getByTestId("site-list-loading")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId("site-list-loading")).toBeNull();

    const text = "Error During Communication: No Internet Connection";
    expect(screen.getByTestId("snackbar").querySelector(".snackbar-message")!.textContent).toBe(text);
    // The real clock returns before the Retry, whose load and waits need timers that run by
    // themselves.
    vi.useRealTimers();
    await expectFailureThenRetry("choose-restaurant-page", text, () => expect(screen.getByText("No Data Found")).toBeTruthy());
    // One read per load, both by the same key: the failed load does not ask again on its own.
    expect(asked).toEqual(["partnerId", "partnerId"]);
  });

  it.each([
    ["no sites", []],
    ["archived sites only", [site("x", "Old", { isBusinessArchived: true })]],
  ])("with %s it says No Data Found", async (_name, sites) => {
    await seed({ partnerSites: sites });
    await openList();
    expect(screen.getByText("No Data Found")).toBeTruthy();
    expect(screen.queryAllByTestId("site-tile")).toHaveLength(0);
  });

  it("marks suspended and collected sites in grey with the Suspended label; one without the flag in colour", async () => {
    // Alpha has only the flag and Beta only the status, so each is shown to be enough by itself.
    await seed({
      partnerSites: [site("a", "Alpha", { isSuspended: true }), site("b", "Beta", { businessStatus: "AP Collected" }), site("c", "Gamma")],
    });
    await openList();
    const tiles = screen.getAllByTestId("site-tile");
    expect(tiles.map((t) => within(t).queryByText("Suspended") !== null)).toEqual([true, true, false]);
    expect(tiles.map((t) => t.querySelector(".site-tile-cover-grey") !== null)).toEqual([true, true, false]);
  });

  it("puts the unread mark on the sites with unread chats, not on one whose unread chat was deleted", async () => {
    await seed({ partnerSites: [site("a", "Alpha"), site("b", "Beta")] });
    // Both chats are unread in the tree; only c2 is also in the device's stored list of deleted
    // chats, so site b loses its mark.
    await openList(
      {
        conversations: {
          chatStatus: {
            c1: { partnerId: "partner-sam", siteId: "a", partnerReadStatus: 0 },
            c2: { partnerId: "partner-sam", siteId: "b", partnerReadStatus: 0 },
          },
        },
      },
      { [StoreKeys.deletedItemsChatIds]: ["c2"] },
    );
    // The marks can arrive after the tiles, so their count is waited for before looking at which
    // tile has one.
    await waitFor(() => expect(screen.getAllByTestId("unread-mark")).toHaveLength(1));
    const [alpha, beta] = screen.getAllByTestId("site-tile");
    expect(within(alpha).queryByTestId("unread-mark")).not.toBeNull();
    expect(within(beta).queryByTestId("unread-mark")).toBeNull();
  });
});

describe("a press on a site", () => {
  const detailRequests = async () => (await backend.server.requests()).filter((r) => r.url.startsWith("/v1/partner/getRestaurantDetail"));
  // The tile ignores a lift that is not from the primary pointer and main button, so both fields
  // are set.
  const lift = (tile: HTMLElement) => fireEvent.pointerUp(tile, { isPrimary: true, button: 0 });

  it("asks for the site's detail and fetches its logo as the finger lifts; the tap that follows takes that answer and sends nothing more", async () => {
    await seed({ partnerSites: [site("a", "Alpha", { logo: "https://img.example/alpha-logo.svg" })] });
    // The 100 ms delay keeps the first answer outstanding while the second press and the tap
    // arrive, which is when a duplicate request could be sent.
    await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: '{"status":true}', delayMs: 100, times: 1 });
    await openList();
    const [tile] = screen.getAllByTestId("site-tile");
    const pictures = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    lift(tile);
    // Checked without waiting: the logo's address must be set within the pointer-up handling
    // itself, not after the detail answers.
    expect(pictures.mock.calls.map(([url]) => url)).toContain("https://img.example/alpha-logo.svg");
    await waitFor(async () => expect(await detailRequests()).toHaveLength(1));
    // A second press in the same moment, then the tap itself.
    lift(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(navigator.currentRoute).toBe(homeBaseRouteName), { timeout: 3000 });
    // Two lifts and a click have passed by now, and the back end has still seen one detail
    // request.
    expect(await detailRequests()).toHaveLength(1);
  });

  it.each([
    { name: "without an access id", extra: { accessId: "" } },
    { name: "without its search content", extra: { seoContent: null } },
  ])("asks for nothing ahead for a site $name, whose tap does not enter it at once", async ({ extra }) => {
    await seed({ partnerSites: [site("a", "Alpha", extra)] });
    await openList();
    lift(screen.getAllByTestId("site-tile")[0]);
    // An ask would have reached the back end within this wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // `waitFor` would not do here: an empty list passes on its first check, before a late request
    // could show up.
    expect(await detailRequests()).toEqual([]);
  });
});
