import { openRoute } from "../../../services/navigation/open-route";
import { smsCreditPurchaseRouteName } from "../../../services/navigation/route-names";

/**
 * Buying more SMS credit: runs through the paid add-on purchase flow, opened by its route
 * name with the add-on it is for; until that flow is in place its route is a stand-in.
 */
export function buySmsCredit(): void {
  openRoute(smsCreditPurchaseRouteName, { featureType: "smsFeatures" });
}
