/*
 * Shows an order's lines and sums from an OrderConfirmationState and lets the user place the order
 * or go back to change it. The component is an observer, so it redraws when observable values it
 * reads change. Placing is left to the state, which reports back through two host callbacks:
 * closeFlow clears the pages of the flow, and showPlaced opens a dialog that can lead on to the
 * order's details. The back arrow and the modify button do the same thing: they remove this page
 * alone, without a result.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { PlaceOrder } from "../../../app-dialogs/correct-otp-dialog";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { cartPageRouteName, createOrderItemPageRouteName, orderDetailsPageRouteName, selectCrateOrderItemsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import type { OrderConfirmationArgs } from "../common/order-summary";
import { OrderConfirmationState, serviceMethodText } from "./order-confirmation-state";
import { MoneyText } from "../../../widgets/typed-texts";
import "../common/customer-flow.css";
import "../common/cart.css";

export type OrderConfirmationPageProps = OrderConfirmationArgs;

/** The last page of an order made for a customer: its lines and totals; "confirm_order" places it. */
export const OrderConfirmationPage = observer(function OrderConfirmationPage(props: OrderConfirmationPageProps) {
  const base = useBaseClass();
  // Can be missing, so each use checks it before removing the page.
  const route = useRoute();
  const api = usePutController(newOrderOrBookingApiControllerKey);
  // Created on the first render only; the state and its callbacks keep the props and route of that
  // render.
  const [state] = useState(
    () =>
      new OrderConfirmationState(props, api, {
        ...pageHost(base),
        // Removes this page by its own entry, then the cart and the item list, and the single
        // item's page only when the order came from there. The entries are copied before the loop
        // because removing changes the stack, and are taken from last to first. Pages with other
        // names stay, even between removed ones: from tab, item list, cart and confirmation, only
        // the tab is left.
        closeFlow: () => {
          const flow = new Set<string>([cartPageRouteName, selectCrateOrderItemsPageRouteName]);
          if (props.navFrom === "itemDetails") flow.add(createOrderItemPageRouteName);
          if (route) navigator.removeEntry(route);
          for (const entry of [...navigator.entries].reverse()) if (flow.has(entry.name)) navigator.removeEntry(entry);
        },
        // Both callbacks use the dialog constant, which has its value only after placeOtpDialog
        // has returned. They must therefore run on a later tap and not during that call, where
        // reading it would throw.
        showPlaced: (orderId) => {
          const dialog = PlaceOrder.placeOtpDialog(
            () => dialog.close(),
            () => {
              // The dialog goes first, so that it does not stay open over the order's details.
              dialog.close();
              openRoute(orderDetailsPageRouteName, { orderId, navFrom: "cartPage" });
            },
            tr("order_process_subtitle"),
            tr("order_process_title"),
          );
        },
      }),
  );
  // Serves the sub-total and the total; the lines read the same field for themselves.
  const currency = AppConstants.currencyCode;

  // The timing row is left out when orderTime is empty, and a service type without a known name
  // leaves its value blank. The sums come from the state: a cart of 12.75 with 20 coins available
  // shows 12 redeemed and 0.75 to pay.
  return (
    <div className="white-page" data-testid="order-confirmation-page">
      <WhitePageBar title={AppConstants.siteName} onBack={() => route && navigator.removeEntry(route)} />
      <div className="order-confirmation-body">
        <h2 className="cart-heading">{tr("confirm_your_order")}</h2>
        <p className="customer-flow-explanation" style={{ margin: "0 20px 10px" }}>
          {tr("confirm_your_order_des")}
        </p>
        <ul className="cart-rows" aria-label={tr("confirm_your_order")}>
          {state.lines.map((line) => (
            <li key={line.id} className="cart-row" data-testid="confirmation-line">
              <div className="cart-row-photo" style={{ borderRadius: 10 }}>
                <NetworkImage src={line.image} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={<ContainerTextShimmer height={58} width={58} borderRadius={10} />} />
              </div>
              <div className="cart-row-body">
                <div className="cart-row-name">{StringCasingExtension.toCapitalized(line.name)}</div>
                <div className="cart-row-price"><MoneyText currency={AppConstants.currencyCode} amount={line.itemTotalPrice} /></div>
              </div>
            </li>
          ))}
        </ul>
        <dl className="order-confirmation-facts">
          <dt>{tr("service_method")}</dt>
          <dd data-testid="service-method">{StringCasingExtension.toCapitalized(serviceMethodText(props.serviceType))}</dd>
          {props.orderTime !== "" && (
            <>
              <dt>{tr("order_timing")}</dt>
              <dd dir="ltr" data-testid="order-time">
                {props.orderTime}
              </dd>
            </>
          )}
        </dl>
        <div className="order-confirmation-sums">
          <div>
            <span>{tr("sub_total")}</span>
            <span data-testid="sub-total"><MoneyText currency={currency} amount={state.subTotal} /></span>
          </div>
          <div>
            <span>{tr("coins_redeemed")}</span>
            <span data-testid="coins-redeemed">{state.coinsRedeemed}</span>
          </div>
          <hr />
          <div>
            <span>{tr("total")}</span>
            <span data-testid="order-total"><MoneyText currency={currency} amount={state.total} /></span>
          </div>
        </div>
      </div>
      <div className="customer-flow-bottom">
        <FillBtn label={tr("confirm_order")} onTap={() => state.placeOrder()} backgroundColor="#FE4C4C" borderRadius={12} height={50} margin={0} />
        <OutlineBtn label={tr("modify_order")} onTap={() => route && navigator.removeEntry(route)} margin={{ top: 10 }} />
      </div>
    </div>
  );
});
