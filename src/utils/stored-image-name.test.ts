/*
 * Checks how a picture's stored name is taken from its URL: cut at the first question mark, take
 * the last segment, then decode it. A name that is refused must throw, not come back altered.
 */
import { describe, expect, it } from "vitest";
import { storedImageName } from "./stored-image-name";

describe("a picture's stored name from its URL", () => {
  it.each([
    ["an encoded folder separator becomes a real one", "https://storage.example/v0/b/demo/o/services%2Fcut.png?alt=media&token=1", "services/cut.png"],
    ["only the part before the first ? counts", "https://storage.example/o/a.png?next=/b/c.png", "a.png"],
    ["an encoded blank is decoded", "https://storage.example/o/menu%2Fhot%20soup.jpg?alt=media", "menu/hot soup.jpg"],
    ["a URL without a query gives its last segment", "https://storage.example/o/plain.png", "plain.png"],
  ])("%s", (_, url, name) => {
    expect(storedImageName(url)).toBe(name);
  });

  // The separators are still encoded when the last segment is cut, so
  // `services%2F..%2F..%2Fsecret.json` reaches the check for `..` whole.
  it.each([
    ["a climb out of its folder", "https://storage.example/o/services%2F..%2F..%2Fsecret.json?alt=media"],
    ["a bare ..", "https://storage.example/o/%2E%2E?alt=media"],
    ["an encoding that does not decode", "https://storage.example/o/bad%E0%A4%A.png?alt=media"],
  ])("refuses %s", (_, url) => {
    expect(() => storedImageName(url)).toThrow(TypeError);
  });
});
