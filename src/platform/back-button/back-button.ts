import { App } from "@capacitor/app";
import { createSlot } from "../slot";

/** The system back action (Android's back button, the browser's back). */
export interface BackButton {
  listen(handler: () => void): () => void;
  exitApp(): void;
}

export class CapacitorBackButton implements BackButton {
  listen(handler: () => void): () => void {
    const handle = App.addListener("backButton", () => handler());
    return () => void handle.then((h) => h.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * Browser: a cushion of guard entries sits on top of the history. Each back the browser
 * takes consumes one; we hand that many back steps to the navigation stack and fill the
 * cushion up again. Backs that come quicker than the page handles them (a finger on the
 * key, a test) land on guards still there, so they never leave the app's document, whose
 * unload would drop whatever the app was waiting for.
 */
export class WebBackButton implements BackButton {
  constructor(private readonly cushion = 8) {}

  listen(handler: () => void): () => void {
    const depthOf = (state: unknown) =>
      typeof state === "object" && state !== null && typeof (state as { guard?: unknown }).guard === "number" ? (state as { guard: number }).guard : 0;
    let depth = depthOf(history.state);
    const fillUp = () => {
      for (; depth < this.cushion; depth += 1) history.pushState({ guard: depth + 1 }, "");
    };
    fillUp();
    const onPop = () => {
      const now = depthOf(history.state);
      const taken = Math.max(0, depth - now);
      depth = now;
      fillUp();
      for (let step = 0; step < taken; step += 1) handler();
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }
  exitApp(): void {
    // A web page cannot close itself; leaving the root page does nothing.
  }
}

export class LocalBackButton implements BackButton {
  private handlers = new Set<() => void>();
  exits = 0;
  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  press(): void {
    for (const h of this.handlers) h();
  }
  exitApp(): void {
    this.exits += 1;
  }
}

export const backButtonSlot = createSlot<BackButton>("back button");
