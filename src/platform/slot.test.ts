// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { DeferredCaptcha } from "./captcha/captcha";
import { LocalCaptcha } from "../test-support/platform/local-captcha";
import { LocalFileOpener, type FileOpener } from "./file-opener/file-opener";
import type { ChatFileStore } from "./chat-files/chat-file-store";
import { MemoryChatFileStore } from "../test-support/platform/memory-chat-file-store";
import { deferredAdapter } from "./slot";
import { DeferredSpeedTest, type SpeedTestHandlers } from "./speed-test/speed-test";
import { LocalSpeedTest } from "./speed-test/local-speed-test";

/**
 * Gives a promise that the test settles by hand, to act while a load is still under way. The `!`
 * marks hold because a Promise runs its executor at once, so both functions are assigned before
 * the return.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const file = { path: "tmp/a.pdf", name: "a.pdf", blob: new Blob(["a"]) };

describe("an adapter whose code comes at its first use", () => {
  it("loads nothing until a method is called, then loads once and passes the calls on", async () => {
    const opener = new LocalFileOpener();
    const load = vi.fn(async () => opener);
    const deferred = deferredAdapter<FileOpener>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load has settled, so they must share it: two files opened, in
    // call order, from one load.
    await Promise.all([deferred.open(file), deferred.open({ ...file, name: "b.pdf" })]);
    expect(opener.opened.map((f) => f.name)).toEqual(["a.pdf", "b.pdf"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("hands on the adapter's failure, and loads again after a load that failed", async () => {
    const opener = new LocalFileOpener();
    // The first load fails and later ones succeed. Three `open` calls with two loads in total show
    // that a failed load is tried again while a successful one is kept.
    const load = vi.fn<() => Promise<LocalFileOpener>>().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(opener);
    const deferred = deferredAdapter<FileOpener>(load);
    await expect(deferred.open(file)).rejects.toThrow("chunk missing");
    // This failure comes from the loaded adapter, not from loading, so it must reach the caller
    // without causing another load.
    opener.failure = "No app can open this file";
    await expect(deferred.open(file)).rejects.toThrow("No app can open this file");
    opener.failure = null;
    await deferred.open(file);
    expect(opener.opened).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("answers the members given up front at once, without loading", async () => {
    const memory = new MemoryChatFileStore();
    const load = vi.fn(async (): Promise<ChatFileStore> => memory);
    // `ownsLink` answers with a plain boolean, which a method waiting for code to load could not
    // do; that is why it is handed in up front.
    const deferred = deferredAdapter(load, { ownsLink: (link: string) => link.startsWith("https://files/") });
    expect([deferred.ownsLink("https://files/a"), deferred.ownsLink("https://else/a")]).toEqual([true, false]);
    expect(load).not.toHaveBeenCalled();
    await deferred.upload("conversations/a", new Blob(["x"]), "text/plain");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is no promise itself, so handing it on from an async function keeps it", async () => {
    const deferred = deferredAdapter<FileOpener>(async () => new LocalFileOpener());
    // Resolving a promise with an object looks up its `then`. If the deferred adapter answered
    // that name with a forwarding method, it would be taken for a promise and `await` would not
    // give back the adapter itself.
    expect(await Promise.resolve(deferred)).toBe(deferred);
  });
});

describe("a captcha whose code comes when the first challenge is shown", () => {
  it("shows the challenge once the code has arrived, and never one taken down before", async () => {
    const arrival = later<LocalCaptcha>();
    const deferred = new DeferredCaptcha(() => arrival.promise);
    const options = { languageCode: "en", heading: "Check", fontFamily: "sans", siteKey: "k", onToken: () => undefined };
    const kept = document.createElement("div");
    const dropped = document.createElement("div");
    const takeDown = deferred.mount(kept, options);
    // Mounted and taken down in one go, while the code is still on its way; this element must stay
    // empty after the arrival.
    deferred.mount(dropped, options)();
    const captcha = new LocalCaptcha();
    captcha.autoSolve = false;
    arrival.resolve(captcha);
    await arrival.promise;
    // One more turn of the microtask queue, so that work chained on the arrival can run before the
    // mounts are counted.
    await Promise.resolve();
    expect(captcha.mounts).toHaveLength(1);
    expect([kept.childElementCount, dropped.childElementCount]).toEqual([1, 0]);
    // This function was handed out before the code arrived, yet it must remove the challenge that
    // was drawn afterwards.
    takeDown();
    expect(kept.childElementCount).toBe(0);
  });
});

describe("a speed test whose code comes when the first test starts", () => {
  // Writes down only latency, completion, cancel and error, in order. Progress and the two phase
  // ends are ignored, so the exact lists compared below hold outcomes alone.
  function recorder(): SpeedTestHandlers & { events: string[] } {
    const events: string[] = [];
    return {
      events,
      onLatency: (ms) => events.push(`latency ${ms}`),
      onProgress: () => undefined,
      onDownloadComplete: () => undefined,
      onUploadComplete: () => undefined,
      onCompleted: (down, up) => events.push(`completed ${down} ${up}`),
      onCancel: () => events.push("cancelled"),
      onError: (message) => events.push(`error ${message}`),
    };
  }

  it("runs the test once the code has arrived", async () => {
    const local = new LocalSpeedTest();
    // One step without a delay keeps the run short; the speeds stay as scripted, and the expected
    // "completed" line is built from them.
    local.script = { ...local.script, steps: 1, stepMs: 0 };
    const handlers = recorder();
    new DeferredSpeedTest(async () => local).start(handlers);
    // `start` hands back control before the test has run, so the result is polled for.
    await vi.waitFor(() => expect(handlers.events).toContain(`completed ${local.script.downloadMbps} ${local.script.uploadMbps}`));
    expect(local.started).toBe(1);
  });

  it("reports a cancel made before the code arrived, and never starts that test", async () => {
    const arrival = later<LocalSpeedTest>();
    const handlers = recorder();
    // `start` must give its handle at once, since `cancel` is called on it while the load is still
    // pending.
    new DeferredSpeedTest(() => arrival.promise).start(handlers).cancel();
    const local = new LocalSpeedTest();
    arrival.resolve(local);
    await arrival.promise;
    await Promise.resolve();
    // The exact list shows that the cancel is reported once and that nothing follows it when the
    // code arrives late.
    expect(handlers.events).toEqual(["cancelled"]);
    expect(local.started).toBe(0);
  });

  it("reports code that cannot be fetched as the test's error", async () => {
    const handlers = recorder();
    // The caller gets no promise from `start` that could reject, so a failed load has to come
    // through `onError`, carrying the error's message.
    new DeferredSpeedTest(() => Promise.reject(new Error("chunk missing"))).start(handlers);
    await vi.waitFor(() => expect(handlers.events).toEqual(["error chunk missing"]));
  });
});
