/** Keys of the local key-value store. */
export const StoreKeys = {
  userData: "user_data",
  countryData: "country_data",
  cartData: "cart_data",
  chatStatusData: "ChatStatusData",
  deletedItemsChatIds: "deletedItemsChatIds",
  notificationId: "notificationId",
  /** Captured payments whose invoice the back end has not yet acknowledged. */
  keptInvoices: "kept_invoices",
  /** PayPal orders whose capture was asked for and has not yet ended in a kept invoice. */
  pendingPayments: "pending_payments",
} as const;
