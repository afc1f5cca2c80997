import { observer } from "mobx-react-lite";
import { tr } from "../translations/translation-service";
import { openRoute } from "../services/navigation/open-route";
import { technicalAssistanceRouteName } from "../services/navigation/route-names";

/** "I have a login problem" and the help link under the code pages' form: it opens the help form. */
export const LoginHelpRow = observer(function LoginHelpRow() {
  return (
    <p className="otp-resend-row">
      {tr("i_have_a_problem_login_help")}{" "}
      <button
        type="button"
        className="otp-link"
        onClick={async () => {
          openRoute(technicalAssistanceRouteName, {});
        }}
      >
        {tr("help")}
      </button>
    </p>
  );
});
