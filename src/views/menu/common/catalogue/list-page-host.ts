import type { BaseClass } from "../../../../mixins/base-class";
import { sessionToken } from "../../../../services/session-token";
import { StringCasingExtension } from "../../../../utils/app-constants";

/** What a catalogue list page lends its state: the session's token, the dialogs and snackbars, the widths of the tab strip. */
export function listPageHost(base: BaseClass) {
  return {
    token: () => sessionToken(),
    isSnackbarOpen: () => base.isSnackbarOpen(),
    showCircularDialog: () => base.showCircularDialog(),
    showError: (message: string, title: string) => base.showError(message, title),
    showSuccess: (message: string, title: string) => base.showSuccess(message, title),
    screenWidth: () => window.innerWidth,
    // A tab shows its label capitalised, so that is what is measured.
    textWidth: (text: string) => base.getTextWidth(StringCasingExtension.toCapitalized(text)),
  };
}
