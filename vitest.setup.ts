import { afterAll, afterEach } from "vitest";
import { putBackSharedState } from "./src/test-support/between-files";

// What every file in a document needs; files that draw pages load them in vitest.pages.setup.ts.
if (typeof window !== "undefined") {
  // jsdom has no media queries; the app reads reduced motion to turn transitions off.
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: query.includes("prefers-reduced-motion: reduce"),
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // Files without a document (the back end, scripts) never draw, so they skip loading React's.
  const { cleanup } = await import("@testing-library/react");
  afterEach(() => {
    cleanup();
  });
}

// The files of a worker share their modules: each leaves the app-wide state as it found it.
afterAll(putBackSharedState);
