/*
 * Places an order on a customer's behalf, from looking her up by phone number to finding the order
 * on the live order screen. The first test is one long chain in which each page depends on the one
 * before: the confirmed code opens the item selection, the chosen items make up the cart, and the
 * cart's dialogs settle what the confirmation page sends. Along the way the screens are passed to
 * checkScreen, often after waiting for the snackbar to go. The second test stops at the look-up
 * and covers a refusal followed by a successful retry.
 */
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

test.describe("an order for a customer", () => {
  test.use({ startUpRouting: true });

  test("Sam finds Ava by her number, confirms her with the code she received, fills her cart and places the order, which reaches the live order screen", async ({ app, backend }) => {
    // Allows this test two minutes, since it crosses many pages and runs several screen checks.
    test.setTimeout(120_000);
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-review-add").tap();

    const lookUp = app.getByTestId("create-new-order-or-booking-page");
    await expect(lookUp.getByRole("heading", { name: "New Order" })).toBeVisible();
    await checkScreen(app, "customer look-up");
    await lookUp.getByLabel("First Name").fill("Ava");
    await lookUp.getByLabel("Last Name").fill("Stone");
    await lookUp.getByLabel("Enter Phone Number").fill("07400123101");
    await lookUp.getByRole("button", { name: "Send code" }).tap();

    const codePage = app.getByTestId("customer-code-page");
    await expect(codePage.getByText("Enter the code sent to the customer's phone")).toBeVisible();
    await expect(codePage.getByTestId("resend-countdown")).toContainText("You can send a new code in");
    const [lookUpCall] = await backend.requests("/v1/partner/isClientExists");
    // The number was typed in its national form. The leading 0 is dropped and +44 put in front, so
    // 07400123101 goes out as +447400123101.
    expect(lookUpCall.body).toEqual({ phoneNumber: "+447400123101" });
    // The snackbar has to be gone before the screen check, so that it is not part of the screen
    // being checked.
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await checkScreen(app, "customer code");
    await codePage.getByLabel("Enter the code").fill("1234");
    await codePage.getByRole("button", { name: "Submit" }).tap();
    await app.getByTestId("correct-otp-dialog").getByRole("button", { name: "Next" }).tap();

    const items = app.getByTestId("select-items-page");
    await expect(items.getByRole("heading", { name: "Select Items" })).toBeVisible();
    await expect(items.getByRole("tab")).toHaveText(["Sale Item", "Breakfast", "Drinks", "Bakery", "Lunch", "Cakes", "Without Category"]);
    // Both earlier pages must have left the page stack, not just be covered, so going back from
    // the items cannot lead to a code that is already used.
    await expect(lookUp).toHaveCount(0);
    await expect(codePage).toHaveCount(0);
    await checkScreen(app, "item selection");

    // A quick add of the breakfast deal from the sale tab.
    const shown = app.locator('[data-testid="page-view-page"]:not([inert])').last();
    // The shown locator is looked up afresh at each use. Here it finds the sale tab's page, and
    // after the switch to Drinks the same constant finds that tab's page.
    await shown.locator('[data-testid="food-item"][data-id="sale-1"]').getByTestId("add-badge").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Added to cart successfully");
    await expect(items.getByTestId("cart-badge")).toHaveText("1");
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });

    // Two flat whites from their own page.
    await items.getByRole("tab", { name: "Drinks" }).tap();
    // Taps the item's box and not its add badge, which is what opens the item's own page instead
    // of adding it straight away.
    await shown.getByTestId("food-item").filter({ hasText: "Flat white" }).locator(".food-item-box").tap();
    const itemPage = app.getByTestId("order-item-page");
    await expect(itemPage.getByRole("heading", { name: "Flat white" })).toBeVisible();
    await checkScreen(app, "order item");
    // The quantity starts at 0, so two taps are needed for two cups. After adding, it is back at
    // 0.
    await itemPage.getByRole("button", { name: "Increase" }).tap();
    await itemPage.getByRole("button", { name: "Increase" }).tap();
    await itemPage.getByRole("button", { name: "Add", exact: true }).tap();
    // The badge counts the cart's rows and not the pieces: one deal and two flat whites are three
    // pieces but show as 2.
    await expect(itemPage.getByTestId("cart-badge")).toHaveText("2");
    await expect(itemPage.getByTestId("quantity")).toHaveText("0");

    // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this
    // prefix, so the cart can be read directly. Without a stored cart the fallback gives an empty
    // list, and the comparison below then fails with a readable difference.
    const cart = await app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.cart_data") ?? "[]"));
    // The rows come in the order they were added. Each keeps the category of the tab it was picked
    // from, which is why the deal is filed under Sale Item.
    expect(cart.map((row: { itemId: string; quantity: number; category: string }) => [row.itemId, row.quantity, row.category])).toEqual([
      ["sale-1", 1, "Sale Item"],
      [expect.any(String), 2, "Drinks"],
    ]);

    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await itemPage.getByRole("button", { name: "back" }).tap();
    await expect(itemPage).toHaveCount(0);
    await expect(items.getByTestId("cart-badge")).toHaveText("2");

    // The cart: 9.5 + 2 × 3.2, then the service, the time, the payment and Ava's four coins.
    await items.getByTestId("cart-button").tap();
    const cartPage = app.getByTestId("cart-page");
    await expect(cartPage.getByTestId("cart-row")).toHaveCount(2);
    await expect(cartPage.getByTestId("cart-total")).toHaveText("GBP 15.9");
    await checkScreen(app, "cart");
    await cartPage.getByTestId("finalize-order").tap();
    const service = app.getByTestId("service-method-dialog");
    await service.getByTestId("service-method-option-dineIn").tap();
    await service.getByRole("button", { name: "Continue" }).tap();
    const timing = app.getByRole("dialog", { name: "Order Timing" });
    await timing.getByRole("radio", { name: "Now" }).tap();
    await timing.getByRole("button", { name: "Continue" }).tap();
    const payment = app.getByRole("dialog", { name: "Choose Payment Method" });
    await expect(payment).toBeVisible();
    await payment.getByRole("radio", { name: "Cash" }).tap();
    await payment.getByRole("button", { name: "Continue" }).tap();
    // Each coin takes one unit off the price: 15.9 less 4 gives the 11.9 in the message. The dots
    // are escaped so that they match as dots.
    await expect(app.getByText(/Your available coins: 4 coins\. Using your coins will make this transaction cost: 11\.9\./)).toBeVisible();
    await app.getByRole("button", { name: "Use Coins" }).tap();

    const confirmation = app.getByTestId("order-confirmation-page");
    await expect(confirmation.getByTestId("sub-total")).toHaveText("GBP 15.9");
    await expect(confirmation.getByTestId("coins-redeemed")).toHaveText("4");
    await expect(confirmation.getByTestId("order-total")).toHaveText("GBP 11.9");
    await checkScreen(app, "order confirmation");
    await confirmation.getByRole("button", { name: "Confirm Order" }).tap();
    const placed = app.getByTestId("place-order-dialog");
    await expect(placed.getByText("Order Placed")).toBeVisible();
    await expect(items).toHaveCount(0);
    await expect(cartPage).toHaveCount(0);

    const [request] = await backend.requests("/v1/client/createOrder");
    // The price goes out as text and before the coins are taken off, with the coins in a field of
    // their own. So totalPrice is "15.9" although the confirmation page showed 11.9. Choosing Now
    // is what leaves the order unscheduled.
    expect(request.body).toMatchObject({ user: "cust-ava", siteId: "site-harbour", serviceType: "dineIn", totalPrice: "15.9", coinsRedeemed: "4", isSchedule: false, scheduleDate: "" });
    // The order's number is not known beforehand, so it is looked up by who placed it. The seeded
    // orders must therefore hold none placed by the partner ahead of this one.
    const orderId = ((await backend.siteOrders("site-harbour")) as { orderId: string; orderPlacedBy: string }[]).find((o) => o.orderPlacedBy === "partner")!.orderId;
    // A placed order clears the cart from storage altogether; getItem gives null just when the key
    // is gone, not when an empty list is stored.
    expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.cart_data"))).toBeNull();

    await placed.getByRole("button", { name: "Go to Order" }).tap();
    await expect(app.getByTestId("order-details-page")).toContainText(orderId);
    // One step back from the details leads to the orders tab, since the item and cart pages were
    // already closed when the order went through.
    await app.getByTestId("order-details-page").getByRole("button", { name: "back" }).tap();

    // The orders tab is on top again; the new order is on its live order screen.
    await app.getByTestId("order-status-link").tap();
    await expect(app.getByTestId("order-management-page").getByTestId("order-row").filter({ hasText: orderId })).toBeVisible();
  });

  test("a look-up the back end refuses shows its message, and the typed customer stays for another try", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-review-add").tap();
    const lookUp = app.getByTestId("create-new-order-or-booking-page");
    await lookUp.getByLabel("First Name").fill("Ava");
    await lookUp.getByLabel("Last Name").fill("Stone");
    await lookUp.getByLabel("Enter Phone Number").fill("07400123101");
    // The refusal comes as a successful HTTP answer whose body says status false, so the app has
    // to read the body to notice it. It is set for one request, which leaves the later retry to
    // the back end's ordinary answer.
    await backend.script({ path: "/v1/partner/isClientExists", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Customer is blocked" }), times: 1 });
    await lookUp.getByRole("button", { name: "Send code" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Customer is blocked");
    // The back end's own message has to be shown without the general error text beside it.
    await expect(app.getByTestId("snackbar")).not.toContainText("Something went wrong");
    await expect(app.getByTestId("customer-code-page")).toHaveCount(0);
    await expect(lookUp.getByLabel("Enter Phone Number")).toHaveValue("07400123101");
    // A refused look-up must end there: no sign-up request may follow it.
    expect(await backend.requests("/v1/client/signup")).toEqual([]);

    // Once the back end lets the customer through, the same form sends the code.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 8_000 });
    // The form is sent again without filling anything in, which works because the refusal left the
    // typed names and number in place.
    await lookUp.getByRole("button", { name: "Send code" }).tap();
    await expect(app.getByTestId("customer-code-page")).toBeVisible();
  });
});
