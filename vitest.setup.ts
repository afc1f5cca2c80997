import { afterEach, beforeAll } from "vitest";
import { cleanup } from "@testing-library/react";
import { routes } from "./src/routes";
import { installRoutes, preloadAllRoutes } from "./src/services/navigation/open-route";
import { loadSocketClient } from "./src/controllers/socket/my-socket-controller";

// jsdom has no media queries; the app reads reduced motion to turn transitions off.
if (typeof window !== "undefined" && !window.matchMedia) {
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

afterEach(() => {
  cleanup();
});

// Pages open pages by name through the app's own table. Its pages are loaded before
// the tests, so a page opened in a step is drawn in that same step, as in the app
// once a page has been visited.
installRoutes(routes);
beforeAll(() => Promise.all([preloadAllRoutes(), loadSocketClient()]));
