/*
 * Wires one page state and two registry controllers to the tabs. The state does the fetching
 * through `getData`, which the page also hands to both tabs as their refresh and to the failure
 * notice as its retry. The tabs draw from the view controller, so a load or a live event reaches
 * the screen through it, not through props. The tab index lives here and decides which panel is
 * hidden.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderTabViewControllerKey } from "../common/order-tab-view-controller";
import { useLiveEvent, useSocketReconnected } from "../../../controllers/socket/use-live-event";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { createNewOrderOrBookingPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { LoadFailure } from "../../../widgets/load-failure";
import { LiveSocketBanner } from "../../../widgets/live-socket-banner";
import { refusedForInactiveSite } from "../common/order-row-taps";
import { ItemView } from "./item-view";
import { OrderManagementPageState } from "./order-management-page-state";
import { OrderView } from "./order-view";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./order-management-page.css";

/**
 * Position matters: index 0 draws `OrderView` and index 1 `ItemView`, so swapping the two would
 * put each label over the other's panel. The strings are also translation keys and part of the
 * element ids that tie tab to panel.
 */
const tabs = ["by_order", "by_item"] as const;

/**
 * The site's live orders in two tabs over one set of lists: by order and by item. It
 * loads when it opens, when a tab asks (a pull, a status change) and once after the live
 * socket is back from a drop; orders placed or cancelled by the server meanwhile arrive
 * live. Both tabs stay built, so each keeps its search and scroll while the other shows.
 */
export const OrderManagementPage = observer(function OrderManagementPage() {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(orderTabApiControllerKey);
  const view = usePutController(orderTabViewControllerKey);
  // The initialiser form keeps one state across redraws. Building it in the body would give the
  // effect below a new dependency on every redraw, and so a new load.
  const [state] = useState(() => new OrderManagementPageState(api, view, pageHost(base)));
  const [tab, setTab] = useState(0);

  // Runs after the first drawing, so the page is first seen in its loading look. `state` keeps its
  // identity, so redraws and tab switches do not load again.
  useEffect(() => {
    void state.getData();
  }, [state]);
  // The handlers are passed detached from `state`, so they must work without being called as its
  // methods.
  useLiveEvent("createOrder", state.onCreateOrder);
  useLiveEvent("cancelOrderByCron", state.onCancelOrderByCron);
  useSocketReconnected(() => void state.getData());

  // Until a first load succeeds, its failure stands in place of the placeholder lists.
  const failed = view.isLoading && state.loadFailure !== null;
  const onAdd = () => {
    // The check comes first because it can end the tap: when it answers true, no route is opened.
    if (refusedForInactiveSite()) return;
    openRoute(createNewOrderOrBookingPageRouteName, { type: "order" });
  };

  // Clicks that bubble up to the root drop the text field's focus. Both panels are mapped and
  // differ in `hidden`, but while `failed` is true neither view is mounted, and the failure is
  // drawn in the selected panel alone so that there is a single Retry. Back does nothing when no
  // route is in context.
  return (
    <div className="white-page order-management-page" data-testid="order-management-page" onClick={() => base.removeFocusFromEditText()}>
      <WhitePageBar title={tr("order_management")} titleWeight={600} onBack={() => route && navigator.removeEntry(route)} />
      <LiveSocketBanner />
      <div className="order-management-body">
        <div className="order-management-tab-row">
          <div className="order-management-tabs" role="tablist" aria-label={tr("order_management")}>
            {tabs.map((key, index) => (
              <TapButton
                key={key}
                role="tab"
                id={`order-management-tab-${key}`}
                aria-selected={tab === index}
                aria-controls={`order-management-panel-${key}`}
                className={tab === index ? "order-management-tab tap-area is-selected" : "order-management-tab tap-area"}
                onTap={() => setTab(index)}
              >
                {tr(key)}
              </TapButton>
            ))}
          </div>
          {AppConstants.acceptingOrders && (
            <IconButton className="order-management-add press-veil" label={tr("new_order")} data-testid="order-management-add" onTap={onAdd}>
              <img src={assetUrl("assets/images/add-new.svg")} width={23} height={23} alt="" />
            </IconButton>
          )}
        </div>
        {tabs.map((key, index) => (
          <div key={key} className="order-management-panel" role="tabpanel" id={`order-management-panel-${key}`} aria-labelledby={`order-management-tab-${key}`} hidden={tab !== index}>
            {failed ? (
              tab === index && <LoadFailure message={state.loadFailure ?? ""} onRetry={state.getData} />
            ) : index === 0 ? (
              <OrderView view={view} base={base} onRefresh={state.getData} />
            ) : (
              <ItemView view={view} base={base} api={api} onRefresh={state.getData} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
