/*
 * Starts the back end from the settings, prints the addresses it answers on and keeps it serving
 * until an interrupt or terminate signal closes it.
 */
import { createBackend } from "./server";
import { settings } from "./settings";

const backend = await createBackend({
  apiKey: settings.apiKey,
  control: settings.control,
  signInCode: settings.signInCode,
  skyloomCode: settings.skyloomCode,
  appOrigins: settings.appOrigins,
  accessTokenLifetimeMs: settings.accessTokenLifetimeMs,
  refreshTokenLifetimeMs: settings.refreshTokenLifetimeMs,
});
const address = await backend.listen(settings.port, settings.host, settings.skyloomPort);
console.log(`Local back end on ${address}${settings.control ? " (control routes on)" : ""}`);
console.log(`Guest-WiFi stand-in on ${backend.skyloomUrl}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // The exit waits for close to resolve, so the process does not end halfway through the
    // shutdown.
    void backend.close().then(() => process.exit(0));
  });
}
