import { describe, expect, it } from "vitest";
import { checkPhoneNumber } from "./phone-number-check";

describe("checkPhoneNumber", () => {
  it.each([
    ["01234567890", "1234567890"],
    ["  07700900123 ", "7700900123"],
    ["١٢٣٤٥٦٧٨٩٠", "1234567890"],
    ["٠٧٧٠٠٩٠٠١٢٣", "7700900123"],
    ["1234567", "1234567"],
    ["1234567890123", "1234567890123"],
    ["0000000", ""],
  ])("%j passes as the national number %j", (typed, national) => {
    expect(checkPhoneNumber(typed)).toEqual({ nationalNumber: national });
  });

  it.each([
    ["", "enter_phone_number"],
    ["   ", "enter_phone_number"],
    ["123456", "valid_phn_no"],
    ["12345678901234", "valid_phn_no"],
    ["+441234567", "remove_country_code"],
    ["12 345 678", "valid_phn_no"],
    ["123-4567", "valid_phn_no"],
  ])("%j is refused with %s", (typed, errorKey) => {
    expect(checkPhoneNumber(typed)).toEqual({ errorKey });
  });
});
