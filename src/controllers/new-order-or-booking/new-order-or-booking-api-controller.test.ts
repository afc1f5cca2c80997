// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { answerOf } from "../../models/answer-envelope";
import type { CartRow } from "../../models/cart/cart-row";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { inTimeZone } from "../../test-support/time-zone";
import { AppConstants } from "../../utils/app-constants";
import { Config } from "../../utils/config";
import { accountPasswordPattern } from "../../utils/random";
import { foundCustomerId, NewOrderOrBookingApiController, orderLine, placedOrderId } from "./new-order-or-booking-api-controller";
import { UserCoinsModel, coinsOffer } from "../../models/new-order-or-booking/user-coins-model";

/**
 * Turns a rejection into its text, whether an error or a bare string was thrown. A call that
 * succeeds gives "no failure", so a test expecting some other text fails then too.
 */
const failure = (work: Promise<unknown>) => work.then(() => "no failure", (e: unknown) => String(e));

/**
 * A full cart row whose total fits its parts (2 × 3.5 = 7). The given fields are spread last, so
 * they replace the defaults.
 */
const row = (fields: Partial<CartRow> = {}): CartRow => ({
  id: "1709632800000",
  itemId: "menu-latte",
  name: "Latte",
  image: "https://storage.example/v0/b/demo/o/menuItems%2Fpizza.jpg?alt=media&token=x",
  category: "Coffee",
  categoryId: "cat-coffee",
  itemTotalPrice: 7,
  price: 3.5,
  quantity: 2,
  instructions: "No Onions",
  isInstructions: true,
  ...fields,
});

describe("an order line", () => {
  // The address is cut at its last real slash and decoded only then, which is why the folder
  // behind %2F survives: "menuItems%2Fpizza.jpg" gives "menuItems/pizza.jpg", while
  // "a/b/c%20d.png" keeps only "c d.png". A plus sign stays a plus, as it means a space only in
  // form encoding. An empty address gives an empty name and no failure.
  it.each([
    ["a storage download address", ".../o/menuItems%2Fpizza.jpg?alt=media&token=x", "menuItems/pizza.jpg"],
    ["an address without a query", "https://cdn.example/a/b/c%20d.png", "c d.png"],
    ["a bare name", "plain%2Bname.jpg", "plain+name.jpg"],
    ["a plus sign", "https://x.example/o/a+b.jpg", "a+b.jpg"],
    ["no picture", "", ""],
  ])("reduces %s to its stored name", (_label, image, expected) => {
    expect(orderLine(row({ image })).image).toBe(expected);
  });

  it("drops the cart's own keys and keeps the others, leaving the cart row as it was", () => {
    const cartRow = row();
    const line = orderLine(cartRow);
    expect(Object.keys(line).sort()).toEqual(["category", "categoryId", "image", "instructions", "itemId", "name", "price", "quantity"]);
    // Compared with a freshly built row, so a key deleted from the cart's own row or a picture
    // rewritten in it would show here.
    expect(cartRow).toEqual(row());
    // A row that lacks `categoryId` must give a line that lacks the key too, not one that carries
    // a made-up value.
    const { categoryId: _categoryId, ...saleRow } = row({ category: "Sale Item" });
    expect(orderLine(saleRow)).not.toHaveProperty("categoryId");
  });

  it("fails on a malformed escape in the picture's address", () => {
    // %E0 opens a three-byte UTF-8 character and only one more byte follows, so the name cannot be
    // decoded. `orderLine` then throws and sends no half-read name.
    expect(() => orderLine(row({ image: "https://x.example/o/bad%E0%A4.jpg" }))).toThrow(URIError);
  });

  // The check runs on the decoded name, so "menuItems%2F..%2F..%2Fsecret.jpg" is caught as
  // "menuItems/../../secret.jpg". Two dots in a row are enough for a refusal, even inside a plain
  // file name such as "a..b.jpg".
  it.each([
    ["encoded", ".../o/menuItems%2F..%2F..%2Fsecret.jpg?alt=media"],
    ["as it is", "https://x.example/o/a..b.jpg"],
  ])("refuses a picture whose name holds .. %s", (_how, image) => {
    expect(() => orderLine(row({ image }))).toThrow(TypeError);
  });
});

describe("the answers' ids", () => {
  // Reading the id never throws and does not look at `status`. An id of another type is not
  // converted: the number 700 gives "", the same as no id.
  it.each([
    ["a placed order", { status: true, order: { orderId: "ORD-700" } }, "ORD-700"],
    ["an order without its id", { status: true, order: {} }, ""],
    ["an id that is no text", { status: true, order: { orderId: 700 } }, ""],
    ["no order", { status: true }, ""],
    ["no answer", null, ""],
  ])("%s", (_case, answer, id) => {
    expect(placedOrderId(answer)).toBe(id);
  });

  // Here a missing id is null, where a placed order's missing id is "".
  it.each([
    ["a found customer", { status: true, user: { id: "cust-ava" } }, "cust-ava"],
    ["a customer without an id", { status: true, user: {} }, null],
    ["no answer", undefined, null],
  ])("%s", (_case, answer, id) => {
    expect(foundCustomerId(answer)).toBe(id);
  });
});

describe("NewOrderOrBookingApiController against the local back end", () => {
  const backend = backendForEachTest();
  const controller = new NewOrderOrBookingApiController();
  // Takes the newest request to the path, since a test may call the same path more than once.
  const lastRequest = async (path: string) => (await backend.server.requests(path)).at(-1)!;
  let token = "";

  // The token comes from this test's own server, so it is fetched anew each time. The country is
  // app-wide state that the sign-up reads when it builds its body, so it must be set before the
  // call.
  beforeEach(async () => {
    token = await signedInToken(backend.server);
    AppConstants.siteCountry = "United Kingdom";
  });

  it("finds a customer by number with the bearer only, and fails with exactly the server's text for an unknown one", async () => {
    const answer = await controller.checkClient("+447400123101", token);
    expect(answer.customerId).toBe("cust-ava");
    const request = await lastRequest("/v1/partner/isClientExists");
    expect(request.body).toEqual({ phoneNumber: "+447400123101" });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers["x-api-key"]).toBeUndefined();
    expect(await failure(controller.checkClient("+447000000000", token))).toContain("User doesn't exist");
  });

  it("signs a customer up with the form's keys in order and a fresh password, with the API key only; the code check keeps no tokens", async () => {
    const signedUp = await controller.clientSignUpApi("Nina", "english", "Park", "+447700900555");
    expect(signedUp.user?.id).toMatch(/^cust-/);
    const request = await lastRequest("/v1/client/signup");
    // Compared as a list of pairs because comparing objects ignores the order of their keys.
    expect(Object.entries(request.body as object)).toEqual([
      ["firstName", "Nina"],
      ["lastName", "Park"],
      ["phoneNumber", "+447700900555"],
      ["password", expect.stringMatching(accountPasswordPattern)],
      ["country", "United Kingdom"],
      ["dob", "01-01-1900"],
      ["measurementUnit", "Km"],
      ["preferredLanguage", "english"],
    ]);
    expect(request.headers["x-api-key"]).toBe(Config.apiKey);
    expect(request.headers.authorization).toBeUndefined();
    const verified = await controller.clientVerifyAccount("english", "1234", "+447700900555");
    // The whole model is searched as text, so a match under any key would be found.
    expect(JSON.stringify(verified.toJson())).not.toContain("customer-");
    expect(Object.entries((await lastRequest("/v1/client/verifyAccount")).body as object)).toEqual([
      ["phoneNumber", "+447700900555"],
      ["otp", "1234"],
      ["preferredLanguage", "english"],
    ]);
    expect(await failure(controller.clientSignUpApi("A", "english", "B", "+12"))).toContain("Phone number is not valid");
    // Every account gets a password of its own: one shared by all would open them all.
    await controller.clientSignUpApi("Omar", "english", "Haddad", "+447700900556");
    const passwords = (await backend.server.requests("/v1/client/signup")).map((r) => (r.body as { password: string }).password);
    // A set drops repeats, so equal sizes mean that no two sign-ups shared a password.
    expect(new Set(passwords).size).toBe(passwords.length);
    for (const password of passwords) expect(password).toMatch(accountPasswordPattern);
  });

  it("refuses a wrong code with the server's text", async () => {
    // The look-up comes first because it is what makes the back end send this customer a code.
    await controller.checkClient("+447400123101", token);
    expect(await failure(controller.clientVerifyAccount("english", "9999", "+447400123101"))).toContain("Invalid OTP");
  });

  it("asks whether the customer may order; the coins look-up keeps each value one query value", async () => {
    expect(await controller.checkUserOrderStatusApi("site-harbour", token, "cust-ava")).toMatchObject({ taken: true });
    expect(Object.entries((await lastRequest("/v1/client/checkUserOrderStatus")).body as object)).toEqual([
      ["siteId", "site-harbour"],
      ["userId", "cust-ava"],
    ]);
    // Whether this look-up succeeds does not matter; `failure` absorbs either outcome so that the
    // request itself can be examined.
    await failure(controller.getUserCoinsApi("site-harbour", token, "a&siteId=b"));
    // Left unencoded, the "&" and "=" in the customer id would add a second `siteId` to the query.
    expect((await lastRequest("/v1/partner/getUserCoins")).url).toBe("/v1/partner/getUserCoins?userId=a%26siteId%3Db&siteId=site-harbour");
  });

  it("places an order as JSON with the keys in order, the flag a boolean and the offset a text", async () => {
    // Kolkata is 5.5 hours ahead of UTC all year, so the offset is 5.5 × 3600 = 19800 seconds
    // whatever zone the machine runs in.
    const answer = await inTimeZone("Asia/Kolkata", () =>
      controller.placeOrderApi({
        paymentMethod: "Cash",
        coinsRedeemed: "2",
        isSchedule: false,
        cart: [row()],
        scheduleDate: "",
        serviceType: "dineIn",
        siteId: "site-harbour",
        token,
        totalPrice: "5",
        userId: "cust-ava",
      }),
    );
    expect(answer).toMatchObject({ verdict: { taken: true }, orderId: expect.stringMatching(/^ORD-/) });
    const request = await lastRequest("/v1/client/createOrder");
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "user", "siteId", "serviceType", "totalPrice", "orderPlacedBy", "items", "isSchedule", "scheduleDate", "clientPreferredPaymentMethod", "coinsRedeemed", "timeZoneOffset",
    ]);
    expect(body).toMatchObject({ orderPlacedBy: "partner", isSchedule: false, timeZoneOffset: "19800", coinsRedeemed: "2" });
    // The row's `id`, `itemTotalPrice` and `isInstructions` are gone, and price and quantity are
    // still numbers, unlike the order's total and coins, which travel as text.
    expect(body.items).toEqual([
      { itemId: "menu-latte", name: "Latte", image: "menuItems/pizza.jpg", category: "Coffee", categoryId: "cat-coffee", price: 3.5, quantity: 2, instructions: "No Onions" },
    ]);
    expect(request.headers["content-type"]).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe("application/json");
  });

  it("a scheduled order reaches the back end as scheduled, at its UTC time", async () => {
    const answer = await controller.placeOrderApi({
      paymentMethod: "Card",
      coinsRedeemed: "0",
      isSchedule: true,
      cart: [row()],
      scheduleDate: "2030-03-05T13:30:00.000Z",
      serviceType: "foodPickup",
      siteId: "site-harbour",
      token,
      totalPrice: "7",
      userId: "cust-ava",
    });
    const { orderId } = answer;
    // Found by the id the answer named, which also shows that this id is the one the order was
    // stored under.
    const stored = (await backend.server.siteOrders("site-harbour")).find((o) => (o as { orderId?: string }).orderId === orderId);
    expect(stored).toMatchObject({ isSchedule: true, scheduleDate: "2030-03-05T13:30:00.000Z", orderPlacedBy: "partner", serviceType: "foodPickup" });
  });
});

describe("NewOrderOrBookingApiController.getUserCoinsApi", () => {
  const backend = backendForEachTest();
  const controller = new NewOrderOrBookingApiController();

  it("asks by customer then site, with the bearer token, and reads the customer's coins and the site's coin rule", async () => {
    const token = await signedInToken(backend.server);
    const answer = await controller.getUserCoinsApi("site-harbour", token, "cust-ava");
    // The coin count comes out as a number while the percentage stays text.
    expect(coinsOffer(answer)).toEqual({ availabileCoins: 4, loyalityCoinPercentage: "5", loyalityCoinStatus: true });
    const [request] = await backend.server.requests("/v1/partner/getUserCoins");
    expect(request.url).toBe("/v1/partner/getUserCoins?userId=cust-ava&siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("gives a customer without coins none, and refuses an unknown customer with the server's message", async () => {
    const token = await signedInToken(backend.server);
    expect(coinsOffer(await controller.getUserCoinsApi("site-harbour", token, "cust-chloe")).availabileCoins).toBe(0);
    // Unlike `checkClient`, this call does not go through `unlessRefused`, so a refusal resolves
    // as an answer with `status` false and callers must look at it themselves.
    expect(await controller.getUserCoinsApi("site-harbour", token, "cust-nobody")).toMatchObject({ status: false, message: "Customer not found" });
  });

  it("fails with the reason for a site the partner does not own", async () => {
    const token = await signedInToken(backend.server);
    // Accepts whatever reason comes back; only a call that succeeds would fail the test.
    expect(await failure(controller.getUserCoinsApi("site-of-someone-else", token, "cust-ava"))).not.toBe("no failure");
  });
});

describe("coinsOffer", () => {
  // A missing count reads as 0, a missing percentage as "0.0" and a missing status as false. A
  // negative count passes through as it is and is not raised to 0.
  it.each([
    { case: "coins as text", response: { availabileCoins: "12", loyalityCoinPercentage: "2.5", loyalityCoinStatus: true }, offer: { availabileCoins: 12, loyalityCoinPercentage: "2.5", loyalityCoinStatus: true } },
    { case: "coins as a number", response: { availabileCoins: 7 }, offer: { availabileCoins: 7, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
    { case: "nothing given", response: {}, offer: { availabileCoins: 0, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
    { case: "no coins below zero hidden", response: { availabileCoins: "-3" }, offer: { availabileCoins: -3, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
  ])("reads $case", ({ response, offer }) => {
    // Wraps the model just as `getUserCoinsApi` does, so the offer is read from the same shape of
    // answer.
    expect(coinsOffer(answerOf(UserCoinsModel.fromJson({ status: true, response })))).toEqual(offer);
  });

  // "4.5" is neither rounded nor cut to 4. Reading the model and the offer both happen inside the
  // function, so a throw from either step counts.
  it("refuses a coin count that is no whole number", () => {
    expect(() => coinsOffer(answerOf(UserCoinsModel.fromJson({ status: true, response: { availabileCoins: "4.5" } })))).toThrow(/not a whole number/);
  });
});
