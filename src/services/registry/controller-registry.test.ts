import { describe, expect, expectTypeOf, it } from "vitest";
import { ControllerRegistry, registryKey } from "./controller-registry";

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

const counterKey = registryKey<Counter>("Counter");
const pageKey = registryKey<Counter>("PageCtrl");
const otherKey = registryKey<Counter>("Other");
const foreverKey = registryKey<Counter>("Forever");
const globalKey = registryKey<Counter>("Global");

describe("controller registry", () => {
  it("keeps the first registration of a kind and initialises it once", () => {
    const r = new ControllerRegistry();
    const first = r.put(counterKey, () => new Counter("first"));
    const second = r.put(counterKey, () => new Counter("second"));
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(r.find(counterKey).label).toBe("first");
  });

  it("find of a missing kind fails; delete closes and forgets it", () => {
    const r = new ControllerRegistry();
    expect(() => r.find(registryKey<Counter>("Nope"))).toThrow(/not found/);
    const c = r.put(counterKey, () => new Counter("a"));
    expect(r.delete(counterKey)).toBe(true);
    expect(c.closes).toBe(1);
    expect(r.isRegistered(counterKey)).toBe(false);
  });

  it("drops a route's controllers with the route, but not permanent ones or other routes'", () => {
    const r = new ControllerRegistry();
    const page = r.put(pageKey, () => new Counter("page"), { routeId: 7 });
    r.put(otherKey, () => new Counter("other"), { routeId: 8 });
    r.put(foreverKey, () => new Counter("forever"), { routeId: 7, permanent: true });
    r.put(globalKey, () => new Counter("global"));
    r.removeRoute(7);
    expect(page.closes).toBe(1);
    expect([pageKey, otherKey, foreverKey, globalKey].map((k) => r.isRegistered(k))).toEqual([false, true, true, true]);
    expect(r.delete(foreverKey)).toBe(false);
  });

  it("a key is its name at run time and gives its controller's type to find and put", () => {
    const r = new ControllerRegistry();
    expect(String(counterKey)).toBe("Counter");
    expectTypeOf(r.put(counterKey, () => new Counter("typed"))).toEqualTypeOf<Counter>();
    expectTypeOf(r.find(counterKey)).toEqualTypeOf<Counter>();
    // @ts-expect-error a plain name carries no controller type
    expect(r.isRegistered("Counter")).toBe(true);
    // @ts-expect-error the make must give the key's kind of controller
    expect(r.put(registryKey<Counter>("Made"), () => "not a counter")).toBe("not a counter");
  });
});
