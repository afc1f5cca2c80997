import type { UserDataModel } from "../models/auth/user-data-model";
import type { RouteEntry } from "../services/navigation/navigator";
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

/** The page's route, when it belongs to one: what a state registers for it goes with it. */
export interface RoutedPageHost {
  readonly route: RouteEntry | null;
}

/** The signed-in partner as the stored session holds it, read at each call. */
export interface UserPageHost {
  getUserData(): UserDataModel;
}

/** The stored chat marks: each site's unread chats, and the chats the partner has hidden. */
export interface ChatMarksPageHost {
  getChatStatusData(): Record<string, unknown>;
  setChatStatusData(siteId: string, chatIds: readonly unknown[]): Promise<void>;
  getDeletedItemsChatIds(): unknown[];
  setDeletedItemsChatIds(chatIds: readonly unknown[]): Promise<void>;
}

/** The stored row of a country (its code, its dialling prefix) by its name. */
export interface CountryPageHost {
  getSelectedCountryData(countryName: string): Record<string, unknown>;
}

/** The line under the busy dialog's title that says how far a long task has gone. */
export interface ProgressPageHost {
  showProgressText(text: string): void;
}

/** Takes the keyboard away from the field that has it. */
export interface FocusPageHost {
  removeFocusFromEditText(): void;
}

/** Every part a page lends its state; a state takes only the parts it uses. */
export type FullPageHost = SnackbarPageHost & RoutedPageHost & UserPageHost & ChatMarksPageHost & CountryPageHost & ProgressPageHost & FocusPageHost;

/** The page's host with every part, each passed on to the page's own helpers at the call. */
export function fullPageHost(base: BaseClass): FullPageHost {
  return {
    ...snackbarPageHost(base),
    route: base.route,
    getUserData: () => base.getUserData(),
    getChatStatusData: () => base.getChatStatusData(),
    setChatStatusData: (siteId, chatIds) => base.setChatStatusData(siteId, chatIds),
    getDeletedItemsChatIds: () => base.getDeletedItemsChatIds(),
    setDeletedItemsChatIds: (chatIds) => base.setDeletedItemsChatIds(chatIds),
    getSelectedCountryData: (countryName) => base.getSelectedCountryData(countryName),
    showProgressText: (text) => {
      // An open progress dialog redraws with the new text; with none open, the next one shows it.
      const change = () => {
        base.progressText = text;
      };
      if (base.dialogSetState) base.dialogSetState(change);
      else change();
    },
    removeFocusFromEditText: () => base.removeFocusFromEditText(),
  };
}
