import { createSlot } from "../slot";

/**
 * JPEG quality 0 to 100 and the size: either kept at least minWidth by minHeight (a picture
 * that is shown cropped or filled), or fitted within maxWidth by maxHeight (a photo as taken).
 * Neither ever enlarges a picture.
 */
export type CompressOptions = { quality: number } & ({ minWidth: number; minHeight: number } | { maxWidth: number; maxHeight: number });

export interface ImageCompressor {
  /** Re-encodes an image as JPEG; the metadata of the original (its GPS position included) is dropped. */
  compressJpeg(image: Blob, options: CompressOptions): Promise<Blob>;
}

/** The size that keeps the picture at least minWidth by minHeight without ever enlarging it. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The size that fits the picture within maxWidth by maxHeight, its sides in proportion, without ever enlarging it. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.max(1, width / maxWidth, height / maxHeight);
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The size the options give a picture of width by height. */
export function sizeFor(width: number, height: number, options: CompressOptions) {
  return "maxWidth" in options ? fittedSize(width, height, options.maxWidth, options.maxHeight) : compressedSize(width, height, options.minWidth, options.minHeight);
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
