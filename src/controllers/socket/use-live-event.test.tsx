/*
 * Mounts two tiny components against a real socket connection to a test back end and checks that
 * the hooks follow the component's life. The controller under test is put in the registry before
 * anything renders, because the hooks fetch it from there. Orders are sent from the server and
 * recorded with the label of the render that handled them; drops are forced on the server and the
 * countdown is driven by the fake clock. Each test then unmounts and repeats its trigger to show
 * that nothing more is recorded.
 */
import { render } from "@testing-library/react";
import { when } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { registry } from "../../services/registry/controller-registry";
import { signedInToken } from "../../test-support/signed-in";
import { startTestBackend, type TestBackend } from "../../test-support/test-backend";
import { AppConstants } from "../../utils/app-constants";
import { StoreKeys } from "../../utils/store-keys";
import { MySocketController, mySocketControllerKey } from "./my-socket-controller";
import { useLiveEvent, useSocketReconnected } from "./use-live-event";

const site = "site-harbour";

function OrderFeed({ label, seen }: { label: string; seen: string[] }) {
  // The label is captured by the closure of one render, so an entry such as "third:o2" tells which
  // render's handler was called.
  useLiveEvent("createOrder", (order) => seen.push(`${label}:${String(order?.siteOrder().orderId)}`));
  return null;
}

function ReloadOnReconnect({ label, reloads }: { label: string; reloads: string[] }) {
  useSocketReconnected(() => reloads.push(label));
  return null;
}

describe("live events bound to a component", () => {
  let server: TestBackend;
  let socket: MySocketController;

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Only the countdown runs on the fake clock; the socket's own timers stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    server = await startTestBackend({ pointApiService: false });
    await installLocalPlatform({ [StoreKeys.userData]: { id: "partner-sam", isLoggedIn: true, token: await signedInToken(server) } });
    registry.reset();
    socket = registry.putInstead(mySocketControllerKey, () => new MySocketController(server.url), { permanent: true });
    // Must match the site in the sent orders, since the controller hands on only events of the
    // current site.
    AppConstants.siteId = site;
    socket.initializeSocket();
    await when(() => socket.socketStatus === "connected", { timeout: 5000 });
  });

  afterEach(async () => {
    registry.reset();
    AppConstants.resetCurrentSite();
    vi.useRealTimers();
    await server.close();
  });

  const sendOrder = (orderId: string) => server.emitAndWait(socket, site, [{ event: "createOrder", data: { status: true, response: { siteId: site, orderId } } }]);

  it("listens once from mount to unmount, and always calls the handler of the last render", async () => {
    const listen = vi.spyOn(socket, "listen");
    const seen: string[] = [];
    const page = render(<OrderFeed label="first" seen={seen} />);
    await sendOrder("o1");
    page.rerender(<OrderFeed label="second" seen={seen} />);
    page.rerender(<OrderFeed label="third" seen={seen} />);
    await sendOrder("o2");
    expect(seen).toEqual(["first:o1", "third:o2"]);
    // Both rerenders passed a new closure, yet the effect depends only on the event name and a ref
    // that stays the same, so it did not run again.
    expect(listen.mock.calls.filter(([event]) => event === "createOrder")).toHaveLength(1);

    page.unmount();
    await sendOrder("o3");
    expect(seen).toEqual(["first:o1", "third:o2"]);
  });

  it("tells the mounted component, with its last handler, when the socket is back after a drop; after unmount no more", async () => {
    const reloads: string[] = [];
    const page = render(<ReloadOnReconnect label="first" reloads={reloads} />);
    page.rerender(<ReloadOnReconnect label="second" reloads={reloads} />);
    const reconnect = async () => {
      await server.dropSockets("partner-sam");
      await when(() => socket.socketStatus === "disconnected", { timeout: 5000 });
      // The countdown starts at 10: ten ticks bring it to 0 and the eleventh connects, hence
      // eleven seconds. Ten would leave the socket down.
      await vi.advanceTimersByTimeAsync(11_000);
      await when(() => socket.socketStatus === "connected", { timeout: 5000 });
    };
    expect(reloads).toEqual([]);
    await reconnect();
    expect(reloads).toEqual(["second"]);

    page.unmount();
    // The socket belongs to the controller, not the component, so it still comes back here; only
    // the listener is gone.
    await reconnect();
    expect(reloads).toEqual(["second"]);
  });
});
