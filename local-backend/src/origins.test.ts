// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlPaths } from "./control-client";
import { createBackend, type Backend } from "./server";

describe("who may call the local back end from a browser", () => {
  const app = "http://127.0.0.1:5173";
  let backend: Backend;
  let base: string;

  beforeAll(async () => {
    backend = await createBackend({ apiKey: "0123456789abcdef0123456789abcdef", control: true, appOrigins: [app] });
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
      expect(other.headers.get("access-control-allow-origin")).toBeNull();
    }
    const reset = await fetch(`${base}${controlPaths.reset}`, { method: "POST", headers: { origin: "https://evil.example" } });
    expect(reset.status).toBe(403);
  });

  it("a page the back end serves itself calls it from its own origin", async () => {
    const res = await fetch(`${base}${controlPaths.requests}`, { headers: { origin: base } });
    expect(res.status).toBe(200);
  });

  it("answers a body that is not well-formed multipart with 400, not 500", async () => {
    const res = await fetch(`${base}${controlPaths.uploadEcho}`, {
      method: "POST",
      headers: { "content-type": "multipart/form-data; boundary=xyz", origin: app },
      body: "this is not multipart",
    });
    expect(res.status).toBe(400);
  });
});
