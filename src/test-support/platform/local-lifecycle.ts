/*
 * Passes a message given to `emit` synchronously to the handlers that `listen` holds in a set,
 * where the same function added twice is called once.
 */
import type { AppLifecycle } from "../../platform/lifecycle/app-lifecycle";

/** Local adapter: tests send the messages themselves. */
export class LocalLifecycle implements AppLifecycle {
  private handlers = new Set<(message: string) => void>();

  listen(handler: (message: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  emit(message: string): void {
    for (const h of this.handlers) h(message);
  }
}
