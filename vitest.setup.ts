import { format } from "node:util";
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

  // A list whose rows share a key (or lack one) can drop or double rows when it changes; React
  // only says so on the console, so the test that drew it fails.
  const keyWarnings = [/Encountered two children with the same key/, /Each child in a list should have a unique "key" prop/];
  let keyFaults: string[] = [];
  const logError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if (keyWarnings.some((warning) => warning.test(text))) keyFaults.push(text);
    logError(...args);
  };
  afterEach(() => {
    cleanup();
    const faults = keyFaults;
    keyFaults = [];
    if (faults.length > 0) throw new Error(`React found list rows without keys of their own:\n${faults.join("\n")}`);
  });
}

// The files of a worker share their modules: each leaves the app-wide state as it found it.
afterAll(putBackSharedState);
