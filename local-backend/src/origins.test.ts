// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlPaths } from "./control-client";
import { createBackend, type Backend } from "./server";

describe("who may call the local back end from a browser", () => {
  // The one origin on the allowed list; the comparison is of the whole string, so another port or
  // scheme would be another origin.
  const app = "http://127.0.0.1:5173";
  let backend: Backend;
  let base: string;

  beforeAll(async () => {
    backend = await createBackend({ apiKey: "0123456789abcdef0123456789abcdef", control: true, appOrigins: [app] });
    // Port 0 lets the system pick a free port, so the base address is known only after listening.
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("the app's own origin gets its CORS permission; a page of any other origin is refused, control routes included", async () => {
    const own = await fetch(`${base}${controlPaths.requests}`, { headers: { origin: app } });
    expect(own.status).toBe(200);
    expect(own.headers.get("access-control-allow-origin")).toBe(app);
    for (const path of [controlPaths.requests, "/v1/partner/business/country/get"]) {
      const other = await fetch(`${base}${path}`, { headers: { origin: "https://evil.example" } });
      expect(other.status).toBe(403);
      // Without this header a browser withholds the answer from the page, whatever its status.
      expect(other.headers.get("access-control-allow-origin")).toBeNull();
    }
    // A browser sends a plain POST like this without a preflight, so missing CORS permission alone
    // would not stop the reset; the 403 has to come before the route runs.
    const reset = await fetch(`${base}${controlPaths.reset}`, { method: "POST", headers: { origin: "https://evil.example" } });
    expect(reset.status).toBe(403);
  });

  /** The status of a read of the logged requests with exactly these headers (fetch would set its own Host). */
  function statusWith(headers: Record<string, string>): Promise<number> {
    return new Promise((resolve, reject) => {
      const { port } = new URL(base);
      const call = request({ host: "127.0.0.1", port, path: controlPaths.requests, headers }, (res) => {
        // The body is not needed, but an unread response would hold its connection open.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      call.on("error", reject);
      call.end();
    });
  }

  // Origin and Host must both pass. A rebound page that sends its origin fails on the list;
  // without one it passes that check and fails on its Host name. The ports here need not match the
  // real one, since only the host name is judged: "[::1]:8787" loses its port and brackets and
  // counts as an address.
  it.each([
    ["a rebound name with its own origin", 403, { host: "rebound.example:8787", origin: "http://rebound.example:8787" }],
    ["a rebound name, same-origin, so with no origin at all", 403, { host: "rebound.example:8787" }],
    ["its own address as the origin, which is not the app's", 403, { host: "127.0.0.1:8787", origin: "http://127.0.0.1:8787" }],
    ["its address, from a tool", 200, { host: "127.0.0.1:8787" }],
    ["localhost, from a tool", 200, { host: "localhost:8787" }],
    ["the IPv6 loopback, from a tool", 200, { host: "[::1]:8787" }],
    ["a phone on the network, by the machine's address, as the app", 200, { host: "192.168.1.20:8787", origin: app }],
  ])("a call under %s answers %i", async (_name, status, headers) => {
    expect(await statusWith(headers)).toBe(status);
  });

  // The header announces the boundary xyz, but the body never contains "--xyz", so there is no
  // first part to find.
  it("answers a body that is not well-formed multipart with 400, not 500", async () => {
    const res = await fetch(`${base}${controlPaths.uploadEcho}`, {
      method: "POST",
      headers: { "content-type": "multipart/form-data; boundary=xyz", origin: app },
      body: "this is not multipart",
    });
    expect(res.status).toBe(400);
  });
});
