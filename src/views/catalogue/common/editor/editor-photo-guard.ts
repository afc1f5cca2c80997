import { useCallback } from "react";
import { backStep } from "../../../../services/navigation/back-step";
import { useBackInterceptor } from "../../../../services/navigation/route-context";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import type { EditorPhoto } from "./editor-photo";

/**
 * An editor with a photo takes no back, cancel, delete or new photo while a picked photo
 * is measured, cropped or uploaded; upload and delete also wait for an open snackbar.
 */
export function useEditorPhotoGuard(photo: EditorPhoto) {
  useBackInterceptor(useCallback(() => photo.isImageBusy, [photo]));
  const whenFree =
    (action: () => void) =>
    (): void => {
      if (isSnackbarOpen() || photo.isImageBusy) return;
      action();
    };
  return {
    /** Wraps a tap that must wait for the photo and the snackbar. */
    whenFree,
    upload: whenFree(() => photo.showSheet()),
    cancel: () => {
      if (!photo.isImageBusy) backStep();
    },
  };
}
