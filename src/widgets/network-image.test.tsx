/*
 * Follows the image component through its phases: refused address, loading, loaded and failed.
 * Load and error events are fired by hand, so nothing depends on a real download.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NetworkImage } from "./network-image";

const draw = (src: string) =>
  render(<NetworkImage src={src} fallback="/assets/images/no-image-res.svg" placeholder={<span data-testid="loading" />} />);

describe("a picture from the network", () => {
  it.each(["", "javascript:alert(1)", "data:image/svg+xml,<svg/>"])("an address %j that is not a web address shows the app's own picture", (src) => {
    draw(src);
    expect(screen.getByTestId("image-fallback").getAttribute("src")).toBe("/assets/images/no-image-res.svg");
    // A refused address goes straight to the fallback, without a loading phase first.
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  it("stands in while loading, then shows the picture, or the app's own when it fails", () => {
    const { container } = draw("https://img.example/cover.png");
    expect(screen.getByTestId("loading")).toBeTruthy();
    // The picture is in the document while still hidden, because it has to exist to load.
    const img = container.querySelector("img")!;
    fireEvent.load(img);
    expect(screen.queryByTestId("loading")).toBeNull();
    expect(img.style.display).toBe("block");
    // An error is obeyed even after a successful load, and the fallback replaces the picture.
    fireEvent.error(img);
    expect(screen.getByTestId("image-fallback")).toBeTruthy();
  });
});
