/*
 * Drives the rendered side menu by its buttons and checks the result on the screen, in the
 * device's store, in the realtime chats and in the requests the back end received. A test that
 * shows the menu calls openMenu first: it creates the local platform in `local`, which the helpers
 * and the spies on device services read, so they work only after it. Actions confirmed in an alert
 * finish later than the tap, so tests wait for a visible result before checking stored data. Where
 * the order of effects matters, presence writes and back-end calls are recorded in one list and
 * compared as a sequence.
 */
import type { ReactElement } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { showError } from "../../../mixins/page-navigation";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { tr } from "../../../translations/translation-service";
import { Config } from "../../../utils/config";
import { deviceStepLimitMs } from "../../../utils/time-limit";
import { KnownSites } from "../../../utils/known-sites";
import { StoreKeys } from "../../../utils/store-keys";
import { SideMenuPage } from "./side-menu-page";
import { sideMenuRouteName } from "../../../services/navigation/route-names";
import { deletionRefusalText } from "./side-menu-page-state";
import { accountDeletionOf } from "../../../models/auth/account-deletion";
import { chooseLanguageRouteName, helpPageRouteName, profilePageRouteName, termsRouteName } from "../../../services/navigation/route-names";
import { advanceAndSettle } from "../../../test-support/fake-time";

type Json = Record<string, unknown>;

const backend = backendForEachTest();
/**
 * Assigned anew by openMenu; a spy on a device service has to be set after that call, or it would
 * sit on the platform of an earlier test.
 */
let local: Awaited<ReturnType<typeof installLocalPlatform>>;
/**
 * Stays null unless a test calls connectSocket, so the cleanup closes a socket just for the tests
 * that opened one.
 */
let socket: MySocketController | null = null;

/**
 * Two chats belong to the signed-in user and the third to another partner. A correct offline write
 * therefore reads [false, false, true]; a third false would mean that someone else's presence was
 * changed.
 */
const samsChats = {
  conversations: {
    chatStatus: {
      c1: { partnerId: "partner-sam", siteId: "site-harbour", partnerOnline: true },
      c2: { partnerId: "partner-sam", siteId: "site-lantern", partnerOnline: true },
      c3: { partnerId: "partner-other", siteId: "x", partnerOnline: true },
    },
  },
};

/** Sam's session on the device, with what a signed-in device keeps beside it. */
async function openMenu(user: Json = {}) {
  const token = await signedInToken(backend.server);
  // The first argument fills the device's store, the second the realtime data. The overrides are
  // spread last, so even an explicit undefined replaces a default: { lastName: undefined } takes
  // "Rivers" away. The chats are cloned because presence writes would otherwise carry over into
  // the next test through the shared constant.
  local = await installLocalPlatform(
    {
      [StoreKeys.userData]: {
        id: "partner-sam",
        isLoggedIn: true,
        token,
        refreshToken: "refresh-1",
        deviceToken: "device-1",
        firstName: "Sam",
        lastName: "Rivers",
        email: "sam.rivers@example.com",
        profileImage: "",
        ...user,
      },
      [StoreKeys.chatStatusData]: { "site-harbour": ["c1"] },
      [StoreKeys.deletedItemsChatIds]: ["c9"],
      [StoreKeys.cartData]: { items: [1] },
      [StoreKeys.countryData]: [{ countryName: "United Kingdom" }],
    },
    structuredClone(samsChats),
  );
  renderStage(<p>site list</p>);
  // The menu is pushed as a non-opaque route over the site list, so the stack starts with two
  // entries and closing the menu uncovers the list.
  act(() => void navigator.push(sideMenuRouteName, <SideMenuPage />, { opaque: false, transition: "slide-start" }));
  return screen.getByTestId("side-menu-page");
}

/** The live socket, connected to the local back end, as inside a site. */
async function connectSocket() {
  socket = new MySocketController(backend.server.url);
  // The menu state looks the socket controller up in the registry when it signs out and skips the
  // disconnect if none is registered, so the controller has to be registered under this key for
  // the sign-out to reach it.
  registry.putInstead(mySocketControllerKey, () => socket!, { permanent: true });
  socket.initializeSocket();
  // The connection is a real one to the local server and takes real time, hence the longer limit;
  // a test that went on earlier could sign out before there was a connection to close.
  await waitFor(() => expect(socket!.socketStatus).toBe("connected"), { timeout: 5000 });
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const snackbar = () => screen.queryByTestId("snackbar");
const stored = (key: string) => local.store.read(key);
/**
 * Gives the flags in the order c1, c2, c3, so one array comparison covers both the user's chats
 * and the other partner's.
 */
const partnerOnline = () => Object.values((local.database.snapshot().conversations as Json).chatStatus as Record<string, Json>).map((c) => c.partnerOnline);

/**
 * What reaches the realtime service and the back end, in order: the presence writes of the
 * user's chats ("offline", "online") and the paths of the back-end calls.
 */
function watchPresenceAndCalls(): string[] {
  const order: string[] = [];
  // The original method is taken before the spy replaces it, so the replacement can pass the write
  // on without calling itself. It is bound because it is later called without its object.
  const write = local.database.updateIfExists.bind(local.database);
  vi.spyOn(local.database, "updateIfExists").mockImplementation((path, values) => {
    // Updates that carry no partnerOnline field, such as one that sets just a token, are passed on
    // but leave no entry in the order.
    if ("partnerOnline" in values) order.push(values.partnerOnline ? "online" : "offline");
    return write(path, values);
  });
  const send = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // Fetch accepts a Request, a URL or a string; all three are reduced to the path, so the
    // expected lists hold neither the server's address nor a query.
    order.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
    return send(input, init);
  });
  // The array is returned while still empty and fills up as calls come in. Repeats stay in it;
  // steps drops an entry equal to the one before it, so "offline", "offline", "/v1/auth/logout"
  // becomes two steps.
  return order;
}
/** Each presence write once, and the calls, in the order they came. */
const steps = (order: string[]) => order.filter((step, i) => step !== order[i - 1]);

/** Confirms in the alert; its action runs 200 ms after OK. */
async function confirmAlert(buttonName: string, message: string) {
  tap(buttonName);
  // The message is checked before OK is tapped, so a button wired to the wrong confirmation fails
  // here and not later in the action.
  expect(screen.getByRole("alertdialog").textContent).toContain(message);
  tap("OK");
}

setUpEachTest();
beforeEach(() => {
  putStandIn(myAppsFlyerControllerKey, { logEvent: async () => true });
  // Some paths log an error and carry on, such as a sign-out the server refuses; silencing the
  // console keeps these expected messages out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  socket?.onClose();
  // Cleared so that the next test's cleanup does not close the same socket a second time.
  socket = null;
  // Puts back fetch, window.open, the console and the Config getter, which are shared by all tests
  // here and would otherwise stay replaced.
  vi.restoreAllMocks();
});

describe("the side menu", () => {
  // The name is joined with one space whatever is missing, so a lone first name gives "Sam " with
  // the space at its end, and no name at all gives a single space.
  it.each([
    ["both names", { firstName: "Sam", lastName: "Rivers" }, "Sam Rivers"],
    ["no last name", { firstName: "Sam", lastName: undefined }, "Sam "],
    ["no name at all", { firstName: undefined, lastName: undefined }, " "],
  ])("shows the user's photo, e-mail and name (%s)", async (_case, names, shown) => {
    await openMenu({ ...names, profileImage: "https://img.example/sam.jpg" });
    expect(screen.getByTestId("side-menu-name").textContent).toBe(shown);
    expect(screen.getByTestId("side-menu-email").textContent).toBe("sam.rivers@example.com");
    expect(within(screen.getByTestId("side-menu-avatar")).getByTestId("photo-circle").dataset.image).toBe("https://img.example/sam.jpg");
  });

  it("leaves the page below drawn, and its close icon closes it", async () => {
    await openMenu();
    // A covered page would carry the class route-covered; its absence shows that the menu's
    // non-opaque route leaves the list visible beside it.
    expect(screen.getByText("site list").closest(".route")!.classList.contains("route-covered")).toBe(false);
    fireEvent.click(screen.getByTestId("side-menu-close"));
    expect(navigator.currentRoute).toBe("/HomePage");
  });

  it.each([
    ["My Profile", profilePageRouteName, {}],
    ["User Conditions", termsRouteName, { contentType: "conditionsForPartner" }],
    ["Terms of Use", termsRouteName, { contentType: "termsOfUsePartner" }],
    ["Privacy Policy", termsRouteName, { contentType: "privacyPolicyForPartner" }],
    ["Change Language", chooseLanguageRouteName, { isFirstRun: false, showBackButton: true }],
    ["Help", helpPageRouteName, { openedFrom: "" }],
  ])("%s closes the menu and opens its page over the site list", async (name, routeName, props) => {
    await openMenu();
    tap(name);
    await waitFor(() => expect(navigator.currentRoute).toBe(routeName));
    // Dialogs such as the progress dialog can stand on the same stack while the opened page loads,
    // so just the pages are compared.
    const pages = navigator.entries.filter((entry) => entry.kind === "page");
    // The menu is missing from the list because it is removed before the new page is pushed; going
    // back from that page leads to the site list and not to the menu.
    expect(pages.map((entry) => entry.name)).toEqual(["/HomePage", routeName]);
    expect((pages[1].element as ReactElement<Json>).props).toEqual(props);
    // The opened page has done its loading before the next test starts.
    await waitFor(() => expect(screen.queryByTestId("progress-dialog")).toBeNull());
  });

  it("the store button opens the customers' app page; the share button shares this app's page", async () => {
    // By the web standard window.open returns null when "noopener" is given, even if the window
    // opens, so a null result here must not be taken for a failure.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await openMenu();
    tap("Get Morvane");
    await waitFor(() => expect(open).toHaveBeenCalledWith(Config.customerAppStoreUrl, "_blank", "noopener,noreferrer"));
    tap("Share App");
    await waitFor(() => expect(local.shareSheet.shared.map((c) => c.url)).toEqual([Config.partnerAppStoreUrl]));
    // A snackbar would mean that the store page could not be opened or that the link was copied
    // instead of shared. The share also depends on this, since it does nothing while a snackbar is
    // open.
    expect(snackbar()).toBeNull();
  });

  it("a store address that is no web address cannot be launched and says so", async () => {
    // The getter is replaced, not the value, because the address is read at the moment of the tap.
    vi.spyOn(Config, "customerAppStoreUrl", "get").mockReturnValue("market://details?id=x");
    await openMenu();
    tap("Get Morvane");
    await waitFor(() => expect(snackbar()!.textContent).toContain("Could not launch market://details?id=x"));
  });

  it.each(["Get Morvane", "Share App", "Disconnect", "Delete Account"])("%s does nothing while a snackbar is showing", async (name) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await openMenu();
    // Switched on after the menu is open, since opening it awaits real asynchronous work. From
    // here time moves just as far as the test advances it.
    vi.useFakeTimers();
    act(() => showError("Something else", "Error"));
    tap(name);
    await act(() => advanceAndSettle(50));
    // Together the three checks cover all four buttons: window.open for the store, the share list
    // for sharing, and the missing alert for both signing out and deleting.
    expect(open).not.toHaveBeenCalled();
    expect(local.shareSheet.shared).toEqual([]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("signing out", () => {
  it("asks first; cancel keeps everything", async () => {
    await openMenu();
    tap("Disconnect");
    expect(screen.getByRole("alertdialog").textContent).toContain("Are You Sure You Want to Sign Out?");
    tap("Cancel");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Deleting the push token is the first step of a sign-out, so a count of zero shows that the
    // sign-out never began.
    expect(local.pushMessaging.tokenDeletions).toBe(0);
    expect(stored(StoreKeys.userData)).not.toBeNull();
  });

  // Each message holds one of the two texts that isServiceUnavailable looks for, and both end in
  // the same translated sentence instead of the raw error text.
  it.each([
    ["the messaging service cannot be reached", new Error("java.io.IOException: SERVICE_NOT_AVAILABLE")],
    ["the device is offline", new Error("The Internet connection appears to be offline.")],
  ])("is refused when %s: the user stays signed in with everything in place", async (_case, failure) => {
    await openMenu();
    vi.spyOn(local.pushMessaging, "deleteToken").mockRejectedValue(failure);
    await confirmAlert("Disconnect", "Are You Sure You Want to Sign Out?");
    await waitFor(() => expect(snackbar()!.textContent).toContain("Service is not available, please connect to the Internet first."));
    expect(snackbar()!.textContent).toContain("Error");
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    for (const key of [StoreKeys.userData, StoreKeys.chatStatusData, StoreKeys.deletedItemsChatIds, StoreKeys.cartData]) expect(stored(key)).not.toBeNull();
    // Presence and the server call come after the token deletion in the sign-out, so unchanged
    // flags and an empty request list show that the rejected deletion stopped everything behind
    // it.
    expect(partnerOnline()).toEqual([true, true, true]);
    expect(await backend.server.requests("/v1/auth/logout")).toEqual([]);
    expect(navigator.currentRoute).toBe(sideMenuRouteName);
  });

  it("a token deletion that finishes after the time limit leaves the still signed-in device with a fresh token", async () => {
    await openMenu();
    let finishDeletion!: () => void;
    // A promise runs its executor at once, so finishDeletion is set before the spy is ever called;
    // the deletion then hangs until the test resolves it.
    vi.spyOn(local.pushMessaging, "deleteToken").mockReturnValue(new Promise<void>((resolve) => (finishDeletion = resolve)));
    // Just the two timeout functions are faked; intervals, dates and microtasks keep running as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await confirmAlert("Disconnect", "Are You Sure You Want to Sign Out?");
      // The alert starts its action 200 ms after OK and the time limit runs from there, so it ends
      // at the limit plus 200 ms. The extra 1000 ms carries the clock past that point.
      await vi.advanceTimersByTimeAsync(deviceStepLimitMs + 1000);
      expect(snackbar()!.textContent).toContain("Service is not available, please connect to the Internet first.");
      // The new token has to be in place before the deletion resolves, because resolving it is
      // what makes the menu state ask for a token.
      local.pushMessaging.token = "fresh-token";
      finishDeletion();
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      // Restored even when a check fails, since the waiting below needs real timers.
      vi.useRealTimers();
    }
    // The store began with "device-1", so this value can only come from the token fetched after
    // the late deletion, saved into the session that is still there.
    await waitFor(() => expect((stored(StoreKeys.userData) as Json).deviceToken).toBe("fresh-token"));
    expect(navigator.currentRoute).toBe(sideMenuRouteName);
  });

  it("goes on when the server's sign-out fails: the session is gone, presence offline, the socket closed for good, the language page alone", async () => {
    await openMenu();
    await connectSocket();
    await backend.server.script({ path: "/v1/auth/logout", status: 500, contentType: "application/json", body: '{"message":"down"}' });
    await confirmAlert("Disconnect", "Are You Sure You Want to Sign Out?");
    await waitFor(() => expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true"));

    const [logout] = await backend.server.requests("/v1/auth/logout");
    // Both tokens come from the user read at the start of the sign-out; they could not be read
    // after the stored keys are removed.
    expect(logout.body).toEqual({ refreshToken: "refresh-1", deviceToken: "device-1" });
    expect(local.pushMessaging.tokenDeletions).toBe(1);
    for (const key of [StoreKeys.userData, StoreKeys.chatStatusData, StoreKeys.deletedItemsChatIds, StoreKeys.cartData]) expect(stored(key)).toBeNull();
    // The country list is not among the keys a sign-out removes, so it survives while the user's
    // own data goes.
    expect(stored(StoreKeys.countryData)).toEqual([{ countryName: "United Kingdom" }]);
    // Only the user's own chats.
    expect(partnerOnline()).toEqual([false, false, true]);
    expect(socket!.socketStatus).toBe("disconnected");
    // The session is removed before the socket is disconnected, and without a session no reconnect
    // is scheduled; in the opposite order a timer could be left running.
    expect(socket!.reconnectTimer).toBeNull();
    expect(navigator.entries.map((entry) => entry.name)).toEqual([chooseLanguageRouteName]);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    // The server's failure is logged and not shown, because the sign-out on the device has
    // succeeded all the same.
    expect(snackbar()).toBeNull();
    // No way back: the back action leaves the app.
    act(() => expect(navigator.handleBack()).toBe(false));
  });

  it("marks the user offline while the session still holds, before the server ends it", async () => {
    await openMenu();
    // Installed once the menu is open, so the requests made while signing in and setting up are
    // not part of the order.
    const order = watchPresenceAndCalls();
    await confirmAlert("Disconnect", "Are You Sure You Want to Sign Out?");
    await waitFor(() => expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true"));
    expect(steps(order)).toEqual(["offline", "/v1/auth/logout"]);
    expect(partnerOnline()).toEqual([false, false, true]);
  });

  it("forgets the user's own sites, so a later push or link about them opens nothing", async () => {
    // The known sites are held outside the menu and the store, so removing the stored keys would
    // not clear them; the sign-out has to do that separately.
    KnownSites.replaceAll([{ siteId: "site-harbour", siteName: "Harbour Cafe", country: "United Kingdom" }]);
    await openMenu();
    await confirmAlert("Disconnect", "Are You Sure You Want to Sign Out?");
    await waitFor(() => expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true"));
    expect(KnownSites.find("site-harbour")).toBeUndefined();
  });
});

describe("deleting the account", () => {
  // In the last case the lists arrive as orders, access points, bookings, yet the sentences come
  // out as A, B, C: the order is fixed by deletionReasons and not by the answer.
  it.each([
    ["no lists", {}, ""],
    ["empty lists", { accessPointsSites: [], bookingsSites: [], ordersSites: [] }, ""],
    [
      "two sites with bookings",
      { bookingsSites: ["Harbour Cafe", "Lantern Bistro"] },
      "The user cannot be deleted until all bookings for the following businesses (Harbour Cafe, Lantern Bistro) are completed.",
    ],
    [
      "all three reasons, in their order",
      { ordersSites: ["C"], accessPointsSites: ["A"], bookingsSites: ["B"] },
      [
        "Please collect the access points for the following businesses (A) before deleting this user.",
        "The user cannot be deleted until all bookings for the following businesses (B) are completed.",
        "The user cannot be deleted until all orders for the following businesses (C) are completed.",
      ].join("\n\n"),
    ],
  ])("the refusal with %s names its reasons, trimmed", (_case, response, reasons) => {
    const heading = "User cannot be deleted for the following reason :-";
    // With no sites to name just the heading is left, and trimming removes the blank lines that
    // would otherwise separate it from the first reason.
    expect(deletionRefusalText(accountDeletionOf({ status: false, response }))).toBe(reasons === "" ? heading : `${heading}\n\n${reasons}`);
  });

  it("a refusal whose list is not a list is an unreadable answer", () => {
    // Reading the answer and building the text both happen inside the function, so a TypeError
    // from either step satisfies the check.
    expect(() => deletionRefusalText(accountDeletionOf({ status: false, response: { bookingsSites: "Harbour Cafe" } }))).toThrow(TypeError);
  });

  it("a refused deletion shows the server's reasons in an alert with OK only and keeps the user signed in", async () => {
    await openMenu();
    await confirmAlert("Delete Account", "Are You Sure You Want to Delete Your Account?");
    // The confirmation has the same alertdialog role, so the wait is for the site names, which
    // appear just in the second alert; waiting for the role alone could catch the first.
    await waitFor(() => expect(screen.getByRole("alertdialog").textContent).toContain("Harbour Cafe, Lantern Bistro"));
    const alert = screen.getByRole("alertdialog");
    expect(within(alert).queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(alert.querySelector(".alert-dialog-message")!.textContent).toBe(
      `${tr("delete_account_msg")}${tr("delete_account_msg_2").replace("<XXXXX>", "Harbour Cafe, Lantern Bistro")}`.trim(),
    );
    const [request] = await backend.server.requests("/v1/partner/archivePartner");
    expect(request.headers.authorization).toBe(`Bearer ${(stored(StoreKeys.userData) as Json).token as string}`);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    tap("OK");
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(stored(StoreKeys.userData)).not.toBeNull();
    expect(navigator.currentRoute).toBe(sideMenuRouteName);
  });

  // The refused case scripts nothing and relies on the local server's usual answer, which is a
  // refusal; the failed case replaces it with a 500. One reaches the online write through the
  // normal path, the other through the catch.
  it.each([
    ["refused", () => undefined],
    ["failed", () => backend.server.script({ path: "/v1/partner/archivePartner", status: 500, contentType: "application/json", body: '{"message":"Try later"}' })],
  ])("a %s deletion puts the user online again, as before it was asked", async (_name, answer) => {
    await openMenu();
    // The answer is scripted before recording starts, so the order holds just what the deletion
    // causes.
    await answer();
    const order = watchPresenceAndCalls();
    await confirmAlert("Delete Account", "Are You Sure You Want to Delete Your Account?");
    await waitFor(() => expect(steps(order)).toEqual(["offline", "/v1/partner/archivePartner", "online"]));
    await waitFor(() => expect(partnerOnline()).toEqual([true, true, true]));
    // The failed case leaves an error snackbar in a queue that all tests share; emptying it keeps
    // the next test's buttons from being blocked.
    act(() => snackbarQueue.reset());
  });

  it("a completed deletion signs out and shows the server's message", async () => {
    await openMenu();
    await backend.server.script({
      path: "/v1/partner/archivePartner",
      status: 200,
      contentType: "application/json",
      body: '{"status":true,"message":"Your account has been deleted successfully","response":{}}',
    });
    const order = watchPresenceAndCalls();
    await confirmAlert("Delete Account", "Are You Sure You Want to Delete Your Account?");
    await waitFor(() => expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true"));
    expect(snackbar()!.textContent).toContain("Your account has been deleted successfully");
    // Offline while the session still holds: the deletion ends it.
    expect(steps(order)).toEqual(["offline", "/v1/partner/archivePartner", "/v1/auth/logout"]);
    expect(partnerOnline()).toEqual([false, false, true]);
    expect(stored(StoreKeys.userData)).toBeNull();
    expect(stored(StoreKeys.cartData)).toBeNull();
    expect(await backend.server.requests("/v1/auth/logout")).toHaveLength(1);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([chooseLanguageRouteName]);
  });

  it("a failed request shows its text and changes nothing", async () => {
    await openMenu();
    await backend.server.script({ path: "/v1/partner/archivePartner", status: 500, contentType: "application/json", body: '{"message":"Try later"}' });
    await confirmAlert("Delete Account", "Are You Sure You Want to Delete Your Account?");
    // The text comes from the message field of the 500 answer, not from a general error sentence.
    await waitFor(() => expect(snackbar()!.textContent).toContain("Try later"));
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    expect(stored(StoreKeys.userData)).not.toBeNull();
    expect(navigator.currentRoute).toBe(sideMenuRouteName);
    act(() => snackbarQueue.reset());
  });
});
