// @vitest-environment node
import { io as connect, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackendControl } from "../control-client";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("live socket of the local back end", () => {
  let backend: Backend;
  let base: string;
  let control: BackendControl;
  const clients: Socket[] = [];

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    control = new BackendControl(base);
  });
  afterAll(async () => {
    for (const c of clients) c.disconnect();
    await backend.close();
  });

  async function client(token?: string): Promise<Socket> {
    const socket = connect(base, { transports: ["websocket"], reconnection: false, forceNew: true, auth: token ? { token } : {} });
    clients.push(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once("connect", resolve);
      socket.once("connect_error", reject);
    });
    return socket;
  }

  /** The answer to a "socketIdUpdate", or null when none comes within a short while. */
  function answer(socket: Socket, payload: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), 300);
      socket.once("idUpdated", (data: unknown) => {
        clearTimeout(timer);
        resolve(data);
      });
      socket.emit("socketIdUpdate", payload);
    });
  }

  it("confirms a user that names its own connection and ignores anything else", async () => {
    const socket = await client("tok-1");
    await expect(answer(socket, { userId: "u1", socketId: "someone-elses-id" })).resolves.toBeNull();
    await expect(answer(socket, { userId: "", socketId: socket.id })).resolves.toBeNull();
    await expect(answer(socket, { userId: "u1", socketId: socket.id })).resolves.toMatchObject({ userId: "u1", socketId: socket.id });
    const listed = await control.sockets();
    expect(listed.find((s) => s.id === socket.id)).toEqual({ id: socket.id, userId: "u1", auth: { token: "tok-1" } });
  });

  it("drops only the named user's clients on command", async () => {
    const a = await client();
    const b = await client();
    await answer(a, { userId: "ua", socketId: a.id });
    await answer(b, { userId: "ub", socketId: b.id });
    const gone = new Promise<string>((resolve) => a.once("disconnect", resolve));
    expect(await control.dropSockets("ua")).toEqual({ dropped: 1 });
    expect(await gone).toBe("io server disconnect");
    expect(b.connected).toBe(true);
  });
});
