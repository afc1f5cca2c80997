import { useState } from "react";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { messageOf } from "../../../models/answer-envelope";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { Config } from "../../../utils/config";
import { checkPhoneNumber } from "../../../utils/phone-number-check";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { PhoneCountryState } from "../../../services/phone-country-state";
import { openCountryPicker } from "../../../widgets/phone-country";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { TextController } from "../../../utils/text-controller";
import { CommonTextfieldWithFLagPicker } from "../../../widgets/textfield-with-flag-pick";
import type { CountryRow } from "../../../widgets/dialog-country-picker";
import { signInRefusal } from "./sign-in-refusal";
import { openRoute } from "../../../services/navigation/open-route";
import { deletedAccountRouteName, restrictedAccountRouteName, verifyOtpRouteName } from "../../../services/navigation/route-names";

/**
 * Sign-in by phone: the country, the national number, and the request for a code.
 * A refusal shows why, or opens the page of a suspended or deleted account.
 */
export const LoginPage = observer(function LoginPage() {
  const base = useBaseClass();
  const route = useRoute();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  const [phone] = useState(() => new TextController());
  const [country] = useState(() => new PhoneCountryState({ flagImage: Config.defaultFlagImage, dialCode: "+44" }));
  const [countryRow, setCountryRow] = useState<CountryRow>({});

  const showCountryPiker = async () => {
    const row = await openCountryPicker(country);
    if (!row) return;
    setCountryRow(row);
    if (typeof row.countryName === "string") AppConstants.countryName = row.countryName;
    if (typeof row.flagImage === "string") AppConstants.flagImage = row.flagImage;
    AppConstants.dialCode = country.dialCode;
  };

  const submit = async () => {
    base.removeFocusFromEditText();
    const checked = checkPhoneNumber(phone.text);
    if (checked.errorKey !== undefined) {
      base.showError(tr(checked.errorKey), tr("error"));
      return;
    }
    const nationalNumber = checked.nationalNumber;
    AppConstants.phoneNumber = nationalNumber;
    logAttributionEvent("Phone number entered");
    const dialCode = country.dialCode;
    const busy = base.showCircularDialog();
    try {
      const answer = await auth.loginWithPhoneNumberApi(language.getCurrentLocale(), `${dialCode}${nationalNumber}`);
      busy.close();
      base.showSuccess(messageOf(answer), tr("success"));
      AppConstants.isReactivation = false;
      logAttributionEvent("Login OTP received");
      openRoute(verifyOtpRouteName, { phoneNumber: nationalNumber, dialCode });
    } catch (error) {
      busy.close();
      const text = failureText(error);
      const refusal = signInRefusal(text);
      switch (refusal.kind) {
        case "restrictedAccount": {
          openRoute(restrictedAccountRouteName, {});
          break;
        }
        case "deletedAccount": {
          AppConstants.reactivatePhoneNumber = nationalNumber;
          // The row picked here; an empty map while the country is still the page's default.
          openRoute(deletedAccountRouteName, { countryData: countryRow });
          break;
        }
        case "error":
          base.showError(tr(refusal.messageKey), tr("error"));
          break;
        default:
          base.showError(text, tr("error"));
      }
    }
  };

  return (
    <AccentPageFrame
      title={tr("login")}
      onBack={() => route && navigator.removeEntry(route)}
      testId="login-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <h2 className="sign-in-heading">{tr("please_enter_your_phone")}</h2>
      <label className="sign-in-label">{tr("phone_number")}</label>
      <div className="sign-in-field" onClick={(e) => e.stopPropagation()}>
        <CommonTextfieldWithFLagPicker
          controller={phone}
          dialCodes={country.dialCodes}
          flagImage={country.flagImage}
          dialCode={country.dialCode}
          onDialCodeChosen={(code) => country.setDialCode(code)}
          onFlagTap={() => void showCountryPiker()}
        />
      </div>
      <div style={{ margin: "30px 20px" }} onClick={(e) => e.stopPropagation()}>
        <RoundedEdgedButton
          label={tr("submit")}
          borderRadius={14}
          onTap={() => {
            if (base.isSnackbarOpen()) return;
            return submit();
          }}
        />
      </div>
    </AccentPageFrame>
  );
});
