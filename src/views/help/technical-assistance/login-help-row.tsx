import { observer } from "mobx-react-lite";
import { pushToNextScreen } from "../../../mixins/page-navigation";
import { tr } from "../../../translations/translation-service";

/** "I have a login problem" and the help link under the code pages' form: it opens the help form. */
export const LoginHelpRow = observer(function LoginHelpRow() {
  return (
    <p className="otp-resend-row">
      {tr("i_have_a_problem_login_help")}{" "}
      <button
        type="button"
        className="otp-link"
        onClick={async () => {
          const { TechnicalAssistancePage, technicalAssistanceRouteName } = await import("./technical-assistance-page");
          pushToNextScreen(technicalAssistanceRouteName, <TechnicalAssistancePage />);
        }}
      >
        {tr("help")}
      </button>
    </p>
  );
});
