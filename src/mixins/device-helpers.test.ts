import { describe, expect, it } from "vitest";
import { compressedSize } from "../platform/image-compression/image-compression";
import { installLocalPlatform } from "../platform/local-platform";
import { reduceFileSize } from "./device-helpers";

describe("reduceFileSize", () => {
  it("re-encodes as JPEG at quality 50, at least 1000 by 1000", async () => {
    const { imageCompressor } = await installLocalPlatform();
    const out = await reduceFileSize({ path: "DCIM/a/photo.png", name: "photo.png", blob: new Blob(["png"], { type: "image/png" }) });
    expect(imageCompressor.calls).toEqual([{ quality: 50, minWidth: 1000, minHeight: 1000 }]);
    expect(out.blob.type).toBe("image/jpeg");
    expect(out.path).toMatch(/^tmp\/images\/.+-photo\.png$/);
  });

  it("two photos with the same name from different folders do not overwrite each other", async () => {
    await installLocalPlatform();
    const a = await reduceFileSize({ path: "a/photo.jpg", name: "photo.jpg", blob: new Blob(["A"]) });
    const b = await reduceFileSize({ path: "b/photo.jpg", name: "photo.jpg", blob: new Blob(["B"]) });
    expect(a.path).not.toBe(b.path);
    expect(await a.blob.text()).toBe("A");
    expect(await b.blob.text()).toBe("B");
  });

  it("a picture that cannot be read fails", async () => {
    const { imageCompressor } = await installLocalPlatform();
    imageCompressor.fail = true;
    await expect(reduceFileSize({ path: "x.jpg", name: "x.jpg", blob: new Blob(["?"]) })).rejects.toThrow();
  });

  it.each([
    [4000, 3000, 1333, 1000],
    [800, 600, 800, 600],
    [3000, 4000, 1000, 1333],
  ])("%sx%s shrinks to %sx%s", (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1000, 1000)).toEqual({ width: ew, height: eh });
  });
});
