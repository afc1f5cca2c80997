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

/** How long the browser's backs must rest before the guard entries they took are put back. */
export const backSettleMs = 300;

/**
 * Browser: a cushion of guard entries sits on top of the history. Each back the browser
 * takes consumes one and is handed to the navigation stack, however many it took before the
 * page saw one, so quick backs never leave the app's document (its unload would drop
 * whatever the app was waiting for). The cushion is filled up again once the backs rest: an
 * entry pushed while the browser still has a back to take would cancel that back.
 */
export class WebBackButton implements BackButton {
  constructor(private readonly cushion = 16) {}

  listen(handler: () => void): () => void {
    const depthOf = (state: unknown) =>
      typeof state === "object" && state !== null && typeof (state as { guard?: unknown }).guard === "number" ? (state as { guard: number }).guard : 0;
    let depth = depthOf(history.state);
    let refill: ReturnType<typeof setTimeout> | null = null;
    const fillUp = () => {
      refill = null;
      for (; depth < this.cushion; depth += 1) history.pushState({ guard: depth + 1 }, "");
    };
    fillUp();
    const onPop = () => {
      const now = depthOf(history.state);
      const taken = Math.max(0, depth - now);
      depth = now;
      if (refill !== null) clearTimeout(refill);
      // With the cushion spent, the next back would leave the document: fill it at once.
      if (depth === 0) fillUp();
      else refill = setTimeout(fillUp, backSettleMs);
      for (let step = 0; step < taken; step += 1) handler();
    };
    window.addEventListener("popstate", onPop);
    return () => {
      if (refill !== null) clearTimeout(refill);
      window.removeEventListener("popstate", onPop);
    };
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
