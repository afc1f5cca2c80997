import type { ReactNode } from "react";
import { navigator } from "../services/navigation/navigator";
import { backStep } from "../services/navigation/back-step";
import { pushPage, type PageResult, type PushOptions } from "../services/navigation/open-route";
import { isSnackbarOpen, snackbarQueue } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";

/**
 * Opens a page over the current one. A page of the same name already on top is not
 * pushed again, and then `onClose` never runs. Returns at once; `onClose` runs when
 * the page closes, with its result or an empty map.
 */
export function pushToNextScreen(routeName: string, page: ReactNode, options: PushOptions = {}): void {
  pushPage(routeName, page, options);
}

/** Closes a pending snackbar, or else the top page or dialog with `data` as its result. */
export function popToPreviousScreen({ data }: { data?: PageResult } = {}): void {
  backStep(data);
}

/** The page takes the place of the current one. */
export function pushAndReplace(routeName: string, page: ReactNode): void {
  void navigator.pushReplacement(routeName, page);
}

/** The page becomes the only one on the stack (sign-in, sign-up, sign-out). */
export function pushReplaceAndClearStack(routeName: string, page: ReactNode): void {
  void navigator.offAll(routeName, page);
}

// The busy dialog lives apart, so that start-up (the session expiry's sign-out) can open it without the rest.
export { busyDialogRouteName, openDialog, showCircularDialog, type BusyDialogHandle, type BusyDialogOwner, type BusyDialogTexts } from "./busy-dialog";

export const errorSnackbarColor = "#B71C1C";
export const successSnackbarColor = "#4CAF50";
/** White reads at only 2.8:1 on the success green; this dark shade of the same green reads at 5:1. */
export const successSnackbarTextColor = "#163217";

/** Red snackbar for 3 seconds; dropped while error snackbars are silenced (session expiry). */
export function showError(message: string, title: string): void {
  if (!AppConstants.showErrorSnackbar) return;
  snackbarQueue.show({ kind: "error", title, message, background: errorSnackbarColor, durationMs: 3000 });
}

/** Green snackbar for 2 seconds; never silenced. */
export function showSuccess(message: string, title: string): void {
  snackbarQueue.show({ kind: "success", title, message, background: successSnackbarColor, color: successSnackbarTextColor, durationMs: 2000 });
}

export { isSnackbarOpen };

/** Takes the focus from the focused field, which closes the on-screen keyboard. */
export function removeFocusFromEditText(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The calendar's week-day keys, Sunday first. */
export const weekDayKeys = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

/** Calendar header labels, Sunday first, in the current language. */
export function translatedWeekDays(): string[] {
  return weekDayKeys.map((key) => tr(key));
}
