import { snackbarQueue } from "../snackbar/snackbar-queue";
import { navigator } from "./navigator";

/**
 * The app's one back step, taken by pages going back and by the shared dialogs'
 * buttons: a pending snackbar is closed and nothing else happens; otherwise the
 * top route is closed with `result`, unless it is the last one.
 */
export function backStep(result?: unknown): void {
  if (snackbarQueue.closeCurrent()) return;
  if (navigator.entries.length > 1) navigator.pop(result);
}
