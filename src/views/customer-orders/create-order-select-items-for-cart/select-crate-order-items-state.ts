import { action, makeObservable, observable, runInAction } from "mobx";
import { cartItemOf, quickAddToCart, readCart, writeCart } from "../../../controllers/cart/cart-store";
import type { PageHost } from "../../../mixins/page-host";
import type { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import type { CartRow } from "../../../models/cart/cart-row";
import { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { categoryTabs } from "../../../utils/catalogue/category-tabs";
import { CatalogueTabsList, type TabMeasures } from "../common/catalogue-tabs-list";
import { addThroughGate } from "../common/add-gate";
import { latestLoad } from "../../catalogue/common/lists/latest-load";

/** What the page lends its state. */
export type ItemSelectionHost = Pick<PageHost, "token" | "showError" | "showSuccess"> &
  TabMeasures & {
    isSnackbarOpen(): boolean;
  };

/**
 * The menu for a customer's order: the site's available items, one tab per category in
 * the categories' order, after a tab of sale items when there are any. The cart is read
 * when the page opens and again whenever a page above it closes.
 */
export class SelectCrateOrderItemsState extends CatalogueTabsList<FoodItemsMenuModel> {
  cart: CartRow[] = readCart();

  constructor(
    private readonly api: MenuItemApiController,
    private readonly host: ItemSelectionHost,
  ) {
    super(host);
    makeObservable(this, { cart: observable.ref, reloadCart: action });
  }

  protected load(options: { isStart?: boolean; query?: string }): Promise<void> {
    return this.getFoodItemsMenu(options);
  }

  /** The items' ids in the cart, for the cards' in-cart mark. */
  get cartItemIds(): string[] {
    return this.cart.map((row) => row.itemId);
  }

  reloadCart(): void {
    this.cart = readCart();
  }

  /** Loads the menu and the sale items for the query and makes the tabs; the newest load wins. */
  getFoodItemsMenu({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    const siteId = AppConstants.siteId;
    const token = this.host.token();
    return latestLoad(
      this.latest,
      async () => ({ items: await this.api.getFoodItemsMenuApi(query, siteId, token), sales: await this.api.getTopSellingItems(query, siteId, token) }),
      ({ items, sales }) => {
        const groups = categoryTabs(
          items.filter((item) => item.availability === true),
          (item) => item.category,
        );
        const saleItems = sales;
        const titles = saleItems.length > 0 ? [tr("sale_item"), ...groups.names] : groups.names;
        const lists = saleItems.length > 0 ? [saleItems, ...groups.groups] : groups.groups;
        this.takeTabs(titles, lists, isStart);
      },
      this.host,
      () => this.loadEnded(),
      this.firstLoad,
    );
  }

  /** The card's add button: one unit, through the opening-hours gate; an item already in the cart is refused. */
  quickAdd(item: FoodItemsMenuModel): void {
    if (this.host.isSnackbarOpen()) return;
    addThroughGate(this.cart.length === 0, () => this.addOne(item));
  }

  private async addOne(item: FoodItemsMenuModel): Promise<void> {
    const cart = readCart();
    const next = quickAddToCart(cart, cartItemOf(item));
    if (next === null) {
      this.host.showError(tr("already_added_in_cart"), tr("error"));
      return;
    }
    await writeCart(next);
    runInAction(() => (this.cart = next));
    this.host.showSuccess(tr("add_to_cart"), tr("success"));
  }
}
