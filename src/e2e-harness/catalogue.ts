import { openRoute } from "../services/navigation/open-route";
import { serviceItemDetailPageRouteName, specialOfferItemDetailPageRouteName } from "../services/navigation/route-names";
import { setCurrentSite } from "../services/current-site";

/** The detail pages of a service and of a special offer, until the services and offers pages open them. */
export const catalogueHarness = {
  openServiceDetails: (siteId: string, itemId: string) => {
    setCurrentSite({ siteId, currencyCode: "GBP" });
    openRoute(serviceItemDetailPageRouteName, { itemId });
  },
  /** The offer's page reports its copies; the count of reports is kept on the page's window. */
  openOfferDetails: (siteId: string, itemId: string) => {
    setCurrentSite({ siteId, currencyCode: "GBP" });
    const reports = window as unknown as { offerCopiesReported?: number };
    reports.offerCopiesReported = 0;
    openRoute(specialOfferItemDetailPageRouteName, { itemId, onRefresh: () => (reports.offerCopiesReported = (reports.offerCopiesReported ?? 0) + 1) });
  },
  offerCopiesReported: () => (window as unknown as { offerCopiesReported?: number }).offerCopiesReported ?? 0,
};
