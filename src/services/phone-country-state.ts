import { action, makeObservable, observable } from "mobx";
import { appStorage } from "../platform/store/key-value-store";
import { StoreKeys } from "../utils/store-keys";
import { TextController } from "../utils/text-controller";
import type { CountryRow } from "../widgets/dialog-country-picker";

/** The dial codes of a business-country row: its "dialingCode" split at ", ". */
export function dialCodesOf(row: CountryRow): string[] {
  const codes = typeof row.dialingCode === "string" ? row.dialingCode.split(", ").filter((c) => c !== "") : [];
  return codes;
}

/** The business countries that start-up stored on the device. */
export function storedBusinessCountries(): CountryRow[] {
  const rows = appStorage().read<unknown>(StoreKeys.countryData);
  return Array.isArray(rows) ? rows.filter((r): r is CountryRow => typeof r === "object" && r !== null) : [];
}

/**
 * The country side of a page's phone field: the flag, the dial codes of the menu and
 * the chosen one, and the picker's search text. A pick fills them from the row.
 */
export class PhoneCountryState {
  flagImage: string;
  dialCodes: string[];
  dialCode: string;
  countryName: string;
  readonly searchController = new TextController();

  constructor(initial: { flagImage: string; dialCode: string; countryName?: string; dialCodes?: string[] }) {
    this.flagImage = initial.flagImage;
    this.dialCode = initial.dialCode;
    this.dialCodes = initial.dialCodes ?? [initial.dialCode];
    this.countryName = initial.countryName ?? "";
    makeObservable(this, {
      flagImage: observable,
      dialCodes: observable.ref,
      dialCode: observable,
      countryName: observable,
      applyCountry: action,
      setDialCode: action,
    });
  }

  applyCountry(row: CountryRow): void {
    const codes = dialCodesOf(row);
    if (codes.length > 0) {
      this.dialCodes = codes;
      this.dialCode = codes[0];
    }
    if (typeof row.flagImage === "string") this.flagImage = row.flagImage;
    if (typeof row.countryName === "string") this.countryName = row.countryName;
    this.searchController.clear();
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }
}
