import { useCallback } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import { backStep } from "../../../../services/navigation/back-step";
import { useBackInterceptor } from "../../../../services/navigation/route-context";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import { showPhotoSourceSheet } from "../../../common/photos/pick-cropped-photo";
import type { EditorPhoto } from "./editor-photo";

/**
 * An editor with a picture takes no back, cancel, delete or new photo while a picked photo
 * is measured, cropped or uploaded; upload and delete also wait for an open snackbar.
 */
export function useEditorPhotoGuard(base: Pick<BaseClass, "showError" | "showCircularDialog">, photo: EditorPhoto) {
  useBackInterceptor(useCallback(() => photo.isBusy, [photo]));
  const whenFree =
    (action: () => void) =>
    (): void => {
      if (isSnackbarOpen() || photo.isBusy) return;
      action();
    };
  const host = { showError: (message: string, title: string) => base.showError(message, title), showCircularDialog: () => base.showCircularDialog() };
  return {
    /** Wraps a tap that must wait for the photo and the snackbar. */
    whenFree,
    upload: whenFree(() => showPhotoSourceSheet((source) => photo.getImage(host, source))),
    cancel: () => {
      if (!photo.isBusy) backStep();
    },
  };
}
