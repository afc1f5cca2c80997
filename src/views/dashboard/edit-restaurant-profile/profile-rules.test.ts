/*
 * Checks the rules behind editing a restaurant profile: phone number, website, tags, opening
 * status and the order of the form's checks. Each group feeds a table of cases to one function and
 * compares the returned message key, value or null. The functions keep no state, and the opening
 * status gets its time as an argument, so no result depends on the order of the cases or the day
 * of the run.
 */
import { describe, expect, it } from "vitest";
import {
  isLink,
  openIntervalNow,
  phoneProblem,
  phoneToSend,
  profileProblem,
  tagsFromInput,
  withoutFirstTag,
  type ProfileForm,
} from "./profile-rules";

describe("phone number checks", () => {
  // Length is tested before the plus sign. "+447700900123" has 13 characters, just within the
  // limit, and so gets the message about the country code; one more digit would give valid_phn_no
  // instead.
  it.each([
    ["6 digits", "123456", "valid_phn_no"],
    ["14 digits", "12345678901234", "valid_phn_no"],
    ["7 digits", "1234567", null],
    ["13 digits", "1234567890123", null],
    ["a leading 0 and 10 digits", "07700900123", null],
    ["a country code", "+447700900123", "remove_country_code"],
    ["a country code with other signs", "+44-7700 900", "remove_country_code"],
    ["a letter among digits", "77009a0123", "valid_phn_no"],
    ["nothing", "", "enter_phone_number"],
  ])("%s", (_, phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  it("sends the dial code and the number without its leading zeros", () => {
    expect(phoneToSend("+44", "07700900123")).toBe("+447700900123");
    // The whole run of leading zeros goes, not just the first one.
    expect(phoneToSend("+44", "007700900")).toBe("+447700900");
  });
});

describe("website test", () => {
  // The host must end in two to five letters, so "museum" with six fails. A dot in the host needs
  // a letter or digit on both sides, which rules out "example..com".
  it.each([
    ["https://WWW.EXAMPLE.COM", true],
    ["example.co.uk", true],
    ["http://my-cafe.example.com:8080/menu?x=1", true],
    ["https://example.museum", false],
    ["not a link", false],
    ["example", false],
    ["https://example..com", false],
  ])("%s", (text, ok) => {
    expect(isLink(text)).toBe(ok);
  });
});

describe("tag input", () => {
  // One comma refuses the whole input, so neither "a" nor "b" is added. Blanks alone are no
  // refusal: their empty pieces are filtered out and an empty list is left.
  it.each([
    ["a  b", { tags: ["a", "b"] }],
    ["  coffee ", { tags: ["coffee"] }],
    ["   ", { tags: [] }],
    ["a,b", { refused: "coma_found_err" }],
  ])("%j", (input, result) => {
    expect(tagsFromInput(input)).toEqual(result);
  });

  it("removes one of two equal tags", () => {
    expect(withoutFirstTag(["cake", "tea", "cake"], "cake")).toEqual(["tea", "cake"]);
    expect(withoutFirstTag(["tea"], "cake")).toEqual(["tea"]);
  });
});

describe("opening status", () => {
  // 2026-12-28 is a Monday.
  const at = (time: string) => new Date(`2026-12-28T${time}:00`);
  // The additional interval lies before the main one, so 10:30 must be answered from
  // additionalTime, and 13:00 falls in the gap between the two.
  const split = { monday: { isOpen: true, from: "14:00", to: "18:00", additionalTime: [{ from: "09:00", to: "12:00" }] } };

  // Times are compared as zero-padded text with both ends excluded, so exactly 09:00 and exactly
  // 12:00 give null.
  it.each([
    ["10:30", split, { from: "09:00", to: "12:00" }],
    ["15:00", split, { from: "14:00", to: "18:00" }],
    ["13:00", split, null],
    ["09:00", split, null],
    ["12:00", split, null],
    ["23:30", { monday: { isOpen: true, from: "22:00", to: "02:00" } }, null],
    ["10:30", { monday: { isOpen: false, from: "09:00", to: "12:00" } }, null],
    ["10:30", { tuesday: { isOpen: true, from: "09:00", to: "12:00" } }, null],
  ])("at %s", (time, openings, status) => {
    expect(openIntervalNow(openings, at(time))).toEqual(status);
  });
});

describe("profile form checks", () => {
  // Passes every check, so a row below needs to name only the fields it breaks.
  const good: ProfileForm = {
    name: "Harbour Cafe",
    hasDistrict: true,
    city: "London",
    address: "1 Quay Street",
    hasType: true,
    hasCategory: true,
    website: "harbour.example.com",
    phone: "7700900123",
    aboutUs: "Coffee by the sea",
    latitude: "51.5",
    longitude: "-0.12",
    tags: ["coffee"],
  };

  // Rows that break two fields expect the message of the earlier check. This fixes the order: with
  // the name and the city both empty, only the name is reported.
  it.each<[Partial<ProfileForm>, string | null]>([
    [{}, null],
    [{ name: "", city: "" }, "plz_enter_name"],
    [{ hasDistrict: false, city: "" }, "please_select_district"],
    [{ city: "", address: "" }, "please_enter_city_first"],
    [{ address: "" }, "please_enter_address_first"],
    [{ hasType: false, hasCategory: false }, "select_type_first"],
    [{ hasCategory: false }, "select_category_first"],
    [{ website: "" }, "enter_business_website"],
    [{ website: "cafe", phone: "" }, "valid_website_url"],
    [{ phone: "123", aboutUs: "" }, "valid_phn_no"],
    [{ aboutUs: "" }, "enter_about_business"],
    [{ longitude: "", tags: [] }, "please_select_business_location"],
    [{ tags: [] }, "add_search_tag"],
  ])("%j", (change, problem) => {
    expect(profileProblem({ ...good, ...change })).toBe(problem);
  });
});
