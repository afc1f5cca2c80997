/*
 * Checks the QR page's card, texts and share button, and proves the code by reading it back.
 * `decodeCard` collects the shapes of the SVG the page drew, `paint` turns them into a bitmap, and
 * jsQR must find the site's address in it. The share tests work with the stage's share sheet and
 * widget capture, which record what reaches them and can be made to wait or to fail.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { AddOnDescription } from "../../../models/add-ons/add-on-description";
import { openRoute } from "../../../services/navigation/open-route";
import { additionsQRPageRouteName } from "../../../services/navigation/route-names";
import { setUpEachTest } from "../../../test-support/stage";
import { qrShapes } from "./qr-drawing";

const qrUrl = "www.morvane.example/q/harbour-cafe";
const featureData = AddOnDescription.read("scannerFeatures", {
  title: "QR Code",
  description: "Show your menu at every table.",
  featureList: [{ heading: "One scan", content: "Guests open your page." }],
  videoUrl: "",
});

/** Paints the card's shapes in their order into a grey-scale bitmap, each pixel by its centre (rounded corners included). */
function paint(shapes: { x: number; y: number; size: number; radius: number; fill: string }[], side: number): Uint8ClampedArray {
  // Four bytes a pixel, all white and opaque at first; the loop writes the three colour bytes and
  // leaves alpha at 255.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const s of shapes) {
    // White is recognised by `#FFFFFF` alone and any other fill counts as black. Later shapes
    // paint over earlier ones, so the order of the list matters.
    const value = s.fill.toUpperCase() === "#FFFFFF" ? 255 : 0;
    // Module edges need not fall on whole pixels, so the loops visit each pixel the shape touches,
    // and those whose centre lies outside are skipped below.
    for (let y = Math.floor(s.y); y < Math.ceil(s.y + s.size); y++) {
      for (let x = Math.floor(s.x); x < Math.ceil(s.x + s.size); x++) {
        const px = x + 0.5 - s.x;
        const py = y + 0.5 - s.y;
        if (px < 0 || py < 0 || px > s.size || py > s.size) continue;
        // The nearest point of the square after shrinking it by the radius on each side; the pixel
        // is inside when its centre lies no farther than the radius from that point. With radius 0
        // the point is the centre itself, so nothing is cut off. With a radius of half the size
        // the shrunken square is a single point and the shape is a circle.
        const cx = Math.min(Math.max(px, s.radius), s.size - s.radius);
        const cy = Math.min(Math.max(py, s.radius), s.size - s.radius);
        if ((px - cx) ** 2 + (py - cy) ** 2 > s.radius ** 2) continue;
        // Shapes are expected to lie within the bitmap: an `x` of `side` or more would land in the
        // next row.
        const at = (y * side + x) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = value;
      }
    }
  }
  return pixels;
}

/** What a phone's reader makes of the card as the page drew it: the shapes read back from the page's own SVG, logo included. */
function decodeCard(): string | null {
  const card = screen.getByTestId("qr-card");
  // The card is taken as square, so its width serves for both sides, rounded up to keep a
  // fractional last pixel.
  const side = Math.ceil(Number(card.getAttribute("width")));
  // The rectangles come in document order, which is also the order SVG paints them in. The
  // fallbacks are SVG's own: a missing position or radius is 0 and a missing fill is black.
  const shapes = [...card.querySelectorAll("rect")].map((rect) => ({
    x: Number(rect.getAttribute("x") ?? 0),
    y: Number(rect.getAttribute("y") ?? 0),
    size: Number(rect.getAttribute("width")),
    radius: Number(rect.getAttribute("rx") ?? 0),
    fill: rect.getAttribute("fill") ?? "#000000",
  }));
  const logo = card.querySelector("circle")!;
  const r = Number(logo.getAttribute("r"));
  // The circle becomes a square of twice its radius with corners of that radius, painted last and
  // solid, so it hides whatever modules lie beneath it.
  shapes.push({ x: Number(logo.getAttribute("cx")) - r, y: Number(logo.getAttribute("cy")) - r, size: 2 * r, radius: r, fill: "#000000" });
  return jsQR(paint(shapes, side), side, side)?.data ?? null;
}

describe("the QR page", () => {
  const setUp = setUpEachTest({ stage: true });
  // What `openRoute` returns is dropped, so a test waits for the page or its card by test id.
  const open = (data = featureData) => act(() => void openRoute(additionsQRPageRouteName, { qrUrl, featureData: data }));

  it("sets each of the back end's texts in its own direction", async () => {
    open();
    await screen.findByTestId("additions-qr-page");
    const texts = ["QR Code", "Show your menu at every table.", "One scan", "Guests open your page."];
    expect(texts.map((t) => screen.getByText(t).getAttribute("dir"))).toEqual(texts.map(() => "auto"));
  });

  it.each([412, 360, 1024])("draws a code that reads back as the site's address on a screen %i wide", async (width) => {
    // Set before the page opens, so that its first drawing already has this width.
    window.innerWidth = width;
    open();
    await screen.findByTestId("qr-card");
    expect(decodeCard()).toBe(`https://${qrUrl}`);
  });

  it("keeps the modules out of the logo's square, and the code still reads with the logo over it", () => {
    const inset = 45;
    const side = 0.6 * 412 - 20;
    const shapes = qrShapes("https://www.morvane.example/q/a-rather-long-site-ending", inset, inset, side);
    // The side is 0.6 * 412 - 20 = 227.2, so the middle is 45 + 113.6 = 158.6 and the 50-wide logo
    // covers 133.6 to 183.6 both ways.
    const mid = inset + side / 2;
    // A module counts as under the logo when its centre lies less than 25 from the middle both
    // ways; one that merely overlaps the logo's edge may stay.
    const underLogo = shapes.filter((s) => s.fill === "#000000" && Math.abs(s.x + s.size / 2 - mid) < 25 && Math.abs(s.y + s.size / 2 - mid) < 25);
    const bitmap = paint([...shapes, { x: mid - 25, y: mid - 25, size: 50, radius: 10, fill: "#000000" }], Math.ceil(inset * 2 + side));
    expect([underLogo, jsQR(bitmap, Math.ceil(inset * 2 + side), Math.ceil(inset * 2 + side))?.data]).toEqual([[], "https://www.morvane.example/q/a-rather-long-site-ending"]);
  });

  it("shows the add-on's texts and the link, and no video icon without a video", async () => {
    open();
    const page = await screen.findByTestId("additions-qr-page");
    expect([page.querySelector("h1")?.textContent, page.querySelector(".additions-qr-text")?.textContent, page.querySelector(".additions-qr-link")?.textContent, screen.queryByRole("button", { name: "Introduction video" })]).toEqual([
      "QR Code",
      "Show your menu at every table.One scanGuests open your page.",
      qrUrl,
      null,
    ]);
  });

  it("shares the captured card as myQR.png with the link, replacing the earlier file", async () => {
    open();
    await screen.findByTestId("qr-card");
    const sheet = setUp.platform.shareSheet;
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    // The second tap comes once the first share has ended and the page is drawn again, as a
    // user's would: a tap while it is still being prepared is ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(sheet.shared).toHaveLength(2));
    const [first, second] = sheet.shared.map((s) => ({ text: s.text, names: s.files?.map((f) => f.path) }));
    expect([first, second]).toEqual([
      { text: `https://${qrUrl}`, names: ["tmp/share/myQR.png"] },
      { text: `https://${qrUrl}`, names: ["tmp/share/myQR.png"] },
    ]);
    // The path does not show what was captured, so the file's text must hold the card's
    // `qr-modules`.
    expect(await sheet.shared[0]!.files![0]!.blob.text()).toContain("qr-modules");
  });

  it("ignores a second tap while the first share is being prepared", async () => {
    open();
    await screen.findByTestId("qr-card");
    // Replaced at once by the promise's real `resolve`, since the executor below runs while the
    // promise is being built.
    let release: () => void = () => undefined;
    const capture = setUp.platform.widgetCapture;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound to its object, because the replacement calls it as a plain function and it would
    // otherwise lose its `this`.
    const original = capture.capture.bind(capture);
    // The capture waits for `held`, which keeps the first share unfinished while the second tap
    // comes.
    capture.capture = async (element) => {
      await held;
      return original(element);
    };
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await act(async () => release());
    await waitFor(() => expect(setUp.platform.shareSheet.shared).toHaveLength(1));
    // A single share could still hide a second capture that had not yet got as far as the sheet;
    // the count of captures rules that out.
    expect(capture.captured).toHaveLength(1);
  });

  it("reports a failed capture and shares nothing", async () => {
    open();
    await screen.findByTestId("qr-card");
    setUp.platform.widgetCapture.fails = true;
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(await screen.findByText("QR Code capture error.")).toBeTruthy();
    // Once the message is on screen the attempt is over, so an empty list shows that the failure
    // stopped it before the share sheet.
    expect(setUp.platform.shareSheet.shared).toEqual([]);
  });
});
