/*
 * Takes a session from a scripted 401 through ApiService to the session-expired dialog, and from
 * its OK button through the sign-out to the language page. The phase moves from normal to dialog
 * to signing out and back, and the error snackbars stay silent until it is normal again. That
 * phase, the handed-in dialogs and the snackbar flag are module state which the tests share, so
 * several tests end by waiting for the normal phase. Later groups disturb the open dialog with
 * pushes, links and a removal from the stack, and then try the dialog alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReauthanticateAlertDialog, reauthanticateDialogRouteName } from "../app-dialogs/reauthanticate-alert-dialog";
import { showError, showSuccess } from "../mixins/page-navigation";
import { LocalPushMessaging } from "../platform/push-messaging/local-push-messaging";
import { pushMessagingSlot } from "../platform/push-messaging/push-messaging";
import { backendForEachTest } from "../test-support/backend-per-test";
import { setUpEachTest } from "../test-support/stage";
import { AppConstants } from "../utils/app-constants";
import { KnownSites } from "../utils/known-sites";
import { Config } from "../utils/config";
import { StoreKeys } from "../utils/store-keys";
import { ApiService } from "./api-service";
import { BadRequestException } from "./app-exceptions";
import { navigator } from "./navigation/navigator";
import { NavigatorView } from "./navigation/navigator-view";
import { snackbarQueue } from "./snackbar/snackbar-queue";
import { onSessionExpiredAnswer, sessionExpiryPhase } from "./session-expiry";
import { deviceStepLimitMs } from "../utils/time-limit";
import { chooseLanguageRouteName, chooseRestaurantRouteName } from "./navigation/route-names";
import { openRoute } from "./navigation/open-route";
import { MyNotification } from "./my-notification";
import { handSessionExpiryItsDialogs, sessionExpiryDialogs } from "../app-dialogs/session-expiry-dialogs";
import { handSessionExpiryItsPartsToLoad } from "./session-expiry-parts";

/**
 * The refresh and device tokens are the two values the logout request must carry, and the id is
 * the partner of chats c1 and c2 below.
 */
const session = { id: "u1", isLoggedIn: true, token: "access-1", refreshToken: "refresh-1", deviceToken: "device-1", language: "english" };

/**
 * The sign-out removes the first two keys only. The deleted-chat ids and the cart are stored to
 * show that the rest survives it.
 */
const stored = {
  [StoreKeys.userData]: session,
  [StoreKeys.chatStatusData]: { s1: ["c1"] },
  [StoreKeys.deletedItemsChatIds]: ["c9"],
  [StoreKeys.cartData]: { items: [1] },
};

/**
 * c1 and c2 belong to the stored user u1 and c3 to u2, so a right sign-out leaves online flags of
 * false, false, true. c3 would catch one that put every partner offline.
 */
const chats = {
  conversations: {
    chatStatus: {
      c1: { partnerId: "u1", partnerOnline: true },
      c2: { partnerId: "u1", partnerOnline: true },
      c3: { partnerId: "u2", partnerOnline: true },
    },
  },
};

function HomeStandIn() {
  return <div data-testid="home">home</div>;
}

/**
 * The status alone does not mark an expired session: a test below keeps this 401, changes the
 * message and gets an ordinary error. Scripted once, the answer serves every later call to the
 * path.
 */
const expired = { path: "/v1/partner/getRestaurants", status: 401, contentType: "application/json", body: '{"message":"Please authenticate."}' };

describe("session-expiry sign-out", () => {
  const backend = backendForEachTest();
  const device = setUpEachTest({ stored, tree: chats, stage: <HomeStandIn /> });
  beforeEach(() => {
    // Each failing step is reported on the console; the tests look at its effects instead.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  // The failure becomes the resolved value, so Promise.all gathers the error of every call instead
  // of rejecting at the first.
  const getSites = () => ApiService.get("/v1/partner/getRestaurants", { Authorization: "Bearer access-1" }).catch((e: unknown) => e);

  // Follows the whole path once, checking what the user sees at each stage and then what is left
  // on the server, in the store, in the database and on the route stack.
  it("several expired answers open one dialog that back does not close; OK signs out and opens the language page alone", async () => {
    await backend.server.script(expired);
    // The sign-out call is slow, so the busy dialog can be seen while it runs.
    await backend.server.script({ path: "/v1/auth/logout", status: 200, contentType: "application/json", body: "{}", delayMs: 300 });
    // The first answer handled takes the phase from normal to dialog; the other two find it taken
    // and add nothing, yet each caller still gets its own error.
    const errors = await act(() => Promise.all([getSites(), getSites(), getSites()]));
    for (const error of errors) expect(error).toBeInstanceOf(BadRequestException);

    // Each page shows its failure in the error snackbar, which stays silent now; a success still shows.
    act(() => {
      for (const error of errors) showError(String(error), "");
    });
    expect(screen.queryByTestId("snackbar")).toBeNull();
    act(() => showSuccess("Saved", ""));
    expect(screen.getByTestId("snackbar").dataset.kind).toBe("success");
    act(() => snackbarQueue.reset());

    const dialog = screen.getByTestId("reauthanticate-dialog");
    expect(screen.getAllByTestId("reauthanticate-dialog")).toHaveLength(1);
    expect(screen.getByRole("heading").textContent).toBe("Please authenticate");
    expect(dialog.textContent).toContain("Session Expired");
    expect(AppConstants.showErrorSnackbar).toBe(false);

    act(() => {
      // True means the back press was used up, although the dialog stays where it is.
      expect(navigator.handleBack()).toBe(true);
    });
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(screen.getByTestId("reauthanticate-dialog")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The busy dialog covers the page, the session-expired dialog already gone.
    await waitFor(() => expect(screen.getByTestId("progress-dialog")).toBeTruthy());
    expect(screen.queryByTestId("reauthanticate-dialog")).toBeNull();
    act(() => {
      expect(navigator.handleBack()).toBe(true);
    });
    expect(screen.getByTestId("progress-dialog")).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId("choose-language-page")).toBeTruthy());
    // The sign-out's last block opens the page, closes the busy dialog, restores the error
    // snackbars and sets the phase without awaiting between them.
    await waitFor(() => expect(sessionExpiryPhase()).toBe("normal"));
    expect(screen.queryByTestId("progress-dialog")).toBeNull();

    const [logout] = await backend.server.requests("/v1/auth/logout");
    expect(logout.body).toEqual({ refreshToken: "refresh-1", deviceToken: "device-1" });
    expect(logout.headers["x-api-key"]).toBe(Config.apiKey);
    // The expired access token is not sent along: the call carries the API key, and the refresh
    // token in its body names the session.
    expect(logout.headers.authorization).toBeUndefined();

    expect(device.platform.store.hasData(StoreKeys.userData)).toBe(false);
    expect(device.platform.store.hasData(StoreKeys.chatStatusData)).toBe(false);
    expect(device.platform.store.read(StoreKeys.deletedItemsChatIds)).toEqual(["c9"]);
    expect(device.platform.store.read(StoreKeys.cartData)).toEqual({ items: [1] });
    expect(device.platform.pushMessaging.tokenDeletions).toBe(1);
    expect(device.platform.localNotifications.cancelAllCalls).toBe(1);
    const status = (device.platform.database.snapshot() as typeof chats).conversations.chatStatus;
    expect([status.c1.partnerOnline, status.c2.partnerOnline, status.c3.partnerOnline]).toEqual([false, false, true]);

    expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]);
    expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // With the language page alone on the stack there is nothing to go back to, so the press is
    // not taken, unlike the two before it.
    expect(navigator.handleBack()).toBe(false);
    expect(AppConstants.showErrorSnackbar).toBe(true);
  });

  // Here an expired answer finds no dialogs loaded, so the phase is taken first and the dialog
  // follows when the load ends. With one failure the first load rejects, the phase returns to
  // normal, and the next expired answer starts a second load that succeeds.
  it.each([
    { case: "come", failures: 0 },
    { case: "fail to come once", failures: 1 },
  ])("handed as code to load, the dialogs that $case: expired answers before them open one dialog once they are in", async ({ failures }) => {
    let attempts = 0;
    // Every load waits on this one promise, which lets the test look at the time between the
    // expired answer and the dialog's code. Once resolved it holds back no later attempt.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Counts the attempt before deciding: with failures 1, attempt 1 rejects (1 <= 1) and attempt
    // 2 gives the dialogs; with failures 0 the first attempt already does.
    handSessionExpiryItsPartsToLoad(() => arrived.then(() => (++attempts <= failures ? Promise.reject(new Error("Failed to fetch dynamically imported module")) : sessionExpiryDialogs())));
    try {
      await backend.server.script(expired);
      await act(() => Promise.all([getSites(), getSites()]));
      // Meanwhile the phase is taken and the error snackbars are silent.
      expect(sessionExpiryPhase()).toBe("dialog");
      expect(AppConstants.showErrorSnackbar).toBe(false);
      expect(screen.queryByTestId("reauthanticate-dialog")).toBeNull();
      await act(async () => arrive());
      for (let failed = 0; failed < failures; failed++) {
        // Without its dialog the phase ends, so the next expired answer tries again.
        await waitFor(() => expect(sessionExpiryPhase()).toBe("normal"));
        expect(AppConstants.showErrorSnackbar).toBe(true);
        // The failed load was forgotten when it rejected, so this answer starts a new one instead
        // of getting the old null again.
        await act(() => getSites());
      }
      await waitFor(() => expect(screen.getAllByTestId("reauthanticate-dialog")).toHaveLength(1));
      expect(sessionExpiryPhase()).toBe("dialog");
      expect(AppConstants.showErrorSnackbar).toBe(false);
      // Two answers came before the first load ended and shared it; a load for each would make
      // this count higher.
      expect(attempts).toBe(failures + 1);
    } finally {
      // The parts outlive the test, so the loader set above has to be replaced even when an
      // expectation fails, or later tests would go on using it.
      handSessionExpiryItsDialogs();
    }
  });

  // Path and status stay those of the expired answer and only the message differs, which shows
  // that the wording is matched by letter case.
  it("the same words in other letter case give an ordinary error snackbar", async () => {
    await backend.server.script({ ...expired, body: '{"message":"please authenticate"}' });
    const error = await act(() => getSites());
    act(() => showError(String(error), ""));
    expect(screen.getByTestId("snackbar").dataset.kind).toBe("error");
    expect(screen.getByTestId("snackbar").textContent).toContain("please authenticate");
    expect(screen.queryByTestId("reauthanticate-dialog")).toBeNull();
  });

  it("a failing server sign-out still removes the session and opens the language page", async () => {
    await backend.server.script(expired);
    // The server step logs its failure and the sign-out goes on. It runs before the stored session
    // is removed, because it reads the user from there.
    await backend.server.script({ path: "/v1/auth/logout", status: 500, contentType: "application/json", body: '{"message":"down"}' });
    await act(() => getSites());
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]));
    // One request only: the failed logout is not tried again.
    expect(await backend.server.requests("/v1/auth/logout")).toHaveLength(1);
    expect(device.platform.store.hasData(StoreKeys.userData)).toBe(false);
    expect(device.platform.store.hasData(StoreKeys.chatStatusData)).toBe(false);
    expect(AppConstants.showErrorSnackbar).toBe(true);
  });

  it("the user's own sites are forgotten, so a later push or link about them opens nothing", async () => {
    // Gives the sign-out a site to forget; without it the lookup at the end would find nothing in
    // any case.
    KnownSites.replaceAll([{ siteId: "site-harbour", siteName: "Harbour Cafe", country: "United Kingdom" }]);
    await backend.server.script(expired);
    await act(() => getSites());
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]));
    expect(KnownSites.find("site-harbour")).toBeUndefined();
  });

  it("an expired answer to the sign-out call itself opens no second dialog", async () => {
    await backend.server.script(expired);
    // This 401 arrives while the phase is signing out, and an expired answer is acted on only in
    // the normal phase, so it counts as a failed server step and nothing more.
    await backend.server.script({ ...expired, path: "/v1/auth/logout" });
    await act(() => getSites());
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]));
    expect(screen.queryByTestId("reauthanticate-dialog")).toBeNull();
    expect(AppConstants.showErrorSnackbar).toBe(true);
  });

  // The two cases end in different ways: a rejection is caught by the step at once, while a
  // promise that never settles is given up only when the device step's time limit runs out.
  it.each([
    ["fails", () => Promise.reject(new Error("push service unreachable"))],
    ["never answers", () => new Promise<void>(() => undefined)],
  ])("a push-token removal that %s does not stop the sign-out", async (_label, deleteToken) => {
    class BrokenPush extends LocalPushMessaging {
      /**
       * The name on the right is the test's parameter. As an instance field it covers the
       * inherited method, and the rest of the local messaging stays as it is.
       */
      override deleteToken = deleteToken;
    }
    pushMessagingSlot.install(new BrokenPush());
    // With no session stored the server step fails before it sends anything, which is why no
    // logout request is expected at the end.
    await device.platform.store.remove(StoreKeys.userData);
    // Called directly, without a back-end answer, since only the steps after the dialog matter
    // here.
    act(() => onSessionExpiredAnswer());
    // The dialog's code comes in a chunk of its own, before the clock is held.
    const ok = await screen.findByRole("button", { name: "OK" });
    // The clock has to be held before the click, because the click starts the push step and with
    // it the timer of its limit.
    vi.useFakeTimers();
    try {
      fireEvent.click(ok);
      // Moves the clock by exactly one step limit, enough to end the hanging removal, and lets the
      // promises waiting on it run.
      await act(() => vi.advanceTimersByTimeAsync(deviceStepLimitMs));
    } finally {
      // The waiting below polls by timers, which would stand still on the held clock.
      vi.useRealTimers();
    }
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]));
    expect(device.platform.localNotifications.cancelAllCalls).toBe(1);
    expect(device.platform.store.hasData(StoreKeys.chatStatusData)).toBe(false);
    expect(await backend.server.requests("/v1/auth/logout")).toEqual([]);
  });
});

describe("the session-expired dialog under pushes and links", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stored, tree: chats, stage: <HomeStandIn /> });
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The push in the first case is about site-a, which has to be a known site, or the push would
    // open nothing and the case would prove nothing.
    KnownSites.replaceAll([{ siteId: "site-a", siteName: "Harbour Cafe", country: "United Kingdom" }]);
  });
  const getSites = () => ApiService.get("/v1/partner/getRestaurants", { Authorization: "Bearer access-1" }).catch((e: unknown) => e);

  it.each([
    ["a chat push tapped over a chat page", () => {
      void navigator.push("/ChatPage", <p>chat</p>);
      MyNotification.notificationNavigation({ type: "customer_interaction", chatId: "c2", siteId: "site-a", siteName: "x" });
    }],
    ["a link that clears the stack", () => void openRoute(chooseRestaurantRouteName, {}, "clear")],
  ])("%s leaves the dialog up and its phase going, until OK signs out", async (_case, happen) => {
    await backend.server.script(expired);
    await act(() => getSites());
    // Runs while the dialog is already open, so the new page has to go beneath it, and clearing
    // the stack has to spare it.
    act(happen);
    expect(screen.getAllByTestId("reauthanticate-dialog")).toHaveLength(1);
    expect(sessionExpiryPhase()).toBe("dialog");
    // The dialog still holds the input over the page opened beneath it.
    expect(screen.getByTestId("reauthanticate-dialog").closest(".route")!.hasAttribute("inert")).toBe(false);

    // A later expired answer adds no dialog, and its error stays silent.
    const error = await act(() => getSites());
    act(() => showError(String(error), ""));
    expect(screen.getAllByTestId("reauthanticate-dialog")).toHaveLength(1);
    expect(screen.queryByTestId("snackbar")).toBeNull();

    // Looks for the button inside the dialog, as a page opened beneath could have an OK of its
    // own.
    fireEvent.click(within(screen.getByTestId("reauthanticate-dialog")).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual([chooseLanguageRouteName]));
    await waitFor(() => expect(sessionExpiryPhase()).toBe("normal"));
    expect(AppConstants.showErrorSnackbar).toBe(true);
  });

  it("the dialog is on the stack by the time the expired answer reaches its caller, so nothing can slip in before it", async () => {
    await backend.server.script(expired);
    // Deliberately outside act: nothing else gets a turn between the answer and this look.
    await getSites();
    expect(navigator.entries.map((e) => e.name)).toContain(reauthanticateDialogRouteName);
    expect(sessionExpiryPhase()).toBe("dialog");
    // The dialog was put on the stack outside act, so this empty turn lets React draw it before
    // the button is looked up.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(sessionExpiryPhase()).toBe("normal"));
  });

  it("should the dialog go some other way than by its button, the phase ends with it", async () => {
    await backend.server.script(expired);
    await act(() => getSites());
    // Takes the dialog off the stack without its button. The route watcher sees its name go and
    // ends the phase in the same call, so the next lines need no waiting.
    act(() => void navigator.removeEntry(navigator.entries.find((e) => e.name === reauthanticateDialogRouteName)!));
    expect(sessionExpiryPhase()).toBe("normal");
    expect(AppConstants.showErrorSnackbar).toBe(true);
    // Shows that the ended phase is usable again: the same scripted answer opens a new dialog, and
    // only one.
    await act(() => getSites());
    expect(screen.getAllByTestId("reauthanticate-dialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Brings the shared phase back to normal, so that the next test can open a dialog.
    await waitFor(() => expect(sessionExpiryPhase()).toBe("normal"));
  });
});

describe("the session-expired dialog", () => {
  setUpEachTest();
  beforeEach(() => void render(<NavigatorView />));

  it("closes itself before running its action, and runs it once however often it is tapped", () => {
    // Each run of the action records whether the dialog was still on the stack. One false
    // therefore proves both points: it ran once, and after the dialog had gone.
    const seen: boolean[] = [];
    act(() =>
      ReauthanticateAlertDialog.showReauthanticateAlertDialog(() => seen.push(navigator.entries.some((e) => e.name === reauthanticateDialogRouteName)), "Session Expired", "Please authenticate"),
    );
    const ok = screen.getByRole("button", { name: "OK" });
    fireEvent.click(ok);
    // The button was looked up before the first tap, so this second tap goes to the same element
    // even though its dialog has closed.
    fireEvent.click(ok);
    expect(seen).toEqual([false]);
    expect(navigator.entries).toEqual([]);
  });
});
