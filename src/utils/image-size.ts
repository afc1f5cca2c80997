/**
 * Reads a picture's pixel size and its EXIF orientation from the file's first bytes
 * (JPEG, PNG, WebP), without decoding the picture.
 */

export type ImageType = "jpeg" | "png" | "webp";

export interface ImageDimensions {
  width: number;
  height: number;
  /** EXIF orientation 1 to 8; 1 (as stored) when the file says nothing. */
  orientation: number;
}

/** The encoding the bytes begin with, or null for anything else. */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  if (bytes.length >= 8 && ascii(bytes, 1, 3) === "PNG" && bytes[0] === 0x89 && bytes[4] === 0x0d && bytes[5] === 0x0a) return "png";
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 4) === "WEBP") return "webp";
  return null;
}

/** Size and orientation as stored, or null when the bytes are not a picture whose size can be read. */
export function readImageDimensions(bytes: Uint8Array): ImageDimensions | null {
  try {
    switch (imageTypeOf(bytes)) {
      case "jpeg":
        return readJpeg(bytes);
      case "png":
        return readPng(bytes);
      case "webp":
        return readWebp(bytes);
      default:
        return null;
    }
  } catch (error) {
    // A cut-off file reads past its end.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** The size as the picture is shown: orientations 5 to 8 turn it by a quarter, which swaps width and height. */
export function shownSize({ width, height, orientation }: ImageDimensions): { width: number; height: number } {
  return orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height };
}

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function valid(width: number, height: number, orientation: number): ImageDimensions | null {
  if (width <= 0 || height <= 0) return null;
  return { width, height, orientation: orientation >= 1 && orientation <= 8 ? orientation : 1 };
}

/** The orientation tag (0x0112) of IFD0 in a TIFF block; 1 when it has none. */
function tiffOrientation(bytes: Uint8Array, start: number): number {
  const data = view(bytes);
  const order = ascii(bytes, start, 2);
  if (order !== "II" && order !== "MM") return 1;
  const little = order === "II";
  if (data.getUint16(start + 2, little) !== 42) return 1;
  const ifd = start + data.getUint32(start + 4, little);
  const count = data.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (data.getUint16(entry, little) === 0x0112) return data.getUint16(entry + 8, little);
  }
  return 1;
}

/** An EXIF block, with or without the "Exif\0\0" header that JPEG always puts before it. */
function exifOrientation(bytes: Uint8Array, start: number): number {
  return tiffOrientation(bytes, ascii(bytes, start, 4) === "Exif" ? start + 6 : start);
}

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are other segments.
const startOfFrame = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function readJpeg(bytes: Uint8Array): ImageDimensions | null {
  const data = view(bytes);
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = data.getUint16(at + 2);
    if (length < 2) return null;
    if (marker === 0xe1 && ascii(bytes, at + 4, 4) === "Exif") orientation = exifOrientation(bytes, at + 4);
    if (startOfFrame(marker)) return valid(data.getUint16(at + 7), data.getUint16(at + 5), orientation);
    // The picture's data starts; a frame header would have come before it.
    if (marker === 0xda) return null;
    at += 2 + length;
  }
  return null;
}

function readPng(bytes: Uint8Array): ImageDimensions | null {
  const data = view(bytes);
  if (ascii(bytes, 12, 4) !== "IHDR") return null;
  const width = data.getUint32(16);
  const height = data.getUint32(20);
  let orientation = 1;
  // An eXIf chunk stands before the picture data.
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = data.getUint32(at);
    const type = ascii(bytes, at + 4, 4);
    if (type === "eXIf") {
      orientation = exifOrientation(bytes, at + 8);
      break;
    }
    if (type === "IDAT" || type === "IEND") break;
    at += 12 + length;
  }
  return valid(width, height, orientation);
}

function readWebp(bytes: Uint8Array): ImageDimensions | null {
  const data = view(bytes);
  const first = ascii(bytes, 12, 4);
  const body = 20;
  if (first === "VP8 ") {
    // A key frame: three tag bytes, the start code 9D 01 2A, then 14-bit width and height.
    if (bytes[body + 3] !== 0x9d || bytes[body + 4] !== 0x01 || bytes[body + 5] !== 0x2a) return null;
    return valid(data.getUint16(body + 6, true) & 0x3fff, data.getUint16(body + 8, true) & 0x3fff, 1);
  }
  if (first === "VP8L") {
    if (bytes[body] !== 0x2f) return null;
    const bits = data.getUint32(body + 1, true);
    return valid((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1, 1);
  }
  if (first === "VP8X") {
    const width = (bytes[body + 4] | (bytes[body + 5] << 8) | (bytes[body + 6] << 16)) + 1;
    const height = (bytes[body + 7] | (bytes[body + 8] << 8) | (bytes[body + 9] << 16)) + 1;
    let orientation = 1;
    const hasExif = (bytes[body] & 0x08) !== 0;
    let at = 12;
    while (hasExif && at + 8 <= bytes.length) {
      const length = data.getUint32(at + 4, true);
      if (ascii(bytes, at, 4) === "EXIF") {
        orientation = exifOrientation(bytes, at + 8);
        break;
      }
      // Chunks are padded to an even length.
      at += 8 + length + (length % 2);
    }
    return valid(width, height, orientation);
  }
  return null;
}
