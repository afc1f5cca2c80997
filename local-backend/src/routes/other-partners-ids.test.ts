// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import type { BackendContext } from "../context";
import { backendPerTest } from "../test-support/test-partner";

/**
 * The backend under test is started with this key and each request sends it back in x-api-key, so
 * both sides must use the same constant.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * The number that signs in before each test; every call in this suite is made with the resulting
 * token.
 */
const laylasPhone = "+971501234567";
/**
 * Belongs to the customer called cust-ava in the calls below, and is used only where she confirms
 * a code for Layla.
 */
const avasPhone = "+447400123101";

/** Sam's sites: Layla, who calls below, holds none of their ids. */
const samsSites = ["site-harbour", "site-lantern"];

/**
 * State and answers are read as loose records here, so an id is turned into text with String
 * before it is compared.
 */
type Row = Record<string, unknown>;

/**
 * Everything of Sam's that a call could read or change: his sites, their catalogues,
 * offers, galleries, orders, bookings, reviews and chats, the stars of the presentation,
 * what his sites keep on customers, the customers' accounts and the chat tree.
 */
function samsData(ctx: BackendContext): unknown {
  // Read afresh on each call, so the second snapshot sees whatever the request did to the state.
  const state = ctx.state();
  // For collections keyed by site id. A site without an entry reads null, so an entry that a call
  // creates for Sam's site shows up as a difference.
  const bySite = (collection: unknown) => Object.fromEntries(samsSites.map((siteId) => [siteId, (collection as Record<string, unknown> | undefined)?.[siteId] ?? null]));
  // For collections that are flat lists, where the owner is known only from the siteId on each
  // row. A missing list counts as empty.
  const ofSams = (rows: unknown) => ((rows ?? []) as Row[]).filter((row) => samsSites.includes(String(row.siteId)));
  // A site's catalogue holds several lists of rows by kind, which the next step flattens to reach
  // every id.
  const catalogues = (state.catalogue ?? {}) as Record<string, Record<string, Row[]>>;
  // The stars are not kept by site, so they can be told apart only by entry id. Offers live in the
  // site's activity rather than its catalogue, which is why ids are gathered from both places.
  const samsEntryIds = new Set(
    samsSites.flatMap((siteId) => [
      ...Object.values(catalogues[siteId] ?? {}).flatMap((rows) => rows.map((row) => row.id)),
      ...(((state.siteActivity[siteId] ?? {}).saleItems ?? []) as Row[]).map((offer) => offer.id),
    ]),
  );
  // The id is what follows the first colon of the key: "serviceMenu:item-1" gives "item-1". A key
  // without a colon is compared whole, because indexOf gives -1 and the slice then starts at 0.
  const stars = Object.entries((state.presentationShown ?? {}) as Record<string, boolean>).filter(([key]) => samsEntryIds.has(key.slice(key.indexOf(":") + 1)));
  // The chat tree is held by the realtime side and not in the state, so it needs its own snapshot
  // to notice a write made there.
  const chatTree = ctx.realtime().snapshot() as { conversations: Record<"chatStatus" | "chatData", Record<string, Row>> };
  // The status records carry the site id, so they decide which chats are Sam's. The same ids then
  // pick out the chatData records.
  const samsChats = Object.keys(chatTree.conversations.chatStatus).filter((chatId) => samsSites.includes(String(chatTree.conversations.chatStatus[chatId].siteId)));
  // A chat with a status but no data reads null, so data written to it by a call is noticed.
  const ofSamsChats = (records: Record<string, Row>) => Object.fromEntries(samsChats.map((chatId) => [chatId, records[chatId] ?? null]));
  // The deep copy is essential. Routes change rows in place, so a snapshot holding the live rows
  // would change along with them and the comparison would pass whatever a call did. The customers'
  // accounts are taken whole, not only Sam's, so a change to any account counts as a difference.
  return structuredClone({
    sites: state.partnerSites.filter((site) => samsSites.includes(String(site.siteId))),
    catalogue: bySite(state.catalogue),
    activity: bySite(state.siteActivity),
    gallery: bySite(state.gallery),
    orders: bySite(state.siteOrders),
    bookings: ofSams(state.bookings),
    reviews: ofSams(state.reviews),
    chats: ofSams(state.chats),
    presentationShown: Object.fromEntries(stars),
    customerStanding: bySite(state.customerStanding),
    customerRecords: bySite(state.customerRecords),
    blockedCustomers: bySite(state.blockedCustomers),
    customerCoins: bySite(state.customerCoins),
    noShowAdjustments: bySite(state.noShowAdjustments),
    customers: state.bookingCustomers,
    chatStatus: ofSamsChats(chatTree.conversations.chatStatus),
    chatData: ofSamsChats(chatTree.conversations.chatData),
  });
}

/**
 * A request as plain data, so the tables can list calls before any backend or token exists.
 * Without a body, neither a body nor a content type is sent.
 */
interface Call {
  method: "GET" | "POST" | "PATCH" | "DELETE";
  path: string;
  body?: unknown;
}

/**
 * Leaves the body undefined, because fetch refuses a GET that has one.
 */
const get = (path: string): Call => ({ method: "GET", path });
/**
 * The empty object as default means that a POST without fields, such as the no-show call, still
 * carries valid JSON.
 */
const post = (path: string, body: unknown = {}): Call => ({ method: "POST", path, body });
const patch = (path: string, body: unknown = {}): Call => ({ method: "PATCH", path, body });
/**
 * Has no body, so send also leaves out the JSON content type.
 */
const del = (path: string): Call => ({ method: "DELETE", path });

/**
 * The status is the HTTP code and the message is the text in the body; the tests compare both, so
 * a 404 for some other reason does not pass.
 */
const notFound = (message: string) => ({ status: 404, message });

/**
 * A complete form for a menu item. The expected answers name the exact message, so a refusal over
 * a missing field would fail the test instead of passing for the refusal of the id.
 */
const menuEntry = { itemName: "Borrowed", price: "1", category: "", details: "", image: "", prepTime: "5", availability: "true", searchTags: [], specialInstructions: false, weightIncrement: "0", weightUnit: "", measurementMethod: "", type: "quantity" };
/**
 * The service form has a duration where the menu form has a preparation time and measuring fields,
 * so the two are not interchangeable.
 */
const serviceEntry = { itemName: "Borrowed", price: "1", category: "", details: "", image: "", serviceDuration: "30", availability: "true", searchTags: [], specialInstructions: false };
/**
 * An offer also carries an end time, set far ahead so that it has not run out when the tests are
 * run.
 */
const offerEntry = { itemName: "Borrowed", details: "", prepTime: "5", weightIncrement: "0", weightUnit: "", measurementMethod: "", type: "quantity", price: "1", endAt: "2031-01-01T00:00:00.000Z", image: "", searchTags: [], specialInstructions: false };
/**
 * Used for the change of a gallery category, where the foreign id travels in the query and not in
 * this body.
 */
const galleryCategory = { categoryName: "Borrowed", description: "", searchTags: [], digitalScreen: false, displayPriority: "3" };
/**
 * One hour, far in the future, shared by the calls that make, move or repeat a booking.
 */
const when = { startDate: "2031-01-01T10:00:00.000Z", endDate: "2031-01-01T11:00:00.000Z" };

/** An order that Layla places at her own site; `change` names someone or something of Sam's in it. */
const laylasOrder = (change: Row = {}, line: Row = {}) => ({
  user: "cust-khalid",
  siteId: "site-dune",
  serviceType: "dineIn",
  totalPrice: "10",
  orderPlacedBy: "partner",
  items: [{ itemId: "menu-mixed-grill", name: "grill", image: "", category: "grills", categoryId: "dg-cat-1", price: 10, quantity: 1, instructions: "", ...line }],
  isSchedule: false,
  scheduleDate: "",
  clientPreferredPaymentMethod: "نقدًا",
  coinsRedeemed: "0",
  timeZoneOffset: "0",
  ...change,
});

/** A booking that Layla makes at her own site; `change` names someone or something of Sam's in it. */
const laylasBooking = (change: Row = {}) => ({
  siteId: "site-dune",
  userId: "cust-khalid",
  serviceId: "svc-grill",
  serviceName: "grill class",
  image: "grill class.jpg",
  category: "classes",
  categoryId: "dg-svc-cat-1",
  price: "40",
  coinsRedeemed: 0,
  bookingDate: when,
  timeZoneOffset: "0",
  clientPreferredPaymentMethod: "نقدًا",
  instructions: "",
  ...change,
});

/** Every route that takes an item, offer, service, category, order, booking, review or chat id, each naming one of Sam's. */
const foreignIdCalls: [string, Call, { status: number; message: string }][] = [
  // Menu items, offers and services.
  ["a menu item's details", get("/v1/partner/getItemDetails/item-1"), notFound("Item not found")],
  ["an offer's details", get("/v1/partner/getItemDetails/sale-1?itemType=sale"), notFound("Item not found")],
  ["a service's details", get("/v1/serviceItem/getServiceItemDetails/service-1"), notFound("Service not found")],
  ["a menu item's change", patch("/v1/serviceMenu/item-1", menuEntry), notFound("Item not found")],
  ["a menu item's deletion", del("/v1/serviceMenu/item-1"), notFound("Item not found")],
  ["a service's change", patch("/v1/serviceItem/service-1", serviceEntry), notFound("Service not found")],
  ["a service's deletion", del("/v1/serviceItem/service-1"), notFound("Service not found")],
  ["an offer's change", patch("/v1/saleItem/sale-1", offerEntry), notFound("Item not found")],
  ["an offer's deletion", del("/v1/saleItem/sale-1"), notFound("Item not found")],
  ["a menu item's switch", post("/v1/client/updateAvailableStatus", { serviceMenuId: "item-1", availability: "false" }), notFound("Item not found")],
  ["a service's switch", post("/v1/serviceItem/updateServiceItemAvailableStatus", { serviceItemId: "service-1", availability: "false" }), notFound("Service not found")],
  ["a menu item's copies", post("/v1/partner/createDuplicateItems", { itemId: "item-1", count: "2", itemType: "" }), notFound("Item not found")],
  ["an offer's copies", post("/v1/partner/createDuplicateItems", { itemId: "sale-1", count: "2", itemType: "sale" }), notFound("Item not found")],
  ["a service's copies", post("/v1/partner/createDuplicateItems", { itemId: "service-1", count: "2", itemType: "serviceItem" }), notFound("Item not found")],
  ["a menu item's star in the presentation", post("/v1/partner/updateGalleryPresentationStatus", { id: "item-1", type: "serviceMenu", status: "true" }), notFound("Item not found")],
  ["an offer's star in the presentation", post("/v1/partner/updateGalleryPresentationStatus", { id: "sale-1", type: "saleItem", status: "true" }), notFound("Item not found")],
  ["a service's star in the presentation", post("/v1/partner/updateGalleryPresentationStatus", { id: "service-1", type: "serviceItem", status: "true" }), notFound("Service not found")],
  ["a menu item in an order placed for a customer", post("/v1/client/createOrder", laylasOrder({}, { itemId: "item-1" })), notFound("Item not found")],
  ["an offer in an order placed for a customer", post("/v1/client/createOrder", laylasOrder({}, { itemId: "sale-1" })), notFound("Item not found")],
  ["a service in a booking made for a customer", post("/v1/booking/createBooking", laylasBooking({ serviceId: "service-1" })), notFound("Service not found")],
  // Categories of the menu, the services and the gallery.
  ["a category's change", patch("/v1/category/cat-1", { categoryName: "Borrowed", description: "", categoryImage: "", displayPriority: "3", searchTags: [] }), notFound("Category not found")],
  ["a category's deletion", del("/v1/category/cat-1"), notFound("Category not found")],
  ["a gallery category's change", post("/v1/galleryImage/updateImageCategory?id=gcat-interior", galleryCategory), notFound("Category not found")],
  ["a gallery category's deletion", get("/v1/galleryImage/deleteImageCategory?id=gcat-interior"), notFound("Category not found")],
  ["a gallery image's change", post("/v1/galleryImage/updateGalleryImage?id=gimg-1", { imageName: "x", imageDescription: "", imageCategory: "gcat-interior", searchTags: [], image: "x.jpg", image_hd: "" }), notFound("Image not found")],
  ["a gallery image's deletion", get("/v1/galleryImage/deleteGalleryImage?id=gimg-1"), notFound("Image not found")],
  ["a new menu item filed under the category", post("/v1/serviceMenu/", { ...menuEntry, siteId: "site-dune", category: "cat-1" }), { status: 400, message: "Category not found" }],
  ["a new service filed under the category", post("/v1/serviceItem/", { ...serviceEntry, siteId: "site-dune", category: "svc-cat-1" }), { status: 400, message: "Category not found" }],
  ["a new gallery image filed under the category", post("/v1/galleryImage/createGalleryImage", { siteId: "site-dune", imageName: "x", imageDescription: "", imageCategory: "gcat-interior", searchTags: [], image: "x.jpg", image_hd: "" }), { status: 400, message: "imageCategory must name a category of the site" }],
  ["a category in an order placed for a customer", post("/v1/client/createOrder", laylasOrder({}, { categoryId: "cat-1" })), notFound("Category not found")],
  ["a category in a booking made for a customer", post("/v1/booking/createBooking", laylasBooking({ categoryId: "svc-cat-1" })), notFound("Category not found")],
  // Orders.
  ["an order's details", get("/v1/partner/orderDetails?orderId=ORD-504"), notFound("Order not found")],
  ["an order's item status", patch("/v1/partner/updateItemStatus", { orderId: "ORD-504", itemStatus: "Cancel order by business", cancelType: "cart", itemId: "" }), notFound("Order not found")],
  ["an order's notes", post("/v1/partner/orderNotesUpdate?id=order-ord-504", { notes: ["borrowed"] }), notFound("Order not found")],
  ["an order's payment", post("/v1/partner/orderPaymentUpdate?id=order-ord-504", { paymentMethod: "Cash" }), notFound("Order not found")],
  // Bookings.
  ["a booking's details", get("/v1/booking/getBookingDetail?id=bk-001"), notFound("Booking not found")],
  ["a booking's status", post("/v1/booking/changeBookingstatus?id=bk-001", { status: "Cancel booking by business", timeZoneOffset: "0" }), notFound("Booking not found")],
  ["a booking's no-show", post("/v1/booking/markAsNoShow?id=bk-010"), notFound("Booking not found")],
  ["a booking's notes", post("/v1/partner/bookingNotesUpdate?id=bk-001", { notes: ["borrowed"] }), notFound("Booking not found")],
  ["a booking's payment", post("/v1/partner/bookingPaymentUpdate?id=bk-003", { paymentMethod: "Cash" }), notFound("Booking not found")],
  ["a booking's new time", post("/v1/booking/updateBooking?id=bk-003", { bookingDate: when, timeZoneOffset: "0", status: "Rescheduled by business" }), notFound("Booking not found")],
  ["a booking booked again", post("/v1/booking/rebooking?bookingId=bk-011", { bookingDate: when, timeZoneOffset: "0" }), notFound("Booking not found")],
  // Reviews and chats.
  ["a review", get("/v1/partner/getReviewByIdV2?reviewId=rev-1"), notFound("Review not found")],
  ["a review's feedback chat", get("/v1/partner/getFeedBackExchangeChat?reviewId=rev-1"), notFound("Review not found")],
  ["a chat's details", get("/v1/partner/getChatDetailsByChatId?chatId=chat-harbour-1&type=customer_interaction"), notFound("Chat not found")],
  ["an order chat's details", get("/v1/partner/getChatDetailsByChatId?chatId=chat-ord-504&type=order_assistance"), notFound("Chat not found")],
];

/**
 * How a route answers a customer who is not the partner's: refused as not found, or (for the
 * two look-ups that answer an unknown customer with nothing) exactly as a customer nobody knows.
 */
type CustomerRefusal = "not found" | "as an unknown customer";

/** Every route that takes a customer id (with a site id), as the app calls it. */
const customerCalls: [string, (siteId: string, userId: string) => Call, CustomerRefusal][] = [
  ["the customer's details", (siteId, userId) => get(`/v1/partner/getCustomerDetails?siteId=${siteId}&userId=${userId}`), "not found"],
  ["the customer's chat", (siteId, userId) => get(`/v1/partner/getCustomerInteractionChat?siteId=${siteId}&userId=${userId}`), "not found"],
  ["the customer's orders", (siteId, userId) => get(`/v1/partner/getCustomerOrders?siteId=${siteId}&userId=${userId}`), "as an unknown customer"],
  ["the customer's bookings", (siteId, userId) => get(`/v1/booking/getCustomerBookings?siteId=${siteId}&userId=${userId}`), "not found"],
  ["the customer's coins", (siteId, userId) => get(`/v1/partner/getUserCoins?siteId=${siteId}&userId=${userId}`), "as an unknown customer"],
  ["whether the customer may book", (siteId, userId) => get(`/v1/booking/checkUserBookingStatus?siteId=${siteId}&userId=${userId}`), "not found"],
  ["whether the customer may order", (siteId, userId) => post("/v1/client/checkUserOrderStatus", { siteId, userId }), "not found"],
  ["an order for the customer", (siteId, userId) => post("/v1/client/createOrder", laylasOrder({ siteId, user: userId })), "not found"],
  ["a booking for the customer", (siteId, userId) => post("/v1/booking/createBooking", laylasBooking({ siteId, userId })), "not found"],
  ["the customer's notes", (siteId, userId) => post("/v1/partner/updateUserNotes", { siteId, userId, notes: ["borrowed"] }), "not found"],
  ["a gift of coins", (siteId, userId) => post("/v1/partner/sendGiftToUser", { siteId, userId, coins: "5" }), "not found"],
  ["the customer's ordering and booking rights", (siteId, userId) => post("/v1/partner/updateOrderAndBookingStatus", { siteId, userId, status: "false", type: "booking" }), "not found"],
  ["a penalty", (siteId, userId) => post("/v1/partner/updateUserPenalty", { siteId, userId, type: "add" }), "not found"],
  ["a no-show", (siteId, userId) => post("/v1/partner/updateUserNoShow", { siteId, userId, type: "add" }), "not found"],
];

// Each test signs in as Layla and names something of Sam's. Refusals are checked from two sides:
// the answer that Layla gets, and the state of Sam's data before and after.
describe("a partner naming another partner's records", () => {
  // The address and context are read from this object inside the hooks and tests, not taken out
  // here, since the backend belongs to the single test.
  const local = backendPerTest(apiKey);
  let laylasToken = "";
  // The token is fetched again before each test, because it has to come from the backend that this
  // test talks to.
  beforeEach(async () => {
    // Keeps whatever is logged through console.log during sign-in and the calls out of the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Signs in over HTTP with the code held in the backend's own context, so the calls below go
    // through the real partner check.
    laylasToken = await demoPartnerToken(local.base, { apiKey, phoneNumber: laylasPhone, code: local.backend.ctx.signInCode });
  });

  // Sends every call with Layla's token and the key. Calls that name Sam's records therefore fail
  // for whose records they are, not for want of a sign-in.
  const send = async ({ method, path, body }: Call) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${laylasToken}`, "x-api-key": apiKey };
    // Fastify rejects a request that declares JSON but has an empty body, so GET and DELETE calls
    // must go without this header or they would get a 400 before reaching the route.
    if (body !== undefined) headers["content-type"] = "application/json";
    const res = await fetch(`${local.base}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // Each answer must be JSON, refusals included; anything else makes the test throw here.
    const answer = (await res.json()) as { message?: string; status?: unknown };
    // The status given back is the HTTP code. The body may have a status field of its own, a true
    // or false flag, which stays reachable through answer.
    return { status: res.status, message: answer.message, answer };
  };

  /** Sends the call as Layla and gives its answer; Sam's data must be as it was. */
  const sendLeavingSamsData = async (call: Call) => {
    // Must be taken before the request is sent; later, there would be nothing unchanged to compare
    // with.
    const before = samsData(local.backend.ctx);
    const answer = await send(call);
    // Compared before the answer is handed back, so a call that changes Sam's data and then
    // reports a refusal fails here, whatever its status.
    expect(samsData(local.backend.ctx)).toEqual(before);
    return answer;
  };

  // Each row of the table runs as a test of its own, with its first column as the name, so one
  // leaking route does not hide the others.
  it.each(foreignIdCalls)("%s is refused, and Sam's data stays as it was", async (_name, call, refusal) => {
    const { status, message } = await sendLeavingSamsData(call);
    // Status and message are compared together. Most rows expect 404, but filing a new entry under
    // Sam's category expects 400, since there the foreign id is a field of the form.
    expect({ status, message }).toEqual(refusal);
  });

  it.each(customerCalls)("%s: Sam's customer is not Layla's at her site, and Sam's site is not hers", async (_name, call, refusal) => {
    // First half: the site is Layla's own, so only the customer can be the reason for a refusal.
    const atHerSite = await sendLeavingSamsData(call("site-dune", "cust-ava"));
    // The two look-ups of the other kind are held against the answer for an id that nobody has.
    // Equal bodies mean that Layla cannot tell from them whether the customer exists elsewhere.
    if (refusal === "not found") expect({ status: atHerSite.status, message: atHerSite.message }).toEqual(notFound("Customer not found"));
    else expect(atHerSite.answer).toEqual((await send(call("site-dune", "cust-nobody"))).answer);
    // Second half: Sam's customer at Sam's site, a pair that does belong together, so the refusal
    // has to come from the site.
    const atHis = await sendLeavingSamsData(call("site-harbour", "cust-ava"));
    // The same answer is expected of all the routes, including the two look-ups that answer an
    // unknown customer with nothing. A foreign site is thus refused before the customer is
    // considered.
    expect({ status: atHis.status, message: atHis.message }).toEqual(notFound("Business not found"));
  });

  // The counterpart of the test above: the same calls with a customer of Layla's must succeed.
  // Without it, a route that refused everyone, or a malformed call in the table, would pass as a
  // correct refusal.
  it.each(customerCalls)("%s: Layla's own customer at her own site is taken", async (_name, call) => {
    // The accepted calls do write, for example notes, coins or an order, so this also checks that
    // a change at Layla's site does not spill into Sam's.
    const { status } = await sendLeavingSamsData(call("site-dune", "cust-khalid"));
    expect(status).toBe(200);
  });

  // The steps depend on each other and must stay in this order: refused, code asked for, code
  // confirmed, then allowed. The first 404 shows that the later success comes from the
  // confirmation.
  it("a customer of Sam's who confirmed the code that Layla asked for may be ordered and booked for at her site", async () => {
    // A function, so that the code is confirmed only when it is called, after Layla has asked for
    // it.
    const verify = () => send(post("/v1/client/verifyAccount", { phoneNumber: avasPhone, otp: local.backend.ctx.signInCode }));
    // A code Sam asked for is not Layla's consent.
    expect((await send(post("/v1/client/checkUserOrderStatus", { siteId: "site-dune", userId: "cust-ava" }))).status).toBe(404);
    // This is the step in which Layla asks for the code; confirming alone is not what the test's
    // name promises.
    expect((await send(post("/v1/partner/isClientExists", { phoneNumber: avasPhone }))).status).toBe(200);
    // The customer's confirmation is sent with Layla's token too, as send adds it to every call.
    expect((await verify()).status).toBe(200);
    // The flag in the body is checked here, as it is the answer to whether the customer may order;
    // the HTTP code alone would not tell.
    expect((await send(post("/v1/client/checkUserOrderStatus", { siteId: "site-dune", userId: "cust-ava" }))).answer).toMatchObject({ status: true });
    // The booking names the customer and leaves the rest at the defaults of laylasBooking, so site
    // and service are Layla's own.
    expect((await send(post("/v1/booking/createBooking", laylasBooking({ userId: "cust-ava" })))).status).toBe(200);
    // Once she has a booking there, her record at Layla's site opens too.
    expect((await send(get("/v1/partner/getCustomerDetails?siteId=site-dune&userId=cust-ava"))).status).toBe(200);
  });

  // Covers a customer whom no site has a record of, unlike cust-ava, whom Sam's site already
  // knows. Such an account needs no confirmed code before the order.
  it("a customer account that a business has just signed up, known to no site yet, may be ordered for", async () => {
    // Goes through plain send, because the snapshot of Sam's data takes in all customer accounts
    // and a sign-up is meant to add one.
    const signUp = await send(post("/v1/client/signup", { firstName: "Nina", lastName: "Park", phoneNumber: "+447700900555", password: "x7Q!mR2pLw9zKd4", country: "United Kingdom", dob: "01-01-1900", measurementUnit: "Km", preferredLanguage: "english" }));
    // The id is made by the backend, so it has to be read from the answer. The double cast is
    // needed because send types only the message and the status.
    const userId = (signUp.answer as unknown as { user: { id: string } }).user.id;
    // Asks first whether the customer may order, then places the order, so the check and the
    // action are shown to agree.
    expect((await send(post("/v1/client/checkUserOrderStatus", { siteId: "site-dune", userId }))).answer).toMatchObject({ status: true });
    // Only the customer differs from the default order; site, item and category stay Layla's, so a
    // refusal could only concern the new account.
    expect((await send(post("/v1/client/createOrder", laylasOrder({ user: userId })))).status).toBe(200);
  });

  // Shows that the starring route works for an entry of one's own, next to the rows above where it
  // refuses Sam's entries.
  it("Layla's star on her own item shows in her presentation, and Sam's stay as they were", async () => {
    // The snapshot includes the stars on Sam's entries, so a star written under the wrong key or a
    // reset of the whole record would be caught.
    const { status } = await sendLeavingSamsData(post("/v1/partner/updateGalleryPresentationStatus", { id: "menu-mixed-grill", type: "serviceMenu", status: "true" }));
    expect(status).toBe(200);
    // Reads the star back through the presentation route, which proves that it was kept and not
    // merely accepted.
    const shown = (await send(get("/v1/partner/getPresentationData?siteId=site-dune"))).answer as unknown as { response: { serviceMenus: { id: string; galleryPresentation: boolean }[] } };
    // If the item is missing from the list, find gives undefined and the match fails, so the test
    // cannot pass on an empty presentation.
    expect(shown.response.serviceMenus.find((entry) => entry.id === "menu-mixed-grill")).toMatchObject({ galleryPresentation: true });
  });
});
