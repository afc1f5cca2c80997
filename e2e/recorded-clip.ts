import type { Page } from "@playwright/test";

/** Records a clip of changing colours from a canvas in the page, `ms` long, and gives its WebM bytes as base64. */
export function recordedClip(app: Page, clip: { width: number; height: number; ms: number }): Promise<string> {
  return app.evaluate(async ({ width, height, ms }) => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d")!;
    let frame = 0;
    const paint = () => {
      context.fillStyle = `hsl(${(frame * 40) % 360}, 80%, 50%)`;
      context.fillRect(0, 0, width, height);
      context.fillStyle = "#fff";
      context.fillRect((frame * 20) % width, height / 3, 40, 40);
      frame += 1;
    };
    paint();
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: "video/webm;codecs=vp8" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const timer = setInterval(paint, 100);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, ms));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, clip);
}
