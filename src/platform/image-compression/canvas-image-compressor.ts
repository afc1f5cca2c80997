/*
 * Shrinks a picture and re-encodes it as JPEG by drawing the decoded bitmap on a canvas of the
 * size `sizeFor` gives.
 */
import { DeveloperFault } from "../../utils/developer-fault";
import { sizeFor, type CompressOptions, type ImageCompressor } from "./image-compression";

/** Decodes and redraws the picture on a canvas (the web view on Android does the same). */
export class CanvasImageCompressor implements ImageCompressor {
  async compressJpeg(image: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(image);
    const size = sizeFor(bitmap.width, bitmap.height, options);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")!.drawImage(bitmap, 0, 0, size.width, size.height);
    // Frees the decoded pixels; the bitmap's width and height read 0 afterwards, so the size is
    // worked out earlier.
    bitmap.close();
    // `toBlob` wants 0 to 1, so quality 80 becomes 0.8.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", options.quality / 100));
    if (!blob) throw new DeveloperFault("The image could not be compressed");
    return blob;
  }
}
