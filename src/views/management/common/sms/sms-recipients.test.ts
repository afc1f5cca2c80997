// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { canTakeSms, checkTypedNumber, distinctNumbers, recipientNumber } from "./sms-recipients";

describe("numbers that can take a text", () => {
  // The US row passes because the library cannot tell a fixed line from a mobile there and gives a
  // combined type, while `canTakeSms` refuses only a plain `FIXED_LINE`.
  it.each([
    ["a UK mobile with +44", "+447911123456", true],
    ["a UK mobile written with blanks", "+44 7911 123456", true],
    ["a UK fixed line, valid but refused", "+442079460123", false],
    ["a five-digit number", "+4412345", false],
    ["a US number (fixed line or mobile)", "+12015550123", true],
    ["nothing", "", false],
  ])("%s", (_name, number, ok) => {
    expect(canTakeSms(number)).toBe(ok);
  });
});

describe("a typed number", () => {
  const list = [{ name: "", phone: "+447911123456" }];
  // The length test (7 to 13 characters) runs before the plus-sign test, so "+447911123", ten
  // characters long, gets through to `remove_country_code`. "07911123456" loses its zero before
  // the comparison and so equals the "+447911123456" in `list`.
  it.each([
    ["empty", "  ", { error: "enter_phone_number" }],
    ["six digits", "791112", { error: "valid_phn_no" }],
    ["fourteen digits", "79111234564567", { error: "valid_phn_no" }],
    ["with a country code", "+447911123", { error: "remove_country_code" }],
    ["with a letter", "7911a23456", { error: "valid_phn_no" }],
    ["a fixed line", "2079460123", { error: "invalid_phone_number" }],
    ["already in the list", "7911123456", { error: "number_already" }],
    ["already in the list after its leading zero", "07911123456", { error: "number_already" }],
    ["a new mobile, without its leading zero", "07911123457", { phone: "+447911123457" }],
  ])("%s", (_name, typed, check) => {
    expect(checkTypedNumber(typed, "+44", "GB", list)).toEqual(check);
  });

  // Region and dial code differ in these rows to show that the region alone decides validity,
  // while the dial code is merely put in front of the result.
  it.each([
    ["a French mobile is no number of the site's region", "612345678", "+33", "GB", { error: "invalid_phone_number" }],
    ["a UK mobile is one, whatever dial code is chosen; it joins with that dial code", "7911123456", "+33", "GB", { phone: "+337911123456" }],
    ["a French mobile is one of a French site's region", "0612345678", "+44", "FR", { phone: "+44612345678" }],
    ["a region the type cannot be asked in says nothing", "7911123456", "+44", "", { unreadable: true }],
  ])("is read in the region of the site's ISO code: %s", (_name, typed, dialCode, isoCode, check) => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(checkTypedNumber(typed, dialCode, isoCode, [])).toEqual(check);
    // Only the empty region makes the parser throw, and that branch alone logs, so a log must go
    // with `unreadable` and with no other outcome.
    expect(quiet.mock.calls.length > 0).toBe("unreadable" in check);
  });
});

describe("the numbers a run sends to", () => {
  it("splits by the country table, drops leading zeros and keeps the default for an unknown start", () => {
    expect([recipientNumber("+44 07911-123456", "+44"), recipientNumber("7911123456", "+49")]).toEqual([
      { dialCode: "+44", national: "7911123456", full: "+447911123456" },
      { dialCode: "+49", national: "7911123456", full: "+497911123456" },
    ]);
  });

  it("sends once to a number typed twice and picked again from the contacts with blanks", () => {
    // Five entries leave two numbers: the first three all become "+447911123456", and "(0)" in the
    // fourth is reduced to a leading zero that is then dropped, which makes it equal to the fifth.
    const numbers = distinctNumbers(["+447911123456", "+447911123456", "+44 7911 123456", "+44 (0)7911 123457", "+447911123457"], "+44");
    expect(numbers.map((n) => n.full)).toEqual(["+447911123456", "+447911123457"]);
  });
});
