/*
 * Opens the checkout sheet in three languages, compares its label, order line and pay button with
 * the expected texts, then cancels and expects a refusal.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setLocale, setUpEachTest } from "../../test-support/stage";
import { WebCheckoutSheet } from "./web-checkout-sheet";

setUpEachTest({ locales: ["en_US", "ar_AE", "de_DE"] });

describe("the web checkout sheet", () => {
  it.each([
    ["en_US", "PayPal checkout", "Order ID: ORD-9", "Pay now", "Cancel and return"],
    ["ar_AE", "الدفع عبر PayPal", "رقم الطلب: ORD-9", "ادفع الآن", "إلغاء والعودة"],
    ["de_DE", "PayPal-Bezahlung", "Bestell-ID: ORD-9", "Jetzt bezahlen", "Abbrechen und zurück"],
  ])("speaks %s", async (code, name, order, pay, cancel) => {
    setLocale(code);
    // Not awaited here, since the promise settles only once a button is pressed; the sheet is
    // already in the page when the call returns. Cancelling sends no request to this address.
    const answer = new WebCheckoutSheet("http://127.0.0.1:9").paymentCall({ orderId: "ORD-9", clientKey: "key", sandboxMode: true });
    const sheet = screen.getByRole("dialog", { name });
    expect(sheet.querySelector("p")?.textContent).toBe(order);
    expect(within(sheet).getByRole("button", { name: pay })).toBeTruthy();
    act(() => within(sheet).getByRole("button", { name: cancel }).click());
    expect(await answer).toMatchObject({ status: false });
  });
});
