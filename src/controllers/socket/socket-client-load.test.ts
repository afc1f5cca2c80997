// @vitest-environment node
import { when } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../../../local-backend/src/demo-sign-in";
import { createBackend, type Backend } from "../../../local-backend/src/server";
import { advanceAndSettle } from "../../test-support/fake-time";
import { StoreKeys } from "../../utils/store-keys";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("the socket client's code, loaded at the first connection", () => {
  let backend: Backend;
  let base: string;

  /** Fresh copies of the app's modules, so the controller's socket client has not been loaded yet; Sam is signed in. */
  async function freshModule() {
    // The controller keeps the loaded client and its pending load in module variables, so a second
    // test would find them already filled. Clearing the module cache first makes the imports below
    // build new copies. The platform is imported here too, and not at the top, so that it and the
    // controller share the same new modules.
    vi.resetModules();
    const { installLocalPlatform } = await import("../../test-support/platform/local-platform");
    const token = await demoPartnerToken(base, { apiKey });
    await installLocalPlatform({ [StoreKeys.userData]: { id: "partner-sam", isLoggedIn: true, token } });
    return import("./my-socket-controller");
  }

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    return backend.close();
  });

  it("connects once the code has arrived, when asked before", async () => {
    const { MySocketController } = await freshModule();
    const controller = new MySocketController(base);
    controller.initializeSocket();
    // With no client loaded, the call only starts the import and returns, so no socket exists yet.
    expect(controller.socket).toBeNull();
    await when(() => controller.socketStatus === "connected", { timeout: 5000 });
    expect(controller.socket?.connected).toBe(true);
    controller.onClose();
  });

  it("makes no socket when closed while the code was on its way", async () => {
    const { MySocketController, loadSocketClient } = await freshModule();
    const controller = new MySocketController(base);
    vi.useFakeTimers();
    controller.initializeSocket();
    controller.onClose();
    // Waits on the same promise the controller is waiting on. Its callback was attached first, so
    // it has already run, and found the connection no longer wanted, when the test goes on.
    await loadSocketClient();
    await advanceAndSettle(50);
    expect(controller.socket).toBeNull();
  });
});
