import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { appStorage } from "../platform/store/key-value-store";
import { tr } from "../translations/translation-service";
import { StoreKeys } from "../utils/store-keys";
import { showCustomCountryPickerDialog, type CountryRow } from "./dialog-country-picker";
import { TextController } from "../utils/text-controller";
import { CommonTextfieldWithFLagPicker } from "./textfield-with-flag-pick";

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

  /** Opens the picker over the given rows (the stored business countries by default). */
  openCountryPicker(countries: readonly CountryRow[] = storedBusinessCountries()): Promise<CountryRow | undefined> | null {
    return showCustomCountryPickerDialog({
      countries,
      title: tr("select_country"),
      headerColor: "#FD4146",
      textColor: "#FFFFFF",
      searchController: this.searchController,
      onSelect: (row) => this.applyCountry(row),
    });
  }
}

/** The phone field wired to a page's country state: the flag opens the picker, the menu sets the code. */
export const PhoneCountryField = observer(function PhoneCountryField({
  state,
  number,
  countries,
  keepLeadingPlus,
}: {
  state: PhoneCountryState;
  number: TextController;
  /** The rows the picker offers; the stored business countries when not given. */
  countries?: readonly CountryRow[];
  keepLeadingPlus?: boolean;
}) {
  return (
    <CommonTextfieldWithFLagPicker
      controller={number}
      dialCodes={state.dialCodes}
      flagImage={state.flagImage}
      dialCode={state.dialCode}
      onDialCodeChosen={(code) => state.setDialCode(code)}
      onFlagTap={() => void state.openCountryPicker(countries)}
      keepLeadingPlus={keepLeadingPlus}
    />
  );
});
