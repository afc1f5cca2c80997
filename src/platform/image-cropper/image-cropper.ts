import { tempFiles, type AppFile } from "../files/app-file";
import { createSlot } from "../slot";

/** The cropped picture's size in pixels and the aspect ratio the user may choose within. */
export interface CropRequest {
  width: number;
  height: number;
  aspectX: number;
  aspectY: number;
  /** Keeps the cropped part at its own size instead of drawing it at width x height. */
  keepResolution?: boolean;
  /** The JPEG quality, 0 to 100 (90 when not given). */
  quality?: number;
}

/**
 * Lets the user crop a picture. The cropped picture is a new JPEG file with a name of
 * its own, so it never overwrites the original or another crop.
 */
export interface ImageCropper {
  cropMyImage(file: AppFile, request: CropRequest): Promise<AppFile>;
}

/** Keeps the original name readable: "holiday.png" becomes "<unique>-holiday.jpeg". */
export function croppedFile(original: AppFile, jpeg: Blob): AppFile {
  const base = original.name.replace(/\.[^./]*$/, "") || "photo";
  return tempFiles.write("cropped", tempFiles.uniqueName(`${base}.jpeg`), jpeg);
}

/** Local adapter: records each request and hands the picture back unchanged under a new name. */
export class LocalImageCropper implements ImageCropper {
  readonly requests: { path: string; request: CropRequest }[] = [];
  failure: Error | null = null;
  async cropMyImage(file: AppFile, request: CropRequest): Promise<AppFile> {
    this.requests.push({ path: file.path, request });
    if (this.failure) throw this.failure;
    return croppedFile(file, new Blob([await file.blob.arrayBuffer()], { type: "image/jpeg" }));
  }
}

export const imageCropperSlot = createSlot<ImageCropper>("image cropper");
