import { afterAll, beforeAll, beforeEach } from "vitest";
import { BackendControl } from "../control-client";
import { createBackend, type Backend, type BackendOptions } from "../server";

/**
 * A back end with its control routes for one test file: started before the file's tests,
 * closed after them, its demo data reset before each test. `base` is its address; `options`
 * set it up further (its tokens' lifetimes and clock, say).
 */
export function backendPerTest(
  apiKey: string,
  options: Omit<Partial<BackendOptions>, "apiKey" | "control"> = {},
): { readonly backend: Backend; readonly base: string; readonly control: BackendControl } {
  let backend: Backend | null = null;
  let control: BackendControl | null = null;
  beforeAll(async () => {
    backend = await createBackend({ ...options, apiKey, control: true });
    control = new BackendControl(await backend.listen(0));
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    await control!.reset();
  });
  return {
    get backend() {
      if (!backend) throw new Error("The back end starts before the tests");
      return backend;
    },
    get control() {
      if (!control) throw new Error("The back end starts before the tests");
      return control;
    },
    get base() {
      return control?.url ?? "";
    },
  };
}
