import type { AppFile } from "../platform/files/app-file";
import { tempFiles } from "../platform/files/app-file";
import { imageCompressorSlot } from "../platform/image-compression/image-compression";
import { screenAwakeSlot } from "../platform/keep-awake/keep-awake";

/**
 * Shrinks a photo before it is sent: JPEG at quality 50, at least 1000 by 1000.
 * Each result gets a name of its own, so two photos with the same name never overwrite each other.
 */
export async function reduceFileSize(file: AppFile): Promise<AppFile> {
  const blob = await imageCompressorSlot.get().compressJpeg(file.blob, { quality: 50, minWidth: 1000, minHeight: 1000 });
  return tempFiles.write("images", tempFiles.uniqueName(file.name), blob);
}

/**
 * A photo from the camera as it is sent: JPEG at quality 50, within 1000 by 1000. The
 * camera's own file is never sent as taken (full size, with its position in the metadata).
 */
export async function shrinkCameraPhoto(file: AppFile): Promise<AppFile> {
  const blob = await imageCompressorSlot.get().compressJpeg(file.blob, { quality: 50, maxWidth: 1000, maxHeight: 1000 });
  const jpegName = file.name.replace(/\.[^.]*$/, "") + ".jpg";
  return tempFiles.write("images", tempFiles.uniqueName(jpegName), blob);
}

export function changeAwakeStatus(keepAwake: boolean): void {
  void screenAwakeSlot
    .get()
    .set(keepAwake)
    .catch((error: unknown) => console.error("Screen awake:", error));
}
