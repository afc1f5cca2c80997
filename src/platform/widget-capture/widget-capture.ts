import { createSlot } from "../slot";

/** Takes a picture of one part of the screen. */
export interface WidgetCapture {
  /** The part drawn as a PNG; null when it cannot be drawn. */
  capture(element: Element): Promise<Blob | null>;
}

/** Local adapter: the captured part's markup as the "picture", or nothing when told to fail. */
export class LocalWidgetCapture implements WidgetCapture {
  fails = false;
  readonly captured: Element[] = [];
  async capture(element: Element): Promise<Blob | null> {
    this.captured.push(element);
    if (this.fails) return null;
    return new Blob([element.outerHTML], { type: "image/png" });
  }
}

export const widgetCaptureSlot = createSlot<WidgetCapture>("widget capture");
