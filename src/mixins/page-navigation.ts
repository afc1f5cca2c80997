import { createElement, useLayoutEffect, useState, type ReactNode } from "react";
import { navigator, type RouteEntry, type RouteOptions } from "../services/navigation/navigator";
import { backStep } from "../services/navigation/back-step";
import { pushPage, type PageResult, type PushOptions } from "../services/navigation/open-route";
import { isSnackbarOpen, snackbarQueue } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { ProgressDialog } from "./progress-dialog";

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

/** The state a page keeps for its busy dialog. */
export interface BusyDialogOwner {
  /** Third line of the dialog, for pages that report their progress in steps. */
  progressText: string;
  /** Redraws the dialog this page opened last; set each time that dialog is drawn. */
  dialogSetState: ((change: () => void) => void) | null;
}

/** Closes exactly the busy dialog it was given for, wherever it is on the stack. */
export interface BusyDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface BusyDialogTexts {
  title?: string;
  subtitle?: string;
}

export const busyDialogRouteName = "ProgressDialog";

function BusyDialogContent({ owner, title, subtitle }: { owner: BusyDialogOwner; title: string; subtitle: string }) {
  const [, setVersion] = useState(0);
  useLayoutEffect(() => {
    owner.dialogSetState = (change) => {
      change();
      setVersion((v) => v + 1);
    };
  });
  return createElement(ProgressDialog, { title, secondText: "", subtitle, progressText: owner.progressText });
}

/**
 * The blocking busy dialog: neither a tap outside nor the back button closes it.
 * The caller closes it through the returned handle when its work is done, so a
 * snackbar or another dialog on top is never closed in its place.
 */
export function showCircularDialog(owner: BusyDialogOwner, { title = "", subtitle = "" }: BusyDialogTexts = {}): BusyDialogHandle {
  return openDialog(busyDialogRouteName, createElement(BusyDialogContent, { owner, title, subtitle }), {
    barrierDismissible: false,
    canPopByBack: false,
    transition: "fade",
  });
}

/** Opens a dialog and gives the handle that closes exactly that dialog, wherever it stands on the stack. */
export function openDialog(name: string, dialog: ReactNode, options: Omit<RouteOptions, "kind"> = {}): BusyDialogHandle {
  void navigator.push(name, dialog, { ...options, kind: "dialog" });
  const entry: RouteEntry = navigator.top!;
  return {
    close: () => void navigator.removeEntry(entry),
    get isOpen() {
      return navigator.isOpen(entry);
    },
  };
}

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
