import { sessionToken } from "../services/session-token";
import type { BaseClass } from "./base-class";
import type { BusyDialogHandle } from "./page-navigation";

/**
 * What most pages lend their state class: the session's token, read at each call so a new
 * sign-in is seen at once, the two snackbars and the busy dialog. A state that needs more
 * takes `PageHost & { … }`, one that needs less `Pick<PageHost, …>`.
 */
export interface PageHost {
  token(): string;
  showError(message: string, title: string): void;
  showSuccess(message: string, title: string): void;
  /** Opens the busy dialog; its handle closes it. */
  showBusy(): Pick<BusyDialogHandle, "close">;
}

/** The page's host made of its own helpers: its busy dialogs close with its route. */
export function pageHost(base: BaseClass): PageHost {
  return {
    token: () => sessionToken(),
    showError: (message, title) => base.showError(message, title),
    showSuccess: (message, title) => base.showSuccess(message, title),
    showBusy: () => base.showCircularDialog(),
  };
}

/** What a state takes whose taps do nothing while a snackbar is showing. */
export type SnackbarPageHost = PageHost & { isSnackbarOpen(): boolean };

/** The page's host, with whether one of its snackbars is showing. */
export function snackbarPageHost(base: BaseClass): SnackbarPageHost {
  return { ...pageHost(base), isSnackbarOpen: () => base.isSnackbarOpen() };
}
