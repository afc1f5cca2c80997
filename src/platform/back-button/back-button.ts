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
 * Browser: one guard entry sits on top of the history; the browser's back consumes it,
 * we hand the back step to the navigation stack and put the guard back.
 */
export class WebBackButton implements BackButton {
  listen(handler: () => void): () => void {
    history.pushState({ guard: true }, "");
    const onPop = () => {
      history.pushState({ guard: true }, "");
      handler();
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
