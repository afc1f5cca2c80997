/*
 * Lets a business find or sign up a customer, confirm them by a code, and then order for them. The
 * two entry routes record the phone number as one that was sent a code, and verifyAccount uses up
 * that record and passes the partners who asked for it to customerConfirmedFor. The order check
 * and the order itself then go through requireOwnCustomer, which decides whether this partner may
 * act for this customer at this site. Customers, coins and sent codes all live in the demo state,
 * so the routes share them with the rest of the back end.
 */
import { randomBytes } from "node:crypto";
import type { RouteModule } from "../context";
import { requireApiKey } from "../context";
import { customerById } from "../bookings";
import { requirePartner } from "../partners";
import { customerConfirmedFor, requireOwnCustomer } from "../own-customers";
import { isOtherSitesEntry } from "../catalogue-store";
import { placeOrder, siteOrders } from "./orders";
import { standingOf } from "./customer-orders";

/** 15 characters: letters and digits with at least one capital, one small letter, one digit and one sign. */
const accountPasswordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!#$%&*?@])[A-Za-z\d!#$%&*?@]{15}$/;

type Row = Record<string, unknown>;

// The customer side of the flow in which a business orders for a customer: finding or
// signing up the customer, the code sent to the customer's phone, the order check, the
// customer's coins and the order itself. The customers are the demo's booking customers,
// so one found here can be booked for too.

const phonePattern = /^\+\d{7,15}$/;

/**
 * This is the live array and not a copy, so pushing to it at sign-up adds the customer to the demo
 * state.
 */
const customers = (state: Row) => state.bookingCustomers as Row[];

/** The customer's coins at the site, as the coins look-up reads them. */
function coinsOf(state: Row, siteId: string, userId: string): number {
  // A site without any balances and a customer without one at this site both count as 0 coins.
  return (state.customerCoins as Record<string, Record<string, number>>)[siteId]?.[userId] ?? 0;
}

/**
 * Numbers whose code was sent, each with the partners who asked for it (none for a sign-up's),
 * so a code is only good for a number that was sent one, and confirms it for those partners.
 */
function codesSent(state: Row) {
  // The record is created on first use and kept in the demo state. A number with an empty list was
  // still sent a code, so presence of the key matters and not the length of the list.
  const sent = (state.customerCodesSent ??= {}) as Record<string, string[]>;
  return {
    // New askers are joined to earlier ones without repeats: asked by A, then B, then A again
    // gives [A, B]. A sign-up adds no one but keeps the partners already there.
    add: (phone: string, askedBy?: string) => void (sent[phone] = [...new Set([...(sent[phone] ?? []), ...(askedBy === undefined ? [] : [askedBy])])]),
    has: (phone: string) => Object.hasOwn(sent, phone),
    askedBy: (phone: string) => sent[phone] ?? [],
    delete: (phone: string) => void delete sent[phone],
  };
}

/**
 * Picks the fields a caller may see, leaving out others such as the date of birth and device
 * token. isVerified is a fixed value, not read from the record.
 */
const customerAnswer = (customer: Row) => ({
  id: customer._id,
  firstName: customer.firstName,
  lastName: customer.lastName,
  phoneNumber: customer.phoneNumber,
  country: customer.country,
  preferredLanguage: customer.preferredLanguage,
  isVerified: true,
});

const isText = (value: unknown): value is string => typeof value === "string";

export const customerAccountRoutes: RouteModule = (ctx) => {
  ctx.app.post<{ Body: Row }>("/v1/partner/isClientExists", async (request, reply) => {
    const partner = requirePartner(ctx, request, reply);
    if (!partner) return reply;
    const phoneNumber = request.body?.phoneNumber;
    // The search uses the raw value, and the text check on the next line then refuses a missing
    // number even if some record without a phone number matched it.
    const customer = customers(ctx.state()).find((c) => c.phoneNumber === phoneNumber);
    if (!customer || !isText(phoneNumber)) return reply.code(400).send({ status: false, message: "User doesn't exist" });
    // The partner's id is kept with the number, because verifyAccount is called with the API key
    // alone and could not otherwise tell whom the customer's code confirms.
    codesSent(ctx.state()).add(phoneNumber, partner.id);
    console.log(`[local back end] one-time code for customer ${phoneNumber}: ${ctx.signInCode}`);
    return { status: true, successMessage: "A code has been sent to the customer's phone", user: { id: customer._id } };
  });

  ctx.app.post<{ Body: Row }>("/v1/client/signup", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const { firstName, lastName, phoneNumber, password, country, dob, measurementUnit, preferredLanguage } = request.body ?? {};
    // All eight must be text, which lets the checks below use String() without changing a value.
    // An empty password gets this message instead of the one about its form.
    if (![firstName, lastName, phoneNumber, password, country, dob, measurementUnit, preferredLanguage].every(isText) || password === "") {
      return reply.code(400).send({ status: false, message: "firstName, lastName, phoneNumber, password, country, dob, measurementUnit and preferredLanguage are required" });
    }
    // A plus sign and 7 to 15 digits, without spaces: "+447700900555" has 12 digits and passes.
    if (!phonePattern.test(String(phoneNumber))) return reply.code(400).send({ status: false, message: "Phone number is not valid" });
    if (!accountPasswordPattern.test(String(password))) {
      return reply.code(400).send({ status: false, message: "Password must be 15 letters and digits with a capital, a small letter, a digit and a sign" });
    }
    // Numbers must stay unique, since the look-ups here take the first customer with a matching
    // number and would never reach a second one.
    if (customers(ctx.state()).some((c) => c.phoneNumber === phoneNumber)) {
      return reply.code(400).send({ status: false, message: "Phone number already registered" });
    }
    // The password's form is checked, as a real back end would; the demo never keeps it.
    const customer: Row = {
      _id: `cust-${randomBytes(6).toString("hex")}`,
      firstName,
      lastName,
      fullName: `${String(firstName)} ${String(lastName)}`,
      phoneNumber,
      image: "",
      dob,
      preferredLanguage,
      country,
      deviceToken: "",
      deviceType: "android",
    };
    customers(ctx.state()).push(customer);
    // No partner is named, so this code by itself confirms the customer for nobody; a partner
    // joins the list by calling isClientExists for the number.
    codesSent(ctx.state()).add(String(phoneNumber));
    console.log(`[local back end] one-time code for customer ${String(phoneNumber)}: ${ctx.signInCode}`);
    return { status: true, message: "The customer is signed up and a code has been sent to their phone", user: customerAnswer(customer) };
  });

  ctx.app.post<{ Body: Row }>("/v1/client/verifyAccount", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const { phoneNumber, otp } = request.body ?? {};
    const customer = customers(ctx.state()).find((c) => c.phoneNumber === phoneNumber);
    // The code is the same for every number, so the record in codesSent is what ties it to this
    // one. All four causes share one message, which does not reveal whether the number is known.
    if (!customer || !isText(phoneNumber) || !codesSent(ctx.state()).has(phoneNumber) || otp !== ctx.signInCode) {
      return reply.code(400).send({ status: false, message: "Invalid OTP" });
    }
    // The customer's code confirms that the business that asked for it may act for them.
    customerConfirmedFor(ctx, String(customer._id), codesSent(ctx.state()).askedBy(phoneNumber));
    // Removed only after askedBy was read above. The code works once: a second call gets "Invalid
    // OTP" until another code is sent to the number.
    codesSent(ctx.state()).delete(phoneNumber);
    const token = randomBytes(12).toString("hex");
    return {
      status: true,
      message: "Account verified",
      tokens: { access: { token: `customer-${token}`, expires: new Date(Date.now() + 3600_000).toISOString() } },
      user: customerAnswer(customer),
    };
  });

  ctx.app.post<{ Body: Row }>("/v1/client/checkUserOrderStatus", async (request, reply) => {
    const { siteId, userId } = request.body ?? {};
    // On refusal requireOwnCustomer has already written the answer, so the handler just returns
    // reply.
    const site = requireOwnCustomer(ctx, request, reply, siteId, userId);
    if (!site) return reply;
    if (!customerById(ctx, userId)) return reply.code(404).send({ status: false, message: "Customer not found" });
    // A block is reported with HTTP status 200 and status false in the body, so the caller must
    // read the body to learn of it.
    if (standingOf(ctx.state(), String(site.siteId), String(userId)).ordersBlocked) {
      return { status: false, message: "This customer has been blocked from ordering at this business" };
    }
    return { status: true, message: "The customer can order" };
  });

  ctx.app.post<{ Body: Row }>("/v1/client/createOrder", async (request, reply) => {
    const body = request.body ?? {};
    // The customer's id comes in as user here, where checkUserOrderStatus calls it userId.
    const site = requireOwnCustomer(ctx, request, reply, body.siteId, body.user);
    if (!site) return reply;
    const customer = customerById(ctx, body.user);
    if (!customer) return reply.code(404).send({ status: false, message: "Customer not found" });
    const { items, serviceType, totalPrice, isSchedule, scheduleDate, clientPreferredPaymentMethod, coinsRedeemed, timeZoneOffset } = body;
    // The price and the coins must arrive as text, even though they hold numbers; they are
    // converted further down.
    const wellFormed =
      Array.isArray(items) &&
      items.length > 0 &&
      [serviceType, totalPrice, scheduleDate, clientPreferredPaymentMethod, coinsRedeemed, timeZoneOffset].every(isText) &&
      typeof isSchedule === "boolean" &&
      body.orderPlacedBy === "partner";
    if (!wellFormed) return reply.code(400).send({ status: false, message: "The order is incomplete" });
    const lines = items as Row[];
    // The first three names are refused for merely being present, so a line with id set to null
    // fails as well.
    if (lines.some((line) => "id" in line || "itemTotalPrice" in line || "isInstructions" in line || !isText(line.itemId) || typeof line.quantity !== "number")) {
      return reply.code(400).send({ status: false, message: "The order's items are not well formed" });
    }
    const siteIdText = String(site.siteId);
    // A line may not name another site's item, offer or category.
    if (lines.some((line) => isOtherSitesEntry(ctx, "items", line.itemId, siteIdText) || isOtherSitesEntry(ctx, "offers", line.itemId, siteIdText))) {
      return reply.code(404).send({ status: false, message: "Item not found" });
    }
    if (lines.some((line) => isOtherSitesEntry(ctx, "categories", line.categoryId, siteIdText))) return reply.code(404).send({ status: false, message: "Category not found" });
    // Text that is no number becomes NaN and fails the integer check below, as does "2.5". With 5
    // coins held, "5" passes and leaves 0, while "6" is refused.
    const spent = Number(coinsRedeemed);
    const held = coinsOf(ctx.state(), siteIdText, String(customer._id));
    if (!Number.isInteger(spent) || spent < 0 || spent > held) return reply.code(400).send({ status: false, message: "The customer does not hold that many coins" });
    const coins = ctx.state().customerCoins;
    // Coins are taken only after every refusal above, so a refused order costs none. With 40 held
    // and 15 spent, 25 remain, and the site's other balances are copied over. Nothing is awaited
    // between reading held and writing here, so no other request can change the balance in
    // between.
    coins[siteIdText] = { ...(coins[siteIdText] ?? {}), [String(customer._id)]: held - spent };
    // Counted within the site before the new order is placed: with three orders there, the next is
    // ORD-604.
    const number = 600 + siteOrders(ctx, siteIdText).length + 1;
    // The order carries the whole customer record, from which the chat listing takes its user. An
    // empty chatId keeps the order out of that listing. Lines are numbered from 1, and the new
    // itemOrderId and _id replace any the caller sent. The price becomes a number here, while
    // coinsRedeemed stays text.
    const order = placeOrder(ctx, {
      _id: `order-${randomBytes(6).toString("hex")}`,
      user: customer,
      siteId: siteIdText,
      totalPrice: Number(totalPrice),
      orderId: `ORD-${number}`,
      orderPlacedBy: "partner",
      serviceType,
      items: lines.map((line, i) => ({ ...line, itemOrderId: i + 1, _id: `item-${randomBytes(4).toString("hex")}` })),
      chat: "",
      chatId: "",
      scheduleDate,
      isSchedule,
      paymentMethod: clientPreferredPaymentMethod,
      paymentStatus: "Pending",
      paymentDate: "",
      notes: [],
      coinsEarned: "0",
      coinsRedeemed,
      timeZoneOffset,
    });
    // The caller gets both the readable order number and the record id, not the whole order.
    return { status: true, message: "Order placed successfully", order: { orderId: order.orderId, _id: order._id } };
  });
};
