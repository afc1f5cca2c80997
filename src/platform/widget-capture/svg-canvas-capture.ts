import type { WidgetCapture } from "./widget-capture";

/**
 * Draws a part whose whole drawing is one inline SVG (the QR card) onto a canvas at the
 * device's pixel ratio and reads it back as PNG. Anything else cannot be captured.
 */
export class SvgCanvasCapture implements WidgetCapture {
  async capture(element: Element): Promise<Blob | null> {
    const svg = element instanceof SVGSVGElement ? element : element.querySelector("svg");
    if (!svg) return null;
    const box = svg.getBoundingClientRect();
    const scale = window.devicePixelRatio || 1;
    const width = Math.round(box.width * scale);
    const height = Math.round(box.height * scale);
    if (width === 0 || height === 0) return null;
    const markup = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    try {
      await image.decode();
    } catch {
      return null;
    }
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(image, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), "image/png"));
  }
}
