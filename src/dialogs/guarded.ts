import { backStep } from "../services/navigation/back-step";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import type { TapAction } from "../widgets/use-single-flight";

/**
 * A bottom-card button's tap: nothing at all while a snackbar is pending; otherwise
 * the back step closes the dialog and the callback runs right after it.
 */
export function guardedTap(callback: TapAction | undefined): TapAction {
  return () => {
    if (isSnackbarOpen()) return undefined;
    backStep();
    return callback?.();
  };
}
