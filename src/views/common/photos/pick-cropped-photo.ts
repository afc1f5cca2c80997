import { Alert } from "../../../dialogs/alert-dialog";
import { UploadImageActionBottomSheet } from "../../../dialogs/pick-photo-option-bottom-sheet";
import { appSettingsSlot } from "../../../platform/app-settings/app-settings";
import type { AppFile } from "../../../platform/files/app-file";
import { imageCropperSlot, type CropRequest } from "../../../platform/image-cropper/image-cropper";
import { photoPickerSlot, type PhotoSource } from "../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../services/app-exceptions";
import { backStep } from "../../../services/navigation/back-step";
import { tr } from "../../../translations/translation-service";
import { readImageDimensions, shownSize } from "../../../utils/image-size";

/** What a photo must measure, as it is shown, and the crop it then goes through. */
export interface PhotoRule {
  minWidth: number;
  minHeight: number;
  crop: CropRequest;
}

export interface PhotoPickHost {
  showError(message: string, title: string): void;
}

/** Which permission alert a failed picker calls for, if any: the translated text, or null. */
export type DeniedPermissionText = (source: PhotoSource, failure: string) => string | null;

/** The usual reading of a refused picker: its text names the permission, whichever source was asked. */
export const deniedPermissionByText: DeniedPermissionText = (_source, failure) => {
  if (failure.includes("camera_access_denied")) return tr("camera_permission");
  if (failure.includes("access_denied")) return tr("gallery_permission");
  return null;
};

/** How much of a photo file is read for its size: the header lies well within it. */
const headerBytes = 1 << 20;

/** The size as shown, orientation applied; null when the file does not say. */
export async function readShownSize(file: AppFile): Promise<{ width: number; height: number } | null> {
  try {
    const dimensions = readImageDimensions(new Uint8Array(await file.blob.slice(0, headerBytes).arrayBuffer()));
    if (dimensions) return shownSize(dimensions);
    console.error(`The size of ${file.name} cannot be read`);
  } catch (error) {
    console.error(`The size of ${file.name} cannot be read:`, failureText(error));
  }
  return null;
}

/** The alert after a refused camera or gallery permission; its OK leads to the app's settings page. */
export function showPermissionAlert(message: string): void {
  void Alert.Dialog(message, {
    onOkTap: () =>
      appSettingsSlot
        .get()
        .openAppSettings()
        .catch((error: unknown) => console.error("App settings:", failureText(error))),
  });
}

/**
 * Takes a photo from the camera or the gallery, checks its size and lets the user crop
 * it. Null when the user picked nothing, the photo is too small (said in a snackbar),
 * the permission was refused (said in an alert) or the crop failed (written to the console).
 * A photo whose size cannot be read passes the check. `onPicked` runs once the user has
 * picked a photo, before it is measured (an editor holds its busy mark from then on).
 */
export async function pickCroppedPhoto(
  host: PhotoPickHost,
  source: PhotoSource,
  rule: PhotoRule,
  deniedText: DeniedPermissionText,
  { onPicked }: { onPicked?: () => void } = {},
): Promise<AppFile | null> {
  let file: AppFile | null;
  try {
    // Asked before anything is awaited: a browser opens its file chooser only inside the tap.
    file = await photoPickerSlot.get().pickImage(source);
  } catch (error) {
    const message = deniedText(source, failureText(error));
    if (message !== null) showPermissionAlert(message);
    return null;
  }
  if (!file) return null;
  onPicked?.();
  const size = await readShownSize(file);
  if (size !== null && (size.width < rule.minWidth || size.height < rule.minHeight)) {
    host.showError(tr("small_image_size"), tr("error"));
    return null;
  }
  try {
    return await imageCropperSlot.get().cropMyImage(file, rule.crop);
  } catch (error) {
    console.error("Cropping the photo:", failureText(error));
    return null;
  }
}

/** The photo-source sheet; each action closes it first, then starts from its source. */
export function showPhotoSourceSheet(start: (source: PhotoSource) => Promise<void>): void {
  UploadImageActionBottomSheet.showUploadImageActionSheet(
    () => backStep(),
    () => {
      backStep();
      return start("camera");
    },
    () => {
      backStep();
      return start("gallery");
    },
    tr("camera"),
    tr("choose_from_gallery"),
  );
}
