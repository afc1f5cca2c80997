import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { startTestBackend, type TestBackend } from "./test-backend";

/**
 * A local back end for the calling block, with the app's REST client pointed at it:
 * started once, its demo data reset before each test. The codes it "sends" go to
 * its console, which is kept quiet.
 */
export function backendForEachTest(): { readonly server: TestBackend } {
  const holder = {} as { server: TestBackend };
  beforeAll(async () => {
    holder.server = await startTestBackend();
  });
  afterAll(() => holder.server.close());
  beforeEach(async () => {
    await holder.server.reset();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  return holder;
}
