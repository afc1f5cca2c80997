import { createServer } from "node:net";
import { BackendControl } from "../../local-backend/src/control-client";
import { createBackend, type Backend } from "../../local-backend/src/server";
import { ApiService } from "../services/api-service";
import { Config } from "../utils/config";

/** A local back end on a free port in the test's own process, driven through its control routes. */
export class TestBackend extends BackendControl {
  constructor(
    url: string,
    readonly backend: Backend,
  ) {
    super(url);
  }

  close(): Promise<void> {
    return this.backend.close();
  }
}

/** Starts a local back end with its control routes on a free port, with the app's REST client pointed at it. */
export async function startTestBackend({ pointApiService = true } = {}): Promise<TestBackend> {
  const backend = await createBackend({ apiKey: Config.apiKey, control: true });
  const url = await backend.listen(0);
  if (pointApiService) {
    ApiService.baseUrl = url;
    ApiService.skyloomBaseUrl = backend.skyloomUrl;
  }
  return new TestBackend(url, backend);
}

/** Whether nothing listens on the port now (found by listening on it for a moment). */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

/**
 * A URL on which nothing listens. The port is below the range the system hands out for
 * port 0, so no back end that another test file starts meanwhile (on port 0) can be given
 * it, as it could a port that was just given up.
 */
export async function closedPortUrl(): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const port = 20_000 + Math.floor(Math.random() * 10_000);
    if (await portIsFree(port)) return `http://127.0.0.1:${port}`;
  }
  throw new Error("No free port below the system's own range");
}
