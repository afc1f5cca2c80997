// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** Loads the entry afresh with the start-up code swapped for `mainModule`; says when that code is read. */
async function boot(mainModule: () => object = () => ({})) {
  const read = vi.fn();
  // doMock is not hoisted, so it has to come before the import of the entry; its factory runs when
  // ./main is first imported, which is the moment read records.
  vi.doMock("./main", () => {
    read();
    return mainModule();
  });
  await import("./boot");
  return read;
}

/** Lets the timers and frames due by then run, and what they started settle. */
async function passMs(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // Module loading does not run on the fake clock, so imports started by a timer are awaited
  // separately.
  await vi.dynamicImportSettled();
}

beforeEach(() => {
  // Without a reset the second import of the entry would come from the module cache and run
  // nothing.
  vi.resetModules();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  document.body.innerHTML = '<div id="root"><div class="splash-page"></div></div>';
});
afterEach(() => {
  vi.doUnmock("./main");
  vi.useRealTimers();
});

describe("the entry", () => {
  it("reads the start-up code only once the page's first frame has come, and once", async () => {
    const read = await boot();
    await vi.dynamicImportSettled();
    expect(read).not.toHaveBeenCalled();
    // A faked frame is due within 16 ms, so 20 ms covers it.
    await passMs(20);
    expect(read).toHaveBeenCalledTimes(1);
    // Runs past the one-second fallback, which must not start the app again.
    await passMs(2000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("starts a page that gets no frame (a hidden one) after a second", async () => {
    // The callback is dropped, so just the timer can start the app.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    const read = await boot();
    await passMs(999);
    expect(read).not.toHaveBeenCalled();
    await passMs(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("start-up code that cannot be had: the page says so, with a Retry that loads the app again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A throwing factory makes the import of ./main reject, as a failed download would.
    await boot(() => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    await passMs(20);
    await vi.waitFor(() => expect(document.querySelector("#root p")?.textContent).toBe("Something went wrong"));
    expect(document.querySelector("#root .splash-page")).toBeNull();
    expect(document.querySelector("#root button")?.textContent).toBe("Retry");
  });
});
