/*
 * Turns Capacitor's active flag into life-cycle texts: one on return, two on leaving.
 */
import { App } from "@capacitor/app";
import { LifecycleMessages, type AppLifecycle } from "./app-lifecycle";

/** Android: the activity's state changes, as the shell reports them. */
export class CapacitorLifecycle implements AppLifecycle {
  listen(handler: (message: string) => void): () => void {
    const handle = App.addListener("appStateChange", ({ isActive }) => {
      if (isActive) handler(LifecycleMessages.resumed);
      else {
        handler(LifecycleMessages.inactive);
        handler(LifecycleMessages.paused);
      }
    });
    // The handle arrives through a promise, so removal waits for it and its result is dropped.
    return () => void handle.then((h) => h.remove());
  }
}
