import { vi } from "vitest";

/**
 * A size watcher for a test document, which has none: what waits for one (the windowed
 * lists) then works as in a browser, with sizes the test lays out itself.
 */
export function stubSizeWatcher(): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
