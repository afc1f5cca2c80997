import { updateStatus } from "../controllers/chats/update-status";
import { showCircularDialog } from "../mixins/busy-dialog";
import { registry } from "../services/registry/controller-registry";
import { handSessionExpiryItsParts, type SessionExpiryParts } from "../services/session-expiry-parts";
import { tr } from "../translations/translation-service";
import { withinLimit } from "../utils/time-limit";
import { reauthanticateDialogRouteName, showReauthanticateAlertDialog } from "./reauthanticate-dialog-opener";

/**
 * Services sit below the dialogs and controllers, so what of those the session expiry
 * opens or calls is handed to it here, once, by the start-up (and by the page tests' set-up).
 */
export function handSessionExpiryItsDialogs(): void {
  handSessionExpiryItsParts(sessionExpiryDialogs());
}

/** The session expiry's dialogs and the server's sign-out. */
export function sessionExpiryDialogs(): SessionExpiryParts {
  return {
    dialogRouteName: reauthanticateDialogRouteName,
    openDialog: (signOut) => showReauthanticateAlertDialog(signOut, tr("session_expired"), tr("please_authenticate")),
    // Without texts; neither a tap outside nor the back button closes it.
    showBusy: () => showCircularDialog({ progressText: "", dialogSetState: null }),
    endSession: async (user) => {
      await withinLimit(updateStatus(false), "Presence");
      // The sign-in client is loaded only when a session ends, not with the first page.
      const { authenticationControllerKey } = await import("../controllers/authentication/authentication-controller");
      await registry.put(authenticationControllerKey).logout(user.refreshToken ?? "", user.deviceToken ?? "");
    },
  };
}
