/*
 * Draws a tab strip over two pages, the site's details and its commitments, both fed from one
 * detail held in an `InformationPageState`. The first load starts in an effect after mounting, and
 * the observer redraws when the detail changes. Choosing a tab only asks the page view to animate;
 * `tab` changes when the view reports its page, so strip and pages stay in step.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { sessionToken } from "../../../../services/session-token";
import { showRemovedSiteAlert } from "../../../common/removed-site/removed-site-alert";
import { tr } from "../../../../translations/translation-service";
import { PageView, type PageViewHandle } from "../../../../widgets/page-view";
import { TabStrip } from "../../../../widgets/tab-strip";
import { InformationPageState } from "./information-page-state";
import { InformationCommitmentsPage, InformationSiteDetailsPage } from "./information-tabs";
import "./information-page.css";
import { useFollowSiteDetail } from "../../../common/site/follow-site-detail";

/** The dashboard's information tab: the site's details and its commitments, each reloaded by a pull. */
export const InformationPage = observer(function InformationPage() {
  const base = useBaseClass();
  // A ref, so that a load finishing later reads the current value and not the one from the render
  // that started it.
  const shown = useRef(true);
  const views = useRef<PageViewHandle>(null);
  const [tab, setTab] = useState(0);
  const [state] = useState(
    () =>
      new InformationPageState({
        token: () => sessionToken(),
        isShown: () => shown.current,
        showError: (message, title) => base.showError(message, title),
        showRemovedSiteAlert: (message) => showRemovedSiteAlert(base, message),
        routeId: base.route?.id ?? null,
      }),
  );
  useEffect(() => {
    // Set again because React's strict mode runs the cleanup and then the effect once more; left
    // false, the flag would make the state drop its answers.
    shown.current = true;
    void state.getRestaurantDetail();
    return () => {
      shown.current = false;
    };
  }, [state]);
  useFollowSiteDetail(
    () => state.restaurantDetail,
    () => void state.getRestaurantDetail(),
  );

  const detail = state.restaurantDetail;
  const reload = () => state.getRestaurantDetail({ reload: true });
  // Both tabs read the same detail, so clearing it puts the site details back to placeholders as
  // well.
  const reloadFromNothing = () => {
    state.forgetDetail();
    return state.getRestaurantDetail({ reload: true });
  };
  return (
    <div className="information-page" data-testid="information-page">
      <TabStrip titles={[tr("site_details"), tr("commitments")]} selected={tab} onSelect={(index) => views.current?.animateToPage(index, 250)} look="filled" label={tr("information")} />
      <PageView
        count={2}
        handleRef={views}
        onPageChanged={setTab}
        renderPage={(index) =>
          index === 0 ? (
            <InformationSiteDetailsPage detail={detail} onRefresh={reload} base={base} />
          ) : (
            <InformationCommitmentsPage detail={detail} onRefresh={reloadFromNothing} base={base} />
          )
        }
      />
    </div>
  );
});
