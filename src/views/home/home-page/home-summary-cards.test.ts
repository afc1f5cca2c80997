/*
 * Checks the card size for four screens, sending each through isTablet first, so a change to the
 * tablet rule or to the spacing arithmetic shows up here.
 */
import { describe, expect, it } from "vitest";
import { isTablet } from "../../../mixins/language-helpers";
import { homeCardSize } from "./home-summary-cards";

describe("card size", () => {
  it.each([
    ["a phone 400 wide", { width: 400, height: 800 }, 170, 170],
    ["a phone 412 wide", { width: 412, height: 915 }, 176, 176],
    ["a tablet 1000 wide", { width: 1000, height: 700 }, 920 / 3, 200],
    ["a phone on its side, its short side 412", { width: 915, height: 412 }, 427.5, 427.5],
  ])("%s", (_name, screen, width, height) => {
    const size = homeCardSize({ width: screen.width, tablet: isTablet(screen) });
    // Compared approximately because 920 / 3 has no exact floating-point value.
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });
});
