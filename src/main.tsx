import { createRoot } from "react-dom/client";
import { startApp } from "./app-start";
import { MyApp } from "./my-app";
import { installMessagingAdapters } from "./platform/messaging-ready";
import { installPlatformAdapters } from "./platform/setup";

installPlatformAdapters();
startApp()
  .then(async () => {
    if (import.meta.env.VITE_E2E_HARNESS === "1") (await import("./e2e-harness")).installHarness();
    createRoot(document.getElementById("root")!).render(<MyApp />);
    // What the splash does not need follows once it is drawn.
    requestAnimationFrame(() => void installMessagingAdapters());
  })
  .catch((error: unknown) => {
    console.error("The app could not start:", error);
  });
