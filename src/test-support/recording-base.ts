import type { SnackbarPageHost } from "../mixins/page-host";
import type { BaseClass } from "../mixins/base-class";
import { UserDataModel } from "../models/auth/user-data-model";

export type RecordingBase = Pick<BaseClass, "getUserData" | "showError" | "showSuccess" | "showCircularDialog" | "isSnackbarOpen">;

/**
 * The page helpers a screen state reports through, writing into `events` what the user
 * would see: "Error: …", "Success: …", "busy" and "busy closed". The session carries the
 * token `token()` gives at that moment; a snackbar shows while `snackbarOpen()` says so.
 */
export function recordingBase(events: string[], token: () => string, snackbarOpen: () => boolean = () => false): RecordingBase {
  return {
    getUserData: () => new UserDataModel({ token: token() }),
    showError: (message: string, title: string) => void events.push(`${title}: ${message}`),
    showSuccess: (message: string, title: string) => void events.push(`${title}: ${message}`),
    showCircularDialog: () => {
      events.push("busy");
      let open = true;
      return {
        close: () => ((open = false), events.push("busy closed")),
        get isOpen() {
          return open;
        },
      };
    },
    isSnackbarOpen: () => snackbarOpen(),
  };
}

/** The same records through the host a page lends its state. */
export function recordingHost(events: string[], token: () => string, snackbarOpen: () => boolean = () => false): SnackbarPageHost & Pick<RecordingBase, "getUserData"> {
  const base = recordingBase(events, token, snackbarOpen);
  return { ...base, token, showBusy: () => base.showCircularDialog() };
}
