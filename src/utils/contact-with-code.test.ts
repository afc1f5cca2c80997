/*
 * Pins the country table row by row where its order matters, then the splitting that depends on
 * that order. The last row whose dial code begins the number wins, so moving a row can change a
 * split without changing any row's content. A second rule, the owner of a shared dial code,
 * decides the country code afterwards.
 */
import { describe, expect, it } from "vitest";
import { ConatctWithCode } from "./contact-with-code";

const split = (phone: string, dialCode = "+44", code = "GB") => ConatctWithCode.seperatePhoneAndDialCode(phone, dialCode, code);

describe("the country table", () => {
  const rows = ConatctWithCode.allCountries;

  it("holds 242 rows with unique two-letter codes and dial codes of '+' and digits", () => {
    expect(rows).toHaveLength(242);
    expect(new Set(rows.map((r) => r.code)).size).toBe(242);
    for (const row of rows) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+\d{1,4}$/);
      // `toEqual` ignores the order of keys, so the order is compared separately.
      expect(Object.keys(row)).toEqual(["name", "dial_code", "code"]);
    }
  });

  // Places count from 1. American Samoa (5) and Cayman Islands (40) stand before the United States
  // (231), the U.S. Virgin Islands (238) after it.
  it.each([
    [1, "Afghanistan", "+93", "AF"],
    [5, "AmericanSamoa", "+1684", "AS"],
    [38, "Canada", "+1", "CA"],
    [40, "Cayman Islands", "+1345", "KY"],
    [46, "Cocos (Keeling) Islands", "+61", "CC"],
    [91, "Guyana", "+592", "GY"],
    [110, "Kazakhstan", "+7", "KZ"],
    [172, "Pitcairn", "+872", "PN"],
    [179, "Rwanda", "+250", "RW"],
    [180, "Reunion", "+262", "RE"],
    [202, "South Sudan", "+211", "SS"],
    [203, "South Georgia and the South Sandwich Islands", "+500", "GS"],
    [231, "United States", "+1", "US"],
    [238, "Virgin Islands, U.S.", "+1340", "VI"],
    [242, "Zimbabwe", "+263", "ZW"],
  ])("row %i is %s %s %s", (place, name, dialCode, code) => {
    expect(rows[place - 1]).toEqual({ name, dial_code: dialCode, code });
  });
});

describe("splitting a full phone number", () => {
  // "+1684…" and "+1345…" end at "+1", because the United States' row matches later; "+1340…"
  // keeps its longer code, because its row comes later still.
  it.each([
    ["+447700900123", "+44", "7700900123", "GB"],
    ["+16845551234", "+1", "6845551234", "US"],
    ["+13455551234", "+1", "3455551234", "US"],
    ["+12845551234", "+1284", "5551234", "VG"],
    ["+13405551234", "+1340", "5551234", "VI"],
    ["+61412345678", "+61", "412345678", "AU"],
    ["+4791234567", "+47", "91234567", "NO"],
    ["+77011234567", "+7", "7011234567", "RU"],
    ["+74951234567", "+7", "4951234567", "RU"],
    ["+5926001234", "+592", "6001234", "GY"],
    ["+595981123456", "+595", "981123456", "PY"],
    ["+50012345", "+500", "12345", "FK"],
    ["+590690123456", "+590", "690123456", "GP"],
    ["+262692123456", "+262", "692123456", "RE"],
    ["+358401234567", "+358", "401234567", "FI"],
    ["+6723212345", "+672", "3212345", "NF"],
    ["+971501234567", "+971", "501234567", "AE"],
  ])("%s gives %s, %s and %s", (phone, dialCode, rest, code) => {
    const result = split(phone);
    expect(result).toEqual({ dialCode, phone: rest, code });
    expect(Object.keys(result)).toEqual(["dialCode", "phone", "code"]);
    expect(result.dialCode + result.phone).toBe(phone);
  });

  // The defaults passed here differ from the helper's own, so the result must come from the
  // arguments.
  it.each([["07700900123"], [""], ["+"], ["+0123"], [" +447700900123"], ["+ 3455551234"]])(
    "%j matches no row: the defaults and the text unchanged",
    (phone) => {
      expect(split(phone, "+49", "DE")).toEqual({ dialCode: "+49", phone, code: "DE" });
    },
  );
});
