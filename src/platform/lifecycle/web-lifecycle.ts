/*
 * Turns the document's visibility changes into life-cycle texts; the state at the time of
 * listening is not reported.
 */
import { LifecycleMessages, type AppLifecycle } from "./app-lifecycle";

/** Browser: a hidden page is an app in the background. */
export class WebLifecycle implements AppLifecycle {
  listen(handler: (message: string) => void): () => void {
    const onChange = () => {
      if (document.visibilityState === "visible") handler(LifecycleMessages.resumed);
      else {
        handler(LifecycleMessages.inactive);
        handler(LifecycleMessages.paused);
      }
    };
    document.addEventListener("visibilitychange", onChange);
    // Removal needs the very function that was added, hence the constant.
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}
