/*
 * Checks that a call link keeps just plus signs and digits, and that text without a digit gives
 * null.
 */
import { describe, expect, it } from "vitest";
import { telLink } from "./tel-link";

describe("a phone call link", () => {
  it.each([
    ["+44 20 7946-0958", "tel:+442079460958"],
    ["(212) 555 0100", "tel:2125550100"],
    ["+1 555;ext=9?body=x", "tel:+15559"],
    ["", null],
    ["call me", null],
  ])("%j gives %j", (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
