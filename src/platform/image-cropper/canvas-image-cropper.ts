import type { AppFile } from "../files/app-file";
import { croppedFile, type CropRequest, type ImageCropper } from "./image-cropper";
import { DeveloperFault } from "../../utils/developer-fault";

/** The largest centred part of a width x height picture that has the aspect ratio x : y. */
export function centredCrop(width: number, height: number, aspectX: number, aspectY: number) {
  const wanted = aspectX / aspectY;
  const cropWidth = width / height > wanted ? Math.round(height * wanted) : width;
  const cropHeight = width / height > wanted ? height : Math.round(width / wanted);
  return { x: Math.floor((width - cropWidth) / 2), y: Math.floor((height - cropHeight) / 2), width: cropWidth, height: cropHeight };
}

/**
 * Browsers: takes the centred part of the picture at the asked ratio and draws it at
 * the asked size (or its own, with `keepResolution`), as JPEG. The decoder applies the picture's EXIF orientation first,
 * and the new encoding carries none of the original's metadata.
 */
export class CanvasImageCropper implements ImageCropper {
  async cropMyImage(file: AppFile, request: CropRequest): Promise<AppFile> {
    const bitmap = await createImageBitmap(file.blob);
    try {
      const part = centredCrop(bitmap.width, bitmap.height, request.aspectX, request.aspectY);
      const size = request.keepResolution === true ? part : request;
      const canvas = document.createElement("canvas");
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext("2d")!.drawImage(bitmap, part.x, part.y, part.width, part.height, 0, 0, size.width, size.height);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", (request.quality ?? 90) / 100));
      if (!jpeg) throw new DeveloperFault("The picture could not be cropped");
      return croppedFile(file, jpeg);
    } finally {
      bitmap.close();
    }
  }
}
