import { showBareStartFailure } from "./bare-start-failure";

/**
 * The page paints its own splash before the app's code runs. That code, fetched beside the
 * page, takes a long stretch to read on a slow phone; read as soon as it came, it would now
 * and then hold the splash's first frame back behind it. It runs once that frame is on the
 * screen instead, and a page that gets no frame (a hidden one) starts after a second anyway.
 */
let started = false;
function start(): void {
  if (started) return;
  started = true;
  import("./main").catch((error: unknown) => {
    console.error("The app could not start:", error);
    showBareStartFailure(document.getElementById("root")!);
  });
}
// The same wait as `afterThisFrame`, written out: through that helper the entry, which every
// start fetches first, would be larger.
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 1000);
