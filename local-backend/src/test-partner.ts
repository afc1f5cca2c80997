import { afterAll, beforeAll, beforeEach } from "vitest";
import { BackendControl } from "./control-client";
import { createBackend, type Backend } from "./server";

/**
 * A back end with its control routes for one test file: started before the file's tests,
 * closed after them, its demo data reset before each test. `base` is its address.
 */
export function backendPerTest(apiKey: string): { readonly backend: Backend; readonly base: string; readonly control: BackendControl } {
  let backend: Backend | null = null;
  let control: BackendControl | null = null;
  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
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
