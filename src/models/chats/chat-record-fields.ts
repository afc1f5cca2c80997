import { text } from "../json-record";

/**
 * The customer as an order's or a booking's chat record gives them, after their id (each
 * answer's record names the id field its own way), every key a text, in the server's order.
 */
export const chatCustomerFields = () => ({
  lastName: text(),
  firstName: text(),
  fullName: text(),
  phoneNumber: text(),
  image: text(),
  country: text(),
  dob: text(),
  deviceToken: text(),
  deviceType: text(),
});
