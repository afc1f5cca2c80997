import { observer } from "mobx-react-lite";
import { tr } from "../translations/translation-service";
import { openRoute } from "../services/navigation/open-route";
import { technicalAssistanceRouteName } from "../services/navigation/route-names";
import { TapButton } from "./tap-button";

/** "I have a login problem" and the help link under the code pages' form: it opens the help form. */
export const LoginHelpRow = observer(function LoginHelpRow() {
  return (
    <p className="otp-resend-row">
      {tr("i_have_a_problem_login_help")}{" "}
      <TapButton className="otp-link" onTap={() => openRoute(technicalAssistanceRouteName, {})}>
        {tr("help")}
      </TapButton>
    </p>
  );
});
