/*
 * Runs prepareCountryRows on a list with two GLB rows, one of them last, and with names whose
 * order depends on comparing code units.
 */
import { describe, expect, it } from "vitest";
import { prepareCountryRows } from "./business-country-rows";

describe("business countries of the sign-up", () => {
  it("drops the worldwide row and sorts by name case-sensitively, in the content's own list", () => {
    const rows = [
      { countryId: "ALA", countryName: "Åland Islands" },
      { countryId: "GLB", countryName: "Global" },
      { countryId: "ZWE", countryName: "Zimbabwe" },
      { countryId: "XXX", countryName: "eSwatini" },
      { countryId: "AUS", countryName: "Australia" },
      { countryId: "GLB", countryName: "Global (again)" },
    ];
    const content = { countries: rows };
    prepareCountryRows(content.countries);
    // It must be the same array, because later pages read the list from the content and not from a
    // return value.
    expect(content.countries).toBe(rows);
    // By code unit A (65) and Z (90) come before e (101), and Å (197) comes last; a locale-aware
    // sort would order these differently.
    expect(rows.map((r) => r.countryName)).toEqual(["Australia", "Zimbabwe", "eSwatini", "Åland Islands"]);
  });
});
