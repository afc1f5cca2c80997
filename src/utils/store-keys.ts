/** Keys of the local key-value store. */
export const StoreKeys = {
  userData: "user_data",
  countryData: "country_data",
  cartData: "cart_data",
  chatStatusData: "ChatStatusData",
  deletedItemsChatIds: "deletedItemsChatIds",
  notificationId: "notificationId",
} as const;
