/*
 * Checks the timing curves as plain functions of progress from 0 to 1, without running a frame.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, easeInOut, easeOut } from "./animate-value";

describe("timing curves", () => {
  const grid = Array.from({ length: 21 }, (_, i) => i / 20);

  it.each([
    ["ease-in-out", easeInOut],
    ["ease-out", easeOut],
  ])("%s starts at 0, ends at 1 and never goes back", (_, curve) => {
    const values = grid.map(curve);
    // Exact equality holds because the curves return 0 and 1 outright at the ends, without
    // halving.
    expect([values[0], values.at(-1)]).toEqual([0, 1]);
    expect(values.every((v, i) => i === 0 || v >= values[i - 1])).toBe(true);
  });

  it("ease-in-out is slow at both ends and symmetric about the middle", () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 4);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    for (const t of grid) expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 4);
  });

  it("ease-out is ahead of an even pace everywhere in between", () => {
    expect(grid.slice(1, -1).every((t) => easeOut(t) > t)).toBe(true);
  });

  it("the straight curve keeps an even pace", () => {
    // Control points at thirds make both x and y equal the curve's parameter, so the output is the
    // input up to the halving's error.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of grid) expect(linear(t)).toBeCloseTo(t, 4);
  });
});
