/*
 * Shows the cart and connects its state to the real dialogs and routes. `CartPage` creates one
 * `CartPageState` and hands it a host whose functions open the pop-ups, so the state decides what
 * to ask and the page decides how it looks. Row cards call the state's methods; the state stores
 * the changed rows and then replaces `cartItems`, which makes the observer render again. The
 * finalise button starts the chain of questions that ends by opening the confirmation route.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NewOrders } from "../../../app-dialogs/new-order-dialog";
import { newOrderOrBookingApiControllerKey } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import type { CartRow } from "../../../models/cart/cart-row";
import { getOpenCloseStatus } from "../../../mixins/open-close-status";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { orderConfirmationPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CartPageState } from "./cart-page-state";
import { scheduleOrderPopUp } from "./schedule-order-popup";
import { MoneyText } from "../../../widgets/typed-texts";
import "../common/customer-flow.css";
import "../common/cart.css";
import { TapButton } from "../../../widgets/tap-button";

export interface CartPageProps {
  /** "itemDetails" when the order item page lies under the cart; "" from the item selection. */
  navFrom: string;
}

/** The cart of the order being made for a customer: its rows, and the way to the confirmation. */
export const CartPage = observer(function CartPage({ navFrom }: CartPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(newOrderOrBookingApiControllerKey);
  // The initialiser form builds the state on mount and keeps it across renders, so the cart is
  // read from the store once and an open dialog keeps talking to the same state. A later change of
  // `navFrom` or `api` would not reach it.
  const [state] = useState(
    () =>
      new CartPageState(navFrom, api, {
        ...pageHost(base),
        isSnackbarOpen: () => base.isSnackbarOpen(),
        // Worked out on each call, so the answer reflects the moment the timing question opens,
        // not the moment the page was mounted.
        isClosedNow: () => getOpenCloseStatus() === "close",
        serviceMethodPopUp: (onContinue) => NewOrders.serviceMethodPopUp(onContinue),
        // Turns the host's positional flag into the dialog's options object. The payment question
        // passes no flag and gets false; only the timing question can grey "Now".
        choicePopUp: (options, description, onContinue, title, disableNowOption = false) =>
          NewOrders.selectionScheduleOrderOrPaymentMethodPopUp(options, description, onContinue, title, { disableNowOption }),
        instructionsPopUp: (onUpdate, field) => NewOrders.setSpecialInsDialog(onUpdate, field),
        // The callbacks change places here: the dialog takes the cancel button's action first and
        // the success button's second. "Use existing" is the success button, so `onExisting` goes
        // second; the order must stay in step with the two labels.
        addMorePopUp: (onExisting, onNew) =>
          void ConfirmationDialog.confirmation(onNew, onExisting, tr("update_item_quantity_des"), tr("update_item_quantity"), {
            btnSuccessText: tr("use_existing_ins"),
            btnCancelText: tr("new_item_new_ins"),
          }),
        scheduleOrderPopUp: (onScheduled) => scheduleOrderPopUp(onScheduled),
        // The same swap as above: saving is the cancel action and comes first, using is the
        // success action. Mixing them up would redeem coins the customer chose to keep.
        confirmCoins: (text, onUse, onSave) =>
          void ConfirmationDialog.confirmation(onSave, onUse, text, tr("redeem_your_coins"), { btnSuccessText: tr("use_coins"), btnCancelText: tr("save_for_later") }),
        // The arguments travel with the route, including `navFrom` and, for a scheduled order, the
        // chosen moment.
        openConfirmation: (args) => openRoute(orderConfirmationPageRouteName, args),
      }),
  );

  // Going back removes this page's own route entry rather than whatever is on top, and does
  // nothing when there is no route. The finalise button stays in place for an empty cart, where
  // the state answers with an error. Rows are keyed by id, so a card keeps its identity when the
  // array is replaced after a change.
  return (
    <div className="white-page" data-testid="cart-page">
      <WhitePageBar title={AppConstants.siteName} onBack={() => route && navigator.removeEntry(route)} />
      <h2 className="cart-heading">{tr("your_order")}</h2>
      {state.cartItems.length > 0 ? (
        <ul className="cart-rows" aria-label={tr("your_order")}>
          {state.cartItems.map((row) => (
            <CartRowCard key={row.id} row={row} state={state} />
          ))}
        </ul>
      ) : (
        <p className="cart-empty">{tr("cart_is_empty")}</p>
      )}
      <div className="customer-flow-bottom">
        <TapButton
          className="cart-finalize"
          data-testid="finalize-order"
          onTap={() => {
            // `finalizeOrder` does not check for an open snackbar itself, unlike `plus` and
            // `deleteItem`, so the check is made here. Without it, repeated taps on an empty cart
            // would ask for the same error again while it is showing.
            if (!base.isSnackbarOpen()) state.finalizeOrder();
          }}
        >
          <span>{tr("finalize_order")}</span>
          <span data-testid="cart-total"><MoneyText currency={AppConstants.currencyCode} amount={state.cartTotal} /></span>
        </TapButton>
      </div>
    </div>
  );
});

/**
 * The names need care: the minus button calls `state.remove`, which takes off one unit and stops
 * at one, while the link labelled "remove" calls `deleteItem`, which drops the whole row. The edit
 * link appears only for rows that take instructions. Since `cartItems` is observed by reference, a
 * card shows new values only when the state supplies a new array; changing a row in place would
 * not refresh it.
 */
const CartRowCard = observer(function CartRowCard({ row, state }: { row: CartRow; state: CartPageState }) {
  // Also used in the stepper buttons' labels, so a screen reader can tell one row's plus and minus
  // from another's.
  const name = StringCasingExtension.toCapitalized(row.name);
  return (
    <li className="cart-row" data-testid="cart-row" data-row-id={row.id}>
      <div className="cart-row-photo">
        <NetworkImage src={row.image} fallback={assetUrl("assets/images/no-image-food.svg")} placeholder={<ContainerTextShimmer height={64} width={64} borderRadius={32} />} />
      </div>
      <div className="cart-row-body">
        <div className="cart-row-name">{name}</div>
        <div className="cart-row-price" data-testid="row-total">
          <MoneyText currency={AppConstants.currencyCode} amount={row.itemTotalPrice} />
        </div>
        {row.instructions !== "" && <div className="cart-row-instructions">{StringCasingExtension.toCapitalized(row.instructions)}</div>}
        <div className="cart-row-actions">
          {row.isInstructions && (
            <TapButton className="cart-row-link" onTap={() => state.editSpecialIns(row)}>
              {tr("edit")}
            </TapButton>
          )}
          <TapButton className="cart-row-link" onTap={() => state.deleteItem(row.id)}>
            {tr("remove")}
          </TapButton>
        </div>
      </div>
      <div className="cart-row-stepper">
        <TapButton className="order-item-step" aria-label={`${tr("decrease")} ${name}`} onTap={() => state.remove(row.id)}>
          −
        </TapButton>
        <span data-testid="row-quantity">{row.quantity}</span>
        <TapButton className="order-item-step" aria-label={`${tr("increase")} ${name}`} onTap={() => state.plus(row)}>
          +
        </TapButton>
      </div>
    </li>
  );
});
