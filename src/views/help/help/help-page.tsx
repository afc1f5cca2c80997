/*
 * Collects a name, an address and a problem, checks them and mails them to the recipients that
 * useHelpRecipients looks up on opening. The typed text lives in three text controllers kept in
 * state, so it survives a failed look-up, a retry and a failed send. Sending runs under the busy
 * dialog, and a send that succeeds empties the form and may close the page.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { helpControllerKey } from "../../../controllers/help/help-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { LoadFailure } from "../../../widgets/load-failure";
import { FormInputWithHint, type FormInputWithHintProps } from "../../../widgets/form-input-with-hint";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { AppConstants } from "../../../utils/app-constants";
import { TextController } from "../../../utils/text-controller";
import { emailPattern } from "../../../utils/email-pattern";
import { useHelpRecipients } from "../common/use-help-recipients";
import "./help-page.css";

/**
 * Passed as the name field's counter, so its limit of 30 characters applies without a count being
 * drawn.
 */
const noCounter = () => null;

/** One field of the form; a tap on it is not a tap outside the fields. */
const field = (props: FormInputWithHintProps) => (
  <div onClick={(e) => e.stopPropagation()}>
    <FormInputWithHint maxLines={1} {...props} />
  </div>
);

/**
 * The help form: the user's name, address and problem, mailed to the super-admins
 * and admins of the user's country. Opened from the video player (`openedFrom`
 * "video"), it returns there after a successful send; otherwise it stays, emptied.
 */
export const HelpPage = observer(function HelpPage({ openedFrom }: { openedFrom: string }) {
  const base = useBaseClass();
  const route = useRoute();
  const help = usePutController(helpControllerKey);
  const [fields] = useState(() => ({ name: new TextController(), email: new TextController(), description: new TextController() }));
  // Before sign-in there is no session's country: the one chosen on the first pages stands for it.
  const [country] = useState(() => base.getUserData().country || AppConstants.countryName);
  // The hook refills one array in place, so send() reads whatever has been gathered by the time of
  // the tap, even after a failed look-up.
  const recipients = useHelpRecipients(base, help, country);

  const send = async () => {
    base.removeFocusFromEditText();
    const name = fields.name.text.trim();
    const typedEmail = fields.email.text;
    const description = fields.description.text.trim();
    // The first failing check decides, so the user reads one message at a time, in the order of
    // the fields.
    const refusal =
      name === "" ? "plz_enter_name"
      : typedEmail.trim() === "" ? "plz_enter_email"
      : !emailPattern.test(typedEmail) ? "valid_email"
      : description === "" ? "enter_problem"
      : null;
    if (refusal !== null) {
      base.showError(tr(refusal), tr("error"));
      return;
    }
    const user = base.getUserData();
    const content = `Name :- ${name}\nPhone :- ${user.phoneNumber ?? ""}\n Description :- ${description}`;
    const subject = `${typedEmail.trim().toLowerCase()}  help needed`;
    const busy = base.showCircularDialog();
    try {
      const answer = await help.helpApi(content, recipients.emails.join(","), user.language ?? "english", subject);
      busy.close();
      // Reached only once the mail was accepted; when helpApi throws, control jumps to the catch
      // and the typed text stays for another try.
      fields.email.clear();
      fields.description.clear();
      fields.name.clear();
      // The page leaves before the snackbar is raised, so the message appears over the video
      // player.
      if (openedFrom === "video" && route) navigator.removeEntry(route);
      base.showSuccess(answer.message ?? "null", tr("success"));
    } catch (error) {
      // The busy dialog is closed on both paths, each time before a snackbar is shown; a path that
      // missed it would leave the form covered.
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  return (
    <div className="white-page" data-testid="help-page" onClick={() => base.removeFocusFromEditText()}>
      <WhitePageBar title={tr("help")} onBack={() => route && navigator.removeEntry(route)} />
      {recipients.failure !== null && <LoadFailure message={recipients.failure} onRetry={recipients.retry} />}
      <div className="white-page-form">
        {field({ label: tr("your_name"), hint: tr("enter_your_name"), controller: fields.name, maxLength: 30, counterBuilder: noCounter })}
        {field({ label: tr("your_email"), hint: tr("enter_email"), controller: fields.email })}
        {field({ label: tr("problem_description"), hint: tr("enter_your_problem"), controller: fields.description, maxLines: 8, verticalPadding: 12 })}
      </div>
      <div className="help-page-button" onClick={(e) => e.stopPropagation()}>
        <RoundedEdgedButton
          label={tr("update")}
          borderRadius={12}
          onTap={() => {
            // While a snackbar is open a tap does nothing, so quick repeated taps cannot pile up
            // messages or send again under the last one.
            if (!base.isSnackbarOpen()) return send();
          }}
        />
      </div>
    </div>
  );
});
