import { createSlot } from "../slot";

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** Re-encodes an image as JPEG; the metadata of the original (its GPS position included) is dropped. */
  compressJpeg(image: Blob, options: CompressOptions): Promise<Blob>;
}

/** The size that keeps the picture at least minWidth by minHeight without ever enlarging it. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Decodes and redraws the picture on a canvas (the web view on Android does the same). */
export class CanvasImageCompressor implements ImageCompressor {
  async compressJpeg(image: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(image);
    const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext("2d")!.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", options.quality / 100));
    if (!blob) throw new Error("The image could not be compressed");
    return blob;
  }
}

/** Local adapter: keeps the bytes, labels them JPEG, and records each call. */
export class LocalImageCompressor implements ImageCompressor {
  readonly calls: CompressOptions[] = [];
  fail = false;
  async compressJpeg(image: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push(options);
    if (this.fail) throw new Error("The image could not be read");
    return new Blob([await image.arrayBuffer()], { type: "image/jpeg" });
  }
}

export const imageCompressorSlot = createSlot<ImageCompressor>("image compressor");
