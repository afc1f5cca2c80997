import { createElement, useLayoutEffect, useState, type ReactNode } from "react";
import { navigator, type RouteEntry, type RouteOptions } from "../services/navigation/navigator";
import { ProgressDialog } from "./progress-dialog";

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
