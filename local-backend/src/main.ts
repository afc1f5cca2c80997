import { createBackend } from "./server";
import { settings } from "./settings";

const backend = await createBackend({ apiKey: settings.apiKey, control: settings.control, signInCode: settings.signInCode });
const address = await backend.listen(settings.port, settings.host);
console.log(`Local back end on ${address}${settings.control ? " (control routes on)" : ""}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
