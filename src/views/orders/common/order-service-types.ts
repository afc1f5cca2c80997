import type { TranslationKey } from "../../../translations/translation-service";

/** How an order is served, as its `serviceType` key names it: the label, the icon and the explanation's title and text. */
export interface OrderServiceType {
  label: TranslationKey;
  icon: string;
  title: TranslationKey;
  description: TranslationKey;
}

export const orderServiceTypes: Readonly<Record<string, OrderServiceType>> = {
  dineIn: { label: "on_site_service", icon: "assets/images/service-zero.svg", title: "on_site_service", description: "on_site_des" },
  foodPickup: { label: "pick_up", icon: "assets/images/service-one.svg", title: "pick_up", description: "pick_up_des" },
  delivery: { label: "delivery", icon: "assets/images/service-two.svg", title: "delivery", description: "delivery_des" },
  driveThru: { label: "drive_thru", icon: "assets/images/service-three.svg", title: "drive_thru", description: "drive_thru_des" },
  onlineOrders: { label: "online_orders", icon: "assets/images/service-four.svg", title: "online_order", description: "online_order_desc" },
  tableReservations: { label: "table_reservations", icon: "assets/images/booking-bottom.svg", title: "reservation_title", description: "reservation_desc" },
};

/** The service of a key, compared exactly; undefined for a key outside the six. */
export function orderServiceType(key: string): OrderServiceType | undefined {
  return Object.hasOwn(orderServiceTypes, key) ? orderServiceTypes[key] : undefined;
}
