import { safeImageUrl } from "./flag-image";
import { useAfterFirstPaint } from "./use-after-first-paint";
import "./image-warm-up.css";

/**
 * The pictures of the page most likely opened next, fetched and read once this page is on
 * the screen, and kept while it lives. Reading an SVG picture costs the main thread a few
 * milliseconds each, and pictures read at a tap queue before the answer the next page
 * waits for; read here, the next page finds them ready. A picture drawn both as an `<img>`
 * and as a mask is held in the form it is drawn in (`images`, `masks`): the browser keeps
 * each form apart.
 */
export function ImageWarmUp({ images = [], masks = [] }: { images?: readonly string[]; masks?: readonly string[] }) {
  const due = useAfterFirstPaint();
  if (!due) return null;
  return (
    <div className="image-warm-up" aria-hidden="true" data-testid="image-warm-up">
      {images.map((src) => (
        <img key={src} src={src} alt="" width={1} height={1} />
      ))}
      {masks.map((src) => (
        <span key={src} style={{ WebkitMask: `url("${src}")`, mask: `url("${src}")` }} />
      ))}
    </div>
  );
}

/** Pictures asked for ahead and not in yet, by address: held, so that each is read to its end, and asked for once. */
const warming = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads a picture of the page a tap is about to open, from the network, while
 * the tap waits for that page's answer: the page then draws it from the browser's memory.
 * Fetched by the page itself, it would be read between the page's drawing and its first
 * frame, which would wait for it. An address the page would not load, and a picture a
 * warm-up on the screen has read already, are left alone.
 */
export function warmPicture(src: string): void {
  const url = safeImageUrl(src);
  if (url === null || warming.has(url) || heldByWarmUp(url)) return;
  const image = new Image();
  image.decoding = "async";
  const done = () => void warming.delete(url);
  image.onload = done;
  image.onerror = done;
  warming.set(url, image);
  image.src = url;
}

/**
 * A warm-up on the screen holds this picture, read: the page draws it from the browser's
 * memory, and fetching it again would only queue one more reading on the main thread.
 */
function heldByWarmUp(url: string): boolean {
  for (const image of document.querySelectorAll<HTMLImageElement>(".image-warm-up img")) {
    if (image.src === url && image.complete && image.naturalWidth > 0) return true;
  }
  return false;
}
