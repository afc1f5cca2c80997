/*
 * Drives the banner through a real controller put into the registry, and reads the result from the
 * screen. Status and countdown are set by hand, so neither a dropped connection nor a running
 * timer is needed. One test walks the whole cycle in order: hidden, shown at 7, redrawn at 6,
 * retried, hidden again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSocketClient, MySocketController, mySocketControllerKey } from "../controllers/socket/my-socket-controller";
import { registry } from "../services/registry/controller-registry";
import { LiveSocketBanner } from "./live-socket-banner";
import { setUpEachTest } from "../test-support/stage";

describe("live socket banner", () => {
  // The retry connects through the socket client, which the app loads after its first page.
  beforeAll(() => loadSocketClient());
  let socket: MySocketController;
  setUpEachTest();
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    socket = registry.putInstead(mySocketControllerKey, () => new MySocketController("http://127.0.0.1:9"), { permanent: true });
  });

  it("shows the countdown only while the socket is down, following each change; its retry connects", () => {
    render(<LiveSocketBanner />);
    expect(screen.queryByTestId("socket-top-card")).toBeNull();

    // Both fields change inside one act, so the observer has redrawn before the text is read.
    act(() => {
      socket.socketStatus = "disconnected";
      socket.countdown = 7;
    });
    expect(screen.getByTestId("socket-top-card").textContent).toContain("reconnecting in 7 seconds");
    act(() => {
      socket.countdown = 6;
    });
    expect(screen.getByTestId("socket-top-card").textContent).toContain("reconnecting in 6 seconds");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // Read straight after the click: the retry has to set the socket synchronously. An existing
    // socket is enough here, not an open connection.
    expect(socket.socket).not.toBeNull();

    act(() => {
      socket.socketStatus = "connected";
    });
    expect(screen.queryByTestId("socket-top-card")).toBeNull();
    socket.onClose();
  });
});
