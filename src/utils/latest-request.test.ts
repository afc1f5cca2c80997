import { describe, expect, it } from "vitest";
import { LatestRequest } from "./latest-request";

describe("the latest request", () => {
  it("only the newest load is current; an older one stays stale", () => {
    const loads = new LatestRequest();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it("cancel makes every load still on its way stale, and a later load is current again", () => {
    const loads = new LatestRequest();
    const pending = loads.begin();
    loads.cancel();
    expect(pending()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});
