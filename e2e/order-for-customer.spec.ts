import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { signedInAsSam } from "./signed-in";

test.describe("an order for a customer", () => {
  test.use({ startUpRouting: true });

  test("Sam finds Ava by her number, confirms her with the code she received, and puts two items in her cart", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
    await app.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await app.getByTestId("order-review-add").tap();

    const lookUp = app.getByTestId("create-new-order-or-booking-page");
    await expect(lookUp.getByRole("heading", { name: "New Order" })).toBeVisible();
    await checkScreen(app, "customer look-up");
    await lookUp.getByLabel("First Name").fill("Ava");
    await lookUp.getByLabel("Last Name").fill("Stone");
    await lookUp.getByLabel("Enter Phone Number").fill("07700900101");
    await lookUp.getByRole("button", { name: "Send code" }).tap();

    const codePage = app.getByTestId("customer-code-page");
    await expect(codePage.getByText("Enter the code sent to the customer's phone")).toBeVisible();
    await expect(codePage.getByTestId("resend-countdown")).toContainText("You can send a new code in");
    const [lookUpCall] = await backend.requests("/v1/partner/isClientExists");
    expect(lookUpCall.body).toEqual({ phoneNumber: "+447700900101" });
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await checkScreen(app, "customer code");
    await codePage.getByLabel("Enter the code").fill("1234");
    await codePage.getByRole("button", { name: "Submit" }).tap();
    await app.getByTestId("correct-otp-dialog").getByRole("button", { name: "Next" }).tap();

    const items = app.getByTestId("select-items-page");
    await expect(items.getByRole("heading", { name: "Select Items" })).toBeVisible();
    await expect(items.getByRole("tab")).toHaveText(["Sale Item", "Breakfast", "Drinks", "Cakes", "Without Category"]);
    await expect(lookUp).toHaveCount(0);
    await expect(codePage).toHaveCount(0);
    await checkScreen(app, "item selection");

    // A quick add of the breakfast deal from the sale tab.
    const shown = app.locator('[data-testid="page-view-page"]:not([inert])').last();
    await shown.locator('[data-testid="food-item"][data-id="sale-1"]').getByTestId("add-badge").tap();
    await expect(app.getByTestId("snackbar")).toContainText("Added to cart successfully");
    await expect(items.getByTestId("cart-badge")).toHaveText("1");
    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });

    // Two flat whites from their own page.
    await items.getByRole("tab", { name: "Drinks" }).tap();
    await shown.getByTestId("food-item").filter({ hasText: "Flat white" }).locator(".food-item-box").tap();
    const itemPage = app.getByTestId("order-item-page");
    await expect(itemPage.getByRole("heading", { name: "Flat white" })).toBeVisible();
    await checkScreen(app, "order item");
    await itemPage.getByRole("button", { name: "+" }).tap();
    await itemPage.getByRole("button", { name: "+" }).tap();
    await itemPage.getByRole("button", { name: "Add", exact: true }).tap();
    await expect(itemPage.getByTestId("cart-badge")).toHaveText("2");
    await expect(itemPage.getByTestId("quantity")).toHaveText("0");

    const cart = await app.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.cart_data") ?? "[]"));
    expect(cart.map((row: { itemId: string; quantity: number; category: string }) => [row.itemId, row.quantity, row.category])).toEqual([
      ["sale-1", 1, "Sale Item"],
      [expect.any(String), 2, "Drinks"],
    ]);

    await expect(app.getByTestId("snackbar")).toBeHidden({ timeout: 5_000 });
    await itemPage.getByRole("button", { name: "back" }).tap();
    await expect(itemPage).toHaveCount(0);
    await expect(items.getByTestId("cart-badge")).toHaveText("2");
  });
});
