import { observer } from "mobx-react-lite";
import { storedBusinessCountries, type PhoneCountryState } from "../services/phone-country-state";
import { tr } from "../translations/translation-service";
import { showCustomCountryPickerDialog, type CountryRow } from "./dialog-country-picker";
import { TextController } from "../utils/text-controller";
import { CommonTextfieldWithFLagPicker } from "./textfield-with-flag-pick";

/** Opens the picker over the given rows (the stored business countries by default); a pick fills the state. */
export function openCountryPicker(state: PhoneCountryState, countries: readonly CountryRow[] = storedBusinessCountries()): Promise<CountryRow | undefined> | null {
  return showCustomCountryPickerDialog({
    countries,
    title: tr("select_country"),
    headerColor: "#FD4146",
    textColor: "#FFFFFF",
    searchController: state.searchController,
    onSelect: (row) => state.applyCountry(row),
  });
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
      onFlagTap={() => void openCountryPicker(state, countries)}
      keepLeadingPlus={keepLeadingPlus}
    />
  );
});
