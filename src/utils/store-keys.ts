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
} as const;
