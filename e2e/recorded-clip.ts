import type { Page } from "@playwright/test";

/** Draws one frame of a clip, the `frame`th of ten a second, on a canvas of the clip's size. */
export type ClipPainter = (context: CanvasRenderingContext2D, frame: number, width: number, height: number) => void;

/** Changing colours with a square sweeping across: a picture that moves, for reading and scaling videos. */
export const colourSweep: ClipPainter = (context, frame, width, height) => {
  context.fillStyle = `hsl(${(frame * 40) % 360}, 80%, 50%)`;
  context.fillRect(0, 0, width, height);
  context.fillStyle = "#fff";
  context.fillRect((frame * 20) % width, height / 3, 40, 40);
};

/** Records `paint` from a canvas in the page, `ms` long, and gives the clip's WebM bytes as base64. */
async function recordInPage(paint: ClipPainter, { width, height, ms }: { width: number; height: number; ms: number }): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  let frame = 0;
  const next = () => {
    paint(context, frame, width, height);
    frame += 1;
  };
  next();
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: "video/webm;codecs=vp8" });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const timer = setInterval(next, 100);
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, ms));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Records a clip of `paint`'s frames in the page and gives its WebM bytes as base64. The recorder and the
 * painter go to the page as their source, so a painter must use nothing but its arguments.
 */
export function recordedClip(app: Page, clip: { width: number; height: number; ms: number }, paint: ClipPainter = colourSweep): Promise<string> {
  return app.evaluate(`(${recordInPage.toString()})(${paint.toString()}, ${JSON.stringify({ width: clip.width, height: clip.height, ms: clip.ms })})`) as Promise<string>;
}
