/** A sum of prices to the cent, as it is shown and sent: never 3.3000000000000003. */
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

/** What the order confirmation page is opened with. */
export interface OrderConfirmationArgs {
  serviceType: string;
  paymentMethod: string;
  /** "" for an order for now; "14:30, 05 Mar, (2024)" for a scheduled one. */
  orderTime: string;
  navFrom: string;
  /** The scheduled local moment; absent for an order for now. */
  schedule?: Date;
  /** The coins the customer spends (a whole number), or 0. */
  availableCoins: number;
}
