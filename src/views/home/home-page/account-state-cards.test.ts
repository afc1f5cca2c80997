/*
 * Checks which texts of a website row become an address that can be opened: the prefix is added
 * only where "http" does not already lead, and whatever is then no web address gives null.
 */
import { describe, expect, it } from "vitest";
import { websiteAddress } from "./account-state-cards";

describe("the website row's address", () => {
  it.each([
    ["no scheme gets http in front", "luna.example", "http://luna.example"],
    ["https stays", "https://luna.example/menu", "https://luna.example/menu"],
    ["http stays", "http://luna.example", "http://luna.example"],
    ["a text that merely starts with http is not prefixed, and is no web address", "httpluna.example", null],
    ["another scheme behind the prefix is refused", "javascript:alert(1)", null],
    ["empty", "", null],
    ["missing", null, null],
  ])("%s", (_name, website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });
});
