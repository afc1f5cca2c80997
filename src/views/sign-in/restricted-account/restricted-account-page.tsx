import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { OutlineBtn } from "../../../widgets/btn-outline";
import "../common/account-state-page.css";
import { openRoute } from "../../../services/navigation/open-route";
import { technicalAssistanceRouteName } from "../../../services/navigation/route-names";

/** Shown instead of the code page when the platform's administrators suspended the account. */
export const RestrictedAccountPage = observer(function RestrictedAccountPage() {
  const base = useBaseClass();
  const route = useRoute();
  const needAssistance = async () => {
    if (base.isSnackbarOpen()) return;
    openRoute(technicalAssistanceRouteName, {});
  };
  return (
    // The page lies over the sign-in page, where the system back returns: the bar shows that way too.
    <AccentPageFrame title={tr("restricted_acc")} appBarHeight={120} onBack={() => route && navigator.removeEntry(route)} testId="restricted-account-page">
      <div className="account-state-column">
        <img src="/assets/images/restricted-account.svg" width={187} height={187} alt="" />
        <p className="account-state-text">{tr("this_feature")}</p>
        <OutlineBtn label={tr("need_assistance")} onTap={needAssistance} />
      </div>
    </AccentPageFrame>
  );
});
