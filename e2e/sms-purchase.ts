import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { inHarness } from "./harness";

/** The SMS balance once the site's credit has been read (Harbour Cafe has some). */
export async function siteCredit(app: Page): Promise<number> {
  await expect.poll(() => inHarness(app, (h) => h.smsBalance())).toBeGreaterThan(0);
  return inHarness(app, (h) => h.smsBalance());
}

/** In the site: buys 100 SMS credits up to the buyer's "Pay now"; the SMS balance before. */
export async function buy100Sms(app: Page): Promise<number> {
  const before = await siteCredit(app);
  await inHarness(app, (h) => h.buySmsCredit());
  await app.getByRole("dialog", { name: "SMS Credit" }).getByRole("button", { name: "Next" }).tap();
  const quantity = app.getByRole("dialog", { name: "Price Per Item" });
  await quantity.getByRole("textbox", { name: "Quantity Selector" }).fill("100");
  await quantity.getByRole("button", { name: "Next" }).tap();
  await app.getByRole("dialog", { name: "SMS Credit" }).getByRole("button", { name: "Purchase" }).tap();
  await app.getByRole("dialog", { name: "PayPal checkout" }).getByRole("button", { name: "Pay now" }).tap();
  return before;
}
