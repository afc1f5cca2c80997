/*
 * Shows one menu item and lets the user pick a quantity, write special instructions and add the
 * result to the customer's cart. The page holds no order data of its own: taps go to a state
 * object, whose observable quantity, instructions and cart redraw the page through the observer
 * wrapper. The state reaches snackbars and the instructions dialog only through the callbacks
 * handed to it here. The cart it holds is a snapshot of the stored one, so it has to be read again
 * when the user comes back from the cart page.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { NewOrders } from "../../../app-dialogs/new-order-dialog";
import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { cartPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { minutesText, sellingUnitText, weightUnitLabel } from "../../../utils/catalogue/entry-texts";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CartButton } from "../common/cart-button";
import { CreateOrderItemState } from "./create-order-item-state";
import { MoneyText } from "../../../widgets/typed-texts";
import "../common/customer-flow.css";
import "./create-order-item-page.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The item is taken when the page first renders and the state keeps that one; a different item
 * passed to the same mounted page would change the texts read from the prop but not the totals or
 * what is added.
 */
export interface CreateOrderItemPageProps {
  item: FoodItemsMenuModel;
}

/** One item of a customer's order: the quantity (or weight), the special instructions, and the add to the cart. */
export const CreateOrderItemPage = observer(function CreateOrderItemPage({ item }: CreateOrderItemPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  // The initializer form builds the state once per mounted page. Creating it on each render would
  // lose the chosen quantity and the instructions at every redraw.
  const [state] = useState(
    () =>
      new CreateOrderItemState(item, {
        // Checked by the state before it adds or confirms instructions, so a second tap while a
        // message is showing has no effect.
        isSnackbarOpen: () => base.isSnackbarOpen(),
        showError: (message, title) => base.showError(message, title),
        showSuccess: (message, title) => base.showSuccess(message, title),
        // The returned handle matters: the state keeps it and closes the dialog itself once the
        // text is accepted, which lets a blank text leave the dialog open.
        openInstructions: (onUpdate, field) => NewOrders.setSpecialInsDialog(onUpdate, field),
      }),
  );
  // The cart page may change the stored cart, so closing it reads the rows again. Without this the
  // badge would show the old count, and the next add would tell the opening-hours gate the wrong
  // thing about whether the cart is empty.
  const openCart = () => openRoute(cartPageRouteName, { navFrom: "itemDetails" }, "push", { onClose: () => state.initData() });
  const category = item.category;
  // Only an item without a category is labelled as a sale item; a category that lacks a name gives
  // an empty label instead.
  const categoryText = category ? (category.categoryName ?? "") : tr("sale_item");
  // An increment of "0.5" with the unit "lb" gives "Weight (0.5 lbs)". The label names the size of
  // one step, while the number beside it counts steps: at 3 it still reads 0.5 lbs and the total
  // line below shows 1.5 lbs.
  const quantityLabel = state.isWeight ? `${tr("weight")} (${item.weightIncrement ?? ""} ${weightUnitLabel(item.weightUnit)})` : tr("items");

  // The back button removes this page's own route entry and does nothing when there is no route.
  // The Add button turns grey below a quantity of 1 but still receives taps; it is the state's add
  // that ignores them, so that check must stay even though the colours suggest a disabled button.
  return (
    <div className="white-page" data-testid="order-item-page">
      <WhitePageBar title={tr("item_details")} onBack={() => route && navigator.removeEntry(route)} action={<CartButton rows={state.cart.length} onTap={openCart} />} />
      <div className="order-item-body">
        <div className="order-item-photo">
          <NetworkImage
            src={item.image ?? ""}
            fallback={assetUrl("assets/images/no-image-food.svg")}
            placeholder={<ContainerTextShimmer height={240} width={240} borderRadius={120} />}
          />
        </div>
        <h2 className="order-item-name">{StringCasingExtension.toCapitalized(item.itemName ?? "")}</h2>
        <div className="order-item-price-row">
          <span className="order-item-price"><MoneyText currency={AppConstants.currencyCode} amount={item.price} /></span>
          <span className="order-item-per" data-testid="per-unit">
            {sellingUnitText(item)}
          </span>
        </div>
        {(item.details ?? "") !== "" && <p className="order-item-details">{item.details}</p>}
        <div className="order-item-facts">
          <span className="order-item-fact order-item-category">{categoryText}</span>
          <span className="order-item-fact">{item.avgRating ?? ""}</span>
          <span className="order-item-fact" data-testid="prep-time">
            {minutesText(item.prepTime)}
          </span>
        </div>
        {item.specialInstructions === true ? (
          <div className="order-item-instructions">
            <div className="order-item-heading-row">
              <span className="order-item-heading">{tr("special_instructions")}</span>
              <TapButton className="bar-icon-button" aria-label={tr("special_ins")} data-testid="add-instructions" onTap={() => state.openInstructions()}>
                <img src={assetUrl("assets/images/add-red.svg")} width={22} height={22} alt="" />
              </TapButton>
            </div>
            {state.instructions !== "" && (
              <p className="order-item-instructions-text" data-testid="instructions-text">
                {state.instructions}
              </p>
            )}
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )}
        <div className="order-item-total-heading">{tr("total")}</div>
        <div className="order-item-quantity-row">
          <span data-testid="quantity-label">{quantityLabel}</span>
          <span className="order-item-stepper">
            <TapButton className="order-item-step" aria-label={tr("decrease")} onTap={() => state.minus()}>
              −
            </TapButton>
            <span data-testid="quantity" aria-live="polite">
              {state.quantity}
            </span>
            <TapButton className="order-item-step" aria-label={tr("increase")} onTap={() => state.plus()}>
              +
            </TapButton>
          </span>
        </div>
        <div className="order-item-line">
          <span>{tr(state.isWeight ? "total_weight" : "total_items")}</span>
          <span data-testid="total-line">{state.getTotalWeightOrTotalItem()}</span>
        </div>
        <div className="order-item-line">
          <span>{tr("price")}</span>
          <span data-testid="price-line">
            <MoneyText currency={AppConstants.currencyCode} amount={state.priceLine} />
          </span>
        </div>
      </div>
      <div className="customer-flow-bottom">
        <FillBtn
          label={tr("add")}
          onTap={() => state.add()}
          backgroundColor={state.quantity < 1 ? "#C0C0C059" : "#FE4C4C"}
          textColor={state.quantity < 1 ? "#5C5C5C" : undefined}
          borderRadius={12}
          height={50}
          margin={0}
        />
      </div>
    </div>
  );
});
