import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface CartPageProps {
  /** "itemDetails" when the order item page lies under the cart; "" from the item selection. */
  navFrom: string;
}

/** The cart of the order being made for a customer. */
export function CartPage(props: CartPageProps) {
  return <PlaceholderPage name="CartPage" args={{ ...props }} />;
}
