import { countryRows } from "./country-codes";

export type CountryRecord = { name: string; dial_code: string; code: string };

export type SplitPhone = { dialCode: string; phone: string; code: string };

/**
 * Dial codes that several rows share, with the country that owns each. A number
 * with one of them is given the owner's code, whichever row comes last in the table.
 */
const dialCodeOwners: Readonly<Record<string, string>> = {
  "+1": "US",
  "+7": "RU",
  "+44": "GB",
  "+47": "NO",
  "+61": "AU",
  "+262": "RE",
  "+358": "FI",
  "+500": "FK",
  "+590": "GP",
  "+672": "NF",
  "+595": "PY",
};

let allCountries: readonly CountryRecord[] | null = null;

/** The built-in country table and the splitting of a full phone number by it. */
export class ConatctWithCode {
  /** Made at its first use and never changed. */
  static get allCountries(): readonly CountryRecord[] {
    allCountries ??= Object.freeze(countryRows.map(([name, dialCode, code]) => Object.freeze({ name, dial_code: dialCode, code })));
    return allCountries;
  }

  /**
   * Splits a full phone number ("+447700900123") into its dial code, the rest and the
   * country code. The dial code is that of the last row, in table order, whose code
   * begins the text (so "+1684..." gives "+1", the United States' row coming later);
   * the text is compared as it is, nothing is trimmed. Without a match the defaults
   * come back with the text unchanged.
   */
  static seperatePhoneAndDialCode(phone: string, defaultDialCode: string, defaultCode: string): SplitPhone {
    let match: CountryRecord | null = null;
    for (const row of ConatctWithCode.allCountries) if (phone.startsWith(row.dial_code)) match = row;
    if (match === null) return { dialCode: defaultDialCode, phone, code: defaultCode };
    const dialCode = phone.slice(0, match.dial_code.length);
    return { dialCode, phone: phone.slice(dialCode.length), code: dialCodeOwners[dialCode] ?? match.code };
  }
}
