/*
 * Pins down how version texts are read, refused and ordered, including short forms, pre-release
 * identifiers and build texts.
 */
import { describe, expect, it } from "vitest";
import { Version } from "./version";

describe("Version", () => {
  it.each([
    ["3.1", "3.1.0"],
    ["3", "3.0.0"],
    ["1.2.3.4", "1.2.3"],
    ["2.0.0-beta.2+build.7", "2.0.0-beta.2+build.7"],
    ["10.20.30", "10.20.30"],
  ])("reads %s as %s", (text, shown) => {
    expect(Version.parse(text).toString()).toBe(shown);
  });

  it.each(["", "v1.0.0", "1.0.0-", "1..2", "word", " 1.0.0"])("refuses %j", (text) => {
    expect(() => Version.parse(text)).toThrow();
  });

  it.each([
    ["1.9.0", "2.0.0", -1],
    ["1.10.0", "1.9.0", 1],
    ["2.0.0-rc.1", "2.0.0", -1],
    ["2.0.0-alpha", "2.0.0-alpha.1", -1],
    ["2.0.0-alpha.2", "2.0.0-alpha.10", -1],
    ["2.0.0-1", "2.0.0-alpha", -1],
    ["2.0.0+a", "2.0.0+b", 0],
    ["3.1", "3.1.0", 0],
  ])("orders %s against %s as %i", (a, b, order) => {
    expect(Version.parse(a).compareTo(Version.parse(b))).toBe(order);
    // Swapping the operands must give the exact opposite. Negating 0 yields -0, which toBe tells
    // apart from 0, so `|| 0` turns it back.
    expect(Version.parse(b).compareTo(Version.parse(a))).toBe(-order || 0);
  });
});
