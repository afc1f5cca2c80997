/*
 * Lets the user enter a new phone number and country, has a code sent to it and hands over to the
 * code page. The field edits the profile controller's own number and country, not a local copy, so
 * backing out has to restore the stored number. A submit first passes a local check, then a
 * comparison with the account's number, and only then reaches the server.
 */
import { observer } from "mobx-react-lite";
import { useLeaveRestoringNumber } from "../common/leave-restoring-number";
import { profileControllerKey } from "../../../controllers/profile/profile-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { checkPhoneNumber } from "../../../utils/phone-number-check";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { PhoneCountryField } from "../../../widgets/phone-country";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { openRoute } from "../../../services/navigation/open-route";
import { changePhoneNumberOtpRouteName } from "../../../services/navigation/route-names";

/** The new number of a signed-in account, with its country; a code is sent to it. */
export const ChangePhoneNumberPage = observer(function ChangePhoneNumberPage() {
  const base = useBaseClass();
  const profile = usePutController(profileControllerKey);

  const leave = useLeaveRestoringNumber(profile);

  const submit = async () => {
    base.removeFocusFromEditText();
    const checked = checkPhoneNumber(profile.phoneNumberController.text);
    // The check gives either the key of an error text or the national number; "" and "123456" stop
    // here with a message and no request.
    if (checked.errorKey !== undefined) {
      base.showError(tr(checked.errorKey), tr("error"));
      return;
    }
    const nationalNumber = checked.nationalNumber;
    // Read once before the request, so the code page gets the same country and dial code that the
    // code was requested for.
    const { dialCode, countryName } = profile;
    // An unchanged number ends quietly: +44 with a typed 01234567890 gives +441234567890, and if
    // that is the account's number, no code is sent and nothing is shown.
    if (`${dialCode}${nationalNumber}` === profile.userData.phoneNumber) return;
    const busy = base.showCircularDialog();
    try {
      const { message } = await profile.requestOtpForPhoneNumberChange({ countryCode: dialCode, phoneNumber: nationalNumber });
      busy.close();
      base.showSuccess(message, tr("success"));
      // "replace" puts the code page in this page's place, so closing it leads straight to the
      // page below.
      openRoute(changePhoneNumberOtpRouteName, { phoneNumber: nationalNumber, dialCode, countryName }, "replace");
    } catch (error) {
      busy.close();
      const text = failureText(error);
      // This one refusal is recognised by its English wording and shown in the app's language;
      // with any other wording the failure's own text appears.
      base.showError(text.includes("Phone number is not valid") ? tr("not_valid_phone_number") : text, tr("error"));
    }
  };

  return (
    <div className="white-page" data-testid="change-phone-number-page" onClick={() => base.removeFocusFromEditText()}>
      <WhitePageBar title={tr("profile")} onBack={leave} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <label className="sign-in-label">{tr("phone_number")}</label>
        <div className="sign-in-field" onClick={(e) => e.stopPropagation()}>
          <PhoneCountryField state={profile.country} number={profile.phoneNumberController} />
        </div>
      </div>
      <div style={{ margin: 20 }} onClick={(e) => e.stopPropagation()}>
        <RoundedEdgedButton
          label={tr("submit")}
          borderRadius={14}
          onTap={() => {
            // A tap while a snackbar shows is dropped; otherwise submit's promise is handed back
            // to the button.
            if (!base.isSnackbarOpen()) return submit();
          }}
        />
      </div>
    </div>
  );
});
