/*
 * Checks which addresses warmPicture fetches by spying on the src setter of image elements, since
 * setting src is what starts a fetch. The cases cover the address check, pictures already held by
 * a warm-up in the document, and repeated requests. The addresses on their way are kept in a
 * module-level map that these tests do not clear, so a new case needs an address of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmPicture } from "./image-warm-up";

describe("a picture fetched ahead", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "a web address: fetched as it is", src: "https://img.example/logo.svg", fetched: ["https://img.example/logo.svg"] },
    { name: "the app's own file: fetched from the app", src: "/assets/images/logo.svg", fetched: [`${window.location.origin}/assets/images/logo.svg`] },
    { name: "none: nothing fetched", src: "", fetched: [] },
    { name: "a script address: nothing fetched", src: "javascript:alert(1)", fetched: [] },
    { name: "a data address: nothing fetched", src: "data:image/svg+xml,<svg/>", fetched: [] },
  ])("$name", ({ src, fetched }) => {
    const set = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    warmPicture(src);
    // The setter receives the resolved address, so the app's own path is expected with the origin
    // in front. An empty list means that no src was set.
    expect(set.mock.calls.map(([url]) => url)).toEqual(fetched);
  });

  it.each([
    { name: "read: not fetched again", read: true, fetched: 0 },
    { name: "still on its way: fetched", read: false, fetched: 1 },
  ])("a picture a warm-up on the screen holds, $name", ({ read, fetched }) => {
    const warmUp = document.body.appendChild(document.createElement("div"));
    warmUp.className = "image-warm-up";
    const held = warmUp.appendChild(document.createElement("img"));
    // Set before the spy is installed, so this assignment is not counted as a fetch.
    held.src = `https://img.example/held-${String(read)}.jpg`;
    // Own properties shadow the getters of the prototype, so the test decides whether the picture
    // counts as read: complete, with a width above 0.
    Object.defineProperty(held, "complete", { value: read });
    Object.defineProperty(held, "naturalWidth", { value: read ? 80 : 0 });
    const set = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    warmPicture(held.src);
    expect(set).toHaveBeenCalledTimes(fetched);
    warmUp.remove();
  });

  it("the same address asked for again while it is on its way is not fetched again", () => {
    const set = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    warmPicture("https://img.example/twice.svg");
    // The first call stores the address in the map before it sets src, so this one returns early.
    warmPicture("https://img.example/twice.svg");
    expect(set).toHaveBeenCalledTimes(1);
  });
});
