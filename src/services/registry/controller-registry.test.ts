import { describe, expect, it } from "vitest";
import { ControllerRegistry } from "./controller-registry";

class Counter {
  inits = 0;
  closes = 0;
  constructor(readonly label: string) {}
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

describe("controller registry", () => {
  it("keeps the first registration of a kind and initialises it once", () => {
    const r = new ControllerRegistry();
    const first = r.put("Counter", () => new Counter("first"));
    const second = r.put("Counter", () => new Counter("second"));
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(r.find<Counter>("Counter").label).toBe("first");
  });

  it("find of a missing kind fails; delete closes and forgets it", () => {
    const r = new ControllerRegistry();
    expect(() => r.find("Nope")).toThrow(/not found/);
    const c = r.put("Counter", () => new Counter("a"));
    expect(r.delete("Counter")).toBe(true);
    expect(c.closes).toBe(1);
    expect(r.isRegistered("Counter")).toBe(false);
  });

  it("drops a route's controllers with the route, but not permanent ones or other routes'", () => {
    const r = new ControllerRegistry();
    const page = r.put("PageCtrl", () => new Counter("page"), { routeId: 7 });
    r.put("Other", () => new Counter("other"), { routeId: 8 });
    r.put("Forever", () => new Counter("forever"), { routeId: 7, permanent: true });
    r.put("Global", () => new Counter("global"));
    r.removeRoute(7);
    expect(page.closes).toBe(1);
    expect(["PageCtrl", "Other", "Forever", "Global"].map((k) => r.isRegistered(k))).toEqual([false, true, true, true]);
    expect(r.delete("Forever")).toBe(false);
  });
});
