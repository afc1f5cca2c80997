// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BackendControl, controlPaths, type ScriptedReply } from "../control-client";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("scripted replies and the upload echo", () => {
  let backend: Backend;
  let base: string;
  let control: BackendControl;
  const script = (reply: ScriptedReply) => control.script(reply);

  // One backend serves the whole suite. Port 0 lets the system pick a free port, so the control
  // client can be made only once `listen` has given the address.
  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    control = new BackendControl(base);
  });
  afterAll(() => backend.close());
  // The backend is shared, so without a reset a "*" reply left by one test would answer the
  // requests of the next.
  beforeEach(() => control.reset());

  it("answers a path with the exact status, bytes and content type chosen, over a real route too", async () => {
    // The base64 text stands for the single byte 0xE9, which is not valid UTF-8 on its own. The
    // body is therefore given as base64 and compared below as bytes, not as text.
    await script({ path: "/v1/sites/getBusinessCountry", status: 418, contentType: "text/plain; charset=iso-8859-1", bodyBase64: "6Q==" });
    // The query is not part of the scripted path, so a match must ignore it.
    const res = await fetch(`${base}/v1/sites/getBusinessCountry?x=1`, { headers: { "x-api-key": apiKey } });
    expect(res.status).toBe(418);
    expect(res.headers.get("content-type")).toBe("text/plain; charset=iso-8859-1");
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xe9]);
    // The request is still logged, so a test can see what was sent.
    const logged = await control.requests("/v1/sites/getBusinessCountry");
    expect(logged).toHaveLength(1);
  });

  it("sends no content type when none is chosen, keeps CORS, and serves the route again after `times`", async () => {
    // `times: 1` is used up by the first request, so the second reaches the real route.
    await script({ path: "/v1/sites/getBusinessCountry", method: "GET", status: 200, body: "{}", times: 1 });
    // The origin is sent so that the CORS header can be checked on a scripted answer too.
    const first = await fetch(`${base}/v1/sites/getBusinessCountry`, { headers: { origin: "http://127.0.0.1:4173", "x-api-key": apiKey } });
    expect(first.headers.get("content-type")).toBeNull();
    expect(first.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    expect(await first.text()).toBe("{}");
    const second = await fetch(`${base}/v1/sites/getBusinessCountry`, { headers: { "x-api-key": apiKey } });
    // The scripted body was an object, so an array shows that the real route answered.
    expect(Array.isArray(await second.json())).toBe(true);
  });

  it('"*" answers every path that no other scripted answer names, the guest-WiFi stand-in included', async () => {
    // The wildcard is scripted first and the named path second, yet the named one must win for its
    // own path.
    await script({ path: "*", status: 503, body: "down" });
    await script({ path: "/v1/sites/getBusinessCountry", status: 200, body: "named" });
    const named = await fetch(`${base}/v1/sites/getBusinessCountry`, { headers: { "x-api-key": apiKey } });
    expect(await named.text()).toBe("named");
    // These are a real route, a path with no route, and the separate address the backend also
    // listens on.
    for (const url of [`${base}/v1/partner/getRestaurants`, `${base}/v1/nothing`, `${backend.skyloomUrl}/anything`]) {
      const res = await fetch(url, { headers: { "x-api-key": apiKey } });
      expect([res.status, await res.text()]).toEqual([503, "down"]);
    }
  });

  it("a reset drops the scripted replies", async () => {
    await script({ path: "/v1/nothing", status: 200, body: "{}" });
    await control.reset();
    // Without the scripted 200, the path is unknown again and gives 404.
    expect((await fetch(`${base}/v1/nothing`)).status).toBe(404);
  });

  it("hands back the parts of a multipart body in their order, file names and types included", async () => {
    const form = new FormData();
    form.append("siteId", "s 1");
    // The bytes 13, 10, 45, 45 are a line break and two hyphens, the way a multipart boundary
    // begins, so a parser that cut there without comparing the whole boundary would shorten the
    // file. Bytes 0 and 255 show that the content is not treated as text, and the quotes in the
    // file name must survive the header's escaping.
    form.append("fileToSend", new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])], { type: "image/png" }), 'a "quoted".png');
    const res = await fetch(`${base}${controlPaths.uploadEcho}`, { method: "POST", body: form });
    const answer = (await res.json()) as { parts: unknown[] };
    // Sizes count raw bytes, not base64 characters: the file's 6 bytes become 8 characters. A
    // plain field has null for both file name and type.
    expect(answer.parts).toEqual([
      { name: "siteId", fileName: null, contentType: null, size: 3, base64: Buffer.from("s 1").toString("base64") },
      { name: "fileToSend", fileName: 'a "quoted".png', contentType: "image/png", size: 6, base64: "AA0KLS3/" },
    ]);
  });

  it("exists only with the control routes", async () => {
    // This needs a backend of its own, because the shared one was created with the control routes
    // on.
    const plain = await createBackend({ apiKey, control: false });
    const url = await plain.listen(0);
    try {
      expect((await fetch(`${url}${controlPaths.replies}`, { method: "POST" })).status).toBe(404);
    } finally {
      // Closing in `finally` stops this second server even when the expectation fails.
      await plain.close();
    }
  });
});
