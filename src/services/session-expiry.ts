import { navigator } from "./navigation/navigator";
import { UserDataModel } from "../models/auth/user-data-model";
import { localNotifications } from "../platform/local-notifications/local-notifications";
import { pushMessaging } from "../platform/push-messaging/push-messaging";
import { appStorage } from "../platform/store/key-value-store";
import { AppConstants } from "../utils/app-constants";
import { KnownSites } from "../utils/known-sites";
import { StoreKeys } from "../utils/store-keys";
import { failureText } from "./app-exceptions";
import { openFirstRunLanguagePage } from "./sign-out";
import { withinLimit } from "../utils/time-limit";
import { DeveloperFault } from "../utils/developer-fault";
import { handedSessionExpiryParts, sessionExpiryPartsLoaded, type SessionExpiryParts } from "./session-expiry-parts";

type Phase = "normal" | "dialog" | "signingOut";

let phase: Phase = "normal";

// This code comes with the first back-end call: the dialogs it opens follow at once, well
// before any answer can say that the session ended.
void sessionExpiryPartsLoaded();

function handedParts() {
  const parts = handedSessionExpiryParts();
  if (!parts) throw new DeveloperFault("The session expiry was not handed its dialogs at start-up");
  return parts;
}

/** Where the session-expiry handling stands: normal, its dialog open, or signing out. */
export function sessionExpiryPhase(): Phase {
  return phase;
}

/**
 * A back-end answer said the session has ended. The first such answer silences the
 * error snackbars and opens the dialog; answers that arrive while it is open, or
 * while the sign-out runs, add nothing (one dialog, one sign-out).
 */
export function onSessionExpiredAnswer(): void {
  if (phase !== "normal") return;
  const parts = handedSessionExpiryParts();
  if (parts) {
    openExpiryDialog(parts);
    return;
  }
  // Their code is still on its way: the phase is taken now, so later answers add nothing.
  phase = "dialog";
  AppConstants.showErrorSnackbar = false;
  void sessionExpiryPartsLoaded().then((loaded) => {
    phase = "normal";
    AppConstants.showErrorSnackbar = true;
    if (loaded) openExpiryDialog(loaded);
    else console.error(new DeveloperFault("A session ended before the start-up handed the session expiry its dialogs"));
  });
}

function openExpiryDialog(parts: SessionExpiryParts): void {
  const { dialogRouteName, openDialog } = parts;
  phase = "dialog";
  AppConstants.showErrorSnackbar = false;
  // Should the dialog go by any other way than its button (a page fault drawing it), the
  // phase ends with it, so a later expired answer opens a dialog again and errors show.
  const stopWatching = navigator.onRouteRemoved((entry) => {
    if (entry.name !== dialogRouteName) return;
    stopWatching();
    if (phase !== "dialog") return;
    phase = "normal";
    AppConstants.showErrorSnackbar = true;
  });
  openDialog(() => void signOutAfterSessionExpiry());
}

/**
 * Runs one step of the sign-out; its failure goes to the console and the sign-out goes
 * on. Device steps are time-limited; the server call has the back-end call's own limit.
 */
async function step(what: string, work: () => Promise<unknown>, limited = true): Promise<void> {
  try {
    await (limited ? withinLimit(work(), what) : work());
  } catch (error) {
    console.error(`Sign-out, ${what}:`, failureText(error));
  }
}

/** Tells the server, while a session is stored; a failure ends this step only. */
async function endSessionOnServer(): Promise<void> {
  const store = appStorage();
  if (!store.hasData(StoreKeys.userData)) throw new Error("No session is stored");
  const user = UserDataModel.fromJson(store.read<Record<string, unknown>>(StoreKeys.userData)!);
  await handedParts().endSession(user);
}

/**
 * Signs the user out on this device and on the server, then opens the language page
 * alone. No failing step stops it: the session is always removed and the page opened.
 * The live socket is left as it is.
 */
export async function signOutAfterSessionExpiry(): Promise<void> {
  phase = "signingOut";
  // Silent until the sign-out has finished (the dialog, closing just before, let them on).
  AppConstants.showErrorSnackbar = false;
  // The busy dialog, over everything until the language page opens.
  const busy = handedParts().showBusy();
  try {
    await step("push token", () => pushMessaging().deleteToken());
    await step("notifications", () => localNotifications().cancelAll());
    await step("server", endSessionOnServer, false);
    const store = appStorage();
    await step("session", () => store.remove(StoreKeys.userData));
    await step("chat marks", () => store.remove(StoreKeys.chatStatusData));
  } finally {
    // Pushes and links about the signed-out user's sites open nothing any more.
    KnownSites.clear();
    // Removes every route, the busy dialog and any other dialog included.
    openFirstRunLanguagePage();
    busy.close();
    AppConstants.showErrorSnackbar = true;
    phase = "normal";
  }
}
