import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { AccentPageFrame } from "../../../widgets/accent-page-frame";
import { FillBtn } from "../../../widgets/btn-fill";
import "../common/account-state-page.css";
import { openRoute } from "../../../services/navigation/open-route";
import { chooseBusinessesTypeRouteName } from "../../../services/navigation/route-names";

/**
 * Shown instead of the code page when the account was archived. Renewing it signs
 * up a new business with the same number and country, through the ordinary sign-up.
 */
export const DeletedAccountPage = observer(function DeletedAccountPage({ countryData }: { countryData: Record<string, unknown> }) {
  const base = useBaseClass();
  const route = useRoute();
  const renew = async () => {
    if (base.isSnackbarOpen()) return;
    const types = AppConstants.welcomeData.allTypesAndCategories;
    if (!Array.isArray(types)) return;
    AppConstants.isReactivation = true;
    AppConstants.reactivateUserCountryData = countryData;
    openRoute(chooseBusinessesTypeRouteName, { allTypesAndCategories: types, mode: "" });
  };
  return (
    <AccentPageFrame
      title={tr("account_deleted")}
      appBarHeight={120}
      onBack={() => route && navigator.removeEntry(route)}
      testId="deleted-account-page"
    >
      <div className="account-state-column">
        <div style={{ height: 40 }} />
        <img src="/assets/images/account-deleted.svg" width={187} height={187} alt="" />
        <h2 className="account-state-heading">{tr("your_account_deleted")}</h2>
        <p className="account-state-text">{tr("your_account_deleted_des")}</p>
        <FillBtn label={tr("renew_my_account")} onTap={renew} />
      </div>
    </AccentPageFrame>
  );
});
