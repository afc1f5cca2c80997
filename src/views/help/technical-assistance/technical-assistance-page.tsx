/*
 * Shows a help form and mails it to the administrators of the country chosen at sign-in. Text
 * controllers and a phone country state hold what is typed, while a hook looks up the recipients
 * and reports a failure with its retry. A tap on the button copies the fields into a plain
 * request, which one pure function checks and another turns into the mail's text. A refusal or a
 * failed send leaves the form as it is; a successful send removes the page from the navigator and
 * then shows the answer.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { helpControllerKey } from "../../../controllers/help/help-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { convertArabicNumeralsToNormalNumbers } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { emailPattern } from "../../../utils/email-pattern";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { FormInputWithHint, type FormInputWithHintProps } from "../../../widgets/form-input-with-hint";
import { LoadFailure } from "../../../widgets/load-failure";
import { PhoneCountryState } from "../../../services/phone-country-state";
import { PhoneCountryField } from "../../../widgets/phone-country";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { TextController } from "../../../utils/text-controller";
import { useHelpRecipients } from "../common/use-help-recipients";
import "./technical-assistance-page.css";

/**
 * Renders nothing as the name field's counter. The details field passes no builder and so keeps
 * the input's own behaviour.
 */
const noCounter = () => null;

/** The form's typed values, as the button finds them. */
export interface AssistanceRequest {
  name: string;
  phoneNumber: string;
  email: string;
  subject: string;
  details: string;
}

/** The first check the request fails, in the order the user meets the fields; null when it passes. */
export function assistanceRefusal(request: AssistanceRequest): TranslationKey | "Please enter the subject" | null {
  // Converted before the checks, so that a number typed in Arabic-Indic digits passes the [0-9]
  // test below.
  const phone = convertArabicNumeralsToNormalNumbers(request.phoneNumber.trim());
  if (request.name.trim() === "") return "plz_enter_name";
  if (phone === "") return "enter_phone_number";
  // Counts characters, not digits, and comes before the + check: "+44123456789012" (15) is refused
  // here, while "+441234567" (10) goes on to the next line. Lengths 7 and 13 both pass.
  if (phone.length < 7 || phone.length > 13) return "valid_phn_no";
  // The mail puts the picker's dial code before the number, so a number with its own country code
  // would carry two.
  if (phone.startsWith("+")) return "remove_country_code";
  if (!/^[0-9]+$/.test(phone)) return "valid_phn_no";
  if (request.email.trim() === "") return "plz_enter_email";
  if (!emailPattern.test(request.email)) return "valid_email";
  // The same English words in every language.
  if (request.subject.trim() === "") return "Please enter the subject";
  if (request.details.trim() === "") return "enter_problem";
  return null;
}

/** The mail's content: the dial code runs straight into the number without its leading zeros. */
export function assistanceContent(request: AssistanceRequest, dialCode: string): string {
  // Drops every leading zero, so 0123456789 with +44 is sent as +44123456789. The digits are
  // converted first because the pattern knows only the ASCII zero.
  const phone = convertArabicNumeralsToNormalNumbers(request.phoneNumber.trim()).replace(/^0+/, "");
  return `Name :- ${request.name.trim()}\nEmail :- ${request.email.trim().toLowerCase()}\nPhone :- ${dialCode}${phone}\n Description :- ${request.details.trim()}`;
}

/**
 * Called as a function, not used as a component. The props are spread after maxLines, so the
 * details field's 10 replaces the 1. Stopping the click keeps handlers further up from taking a
 * tap on a field for one on the background, which would remove the focus.
 */
const field = (props: FormInputWithHintProps) => (
  <div className="technical-assistance-field" onClick={(e) => e.stopPropagation()}>
    <FormInputWithHint maxLines={1} {...props} />
  </div>
);

/**
 * The help form for someone who cannot sign in: name, phone with its dial code,
 * e-mail, subject and details, mailed to the super-admins and admins of the
 * country chosen on the sign-in page.
 */
export const TechnicalAssistancePage = observer(function TechnicalAssistancePage() {
  const base = useBaseClass();
  const route = useRoute();
  const help = usePutController(helpControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  // Made once per mount, so the typed text survives re-renders, a failed look-up and its retry.
  // The phone number starts as the one from the sign-in page.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    subject: new TextController(),
    details: new TextController(),
    phoneNumber: new TextController(AppConstants.phoneNumber),
  }));
  const [country] = useState(
    () => new PhoneCountryState({ flagImage: AppConstants.flagImage, dialCode: AppConstants.dialCode, countryName: AppConstants.countryName }),
  );
  // The country the sign-in page chose; the picker here changes only the dial code sent.
  const [recipientCountry] = useState(() => AppConstants.countryName);
  // Works with the fixed country, so the picker cannot change who gets the mail. The result
  // supplies the addresses for send and the failure and retry shown above the form.
  const recipients = useHelpRecipients(base, help, recipientCountry, true);

  const send = async () => {
    base.removeFocusFromEditText();
    // A copy taken before the first await: the text that was checked is the text that is mailed,
    // even if a field changes meanwhile.
    const request: AssistanceRequest = {
      name: fields.name.text,
      phoneNumber: fields.phoneNumber.text,
      email: fields.email.text,
      subject: fields.subject.text,
      details: fields.details.text,
    };
    const refusal = assistanceRefusal(request);
    if (refusal !== null) {
      // The subject's refusal is plain English and not a translation key, so it must not go
      // through tr.
      base.showError(refusal === "Please enter the subject" ? refusal : tr(refusal), tr("error"));
      return;
    }
    const busy = base.showCircularDialog();
    try {
      // With no recipients the joined address is "" and the request still goes out; the back end's
      // answer is then what the user sees.
      const answer = await help.helpApi(
        assistanceContent(request, country.dialCode),
        recipients.emails.join(","),
        language.getCurrentLocale(),
        request.subject.trim(),
      );
      busy.close();
      // Removes this page's own entry instead of popping whatever is on top. The dialog is closed
      // before this, and the success message comes after it, over the page beneath.
      if (route) navigator.removeEntry(route);
      base.showSuccess(answer.message ?? "null", tr("success"));
    } catch (error) {
      // The dialog is closed on this path too, or it would stay over the form. The route is kept,
      // so the user can send again without retyping.
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  return (
    <AccentPageFrame
      title={tr("technical_assistance")}
      onBack={() => route && navigator.removeEntry(route)}
      testId="technical-assistance-page"
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      {recipients.failure !== null && <LoadFailure message={recipients.failure} onRetry={recipients.retry} />}
      <div className="technical-assistance-form">
        {field({ label: tr("name"), hint: tr("enter_your_name"), controller: fields.name, maxLength: 30, counterBuilder: noCounter })}
        <div className="technical-assistance-field" onClick={(e) => e.stopPropagation()}>
          <div className="technical-assistance-label">{tr("phone_number")}</div>
          <PhoneCountryField state={country} number={fields.phoneNumber} />
        </div>
        {field({ label: tr("email"), hint: tr("enter_email"), controller: fields.email })}
        {field({ label: tr("subject"), hint: tr("enter_subject"), controller: fields.subject })}
        {field({
          label: tr("details"),
          hint: tr("provide_details_about_the_problem"),
          controller: fields.details,
          maxLines: 10,
          maxLength: 5000,
          verticalPadding: 12,
        })}
        <div className="technical-assistance-button" onClick={(e) => e.stopPropagation()}>
          <RoundedEdgedButton
            label={tr("resolve_my_account")}
            borderRadius={12}
            onTap={() => {
              // A tap while a snackbar is open is ignored, so a message still being read is not
              // followed at once by another attempt.
              if (!base.isSnackbarOpen()) return send();
            }}
          />
        </div>
      </div>
    </AccentPageFrame>
  );
});
