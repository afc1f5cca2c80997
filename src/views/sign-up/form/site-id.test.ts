/*
 * Checks that a known plan key gives an id of the right shape, that any other key tried gives an
 * empty string, and that the number is drawn from crypto.getRandomValues over the whole range. Two
 * tests spy on the global crypto and Math objects, so the spies are restored after each test and
 * cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { generateRandomSiteId } from "./site-id";

describe("generateRandomSiteId", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["CalmReach", /^VOKE\d{6}$/],
    ["TwinLift", /^VOKE\d{6}$/],
    ["FullScope", /^VOKEX\d{6}$/],
    ["GoldGuard", /^VOKPRE\d{5}$/],
  ])("%s gives ids of its plan's form", (methodName, form) => {
    for (let i = 0; i < 200; i++) expect(generateRandomSiteId(methodName)).toMatch(form);
  });

  // toString and __proto__ are reachable on any plain object through its prototype, so these two
  // fail if the lookup stops asking for own keys only.
  it.each(["", "calmreach", "toString", "__proto__", "Gold Guard"])("%j is no plan and gets an empty id", (methodName) => {
    expect(generateRandomSiteId(methodName)).toBe("");
  });

  it("draws from the cryptographic source, never from Math.random", () => {
    const random = vi.spyOn(Math, "random");
    const source = vi.spyOn(crypto, "getRandomValues");
    generateRandomSiteId("GoldGuard");
    expect(source).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it("reaches both ends of each range and nothing beyond", () => {
    // Queues one answer for the next getRandomValues call. The generator uses it as an offset from
    // the range's minimum, so 89999 for GoldGuard gives 10000 + 89999 = 99999.
    const draw = (value: number) =>
      vi.spyOn(crypto, "getRandomValues").mockImplementationOnce(<T extends ArrayBufferView>(array: T) => {
        (array as unknown as Uint32Array)[0] = value;
        return array;
      });
    draw(0);
    expect(generateRandomSiteId("GoldGuard")).toBe("VOKPRE10000");
    draw(89999);
    expect(generateRandomSiteId("GoldGuard")).toBe("VOKPRE99999");
    draw(899999);
    expect(generateRandomSiteId("FullScope")).toBe("VOKEX999999");
    // A six-digit range holds 999999 - 100000 + 1 = 900000 values, so 900000 is one past the last
    // offset; the id must still fall inside the range, and here it is the minimum.
    draw(900000);
    expect(generateRandomSiteId("CalmReach")).toBe("VOKE100000");
  });
});
