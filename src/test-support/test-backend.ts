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

/** A URL on which nothing listens: a port that was just given up. */
export async function closedPortUrl(): Promise<string> {
  const backend = await createBackend({ apiKey: Config.apiKey, control: false });
  const url = await backend.listen(0);
  await backend.close();
  return url;
}
