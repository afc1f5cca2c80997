import { realNumber, text, truthValueOrFalse, wholeNumber } from "../json-record";

// The order, its customer and its items as the live orders and the orders tab both send
// them: the two answers carry the same records, so their tables are written once here.
// Prices are read with their decimals: money is never cut to whole numbers.

/** The ordering customer, every key a text, in the order the server writes them. */
export const orderCustomerFields = {
  Id: text("_id"),
  lastName: text(),
  firstName: text(),
  fullName: text(),
  email: text(),
  phoneNumber: text(),
  image: text(),
  country: text(),
  dob: text(),
  preferredLanguage: text(),
  deviceToken: text(),
  deviceType: text(),
};

/** What names an ordered item, and what counts it, in every answer that lists items. */
export const orderedItemNameFields = {
  itemId: text(),
  name: text(),
  image: text(),
  category: text(),
};
export const orderedItemCountFields = {
  price: realNumber(),
  quantity: wholeNumber(),
  itemOrderId: wholeNumber(),
  status: text(),
};

/** What every ordered item starts with, in every answer that lists items with their categories. */
export const orderedItemHeadFields = {
  ...orderedItemNameFields,
  categoryId: text(),
  ...orderedItemCountFields,
};

/** One ordered item. */
export const orderItemFields = {
  ...orderedItemHeadFields,
  confirmedByBusiness: text(),
  lastStatusUpdate: text(),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
};

/** The order's own keys before its customer (`user`), between customer and items, and after the items. */
export const orderHeadFields = { Id: text("_id") };
export const orderMiddleFields = {
  siteId: text(),
  totalPrice: realNumber(),
  orderId: text(),
  orderPlacedBy: text(),
  serviceType: text(),
};
export const orderTailFields = {
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  chat: text(),
  chatId: text(),
  scheduleDate: text(),
  isSchedule: truthValueOrFalse(),
  paymentMethod: text(),
  paymentStatus: text(),
  paymentDate: text(),
};
