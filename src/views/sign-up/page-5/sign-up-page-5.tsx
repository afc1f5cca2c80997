/*
 * Asks for the country of the business and hands its row to page 6. The field's text and the
 * chosen row are held separately: the text decides whether the user may go on, the row is what
 * travels on, and a choice in the picker sets both. During a renewal the field starts filled, a
 * tap on it opens nothing, and the row comes from the kept sign-in data or the stored countries
 * instead of from the picker.
 */
import { useState } from "react";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { isJsonMap, listAt, textBlocks, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { FillBtn } from "../../../widgets/btn-fill";
import { showCustomCountryPickerDialog, type CountryRow } from "../../../widgets/dialog-country-picker";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { ArrowDropDownIcon } from "../../../widgets/icons";
import { TextController } from "../../../utils/text-controller";
import { SignUpStepFrame } from "../common/sign-up-step-frame";
import { prepareCountryRows } from "./business-country-rows";
import { signUpPage6RouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";

/** The country of the business. While a deleted account is renewed, the country of its sign-in stays fixed. */
export const SignUpPage5 = observer(function SignUpPage5({ pagesData }: { pagesData: JsonMap }) {
  const base = useBaseClass();
  const route = useRoute();
  // The initializer runs once per mounted page, so the renewal flag and country name must be set
  // before the first render; a later change does not reach the field.
  const [countryController] = useState(() => new TextController(AppConstants.isReactivation ? AppConstants.countryName : ""));
  const [searchController] = useState(() => new TextController());
  // Stays an empty map until a row is picked. Outside a renewal the field is then empty too, so
  // next stops before this map could be handed on.
  const [selectedCountry, setSelectedCountry] = useState<JsonMap>({});

  /**
   * A renewal goes on with the country row its sign-in picked. One signed in at the default
   * country has none (an empty map): the stored row of the country this page shows stands in,
   * so the next steps have the country's name, codes and districts.
   */
  const renewalCountry = (): JsonMap => {
    const picked = AppConstants.reactivateUserCountryData;
    return Object.keys(picked).length > 0 ? picked : base.getSelectedCountryData(AppConstants.countryName);
  };

  const showCountryPiker = async () => {
    // This is the content's own list, so preparing it changes pagesData as well. Opening the
    // picker again repeats the work on a list already filtered and sorted, which changes nothing.
    const rows = listAt(pagesData, "countries");
    prepareCountryRows(rows);
    await showCustomCountryPickerDialog({
      countries: rows.filter(isJsonMap) as CountryRow[],
      title: tr("select_country"),
      headerColor: "#FFFFFF",
      textColor: "#000000",
      searchController,
      onSelect: (row) => {
        setSelectedCountry(row);
        countryController.setText(textOf(row.countryName));
        // The controller belongs to the page and outlives the dialog, so without this the next
        // opening would start with the old search, such as "spa", still applied.
        searchController.clear();
      },
    });
  };

  const next = () => {
    // Taps are ignored while a snackbar is open, so repeated taps do not raise the same error
    // again.
    if (base.isSnackbarOpen()) return;
    if (countryController.text.trim() === "") {
      base.showError(tr("country_select_error"), tr("error"));
      return;
    }
    // In a renewal selectedCountry is still empty, because the picker never opened, so the row has
    // to come from renewalCountry.
    const data = AppConstants.isReactivation ? renewalCountry() : selectedCountry;
    // Logged only after the checks above, so a refused tap does not count as a selected country.
    logAttributionEvent(AppsFlyerEvents.countrySelected);
    // The empty mode makes page 6 read the local representative flag to choose the first question.
    openRoute(signUpPage6RouteName, { pagesData, data, mode: "" });
  };

  return (
    <SignUpStepFrame
      testId="sign-up-page-5"
      illustration="assets/images/page-5.svg"
      illustrationSize={220}
      blocks={textBlocks(pagesData, "step5")}
      blockGap={20}
      listPadding={15}
      onBack={() => route && navigator.removeEntry(route)}
      listEnd={
        <>
          <div style={{ height: 10 }} />
          <FormInputWithHint
            label={tr("country")}
            hint={tr("select_country")}
            controller={countryController}
            readOnly
            suffixIcon={<ArrowDropDownIcon size={24} color="#000000" />}
            onTap={() => {
              // Opening the picker in a renewal would let the field differ from the row that next
              // hands on.
              if (!AppConstants.isReactivation) void showCountryPiker();
            }}
          />
          <div style={{ height: 40 }} />
          <FillBtn label={tr("next")} onTap={next} margin={0} />
          <div style={{ height: 20 }} />
        </>
      }
    />
  );
});
