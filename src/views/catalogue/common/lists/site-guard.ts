import { Alert } from "../../../../dialogs/alert-dialog";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";

/** A suspended or archived site, or one whose access point is being collected, may add nothing. */
export function siteIsLocked(): boolean {
  return AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected";
}

/**
 * An add button's tap. The site test comes first, so a locked site is told why on every
 * tap, even while a snackbar shows; otherwise a tap while a snackbar shows does nothing.
 * A button that adds nothing (`locks` false) keeps only the snackbar test.
 */
export function guardedAdd(open: () => void, { locks = true }: { locks?: boolean } = {}): void {
  if (locks && siteIsLocked()) {
    void Alert.Dialog(tr("business_suspend_msg"));
    return;
  }
  if (isSnackbarOpen()) return;
  open();
}
