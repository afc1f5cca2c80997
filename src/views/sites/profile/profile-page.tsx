/*
 * Shows the user's names and phone number from a controller taken from the registry, which holds
 * the field texts, the editable flags and the edit mode; the page keeps no state of its own.
 * Submitting runs through blank checks, a check for unchanged names, the update call and the
 * storing of its answer, in that order. Resetting the controller's status is what ends edit mode,
 * on opening as well as after a save. A failed save skips that reset, so the typed names stay.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { ProfileController, profileControllerKey } from "../../../controllers/profile/profile-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { CommonTextfieldWithFLagPicker } from "../../../widgets/textfield-with-flag-pick";
import "./profile-page.css";
import { openRoute } from "../../../services/navigation/open-route";
import { changePhoneNumberRouteName } from "../../../services/navigation/route-names";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The longest name either field takes: 30 characters fit, a 31st is refused.
 */
const nameLimit = 30;
/**
 * Returns null so that no character count is drawn. Defined outside the component, it stays the
 * same function across renders.
 */
const noCounter = () => null;

/**
 * The signed-in user's names and phone number. The names are changed here, in edit
 * mode; the number only through the change-of-number pages, which share this page's
 * controller.
 */
export const ProfilePage = observer(function ProfilePage() {
  const base = useBaseClass();
  const route = useRoute();
  const profile = usePutController(profileControllerKey);

  // Runs when the page appears, so edit mode left on in a controller that outlived an earlier
  // visit does not carry over.
  useEffect(() => {
    profile.resetStatus();
  }, [profile]);

  const openChangeOfNumber = async () => {
    openRoute(changePhoneNumberRouteName, {});
  };

  // Every early return comes before the busy dialog opens, so there is nothing to close on those
  // paths. With both names blank, only the first-name message is shown.
  const submit = async () => {
    base.removeFocusFromEditText();
    const firstName = profile.firstNameController.text.trim();
    const lastName = profile.lastNameController.text.trim();
    if (firstName === "") {
      base.showError(tr("enter_first_name"), tr("error"));
      return;
    }
    if (lastName === "") {
      base.showError(tr("enter_last_name"), tr("error"));
      return;
    }
    // The trimmed texts are compared, so " Sam " counts as the stored Sam. The reset then leaves
    // edit mode and puts the stored names back, without a call or a message.
    if (firstName === profile.userData.firstName && lastName === profile.userData.lastName) {
      profile.resetStatus();
      return;
    }
    // This dialog has to be closed on both the success and the failure path, each time before the
    // message is shown.
    const busy = base.showCircularDialog();
    try {
      // The call takes no names: the trimmed constants above serve the checks alone, and the
      // controller builds the request from its own fields.
      const answer = await profile.updateFirstNameLastNameApi();
      // Awaited before the status is reset, since the reset shows the stored names and would
      // otherwise bring the old ones back. As it sits in the same try, a failure to store is
      // reported like a failed call.
      await profile.updateUserPreferenceData(answer);
      busy.close();
      base.showSuccess(tr("profile_details_updated"), tr("success"));
      profile.resetStatus();
    } catch (error) {
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  const editIcon = (
    <TapButton
      className="bar-icon-button"
      aria-label={tr("edit")}
      data-testid="profile-edit"
      ownTap
      onTap={() => {
        base.removeFocusFromEditText();
        profile.changeEditOption();
      }}
    >
      <img src={assetUrl("assets/images/edit-profile.svg")} width={24} height={24} alt="" />
    </TapButton>
  );

  // A plain function rather than a component: a component defined in here would be a new type on
  // every render, and React would remount the input and lose its focus. The wrapper stops clicks
  // from reaching the page, whose click handler takes the focus away.
  const nameField = (label: TranslationKey, hint: TranslationKey, controller: ProfileController["firstNameController"], editable: boolean) => (
    <div onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={tr(label)}
        hint={tr(hint)}
        controller={controller}
        readOnly={!editable}
        maxLength={nameLimit}
        counterBuilder={noCounter}
        maxLines={1}
        textCapitalization="words"
        filled
        fillColor="#FFFFFF"
      />
    </div>
  );

  // A click on bare page area drops the focus; the fields, the phone number and the submit button
  // each stop their clicks before they get here.
  return (
    <div className="white-page profile-page" data-testid="profile-page" onClick={() => base.removeFocusFromEditText()}>
      <WhitePageBar
        title={tr("profile")}
        titleWeight={600}
        onBack={() => route && navigator.removeEntry(route)}
        action={profile.isEditMode ? undefined : editIcon}
      />
      <div className="white-page-form">
        {nameField("first_name", "enter_first_name", profile.firstNameController, profile.isFirstNameEditable)}
        {nameField("last_name", "enter_last_name", profile.lastNameController, profile.isLastNameEditable)}
        <div className="profile-phone-label">{tr("phone_number")}</div>
        <div className="profile-phone-field" onClick={(e) => e.stopPropagation()}>
          <CommonTextfieldWithFLagPicker
            controller={profile.phoneNumberController}
            dialCodes={profile.dialCodes}
            flagImage={profile.flagImage}
            dialCode={profile.dialCode}
            onDialCodeChosen={() => undefined}
            onFlagTap={() => void openChangeOfNumber()}
            enabled={false}
            readOnly
            dropDownEnabled={false}
          />
        </div>
        {profile.isEditMode && (
          <div onClick={(e) => e.stopPropagation()}>
            <FillBtn
              label={tr("submit")}
              onTap={() => {
                // Returning the promise of submit lets the button follow the save to its end.
                // While a snackbar is open the press returns undefined and changes nothing.
                if (!base.isSnackbarOpen()) return submit();
              }}
              backgroundColor="#FE4C4C"
              textSize={16}
              fontWeight={600}
              borderRadius={12}
              height={50}
              margin={{ top: 10 }}
            />
          </div>
        )}
      </div>
    </div>
  );
});
