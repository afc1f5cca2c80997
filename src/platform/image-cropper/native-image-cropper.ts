import { registerPlugin } from "@capacitor/core";
import type { AppFile } from "../files/app-file";
import { fromBase64, toBase64 } from "../files/base64";
import { croppedFile, type CropRequest, type ImageCropper } from "./image-cropper";

/**
 * The Android shell's cropper screen. It takes the crop map {filePath, width, height,
 * aspectX, aspectY} and, since the picture lives in the web view, its bytes as base64;
 * it answers once the user has cropped, with the cropped picture as base64 JPEG.
 */
export interface MorvaneImageCropperPlugin {
  cropMyImage(options: CropRequest & { filePath: string; imageData: string }): Promise<{ imageData: string }>;
}

let plugin: MorvaneImageCropperPlugin | undefined;

export class NativeImageCropper implements ImageCropper {
  async cropMyImage(file: AppFile, request: CropRequest): Promise<AppFile> {
    plugin ??= registerPlugin<MorvaneImageCropperPlugin>("MorvaneImageCropper");
    const imageData = toBase64(new Uint8Array(await file.blob.arrayBuffer()));
    const answer = await plugin.cropMyImage({ filePath: file.path, ...request, imageData });
    return croppedFile(file, new Blob([fromBase64(answer.imageData)], { type: "image/jpeg" }));
  }
}
