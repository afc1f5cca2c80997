/*
 * Checks how a `ControllerRegistry` makes, hands out and closes controllers. A typed key carries
 * its maker; `put` and `putInstead` give back the controller already registered under the key or
 * make one, and `delete` or `removeRoute` ends it. The keys are shared between the tests, but each
 * test works on registries of its own, so no controller is carried over.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { ControllerRegistry, registryKey, type RegistryKey } from "./controller-registry";

class Counter {
  /**
   * Counted rather than flagged, so a second `onInit` on the same controller would show as 2.
   */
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

const counterKey = registryKey("Counter", () => new Counter("first"));
const pageKey = registryKey("PageCtrl", () => new Counter("page"));
const otherKey = registryKey("Other", () => new Counter("other"));
const foreverKey = registryKey("Forever", () => new Counter("forever"));
const globalKey = registryKey("Global", () => new Counter("global"));

describe("controller registry", () => {
  it("keeps the first registration of a kind and initialises it once", () => {
    const r = new ControllerRegistry();
    const first = r.put(counterKey);
    const second = r.putInstead(counterKey, () => new Counter("second"));
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(r.find(counterKey).label).toBe("first");
  });

  it("find of a missing kind fails; delete closes and forgets it", () => {
    const r = new ControllerRegistry();
    expect(() => r.find(registryKey("Nope", () => new Counter("nope")))).toThrow(/not found/);
    const c = r.put(counterKey);
    expect(r.delete(counterKey)).toBe(true);
    expect(c.closes).toBe(1);
    expect(r.isRegistered(counterKey)).toBe(false);
  });

  it("drops a route's controllers with the route, but not permanent ones or other routes'", () => {
    const r = new ControllerRegistry();
    const page = r.put(pageKey, { routeId: 7 });
    r.put(otherKey, { routeId: 8 });
    // Tied to route 7 like the page, so only `permanent` can be what keeps it through
    // `removeRoute(7)`; the same mark makes `delete` answer false below.
    r.put(foreverKey, { routeId: 7, permanent: true });
    r.put(globalKey);
    r.removeRoute(7);
    expect(page.closes).toBe(1);
    expect([pageKey, otherKey, foreverKey, globalKey].map((k) => r.isRegistered(k))).toEqual([false, true, true, true]);
    expect(r.delete(foreverKey)).toBe(false);
  });

  it("a key is its name at run time and gives its controller's type to find and put", () => {
    const r = new ControllerRegistry();
    expect(String(counterKey)).toBe("Counter");
    expectTypeOf(r.put(counterKey)).toEqualTypeOf<Counter>();
    expectTypeOf(r.find(counterKey)).toEqualTypeOf<Counter>();
    // @ts-expect-error a plain name carries no controller type
    expect(r.isRegistered("Counter")).toBe(true);
    // @ts-expect-error a stand-in must be of the key's kind of controller
    expect(new ControllerRegistry().putInstead(counterKey, () => "not a counter")).toBe("not a counter");
    // @ts-expect-error a key of one kind does not make another
    const wrongKey: RegistryKey<Counter> = registryKey("Wrong", () => "not a counter");
    // The expected type error stops nothing at run time: the key's maker still runs, and `put`
    // hands back its string although that has no `onInit`.
    expect(r.put(wrongKey)).toBe("not a counter");
  });

  it("makes each kind with its key's own maker, once, and a stand-in takes its place", () => {
    const r = new ControllerRegistry();
    const made: string[] = [];
    const key = registryKey("Made", () => {
      made.push("made");
      return new Counter("made");
    });
    expect([r.put(key, { routeId: 3 }).label, r.put(key).label]).toEqual(["made", "made"]);
    expect(made).toEqual(["made"]);
    r.removeRoute(3);
    expect(r.putInstead(key, () => new Counter("stand-in")).label).toBe("stand-in");
    expect(r.put(key).label).toBe("stand-in");
    expect(made).toEqual(["made"]);
  });

  it("refuses a name no key was declared for", () => {
    const r = new ControllerRegistry();
    // The cast gets a plain string past the compiler, so the refusal has to come at run time, with
    // both the name and `registryKey` in its message.
    expect(() => r.put("Undeclared" as RegistryKey<Counter>)).toThrow(/Undeclared.*registryKey/);
  });
});
