import { createRoot } from "react-dom/client";
import { startApp } from "./app-start";
import { MyApp } from "./my-app";
import { installMessagingAdapters } from "./platform/messaging-ready";
import { installPlatformAdapters } from "./platform/setup";
import { loadTexts } from "./translations/translation-service";
import { completeRoutes } from "./services/navigation/open-route";
import { afterFirstPaint } from "./utils/after-first-paint";
import { showBareStartFailure } from "./bare-start-failure";

// A promise that fails with nobody waiting for it is reported, never lost without a word.
window.addEventListener("unhandledrejection", (event) => console.error("Unhandled failure:", event.reason));

// The stored session is read only once the local chat tree is first opened: its reader stays out of the first load.
installPlatformAdapters({ loadSessionToken: () => import("./services/session-token").then((m) => m.sessionToken) });
startApp()
  .then(async () => {
    if (__E2E_HARNESS__) (await import("./e2e-harness/harness")).installHarness();
    createRoot(document.getElementById("root")!).render(<MyApp />);
    // What the splash does not need follows once it is drawn: the texts of the pages after
    // it, the route table and how the other pages load, push messaging, and the socket client for the sites.
    afterFirstPaint(() => {
      void loadTexts("en_US");
      // A failure here is met again, with its Retry, when a page is first opened.
      void completeRoutes()
        .then(() => import("./routes"))
        .then((m) => m.loadPageLoaders())
        .catch(() => undefined);
      void installMessagingAdapters();
      void import("./controllers/socket/my-socket-controller").then((m) => m.loadSocketClient());
    });
  })
  .catch(async (error: unknown) => {
    console.error("The app could not start:", error);
    const root = document.getElementById("root")!;
    try {
      // Its own chunk: a start that succeeds never loads it.
      await (await import("./start-failure")).showStartFailure(root);
    } catch (failure) {
      console.error("The start failure could not be shown:", failure);
      showBareStartFailure(root);
    }
  });
