import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { tr } from "../../../translations/translation-service";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { OutlineBtn } from "../../../widgets/btn-outline";
import "../deleted-account/account-state-page.css";

export const restrictedAccountRouteName = "/RestrictedAccountPage";

/** Shown instead of the code page when the platform's administrators suspended the account. */
export const RestrictedAccountPage = observer(function RestrictedAccountPage() {
  const base = useBaseClass();
  const needAssistance = async () => {
    if (base.isSnackbarOpen()) return;
    const { TechnicalAssistancePage, technicalAssistanceRouteName } = await import("../../help/technical-assistance/technical-assistance-page");
    base.pushToNextScreen(technicalAssistanceRouteName, <TechnicalAssistancePage />);
  };
  return (
    <AccentPageFrame title={tr("restricted_acc")} appBarHeight={120} testId="restricted-account-page">
      <div className="account-state-column">
        <img src="/assets/images/restricted-account.svg" width={187} height={187} alt="" />
        <p className="account-state-text">{tr("this_feature")}</p>
        <OutlineBtn label={tr("need_assistance")} onTap={needAssistance} />
      </div>
    </AccentPageFrame>
  );
});
