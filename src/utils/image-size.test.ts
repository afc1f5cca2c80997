/*
 * Builds small JPEG, PNG and WebP files from bytes and checks the size read from them. The byte
 * helpers feed the container builders, whose output goes through `readImageDimensions` and then
 * `shownSize`, so one expected size covers both the parsing and the quarter turn. Pixel data is
 * filler, since only headers are read.
 */
import { describe, expect, it } from "vitest";
import { encodePng, exifWithOrientation } from "../test-support/png-file";
import { imageTypeOf, readImageDimensions, shownSize } from "./image-size";

/**
 * Big-endian unless told otherwise, as JPEG needs: 399 gives 01 8F, or 8F 01 for TIFF "II" blocks
 * and WebP.
 */
const u16 = (n: number, little = false) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const u32le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** A little-endian TIFF block whose first directory holds a width tag, then the orientation. */
function littleEndianExif(orientation: number): number[] {
  // The directory starts at offset 8 and its entries take 12 bytes each, so the orientation sits
  // at 22. The width tag before it makes the reader step over an entry; taking its 999 by mistake
  // would fall back to orientation 1 and show no turn.
  return [...text("II"), ...u16(42, true), ...u32le(8), ...u16(2, true),
    ...u16(0x0100, true), ...u16(3, true), ...u32le(1), ...u16(999, true), 0, 0,
    ...u16(0x0112, true), ...u16(3, true), ...u32le(1), ...u16(orientation, true), 0, 0, 0, 0, 0, 0];
}

/**
 * The length counts its own two bytes but not the marker, hence the + 2; the reader moves on by 2
 * + length.
 */
const segment = (marker: number, body: number[]) => [0xff, marker, ...u16(body.length + 2), ...body];

/** A JPEG header as cameras write it: JFIF, optionally EXIF, a table, then the frame header. */
function jpeg(width: number, height: number, { exif, frame = 0xc0 }: { exif?: number[]; frame?: number } = {}): Uint8Array {
  // EXIF has to precede the frame header, because the reader returns as soon as it meets a frame.
  // In the frame body the height comes before the width.
  return new Uint8Array([
    0xff, 0xd8,
    ...segment(0xe0, [...text("JFIF"), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(exif ? segment(0xe1, [...text("Exif"), 0, 0, ...exif]) : []),
    ...segment(0xdb, new Array(65).fill(1)),
    // A Huffman table: in the start-of-frame range, but no frame.
    ...segment(0xc4, [0, 1, 2, 3]),
    ...segment(frame, [8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xda, [3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0]),
    0x12, 0x34, 0xff, 0xd9,
  ]);
}

function riff(chunks: number[]): Uint8Array {
  return new Uint8Array([...text("RIFF"), ...u32le(chunks.length + 4), ...text("WEBP"), ...chunks]);
}
/**
 * An odd body gets a padding byte that the length leaves out: the 3-byte ICCP chunk takes 8 + 3 +
 * 1 = 12 bytes.
 */
const webpChunk = (type: string, body: number[]) => [...text(type), ...u32le(body.length), ...body, ...(body.length % 2 ? [0] : [])];

const lossyWebp = (w: number, h: number) => riff(webpChunk("VP8 ", [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, ...u16(w, true), ...u16(h, true), 0, 0]));
function losslessWebp(w: number, h: number): Uint8Array {
  // Each side is stored less one in 14 bits, so 16384, the largest height that fits, is written as
  // 16383.
  const bits = (w - 1) | ((h - 1) << 14);
  return riff(webpChunk("VP8L", [0x2f, ...u32le(bits), 0]));
}
function extendedWebp(w: number, h: number, orientation: number): Uint8Array {
  // The 0x08 flag announces the EXIF chunk; without it the reader would not look for one and would
  // keep orientation 1.
  return riff([
    ...webpChunk("VP8X", [0x08, 0, 0, 0, ...u24le(w - 1), ...u24le(h - 1)]),
    ...webpChunk("ICCP", [1, 2, 3]),
    ...webpChunk("EXIF", [...exifWithOrientation(orientation)]),
  ]);
}

const plain = () => [0, 0, 0] as const;

describe("reading a picture's size from its bytes", () => {
  it.each([
    ["a baseline JPEG", jpeg(1000, 399), { width: 1000, height: 399 }],
    ["a progressive JPEG", jpeg(640, 480, { frame: 0xc2 }), { width: 640, height: 480 }],
    ["a JPEG turned a quarter by its big-endian EXIF", jpeg(1000, 399, { exif: [...exifWithOrientation(6)] }), { width: 399, height: 1000 }],
    ["a JPEG turned by its little-endian EXIF", jpeg(1000, 399, { exif: littleEndianExif(8) }), { width: 399, height: 1000 }],
    ["a JPEG turned half way (no swap)", jpeg(1000, 399, { exif: littleEndianExif(3) }), { width: 1000, height: 399 }],
    ["a PNG", encodePng(12, 7, plain), { width: 12, height: 7 }],
    ["a PNG with an eXIf orientation", encodePng(12, 7, plain, 5), { width: 7, height: 12 }],
    ["a lossy WebP", lossyWebp(800, 600), { width: 800, height: 600 }],
    ["a lossless WebP", losslessWebp(401, 16384), { width: 401, height: 16384 }],
    ["an extended WebP with EXIF", extendedWebp(300, 500, 7), { width: 500, height: 300 }],
  ])("%s", (_name, bytes, shown) => {
    const dimensions = readImageDimensions(bytes);
    expect(dimensions).not.toBeNull();
    expect(shownSize(dimensions!)).toEqual(shown);
  });

  // The files fail in different ways: the cut JPEG's table segment points past byte 30 and ends
  // the loop, while the cut PNG raises a RangeError on reading its width, which becomes null.
  it.each([
    ["a GIF", new Uint8Array([...text("GIF89a"), 1, 0, 1, 0])],
    ["a JPEG cut off before its frame header", jpeg(1000, 1000).subarray(0, 30)],
    ["a PNG cut off in its header", encodePng(5, 5, plain).subarray(0, 18)],
    ["an empty file", new Uint8Array()],
    ["a JPEG whose picture data starts without a frame header", new Uint8Array([0xff, 0xd8, ...segment(0xda, [0]), 0xff, 0xd9])],
  ])("%s has no readable size", (_name, bytes) => {
    expect(readImageDimensions(bytes)).toBeNull();
  });

  it("tells the three encodings apart by their first bytes", () => {
    expect([jpeg(1, 1), encodePng(1, 1, plain), lossyWebp(1, 1), new Uint8Array([1, 2, 3])].map(imageTypeOf)).toEqual(["jpeg", "png", "webp", null]);
  });
});
