/*
 * Checks that pictures are re-encoded with the right limits, names and bytes before they are sent,
 * and that the size arithmetic gives the expected pixels. The tests of the two helpers install the
 * local platform first, because the helpers fetch their compressor from a slot when called. That
 * compressor records the options of each call and can be told to fail. The size tests are plain
 * arithmetic and need no platform.
 */
import { describe, expect, it } from "vitest";
import { compressedSize, sizeFor } from "../platform/image-compression/image-compression";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { reduceFileSize, shrinkCameraPhoto } from "./device-helpers";

describe("reduceFileSize", () => {
  it("re-encodes as JPEG at quality 50, at least 1000 by 1000", async () => {
    const { imageCompressor } = await installLocalPlatform();
    const out = await reduceFileSize({ path: "DCIM/a/photo.png", name: "photo.png", blob: new Blob(["png"], { type: "image/png" }) });
    // Comparing the whole list also proves that the picture was compressed exactly once.
    expect(imageCompressor.calls).toEqual([{ quality: 50, minWidth: 1000, minHeight: 1000 }]);
    expect(out.blob.type).toBe("image/jpeg");
    expect(out.path).toMatch(/^tmp\/images\/.+-photo\.png$/);
  });

  it("two photos with the same name from different folders do not overwrite each other", async () => {
    await installLocalPlatform();
    const a = await reduceFileSize({ path: "a/photo.jpg", name: "photo.jpg", blob: new Blob(["A"]) });
    const b = await reduceFileSize({ path: "b/photo.jpg", name: "photo.jpg", blob: new Blob(["B"]) });
    // Both files are called photo.jpg and the helper passes on only the name, not the folder, so
    // the part added by uniqueName must tell them apart.
    expect(a.path).not.toBe(b.path);
    expect(await a.blob.text()).toBe("A");
    expect(await b.blob.text()).toBe("B");
  });

  it("a picture that cannot be read fails", async () => {
    const { imageCompressor } = await installLocalPlatform();
    // Set after installing, since the flag belongs to the compressor just returned. The helper
    // catches nothing, so the caller gets the rejection.
    imageCompressor.fail = true;
    await expect(reduceFileSize({ path: "x.jpg", name: "x.jpg", blob: new Blob(["?"]) })).rejects.toThrow();
  });

  // The smaller ratio decides: 4000/1000 is 4 and 3000/1000 is 3, so both sides are divided by 3.
  // A picture already below the box is not enlarged.
  it.each([
    [4000, 3000, 1333, 1000],
    [800, 600, 800, 600],
    [3000, 4000, 1000, 1333],
  ])("%sx%s shrinks to %sx%s", (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1000, 1000)).toEqual({ width: ew, height: eh });
  });
});

describe("shrinkCameraPhoto", () => {
  // The last extension is swapped for .jpg, whatever its case; a name without a dot just gains it.
  it.each([
    ["IMG_0001.jpg", "image/jpeg", /^tmp\/images\/.+-IMG_0001\.jpg$/],
    ["IMG_0002.HEIC", "image/heic", /^tmp\/images\/.+-IMG_0002\.jpg$/],
    ["capture", "", /^tmp\/images\/.+-capture\.jpg$/],
  ])("re-encodes %s (%j) as JPEG at quality 50 within 1000 by 1000, named as a JPEG", async (name, type, path) => {
    const { imageCompressor } = await installLocalPlatform();
    const out = await shrinkCameraPhoto({ path: `DCIM/${name}`, name, blob: new Blob(["raw"], { type }) });
    expect(imageCompressor.calls).toEqual([{ quality: 50, maxWidth: 1000, maxHeight: 1000 }]);
    expect(out.blob.type).toBe("image/jpeg");
    expect(out.path).toMatch(path);
  });

  it("a photo that cannot be read fails", async () => {
    const { imageCompressor } = await installLocalPlatform();
    imageCompressor.fail = true;
    await expect(shrinkCameraPhoto({ path: "x.jpg", name: "x.jpg", blob: new Blob(["?"]) })).rejects.toThrow();
  });
});

describe("the size a picture is redrawn at", () => {
  const within = { quality: 50, maxWidth: 1000, maxHeight: 1000 };
  const atLeast = { quality: 50, minWidth: 1000, minHeight: 1000 };
  // Same picture, different divisor: 4000x3000 is divided by 4 to fit within the box, but by 3 to
  // stay at least as large as it.
  it.each([
    // Fitted within the box: the longer side comes down to 1000.
    [4000, 3000, within, 1000, 750],
    [3000, 4000, within, 750, 1000],
    [1000, 1000, within, 1000, 1000],
    [800, 600, within, 800, 600],
    [2000, 500, within, 1000, 250],
    // Kept at least the box: the shorter side comes down to 1000.
    [4000, 3000, atLeast, 1333, 1000],
    [800, 600, atLeast, 800, 600],
  ])("%sx%s with %j gives %sx%s", (w, h, options, ew, eh) => {
    expect(sizeFor(w, h, options)).toEqual({ width: ew, height: eh });
  });
});
